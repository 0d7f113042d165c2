import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, toastTexts, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
  vi.useRealTimers();
});

const record = (more: Record<string, unknown> = {}) => ({
  id: 'A7',
  title: '<b>货物堆积</b>',
  content: '卸车口堆积',
  time: '2024-05-01 08:00:00',
  status: '0',
  code: 'C7',
  urls: ['u1', 'u2', 'u3', 'u4'],
  ...more,
});

async function start(deal: () => Answer, detail = record()) {
  const host = fakeHost(['earlyWarnDealBack']);
  server = answerRequests((r: SeenRequest) => (r.path.endsWith('/find/details') ? { data: { data: detail } } : deal()));
  page = mountPage(App);
  callEntry('setParams', '10110300-A7-android-张三-00010001');
  await flushPromises();
  return { page, host, seen: server.seen };
}

const dealButton = (p: VueWrapper) => p.find('.msgDetail__deal');

describe('AI alarm detail', () => {
  it('shows server text as text, the first of four pictures, and unfolds them all', async () => {
    const { page } = await start(() => ({ data: { data: 'true' } }));
    expect(page.find('.msgDetail__title').text()).toBe('【<b>货物堆积</b>】');
    expect(page.findAll('.earlyDetail__img')).toHaveLength(1);
    expect(page.find('.earlyDetail__fold').text()).toBe('查看更多');
    await page.find('.earlyDetail__fold').trigger('click');
    expect(page.findAll('.earlyDetail__img')).toHaveLength(4);
    expect(page.find('.earlyDetail__fold').text()).toBe('收起');
  });

  it.each([
    [['only'], 1],
    [[], 0],
    [undefined, 0],
  ])('pictures %j show %i without a fold control', async (urls, n) => {
    const { page } = await start(() => ({ data: { data: 'true' } }), record({ urls }));
    expect(page.findAll('.earlyDetail__img')).toHaveLength(n);
    expect(page.find('.earlyDetail__fold').exists()).toBe(false);
    expect(dealButton(page).exists()).toBe(true);
  });

  it('a done deal shows the dealt bar with the user and hands the id back', async () => {
    const { page, host, seen } = await start(() => ({ data: { data: 'true' } }));
    await dealButton(page).trigger('click');
    await flushPromises();
    expect(seen[1].params).toEqual({ id: 'A7', code: 'C7', processName: '张三', processCode: '00010001' });
    expect(page.find('.msgDetail__dealt').text()).toBe('处理人：张三已处理');
    expect(host.calls).toEqual([{ name: 'earlyWarnDealBack', args: ['{"dealId":"A7"}'] }]);
  });

  it.each([
    ['a boolean true', { data: { data: true } } as Answer, false],
    ['a refusal', { data: { data: 'false' } } as Answer, false],
    // the shared client's toast is all there is
    ['a failed request', 'network' as Answer, true],
  ])('%s leaves it undealt with no message of the page and hands nothing back', async (_, answer, clientTells) => {
    const { page, host } = await start(() => answer);
    await dealButton(page).trigger('click');
    await flushPromises();
    expect(dealButton(page).exists()).toBe(true);
    // the request client's loading toast is all the page itself draws
    expect(toastTexts().filter((t) => t !== '加载中...')).toEqual([]);
    expect(host.statements.filter((st) => st.includes('网络异常')).length).toBe(clientTells ? 1 : 0);
    expect(host.calls).toEqual([]);
  });

  it('two taps within 3000 ms send one deal; a tap after it sends another', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { page, seen } = await start(() => ({ data: { data: 'false' } }));
    const deals = () => seen.filter((r) => r.path.endsWith('/update/info')).length;
    await dealButton(page).trigger('click');
    await dealButton(page).trigger('click');
    // a request leaves a few microtasks after its tap, before the page's next task
    await flushPromises();
    expect(deals()).toBe(1);
    vi.advanceTimersByTime(3000);
    await dealButton(page).trigger('click');
    await flushPromises();
    expect(deals()).toBe(2);
  });

  it('a tap after the 3000 ms sends another deal even while the first is under way', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers: ((a: Answer) => void)[] = [];
    const { page, seen } = await start(() => new Promise<Answer>((resolve) => answers.push(resolve)) as unknown as Answer);
    const deals = () => seen.filter((r) => r.path.endsWith('/update/info')).length;
    await dealButton(page).trigger('click');
    vi.advanceTimersByTime(3000);
    await dealButton(page).trigger('click');
    await flushPromises();
    expect([deals(), dealButton(page).attributes('disabled')]).toEqual([2, undefined]);
    answers.forEach((answer) => answer({ data: { data: 'true' } }));
    await flushPromises();
    expect(page.find('.msgDetail__dealt').exists()).toBe(true);
  });

  it('a dealt alarm shows who dealt it and no button', async () => {
    const { page } = await start(() => ({ data: { data: 'true' } }), record({ status: '1', responsible: '李四' }));
    expect(dealButton(page).exists()).toBe(false);
    expect(page.find('.msgDetail__handler').text()).toBe('处理人：李四');
  });
});
