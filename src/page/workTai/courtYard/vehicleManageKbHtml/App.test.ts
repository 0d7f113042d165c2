// The vehicle management board: its list query and paging, status labels and buttons, the
// check-then-act flows of loading start (with the forced end), loading end and unloading
// end, and the drill to the task page.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, typeUnfinished, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));

const { default: App } = await import('./App.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
});

const ROWS = [
  { vehicleNo: '京A1', status: 'TO_LOADED', truckingNo: 'T1', routeNo: 'R1', crenelNo: 'D9', shopCode: 'S1', gmtCreatedStr: '08:00', shopName: '一车间', billNo: 'B1' },
  { vehicleNo: '京A2', status: 'LOADING', truckingNo: 'T2', crenelNo: 'D2' },
  { vehicleNo: '京A3', status: 'UNSEAL_CAR', workEndTime: null, crenelNo: 'D3', shiftNo: 'N1' },
  { vehicleNo: '京A4', status: 'UNSEAL_CAR', workEndTime: '10:00' },
  { vehicleNo: null, status: 'ODD' },
];
const HOST = '23000071-2-W1-110000-10000000-集团-北京中心-张三-P01';

type Script = Record<string, Answer | ((r: SeenRequest) => Answer)>;
function server_(script: Script) {
  return (r: SeenRequest): Answer => {
    const name = r.path.split('/').pop() as string;
    const a = script[name] ?? (name === 'find' ? { data: { data: { dataList: ROWS, totalCount: 31 } } } : { data: { data: null } });
    return typeof a === 'function' ? a(r) : a;
  };
}

async function start(script: Script = {}, text = HOST) {
  const host = fakeHost();
  server = answerRequests(server_(script));
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, host, seen: server.seen };
}
const names = (seen: SeenRequest[]) => seen.map((r) => r.path.split('/').pop());
const rowCells = (p: VueWrapper, i: number) => p.findAll('.el-table__body tr')[i].findAll('td').map((td) => td.text());

describe('vehicle management board', () => {
  it('asks page 1 with the host fields and shows labels and buttons by status', async () => {
    const { page, seen } = await start();
    expect(seen[0].params).toEqual({
      opOrgCode: '23000071', shopCode: 'W1', updownFlag: '2', truckingNo: '', vehicleNo: '', status: '',
      userOrg: '10000000', userOrgName: '集团', pageNo: 1, pageSize: 30,
    });
    expect([0, 1, 2, 3, 4].map((i) => rowCells(page, i).slice(3, 5))).toEqual([
      ['已进局待装车', '装车开始'], ['装车中', '装车结束'], ['已解车', '卸车结束'], ['解车完毕', '-'], ['-', '-'],
    ]);
    expect(rowCells(page, 4)[0]).toBe('-');
    expect(page.findAll('.dropMenu__list li')).toHaveLength(0);
    await page.find('.dropMenu').trigger('click');
    expect(page.findAll('.dropMenu__list li').map((li) => li.text())).toEqual(['全部', '排队', '已进局待装车', '装车中', '已装车待封车', '已封车']);
  });

  it('a plate typed with an input method counts once the word is finished, not its unfinished letters', async () => {
    const { page, seen } = await start();
    const field = page.find('[data-field="vehicleNo"]');
    await typeUnfinished(field, 'jing');
    await page.find('.filterRow__search').trigger('click');
    await flushPromises();
    expect(seen[1].params).toMatchObject({ vehicleNo: '' });
    (field.element as HTMLInputElement).value = '京A9';
    await field.trigger('compositionend');
    await page.find('.filterRow__search').trigger('click');
    await flushPromises();
    expect(seen[2].params).toMatchObject({ vehicleNo: '京A9' });
  });

  it('"查询" sends the typed note and plate and the chosen status, which the menu then shows; × clears a field', async () => {
    const { page, seen } = await start();
    await page.find('[data-field="truckingNo"]').setValue('T7');
    await page.find('[data-field="vehicleNo"]').setValue('京A9');
    await page.find('.dropMenu').trigger('click');
    await page.find('.dropMenu__list li[data-value="LOADING"]').trigger('click');
    expect([page.find('.dropMenu__title').text(), page.findAll('.dropMenu__list li')]).toEqual(['装车中', []]);
    await page.find('.filterRow__search').trigger('click');
    await flushPromises();
    expect(seen[1].params).toMatchObject({ truckingNo: 'T7', vehicleNo: '京A9', status: 'LOADING', pageNo: 1 });
    await page.findAll('.filterRow__clear')[0].trigger('click');
    expect(page.findAll('.filterRow__clear')).toHaveLength(1);
    await page.find('.filterRow__search').trigger('click');
    await flushPromises();
    expect(seen[2].params).toMatchObject({ truckingNo: '', vehicleNo: '京A9', status: 'LOADING' });
  });

  it.each([
    ['9', []],
    ['1', ['全部', '排队', '已进局待解车', '已解车']],
  ])('load type %s offers %j and still asks with that flag', async (type, options) => {
    const { page, seen } = await start({}, `23000071-${type}-W1-a-b-c-d-e-f`);
    await page.find('.dropMenu').trigger('click');
    expect(page.findAll('.dropMenu__list li').map((li) => li.text())).toEqual(options);
    expect((seen[0].params as { updownFlag: string }).updownFlag).toBe(type);
  });

  it.each([
    [31, [1, 2], 2],
    [30, [1], 1],
    [0, [1], 0],
  ])('a total of %i pages as %j', async (total, pages, totalPage) => {
    const { page, seen } = await start({ find: { data: { data: { dataList: ROWS, totalCount: total } } } });
    const vm = page.vm as unknown as { loadMore: () => void; totalPage: number };
    expect(vm.totalPage).toBe(totalPage);
    vm.loadMore();
    await flushPromises();
    vm.loadMore();
    await flushPromises();
    expect(seen.filter((r) => r.path.endsWith('/find')).map((r) => (r.params as { pageNo: number }).pageNo)).toEqual(pages);
  });

  it('loading start: no dock toasts, B00010 twice submits with the former dock and reloads', async () => {
    const { page, seen } = await start({
      check: { data: { data: { siteJudgmentFlag: '1' } } },
      openCarbeginView: { data: { data: [{ crenelNo: 'D1' }, { crenelNo: 'D5' }] } },
      cyQueryOrStart: { data: { data: { resCode: 'B00010', msg: 'ok' } } },
    });
    await page.find('.opCell__btn--loadingstart').trigger('click');
    await flushPromises();
    // the row dialog loads on its first opening
    await vi.waitFor(() => expect(page.find('.dialogBtns__submit').exists()).toBe(true));
    expect(seen.at(-2)?.params).toEqual({ shopCode: 'S1' });
    expect(seen.at(-1)?.params).toMatchObject({ shopCode: 'W1', crenelNo: 'D9', gmtCreated: '08:00', userName: '张三' });
    await page.find('.dialogBtns__submit').trigger('click');
    expect(toasts).toEqual(['请选择垛口号']);
    await page.find('.crenelMenu').trigger('click');
    await page.findAll('.crenelMenu__list li')[1].trigger('click');
    await page.find('.dialogBtns__submit').trigger('click');
    await flushPromises();
    const starts = seen.filter((r) => r.path.endsWith('/cyQueryOrStart')).map((r) => r.params as Record<string, unknown>);
    expect(starts.map((p) => [p.crenelNo, p.oriCrenelNo, p.siteJudgmentFlag, p.carorder])).toEqual([['D5', undefined, '1', 'T1'], ['D5', 'D9', '1', 'T1']]);
    expect(toasts).toEqual(['请选择垛口号', '提交成功']);
    expect(names(seen).at(-1)).toBe('find');
    expect((page.vm as unknown as { crenelTitle: string }).crenelTitle).toBe('请选择');
  });

  // An empty payload is the failure; any other answer is done and reloads, with its own message first.
  it.each([
    [{ message: '' }, '强制装车结束成功', true],
    [{ message: '已强制结束' }, '已强制结束', true],
    [{ status: 'fail', message: '' }, '强制装车结束成功', true],
    [{}, '强制装车结束失败', false],
    [null, '强制装车结束失败', false],
  ])('B00042 hands over to the forced end; an answer %j toasts %j, reloading: %s', async (answer, toast, reloads) => {
    const { page, seen } = await start({
      check: { data: { data: { siteJudgmentFlag: '0' } } },
      openCarbeginView: { data: { data: [{ crenelNo: 'D1' }] } },
      cyQueryOrStart: { data: { data: { resCode: 'B00042', msg: '需强制结束' } } },
      packCar: { data: { data: answer } },
    });
    await page.find('.opCell__btn--loadingstart').trigger('click');
    await flushPromises();
    // the row dialog loads on its first opening
    await vi.waitFor(() => expect(page.find('.dialogBtns__submit').exists()).toBe(true));
    await page.find('.crenelMenu').trigger('click');
    await page.find('.crenelMenu__list li').trigger('click');
    await page.find('.dialogBtns__submit').trigger('click');
    await flushPromises();
    const vm = page.vm as unknown as { verStartShow: boolean; verForceEndShow: boolean; verForceEndMsg: string; forceLoadEndSubmit: () => void; crenelTitle: string };
    expect([vm.verStartShow, vm.verForceEndShow, vm.verForceEndMsg]).toEqual([false, true, '需强制结束']);
    const lists = names(seen).filter((n) => n === 'find').length;
    vm.forceLoadEndSubmit();
    await flushPromises();
    expect(seen.find((r) => r.path.endsWith('/packCar'))?.params).toMatchObject({ crenelNo: 'D1', routeCode: 'R1', shopCode: 'W1', shopName: '一车间' });
    expect(toasts).toEqual([toast]);
    expect(names(seen).filter((n) => n === 'find').length).toBe(lists + (reloads ? 1 : 0));
    expect([vm.verForceEndShow, vm.crenelTitle]).toEqual([false, '请选择']);
  });

  it.each([
    [{ v: 1 }, ['完成'], true],
    ['', ['此派车单或垛口无装车信息'], false],
  ])('loading end with pre-check %j toasts %j', async (pre, expected, sent) => {
    const { page, seen } = await start({
      check: { data: { data: { siteJudgmentFlag: '1' } } },
      findOpenCarEnd: { data: { data: pre } },
      openCarEndStart: { data: { data: { msg: '完成' } } },
    });
    await page.find('.opCell__btn--loadend').trigger('click');
    await flushPromises();
    (page.vm as unknown as { loadEndConfirm: () => void }).loadEndConfirm();
    await flushPromises();
    expect(toasts).toEqual(expected);
    expect(seen.some((r) => r.path.endsWith('/openCarEndStart'))).toBe(sent);
    expect((page.vm as unknown as { verEndShow: boolean }).verEndShow).toBe(false);
  });

  // "提交" decides by the pre-check of the row whose dialog is open, never by an earlier row's.
  it.each([
    ['the second row not answered yet', [{ v: 1 }, 'hold'], [], false],
    ['the second row answered no', [{ v: 1 }, ''], ['此派车单或垛口无装车信息'], false],
    ['the first row answering late, after the second said no', ['late', ''], ['此派车单或垛口无装车信息'], false],
    ['the second row answered yes', ['', { v: 1 }], ['完成'], true],
  ])('loading end on a second row, %s: toasts %j, ends loading: %s', async (_case, answers, expected, sent) => {
    const held: ((a: Answer) => void)[] = [];
    let call = 0;
    const { page } = await start({ find: { data: { data: { dataList: [ROWS[1], { ...ROWS[1], vehicleNo: '京A9', truckingNo: 'T9', crenelNo: 'D8' }], totalCount: 2 } } } });
    server!.restore();
    server = answerRequests((r) => {
      const name = r.path.split('/').pop();
      if (name === 'check') return { data: { data: { siteJudgmentFlag: '1' } } };
      if (name === 'openCarEndStart') return { data: { data: { msg: '完成' } } };
      if (name !== 'findOpenCarEnd') return { data: { data: null } };
      const answer = answers[call++];
      if (answer === 'hold' || answer === 'late') return new Promise<Answer>((resolve) => held.push(resolve));
      return { data: { data: answer } };
    });
    const vm = page.vm as unknown as { loadEndConfirm: () => void; loadEndCancle: () => void };
    const buttons = page.findAll('.opCell__btn--loadend');
    await buttons[0].trigger('click');
    await flushPromises();
    vm.loadEndCancle();
    await buttons[1].trigger('click');
    await flushPromises();
    // the first row's late answer says yes
    if (answers[0] === 'late') held.shift()!({ data: { data: { v: 1 } } });
    await flushPromises();
    vm.loadEndConfirm();
    await flushPromises();
    expect(toasts).toEqual(expected);
    expect(server.seen.some((r) => r.path.endsWith('/openCarEndStart'))).toBe(sent);
  });

  it.each([
    [10, '未查询到信息'],
    ['20', '车辆未解车，不允许卸车完毕'],
    [20, '车辆未解车，不允许卸车完毕'],
    ['30', '已做过卸车完毕，不允许多次操作'],
    ['0', '卸车结束成功'],
  ])('unloading end with falg %j toasts %j', async (falg, toast) => {
    const { page, seen } = await start({
      check: { data: { data: { siteJudgmentFlag: '1' } } },
      unloadFind: { data: { data: { falg } } },
      modeify: { data: { data: { status: 'success' } } },
    });
    await page.find('.opCell__btn--unloadend').trigger('click');
    await flushPromises();
    (page.vm as unknown as { checkUnLoadEnd: () => void }).checkUnLoadEnd();
    await flushPromises();
    expect(toasts).toEqual([toast]);
    const end = seen.find((r) => r.path.endsWith('/modeify'));
    if (end) expect(Object.keys(end.params as object)).not.toContain('shiftNo');
    expect(seen.find((r) => r.path.endsWith('/unloadFind'))?.params).toMatchObject({ shiftNo: 'N1', crenelNo: 'D3' });
  });

  it.each([
    // each tap sends at once, whatever is under way; a failure changes nothing and the dialog stays
    ['held back, tapped twice', 'held', 2, 2, false],
    ['lost on the way', 'network', 2, 0, true],
    ['answered 500', 500, 2, 0, true],
  ] as const)('an unloading end %s: %s', async (_l, kind, checks, rereads, stays) => {
    let release: (a: Answer) => void = () => {};
    const held = new Promise<Answer>((r) => (release = r));
    const { page, seen } = await start({
      check: { data: { data: { siteJudgmentFlag: '1' } } },
      unloadFind: () => (kind === 'held' ? (held as unknown as Answer) : kind === 'network' ? 'network' : { status: kind, data: {} }),
      modeify: { data: { data: { status: 'success' } } },
    });
    await page.find('.opCell__btn--unloadend').trigger('click');
    await flushPromises();
    const lists = names(seen).filter((n) => n === 'find').length;
    await vi.waitFor(() => expect(page.find('.dialogBtns__submit').exists()).toBe(true));
    await page.find('.dialogBtns__submit').trigger('click');
    await page.find('.dialogBtns__submit').trigger('click');
    await flushPromises();
    expect(names(seen).filter((n) => n === 'unloadFind')).toHaveLength(checks);
    release({ data: { data: { falg: '0' } } });
    await flushPromises();
    expect(names(seen).filter((n) => n === 'find').length - lists).toBe(rereads);
    expect((page.vm as unknown as { verUnEndShow: boolean }).verUnEndShow).toBe(stays);
    if (stays) expect(toasts).toEqual([]);
  });

  it('a yard check without payload opens no dialog; a drill opens the task page with its params', async () => {
    const { page, host } = await start();
    await page.find('.opCell__btn--unloadend').trigger('click');
    await flushPromises();
    expect((page.vm as unknown as { verUnEndShow: boolean }).verUnEndShow).toBe(false);
    await page.findAll('.el-table__body tr')[1].findAll('td')[2].find('.yardTable__cell').trigger('click');
    expect(host.goTo[0].url).toBe('/corvane/workTai/courtYard/vehicleTaskPage');
    expect(JSON.parse(host.goTo[0].params)).toEqual({ opOrgCode: '23000071', opOrgName: '北京中心', areaCode: '110000', routeNo: undefined, truckingNo: 'T2', vehicleNo: '京A2', userOrg: '10000000', userOrgName: '集团' });
  });
});
