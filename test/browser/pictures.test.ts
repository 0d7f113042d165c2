// No picture may be missing without a test seeing it: every built web page is opened
// (signed in, as a web view would show it) and none may be answered with the server's
// placeholder; the QR pictures of the download page scan as the client download address.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { missingPictures, type PageReport } from '../../scripts/build-web.ts';
import { clientDownloadAddresses } from '../../scripts/qrPictures.ts';
import { scanQr } from '../../scripts/qrScan.ts';
import { openApp, seedSession, type AppSession } from './support.ts';

const WEB = path.resolve(import.meta.dirname, '../../dist/web');
const reports = JSON.parse(readFileSync(path.join(WEB, 'pages.json'), 'utf8')) as PageReport[];
/** pages opened at once: enough to keep the run short, few enough for a busy machine */
const AT_ONCE = 4;

describe('pictures of the built pages', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    // the web views' shared storage holds the session, so the pages' requests are answered
    await seedSession(app);
  }, 120_000);
  afterAll(async () => {
    await app?.close();
  });

  it('the build names no picture that would not load', () => {
    expect(missingPictures(WEB, reports)).toEqual([]);
  });

  it('the QR pictures, as served to the download page, scan as the client download addresses', async () => {
    const addresses = clientDownloadAddresses();
    const scanned: string[] = [];
    for (const name of ['app_code_online.png', 'app_code_dev.png']) {
      const res = await fetch(`${app.server.url}web/page/img/mine/${name}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      scanned.push(scanQr(Buffer.from(await res.arrayBuffer())) ?? '');
    }
    expect(scanned).toEqual([addresses.online, addresses.dev]);
  });

  it(
    'every page loads its pictures without a placeholder',
    async () => {
      const pages = reports.filter((r) => r.page.includes('/')).map((r) => r.page);
      expect(pages.length).toBeGreaterThan(50);
      const before = app.server.placeholders.length;
      const byPage: string[] = [];
      const queue = [...pages];
      // a context of its own with the same web storage, so the app's own tab stays as it is
      const storage = await app.page.evaluate(() => ({ headToken: localStorage.getItem('headToken'), secretKey: localStorage.getItem('secretKey') }));
      const context = await app.browser.newContext({ viewport: { width: 375, height: 700 } });
      await context.addInitScript((s) => {
        for (const [k, v] of Object.entries(s)) if (v) localStorage.setItem(k, v);
      }, storage);
      await Promise.all(
        Array.from({ length: AT_ONCE }, async () => {
          const tab = await context.newPage();
          for (let page = queue.shift(); page; page = queue.shift()) {
            const seen = app.server.placeholders.length;
            await tab.goto(`${app.server.url}web/${page}/index.html`, { waitUntil: 'networkidle', timeout: 60_000 });
            // pictures a page adds once its data arrived are asked for by now
            for (const p of app.server.placeholders.slice(seen)) byPage.push(`${page}: ${p}`);
          }
          await tab.close();
        }),
      );
      await context.close();
      expect(app.server.placeholders.slice(before)).toEqual([]);
      expect(byPage).toEqual([]);
    },
    600_000,
  );
});
