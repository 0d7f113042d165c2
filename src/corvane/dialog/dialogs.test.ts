/*
 * Runs the dialog helpers inside an emulated page and checks what a user would meet: which dialogs
 * are open, what they say and which action a tap runs. Each test opens a fresh page with host,
 * runs page script through run, and then reads the open dialogs with shown or one part with byId.
 * No page state passes between tests. Within a test several calls share one page on purpose, since
 * many cases are about what an earlier call leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { dismissTopDialog } from '../../../emulator/core/services/dialog.ts';

/**
 * The order matters: the dialog page reads COLOR_BLUE and COLOR_WHITE while it loads, so the
 * include that defines them has to run before it.
 */
const PAGES = {
  '/t/host': `
    Kiv.includeFile('/corvane/common/value');
    Kiv.includeFile('/corvane/common/common');
    Kiv.includeFile('/corvane/dialog/alterDialog');
    Kiv.includeFile('/corvane/dialog/loading');
    Kiv.includeFile('/corvane/dialog/dialog');
    Kiv.includeFile('/corvane/common/commonDialog');
  `,
};

function host(): Driver {
  const driver = createDriver({ pages: PAGES });
  driver.open('/t/host');
  return driver;
}

/**
 * The page lists its open dialogs by store id; these are mapped to the ids the page code gave. An
 * empty array means that no dialog is open.
 */
const shown = (driver: Driver) => driver.page.dialogs.map((id) => driver.page.store.get(id)?.props.id);
const byId = (driver: Driver, id: string) => driver.get({ prop: ['id', id], hidden: true });
/**
 * Settles after the script, so that work it started is done before the assertions read the page.
 */
const run = (driver: Driver, code: string) => {
  driver.eval(code);
  driver.settle();
};

// The isShown flag decides these cases: a second show does not open the dialog again, and a hide
// without a show skips the close call.
describe('loading overlay', () => {
  it.each([
    { name: 'two shows and one hide', code: 'loadingHud.show("正在加载"); loadingHud.show("请稍等"); loadingHud.hide();', after: [] },
    { name: 'a hide without a show', code: 'loadingHud.hide();', after: [] },
    { name: 'two shows', code: 'loadingHud.show(); loadingHud.show();', after: ['loadDialog'] },
  ])('$name leaves $after', ({ code, after }) => {
    const driver = host();
    run(driver, code);
    expect(shown(driver)).toEqual(after);
    expect(driver.errors).toEqual([]);
  });

  it.each([
    [undefined, '请稍候'],
    ['', '请稍候'],
    ['正在发送', '正在发送'],
  ])('show(%j) shows %s', (text, label) => {
    const driver = host();
    // JSON.stringify(undefined) gives undefined, so the fallback turns the first row into show()
    // with no argument, while the empty text becomes show("").
    run(driver, `loadingHud.show(${JSON.stringify(text) ?? ''})`);
    expect(byId(driver, 'loadingLabel').props.value).toBe(label);
  });

  it('never closes on an outside touch unless asked', () => {
    const driver = host();
    run(driver, 'loadingHud.show("请稍候")');
    expect(dismissTopDialog(driver.client, driver.page, 'outside')).toBe(false);
    // The overlay is already open here. show sets the touch flag before it looks at isShown, so
    // the second call still changes how the open overlay behaves.
    run(driver, 'loadingHud.show("请稍候", true)');
    expect(dismissTopDialog(driver.client, driver.page, 'outside')).toBe(true);
  });
});

describe('notice box', () => {
  // The flag stays true after the tap, so a show that skipped opening whenever isShown is set, as
  // loadingHud does, would leave the second message unseen.
  it('"确定" closes the box but leaves isShown to show and hide', () => {
    const driver = host();
    run(driver, 'alterHud.show("缓存已清空")');
    expect(driver.texts()).toContain('缓存已清空');
    driver.tap(byId(driver, 'div_alter_sure'));
    expect(shown(driver)).toEqual([]);
    expect(driver.eval('alterHud.isShown')).toBe(true);
    run(driver, 'alterHud.show("查询不到邮件信息")');
    expect(shown(driver)).toEqual(['alterDialog']);
    run(driver, 'alterHud.hide()');
    expect([shown(driver), driver.eval('alterHud.isShown')]).toEqual([[], false]);
  });
});

describe('confirm and alert boxes', () => {
  // Reads the text area and the box around it. Number makes the comparison independent of whether
  // a height is kept as text or as a number.
  const size = (driver: Driver, box: string, area: string) => {
    const b = byId(driver, area);
    const parent = driver.page.store.get(Number(b.parent));
    return { box: Number(parent?.props.height), area: Number(b.props.height), scrolls: b.props.overflow === 'y' };
  };

  // The box is always 64 higher than the text area. 45 characters give (45 / 13 + 1) * 16, about
  // 71.4, and a box of about 135.4, not rounded to whole lines. 91 characters give exactly 128 and
  // 192; from 92 on the size stays and the area scrolls.
  it.each([
    { n: 44, box: 110, area: 46, scrolls: false },
    { n: 45, box: (45 / 13 + 1) * 16 + 64, area: (45 / 13 + 1) * 16, scrolls: false },
    { n: 91, box: 192, area: 128, scrolls: false },
    { n: 92, box: 192, area: 128, scrolls: true },
  ])('a first diyAlert of $n characters is $box high', ({ n, box, area, scrolls }) => {
    const driver = host();
    run(driver, `diyAlert(${JSON.stringify('字'.repeat(n))})`);
    expect(size(driver, 'alertDialog', 'outOfLabel')).toEqual({ box, area, scrolls });
    expect(shown(driver)).toEqual(['alertDialog']);
  });

  // 60 characters give a box of about 153.8, and the short text, which would get 110 on a fresh
  // page, leaves it at that.
  it('keeps the size of a longer earlier message for a short one', () => {
    const driver = host();
    run(driver, `diyAlert(${JSON.stringify('字'.repeat(60))}); diyAlert("短")`);
    expect(size(driver, 'alertDialog', 'outOfLabel').box).toBeCloseTo((60 / 13 + 1) * 16 + 64);
  });

  it.each([
    ['diyConfirm()'],
    ['diyConfirm({ sureTips: "好" })'],
    ['diyConfirmFitOld("")'],
    ['diyAlert()'],
  ])('%s raises "illegal args" and shows nothing', (code) => {
    const driver = host();
    expect(() => driver.eval(code)).toThrow('illegal args');
    expect(shown(driver)).toEqual([]);
  });

  // The second call passes no button texts, so those of the first stay, but its actions replace
  // the earlier ones: only sure2 is recorded.
  it('diyConfirm runs the chosen action after closing and keeps earlier button texts', () => {
    const driver = host();
    run(driver, 'var picked = []; diyConfirm({ content: "确认提交？", cancelTips: "再想想", sureTips: "提交" }, function () { picked.push("cancel"); }, function () { picked.push("sure"); })');
    run(driver, 'diyConfirm({ content: "确认删除？" }, function () { picked.push("cancel2"); }, function () { picked.push("sure2"); })');
    expect([byId(driver, 'cancelCon').props.value, byId(driver, 'sureCon').props.value]).toEqual(['再想想', '提交']);
    driver.tap(byId(driver, 'sureCon'));
    expect([shown(driver), driver.eval('picked')]).toEqual([[], ['sure2']]);
  });

  // The argument order is the reverse of diyConfirm, which takes the cancel action first. Swapping
  // one function for the other would exchange the two actions.
  it('diyConfirmFitOld takes the confirm action first', () => {
    const driver = host();
    run(driver, 'var picked = []; diyConfirmFitOld("确认？", function () { picked.push("sure"); }, function () { picked.push("cancel"); })');
    driver.tap(byId(driver, 'cancelCon'));
    expect(driver.eval('picked')).toEqual(['cancel']);
  });

  it('diyAlertWithTitle shows the title row from then on and closes itself without an action', () => {
    const driver = host();
    run(driver, 'diyAlertWithTitle("提示", "第一条")');
    // An empty title does not clear the row: '提示' from the first call is still there beside the
    // new text.
    run(driver, 'diyAlertWithTitle("", "第二条")');
    expect(driver.texts()).toEqual(expect.arrayContaining(['提示', '第二条']));
    driver.tap(byId(driver, 'alert1Sure'));
    expect(shown(driver)).toEqual([]);
  });
});

// The full bar is 230 wide and the width is cut to a whole number: 0.333 * 230 = 76.59 becomes 76.
describe('progress dialogs', () => {
  it.each([
    [0.5, 115],
    [1, 230],
    [0.333, 76],
    [0, 0],
  ])('setProgress1(%s) makes the bar %s wide', (percent, width) => {
    const driver = host();
    run(driver, `showProgressDialog1("正在更新..."); setProgress1(${percent})`);
    expect(Number(byId(driver, 'loadingDiv1').props.width)).toBe(width);
  });

  // The bar keeps 0.5 * 230 = 115 although a different function shows the dialog again. A tap on
  // cancel both closes it and runs the action once.
  it('showProgressDialog2 keeps the bar and cancels with the given action', () => {
    const driver = host();
    run(driver, 'var cancelled = 0; showProgressDialog("下载"); setProgress(0.5); showProgressDialog2("继续", function () { cancelled++; })');
    expect(Number(byId(driver, 'loadingDiv').props.width)).toBe(115);
    driver.tap(byId(driver, 'progressDialogCancel'));
    expect([shown(driver), driver.eval('cancelled')]).toEqual([[], 1]);
  });
});

describe('dialogs of the dialog page', () => {
  // Only the second handler calls subDialoghiden, so the empty dialog list also shows that it was
  // the one that ran.
  it('the confirmation takes the handlers the page attaches, the latest one winning', () => {
    const driver = host();
    run(driver, `var seen = [];
      subDialogShow("是否退出当前帐号");
      label_subDialog_sure.addEvent("onClick", function () { seen.push("first"); });
      label_subDialog_sure.addEvent("onClick", function () { seen.push("second"); subDialoghiden(); });`);
    expect(driver.texts()).toContain('是否退出当前帐号');
    driver.tap(byId(driver, 'label_subDialog_sure'));
    expect([driver.eval('seen'), shown(driver)]).toEqual([['second'], []]);
  });

  it('the update dialog stays on the back key', () => {
    const driver = host();
    run(driver, 'upDateDialogShow()');
    expect(dismissTopDialog(driver.client, driver.page, 'back')).toBe(false);
    run(driver, 'upDateDialogHidden()');
    expect(shown(driver)).toEqual([]);
  });
});
