/*
 * Checks how the server answers requests for static files. The path helpers are called directly on
 * a temporary folder. The other tests start a real server over a temporary root and ask it through
 * fetch. They follow one path: write files under dist, fetch one, then send its etag back as
 * if-none-match to see whether the server answers 304 or the whole file again. Each server is
 * closed in a finally block, so a failed expectation leaves none listening.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { pictureFile, resolveInside, startAppServer, webImage } from './server.ts';

describe('static files', () => {
  // Made while the tests are collected, not in a hook, because the it.each table below already
  // needs root for its expected paths.
  const root = mkdtempSync(path.join(os.tmpdir(), 'tollorin-static-'));
  mkdirSync(path.join(root, 'res', 'web', 'img', 'icon'), { recursive: true });
  writeFileSync(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.svg'), '<svg/>');

  // A climb is cut off at the folder, not refused: the path is decoded, then normalized from "/",
  // so "../secret" becomes "/secret" and lands in root. Undefined is left for a NUL character and
  // for an escape that decodeURIComponent cannot read.
  it.each([
    ['a/b.js', path.join(root, 'a', 'b.js')],
    ['../secret', path.join(root, 'secret')],
    ['%2e%2e/%2e%2e/etc/passwd', path.join(root, 'etc', 'passwd')],
    ['a%00b', undefined],
    ['%E0%A4%A', undefined],
  ])('%s stays inside the folder', (urlPath, expected) => {
    expect(resolveInside(root, urlPath)).toBe(expected);
  });

  it('finds page pictures under res/web/img whatever folder the page asks from, drawn or not', () => {
    // The replace leaves /web/page/home/orgCascadeHtml/img/icon/no_data.png. Only what follows the
    // last "/img/" counts, so both addresses give the same file.
    const shallow = webImage('/web/page/home/orgCascadeHtml/../../img/icon/no_data.png'.replace('/../..', ''), root);
    const deep = webImage('/web/page/find/img/icon/no_data.png', root);
    // webImage names the .png without looking at the disk; pictureFile then finds the .svg that
    // exists.
    expect(deep).toBe(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.png'));
    expect(shallow).toBe(deep);
    expect(pictureFile(deep!)).toBe(path.join(root, 'res', 'web', 'img', 'icon', 'no_data.svg'));
    expect(webImage('/web/page/find/img/../../../../etc/passwd', root)).toBe(path.join(root, 'res', 'web', 'img', 'etc', 'passwd'));
    expect(webImage('/native/img/a.png', root)).toBeUndefined();
  });
});

describe('a file the browser has', () => {
  it('is answered "not modified" while it is the same, and sent again once it changed', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'tollorin-etag-'));
    const file = path.join(root, 'dist', 'native', 'bundle.js');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, 'export default 1;\n');
    // Without a port the system picks a free one, and the empty log keeps the back end quiet.
    const server = await startAppServer({ root, log: () => {} });
    try {
      const url = `${server.url}native/bundle.js`;
      const first = await fetch(url);
      const etag = first.headers.get('etag');
      expect([first.status, await first.text(), first.headers.get('cache-control')]).toEqual([200, 'export default 1;\n', 'no-cache']);
      expect(etag).toBeTruthy();
      const again = await fetch(url, { headers: { 'if-none-match': etag! } });
      expect([again.status, await again.text()]).toEqual([304, '']);
      // another version (another size) is another tag
      writeFileSync(file, 'export default 12;\n');
      // The text grew from 18 to 19 bytes, so the size part of the tag goes from "i" to "j" in
      // base 36. The tags differ even if both writes fall in the same millisecond.
      const changed = await fetch(url, { headers: { 'if-none-match': etag! } });
      expect([changed.status, await changed.text()]).toEqual([200, 'export default 12;\n']);
      expect(changed.headers.get('etag')).not.toBe(etag);
      const head = await fetch(url, { method: 'HEAD' });
      expect([head.status, await head.text(), head.headers.get('etag')]).toEqual([200, '', changed.headers.get('etag')]);
    } finally {
      await server.close();
    }
  });

  it('is kept without asking again only where the build names it after its content', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'tollorin-cache-'));
    // The first three have a dash and exactly eight hash characters before the extension, and the
    // hash may itself hold a dash (AELZ9h-U). The others each miss one condition: not under
    // assets, no hash, or not under /web/.
    const files = ['dist/web/assets/vue-AELZ9h-U.js', 'dist/web/assets/page/scPlan/scPlanHtml-5A96lnui.js', 'dist/web/assets/index-CTlfmarQ.css', 'dist/web/page/scPlan/scPlanHtml/index.html', 'dist/web/assets/plain.js', 'dist/native/runtime/kiv-core-AELZ9h-U.js'];
    for (const f of files) {
      mkdirSync(path.dirname(path.join(root, f)), { recursive: true });
      writeFileSync(path.join(root, f), 'x');
    }
    const server = await startAppServer({ root, log: () => {} });
    try {
      // Promise.all keeps the order of files, so the answers can be compared by position.
      const cache = await Promise.all(files.map(async (f) => (await fetch(server.url + f.slice('dist/'.length))).headers.get('cache-control')));
      const forever = 'public, max-age=31536000, immutable';
      expect(cache).toEqual([forever, forever, forever, 'no-cache', 'no-cache', 'no-cache']);
    } finally {
      await server.close();
    }
  });
});

describe('a web page of the app', () => {
  it('starts with the phone\'s clock, the stand-in\'s time, and is sent again once that clock moved', async () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'tollorin-clock-'));
    const file = path.join(root, 'dist', 'web', 'page', 'a', 'index.html');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, '<!doctype html><html><head><script type="module" src="/web/assets/a.js"></script></head><body></body></html>');
    const server = await startAppServer({ root, log: () => {} });
    try {
      const url = `${server.url}web/page/a/index.html`;
      const first = await fetch(url);
      const html = await first.text();
      // the clock comes before the page's own scripts
      expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('type="module"'));
      // The offset is rounded to whole seconds, so the few milliseconds between two clock readings
      // still give 0.
      expect(html).toContain('})(0);</script>');
      const etag = first.headers.get('etag')!;
      expect((await fetch(url, { headers: { 'if-none-match': etag } })).status).toBe(304);
      // The file stays untouched, so only the offset part of the tag changes, from 0 to 1860000 ms
      // (31 minutes).
      server.backend.test.advanceClock(31 * 60_000);
      const moved = await fetch(url, { headers: { 'if-none-match': etag } });
      expect([moved.status, (await moved.text()).includes(`})(${31 * 60_000});</script>`)]).toEqual([200, true]);
    } finally {
      await server.close();
    }
  });
});
