/*
 * Mounts the find menu page against a fake host and canned request replies, then checks which
 * tiles appear, which total is reported and what a tap opens. `start` does the shared work: it
 * sets up the host and the replies, mounts the page, calls its entries and waits for the promises
 * to settle. The tests then read the drawn tiles, the recorded host calls and the requests seen.
 * `page` and `server` are shared by the tests, so each of them has to be released before the next
 * `start`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';

/**
 * Kept outside the tests so that the cleanup below still reaches them when an expectation throws
 * halfway.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * The `id` is the position in the list, so a repeated `identitier` still makes two distinct
 * entries. The result is text because the page's entry takes JSON text.
 */
const menus = (...ids: string[]) => JSON.stringify(ids.map((identitier, i) => ({ id: String(i), identitier, name: `模块${i}` })));
const XXTZ = 'KQD_ZAR_FX_XXTZ';
const JGXXK = 'KQD_ZAR_FX_JGXXK';

/** Counts by path ending: a number answers with that total, null with a null payload, 'network' fails. */
function counts(ai: number | null | 'network', staff: number | null | 'network', notices: number | null | 'network') {
  return (r: SeenRequest): Answer => {
    // The path picks both the number and the field that carries it: the staff count travels as
    // `totalCount`, the other two as `totalNumber`. A path with neither ending gets the notices
    // value.
    const [value, field] = r.path.endsWith('/find/info') ? [ai, 'totalNumber'] : r.path.endsWith('/personAlarm') ? [staff, 'totalCount'] : [notices, 'totalNumber'];
    if (value === 'network') return 'network';
    return { data: { data: value === null ? null : { [field as string]: value } } };
  };
}

async function start(menuText: string, respond: (r: SeenRequest) => Answer) {
  // `setParams` runs before the menu data arrives, and the count requests carry its '10110300' as
  // their `orgCode`.
  const host = fakeHost(['queryUnDealTotal', 'chooseFindNavi']);
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', '10110300');
  callEntry('getFindNaviMenuData', menuText);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const tiles = (p: VueWrapper) => p.findAll('.findNavi__item').map((t) => [t.attributes('data-id'), t.find('.findNavi__dot').exists()]);
/**
 * The argument is JSON text, so it is compared as a string; an empty list means that no total was
 * reported.
 */
const reports = (host: ReturnType<typeof fakeHost>) => host.calls.filter((c) => c.name === 'queryUnDealTotal').map((c) => c.args[0]);

describe('find menu', () => {
  // Tiles keep the page's own order, not that of the permissions, and a permission given twice
  // gives two tiles. The match is exact: the lower-case id and the one with an extra X show
  // nothing.
  it.each([
    [[JGXXK, XXTZ], [['xxtzId', true], ['jgxxkId', false]]],
    [[JGXXK], [['jgxxkId', false]]],
    [[XXTZ, XXTZ], [['xxtzId', true], ['xxtzId', true]]],
    [['kqd_zar_fx_xxtz', 'KQD_ZAR_FX_XXTZX'], []],
  ])('permissions %j show tiles %j', async (ids, shown) => {
    const { page, host } = await start(menus(...ids), counts(1, 0, 0));
    expect(tiles(page)).toEqual(shown);
    // The total goes to the host even in the row where no tile is shown.
    expect(reports(host)).toEqual(['{"unDealTotal":1}']);
  });

  it('asks the three counts one after the other with the undealt filters', async () => {
    const { seen } = await start(menus(XXTZ), counts(0, 0, 0));
    expect(seen.map((r) => r.params)).toEqual([
      { orgCode: '10110300', pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' },
      { orgCode: '10110300', pageNo: 1, pageSize: 1, dataProcesType: '0' },
      { orgCode: '10110300', isAlarm: '1', status: '0', pageNo: 1, pageSize: 1 },
    ]);
  });

  // In the last row the first count of 2 already lights the dot, but the failed second request
  // means no third request and no report.
  it.each([
    ['all zero', counts(0, 0, 0), ['{"unDealTotal":0}'], false, 3],
    ['null payloads count 0', counts(null, null, null), ['{"unDealTotal":0}'], false, 3],
    ['summed', counts(2, 3, 4), ['{"unDealTotal":9}'], true, 3],
    ['a failed staff count ends the chain', counts(2, 'network', 4), [], true, 2],
  ])('%s', async (_, respond, reported, dot, asked) => {
    const { page, host, seen } = await start(menus(XXTZ), respond);
    expect(reports(host)).toEqual(reported);
    expect(page.find('.findNavi__dot').exists()).toBe(dot);
    expect(seen).toHaveLength(asked);
  });

  it('text that is not JSON gives no tiles and no count; null gives no tiles but counts', async () => {
    const bad = await start('{oops', counts(1, 1, 1));
    expect(tiles(bad.page)).toEqual([]);
    expect(bad.seen).toEqual([]);
    // The second `start` overwrites both shared variables, and `afterEach` sees just the latest
    // pair, so the first pair is released by hand.
    page!.unmount();
    server!.restore();
    const none = await start('null', counts(1, 1, 1));
    expect(tiles(none.page)).toEqual([]);
    expect(reports(none.host)).toEqual(['{"unDealTotal":3}']);
  });

  it('a tap counts the click, then opens the module with empty parameters', async () => {
    const { page, host } = await start(menus(XXTZ, JGXXK), counts(0, 0, 0));
    // Index 1 is the jgxxkId tile, as the xxtzId tile comes first.
    await page.findAll('.findNavi__item')[1].trigger('click');
    expect(host.calls.at(-1)).toEqual({ name: 'chooseFindNavi', args: ['jgxxkId'] });
    expect(host.goTo).toEqual([{ url: '/corvane/find/orgInfoCard/orgInfoCardPage', params: '', isInTab: false }]);
  });
});
