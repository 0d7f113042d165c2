/*
 * Mounts the table tags in a test document and checks what a user would see or cause: cell texts,
 * row order, caret colours, buttons, drills, ticks and paging. Tests go through `draw`, which
 * attaches a table to document.body and records it in `wrappers`; the hook after each test
 * unmounts what is recorded and empties the body. Cells are then found by position, so a test must
 * know which columns its table draws, a tick column included. The engine tags and the
 * self-contained tags are kept in separate suites because they differ on zero cells, on the colour
 * of the total row and on which values count as empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, reactive, type Component } from 'vue';
import { scrollTo, setScrollGeometry } from '../../../test/web/helpers';
import { NormalTable } from './tags';
import { TotalTable } from './tags';
import { DynamicTotalTable } from './tags';
import { CheckTable } from './tags';
import { DrilldownTable } from './tags';
import { DynamicTable } from './tags';
import { OpenfoldTable } from './tags';
import { OperateTable } from './tags';
import { tableTag } from './tags';
import { CHECK, PLAIN } from './tableVariants';
import TableBasic from './basicTable.vue';
import ListNodata from './listNodata.vue';
import type { TableColumn, TableRow } from './tableTypes';

let wrappers: VueWrapper[] = [];
afterEach(() => {
  wrappers.forEach((w) => w.unmount());
  wrappers = [];
  document.body.innerHTML = '';
});

/**
 * The wrapper is recorded before the wait, so a table is still unmounted if the test fails later.
 * The wait lets the kit finish drawing its columns and rows, without which the cell queries that
 * follow could find too little.
 */
async function draw(tag: Component, props: Record<string, unknown>, slots?: Record<string, unknown>) {
  const w = mount(tag, { props, slots: slots as never, attachTo: document.body });
  wrappers.push(w);
  await flushPromises();
  return w;
}

/**
 * The index counts the `td`s of a row, so a tick column would shift it by one; tests that read a
 * data column of check-table at index 0 pass `showCheck: false`. A missing cell reads as '', the
 * same as an empty one.
 */
const bodyTexts = (w: VueWrapper, columnIndex: number) =>
  w.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[columnIndex]?.text() ?? '');

/**
 * A function, so each table gets fresh objects and nothing a test does to its rows reaches the
 * next. The total row stands in the middle on purpose of the pinning checks: it must move to be
 * first.
 */
const areaRows = (): TableRow[] => [
  { name: 'a', nameCode: '3', v: 5 },
  { name: '全国', nameCode: 'total', v: 12 },
  { name: 'b', nameCode: '1', v: 0 },
];
const columns: TableColumn[] = [
  { key: 'no', name: '序号' },
  { key: 'name', name: '地区<br>名称', sort: true },
  { key: 'v', name: '数量', sort: true },
];

describe('engine tags', () => {
  it.each([
    ['normal-table', NormalTable],
    ['total-table', TotalTable],
    ['dynamic-table (engine)', DynamicTotalTable],
  ])('%s pins the total row, numbers after it and keeps it first through the sort cycle', async (_n, tag) => {
    const w = await draw(tag, { tableColumn: columns, moduleList: areaRows(), showTotal: true, drillDownKeys: ['name', 'v'] });
    // The pinned total row takes position 0 and shows no number, so a and b are 1 and 2.
    expect(bodyTexts(w, 0)).toEqual(['', '1', '2']);
    const header = w.findAll('.el-table__header .tableHead')[2];
    const orders: string[][] = [];
    // Three taps run the whole cycle: ascending by v gives b (0), a (5); descending gives a, b;
    // the third returns to the received order, which is also a, b.
    for (let i = 0; i < 3; i += 1) {
      await header.trigger('click');
      orders.push(bodyTexts(w, 1));
    }
    expect(orders).toEqual([
      ['全国', 'b', 'a'],
      ['全国', 'a', 'b'],
      ['全国', 'a', 'b'],
    ]);
    // the header's markup is drawn, cleaned
    expect(w.findAll('.el-table__header .tableHead__name')[1].html()).toContain('<br>');
  });

  it('reports drills but not on the total row or a zero cell', async () => {
    const w = await draw(NormalTable, { tableColumn: columns, moduleList: areaRows(), showTotal: true, drillDownKeys: ['name', 'v'] });
    // The cells form one flat list, row times three plus column. The taps hit name and v in each
    // row and skip the "no" cells 0, 3 and 6; cell 8 is b's v of 0, which reports nothing.
    const cells = w.findAll('.el-table__body .tableCell');
    // rows: 全国, a, b; three cells each
    for (const i of [1, 2, 4, 5, 7, 8]) await cells[i].trigger('click');
    expect(w.emitted('drilldown')?.map(([e]) => [(e as { key: string }).key, (e as { row: TableRow }).row.name])).toEqual([
      ['name', 'a'],
      ['v', 'a'],
      ['name', 'b'],
    ]);
    // Cell 1 is the total row's name and stays uncoloured here, although `name` is a drill key;
    // cell 4 is the same column in row a.
    expect(cells[1].find('.tableCell__value').attributes('style') ?? '').not.toContain('blue');
    expect(cells[4].find('.tableCell__value').attributes('style')).toContain('blue');
  });

  it('draws the buttons a row may show, a divider before every one but the configured first', async () => {
    // A button is hidden when the row's status equals its `showStatus`. Status '1' hides 删除 and
    // 开启, the number 2 hides 关闭 because the comparison is loose, and '3' hides none. 查看 has no
    // `showStatus`, so none of these statuses hides it.
    const opMethod = [{ name: '查看' }, { name: '删除', showStatus: '1' }, { name: '开启', showStatus: '1' }, { name: '关闭', showStatus: '2', btnStyle: 'btn', color: 'opBtnOrange' }];
    const w = await draw(NormalTable, {
      tableColumn: [{ key: 'operate', name: '操作', opMethod }],
      moduleList: [{ opStatus: '1' }, { opStatus: 2 }, { opStatus: '3' }],
      opBtnIsShow: ['opStatus'],
    });
    // Whitespace is stripped so that only the labels and the "|" dividers are compared, whatever
    // spacing the markup has.
    const cellTexts = w.findAll('.el-table__body td').map((td) => td.text().replace(/\s+/g, ''));
    expect(cellTexts).toEqual(['查看|关闭', '查看|删除|开启', '查看|删除|开启|关闭']);
    expect(w.find('.el-table__body .opBtn--fill').classes()).toContain('opBtnOrange');
    // The second button drawn in the first row is 关闭, the fourth configured one. The event must
    // carry the button's own entry, not the one at its position on screen.
    await w.findAll('.el-table__body .opBtn')[1].trigger('click');
    expect(w.emitted('opmethod')?.[0]).toEqual([{ item: opMethod[3], row: { opStatus: '1' } }]);
  });

  it('new rows while a column is sorted show in received order with white carets; the cycle goes on', async () => {
    const w = await draw(NormalTable, { tableColumn: columns, moduleList: areaRows() });
    const header = w.findAll('.el-table__header .tableHead')[2];
    await header.trigger('click');
    // Two taps reach the descending state, which lights the upper caret.
    await header.trigger('click');
    expect(w.find('.el-table__header [data-key="v"] .caretBox__up').attributes('style')).toMatch(/#1F96F4/i);
    // Descending would give y (3) before x (1), so x, y proves that the new list is not sorted on
    // arrival.
    await w.setProps({ moduleList: [{ name: 'x', v: 1 }, { name: 'y', v: 3 }] });
    expect(bodyTexts(w, 1)).toEqual(['x', 'y']);
    expect(w.find('.el-table__header [data-key="v"] .caretBox__up').attributes('style')).not.toMatch(/#1F96F4/i);
    await header.trigger('click'); // descending -> state 0: received order
    expect(bodyTexts(w, 1)).toEqual(['x', 'y']);
    // The cycle was not reset by the new list: the tap before took it from descending to 0, and
    // this one takes it to ascending, with the lower caret lit.
    await header.trigger('click');
    expect(bodyTexts(w, 1)).toEqual(['x', 'y']);
    expect(w.find('.el-table__header [data-key="v"] .caretBox__down').attributes('style')).toMatch(/#1F96F4/i);
  });
});

describe('self-contained tags', () => {
  // One row each for the number 0, the empty text, the text '0' and null, the values on which the
  // blank rules part. The rule 'openfold' compares loosely with '', which holds for 0 but not for
  // '0', so 0 becomes "-" and '0' stays. The rule 'drill' leaves '' as it is, hence the empty
  // cell.
  const valueRows = [{ name: 'r', nameCode: '1', v: 0 }, { name: 's', nameCode: '2', v: '' }, { name: 't', nameCode: '3', v: '0' }, { name: 'u', nameCode: '4', v: null }];
  it.each([
    ['check-table', CheckTable, ['0', '-', '0', '-']],
    ['dynamic-table', DynamicTable, ['-', '-', '0', '-']],
    ['openfold-table', OpenfoldTable, ['-', '-', '0', '-']],
    ['operate-table', OperateTable, ['-', '-', '0', '-']],
    ['drilldown-table', DrilldownTable, ['0', '', '0', '-']],
  ])('%s shows empty values as its rule says', async (_n, tag, expected) => {
    // Without a tick column or a pinned total row, index 0 is the v column and the rows keep the
    // order of `valueRows`.
    const w = await draw(tag, { tableColumn: [{ key: 'v', name: 'V' }], moduleList: valueRows, showTotal: false, showCheck: false });
    expect(bodyTexts(w, 0)).toEqual(expected);
  });

  it('drill: a zero cell drills, onlyDrillName limits rows, the total row never drills but is coloured', async () => {
    const rows = [{ name: '全国', nameCode: 'total', v: 1 }, { name: 'a', nameCode: '1', v: 0 }, { name: 'b', nameCode: '2', v: 3 }];
    const w = await draw(CheckTable, { tableColumn: [{ key: 'v', name: 'V' }], moduleList: rows, showTotal: true, drillDownKeys: ['v'], showCheck: false });
    for (const cell of w.findAll('.el-table__body .tableCell')) await cell.trigger('click');
    // Unlike in the engine tags, the cell holding 0 reports too.
    expect(w.emitted('drilldown')?.map(([e]) => (e as { row: TableRow }).row.name)).toEqual(['a', 'b']);
    // `find` takes the first match, which is the pinned total row: it has the drill colour
    // although its tap reported nothing.
    expect(w.find('.el-table__body .tableCell__value').attributes('style')).toContain('blue');
    await w.setProps({ onlyDrillName: ['2'] });
    for (const cell of w.findAll('.el-table__body .tableCell')) await cell.trigger('click');
    // Emitted events add up over the test: two from the first round, plus b's, whose nameCode is
    // the '2' now listed.
    expect(w.emitted('drilldown')).toHaveLength(3);
  });

  it('drilldown-table shows its first rows, follows new lists and ignores rows pushed into the shown one', async () => {
    // A page around the table is needed here, because the test is about how its reactive list
    // reaches the table. `onlyDrillName` lists a code that no row has, so no row may drill.
    const Page = defineComponent({
      setup() {
        const state = reactive({ rows: [{ name: 'a', nameCode: '1', onroadCars: 4 }] as TableRow[] });
        return { state };
      },
      render() {
        return h(DrilldownTable, { tableColumn: [{ key: 'name', name: 'N' }, { key: 'onroadCars', name: 'C' }], moduleList: this.state.rows, onlyDrillName: ['9'] });
      },
    });
    const w = await draw(Page, {});
    expect(bodyTexts(w, 0)).toEqual(['a']);
    // vehicle counts of a row that may not drill stay uncoloured
    expect(w.findAll('.el-table__body .tableCell__value')[1].attributes('style') ?? '').not.toContain('blue');
    // A push changes the content but keeps the same array, which the table must not follow; the
    // assignment further down hands over a new array, which it must.
    (w.vm as unknown as { state: { rows: TableRow[] } }).state.rows.push({ name: 'b', nameCode: '2' });
    await nextTick();
    expect(bodyTexts(w, 0)).toEqual(['a']);
    (w.vm as unknown as { state: { rows: TableRow[] } }).state.rows = [{ name: 'c', nameCode: '3' }];
    await flushPromises();
    expect(bodyTexts(w, 0)).toEqual(['c']);
  });

  it('check-table keeps the ticked rows', async () => {
    const w = await draw(CheckTable, { tableColumn: [{ key: 'name', name: 'N' }], moduleList: [{ name: 'a' }, { name: 'b' }, { name: 'c' }] });
    // Only the boxes of the body are taken, since the header has a tick box of its own that would
    // come first.
    const boxes = w.findAll('.el-table__body .el-checkbox__original');
    await boxes[0].setValue(true);
    await boxes[2].setValue(true);
    const vm = w.vm as unknown as { multipleSelectList: TableRow[] };
    expect(vm.multipleSelectList.map((r) => r.name)).toEqual(['a', 'c']);
    // Unticking has to remove just that row and leave c in the list.
    await boxes[0].setValue(false);
    expect(vm.multipleSelectList.map((r) => r.name)).toEqual(['c']);
  });

  // the tick boxes scroll with their rows; sortable values keep their space beside the carets
  it.each([
    ['check-table', CheckTable, true, true],
    ['openfold-table', OpenfoldTable, false, true],
    ['drilldown-table', DrilldownTable, false, true],
    ['normal-table', NormalTable, false, false],
  ])('%s: selection column %s and unpinned, a sortable column\'s values spaced: %s', async (_n, tag, ticks, spaced) => {
    // `showCheck` is left out, so the tick column seen for check-table is what the tag does by
    // itself.
    const w = await draw(tag, { tableColumn: [{ key: 'name', name: 'N', sort: true }, { key: 'v', name: 'V' }], moduleList: [{ name: 'a', v: 1 }], showTotal: false });
    const firstHeader = w.find('.el-table__header th');
    expect(w.findAll('.el-table__body .el-checkbox').length > 0).toBe(ticks);
    if (ticks) {
      expect(firstHeader.find('.el-checkbox').exists()).toBe(true);
      expect(firstHeader.classes().some((c) => c.includes('fixed'))).toBe(false);
    }
    // One row with two columns gives two values, in column order: `name` can be sorted and `v`
    // cannot, so the second is expected without the gap in each case.
    const values = w.findAll('.el-table__body .tableCell__value');
    expect(values.map((v) => v.classes().includes('tableCell__value--sortGap'))).toEqual([spaced, false]);
  });

  it('operate-table: a link with a divider, a filled button without, on every row; long texts open whole', async () => {
    // No `opBtnIsShow` is passed, so `showStatus` has no field to be compared with and 删除 appears
    // even on the row whose `opStatus` is '1'.
    const opMethod = [{ name: '查看' }, { name: '删除', btnStyle: 'btn', color: 'opBtnOrange', showStatus: '1' }];
    const w = await draw(OperateTable, {
      tableColumn: [{ key: 'memo', name: '备注', isOmit: true }, { key: 'operate', name: '操作', opMethod }],
      moduleList: [{ memo: '很长很长的说明文字', opStatus: '1' }, { memo: 'b' }],
      showTotal: false,
    });
    expect(bodyTexts(w, 1).map((t) => t.replace(/\s+/g, ''))).toEqual(['查看|删除', '查看|删除']);
    await w.findAll('.el-table__body .opBtn--fill')[0].trigger('click');
    expect(w.emitted('opmethod')?.[0]).toEqual([{ item: opMethod[1], row: { memo: '很长很长的说明文字', opStatus: '1' } }]);
    await w.find('.el-table__body .omitText').trigger('click');
    // the popover comes with the first tap
    await vi.waitFor(() => expect(document.body.querySelector('.omitText__whole')?.textContent).toBe('很长很长的说明文字'));
  });

  it('dynamic-table places the page\'s "fold" content under the table', async () => {
    const w = await draw(DynamicTable, { tableColumn: [], moduleList: [] }, { fold: () => h('span', { class: 'fold' }, '展开') });
    expect(w.find('.fold').text()).toBe('展开');
  });
});

describe('load more', () => {
  it.each([
    ['normal-table', NormalTable],
    ['check-table', CheckTable],
    ['drilldown-table', DrilldownTable],
  ])('%s reports every scroll within 2 px of the bottom of its own table body; a second table pages apart', async (_n, tag) => {
    const first = await draw(tag, { tableColumn: [{ key: 'name', name: 'N' }], moduleList: [{ name: 'a' }], isLoadMore: true });
    const second = await draw(NormalTable, { tableColumn: [{ key: 'name', name: 'N' }], moduleList: [{ name: 'b' }], isLoadMore: true });
    // Both tables hang in the same document, and the query returns their bodies in document order,
    // which is the order of mounting.
    const [body, otherBody] = document.querySelectorAll<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap');
    // With 1000 of content in a window of 400 the bottom is at 600. The offset 500 is 100 px short
    // and reports nothing; 599 and 600 are within reach and report once each, so two in all.
    setScrollGeometry(body, { scrollHeight: 1000, clientHeight: 400 });
    scrollTo(body, 500);
    scrollTo(body, 599);
    scrollTo(body, 600);
    expect(first.emitted('loadmore')).toHaveLength(2);
    expect(second.emitted('loadmore')).toBeUndefined();
    setScrollGeometry(otherBody, { scrollHeight: 1000, clientHeight: 400 });
    scrollTo(otherBody, 600);
    expect(second.emitted('loadmore')).toHaveLength(1);
    expect(first.emitted('loadmore')).toHaveLength(2);
  });

  it('a body whose rows fit, or a table without isLoadMore, reports nothing', async () => {
    const fits = await draw(NormalTable, { tableColumn: [{ key: 'name', name: 'N' }], moduleList: [{ name: 'a' }], isLoadMore: true });
    const body = document.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!;
    // Content and window are equally high, so offset 0 is already the bottom. Distance alone would
    // ask for more rows here; a body that cannot scroll must stay silent.
    setScrollGeometry(body, { scrollHeight: 400, clientHeight: 400 });
    scrollTo(body, 0);
    expect(fits.emitted('loadmore')).toBeUndefined();
    // The first table has to go before the second is drawn, because the next query takes the first
    // body in the document. Clearing `wrappers` keeps the hook from unmounting it again.
    fits.unmount();
    wrappers = [];
    document.body.innerHTML = '';
    const off = await draw(NormalTable, { tableColumn: [{ key: 'name', name: 'N' }], moduleList: [{ name: 'a' }] });
    const offBody = document.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!;
    setScrollGeometry(offBody, { scrollHeight: 1000, clientHeight: 400 });
    // This is the exact bottom of a body that can scroll, so only the absent `isLoadMore` accounts
    // for the silence.
    scrollTo(offBody, 600);
    expect(off.emitted('loadmore')).toBeUndefined();
  });
});

describe('the plain variant', () => {
  // Both tags come from the same builder without input defaults of their own, so the differences
  // checked below come from their variants.
  const PlainTable = tableTag('PlainTable', PLAIN);
  const ShadedTable = tableTag('ShadedTable', CHECK);
  // Both columns ask for the same width, and `v` asks for sorting, so one set of columns serves
  // the checks on widths and on carets.
  const narrow: TableColumn[] = [
    { key: 'name', name: 'N', width: 110, fixed: 'left' },
    { key: 'v', name: 'V', width: 110, sort: true },
  ];
  const rows = [{ name: 'a', v: 1 }, { name: 'b', v: 2 }, { name: 'c', v: 3 }];
  const shaded = (w: VueWrapper) => w.findAll('.el-table__body tr').map((tr) => tr.classes('el-table__row--striped'));

  it.each([
    { name: 'plain', tag: PlainTable, striped: false, align: 'center', carets: 0 },
    { name: 'shaded', tag: ShadedTable, striped: true, align: 'right', carets: 1 },
  ])('$name: rows shaded $striped, cells aligned $align, $carets sort carets', async ({ tag, striped, align, carets }) => {
    const w = await draw(tag, { tableColumn: narrow, moduleList: rows, showCheck: false });
    // Shading falls on the second of the three rows where the variant has it, and on none
    // otherwise. The plain table draws no caret although `v` is marked as sortable.
    expect(shaded(w)).toEqual([false, striped, false]);
    expect(w.find('.el-table__body td').classes()).toContain(`is-${align}`);
    expect(w.findAll('.el-table__header .caretBox')).toHaveLength(carets);
  });

  it('plain columns are given exact widths, the shaded ones least widths', async () => {
    // the test document lays nothing out, so this reads what each column asks the kit for
    const asked = async (tag: Component) =>
      (await draw(tag, { tableColumn: narrow, moduleList: rows, showCheck: false }))
        .findAllComponents({ name: 'ElTableColumn' })
        .map((c) => [c.props('width'), c.props('minWidth')]);
    // Each pair is width, then least width, and '' means not asked for: the same 110 lands in one
    // place or the other depending on the variant.
    expect(await asked(PlainTable)).toEqual([[110, ''], [110, '']]);
    expect(await asked(ShadedTable)).toEqual([['', 110], ['', 110]]);
  });

  it('the cell slot draws every cell; its index is the row\'s place in the list', async () => {
    const w = await draw(PlainTable, { tableColumn: narrow, moduleList: rows }, {
      // The slot may return an element or a bare text. `index` counts from 0, unlike the numbers
      // of a "no" column.
      cell: ({ columnIndex, row, index }: { columnIndex: number; row: TableRow; index: number }) =>
        columnIndex === 0 ? h('a', { class: 'link' }, `${index}:${row.name}`) : String(row.v),
    });
    expect([bodyTexts(w, 0), bodyTexts(w, 1)]).toEqual([['0:a', '1:b', '2:c'], ['1', '2', '3']]);
    expect(w.findAll('.el-table__body .link')).toHaveLength(3);
  });
});

describe('plain pieces', () => {
  it('table-basic reports a tap on any cell, the total row and a "no" column included', async () => {
    // A total row, a "no" column and a null value are what other tables treat specially. This one
    // shows the row's own 7 in place of a counted number and reports both taps.
    const w = await draw(TableBasic, {
      idName: 'basic',
      tableColumn: [{ key: 'no', name: 'No' }, { key: 'v', name: 'V' }],
      tableData: [{ nameCode: 'total', no: 7, v: null }],
    });
    expect(bodyTexts(w, 1)).toEqual(['-']);
    for (const cell of w.findAll('.el-table__body .basicTable__cell')) await cell.trigger('click');
    expect(w.emitted('drilldown')?.map(([e]) => (e as { key: string }).key)).toEqual(['no', 'v']);
    expect(w.find('#basic').exists()).toBe(true);
  });

  it('list-nodata looks for its picture in the page\'s icon folder', async () => {
    const w = await draw(ListNodata, {});
    // The path is relative, so a browser resolves it against the address of the page that shows
    // the piece; moving the page or the picture folder breaks the image.
    expect(w.find('img').attributes('src')).toBe('../../img/icon/no_data.png');
    expect(w.text()).toBe('暂无数据');
  });
});
