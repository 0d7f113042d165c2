/*
 * Mounts the exchange table in the real document with a small mixed list and checks what it draws
 * and emits. Each test goes through `draw`, which leaves the wrapper in a shared variable so that
 * the cleanup after the test can unmount it. Expectations follow the order of the drawn rows,
 * which differs from the order of the list passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import ExchangeTable from './table.vue';
import type { ExchangeColumn, ExchangeRow } from './exchangeRules';

// The exchange screens' table on the shared shell: its own cells, the row positions its
// events report, the pinned total and the rows it takes.

let wrapper: VueWrapper | undefined;
// The table is attached to the body, so it is unmounted first and the body then emptied, keeping
// one test's markup out of the next.
afterEach(() => {
  wrapper?.unmount();
  document.body.innerHTML = '';
});

const columns: ExchangeColumn[] = [
  { key: 'name', name: '名称' },
  { key: 'code', name: '代码<br>编号' },
  { key: 'status', name: '状态' },
  { key: 'sqStatus', name: '申请' },
];
/**
 * A function, so each call builds new objects and a test may change its list freely. The total
 * stands second and a null third, to show that one is moved and the other dropped.
 */
const rows = (): ExchangeRow[] => [
  { name: 'a', nameCode: 'a1', code: '1', status: '已申请', sqStatus: '1' },
  { name: '合计', nameCode: 'total', code: null, status: '' },
  null as unknown as ExchangeRow,
  { name: 'b', nameCode: 'b1', code: '2', status: '未申请', sqStatus: '0' },
];

/**
 * Later props override the defaults, which is how a test passes a list it keeps hold of.
 */
async function draw(props: Record<string, unknown> = {}) {
  wrapper = mount(ExchangeTable, { props: { tableColumn: columns, moduleList: rows(), tableHeight: 400, ...props }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}
const cells = (w: VueWrapper, column: number) => w.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[column].text());

describe('exchange table', () => {
  it('pins the total, drops rows that are no records, and draws its own cells with markup headers', async () => {
    const w = await draw();
    // Four entries go in and three rows come out, with the total moved from second place to the
    // top.
    expect(cells(w, 0)).toEqual(['合计', 'a', 'b']);
    expect(cells(w, 1)).toEqual(['-', '1', '2']);
    // a row that may not apply shows nothing in the apply column
    expect(cells(w, 3)).toEqual(['', '已申请', '申请']);
    expect(w.findAll('.el-table__header th')[1].findAll('br')).toHaveLength(1);
    // the third column is coloured by the row's state
    const state = w.findAll('.el-table__body tr')[1].findAll('td')[2].find('.exTable__cell');
    expect(state.attributes('style')).toContain('color');
    expect(w.findAll('.el-table__body tr')[2].findAll('td')[2].find('.exTable__cell').attributes('style')).toBeUndefined();
  });

  it('reports the position of the row applied for, and drills by name but never on the total', async () => {
    const w = await draw();
    await w.find('.exTable__apply').trigger('click');
    // The 2 counts drawn rows from 0 with the total included: 合计, a, b. In the list passed in, b
    // stands at 3. The event carries `sqStatus` '1' although the row held '0'.
    expect(w.emitted('queryapply')?.[0]).toEqual([{ code: '2', nameCn: undefined, simpleNameCn: undefined, sqStatus: '1' }, 2]);
    const nameCells = w.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[0].find('.exTable__cell'));
    await nameCells[0].trigger('click');
    await nameCells[1].trigger('click');
    // Two cells were clicked but one event is expected, since the click on the total emits
    // nothing.
    expect(w.emitted('drilldown')).toEqual([[{ key: 'name', row: rows()[0] }]]);
  });

  // The push changes the array in place, so the prop still refers to the same list; setProps hands
  // over a different one.
  it('takes a new list, not rows pushed into the one it shows', async () => {
    const list = rows();
    const w = await draw({ moduleList: list });
    list.push({ name: 'c', nameCode: 'c1' });
    await flushPromises();
    expect(cells(w, 0)).toEqual(['合计', 'a', 'b']);
    await w.setProps({ moduleList: [{ name: 'd', nameCode: 'd1' }] });
    expect(cells(w, 0)).toEqual(['d']);
  });
});
