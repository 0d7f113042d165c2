/*
 * Opens the record screen with an entry string and one canned reply, then reads back what it
 * shows. `open` sets the reply before mounting and waits for the promises after the entry call.
 * The cases check that the wanted record is picked from the page of replies, and that a missing
 * record and a failed request show different notes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer } from '../../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper<any> | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

const rec = (id: unknown, orgName: string, extra: Record<string, unknown> = {}) => ({ id, orgName, orgCode: 'O1', provinceName: '江苏省', ...extra });
/**
 * Ids are numbers in two records and text in the third, so the cases also cover matching across
 * types.
 */
const PAGE = [rec(1, '第一条', { webWaybillTypeCode: 'A' }), rec(2, '第二条', { webWaybillTypeCode: 'B' }), rec('3', '第三条', { webWaybillTypeCode: 'C' })];

async function open(entry: string, answer: Answer) {
  server = answerRequests(() => answer);
  page = mountPage(App);
  callEntry('setParams', entry);
  await flushPromises();
  return page;
}
/**
 * Finds the row by its label; undefined when the screen has no such row, as the cases with a note
 * expect.
 */
const shownName = (w: VueWrapper) =>
  w.findAll('.orgCardDetail__row').find((r) => r.find('.orgCardDetail__title').text() === '机构简称')?.find('.orgCardDetail__content').text();

describe('organisation card record screen', () => {
  // The handling entry leaves the id empty and finds the third record through its waybill type C.
  it.each([
    // entry (orgCode&id&pageNo&pageSize&kind&waybill type), reply, name shown, note
    ['O1&2&1&30&SiteInformation&', { data: { data: { dataList: PAGE } } } as Answer, '第二条', ''],
    ['O1&3&1&30&PerDetails&', { data: { data: { dataList: PAGE } } } as Answer, '第三条', ''],
    ['O1&&1&30&Handling&C', { data: { data: { dataList: PAGE } } } as Answer, '第三条', ''],
    ['O1&9&1&30&DeviceInformation&', { data: { data: { dataList: PAGE } } } as Answer, undefined, '暂无数据'],
    ['O1&2&1&30&Postal&', { data: { data: { dataList: [] } } } as Answer, undefined, '暂无数据'],
    ['O1&2&1&30&Postal&', 'network' as Answer, undefined, '加载失败，请稍后重试'],
  ])('%s shows %s', async (entry, answer, name, note) => {
    const w = await open(entry, answer);
    expect(shownName(w)).toBe(name as string | undefined);
    // A note that is not drawn reads as an empty text, so the successful cases also prove its
    // absence.
    expect(w.find('.orgCardDetail__note').exists() ? w.find('.orgCardDetail__note').text() : '').toBe(note);
  });
});
