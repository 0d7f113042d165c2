// The dock monitor page: areas and docks by load type, the legend counts, the card of an
// occupied dock and its rate colours, and replies that carry nothing useful.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../../../test/web/helpers';
import App from './App.vue';
import { setProgressBg } from './monitorRules';

/**
 * Both handles live outside the tests so that afterEach can unmount the page and restore the
 * server even when a test stops at a failed expectation. They may be undefined, as a test can fail
 * before `start` has assigned them.
 */
let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

/**
 * The second area has no orgCode and no shopCode, so tapping it makes `areaParams` fill in ''.
 */
const AREAS = [
  { crenelAreaName: '东区', crenelAreaNo: 'E', orgCode: '23000071', shopCode: 'W1' },
  { crenelAreaName: '西区', crenelAreaNo: 'W' },
];
/**
 * States '0', '1' and '8' have a colour and '5' has none. A2 mixes the values the card has to tell
 * apart: '' and the text 'null' against a real 0, while unloadNum is absent. Its rate of 85 is
 * there to show that an unloading card ignores it.
 */
const DOCKS = [
  { crenelNo: 'A1', state: '0' },
  { crenelNo: 'A2', state: '1', routeName: '京沪线', vehicleNo: '京A1', unloadTime: '', unloadEfficiency: 0, uploadTime: 'null', rate: 85 },
  { crenelNo: 'A3', state: '8' },
  { crenelNo: 'A4', state: '5' },
  { crenelNo: 'A5', state: '1' },
];

/**
 * The answering server has to stand before the page is mounted and `setParams` is called, because
 * that call sets off the requests. The flush lets the area reply and the dock request that follows
 * from it both settle.
 */
async function start(text: string, answer: (r: SeenRequest) => Answer) {
  server = answerRequests(answer);
  page = mountPage(App);
  callEntry('setParams', text);
  await flushPromises();
  return { page, seen: server.seen };
}

// the card comes with the first tap on an occupied dock
async function openCard(box: { trigger(event: string): Promise<void> }) {
  await box.trigger('click');
  // Polls instead of flushing once, since the click's promise can settle before the card is in the
  // DOM. The expectation throws until the card exists, and the test fails after 5000 ms.
  await vi.waitFor(() => expect(page!.find('.crenelCard').exists()).toBe(true), { timeout: 5000 });
}

/**
 * Every path other than the area request gets the same dock reply, with five docks under `unload`
 * and two under `upLoad`; the number of boxes thus tells which list the page read. The counts come
 * as a large number, a zero and a string.
 */
const normal = (r: SeenRequest): Answer =>
  r.path.endsWith('/findUnloadCrenelInfo')
    ? { data: { data: AREAS } }
    : { data: { data: { free: 1234, busy: 0, close: '2', unload: DOCKS, upLoad: DOCKS.slice(0, 2) } } };

describe('dock monitor page', () => {
  it.each([
    ['1', 'findUnloadingInformation', 5],
    ['2', 'findUploadingInformation', 2],
  ])('load type %s asks the areas, then %s for the first area, and draws %i boxes', async (type, endpoint, boxes) => {
    const { page, seen } = await start(`23000071-W1-${type}`, normal);
    // Comparing the whole list fixes the order and rules out extra requests. Area E is asked
    // without a tap because it comes first, and the load type travels in the endpoint name instead
    // of the dock parameters.
    expect(seen.map((r) => [r.path.split('/').pop(), r.params])).toEqual([
      ['findUnloadCrenelInfo', { orgCode: '23000071', shopCode: 'W1', type }],
      [endpoint, { orgCode: '23000071', shopCode: 'W1', crenelAreaNo: 'E' }],
    ]);
    expect(page.findAll('.crenelGrid__box')).toHaveLength(boxes);
    expect(page.findAll('.legend__item').map((l) => l.text())).toEqual(['空闲 1,234', '占用 0', '关闭 2']);
  });

  it('sends "" for what an area lacks and marks the tapped area', async () => {
    const { page, seen } = await start('23000071-W1-1', normal);
    await page.findAll('.areaList__btn')[1].trigger('click');
    await flushPromises();
    // Index 2 is the tap's request, after the two that `start` caused. The blanks show that
    // neither the host's org and shop nor those of area E are borrowed.
    expect(seen[2].params).toEqual({ orgCode: '', shopCode: '', crenelAreaNo: 'W' });
    expect(page.find('.areaList__btn--active').text()).toBe('西区');
  });

  it.each([
    ['no areas', { data: { data: [] } }],
    ['areas not a list', { data: { data: { a: 1 } } }],
    ['a failed request', 'network' as const],
  ])('%s: no buttons, no docks, a legend without numbers', async (_name, areas) => {
    const { page, seen } = await start('23000071-W1-1', () => areas as Answer);
    // Without a first area there is nothing to ask docks for, so the area request stays the only
    // one.
    expect(seen).toHaveLength(1);
    expect(page.findAll('.areaList__btn')).toHaveLength(0);
    expect(page.findAll('.legend__item').map((l) => l.text())).toEqual(['空闲', '占用', '关闭']);
  });

  it('a dock reply without members empties the grid and the counts', async () => {
    // The areas load normally here; only the dock payload is an empty object, so both the list and
    // the counts are undefined.
    const { page } = await start('23000071-W1-1', (r) => (r.path.endsWith('/findUnloadCrenelInfo') ? { data: { data: AREAS } } : { data: { data: {} } }));
    expect(page.findAll('.crenelGrid__box')).toHaveLength(0);
    expect(page.findAll('.legend__item')[0].text()).toBe('空闲');
  });

  it('colours boxes by state and opens the card only for an occupied dock', async () => {
    const { page } = await start('23000071-W1-1', normal);
    const boxes = page.findAll('.crenelGrid__box');
    expect(boxes.map((b) => b.attributes('style') ?? '')).toEqual([
      'background: #71CA59;',
      'background: #FF9E40;',
      'background: #D2D2D2;',
      '',
      'background: #FF9E40;',
    ]);
    // These are the boxes in states '0', '8' and '5'. They are tapped before any card has been
    // opened, so a card found afterwards could only come from one of these taps.
    for (const i of [0, 2, 3]) await boxes[i].trigger('click');
    await flushPromises();
    expect(page.find('.crenelCard').exists()).toBe(false);
    await openCard(boxes[1]);
    expect(page.find('.crenelCard__title').text()).toBe('卸车垛口详情');
    // Label and value run together because text() puts nothing between the cells. '', 'null' and
    // the absent unloadNum become '-', while an efficiency of 0 stays '0'.
    expect(page.findAll('.crenelCard__row').map((r) => r.text())).toEqual(['邮路名称京沪线', '车牌号京A1', '已卸时长-', '卸车效率(袋件/小时)0', '累计卸车量(袋件)-']);
    expect(page.find('.crenelCard__rate').exists()).toBe(false);
    expect(page.find('.el-progress').exists()).toBe(false);
    expect(page.find('.crenelCard__close').attributes('src')).toBe('../../../img/icon/close_icon.png');
    await page.find('.crenelCard__close').trigger('click');
    expect(page.find('.crenelCard').exists()).toBe(false);
  });

  it('a loading dock without a rate shows 0% in red', async () => {
    // `setProgressBg` gives yellow for undefined, since Number(undefined) is NaN; red therefore
    // needs the absent rate to count as 0 before the colour is chosen. `barPercent` likewise turns
    // it into a width of 0.
    const { page } = await start('23000071-W1-2', (r) =>
      r.path.endsWith('/findUnloadCrenelInfo') ? { data: { data: AREAS } } : { data: { data: { upLoad: [{ crenelNo: 'B1', state: '1' }] } } },
    );
    await openCard(page.find('.crenelGrid__box'));
    expect(page.find('.crenelCard__title').text()).toBe('装车垛口详情');
    expect(page.find('.crenelCard__rate').text()).toBe('0%');
    expect(page.find('.crenelCard__rate').attributes('style')).toContain('#FF4D3C');
    expect(page.find('.el-progress-bar__inner').attributes('style')).toContain('width: 0%');
  });

  // The limits 70, 80 and 90 belong to the band above them, so 69.9 is still red and 70 is yellow.
  // 'x' becomes NaN, fails each comparison and reaches the final return.
  it.each([
    [69.9, '#FF4D3C'],
    [70, '#FFCC01'],
    [79.9, '#FFCC01'],
    [80, '#FF7D00'],
    [89.9, '#FF7D00'],
    [90, '#2DCE99'],
    ['x', '#FFCC01'],
  ])('rate %s is drawn in %s', (rate, colour) => {
    expect(setProgressBg(rate)).toBe(colour);
  });
});

// The grid under an area's button holds that area's docks or says that they failed to
// load; never the docks of the area tapped before.
describe('dock monitor: an area tap', () => {
  const west = [{ crenelNo: 'W1', state: '0' }];
  // A failed dock request shows '-' beside each legend label, unlike the bare labels of a page
  // whose areas did not load. In the last case the tap on the second area is overtaken by a tap
  // back on the first.
  it.each([
    ['fails', 'fail', 'now', [], ['空闲 -', '占用 -', '关闭 -'], true],
    ['answers', 'answer', 'now', ['W1'], ['空闲 1', '占用 0', '关闭 0'], false],
    ['answers after a later tap back on the first area', 'answer', 'late', ['A1', 'A2', 'A3', 'A4', 'A5'], ['空闲 1,234', '占用 0', '关闭 2'], false],
  ])('whose dock request %s shows %j', async (_case, outcome, when, boxes, legend, failed) => {
    let release: (() => void) | undefined;
    const { page } = await start('23000071-W1-1', (r) => {
      if (r.path.endsWith('/findUnloadCrenelInfo')) return { data: { data: AREAS } };
      if ((r.params as { crenelAreaNo: string }).crenelAreaNo === 'E') return normal(r);
      const answer: Answer = outcome === 'fail' ? 'network' : { data: { data: { free: 1, busy: 0, close: 0, unload: west } } };
      if (when === 'now') return answer;
      // The reply for area W stays pending until `release` is called, which lets the test deliver
      // it after the second reply for area E.
      return new Promise<Answer>((resolve) => (release = () => resolve(answer)));
    });
    const buttons = page.findAll('.areaList__btn');
    await buttons[1].trigger('click');
    await flushPromises();
    if (when === 'late') {
      await buttons[0].trigger('click');
      await flushPromises();
      // Area E is on screen again by now. If the late reply were taken, the grid would show W1 and
      // the free count would fall from 1,234 to 1.
      release!();
      await flushPromises();
    }
    expect(page.findAll('.crenelGrid__box').map((b) => b.text())).toEqual(boxes);
    expect(page.findAll('.legend__item').map((l) => l.text())).toEqual(legend);
    expect(page.find('.loadFailed').exists()).toBe(failed);
  });
});
