// The drill pages of production monitoring, each mounted as its host loads it: vehicle list
// and trip detail, intake reasons, dock tables and queued vehicles, with the back end faked.
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, runInPage, scrollTo, setScrollGeometry, type Answer, type SeenRequest } from '../../../test/web/helpers';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import ClList from './clListHtml/App.vue';
import ClInfo from './clInfoHtml/App.vue';
import Equipment from './equipmentHtml/App.vue';
import SiteDetail from './siteDetailHtml/App.vue';
import SiteWait from './siteWaitHtml/App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  document.body.innerHTML = '';
});

type Route = (r: SeenRequest) => Answer;
const ok = (data: unknown): Answer => ({ data: { code: '200', data } });

async function open(app: Component, params: string, route: Route) {
  const host = fakeHost(['setCurr']);
  server = answerRequests(route);
  page = mountPage(app);
  callEntry('setParams', params);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const headers = () => page!.findAll('.el-table__header .tableHead__name').map((h) => h.text());
const column = (i: number) => page!.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[i]?.text() ?? '');
const failedText = () => page!.find('[data-failed]');

describe('vehicle list', () => {
  const trips = [
    { vehicleNo: '苏A12345', routeName: '南京-上海', routeCode: 'R1', billNo: 'B1', sealTime: '2026-12-28 08:00:00', unsealTime: '09:00', arrivalTimeEstimated: '10:00' },
    { vehicleNo: '苏A67890', routeName: '南京-合肥', routeCode: 'R2', billNo: 'B2' },
  ];

  it.each([
    ['0', '1,2,3', '预计到达时间', ['10:00', '-']],
    ['1,2', '1,2', '入围栏时间', ['-', '-']],
    ['3', '3', '解车时间', ['09:00', '-']],
  ])('route level %s is sent as %s; the state column is %s', async (routeType, lineType, timeHeader, times) => {
    const state = timeHeader === '解车时间' ? '3' : timeHeader === '入围栏时间' ? '1' : '0';
    const { seen } = await open(ClList, `10110300-${routeType}-${state}`, () => ok(trips));
    expect(seen[0].params).toEqual({ orgCode: '10110300', carStateFlag: state, lineType, transportType: '1' });
    expect(seen[0].query).toEqual(seen[0].params);
    expect(headers()).toEqual(['车牌号', '邮路名称', timeHeader]);
    expect(column(2)).toEqual(times);
  });

  it('a plate opens its trip, also without a sealing time', async () => {
    const { host } = await open(ClList, '10110300-0-4', () => ok(trips));
    await page!.findAll('.el-table__body tr')[1].findAll('td')[0].find('.tableCell').trigger('click');
    expect(host.goTo).toEqual([{ url: '/corvane/scMonitor/clInfoPage', params: '{"routeCode":"R2","billNo":"B2"}', isInTab: false }]);
  });

  it.each([
    ['failed', 'network' as Answer, LOAD_FAILED_TEXT],
    ['empty', ok([]), ''],
  ])('a %s list: %j', async (_label, answer, text) => {
    await open(ClList, '10110300-0-0', () => answer);
    if (text) expect(failedText().text()).toBe(text);
    else expect([failedText().exists(), page!.find('.el-table__empty-text').exists()]).toEqual([false, true]);
  });
});

describe('trip detail', () => {
  it('asks by route, trip and sealing time, and dials only a given phone', async () => {
    const { seen } = await open(ClInfo, 'R1&B1&2026-12-28 08:00:00', () => ok({ vehicleNo: '苏A12345', driverName: '周师傅', driverPhone: '', unsealHour: 0, countNum: 0 }));
    expect(seen[0].params).toEqual({ routeCode: 'R1', billNo: 'B1', sealTime: '2026-12-28 08:00:00' });
    const tel = page!.find('.clInfo__tel');
    expect(tel.exists()).toBe(true);
    expect(tel.attributes('href')).toBeUndefined();
    expect(page!.text()).toContain('苏A12345');
  });

  it('a failed detail says so', async () => {
    await open(ClInfo, 'R1&B1&2026-12-28 08:00:00', () => 'network');
    expect(failedText().text()).toBe(LOAD_FAILED_TEXT);
  });
});

describe('intake reasons', () => {
  it.each([
    ['10110300-1-0-0-0', { orgCode: '10110300', sortmachineId: '0', queryType: '1', devId: '' }],
    ['10110300-2-102-1-SL', { orgCode: '10110300', sortmachineId: '102', queryType: '2', classes: '1', devId: 'SL' }],
  ])('%s asks %j', async (params, asked) => {
    const { seen } = await open(Equipment, params, () => ok({ acceptUnreadCount: 12, acceptUnread: 0 }));
    expect(seen[0].params).toEqual(asked);
    expect(column(0)).toEqual(['收容OBR拒识邮件', '收容无信息邮件', '收容无物理格口邮件', '收容锁格超时邮件', '收容其它原因邮件']);
    expect(column(1)).toEqual(['12', '0', '0', '0', '0']);
    expect(column(2)).toEqual(['0', '0', '0', '0', '0']);
  });

  it.each([
    ['no payload', ok(null), 0, false],
    ['a failure', 'network' as Answer, 0, true],
  ])('%s gives no rows (failure text %s)', async (_l, answer, rows, failed) => {
    await open(Equipment, '10110300-1-0-0-0', () => answer);
    expect(page!.findAll('.el-table__body tr')).toHaveLength(rows);
    expect(failedText().exists()).toBe(failed);
  });
});

describe('dock tables', () => {
  const docks = [
    { crenelNo: 'D01', crenelState: '1', routeName: '南京-上海', vehicleNo: '苏A1', upDownFlag: 1, signInTime: '2026-12-28 07:50:00', startUpDownTime: '08:00' },
    { crenelNo: 'D02', crenelState: '0', upDownFlag: '0' },
    { crenelNo: 'D03', crenelState: 0, upDownFlag: '' },
  ];

  it.each([
    ['A', '1', '/transit/production/crenelInfo', ['序号', '垛口号', '垛口状态', '邮路名称', '车牌号', '装卸标识', '签到时间'], 2, ['占用', '空闲', '-']],
    ['B', '5', '/transit/production/upDownVehicle', ['序号', '垛口号', '邮路名称', '车牌号', '装卸标识', '开始装卸时间'], 4, ['卸车', '装车', '-']],
  ])('kind %s (%s) asks %s and shows its columns', async (kind, findType, path, heads, flagColumn, flags) => {
    const { seen } = await open(SiteDetail, `10110300-${kind}-${findType}`, () => ok(docks));
    expect([seen[0].path, seen[0].params]).toEqual([path, { orgCode: '10110300', findType }]);
    expect(headers()).toEqual(heads);
    expect(column(0)).toEqual(['1', '2', '3']);
    expect(column(flagColumn)).toEqual(flags);
  });

  it('a failed list says so', async () => {
    await open(SiteDetail, '10110300-A-1', () => 'network');
    expect(failedText().text()).toBe(LOAD_FAILED_TEXT);
  });
});

describe('queued vehicles', () => {
  const docksOf = (n: number) => Array.from({ length: n }, (_, i) => ({ crenelNo: `D${String(i + 1).padStart(2, '0')}`, carSum: 1 + (i % 3) }));
  const route = (total: number, failPage2 = false): Route => (r) => {
    const p = r.params as { pageNumber: number; pageSize: number; crenelNo?: string };
    if (failPage2 && p.pageNumber === 2) return 'network';
    if (r.path.endsWith('findMationInfo')) return ok({ total: 2, data: [{ crenelNo: p.crenelNo, vehicleNo: '苏A1', waitUpDownFlag: '1' }, { crenelNo: p.crenelNo, vehicleNo: '苏A2', waitUpDownFlag: '0' }] });
    const all = docksOf(total);
    return ok({ total, data: all.slice((p.pageNumber - 1) * p.pageSize, p.pageNumber * p.pageSize) });
  };

  async function scrollToEnd() {
    const body = page!.find('.el-table__body-wrapper .el-scrollbar__wrap').element as HTMLElement;
    setScrollGeometry(body, { scrollHeight: 2000, clientHeight: 600 });
    scrollTo(body, 1400);
    await flushPromises();
  }

  // 30 docks fill one page; the 31st needs a second
  it.each([
    [30, [1], 30],
    [31, [1, 2], 31],
  ])('a total of %i docks asks pages %j and shows %i rows', async (total, pages, rows) => {
    const { seen } = await open(SiteWait, `10110300-C-6`, route(total));
    expect(seen[0].params).toEqual({ orgCode: '10110300', findType: '6', pageNumber: 1, pageSize: 30 });
    await scrollToEnd();
    await scrollToEnd();
    expect(seen.map((r) => (r.params as { pageNumber: number }).pageNumber)).toEqual(pages);
    expect(page!.findAll('.el-table__body tr')).toHaveLength(rows);
  });

  it('a failed second page keeps the first and is asked again', async () => {
    const { seen } = await open(SiteWait, `10110300-C-7`, route(31, true));
    await scrollToEnd();
    await scrollToEnd();
    expect(seen.map((r) => (r.params as { pageNumber: number }).pageNumber)).toEqual([1, 2, 2]);
    expect(page!.findAll('.el-table__body tr')).toHaveLength(30);
  });

  it('a dock drills to its vehicles and tells the host; the host\'s return shows the docks again', async () => {
    const { seen, host } = await open(SiteWait, `10110300-C-7`, route(3));
    await page!.findAll('.el-table__body tr')[1].findAll('td')[1].find('.tableCell').trigger('click');
    await flushPromises();
    expect(host.calls).toEqual([{ name: 'setCurr', args: ['2'] }]);
    expect(seen[1].params).toEqual({ orgCode: '10110300', findType: '7', crenelNo: 'D02', pageNumber: 1, pageSize: 30 });
    expect(headers()).toEqual(['序号', '垛口号', '邮路名称', '车牌号', '派车单号', '等待装卸标识', '签到时间']);
    expect(column(5)).toEqual(['等待卸车', '等待装车']);
    runInPage('goPrePage()');
    await flushPromises();
    expect(seen[2].params).toEqual({ orgCode: '10110300', findType: '7', pageNumber: 1, pageSize: 30 });
    expect(headers()).toEqual(['序号', '垛口号', '车辆数']);
    expect(column(1)).toEqual(['D01', 'D02', 'D03']);
  });

  const VEHICLE_HEADERS = ['序号', '垛口号', '邮路名称', '车牌号', '派车单号', '等待装卸标识', '签到时间'];
  it.each([
    ['the drill to a dock', 'findMationInfo', false, VEHICLE_HEADERS],
    ['the return to the docks', 'findMation', true, ['序号', '垛口号', '车辆数']],
  ])('a failed request of %s shows the failure under that level\'s headers, no rows of the other', async (_l, failing, back, heads) => {
    let failNow = false;
    const base = route(3);
    await open(SiteWait, `10110300-C-7`, (r) => (failNow && r.path.endsWith(failing) ? 'network' : base(r)));
    if (back) {
      await page!.findAll('.el-table__body tr')[1].findAll('td')[1].find('.tableCell').trigger('click');
      await flushPromises();
      failNow = true;
      runInPage('goPrePage()');
    } else {
      failNow = true;
      await page!.findAll('.el-table__body tr')[1].findAll('td')[1].find('.tableCell').trigger('click');
    }
    await flushPromises();
    expect(headers()).toEqual(heads);
    expect([page!.findAll('.el-table__body tr').length, failedText().text()]).toEqual([0, LOAD_FAILED_TEXT]);
  });
});
