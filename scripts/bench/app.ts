// The stand-in client in headless Chromium for the bench: the server `npm start` runs,
// a signed-in session, pages of the bench's own, CPU throttling through the DevTools
// protocol, and the probe in every document.
import type { CDPSession, Frame, Page } from 'playwright-core';
import { openApp, seedSession, type AppSession } from '../../test/browser/support.ts';
import { FIGURE, NAVI, probe } from './probe.ts';

export interface BenchApp {
  app: AppSession;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

/** A native page that only renders itself: the floor of every native figure. */
export const EMPTY_PAGE = 'Kiv.page.render();\n';
export const EMPTY = '/bench/empty';

/**
 * Keeps the sign-in mode on record as SMS, as the seeded session has it: the automatic
 * sign-in of a cold start writes what its reply says, and the navigation page would then
 * ask for a mode over the boards. Then moves on in-tab.
 */
const REOPEN = '/bench/reopen';
const REOPEN_PAGE = `
function reopen(phone, address) {
  Kiv.Preferences.open('ManageData').put('loginStatus', { phone: phone, loginType: '3' });
  Kiv.page.goTo(address, undefined, true);
}
Kiv.page.render();
`;

export async function openBench(pages: Record<string, string> = {}): Promise<BenchApp> {
  const app = await openApp();
  const { page } = app;
  // the bench's pages join the face's script bundle as it starts (the probe adds them), so an
  // address may open them cold, and the bundle itself loads as it does for a user
  const all = { [EMPTY]: EMPTY_PAGE, [REOPEN]: REOPEN_PAGE, ...pages };
  // as source text; tsx compiles the bench keeping function names through a helper `__name`,
  // which functions handed to the browser call: every document gets a stand-in for it
  const args = JSON.stringify({ figureSource: FIGURE.source, navi: NAVI, pages: all });
  await page.addInitScript({ content: `window.__name = function (f) { return f; }; (${probe.toString()})(${args});` });
  await goCold(page, app.server.url, EMPTY);
  const cdp = await page.context().newCDPSession(page);
  return {
    app,
    page,
    cdp,
    close: () => app.close(),
  };
}

/** Loads the client afresh at `address` (the entry page when undefined) and waits for it to show. */
export async function goCold(page: Page, root: string, address?: string): Promise<void> {
  // from an empty document: a cold start has no page of its own to tear down first
  await page.goto('about:blank');
  await page.goto(address ? `${root}?page=${encodeURIComponent(address)}` : root);
  await page.waitForFunction(() => !!window.tollorin?.client.top);
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

const seeded = new WeakMap<BenchApp, string>();

/**
 * Leaves `open` as the only page over a signed-in session. The sample user signs in once
 * (the back end refuses codes asked too often); the session stays in the browser's storage.
 */
export async function signedIn(b: BenchApp, open: string, data: Record<string, unknown> = {}): Promise<void> {
  if (!seeded.has(b) || Object.keys(data).length) {
    const entries = await seedSession(b.app, { open, data: { workshopCode: 'WS030001', person_no: '00010001', ...data } });
    seeded.set(b, String(entries.phone));
    return;
  }
  await b.page.evaluate(
    ({ reopen, phone, address }) => {
      const t = window.tollorin!;
      for (const shown of [...t.client.stack]) t.client.close(shown);
      const page = t.client.open(reopen);
      t.client.scheduler.runPending();
      // the host's open, for figures timed from it
      window.benchOpenAt = performance.timeOrigin + performance.now();
      page.realm.evaluate(`reopen(${JSON.stringify(phone)}, ${JSON.stringify(address)})`, 'bench');
      t.client.scheduler.runPending();
    },
    { reopen: REOPEN, phone: seeded.get(b)!, address: open },
  );
}

/**
 * Waits until the face's idle work is done: the spare realm and the spare web-view frame made,
 * as they are when a user taps after reading a page. Gives up after `timeout` ms.
 */
export async function idleNow(page: Page, timeout = 10_000): Promise<void> {
  await page
    .waitForFunction(() => {
      const client = window.tollorin!.client;
      return !client.spareWanted && document.querySelector('.kiv-webview-spare iframe, iframe.kiv-webview-spare') !== null;
    }, undefined, { timeout })
    .catch(() => undefined);
}

/**
 * ms from the pointer's release of a real tap (`tap` dispatches it, as Playwright's click does) to the
 * end of the draw that shows what it leads to: another page on top when `pageMove`, else the
 * first draw after its click. Read in the page (the probe's `benchTap`).
 */
export async function timeTap(page: Page, tap: () => Promise<unknown>, pageMove: boolean, timeout = 30_000): Promise<number | undefined> {
  await page.evaluate((pageMove) => {
    window.benchTap = { armed: true, pageMove, from: window.tollorin!.client.top };
  }, pageMove);
  try {
    await tap();
    await page.waitForFunction(() => window.benchTap?.ms !== undefined, undefined, { timeout });
  } catch (err) {
    console.error(`bench: a tap did not lead on: ${String(err).split('\n')[0]}`);
    return undefined;
  } finally {
    await page.evaluate(() => {
      if (window.benchTap) window.benchTap.armed = false;
    });
  }
  return page.evaluate(() => window.benchTap!.ms);
}

/** Closes the pages over the first `depth` of the stack. */
export async function backTo(page: Page, depth: number): Promise<void> {
  await page.evaluate((n) => {
    const c = window.tollorin!.client;
    while (c.stack.length > n) c.close(c.top!);
    c.scheduler.runPending();
  }, depth);
}

/** The page's frames with where each is now, for `frameAt`. */
export function framesNow(page: Page): Map<Frame, string> {
  return new Map(page.frames().map((f) => [f, f.url()]));
}

/** The frame of the built web page at `path` (as in "/web/page/x/y/") that was not there in `old`, once it is. */
export async function frameAt(page: Page, path: string, old: ReadonlyMap<Frame, string> = new Map(), timeout = 30_000): Promise<Frame | undefined> {
  const until = Date.now() + timeout;
  // a frame that was elsewhere before counts too: the face hands a web view a frame made ahead
  const fresh = (fr: Frame) => !fr.isDetached() && fr.url().includes(path) && !(old.get(fr)?.includes(path) ?? false);
  while (Date.now() < until) {
    const f = page.frames().find(fresh);
    if (f) return f;
    await page.waitForTimeout(50);
  }
  return undefined;
}
