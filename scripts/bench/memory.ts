// Memory after native pages go deep and come back: the stand-in client in Chromium
// opens `depth` native pages one over another (each with a web view of an app page, or
// without), waits for every web page to load, goes back to the first, then forces a
// collection and reads what the browser still holds. Used by `npm run bench` and by a
// browser test that checks nothing is kept.
import type { CDPSession, Page } from 'playwright-core';

/** A native page that shows one app web page and a line of text. */
export const WEB_VIEW_PAGE = `
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
root.add(new Kiv.Label({ value: 'deep', height: 40 }));
root.add(new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/demo/baseDemoHtml' }));
Kiv.page.add(root);
Kiv.page.render();
`;

/** The same page without its web view. */
export const PLAIN_PAGE = `
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
root.add(new Kiv.Label({ value: 'deep', height: 40 }));
Kiv.page.add(root);
Kiv.page.render();
`;

export const MEMORY_PAGES: Record<string, string> = {
  '/bench/deepWeb': WEB_VIEW_PAGE,
  '/bench/deepPlain': PLAIN_PAGE,
};

export interface Held {
  /** JavaScript heap in use after a forced collection, bytes */
  heap: number;
  documents: number;
  nodes: number;
  listeners: number;
  /** iframes of web views and of realms in the client's document */
  webViewFrames: number;
  realmFrames: number;
  /** web-view records the client's service keeps */
  records: number;
  stack: number;
}

/** Collects garbage until the document count stops falling, then reads what is held. */
export async function heldNow(page: Page, cdp: CDPSession): Promise<Held> {
  let last = Number.POSITIVE_INFINITY;
  let counters = { documents: 0, nodes: 0, jsEventListeners: 0 };
  // detached documents go over more than one collection; a few rounds settle them
  for (let round = 0; round < 6; round++) {
    await cdp.send('HeapProfiler.collectGarbage');
    counters = (await cdp.send('Memory.getDOMCounters')) as typeof counters;
    if (counters.documents >= last && round >= 2) break;
    last = counters.documents;
  }
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const inPage = await page.evaluate(() => {
    const t = window.tollorin!;
    const services = t.client.services.get('webview') as { views: Map<unknown, unknown> } | undefined;
    return {
      webViewFrames: document.querySelectorAll('.kiv-webview-layer iframe').length,
      realmFrames: document.querySelectorAll('iframe[data-realm]').length,
      records: services?.views.size ?? 0,
      stack: t.client.stack.length,
    };
  });
  return { heap: usedSize, documents: counters.documents, nodes: counters.nodes, listeners: counters.jsEventListeners, ...inPage };
}

/**
 * Opens `depth` pages of `address` over the page shown, through the page's own
 * navigation, waits for each to be drawn (and its web page loaded), then goes back
 * page by page to where it started. `atDeepest` runs at the deepest page.
 */
export async function deepAndBack(
  page: Page,
  address: string,
  depth: number,
  timeout = 60_000,
  atDeepest?: () => Promise<void>,
): Promise<void> {
  const base = await page.evaluate(() => window.tollorin!.client.stack.length);
  for (let i = 1; i <= depth; i++) {
    await page.evaluate((a) => {
      const t = window.tollorin!;
      t.client.top!.realm.evaluate(`Kiv.page.goTo(${JSON.stringify(a)})`, 'bench');
      t.client.scheduler.runPending();
    }, address);
    await page.waitForFunction(
      (n) => {
        const c = window.tollorin!.client;
        if (c.stack.length !== n) return false;
        const views = c.services.get('webview') as { views: Map<unknown, { page: unknown; state: string }> } | undefined;
        const mine = [...(views?.views.values() ?? [])].filter((v) => v.page === c.top);
        return mine.every((v) => v.state === 'loaded' || v.state === 'failed');
      },
      base + i,
      { timeout, polling: 'raf' },
    );
  }
  await atDeepest?.();
  for (let i = depth - 1; i >= 0; i--) {
    await page.evaluate(() => {
      const t = window.tollorin!;
      t.client.top!.realm.evaluate('Kiv.page.goBack()', 'bench');
      t.client.scheduler.runPending();
    });
    await page.waitForFunction((n) => window.tollorin!.client.stack.length === n, base + i, { timeout, polling: 'raf' });
  }
  // the screen draws the page come back to, and web views follow that draw
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))));
}
