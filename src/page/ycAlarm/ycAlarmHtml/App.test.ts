/*
 * Covers the alarm dashboard in three parts: the rules that turn a sorter reply into menu choices
 * and a choice into a rate query, the page that draws the summaries, and the popup that explains
 * an indicator. `start` answers requests from a table keyed by path and hands the page its
 * organisation and workshop as one text. Tests whose replies hang, fail or change midway install
 * their own server, but keep it and the page in the same module variables so that the cleanup hook
 * still reaches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import dayjs from 'dayjs';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';
import { equipmentQuery, sorterChoices } from './alarmRules';
import App from './App.vue';

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

const reply = (data: unknown): Answer => ({ data: { code: '200', data } });
/**
 * Class '3' is the one split into two lines in the menu; class '1' stays a single choice.
 */
const SORTERS = [
  { sorterId: '101', sorterName: '交叉带机', sorterClass: '1' },
  { sorterId: '102', sorterName: '矩阵分拣', sorterClass: '3' },
];

async function start(replies: Record<string, Answer> = {}, hostText = '10110300-WS030001') {
  // A path missing from the table gets a success reply whose data is null, so a test names only
  // the blocks it cares about.
  server = answerRequests((r: SeenRequest) => replies[r.path] ?? reply(null));
  page = mountPage(App);
  callEntry('setParams', hostText);
  await flushPromises();
  return { page, seen: server.seen };
}
const rateQueries = (seen: SeenRequest[]) => seen.filter((r) => r.path === '/transit/production/equipment/info').map((r) => r.params);

describe('sorter choices and rate queries', () => {
  it('a matrix sorter gives its coarse and fine lines, others one choice, in reply order', () => {
    // The null entry is not dropped but becomes a choice with empty title and value, so positions
    // still match the reply. A reply that is no array gives no choices.
    expect(sorterChoices([...SORTERS, null])).toEqual([
      { title: '交叉带机', value: '101' },
      { title: '矩阵分拣-粗分线', value: '102IL' },
      { title: '矩阵分拣-细分线', value: '102SL' },
      { title: '', value: '' },
    ]);
    expect(sorterChoices('none')).toEqual([]);
  });

  // A choice such as '102SL' is taken apart into sorter '102' and device 'SL'. Period '0' asks
  // with queryType '1' and no `classes` field; periods '1' and '2' ask with queryType '2' and pass
  // the period on as `classes`.
  it.each([
    ['0', '0', { orgCode: 'O', sorterId: '0', queryType: '1', devId: '' }],
    ['102SL', '2', { orgCode: 'O', sorterId: '102', queryType: '2', classes: '2', devId: 'SL' }],
    ['102IL', '1', { orgCode: 'O', sorterId: '102', queryType: '2', classes: '1', devId: 'IL' }],
    ['101', '0', { orgCode: 'O', sorterId: '101', queryType: '1', devId: '' }],
  ])('choice %s in period %s asks %j', (choice, period, query) => {
    expect(equipmentQuery('O', choice, period)).toEqual(query);
  });
});

describe('abnormal alarms dashboard', () => {
  it('starts the six summaries, the rates of "全部" and the sorter choices, with the fixed fields', async () => {
    const { seen } = await start({}, '10110300-');
    const today = dayjs().format('YYYY-MM-DD');
    // The whole list is compared, so an extra request or a changed order fails as well. The host
    // text ends in a dash, which leaves `shopCode` empty.
    expect(seen.map((r) => [r.path, r.params])).toEqual([
      ['/abnormal/alarm/personExc', { orgCode: '10110300', shopCode: '', dateTime: today, abnormalValue: '80', fixedRatielValue: '90' }],
      ['/abnormal/alarm/alarmInfo', { orgCode: '10110300', type: '0' }],
      ['/abnormal/alarm/crenelAbnormalDown', { orgCode: '10110300' }],
      ['/abnormal/alarm/pcsOverTime', { orgCode: '10110300' }],
      ['/abnormal/alarm/threeMail', { orgCode: '10110300', mailType: '0' }],
      ['/abnormal/alarm/notDeliveryMail', { orgCode: '10110300' }],
      ['/transit/production/equipment/info', { orgCode: '10110300', sorterId: '0', queryType: '1', devId: '' }],
      ['/transit/production/drop/down', { orgCode: '10110300' }],
    ]);
  });

  it('shows figures with separators; ratios coloured by sign, the overdue one with "%", the inferior-three-class ones as sent', async () => {
    const { page } = await start({
      '/abnormal/alarm/pcsOverTime': reply({ countNum: 123456, yearOnYean: '+2.5' }),
      '/abnormal/alarm/threeMail': reply({ dayTotal: 1200, sumRatio: '-3.1', alienPieceRatio: 0 }),
      '/abnormal/alarm/alarmInfo': reply({}),
    });
    const overdue = page.find('.ycAlarm__yjyq .ycAlarm__ratio');
    // The sign picks the colour: '+2.5' is green, '-3.1' below is red and zero is grey.
    expect([overdue.text(), (overdue.element as HTMLElement).style.color]).toEqual(['+2.5%', '#009900']);
    expect(page.find('.ycAlarm__yjyq .ycAlarm__line').text()).toContain('123,456');
    const three = page.findAll('.ycAlarm__lsl .ycAlarm__ratio');
    // The numeric 0 must appear as '0' and not be taken for a missing value. Only the first two
    // ratios are compared, as the reply holds no others.
    expect(three.map((r) => [r.text(), (r.element as HTMLElement).style.color]).slice(0, 2)).toEqual([
      ['-3.1', '#FA2525'],
      ['0', '#666666'],
    ]);
    // An answered block without a count shows '0', whereas a block still waiting for its reply
    // shows nothing.
    expect(page.find('.ycAlarm__cl .reviewTile__figure').text()).toBe('0');
  });

  it('before its reply a block shows nothing; the rate percentages show "%" alone', async () => {
    // These promises never settle, which holds the page in its state before any reply.
    server = answerRequests(() => new Promise<Answer>(() => undefined));
    page = mountPage(App);
    callEntry('setParams', '10110300-');
    await flushPromises();
    expect(page.findAll('.ycAlarm__sb .reviewTile__figure').map((n) => n.text())).toEqual(['%', '%', '%', '%']);
    expect(page.find('.ycAlarm__ry .reviewTile__figure').text()).toBe('');
  });

  it('staff, vehicle and dock counts open their cards; mail and equipment figures do not', async () => {
    const host = fakeHost();
    const { page } = await start();
    // All tiles are tapped, so the eight jumps expected below also prove that the remaining tiles
    // open nothing. Each expected pair such as 'A1' is split into its two characters, block and
    // query.
    for (const tile of page.findAll('.reviewTile')) await tile.trigger('click');
    expect(host.goTo.map((g) => g.params)).toEqual(
      ['A1', 'A2', 'A3', 'B0', 'C1', 'C2', 'C3', 'C4'].map(([b, q]) => JSON.stringify({ blockType: b, queryType: q })),
    );
    // The set folds the eight jumps into one entry, so a single differing address or tab flag
    // would fail.
    expect(new Set(host.goTo.map((g) => `${g.url} ${g.isInTab}`))).toEqual(new Set(['/corvane/ycAlarm/alarmListPage false']));
  });

  it('sorter menu: choices follow "全部", a long label is cut; night shift then "自然日" re-ask with the other period', async () => {
    const { page, seen } = await start({ '/transit/production/drop/down': reply(SORTERS) });
    expect(page.vm.equipmentType.map((c: { title: string }) => c.title)).toEqual(['全部', '交叉带机', '矩阵分拣-粗分线', '矩阵分拣-细分线']);
    page.vm.changeEquipment('102SL');
    await flushPromises();
    // The label has eight characters and is drawn as its first six plus dots; the menu entry keeps
    // the full title.
    expect(page.findAll('.ycAlarm__sb .findDrop__text')[0].text()).toBe('矩阵分拣-细...');
    page.vm.changeEquipmentPeriod('2');
    page.vm.clickDropDownPeriod();
    await flushPromises();
    // The first query, sent for "全部" when the page opened, is skipped. The three left come from
    // the sorter choice, the night shift and the return to "自然日", and the last equals the first
    // because that return drops `classes`.
    expect(rateQueries(seen).slice(1)).toEqual([
      { orgCode: '10110300', sorterId: '102', queryType: '1', devId: 'SL' },
      { orgCode: '10110300', sorterId: '102', queryType: '2', classes: '2', devId: 'SL' },
      { orgCode: '10110300', sorterId: '102', queryType: '1', devId: 'SL' },
    ]);
    expect(page.find('.periodMenu__title').text()).toBe('自然日');
  });

  it('a failed sorter query keeps the rates shown; one that fails before any reply shows the mark', async () => {
    let fail = false;
    // The flag is read at each request, so the first rate query succeeds and the one after the
    // period change is lost.
    server = answerRequests((r) => (r.path === '/transit/production/equipment/info' ? (fail ? 'network' : reply({ acceptItemRatio: '97.5' })) : reply(null)));
    page = mountPage(App);
    callEntry('setParams', '10110300-');
    await flushPromises();
    const rate = () => page!.find('.ycAlarm__sb .reviewTile__figure').text();
    expect(rate()).toBe('97.5%');
    fail = true;
    page.vm.changeEquipmentPeriod('1');
    await flushPromises();
    expect(rate()).toBe('97.5%');
    // The period title moves to the new choice even though the rates on screen still belong to the
    // earlier query.
    expect(page.find('.periodMenu__title').text()).toBe('白班(8点-18点)');
  });

  it('a summary whose first request fails shows the mark, not the start figures', async () => {
    // Two blocks fail while the others share one reply, which shows that a failure marks its own
    // block and leaves the staff count of 4 alone.
    server = answerRequests((r) => (r.path === '/abnormal/alarm/alarmInfo' || r.path === '/transit/production/equipment/info' ? 'network' : reply({ abnormalPersoTatol: 4 })));
    page = mountPage(App);
    callEntry('setParams', '10110300-');
    await flushPromises();
    const figureOf = (label: string) => page!.findAll('.reviewTile').find((t) => t.find('.reviewTile__label').text() === label)!.find('.reviewTile__figure').text();
    expect(page.find('.ycAlarm__sb .reviewTile__figure').text()).toBe('-');
    expect([figureOf('待卸异常'), figureOf('签到人数不足')]).toEqual(['-', '4']);
  });
});

describe('indicator explanations', () => {
  it('a mark fetches the popup with its first tap and asks for its indicator; a second mark asks again', async () => {
    const { page, seen } = await start();
    const explained = () => seen.filter((r) => r.path === '/kqd/ind/selectIndicatorDescriptionApp').map((r) => r.params);
    // The popup is not part of the page until a mark is tapped, so opening the dashboard does not
    // load it.
    expect(page.findComponent({ name: 'ZbExplain' }).exists()).toBe(false);
    const marks = page.findAll('.reviewInfo');
    await marks[0].trigger('click');
    // the popup's first fetch compiles the desktop kit's dialog: slow while the whole suite runs
    await vi.waitFor(() => expect(explained()).toEqual([{ paramHeadCode: 'KQDZZC0311' }]), { timeout: 20_000 });
    await marks[1].trigger('click');
    // The full list is compared, so the second tap must add exactly one query. The wait can be
    // shorter here because the popup has already been loaded.
    await vi.waitFor(() => expect(explained()).toEqual([{ paramHeadCode: 'KQDZZC0311' }, { paramHeadCode: 'KQDZZC0321' }]), { timeout: 5_000 });
  });
});
