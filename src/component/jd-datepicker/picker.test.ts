/*
 * Drives the period picker and its drill variant as mounted components, mostly under a clock fixed
 * at Friday 2022-04-08. A typical test mounts with `picker()`, taps the trigger with `open()` to
 * bring up the sheet, acts on the sheet's own fields and methods, and then reads the trigger text
 * and the `set-select-date` events. Choices are edited in the sheet and reach the page when
 * `sureDate()` confirms them, so many tests check that nothing was sent before. The last group
 * replaces the sheet's loader to let the fetch fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import dayjs from 'dayjs';
import JdDatepicker from './index.vue';
import JdDatepickerDrill from './indexDrill';
import type { PeriodChoice } from './period';

/**
 * The members of the picker that the tests reach through a cast; a page can call the same methods
 * on the component.
 */
interface PickerVm {
  selectShowText: string;
  showDatePicker: boolean;
  defaultDateParams: { dataMap: Record<string, string>; type: string };
  openPicker(): void;
  init(type?: string): void;
  reset(): void;
  clear(): void;
  close(): void;
}

/** The open sheet: its tabs, what is being picked in each, and its calendars' rules. */
interface SheetVm {
  active: string;
  tabs: { title: string; name: string }[];
  day: string;
  weekVal: string;
  currentMonth: string;
  sevenNear: string;
  /** the text each tab's input shows */
  texts: Record<string, string>;
  /**
   * Each rule answers whether a day is closed, so false means it can be picked.
   */
  rules: Record<'day' | 'week' | 'month' | 'sevenDay', (d: Date) => boolean>;
  selectTab(name: string): void;
  pickWeek(d: Date): void;
  sureDate(): void;
  reset(): void;
}

let wrapper: VueWrapper | undefined;
// The picker is attached to the document body and some tests fix the clock; both are undone here
// so that no test sees the leftovers of another.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

function clock(now: string) {
  // Only these three are faked: the date decides the default texts, and the timeouts can be moved
  // on by hand with `advanceTimersByTime`. Promises and other timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(dayjs(now).toDate());
}

async function picker(props: Record<string, unknown> = {}, component: unknown = JdDatepicker) {
  wrapper = mount(component as never, { props, attachTo: document.body });
  await nextTick();
  return { vm: wrapper.vm as unknown as PickerVm, w: wrapper };
}

/**
 * Looked up anew at each call, because the sheet does not exist before the first tap.
 */
const sheetOf = (w: VueWrapper) => w.findComponent({ name: 'JdPickerSheet' });

/** Taps the trigger and waits for the sheet (fetched on the first tap) to stand open. */
async function open(w: VueWrapper): Promise<SheetVm> {
  await w.find('.jdDatepicker__trigger').trigger('click');
  // The first tap starts a load whose length is unknown, so this polls instead of counting ticks;
  // the long limit leaves room for a slow first import.
  await vi.waitFor(() => expect(sheetOf(w).exists()).toBe(true), { timeout: 10_000 });
  await nextTick();
  await nextTick();
  return sheetOf(w).vm as unknown as SheetVm;
}

/**
 * Confirms whatever the tab holds by default, as no day is picked in between.
 */
async function confirmTab(w: VueWrapper, name: string) {
  const sheet = await open(w);
  sheet.selectTab(name);
  sheet.sureDate();
  await nextTick();
}

/**
 * A picker that has emitted nothing gives an empty list here, so tests can compare without a check
 * for undefined.
 */
const sent = (w: VueWrapper) => (w.emitted('set-select-date') ?? []).map((args) => args[0] as PeriodChoice);
const d = (text: string) => dayjs(text).toDate();

describe('period date picker', () => {
  beforeEach(() => clock('2022-04-08 10:00'));

  it('starts at yesterday with the default texts of each tab, and sends nothing', async () => {
    const { vm, w } = await picker();
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-07');
    expect(sent(w)).toEqual([]);
    const sheet = await open(w);
    // The tab is selected before its text is read, because the week's label is written only when
    // that tab is first shown. Seven days before 8 April is 1 April, whose week ends on Sunday 3
    // April as week 13.
    const shown = (['day', 'week', 'month', 'sevenDay'] as const).map((tab) => (sheet.selectTab(tab), sheet.texts[tab]));
    expect(shown).toEqual(['2022-04-07', '2022-04-03 13', '2022-03', '2022-04-07']);
    expect(sent(w)).toEqual([]);
  });

  // `val` keeps the raw choice and `value` is its dotted form: dashes become dots in a date, and
  // for a week the space in "2022 13" does.
  it.each([
    ['day', { active: 'day', val: '2022-04-07', type: 'D', value: '2022.04.07' }, '2022-04-07'],
    ['week', { active: 'week', val: { weekVal: '2022 13', weekText: '2022-04-03 13' }, type: 'W', value: '2022.13' }, '2022-04-03 13'],
    ['month', { active: 'month', val: '2022-03', type: 'M', value: '2022.03' }, '2022-03'],
    ['sevenDay', { active: 'sevenDay', val: '2022-04-07', type: 'S', value: '2022.04.07' }, '2022-04-07'],
  ])('confirming the %s tab without a pick sends its default', async (tab, choice, shown) => {
    const { vm, w } = await picker({ support: 'day,week,month,sevenDay' });
    await confirmTab(w, tab);
    expect(sent(w)).toEqual([choice]);
    expect(w.find('.jdDatepicker__text').text()).toBe(shown);
    expect(vm.showDatePicker).toBe(false);
  });

  // Around New Year the label and the value can name different years. On Monday 2021-01-04 the
  // default goes back to 2020-12-28; that week ends on 2021-01-03 but is week 53 of 2020.
  it.each([
    ['2021-01-04 10:00', '2021-01-03 53', '2020.53'],
    ['2025-01-06 10:00', '2025-01-05 01', '2025.01'],
    ['2018-01-14 10:00', '2018-01-07 01', '2018.01'],
  ])('on %s the default week is %s with the value %s', async (now, label, value) => {
    clock(now);
    const { w } = await picker();
    await confirmTab(w, 'week');
    expect(sent(w)[0]).toMatchObject({ type: 'W', value, val: { weekText: label } });
  });

  it('a day picked in the week calendar stands for its Monday-to-Sunday week', async () => {
    const { w } = await picker();
    await confirmTab(w, 'week');
    const sheet = await open(w);
    // 1 January 2021 is a Friday in the week from 28 December to 3 January, so the pick turns into
    // that week's Sunday and number.
    sheet.pickWeek(d('2021-01-01'));
    expect(sheet.weekVal).toBe('2021-01-03 53');
    sheet.sureDate();
    // Index 1, because confirming the default week above already sent the first choice.
    expect(sent(w)[1]).toEqual({ active: 'week', val: { weekVal: '2020 53', weekText: '2021-01-03 53' }, type: 'W', value: '2020.53' });
  });

  it.each([
    ['day', ['day']],
    ['day,month', ['day', 'month']],
    ['month', ['month']],
  ])('support %j shows the tabs %j', async (support, names) => {
    const { w } = await picker({ support });
    const sheet = await open(w);
    expect(sheet.tabs.map((t) => t.name)).toEqual(names);
    expect(sheet.active).toBe(names[0]);
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(sheet.tabs.map((t) => t.title));
    expect(sheet.tabs.every((t) => t.title !== '')).toBe(true);
  });

  // With other tabs present the month tab starts at the previous month, 2022-03, and the current
  // one is closed; a picker for months alone shifts both by one month.
  it('a month-only picker starts at the current month and offers it', async () => {
    const { w } = await picker({ support: 'month' });
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04');
    const sheet = await open(w);
    expect(sheet.currentMonth).toBe('2022-04');
    expect(sheet.rules.month(d('2022-04-01'))).toBe(false);
    expect(sheet.rules.month(d('2022-05-01'))).toBe(true);
  });

  it('with support "week" the trigger shows yesterday until a week is confirmed', async () => {
    const { w } = await picker({ support: 'week' });
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-07');
    const sheet = await open(w);
    expect(sheet.active).toBe('week');
    // Opening the sheet selects the week tab but leaves the trigger alone; the week's label
    // appears there after the confirmation.
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-07');
    sheet.sureDate();
    await nextTick();
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-03 13');
  });

  it('reset restores the creation-time text of the open tab, also for a tab chosen within 300 ms', async () => {
    const { w } = await picker();
    let sheet = await open(w);
    sheet.day = '2022-04-01';
    sheet.sureDate();
    await nextTick();
    sheet = await open(w);
    expect(sheet.day).toBe('2022-04-01');
    sheet.reset();
    // Reset goes back to the text from the picker's creation, not to the 2022-04-01 confirmed just
    // before.
    expect(sheet.day).toBe('2022-04-07');
    sheet.selectTab('month');
    sheet.selectTab('day');
    sheet.currentMonth = 'changed';
    // The timeouts are faked, so work that a tab change has put off by up to 300 ms runs here and
    // not at some later point of the test.
    vi.advanceTimersByTime(300);
    sheet.selectTab('day');
    // The earlier reset was not confirmed, so coming back to the tab brings up the last confirmed
    // day again.
    expect(sheet.day).toBe('2022-04-01');
    sheet.reset();
    sheet.sureDate();
    // The second value proves that a reset followed by a confirmation does report the restored
    // day.
    expect(sent(w).map((c) => c.value)).toEqual(['2022.04.01', '2022.04.07']);
  });

  it('a page reaches reset, clear and close through the picker, before and after its sheet has come', async () => {
    const { vm, w } = await picker();
    const told: string[] = [];
    // Records the statements the picker passes to `Kiv.execute`; the `finally` removes the object
    // again, even when an assertion fails, so that later tests run without it.
    (window as unknown as { Kiv?: unknown }).Kiv = { execute: (statement: string) => told.push(statement) };
    try {
      // no sheet yet: nothing is being edited, and nothing fails
      vm.reset();
      vm.clear();
      vm.close();
      const sheet = await open(w);
      sheet.day = '2022-04-01';
      // Called on the picker, yet the day changes in the sheet: the call is passed on once a sheet
      // exists.
      vm.reset();
      expect(sheet.day).toBe('2022-04-07');
      sheet.day = '2022-04-02';
      sheet.currentMonth = '2022-03';
      vm.close();
      // Closing this way empties the fields of all four tabs, not just the open one.
      expect([sheet.day, sheet.currentMonth, sheet.weekVal, sheet.sevenNear]).toEqual(['', '', '', '']);
      // `close()` was called twice, once before the sheet had come, and both calls got through.
      expect(told.filter((t) => t.includes('close()')).length).toBe(2);
    } finally {
      delete (window as unknown as { Kiv?: unknown }).Kiv;
    }
  });

  it('closing the sheet without confirming sends nothing and keeps the last confirmed value', async () => {
    const { vm, w } = await picker();
    let sheet = await open(w);
    sheet.day = '2022-04-02';
    // Stands for the sheet closing itself without a confirmation.
    sheetOf(w).vm.$emit('update:show', false);
    await nextTick();
    expect(vm.showDatePicker).toBe(false);
    sheet = await open(w);
    // The edited 2022-04-02 is dropped, and reopening starts from the value that is still in
    // force.
    expect(sheet.day).toBe('2022-04-07');
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-07');
    expect(sent(w)).toEqual([]);
  });

  // 9 April lies after today and is reported all the same: the picker does not hold a day handed
  // in by the page against the calendar's limits.
  it.each(['2022-04-09', '2022-04-03'])('a drillDate change to %s is reported at once; an empty one is ignored', async (date) => {
    const { w } = await picker();
    await w.setProps({ drillDate: date });
    expect(sent(w)).toEqual([{ active: 'day', val: date, type: 'D', value: date.replace(/-/g, '.') }]);
    await w.setProps({ drillDate: '' });
    expect(sent(w)).toHaveLength(1);
  });

  it('a drillDate change is ignored while the current choice is a week', async () => {
    const { w } = await picker();
    await confirmTab(w, 'week');
    await w.setProps({ drillDate: '2022-04-01' });
    // The one entry is the confirmed week; the new day added nothing.
    expect(sent(w)).toHaveLength(1);
  });

  // Week, month and day close the period still running: 4 April is the Monday of the current week
  // and April the current month. The last-seven-days calendar differs in that it offers today.
  it.each<[string, Record<string, unknown>, keyof SheetVm['rules'], string[], string[]]>([
    ['defaults', {}, 'day', ['2022-04-07'], ['2022-04-08']],
    ['showCurDay', { showCurDay: true }, 'day', ['2022-04-08'], ['2022-04-09']],
    ['week', {}, 'week', ['2022-04-03'], ['2022-04-04', '2022-04-08']],
    ['month', {}, 'month', ['2022-03-01', '2021-12-01'], ['2022-04-01', '2023-01-01']],
    ['last seven days', {}, 'sevenDay', ['2022-04-08'], ['2022-04-09']],
  ])('selectable days: %s', async (_, props, rule, offered, closed) => {
    const { w } = await picker(props);
    const disabled = (await open(w)).rules[rule];
    expect(offered.map((t) => disabled(d(t)))).toEqual(offered.map(() => false));
    expect(closed.map((t) => disabled(d(t)))).toEqual(closed.map(() => true));
  });

  // Sunday 10 April is the last day of its week, but the week is not over yet, so its Monday is
  // closed while the Sunday before stays open.
  it('on a Sunday the week that holds today cannot be chosen', async () => {
    clock('2022-04-10 10:00');
    const { w } = await picker();
    const { rules } = await open(w);
    expect(rules.week(d('2022-04-04'))).toBe(true);
    expect(rules.week(d('2022-04-03'))).toBe(false);
  });

  it('showCurDay starts at today; noshowDate shows only the icon', async () => {
    const { w } = await picker({ showCurDay: true, noshowDate: true });
    expect(w.find('.jdDatepicker__text').exists()).toBe(false);
    expect(w.find('.jdDatepicker__icon').exists()).toBe(true);
    // The text is still kept although the trigger does not draw it.
    expect((w.vm as unknown as PickerVm).selectShowText).toBe('2022-04-08');
  });

  it('init with a type makes that tab current without reporting it', async () => {
    const { vm, w } = await picker();
    vm.init('month');
    await nextTick();
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-03');
    expect(sent(w)).toEqual([]);
  });

  it('opens on a tap and shows the open tab with its calendar', async () => {
    const { w } = await picker();
    // nothing of the sheet before the first tap: it is loaded then
    expect(w.find('.jdDatepicker__title').exists()).toBe(false);
    await w.find('.jdDatepicker__trigger').trigger('click');
    await vi.waitFor(() => expect(w.find('.jdDatepicker__title').exists()).toBe(true), { timeout: 10_000 });
    expect(w.find('.jdDatepicker__title').text()).toBe('选择查看时间');
    expect(w.find<HTMLInputElement>('.jdDatepicker__pane input').element.value).toBe('2022-04-07');
    expect(w.find('.jdDatepicker__calendar').exists()).toBe(true);
  });
});

describe('period date picker calendars', () => {
  // A month's grid also shows days of its neighbours, so a number such as 6 can occur twice;
  // `available` leaves the open cell of the month shown.
  const cell = (w: VueWrapper, day: string) =>
    w.findAll('.el-date-table td').find((td) => td.text() === day && td.classes().includes('available'))!.find('.el-date-table-cell');

  it('the week calendar runs Monday to Sunday and a picked day stands for its week; the day calendar writes the day', async () => {
    // Only the date is faked here, so timeouts the calendar sets for itself run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(dayjs('2022-04-20 10:00').toDate());
    const { w } = await picker();
    const sheet = await open(w);
    expect(w.find('.jdDatepicker__calendar').exists()).toBe(true);
    sheet.selectTab('week');
    await nextTick();
    expect(w.findAll('.el-date-table th').map((th) => th.text())).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    await cell(w, '6').trigger('click');
    // 6 April is a Wednesday, and its week ends on Sunday 10 April as week 14.
    expect(sheet.weekVal).toBe('2022-04-10 14');
    sheet.selectTab('day');
    await nextTick();
    await cell(w, '3').trigger('click');
    expect(sheet.day).toBe('2022-04-03');
  });
});

describe('period date picker, drill variant', () => {
  beforeEach(() => clock('2022-04-08 10:00'));

  // With `drillDate` set, the start day also sets the limit to the day before yesterday. On 8
  // April that is 6 April, the same day the page handed over, so 7 April is closed.
  it('starts at the page\'s day and offers the days up to it', async () => {
    const { vm, w } = await picker({ support: 'day', drillDate: '2022-04-06' }, JdDatepickerDrill);
    expect(w.find('.jdDatepicker__text').text()).toBe('2022-04-06');
    const sheet = await open(w);
    expect(sheet.rules.day(d('2022-04-06'))).toBe(false);
    expect(sheet.rules.day(d('2022-04-07'))).toBe(true);
    expect(sheet.day).toBe('2022-04-06');
    await w.setProps({ drillDate: '2022-04-01' });
    // The variant's `onDrillDate` does nothing, so a later change is neither reported nor shown,
    // unlike in the base picker.
    expect(sent(w)).toEqual([]);
    expect(vm.selectShowText).toBe('2022-04-06');
  });

  it('switching to months: init("month") shows the previous month and only the month tab', async () => {
    const { vm, w } = await picker({ support: 'day', drillDate: '2022-04-06' }, JdDatepickerDrill);
    // Changing `support` is followed by `init`, which makes the month tab current. It starts at
    // the previous month, 2022-03, although months are then the only tab.
    await w.setProps({ support: 'month' });
    vm.init('month');
    await nextTick();
    expect(vm.selectShowText).toBe('2022-03');
    const sheet = await open(w);
    expect(sheet.tabs.map((t) => t.name)).toEqual(['month']);
    expect(sheet.currentMonth).toBe('2022-03');
  });

  // `showCurDay` is applied after `drillDate` and wins, so the second row starts at today.
  // `allowLater` counts only together with `showCurDay`: in the third row the picker starts at
  // yesterday and today stays closed.
  it.each<[Record<string, unknown>, string, string[], string[]]>([
    [{ showCurDay: true, allowLater: true }, '2022-04-08', ['2022-04-08', '2022-05-01'], ['2022-04-07']],
    [{ showCurDay: true, drillDate: '2022-04-06' }, '2022-04-08', ['2022-04-08'], ['2022-04-09']],
    [{ allowLater: true }, '2022-04-07', ['2022-04-07'], ['2022-04-08']],
  ])('%j starts at %s', async (props, start, offered, closed) => {
    const { vm, w } = await picker({ support: 'day', ...props }, JdDatepickerDrill);
    expect(vm.selectShowText).toBe(start);
    const { rules } = await open(w);
    expect(offered.map((t) => rules.day(d(t)))).toEqual(offered.map(() => false));
    expect(closed.map((t) => rules.day(d(t)))).toEqual(closed.map(() => true));
  });
});

describe('period date picker, sheet not to be had', () => {
  // The replaced loader and the modules built on it must go, or later imports would still get the
  // failing one.
  afterEach(() => {
    vi.doUnmock('./sheetLoader');
    vi.resetModules();
  });

  it('a sheet that cannot be fetched closes again with the choice kept; the next tap asks for it again', async () => {
    // The picker was already imported at the top with the real loader. Dropping the module cache
    // before `doMock` makes the import below build a new picker that takes the replaced one.
    vi.resetModules();
    const loads = vi.fn(() => Promise.reject(new Error('offline')));
    vi.doMock('./sheetLoader', () => ({ loadSheet: loads }));
    const { default: Offline } = await import('./index.vue');
    const { vm, w } = await picker({}, Offline);
    // The call count has to rise with the second tap, which shows that a failed load is not
    // remembered, and the picker must have closed again both times.
    for (const taps of [1, 2]) {
      await w.find('.jdDatepicker__trigger').trigger('click');
      await vi.waitFor(() => expect([loads.mock.calls.length, vm.showDatePicker]).toEqual([taps, false]));
    }
    // No clock is fixed in this group, so yesterday is worked out from the real date.
    expect(w.find('.jdDatepicker__text').text()).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
    expect(sheetOf(w).exists()).toBe(false);
    expect(sent(w)).toEqual([]);
  });
});
