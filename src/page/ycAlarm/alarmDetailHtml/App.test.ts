/*
 * Drives the alarm card page through its `setParams` entry, with host texts that join
 * organisation, block, query and workshop by dashes, and checks the resulting cards, badge and
 * requests. `start` installs the server, mounts the page, passes the text in and waits for
 * promises. The lists of a fixture carry different titles, so the titles drawn reveal which list
 * the page picked. Some tests then call the page's own methods to reload or filter, and must flush
 * again before they look.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

const msg = (title: string) => ({ title, content: `${title}的内容`, date: '2024-05-01 08:00:00' });
const PERSON = { abnormalPerso: [msg('a')], fixedRatieList: [msg('f1'), msg('f2')], noattendList: [] };
const DOCKS = { unloadingOccupyArray: [msg('uo')], loadingOccupyArray: [msg('lo')], unloadingFreeArray: [msg('uf')], loadingIdleArray: [] };

async function start(hostText: string, respond: (r: SeenRequest) => Answer = () => ({ data: { data: null } })) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', hostText);
  await flushPromises();
  return { page, seen: server.seen };
}
const titles = (w: VueWrapper) => w.findAll('.alarmCard__title').map((n) => n.text());

describe('alarm message cards', () => {
  // For example 'O-C-3-W' draws `unloadingFreeArray` and so shows 'uf'. Query '3' of block A meets
  // an empty list and query '9' matches no list; both end in the empty notice.
  it.each([
    ['A', '2', PERSON, ['f1', 'f2']],
    ['A', '3', PERSON, []],
    ['C', '3', DOCKS, ['uf']],
    ['C', '1', DOCKS, ['uo']],
    ['C', '9', DOCKS, []],
  ])('block %s, query %s shows its own reply list', async (block, query, data, shown) => {
    const { page } = await start(`O-${block}-${query}-W`, () => ({ data: { data } }));
    expect(titles(page)).toEqual(shown);
    expect(page.find('.listNodata').exists()).toBe(shown.length === 0);
  });

  it('sends today and the workshop, the staff thresholds, and for an unknown block nothing at all', async () => {
    const today = dayjs().format('YYYY-MM-DD');
    // The text ends in a dash, so the workshop is empty and is still sent, as an empty `shopCode`.
    const staff = await start('O-A-1-');
    expect(staff.seen.map((r) => [r.path, r.params])).toEqual([
      ['/abnormal/alarm/personExc', { orgCode: 'O', shopCode: '', dateTime: today, abnormalValue: '80', fixedRatielValue: '90' }],
    ]);
    // The next `start` overwrites both variables and the hook sees just the latest pair, so the
    // first page and server have to be taken down here.
    page!.unmount();
    server!.restore();
    const other = await start('O-Z-1-W');
    expect(other.seen).toEqual([]);
    expect(other.page.find('.alarmDetail__filter').exists()).toBe(false);
    expect(other.page.find('.listNodata').exists()).toBe(true);
  });

  it('vehicles open on unresolved alarms, switch to resolved ones, and the badge follows the filter', async () => {
    // The reply's title depends on the requested type, so it proves what was asked. The first
    // request carries type '2' although the host text says 7: the filter sets the type, not the
    // query.
    const { page, seen } = await start('O-B-7-W', (r) => ({ data: { data: { details: [msg((r.params as { type: string }).type === '1' ? 'done' : 'open')] } } }));
    expect(page.find('.findDrop__text').text()).toBe('未解决');
    expect([titles(page), page.find('.alarmCard__badge').text()]).toEqual([['open'], '未解决']);
    page.findComponent({ name: 'FindDropdown' }).vm.$emit('change', '1');
    await flushPromises();
    expect([titles(page), page.find('.alarmCard__badge').text()]).toEqual([['done'], '已解决']);
    expect(seen.map((r) => (r.params as { type: string }).type)).toEqual(['2', '1']);
  });

  it('a card unfolds and folds alone; a reload folds every card again', async () => {
    const { page } = await start('O-A-2-W', () => ({ data: { data: PERSON } }));
    // A function, so the buttons are looked up afresh after each redraw.
    const toggles = () => page.findAll('.alarmCard__toggle');
    await toggles()[1].trigger('click');
    expect(page.findAll('.alarmCard__content--folded')).toHaveLength(1);
    expect(toggles()[1].text()).toBe('收起');
    await toggles()[1].trigger('click');
    expect(page.findAll('.alarmCard__content--folded')).toHaveLength(2);
    await toggles()[0].trigger('click');
    // One of the two cards is open at this point, so a count of two folded cards afterwards can
    // only come from the reload.
    page.vm.queryAlarmList();
    await flushPromises();
    expect(page.findAll('.alarmCard__content--folded')).toHaveLength(2);
  });

  it('a failed reload keeps the cards shown; missing fields and hostile texts show as plain text', async () => {
    let fail = false;
    const { page } = await start('O-C-1-W', () => (fail ? 'timeout' : { data: { data: { unloadingOccupyArray: [{ title: '<img src=x onerror=alert(1)>' }] } } }));
    expect(titles(page)).toEqual(['<img src=x onerror=alert(1)>']);
    // The title contains an image tag; finding no such element in the card shows it was drawn as
    // text.
    expect(page.find('.alarmCard img').exists()).toBe(false);
    expect(page.find('.alarmCard__time').text()).toBe('');
    fail = true;
    page.vm.queryAlarmList();
    await flushPromises();
    // With cards already on screen the failure mark stays hidden, unlike a first request that
    // fails.
    expect([titles(page), page.find('.alarmDetail__failed').exists()]).toEqual([['<img src=x onerror=alert(1)>'], false]);
  });

  it('a vehicle filter whose list fails keeps the cards, under the badge of the new choice', async () => {
    // Only the resolved list is lost. The badge and the filter text move to the new choice while
    // the card from the earlier reply stays.
    const { page } = await start('O-B-0-W', (r) => (r.params.type === '1' ? 'network' : { data: { data: { details: [msg('v1')] } } }));
    page.vm.changeClYetSolve('1');
    await flushPromises();
    expect([titles(page), page.find('.alarmCard__badge').text(), page.find('.findDrop__text').text()]).toEqual([['v1'], '已解决', '已解决']);
  });

  it('a first request that fails says so, not "暂无数据"', async () => {
    const { page } = await start('O-A-1-W', () => 'network');
    expect([page.find('.alarmDetail__failed').text(), page.text().includes('暂无数据')]).toEqual(['加载失败，请稍后重试', false]);
  });
});
