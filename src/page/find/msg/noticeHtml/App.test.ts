// The notice list: its status filter against late replies, and the one-key deal, which reads
// the list again when it is done and changes nothing else.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

const notices = (status: string) => ({
  data: { data: { listCar: [1, 2].map((i) => ({ id: `N${status}${i}`, title: `通知${i}`, content: '内容', time: '2024-05-01 08:00:00', status })) } },
});
const isDeal = (r: SeenRequest) => r.path.endsWith('updateCarDepartureAlarm');

async function start(respond: (r: SeenRequest) => Answer | Promise<Answer>) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', '10110300-张三-00010001');
  await flushPromises();
  return { page, seen: server.seen };
}
const ids = (p: VueWrapper) => p.findAll('.msgList__row').map((r) => r.attributes('data-id'));
async function choose(p: VueWrapper, item: number) {
  await p.find('.findDrop__title').trigger('click');
  await p.findAll('.findDrop__item')[item].trigger('click');
}

describe('notice list', () => {
  it('a late reply of the filter left behind never overwrites the one chosen after it', async () => {
    const waiting: { status: unknown; go: () => void }[] = [];
    const { page } = await start((r) => {
      const status = (r.params as { status: string }).status;
      return new Promise<Answer>((resolve) => waiting.push({ status, go: () => resolve(notices(status)) }));
    });
    waiting[0].go();
    await flushPromises();
    await choose(page, 1);
    await choose(page, 0);
    await flushPromises();
    expect(waiting.map((w) => w.status)).toEqual(['0', '1', '0']);
    waiting[2].go();
    await flushPromises();
    waiting[1].go();
    await flushPromises();
    expect([page.find('.findDrop__text').text(), ids(page)]).toEqual(['未处理', ['N01', 'N02']]);
  });

  it.each<[string, Answer, number]>([
    ['done', { data: { data: 'ok' } }, 2],
    ['refused', { data: { data: false } }, 1],
    ['lost', 'network', 1],
  ])('a one-key deal %s is sent once; list requests in all: %i', async (_l, answer, lists) => {
    const { page, seen } = await start((r) => (isDeal(r) ? answer : notices('0')));
    callEntry('openOneKeyDeal', '');
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    confirm.click();
    await flushPromises();
    expect([seen.filter(isDeal).length, seen.filter((r) => !isDeal(r)).length, ids(page)]).toEqual([1, lists, ['N01', 'N02']]);
  });
});
