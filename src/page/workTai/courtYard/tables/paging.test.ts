// Paging of the yard's three long lists (vehicle board, dock list, whitelist applications):
// one page request at a time, later pages ask with the query of "查询", and a page that
// belongs to an earlier query is dropped when it comes late.
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

/**
 * `PAGES` below reads the three components while the module loads, so these imports are awaited
 * first.
 */
const { default: VehicleBoard } = await import('@/page/workTai/courtYard/vehicleManageKbHtml/App.vue');
const { default: DockList } = await import('@/page/workTai/courtYard/crenelOperatHtml/App.vue');
const { default: Whitelist } = await import('@/page/workTai/courtYard/whitelistApproveHtml/App.vue');

/**
 * What differs between the three lists, so that one set of tests can run on each. `listKey` names
 * the reply member that carries the rows; `query` and `more` call the view model directly, without
 * a button or a real scroll.
 */
interface ListPage {
  name: string;
  app: Component;
  entries: [string, string][];
  endpoint: string;
  listKey: 'dataList' | 'list';
  /** a filter typed after the query: the view-model field and the request member */
  filter?: [string, string];
  query: (vm: Record<string, any>) => unknown;
  more: (vm: Record<string, any>) => unknown;
}

const PAGES: ListPage[] = [
  {
    name: 'vehicle board',
    app: VehicleBoard,
    entries: [['setParams', 'O1-1-W1-A-U1-集团-中心-张三-P1']],
    endpoint: 'find',
    listKey: 'dataList',
    filter: ['searchVehicleNo', 'vehicleNo'],
    query: (vm) => vm.queryVehicleList(),
    more: (vm) => vm.loadMore(),
  },
  {
    name: 'dock list',
    app: DockList,
    entries: [
      ['getDkUserObj', JSON.stringify({ orgCode: 'O1', personName: '张三', personNo: 'P1' })],
      ['setParams', '1'],
    ],
    endpoint: 'findCrenels',
    listKey: 'dataList',
    filter: ['vehicleNo', 'vehicleNo'],
    query: (vm) => vm.queryCrenelOperate(),
    more: (vm) => vm.loadTableMore(),
  },
  {
    name: 'whitelist',
    app: Whitelist,
    entries: [['setParams', 'O1-W1-张三-P1']],
    endpoint: 'findPendingList',
    listKey: 'list',
    query: (vm) => vm.queryWhiteNameList(),
    more: (vm) => vm.loadTableMore(),
  },
];

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * With 30 rows a page, 61 rows make three pages of 30, 30 and 1, so the last page is a short one.
 */
const TOTAL = 61;
/**
 * Page 3 gives min(30, 61 - 60) = 1 row, numbered 61. Both number fields carry the same label, so
 * the rows can be compared whichever field a list keeps.
 */
const rowsOf = (pageNo: number, tag: string) =>
  Array.from({ length: Math.min(30, TOTAL - (pageNo - 1) * 30) }, (_, i) => ({ vehicleNo: `${tag}${(pageNo - 1) * 30 + i + 1}`, crenelNo: `${tag}${(pageNo - 1) * 30 + i + 1}` }));

/** Mounts a list page; `hold` keeps back the answers of the pages it names until released. */
async function open(p: ListPage, hold: number[] = []) {
  const held: { pageNo: number; release: (fail?: boolean) => void }[] = [];
  let queries = 0;
  server = answerRequests((r: SeenRequest) => {
    if (!r.path.endsWith(`/${p.endpoint}`)) return { data: { data: null } };
    const pageNo = (r.params as { pageNo: number }).pageNo;
    // Each request for page 1 counts as a new query, and its number goes into the row labels. The
    // answer is built when the request arrives, so a held page keeps the label of its own query
    // even if it is released after the next one has started.
    if (pageNo === 1) queries += 1;
    const answer: Answer = { data: { data: { [p.listKey]: rowsOf(pageNo, `q${queries}-`), totalCount: TOTAL } } };
    if (!hold.includes(pageNo)) return answer;
    // An entry holds back one request only; asking the same page again is answered at once, which
    // the tests that repeat page 2 rely on.
    hold.splice(hold.indexOf(pageNo), 1);
    return new Promise<Answer>((resolve) => held.push({ pageNo, release: (fail) => resolve(fail ? 'network' : answer) }));
  });
  page = mountPage(p.app);
  for (const [name, text] of p.entries) callEntry(name, text);
  await flushPromises();
  const vm = page.vm as unknown as Record<string, any>;
  const pagesAsked = () => server!.seen.filter((r) => r.path.endsWith(`/${p.endpoint}`)).map((r) => (r.params as { pageNo: number }).pageNo);
  // The dock number comes first and the plate stands in for lists whose rows have no dock number.
  const rows = () => (vm.tableConfig.moduleList as { vehicleNo?: string; crenelNo?: string }[]).map((r) => String(r.crenelNo ?? r.vehicleNo));
  return { vm, held, pagesAsked, rows, seen: server.seen };
}

describe.each(PAGES)('paging of the $name', (p) => {
  it('two scrolls while page 2 is under way ask it once; pages 2 and 3 come once each, without duplicates', async () => {
    const { vm, held, pagesAsked, rows } = await open(p, [2]);
    p.more(vm);
    // The second call comes while page 2 is still held, so it must neither repeat page 2 nor skip
    // on to page 3.
    p.more(vm);
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2]);
    held[0].release();
    await flushPromises();
    p.more(vm);
    await flushPromises();
    // By now page 3 of 3 is loaded, so this call finds no page left and sends nothing.
    p.more(vm);
    await flushPromises();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(rows()).toHaveLength(TOTAL);
    expect(new Set(rows()).size).toBe(TOTAL);
  });

  it('a late page of an earlier query is dropped, and the new query pages on from its own page 1', async () => {
    const { vm, held, pagesAsked, rows } = await open(p, [2]);
    p.more(vm);
    await flushPromises();
    // The new query starts while page 2 of the first is pending. Its own page 1 is answered
    // straight away, as only page 2 was held.
    p.query(vm);
    await flushPromises();
    held[0].release();
    await flushPromises();
    expect(rows()).toEqual(rowsOf(1, 'q2-').map((r) => r.vehicleNo));
    p.more(vm);
    await flushPromises();
    // The second 2 shows that the dropped answer neither blocked further paging nor moved the page
    // number. Row index 30 is then the first row of the new query's page 2.
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(rows().slice(30, 31)).toEqual(['q2-31']);
  });

  it('a failed page 2 keeps the rows and is asked again on the next scroll', async () => {
    const { vm, held, pagesAsked, rows } = await open(p, [2]);
    p.more(vm);
    await flushPromises();
    held[0].release(true);
    await flushPromises();
    expect(rows()).toHaveLength(30);
    p.more(vm);
    await flushPromises();
    // Page 2 appears twice and page 3 not at all: the failure must not use up the page number, or
    // 30 rows would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(60);
  });

  it('a failed page 1 says so in the table instead of "no data"', async () => {
    // `open` returns with page 1 still pending, so the failure arrives only on release. `ask` then
    // empties the rows and sets `listFailed`.
    const { held, rows } = await open(p, [1]);
    held[0].release(true);
    await flushPromises();
    expect(rows()).toEqual([]);
    expect(page!.find('.el-table__empty-text').text()).toBe(LOAD_FAILED_TEXT);
  });

  // The whitelist entry has no `filter`, so this test is skipped for it.
  it.runIf(p.filter)('a filter typed after "查询" does not reach page 2; the next "查询" sends it', async () => {
    const [field, member] = p.filter!;
    const { vm, seen } = await open(p);
    // The field changes without a new query, so page 2 still goes out with the '' that was frozen
    // when the first query started.
    vm[field] = '京Z';
    p.more(vm);
    await flushPromises();
    const lists = seen.filter((r) => r.path.endsWith(`/${p.endpoint}`)).map((r) => r.params as Record<string, unknown>);
    expect(lists.map((l) => [l.pageNo, l[member]])).toEqual([[1, ''], [2, '']]);
    p.query(vm);
    await flushPromises();
    expect((seen.at(-1)!.params as Record<string, unknown>)[member]).toBe('京Z');
  });
});
