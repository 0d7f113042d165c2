// The app's pages opened by address in another tab of the same browser (the administration
// pages have no entry in the app) keep the phone's clock, as every page on a device reads the
// device's: after 时间快进 their signed requests carry the time the back end keeps, whether the
// tab was opened after the move or before it.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, seedSession, type AppSession } from './support.ts';

const CLICKS_PAGE = 'web/page/mine/burialPointHtml/index.html';
const MINUTES = 31;

describe('a page opened outside the phone', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    // the administration right
    await seedSession(app, { phone: '13500000002' });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Moves the phone's clock (and so the back end's) by the panel's 时间快进. */
  async function moveOn(): Promise<void> {
    const before = app.server.backend.test.now();
    await app.page.getByRole('spinbutton', { name: '快进分钟数' }).fill(String(MINUTES));
    await app.page.getByRole('button', { name: '时间快进' }).click();
    await expect.poll(() => app.page.locator('.control-minutes[data-moving]').count(), { timeout: 10_000 }).toBe(0);
    expect(app.server.backend.test.now() - before).toBeGreaterThanOrEqual(MINUTES * 60_000);
  }

  async function openTab(): Promise<Page> {
    // another tab of the face's browser (its context is the face's own, so it is opened from there)
    const [tab] = await Promise.all([app.page.context().waitForEvent('page'), app.page.evaluate((address) => void window.open(address, '_blank'), app.server.url + CLICKS_PAGE)]);
    await tab.locator('.burialPoint__query').waitFor();
    return tab;
  }

  /** What 查询 shows: the rows of figures, or the failure text. */
  async function query(tab: Page): Promise<{ rows: number; failed: boolean }> {
    const answered = tab.waitForResponse((r) => r.request().method() !== 'OPTIONS' && r.url().includes('/zar/modularclick/find'));
    await tab.locator('.burialPoint__query').click();
    const reply = await answered;
    await tab.waitForTimeout(100);
    return { rows: await tab.locator('.burialPoint__row').count(), failed: (await reply.text()).includes('请求已过期') || (await tab.locator('.adminList__failed').count()) > 0 };
  }

  it('answers 查询 with figures after 时间快进, in a tab opened before the move and in one opened after it', async () => {
    const before = await openTab();
    await moveOn();
    const after = await openTab();
    for (const tab of [after, before]) {
      // the tab's time is the back end's, to the second or so
      expect(Math.abs((await tab.evaluate(() => Date.now())) - app.server.backend.test.now())).toBeLessThan(2_000);
      const shown = await query(tab);
      expect(shown.failed).toBe(false);
      expect(shown.rows).toBeGreaterThan(0);
    }
    await Promise.all([before.close(), after.close()]);
    expect(app.problems).toEqual([]);
  });
});
