/*
 * Drives the date dialog, the date fields, the row wheels and the calendar calls through an
 * emulated page with a fixed clock. `pageWith` opens a page built from a script body and renders
 * it; the cases then tap, fire native events or evaluate further code, and read values back as
 * JSON. Most cases compare the shown value with the real value held by the wheel, since the two
 * can differ. The others look at recorded client calls, to check what was sent and in which order.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';

// The driver's clock starts at 2026-03-02 09:00:00 local time.
function pageWith(body: string): Driver {
  // The render call is appended after the body, so whatever the body builds is in place before the
  // page is rendered.
  const d = createDriver({ pages: { '/t/pickers': `${body}\nKiv.render();` } });
  d.open('/t/pickers');
  return d;
}

/**
 * Values leave the page as JSON text. An undefined array entry turns into null on the way, which
 * is why a row below expects null for an absent display pattern.
 */
const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));

/** Shown value, real value and the wheel's value and display pattern of dialog `dd`. */
const dialogValues = `[dd.content.value, dd.content.realValue, dd.dateView.content.value, dd.dateView.content.displayFormat]`;

describe('DateDialog', () => {
  // Without a value, both texts come from the fixed clock, and the real value keeps the time even
  // if the pattern hides it. A value without a pattern is passed on untouched, single digits and
  // slashes included. With a pattern, the shown text changes and the real one stays in the mode's
  // format.
  it.each([
    ['time, no value', "{ dateMode: 'time' }", ['09:00', '09:00', '09:00', 'hh:mm']],
    ['date, no value', '{}', ['2026-03-02', '2026-03-02', '2026-03-02', 'yyyy-MM-dd']],
    ['datetime shown as a date', "{ dateMode: 'datetime', displayFormat: 'yyyy-MM-dd' }", ['2026-03-02', '2026-03-02 09:00', '2026-03-02 09:00', 'yyyy-MM-dd']],
    ['a value without pattern', "{ dateMode: 'datetime', value: '2025/1/5 7:05' }", ['2025/1/5 7:05', '2025/1/5 7:05', '2025/1/5 7:05', null]],
    ['a value with a pattern', "{ value: '2025-12-31', displayFormat: 'yyyy年MM月dd日' }", ['2025年12月31日', '2025-12-31', '2025-12-31', 'yyyy年MM月dd日']],
  ])('%s starts with the right shown and real values', (_name, config, expected) => {
    const d = pageWith(`var dd = new Kiv.DateDialog(${config});`);
    const got = json<unknown[]>(d, dialogValues);
    expect(got).toEqual(expected);
    // Building a dialog alone must not create anything on the client; that waits for `show`.
    expect(d.calls('createUIModel')).toEqual([]);
  });

  it('hands OK the wheel value in the display pattern, and the wheel change moves it', () => {
    const d = pageWith(`var got = [];
      var dd = new Kiv.DateDialog({ dateMode: 'datetime', displayFormat: 'yyyy-MM-dd' });
      dd.addEvent('onOkClick', function (v) { got.push(v); });
      dd.show();`);
    expect(d.get({ text: '请选择日期时间' })).toBeTruthy();
    // OK is tapped before the wheel has moved, so the start value "2026-03-02 09:00" is what gets
    // cut down to the display pattern.
    d.tap({ text: '确 认' });
    expect(json(d, 'got')).toEqual(['2026-03-02']);
    expect(d.page.dialogs).toEqual([]);
    d.eval('dd.show()');
    // The event brings its own pattern with hours and minutes, so the wheel keeps 18:45 while the
    // shown value is just the date.
    d.fire(d.get({ model: 'NativeDateView' }), 'onDateChange', ['2026-04-10 18:45', 'yyyy-MM-dd hh:mm']);
    expect(json(d, '[dd.content.value, dd.dateView.content.value]')).toEqual(['2026-04-10', '2026-04-10 18:45']);
    d.tap({ text: '确 认' });
    // The same handler serves the second showing; it was registered once.
    expect(json(d, 'got')).toEqual(['2026-03-02', '2026-04-10']);
  });

  it('any other event name sets the cancel handler, which runs after the dialog closed', () => {
    const d = pageWith(`var seen = [];
      var dd = new Kiv.DateDialog({});
      dd.addEvent('whatever', function () { seen.push('cancel:' + arguments.length); });
      dd.addEvent('onOkClick', function () { seen.push('ok'); });
      dd.show();`);
    d.tap({ text: '取 消' });
    expect(json(d, 'seen')).toEqual(['cancel:0']);
    expect(d.modelCalls(d.eval<number>('dd.modelId')).map((c) => c.method)).toEqual(['show', 'close']);
  });
});

describe('dateDialog of util: one dialog per page context', () => {
  // The handler, unlike the mode, follows the latest call. The second one is never heard because
  // the third show replaces it before OK is tapped, and the third value is a full date and time
  // under the title of the time dialog.
  it('keeps the first mode and only computes a new wheel value on later shows', () => {
    const d = pageWith(`var got = [];
      util.dateDialog.show({ dateMode: 'time', value: '07:15' }, function (v) { got.push('first:' + v); });`);
    expect(d.get({ text: '请选择时间' })).toBeTruthy();
    d.tap({ text: '确 认' });
    d.eval(`util.dateDialog.show({ dateMode: 'time', value: '08:30' }, function (v) { got.push('second:' + v); })`);
    d.settle();
    expect(d.get({ model: 'NativeDateView' }).props.value).toBe('08:30');
    d.eval(`util.dateDialog.show({ dateMode: 'datetime' }, function (v) { got.push('third:' + v); })`);
    d.settle();
    // still the time dialog of the first call
    expect(d.get({ text: '请选择时间' })).toBeTruthy();
    d.tap({ text: '确 认' });
    expect(json(d, 'got')).toEqual(['first:07:15', 'third:2026-03-02 09:00']);
    // Collecting the model ids in a set shows that the three calls created a single dialog model.
    const shown = new Set(d.calls('createUIModel').map((c) => JSON.parse(String(c[0])).modelId));
    expect(shown.size).toBe(1);
  });
});

describe('DateInput and Date', () => {
  // A single argument serves as both shown and real value. Changing the mode discards the 2020
  // date and takes the clock's time in the new format.
  it.each([
    ['setValue with one text gives it to the wheel', "di.setValue('2024-02-29')", ['2024-02-29', '2024-02-29']],
    ['setValue with a real value keeps both', "di.setValue('29/02', '2024-02-29')", ['29/02', '2024-02-29']],
    ['setDateMode datetime moves to now', "di.setDateMode('datetime')", ['2026-03-02 09:00', '2026-03-02 09:00']],
  ])('%s', (_name, step, expected) => {
    const d = pageWith(`var di = new Kiv.DateInput({ value: '2020-01-01' }); ${step};`);
    expect(json(d, '[di.content.value, di.getValue()]')).toEqual(expected);
  });

  it('opens its picker from the button and takes the wheel value on OK', () => {
    const d = pageWith(`var f = new Kiv.Date({ value: '2026-01-05' }); Kiv.page.add(f);`);
    d.fire(d.get({ className: 'kiv-date-bt' }), 'onClick');
    const wheel = d.find({ model: 'NativeDateView' });
    expect(wheel).toHaveLength(1);
    // The title follows the wheel before OK is tapped; the field's value is read after OK.
    d.fire(wheel[0], 'onDateChange', ['2026-01-09', 'yyyy-MM-dd']);
    expect(d.get({ prop: ['id', 'titleInfo'] }).props.value).toBe('2026-01-09');
    d.tap({ text: '确 认' });
    expect(d.eval('f.getValue()')).toBe('2026-01-09');
  });

  it('a read-only field ignores presses and opens no dialog', () => {
    const d = pageWith(`var f = new Kiv.Date({ readonly: true }); Kiv.page.add(f);`);
    for (const event of ['onTouchDown', 'onTouchUp', 'onClick']) {
      // Touches go to the input and the click goes to the button, since the field listens for
      // clicks on the button alone.
      const target = event === 'onClick' ? { className: 'kiv-date-bt' } : { model: 'NativeDate' };
      d.fire(d.get(target), event);
    }
    expect(d.page.dialogs).toEqual([]);
    // Pressing would have switched the two images, so a visibility that is still unset shows that
    // the press never got through.
    expect(d.find({ className: 'kiv-date-bt-press', hidden: true })[0].props.visibility).toBeUndefined();
  });
});

describe('wheel pickers and calendar events', () => {
  // Row 0 is a real choice and is sent. An empty array is truthy and is sent too, while an absent
  // argument, an empty text and false send nothing.
  it.each([
    ['selectIndex(3)', [{ method: 'selectIndex', value: 3 }]],
    ['selectIndex(0)', [{ method: 'selectIndex', value: 0 }]],
    ['setDatas()', []],
    ['setDatas([]); setColor(""); startAnim(false)', [{ method: 'setDatas', value: [] }]],
  ])('%s on a rendered picker', (calls, expected) => {
    const d = pageWith(`var p = new Kiv.PickerView2({}); Kiv.page.add(p);`);
    // Prefixes each call with the picker, so "setDatas([]); startAnim(false)" becomes
    // "p.setDatas([]); p.startAnim(false)".
    d.eval(calls.replace(/(\w+)\(/g, 'p.$1('));
    expect(d.modelCalls(d.eval<number>('p.modelId'))).toEqual(expected);
  });

  it('each calendar call has its own callback ids and answers its own handlers', () => {
    const d = pageWith(`var seen = [];
      TimeZone.saveContactEvent({ title: 'a' }, function () { seen.push('a ok'); }, function () { seen.push('a fail'); });
      TimeZone.saveContactEvent({ title: 'b' }, function () { seen.push('b ok'); }, function () { seen.push('b fail'); });`);
    const sent = d.calls('fireBridgeMethod').map((c) => [c[0], JSON.parse(String(c[1]))]);
    expect(sent.map((s) => s[0])).toEqual(['timeZoneBridge', 'timeZoneBridge']);
    // The ids are the operation name followed by 32 hex digits. Two calls of the same operation
    // therefore never share their handlers, which the order of `seen` confirms.
    const ids = sent.map((s) => s[1].value.funcId);
    expect(ids[0]).not.toBe(ids[1]);
    expect(ids[0]).toMatch(/^saveContactEvent[0-9a-f]{32}$/);
    expect(sent[1][1].value.timezoneEvent).toEqual({ title: 'b' });
    expect(json(d, 'seen')).toEqual(['a ok', 'b ok']);
  });
});
