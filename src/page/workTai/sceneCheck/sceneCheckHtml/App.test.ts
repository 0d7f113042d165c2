// The inspection form: a new inspection's check and lock, the cascade of its pickers, and a
// modification's record load and timed-out refusal.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
  toastSuccess: (text: string) => toasts.push(`ok:${text}`),
  toastFail: (text: string) => toasts.push(`fail:${text}`),
}));

const { default: App } = await import('./App.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
  vi.useRealTimers();
});

const STORED = {
  id: 'R1', flg: '0', pointName: '点位1', pointCode: 'D1', netPointCode: 'G1', netPointName: '网格', opOrgName: '旧名', shopCode: 'S', shopName: '车间',
  createUserCode: 'U1', createUserName: '李', picInfo: 'OLD', questionInfo: '积水', questionCategoryCode: 'C1', questionCategoryName: '安全',
  linkCode: 'L1', linkName: '卸车', questionLevelCode: 'V1', questionLevelName: '一般', abnormalCategoryCode: 'A1', abnormalCategoryName: '违规', outCompanyCode: 'WB', outCompanyName: '顺达',
};

function respond(replies: Record<string, unknown>) {
  return (r: SeenRequest) => {
    const key = r.path.split('/').pop()!;
    const isCheck = key === 'uploadPatrolUpInfo' && (r.params as { pointFlg?: string }).pointFlg === '1';
    const name = isCheck ? 'check' : key;
    const list = (n: string, c: string) => [{ [n]: `${n}-x`, [c]: `${c}-x` }];
    const defaults: Record<string, unknown> = {
      check: { status: '2' },
      uploadPatrolUpInfo: { status: '1' },
      getQuestionCategoryInfoList: list('questionCategoryName', 'questionCategoryCode'),
      getLinkInfoList: list('linkName', 'linkCode'),
      findgrade: list('questionLevelName', 'questionLevelCode'),
      getAbnormalCategoryInfoList: list('abnormalCategoryName', 'abnormalCategoryCode'),
      getOutSoucedInfoForWeb: { list: list('outCompanyName', 'outCompanyId') },
      queryDeletePatrolUpInfo: [STORED],
      upInfo: 1,
    };
    return { data: { data: name in replies ? replies[name] : defaults[name] } };
  };
}

type FormVm = { choose: (k: string, o: object, i: number) => void; options: Record<string, unknown[]>; chosen: Record<string, { title: string; value: unknown; index: number }>; submit: () => void; getPicPathBase64: (t: string) => void; questionDesc: string };

async function startNew(replies: Record<string, unknown> = {}) {
  const host = fakeHost(['openImagesMode']);
  server = answerRequests(respond(replies));
  page = mountPage(App);
  callEntry('getSceneInfoObj', JSON.stringify({ pointCode: 'D1', pointName: `点"'\\`, netPointCode: 'G1', netPointName: '网格', patrolFlag: '0', opOrgCode: 'O1', opOrgName: '中心', shopCode: 'S', shopName: '车间', createUserCode: 'U', createUserName: '张' }));
  await flushPromises();
  return { vm: page.vm as unknown as FormVm, host, seen: server.seen };
}

function fill(vm: FormVm) {
  vm.getPicPathBase64('NEWPIC');
  vm.questionDesc = '地面积水';
  for (const key of ['wtlb', 'loop', 'wtRank', 'ycType', 'wbgs']) vm.choose(key, { title: `${key}名`, value: `${key}码` }, 0);
}

describe('inspection form', () => {
  it('a picker row opens the bottom picker at its first tap (the picker comes with it), and its confirm chooses', async () => {
    const { vm } = await startNew();
    await page!.find('.sceneForm__cell[data-picker="wtlb"]').trigger('click');
    await vi.waitFor(() => expect(page!.find('.van-picker').exists()).toBe(true), { timeout: 5000 });
    await flushPromises();
    expect(page!.findAll('.van-picker-column__item').map((i) => i.text())).toEqual(['questionCategoryName-x']);
    await page!.find('.van-picker__confirm').trigger('click');
    await flushPromises();
    expect(vm.chosen.wtlb).toMatchObject({ title: 'questionCategoryName-x', value: 'questionCategoryCode-x', index: 0 });
    expect((page!.vm as unknown as { showPicker: boolean }).showPicker).toBe(false);
    expect(page!.find('.sceneForm__cell[data-picker="wtlb"] .van-cell__value').text()).toBe('questionCategoryName-x');
  });

  it('sends one record per 3 s lock, with the server check run on every tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { vm, host, seen } = await startNew({ uploadPatrolUpInfo: { status: '0' } });
    expect(page!.find('.sceneForm__point').text()).toBe(`点"'\\`);
    fill(vm);
    vm.submit();
    await flushPromises();
    vm.submit();
    await flushPromises();
    const sends = () => seen.filter((r) => r.path.endsWith('uploadPatrolUpInfo') && !(r.params as { pointFlg?: string }).pointFlg);
    const checks = () => seen.filter((r) => (r.params as { pointFlg?: string })?.pointFlg === '1');
    expect([sends().length, checks().length]).toEqual([1, 2]);
    expect(sends()[0].params).toMatchObject({ opOrgCode: 'O1', picInfo: 'NEWPIC', questionInfo: '地面积水', pointCode: 'D1', questionCategoryCode: 'wtlb码', outCompanyName: 'wbgs名' });
    expect(sends()[0].params).not.toHaveProperty('id');
    expect(toasts).toEqual(['fail:提交失败']);
    vi.advanceTimersByTime(3000);
    vm.submit();
    await flushPromises();
    expect(sends().length).toBe(2);
    expect(host.goTo).toEqual([]);
  });

  it('提交 tapped again while the record\'s reply is held back past the lock sends a second record: only the timer frees the lock', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = fakeHost(['openImagesMode']);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const base = respond({});
    server = answerRequests(async (r) => {
      if (r.path.endsWith('uploadPatrolUpInfo') && !(r.params as { pointFlg?: string }).pointFlg) await held;
      return base(r);
    });
    page = mountPage(App);
    callEntry('getSceneInfoObj', JSON.stringify({ pointCode: 'D1', pointName: '点', netPointCode: 'G1', patrolFlag: '0', opOrgCode: 'O1' }));
    await flushPromises();
    const vm = page.vm as unknown as FormVm;
    fill(vm);
    vm.submit();
    await flushPromises();
    vi.advanceTimersByTime(5000);
    vm.submit();
    await flushPromises();
    expect(server.seen.map((r) => ((r.params as { pointFlg?: string }).pointFlg ? 'check' : r.path.split('/').pop())).filter((n) => n === 'check' || n === 'uploadPatrolUpInfo')).toEqual(['check', 'uploadPatrolUpInfo', 'check', 'uploadPatrolUpInfo']);
    expect(page.find('.sceneForm__submit').attributes('disabled')).toBeUndefined();
    release();
    await flushPromises();
    expect(host.goTo.length).toBeGreaterThan(0);
  });

  it.each([
    [{}, ['ok:提交成功'], 1],
    [{ check: { status: '-1', createUserName: '王五' } }, ['当前点位已完成巡场，巡场人【王五】'], 0],
  ])('a check answering %j shows %j', async (replies, shown, jumps) => {
    const { vm, host } = await startNew(replies);
    fill(vm);
    vm.submit();
    await flushPromises();
    expect(toasts).toEqual(shown);
    expect(host.goTo).toHaveLength(jumps);
    if (jumps) expect(host.goTo[0]).toEqual({ url: '/corvane/workTai/sceneCheck/sceneDetailPage', params: '', isInTab: true });
  });

  it('choosing a category empties link, level and type and loads the links again; the company stays', async () => {
    const { vm, seen } = await startNew();
    fill(vm);
    vm.choose('wtlb', { title: '新类', value: 'C9' }, 0);
    await flushPromises();
    expect([vm.chosen.loop.title, vm.chosen.wtRank.title, vm.chosen.ycType.title, vm.chosen.wbgs.title]).toEqual(['', '', '', 'wbgs名']);
    expect(seen.at(-1)!.params).toEqual({ questionCategoryCode: 'C9' });
    vm.choose('wtRank', { title: '级', value: 'V9' }, 0);
    await flushPromises();
    // the loader pairs the level with the link last passed to it, which the reset does not clear
    expect(seen.at(-1)!.params).toEqual({ questionCategoryCode: 'C9', linkCode: 'loop码', questionlevelCode: 'V9' });
  });

  it('a modification restores the stored record and sends it with the current organisation and its key', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const host = fakeHost(['openImagesMode']);
    server = answerRequests(respond({}));
    page = mountPage(App);
    callEntry('setParams', 'O2-R1-2024%2D05%2D06 09:30:00');
    await flushPromises();
    const vm = page.vm as unknown as FormVm;
    expect(server.seen.find((r) => r.path.endsWith('queryDeletePatrolUpInfo'))!.params).toEqual({ id: 'R1', opOrgCode: 'O2', patrolDate: '2024-05-06 09:30:00' });
    expect(vm.chosen.wtlb).toMatchObject({ title: '安全', value: 'C1' });
    expect(server.seen.find((r) => r.path.endsWith('findgrade'))!.params).toEqual({ questionCategoryCode: 'C1', linkCode: 'L1' });
    vm.submit();
    await flushPromises();
    expect(server.seen.find((r) => r.path.endsWith('upInfo'))!.params).toMatchObject({ id: 'R1', opOrgCode: 'O2', opOrgName: '旧名', createUserCode: 'U1', picInfo: 'OLD', questionInfo: '积水' });
    expect(toasts).toEqual(['ok:修改成功']);
    expect(host.goTo).toHaveLength(1);
  });

  it('a timed-out record leaves the form empty and refuses the sending', async () => {
    server = answerRequests(respond({ queryDeletePatrolUpInfo: [{ ...STORED, flg: 1 }] }));
    page = mountPage(App);
    callEntry('setParams', 'O2-R1-0');
    await flushPromises();
    const vm = page.vm as unknown as FormVm;
    expect(vm.questionDesc).toBe('');
    vm.submit();
    await flushPromises();
    expect(toasts).toEqual(['已超时，不可修改', '已超时，不可修改']);
    expect(server.seen.some((r) => r.path.endsWith('upInfo'))).toBe(false);
  });
});
