import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, phone, shownAddress, type AppSession } from './support.ts';

// A page that exists only for this test, handed to the browser face's script bundle.
const TAP_PAGE = `
var taps = 0;
var box = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox', hAlign: 'center', vAlign: 'middle' });
var button = new Kiv.Button({ value: 'tap me', width: 120, height: 40 });
var count = new Kiv.Label({ value: 'none yet' });
button.addEvent('onClick', function () { taps += 1; count.setValue('taps: ' + taps); });
box.add(button);
box.add(count);
Kiv.page.add(box);
Kiv.page.render();
`;

describe('browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the entry page drawn from its widgets', async () => {
    expect(await shownAddress(app.page)).toBe('/welcome');
    await expect.poll(() => phone(app.page).locator('[data-model]').count()).toBeGreaterThan(1);
  });

  it('delivers a tap to the page handler in its realm', async () => {
    await openFixture(app.page, '/test/tap', { '/test/tap': TAP_PAGE });
    await phone(app.page).getByText('tap me').click();
    await phone(app.page).getByText('tap me').click();
    await expect.poll(() => phone(app.page).getByText('taps: 2').count()).toBe(1);
    expect(app.problems).toEqual([]);
  });

  it('opens a page whose script has not arrived yet, and keeps a handed-over page when all arrive', async () => {
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    await app.page.route('**/native/pages.json', async (route) => {
      await held;
      await route.continue();
    });
    await app.page.reload();
    await app.page.waitForFunction(() => !!window.tollorin?.client.top);
    const before = await app.page.evaluate(() => {
      const t = window.tollorin!;
      t.bundle.pages['/corvane/home/orgTreePage'] = 'var handedOver = true; Kiv.page.render();';
      const errors = t.client.errors.length;
      const built = t.client.open('/corvane/login/login');
      const missing = t.client.open('/no/such/page');
      t.client.scheduler.runPending();
      return {
        arrived: Object.keys(t.bundle.pages).length,
        builtRan: typeof built.realm.global.Kiv === 'object' && built.rootId !== undefined,
        errors: t.client.errors.slice(errors).map((e) => e.message),
        missing: missing.address,
      };
    });
    // the entry page and its includes came one by one; the rest had not arrived
    expect(before.arrived).toBeLessThan(30);
    expect(before.builtRan).toBe(true);
    expect(before.errors).toEqual(['no page at /no/such/page']);
    release();
    await app.page.waitForFunction((n) => Object.keys(window.tollorin!.bundle.pages).length > n + 20, before.arrived, { timeout: 30_000 });
    const after = await app.page.evaluate(() => {
      const t = window.tollorin!;
      const page = t.client.open('/corvane/home/orgTreePage');
      t.client.scheduler.runPending();
      return page.realm.global.handedOver === true;
    });
    expect(after).toBe(true);
    await app.page.unroute('**/native/pages.json');
  });
});
