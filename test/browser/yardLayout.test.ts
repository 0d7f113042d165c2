// How the yard board's forms and dialogs are laid out on the 375 px phone, measured in the
// browser face: the dock operations filter form fits the screen with every field usable, and
// the vehicle board's row dialogs carry their blue title bar.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';
import { webPageFaults } from './screenChecks.ts';

describe('yard board forms on the phone', () => {
  let app: AppSession;
  beforeAll(async () => {
    // with scrollbars, as a person's browser draws them: a scrolling table must not widen the page
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001', person_no: '00010001', yardLoadType: '2' }, open: '/corvane/workTai/courtYard/courtYardKbPage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the dock operations form fits the 375 px screen, every field at least 60 px wide and the date range across the row', async () => {
    await phone(app.page).getByText('垛口作业管理', { exact: true }).first().click();
    const dock = await webFrame(app, '/page/workTai/courtYard/crenelOperatHtml/');
    await expect.poll(() => dock.locator('.filterForm').isVisible(), { timeout: 15_000 }).toBe(true);
    const layout = await dock.evaluate(() => {
      const form = document.querySelector('.filterForm')!;
      const measure = document.createElement('canvas').getContext('2d')!;
      // each field's box, its placeholder and the room the box leaves for it
      const fields = [
        ...[...form.querySelectorAll<HTMLInputElement>('input.filterForm__field, .el-range-input')].map((input) => ({ box: input, text: input.placeholder, font: input })),
        ...[...form.querySelectorAll<HTMLElement>('.el-select__wrapper')].map((box) => ({ box, text: (box.querySelector('input')?.getAttribute('placeholder') || box.querySelector('.el-select__placeholder')?.textContent) ?? '', font: box })),
      ].map(({ box, text, font }) => {
        const r = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        measure.font = getComputedStyle(font).font;
        const room = r.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
        return { text, width: Math.round(r.width), right: Math.round(r.right), fits: room + 0.5 >= measure.measureText(text).width };
      });
      const date = form.querySelector('.el-date-editor')!.getBoundingClientRect();
      return {
        view: window.innerWidth,
        // the width left beside a vertical scrollbar
        room: document.documentElement.clientWidth,
        pageWidth: document.documentElement.scrollWidth,
        formRight: Math.round(form.getBoundingClientRect().right),
        fields,
        dateAcross: Math.round(date.width) >= Math.round(form.getBoundingClientRect().width) - 1,
      };
    });
    expect(layout.view).toBe(375);
    expect(layout.pageWidth).toBeLessThanOrEqual(375);
    expect(layout.formRight).toBeLessThanOrEqual(layout.room);
    expect(layout.fields.map((f) => f.text)).toEqual(['请输入垛口编号', '请输入车牌号', '请输入派车单号', '开始日期', '结束日期', '请输入邮路名称', '请选择垛口状态']);
    expect(layout.fields.filter((f) => f.width < 60 || f.right > layout.room || !f.fits)).toEqual([]);
    expect(layout.dateAcross).toBe(true);
    expect(await webPageFaults(dock)).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('the vehicle board\'s row dialog has its blue title bar with white text', async () => {
    await phone(app.page).getByText('车辆管理看板', { exact: true }).first().click();
    const board = await webFrame(app, '/page/workTai/courtYard/vehicleManageKbHtml/');
    const start = board.locator('.opCell__btn').first();
    await expect.poll(() => start.isVisible(), { timeout: 15_000 }).toBe(true);
    await start.click();
    const header = board.locator('.manageDialog .van-dialog__header');
    await expect.poll(() => header.isVisible(), { timeout: 15_000 }).toBe(true);
    const look = await header.evaluate((el) => {
      const style = getComputedStyle(el);
      return { text: el.textContent?.trim(), background: style.backgroundColor, color: style.color };
    });
    expect(look).toEqual({ text: '车辆排队信息', background: 'rgb(1, 151, 255)', color: 'rgb(255, 255, 255)' });
    await board.locator('.dialogBtns__cancel').click();
    expect(app.problems).toEqual([]);
  });
});
