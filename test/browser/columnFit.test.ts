// Values the table's column fit holds whole stay on one line at the first open: on a cold load
// whose style sheets come late, and where a sheet fetched on demand changes the page's font
// after the first fit.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openApp, phone, seedSession, shownAddress, webFrame, type AppSession } from './support.ts';

const SHEET_DELAY_MS = 1200;

/**
 * The values of the column headed `header` that take more than one line: the text of each, with
 * its count of lines (the page may be turned, so lines are counted, not measured).
 */
function brokenValues(frame: Frame, header: string): Promise<{ values: number; broken: string[] }> {
  return frame.evaluate((header) => {
    const table = document.querySelector('.el-table')!;
    const heads = [...table.querySelectorAll('.el-table__header-wrapper th')];
    const at = heads.findIndex((th) => th.textContent?.trim() === header);
    if (at < 0) return { values: 0, broken: [`no column ${header}`] };
    const broken: string[] = [];
    let values = 0;
    for (const row of table.querySelectorAll('.el-table__body-wrapper tbody > tr')) {
      const cell = row.children[at]?.querySelector('.cell');
      const text = cell?.textContent?.trim() ?? '';
      if (!cell || !text || text === '-') continue;
      values += 1;
      // each line of a text is a box of its own
      let lines = 0;
      const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        lines += [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0).length;
      }
      if (lines > 1) broken.push(`${text} on ${lines} lines`);
    }
    return { values, broken };
  }, header);
}

/** Two frames after the call: what the page draws once its last change is laid out. */
const settled = (frame: Frame) => frame.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Holds every web page's style sheet back for `ms`; resolves when none is on its way for a while. */
async function holdSheets(page: Page, ms: number): Promise<() => Promise<void>> {
  let pending = 0;
  let last = Date.now();
  await page.route(/\/web\/assets\/.*\.css(\?|$)/, async (route) => {
    pending += 1;
    await new Promise((r) => setTimeout(r, ms));
    try {
      await route.continue();
    } finally {
      pending -= 1;
      last = Date.now();
    }
  });
  return async () => {
    await expect.poll(() => pending === 0 && Date.now() - last > 500, { timeout: 20_000 }).toBe(true);
  };
}

describe('column fit on a cold load with the style sheets held back', () => {
  let app: AppSession;
  let sheetsIn: () => Promise<void>;
  beforeEach(async () => {
    app = await openApp();
    sheetsIn = await holdSheets(app.page, SHEET_DELAY_MS);
  });
  afterEach(async () => {
    await app?.close();
  });

  it('规范化: every date of the filing list sits on one line once the sheets are in', async () => {
    await seedSession(app, { data: { org_no: '10110301', org_name: '南京中转处理中心', simple_name_cn: '南京中心局' }, open: '/corvane/workTai/standardized/dataReformPage' });
    const list = await webFrame(app, '/page/workTai/standardized/dataReformHtml/');
    await expect.poll(() => list.locator('.dataReform__menuTitle').allTextContents(), { timeout: 20_000 }).toEqual(['全部', '全流程', '按日']);
    await list.locator('.dataReform__query').click();
    await expect.poll(() => list.locator('.el-table__body-wrapper tbody > tr').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await sheetsIn();
    await settled(list);
    const dates = await brokenValues(list, '日期');
    expect(dates.values).toBeGreaterThan(0);
    expect(dates.broken).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('车辆管理看板: every 派车单编码 sits on one line at the first open', async () => {
    await seedSession(app, { data: { workshopCode: 'WS030001', person_no: '00010001', yardLoadType: '2' }, open: '/corvane/workTai/courtYard/courtYardKbPage' });
    await expect.poll(() => shownAddress(app.page), { timeout: 20_000 }).toBe('/corvane/workTai/courtYard/courtYardKbPage');
    await phone(app.page).getByText('车辆管理看板', { exact: true }).first().click();
    const board = await webFrame(app, '/page/workTai/courtYard/vehicleManageKbHtml/');
    await expect.poll(() => board.locator('.el-table__body-wrapper tbody > tr').count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await sheetsIn();
    await settled(board);
    const codes = await brokenValues(board, '派车单编码');
    expect(codes.values).toBeGreaterThan(0);
    expect(codes.broken).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});

describe('column fit of the overdue vehicle list', () => {
  let app: AppSession;
  let sheetsIn: () => Promise<void>;
  beforeAll(async () => {
    app = await openApp();
    // the kit's base sheet, which gives the body its font, comes with the loading toast after
    // the first fit: held back, every open meets it late
    sheetsIn = await holdSheets(app.page, SHEET_DELAY_MS);
    await seedSession(app, { data: { workshopCode: 'WS030001', person_no: '00010001', yardLoadType: '1' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('every 路单流水 and 派车单号 sits on one line, at the first open and the warm ones after it', async () => {
    for (let open = 1; open <= 3; open++) {
      await app.page.evaluate(() => {
        const t = window.tollorin!;
        while (t.client.top && t.client.top.address !== '/corvane/navi/NaviPage') t.client.close(t.client.top);
        t.client.open('/corvane/workTai/courtYard/vehicleQueueMsgPage');
        t.client.scheduler.runPending();
      });
      await expect.poll(() => shownAddress(app.page), { timeout: 20_000 }).toBe('/corvane/workTai/courtYard/vehicleQueueMsgPage');
      // the list of this open, drawn and without its loading toast (whose sheets, fetched with
      // the list, come after the first fit); a frame of the open before may still be going
      const measured = async () => {
        const list = app.page.frames().find((f) => f.url().includes('/page/workTai/courtYard/vehicleQueueMsgHtml/') && !f.isDetached());
        if (!list) return undefined;
        try {
          if ((await list.locator('.el-table__body-wrapper tbody > tr').count()) === 0) return undefined;
          if ((await list.locator('.van-toast:visible').count()) > 0) return undefined;
          await sheetsIn();
          await settled(list);
          return { bills: await brokenValues(list, '路单流水'), trips: await brokenValues(list, '派车单号') };
        } catch {
          return undefined;
        }
      };
      let shown: Awaited<ReturnType<typeof measured>>;
      await expect.poll(async () => (shown = await measured()) !== undefined, { timeout: 20_000 }).toBe(true);
      const { bills, trips } = shown!;
      expect({ open, bills: bills.values > 0, broken: [...bills.broken, ...trips.broken] }).toEqual({ open, bills: true, broken: [] });
    }
    expect(app.problems).toEqual([]);
  });
});
