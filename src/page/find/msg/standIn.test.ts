// The message centre's pages against the running stand-in back end: the message home's dots,
// the staff alarms with their paging, one-key deal and detail, and the notices with a hostile
// notice and its detail. The stand-in's busy organisation has enough messages to page; the test
// site with the hostile notice is its own user's alone, so that user asks for it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, flushPromises, mountPage, runInPage, scrollTo, setScrollGeometry } from '../../../../test/web/helpers';
import { settled as quiet, useStandInServer } from '../../../../test/web/standIn';
import { BUSY_COUNTS, BUSY_ORG } from '../../../../backend/data/discover.ts';
import { HOSTILE_LONG } from '../../../../backend/data/orgs.ts';
import MsgHome from './msgHtml/App.vue';
import EarlyWarn from './earlyWarnHtml/App.vue';
import StaffWarnDetail from './staffWarnDetailHtml/App.vue';
import Notice from './noticeHtml/App.vue';
import NoticeDetail from './noticeDetailHtml/App.vue';

const HOSTILE_ORG = '10110302';
const HOSTILE = '<img src=x onerror=alert(1)>';
// the test user's long name holds the entry's separator: the pages name them by their number
const TEST_PERSON = '00060001';

const standIn = useStandInServer();
const testSite = useStandInServer('13600000006');
type Server = typeof standIn;
let page: VueWrapper<any> | undefined;
afterEach(() => {
  page?.unmount();
  page = undefined;
  document.body.innerHTML = '';
});

/** Mounts a page whose requests reach the stand-in, and hands it its entry text. */
async function open(component: object, entry: string, server: Server = standIn) {
  const seen = server.route();
  const host = fakeHost(['chooseNewsModule', 'staffWarnDealBack', 'noticeDealBack', 'warnKeyDealShow']);
  page = mountPage(component);
  callEntry('setParams', entry);
  await settled(server);
  return { page, host, seen };
}
/** Waits until every request the page sent has been answered and drawn. */
const settled = (server: Server = standIn) => quiet(server);
/** The stand-in that answers for an organisation: the test site's own user for the test site. */
const serverOf = (org: string): Server => (org === HOSTILE_ORG ? testSite : standIn);
const dots = (w: VueWrapper) => w.findAll('.msgHome__item').filter((i) => i.find('.msgHome__dot').exists()).map((i) => i.attributes('data-id'));
const rows = (w: VueWrapper) => w.findAll('.msgList__row');

describe('message home against the stand-in', () => {
  it.each([
    // organisation, entries with a dot
    [BUSY_ORG, ['tzggId', 'yjbjId']],
    [HOSTILE_ORG, ['tzggId']],
    ['10120100', []],
  ])('%s shows dots on %j', async (org, expected) => {
    const { page } = await open(MsgHome, org, serverOf(org));
    expect(dots(page)).toEqual(expected);
  });

  it('an entry counts its click and opens its page; dealing the last notice clears its dot on return', async () => {
    const { page, host } = await open(MsgHome, HOSTILE_ORG, testSite);
    await page.find('[data-id="tzggId"]').trigger('click');
    expect(host.statements[0]).toBe("chooseNewsModule('tzggId')");
    expect(host.goTo.map((g) => g.url)).toEqual(['/corvane/find/msg/noticePage']);
    await testSite.ask('transit/discover/alarmInfo/updateCarDepartureAlarm', { orgCode: HOSTILE_ORG, id: '', processName: '', processCode: '' });
    runInPage('updateEarlyTotal()');
    await settled(testSite);
    expect(dots(page)).toEqual([]);
  });
});

describe('staff alarms against the stand-in', () => {
  it('pages 30 rows, loads the rest at the bottom with the last row at the top, and opens a row', async () => {
    const { page, host } = await open(EarlyWarn, BUSY_ORG);
    await page.find('[data-tab="StaffTabPane"]').trigger('click');
    // the list's pull comes with its tab and takes over from its stand-in
    await vi.waitFor(() => expect(page.find('.msgList .van-pull-refresh__track').attributes('style')).toContain('transition-duration'));
    expect(rows(page)).toHaveLength(30);
    const box = page.find('.msgList').element as HTMLElement;
    Object.defineProperty(rows(page)[29].element, 'offsetTop', { configurable: true, value: 2900 });
    setScrollGeometry(box, { scrollHeight: 3000, clientHeight: 600 });
    scrollTo(box, 2400);
    await settled();
    expect(rows(page)).toHaveLength(BUSY_COUNTS.staff);
    expect(box.scrollTop).toBe(2900);
    await rows(page)[3].trigger('click');
    const opened = JSON.parse(host.goTo[0].params);
    expect([host.goTo[0].url, opened.warnStatus]).toEqual(['/corvane/find/msg/staffWarnDetailPage', '0']);
    expect(opened.warnId).toBe(rows(page)[3].attributes('data-id'));
  });

  it('the detail deals one alarm and hands it back; the one-key deal clears the list', async () => {
    const list = await standIn.ask('transit/discover/alarmInfo/query/personAlarm', { orgCode: BUSY_ORG, pageNo: 1, pageSize: 1, dataProcesType: '0' });
    const first = list.alarmlist[0];
    const detail = await open(StaffWarnDetail, `${BUSY_ORG}-${first.id}-0`);
    expect(detail.page.find('.msgDetail__content').text()).toBe(first.alarmInfo);
    await detail.page.find('.msgDetail__deal').trigger('click');
    await settled();
    expect(detail.page.find('.msgDetail__done').text()).toBe('已处理');
    expect(detail.host.statements).toContainEqual(expect.stringContaining('staffWarnDealBack('));
    const count = async () => (await standIn.ask('transit/discover/alarmInfo/query/personAlarm', { orgCode: BUSY_ORG, pageNo: 1, pageSize: 1, dataProcesType: '0' })).totalCount;
    expect(await count()).toBe(BUSY_COUNTS.staff - 1);
    page!.unmount();

    const warn = await open(EarlyWarn, BUSY_ORG);
    await warn.page.find('[data-tab="StaffTabPane"]').trigger('click');
    runInPage('openOneKeyDeal()');
    const confirm = await vi.waitFor(() => {
      const button = document.querySelector<HTMLElement>('.van-dialog__confirm');
      if (!button) throw new Error('no dialog yet');
      return button;
    });
    confirm.click();
    await flushPromises();
    await settled();
    expect([rows(warn.page).length, await count()]).toEqual([0, 0]);
  });
});

describe('notices against the stand-in', () => {
  it('a hostile notice shows as text in the list and in its detail; dealing it names the handler', async () => {
    const list = await open(Notice, `${HOSTILE_ORG}-${TEST_PERSON}-${TEST_PERSON}`, testSite);
    expect(rows(list.page).map((r) => r.find('.msgList__title').text())).toEqual([`【${HOSTILE}】`]);
    expect(list.page.find('.msgList img').exists()).toBe(false);
    await rows(list.page)[0].trigger('click');
    const { noticeId } = JSON.parse(list.host.goTo[0].params);
    page!.unmount();

    const detail = await open(NoticeDetail, `${HOSTILE_ORG}-${noticeId}--${TEST_PERSON}-${TEST_PERSON}`, testSite);
    expect(detail.page.find('.msgDetail__title').text()).toBe(`【${HOSTILE}】`);
    expect(detail.page.find('.msgDetail img').exists()).toBe(false);
    await detail.page.find('.msgDetail__deal').trigger('click');
    await settled(testSite);
    expect(detail.host.statements).toContainEqual(expect.stringContaining('noticeDealBack('));
    page!.unmount();

    // opened again, the dealt notice names who dealt it, as the stand-in kept it: the signed-in
    // user (whose name is the long hostile one), not the name the page was handed
    const again = await open(NoticeDetail, `${HOSTILE_ORG}-${noticeId}---`, testSite);
    expect(again.page.find('.msgDetail__handler').text()).toBe(`处理人：${HOSTILE_LONG}`);
  });
});
