/*
 * Drives slide pages, dialogs, a list, a calendar and a progress bar with a real mouse and checks
 * what the phone shows. The fixture pages are scripts whose event handlers write what they heard
 * into labels, so a test acts on a widget and then reads the label's text. Each group opens one
 * app session on one fixture and keeps it for all its cases. State therefore carries over from
 * case to case: the pager cases build on the tab and the change history left before them, and the
 * dialog cases have to end with nothing open. Checks mostly poll, because the screen is drawn some
 * time after the input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, openFixture, phone, type AppSession } from './support.ts';

// A host with a pager of three tab pages given by address, and a line that shows
// every "onChange" the host hears.
const tabPage = (name: string) => `
var tabLabel_${name} = new Kiv.Label({ value: 'tab ${name}', height: 40 });
Kiv.page.add(tabLabel_${name});
Kiv.render();
`;

/**
 * The label shows the whole history of turns and not just the last, so a turn reported twice or in
 * the wrong direction changes its text. After a move from the first tab to the second and on to
 * the third it reads "changes: 0>1,1>2". The lock button lets a test turn swiping off while the
 * page is running.
 */
const PAGER_HOST = `
var changes = [];
var heard = new Kiv.Label({ value: 'changes: none', height: 40 });
var lock = new Kiv.Button({ value: 'lock swiping', width: 140, height: 40 });
var pager = new Kiv.SlidePage({ height: '300', enableScroll: 'true', urls: [{ url: '/test/tab-a' }, { url: '/test/tab-b' }, { url: '/test/tab-c' }] });
pager.addEvent('onChange', function (from, to) { changes.push(from + '>' + to); heard.setValue('changes: ' + changes.join(',')); });
lock.addEvent('onClick', function () { pager.setEnableScroll('false'); });
Kiv.page.add(heard);
Kiv.page.add(lock);
Kiv.page.add(pager);
Kiv.render();
`;

// Two dialogs (one that a tap outside closes, one fixed size that only its own
// button closes) and a list whose rows report taps and whose ends load more.
const WIDGETS_PAGE = `
var state = new Kiv.Label({ value: 'dialog: none', height: 30 });
function dialogWith(name, config) {
  var view = new Kiv.Panel({ layout: 'VBox', width: 200, height: 120, backgroundColor: '#ffffff' });
  view.add(new Kiv.Label({ value: name + ' body', height: 40 }));
  var close = new Kiv.Button({ value: 'close ' + name, width: 120, height: 40 });
  view.add(close);
  var dialog = new Kiv.CustomDialog(config);
  dialog.setView(view);
  close.addEvent('onClick', function () { dialog.close(); });
  var open = new Kiv.Button({ value: 'open ' + name, width: 120, height: 30 });
  open.addEvent('onClick', function () {
    dialog.show();
    state.setValue('dialog: ' + name + ' open');
  });
  return { dialog: dialog, open: open };
}
var loose = dialogWith('loose', { canceledOnTouchOutside: 'true' });
var strict = dialogWith('strict', { canceledOnTouchOutside: 'false', width: '300', height: '200' });

var tapped = new Kiv.Label({ value: 'tapped: none', height: 30 });
var loaded = new Kiv.Label({ value: 'loaded: none', height: 30 });
var list = new Kiv.ListView({ height: 200, enablePullDown: 'true', enablePullUp: 'true', dividerVisible: 'true' });
var row = new Kiv.Panel({ layout: 'HBox', height: 50, width: '-1' });
row.add(new Kiv.Label({ tag: 'name', width: 150 }));
row.add(new Kiv.Label({ tag: 'code', width: 80 }));
list.setTemplate(row);
list.addEvent('onItemClick', function (index, tag, record) { tapped.setValue('tapped: ' + index + ' ' + tag + ' ' + record.name); });
list.addEvent('onLoadMore', function (type) { loaded.setValue('loaded: ' + type); list.reloadData(); });
var names = ['alpha', 'beta', 'gamma', 'delta', 'epsilon', 'zeta'];
var records = [];
for (var i = 0; i < names.length; i++) records.push({ name: names[i], code: 'c' + i });
list.setItems(records);

var box = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox' });
box.add(state);
box.add(loose.open);
box.add(strict.open);
box.add(tapped);
box.add(loaded);
box.add(list);
Kiv.page.add(box);
Kiv.render();
list.reloadData();
`;

// A calendar and a progress bar.
const CALENDAR_PAGE = `
var day = new Kiv.Label({ value: 'day: none', height: 30 });
var calendar = new Kiv.Calendar({ width: '-1', height: 320 });
calendar.addEvent('onItemClick', function (cell, tag, record) { day.setValue('day: ' + record.date); });
var bar = new Kiv.ProgressBar({ width: 200, height: 10, progress: 40 });
Kiv.page.add(day);
Kiv.page.add(calendar);
Kiv.page.add(bar);
Kiv.render();
`;

/** Presses in the middle of a box, moves by (dx, dy) in small steps and lets go. */
async function drag(page: Page, selector: string, dx: number, dy = 0): Promise<void> {
  // A box is null when the element is not visible; failing here with the selector's name is
  // clearer than a drag that hits nothing.
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on screen`);
  const x = box.x + box.width / 2;
  // The press lands at most 60 px below the top edge: in a box 300 px high it is at 60, in one 80
  // px high at 40.
  const y = box.y + Math.min(box.height / 2, 60);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps make the widget see a series of moves, as from a finger, and not one jump: a drag
  // of -200 px arrives as moves of 25 px each.
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

/**
 * Returns the letters of the tabs showing at this moment, in the order a, b, c. It does not wait,
 * so callers poll it while a turn may still be under way.
 */
async function visibleTabs(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const name of ['a', 'b', 'c']) {
    if (await phone(page).getByText(`tab ${name}`, { exact: true }).isVisible()) out.push(name);
  }
  return out;
}

describe('browser face: slide pages', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/pager', {
      '/test/pager': PAGER_HOST,
      '/test/tab-a': tabPage('a'),
      '/test/tab-b': tabPage('b'),
      '/test/tab-c': tabPage('c'),
    });
    // The tabs are pages of their own with their own addresses, so the first has to be on screen
    // before a drag means anything.
    await phone(app.page).getByText('tab a', { exact: true }).waitFor();
  });
  afterAll(async () => {
    await app?.close();
  });

  // The rows are one sequence and cannot be reordered or run alone. They start at tab a and go to
  // b and c; the drag past the end stays on c and adds no change, the drag back gives 2>1, and 30
  // px is too short to turn.
  it.each([
    ['left', -200, 'b', 'changes: 0>1'],
    ['left', -200, 'c', 'changes: 0>1,1>2'],
    ['left past the last page', -200, 'c', 'changes: 0>1,1>2'],
    ['right', 200, 'b', 'changes: 0>1,1>2,2>1'],
    ['a short way right', 30, 'b', 'changes: 0>1,1>2,2>1'],
  ])('a drag %s (%d px) shows tab %s', async (_how, dx, shown, heard) => {
    await drag(app.page, '.kiv-pager', dx);
    await expect.poll(() => visibleTabs(app.page)).toEqual([shown]);
    // The match is exact, so "changes: 0>1" does not pass on a label that has already grown to
    // "changes: 0>1,1>2".
    await expect.poll(() => phone(app.page).getByText(heard, { exact: true }).count()).toBe(1);
  });

  it('in a window shorter than the phone, the page under a drag keeps up with the finger', async () => {
    await app.page.setViewportSize({ width: 1024, height: 700 });
    // The scale follows the window's size, and the measurements below mean nothing until it has
    // dropped under 1.
    await expect.poll(() => app.page.evaluate(() => Number(getComputedStyle(document.documentElement).getPropertyValue('--phone-scale')))).toBeLessThan(1);
    // Tab b is the one the cases above left showing.
    const tab = phone(app.page).getByText('tab b', { exact: true });
    const before = (await tab.boundingBox())!;
    const box = (await app.page.locator('.kiv-pager').first().boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + 40];
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    await app.page.mouse.move(x - 100, y, { steps: 8 });
    // Measured with the button still down, since letting go would make the pager settle.
    const during = (await tab.boundingBox())!;
    // back where it started: no turn
    await app.page.mouse.move(x, y, { steps: 8 });
    await app.page.mouse.up();
    // Both boxes are in window pixels, while the pager moves inside the scaled phone. At a scale
    // of 0.8, for example, a shift of 100 px inside the phone would show as only 80, so the pager
    // must shift 125 to keep up with the finger.
    expect(Math.round(before.x - during.x)).toBe(100);
    await expect.poll(() => visibleTabs(app.page)).toEqual(['b']);
    // The later test drags on the same page and expects the phone at its usual size.
    await app.page.setViewportSize({ width: 800, height: 820 });
  });

  it('stays put once the page turns swiping off', async () => {
    await phone(app.page).getByText('lock swiping').click();
    // The same drag to the right turned c to b earlier; without the lock it would now turn b to a.
    await drag(app.page, '.kiv-pager', 200);
    // A turn that must not happen gives nothing to poll for. The pause gives a wrong turn time to
    // show, where a poll would pass at once on the old state.
    await app.page.waitForTimeout(100);
    expect(await visibleTabs(app.page)).toEqual(['b']);
    expect(app.problems).toEqual([]);
  });
});

describe('browser face: dialogs and lists', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/widgets', { '/test/widgets': WIDGETS_PAGE });
    // The rows appear only after the list has its records and is reloaded, so the first name
    // stands for a page ready to use.
    await phone(app.page).getByText('alpha', { exact: true }).waitFor();
  });
  afterAll(async () => {
    await app?.close();
  });

  const dialogShown = (name: string) => phone(app.page).getByText(`${name} body`).isVisible();

  // The last column says whether the action should close the dialog. Only the strict one stays
  // open, on a tap outside, because its config turns canceledOnTouchOutside off.
  it.each([
    ['loose', 'a tap outside', true],
    ['strict', 'a tap outside', false],
    ['strict', 'its close button', true],
    ['loose', 'its close button', true],
  ])('the %s dialog closes on %s: %s', async (name, how, closes) => {
    if (!(await dialogShown(name))) await phone(app.page).getByText(`open ${name}`).click();
    await expect.poll(() => dialogShown(name)).toBe(true);
    // Playwright clicks the middle of an element unless told otherwise, and there the dialog's box
    // would take the tap; 5 px in from the corner of the layer lies outside it.
    if (how === 'a tap outside') await phone(app.page).locator('.kiv-dialog').last().click({ position: { x: 5, y: 5 } });
    else await phone(app.page).getByText(`close ${name}`).click();
    // For the dialog that must stay open the next check is true from the start, so a wrong close
    // needs a moment to show.
    await app.page.waitForTimeout(50);
    await expect.poll(() => dialogShown(name)).toBe(!closes);
    // A dialog that rightly stayed open is closed by its button, so the next case starts with
    // none.
    if (!closes) await phone(app.page).getByText(`close ${name}`).click();
    // This looks at the client's own list of open dialogs, which can be empty before the screen
    // has caught up.
    await expect.poll(() => app.page.evaluate(() => window.tollorin!.client.top!.dialogs.length)).toBe(0);
    // the screen draws the close at its next frame: the next case must not find it still shown
    await expect.poll(() => dialogShown(name)).toBe(false);
  });

  it('sizes the dialog box as the dialog says', async () => {
    await phone(app.page).getByText('open strict').click();
    const box = await phone(app.page).locator('.kiv-dialog-box').last().boundingBox();
    // The size is the one in the strict dialog's config; the view inside it is only 200 by 120, so
    // a box fitted to its content would fail.
    expect([box?.width, box?.height]).toEqual([300, 200]);
    await phone(app.page).getByText('close strict').click();
  });

  // The index counts from 0 and the tag is that of the cell tapped, not of the row: "c2" is the
  // code cell of the third record, so the page hears 2, code and gamma.
  it.each([
    ['alpha', 'name', 'tapped: 0 name alpha'],
    ['c2', 'code', 'tapped: 2 code gamma'],
    ['beta', 'name', 'tapped: 1 name beta'],
  ])('a tap on %s (tag %s) reaches onItemClick with its row, tag and record', async (shown, _tag, heard) => {
    // Exact text picks the cell alone; after the first case the label "tapped: 0 name alpha" holds
    // the same word.
    await phone(app.page).getByText(shown, { exact: true }).click();
    await expect.poll(() => phone(app.page).getByText(heard, { exact: true }).count()).toBe(1);
  });

  it('draws one divided row per record', async () => {
    // Both classes must sit on the same element, and only its direct children count as rows: six
    // names give six.
    const rows = phone(app.page).locator('.kiv-list-rows.kiv-list-divided > *');
    expect(await rows.count()).toBe(6);
  });

  it('loads more when pulled down at the top, and when scrolled to the bottom', async () => {
    // the scroller hands the request to the page after a short delay of its own
    await drag(app.page, '.kiv-list', 0, 130);
    await expect.poll(() => phone(app.page).getByText('loaded: pullDown').count(), { timeout: 5000 }).toBe(1);
    await app.page.locator('.kiv-list').evaluate((el) => {
      // The browser cuts the value down to the furthest scroll position. Six rows of 50 px in a
      // list 200 px high leave about 100 px to scroll.
      el.scrollTop = el.scrollHeight;
    });
    await expect.poll(() => phone(app.page).getByText('loaded: pullUp').count(), { timeout: 5000 }).toBe(1);
    expect(app.problems).toEqual([]);
  });
});

describe('browser face: calendar and progress', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/calendar', { '/test/calendar': CALENDAR_PAGE });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('turns the month and reports a tapped day with its date', async () => {
    const title = phone(app.page).locator('.kiv-calendar-title');
    const before = await title.textContent();
    await phone(app.page).getByLabel('下个月').click();
    await expect.poll(() => title.textContent()).not.toBe(before);
    // Days of the neighbouring months are left out and nth counts from 0, so 14 is the 15th day of
    // the month shown. The check holds whatever month the test runs in.
    const day = phone(app.page).locator('.kiv-calendar-day:not(.other-month)').nth(14);
    const date = await day.getAttribute('data-date');
    expect(date).toMatch(/^\d{4}-\d{2}-15$/);
    await day.click();
    // The label repeats the date the page got in the record, which has to be the one on the tapped
    // cell.
    await expect.poll(() => phone(app.page).getByText(`day: ${date}`).count()).toBe(1);
  });

  // The bar is 200 px wide, so 40 fills 80 px and 75 fills 150. A value over 100 stops at the full
  // 200, and one that is not a number fills nothing.
  it.each([
    [40, 80],
    [75, 150],
    [150, 200],
    ['x', 0],
  ])('a bar at %j is filled %d px of 200', async (value, px) => {
    await app.page.evaluate((v) => {
      const t = window.tollorin!;
      // JSON.stringify writes the number bare and the text in quotes, so the bar gets a real
      // string in the last case.
      t.client.top!.realm.evaluate(`bar.setProgress(${JSON.stringify(v)})`, 'test.js');
    }, value);
    // A fill that has no box reads as -1, so a hidden one cannot pass for the empty bar of width
    // 0.
    await expect
      .poll(async () => Math.round((await phone(app.page).locator('.kiv-progress-fill').boundingBox())?.width ?? -1))
      .toBe(px);
    expect(app.problems).toEqual([]);
  });
});
