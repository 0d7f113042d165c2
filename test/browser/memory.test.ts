// Closed pages give everything back in the browser face: after 20 native pages go deep
// and come back, no web-view frame, realm iframe, web-view record, document or listener
// of theirs is left, no service of the client still holds one of them, and after a
// collection no window of theirs is still reachable.
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MEMORY_PAGES, deepAndBack, heldNow } from '../../scripts/bench/memory.ts';
import { openApp, openFixture, type AppSession } from './support.ts';

const DEPTH = 20;
const START_PAGE = `
Kiv.page.add(new Kiv.Label({ value: 'start', height: 40 }));
Kiv.page.render();
`;

/**
 * Where the client's services (and the client's own lists) still hold a closed page: the
 * paths to every destroyed page found within a few steps of each service's state.
 */
function closedPagesHeld(): string[] {
  const t = window.tollorin!;
  const found: string[] = [];
  const seen = new Set<unknown>();
  const visit = (value: unknown, path: string, depth: number) => {
    if (!value || typeof value !== 'object' || seen.has(value) || depth > 4) return;
    seen.add(value);
    // a page is where the walk stops: the stack holds the open ones
    if (value.constructor?.name === 'PageInstance') {
      if ((value as { destroyed: boolean }).destroyed) found.push(path);
      return;
    }
    if (value === t.client || value instanceof Window || value instanceof Node) return;
    const entries: [string, unknown][] =
      value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : value instanceof Set ? [...value].map((v, i) => [String(i), v]) : Object.entries(value);
    for (const [k, v] of entries) visit(v, `${path}.${k}`, depth + 1);
  };
  for (const [name, state] of t.client.services) visit(state, name, 0);
  visit(t.client.backKeyHooks, 'backKeyHooks', 0);
  return found;
}

declare global {
  interface Window {
    /** weak handles on the windows of the pages gone deep, to see whether any is still reachable */
    benchGone?: WeakRef<Window>[];
  }
}

describe('20 native pages deep and back leave nothing behind', () => {
  let app: AppSession;
  let cdp: CDPSession;
  beforeAll(async () => {
    app = await openApp();
    cdp = await app.page.context().newCDPSession(app.page);
    await openFixture(app.page, '/test/start', { '/test/start': START_PAGE, ...MEMORY_PAGES });
    await app.page.waitForFunction(() => window.tollorin!.client.top?.address === '/test/start');
    // the first round makes what the client keeps for good (services, compiled code)
    await deepAndBack(app.page, '/bench/deepWeb', 2);
  });
  afterAll(async () => {
    await app?.close();
  });

  it.each([
    { name: 'with a web view each', address: '/bench/deepWeb', frames: DEPTH },
    { name: 'without web views', address: '/bench/deepPlain', frames: 0 },
  ])('$name', async ({ address, frames }) => {
    const before = await heldNow(app.page, cdp);
    await deepAndBack(app.page, address, DEPTH, 60_000, async () => {
      // at the deepest page every page's realm and web page is there, each watched weakly
      const seen = await app.page.evaluate(() => {
        // the pages' realms: a spare made ready while idle is the client's, not a page's
        const realms = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-realm]:not([data-realm=""])')];
        const views = [...document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-layer iframe')];
        const windows = [...realms, ...views].map((f) => f.contentWindow).filter((w): w is Window => !!w);
        window.benchGone = windows.map((w) => new WeakRef(w));
        return { realms: realms.length, views: views.length };
      });
      expect(seen).toEqual({ realms: before.realmFrames + DEPTH, views: frames });
    });
    const after = await heldNow(app.page, cdp);
    expect(after.stack).toBe(before.stack);
    expect({ records: after.records, webViewFrames: after.webViewFrames, realmFrames: after.realmFrames }).toEqual({
      records: 0,
      webViewFrames: 0,
      realmFrames: before.realmFrames,
    });
    expect({ documents: after.documents, listeners: after.listeners }).toEqual({ documents: before.documents, listeners: before.listeners });
    expect(await app.page.evaluate(closedPagesHeld)).toEqual([]);
    // the start page's own realm is the only one of those windows still held
    await expect
      .poll(async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return app.page.evaluate(() => window.benchGone!.filter((w) => w.deref() !== undefined).length);
      })
      .toBe(1);
    expect(app.problems).toEqual([]);
  });
});
