// The inspection point list against the stand-in: two pages of points for the first grid,
// patrolled where the workshop has a record, and a failed page asked again.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, flushPromises, mountPage } from '../../../../../test/web/helpers';
import { settled, until, useStandIn } from '../../../../../test/web/standIn';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import App from './App.vue';

const standIn = useStandIn('13800000001');
let page: VueWrapper | undefined;
afterEach(() => page?.unmount());


const lines = () => page!.findAll('.sceneList__line');
const vm = () => page!.vm as unknown as { loadMore(): void };
const pointPages = () => standIn.seen.filter((r) => r.path.endsWith('getPointList')).map((r) => (r.params as { pageNum: number }).pageNum);

describe('inspection point list', () => {
  it.each([
    // the pages that fail once, pages asked, points shown at the end, text shown
    ['none', [], [1, 2], 31, '已巡场'],
    ['the second', [2], [1, 2, 2], 31, '已巡场'],
    ['the first', [1], [1], 0, LOAD_FAILED_TEXT],
  ])('with %s failing', async (_label, failing, asked, shown, text) => {
    const left = new Set(failing);
    standIn.respond((r, forward) => {
      const pageNum = (r.params as { pageNum?: number }).pageNum ?? 0;
      if (r.path.endsWith('getPointList') && left.delete(pageNum)) return 'network';
      return forward(r);
    });
    fakeHost([]);
    page = mountPage(App);
    callEntry('setParams', '10110300-WS030001');
    await settled(standIn);
    for (let i = 0; i < 2 && shown > 0; i++) {
      vm().loadMore();
      await settled(standIn);
    }
    expect(pointPages()).toEqual(asked);
    expect(lines()).toHaveLength(shown);
    expect(page.text()).toContain(text);
    // the first of the site's three workshops holds every third of its records: five in this grid
    if (shown) expect(lines().filter((l) => l.text().includes('已巡场'))).toHaveLength(5);
  });
});

describe('inspection point list without its grids', () => {
  it('says the list failed, not that there are no points', async () => {
    standIn.respond((r, forward) => (r.path.endsWith('findDigitalFiledSeatInfo') ? 'network' : forward(r)));
    fakeHost([]);
    page = mountPage(App);
    callEntry('setParams', '10110300-W01');
    await settled(standIn);
    expect(pointPages()).toEqual([]);
    expect(page.find('.sceneList__failed').text()).toBe(LOAD_FAILED_TEXT);
    expect(page.text()).not.toContain('暂无数据');
  });
});
