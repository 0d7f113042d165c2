// Whole-app tests in headless Chromium: the same server `npm start` runs, on a free port.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Frame, type Page } from 'playwright-core';
import { startAppServer, type AppServer } from '../../scripts/server.ts';
import { signIn } from '../../backend/testkit.ts';
import { userByPhone } from '../../backend/data/users.ts';
import { loadSettings } from '../../config/settings.ts';

/** Chromium from PATH, or the one TOLLORIN_CHROMIUM names. */
export function findChromium(): string {
  const fromEnv = process.env.TOLLORIN_CHROMIUM;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('no Chromium found on PATH (set TOLLORIN_CHROMIUM)');
}

export interface AppSession {
  server: AppServer;
  browser: Browser;
  page: Page;
  /** console errors and page errors seen so far */
  problems: string[];
  close(): Promise<void>;
}

/**
 * Starts the server and opens the stand-in client at `entry` (a native page address), with
 * scrollbars drawn as a person's browser draws them.
 */
export async function openApp(entry?: string): Promise<AppSession> {
  const logs: string[] = [];
  const server = await startAppServer({ log: (line) => logs.push(line) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // a person's browser shows scrollbars; the runner's headless default hides them, and
    // with them every fault of a bar drawn inside the phone
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: { width: 800, height: 820 } });
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    // a failed load is reported below with its address
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) problems.push(`console: ${msg.text()}`);
  });
  page.on('response', (res) => {
    if (res.status() >= 400) problems.push(`http ${res.status()}: ${new URL(res.url()).pathname}`);
  });
  const url = entry ? `${server.url}?page=${encodeURIComponent(entry)}` : server.url;
  await page.goto(url);
  await page.waitForFunction(() => !!window.tollorin?.client.top);
  return {
    server,
    browser,
    page,
    problems,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** The address of the native page shown. */
export function shownAddress(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.tollorin?.client.top?.address);
}

/** The frame of the web page whose address holds `path` ("/page/scMonitor/scMonitorHtml/"), once one shows. */
export async function webFrame(app: AppSession, path: string, timeout = 15_000): Promise<Frame> {
  for (const end = Date.now() + timeout; ; ) {
    const found = app.page.frames().find((f) => f.url().includes(path));
    if (found) return found;
    if (Date.now() > end) throw new Error(`no web page ${path} is shown`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** The phone screen, for locators. */
export function phone(page: Page) {
  return page.locator('#screen');
}

/**
 * Opens native pages that exist only for a test (sources of classic scripts, by
 * address) as the only page: the entry page's start-up would otherwise move on to
 * sign-in over them.
 */
export async function openFixture(page: Page, address: string, pages: Record<string, string>): Promise<void> {
  await page.evaluate(
    ({ address, pages }) => {
      const t = window.tollorin!;
      for (const shown of [...t.client.stack]) t.client.close(shown);
      Object.assign(t.bundle.pages, pages);
      t.client.open(address);
      t.client.scheduler.runPending();
    },
    { address, pages },
  );
}

export interface SessionSeed {
  /** sample user to sign in at the back end (13800000001 by default) */
  phone?: string;
  /** ManageData entries beside the session's own; they win over the defaults */
  data?: Record<string, unknown>;
  /** page to open over the seeded session (the navigation page by default) */
  open?: string;
}

// Writes ManageData as the SMS sign-in would, then moves on in-tab.
const SEED_PAGE = `
function seed(entries, address) {
  var store = Kiv.Preferences.open('ManageData');
  for (var k in entries) store.put(k, entries[k]);
  Kiv.page.goTo(address, undefined, true);
}
Kiv.page.render();
`;

/**
 * Signs a sample user in at the back end and leaves the session where the SMS sign-in
 * leaves it: in ManageData and in the web views' shared storage. Then `open` is the
 * only page (the entry page's start-up would otherwise go on to sign-in over it).
 */
export async function seedSession(app: AppSession, seed: SessionSeed = {}): Promise<Record<string, unknown>> {
  const user = seed.phone ?? '13800000001';
  const session = await signIn(app.server.url, user, loadSettings().signingKey);
  const entries: Record<string, unknown> = {
    phone: user,
    tokenID: session.tokenId,
    headToken: session.token,
    secretKey: session.key,
    loginStatus: { phone: user, loginType: '3' },
    // the back end holds the operator to the session's user: the app shows and sends that name,
    // and asks for the user's own records by the staff number
    person_name: userByPhone(user)?.user.person_name ?? '',
    person_no: userByPhone(user)?.user.person_no ?? '',
    // what sign-in keeps of the user's level and division (the choosers read them)
    org_level: userByPhone(user)?.user.org_level ?? '',
    user_division: userByPhone(user)?.user.administrative_Division ?? '',
    origan_org_no: '10000000',
    org_no: '10110300',
    org_name: '华东中转处理中心',
    simple_name_cn: '华东中转处理中心',
    menuAuth: JSON.stringify(JSON.parse(String(session.reply.obj)).resourceList),
    ...seed.data,
  };
  await app.page.evaluate(
    ([code, data, address]) => {
      const t = window.tollorin!;
      localStorage.setItem('headToken', String(data.headToken));
      localStorage.setItem('secretKey', String(data.secretKey));
      for (const shown of [...t.client.stack]) t.client.close(shown);
      t.bundle.pages['/test/seed'] = code;
      const seedPage = t.client.open('/test/seed');
      t.client.scheduler.runPending();
      seedPage.realm.evaluate(`seed(${JSON.stringify(data)}, ${JSON.stringify(address)})`, 'seed');
      t.client.scheduler.runPending();
    },
    [SEED_PAGE, entries, seed.open ?? '/corvane/navi/NaviPage'] as const,
  );
  return entries;
}
