/*
 * Checks how a label map and a record become typed rows, and how the component draws each type.
 * The first test compares the helper's entries directly; the second gives the component
 * handwritten entries, so a failure points to one side.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import DynamicCellItem from './index.vue';
import { setDynamicCell } from './dynamicCell';

describe('dynamic cell rows', () => {
  const record = { no: 'A1', note: '长备注', pic: 'x', both: 'y' };

  // The string 'not a list' contains "no", the field tested there, so a bare `includes` would
  // match it. The helper's array check is what keeps type "1".
  it.each<[string, Record<string, string>, unknown, unknown, { title: string; content: unknown; type: string }[]]>([
    ['plain rows keep the map order', { 单号: 'no', 备注: 'note' }, undefined, undefined, [
      { title: '单号', content: 'A1', type: '1' },
      { title: '备注', content: '长备注', type: '1' },
    ]],
    ['a wrap key and an image key', { 备注: 'note', 图片: 'pic' }, ['note'], ['pic'], [
      { title: '备注', content: '长备注', type: '2' },
      { title: '图片', content: 'x', type: '3' },
    ]],
    ['an image key wins over a wrap key', { 两者: 'both' }, ['both'], ['both'], [{ title: '两者', content: 'y', type: '3' }]],
    ['two labels of one field', { 甲: 'no', 乙: 'no' }, [], 'not a list', [
      { title: '甲', content: 'A1', type: '1' },
      { title: '乙', content: 'A1', type: '1' },
    ]],
    ['a missing field leaves the value empty', { 无: 'none' }, undefined, undefined, [{ title: '无', content: undefined, type: '1' }]],
  ])('%s', (_, map, wrapKeys, imgKeys, expected) => {
    expect(setDynamicCell(map, record, wrapKeys, imgKeys)).toEqual(expected);
  });

  it('draws each type, compares it loosely, and the picture link reports without a row', async () => {
    // The number 1 must draw like "1", while the unknown type "9" must leave nothing on the page.
    const w = mount(DynamicCellItem, {
      props: {
        dynamicCellList: [
          { title: '单号', content: '<b>A1</b>', type: 1 as unknown as string },
          { title: '备注', content: '长', type: '2' },
          { title: '图片', content: 'x', type: '3' },
          { title: '其他', content: 'z', type: '9' },
        ],
      },
    });
    // The tags appear in the text, which shows that content is not parsed as HTML.
    expect(w.find('.dynamicCell__value').text()).toBe('<b>A1</b>');
    expect(w.find('.dynamicCell__block .dynamicCell__text').text()).toBe('长');
    expect(w.findAll('.dynamicCell__row')).toHaveLength(2);
    expect(w.text()).not.toContain('其他');
    await w.find('.dynamicCell__link').trigger('click');
    // One event with an empty argument list: the page is not told which row was clicked.
    expect(w.emitted('viewpicture')).toEqual([[]]);
  });
});
