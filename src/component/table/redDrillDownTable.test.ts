/*
 * Checks the matrix table on two levels: the functions of matrixRules are called directly with
 * literal rows and columns, then a mounted RedDrillDownTable is driven by clicks, a timer and
 * scroll events. The tap cases fix what headTap and cellTap answer (an event to emit, a message to
 * show, or null), and the mounted tests check that such answers become emitted events or text on
 * the page. Mounted tables are attached to document.body, so the suites that mount must unmount
 * them and empty the body after each test, or later document-wide queries would find old tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import RedDrillDownTable from './redDrillDownTable.vue';
import { cellTap, headTap, matrixBackground, matrixColour, matrixSort, matrixText, matrixWidth, MESSAGES, type MatrixColumn } from './matrixRules';
import type { TableRow } from './tableTypes';

describe('matrix taps', () => {
  it.each([
    ['110000', { emit: 'head-drill-down' }],
    ['320100', { message: MESSAGES.destination }],
    ['999999', { message: MESSAGES.total }],
    ['name', { message: MESSAGES.destination }],
  ])('header %s', (key, tap) => {
    expect(headTap({ key, label: key })).toEqual(tap);
  });

  // Rows drill one level deeper than headers: 320100 drills as a row but as a header only gets the
  // destination message, and 320102 is where rows stop. In the total row the name cell explains
  // itself with a message, while a value cell answers null, neither event nor message.
  it.each([
    ['320000', 'name', { emit: 'drilldown' }],
    ['320100', 'name', { emit: 'drilldown' }],
    ['320102', 'name', { message: MESSAGES.origin }],
    ['999999', 'name', { message: MESSAGES.total }],
    ['999999', '110000', null],
    ['320000', '999999', null],
    ['320000', '110000', { emit: 'drilldowndetail' }],
  ])('row %s, column %s', (code, key, tap) => {
    expect(cellTap({ code }, { key, label: key })).toEqual(tap);
  });
});

describe('matrix values', () => {
  const ctx = { matrix: false, notReverse: true, specialName: [], defaultColor: '' };
  // The number 0 counts as empty and the text '0' as a value, so the type of an entry decides
  // between "-" and "0". An object entry without a flag shows its bare value, with no arrow.
  it.each([
    [0, '-'],
    ['0', '0'],
    [null, '-'],
    [{ value: 98219, flag: '2' }, '98219 ↓'],
    [{ value: 98219, flag: '1' }, '98219 ↑'],
    [{ value: 5 }, '5'],
  ])('%j shows %j', (entry, text) => {
    expect(matrixText(entry)).toBe(text);
  });

  // Each case sets a single colour source, so the table does not say which one wins when several
  // apply. `reverse` swaps red and green for the same -4, and `subDown: 0` shows that a limit of
  // zero still counts as set.
  it.each([
    ['a rise flag', { k: { value: 1, flag: '1' } }, { key: 'k', label: '' }, '#009900'],
    ['a fall flag', { k: { value: 1, flag: '2' } }, { key: 'k', label: '' }, '#FA2525'],
    ['a drillable value', { k: 4 }, { key: 'k', label: '', isDrillDown: true }, '#3377FF'],
    ['a drillable value of a notDrill row', { k: 4, notDrill: 1 }, { key: 'k', label: '', isDrillDown: true }, '#333333'],
    ['a negative compare value', { k: 4, c: -1 }, { key: 'k', label: '', compareKey: 'c' }, '#FA2525'],
    ['a negative value by zero', { k: -4 }, { key: 'k', label: '', subByZero: true }, '#FA2525'],
    ['a negative value by zero, reversed', { k: -4 }, { key: 'k', label: '', subByZero: true, reverse: true }, '#009900'],
    ['a value above its target', { k: 9, t: 5 }, { key: 'k', label: '', subByTarget: 't' }, '#009900'],
    ['a value inside its band', { k: 3, b: 5 }, { key: 'k', label: '', subByKey: 'b' }, '#333333'],
    ['a value below subDown 0', { k: -1 }, { key: 'k', label: '', subDown: 0 }, '#FA2525'],
    ['a value above subUp', { k: 8 }, { key: 'k', label: '', subUp: 5 }, '#009900'],
  ])('colour of %s', (_l, row, column, colour) => {
    expect(matrixColour(row as TableRow, column as MatrixColumn, ctx)).toBe(colour);
  });

  it('thresholds colour backgrounds; the first column is the row header', () => {
    const redBy = { min: 10, max: 100 };
    // With limits 10 and 100, 150 lies above and turns green, 5 lies below and turns red, and 50
    // stays white.
    expect([150, 5, 50].map((v) => matrixBackground(v, 2, redBy).background)).toEqual(['#58DEB6', '#FF6666', '#FFFFFF']);
    // The value 5 would be red in another column; index 0 ignores the limits and keeps the header
    // look.
    expect(matrixBackground(5, 0, redBy)).toMatchObject({ background: '#0197FF', color: '#FFFFFF' });
    expect(matrixBackground({ value: 1, color: '#abc' }, 1, 'true').background).toBe('#abc');
    expect(matrixBackground(150, 2, null)).toEqual({});
  });

  it('a custom sort keeps special rows first in every order', () => {
    const rows: TableRow[] = [{ name: 'a', nameCode: '2', k: 3 }, { name: '合计', nameCode: '9', k: 1 }, { name: 'b', nameCode: '1', k: 8 }];
    // In these orders 'ascending' puts b (8) before a (3) and 'descending' puts a first. Null does
    // not restore the received order a, 合计, b: it gives b before a, as their nameCodes 1 and 2
    // run.
    expect(['ascending', 'descending', null].map((o) => matrixSort(rows, 'k', o, ['合计']).map((r) => r.name))).toEqual([
      ['合计', 'b', 'a'],
      ['合计', 'a', 'b'],
      ['合计', 'b', 'a'],
    ]);
  });

  it.each([
    [5, 96],
    [3, undefined],
  ])('%i columns without widths get %j', (count, width) => {
    expect(matrixWidth({ key: 'k', label: '' }, count)).toBe(width);
  });
});

describe('red-drill-down-table', () => {
  let w: VueWrapper | undefined;
  // Real timers come back here and not at the end of the tip test, so a failed expectation there
  // cannot leave later tests on a stopped clock.
  afterEach(() => {
    w?.unmount();
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  // `chose: false` hides 江苏. `toast: true` on 北京 together with the first row's `toast` text gives
  // that row's 北京 cell a tip.
  const columns: MatrixColumn[] = [
    { key: 'name', label: '原寄寄达', fixed: true },
    { key: '110000', label: '北京', toast: true },
    { key: '320000', label: '江苏', chose: false },
    { key: '999999', label: '总计' },
  ];
  const list: TableRow[] = [
    { name: '江苏', code: '320000', '110000': { value: 5, flag: '1' }, '999999': 5, toast: '说明' },
    { name: '总计', code: '999999', '110000': 5, '999999': 5 },
  ];

  it('hides unchosen columns, reports drills and shows why others cannot drill', async () => {
    w = mount(RedDrillDownTable, { props: { list, tablecolumn: columns }, attachTo: document.body });
    await flushPromises();
    expect(w.findAll('.el-table__header .redTable__head').map((h) => h.text())).toEqual(['原寄寄达', '北京', '总计']);
    // Index 1 is 北京 both on screen and in `columns`, because the hidden column comes after it.
    await w.findAll('.el-table__header .redTable__head')[1].trigger('click');
    expect(w.emitted('head-drill-down')?.[0]).toEqual([{ col: columns[1] }]);
    const body = () => w!.findAll('.el-table__body tr');
    await body()[0].findAll('.redTable__value')[0].trigger('click');
    expect(w.emitted('drilldown')?.[0][0]).toMatchObject({ row: { code: '320000' } });
    await body()[1].findAll('.redTable__value')[0].trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain(MESSAGES.total);
    // This is the total row's 北京 cell, for which cellTap answers null, so no detail event may
    // follow.
    await body()[1].findAll('.redTable__value')[1].trigger('click');
    expect(w.emitted('drilldowndetail')).toBeUndefined();
  });

  it('a tip opens on tap, closes on the next tap or by itself after 3100 ms', async () => {
    vi.useFakeTimers();
    w = mount(RedDrillDownTable, { props: { list, tablecolumn: columns }, attachTo: document.body });
    await flushPromises();
    // Looked up anew for each tap, so a redraw between taps cannot leave the test holding an old
    // element.
    const value = () => w!.find('.el-table__body .redTable__tipHolder .redTable__value');
    await value().trigger('click');
    expect(w.find('.el-table__body .redTable__tip').text()).toBe('说明');
    await value().trigger('click');
    expect(w.find('.el-table__body .redTable__tip').exists()).toBe(false);
    // The third tap opens the tip again, so what removes it below is the passing of time and not a
    // tap.
    await value().trigger('click');
    vi.advanceTimersByTime(3100);
    await flushPromises();
    expect(w.find('.el-table__body .redTable__tip').exists()).toBe(false);
  });
});

describe('matrix load more', () => {
  const tables: VueWrapper[] = [];
  afterEach(() => {
    // `splice(0)` empties the array while handing over its tables, so none is unmounted a second
    // time after a later test.
    tables.splice(0).forEach((t) => t.unmount());
    document.body.innerHTML = '';
  });

  it('two paged matrices on one page each page from their own body', async () => {
    for (let i = 0; i < 2; i++) tables.push(mount(RedDrillDownTable, { props: { isLoadMore: true }, attachTo: document.body }));
    await flushPromises();
    const bodies = document.querySelectorAll<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap');
    expect(bodies).toHaveLength(2);
    // The test document has no layout, so both bodies get made-up heights: 1000 of content in a
    // window of 400, which puts the bottom at a scrollTop of 600.
    for (const body of bodies) {
      Object.defineProperty(body, 'scrollHeight', { configurable: true, value: 1000 });
      Object.defineProperty(body, 'clientHeight', { configurable: true, value: 400 });
    }
    bodies[1].scrollTop = 600;
    bodies[1].dispatchEvent(new Event('scroll'));
    expect([tables[0].emitted('load-more'), tables[1].emitted('load-more')?.length]).toEqual([undefined, 1]);
  });
});
