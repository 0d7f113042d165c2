// The outsourced staff page: its start requests, querying and paging, and the audit and
// blacklist flows with their reloads.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));

const { default: App } = await import('./App.vue');
const { LOAD_FAILED_TEXT } = await import('@/utils/failure');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
  vi.useRealTimers();
});

const person = (i: number, extra: Record<string, unknown> = {}) => ({ id: `P${i}`, name: `员工${i}`, flag: '0', reserved5: 0, ...extra });

function defaultAnswer(r: SeenRequest, replies: Record<string, unknown>): Answer {
  const key = r.path.split('/').pop() ?? '';
  if (key in replies) return replies[key] === 'network' ? 'network' : { data: { data: replies[key] } };
  if (key === 'team') return { data: { data: [{ workgroupName: '分拣班组', workgroupCode: 'BZ02' }] } };
  if (key === 'findCompany') return { data: { data: [{ companyName: '顺达劳务', companyId: 'WB01' }] } };
  if (key === 'findOutPersonList') {
    const pageNo = (r.params as { pageNo: number }).pageNo;
    return { data: { data: { personList: { personList: [person(pageNo * 10 + 1), person(pageNo * 10 + 2, { flag: '1' })], totalCount: 61 } } } };
  }
  return { data: { data: { resCode: '1' } } };
}

async function start(replies: Record<string, unknown> = {}, text = '10110300-W01-00010001-张三-南京%2D中心-320100') {
  server = answerRequests((r) => defaultAnswer(r, replies));
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, seen: server.seen };
}

const names = (p: VueWrapper) => p.findAll('.el-table__body-wrapper tbody tr').map((tr) => tr.findAll('td')[1].text());
const lastList = (seen: SeenRequest[]) => seen.filter((r) => r.path.endsWith('findOutPersonList')).at(-1)?.params as Record<string, unknown>;

async function query(p: VueWrapper) {
  await p.find('.outSearch__btn').trigger('click');
  await flushPromises();
}

describe('outsourced staff page', () => {
  it('asks for the companies of all groups and the work groups at start, and no list', async () => {
    const { seen } = await start();
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/transit/production/findCompany', { orgCode: '10110300', shopCode: 'W01', groupCode: '5', dateTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) }],
      ['/transit/production/team', { orgCode: '10110300', shopCode: '0' }],
    ]);
    expect(page!.findAll('.el-table__body-wrapper tbody tr')).toHaveLength(0);
  });

  it('queries with the filters as they stand and appends the next page on load-more', async () => {
    const { page: p, seen } = await start();
    await p.find('[data-filter="audit"] .outFilter__field').trigger('click');
    await p.findAll('[data-filter="audit"] .outFilter__option')[3].trigger('click');
    await p.find('.outSearch__input input').setValue(' 李 ');
    await query(p);
    expect(lastList(seen)).toEqual({
      opOrgCode: '10110300', flag: '0', reserved5: '0', outsourcingCompanyId: '5', workGroupNo: '5', stationTypeCode: '5', personnelName: ' 李 ', pageNo: 1, pageSize: 30,
    });
    expect(names(p)).toEqual(['员工11', '员工12']);
    const vm = p.vm as unknown as { loadMore: () => void; totalPage: number };
    expect(vm.totalPage).toBe(3);
    // a filter changed after the query rides along with the next page
    await p.find('[data-filter="black"] .outFilter__field').trigger('click');
    await p.findAll('[data-filter="black"] .outFilter__option')[1].trigger('click');
    vm.loadMore();
    await flushPromises();
    expect(lastList(seen)).toMatchObject({ pageNo: 2, reserved5: '1' });
    expect(names(p)).toEqual(['员工11', '员工12', '员工21', '员工22']);
    vm.loadMore();
    await flushPromises();
    const before = seen.length;
    vm.loadMore();
    await flushPromises();
    expect(seen.length).toBe(before);
  });

  it('replaces the company options when a work group is chosen, keeping the chosen company', async () => {
    const { page: p, seen } = await start();
    await p.find('[data-filter="company"] .outFilter__field').trigger('click');
    await p.findAll('[data-filter="company"] .outFilter__option')[1].trigger('click');
    server!.restore();
    server = answerRequests((r) => ({ data: { data: r.path.endsWith('findCompany') ? [{ companyName: '江南人力资源服务有限公司南京分公司', companyId: 'WB02' }] : [] } }));
    await p.find('[data-filter="group"] .outFilter__field').trigger('click');
    await p.findAll('[data-filter="group"] .outFilter__option')[1].trigger('click');
    await flushPromises();
    expect(server.seen[0].params).toMatchObject({ groupCode: 'BZ02', shopCode: 'W01' });
    expect(p.find('[data-filter="company"] .outFilter__title').text()).toBe('顺达劳务');
    await p.find('[data-filter="company"] .outFilter__field').trigger('click');
    expect(p.findAll('[data-filter="company"] .outFilter__option').map((o) => o.text())).toEqual(['全部', '江南人力资源服务有限公司南京分公司']);
    expect(seen.length).toBe(2);
  });

  it('approves at once and reloads page 1 a second later; a refused audit shows the server text and reads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page: p, seen } = await start();
    await query(p);
    await p.find('.outTable__btn--approve').trigger('click');
    await flushPromises();
    expect(seen.at(-1)!.params).toEqual({ idList: 'P11', opOrgCode: '10110300', checkOperate: 1, operatorCode: '00010001', operatorName: '张三' });
    expect(toasts).toEqual(['审核通过']);
    const lists = seen.filter((r) => r.path.endsWith('findOutPersonList')).length;
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(seen.filter((r) => r.path.endsWith('findOutPersonList')).length).toBe(lists + 1);

    server!.restore();
    server = answerRequests((r) => ({ data: { data: r.path.endsWith('outPersonCheck') ? { resCode: '0', msg: '该人员已审核' } : {} } }));
    await p.find('.outTable__btn--refuse').trigger('click');
    await flushPromises();
    expect(server.seen[0].params).toMatchObject({ checkOperate: 2 });
    expect((p.vm as unknown as { passShow: boolean; dialogMessage: string }).dialogMessage).toBe('该人员已审核');
    expect((p.vm as unknown as { passShow: boolean }).passShow).toBe(true);
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(server.seen.map((r) => r.path.split('/').pop())).toEqual(['outPersonCheck']);
  });

  it.each<[string, unknown]>([
    ['a failed audit', 'network'],
    ['an audit answered without payload', null],
  ])('%s ends silently: no toast, no dialog, no reload', async (_l, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { page: p, seen } = await start({ outPersonCheck: answer });
    await query(p);
    const lists = seen.filter((r) => r.path.endsWith('findOutPersonList')).length;
    await p.find('.outTable__btn--approve').trigger('click');
    await flushPromises();
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect([toasts, (p.vm as unknown as { passShow: boolean }).passShow, seen.filter((r) => r.path.endsWith('findOutPersonList')).length]).toEqual([[], false, lists]);
  });

  it.each([
    [{ resCode: '1' }, '操作成功'],
    [{ resCode: '0' }, '操作失败'],
  ])('a blacklist reply %j shows %s and reloads page 1', async (reply, toast) => {
    const { page: p, seen } = await start({ outpersonBlack: reply });
    await query(p);
    const vm = p.vm as unknown as { operationBlackMoudle: (r: object, s: number) => void; operationBlack: () => void; addToBlackStr: string; joinBlackShow: boolean; pageNumber: number };
    vm.pageNumber = 2;
    vm.addToBlackStr = 'old';
    vm.operationBlackMoudle({ id: 'P12' }, 1);
    expect([vm.addToBlackStr, vm.joinBlackShow]).toEqual(['', true]);
    vm.operationBlack();
    await flushPromises();
    expect(seen.find((r) => r.path.endsWith('outpersonBlack'))!.params).toEqual({
      idList: 'P12', opOrgCode: '10110300', opOrgName: '南京-中心', checkOperate: 1, because: '', operatorCode: '00010001', operatorName: '张三', administrativeDivision: '320100',
    });
    expect(toasts).toEqual([toast]);
    expect(lastList(seen)).toMatchObject({ pageNo: 1 });
  });

  it('a failed blacklist request adds no message to the client\'s and reads nothing again', async () => {
    const { page: p, seen } = await start({ outpersonBlack: 'network' });
    const vm = p.vm as unknown as { operationBlackMoudle: (r: object, s: number) => void; operationBlack: () => void };
    vm.operationBlackMoudle({ id: 'P12' }, 2);
    vm.operationBlack();
    await flushPromises();
    expect(toasts).toEqual([]);
    expect(seen.filter((r) => r.path.endsWith('findOutPersonList'))).toHaveLength(0);
  });

  it.each([
    // list answers, what the page asks and shows
    ['a failed first page', 'first', [1], LOAD_FAILED_TEXT],
    ['a failed second page', 'second', [1, 2, 2], '员工21'],
  ])('%s: the same page is asked again, and a failure is not shown as an empty list', async (_label, failing, pages, shown) => {
    let failures = 1;
    server = answerRequests((r) => {
      const pageNo = (r.params as { pageNo?: number }).pageNo;
      if (r.path.endsWith('findOutPersonList') && failures > 0 && (failing === 'first' ? pageNo === 1 : pageNo === 2)) {
        failures -= 1;
        return 'network';
      }
      return defaultAnswer(r, {});
    });
    page = mountPage(App);
    callEntry('setParams', '10110300-W01-00010001-张三-南京%2D中心-320100');
    await flushPromises();
    await query(page);
    const vm = page.vm as unknown as { loadMore: () => void };
    if (failing === 'second') {
      vm.loadMore();
      await flushPromises();
      vm.loadMore();
      await flushPromises();
    }
    expect(server.seen.filter((r) => r.path.endsWith('findOutPersonList')).map((r) => (r.params as { pageNo: number }).pageNo)).toEqual(pages);
    expect(page.text()).toContain(shown);
  });
});
