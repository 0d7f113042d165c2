/*
 * Mounts the detail page of one violation report against a fake host and a fake server, then
 * checks what it shows, which requests it sends and which host calls it makes. Tests go through
 * start, which installs both fakes, mounts the page and plays the host's opening calls. A test's
 * route function may answer a request first, and defaults cover the rest. Taps go to elements
 * found by data attributes, and pending promises are flushed before results that depend on a reply
 * are read. The page and the server sit in module variables so that the cleanup can reach them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, fakeHost, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
// Runs after a failed test too, so a mounted page, the replaced server or a fake clock does not
// leak into the next test.
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
});

/**
 * A pending record made by the staff number and organisation that start hands in, two hours before
 * its nowTime on the same day, which is the case where the bar offers all three buttons. Tests lay
 * single fields over it, so a changed value here moves the starting point of them all.
 */
const RECORD = {
  id: 'r1',
  waybillNo: 'E123456789',
  mailType: 1,
  pecialType: '2',
  orgName: '集团网运',
  orgCode: '10000000',
  lastLinkOrgName: '南京中心局',
  lastLinkOrgCode: '10110301',
  createUserNo: '00010001',
  createOrgCode: '10000000',
  createOrgName: '集团网运',
  modifyUserNo: '00010001',
  modifyOrgCode: '10000000',
  modifyOrgName: '集团网运',
  frontPicture: 'data:image/jpeg;base64,QQ',
  backPicture: 'data:image/jpeg;base64,Qg',
  panoramicPicture: 'data:image/jpeg;base64,Qw',
  gmtCreated: '2024-05-20 08:00:00',
  nowTime: '2024-05-20 10:00:00',
  status: '0',
};
/**
 * The newest entry comes first: the page takes its state from it, and the route test expects the
 * reverse order. The apostrophe has to reach the page text and the route parameters unchanged.
 */
const TRACE = { qpsTraceInfoVoList: [{ opName: "已到达'中心" }, { opName: '已收寄' }], postDate: 'p', receivePlace: 'r', baseProductName: 'b', bizProductName: 'z' };
const endpoint = (r: SeenRequest) => r.path.split('/').pop();
type Route = (r: SeenRequest) => Answer | undefined;

/**
 * record replaces fields of RECORD in the default lookup reply, and handedStatus is what initInfo
 * passes in; the two statuses may differ, as in the case of a reported record opened with '0'.
 */
async function start(record: Record<string, unknown> = {}, route: Route = () => undefined, handedStatus = '0') {
  const host = fakeHost(['showtoast', 'goBack']);
  // Installed before the page mounts, so that a request sent during mounting is answered as well.
  server = answerRequests((r) => {
    const given = route(r);
    if (given) return given;
    if (endpoint(r) === 'findByWaybillNo') return { data: { code: '200', data: { ...RECORD, ...record } } };
    if (endpoint(r) === 'queryTrackInfo') return { data: { code: '200', data: TRACE } };
    return { data: { code: '200', data: { errCode: 'SUCCESS' } } };
  });
  page = mountPage(App);
  // The order matters: initInfo starts the load, and its request carries the organisation and
  // staff number set by the two calls before it.
  runInPage(`getOrgInfo('集团网运', '10000000'); getPersonNo('00010001'); initInfo('E123456789', '${handedStatus}', '13800000001')`);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const buttons = (p: VueWrapper) => p.findAll('[data-bar] button').map((b) => b.text());
/**
 * First arguments in call order; comparing the whole array with toEqual also shows that no further
 * call was made.
 */
const calls = (host: ReturnType<typeof fakeHost>, name: string) => host.calls.filter((c) => c.name === name).map((c) => c.args[0]);

describe('violation report detail', () => {
  it('loads with the handed-in status, own organisation and staff number; shows the newest state', async () => {
    const { page, seen } = await start();
    expect(seen.find((r) => endpoint(r) === 'findByWaybillNo')!.params).toEqual({ waybillNo: 'E123456789', status: '0', orgCode: '10000000', employeeCode: '00010001' });
    expect(page.find('[data-field="type"]').text()).toBe('刷单件');
    expect(page.find('[data-field="mailState"]').text()).toBe("已到达'中心");
    expect(page.find('[data-row="lastLinkOrg"]').exists()).toBe(false);
  });

  it.each([
    ['own pending record of the day', {}, ['删除', '修改', '提交上报']],
    ['created the day before', { gmtCreated: '2024-05-19 23:00:00' }, []],
    ['midnight after the report', { gmtCreated: '2023-05-06 23:59:00', nowTime: '2023-05-07 00:00:00' }, []],
    ['last second of the day', { gmtCreated: '2023-05-06 23:59:00', nowTime: '2023-05-06 23:59:59' }, ['删除', '修改', '提交上报']],
    ['another creator, reported', { createUserNo: '99999999', status: '1' }, ['修改']],
    ['no server time', { nowTime: '' }, []],
  ])('%s: %j', async (_label, record, expected) => {
    // The bar depends on creator, status and whether gmtCreated falls on the calendar day of
    // nowTime, not on elapsed hours. From 23:59:00 to 00:00:00 is one minute but a new day, so no
    // button is left, while 23:59:59 still gives three. Without nowTime there is no day to compare
    // and nothing is offered.
    const { page } = await start(record);
    expect(buttons(page)).toEqual(expected);
    if (expected.length === 1) expect(page.find('[data-action="modify"]').classes()).toContain('is-wide');
  });

  // the edit page's return has the host run initInfo again: the new reply alone is shown
  it.each([
    ['without its server time', { nowTime: undefined }, [], {}],
    ['without its report date', { gmtCreated: null }, [], { reportDate: '' }],
    ['without its names and photos', { orgName: '', frontPicture: '' }, ['删除', '修改', '提交上报'], { orgName: '' }],
  ])('a reload %s keeps nothing of the earlier record', async (_label, lacking, bar, fields) => {
    // Undefined during start, so the first load gets the default record; the route reads it at
    // each request, and setting it later changes only the reload.
    let second: Record<string, unknown> | undefined;
    const { page } = await start({}, (r) => (second && endpoint(r) === 'findByWaybillNo' ? { data: { code: '200', data: second } } : undefined));
    expect(buttons(page)).toEqual(['删除', '修改', '提交上报']);
    second = { ...RECORD, ...lacking };
    // Organisation and staff number are not handed in again: the values from start still apply to
    // the reload.
    runInPage(`initInfo('E123456789', '0', '13800000001')`);
    await flushPromises();
    expect(buttons(page)).toEqual(bar);
    for (const [field, text] of Object.entries(fields)) expect(page.find(`[data-field="${field}"]`).text()).toBe(text);
    // Asks whether the case names the photo at all, since its value is an empty string and a
    // truthiness test would skip the check.
    if ('frontPicture' in lacking) expect(page.find('[data-photo="front"] img').exists()).toBe(false);
  });

  it('a failed reload keeps the record shown', async () => {
    let fail = false;
    const { page } = await start({}, (r) => (fail && endpoint(r) === 'findByWaybillNo' ? 'network' : undefined));
    // Switched on only after the first load has succeeded, so that there is a record to keep.
    fail = true;
    runInPage(`initInfo('E123456789', '0', '13800000001')`);
    await flushPromises();
    expect(buttons(page)).toEqual(['删除', '修改', '提交上报']);
    expect(page.find('[data-field="type"]').text()).toBe('刷单件');
  });

  it('a record that is not found shows the dialog; 确认 leaves with the reload signal', async () => {
    // The lookup itself succeeds with code 200; the null waybillNo is what marks the record as not
    // found.
    const { page, host } = await start({ waybillNo: null });
    expect(page.find('[data-layer="notFound"]').exists()).toBe(true);
    await page.find('[data-action="confirmNotFound"]').trigger('click');
    // The report page reloads its own list when fuzzyDWInfo receives this same JSON text.
    expect(calls(host, 'goBack')).toEqual(['{"type":"violationDetails"}']);
  });

  it.each([
    ['an unknown type', { pecialType: '4' }, '请选择邮件类型'],
    ['no reported organisation', { lastLinkOrgName: '' }, '请输入被举报机构'],
    ['no side photo', { backPicture: '' }, '请上传侧面图片'],
  ])('submit stops at %s', async (_label, record, message) => {
    const { page, host, seen } = await start(record);
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual([message]);
    // The message alone would not prove the stop, so the request has to be absent too.
    expect(seen.some((r) => endpoint(r) === 'submitAccusation')).toBe(false);
  });

  it('submit keeps the stored photos and goes back on SUCCESS; another errCode shows its text', async () => {
    // Only setTimeout is faked, so promises settle as usual while the test decides when timeouts
    // fire.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let errCode = 'FAIL';
    // The outer code '200' only says that the request was handled; the inner errCode decides the
    // outcome, and errDescribe is the text shown for a refusal.
    const { page, host, seen } = await start({}, (r) => (endpoint(r) === 'submitAccusation' ? { data: { code: '200', data: { errCode, errDescribe: '已被他人举报' } } } : undefined));
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual(['已被他人举报']);
    const sent = JSON.parse(String(seen.find((r) => endpoint(r) === 'submitAccusation')!.body));
    // No photo was replaced, so each image name goes out as 'nochange' next to the stored picture.
    // mailType leaves as the text '1' although the record holds the number 1.
    expect(sent).toMatchObject({ status: '1', mailType: '1', frontImageName: 'nochange', backImageName: 'nochange', panoramicImageName: 'nochange', frontPicture: RECORD.frontPicture, pecialType: '2' });
    errCode = 'SUCCESS';
    // Fires the timeouts due within 800 ms of the first tap, so the second tap comes after them
    // without real waiting.
    vi.advanceTimersByTime(800);
    await page.find('[data-action="submit"]').trigger('click');
    await flushPromises();
    expect(calls(host, 'goBack')).toEqual(['{"type":"violationDetails"}']);
  });

  it('delete asks first, then sends the kept record with the user as maintainer', async () => {
    const { page, host, seen } = await start();
    await page.find('[data-action="delete"]').trigger('click');
    // The first tap merely opens the dialog; this button sends the request and closes the layer.
    await page.find('[data-action="reqNoDel"]').trigger('click');
    await flushPromises();
    expect(page.find('[data-layer="delete"]').exists()).toBe(false);
    // An exact comparison: the pictures and the reported organisation stay out of the query.
    expect(seen.find((r) => endpoint(r) === 'deleteAccusation')!.params).toEqual({
      id: 'r1',
      waybillNo: 'E123456789',
      gmtCreated: '2024-05-20 08:00:00',
      createOrgCode: '10000000',
      status: '0',
      modifyUserNo: '00010001',
      modifyOrgCode: '10000000',
      modifyOrgName: '集团网运',
    });
    expect(calls(host, 'goBack')).toEqual(['{"type":"violationDetails"}']);
  });

  it('查看轨迹 sends one query for two quick taps and opens the route oldest first', async () => {
    const { page, host, seen } = await start();
    // Loading the page queries the track too, so the taps are measured against the count before
    // them.
    const before = seen.filter((r) => endpoint(r) === 'queryTrackInfo').length;
    await page.find('[data-action="viewTrack"]').trigger('click');
    await page.find('[data-action="viewTrack"]').trigger('click');
    await flushPromises();
    expect(seen.filter((r) => endpoint(r) === 'queryTrackInfo').length).toBe(before + 1);
    expect(host.goTo).toHaveLength(1);
    expect(host.goTo[0].url).toBe('/corvane/workTai/violat/routeTracePage');
    expect(JSON.parse(host.goTo[0].params).jsonList.map((e: { opName: string }) => e.opName)).toEqual(['已收寄', "已到达'中心"]);
  });

  it.each([
    [{ data: { code: '200', data: { qpsTraceInfoVoList: [] } } }, '查询不到邮件轨迹信息'],
    [{ data: { code: '500', msg: 'x' } }, '获取邮件轨迹信息异常'],
    // the shared client's toast is the one message of a failed request
    ['network' as const, undefined],
  ])('the state at load: %j shows %s', async (answer, message) => {
    // The answer meets the query sent while loading, without any tap.
    const { host } = await start({}, (r) => (endpoint(r) === 'queryTrackInfo' ? answer : undefined));
    expect(calls(host, 'showtoast')).toEqual(message ? [message] : []);
    // The network notice does not arrive as a showtoast call, so it is searched for in the raw
    // statements; either the page speaks or the shared client does, not both.
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(message ? 0 : 1);
  });

  it.each<[string, string, Answer, string | undefined]>([
    ['submit', 'submitAccusation', { data: { code: '500', msg: '举报已关闭' } }, '举报已关闭'],
    ['submit', 'submitAccusation', { data: { code: '500' } }, '提交失败，请稍后重试'],
    ['submit', 'submitAccusation', { data: { code: '200', data: { errCode: 'FAIL' } } }, '提交失败，请稍后重试'],
    ['submit', 'submitAccusation', 'network', undefined],
    ['delete', 'deleteAccusation', { data: { code: '500', msg: '记录已被修改' } }, '记录已被修改'],
    ['delete', 'deleteAccusation', { data: { code: '403' } }, '删除失败，请稍后重试'],
    ['delete', 'deleteAccusation', 'timeout', undefined],
  ])('a %s answered by %s … says %j once and stays', async (action, name, answer, message) => {
    // Only the tested endpoint gets the special answer, so the record loads normally. The msg of a
    // refusal is shown when there is one, otherwise the page's own text for that action.
    const { page, host } = await start({}, (r) => (endpoint(r) === name ? answer : undefined));
    if (action === 'submit') await page.find('[data-action="submit"]').trigger('click');
    else {
      await page.find('[data-action="delete"]').trigger('click');
      await page.find('[data-action="reqNoDel"]').trigger('click');
    }
    await flushPromises();
    expect(calls(host, 'showtoast')).toEqual(message ? [message] : []);
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(message ? 0 : 1);
    expect(calls(host, 'goBack')).toEqual([]);
  });

  it('a delete confirmed again while the first waits sends one, with 删除 disabled until its reply', async () => {
    // Assigned when the delete request arrives and the promise is created, which is before the
    // test calls it.
    let answer!: (a: Answer) => void;
    const { page, host, seen } = await start({}, (r) =>
      endpoint(r) === 'deleteAccusation' ? (new Promise<Answer>((resolve) => (answer = resolve)) as unknown as Answer) : undefined,
    );
    for (let i = 0; i < 2; i += 1) {
      // The dialog has closed and 删除 is disabled after the first confirmation, so the flag is set
      // directly to reach the confirm button again.
      (page.vm as unknown as { isDel: boolean }).isDel = true;
      await flushPromises();
      await page.find('[data-action="reqNoDel"]').trigger('click');
    }
    await flushPromises();
    // A present disabled attribute reads as an empty string; undefined would mean that the button
    // is enabled.
    expect([seen.filter((r) => endpoint(r) === 'deleteAccusation').length, page.find('[data-action="delete"]').attributes('disabled')]).toEqual([1, '']);
    // Code '200' without an inner errCode is enough for a delete to count as done.
    answer({ data: { code: '200' } });
    await flushPromises();
    expect(calls(host, 'goBack')).toEqual(['{"type":"violationDetails"}']);
  });

  it('修改 opens the edit page with the record status; an empty frame names its photo', async () => {
    const { page, host } = await start({ frontPicture: '' });
    await page.find('[data-photo="front"]').trigger('click');
    // The edit page opens although the front photo is missing: the photo checks belong to submit.
    await page.find('[data-action="modify"]').trigger('click');
    expect(calls(host, 'showtoast')).toEqual(['请上传正面图片']);
    expect(host.goTo.map((g) => [g.url, JSON.parse(g.params)])).toEqual([['/corvane/workTai/violat/violatUpdatePage', { waybillNo: 'E123456789', status: '0' }]]);
  });
});
