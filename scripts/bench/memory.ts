// Memory after native pages go deep and come back: the stand-in client in Chromium
// opens `depth` native pages one over another (each with a web view of an app page, or
// without), waits for every web page to load, goes back to the first, then forces a
// collection and reads what the browser still holds. Used by `npm run bench` and by a
// browser test that checks nothing is kept.
import type { CDPSession, Page } from 'playwright-core';
import { sample, type Figure } from './stats.ts';
import { idleNow } from './app.ts';

/** A native page that shows one app web page and a line of text, and listens to a broadcast as hosts do. */
export const WEB_VIEW_PAGE = `
Broadcast.receive('benchRefresh', function () {});
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
root.add(new Kiv.Label({ value: 'deep', height: 40 }));
root.add(new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/demo/baseDemoHtml' }));
Kiv.page.add(root);
Kiv.page.render();
`;

/** The same page without its web view. */
export const PLAIN_PAGE = `
Broadcast.receive('benchRefresh', function () {});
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
  /** pictures the face keeps decoded, each drawing a document of its own */
  pictures: number;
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
  // read when the idle work is done (the spare realm and web-view frame made), not half-way
  await idleNow(page);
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
      // pages' realms; a spare made ready while idle has no name yet
      realmFrames: document.querySelectorAll('iframe[data-realm]:not([data-realm=""])').length,
      records: services?.views.size ?? 0,
      stack: t.client.stack.length,
      pictures: t.keptPictures(),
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

const MB = 1024 * 1024;

/**
 * Rounds of `depth` pages deep and back from the page shown, with web views and without:
 * what each round leaves after a collection, and the heap at the end against the start.
 */
export async function memoryFigures(page: Page, cdp: CDPSession, depth: number, rounds: number, host?: string): Promise<Figure[]> {
  const kept = async (address: string, rounds: number) => {
    const start = await heldNow(page, cdp);
    const held = [start];
    for (let i = 0; i < rounds; i++) {
      await deepAndBack(page, address, depth);
      held.push(await heldNow(page, cdp));
    }
    const perRound = held.slice(2).map((h, i) => (h.heap - held[i + 1].heap) / MB);
    const end = held[held.length - 1];
    return {
      firstRound: (held[1].heap - start.heap) / MB,
      perRound,
      heapChange: [((end.heap - start.heap) / start.heap) * 100],
      heapAfterFirst: [((end.heap - held[1].heap) / held[1].heap) * 100],
      documents: held.slice(1).map((h) => h.documents - start.documents),
      // the face's decoded pictures (a cache bounded by the skin, each drawing a document)
      pictures: end.pictures - start.pictures,
      documentsAfterFirst: end.documents - held[1].documents,
      listeners: held.slice(1).map((h) => h.listeners - start.listeners),
      frames: end.webViewFrames + end.realmFrames - start.webViewFrames - start.realmFrames + end.records,
    };
  };
  const web = await kept('/bench/deepWeb', rounds);
  const plain = await kept('/bench/deepPlain', rounds);
  // an app page that hosts tabs of web pages, over a signed-in session
  const real = host ? await kept(host, 2) : undefined;
  const name = `${depth} native pages with a web view each, deep and back (browser face, after a forced collection)`;
  const floorName = 'the same without web views';
  return [
    {
      name: `${name}: heap kept per round`,
      note: `${rounds} rounds; the first round, which makes what the client keeps for good, kept ${web.firstRound.toFixed(2)} MB (without web views ${plain.firstRound.toFixed(2)} MB)`,
      now: sample(web.perRound, 'MB', 'rounds'),
      floor: sample(plain.perRound, 'MB', 'rounds'),
      floorName,
      noRatio: true,
    },
    {
      name: `${name}: heap after the last round against the start`,
      note: `against the end of the first round: ${web.heapAfterFirst[0].toFixed(1)} % (without web views ${plain.heapAfterFirst[0].toFixed(1)} %)`,
      now: sample(web.heapChange, '%'),
      floor: sample(plain.heapChange, '%'),
      floorName,
      noRatio: true,
    },
    {
      name: `${name}: documents left after each round`,
      note: `frames, realms and web-view records left at the end: ${web.frames} (without web views ${plain.frames})`,
      now: sample(web.documents, '', 'rounds'),
      floor: sample(plain.documents, '', 'rounds'),
      floorName,
      noRatio: true,
    },
    { name: `${name}: listeners left after each round`, now: sample(web.listeners, '', 'rounds'), floor: sample(plain.listeners, '', 'rounds'), floorName, noRatio: true },
    ...(real && host
      ? [
          {
            name: `${depth} pages of ${host}, deep and back: documents left after each round`,
            note: `heap kept per round ${real.perRound.map((x) => x.toFixed(2)).join(', ')} MB; listeners left ${real.listeners.join(', ')}; documents added after the first round: ${real.documentsAfterFirst}; the first round's are mostly the face's decoded pictures, ${real.pictures} of them, each drawing a document of its own`,
            now: sample(real.documents, '', 'rounds'),
            floor: sample(plain.documents, '', 'rounds'),
            floorName,
            noRatio: true,
          },
        ]
      : []),
  ];
}
