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
