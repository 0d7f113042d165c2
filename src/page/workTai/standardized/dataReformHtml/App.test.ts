import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, runInPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';

const toasts: string[] = [];
vi.mock('@/utils/formatTools', async (load) => ({
  ...(await load<typeof import('@/utils/formatTools')>()),
  toastTips: (text: string) => toasts.push(text),
}));
const { default: App } = await import('./App.vue');

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  toasts.length = 0;
});

const ROWS = [
  { id: 'a1', fillType: '0', statisticsDate: '2024.05.05-2024.05.05', fillState: '1' },
  { id: 'a2', fillType: '1', statisticsDate: '2024.05.04-2024.05.04', fillState: '2' },
];
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

async function start(respond: (r: SeenRequest) => Answer = () => ({ data: { data: ROWS } })) {
  server = answerRequests(respond);
  const host = fakeHost();
  page = mountPage(App);
  callEntry('setParams', "O1-E%2D1-O'Neil");
  await flushPromises();
  return { page, seen: server.seen, host };
}
const cells = (w: VueWrapper) => w.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));

describe('filing list page', () => {
  it('starts on its default filters without a query; "查询" lists the rows with their texts', async () => {
    const { page, seen } = await start();
    expect(page.findAll('.dataReform__menuTitle').map((n) => n.text())).toEqual(['全部', '全流程', '按日']);
    expect(seen).toEqual([]);
    await page.find('.dataReform__query').trigger('click');
    await flushPromises();
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/transit/normlize/query', { orgCode: 'O1', fillState: '', fillType: '0', reportType: 'D', beginTime: yesterday, endTime: yesterday }],
    ]);
    expect(cells(page)).toEqual([
      ['1', '全流程', '2024.05.05-2024.05.05', '未提交', '查看明细'],
      ['2', '各环节', '2024.05.04-2024.05.04', '已提交', '查看明细'],
    ]);
  });

  it.each([
    // row, filters chosen after the query, what the detail opens with
    [0, ['0', 'D'], { id: 'a1', fillType: '0', reportType: 'D', fillState: '1' }],
    [1, ['0', 'D'], { id: 'a2', fillType: '1', reportType: 'D', fillState: '2' }],
    [1, ['1', 'M'], { id: 'a2', fillType: '1', reportType: 'D', fillState: '2' }],
    [0, ['1', 'M'], { id: 'a1', fillType: '0', reportType: 'D', fillState: '1' }],
  ])('row %i with the filters changed to %j opens in its own type and its query\'s period', async (index, [type, cycle], opened) => {
    const { page, host } = await start();
    await page.find('.dataReform__query').trigger('click');
    await flushPromises();
    page.vm.changeFilling(type);
    page.vm.changeDateCycle(cycle);
    await page.findAll('tbody tr')[index].findAll('td')[1].find('.tableCell').trigger('click');
    expect(host.goTo).toEqual([]);
    await page.findAll('tbody tr')[index].findAll('td')[4].find('.tableCell').trigger('click');
    expect(host.goTo).toHaveLength(1);
    expect(host.goTo[0].url).toBe('/corvane/workTai/standardized/dataDetailPage');
    expect(host.goTo[0].isInTab).toBe(false);
    expect(JSON.parse(host.goTo[0].params)).toEqual({ orgCode: 'O1', modifiedEmpCode: 'E-1', modifiedEmpName: "O'Neil", ...opened });
  });

  it.each([
    // only an accepted add reads the list again: a refusal's message is its only feedback
    ['refused flag', { data: { data: { flag: false, message: '已存在' } } } as Answer, ['已存在'], false],
    ['no payload', { data: { code: '500' } } as Answer, ['新增失败，请稍后重试'], false],
    ['no flag', { data: { data: { message: '未知结果' } } } as Answer, ['未知结果'], false],
    ['flag as text', { data: { data: { flag: 'false' } } } as Answer, ['新增失败，请稍后重试'], false],
    // the shared client's toast is the one message, and the table keeps its rows
    ['a failed request', 'network' as Answer, [], false],
    ['accepted', { data: { data: { flag: true, message: 'ok' } } } as Answer, [], true],
  ])('an add with the default day: %s', async (_, answer, said, reread) => {
    const { page, seen, host } = await start((r) => (r.path === '/transit/normlize/add' ? answer : { data: { data: ROWS } }));
    await page.find('.dataReform__query').trigger('click');
    await flushPromises();
    seen.length = 0;
    await page.find('.dataReform__add').trigger('click');
    await flushPromises();
    expect(seen[0].params).toEqual({ orgCode: 'O1', fillType: '0', reportType: 'D', createEmpCode: 'E-1', createEmpName: "O'Neil", beginTime: yesterday, endTime: yesterday });
    expect(seen.map((r) => r.path)).toEqual(['/transit/normlize/add', ...(reread ? ['/transit/normlize/query'] : [])]);
    expect(toasts).toEqual(said);
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(answer === 'network' ? 1 : 0);
    expect(cells(page)).toHaveLength(2);
  });

  it('"新增+" tapped again while the add waits sends one add, and is disabled until the reply', async () => {
    let answer!: (a: Answer) => void;
    const held = new Promise<Answer>((resolve) => (answer = resolve));
    const { page, seen } = await start((r) => (r.path === '/transit/normlize/add' ? held : { data: { data: ROWS } }));
    const add = () => page.find('.dataReform__add');
    await add().trigger('click');
    await add().trigger('click');
    await flushPromises();
    expect([seen.length, add().attributes('disabled')]).toEqual([1, '']);
    answer({ data: { data: { flag: true } } });
    await flushPromises();
    expect([seen.length, add().attributes('disabled')]).toEqual([2, undefined]);
  });

  it('refuses an add of another day without a request; an odd query keeps or empties the table, a failed one says so', async () => {
    let answer: Answer = { data: { data: ROWS } };
    const { page, seen } = await start(() => answer);
    page.vm.setRange(['2024-01-01', '2024-01-02']);
    await page.find('.dataReform__add').trigger('click');
    await flushPromises();
    expect(seen).toEqual([]);
    expect(toasts).toEqual(['只能新增前一天的填报数据']);
    runInPage('updateDataReformList()');
    await flushPromises();
    expect(cells(page)).toHaveLength(2);
    answer = { data: { msg: 'no data member' } };
    runInPage('updateDataReformList()');
    await flushPromises();
    expect(cells(page)).toHaveLength(2);
    answer = 'timeout';
    runInPage('updateDataReformList()');
    await flushPromises();
    expect([cells(page), page.find('.el-table__empty-text').text()]).toEqual([[], '加载失败，请稍后重试']);
    answer = { data: { data: 'not a list' } };
    runInPage('updateDataReformList()');
    await flushPromises();
    expect(cells(page)).toEqual([]);
  });
});
