/*
 * Runs the update service end to end: one back end is started for the whole file, and the tests
 * talk to it over HTTP. A test first sets its offers through the `__test/update` route, then asks
 * as the app would through `check`, and compares the reply or the downloaded bundle. The offers
 * live in the running back end, so the reset before each test is what keeps one test's offers out
 * of the next. `unzip` reads the archive independently of the code that wrote it, sharing only
 * `crc32` with the back end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { inflateRawSync } from 'node:zlib';
import { startBackend, type RunningBackend } from './server.ts';
import { crc32 } from './zip.ts';
import { postJson } from './testkit.ts';

let app: RunningBackend;
beforeAll(async () => {
  app = await startBackend({ signingKey: '0123456789ab', log: () => {} });
});
afterAll(() => app.close());
beforeEach(() => postJson(app.url, '__test/reset', {}));

const APPS = JSON.stringify([
  { id: 'com.tollorin.transit', version: '1.5.1', type: 'android' },
  { id: 'com.tollorin.transit', version: '1.5.1', type: 'microapp' },
]);

/**
 * An empty `portalID` stays empty, since defaults replace only `undefined`; that is how a test
 * sends a check without the header.
 */
async function check(body = APPS, portalID = 'com.tollorin.transit') {
  const res = await fetch(app.url + 'appstore/plv/v1/commonCheckUpdate?deviceType=android', {
    method: 'POST',
    headers: portalID ? { portalID, 'Content-Type': 'text/plain' } : {},
    body,
  });
  return { status: res.status, body: (await res.json()) as { result?: string; msg?: string } };
}

/** Reads the files of a ZIP archive from its central directory. */
function unzip(zip: Buffer): Record<string, string> {
  // The end record sits last in the archive, so the search runs backwards; its entry count is at
  // +10 and the central directory's offset at +16.
  const end = zip.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  const count = zip.readUInt16LE(end + 10);
  let at = zip.readUInt32LE(end + 16);
  const files: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const size = zip.readUInt32LE(at + 20);
    const nameLength = zip.readUInt16LE(at + 28);
    const local = zip.readUInt32LE(at + 42);
    const name = zip.toString('utf8', at + 46, at + 46 + nameLength);
    // The local header's own name and extra lengths are used, because its extra field may differ
    // in length from the central one.
    const dataAt = local + 30 + zip.readUInt16LE(local + 26) + zip.readUInt16LE(local + 28);
    // Raw inflate fits deflated entries only; a stored entry would fail here.
    const data = inflateRawSync(zip.subarray(dataAt, dataAt + size));
    expect(crc32(data)).toBe(zip.readUInt32LE(at + 16));
    files[name] = data.toString('utf8');
    // A central entry is 46 fixed bytes, then name, extra field and comment; skipping all three
    // lands on the next entry.
    at += 46 + nameLength + zip.readUInt16LE(at + 30) + zip.readUInt16LE(at + 32);
  }
  return files;
}

describe('update service', () => {
  it('offers nothing by default and records what was asked', async () => {
    expect(await check()).toEqual({ status: 200, body: { resultCode: '0', msg: 'success', result: '[]' } });
    expect(app.backend.store.update.lastCheck).toEqual({ portalID: 'com.tollorin.transit', deviceType: 'android', body: APPS });
  });

  it.each([1, 2, 3, '3'])('offers updateType %j for the client package and the page bundle, client first', async (updateType) => {
    await postJson(app.url, '__test/update', {
      offers: [
        { type: 'microapp', updateType, ver: '1.5.2', updateInfo: '页面优化。' },
        { type: 'android', updateType, ver: '1.6.0' },
      ],
    });
    // `result` is JSON text inside the JSON reply, hence the second parse.
    const entries = JSON.parse((await check()).body.result!);
    // The offers were set with microapp first, so this order cannot come from the configuration.
    expect(entries.map((e: { type: string }) => e.type)).toEqual(['android', 'microapp']);
    // The match is strict on type: 3 must come back as a number and '3' as a string.
    expect(entries[0]).toMatchObject({ updateType, ver: '1.6.0', instURL: app.url + 'appstore/packages/Tollorin.apk' });
    expect(entries[1]).toMatchObject({ updateType, ver: '1.5.2', updateInfo: '页面优化。', instURL: app.url + 'appstore/packages/microapp.zip' });
  });

  it('serves a real page bundle whose SHA-256 is the one offered', async () => {
    await postJson(app.url, '__test/update', {
      offers: [{ type: 'microapp', updateType: 3, ver: '1.5.2' }],
      bundleFiles: { 'page/demo/index.html': '<p>新版本</p>', 'version.json': '{"version":"1.5.2"}' },
    });
    const [entry] = JSON.parse((await check()).body.result!);
    const res = await fetch(entry.instURL);
    expect(res.headers.get('content-type')).toBe('application/zip');
    const zip = Buffer.from(await res.arrayBuffer());
    expect(createHash('sha256').update(zip).digest('hex')).toBe(entry.sha256);
    expect(unzip(zip)).toEqual({ 'page/demo/index.html': '<p>新版本</p>', 'version.json': '{"version":"1.5.2"}' });

    const apk = await fetch(app.url + 'appstore/packages/Tollorin.apk');
    expect(apk.status).toBe(404);
  });

  it('offers only what the request asks for, and can answer a malformed result', async () => {
    await postJson(app.url, '__test/update', { offers: [{ type: 'android', updateType: 2 }] });
    // Only android is on offer and only microapp is asked for, so nothing matches.
    expect((await check(JSON.stringify([{ id: 'x', version: '1.5.1', type: 'microapp' }]))).body.result).toBe('[]');
    await postJson(app.url, '__test/update', { resultText: 'not json' });
    expect((await check()).body.result).toBe('not json');
  });

  it.each([
    ['without portalID', APPS, '', '缺少portalID'],
    ['with a body that is not JSON', '[{', 'p', '请求内容不是有效的JSON'],
    ['with a body that is not a list', '{"type":"android"}', 'p', '请求内容必须是应用列表'],
  ])('refuses a check %s', async (_n, body, portalID, msg) => {
    expect(await check(body, portalID)).toEqual({ status: 400, body: { resultCode: '1', msg } });
  });

  it.each([
    [{ offers: [{ type: 'windows', updateType: 1 }] }],
    [{ offers: [{ type: 'android' }] }],
    [{ offers: [{ type: 'microapp', updateType: 1 }], bundleFiles: { '../escape.txt': 'x' } }],
  ])('refuses a bad offer %j', async (config) => {
    // The rows fail on an unknown type, a missing `updateType` and a `..` path segment, in that
    // order.
    expect((await postJson(app.url, '__test/update', config)).status).toBe(400);
  });
});
