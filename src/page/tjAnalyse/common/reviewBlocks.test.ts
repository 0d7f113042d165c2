/*
 * Mounts the folding sheets and the key-indicator block one at a time, drives them through the
 * functions they expose, and reads the drawn DOM back. New data reaches the DOM only on Vue's next
 * tick, so the cases await nextTick or a triggered event before they assert. The mounted wrapper
 * sits in one shared variable, from which the hook after each case unmounts it. Indicator payloads
 * go through keyIndicatorView first, so shaping and drawing are checked together; the menu labels
 * need no mounting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import EquipmentSheet from './EquipmentSheet.vue';
import RoadSheet from './RoadSheet.vue';
import ZdzbBlock from './ZdzbBlock.vue';
import { keyIndicatorView, substringWord } from './reviewRules';

let wrapper: VueWrapper<any> | undefined;
afterEach(() => wrapper?.unmount());

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ roadName: `型号${i}`, roadFirstCol: String(i), roadSecondCol: '-2' }));

describe('folding sheets', () => {
  // Same numbers as foldSheet: it shows slice(0, 1) and offers the control only when length > 1,
  // so a single row has neither control nor empty text.
  it.each([
    [0, 0, false, true],
    [1, 1, false, false],
    [3, 1, true, false],
  ])('%i rows show %i, fold control %s, "暂无数据" %s', async (n, shown, control, empty) => {
    wrapper = mount(RoadSheet, { props: { roadHeader: ['型号', '库存量(条)', '7日封发量(条)'] } });
    wrapper.vm.lookMoreFold(rows(n));
    await nextTick();
    expect(wrapper.findAll('.roadSheet__row')).toHaveLength(shown);
    expect(wrapper.find('.reviewFold').exists()).toBe(control);
    expect(wrapper.find('.reviewNoData').exists()).toBe(empty);
  });

  it('unfolds to all, folds back on "收起", and a new list while unfolded folds again; an absent list keeps the stored one', async () => {
    wrapper = mount(RoadSheet);
    wrapper.vm.lookMoreFold(rows(3));
    await nextTick();
    await wrapper.find('.reviewFold').trigger('click');
    expect(wrapper.findAll('.roadSheet__row')).toHaveLength(3);
    expect(wrapper.find('.reviewFold__text').text()).toBe('收起');
    await wrapper.find('.reviewFold').trigger('click');
    expect(wrapper.findAll('.roadSheet__row')).toHaveLength(1);
    wrapper.vm.lookMoreOpen();
    wrapper.vm.lookMoreFold(rows(2));
    await nextTick();
    expect(wrapper.findAll('.roadSheet__row')).toHaveLength(1);
    expect(wrapper.find('.reviewFold__text').text()).toBe('查看更多');
    // Called without a list, this folds the two stored rows; reopening must bring both back, which
    // an emptied store could not.
    wrapper.vm.lookMoreFold();
    wrapper.vm.lookMoreOpen();
    await nextTick();
    expect(wrapper.findAll('.roadSheet__row')).toHaveLength(2);
  });

  it('a sorter without a target gap shows 0% in grey, a gap of -2.5 red', async () => {
    wrapper = mount(EquipmentSheet);
    wrapper.vm.lookMoreFold([{ sortmachineSname: '<b>x</b>', targetDifference: '-2.5' }, { sortmachineSname: 'B' }]);
    wrapper.vm.lookMoreOpen();
    await nextTick();
    const gaps = wrapper.findAll('.equipmentSheet__line:last-child .equipmentSheet__ratio');
    expect(gaps.map((g) => [g.text(), (g.element as HTMLElement).style.color])).toEqual([
      ['-2.5%', '#FA2525'],
      ['0%', '#666666'],
    ]);
    // text() would give a bare "x" here if the name were rendered as HTML.
    expect(wrapper.find('.equipmentSheet__title').text()).toContain('<b>x</b>');
  });
});

describe('key indicators', () => {
  // Grey goes by spelling, not by numeric value: "0" and "0.0" are grey, while "0.00" is coloured
  // like an unsigned "3".
  it.each([
    ['+8.9', '#009900'],
    ['-0.16', '#FA2525'],
    ['3', '#009900'],
    ['0', '#666666'],
    ['0.0', '#666666'],
    ['0.00', '#009900'],
  ])('a change ratio of %s shows in %s', async (rate, colour) => {
    wrapper = mount(ZdzbBlock);
    wrapper.vm.getIndicatorsData(keyIndicatorView({ noPostMailNumRate: rate }));
    await nextTick();
    const cell = wrapper.findAll('.zdzbBlock__row')[3].findAll('.zdzbBlock__figure')[1];
    expect([cell.text(), (cell.element as HTMLElement).style.color]).toEqual([`${rate}%`, colour]);
  });

  it('before a reply figure cells are empty and percentages show "%" alone; without cirbagRatio "0%" beside its target', async () => {
    wrapper = mount(ZdzbBlock);
    const first = wrapper.findAll('.zdzbBlock__row')[0].findAll('.zdzbBlock__figure');
    expect(first.map((c) => c.text())).toEqual(['%', '%']);
    wrapper.vm.getIndicatorsData(keyIndicatorView(undefined));
    await nextTick();
    // This row's value carries its own sign: keyIndicatorView turns the absent cirbagRatio into
    // "0%", whereas its target is stored as a bare "95".
    expect(wrapper.findAll('.zdzbBlock__row')[2].findAll('.zdzbBlock__figure').map((c) => c.text())).toEqual(['0%', '95%']);
    expect(wrapper.findAll('.zdzbBlock__row')[0].findAll('.zdzbBlock__figure').map((c) => c.text())).toEqual(['0%', '97%']);
  });

  it('an information icon hands its code to the page', async () => {
    wrapper = mount(ZdzbBlock);
    await wrapper.findAll('.reviewInfo')[5].trigger('click');
    expect(wrapper.emitted('getzbexplain')).toEqual([['0415']]);
  });
});

describe('menu labels', () => {
  // Six characters is the longest label kept whole; the eight of the first row are cut to six plus
  // "...".
  it.each([
    ['夜班（二十二点）', '夜班（二十二...'],
    ['全部', '全部'],
    ['六个字的班次', '六个字的班次'],
  ])('%s shows as %s', (text, shown) => expect(substringWord(text)).toBe(shown));
});
