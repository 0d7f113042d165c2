/*
 * Checks the table demonstrations at two depths. The helpers that build columns, rows and queries
 * are called directly with small records, while the pages are mounted, started through the entries
 * the host would call, and watched through their state, the requests they send and the statements
 * they pass to the host. Page tests leave the mounted page, and where they answer requests also
 * the undo function, in two shared variables that are cleaned up after each test. Entry calls and
 * drill steps are followed by a flush wherever the next check depends on asynchronous work.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, runInPage } from '../../../../test/web/helpers';
import { getRedTableMock } from '@/mock/tableMock';
import { areaRows, lineRows, routeQuery, tableColumn1, tableColumn3 } from '@/page/table/customTablePage/routeBench';
import { dockColumns } from '@/page/table/drilldownTableHtml/dockColumns';
import DrilldownTableHtml from '@/page/table/drilldownTableHtml/App.vue';
import MoreDrilldownTableHtml from '@/page/table/moreDrilldownTableHtml/App.vue';
import { cellDetail, flowQuery, handleInterfaceData } from '@/page/table/redTablePage/flowMatrix';
import RedTablePage from '@/page/table/redTablePage/App.vue';

let page: VueWrapper | undefined;
let restore: (() => void) | undefined;
// Both variables are cleared as well as used, so a test that mounts nothing does not unmount the
// previous test's page or undo its request answers a second time.
afterEach(() => {
  page?.unmount();
  restore?.();
  page = undefined;
  restore = undefined;
});

/**
 * Reads the page at call time, so it follows each new mount; calling it before a test has mounted
 * a page throws.
 */
const vm = () => page!.vm as unknown as Record<string, any>;

describe('dock table', () => {
  // "0" is a real dock state and must get its own text, whereas an undefined state and an empty
  // route name both fall back to "-".
  it.each([
    ['crenelState', '1', '占用'],
    ['crenelState', '0', '空闲'],
    ['crenelState', undefined, '-'],
    ['upDownFlag', '1', '卸车'],
    ['upDownFlag', '2', '装车'],
    ['routeName', '', '-'],
  ])('type A shows %s %j as %s', (key, value, text) => {
    expect(dockColumns('A').find((c) => c.key === key)!.filter!(value)).toBe(text);
  });

  it('an unknown type has no columns', () => {
    expect(dockColumns('X')).toEqual([]);
    expect(dockColumns('C').map((c) => c.key)).toEqual(['no', 'crenelNo', 'crenelState', 'routeName', 'vehicleNo', 'waitUpDownFlag', 'location', 'signInTime']);
  });

  // One count covers both claims: had either the mount or the call with type X sent a request, the
  // list would not be empty.
  it('sends nothing until started, and nothing for an unknown type', async () => {
    const answered = answerRequests(() => ({ data: { data: [] } }));
    restore = answered.restore;
    page = mountPage(DrilldownTableHtml);
    callEntry('setParams', '23000071-X-1');
    await flushPromises();
    expect(answered.seen).toHaveLength(0);
  });

  // 61 records at 30 a page make three pages. The start loads the first, two of the three loadMore
  // calls load the others, and the last call must send nothing. The answer holds 30 rows whatever
  // page is asked, so the table ends with 90 rows rather than 61.
  it('type C pages the queued vehicles: total 61 makes three pages, a fourth is never asked', async () => {
    const answered = answerRequests(() => ({ data: { data: { total: 61, data: Array.from({ length: 30 }, (_, i) => ({ crenelNo: `D${i}` })) } } }));
    restore = answered.restore;
    page = mountPage(DrilldownTableHtml);
    callEntry('setParams', '11600071-C-7');
    await flushPromises();
    expect(vm().totalPage).toBe(3);
    for (let i = 0; i < 3; i += 1) {
      vm().loadMore();
      await flushPromises();
    }
    expect(answered.seen).toHaveLength(3);
    expect(vm().tableConfig.moduleList).toHaveLength(90);
  });
});

// The level asked is one below the depth, as text: depth 1 asks "2", depth 3 asks "4". The country
// code 000000 goes out as parent 999999, other codes unchanged, and the month loses its dot.
describe('route benchmark table', () => {
  it.each([
    ['000000', 1, undefined, { parentAreaCode: '999999', areaLevel: '2' }],
    ['320100', 3, 2, { parentAreaCode: '320100', areaLevel: '4', lineType: 2 }],
  ])('query under %s at depth %i', (code, depth, lineType, expected) => {
    expect(routeQuery('2024.05', depth, code, lineType)).toEqual({ dateType: 'M', countDate: '202405', ...expected });
  });

  // Counts arrive as text and must come out as numbers. The share 0.1234 reads "12.3%", and the
  // total row, which has no share in the reply, reads "0.0%". The flag in the second argument
  // decides whether names are shortened: with false, 南京市 stays whole.
  it('derives names, shares and the total row', () => {
    const [total, area] = areaRows(
      [
        { areaName: '合计', areaCode: '999999', zLineNum: '10', dbLineNum: '4', lhLineNum: '1' },
        { areaName: '广西壮族自治区', areaCode: '450000', zLineNum: '3', dbLineNum: '2', dbAdvantageRate: 0.1234, lhLineNum: '0' },
      ],
      true,
    );
    expect(total).toMatchObject({ nameCode: 'total', gcLine: 0 });
    expect(area).toMatchObject({ name: '广西', nameCode: '450000', wholeRate: 3, wholeRingRate: 2, behindLine: 0 });
    const share = tableColumn1.find((c) => c.key === 'gcLine')!.filter!;
    expect([share(area.gcLine), share(total.gcLine)]).toEqual(['12.3%', '0.0%']);
    expect(areaRows([{ areaName: '南京市' }], false)[0].name).toBe('南京市');
  });

  // The empty time limit gives the number 0, not the text "0"; the comparison is strict about
  // that.
  it('a missing time limit shows "-", an empty one 0', () => {
    const [missing, empty] = lineRows([{ areaName: 'A' }, { areaName: 'B', fhTime: '' }]);
    const fh = tableColumn3.find((c) => c.key === 'fhTime')!.filter!;
    expect([fh(missing.fhTime), fh(empty.fhTime)]).toEqual(['-', 0]);
  });
});

describe('shift-plan drill table', () => {
  // The first level is not reported, so two drills give exactly two statements. The dialog is
  // looked up in the document, not in the page's wrapper, and needs a flush after each back step
  // before its buttons can be clicked. Cancelling must leave level 3 usable, which the second back
  // step proves by asking again; confirming then lowers the level to 2.
  it('drills to level 3 reporting each level; at level 3 a back step asks and cancelling keeps it', async () => {
    const host = fakeHost(['setCurr']);
    page = mountPage(MoreDrilldownTableHtml);
    await flushPromises();
    expect(vm().tableConfig.moduleList).toHaveLength(3);
    expect(host.statements).toEqual([]);
    vm().drillTableDown();
    await flushPromises();
    vm().drillTableDown();
    await flushPromises();
    expect(host.statements).toEqual(["setCurr('2')", "setCurr('3')"]);
    expect(vm().tableConfig.tableColumn.map((c: { key: string }) => c.key)).toEqual(['no', 'gridName', 'gridPlanNum']);
    runInPage('goPrePage()');
    await flushPromises();
    expect(document.body.textContent).toContain('当前内容尚未提交，是否返回上一页？');
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await flushPromises();
    expect(vm().drillCurr).toBe(3);
    runInPage('goPrePage()');
    await flushPromises();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(vm().drillCurr).toBe(2);
    expect(vm().totalPage).toBe(1);
  });
});

describe('origin-destination matrix', () => {
  // The corner is the sum of the row totals above it: 530726 + 162415 = 693141. Cells keep the
  // value as the text the reply holds, while computed totals are numbers.
  it('builds the sample with its own totals and a summed corner', () => {
    const { tablecolumn, list } = handleInterfaceData(getRedTableMock);
    expect(tablecolumn.map((c) => c.label)).toEqual(['原寄寄达', '北京市', '天津市', '总计']);
    expect(list.map((r) => r.name)).toEqual(['北京市', '天津市', '总计']);
    expect(list.map((r) => (r['999999'] as { value: unknown }).value)).toEqual([530726, 162415, 530726 + 162415]);
    expect(list[2]['110000']).toEqual({ value: 760734, flag: '2' });
    expect(list[0]['110000']).toMatchObject({ value: '98219', flag: '2', difference: 9775 });
  });

  // With no reply at all the matrix still has its total row, whose corner is 0.
  it('survives a reply without its lists', () => {
    expect(handleInterfaceData(null).list).toEqual([{ name: '总计', code: '999999', '999999': { value: 0 } }]);
  });

  // Flag "1" puts a plus before the difference and "2" a minus. The percentage is taken of the
  // value: 9775 / 98219 gives 10.0 and 1237 / 13888 gives 8.9. A value of 0 gives a plain 0
  // instead of a division by zero.
  it.each([
    [{ value: '98219', flag: '2', difference: 9775 }, '-9775', '10.0'],
    [{ value: '13888', flag: '1', difference: 1237 }, '+1237', '8.9'],
    [{ value: 0, flag: '1', difference: 3 }, '+3', 0],
  ])('cell detail %j', (cell, differ, percent) => {
    expect(cellDetail(cell)).toMatchObject({ differ, differPercent: percent });
  });

  // The origin's level becomes the summary level, while the detail levels start at 1. A row drill
  // changes the sending side only; a column drill after it sets the receiving side and must keep
  // sending code 110000 from the stack.
  it('queries: first level, row drill, column drill keeping the origin', () => {
    const origin = { sendCode: '999999', sendLevel: '2' };
    expect(flowQuery([], origin)).toEqual({ sendCode: '999999', sendSumLevel: '2', recvCode: '999999', recvSumLevel: '2', sendLevel: 1, recvLevel: 1 });
    const row = { type: 'isRower' as const, code: '110000', level: 3 };
    expect(flowQuery([row], origin, row)).toMatchObject({ sendCode: '110000', sendSumLevel: 3, sendLevel: 2, recvCode: '999999' });
    const col = { type: 'isColer' as const, code: '120000', level: 3 };
    expect(flowQuery([row, col], origin, col)).toMatchObject({ sendCode: '110000', recvCode: '120000', recvSumLevel: 3 });
  });

  // The repeated drill into 110000 is ignored, so the stack holds one step until 120000 adds a
  // second. The back step removes that one and also lets 110000 be drilled again, which makes two
  // steps once more. Two further back steps empty the stack, and only the third is handed to the
  // host.
  it('a municipality drills once until a back step; back with an empty stack asks the host to leave', async () => {
    const host = fakeHost(['setCurr', 'goPrePage']);
    page = mountPage(RedTablePage);
    callEntry('setData', '1-999999');
    await flushPromises();
    vm().colDrillDown({ col: { key: '110000' } });
    vm().colDrillDown({ col: { key: '110000' } });
    expect(vm().actions).toHaveLength(1);
    vm().colDrillDown({ col: { key: '120000' } });
    expect(host.statements).toEqual(["setCurr('2')", "setCurr('3')"]);
    runInPage('goPrePage()');
    vm().colDrillDown({ col: { key: '110000' } });
    expect(vm().actions).toHaveLength(2);
    runInPage('goPrePage()');
    runInPage('goPrePage()');
    runInPage('goPrePage()');
    expect(host.statements.at(-1)).toBe('goPrePage()');
    expect(vm().drillCurr).toBe(1);
  });
});
