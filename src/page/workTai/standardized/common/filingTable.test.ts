// The filing list's table: its cells and drill as the list uses it, and the three-step header
// sort it offers any sortable column.
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import FilingTable, { FILING_LINK_COLOUR } from './filingTable';
import type { TableColumn, TableRow } from '@/component/table';

/**
 * Kept outside the cases so that the clean-up reaches the table even when an expectation throws.
 */
let w: VueWrapper | undefined;
afterEach(() => {
  w?.unmount();
  document.body.innerHTML = '';
});

async function draw(props: Record<string, unknown>) {
  // Cells are read only after pending promises have run, so that rendering queued by the mount is
  // done.
  w = mount(FilingTable, { props, attachTo: document.body });
  await flushPromises();
  return w;
}
const column = (table: VueWrapper, ci: number) => table.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[ci].text());

describe('filing table', () => {
  const LIST: TableColumn[] = [
    { key: 'no', name: '序号', width: 50, align: 'center' },
    { key: 'fillState', name: '数据状态', width: 100, align: 'center' },
    { key: 'DetailApplication', name: '操作', width: 100, align: 'center', filter: () => '查看明细' },
  ];

  it('numbers the rows, shows "-" for an empty value or the number 0, and drills only from 查看明细', async () => {
    // The number 0 and the text '0' part ways: the first is drawn as "-", the second as 0. The
    // last row lacks the key altogether.
    const rows = [{ id: 'a', fillState: 0 }, { id: 'b', fillState: '0' }, { id: 'c', fillState: '' }, { id: 'd' }];
    // `showTotal` is true by default in this table, so a list without a total row has to turn it
    // off.
    const t = await draw({ showTotal: false, tableColumn: LIST, moduleList: rows, drillDownKeys: ['DetailApplication'], activeFontColor: FILING_LINK_COLOUR });
    expect([column(t, 0), column(t, 1), column(t, 2)]).toEqual([['1', '2', '3', '4'], ['-', '0', '-', '-'], ['查看明细', '查看明细', '查看明细', '查看明细']]);
    const link = t.findAll('.el-table__body tr')[1].findAll('td')[2].find('.tableCell');
    // The colour may be reported as written or as rgb, depending on the DOM in use.
    expect(link.find('.tableCell__value').attributes('style')).toMatch(/#3377FF|rgb\(51, 119, 255\)/i);
    // The state column is not among the drill keys; this click must add nothing to the single
    // event expected below.
    await t.findAll('.el-table__body tr')[1].findAll('td')[1].find('.tableCell').trigger('click');
    await link.trigger('click');
    expect(t.emitted('drilldown')).toEqual([[{ key: 'DetailApplication', row: rows[1] }]]);
  });

  // values as numbers (an empty one counts 0), "-" rows last in their order, the total row first in every state
  const SORTED: TableColumn[] = [
    { key: 'name', name: '名称', width: 80 },
    { key: 'v', name: '数量', width: 80, sort: true },
  ];
  // Texts and numbers are mixed on purpose: compared as text, '10' would come before 9.
  const ROWS: TableRow[] = [
    { name: '合计', nameCode: 'total', v: 100 },
    { name: 'a', nameCode: '1', v: '10' },
    { name: 'b', nameCode: '2', v: null },
    { name: 'c', nameCode: '3', v: 9 },
    { name: 'd', nameCode: '4', v: '-' },
    { name: 'e', nameCode: '5', v: 30 },
  ];
  // The taps cycle through ascending, descending and the given order, and the fourth starts again.
  // Ascending reads null as 0, so b (0), c (9), a (10), e (30), with the "-" row after them;
  // descending reverses the numbers but leaves "-" last.
  it.each([
    // taps on the header, order shown
    [1, ['合计', 'b', 'c', 'a', 'e', 'd']],
    [2, ['合计', 'e', 'a', 'c', 'b', 'd']],
    [3, ['合计', 'a', 'b', 'c', 'd', 'e']],
    [4, ['合计', 'b', 'c', 'a', 'e', 'd']],
  ])('%i taps on a sortable header show %j', async (taps, order) => {
    const t = await draw({ tableColumn: SORTED, moduleList: ROWS });
    // The header is looked up anew for each tap, as a redraw may have replaced the element.
    for (let i = 0; i < taps; i++) await t.findAll('.el-table__header .tableHead')[1].trigger('click');
    expect(column(t, 0)).toEqual(order);
  });

  it('a header that does not sort changes nothing; the total row never drills', async () => {
    // The drill key is the name column, which the total row fills too, so its silence comes from
    // being the total and not from a missing key.
    const t = await draw({ tableColumn: SORTED, moduleList: ROWS, drillDownKeys: ['name'] });
    await t.findAll('.el-table__header .tableHead')[0].trigger('click');
    expect(column(t, 0)).toEqual(['合计', 'a', 'b', 'c', 'd', 'e']);
    await t.findAll('.el-table__body tr')[0].findAll('td')[0].find('.tableCell').trigger('click');
    await t.findAll('.el-table__body tr')[2].findAll('td')[0].find('.tableCell').trigger('click');
    expect(t.emitted('drilldown')).toEqual([[{ key: 'name', row: ROWS[2] }]]);
  });
});
