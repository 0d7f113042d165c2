/*
 * Runs the demo page through its whole life against faked requests and a fake host: start from the
 * host text, paging by scroll, restart, failure, and calls back to the host. start installs the
 * responder, mounts the page and calls the entry function, but does not wait, so each case flushes
 * before it reads the page. Page and server are shared at file level for the cleanup.
 */
import { FAILED_MARK, LOAD_FAILED_TEXT } from '@/utils/failure';
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import {
  answerRequests,
  callEntry,
  fakeHost,
  flushPromises,
  mountPage,
  scrollTo,
  setScrollGeometry,
  toastTexts,
  type Answer,
  type SeenRequest,
} from '../../../../test/web/helpers';
import { joinHostParams } from '@/utils/hostParams';
import App from './App.vue';

/**
 * from continues the numbering on a later page: vehicles(15, 30) gives 京A30 to 京A44.
 */
const vehicles = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ vehicleNo: `京A${from + i}`, routeName: '北京-天津' }));

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

function start(respond: (r: SeenRequest) => Answer, hostText = joinHostParams(['110000', '7'])) {
  server = answerRequests(respond);
  page = mountPage(App);
  callEntry('setParams', hostText);
  return { page, seen: server.seen };
}

describe('demo page on the web base', () => {
  it('starts from its host parameters and pages its list by scrolling', async () => {
    const { page, seen } = start((r) => {
      const { pageNumber } = r.params as { pageNumber: number };
      return { data: { data: { total: 1045, data: pageNumber === 1 ? vehicles(30) : vehicles(15, 30) } } };
    });
    await flushPromises();
    expect(seen[0].path).toBe('/transit/production/queueInfo');
    expect(seen[0].params).toEqual({ orgCode: '110000', findType: '7', pageNumber: 1, pageSize: 30 });
    expect(page.findAll('.baseDemoList__row')).toHaveLength(30);
    expect(page.find('.baseDemo__total').text()).toBe('1,045');

    const list = page.find<HTMLElement>('.baseDemoList').element;
    // 2400 scrolled plus 600 visible equals the height of 3000, so the scrolls below land exactly
    // on the bottom.
    setScrollGeometry(list, { scrollHeight: 3000, clientHeight: 600 });
    scrollTo(list, 2400);
    // A repeated scroll event while page 2 is still loading must not send a second request for it.
    scrollTo(list, 2400);
    await flushPromises();
    expect(seen.map((r) => (r.params as { pageNumber: number }).pageNumber)).toEqual([1, 2]);
    expect(page.findAll('.baseDemoList__row')).toHaveLength(45);
    scrollTo(list, 2400); // the short second page was the last
    await flushPromises();
    // Fifteen rows are fewer than the page size of 30, which ends the paging although the reply's
    // total of 1045 is far from reached.
    expect(seen).toHaveLength(2);
  });

  it('a new call of the entry function restarts the page on page 1', async () => {
    const { seen } = start(() => ({ data: { data: { total: 1, data: vehicles(1) } } }));
    await flushPromises();
    callEntry('setParams', joinHostParams(['A-B', '']));
    await flushPromises();
    // The hyphen inside 'A-B' must survive the joining and splitting of the parameters, and the
    // empty second one must fall back to '6'.
    expect(seen[1].params).toMatchObject({ orgCode: 'A-B', findType: '6', pageNumber: 1 });
  });

  it('shows server texts as text, and a failed request as a message', async () => {
    // Drawn as markup this would create an img element; drawn as text it stays readable in the
    // cell.
    const hostile = '<img src=x onerror="window.hacked=1">';
    const { page } = start(() => ({ data: { data: { total: 1, data: [{ vehicleNo: hostile, routeName: null }] } } }));
    await flushPromises();
    expect(page.find('.baseDemoList__vehicle').text()).toBe(hostile);
    expect(page.find('.baseDemoList img').exists()).toBe(false);
    expect(page.find('.baseDemoList__route').text()).toBe('-');

    server!.restore();
    // Kept in the shared variable, so that the cleanup restores this second fake and not the first
    // one again.
    server = answerRequests(() => 'timeout');
    callEntry('setParams', '110000-6');
    await flushPromises();
    expect(page.find('.baseDemoList__empty').text()).toBe(LOAD_FAILED_TEXT);
    expect(page.find('.baseDemo__total').text()).toBe(FAILED_MARK);
  });

  it('a malformed reply is a failed load, not a broken page', async () => {
    // The request itself succeeds here; the body's form alone must lead to the failure text and
    // mark.
    const { page } = start(() => ({ data: 'not json' }));
    await flushPromises();
    expect(page.find('.baseDemoList__empty').text()).toBe(LOAD_FAILED_TEXT);
    expect(page.find('.baseDemo__total').text()).toBe(FAILED_MARK);
  });

  it('talks to its host in statements: a row opens its detail, back goes back', async () => {
    const host = fakeHost(['pageGoBack']);
    // The quote in the plate would end a quoted text early if it were put into a host statement
    // unescaped; the params must arrive with it intact.
    const { page } = start(() => ({ data: { data: { total: 1, data: [{ vehicleNo: "京A'1" }] } } }));
    await flushPromises();
    await page.find('.baseDemoList__row').trigger('click');
    await page.find('.baseDemo__back').trigger('click');
    expect(host.goTo).toEqual([{ url: '/corvane/workTai/courtYard/vehicleQueueDetailPage', params: '{"vehicleNo":"京A\'1"}', isInTab: false }]);
    expect(host.calls).toEqual([{ name: 'pageGoBack', args: [''] }]);
  });

  it('without pictures the viewer says "暂无图片"', async () => {
    const { page } = start(() => ({ data: { data: { total: 0, data: [] } } }));
    await flushPromises();
    await page.find('.baseDemo__photos').trigger('click');
    expect(toastTexts()).toContain('暂无图片');
  });
});
