/*
 * Checks the picker's pure rules directly, then the mounted page against a faked host. `open`
 * passes a request in through `setData`, as a script run in the page, `sure` taps the confirm
 * button, and `answered` reads what the page sent back through `getDate`. The mounted page is kept
 * in a shared variable so that it can be unmounted after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { fakeHost, flushPromises, mountPage, runInPage } from '../../../../../../test/web/helpers';
import App from './App.vue';
import { dayDisabled, monthDisabled, tabsOf, weekDisabled, weekParamOfLabel, weekParamOfPick } from './picker';

let page: VueWrapper | undefined;
afterEach(() => page?.unmount());

/**
 * Slashes get the text read as local time; a bare 'YYYY-MM-DD' would mean UTC midnight and could
 * shift the day.
 */
const at = (text: string) => new Date(text.replace(/-/g, '/'));
/**
 * The tests that expect a default back pass a different `dateCode`, so the answer shows which of
 * the two it came from.
 */
const DATA_MAP = { day: '2024-03-09', week: '2024-03-03 10', month: '2024-02', sevenDay: '2024-03-09' };

/**
 * `dataMap` is spread in last, so a request cannot replace the defaults.
 */
async function open(request: Record<string, unknown>) {
  const host = fakeHost(['getDate', 'close']);
  page = mountPage(App);
  runInPage(`setData(${JSON.stringify({ ...request, dataMap: DATA_MAP })})`);
  await flushPromises();
  return { page, host };
}

const sure = async (p: VueWrapper) => {
  await p.find('[data-action="sure"]').trigger('click');
  await flushPromises();
};
const answered = (host: ReturnType<typeof fakeHost>) => host.calls.filter((c) => c.name === 'getDate').map((c) => c.args[0]);

describe('date picker rules', () => {
  // A `support` list keeps its own order, so month comes before day in the second row.
  it.each([
    [{ support: ['day'] }, ['按日']],
    [{ support: ['month', 'day'] }, ['按月', '按日']],
    [{ silde: 'nameLink' }, ['按日', '按周', '按月']],
    [{}, ['按日', '按周', '按月', '近七天']],
  ])('tabs of %j', (request, titles) => {
    expect(tabsOf(request).map((t) => t.title)).toEqual(titles);
  });

  // Both bounds are inclusive. A start without an end leaves the future open (2030 passes). With
  // no bounds the limit is now: midnight of 05-10 is before noon of that day, midnight of 05-11 is
  // after it.
  it.each([
    ['2024-05-21', '', '2024-05-20', true],
    ['2024-05-20', '', '2024-05-20', false],
    ['2024-01-01', '', '2024-05-20', false],
    ['2024-04-30', '2024-05-01', '2024-05-31', true],
    ['2024-05-01', '2024-05-01', '2024-05-31', false],
    ['2024-05-31', '2024-05-01', '2024-05-31', false],
    ['2024-06-01', '2024-05-01', '2024-05-31', true],
    ['2030-01-01', '2024-05-01', '', false],
    ['2024-05-10', '', '', false],
    ['2024-05-11', '', '', true],
  ])('day %s with bounds %s..%s disabled: %s', (day, start, end, disabled) => {
    expect(dayDisabled(at(`${day} 00:00:00`), start, end, at('2024-05-10 12:00:00'))).toBe(disabled);
  });

  it('weeks after the current one and months after the current are disabled', () => {
    // A Wednesday: its week closes on Sunday 03-10 at 09:00, so midnight of 03-10 still passes and
    // midnight of 03-11 does not.
    const now = at('2024-03-06 09:00:00');
    expect([weekDisabled(at('2024-03-10 00:00:00'), now), weekDisabled(at('2024-03-11 00:00:00'), now)]).toEqual([false, true]);
    expect([monthDisabled(at('2024-03-01 00:00:00'), now), monthDisabled(at('2024-04-01 00:00:00'), now)]).toEqual([false, true]);
  });

  // Monday 2024-12-30 belongs to the week closing on Sunday 2025-01-05, ISO week 01, while the
  // year in `weekVal` stays that of the picked day.
  it.each([
    ['2024-03-04', { weekVal: '2024 10', weekText: '2024-03-10 10' }],
    ['2024-12-30', { weekVal: '2024 01', weekText: '2025-01-05 01' }],
    ['2024-02-26', { weekVal: '2024 09', weekText: '2024-03-03 09' }],
  ])('picking the week of %s answers %j', (day, param) => {
    expect(weekParamOfPick(at(`${day} 00:00:00`)).param).toEqual(param);
  });

  // The ISO week of 2024-03-03 is 9, so the 10 in the answer shows that the number is copied from
  // the label, not computed.
  it('a default label keeps its own week number', () => {
    expect(weekParamOfLabel('2024-03-03 10')).toEqual({ weekVal: '2024 10', weekText: '2024-03-03 10' });
  });
});

describe('date picker page', () => {
  it('the report host request shows one day tab on its date; 确定 returns it and empties the field', async () => {
    const { page, host } = await open({ type: 'day', dateCode: '2024-05-10', support: ['day'], startDate: '', endDate: '2024-05-20' });
    expect(page.findAll('.van-tab').map((t) => t.text())).toEqual(['按日']);
    await sure(page);
    // With no pick in between, this second tap reveals the emptied field as ''.
    await sure(page);
    expect(answered(host)).toEqual([{ val: '2024-05-10', active: 'day' }, { val: '', active: 'day' }]);
  });

  it('a week request shows its date but 确定 before a pick returns the default week', async () => {
    const { page, host } = await open({ type: 'week', dateCode: '2024-02-18 07' });
    expect(page.find('[data-field="value"]').text()).toBe('2024-02-18 07');
    await sure(page);
    expect(answered(host)).toEqual([{ val: { weekVal: '2024 10', weekText: '2024-03-03 10' }, active: 'week' }]);
  });

  it('a tap on the active tab puts the default back; 取消 and the overlay\'s close() answer close()', async () => {
    const { page, host } = await open({ type: 'month', dateCode: '2023-07' });
    // Without `support` or `silde` all four tabs exist, so index 2 is the month tab, already
    // active through `type`.
    await page.findAll('.van-tab')[2].trigger('click');
    await flushPromises();
    await sure(page);
    expect(answered(host)).toEqual([{ val: '2024-02', active: 'month' }]);
    await page.find('[data-action="cancel"]').trigger('click');
    runInPage('close()');
    expect(host.calls.filter((c) => c.name === 'close')).toHaveLength(2);
  });
});

// picks go through the real calendar: weeks Monday to Sunday, the calendar stays drawn
describe('date picker calendar', () => {
  afterEach(() => vi.useRealTimers());

  /** the cell of a day of the shown month */
  const cell = (p: VueWrapper, day: number) => p.findAll('.el-date-table td.available, .el-date-table td.today').find((td) => td.text() === String(day))!;

  // 2026-12-06 is a Sunday, so days 4 and 6 share week 49 and Monday the 7th opens week 50.
  it.each([
    ['2026-12-01 49', 4, { weekVal: '2026 49', weekText: '2026-12-06 49' }],
    ['2026-12-01 49', 6, { weekVal: '2026 49', weekText: '2026-12-06 49' }],
    ['2026-12-01 49', 7, { weekVal: '2026 50', weekText: '2026-12-13 50' }],
    ['2024-03-03 09', 4, { weekVal: '2024 10', weekText: '2024-03-10 10' }],
  ])('in the week of %s, picking day %i answers %j', async (dateCode, day, param) => {
    // Only Date is faked, so real timers still run while the page settles. The fixed now keeps the
    // picked December days from being disabled as future weeks.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-20T09:00:00') });
    const { page, host } = await open({ type: 'week', dateCode });
    expect(page.findAll('.el-date-table th').map((th) => th.text())[0]).toBe('一');
    await cell(page, day).trigger('click');
    await flushPromises();
    expect(page.find('[data-field="value"]').text()).toBe(param.weekText);
    expect(page.find('.el-date-table').exists()).toBe(true);
    await sure(page);
    expect(answered(host)).toEqual([{ val: param, active: 'week' }]);
  });

  it('a picked day stays selected in a calendar that stays drawn, also after tapping the tab again', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-05-25T09:00:00') });
    const { page, host } = await open({ type: 'day', dateCode: '2024-05-10', support: ['day'], startDate: '', endDate: '2024-05-20' });
    // `cell` matches selectable days only. The 21st is before the faked now, so it is `endDate`
    // that rules it out.
    expect(cell(page, 21)).toBeUndefined();
    await cell(page, 12).trigger('click');
    await flushPromises();
    expect(page.find('.el-date-table td.current').text()).toBe('12');
    // the tab again: its default day comes back, and still one calendar shows it
    await page.findAll('.van-tab')[0].trigger('click');
    await flushPromises();
    expect(page.findAll('.el-date-table')).toHaveLength(1);
    expect(page.find('[data-field="value"]').text()).toBe('2024-03-09');
    // The default moved the calendar from May to March, so this 14 is 2024-03-14.
    await cell(page, 14).trigger('click');
    await flushPromises();
    await sure(page);
    expect(answered(host)).toEqual([{ val: '2024-03-14', active: 'day' }]);
  });

  it('the month tab picks a month of the calendar; later months cannot be picked', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2024-03-06T09:00:00') });
    const { page, host } = await open({ type: 'month', dateCode: '2024-02' });
    const months = page.findAll('.el-month-table td');
    // With now in March, April to December are disabled: 12 - 3 = 9.
    expect(months.filter((td) => td.classes('disabled')).length).toBe(9);
    await months[0].trigger('click');
    await flushPromises();
    await sure(page);
    expect(answered(host)).toEqual([{ val: '2024-01', active: 'month' }]);
  });
});
