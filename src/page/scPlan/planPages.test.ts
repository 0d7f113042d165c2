// The production plan's pages mounted as their hosts load them: the dashboard, its forecast
// drill tables and the staff rota, with the back end faked.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../test/web/helpers';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import Dashboard from './scPlanHtml/App.vue';
import Detail from './scPlanDetailHtml/App.vue';
import Rota from './scPlanRypbHtml/App.vue';

// The stub is built on the real module, and it is imported inside the factory because vi.mock runs
// ahead of the file's own imports.
vi.mock('echarts/core', async (actual) => (await import('@/component/chart/chartStub')).stubbedCore(await actual()));

/**
 * Held outside the tests so that tile, roadRows and the clean-up all reach the page that open
 * mounted last.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  // The explanation popup is looked up in document.body, outside the page's own element, so the
  // body is cleared separately.
  document.body.innerHTML = '';
});

const ok = (data: unknown): Answer => ({ data: { code: '200', data } });
const endpoint = (r: SeenRequest) => r.path;
/**
 * The first route has no departure time and the others have 10:30, so one list covers both the
 * blank and the filled cell.
 */
const routes = (n: number) => Array.from({ length: n }, (_, i) => ({ planRouteName: `南京-线路${i + 1}`, estimateDepartTime: i ? '10:30' : null, calculateProcessNum: 100 + i }));

/**
 * The shift's postCode is the number 3 while the header's is the text '3', so the cell is filled
 * only if the two are matched across types. The quote in classesId has to come through the drill
 * parameters unchanged.
 */
const ROTA = {
  proScheduling: {
    total: 120,
    classesNumTotal: [
      { classesName: '白班', classesTotal: 70 },
      { classesName: '夜班', classesTotal: 50 },
    ],
    classesList: [{ classesName: '白班', classesId: "B'1", postList: [{ postCode: 3, postNum: 9 }] }],
  },
  bicParamValue: [
    { postCode: '1', postName: '卸车' },
    { postCode: '2', postName: '分拣' },
    { postCode: '3', postName: '装车' },
  ],
};

/**
 * Replies go by request path. An entry in `over` replaces the usual answer for that path alone,
 * and a path not listed gets a successful reply with null data.
 */
function planReplies(over: Record<string, Answer> = {}) {
  return (r: SeenRequest): Answer => {
    if (over[endpoint(r)]) return over[endpoint(r)];
    switch (endpoint(r)) {
      case '/transit/productionPlan/forecastChart':
        // expTotal6 is left out on purpose: with the zero, the null and the empty text beside it,
        // the six tiles meet each kind of blank.
        return ok([{ forecastType: '2', data: { expTotal1: 0, expTotal2: 999, expTotal3: 1234567, expTotal4: null, expTotal5: '' } }]);
      case '/transit/productionPlan/onroadVehicle':
        return ok({ amount1: 3, amount5: 12 });
      case '/transit/productionPlan/delivery/vehicle':
        return ok({ threeVehicle: 5, tableList: routes(6) });
      case '/transit/productionPlan/personScheduling':
        return ok(ROTA);
      default:
        return ok(null);
    }
  };
}

/**
 * The host and the back end are faked before mounting, so that no request slips past them.
 * setParams comes after the mount, and the flush lets the replies reach the page before a test
 * reads it. `seen` goes on filling afterwards, which lets tests check later requests.
 */
async function open(app: Component, params: string, route: (r: SeenRequest) => Answer) {
  const host = fakeHost();
  server = answerRequests(route);
  page = mountPage(app);
  callEntry('setParams', params);
  await flushPromises();
  return { page, host, seen: server.seen };
}

/**
 * Gives the texts of all matching value elements, so a missing tile yields an empty list instead
 * of an error.
 */
const tile = (key: string) => page!.findAll(`[data-tile="${key}"] .tile__value`).map((t) => t.text());
const roadRows = () => page!.findAll('.road__row:not(.road__head)').map((r) => r.findAll('.road__cell')[0].text());

describe('plan dashboard', () => {
  it('fills the tiles: absent, null, empty and 0 show "0", 999 and 1,234,567', async () => {
    await open(Dashboard, '10110300-WS1', planReplies());
    expect([1, 2, 3, 4, 5, 6].map((i) => tile(`deal${i}`)[0])).toEqual(['0', '999', '1,234,567', '0', '0', '0']);
    expect(tile('jxccl5')).toEqual(['12']);
    expect(tile('total')).toEqual(['120']);
  });

  // Five rows is the limit without a link, and six is the smallest list that folds.
  it.each([
    [5, 5, ''],
    [6, 5, '查看更多 ▼'],
    [0, 0, ''],
  ])('a route list of %i shows %i rows and the link %j; the link unfolds and folds', async (n, shown, link) => {
    await open(Dashboard, '10110300-WS1', planReplies({ '/transit/productionPlan/delivery/vehicle': ok({ tableList: routes(n) }) }));
    expect(roadRows()).toHaveLength(shown);
    const fold = page!.find('.road [data-fold]');
    expect(fold.exists() ? fold.text() : '').toBe(link);
    if (!n) expect(page!.find('.road .empty').text()).toBe('暂无数据');
    // The shorter lists have no link to click, so their cases end here.
    if (n !== 6) return;
    await fold.trigger('click');
    expect([roadRows().length, page!.find('.road [data-fold]').text()]).toEqual([6, '收起 ▲']);
    // The link is looked up again rather than reused, since unfolding may have drawn a new
    // element.
    await page!.find('.road [data-fold]').trigger('click');
    expect(roadRows()).toHaveLength(5);
    // a route without a planned departure time shows "0"
    expect(page!.findAll('.road__row:not(.road__head)')[0].findAll('.road__cell')[1].text()).toBe('0');
  });

  it('route level "二干" goes to both vehicle forecasts and into the drill of "12-24h"', async () => {
    const { seen, host } = await open(Dashboard, '10110300-WS1', planReplies());
    (page!.vm as unknown as { changeLineRoute: (v: string) => void }).changeLineRoute('2');
    await flushPromises();
    const asked = seen.filter((r) => r.path.includes('onroadVehicle') || r.path.includes('delivery')).map((r) => (r.params as { routeType: string }).routeType);
    // Opening the page asks both forecasts with level '0', and the change asks both once more with
    // '2'.
    expect(asked).toEqual(['0', '0', '2', '2']);
    await page!.find('[data-tile="jxccl5"]').trigger('click');
    // The parameters are compared as text here, so the order of their keys counts as well. Slot 5
    // comes from the tile jxccl5.
    expect(host.goTo).toEqual([{ url: '/corvane/scPlan/scPlanDetailPage', params: '{"timeSlot":"5","lineType":"2","queryType":"yjjxcc"}', isInTab: false }]);
  });

  it('a day confirmed as 2023.10.26 is asked as 2023-10-26 and drilled with it; a missing post counts 0', async () => {
    const { seen, host } = await open(Dashboard, '10110300-WS1', planReplies());
    // The event carries the day in two spellings; the request must use the dashed `val`, not the
    // dotted `value`.
    page!.findComponent({ name: 'JdDatepicker' }).vm.$emit('set-select-date', { active: 'day', val: '2023-10-26', type: 'D', value: '2023.10.26' });
    await flushPromises();
    // Opening the page has already asked for a rota, so only the last request belongs to the
    // chosen day.
    expect(seen.filter((r) => r.path.endsWith('personScheduling')).map((r) => (r.params as { dataTime: string }).dataTime).at(-1)).toBe('2023-10-26');
    const cells = page!.findAll('[data-rota] tbody tr')[0].findAll('td').map((td) => td.text());
    // The shift lists only post 3 with 9 people, so the columns of posts 1 and 2 are filled with
    // 0.
    expect(cells).toEqual(['白班', '0', '0', '9']);
    await page!.find('[data-rota] .rota__shift').trigger('click');
    expect(host.goTo.map((g) => [g.url, JSON.parse(g.params)])).toEqual([['/corvane/scPlan/scPlanRypbPage', { bcCode: "B'1", dateTime: '2023-10-26' }]]);
  });

  it.each([
    ['a line break', '分拣<br>封发', '分拣封发', 1],
    ['plain text', '卸车', '卸车', 0],
    ['hostile markup', '装<img src=x onerror="window.rotaHacked=1">车', '装车', 0],
  ])('a post name with %s is drawn as a header, never as its tags', async (_l, postName, text, breaks) => {
    await open(Dashboard, '10110300-WS1', planReplies({
      '/transit/productionPlan/personScheduling': ok({ ...ROTA, bicParamValue: [{ postCode: '3', postName }] }),
    }));
    const head = page!.findAll('[data-rota] thead th')[1];
    // Header 0 belongs to the shift names, so the single post of this reply is at index 1. A line
    // break survives as one br element, and an img must not appear.
    expect([head.text(), head.findAll('br').length, head.find('img').exists()]).toEqual([text, breaks, false]);
    // Had the markup become a real element, its onerror handler could have set this property.
    expect((window as { rotaHacked?: number }).rotaHacked).toBeUndefined();
  });

  it('a reply with only a forecast of type "1" leaves the processing tiles as they were', async () => {
    // The figure 5 would show in deal1 if the type were ignored.
    await open(Dashboard, '10110300-WS1', planReplies({ '/transit/productionPlan/forecastChart': ok([{ forecastType: '1', data: { expTotal1: 5 } }]) }));
    expect(tile('deal1')).toEqual(['0']);
  });

  it('an explanation mark loads the explanation popup on its first tap and opens it with the mark\'s text', async () => {
    const { seen } = await open(Dashboard, '10110300-WS1', planReplies({
      '/kqd/ind/selectIndicatorDescriptionApp': ok({ customDefineValue: '[{"title":"【口径描述】","content":["一","二"]}]' }),
    }));
    await page!.find('.group__title .explain').trigger('click');
    // The popup's code is loaded by the tap, which can outlast a plain flush, so the test polls
    // for up to ten seconds. Two lines are expected because the content holds two entries.
    await vi.waitFor(() => expect(document.body.querySelectorAll('.alertDialog__line')).toHaveLength(2), { timeout: 10_000 });
    expect(seen.filter((r) => r.path === '/kqd/ind/selectIndicatorDescriptionApp').map((r) => r.params)).toEqual([{ paramHeadCode: 'KQDZZC0111' }]);
  });

  it('a failed section shows "-" in its tiles and says so in its route table', async () => {
    await open(Dashboard, '10110300-WS1', planReplies({ '/transit/productionPlan/delivery/vehicle': 'network', '/transit/productionPlan/onroadVehicle': 'network' }));
    // The sections fail separately: both vehicle sections show "-", while the processing tile
    // deal2 still has its 999.
    expect([tile('jxccl1')[0], tile('threeVehicle')[0], tile('deal2')[0]]).toEqual(['-', '-', '999']);
    expect(page!.find('.road .empty').text()).toBe(LOAD_FAILED_TEXT);
  });
});

describe('forecast drill tables', () => {
  // The slot is sent as timeSlot in the first request and as timeType in the second, which also
  // adds queryType '2'.
  it.each([
    ['yjjxcc', '/transit/productionPlan/onroadVehicleDetail', { orgCode: '10110300', timeSlot: '1', routeType: '0' }, 7],
    ['yjfycl', '/transit/productionPlan/delivery/vehicle', { orgCode: '10110300', routeType: '0', queryType: '2', timeType: '1' }, 5],
  ])('%s of slot 1 for all levels asks %s and shows %i columns', async (queryType, path, params, columns) => {
    // The row carries both routeName and planRouteName so that it can serve either table. Only the
    // reply's shape differs: a bare list for yjjxcc, a tableList for the other.
    const rows = [{ routeName: '南京-上海', planRouteName: '南京-上海', processNum: 3 }];
    const { seen } = await open(Detail, `10110300-${queryType}-1-0`, () => ok(queryType === 'yjjxcc' ? rows : { tableList: rows }));
    expect([seen[0].path, seen[0].params]).toEqual([path, params]);
    expect(page!.findAll('.el-table__header .tableHead__name')).toHaveLength(columns);
    // The first cell holds the row number, not a field of the reply.
    expect(page!.findAll('.el-table__body tr')[0].findAll('td')[0].text()).toBe('1');
  });

  it('another query type shows no columns and asks nothing; a failure says so', async () => {
    const { seen } = await open(Detail, '10110300-other-1-0', () => ok([]));
    expect([seen.length, page!.findAll('.el-table__header .tableHead__name').length]).toEqual([0, 0]);
    // The second open overwrites `page` and `server`, and afterEach sees only the latest pair, so
    // the first is taken down by hand.
    page!.unmount();
    server!.restore();
    page = undefined;
    await open(Detail, '10110300-yjjxcc-1-0', () => 'network');
    expect(page!.find('[data-failed]').text()).toBe(LOAD_FAILED_TEXT);
  });
});

describe('staff rota', () => {
  const byTeam = {
    proScheduling: { classesList: [{ classesName: '白班', classesId: 'B1', workGroupName: '一组', postList: [{ postCode: '3', postNum: 4 }] }] },
    bicParamValue: ROTA.bicParamValue,
  };

  it('gets its four fields with the day intact; a missing post shows "-"', async () => {
    // These parameters are joined with "&", so the hyphens of the date do not split it, unlike the
    // "-" form used by the drill tables.
    const { seen } = await open(Rota, '10110300&WS1&B1&2023-10-26', () => ok(byTeam));
    expect(seen[0].params).toEqual({ orgCode: '10110300', shopCode: 'WS1', dataTime: '2023-10-26', classesId: 'B1' });
    expect(page!.findAll('.el-table__header .tableHead__name').map((h) => h.text())).toEqual(['班次', '班组', '卸车', '分拣', '装车']);
    // Posts 1 and 2 are missing from the team's list and show "-" here, where the dashboard's rota
    // shows 0.
    expect(page!.findAll('.el-table__body tr')[0].findAll('td').map((td) => td.text())).toEqual(['白班', '一组', '-', '-', '4']);
  });

  // Headers and rows come from separate parts of the reply. The two fixed columns remain without
  // posts, and the post columns remain without shifts.
  it.each([
    ['without post headers', { proScheduling: byTeam.proScheduling, bicParamValue: [] }, ['班次', '班组'], 1],
    ['without shifts', { proScheduling: { classesList: [] }, bicParamValue: ROTA.bicParamValue }, ['班次', '班组', '卸车', '分拣', '装车'], 0],
  ])('a reply %s shows %j and %i rows', async (_l, reply, heads, rows) => {
    await open(Rota, '10110300&WS1&B1&2023-10-26', () => ok(reply));
    expect(page!.findAll('.el-table__header .tableHead__name').map((h) => h.text())).toEqual(heads);
    expect(page!.findAll('.el-table__body tr')).toHaveLength(rows);
  });
});
