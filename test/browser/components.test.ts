// Component layouts as a browser lays them out (the component tests have no layout).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startAppServer, type AppServer } from '../../scripts/server.ts';
import { findChromium } from './support.ts';

let server: AppServer;
let browser: Browser;
let page: Page;
beforeAll(async () => {
  server = await startAppServer({ log: () => {} });
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  // the width of the phone's web views
  page = await browser.newPage({ viewport: { width: 375, height: 800 } });
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('dynamic form footer', () => {
  it('two half-width buttons share a row and a button without colNum takes the whole next row', async () => {
    await page.goto(`${server.url}web/page/test/elFormHtml/index.html`);
    const buttons = page.locator('.elDynamicForm__foot .elFormFootBtn');
    await expect.poll(() => buttons.count(), { timeout: 20_000 }).toBe(3);
    const boxes = await buttons.evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    const foot = await page.locator('.elDynamicForm__foot').evaluate((el) => {
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      return { width: r.width - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight) };
    });
    const [cancel, save, submit] = boxes;
    expect(cancel.y).toBe(save.y);
    expect(save.x).toBeGreaterThan(cancel.x + cancel.width);
    expect(submit.y).toBeGreaterThanOrEqual(cancel.y + cancel.height);
    expect(submit.width).toBeCloseTo(foot.width, 0);
    // one line of text, 40 px high like the others
    expect([cancel.height, save.height, submit.height]).toEqual([40, 40, 40]);
  });
});

describe('text dialog', () => {
  it('its remark area fills the field, without a resize handle', async () => {
    await page.goto(`${server.url}web/page/test/textDialogHtml/index.html`);
    const area = page.locator('.textDialog textarea');
    await expect.poll(() => area.count(), { timeout: 20_000 }).toBe(1);
    const shape = await area.evaluate((el) => {
      const body = el.closest('.van-field__body') as HTMLElement;
      return { width: el.getBoundingClientRect().width, field: body.getBoundingClientRect().width, resize: getComputedStyle(el).resize };
    });
    expect(shape.field).toBeGreaterThan(250);
    expect(shape.width).toBeCloseTo(shape.field, 0);
    expect(shape.resize).toBe('none');
  });
});
