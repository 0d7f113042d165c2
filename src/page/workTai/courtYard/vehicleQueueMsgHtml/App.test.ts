// Overdue vehicle messages: the list request, delete and ignore of the selected rows (one
// request per row, one verdict for all), the reload after success and the ways out.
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
}));
vi.mock('@/page/workTai/courtYard/crenelOperatHtml/confirm', () => ({ askConfirm: (m: string) => (confirms.push(m), Promise.resolve(confirmAnswer)) }));

const { default: App } = await import('./App.vue');
const { default: CheckTable } = await import('@/page/workTai/courtYard/vehicleQueueInfoHtml/CheckTable.vue');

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

const row = (n: number) => ({ vehicleNo: `京A${n}`, routeName: `线${n}`, routeNo: `R${n}`, billNo: `B${n}`, truckingNo: `T${n}`, opOrgCode: 'O1', siginInTime: 'x' });
const ROWS = [row(1), row(2), row(3)];
const name = (r: SeenRequest) => r.path.split('/').pop() as string;

async function start(respond: (r: SeenRequest) => Answer = () => ({ data: { data: { dataList: ROWS } } })) {
  const host = fakeHost(['operateAfterBack']);
  server = answerRequests((r) => (name(r).startsWith('queryVehicleRegister') ? respond(r) : { data: { data: true } }));
  page = mountPage(App);
  callEntry('setParams', 'O1-1-W1-P9-张三');
  await flushPromises();
  const vm = page.vm as unknown as Record<string, any>;
  const select = async (rows: unknown[]) => {
    page!.findComponent(CheckTable).vm.$emit('changeselectlist', rows);
    await flushPromises();
  };
  const tap = async (op: string) => {
    await page!.find(`[data-op="${op}"]`).trigger('click');
    await flushPromises();
  };
  return { page, host, vm, select, tap, seen: server.seen };
}
const sent = (seen: SeenRequest[], n: string) => seen.filter((r) => name(r) === n).map((r) => r.params);

describe('overdue vehicle messages', () => {
  it('asks the list with the organisation alone and numbers the rows', async () => {
    const { page, seen } = await start();
    expect(seen.map((r) => [name(r), r.params])).toEqual([['queryVehicleRegisterByOrgCodeOutOfThreeHours', { orgCode: 'O1' }]]);
    expect(page.findAll('tbody tr').map((r) => r.findAll('td').slice(1, 3).map((c) => c.text()))).toEqual([['1', '京A1'], ['2', '京A2'], ['3', '京A3']]);
  });

  it.each([
    ['no dataList', { data: { data: { totalCount: 3 } } }],
    ['an empty list', { data: { data: { dataList: [] } } }],
  ])('an answer with %s shows an empty table, and both operations say 请选择', async (_, answer) => {
    const { page, tap } = await start(() => answer);
    expect(page.findAll('tbody tr')).toHaveLength(0);
    await tap('delete');
    await tap('ignore');
    expect(toasts).toEqual(['请选择', '请选择']);
    expect(confirms).toEqual([]);
  });

  it.each([
    ['delete', 'deleteQueueingVehicleOutOfThreeHours', '是否确定删除该信息？', 'ok:删除成功'],
    ['ignore', 'updateOpFlag', '是否确定忽略该信息？', 'ok:忽略成功'],
  ])('%s sends each selected row’s keys, then reloads a second later with nothing selected', async (op, endpoint, ask, done) => {
    const { vm, select, tap, seen } = await start();
    await select([ROWS[0], ROWS[2]]);
    await tap(op);
    expect(confirms).toEqual([ask]);
    expect(sent(seen, endpoint)).toEqual([
      { truckingNo: 'T1', routeNo: 'R1', billNo: 'B1', vehicleNo: '京A1', opOrgCode: 'O1' },
      { truckingNo: 'T3', routeNo: 'R3', billNo: 'B3', vehicleNo: '京A3', opOrgCode: 'O1' },
    ]);
    expect(toasts).toEqual([done]);
    expect(sent(seen, 'queryVehicleRegisterByOrgCodeOutOfThreeHours')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(sent(seen, 'queryVehicleRegisterByOrgCodeOutOfThreeHours')).toHaveLength(2);
    expect(vm.selectList).toEqual([]);
  });

  // A row counts as done only on a true answer; after any failure the list is asked again at
  // once, so that the rows already handled are gone before a retry could resend them.
  it.each([
    ['one row refused with false', 'delete', [true, false, true], '删除失败,请重试'],
    ['one row refused with a message', 'ignore', [true, { code: '001', msg: '该车辆已入场' }, true], '该车辆已入场'],
    // a failed request alone: the shared client's toast is the one message
    ['one row failing on the network', 'delete', [true, 'network', true], undefined],
    ['one row failing on the network, one refused', 'delete', [false, 'network', true], '删除失败,请重试'],
    ['every row answered without payload', 'ignore', [null, null, null], '忽略失败,请重试'],
  ])('%s: the failure toast %j and a fresh list at once, nothing selected', async (_case, op, answers, toast) => {
    const { vm, select, tap } = await start();
    server!.restore();
    let row = 0;
    server = answerRequests((r) => {
      if (name(r).startsWith('queryVehicleRegister')) return { data: { data: { dataList: [ROWS[1]] } } };
      const answer = answers[row++];
      return answer === 'network' ? 'network' : { data: { data: answer } };
    });
    await select(ROWS);
    await tap(op);
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(sent(server.seen, 'queryVehicleRegisterByOrgCodeOutOfThreeHours')).toHaveLength(1);
    expect(vm.selectList).toEqual([]);
    expect(vm.tableConfig.moduleList).toEqual([ROWS[1]]);
  });

  // Between a success and the reload (or the leaving) the buttons take no second tap.
  it.each([
    ['delete, then delete', 'delete', 'delete', 'deleteQueueingVehicleOutOfThreeHours', 1],
    ['delete, then ignore', 'delete', 'ignore', 'updateOpFlag', 0],
    ['ignore, then delete', 'ignore', 'delete', 'deleteQueueingVehicleOutOfThreeHours', 0],
  ])('%s within the second: the second sends nothing', async (_case, first, second, endpoint, count) => {
    const { select, tap, seen } = await start();
    await select([ROWS[0]]);
    await tap(first);
    await tap(second);
    expect(sent(seen, endpoint)).toHaveLength(count);
    expect(confirms).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    await select([ROWS[0]]);
    await tap(second);
    expect(confirms).toHaveLength(2);
  });

  it('"关闭" then "保留" within the second leaves once', async () => {
    const { host, tap } = await start();
    await tap('close');
    await tap('keep');
    vi.advanceTimersByTime(1000);
    expect(host.calls.map((c) => c.name)).toEqual(['operateAfterBack']);
  });

  it('a cancelled confirmation sends nothing', async () => {
    confirmAnswer = false;
    const { select, tap, seen } = await start();
    await select([ROWS[0]]);
    await tap('ignore');
    expect(sent(seen, 'updateOpFlag')).toEqual([]);
  });

  it.each(['close', 'keep'])('%s leaves through operateAfterBack a second later, sending nothing', async (op) => {
    const { host, select, tap, seen } = await start();
    await select([ROWS[0]]);
    await tap(op);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(host.calls.map((c) => c.name)).toEqual(['operateAfterBack']);
    expect(seen).toHaveLength(1);
  });
});
