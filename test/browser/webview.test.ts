import type { Frame } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, type AppSession } from './support.ts';

// A host page that embeds the demo web page and talks to it in statements.
const HOST_PAGE = `
var heard = [];
function hostGot(text) { heard.push(text); }
var webview = new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/demo/baseDemoHtml' });
webview.addEvent('onFinished', function () {
  webview.execute("window.fromHost = " + Kiv.statementLiteral("it's \\\\ fine\\n\\u2028"));
});
Kiv.page.add(webview);
Kiv.page.render();
`;

describe('web views in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/host', { '/test/host': HOST_PAGE });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the built page and runs statements both ways', async () => {
    const frame = app.page.frameLocator('.kiv-webview-layer iframe');
    await expect.poll(() => frame.locator('#app').count(), { timeout: 15_000 }).toBe(1);
    const handle = await app.page.waitForSelector('.kiv-webview-layer iframe');
    const inner = (await handle.contentFrame())!;
    await expect.poll(() => inner.evaluate(() => (window as unknown as { fromHost?: string }).fromHost)).toBe("it's \\ fine\n\u2028");
    await inner.evaluate(() => (window as unknown as { Kiv: { execute(s: string): void } }).Kiv.execute("hostGot('from page')"));
    await expect
      .poll(() => app.page.evaluate(() => window.tollorin!.client.top!.realm.evaluate('heard.join()', 't')))
      .toBe('from page');
  });
});

// The app's own pages are the app's code: one load of their address, in a sandbox that keeps
// their origin but lets no page the view goes on to out of it; the phone's clock as their time.
describe('an app page in a web view', () => {
  let app: AppSession;
  const loads: string[] = [];
  const cancelled: string[] = [];
  beforeAll(async () => {
    app = await openApp();
    app.page.on('requestfailed', (r) => cancelled.push(`${r.method()} ${r.url()}`));
    app.page.on('request', (r) => {
      if (r.isNavigationRequest() && r.url().includes('/baseDemoHtml/')) loads.push(r.url());
    });
    await openFixture(app.page, '/test/host', { '/test/host': HOST_PAGE });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('loads its address once, in a sandbox without top navigation and pop-ups', async () => {
    const frame = app.page.frameLocator('.kiv-webview-layer iframe');
    await expect.poll(() => frame.locator('#app').count(), { timeout: 15_000 }).toBe(1);
    const sandbox = await app.page.locator('.kiv-webview-layer iframe').getAttribute('sandbox');
    expect(sandbox?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-modals', 'allow-same-origin', 'allow-scripts']);
    expect(loads).toHaveLength(1);
    // nothing asked on the way was cut off (the look-up of the page in the build included)
    expect(cancelled).toEqual([]);
  });

  it('reads the phone\'s clock, moved or not', async () => {
    const inner = (await (await app.page.waitForSelector('.kiv-webview-layer iframe')).contentFrame())!;
    const gap = async () => {
      const phone = await app.page.evaluate(() => window.tollorin!.client.scheduler.now());
      return Math.abs((await inner.evaluate(() => Date.now())) - phone);
    };
    expect(await gap()).toBeLessThan(2_000);
    await app.page.evaluate(() => window.tollorin!.client.scheduler.jump(31 * 60_000));
    expect(await gap()).toBeLessThan(2_000);
    expect(await inner.evaluate(() => new Date().getTime() - Date.now())).toBeLessThanOrEqual(5);
  });
});

// A page may ask the host before its pictures and styles have loaded (a request that fails
// at once hands the host its sign-in path): Kiv is there from the start of the page.
describe('a web view offers Kiv from the start of its page', () => {
  let app: AppSession;
  afterAll(async () => {
    await app?.close();
  });

  it('is there when the page has parsed, though its script came late, and its host hears it before the page has loaded', async () => {
    app = await openApp();
    await app.page.addInitScript(() => {
      if (!location.pathname.includes('/baseDemoHtml/')) return;
      document.addEventListener('DOMContentLoaded', () => {
        const win = window as unknown as { kivAtStart?: string; Kiv?: { execute(s: string): void } };
        win.kivAtStart = typeof win.Kiv;
        // a picture that keeps the page loading while it speaks to its host
        const slow = document.createElement('img');
        slow.src = '/slow-picture.png';
        document.body.append(slow);
        win.Kiv?.execute(`hostGot(${JSON.stringify(document.readyState)})`);
      });
    });
    // the page's own script comes late, so the page parses long after its document began
    await app.page.route(/\/assets\/page\/demo\/baseDemoHtml-[^/]*\.js$/, async (route) => {
      await new Promise((r) => setTimeout(r, 500));
      await route.continue();
    });
    await app.page.route(/\/slow-picture\.png$/, async (route) => {
      await new Promise((r) => setTimeout(r, 3000));
      await route.fulfill({ status: 204 });
    });
    await openFixture(app.page, '/test/host', { '/test/host': HOST_PAGE });
    const handle = await app.page.waitForSelector('.kiv-webview-layer iframe');
    const inner = (await handle.contentFrame())!;
    await expect.poll(() => inner.evaluate(() => (window as unknown as { kivAtStart?: string }).kivAtStart), { timeout: 15_000 }).toBe('object');
    await expect
      .poll(() => app.page.evaluate(() => window.tollorin!.client.top!.realm.evaluate('heard.join()', 't')), { timeout: 15_000 })
      .toBe('interactive');
    app.problems.splice(0);
  });
});

// Loaded data and outside pages live sandboxed, as in a phone's web view; the app's
// own page keeps `Kiv` only while the frame shows it.
const SANDBOX_PAGE = `
var dataView = new Kiv.WebView({ width: '-1', height: '200' });
var outsideView = new Kiv.WebView({ width: '-1', height: '200', url: OUTSIDE });
var appView = new Kiv.WebView({ width: '-1', height: '200', url: 'local://page/demo/baseDemoHtml' });
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
root.add(dataView);
root.add(outsideView);
root.add(appView);
Kiv.page.add(root);
Kiv.page.render();
dataView.setLoadData('<p id="data">loaded data</p>');
`;

describe('web views are sandboxed as on a phone', () => {
  let app: AppSession;
  let outside: string;
  /** the app's own view (a frame stays one frame across its loads) */
  let appFrame: Frame | undefined;
  beforeAll(async () => {
    app = await openApp();
    // the same server under another host name is another origin: an outside page
    outside = app.server.url.replace('127.0.0.1', 'localhost') + 'web/page/demo/baseDemoHtml/index.html';
    await app.page.evaluate(() => localStorage.setItem('headToken', 'secret-token'));
    await openFixture(app.page, '/test/sandbox', { '/test/sandbox': `var OUTSIDE = ${JSON.stringify(outside)};\n${SANDBOX_PAGE}` });
    await app.page.waitForFunction(() => document.querySelectorAll('.kiv-webview-frame').length === 3, undefined, { timeout: 15_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  async function frameOf(match: (url: string) => boolean): Promise<Frame> {
    let found: Frame | undefined;
    await expect.poll(() => (found = app.page.frames().find((f) => f !== app.page.mainFrame() && match(f.url()))) !== undefined, { timeout: 15_000 }).toBe(true);
    return found!;
  }

  it('loaded data cannot read the client\'s storage nor reach the client', async () => {
    const data = await frameOf((u) => u === 'about:srcdoc');
    await expect.poll(() => data.locator('#data').count(), { timeout: 15_000 }).toBe(1);
    const reach = await data.evaluate(() => {
      const attempt = (f: () => unknown) => {
        try {
          return String(f());
        } catch {
          return 'denied';
        }
      };
      return { storage: attempt(() => localStorage.getItem('headToken')), parent: attempt(() => parent.document.title) };
    });
    expect(reach).toEqual({ storage: 'denied', parent: 'denied' });
  });

  it('an outside page cannot navigate the client away, even on a tap', async () => {
    const page = await frameOf((u) => u === outside);
    await expect.poll(() => page.locator('#app').count(), { timeout: 15_000 }).toBe(1);
    await page.evaluate(() => {
      const b = document.createElement('button');
      b.textContent = 'leave';
      b.onclick = () => {
        try {
          (top as Window).location.href = 'about:blank';
        } catch {
          // refused: what a phone's web view does
        }
      };
      document.body.prepend(b);
    });
    const at = app.page.url();
    await page.getByText('leave').click();
    await app.page.waitForTimeout(300);
    expect(app.page.url()).toBe(at);
    expect(await app.page.evaluate(() => !!window.tollorin)).toBe(true);
    app.problems.splice(0);
  });

  it('offers Kiv only at the app\'s own page; a page that leaves raises no error', async () => {
    const own = (appFrame = await frameOf((u) => u.includes('/web/page/demo/baseDemoHtml/') && u.startsWith(app.server.url)));
    await expect.poll(() => own.evaluate(() => typeof (window as unknown as { Kiv?: unknown }).Kiv), { timeout: 15_000 }).toBe('object');
    // to another page of the same origin that is not this record's: no Kiv
    await own.evaluate(() => {
      location.href = '/web/page/scPlan/scPlanHtml/index.html';
    });
    const other = await frameOf((u) => u.includes('/web/page/scPlan/scPlanHtml/'));
    await expect.poll(() => other.evaluate(() => document.readyState), { timeout: 15_000 }).toBe('complete');
    expect(await other.evaluate(() => typeof (window as unknown as { Kiv?: unknown }).Kiv)).toBe('undefined');
    // and out to another origin: nothing to offer, nothing thrown
    await other.evaluate((to) => {
      location.href = to;
    }, outside);
    await expect.poll(() => app.page.frames().filter((f) => f.url() === outside).length, { timeout: 15_000 }).toBe(2);
    await app.page.waitForTimeout(300);
    expect(app.problems.filter((p) => !p.startsWith('http '))).toEqual([]);
  });
  it('an app view gone to an outside page keeps it inside: no tap replaces the client or opens a pop-up', async () => {
    // the app's view, now at the outside page (the previous case sent it there)
    const gone = appFrame!;
    expect(gone.url()).toBe(outside);
    await expect.poll(() => gone.locator('#app').count(), { timeout: 15_000 }).toBe(1);
    await gone.evaluate((to) => {
      const add = (el: HTMLElement) => document.body.prepend(el);
      const button = (label: string, onClick: () => void) => {
        const b = document.createElement('button');
        b.textContent = label;
        b.onclick = () => {
          try {
            onClick();
          } catch {
            // refused: what a phone's web view does
          }
        };
        add(b);
      };
      button('by top.location', () => {
        (top as Window).location.href = to;
      });
      button('by window.open', () => {
        window.open(to, '_blank');
      });
      const form = document.createElement('form');
      form.action = to;
      form.target = '_top';
      form.method = 'get';
      const submit = document.createElement('button');
      submit.type = 'submit';
      submit.textContent = 'by a form to _top';
      form.append(submit);
      add(form);
    }, outside);
    const popups: string[] = [];
    app.page.context().on('page', (p) => popups.push(p.url()));
    const at = app.page.url();
    for (const way of ['by top.location', 'by a form to _top', 'by window.open']) {
      await gone.getByText(way, { exact: true }).click();
      await app.page.waitForTimeout(300);
      expect({ way, at: app.page.url(), client: await app.page.evaluate(() => !!window.tollorin?.client) }).toEqual({ way, at, client: true });
    }
    expect(popups).toEqual([]);
    expect(app.page.context().pages()).toHaveLength(1);
    // the view itself stays where it was
    expect(gone.url()).toBe(outside);
    app.problems.splice(0);
  });
});
