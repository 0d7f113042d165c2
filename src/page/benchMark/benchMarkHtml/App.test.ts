/*
 * Tests the dashboard's rank and flattening rules, then the mounted page: the requests each choice
 * sends, the figures shown and when the radar is drawn. start fakes the requests, mounts the page
 * and passes the organisation through setParams; respond supplies full replies unless a case
 * brings its own responder. Charts are drawn on a stub whose recorded options the cases read.
 * Page, server and chart records are shared at file level, so they are cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { afterPaint } from '@/component/chart';
import { chartIn, lastOption, resetCharts } from '@/component/chart/chartStub';
import { flattenTargets, rankConvers } from './benchRules';
import App from './App.vue';

// Vitest lifts this call above the imports, so the factory loads the stub by a dynamic import
// instead of using an imported name. The real module is handed to the stub to build on.
vi.mock('echarts/core', async (actual) => (await import('@/component/chart/chartStub')).stubbedCore(await actual()));

const T2 = dayjs().subtract(2, 'day').format('YYYY-MM-DD');
const PREV_MONTH = dayjs().subtract(1, 'month').format('YYYY-MM');

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(async () => {
  // drawings still waiting for a paint land before the charts are forgotten, not in the next test
  await afterPaint();
  await flushPromises();
  page?.unmount();
  server?.restore();
  resetCharts();
});

/**
 * extra is spread last, so a case can add indexValues or override a default figure.
 */
const indicator = (projectName: string, extra: Record<string, unknown> = {}) => ({ projectName, scoreTen: '8.5', actualValue: '90%', targetValue: '95%', gapValue: '-5', ...extra });
const EIGHT = ['一', '二', '三', '四', '五', '六', '七', '八'].map((n) => indicator(`指标${n}`));
const BENCH = { totleScore: 1234.5, grade: 'A', totleScoreRank: 3, tables: EIGHT };
/**
 * The ranks mix numbers with the text '2', and 4 lies beyond the worded ranks, so one board covers
 * both forms and the empty cell. Codes run from C0 to C3.
 */
const BOARD = { tableList: [1, '2', 3, 4].map((rank, i) => ({ totleScoreRank: rank, orgName: `机构${i}`, totleScore: `9${i}`, orgCode: `C${i}` })) };

/**
 * The benchmarking path serves both sections, so both get BENCH; an unlisted path gets null data,
 * which is the empty reply.
 */
function respond(r: SeenRequest): Answer {
  if (r.path === '/transit/benchmarking/advanced') return { data: { data: BENCH } };
  if (r.path === '/transit/advanced/list') return { data: { data: BOARD } };
  return { data: { data: null } };
}
async function start(responder: (r: SeenRequest) => Answer = respond) {
  server = answerRequests(responder);
  page = mountPage(App);
  callEntry('setParams', '10110300');
  await flushPromises();
  return { page, seen: server.seen };
}
/**
 * Index 0 is the dropdown of 对标先进, which also governs the leaderboard; index 1 is that of the
 * targets.
 */
const dropdown = (w: VueWrapper, i: number) => w.findAllComponents({ name: 'FindDropdown' })[i];

describe('benchmark rules', () => {
  it.each([
    [1, '第一名'],
    ['2', '第二名'],
    [3, '第三名'],
    [4, ''],
    [undefined, ''],
  ])('rank %j reads %j', (rank, word) => expect(rankConvers(rank)).toBe(word));

  it('an entry with sub-indicators stands as its first two, marked with the parent', () => {
    // 'p' has three sub-indicators, so 'z' must drop out; the empty indexValues of 'b' must leave
    // it standing as itself, without a parent.
    const tables = [indicator('a'), indicator('p', { indexValues: [indicator('x'), indicator('y'), indicator('z')] }), indicator('b', { indexValues: [] })];
    expect(flattenTargets(tables).map((e) => [e.parentName, e.projectName])).toEqual([
      ['', 'a'],
      ['p', 'x'],
      ['p', 'y'],
      ['', 'b'],
    ]);
  });
});

describe('benchmarking dashboard', () => {
  it('first load: both sections on "日报" at T-2, three requests; totals, radar in chart order, leaderboard words', async () => {
    const { page, seen } = await start();
    const day = { orgCode: '10110300', dateType: 'D', dateTime: T2 };
    // The first two requests belong to 对标先进 and its leaderboard, the third to the targets, which
    // use the same path with their own type and date.
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/transit/benchmarking/advanced', day],
      ['/transit/advanced/list', day],
      ['/transit/benchmarking/advanced', day],
    ]);
    expect([dropdown(page, 0).text(), dropdown(page, 1).text()]).toEqual(['日报', '日报']);
    expect(page.findAll('.benchMark__total td').map((c) => c.text())).toEqual(['1,234.5', 'A', '3']);
    // the radar is drawn once the chart library has loaded, after the figures
    await vi.waitFor(() => expect(lastOption('radarChartId')).toBeDefined(), { timeout: 10_000 });
    // The first indicator stays at the top and the other seven follow backwards, from 指标八 to 指标二.
    expect(lastOption('radarChartId')?.radar.indicator.map((i: { name: string }) => i.name)).toEqual(['指标一', '指标八', '指标七', '指标六', '指标五', '指标四', '指标三', '指标二']);
    expect(page.findAll('.benchMark__bdanRow td:first-child').map((c) => c.text())).toEqual(['第一名', '第二名', '第三名', '']);
  });

  it('switching 对标先进 to "月报" asks its month for it and the leaderboard; back to "日报" uses its last picked day', async () => {
    const { page, seen } = await start();
    // The first load's requests are counted here, so that the slice below holds only those the
    // switches cause.
    const before = seen.length;
    dropdown(page, 0).vm.$emit('change', 'M');
    await flushPromises();
    // The picker gives the month with a dot, '2024.03', while the request must carry '2024-03'.
    page.findAllComponents({ name: 'JdDatepicker' })[0].vm.$emit('set-select-date', { active: 'month', type: 'M', value: '2024.03' });
    await flushPromises();
    dropdown(page, 0).vm.$emit('change', 'D');
    await flushPromises();
    expect(seen.slice(before).map((r) => [r.path, (r.params as Record<string, string>).dateType, (r.params as Record<string, string>).dateTime])).toEqual([
      ['/transit/benchmarking/advanced', 'M', PREV_MONTH],
      ['/transit/advanced/list', 'M', PREV_MONTH],
      ['/transit/benchmarking/advanced', 'M', '2024-03'],
      ['/transit/advanced/list', 'M', '2024-03'],
      ['/transit/benchmarking/advanced', 'D', T2],
      ['/transit/advanced/list', 'D', T2],
    ]);
    // Only the first dropdown was switched, so the targets section must still have its own type.
    expect(page.vm.dailyValueTarget).toBe('D');
  });

  it('a leaderboard score opens its detail with the section type and date', async () => {
    const host = fakeHost();
    const { page } = await start();
    dropdown(page, 0).vm.$emit('change', 'M');
    await flushPromises();
    // The second score belongs to the entry with code C1. No month was picked after the switch, so
    // the detail gets the default, the previous month.
    await page.findAll('.benchMark__score')[1].trigger('click');
    expect(host.goTo).toEqual([
      { url: '/corvane/benchMark/bdScoreDetailPage', params: JSON.stringify({ scoreCode: 'C1', dateType: 'M', dateTime: PREV_MONTH }), isInTab: false },
    ]);
  });

  it('targets: a fourth entry with two sub-indicators gives nine blocks with codes 0531 to 0539; "(人)" only on 人均处理效率', async () => {
    // Three plain entries, two sub-indicators in place of 父 and the last four of EIGHT make 3 + 2
    // + 4 = 9 blocks. Codes follow the block position, not the entry, so 子2 takes 0535 and the
    // later ones move up by one.
    const tables = [indicator('a'), indicator('人均处理效率'), indicator('c'), indicator('父', { indexValues: [indicator('子1'), indicator('子2')] }), ...EIGHT.slice(4)];
    const { page } = await start((r) => (r.path === '/transit/benchmarking/advanced' ? { data: { data: { tables } } } : { data: { data: null } }));
    const blocks = page.findAll('.benchMark__targetTitle');
    expect(blocks).toHaveLength(9);
    expect(blocks.map((b) => b.text()).slice(1, 5)).toEqual(['▶人均处理效率(人)', '▶c', '▶父一子1', '▶父一子2']);
    const codes: string[] = [];
    // Put in place of the page's handler, so that a click records its code instead of opening the
    // explanation.
    page.vm.getZbExplain = (code: string) => codes.push(code);
    for (const icon of page.findAll('.benchMark__targetTitle .reviewInfo')) await icon.trigger('click');
    expect(codes).toEqual(['0531', '0532', '0533', '0534', '0535', '0536', '0537', '0538', '0539']);
  });

  it('an explanation mark asks the page\'s explanation popup for its indicator code', async () => {
    const { page } = await start();
    const asked: string[] = [];
    // Replaced on the popup's own instance, so the code is recorded only if the page passes the
    // click on to that component.
    (page.findComponent({ name: 'ZbExplain' }).vm as unknown as { queryZbExplain: (code: string) => void }).queryZbExplain = (code) => asked.push(code);
    await page.find('.benchMark__bdan .reviewInfo').trigger('click');
    await flushPromises();
    expect(asked).toEqual(['KQDZZC0521']);
  });

  it('an empty reply hides the radar and shows "0" totals and "暂无数据"; a failure says so in its section only', async () => {
    // Read at each request, so changing it alters the next reply without mounting the page again.
    let mode: 'full' | 'empty' | 'fail' = 'full';
    const { page } = await start((r) => (mode === 'fail' ? 'network' : mode === 'empty' ? { data: { data: null } } : respond(r)));
    // the first load's drawings, once the chart library has loaded and a paint has passed
    await vi.waitFor(() => expect(lastOption('radarChartId')).toBeDefined(), { timeout: 10_000 });
    await afterPaint();
    await flushPromises();
    // The number of drawings so far, to be compared after the empty reply: an unchanged count
    // shows that nothing was drawn for it.
    const drawn = chartIn('radarChartId')!.options.length;
    mode = 'empty';
    dropdown(page, 0).vm.$emit('change', 'M');
    await flushPromises();
    expect(page.findAll('.benchMark__total td').map((c) => c.text())).toEqual(['0', '0', '0']);
    expect(page.vm.radarLength).toBe(false);
    // a drawing waits for a paint: give one the time to come
    await afterPaint();
    await flushPromises();
    expect(chartIn('radarChartId')!.options.length).toBe(drawn);
    // Both texts come from the section just switched; the targets keep the blocks of their first
    // load, since their dropdown was not touched.
    expect(page.findAll('.benchTable__empty').map((c) => c.text())).toEqual(['暂无数据', '暂无数据']);
    mode = 'fail';
    // Reloads the targets alone, so the two empty texts and the zero totals above must survive the
    // failure.
    dropdown(page, 1).vm.$emit('change', 'M');
    await flushPromises();
    expect(page.findAll('.benchMark__targetEntry')).toHaveLength(0);
    expect(page.findAll('.benchTable__empty').map((c) => c.text())).toEqual(['暂无数据', '暂无数据', '加载失败，请稍后重试']);
    expect(page.findAll('.benchMark__total td').map((c) => c.text())).toEqual(['0', '0', '0']);
  });
});
