/*
 * Runs download tasks and page bundle installs against archives built in memory, with the
 * service's `fetch` replaced so that replies come from the test. `run` holds the usual order:
 * record the update offers, open the page that downloads, wait for the transfer, then open a
 * second page to see which copy is served. The remaining tests look at the messages a task sends,
 * at `readZip` alone and at the task lists.
 */
import { createHash } from 'node:crypto';
import { constants, deflateRawSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { downloadOf, readZip, recordUpdateOffers } from './download.ts';
import { httpOf } from './http.ts';

/**
 * A zip archive of the given files: `deflate` entries compressed, the others stored.
 * `packed` replaces an entry's compressed data while its declared size stays that of the text.
 */
function zip(files: Record<string, string>, deflate = true, packed: Record<string, Uint8Array> = {}): Uint8Array {
  // `locals` collects header, name and data of the entries, `central` the directory that repeats
  // their sizes and points back at them. The directory follows the last entry, so both are
  // gathered first and joined at the end.
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, body] of Object.entries(files)) {
    const raw = Buffer.from(body);
    const data = packed[name] ? Buffer.from(packed[name]) : deflate ? deflateRawSync(raw) : raw;
    // Header fields count bytes, not characters, so the name is encoded before its length is
    // taken.
    const nameBytes = Buffer.from(name);
    // `Buffer.alloc` fills with zeros, so header fields not written below stay 0. The CRC-32 is
    // one of them, which means these archives suit only a reader that does not compare it.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(deflate ? 8 : 0, 8);
    local.writeUInt32LE(data.length, 18);
    // The declared size comes from the text even when `packed` replaced the data; this is how an
    // entry can claim less than it inflates to.
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(deflate ? 8 : 0, 10);
    entry.writeUInt32LE(data.length, 20);
    entry.writeUInt32LE(raw.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    // `offset` is still the start of this entry's local header here and must be written before it
    // is advanced below.
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    central.push(entry, nameBytes);
    // 30 is the length of the fixed local header. A stored "a/b.js" holding "页面" takes 30 + 6 + 6
    // bytes, so the next entry starts at 42.
    offset += 30 + nameBytes.length + data.length;
  }
  const dir = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(dir.length, 12);
  // After the loop `offset` is the total length of the local entries, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  // Copying into a new `Uint8Array` gives the archive a buffer of its own, since a small `Buffer`
  // may be a view into a shared pool.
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

/** Runs the updater for `url` after an update reply offering `offers` (address → digest, or null for none). */
async function run(url: string, body: Uint8Array | number, offers?: Record<string, string | null>) {
  // "/t/shown" says 'built' here, while the bundle's "t/shown.js" says 'bundle', so the value of
  // `which` tells whose copy was served.
  const d = createDriver({ pages: { '/t/update': updater(url), '/t/shown': `var which = 'built'; Kiv.render();` } });
  httpOf(d.client).backendUrl = 'http://127.0.0.1:9/';
  // A number as `body` stands for an HTTP error status. Otherwise the length header gives the page
  // its total for the "loading" event.
  downloadOf(d.client).fetch = async () =>
    typeof body === 'number' ? new Response('no', { status: body }) : new Response(body.slice(), { headers: { 'content-length': String(body.length) } });
  if (offers) {
    // A null digest leaves `sha256` out of the entry altogether, which is how an offer without a
    // digest looks.
    const entries = Object.entries(offers).map(([instURL, sha256]) => (sha256 === null ? { instURL } : { instURL, sha256 }));
    // The reply is encoded twice: `result` holds the list of offers as JSON text, not as an array.
    recordUpdateOffers(d.client, JSON.stringify({ result: JSON.stringify(entries) }));
  }
  // The page starts its download while loading, so the offers must be recorded before this line.
  d.open('/t/update');
  await downloadOf(d.client).idle();
  d.settle();
  // Read before "/t/shown" opens, because `d.eval` without a page goes to the page on top.
  const events = d.eval<string[]>('events').slice();
  d.open('/t/shown');
  return { d, events, served: d.eval<string>('which') };
}

const newBundle = { 't/shown.js': `var which = 'bundle'; Kiv.render();` };
const sha = (b: Uint8Array) => createHash('sha256').update(b).digest('hex');

describe('download tasks', () => {
  it('sends the description with "setPro" before "start" and reads 0 for a task the registry lacks', () => {
    const d = createDriver({ pages: { '/t/p': `var t = Kiv.DownLoadManager.createUserTask('http://x/a', 'sd://T/a.zip'); var before = t.getProgress(); var status = t.getStatus(); t.start(); Kiv.render();` } });
    // A promise that never settles keeps the task from finishing, so the calls seen below come
    // from the page's own start.
    downloadOf(d.client).fetch = () => new Promise(() => {});
    d.open('/t/p');
    const calls = d.modelCalls(d.eval<number>('t.modelId'));
    // `getProgress()` and `getStatus()` ran before `start()`, yet neither shows up here as a call
    // on the model.
    expect(calls.map((c) => c.method)).toEqual(['setPro', 'start']);
    expect(JSON.parse(String(calls[0].value))).toMatchObject({ remoteUrl: 'http://x/a', localPath: 'sd://T/a.zip', name: 'a.zip' });
    expect(d.eval('[before, status]')).toEqual([0, null]);
  });

  it('reports progress, then a failure for an HTTP error, and installs nothing', async () => {
    const { events, d } = await run(BUNDLE_URL, 500);
    // With status 500 the page's `onSuccess` never runs, so `Kiv.Portal.install` is not even
    // tried.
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

  // 16 MB of zeros inflate from a few KB; the broken tail is only reached by reading past them
  const bomb = Buffer.concat([deflateRawSync(Buffer.alloc(16 * 1024 * 1024), { finishFlush: constants.Z_SYNC_FLUSH }), Buffer.from([0xff, 0xff, 0xff, 0xff])]);
  // "big.txt" declares 100 bytes but its data yields 16 MB. The sync flush leaves the stream
  // without a final block, so the 0xff bytes are read as the next block header, whose type is
  // invalid. A reader that inflated everything before comparing sizes would hit that error and
  // give another reason than the one expected below.
  const bombBundle = zip({ ...newBundle, 'big.txt': 'x'.repeat(100) }, true, { 'big.txt': bomb });

  // `offers` is a function because the digest depends on the body. The rows about entries, hosts
  // and non-zip files offer the matching digest, so their refusal cannot come from the digest
  // check.
  it.each([
    ['a tampered bundle', BUNDLE_URL, zip(newBundle), () => ({ [BUNDLE_URL]: 'f'.repeat(64) }), 'digest does not match the update offer'],
    ['an offer without a digest', BUNDLE_URL, zip(newBundle), () => ({ [BUNDLE_URL]: null }), 'the update offer named no digest'],
    ['a download no offer named', BUNDLE_URL, zip(newBundle), undefined, 'no update offer named this download'],
    ['a download from another address than the offer', `${BUNDLE_URL}?v=2`, zip(newBundle), (b: Uint8Array) => ({ [BUNDLE_URL]: sha(b) }), 'no update offer named this download'],
    ['an entry leading outside the folder', BUNDLE_URL, zip({ ...newBundle, '../escape.js': 'x' }), (b: Uint8Array) => ({ [BUNDLE_URL]: sha(b) }), 'entry leads outside the bundle'],
    ['an absolute entry', BUNDLE_URL, zip({ '/etc/x.js': 'x' }, false), (b: Uint8Array) => ({ [BUNDLE_URL]: sha(b) }), 'entry leads outside the bundle'],
    ['an entry that inflates past its declared size', BUNDLE_URL, bombBundle, (b: Uint8Array) => ({ [BUNDLE_URL]: sha(b) }), 'entry inflates past its declared size'],
    ['a bundle from another host', 'http://elsewhere.example/microapp.zip', zip(newBundle), (b: Uint8Array) => ({ 'http://elsewhere.example/microapp.zip': sha(b) }), 'not from an update host'],
    ['a file that is no zip', BUNDLE_URL, new TextEncoder().encode('plain text'), (b: Uint8Array) => ({ [BUNDLE_URL]: sha(b) }), 'not a zip archive'],
  ])('refuses %s and keeps serving the old pages', async (_label, url, body, offers, reason) => {
    const { events, served, d } = await run(url, body, offers?.(body));
    // The download itself succeeds, so `onSuccess` fires and the refusal shows only as the `false`
    // that the install call returns.
    expect(events.at(-1)).toBe('installed false');
    expect(served).toBe('built');
    expect(downloadOf(d.client).installed).toBeUndefined();
    expect(downloadOf(d.client).installs.map((i) => i.reason)).toEqual([expect.stringContaining(reason)]);
    expect(d.logs.some((l) => l.startsWith('installer: page bundle refused'))).toBe(true);
  });

  it('checks a download against the offer it started from, not a later one', async () => {
    const body = zip(newBundle);
    const d = createDriver({ pages: { '/t/update': updater(BUNDLE_URL) } });
    httpOf(d.client).backendUrl = 'http://127.0.0.1:9/';
    let release!: () => void;
    // Holds the reply back until `release()` is called, so that the second offer arrives while the
    // task is running.
    const held = new Promise<void>((r) => (release = r));
    downloadOf(d.client).fetch = async () => {
      await held;
      return new Response(body.slice());
    };
    recordUpdateOffers(d.client, JSON.stringify({ result: JSON.stringify([{ instURL: BUNDLE_URL, sha256: 'f'.repeat(64) }]) }));
    d.open('/t/update');
    // a later reply names the right digest while the download is under way
    recordUpdateOffers(d.client, JSON.stringify({ result: JSON.stringify([{ instURL: BUNDLE_URL, sha256: sha(body) }]) }));
    release();
    await downloadOf(d.client).idle();
    d.settle();
    // The second offer carries the correct digest, so a check against the latest offer would end
    // in 'installed true'.
    expect(d.eval<string[]>('events').at(-1)).toBe('installed false');
  });

  it('reads stored and deflated entries alike', async () => {
    for (const deflate of [true, false]) {
      // The empty "c.txt" is an edge case for both methods: stored it has no data at all, while
      // deflated it still takes two bytes.
      const files = await readZip(zip({ 'a/b.js': '页面', 'c.txt': '' }, deflate));
      expect([...files].map(([n, b]) => [n, new TextDecoder().decode(b)])).toEqual([['a/b.js', '页面'], ['c.txt', '']]);
    }
  });
});

describe('task lists', () => {
  // a system task (a bare name lands in the download folder) and user tasks elsewhere on "sd://"
  const page = `
var m = Kiv.DownLoadManager;
m.createSystemTask('http://tollorin.local/a.pdf', 'a.pdf').start();
m.createUserTask('http://tollorin.local/b.zip', 'sd://Tollorin/b.zip').start();
m.createUserTask('http://tollorin.local/c.txt', 'sd://Tollorin/docs/c.txt').start();
Kiv.render();
`;
  it.each([
    ['getSystemTaskList', ['sd://download/a.pdf']],
    ['getUserTaskList', ['sd://Tollorin/b.zip', 'sd://Tollorin/docs/c.txt']],
    ['getAllTaskList', ['sd://download/a.pdf', 'sd://Tollorin/b.zip', 'sd://Tollorin/docs/c.txt']],
  ])('%s lists %j', async (list, paths) => {
    const d = createDriver({ pages: { '/t/tasks': page } });
    httpOf(d.client).backendUrl = 'http://127.0.0.1:9/';
    downloadOf(d.client).fetch = async () => new Response('x', { headers: { 'content-length': '1' } });
    d.open('/t/tasks');
    // Waits for the transfers, so the lists are read with finished tasks in them.
    await downloadOf(d.client).idle();
    const listed = d.eval<{ localPath: string }[]>(`Kiv.DownLoadManager.${list}()`).map((t) => t.localPath);
    // Both sides are sorted because the order of a list is not under test; the copy keeps `sort`
    // from reordering the table row.
    expect(listed.sort()).toEqual([...paths].sort());
  });
});
