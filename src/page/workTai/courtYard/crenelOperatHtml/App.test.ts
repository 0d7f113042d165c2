// Dock operation management: the query with the identity and the filters, the dock rows,
// the counts, paging, the route search, and the release/close/open and reassignment flows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, deferred, flushPromises, mountPage, typeUnfinished, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import { ElDatePicker, ElSelect } from 'element-plus';
import { dockRow } from './crenelRules';

const toasts: string[] = [];
const confirms: string[] = [];
let confirmAnswer = true;
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
  getCurDataDate: () => '2024-05-06',
}));
vi.mock('./confirm', () => ({ askConfirm: (m: string) => (confirms.push(m), Promise.resolve(confirmAnswer)) }));

const { default: App } = await import('./App.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
  confirms.length = 0;
  confirmAnswer = true;
});

const USER = { orgCode: 'O1', orgName: '中心', personName: '李四', personNo: 'ID9', origanOrgNo: 'U1', origanSimpleNameCn: '集团', workshopCode: 'W1', workshopName: '一车间' };
const DOCKS = [
  { crenelNo: 'D1', direction: '1', loadFlag: '2', isFaulted: '0', loadQueue: { vehicleNo: '京A1', updownFlag: '1', notify: '3' }, vehicleRegister: { truckingNo: 'T1', routeNo: 'R1', billNo: 'B1', bagNum: 1234 }, nextLoadQueue: { truckingNo: 'T2', vehicleNo: '京A2', routeNo: 'R2' } },
  { crenelNo: 'D2', direction: '5', loadFlag: '9', isFaulted: '1' },
];

type Script = Record<string, Answer | ((r: SeenRequest) => Answer | Promise<Answer>)>;
async function start(script: Script = {}) {
  server = answerRequests((r) => {
    const name = r.path.split('/').pop() as string;
    const a = script[name] ?? (name === 'findCrenels' ? { data: { data: { dataList: DOCKS, totalCount: 61 } } } : { data: { data: { code: '000', msg: 'ok' } } });
    return typeof a === 'function' ? a(r) : a;
  });
  page = mountPage(App);
  callEntry('getDkUserObj', JSON.stringify(USER));
  callEntry('setParams', '2');
  await flushPromises();
  return { page, seen: server.seen, vm: page.vm as unknown as Record<string, any> };
}
const named = (seen: SeenRequest[], name: string) => seen.filter((r) => r.path.endsWith(`/${name}`)).map((r) => r.params as Record<string, unknown>);

describe('dock operation management', () => {
  it('queries counts and page 1 with the identity, today and the load type', async () => {
    const { seen } = await start();
    expect(seen.map((r) => r.path.split('/').pop())).toEqual(['loadFlagCrenelTypeTotal', 'findCrenels']);
    const common = {
      userCode: 'ID9', name: '李四', opOrgCode: 'O1', opOrgName: '中心', workShopCode: 'W1', workShopName: '一车间', code: 'U1', simpleNameProduct: '集团',
      shopCode: 'W1', portNo: '', truckingNo: '', routeNo: '', billNo: '', vehicleNo: '', startTime: '2024-05-06 00:00:00', endTime: '2024-05-06 23:59:59', updownFlag: '2', priorityType: '',
    };
    expect(seen[0].params).toEqual(common);
    expect(seen[1].params).toEqual({ ...common, pageNo: 1, pageSize: 30 });
  });

  it('turns reply items into rows', () => {
    expect(dockRow(DOCKS[0])).toMatchObject({ direction: '东', loadFlag: '装', vehicleNo: '京A1', updownFlag: '解车', bagNum: 1234, survey: 'T2-京A2-R2', notify: '3', mobilePhone: '-' });
    expect(dockRow(DOCKS[1])).toMatchObject({ direction: '-', loadFlag: '-', vehicleNo: '-', updownFlag: '-', notify: '-', survey: '-' });
  });

  it.each([
    [{ unLoadCrenelWorking: 1234, loadCrenelNotOpen: '2' }, ['作业 1,234', '空闲 0', '未启用 0', '作业 0', '空闲 0', '未启用 2']],
    [null, ['作业 0', '空闲 0', '未启用 0', '作业 0', '空闲 0', '未启用 0']],
  ])('counts %j show as %j', async (counts, cells) => {
    const { page } = await start({ loadFlagCrenelTypeTotal: { data: { data: counts } } });
    expect(page.findAll('.countBlock td').map((td) => td.text()).slice(0, 6)).toEqual(cells);
  });

  it('pages through 61 docks and no further; "查询" starts again at page 1', async () => {
    const { page, seen, vm } = await start();
    for (let i = 0; i < 3; i++) {
      vm.loadTableMore();
      await flushPromises();
    }
    expect(named(seen, 'findCrenels').map((p) => p.pageNo)).toEqual([1, 2, 3]);
    expect(vm.tableConfig.moduleList).toHaveLength(6);
    await page.find('.filterForm__search').trigger('click');
    await flushPromises();
    expect(named(seen, 'findCrenels').map((p) => p.pageNo)).toEqual([1, 2, 3, 1]);
    expect(named(seen, 'loadFlagCrenelTypeTotal')).toHaveLength(2);
    expect(vm.tableConfig.moduleList).toHaveLength(2);
  });

  it('a plate typed with an input method counts once the word is finished, not its unfinished letters', async () => {
    const { page, seen } = await start();
    const field = page.find('[data-field="vehicleNo"]');
    await typeUnfinished(field, 'jing');
    await page.find('.filterForm__search').trigger('click');
    await flushPromises();
    expect(named(seen, 'findCrenels')[1]).toMatchObject({ vehicleNo: '' });
    (field.element as HTMLInputElement).value = '京A1';
    await field.trigger('compositionend');
    await page.find('.filterForm__search').trigger('click');
    await flushPromises();
    expect(named(seen, 'findCrenels')[2]).toMatchObject({ vehicleNo: '京A1' });
  });

  it('"查询" sends what the form holds: typed fields, the chosen route and state, the picked dates', async () => {
    const { page, seen } = await start();
    await page.find('[data-field="crenelNo"]').setValue('K001');
    await page.find('[data-field="vehicleNo"]').setValue('京A1');
    await page.find('[data-field="truckingNo"]').setValue('T9');
    const [route, state] = page.findAllComponents(ElSelect);
    route.vm.$emit('update:modelValue', 'R9');
    state.vm.$emit('update:modelValue', '2');
    page.findComponent(ElDatePicker).vm.$emit('update:modelValue', ['2024-05-01', '2024-05-03']);
    await page.find('.filterForm__search').trigger('click');
    await flushPromises();
    expect(named(seen, 'findCrenels')[1]).toMatchObject({ portNo: 'K001', vehicleNo: '京A1', truckingNo: 'T9', routeNo: 'R9', priorityType: '2', startTime: '2024-05-01 00:00:00', endTime: '2024-05-03 23:59:59', pageNo: 1 });
    route.vm.$emit('clear');
    await page.find('.foldBar__switch').trigger('click');
    expect(page.find('.filterForm').isVisible()).toBe(false);
    await page.find('.foldBar__switch').trigger('click');
    await page.find('.filterForm__search').trigger('click');
    await flushPromises();
    expect(named(seen, 'findCrenels')[2]).toMatchObject({ portNo: 'K001', routeNo: '' });
  });

  it.each([
    ['abc', 0],
    ['abcd', 1],
  ])('route text %j sends %i look-ups', async (text, count) => {
    const { seen, vm } = await start({ queryLineInfoByProperty: { data: { data: { dataList: [{ name: '京沪', code: 'R9' }] } } } });
    vm.queryDkzyRouteCode(text);
    await flushPromises();
    const sent = named(seen, 'queryLineInfoByProperty');
    expect(sent).toHaveLength(count);
    if (count) expect(sent[0]).toEqual({ key: 'abcd', pageNo: 1, pageSize: 100 });
    expect(vm.dkzyRouteList).toHaveLength(count);
  });

  // the text typed last is the one in the field: a late reply for an earlier text is dropped
  it.each([
    ['a longer text answered first', 'abcde', [{ name: '京沪五', code: 'R5' }]],
    ['a text too short to look up', 'abc', []],
  ])('a late reply for "abcd" after %s leaves the options of the text in the field', async (_label, later, options) => {
    const held = deferred<Answer>();
    const { vm } = await start({
      queryLineInfoByProperty: (r) => {
        const key = (r.params as { key: string }).key;
        return key === 'abcd' ? held.promise : { data: { data: { dataList: [{ name: '京沪五', code: 'R5' }] } } };
      },
    });
    vm.queryDkzyRouteCode('abcd');
    await flushPromises();
    vm.queryDkzyRouteCode(later);
    await flushPromises();
    expect(vm.dkzyRouteList).toEqual(options);
    held.resolve({ data: { data: { dataList: [{ name: '京沪四', code: 'R4' }] } } });
    await flushPromises();
    expect(vm.dkzyRouteList).toEqual(options);
  });

  it('"开启" asks directly and sends one dock to enable; "操作" opens the overlay', async () => {
    const { page, seen, vm } = await start();
    const buttons = page.findAll('.el-table__body .dockBtn');
    expect(buttons.map((b) => b.text())).toEqual(['操作', '开启']);
    await buttons[1].trigger('click');
    await flushPromises();
    expect(confirms).toEqual(['确认开启【D2】垛口吗？']);
    expect(named(seen, 'openCrenel')).toEqual([{ crenels: ['D2'], isFaulted: '0', opOrgCode: 'O1', modifyedName: '李四_App', modifyedCode: 'ID9' }]);
    expect(toasts).toEqual(['启用垛口成功']);
    await buttons[0].trigger('click');
    expect(vm.showOpType).toBe(true);
  });

  it.each([
    [false, '000', true, []],
    [true, '000', false, ['释放垛口成功']],
    [true, '009', false, ['不可释放']],
  ])('release confirmed=%s answering %s: overlay open=%s, toasts %j', async (yes, code, open, expected) => {
    confirmAnswer = yes;
    const { page, seen, vm } = await start({ cleanCrenels: { data: { data: { code, msg: '不可释放' } } } });
    await page.findAll('.el-table__body .dockBtn')[0].trigger('click');
    vm.releaseCrenel();
    await flushPromises();
    expect(vm.showOpType).toBe(open);
    expect(toasts).toEqual(expected);
    expect(named(seen, 'cleanCrenels')).toHaveLength(yes ? 1 : 0);
    if (yes) expect(named(seen, 'cleanCrenels')[0]).toEqual({ userCode: 'ID9', name: '李四', opOrgCode: 'O1', workShopCode: 'W1', workShopName: '一车间', code: 'U1', simpleNameProduct: '集团', crenelNo: 'D1' });
    expect(named(seen, 'findCrenels')).toHaveLength(code === '000' && yes ? 2 : 1);
  });

  it.each([
    ['000', 'showPoint'],
    ['003', 'showAudit'],
    ['004', 'showAudit'],
    ['001', null],
  ])('an adjustment check answering %s opens %s', async (code, overlay) => {
    const { page, seen, vm } = await start({ ableToAdjust: { data: { data: { code, msg: 'm' } } } });
    await page.findAll('.el-table__body .dockBtn')[0].trigger('click');
    vm.openAdjustCrenel();
    await flushPromises();
    expect(named(seen, 'ableToAdjust')[0]).toEqual({ opOrgCode: 'O1', shopCode: 'W1', updownFlag: '2', applyTypeCode: '1', vehicleNo: '京A1', truckingNo: 'T1', routeNo: 'R1', billNo: 'B1' });
    expect([vm.showOpType, vm.showPoint, vm.showAudit]).toEqual([false, overlay === 'showPoint', overlay === 'showAudit']);
    expect(toasts).toEqual([]);
  });

  it('a dock change checks the target, confirms and sends the selected row\'s vehicle with both docks, not the filters', async () => {
    const { page, seen, vm } = await start();
    // typed after the query: the change moves the row's vehicle, whatever the form holds
    Object.assign(vm, { truckingNo: 'T-typed', vehicleNo: '京Z9', crenelNo: 'D9' });
    await page.findAll('.el-table__body .dockBtn')[0].trigger('click');
    vm.showPoint = true;
    vm.checkCrenelIsExit();
    expect(toasts).toEqual(['请输入指定垛口']);
    vm.crenelInput = 'D7';
    vm.checkCrenelIsExit();
    await flushPromises();
    expect(named(seen, 'isCrenelExist')).toEqual([{ orgCode: 'O1', crenelNo: 'D7', loadFlag: '2' }]);
    expect(confirms).toEqual(['是否调整垛口？']);
    const change = named(seen, 'changeCrenel')[0];
    expect(change).toMatchObject({ crenelNo: 'D1', jumpCrenelNo: 'D7', truckingNo: 'T1', routeNo: 'R1', billNo: 'B1', vehicleNo: '京A1', updownFlag: '2', startTime: '2024-05-06 00:00:00' });
    for (const key of ['opOrgName', 'shopCode', 'portNo', 'priorityType']) expect(change).not.toHaveProperty(key);
    expect(toasts).toEqual(['请输入指定垛口', '垛口调整成功']);
    expect([vm.showPoint, vm.crenelInput]).toEqual([false, '']);
  });

  it.each([
    ['point', 'input', 'crenelInput', 'showPoint'],
    ['audit', 'textarea', 'auditInput', 'showAudit'],
  ])('the %s dialog holds what is typed; "取消" closes it and forgets the text', async (overlay, field, model, shown) => {
    const { page, vm } = await start();
    vm[shown] = true;
    await flushPromises();
    await page.find(`[data-overlay="${overlay}"] ${field}`).setValue('D7');
    expect(vm[model]).toBe('D7');
    await page.find(`[data-overlay="${overlay}"] .btn--grey`).trigger('click');
    expect([vm[shown], vm[model]]).toEqual([false, '']);
  });

  it.each([
    [true, '申请成功', false],
    [null, '申请失败', true],
  ])('filing answered %j toasts %s', async (answer, toast, open) => {
    const { seen, vm } = await start({ saveAdjustApprove: { data: { data: answer } } });
    vm.crenelDetailObj = dockRow(DOCKS[0]);
    vm.showAudit = true;
    vm.auditInput = '理由';
    vm.submitAdjustAudit();
    await flushPromises();
    expect(named(seen, 'saveAdjustApprove')[0]).toEqual({ opOrgCode: 'O1', applyTypeCode: '1', vehicleNo: '京A1', truckingNo: 'T1', routeNo: 'R1', billNo: 'B1', remark: '理由', createUserName: '李四', createUserCode: 'ID9' });
    expect(toasts).toEqual([toast]);
    expect(vm.showAudit).toBe(open);
    expect(named(seen, 'findCrenels')).toHaveLength(1);
  });

  it.each([
    ['the filing', 'audit', 'saveAdjustApprove'],
    ['the change', 'point', 'changeCrenel'],
  ])('%s: a second 确定 while the reply is held back sends nothing; a lost reply reads nothing again', async (_what, overlay, endpoint) => {
    let release: (a: Answer) => void = () => {};
    const held = new Promise<Answer>((r) => (release = r));
    const { page, seen, vm } = await start({ [endpoint]: () => held as unknown as Answer });
    vm.crenelDetailObj = dockRow(DOCKS[0]);
    vm[overlay === 'audit' ? 'showAudit' : 'showPoint'] = true;
    vm[overlay === 'audit' ? 'auditInput' : 'crenelInput'] = 'D7';
    await flushPromises();
    const ok = page.find(`[data-overlay="${overlay}"] .btn--blue`);
    if (overlay === 'audit') {
      await ok.trigger('click');
      await ok.trigger('click');
    } else {
      // the change is sent after its own confirmation: twice through it
      vm.confirmPointCrenel();
      vm.confirmPointCrenel();
    }
    await flushPromises();
    expect(named(seen, endpoint)).toHaveLength(1);
    expect(page.find(`[data-overlay="${overlay}"] .btn--blue`).classes()).toContain('is-writing');
    release('network');
    await flushPromises();
    expect([named(seen, 'findCrenels').length, page.find(`[data-overlay="${overlay}"] .btn--blue`).classes()]).toEqual([1, ['btn', 'btn--blue']]);
  });
});

// A failed dock write is told by the shared client alone and changes nothing: the counts and
// the list are not read again, and the rows, the counts and an overlay's input stay.
describe('a dock write answered 500', () => {
  const clickText = async (p: VueWrapper, text: string) => {
    await p.findAll('.btn').find((b) => b.text() === text)!.trigger('click');
    await flushPromises();
  };
  type Act = (p: VueWrapper, vm: Record<string, any>) => Promise<void>;
  const viaOverlay = (title: string): Act => async (p) => {
    await p.findAll('.el-table__body .dockBtn')[0].trigger('click');
    await clickText(p, title);
  };
  const typedInto = (overlay: string, field: string): Act => async (p, vm) => {
    await p.findAll('.el-table__body .dockBtn')[0].trigger('click');
    vm.showOpType = false;
    vm[overlay === 'point' ? 'showPoint' : 'showAudit'] = true;
    await flushPromises();
    await p.find(`[data-overlay="${overlay}"] ${field}`).setValue('D7');
    await p.find(`[data-overlay="${overlay}"] .btn--blue`).trigger('click');
    await flushPromises();
  };
  it.each<[string, string, Act, string | null]>([
    ['release', 'cleanCrenels', viaOverlay('释放垛口'), null],
    ['close', 'closeCrenels', viaOverlay('关闭垛口'), null],
    ['open', 'openCrenel', async (p) => {
      await p.findAll('.el-table__body .dockBtn')[1].trigger('click');
      await flushPromises();
    }, null],
    ['change', 'changeCrenel', typedInto('point', 'input'), 'crenelInput'],
    ['filing', 'saveAdjustApprove', typedInto('audit', 'textarea'), 'auditInput'],
  ])('%s reads neither counts nor docks again and keeps what they show', async (_what, endpoint, act, input) => {
    // a second read would draw other counts and no docks
    const reads = { counts: 0, docks: 0 };
    const { page, seen, vm } = await start({
      loadFlagCrenelTypeTotal: () => ({ data: { data: { unLoadCrenelWorking: reads.counts++ ? 9 : 3 } } }),
      findCrenels: () => ({ data: { data: reads.docks++ ? { dataList: [], totalCount: 0 } : { dataList: DOCKS, totalCount: 2 } } }),
      [endpoint]: { status: 500, data: '' },
    });
    const shown = () => [page.findAll('.countBlock td').map((td) => td.text()), page.findAll('.el-table__body tr').map((tr) => tr.text())];
    const before = shown();
    await act(page, vm);
    expect(named(seen, endpoint)).toHaveLength(1);
    expect(seen.map((r) => r.path.split('/').pop()).filter((n) => n === 'loadFlagCrenelTypeTotal' || n === 'findCrenels')).toEqual(['loadFlagCrenelTypeTotal', 'findCrenels']);
    expect([shown(), toasts, vm.countsFailed, vm.listFailed]).toEqual([before, [], false, false]);
    if (input) expect([vm[input], vm[input === 'crenelInput' ? 'showPoint' : 'showAudit']]).toEqual(['D7', true]);
  });
});

// A row shows "-" where its dock has no vehicle; the requests must carry what the server
// sent (nothing), not the placeholder.
describe('the selected row as sent back', () => {
  const bare = { crenelNo: 'D3', direction: '2', loadFlag: '1', isFaulted: '0', loadQueue: { vehicleNo: '京A3' }, vehicleRegister: { truckingNo: null, routeNo: '' } };
  const sent = { vehicleNo: '京A3', truckingNo: '', routeNo: '', billNo: '' };
  it.each([
    ['the adjustment check', 'ableToAdjust', (vm: Record<string, any>) => vm.openAdjustCrenel()],
    ['the filing', 'saveAdjustApprove', (vm: Record<string, any>) => vm.submitAdjustAudit()],
    ['the change', 'changeCrenel', (vm: Record<string, any>) => vm.confirmPointCrenel()],
  ])('%s sends the raw values of a row shown with placeholders', async (_what, endpoint, act) => {
    const { page, seen, vm } = await start({ findCrenels: { data: { data: { dataList: [bare], totalCount: 1 } } } });
    expect(page.findAll('.el-table__body tr')[0].findAll('td').map((td) => td.text()).slice(9, 11)).toEqual(['-', '-']);
    await page.find('.el-table__body .dockBtn').trigger('click');
    vm.crenelInput = 'D7';
    act(vm);
    await flushPromises();
    expect(named(seen, endpoint)[0]).toMatchObject(sent);
  });
});
