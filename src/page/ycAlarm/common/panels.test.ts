/*
 * Mounts the abnormal panel and the two short message lists and checks how many lines they draw,
 * when they offer "查看更多" and what a tap passes on. Lists are handed in through the components' own
 * methods, and the checks wait for the next tick because drawing comes later. The panel opens
 * pages through the host, whereas the short lists raise an event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { fakeHost } from '../../../../test/web/helpers';
import YcxxBlock from './YcxxBlock.vue';
import NewsList from './newsList';
import VehicleList from './vehicleList';

let w: VueWrapper<any> | undefined;
afterEach(() => w?.unmount());

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `t${i}`, content: `c${i}`, name: 'N', outSourcedCompany: 'C', stationArea: 'S' }));

describe('message panels', () => {
  // Five messages fit without the link and a sixth brings it up, with five lines still drawn. An
  // empty list hides the link, but no list at all leaves it showing.
  it.each([
    [undefined, 0, '暂无数据', true],
    [[], 0, '暂无数据', false],
    [entries(5), 5, '', false],
    [entries(6), 5, '', true],
  ])('the abnormal panel given %j shows %i lines', async (list, lines, none, more) => {
    w = mount(YcxxBlock);
    w.vm.getYcxxData(list);
    // A later call without a list must not wipe the lines already set.
    w.vm.getYcxxData(undefined);
    await w.vm.$nextTick();
    expect(w.findAll('.ycxxBlock__line')).toHaveLength(lines);
    expect(w.find('.ycxxBlock__none').exists() ? '暂无数据' : '').toBe(none);
    expect(w.find('.ycxxBlock__more').exists()).toBe(more);
  });

  it('opens the list host on a tapped message or as a whole', async () => {
    const host = fakeHost();
    w = mount(YcxxBlock);
    // The first message has no id and is passed on as '0'; six messages are needed for the link to
    // appear.
    w.vm.getYcxxData([{ title: "it's", content: 'x' }, { id: 'B002', title: 'b', content: 'y' }, ...entries(4)]);
    await w.vm.$nextTick();
    expect(w.find('.ycxxBlock__line').text()).toBe("it's：x");
    await w.findAll('.ycxxBlock__line')[0].trigger('click');
    await w.findAll('.ycxxBlock__line')[1].trigger('click');
    await w.find('.ycxxBlock__more').trigger('click');
    expect(host.goTo.map((g) => [g.url, JSON.parse(g.params), g.isInTab])).toEqual([
      ['/corvane/tjAnalyse/ycMsgListPage', { blockType: 'B', queryType: '1', itemId: '0' }, false],
      ['/corvane/tjAnalyse/ycMsgListPage', { blockType: 'B', queryType: '1', itemId: 'B002' }, false],
      ['/corvane/tjAnalyse/ycMsgListPage', { blockType: 'B', queryType: '1' }, false],
    ]);
  });

  it.each([
    [NewsList, 'A', 't0 :NCS'],
    [VehicleList, 'B', 't0 :c0'],
  ])('a short list raises its block letter with the position, "查看更多" without', async (component, letter, line) => {
    w = mount(component as never);
    w.vm.lookMoreFold(entries(6));
    await w.vm.$nextTick();
    expect(w.findAll('.msgList__line').map((n) => n.text())).toHaveLength(5);
    expect(w.find('.msgList__line').text()).toBe(line);
    await w.findAll('.msgList__line')[2].trigger('click');
    await w.find('.msgList__more').trigger('click');
    // Positions count from zero, so the third line gives 2.
    expect(w.emitted('drilldown')).toEqual([[letter, '0', 2], [letter, '0']]);
    w.vm.lookMoreFold(entries(5));
    await w.vm.$nextTick();
    expect(w.find('.msgList__more').exists()).toBe(false);
    w.vm.lookMoreFold([]);
    await w.vm.$nextTick();
    expect(w.find('.msgList__none').exists()).toBe(true);
  });
});
