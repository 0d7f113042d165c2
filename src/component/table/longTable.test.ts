/*
 * Mounts the table tags on long lists and checks which rows reach the DOM, through three sets of
 * facts: the row elements, the padding variables on `.tableTemp`, and the component's own
 * `dataList`. Scroll position and sizes are supplied by hand, after which each test waits for
 * animation frames and promises before reading the rows again. The paging tests drive a small host
 * page whose list grows as the table asks for more. Mounted wrappers are collected in a shared
 * array and torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, toRaw } from 'vue';
import { scrollTo, setScrollGeometry } from '../../../test/web/helpers';
import { loadMoreFunc, setTableDataAndPage } from '@/utils/common';
import type { ViewModel } from '@/utils/formatTools';
import { NormalTable } from './tags';
import { CheckTable } from './tags';
import { OVERSCAN_ROWS } from './virtualRows';
import type { TableColumn, TableRow } from './tableTypes';

// A long list in the engine table: only the rows in sight are drawn, numbered by their place
// in the whole list; sorting reorders the same rows.

let wrappers: VueWrapper[] = [];
// Unmounting comes before the body is emptied, so the components' teardown runs while their nodes
// still exist; the fresh array keeps a later test from unmounting them twice.
afterEach(() => {
  wrappers.forEach((w) => w.unmount());
  wrappers = [];
  document.body.innerHTML = '';
});

/**
 * The order matters: `drawn` and the header click pick columns by index, 0 for the number, 1 for
 * the name, 2 for the sortable value. The rows have no `no` field, so that text comes from the
 * table.
 */
const columns: TableColumn[] = [
  { key: 'no', name: '序号' },
  { key: 'name', name: '名称' },
  { key: 'v', name: '数量', sort: true },
];
/** 1,000 rows; every seventh has no number ("-"). */
const longRows = (): TableRow[] =>
  Array.from({ length: 1000 }, (_, i) => ({ name: `r${i}`, nameCode: String(i), v: i % 7 === 3 ? '-' : (i * 37) % 1000 }));

/**
 * `props` is spread last, so a test can replace the 460 px height, even with an explicit
 * `undefined`.
 */
async function draw(props: Record<string, unknown>, tag = NormalTable) {
  const w = mount(tag, { props: { tableColumn: columns, tableMaxHeight: 460, ...props }, attachTo: document.body });
  wrappers.push(w);
  await flushPromises();
  return w;
}
/**
 * An index in the result is a place among the drawn rows, not in the whole list; a missing cell
 * reads as ''.
 */
const drawn = (w: VueWrapper, column: number) => w.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[column]?.text() ?? '');
const held = (w: VueWrapper) => (w.vm as unknown as { dataList: TableRow[] }).dataList;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('a long list', () => {
  it('draws the rows in sight only, numbered by their place, and the rows further down once scrolled to', async () => {
    const w = await draw({ moduleList: longRows() });
    const first = drawn(w, 0);
    expect(first.length).toBeGreaterThan(5);
    expect(first.length).toBeLessThan(60);
    expect(first.slice(0, 3)).toEqual(['1', '2', '3']);
    // the padding stands for the rows not drawn
    const view = w.find('.tableTemp').element as HTMLElement;
    expect(view.classList.contains('tableTemp--virtual')).toBe(true);
    // With ten rows drawn, for example, this is 990 × 46 = 45540px.
    expect(view.style.getPropertyValue('--tableRowsBelow')).toBe(`${(1000 - first.length) * 46}px`);

    const body = w.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement;
    setScrollGeometry(body, { scrollHeight: 46_000, clientHeight: 460 });
    // 46 × 500 puts the row with index 500 at the top; a 460 px body shows ten rows, numbers 501
    // to 510.
    scrollTo(body, 46 * 500);
    await frame();
    await flushPromises();
    const numbers = drawn(w, 0).map(Number);
    expect(numbers).toContain(501);
    expect(numbers).toContain(510);
    expect(numbers[0] % 2).toBe(1); // an even window start keeps the stripes on their rows
    expect(drawn(w, 1)[numbers.indexOf(501)]).toBe('r500');
  });

  it('sorts the rows it holds through the cycle, "-" last, each row the same object throughout', async () => {
    const w = await draw({ moduleList: longRows() });
    // `toRaw` strips Vue's reactive proxies, so the set compares the row objects themselves; a
    // sort that copied rows would fail the check.
    const before = new Set(held(w).map((r) => toRaw(r)));
    const header = w.findAll('.el-table__header .tableHead')[2];
    const orders: unknown[][] = [];
    for (let i = 0; i < 3; i += 1) {
      await header.trigger('click');
      const rows = held(w);
      expect(rows.every((r) => before.has(toRaw(r)))).toBe(true);
      orders.push(rows.map((r) => r.v));
    }
    const numbers = (vs: unknown[]) => vs.filter((v) => v !== '-') as number[];
    const [up, down, back] = orders;
    expect(numbers(up)).toEqual([...numbers(up)].sort((a, b) => a - b));
    expect(numbers(down)).toEqual([...numbers(down)].sort((a, b) => b - a));
    // 143 is the count of "-" rows: indexes 3, 10, 17 and so on up to 997. Changing the row count
    // or the `% 7` rule changes it.
    for (const order of [up, down]) expect(order.slice(-143).every((v) => v === '-')).toBe(true);
    expect(back).toEqual(longRows().map((r) => r.v));
    expect(drawn(w, 2)[0]).toBe(String(longRows()[0].v));
  });

  it('a table with tick boxes draws every row, so a ticked row stays ticked off screen', async () => {
    // 150 rows is the length at which the paging test below finds a `NormalTable` windowed, so
    // here the tag makes the difference, not the count.
    const w = await draw({ moduleList: longRows().slice(0, 150) }, CheckTable);
    expect(w.findAll('.el-table__body tr')).toHaveLength(150);
  });

  it.each([
    ['a short list', { moduleList: longRows().slice(0, 40) }, 40],
  ])('%s is drawn whole', async (_name, props, rows) => {
    const w = await draw(props);
    expect(drawn(w, 0)).toHaveLength(rows);
    expect(w.find('.tableTemp--virtual').exists()).toBe(false);
  });

  it('a long list in a body as tall as its rows draws what the page shows of it, and follows the page as it scrolls', async () => {
    // `undefined` overrides the default height from `draw`, so the page scrolls instead of the
    // body.
    const w = await draw({ moduleList: longRows(), tableMaxHeight: undefined });
    const first = drawn(w, 0);
    expect(first.slice(0, 3)).toEqual(['1', '2', '3']);
    expect(first.length).toBeLessThan(60);
    const view = w.find('.tableTemp').element as HTMLElement;
    expect(view.style.getPropertyValue('--tableRowsBelow')).toBe(`${(1000 - first.length) * 46}px`);

    // the page has scrolled the body's top 500 rows above the window
    const body = w.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement;
    // A top of -23000 px means 500 rows lie above the window's upper edge. The event goes to
    // `document` because the body itself does not scroll here.
    body.getBoundingClientRect = () => ({ top: -46 * 500, bottom: 46 * 500, left: 0, right: 0, width: 0, height: 46_000, x: 0, y: -46 * 500, toJSON: () => ({}) });
    document.dispatchEvent(new Event('scroll'));
    await frame();
    await flushPromises();
    const numbers = drawn(w, 0).map(Number);
    expect(numbers).toContain(501);
    expect(numbers).toContain(510);
    expect(drawn(w, 1)[numbers.indexOf(501)]).toBe('r500');
    // the padding still stands for every row not drawn, so the page keeps its length
    const top = parseInt(view.style.getPropertyValue('--tableRowsAbove'), 10);
    const below = parseInt(view.style.getPropertyValue('--tableRowsBelow'), 10);
    expect(top + numbers.length * 46 + below).toBe(46_000);
  });

  it('a row still in sight keeps its element as the window moves down', async () => {
    const w = await draw({ moduleList: longRows() });
    const body = w.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement;
    setScrollGeometry(body, { scrollHeight: 46_000, clientHeight: 460 });
    scrollTo(body, 46 * 100);
    await frame();
    await flushPromises();
    const rowOf = (n: number) => w.findAll('.el-table__body tr').find((tr) => tr.findAll('td')[0].text() === String(n))?.element;
    const held105 = rowOf(105);
    expect(held105).toBeDefined();
    // a few rows further: the drawn window serves still, nothing is drawn again
    scrollTo(body, 46 * 103);
    await frame();
    await flushPromises();
    expect(rowOf(105)).toBe(held105);
    // far enough for the window to move: the row, still in sight, is the same element
    scrollTo(body, 46 * 98);
    await frame();
    // The body now shows numbers 111 to 120, so row 105 survives in the margin above them; `toBe`
    // checks element identity, not equal text.
    scrollTo(body, 46 * 110);
    await frame();
    await flushPromises();
    expect(rowOf(115)).toBeDefined();
    expect(rowOf(105)).toBe(held105);
  });

  it('draws the rows in sight first and the margin below them once that frame is over', async () => {
    const w = await draw({ moduleList: longRows() });
    // 460 px of body at the kit's 46 px rows
    expect(drawn(w, 0)).toHaveLength(10);
    await frame();
    await frame();
    await flushPromises();
    // The margin counts once because at the top of the list there are no rows above to draw.
    expect(drawn(w, 0)).toHaveLength(10 + OVERSCAN_ROWS);
  });
});

describe('paging a long list', () => {
  const ROW = 46;
  const SIGHT = 460;
  const pageOf = (n: number): TableRow[] => Array.from({ length: 30 }, (_, i) => ({ name: `r${(n - 1) * 30 + i}`, nameCode: String((n - 1) * 30 + i), v: i }));
  /** A page of the demonstration's kind: 30 rows a page through the web base's paging, 10 pages in all. */
  const Host = defineComponent({
    data: () => ({ pageNumber: 1, pageSize: 30, totalPage: 0, tableConfig: { tableColumn: columns, moduleList: [] as TableRow[], isLoadMore: true, tableMaxHeight: SIGHT } }),
    methods: {
      queryTableList() {
        setTableDataAndPage(pageOf(this.pageNumber), 300, this as unknown as ViewModel);
      },
      loadTableMore() {
        // The query is passed by name, so renaming the method means changing this string too.
        loadMoreFunc('queryTableList', this as unknown as ViewModel);
      },
    },
    render() {
      return h(NormalTable, { ...this.tableConfig, onLoadmore: this.loadTableMore });
    },
  });
  /** A row's place in its body as a browser lays it out: the padding above the drawn rows, then the rows before it. */
  const rowTop = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetTop');
  // Puts back the prototype's own getter, read before the test replaces it, so later tests do not
  // inherit the simulated layout.
  afterEach(() => {
    if (rowTop) Object.defineProperty(HTMLElement.prototype, 'offsetTop', rowTop);
  });

  it('asks for the next page within 2 px of the end, and brings the last row shown before it to the top of the body', async () => {
    Object.defineProperty(HTMLElement.prototype, 'offsetTop', {
      configurable: true,
      get(this: HTMLElement) {
        if (!(this instanceof HTMLTableRowElement) || !this.isConnected) return 0;
        const above = parseInt((this.closest('.tableTemp') as HTMLElement).style.getPropertyValue('--tableRowsAbove') || '0', 10);
        // With 920px of padding, the fourth drawn row stands at 920 + 3 × 46 = 1058.
        return above + [...this.parentElement!.children].indexOf(this) * ROW;
      },
    });
    const w = mount(Host, { attachTo: document.body });
    wrappers.push(w);
    const vm = w.vm as unknown as { pageNumber: number; tableConfig: { moduleList: TableRow[] }; queryTableList(): void };
    vm.queryTableList();
    await flushPromises();
    const body = w.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement;
    Object.defineProperty(body, 'clientHeight', { configurable: true, value: SIGHT });
    // A getter, since the height must grow with each page: 1380 px for 30 rows, 2760 for 60.
    Object.defineProperty(body, 'scrollHeight', { configurable: true, get: () => vm.tableConfig.moduleList.length * ROW });
    const settle = async () => {
      await frame();
      await frame();
      await new Promise((done) => setTimeout(done, 0));
      await flushPromises();
    };
    // a finger that scrolls down through the list, a page at a time, to 2 px before its end
    for (let page = 1; page <= 4; page += 1) {
      // Taken before the load, from the current length: 30 × 46 - 460 = 920 on page 1. Offset 917
      // is 3 px short and must not load; 918 must.
      const end = vm.tableConfig.moduleList.length * ROW - SIGHT;
      scrollTo(body, end - 3 * ROW);
      await settle();
      scrollTo(body, end - 3);
      await settle();
      expect(vm.pageNumber).toBe(page);
      scrollTo(body, end - 2);
      await settle();
      expect(vm.pageNumber).toBe(page + 1);
      // the row that was last stands at the top of the body, the new page's rows drawn below it
      const last = page * 30 - 1;
      expect(body.scrollTop).toBe(last * ROW);
      const numbers = drawn(w, 0).map(Number);
      expect(numbers).toContain(last + 1);
      expect(numbers).toContain(last + 10);
      const rows = w.findAll('.el-table__body tr');
      expect(rows[numbers.indexOf(last + 1)].element.offsetTop).toBe(last * ROW);
    }
    // The first page plus four loads, 30 rows each.
    expect(vm.tableConfig.moduleList).toHaveLength(150);
    expect(w.find('.tableTemp--virtual').exists()).toBe(true);
  });
});

