/*
 * Checks the dynamic form from two sides: its helpers, which find items by code in a page's
 * `elDynamicFormData`, and the component, which draws those items and edits them. Pure checks use
 * a bare object as the page; tests that need rendering mount a small host page. The toast function
 * is replaced by a mock, so messages can be compared as recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { ElInputNumber, ElSelect } from 'element-plus';
import ElDynamicForm from './index.vue';
import { elFormParamsCheck, getElFormItem, setFootBtnClass, setInputNumber, updateElFormItem } from './elForm';
import type { DynamicFormItem } from '@/component/formQuery';
import { toastTips, type ViewModel } from '@/utils/formatTools';

// Only `toastTips` is replaced; the module's other exports stay real.
vi.mock('@/utils/formatTools', async (original) => ({ ...(await original<object>()), toastTips: vi.fn() }));

let wrapper: VueWrapper | undefined;
// The host page is attached to the document, so it is removed to keep element ids from repeating
// in the next test. The mock's calls are cleared because the required check compares the whole
// call list.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.mocked(toastTips).mockClear();
});

function page(items: DynamicFormItem[]) {
  const Page = defineComponent({
    components: { ElDynamicForm },
    // Returning the items from `data` makes them reactive, so a later write through the page
    // redraws the form.
    data: () => ({ elDynamicFormData: items, events: [] as unknown[] }),
    template: `<el-dynamic-form :el-dynamic-form-data="elDynamicFormData" @selectchange="events.push($event)">
      <button class="own">提交</button></el-dynamic-form>`,
  });
  wrapper = mount(Page, { attachTo: document.body });
  return { w: wrapper, vm: wrapper.vm as unknown as ViewModel & { elDynamicFormData: DynamicFormItem[]; events: unknown[] } };
}

/**
 * A plain object is enough here, since the required check reads nothing but this list from the
 * page.
 */
const holder = (items: DynamicFormItem[]) => ({ elDynamicFormData: items }) as unknown as ViewModel;

describe('required check', () => {
  // The undefined message means the check passes. 0 and false count as missing, but an empty list
  // counts as a value. The numeric type 2 must give the same message as "2". In the last case the
  // second item is empty, yet the lookup by code "x" returns the first item's 'set'.
  it.each<[string, DynamicFormItem[], string | undefined]>([
    ['a number 0', [{ type: '6', name: '重量', isRequire: '1', modelValue: 0 }], '重量不能为空'],
    ['a cleared date range', [{ type: '3', name: '日期', isRequire: '1', modelValue: null }], '日期不能为空'],
    ['an empty text', [{ type: '1', name: '车牌', isRequire: '1', modelValue: '' }], '请输入车牌'],
    ['an empty remark', [{ type: '4', name: '备注', isRequire: '1' }], '请输入备注'],
    ['an empty select', [{ type: 2, name: '场地', isRequire: '1', modelValue: '' }], '请选择场地'],
    ['a single date never set', [{ type: '7', name: '日期', isRequire: '1', modelValue: false }], '日期不能为空'],
    ['an empty multiple select passes', [{ type: '2', name: '场地', isRequire: '1', isMultiple: '1', modelValue: [] }], undefined],
    ['an item not required passes', [{ type: '1', name: '车牌', modelValue: '' }], undefined],
    [
      'only the first of two missing items is reported',
      [
        { type: '1', name: '甲', isRequire: '1', modelValue: '' },
        { type: '2', name: '乙', isRequire: '1', modelValue: '' },
      ],
      '请输入甲',
    ],
    [
      'of two items with one code the first one is read',
      [
        { itemCode: 'x', type: '1', name: '甲', modelValue: 'set' },
        { itemCode: 'x', type: '1', name: '乙', isRequire: '1', modelValue: '' },
      ],
      undefined,
    ],
  ])('%s', (_, items, message) => {
    // The return value and the toast are checked together: false comes with exactly one message,
    // true with none.
    expect(elFormParamsCheck(holder(items))).toBe(message === undefined);
    expect(vi.mocked(toastTips).mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });
});

describe('helpers', () => {
  // A 0 falls back to the default just as a missing entry does, so a maximum of 0 means 100000000
  // and not an upper bound of zero.
  it.each<[unknown, { precision: number; min: number; max: number }]>([
    [[0, 1, 300000], { precision: 0, min: 1, max: 300000 }],
    [undefined, { precision: 0, min: 0, max: 100000000 }],
    [[1, 0, 0], { precision: 1, min: 0, max: 100000000 }],
  ])('number bounds of %j', (limitNum, bounds) => {
    expect(setInputNumber(limitNum)).toEqual(bounds);
  });

  // A button without a background keeps the trailing space after the base class.
  it.each([
    [{}, 'elFormFootBtn '],
    [{ btnBg: 'grayBtn', colNum: '2' }, 'elFormFootBtn grayBtn elFootBtnTwo'],
    [{ btnBg: 'orangeBtn', colNum: '3' }, 'elFormFootBtn orangeBtn elFootBtnThree'],
  ])('footer button %j has the classes %j', (button, classes) => {
    expect(setFootBtnClass(button)).toBe(classes);
  });

  it('getElFormItem and updateElFormItem reach the first item of a code', async () => {
    const { vm } = page([
      { itemCode: 1, type: '5', name: '单号', modelValue: 'A' },
      { itemCode: '1', type: '5', name: '另一', modelValue: 'B' },
    ]);
    // Codes match across number and string, and the first match wins: '1' finds the item coded 1,
    // not the later one coded '1'.
    expect(getElFormItem('1', vm)).toBe('A');
    expect(getElFormItem(1, vm, 'itemObj')).toMatchObject({ name: '单号' });
    expect(getElFormItem('none', vm)).toBeUndefined();
    updateElFormItem(1, 'modelValue', 'C', vm);
    // The write is put off to the next update tick, so the old value still reads back here.
    // Waiting two ticks gives the write and then the redraw time to happen.
    expect(getElFormItem(1, vm)).toBe('A');
    await nextTick();
    await nextTick();
    expect(wrapper!.findAll('.elDynamicForm__text').map((s) => s.text())).toEqual(['C', 'B']);
  });
});

describe('dynamic form', () => {
  it('draws the seven kinds with their titles, marks and identifiers, and the page\'s footer', () => {
    const { w } = page([
      { type: '1', name: '车牌', isRequire: '1', isOpIcon: '1' },
      { type: '2', name: '场地' },
      { type: '3', name: '日期' },
      { type: '4', name: '备注', rowsNum: 3 },
      { type: '5', name: '单号', modelValue: '<b>x</b>' },
      { type: '6', name: '重量', limitNum: [0, 1, 300000] },
      { type: '7', name: '日期' },
      { type: '8', name: '未知' },
    ]);
    // Eight items give seven lines, because the unknown type "8" draws none. Ids count positions
    // from 0, so `elFormItemId6` is the seventh item.
    expect(w.findAll('.elDynamicForm__line')).toHaveLength(7);
    expect(w.find('#elFormItemId0 .elDynamicForm__require').text()).toBe('*');
    expect(w.find('#elFormItemId0 .elDynamicForm__scan').exists()).toBe(true);
    expect(w.find('#elFormItemId1 #selectId1').exists()).toBe(true);
    expect(w.find<HTMLInputElement>('#elFormItemId0 input').element.placeholder).toBe('请输入车牌');
    expect(w.find('#elFormItemId3 textarea').attributes('rows')).toBe('3');
    expect(w.find('.elDynamicForm__text').text()).toBe('<b>x</b>');
    expect(w.find<HTMLInputElement>('#elFormItemId6 input').element.placeholder).toBe('请选择日期');
    expect(w.find('.elDynamicForm__foot .own').exists()).toBe(true);
    const number = w.findComponent(ElInputNumber);
    expect([number.props('min'), number.props('max'), number.props('precision'), number.props('controls')]).toEqual([1, 300000, 0, false]);
    // A number item without a value shows an empty field, not 0 or its minimum of 1.
    expect(w.find<HTMLInputElement>('#elFormItemId5 input').element.value).toBe('');
  });

  it('a select change sends only its value and item code', async () => {
    const { w, vm } = page([{ itemCode: 'site', type: '2', name: '场地', options: [{ label: '一号', value: 1 }] }]);
    // Emitting from the inner select skips opening the dropdown and tests only what the form
    // passes on.
    w.findComponent(ElSelect).vm.$emit('change', 1);
    await nextTick();
    expect(vm.events).toEqual([{ value: 1, itemCode: 'site' }]);
  });

  it('typing writes into the page\'s record', async () => {
    const { w, vm } = page([{ type: '1', name: '车牌', modelValue: '' }]);
    await w.find('input').setValue('京A1');
    // The host listens for no update event, so the form itself must write into the page's item.
    // That is how the helpers, which read the same list, see typed values.
    expect(vm.elDynamicFormData[0].modelValue).toBe('京A1');
  });
});
