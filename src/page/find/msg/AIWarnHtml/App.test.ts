import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, scrollTo, setScrollGeometry, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

const rows = (from: number, n: number, status = '0') =>
  Array.from({ length: n }, (_, i) => ({ id: `A${from + i}`, title: `标题${from + i}`, content: '内容', time: '2024-05-01 08:00:00', status }));

/** A server of `total` alarms per filter, 30 a page. */
function alarms(total: number) {
  return (r: SeenRequest): Answer => {
    const p = r.params as Record<string, unknown>;
    if (r.path.endsWith('/update/info')) return { data: { data: 'true' } };
    const pageNo = Number(p.pageNo);
    const n = Math.max(0, Math.min(30, total - (pageNo - 1) * 30));
    return { data: { data: { totalNumber: total, result: rows((pageNo - 1) * 30, n, String(p.status)) } } };
  };
}

async function start(respond: (r: SeenRequest) => Answer) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', '10110300-3-张%2D三-00010001');
  await flushPromises();
  return { page, seen: server.seen };
}

const shown = (p: VueWrapper) => p.findAll('.msgList__row').map((r) => [r.attributes('data-id'), r.find('.msgList__dot--undealt').exists()]);

describe('AI alarm list', () => {
  it('asks for undealt alarms of its type and pages through 61 of them, then stops', async () => {
    const { page, seen } = await start(alarms(61));
    expect(seen[0].params).toEqual({ orgCode: '10110300', pageNo: 1, pageSize: 30, status: '0', orderType: '3' });
    const box = page.find('.msgList').element as HTMLElement;
    setScrollGeometry(box, { scrollHeight: 2000, clientHeight: 500 });
    for (let i = 0; i < 4; i++) {
      scrollTo(box, 1500);
      await flushPromises();
    }
    expect(seen.map((r) => (r.params as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    expect(page.findAll('.msgList__row')).toHaveLength(61);
  });

  it('switching to 已处理 empties the list and asks page 1 of the dealt ones', async () => {
    const { page, seen } = await start(alarms(3));
    await page.find('.findDrop__title').trigger('click');
    await page.findAll('.findDrop__item')[1].trigger('click');
    await flushPromises();
    expect(seen.at(-1)!.params).toMatchObject({ pageNo: 1, status: '1' });
    expect(page.find('.findDrop__text').text()).toBe('已处理');
    expect(shown(page).every(([, red]) => !red)).toBe(true);
  });

  it('a hand-back greys the dealt row in place and asks nothing', async () => {
    const { page, seen } = await start(alarms(3));
    callEntry('updateAIWarnItem', '{"dealId":"A1"}');
    await flushPromises();
    expect(shown(page)).toEqual([
      ['A0', true],
      ['A1', false],
      ['A2', true],
    ]);
    expect(seen).toHaveLength(1);
  });

  it('a row opens its detail with the id as JSON text', async () => {
    const host = fakeHost();
    const { page } = await start(alarms(1));
    await page.find('.msgList__row').trigger('click');
    expect(host.goTo).toEqual([{ url: '/corvane/find/msg/earlyWarnDetailPage', params: '{"alarmId":"A0"}', isInTab: false }]);
  });

  it.each<[string, Answer, number]>([
    ['done', { data: { data: 'true' } }, 2],
    ['refused', { data: { data: true } }, 1],
    ['lost', 'network', 1],
  ])('a one-key deal %s: list requests in all %i, the rows kept where nothing is read', async (_l, answer, lists) => {
    const base = alarms(2);
    const { page, seen } = await start((r) => (r.path.endsWith('/update/info') ? answer : base(r)));
    callEntry('openOneKeyDeal', '');
    await flushPromises();
    // the kit's dialog comes with the first opening
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    confirm.click();
    await flushPromises();
    const deal = seen.find((r) => r.path.endsWith('/update/info'))!;
    expect(deal.params).toEqual({ orgCode: '10110300', orderType: '3', processName: '张-三', processCode: '00010001', id: '', code: '' });
    expect(seen.filter((r) => r.path.endsWith('/find/info'))).toHaveLength(lists);
    expect(page.findAll('.msgList__row')).toHaveLength(2);
  });

  /** A server whose list replies wait until `release` lets them go, in any order. */
  function heldServer() {
    const waiting: { params: Record<string, unknown>; go: () => void }[] = [];
    const respond = (r: SeenRequest): Answer => {
      const answer = alarms(90)(r);
      return new Promise<Answer>((resolve) => waiting.push({ params: r.params as Record<string, unknown>, go: () => resolve(answer) })) as unknown as Answer;
    };
    return { respond, waiting };
  }

  it('a late reply of the filter left behind never overwrites the one chosen after it', async () => {
    const held = heldServer();
    const { page } = await start(held.respond);
    held.waiting[0].go();
    await flushPromises();
    await page.find('.findDrop__title').trigger('click');
    await page.findAll('.findDrop__item')[1].trigger('click');
    await page.find('.findDrop__title').trigger('click');
    await page.findAll('.findDrop__item')[0].trigger('click');
    await flushPromises();
    // 已处理's reply comes last, after 未处理's
    expect(held.waiting.slice(1).map((w) => w.params.status)).toEqual(['1', '0']);
    held.waiting[2].go();
    await flushPromises();
    held.waiting[1].go();
    await flushPromises();
    expect(page.find('.findDrop__text').text()).toBe('未处理');
    expect([page.findAll('.msgList__row').length, shown(page).every(([, red]) => red)]).toEqual([30, true]);
  });

  it('three scrolls to the end while a page is asked send one page request at a time, in order', async () => {
    const held = heldServer();
    const { page, seen } = await start(held.respond);
    held.waiting[0].go();
    await flushPromises();
    const box = page.find('.msgList').element as HTMLElement;
    setScrollGeometry(box, { scrollHeight: 2000, clientHeight: 500 });
    for (let i = 0; i < 3; i++) {
      scrollTo(box, 1500 + i);
      await flushPromises();
    }
    expect(seen.map((r) => (r.params as { pageNo: number }).pageNo)).toEqual([1, 2]);
    held.waiting[1].go();
    await flushPromises();
    scrollTo(box, 1600);
    await flushPromises();
    expect(seen.map((r) => (r.params as { pageNo: number }).pageNo)).toEqual([1, 2, 3]);
    held.waiting[2].go();
    await flushPromises();
    expect(page.findAll('.msgList__row').map((r) => r.attributes('data-id')).slice(28, 32)).toEqual(['A28', 'A29', 'A30', 'A31']);
  });
});
