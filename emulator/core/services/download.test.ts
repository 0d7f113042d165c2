import { createHash } from 'node:crypto';
import { deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { downloadOf, readZip, recordUpdateOffers } from './download.ts';
import { httpOf } from './http.ts';

/** A zip archive of the given files: `deflate` entries compressed, the others stored. */
function zip(files: Record<string, string>, deflate = true): Uint8Array {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, body] of Object.entries(files)) {
    const raw = Buffer.from(body);
    const data = deflate ? deflateRawSync(raw) : raw;
    const nameBytes = Buffer.from(name);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(deflate ? 8 : 0, 8);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(deflate ? 8 : 0, 10);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(raw.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    central.push(entry, nameBytes);
    offset += 30 + nameBytes.length + data.length;
  }
  const dir = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(offset, 16);
  return new Uint8Array(Buffer.concat([...locals, dir, end]));
}

const BUNDLE_URL = 'http://tollorin.local/appstore/microapp.zip';

// Downloads `url` to the bundle path and installs it once the file is complete.
const updater = (url: string) => `
var events = [];
var task = Kiv.DownLoadManager.createUserTask('${url}', 'sd://Tollorin/microapp.zip');
task.start();
task.addEvent('loading', function (total, done) { events.push('loading ' + done + '/' + total); });
task.addEvent('onSuccess', function () { events.push('installed ' + Kiv.Portal.install(task.getLocalPath())); });
task.addEvent('onFailure', function () { events.push('failed'); });
Kiv.render();
`;

async function run(url: string, body: Uint8Array | number, offers?: Record<string, string>) {
  const d = createDriver({ pages: { '/t/update': updater(url), '/t/shown': `var which = 'built'; Kiv.render();` } });
  httpOf(d.client).backendUrl = 'http://127.0.0.1:9/';
  downloadOf(d.client).fetch = async () =>
    typeof body === 'number' ? new Response('no', { status: body }) : new Response(body.slice(), { headers: { 'content-length': String(body.length) } });
  if (offers) recordUpdateOffers(d.client, JSON.stringify({ result: JSON.stringify(Object.entries(offers).map(([instURL, sha256]) => ({ instURL, sha256 }))) }));
  d.open('/t/update');
  await downloadOf(d.client).idle();
  d.settle();
  const events = d.eval<string[]>('events').slice();
  d.open('/t/shown');
  return { d, events, served: d.eval<string>('which') };
}

const newBundle = { 't/shown.js': `var which = 'bundle'; Kiv.render();` };
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe('download tasks', () => {
  it('sends the description with "setPro" before "start" and reads 0 for a task the registry lacks', () => {
    const d = createDriver({ pages: { '/t/p': `var t = Kiv.DownLoadManager.createUserTask('http://x/a', 'sd://T/a.zip'); var before = t.getProgress(); var status = t.getStatus(); t.start(); Kiv.render();` } });
    downloadOf(d.client).fetch = () => new Promise(() => {});
    d.open('/t/p');
    const calls = d.modelCalls(d.eval<number>('t.modelId'));
    expect(calls.map((c) => c.method)).toEqual(['setPro', 'start']);
    expect(JSON.parse(String(calls[0].value))).toMatchObject({ remoteUrl: 'http://x/a', localPath: 'sd://T/a.zip', name: 'a.zip' });
    expect(d.eval('[before, status]')).toEqual([0, null]);
  });

  it('reports progress, then a failure for an HTTP error, and installs nothing', async () => {
    const { events, d } = await run(BUNDLE_URL, 500);
    expect(events).toEqual(['failed']);
    expect(downloadOf(d.client).tasks.get('sd://Tollorin/microapp.zip')?.status).toBe('failure');
  });
});

describe('page bundle install', () => {
  it('installs a bundle from the update host whose digest matches, and serves its pages', async () => {
    const body = zip(newBundle);
    const { events, served } = await run(BUNDLE_URL, body, { [BUNDLE_URL]: sha(body) });
    expect(events).toEqual([`loading ${body.length}/${body.length}`, 'installed true']);
    expect(served).toBe('bundle');
  });

  it.each([
    ['a tampered bundle', BUNDLE_URL, zip(newBundle), 'f'.repeat(64)],
    ['an entry leading outside the folder', BUNDLE_URL, zip({ ...newBundle, '../escape.js': 'x' }), undefined],
    ['an absolute entry', BUNDLE_URL, zip({ '/etc/x.js': 'x' }, false), undefined],
    ['a bundle from another host', 'http://elsewhere.example/microapp.zip', zip(newBundle), undefined],
    ['a file that is no zip', BUNDLE_URL, new TextEncoder().encode('plain text'), undefined],
  ])('refuses %s and keeps serving the old pages', async (_label, url, body, digest) => {
    const { events, served, d } = await run(url, body, digest ? { [url]: digest } : undefined);
    expect(events.at(-1)).toBe('installed false');
    expect(served).toBe('built');
    expect(downloadOf(d.client).installed).toBeUndefined();
    expect(d.logs.some((l) => l.startsWith('installer: page bundle refused'))).toBe(true);
  });

  it('reads stored and deflated entries alike', async () => {
    for (const deflate of [true, false]) {
      const files = await readZip(zip({ 'a/b.js': '页面', 'c.txt': '' }, deflate));
      expect([...files].map(([n, b]) => [n, new TextDecoder().decode(b)])).toEqual([['a/b.js', '页面'], ['c.txt', '']]);
    }
  });
});
