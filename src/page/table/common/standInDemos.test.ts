// The two demonstrations that ask the back end, mounted against the stand-in: route
// benchmarking drills from provinces to cities to lines with figures that agree level by
// level, and the queued vehicles at the docks page by 30.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, flushPromises, mountPage, runInPage, scrollTo, setScrollGeometry } from '../../../../test/web/helpers';
import { settled, until, useStandIn } from '../../../../test/web/standIn';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import CustomTablePage from '@/page/table/customTablePage/App.vue';
import DrilldownTableHtml from '@/page/table/drilldownTableHtml/App.vue';

/**
 * The tests read the requests from index 0 or compare the whole list, so they depend on it holding
 * only the current test's requests.
 */
const standIn = useStandIn('13800000001');
let page: VueWrapper | undefined;
afterEach(() => page?.unmount());


type Row = Record<string, any>;
const vm = () => page!.vm as unknown as { tableConfig: { moduleList: Row[]; tableColumn: { key: string }[] }; drillCurr: number; drillDown(e: { key: string; row: Row }): void };
const rows = () => vm().tableConfig.moduleList;
/**
 * Matches the full area name or the shortened one, so both 江苏 and 南京市 can be looked up. The
 * assertion hides a miss: an unknown name gives undefined and fails at its first use.
 */
const named = (name: string) => rows().find((r) => r.areaName === name || r.name === name)!;

describe('route benchmarking against the stand-in', () => {
  // Each drill carries the tapped row's figures into the next level: the total row of the cities
  // must repeat the province's counts, and the number of lines must equal the count that was
  // tapped. The rows are looked up again after each load because the list then shows another
  // level.
  it('drills provinces → cities → lines, each level agreeing with the row that was tapped', async () => {
    const host = fakeHost(['goPrePage']);
    page = mountPage(CustomTablePage);
    callEntry('setParams', '1-000000');
    await settled(standIn);
    expect(rows()[0]).toMatchObject({ areaName: '合计', nameCode: 'total' });
    const provinces = rows().slice(1);
    expect(provinces.map((r) => r.name)).toContain('广西');
    // The total row comes first and is left out of the sum, otherwise each province would count
    // twice.
    expect(rows()[0].wholeRate).toBe(provinces.reduce((s, r) => s + r.wholeRate, 0));
    expect(document.body.textContent).toContain('江苏');

    const jiangsu = named('江苏');
    vm().drillDown({ key: 'name', row: jiangsu });
    await settled(standIn);
    expect(vm().drillCurr).toBe(2);
    expect(rows()[0]).toMatchObject({ areaName: '合计', wholeRate: jiangsu.wholeRate, behindLine: jiangsu.behindLine });
    expect(rows().slice(1).map((r) => r.name)).toContain('南京市');

    const nanjing = named('南京市');
    // The tapped column decides what opens: the name leads to the areas below, a count to the
    // lines behind it. The list of lines has a total row of its own, hence the minus one.
    vm().drillDown({ key: 'behindLine', row: nanjing });
    await settled(standIn);
    expect(vm().drillCurr).toBe(3);
    expect(vm().tableConfig.tableColumn[1]).toMatchObject({ key: 'name' });
    expect(rows()[0].nameCode).toBe('total');
    expect(rows().length - 1).toBe(nanjing.behindLine);

    runInPage('goPrePage()');
    await settled(standIn);
    expect(vm().drillCurr).toBe(2);
    expect(named('南京市')).toMatchObject({ behindLine: nanjing.behindLine });
    expect(host.statements).toEqual([]);
    // The back step loads the city level again instead of restoring kept rows, so level 3 is asked
    // twice. It stays inside the page, which is why the host has received no statement.
    const asked = standIn.seen.map((r) => (r.params as Row).areaLevel);
    expect(asked).toEqual(['2', '3', '4', '3']);
  });

  // Both users start at province level: city code 320100 is sent as its province 320000. With a
  // single province listed, the total row must equal that row.
  it.each([
    ['a province user', '3-320000'],
    ['a city user', '4-320100'],
  ])('%s sees the own province under its total and drills into its cities', async (_label, entry) => {
    fakeHost(['goPrePage']);
    page = mountPage(CustomTablePage);
    callEntry('setParams', entry);
    await settled(standIn);
    expect(standIn.seen[0].params).toMatchObject({ parentAreaCode: '320000', areaLevel: '2' });
    expect(rows().map((r) => [r.name, r.nameCode])).toEqual([['合计', 'total'], ['江苏', '320000']]);
    expect(rows()[0].wholeRate).toBe(rows()[1].wholeRate);
    expect(page.text()).not.toContain('暂无数据');
    vm().drillDown({ key: 'name', row: named('江苏') });
    await settled(standIn);
    expect(vm().drillCurr).toBe(2);
    expect(rows().slice(1).map((r) => r.name)).toEqual(['南京市', '无锡市', '苏州市', '扬州市']);
  });

  // Both sides are compared in tenths of a percent, since the share is rounded to one decimal. For
  // example, 3 ahead of 8 compared lines give 375, and a share of 37.5 times 10 gives 375 too.
  it('the ahead lines of a city are as many as its share says', async () => {
    fakeHost(['goPrePage']);
    page = mountPage(CustomTablePage);
    callEntry('setParams', '1-000000');
    await settled(standIn);
    vm().drillDown({ key: 'name', row: named('浙江') });
    await settled(standIn);
    const city = named('杭州市');
    vm().drillDown({ key: 'gcLine', row: city });
    await settled(standIn);
    const ahead = rows().length - 1;
    expect(Math.round((ahead / city.wholeRingRate) * 1000)).toBe(Math.round(city.gcLine * 10));
  });
});

describe('queued vehicles at the docks against the stand-in', () => {
  // The scroll geometry is set by hand so that 2600 + 400 reaches the full height of 3000, the
  // bottom of the list. The first scroll loads the remaining 17 of 47 rows; the second reaches the
  // bottom again and must send no third request.
  it('pages by 30 up to the total and asks for nothing past it', async () => {
    page = mountPage(DrilldownTableHtml);
    callEntry('setParams', '10110300-C-6');
    await settled(standIn);
    expect(rows()).toHaveLength(30);
    expect(document.body.textContent).toContain('等待装车');
    const body = document.querySelector<HTMLElement>('.el-table__body-wrapper .el-scrollbar__wrap')!;
    setScrollGeometry(body, { scrollHeight: 3000, clientHeight: 400 });
    scrollTo(body, 2600);
    await settled(standIn);
    scrollTo(body, 2600);
    await settled(standIn);
    expect(rows()).toHaveLength(47);
    const pages = standIn.seen.map((r) => (r.params as Row).pageNumber);
    expect(pages).toEqual([1, 2]);
    expect(standIn.seen[0].params).toMatchObject({ orgCode: '10110300', findType: '6', pageSize: 30 });
  });

  // Twelve rows fit within one page of 30. At least one of them has an empty place, so the "-"
  // case really occurs in the data.
  it('the unloading queue is one page and shows an unknown place as "-"', async () => {
    page = mountPage(DrilldownTableHtml);
    callEntry('setParams', '10110300-C-7');
    await settled(standIn);
    expect(rows()).toHaveLength(12);
    expect(rows().every((r) => r.waitUpDownFlag === '1')).toBe(true);
    expect(rows().some((r) => r.location === '')).toBe(true);
    expect(document.body.textContent).toContain('等待卸车');
  });
});

// Only the page's own endpoint fails with a network error; other requests are still answered
// normally. The test waits for the failure text itself, then checks that no table is drawn, since
// an empty one would look like a reply without records.
describe('a demonstration whose first load fails', () => {
  it.each([
    ['route benchmarking', CustomTablePage, 'setParams', '1-000000', 'routeInfo'],
    ['queued vehicles', DrilldownTableHtml, 'setParams', '10110300-C-6', 'queueInfo'],
  ])('%s says so instead of showing an empty table', async (_label, component, entry, text, endpoint) => {
    standIn.respond((r, forward) => (r.path.endsWith(endpoint) ? 'network' : forward(r)));
    fakeHost(['goPrePage']);
    page = mountPage(component);
    callEntry(entry, text);
    await until(() => page!.text().includes(LOAD_FAILED_TEXT));
    expect(page.find('.el-table').exists()).toBe(false);
  });
});
