/*
 * Mounts the workbench grid against faked requests and drives it through the entry functions that
 * its host calls. Each test hands `start` a menu text and, where the badge matters, an answer for
 * the pending count, then reads the rendered entries, the badge or the recorded requests. The page
 * and the fake server are shared variables, so `afterEach` can unmount the one and restore the
 * other before the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * Builds the menu as JSON text, the form in which the page receives it. Ids are just the positions
 * in the list.
 */
const menus = (...entries: [string, string][]) => JSON.stringify(entries.map(([identitier, name], i) => ({ id: String(i), identitier, name, subSystemCode: 'KQD' })));

/**
 * Requests are faked before the page mounts, so none can get past the fake. The organisation is
 * set ahead of the menu, and the flush lets the answers settle before a test looks at the page.
 * Without `respond` the pending count is 0, which shows no badge.
 */
async function start(menuText: string, respond: (r: SeenRequest) => Answer = () => ({ data: { data: 0 } })) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', '10110300');
  callEntry('getWorkNaviMenuData', menuText);
  await flushPromises();
  return { page, seen: server.seen };
}

/**
 * Pairs of id and shown name in document order, so comparing them checks the sorting as well.
 */
const items = (p: VueWrapper) => p.findAll('.workNavi__item').map((i) => [i.attributes('data-id'), i.find('.workNavi__name').text()]);

describe('workbench grid', () => {
  // The menu lists BMDSP first but the page shows it second, so the order does not follow the
  // input. The lower-case identifier and the bare prefix are the near misses.
  it('orders the permitted modules by the fixed list, with the server names; near misses add nothing', async () => {
    const { page, seen } = await start(
      menus(['KQD_ZAR_GZT_BMDSP', '白名单审批'], ['KQD_ZAR_GZT_GFHSJGGTB', '数据填报'], ['kqd_zar_gzt_kscj', '快速查件'], ['KQD_ZAR_GZT', '工作台']),
    );
    expect(items(page)).toEqual([['gfhsjggtbId', '数据填报'], ['bmdspId', '白名单审批']]);
    expect(seen[0].params).toEqual({ opOrgCode: '10110300' });
  });

  // A null badge means that the element is absent, not that it is empty. 99 is the last count
  // shown exactly; 100 already reads "99+".
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [null, null],
  ])('a pending count of %j shows the badge %j', async (count, badge) => {
    const { page } = await start(menus(['KQD_ZAR_GZT_BMDSP', '白名单审批']), () => ({ data: { data: count } }));
    const shown = page.find('.workNavi__badge');
    expect(shown.exists() ? shown.text() : null).toBe(badge);
  });

  it('text that is not JSON builds nothing and asks for no badge', async () => {
    const { page, seen } = await start('not json');
    expect(items(page)).toEqual([]);
    expect(seen).toEqual([]);
  });

  it('a tap counts in the host, then opens the page; a failed refresh keeps the badge', async () => {
    const host = fakeHost(['chooseWorkNavi']);
    // The answer function reads this flag at each request, so the first load gets 3 and the later
    // refresh fails.
    let fail = false;
    const { page } = await start(menus(['KQD_ZAR_GZT_BMDSP', '白名单审批']), () => (fail ? 'network' : { data: { data: 3 } }));
    await page.find('.workNavi__name').trigger('click');
    expect(host.calls).toEqual([{ name: 'chooseWorkNavi', args: ['bmdspId'] }]);
    expect(host.goTo.map((g) => g.url)).toEqual(['/corvane/workTai/courtYard/whitelistApprovePage']);
    fail = true;
    callEntry('updateWhiteNotAudit', '10110302');
    await flushPromises();
    expect(page.find('.workNavi__badge').text()).toBe('3');
  });
});
