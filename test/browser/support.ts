// Whole-app tests in headless Chromium: the same server `npm start` runs, on a free port.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startAppServer, type AppServer } from '../../scripts/server.ts';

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

/** Starts the server and opens the stand-in client at `entry` (a native page address). */
export async function openApp(entry?: string): Promise<AppSession> {
  const logs: string[] = [];
  const server = await startAppServer({ log: (line) => logs.push(line) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const page = await browser.newPage({ viewport: { width: 800, height: 820 } });
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console: ${msg.text()}`);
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
