// How the yard board's forms and dialogs are laid out on the 375 px phone, measured in the
// browser face: the dock operations filter form fits the screen with every field usable, the
// dialogs' labels and values share a baseline and lie above the tables under them, the
// vehicle board's row dialogs carry their blue title bar, and the whitelist's dialog draws
// its buttons' labels in their middle.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { baselineFaults } from './baselines.ts';
import { openApp, phone, seedSession, shownAddress, webFrame, type AppSession } from './support.ts';
import { shownWebFrames, webPageFaults } from './screenChecks.ts';

/** How far each button's label lies from the button's middle, across and down (px). */
function labelsOffCentre(frame: Frame, selector: string): Promise<{ text: string; across: number; down: number }[]> {
  // Measures all matches in one pass inside the frame, without waiting. With no match the result
  // is an empty list, so callers first wait for the buttons.
  return frame.locator(selector).evaluateAll((buttons) =>
    buttons.map((b) => {
      // A range around the contents gives the box of the text itself, where the button's own box
      // would include its padding.
      const range = document.createRange();
      range.selectNodeContents(b);
      const text = range.getBoundingClientRect();
      const box = b.getBoundingClientRect();
      // Distances are between the two middles and carry no direction. A button from 100 to 180 has
      // its middle at 140; text 32 px wide starting at 125 has its middle at 141, so across is 1.
      return {
        text: (b.textContent ?? '').trim(),
        across: Math.round(Math.abs(text.left + text.width / 2 - (box.left + box.width / 2))),
        down: Math.round(Math.abs(text.top + text.height / 2 - (box.top + box.height / 2))),
      };
    }),
  );
}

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
      // The canvas is never drawn on; it serves to measure how wide a placeholder is in a given
      // font.
      const measure = document.createElement('canvas').getContext('2d')!;
      // each field's box, its placeholder and the room the box leaves for it
      const fields = [
        ...[...form.querySelectorAll<HTMLInputElement>('input.filterForm__field, .el-range-input')].map((input) => ({ box: input, text: input.placeholder, font: input })),
        ...[...form.querySelectorAll<HTMLElement>('.el-select__wrapper')].map((box) => ({ box, text: (box.querySelector('input')?.getAttribute('placeholder') || box.querySelector('.el-select__placeholder')?.textContent) ?? '', font: box })),
      ].map(({ box, text, font }) => {
        const r = box.getBoundingClientRect();
        const style = getComputedStyle(box);
        measure.font = getComputedStyle(font).font;
        // The client rect includes padding and border, so both are taken off. A box 150 px wide
        // with 10 px of padding and a 1 px border on each side leaves 128 for the text.
        const room = r.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
        // The half pixel allows for rounding between the layout's widths and the canvas's.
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
    // The inner width counts the scrollbar as well, so this stays 375 while the room for content
    // may be less.
    expect(layout.view).toBe(375);
    expect(layout.pageWidth).toBeLessThanOrEqual(375);
    expect(layout.formRight).toBeLessThanOrEqual(layout.room);
    // Inputs are gathered before selects, so this order is that of the two queries and not purely
    // that of the form: the dock state, a select, comes last.
    expect(layout.fields.map((f) => f.text)).toEqual(['请输入垛口编号', '请输入车牌号', '请输入派车单号', '开始日期', '结束日期', '请输入邮路名称', '请选择垛口状态']);
    // Keeps the fields that break a rule, so a failure prints which one it was with its
    // measurements.
    expect(layout.fields.filter((f) => f.width < 60 || f.right > layout.room || !f.fits)).toEqual([]);
    expect(layout.dateAcross).toBe(true);
    expect(await webPageFaults(dock)).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('the dock dialog\'s labels and values share a baseline, and no line of the table under it strikes them', async () => {
    const dock = await webFrame(app, '/page/workTai/courtYard/crenelOperatHtml/');
    // Works on the dock page that the test before left open; the first row offering this action
    // will do.
    const operate = dock.locator('.dockBtn', { hasText: '操作' }).first();
    await expect.poll(() => operate.isVisible(), { timeout: 15_000 }).toBe(true);
    await operate.click();
    const block = dock.locator('[data-overlay="opType"]');
    await expect.poll(() => block.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await baselineFaults(dock, '[data-overlay="opType"]')).toEqual([]);
    // what is drawn at the middle of each value is the dialog's own
    const struck = await block.evaluate((el) =>
      [...el.querySelectorAll('.opBlock__row > :last-child')]
        .map((v) => {
          const r = v.getBoundingClientRect();
          // Returns the topmost element at that point. If a table line or cell lay over the value,
          // it would be found here in place of the dialog's own content.
          const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
          // An empty string stands for a value in the clear and is filtered out below; what
          // remains names the value and the element covering it.
          return top && el.contains(top) ? '' : `${v.textContent}: under ${top?.tagName}`;
        })
        .filter(Boolean),
    );
    expect(struck).toEqual([]);
    await block.locator('.opBlock__close').click();
    await expect.poll(() => block.isVisible()).toBe(false);
  });

  it('the vehicle board\'s row dialog has its blue title bar with white text', async () => {
    await phone(app.page).getByText('车辆管理看板', { exact: true }).first().click();
    const board = await webFrame(app, '/page/workTai/courtYard/vehicleManageKbHtml/');
    const start = board.locator('.opCell__btn').first();
    await expect.poll(() => start.isVisible(), { timeout: 15_000 }).toBe(true);
    await start.click();
    const header = board.locator('.manageDialog .van-dialog__header');
    await expect.poll(() => header.isVisible(), { timeout: 15_000 }).toBe(true);
    // Reads the computed colours, which the browser gives in rgb form however the style sheet
    // writes them.
    const look = await header.evaluate((el) => {
      const style = getComputedStyle(el);
      return { text: el.textContent?.trim(), background: style.backgroundColor, color: style.color };
    });
    expect(look).toEqual({ text: '车辆排队信息', background: 'rgb(1, 151, 255)', color: 'rgb(255, 255, 255)' });
    expect(await baselineFaults(board, '.manageDialog')).toEqual([]);
    // Leaves by the cancel button, so the dialog does not stay open over the board.
    await board.locator('.dialogBtns__cancel').click();
    expect(app.problems).toEqual([]);
  });

  it('the whitelist\'s dialog draws 取消 and 确定 in the middle of their buttons, at the question and at the result', async () => {
    await app.page.evaluate(() => {
      const t = window.tollorin!;
      t.client.open('/corvane/workTai/courtYard/whitelistApprovePage');
      t.client.scheduler.runPending();
    });
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/workTai/courtYard/whitelistApprovePage');
    let page: Frame | undefined;
    // The poll also finds the frame: until it exists the value is undefined and the poll tries
    // again. Once this passes, page is set, and the lines below rely on that.
    await expect.poll(async () => (page = (await shownWebFrames(app.page)).find((f) => f.url().includes('whitelistApproveHtml'))) && (await page.locator('tbody').getByText('查看').count()), { timeout: 20_000 }).toBeGreaterThan(0);
    // a row with a licence picture; the decision is offered on its last picture
    const looks = page!.locator('tbody').getByText('查看');
    // Opens one row after another until the decision buttons show, since a row may have no
    // picture. The loop ends without them when the rows run out, and the click on 通过 then fails.
    for (let i = 0; i < (await looks.count()) && !(await page!.locator('.licenceViewer__btns').isVisible()); i++) {
      await looks.nth(i).click();
      // Either outcome will do, a picture or the note that there is none; looking any earlier
      // could find a viewer that is still empty.
      await expect.poll(async () => (await page!.locator('.viewerImage__img').isVisible()) || (await page!.getByText('暂无图片').count()) > 0, { timeout: 10_000 }).toBe(true);
      if (await page!.locator('.viewerImage__prev').isVisible()) await page!.locator('.viewerImage__prev').click();
    }
    await page!.getByText('通过', { exact: true }).click();
    const buttons = '.overlayBlock__foot .overlayFootBtn';
    await expect.poll(() => page!.locator(buttons).count(), { timeout: 10_000 }).toBe(2);
    // Up to 2 px off the middle counts as centred. The text stays in the result, so the comparison
    // also fixes which button comes first.
    const centred = (rows: { text: string; across: number; down: number }[]) => rows.map((r) => ({ text: r.text, centred: r.across <= 2 && r.down <= 2 }));
    expect(centred(await labelsOffCentre(page!, buttons))).toEqual([{ text: '取消', centred: true }, { text: '确定', centred: true }]);
    // the result keeps both buttons
    await page!.locator(buttons).nth(1).click();
    await expect.poll(() => page!.locator('.overlayBlock__content').textContent(), { timeout: 10_000 }).toContain('白名单');
    // The question's wording has to be gone before measuring again, or the second measurement
    // could be of the question and not of the result.
    await expect.poll(() => page!.locator('.overlayBlock__content').textContent(), { timeout: 10_000 }).not.toContain('是否确定');
    expect(centred(await labelsOffCentre(page!, buttons))).toEqual([{ text: '取消', centred: true }, { text: '确定', centred: true }]);
    await page!.locator(buttons).nth(1).click();
    // Confirming the result closes the dialog, so its buttons must disappear.
    await expect.poll(() => page!.locator(buttons).first().isVisible()).toBe(false);
    expect(app.problems).toEqual([]);
  });
});
