// The frame a web view takes is made ahead while the app is idle. Whatever the timing, the
// page it shows must start fresh: no window state, listener or Kiv of a page shown before,
// and a frame that showed a page is never handed to another.
import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, type AppSession } from './support.ts';

// Each host names itself, embeds the demo page and keeps what its page tells it.
const host = (name: string) => `
var heard = [];
function hostGot(text) { heard.push(text); }
var webview = new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/demo/baseDemoHtml' });
Kiv.page.add(webview);
Kiv.page.render();
var HOST_NAME = ${JSON.stringify(name)};
`;
const PAGES = { '/test/first': host('first'), '/test/second': host('second') };

type PageWindow = Window & { leftBehind?: string; Kiv?: { execute(s: string): void }; clicks?: number };

describe('a web view starts in a frame no page has used', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/first', PAGES);
  });
  afterAll(async () => {
    await app?.close();
  });

  const spareThere = () => app.page.waitForFunction(() => !!document.querySelector('.kiv-webview-spare iframe'), undefined, { timeout: 15_000 });

  /** The frame of the web view of the page on top, once its page has Kiv. */
  async function shownFrame(): Promise<{ id: string; frame: Frame }> {
    const handle = await app.page.waitForFunction(
      () => {
        const top = window.tollorin!.client.top!;
        const frames = [...document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-frame')];
        const frame = frames.find((f) => f.style.visibility === 'visible' && f.contentWindow?.location.pathname.includes('/baseDemoHtml/'));
        const win = frame?.contentWindow as (Window & { Kiv?: unknown }) | undefined;
        return frame && win?.Kiv && top ? frame : undefined;
      },
      undefined,
      { timeout: 15_000 },
    );
    const element = handle.asElement()!;
    const id = await element.evaluate((f) => {
      f.dataset.seenByTest ??= String(Math.random());
      return f.dataset.seenByTest;
    });
    return { id, frame: (await element.contentFrame())! };
  }

  /** Leaves state in a page's window and document, as a page that ran for a while would. */
  const dirty = (frame: Frame, name: string) =>
    frame.evaluate((n) => {
      const win = window as PageWindow;
      win.leftBehind = n;
      win.clicks = 0;
      document.addEventListener('click', () => (win.clicks = (win.clicks ?? 0) + 1));
    }, name);

  /** Runs a move in the page on top and waits for the screen to draw the page it leads to. */
  const move = (code: string) =>
    app.page.evaluate(
      (c) =>
        new Promise<void>((done) => {
          const t = window.tollorin!;
          const from = t.client.top;
          const screen = document.getElementById('screen')!;
          const drawn = () => {
            if (t.client.top === from) return;
            screen.removeEventListener('kiv-drawn', drawn);
            done();
          };
          screen.addEventListener('kiv-drawn', drawn);
          if (c === 'back') t.client.close(from!);
          else from!.realm.evaluate(c, 'test');
          t.client.scheduler.runPending();
        }),
      code,
    );
  const goTo = (address: string) => move(`Kiv.page.goTo(${JSON.stringify(address)})`);
  const back = () => move('back');

  const heard = () => app.page.evaluate(() => window.tollorin!.client.top!.realm.evaluate('HOST_NAME + ":" + heard.join()', 't'));

  it('a spare is an empty frame nobody speaks through', async () => {
    await spareThere();
    const spare = await app.page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('.kiv-webview-spare iframe')!;
      const win = frame.contentWindow as PageWindow;
      return { address: win.location.href, kiv: typeof win.Kiv, shown: getComputedStyle(frame).visibility, isViewFrame: frame.classList.contains('kiv-webview-frame') };
    });
    expect(spare).toEqual({ address: 'about:blank', kiv: 'undefined', shown: 'hidden', isViewFrame: false });
  });

  it('each page over, back and again gets a frame of its own, with nothing of the pages before', async () => {
    const first = await shownFrame();
    await dirty(first.frame, 'first');
    const seen = new Set([first.id]);
    for (const [step, expected] of [
      ['second over first', 'second'],
      ['first again, under it', 'first'],
      ['second once more', 'second'],
    ] as const) {
      if (expected === 'second') {
        await spareThere();
        await goTo('/test/second');
      } else await back();
      const shown = await shownFrame();
      const fresh = expected === 'first' ? shown.id === first.id : !seen.has(shown.id);
      expect({ step, fresh }).toEqual({ step, fresh: true });
      if (expected === 'second') {
        seen.add(shown.id);
        const state = await shown.frame.evaluate(() => {
          const win = window as PageWindow;
          document.body.click();
          return { leftBehind: win.leftBehind, clicks: win.clicks };
        });
        expect({ step, ...state }).toEqual({ step, leftBehind: undefined, clicks: undefined });
        await dirty(shown.frame, 'second');
      }
      // the page speaks to its own host only
      await shown.frame.evaluate((s) => (window as PageWindow).Kiv!.execute(`hostGot(${JSON.stringify(s)})`), step);
      await expect.poll(heard).toContain(`${expected}:`);
      await expect.poll(heard).toContain(step);
    }
    // a closed page's frame and its layer went with it
    const layers = await app.page.evaluate(() => ({
      frames: document.querySelectorAll('.kiv-webview-frame').length,
      stray: [...document.querySelectorAll('.kiv-webview-layer')].filter((l) => l.childElementCount === 0 && !l.classList.contains('kiv-webview-spare')).length,
    }));
    expect(layers.frames).toBe(2);
    expect(layers.stray).toBeLessThanOrEqual(1);
    expect(app.problems).toEqual([]);
  });
});

describe('spare work and a web page on its way', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/first', PAGES);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('waits until the page has loaded, so making a frame and a realm never stands in its way', async () => {
    const spares = () =>
      app.page.evaluate(() => ({
        frame: !!document.querySelector('.kiv-webview-spare iframe'),
        realm: !window.tollorin!.client.spareWanted,
      }));
    await expect.poll(spares, { timeout: 15_000 }).toEqual({ frame: true, realm: true });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await app.page.route('**/web/page/demo/baseDemoHtml/index.html', async (route) => {
      await held;
      await route.continue();
    });
    // the second host takes both spares, and its web page's document is held back
    await app.page.evaluate(() => {
      const t = window.tollorin!;
      t.client.top!.realm.evaluate('Kiv.page.goTo("/test/second")', 'test');
      t.client.scheduler.runPending();
    });
    await expect.poll(() => app.page.evaluate(() => window.tollorin!.client.top?.address)).toBe('/test/second');
    // idle moments and frames go by while the page is on its way: no spare is made in them
    await app.page.waitForTimeout(400);
    expect(await spares()).toEqual({ frame: false, realm: false });
    release();
    await expect.poll(spares, { timeout: 15_000 }).toEqual({ frame: true, realm: true });
    expect(app.problems).toEqual([]);
  });
});
