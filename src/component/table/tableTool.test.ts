/*
 * Exercises the table engine without mounting a component: each engine function receives a
 * hand-built reactive object as its table, and the checks read what it wrote there or returned.
 * Rows go in through getTableModuleList, which fills dataList and baseRows; getTableSortList then
 * builds the sort states that handleTableSort steps through. A header sort therefore needs both
 * calls first, and the loaded helper makes them in that order. Cell tests skip that setup, since
 * drilling, colours, numbering and text depend on the arguments and the table's inputs alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { reactive, toRaw } from 'vue';
import {
  getTableModuleList,
  getTableSortList,
  handleTableSort,
  setOpBtnItem,
  setTableNo,
  setTableTdValue,
  setTdFontColor,
  setTdTextAlign,
  tableDrillDown,
  tickTableColumn,
  type EngineTable,
} from './tableTool';
import type { TableColumn, TableRow } from './tableTypes';

/**
 * Builds a fresh table per call, so no state leaks between tests. Overrides are spread last and
 * replace any default, $emit included. Events are kept as whole argument lists, so an empty
 * emitted array means that nothing was reported.
 */
function table(over: Partial<EngineTable> = {}): EngineTable & { emitted: unknown[][] } {
  const emitted: unknown[][] = [];
  return reactive({
    moduleList: [],
    showTotal: false,
    defaultSort: null,
    drillDownKeys: [],
    filterName: [],
    activeFontColor: 'blue',
    opBtnIsShow: [],
    rowStyle: {},
    headStyle: {},
    refName: 'normalTable',
    dataList: [],
    sortList: [],
    fixedLeft: false,
    arrowColors: {},
    $refs: {},
    $emit: (...args: unknown[]) => emitted.push(args),
    emitted,
    ...over,
  }) as EngineTable & { emitted: unknown[][] };
}

/**
 * A function rather than a constant, so each test gets its own row objects. The codes run in a
 * different order from the names, and v mixes numbers, a numeric string and "-", so a sort by the
 * wrong field or as plain text gives a different order.
 */
const rows = (): TableRow[] => [
  { name: '全国', nameCode: 'total', v: 16 },
  { name: 'a', nameCode: '3', v: 5 },
  { name: 'b', nameCode: '1', v: '-' },
  { name: 'c', nameCode: '2', v: 2 },
  { name: 'd', nameCode: '4', v: '10' },
];
const names = (t: EngineTable) => t.dataList.map((r) => r.name);

/** Puts a table in the state of a page that just handed it rows and columns. */
function loaded(over: Partial<EngineTable>, columns: TableColumn[]) {
  // The rows are loaded from t.moduleList, the same list that totalValue is looked up in
  // afterwards; handleTableSort passes totalValue to pinTotal after each sort.
  const t = table({ moduleList: rows(), ...over });
  getTableModuleList(t.moduleList, t);
  getTableSortList(columns, t);
  t.totalValue = t.moduleList.find((r) => r.nameCode === 'total');
  return t;
}

describe('rows for display', () => {
  it.each([
    [true, ['全国', 'd', 'c', 'b', 'a']],
    [false, ['d', 'c', 'b', 'a', '全国']],
  ])('showTotal %s pins the total row first, else leaves it in its place', (showTotal, expected) => {
    // The reversed list puts the total fifth and adds a second total row at the end. Pinning moves
    // the first one to the top and drops the second; without pinning all six rows stay in the
    // order received.
    const list = [...rows().reverse(), { name: '另一合计', nameCode: 'total' }];
    const t = table({ showTotal });
    getTableModuleList(list, t);
    expect(names(t)).toEqual(showTotal ? expected : [...expected, '另一合计']);
    // without a pinned total the table works on copies, never on the page's rows
    expect(toRaw(t.dataList.find((r) => r.name === 'd')) === list[0]).toBe(showTotal);
  });

  // The empty list makes getTableModuleList return before it scrolls, so 80 survives; the next
  // non-empty list brings the body back to 0. The key under $refs must equal refName, or the
  // engine finds no element to scroll.
  it('an empty list empties the table and leaves the body where it was', () => {
    const body = document.createElement('div');
    body.className = 'el-table__body-wrapper';
    const wrap = document.createElement('div');
    wrap.className = 'el-scrollbar__wrap';
    body.appendChild(wrap);
    const el = document.createElement('div');
    el.appendChild(body);
    const t = table({ $refs: { normalTable: { $el: el } } });
    getTableModuleList(rows(), t);
    wrap.scrollTop = 80;
    getTableModuleList([], t);
    expect(t.dataList).toEqual([]);
    expect(wrap.scrollTop).toBe(80);
    getTableModuleList(rows(), t);
    expect(wrap.scrollTop).toBe(0);
  });

  // Values compare as numbers: 2, 5, then the string "10", which text order would put first. The
  // total keeps the top place although its 16 is the largest.
  it('a default sort orders arriving rows, "-" last', () => {
    const t = table({ showTotal: true, defaultSort: { key: 'v', sort: 'up' } });
    getTableModuleList(rows(), t);
    expect(names(t)).toEqual(['全国', 'c', 'a', 'd', 'b']);
  });

  // c2 is left out because it is not sortable, c3 because getChildTableSortList reads the children
  // of the first group alone.
  it('sort states come from sortable columns and the first group only', () => {
    const t = table();
    getTableSortList(
      [
        { key: 'a', name: 'A', sort: true },
        { key: 'b', name: 'B' },
        { key: 'g1', name: 'G1', children: [{ key: 'c1', name: 'C1', sort: true }, { key: 'c2', name: 'C2' }] },
        { key: 'g2', name: 'G2', children: [{ key: 'c3', name: 'C3', sort: true }] },
      ],
      t,
    );
    expect(t.sortList).toEqual([
      { key: 'a', sort: 0 },
      { key: 'c1', sort: 0 },
    ]);
  });
});

describe('header sort', () => {
  const v: TableColumn = { key: 'v', name: 'V', sort: true };
  const w: TableColumn = { key: 'w', name: 'W', sort: true };

  // Three clicks take the state through 1, 2 and back to 0, where the rows come from baseRows. "-"
  // stays last in both directions. Unpinned, the total sorts by its 16 like any other row: after d
  // when ascending, first when descending. Colours are compared as exact strings, so letter case
  // counts: the third click leaves the reset white, written in capitals.
  it.each([true, false])('cycles ascending, descending, received order (showTotal %s)', (showTotal) => {
    const t = loaded({ showTotal }, [v]);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i += 1) {
      handleTableSort(v, t);
      seen.push([names(t), [...t.arrowColors.v]]);
    }
    const expectRows = (order: string[]) => (showTotal ? ['全国', ...order] : order);
    expect(seen).toEqual([
      [showTotal ? expectRows(['c', 'a', 'd', 'b']) : ['c', 'a', 'd', '全国', 'b'], ['#ffffff', '#1F96F4']],
      [showTotal ? expectRows(['d', 'a', 'c', 'b']) : ['全国', 'd', 'a', 'c', 'b'], ['#1F96F4', '#ffffff']],
      [['全国', 'a', 'b', 'c', 'd'], ['#FFFFFF', '#FFFFFF']],
    ]);
  });

  // Clicking w whitens v's carets but leaves v's state at 1, so the next click on v goes on to
  // descending instead of starting again at ascending.
  it('each column keeps its own cycle; the others turn white', () => {
    const t = loaded({}, [v, w]);
    handleTableSort(v, t);
    handleTableSort(w, t);
    expect(t.arrowColors.v).toEqual(['#FFFFFF', '#FFFFFF']);
    expect(t.sortList.map((s) => s.sort)).toEqual([1, 1]);
    handleTableSort(v, t);
    expect(t.sortList[0].sort).toBe(2);
  });

  it.each([
    ['name', ['b', 'c', 'a', 'd']],
    ['provName', ['d', 'c', 'b', 'a']],
  ])('a %s column sorts by its code field', (key, expected) => {
    // With the total dropped, provCode runs 4, 3, 2, 1 for a to d while nameCode runs 3, 1, 2, 4,
    // so the two columns must give different orders.
    const list = rows()
      .slice(1)
      .map((r, i) => ({ ...r, provName: r.name, provCode: 4 - i }));
    const t = table({ moduleList: list });
    getTableModuleList(list, t);
    getTableSortList([{ key, name: key, sort: true }], t);
    handleTableSort({ key, name: key, sort: true }, t);
    expect(names(t)).toEqual(expected);
  });

  it('a column without sort does nothing', () => {
    const t = loaded({}, [v]);
    handleTableSort({ key: 'v', name: 'V' }, t);
    expect(t.sortList[0].sort).toBe(0);
    expect(t.arrowColors).toEqual({});
  });
});

describe('cells', () => {
  const col: TableColumn = { key: 'v', name: 'V' };

  // An empty string counts as zero and refuses the drill, whereas "-" does not.
  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    ['-', false],
    [3, false],
  ])('a drillable cell holding %j refuses the drill: %s', (value, refused) => {
    const t = table({ drillDownKeys: ['v'] });
    tableDrillDown(col, { name: 'x', nameCode: '1', v: value }, t);
    expect(t.emitted.length === 0).toBe(refused);
  });

  // The value is 1 and the column is drillable, so the refusal can come from the row alone.
  it.each([
    ['total row', { name: '全国', nameCode: 'total', v: 1 }],
    ['filtered row', { name: '合计', nameCode: '9', v: 1 }],
  ])('a %s never drills and takes no colour', (_label, row) => {
    const t = table({ drillDownKeys: ['v'], filterName: ['合计'] });
    tableDrillDown(col, row, t);
    expect(t.emitted).toEqual([]);
    expect(setTdFontColor(col, row, t)).toBe('');
  });

  // The first row holds 0, which would refuse a drill, yet still takes the active colour: the
  // colour rule never looks at the value.
  it('colours: active for drillable columns, else the column colour', () => {
    const t = table({ drillDownKeys: ['v'], activeFontColor: '#00f' });
    expect(setTdFontColor(col, { name: 'a', v: 0 }, t)).toBe('#00f');
    expect(setTdFontColor({ key: 'w', name: 'W', fontColor: 'red' }, { name: 'a' }, t)).toBe('red');
    expect(setTdFontColor({ key: 'w', name: 'W' }, { name: 'a' }, t)).toBe('');
  });

  // A pinned total occupies position 0 and gets a blank, so the row below it is number 1;
  // otherwise the number is the position plus one.
  it.each([
    [true, [0, 1, 2], ['', 1, 2]],
    [false, [0, 1, 2], [1, 2, 3]],
  ])('row numbers with showTotal %s', (showTotal, positions, expected) => {
    const t = table({ showTotal });
    expect(positions.map((p) => setTableNo(p, t))).toEqual(expected);
  });

  // Zero is a real value and keeps its type. A filter runs in place of the "-" substitution, so
  // null reaches it as null and gives "f(null)".
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['null', '-'],
    [0, 0],
    ['0', '0'],
  ])('cell text of %j is %j; a filter sees every raw value', (value, text) => {
    expect(setTableTdValue(value)).toBe(text);
    expect(setTableTdValue(value, (x) => `f(${String(x)})`)).toBe(`f(${String(value)})`);
  });

  it.each([
    [{ headAlign: 'left', align: 'right' }, 'flex-start'],
    [{ align: 'center' }, 'center'],
    [{ align: 'right' }, 'flex-end'],
    [{}, 'flex-end'],
  ])('header content of %j is justified %s', (column, expected) => {
    expect(setTdTextAlign(column)).toBe(expected);
  });

  // The comparison ignores type: "1" hides both the "1" and the 1 button. A button without
  // showStatus matches a missing or null field, so 查看 disappears on those rows; with no status
  // fields configured it would be shown.
  it('buttons hide where a status field equals their showStatus', () => {
    const t = table({ opBtnIsShow: ['opStatus'] });
    const buttons = [{ name: '查看' }, { name: '开启', showStatus: '1' }, { name: '开启2', showStatus: 1 }, { name: '关闭', showStatus: '2' }];
    const shown = (row: TableRow) => buttons.filter((b) => setOpBtnItem(row, b, t)).map((b) => b.name);
    expect(shown({ opStatus: '1' })).toEqual(['查看', '关闭']);
    expect(shown({})).toEqual(['开启', '开启2', '关闭']);
    expect(shown({ opStatus: null })).toEqual(['开启', '开启2', '关闭']);
    expect(setOpBtnItem({}, { name: 'x' }, table())).toBe(true);
  });
});

it('tickTableColumn writes the columns into the page after the pending render', async () => {
  const page = reactive({ tableConfig: { tableColumn: [] as TableColumn[] }, $nextTick: (fn?: () => void) => Promise.resolve().then(fn) });
  const seen = vi.fn();
  tickTableColumn([{ key: 'a', name: 'A' }, { key: 'b', name: 'B' }], page);
  // Passes the length as a number, taken before any microtask runs, so the later check still sees
  // 0 after the columns have been written.
  seen(page.tableConfig.tableColumn.length);
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toHaveBeenCalledWith(0);
  expect(page.tableConfig.tableColumn.map((c) => c.key)).toEqual(['a', 'b']);
});
