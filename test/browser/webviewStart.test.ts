// A web view's document starts once the frame showing the native page around it is out:
// the draw that lays the view out leaves its frame blank, and the page still loads, with
// its host hearing of it, as before.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, type AppSession } from './support.ts';

/**
 * The host script counts finished loads in a global, which the tests read later through the page's
 * realm. The listener goes on before the setup line runs, so a load begun there is counted too.
 * The web view is the page's only child, which is why the tests find its frame by the first child
 * of the root.
 */
const host = (setup: string) => `
var finished = 0;
var webview = new Kiv.WebView({ width: '-1', height: '-1' });
webview.onFinished(function () { finished++; });
${setup}
Kiv.page.add(webview);
Kiv.page.render();
`;
const PAGES = {
  '/test/start/from': 'Kiv.page.render();\n',
  '/test/start/app': host("webview.setUrl('local://page/demo/baseDemoHtml');"),
  '/test/start/data': host("webview.setLoadData('<p id=\"said\">loaded data</p>');"),
  // fresh params each time, as the boards open their pages
  '/test/start/fresh': host("webview.setUrl('local://page/demo/baseDemoHtml?n=' + Math.random());"),
};

describe('a web view starts its document after the first frame of its page', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/start/from', PAGES);
  });
  afterAll(async () => {
    await app?.close();
  });

  // A web view given an address ends up with src on its frame, one given markup with srcdoc, so
  // each case names the attribute to wait for and a piece of its value.
  it.each([
    ['an app page', '/test/start/app', 'src', '/baseDemoHtml/'],
    ['loaded data', '/test/start/data', 'srcdoc', 'loaded data'],
  ])('%s: blank in the draw that shows the page, loaded after it', async (_name, address, attribute, shows) => {
    // The move, the draw and the look all happen inside one call into the browser. With a round
    // trip to the test in between, the frame could already have begun to load.
    const atDraw = await app.page.evaluate(
      (to) =>
        new Promise<{ frames: number; blank: boolean[] }>((done) => {
          const t = window.tollorin!;
          const from = t.client.top;
          const screen = document.getElementById('screen')!;
          const drawn = () => {
            // Draws that still show the old page, or one with another address, are passed over;
            // the first that shows the target takes the listener off, so the look is taken once.
            if (t.client.top === from || t.client.top?.address !== to) return;
            screen.removeEventListener('kiv-drawn', drawn);
            // looked at once what the draw began has settled, still within its task
            queueMicrotask(() => queueMicrotask(look));
          };
          const look = () => {
            const views = [...document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-frame')].filter(
              (f) => f.dataset.webview === String(t.client.top!.root?.children[0]),
            );
            done({ frames: views.length, blank: views.map((f) => !f.hasAttribute('src') && !f.hasAttribute('srcdoc')) });
          };
          screen.addEventListener('kiv-drawn', drawn);
          // The listener is already on when the move starts, so a draw that follows at once is not
          // missed.
          from!.realm.evaluate(`Kiv.page.goTo(${JSON.stringify(to)})`, 'test');
          t.client.scheduler.runPending();
        }),
      address,
    );
    expect(atDraw).toEqual({ frames: 1, blank: [true] });
    // the host hears of the load once, and the frame shows what was asked
    await app.page.waitForFunction(
      ({ attribute, shows }) => {
        // The count has to be exactly 1: a host told twice before the check would never match, and
        // the wait would time out.
        const t = window.tollorin!;
        const frame = document.querySelector<HTMLIFrameElement>(`.kiv-webview-frame[data-webview="${t.client.top!.root?.children[0]}"]`);
        return !!frame?.getAttribute(attribute)?.includes(shows) && t.client.top!.realm.evaluate('finished', 't') === 1;
      },
      { attribute, shows },
      { timeout: 15_000 },
    );
    // back to where the move began
    await app.page.evaluate(() => {
      const t = window.tollorin!;
      t.client.close(t.client.top!);
      t.client.scheduler.runPending();
    });
  });

  it('asks once whether a page is in the package, whatever its params', async () => {
    const asked: string[] = [];
    // Only the path is kept, without the query, so opens that differ just in their random n count
    // as the same page.
    const onRequest = (r: { method(): string; url(): string }) => {
      if (r.method() === 'HEAD') asked.push(new URL(r.url()).pathname);
    };
    app.page.on('request', onRequest);
    try {
      for (let i = 0; i < 3; i++) {
        await app.page.evaluate(() => {
          const t = window.tollorin!;
          t.client.top!.realm.evaluate("Kiv.page.goTo('/test/start/fresh')", 'test');
          t.client.scheduler.runPending();
        });
        await app.page.waitForFunction(
          () => {
            // The address is checked first because the start page, which is on top until the move
            // is done, declares no finished variable.
            const t = window.tollorin!;
            return t.client.top?.address === '/test/start/fresh' && t.client.top.realm.evaluate('finished', 't') === 1;
          },
          undefined,
          { timeout: 15_000 },
        );
        await app.page.evaluate(() => {
          const t = window.tollorin!;
          t.client.close(t.client.top!);
          t.client.scheduler.runPending();
        });
      }
    } finally {
      // The later test uses the same browser page, so the listener comes off even when a wait
      // above fails.
      app.page.off('request', onRequest);
    }
    // None at all is fine too, since the first case above opened the same document and the answer
    // may be known already.
    expect(asked.filter((p) => p.includes('/baseDemoHtml/')).length).toBeLessThanOrEqual(1);
  });

  it('raises no errors on the way', () => {
    expect(app.problems).toEqual([]);
  });
});
