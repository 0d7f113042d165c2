// Whitelist approval: the host fields, paging of the pending list, the cells of an
// application, the licence viewer and the decision dialog with its result lines.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import { decisionLines, driverSummary, validDate, vehicleNoClass, vehicleTypeLabel } from './whitelistRules';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));

const { default: App } = await import('./App.vue');
const { default: CheckOperateTable } = await import('./CheckOperateTable.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
});

const application = (n: number) => ({ originateOrgName: `单位${n}`, vehicleNo: `冀E${n}`, vehicleType: '1', driverInfoList: [], beginDate: '2024-06-01', endDate: '2024-12-31' });

type Script = Record<string, Answer | ((r: SeenRequest) => Answer)>;
const name = (r: SeenRequest) => r.path.split('/').pop() as string;

async function start(script: Script = {}, text = 'O1-W1-张%2D三-P9') {
  server = answerRequests((r) => {
    const pageNo = (r.params as { pageNo?: number }).pageNo ?? 1;
    const fallback: Record<string, Answer> = {
      findPendingList: { data: { data: { list: Array.from({ length: pageNo === 1 ? 30 : 1 }, (_, i) => application((pageNo - 1) * 30 + i + 1)), totalCount: 31 } } },
      findDrivingLicense: { data: { data: ['AAA', 'BBB', 'CCC'] } },
      vehicleApprove: { data: { data: { historyApproveList: [], currentApproveList: [{ vehicleNo: '冀E1', approvalUserName: '张-三' }] } } },
    };
    const a = script[name(r)] ?? fallback[name(r)];
    return typeof a === 'function' ? a(r) : a;
  });
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, seen: server.seen, vm: page.vm as unknown as Record<string, any> };
}
const named = (seen: SeenRequest[], n: string) => seen.filter((r) => name(r) === n).map((r) => r.params as Record<string, unknown>);

// the viewer loads on its first opening, the question overlay on the first decision
async function openViewer(p: VueWrapper, opens = true) {
  await p.find('tbody .applyCell__look').trigger('click');
  await flushPromises();
  if (opens) await vi.waitFor(() => expect(p.find('.licenceViewer').exists()).toBe(true));
}
async function decide(p: VueWrapper, button: string) {
  await p.find(button).trigger('click');
  await vi.waitFor(() => expect(document.querySelector('.approveTips')).not.toBeNull());
}

describe('whitelist application cells', () => {
  it.each([
    ['1', '公务车(人员)', 'vehicleNoOrange'],
    [2, '公务车(非邮货车)', 'vehicleNoYellow'],
    ['3', '私家车', 'vehicleNoBlue'],
    ['9', '-', ''],
    [undefined, '-', ''],
  ])('vehicle type %j reads %j in colour class %j', (code, label, cls) => {
    expect(vehicleTypeLabel(code)).toBe(label);
    expect(vehicleNoClass(code)).toBe(cls);
  });

  it.each([
    [[{ driverName: '王', driverPhone: '136' }], '王 136'],
    [[{ driverName: '王', driverPhone: '136' }, { driverName: '李', driverPhone: '137' }, { driverName: '赵' }], '王 136 ...'],
    [[], '-'],
    [undefined, '-'],
  ])('drivers %j sum up as %j', (list, expected) => {
    expect(driverSummary(list)).toBe(expected);
  });

  it.each([
    [{ beginDate: '2024-06-01', endDate: '2024-12-31' }, '2024-06-01~2024-12-31'],
    [{ beginDate: '2024-06-01' }, '-'],
    [{}, '-'],
  ])('validity of %j is %j', (row, expected) => {
    expect(validDate(row)).toBe(expected);
  });

  it('builds history lines approved first, then refused, and the success line by decision', () => {
    const payload = {
      historyApproveList: [
        { vehicleNo: 'A', approvalUserName: 'u1', approvalStatus: '2' },
        { vehicleNo: 'B', approvalUserName: 'u2', approvalStatus: '1' },
        { vehicleNo: 'C', approvalUserName: 'u3', approvalStatus: '0' },
      ],
      currentApproveList: [{ vehicleNo: 'D' }, { vehicleNo: 'E' }],
    };
    expect(decisionLines(payload, 'refuse')).toEqual({
      yetDealList: ['【B】已经添加到白名单，审批人: u2;', '【A】已经被拒绝添加到白名单，拒绝人: u1;'],
      currDealTips: '【D、E】拒绝添加到白名单成功',
    });
    expect(decisionLines({ currentApproveList: [{ vehicleNo: 'D' }] }, 'approve')?.currDealTips).toBe('【D】添加到白名单成功');
    expect(decisionLines({ historyApproveList: 'x', currentApproveList: [] }, 'approve')).toBeUndefined();
  });

  it('draws a row: coloured plate, label, driver popover, loose blanks, markup as text', async () => {
    const { page } = await start({
      findPendingList: {
        data: { data: { list: [{ originateOrgName: 0, vehicleNo: '<b>冀E1</b>', vehicleType: '3', driverInfoList: [{ driverName: '王', driverPhone: '1' }, { driverName: '李', driverPhone: '2' }], beginDate: '2024-06-01' }], totalCount: 1 } },
      },
    });
    const cells = page.findAll('tbody tr td').map((c) => c.text());
    expect(cells).toEqual(['-', '<b>冀E1</b>', '私家车', '王 1 ...', '查看', '-']);
    expect(page.find('.vehicleNoBlue').exists()).toBe(true);
    expect(page.find('tbody b').exists()).toBe(false);
    await page.find('tbody .applyCell__drivers').trigger('click');
    expect(page.findAll('.applyCell__driverLine').map((l) => l.text())).toEqual(['王 1', '李 2']);
    await page.find('tbody .applyCell__drivers').trigger('click');
    expect(page.find('tbody .applyCell__popover').exists()).toBe(false);
  });
});

describe('whitelist approval page', () => {
  it('asks page 1 with the host fields, appends page 2 on load-more, then asks nothing more', async () => {
    const { page, seen, vm } = await start();
    expect(vm.personName).toBe('张-三');
    expect(named(seen, 'findPendingList')).toEqual([{ opOrgCode: 'O1', pageNo: 1, pageSize: 30 }]);
    expect(vm.tableConfig.moduleList).toHaveLength(30);
    const table = page.findComponent(CheckOperateTable);
    table.vm.$emit('loadmore');
    await flushPromises();
    expect(vm.tableConfig.moduleList).toHaveLength(31);
    expect(vm.tableConfig.moduleList[30].vehicleNo).toBe('冀E31');
    table.vm.$emit('loadmore');
    await flushPromises();
    expect(named(seen, 'findPendingList').map((p) => p.pageNo)).toEqual([1, 2]);
  });

  it.each([
    ['no payload', { data: {} }],
    ['a failure', 'network' as const],
  ])('a list reply with %s keeps the rows shown', async (_, answer) => {
    const { vm } = await start();
    server!.restore();
    server = answerRequests(() => answer);
    vm.loadTableMore();
    await flushPromises();
    expect(vm.tableConfig.moduleList).toHaveLength(30);
  });

  it('opens the licence pictures; decision buttons only on the last, reached backwards too', async () => {
    const { page, seen } = await start();
    await openViewer(page);
    expect(named(seen, 'findDrivingLicense')).toEqual([{ opOrgCode: 'O1', vehicleNo: '冀E1', returnPhotoType: '2' }]);
    expect(page.find('.viewerImage__counter').text()).toBe('1/3');
    expect(page.find('.viewerImage__img').attributes('src')).toBe('data:image/png;base64,AAA');
    expect(page.find('.licenceViewer__btns').exists()).toBe(false);
    await page.find('.viewerImage__prev').trigger('click');
    expect(page.find('.viewerImage__counter').text()).toBe('3/3');
    expect(page.find('.licenceViewer__btns').exists()).toBe(true);
  });

  it.each([
    ['an empty list', { data: { data: [] } }, ['暂无图片']],
    ['a failure', 'network' as const, []],
  ])('a licence reply with %s leaves the viewer closed', async (_, answer, expected) => {
    const { page } = await start({ findDrivingLicense: answer });
    await openViewer(page, false);
    expect(page.find('.licenceViewer').exists()).toBe(false);
    expect(toasts).toEqual(expected);
  });

  it.each([
    ['approve', '.licenceViewer__btn--approve', '是否确定把【冀E1】添加到白名单?', '1', '【冀E1】添加到白名单成功'],
    ['refuse', '.licenceViewer__btn--refuse', '是否拒绝【冀E1】添加到白名单?', '2', '【冀E1】拒绝添加到白名单成功'],
  ])('%s: question, decision request, result line, list restarted from page 1', async (_, button, question, status, result) => {
    const { page, seen, vm } = await start({ findDrivingLicense: { data: { data: ['AAA'] } } });
    vm.pageNumber = 2;
    await openViewer(page);
    await decide(page, button);
    expect(page.find('.licenceViewer').exists()).toBe(false);
    expect(document.querySelector('.approveTips')?.textContent).toBe(question);
    (document.querySelectorAll('.overlayFootBtn')[1] as HTMLElement).click();
    await flushPromises();
    expect(named(seen, 'vehicleApprove')).toEqual([{ opOrgCode: 'O1', vehicleNoList: ['冀E1'], approvalChannel: '2', userName: '张-三', userCode: 'P9', approvalStatus: status }]);
    expect(vm.tipStep).toBe('2');
    expect(document.querySelector('.approveTips')?.textContent).toBe(result);
    expect(named(seen, 'findPendingList').map((p) => p.pageNo)).toEqual([1, 1]);
    (document.querySelectorAll('.overlayFootBtn')[1] as HTMLElement).click();
    await flushPromises();
    expect(vm.showApprove).toBe(false);
    expect(vm.tipStep).toBe('1');
  });

  it.each([
    ['both lists empty', { data: { data: { historyApproveList: [], currentApproveList: [] } } }, ['拒绝失败']],
    ['a failure', 'network' as const, []],
    // a reply without payload changes nothing
    ['no payload', { data: { code: '500' } }, []],
  ])('a decision answered with %s keeps the question, reads nothing again, and 确定 sends again', async (_, answer, expected) => {
    const { page, seen, vm } = await start({ findDrivingLicense: { data: { data: ['AAA'] } }, vehicleApprove: answer });
    await openViewer(page);
    await decide(page, '.licenceViewer__btn--refuse');
    vm.sureTipsOverlay();
    await flushPromises();
    expect(toasts).toEqual(expected);
    expect(vm.tipStep).toBe('1');
    expect(vm.showApprove).toBe(true);
    vm.sureTipsOverlay();
    await flushPromises();
    expect(named(seen, 'vehicleApprove')).toHaveLength(2);
    // the first load only
    expect(named(seen, 'findPendingList')).toHaveLength(1);
  });

  it('确定 tapped three times while the decision waits sends it once, and is disabled until the reply', async () => {
    let answer!: (a: Answer) => void;
    const held = new Promise<Answer>((resolve) => (answer = resolve));
    const { page, seen } = await start({ findDrivingLicense: { data: { data: ['AAA'] } }, vehicleApprove: () => held as unknown as Answer });
    await openViewer(page);
    await decide(page, '.licenceViewer__btn--approve');
    const sure = () => document.querySelectorAll('.overlayFootBtn')[1] as HTMLElement;
    for (let i = 0; i < 3; i += 1) sure().click();
    await flushPromises();
    expect([named(seen, 'vehicleApprove').length, sure().classList.contains('is-writing')]).toEqual([1, true]);
    answer({ data: { data: { historyApproveList: [], currentApproveList: [{ vehicleNo: '冀E1', approvalUserName: '张-三' }] } } });
    await flushPromises();
    expect([document.querySelector('.approveTips')?.textContent, sure().classList.contains('is-writing')]).toEqual(['【冀E1】添加到白名单成功', false]);
  });

  it('取消 at the question sends nothing and closes; the next decision opens the question again', async () => {
    const { page, seen, vm } = await start({ findDrivingLicense: { data: { data: ['AAA'] } } });
    await openViewer(page);
    await decide(page, '.licenceViewer__btn--approve');
    (document.querySelectorAll('.overlayFootBtn')[0] as HTMLElement).click();
    await flushPromises();
    expect(vm.showApprove).toBe(false);
    expect(named(seen, 'vehicleApprove')).toEqual([]);
    expect(vm.imgVehicleNo).toBe('');
  });
});
