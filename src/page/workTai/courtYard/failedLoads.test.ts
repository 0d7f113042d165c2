// The queue pages' lists when their request fails: the table says the load failed, never
// the empty "no data" of a yard without vehicles; a later answer clears the text again.
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import { answerRequests, callEntry, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../test/web/helpers';

/**
 * Awaited imports run after the static ones above, so the helpers module has been evaluated before
 * any page module loads.
 */
const { default: QueueBoard } = await import('./vehicleQueueHtml/App.vue');
const { default: WaitList } = await import('./vehicleQueueInfoHtml/App.vue');
const { default: Overdue } = await import('./vehicleQueueMsgHtml/App.vue');

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
// The page goes before the request stub is restored. The optional calls cover a test that stopped
// before either was set.
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * Each case holds a name, the page, the text handed to its setParams entry, and the path ending
 * that identifies its list request.
 */
const CASES: [string, Component, string, string][] = [
  ['queue board', QueueBoard, 'O1-1-中心', '/findQueue'],
  ['wait-time list', WaitList, 'O1-2-1-W1', '/queryVehicleUpdownLoadQueue'],
  ['overdue messages', Overdue, 'O1-1-W1-P1-张三', '/queryVehicleRegisterByOrgCodeOutOfThreeHours'],
];

describe.each(CASES)('the %s', (_name, app, text, list) => {
  it.each([
    ['fails', 'network' as const, LOAD_FAILED_TEXT],
    ['answers an empty list', { data: { data: { dataList: [], totalCount: 0 } } }, ''],
  ])('whose list request %s shows %j', async (_case, answer, shown) => {
    fakeHost(['clickLeftBtn', 'operateAfterBack']);
    // Only the list request gets the case's answer; other requests get a null payload, so the
    // failure text can be traced to the list. The stub is in place before mounting, which covers
    // requests sent while the page mounts.
    server = answerRequests((r: SeenRequest): Answer => (r.path.endsWith(list) ? answer : { data: { data: null } }));
    page = mountPage(app);
    callEntry('setParams', text);
    // Lets the pending answers settle; the table text read earlier could still be the state before
    // the reply.
    await flushPromises();
    const empty = page.find('.el-table__empty-text').text();
    // For the empty list only the absence of the failure text is checked, so each page may word
    // its own "no data".
    if (shown) expect(empty).toBe(shown);
    else expect(empty).not.toBe(LOAD_FAILED_TEXT);
  });
});
