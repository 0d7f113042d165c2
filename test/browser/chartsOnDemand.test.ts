// Chart code comes with a dashboard's first draw: when it cannot come (the connection drops just
// then), the chart's box says so, the page raises no error, and the next draw asks again.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';

describe('a chart whose code could not load', () => {
  let app: AppSession;
  let blocked = true;
  const refused: string[] = [];
  beforeAll(async () => {
    app = await openApp();
    await app.page.route(/\/assets\/monitorChart-[^/]*\.js$/, (route) => {
      if (!blocked) return route.continue();
      refused.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await seedSession(app, { data: { workshopCode: 'WS030001' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the failure text without an error, and draws on the next choice once the code can come', async () => {
    const screen = phone(app.page);
    await expect.poll(() => screen.getByText('生产监控', { exact: true }).first().isVisible(), { timeout: 15_000 }).toBe(true);
    await screen.getByText('生产监控', { exact: true }).first().click();
    const frame = await webFrame(app, '/page/scMonitor/scMonitorHtml/');
    const box = frame.locator('#cllEchartId');
    await expect.poll(() => box.locator('.echartBox__failed').textContent(), { timeout: 15_000 }).toBe('加载失败，请稍后重试');
    expect(refused.length).toBeGreaterThan(0);
    expect(await box.locator('canvas').count()).toBe(0);
    expect(app.problems).toEqual([]);

    // the connection is back: picking another mail type draws the chart again
    blocked = false;
    await frame.locator('[data-section="clqk"] .van-dropdown-menu__item').click();
    await frame.locator('[data-section="clqk"] .van-dropdown-item__option', { hasText: '特快' }).click();
    await expect.poll(() => box.locator('canvas').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    expect(await box.locator('.echartBox__failed').count()).toBe(0);
    expect(app.problems).toEqual([]);
  });
});
