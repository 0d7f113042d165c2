import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { LOAD_FAILED_TEXT } from '@/utils/failure';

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

const OK: Answer = { data: { code: '200', data: null } };
async function open(text: string, respond: (r: SeenRequest) => Answer = () => OK) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, seen: server.seen };
}
const marks = (w: VueWrapper) =>
  w.findAll('.ycMsgCard').map((c) => [c.find('.ycMsgCard__title').text(), c.find('.ycMsgCard__read').text(), c.find('.ycMsgCard__content--folded').exists()]);

describe('abnormal-message list', () => {
  it('opens page 1 with the named message unfolded and read; the rest folded and unread', async () => {
    const { page, seen } = await open('O1-B-1-A002');
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/abnormal/alarm/msgList', { orgCode: 'O1', dateTime: dayjs().format('YYYY-MM-DD'), pageNumber: '1', pageSize: '3' }],
    ]);
    expect(marks(page)).toEqual([
      ['人员效率异常', '未读', true],
      ['人员出勤异常', '已读', false],
      ['定岗率异常', '未读', true],
    ]);
    expect(page.vm.totalPage).toBe(3);
  });

  it('appends pages 2 and 3, then asks nothing more; a rejected page adds nothing and is asked again', async () => {
    let fail = false;
    const { page, seen } = await open('O1-B-1-', () => (fail ? 'network' : OK));
    fail = true;
    page.vm.listLoadMore();
    await flushPromises();
    expect([page.findAll('.ycMsgCard').length, page.vm.pageNumber]).toEqual([3, 1]);
    fail = false;
    for (let i = 0; i < 4; i++) {
      page.vm.listLoadMore();
      await flushPromises();
    }
    expect(page.findAll('.ycMsgCard')).toHaveLength(9);
    expect(seen.map((r) => (r.params as { pageNumber: string }).pageNumber)).toEqual(['1', '2', '2', '3']);
    expect(marks(page).every(([, read, folded]) => read === '未读' && folded)).toBe(true);
  });

  it('resolving turns the button grey and inert and survives a fold; a failed or refused resolve changes nothing', async () => {
    let answer: Answer = { data: { code: '500', msg: 'x' } };
    const { page, seen } = await open('O1-B-1-A001', (r) => (r.path === '/abnormal/alarm/msgResolve' ? answer : OK));
    const button = () => page.find('.ycMsgCard__resolve');
    for (const next of [answer, 'timeout'] as Answer[]) {
      answer = next;
      await button().trigger('click');
      await flushPromises();
      expect(page.find('.ycMsgCard__badge').text()).toBe('未解决');
    }
    answer = OK;
    await button().trigger('click');
    await flushPromises();
    expect(seen.at(-1)?.params).toEqual({ orgCode: 'O1', id: 'A001' });
    expect([page.find('.ycMsgCard__badge').text(), button().attributes('disabled')]).toEqual(['已解决', '']);
    await page.find('.ycMsgCard__foot .ycMsgCard__toggle').trigger('click');
    await page.find('.ycMsgCard__toggle').trigger('click');
    expect([page.find('.ycMsgCard__badge').text(), button().classes()]).toEqual(['已解决', ['ycMsgCard__resolve', 'ycMsgCard__resolve--done']]);
  });

  it.each<[string, Answer]>([
    ['a refusal with its reason', { data: { code: '500', msg: '消息已被他人解决' } }],
    ['a refusal without one', { data: { code: '400' } }],
    // the shared client's toast tells of it: the page adds nothing
    ['a lost reply', 'network'],
  ])('已解决 answered by %s says nothing and leaves the card unresolved', async (_l, answer) => {
    const { page } = await open('O1-B-1-A001', (r) => (r.path === '/abnormal/alarm/msgResolve' ? answer : OK));
    await page.find('.ycMsgCard__resolve').trigger('click');
    await flushPromises();
    expect([toasts, page.find('.ycMsgCard__badge').text(), page.find('.ycMsgCard__resolve').attributes('disabled')]).toEqual([[], '未解决', undefined]);
  });

  it('已解决 is not drawn disabled while its reply is held back, and a second tap sends again', async () => {
    const answers: ((a: Answer) => void)[] = [];
    const { page, seen } = await open('O1-B-1-A001', (r) =>
      r.path === '/abnormal/alarm/msgResolve' ? (new Promise<Answer>((resolve) => answers.push(resolve)) as unknown as Answer) : OK,
    );
    const button = () => page.find('.ycMsgCard__resolve');
    await button().trigger('click');
    await flushPromises();
    expect([button().attributes('disabled'), button().classes()]).toEqual([undefined, ['ycMsgCard__resolve']]);
    await button().trigger('click');
    await flushPromises();
    expect(seen.filter((r) => r.path === '/abnormal/alarm/msgResolve')).toHaveLength(2);
    answers.forEach((answer) => answer(OK));
    await flushPromises();
    expect(page.find('.ycMsgCard__badge').text()).toBe('已解决');
  });

  it('says it is loading until the first page answers, never "暂无数据"', async () => {
    let answer: (a: Answer) => void = () => {};
    const { page } = await open('O1-B-1-', () => new Promise<Answer>((r) => (answer = r)));
    expect(page.text()).toContain('加载中');
    expect(page.text()).not.toContain('暂无数据');
    answer(OK);
    await flushPromises();
    expect(page.findAll('.ycMsgCard')).toHaveLength(3);
  });

  it.each<[string, Answer]>([
    ['past the time-out', 'timeout'],
    ['a broken connection', 'network'],
    ['HTTP 500', { status: 500, data: 'oops' }],
  ])('a first page failed by %s says the list failed to load, not "暂无数据"', async (_, answer) => {
    const { page } = await open('O1-B-1-', () => answer);
    expect(page.find('.listNodata__text').text()).toBe(LOAD_FAILED_TEXT);
    expect(page.text()).not.toContain('暂无数据');
    expect(page.text()).not.toContain('加载中');
  });
});
