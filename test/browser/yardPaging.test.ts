// Paging on the yard board of the large yard, as a user scrolls: the vehicle board and the
// dock list each load page 2 and page 3 once, show no row twice, and keep to the query of
// "查询" when a filter is typed afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { LARGE_YARD_ORG, boardVehicles, type YardData } from '../../backend/data/yard.ts';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';

const WAIT = { timeout: 20_000 };

const BODY = '.el-table__body-wrapper .el-scrollbar__wrap';

/** Scrolls the table body to its bottom, as a finger would. */
const scrollToBottom = (frame: Frame) =>
  frame.locator(BODY).first().evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });

/** The texts of one column of the table's body rows. */
const column = (frame: Frame, index: number) => frame.locator(`.el-table__body tr td:nth-child(${index}) .yardTable__cell`).allTextContents();

/** The unloading vehicles of the workshop on the back end's board: three pages. */
function boardRows(app: AppSession): number {
  const yard = app.server.backend.store.feature<YardData>('yard', () => ({ yards: new Map(), whitelist: new Map() })).yards.get(LARGE_YARD_ORG)!;
  const rows = boardVehicles(yard).filter((v) => v.updownFlag === '1' && v.shopCode === 'WS030101').length;
  expect(rows).toBeGreaterThan(60);
  return rows;
}

const asked = (app: AppSession, path: string) => app.server.backend.store.requests.filter((r) => r.path === path).length;

async function showTab(app: AppSession, label: string, path: string): Promise<Frame> {
  await phone(app.page).getByText(label, { exact: true }).first().click();
  return webFrame(app, path, WAIT.timeout);
}

/**
 * Scrolls to the bottom until the table holds `rows` rows, then checks that the rows came
 * with exactly `requests` list requests since `before`, and no further one on another scroll.
 */
async function scrollThrough(app: AppSession, frame: Frame, cell: number, path: string, before: number, rows: number, requests: number) {
  await expect
    .poll(async () => {
      await scrollToBottom(frame);
      return (await column(frame, cell)).length;
    }, WAIT)
    .toBe(rows);
  expect(asked(app, path) - before).toBe(requests);
  await scrollToBottom(frame);
  await expect.poll(() => column(frame, cell).then((c) => c.length)).toBe(rows);
  expect(asked(app, path) - before).toBe(requests);
}

describe('paging of the large yard in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, {
      data: { org_no: LARGE_YARD_ORG, org_name: '南京邮区中心局处理场地', workshopCode: 'WS030101', workshopName: '进口车间', person_no: '00010001', person_id: 'P00010001' },
      open: '/corvane/workTai/courtYard/courtYardKbPage',
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the vehicle board loads pages 2 and 3 once each on scrolling, without a duplicate row', async () => {
    const path = 'transit/api/vehicleManage/find';
    const before = asked(app, path);
    const board = await showTab(app, '车辆管理看板', '/page/workTai/courtYard/vehicleManageKbHtml/');
    await expect.poll(() => column(board, 1).then((c) => c.length), WAIT).toBe(30);
    await scrollThrough(app, board, 1, path, before, boardRows(app), 3);
    const plates = await column(board, 1);
    expect(new Set(plates).size).toBe(plates.length);
    expect(app.problems).toEqual([]);
  });

  it('on the vehicle board a plate typed after "查询" does not narrow page 2', async () => {
    const path = 'transit/api/vehicleManage/find';
    const board = await webFrame(app, '/page/workTai/courtYard/vehicleManageKbHtml/', WAIT.timeout);
    await board.locator('.filterRow__search').click();
    await expect.poll(() => column(board, 1).then((c) => c.length), WAIT).toBe(30);
    const before = asked(app, path);
    const [typed] = await column(board, 1);
    await board.locator('[data-field="vehicleNo"]').fill(typed);
    // narrowed, page 2 would hold nothing and the list would stop at 30
    await scrollThrough(app, board, 1, path, before, boardRows(app), 2);
    const plates = await column(board, 1);
    expect(plates.filter((p) => p.includes(typed))).toHaveLength(1);
    expect(new Set(plates).size).toBe(boardRows(app));
  });

  it('the dock list loads pages 2 and 3 once each, and a dock number typed after "查询" stays out of page 2', async () => {
    const path = 'transit/api/stacking/operation/findCrenels';
    const before = asked(app, path);
    const docks = await showTab(app, '垛口作业管理', '/page/workTai/courtYard/crenelOperatHtml/');
    await expect.poll(() => column(docks, 2).then((c) => c.length), WAIT).toBe(30);
    await docks.locator('[data-field="crenelNo"]').fill('K001');
    await scrollThrough(app, docks, 2, path, before, 67, 3);
    const numbers = await column(docks, 2);
    expect(new Set(numbers).size).toBe(67);
    expect(app.problems).toEqual([]);
  });
});
