// Queued-vehicle detail: the start requests, the fields by load type and queue flag, the
// removal, the checked move to another dock and position, the application and the calls.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
const confirms: string[] = [];
let confirmAnswer = true;
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
  toastSuccess: (text: string) => toasts.push(`ok:${text}`),
  msToDateSfmFormat: (ms: unknown) => `t${String(ms)}`,
}));
vi.mock('@/page/workTai/courtYard/crenelOperatHtml/confirm', () => ({ askConfirm: (m: string) => (confirms.push(m), Promise.resolve(confirmAnswer)) }));

const { default: App } = await import('./App.vue');
// the forms' overlay is fetched on the tap that may open one; loaded once here, a tap's load
// settles within the tap's flush as it does in a browser that already has the chunk
await import('./DetailForms.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
  toasts.length = 0;
  confirms.length = 0;
  confirmAnswer = true;
});

const EXTRAS = { reserved7: 'C7', reserved2: 5, reserved3: '', reserved16: '王主', reserved17: '1380', reserved18: '李副', reserved19: '', driverId: 'D1', copilotId: 'D2', workshopCode: 'W1', origanOrgNo: 'U1' };
const DETAIL = { routeName: '京沪线', loadStartTime: 11, orderStartTime: 22, orderEndTime: 33, estimatedDepartureTime: 44 };
const name = (r: SeenRequest) => r.path.split('/').pop() as string;
type Script = Record<string, Answer>;
const FALLBACK: Script = {
  getQueueOne: { data: { data: DETAIL } },
  checkSingle: { data: { data: true } },
  callUp: { data: { data: { data: [{ distCode: 'U1' }] } } },
  ableToAdjust: { data: { data: { code: '000' } } },
  isCrenelExist: { data: { data: { code: '000' } } },
  jumpNow: { data: { data: { backCode: '000' } } },
  deleteCar: { data: { data: true } },
  saveAdjustApprove: { data: { data: true } },
};

async function start(script: Script = {}, { loadType = '1', zyState = '2' } = {}) {
  const host = fakeHost(['clickLeftBtn', 'operateAfterBack']);
  server = answerRequests((r) => script[name(r)] ?? FALLBACK[name(r)]);
  page = mountPage(App);
  callEntry('setParams', ['O1', loadType, 'T1', 'R1', '京A1', 'A10', 'B1', 'P9', '张三', zyState].join('-'));
  callEntry('getClpdDetailObj', JSON.stringify(EXTRAS));
  await flushPromises();
  const tap = async (selector: string) => {
    await page!.find(selector).trigger('click');
    await flushPromises();
  };
  return { page, host, tap, seen: server.seen, vm: page.vm as unknown as Record<string, any> };
}
const sent = (seen: SeenRequest[], n: string) => seen.filter((r) => name(r) === n).map((r) => r.params);
const fields = (p: VueWrapper) => p.findAll('.queueDetail__cell').map((c) => c.text());
const KEYS = { opOrgCode: 'O1', truckingNo: 'T1', routeNo: 'R1', vehicleNo: '京A1', portNo: 'A10', billNo: 'B1' };

describe('queued-vehicle detail: showing', () => {
  it('sends the three start requests with the vehicle keys', async () => {
    const { seen } = await start();
    expect(seen.map((r) => [name(r), r.params])).toEqual([
      ['getQueueOne', KEYS],
      ['checkSingle', KEYS],
      ['callUp', { targetCode: 'G02' }],
    ]);
  });

  it.each([
    ['1', '2', ['预计开始时间: t22'], true, ['取消', '指定排队垛口和顺位', '删除']],
    ['1', '1', ['卸车开始时间: t11'], true, ['取消']],
    ['2', '2', ['预计发车时间: t44'], false, ['取消', '指定排队垛口和顺位', '删除']],
  ])('load type %s, queue flag %s: time field %j, unloading rows %s, buttons %j', async (loadType, zyState, time, unloading, buttons) => {
    const { page } = await start({}, { loadType, zyState });
    const cells = fields(page);
    expect(cells.slice(0, 9)).toEqual(['邮路名称: 京沪线', '主驾姓名: 王主', '邮路编号: R1', '主驾电话: 1380', '派车单: T1', '副驾姓名: 李副', '路单流水号: B1', '副驾电话: -', '车牌号: 京A1']);
    expect(cells[9]).toBe(time[0]);
    expect(cells.includes('车厢码: C7')).toBe(unloading);
    if (unloading) expect(cells.slice(10)).toEqual(['车厢码: C7', '预计结束时间: t33', '已勾核卸车量: -', '未勾核卸车量: 5']);
    expect(page.findAll('.queueDetail__foot .detailBtn').map((b) => b.text())).toEqual(buttons);
  });

  it('a failed detail request marks the answer\'s fields as failed and still shows what the host passed', async () => {
    const { page } = await start({ getQueueOne: 'network' });
    expect(fields(page).slice(0, 10)).toEqual(['邮路名称: -', '主驾姓名: 王主', '邮路编号: R1', '主驾电话: 1380', '派车单: T1', '副驾姓名: 李副', '路单流水号: B1', '副驾电话: -', '车牌号: 京A1', '预计开始时间: -']);
  });

  it.each([
    ['own organisation listed', { data: { data: { data: [{ distCode: 'U1' }] } } }, ['main']],
    ['only the chosen organisation listed', { data: { data: { data: [{ distCode: 'O1' }] } } }, []],
    ['a failure', 'network' as const, []],
  ])('calls with %s: links %j; a main-driver tap opens the call page', async (_, callUp, links) => {
    const { page, host } = await start({ callUp });
    expect(page.findAll('.queueDetail__call').map((l) => l.attributes('data-phone'))).toEqual(links);
    if (!links.length) return;
    await page.find('.queueDetail__call').trigger('click');
    expect(host.goTo).toEqual([{ url: '/corvane/workTai/courtYard/vehiclePhonePage', params: JSON.stringify({ jsyCode: 'D1', jsyMsg: '王主', dkhTip: '请停靠A10垛口号' }), isInTab: false }]);
  });
});

describe('queued-vehicle detail: acting', () => {
  it('delete: confirmed removal with the operator, success toast, operateAfterBack a second later', async () => {
    const { host, tap, seen } = await start();
    await tap('[data-op="delete"]');
    expect(confirms).toEqual(['是否确定删除该车辆排队信息？']);
    expect(sent(seen, 'deleteCar')).toEqual([{ ...KEYS, updownFlag: '1', ModifyUserCode: 'P9', ModifyUserName: '张三_App' }]);
    expect(toasts).toEqual(['ok:删除成功']);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(host.calls.map((c) => c.name)).toEqual(['operateAfterBack']);
  });

  it.each([
    ['removal forbidden', { checkSingle: { data: { data: false } } }, [], []],
    ['a false answer', { deleteCar: { data: { data: false } } }, ['是否确定删除该车辆排队信息？'], ['删除失败,请重试']],
  ])('delete with %s', async (_, script, asked, toasted) => {
    const { page, tap } = await start(script as Script);
    await tap('[data-op="delete"]');
    expect(confirms).toEqual(asked);
    expect(toasts).toEqual(toasted);
    if (!asked.length) expect(page.find('.detailBtn--disabled').text()).toBe('删除');
  });

  it.each([
    [{ code: '000' }, 'point', []],
    [{ code: '002', msg: '审核中' }, '', ['审核中']],
    [{ code: '003' }, 'adjust', []],
    [{ code: '004' }, 'adjust', []],
    [{ code: '009', msg: 'x' }, '', []],
  ])('approval answer %j opens %j and toasts %j', async (answer, overlay, toasted) => {
    const { vm, tap, seen } = await start({ ableToAdjust: { data: { data: answer } } });
    await tap('[data-op="assign"]');
    expect(sent(seen, 'ableToAdjust')).toEqual([{ opOrgCode: 'O1', truckingNo: 'T1', routeNo: 'R1', vehicleNo: '京A1', billNo: 'B1', applyTypeCode: '0', updownFlag: '1', shopCode: 'W1' }]);
    expect([vm.showPoint, vm.showAdjust]).toEqual([overlay === 'point', overlay === 'adjust']);
    expect(toasts).toEqual(toasted);
  });

  it.each([
    ['', '1', '请输入指定垛口'],
    ['B2', '', '请输入指定顺位'],
    ['B2', '12a', '指定顺位只能数字'],
    ['B2', '-1', '指定顺位只能数字'],
  ])('dock %j and position %j stop at %j without a request', async (crenel, num, toast) => {
    const { vm, tap, seen } = await start();
    await tap('[data-op="assign"]');
    Object.assign(vm, { pointCrenel: crenel, pointNum: num });
    await tap('[data-op="pointSure"]');
    expect(toasts).toEqual([toast]);
    expect(sent(seen, 'isCrenelExist')).toEqual([]);
  });

  it('a valid move is checked, confirmed and sent as typed; success clears and leaves', async () => {
    const { vm, host, tap, seen } = await start();
    await tap('[data-op="assign"]');
    Object.assign(vm, { pointCrenel: 'B2', pointNum: '007' });
    await tap('[data-op="pointSure"]');
    expect(sent(seen, 'isCrenelExist')).toEqual([{ orgCode: 'O1', crenelNo: 'B2', loadFlag: '1' }]);
    expect(confirms).toEqual(['是否指定排队垛口和顺位？']);
    expect(sent(seen, 'jumpNow')).toEqual([{ ...KEYS, crenelNo: 'A10', jumpNow: 'B2', jumpNum: '007', loadFlag: '1', updownFlag: '1' }]);
    expect(toasts).toEqual(['ok:指定成功']);
    expect([vm.showPoint, vm.pointCrenel, vm.pointNum]).toEqual([false, '', '']);
    vi.advanceTimersByTime(1000);
    expect(host.calls.map((c) => c.name)).toEqual(['operateAfterBack']);
  });

  it('the dock, position and reason typed in the forms are what is sent', async () => {
    const { page, tap, seen } = await start();
    await tap('[data-op="assign"]');
    await page.find('[data-field="crenel"]').setValue('C3');
    await page.find('[data-field="num"]').setValue('12');
    await tap('[data-op="pointSure"]');
    expect(sent(seen, 'jumpNow')).toEqual([{ ...KEYS, crenelNo: 'A10', jumpNow: 'C3', jumpNum: '12', loadFlag: '1', updownFlag: '1' }]);
    page.unmount();
    server!.restore();
    const second = await start({ ableToAdjust: { data: { data: { code: '003' } } } });
    await second.tap('[data-op="assign"]');
    await second.page.find('[data-overlay="adjust"] textarea').setValue('车辆故障');
    await second.tap('[data-op="adjustSure"]');
    expect(sent(second.seen, 'saveAdjustApprove').map((p) => (p as Record<string, unknown>).remark)).toEqual(['车辆故障']);
  });

  it.each([
    ['an unknown dock', { isCrenelExist: { data: { data: { code: '001', msg: '垛口不存在' } } } }, ['垛口不存在'], 0],
    ['a refused move', { jumpNow: { data: { data: { backCode: '001', backMsg: '顺位已满' } } } }, ['顺位已满'], 1],
  ])('%s keeps the overlay with its inputs', async (_, script, toasted, moves) => {
    const { vm, tap, seen } = await start(script as Script);
    await tap('[data-op="assign"]');
    Object.assign(vm, { pointCrenel: 'B2', pointNum: '3' });
    await tap('[data-op="pointSure"]');
    expect(toasts).toEqual(toasted);
    expect(sent(seen, 'jumpNow')).toHaveLength(moves);
    expect([vm.showPoint, vm.pointCrenel, vm.pointNum]).toEqual([true, 'B2', '3']);
  });

  it.each([
    [true, '申请成功', false],
    [false, '申请失败', true],
  ])('an application answered %s toasts %j; the overlay stays open: %s', async (answer, toast, stays) => {
    const { vm, tap, seen } = await start({ ableToAdjust: { data: { data: { code: '003' } } }, saveAdjustApprove: { data: { data: answer } } });
    await tap('[data-op="assign"]');
    await tap('[data-op="adjustSure"]');
    expect(sent(seen, 'saveAdjustApprove')).toEqual([{ opOrgCode: 'O1', truckingNo: 'T1', routeNo: 'R1', vehicleNo: '京A1', billNo: 'B1', applyTypeCode: '0', remark: '', createUserName: '张三', createUserCode: 'P9' }]);
    expect(toasts).toEqual([toast]);
    expect(vm.showAdjust).toBe(stays);
  });

  it('确定 of an application tapped again while its reply is held back sends one, drawn disabled meanwhile', async () => {
    let answer!: (a: Answer) => void;
    const held = new Promise<Answer>((resolve) => (answer = resolve));
    const { vm, tap, seen } = await start({ ableToAdjust: { data: { data: { code: '003' } } }, saveAdjustApprove: held as unknown as Answer });
    await tap('[data-op="assign"]');
    await tap('[data-op="adjustSure"]');
    await tap('[data-op="adjustSure"]');
    expect([sent(seen, 'saveAdjustApprove').length, page!.find('[data-op="adjustSure"]').classes()]).toEqual([1, ['detailBtn', 'detailBtn--blue', 'is-writing']]);
    answer({ data: { data: false } });
    await flushPromises();
    expect([toasts, vm.showAdjust, page!.find('[data-op="adjustSure"]').classes()]).toEqual([['申请失败'], true, ['detailBtn', 'detailBtn--blue']]);
  });

  it('取消 goes back at once; a malformed extras text keeps the extras', async () => {
    const { vm, host, tap } = await start();
    callEntry('getClpdDetailObj', '{oops');
    expect(vm.extras.driverId).toBe('D1');
    await tap('[data-op="cancel"]');
    expect(host.calls.map((c) => c.name)).toEqual(['clickLeftBtn']);
  });
});

// After a success the page leaves a second later; until then nothing more may go out for
// the vehicle, whichever action is tapped.
describe('queued-vehicle detail: the second before leaving', () => {
  type Vm = Record<string, any>;
  const deleteIt = async (vm: Vm) => vm.deleteVehicle();
  const assign = async (vm: Vm) => {
    vm.checkAbleAdjust();
    await flushPromises();
    Object.assign(vm, { pointCrenel: 'B2', pointNum: '3' });
    await vm.sureCheckPointIsExit();
  };
  const apply = async (vm: Vm) => vm.sureAdjustAudit();
  const ACTIONS: Record<string, [(vm: Vm) => Promise<unknown>, string]> = {
    delete: [deleteIt, 'deleteCar'],
    assign: [assign, 'jumpNow'],
    apply: [apply, 'saveAdjustApprove'],
  };
  it.each([
    ['delete', 'delete'],
    ['delete', 'assign'],
    ['assign', 'apply'],
    ['apply', 'delete'],
    ['apply', 'assign'],
  ])('after a successful %s, %s sends nothing and the page leaves once', async (first, second) => {
    const { vm, host, seen } = await start();
    await ACTIONS[first][0](vm);
    await flushPromises();
    const before = seen.length;
    await ACTIONS[second][0](vm);
    await flushPromises();
    expect(seen.slice(before).map(name)).toEqual([]);
    expect(page!.find('[data-op="delete"]').classes()).toContain('detailBtn--disabled');
    vi.advanceTimersByTime(1000);
    expect(host.calls.map((c) => c.name)).toEqual(['operateAfterBack']);
  });
});
