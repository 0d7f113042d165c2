/*
 * Checks the drill-down table with its trend chart: sorting, colours, drill events and chart
 * helpers as plain functions, then the mounted component. The chart drawing module is replaced by
 * a recorder that pushes each call into `drawn`, so the tests read the chart's options instead of
 * a picture. `draw` mounts the table and leaves it in `w`, which `shown` reads; after each test
 * both the component and the record are cleared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { compareYestColour, DEFAULT_SPECIAL_NAMES, drillOf, rateColour, singleZoomWindow, sortByRequest, sortSpecialInList, wanLabel } from './echartTableRules';
import type { TableRow } from './tableTypes';

const drawn: { id: string; option: Record<string, unknown> }[] = [];
// Vitest moves this call above the imports, before `drawn` has its value; that works because the
// recorder touches `drawn` only when a chart is drawn.
vi.mock('./echartTableChart', () => ({ drawTrendChart: (id: string, option: Record<string, unknown>) => drawn.push({ id, option }) }));
const { default: DrillDownEchartTable } = await import('./drillDownEchartTable.vue');

/**
 * Built anew on each call, so a sort that reorders one list cannot disturb the rows it is compared
 * with.
 */
const rows = (): TableRow[] => [
  { name: '其他', nameCode: '9', v: 100 },
  { name: '总计', nameCode: 'total', v: 50 },
  { name: 'a', nameCode: '2', v: 3 },
  { name: 'b', nameCode: '1', v: '-' },
  { name: 'c', nameCode: '3', v: 7 },
];
const names = (list: TableRow[]) => list.map((r) => r.name);

describe('order', () => {
  // The order names run against the numbers here: "ascending" gives 100, 7, 3 and "descending" 3,
  // 7, 100. The total leads with its 50 either way, and 其他 is still sorted by value at this step.
  it.each([
    ['ascending', ['总计', '其他', 'c', 'a', 'b']],
    ['descending', ['总计', 'a', 'c', '其他', 'b']],
  ])('"%s" puts the total first, numbers in its order, "-" last', (order, expected) => {
    expect(names(sortByRequest(rows(), { prop: 'v', order }, []))).toEqual(expected);
  });

  it('a cleared order gives back the server\'s rows; special rows always end up last', () => {
    const original = rows();
    // With a null order the third argument is the answer, whatever the current list looks like.
    expect(sortByRequest(rows(), { prop: 'v', order: null }, original)).toEqual(original);
    // The second step moves 其他 to the end, behind even the "-" row, although its 100 is the
    // largest value; the total keeps its lead.
    expect(names(sortSpecialInList(sortByRequest(rows(), { prop: 'v', order: 'ascending' }, []), DEFAULT_SPECIAL_NAMES))).toEqual(['总计', 'c', 'a', 'b', '其他']);
    expect(sortSpecialInList('nope', DEFAULT_SPECIAL_NAMES)).toEqual([]);
  });
});

describe('colours and drills', () => {
  // With colour type 1 and `notReverse` true, a rise is red and a fall green. Type 2 or a false
  // `notReverse` swaps the two, and both together cancel out, so 1.5 is red again. Zero and text
  // that is no number get no colour.
  it.each([
    [1, true, -3.2, 'green'],
    [1, true, 1.5, 'red'],
    [1, false, 1.5, 'green'],
    [2, true, 1.5, 'green'],
    [2, false, 1.5, 'red'],
    [1, true, '0.00', ''],
    [1, true, '-', ''],
    [1, true, 'abc', ''],
  ])('rate colour (colorType %s, notReverse %s) of %j is %j', (colorType, notReverse, value, colour) => {
    expect(rateColour(value, colorType, notReverse)).toBe(colour);
  });

  it('day-on-day colour compares with yesterday', () => {
    const column = { key: 't', label: 'T', isCompareYest: true, compareYestKey: 'y' };
    expect([{ t: 5, y: 3 }, { t: 3, y: 3 }, { t: 1, y: 3 }].map((r) => compareYestColour(r, column))).toEqual(['red', '', 'green']);
    expect(compareYestColour({ t: 5, y: 3 }, { key: 't', label: 'T' })).toBe('');
  });

  const columns = [{ key: 'v', label: 'V', isDrillDown: true }, { key: 'w', label: 'W' }];
  // An undefined column stands for a tap on the name. A row whose columns are all zero skips the
  // usual refusals and sends the tapped key, even for a special name or a column that does not
  // drill; the lone zero case therefore sets `w` to 1.
  it.each([
    ['a special name with a value', { name: '全国', v: 4, w: 0 }, undefined, undefined],
    ['an ordinary name', { name: 'a', v: 4, w: 0 }, undefined, 'name'],
    ['a drillable value', { name: 'a', v: 4, w: 0 }, columns[0], 'v'],
    ['a zero in a drillable column', { name: 'a', v: 0, w: 1 }, columns[0], undefined],
    ['a column that does not drill', { name: 'a', v: 4, w: 1 }, columns[1], undefined],
    ['a row of zeros, even special, sends the tapped column\'s key', { name: '全国', v: 0, w: 0 }, columns[1], 'w'],
    ['a row of zeros from its name', { name: '全国', v: 0, w: 0 }, undefined, 'name'],
  ])('%s', (_l, row, column, key) => {
    const event = drillOf(row, column, columns, DEFAULT_SPECIAL_NAMES, true);
    expect(event?.key).toEqual(key);
  });

  it('chart rules: "万" labels and the opening zoom windows', () => {
    expect([9999, 10000, 123456].map(wanLabel)).toEqual(['9999', '1万', '12万']);
    // Thirty points with "dxsl" open on the last ten, 20 to 29; without it the window starts at 0
    // and shows seven, or ends at the last index when there are fewer.
    expect(singleZoomWindow(30, 'dxsl')).toEqual({ startValue: 20, endValue: 29 });
    expect(singleZoomWindow(4, '')).toEqual({ startValue: 0, endValue: 3 });
    expect(singleZoomWindow(20, '')).toEqual({ startValue: 0, endValue: 6 });
  });
});

describe('drillDownEchartTable', () => {
  let w: VueWrapper | undefined;
  afterEach(() => {
    w?.unmount();
    // Emptied in place, since the recorder keeps pushing into this same array and the chart tests
    // read `drawn[0]`.
    drawn.length = 0;
  });

  async function draw(props: Record<string, unknown>) {
    w = mount(DrillDownEchartTable, { props: { tablecolumn: [{ key: 'v', label: 'V', sortable: true }, { key: 'w', label: 'W' }], ...props }, attachTo: document.body });
    await flushPromises();
    return w;
  }
  const shown = () => w!.findAll('.el-table__body .echartTable__name').map((n) => n.text());

  it('header taps step through largest first, smallest first and the first answer', async () => {
    await draw({ list: rows(), list_copy: rows() });
    // Nothing is sorted yet: b with its "-" stays between a and c, and only 其他 has moved to the
    // end.
    expect(shown()).toEqual(['总计', 'a', 'b', 'c', '其他']);
    const vm = w!.vm as unknown as { sortByData: (r: unknown) => void };
    vm.sortByData({ prop: 'v', order: 'ascending' });
    await flushPromises();
    expect(shown()).toEqual(['总计', 'c', 'a', 'b', '其他']);
    // Clearing the order goes back to the rows of `list_copy`, again with 其他 moved last.
    vm.sortByData({ prop: 'v', order: null });
    await flushPromises();
    expect(shown()).toEqual(['总计', 'a', 'b', 'c', '其他']);
    // The total has no number, so counting starts at the row below it.
    expect(w!.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[0].text())).toEqual(['', '1', '2', '3', '4']);
  });

  it.each([
    ['rows with a weight', { list: [{ name: 'a', nameCode: '1', value: 3, weight: 1.2 }], choiceTypeName: '今日趋势图' }, ['总包数(袋/件)', '带运重量(吨)']],
    ['today against yesterday', { list: [{ name: 'a', nameCode: '1' }], choiceTypeName: '今日趋势图', trendList: [{ dataTime: '2024-05-01 09', mailNum: 4 }], yesTrendList: [{ mailNum: null }] }, ['今日', '昨日']],
    ['the daily history', { list: [], choiceTypeName: '历史趋势图', historyList: [{ dataTime: '2024-05-01', mailNum: 2 }] }, ['历史']],
    ['the areas', { list: [{ name: '总计', nameCode: 'total', value: 9 }, { name: 'b', nameCode: '2', value: 4 }, { name: 'a', nameCode: '1', value: 5 }] }, ['历史']],
  ])('initDefault draws %s', async (_l, props, series) => {
    await draw(props);
    (w!.vm as unknown as { initDefault: () => void }).initDefault();
    const option = drawn[0].option as { series: { name: string; data: unknown[] }[]; xAxis: { data: string[] } };
    expect(drawn[0].id).toBe('chartID');
    expect(option.series.map((s) => s.name)).toEqual(series);
    // The total is left out of the areas, and a with 5 comes before b with 4.
    if (_l === 'the areas') expect(option.xAxis.data).toEqual(['a', 'b']);
    // The hour "09" becomes the label "09:00", and yesterday's null count is drawn as 0.
    if (_l === 'today against yesterday') expect([option.xAxis.data, option.series[1].data]).toEqual([['09:00'], [0]]);
  });

  it('the county choice reports its new value', async () => {
    await draw({ title: '区县', isShowBox: true, list: [] });
    await w!.findAll('.el-radio input')[1].setValue(true);
    expect(w!.emitted('change')?.[0]).toEqual([{ item: '2' }]);
  });
});
