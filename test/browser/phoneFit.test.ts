// The phone in a laptop's window: shorter than the phone, the window shows the whole phone
// drawn smaller, its tab bar in sight and no desktop scrolling, while the device keeps its
// own figures (its screen size, a web page's width and height) and real pointer taps land
// on what they are drawn over, native widgets and web pages alike.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, shownAddress, webFrame, type AppSession } from './support.ts';

const TALL = { width: 800, height: 820 };
const LAPTOP = { width: 1024, height: 700 };

describe('the phone fitted to a short window', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app);
    await app.page.waitForFunction(() => window.tollorin?.client.top?.address === '/corvane/navi/NaviPage', undefined, { timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** What the device reports and what its web page measures, and where the tab bar is drawn. */
  async function figures() {
    const kanban = await webFrame(app, '/page/scPlan/scPlanHtml/');
    await expect.poll(() => kanban.evaluate(() => document.readyState), { timeout: 15_000 }).toBe('complete');
    const page = await kanban.evaluate(() => ({ width: innerWidth, height: innerHeight, client: document.documentElement.clientHeight }));
    const face = await app.page.evaluate(() => {
      const t = window.tollorin!;
      const size = t.client.top!.realm.evaluate('JSON.stringify(Kiv.getScreenSize())', 'test');
      const mine = [...document.querySelectorAll<HTMLElement>('#screen *')].find((el) => el.childElementCount === 0 && el.textContent === '我的')!;
      return { size, tabBottom: mine.getBoundingClientRect().bottom, pageScrolls: document.documentElement.scrollHeight > innerHeight };
    });
    return { page, ...face };
  }

  it('draws the tab bar inside a 1024x700 window, with the device\'s figures those of the phone, and taps land', async () => {
    await app.page.setViewportSize(TALL);
    const tall = await figures();
    expect(tall.tabBottom).toBeLessThanOrEqual(TALL.height);

    await app.page.setViewportSize(LAPTOP);
    await expect.poll(async () => (await figures()).tabBottom).toBeLessThanOrEqual(LAPTOP.height);
    const short = await figures();
    expect(short.pageScrolls).toBe(false);
    // the same phone, only drawn smaller
    expect({ size: short.size, page: short.page }).toEqual({ size: tall.size, page: tall.page });
    expect(short.page.width).toBe(375);

    // a real pointer on a native tab, then on an item in its web page
    await phone(app.page).getByText('工作台', { exact: true }).last().click();
    const menu = await webFrame(app, '/page/workTai/navi/workNaviHtml/');
    await expect.poll(() => menu.getByText('快速查件', { exact: true }).isVisible(), { timeout: 15_000 }).toBe(true);
    await menu.getByText('快速查件', { exact: true }).click();
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).not.toBe('/corvane/navi/NaviPage');
    expect(app.problems).toEqual([]);
  });
});
