// Figures only, never pass/fail: time from opening the stand-in client in headless
// Chromium to the first frame of the navigation page after the automatic sign-in,
// without and with 4x CPU throttling, beside the same client opening an empty page.
// Run after `npm run build`: npx tsx scripts/bench-navi.ts
import { chromium, type Page } from 'playwright-core';
import { signIn } from '../backend/testkit.ts';
import { loadSettings } from '../config/settings.ts';
import { findChromium } from '../test/browser/support.ts';
import { startAppServer } from './server.ts';

const NAVI = '/corvane/navi/NaviPage';
const EMPTY = '/corvane/home/orgTreePage';
const RUNS = 5;
const SIGN_IN_LIMIT_MS = 15_000;

const SEED_PAGE = `
function seed(entries) {
  var store = Kiv.Preferences.open('ManageData');
  for (var k in entries) store.put(k, entries[k]);
}
Kiv.page.render();
`;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** ms from navigation start until `address` is on top and a frame has been drawn; undefined past the limit. */
async function timeTo(page: Page, url: string, address: string): Promise<number | undefined> {
  const start = Date.now();
  await page.goto(url);
  try {
    await page.waitForFunction((a) => window.tollorin?.client.top?.address === a, address, { timeout: SIGN_IN_LIMIT_MS });
  } catch {
    return undefined;
  }
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  return Date.now() - start;
}

async function main(): Promise<void> {
  const server = await startAppServer({ log: () => {} });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 800, height: 820 } });
    const cdp = await page.context().newCDPSession(page);
    const phone = '13800000001';
    const session = await signIn(server.url, phone, loadSettings().signingKey);
    const menus = JSON.parse(String(session.reply.obj)).resourceList;
    // the session as the SMS sign-in leaves it; preference files persist in the browser's storage
    await page.goto(server.url);
    await page.waitForFunction(() => !!window.tollorin?.client.top);
    await page.evaluate(
      ([code, data]) => {
        const t = window.tollorin!;
        t.bundle.pages['/bench/seed'] = code as string;
        const seedPage = t.client.open('/bench/seed');
        t.client.scheduler.runPending();
        seedPage.realm.evaluate(`seed(${JSON.stringify(data)})`, 'seed');
      },
      [
        SEED_PAGE,
        {
          phone,
          autologinbyphone: '1',
          loginType: 1,
          loginTime: Date.now(),
          islogin: 'true',
          tokenID: session.tokenId,
          headToken: session.token,
          secretKey: session.key,
          loginStatus: { phone, loginType: '3' },
          origan_org_no: '10000000',
          org_no: '10110300',
          simple_name_cn: '华东中转处理中心',
          menuAuth: JSON.stringify(menus),
        },
      ] as const,
    );

    // through the entry page's automatic sign-in when it leads there, else straight to the page
    const viaEntry = (await timeTo(page, server.url, NAVI)) !== undefined;
    const naviUrl = viaEntry ? server.url : `${server.url}?page=${encodeURIComponent(NAVI)}`;
    const emptyUrl = `${server.url}?page=${encodeURIComponent(EMPTY)}`;
    console.log(viaEntry ? 'road: entry page → automatic sign-in → navigation page' : 'road: the entry page does not sign in yet; navigation page opened directly');

    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const navi: number[] = [];
      const empty: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const n = await timeTo(page, naviUrl, NAVI);
        const e = await timeTo(page, emptyUrl, EMPTY);
        if (n !== undefined) navi.push(n);
        if (e !== undefined) empty.push(e);
      }
      const n = median(navi);
      const e = median(empty);
      console.log(`CPU ${rate}x: navigation page ${n} ms, empty page ${e} ms (medians of ${RUNS}); ratio ${(n / e).toFixed(2)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
