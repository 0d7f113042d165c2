/*
 * Checks the mobile form on two levels: the required check runs on a bare object holding a list,
 * and the drawn form is mounted inside a small host page. The host keeps the items under
 * `mobileDynamicFormData`, the name the helpers look up, and records what it sees when a choice is
 * confirmed. Writes to an item land on a later tick and the picker arrives with the first tap, so
 * the tests wait for these steps before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { Picker } from 'vant';
import MobileDynamicForm from './index.vue';
import { getMobileFormItem, mobileFormParamsCheck, updateMobileFormItem, type MobileFormItem } from './mobileForm';
import { toastTips, type ViewModel } from '@/utils/formatTools';

// Only the toast is replaced; the other format helpers stay real, since the original module is
// spread in first.
vi.mock('@/utils/formatTools', async (original) => ({ ...(await original<object>()), toastTips: vi.fn() }));

let wrapper: VueWrapper | undefined;
// Recorded toasts are cleared after each test because the passing cases expect an empty call list.
// Unmounting takes the page out of the document, which one of the tests searches directly.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.mocked(toastTips).mockClear();
});

const holder = (items: MobileFormItem[]) => ({ mobileDynamicFormData: items }) as unknown as ViewModel;
/**
 * Values follow the position: the third title gets "v2", so an expected value tells which index
 * was picked.
 */
const choices = (...titles: string[]) => titles.map((title, i) => ({ title, value: `v${i}` }));

function page(items: MobileFormItem[]) {
  const Page = defineComponent({
    components: { MobileDynamicForm },
    data: () => ({ mobileDynamicFormData: items, seen: [] as unknown[] }),
    methods: {
      onConfirm(event: { currPicker: string }) {
        // what the item holds when the event arrives
        this.seen.push([event, getMobileFormItem(event.currPicker, this as unknown as ViewModel)]);
      },
    },
    template: `<mobile-dynamic-form :mobile-dynamic-form-data="mobileDynamicFormData" @confirmpicker="onConfirm">
      <button class="own">提交</button></mobile-dynamic-form>`,
  });
  wrapper = mount(Page, { attachTo: document.body });
  return { w: wrapper, vm: wrapper.vm as unknown as ViewModel & { mobileDynamicFormData: MobileFormItem[]; seen: unknown[] } };
}

// the bottom picker comes with the first tap on a picker row
const pickerDrawn = (w: VueWrapper) => vi.waitFor(() => expect(w.findComponent(Picker).exists()).toBe(true));

describe('required check of the mobile form', () => {
  // An undefined message stands for a passing check. Zero counts as empty while spaces do not,
  // since the check compares values without trimming them.
  it.each<[string, MobileFormItem[], string | undefined]>([
    [
      'two required items empty: the first is reported',
      [
        { type: '1', name: '姓名', isRequire: '1', modelValue: '' },
        { type: '4', name: '备注', isRequire: '1' },
      ],
      '请输入姓名',
    ],
    ['a picker never confirmed', [{ type: '2', name: '班组', isRequire: '1' }], '请选择班组'],
    ['a value 0', [{ type: '4', name: '备注', isRequire: '1', modelValue: 0 }], '请输入备注'],
    ['an item of another type', [{ type: '9', name: '附件', isRequire: '1', modelValue: '' }], '附件不能为空'],
    ['only spaces pass', [{ type: '1', name: '姓名', isRequire: '1', modelValue: '  ' }], undefined],
    ['an item not required passes', [{ type: '1', name: '姓名' }], undefined],
  ])('%s', (_, items, message) => {
    expect(mobileFormParamsCheck(holder(items))).toBe(message === undefined);
    // Comparing the whole call list also proves that a second empty item raises no second message.
    expect(vi.mocked(toastTips).mock.calls).toEqual(message === undefined ? [] : [[message]]);
  });
});

describe('mobile dynamic form', () => {
  // A function rather than a constant: tests change these records, so each call must hand out new
  // ones.
  const items = (): MobileFormItem[] => [
    { itemCode: 'name', type: '1', name: '姓名', isRequire: '1', modelValue: '' },
    { itemCode: 'note', type: '4', name: '备注', maxLimit: 50, modelValue: '' },
    { itemCode: 'team', type: '2', name: '班组', isRequire: '1', options: choices('甲班', '乙班', '丙班'), selectIdx: 0 },
    { itemCode: 'post', type: '2', name: '岗位', options: choices('装车', '卸车'), selectIdx: 0 },
    { itemCode: 'x', type: '7', name: '不画' },
  ];

  it('draws text fields, text areas and picker rows with their marks and placeholders', () => {
    const { w } = page(items());
    // Of the five items, types 1 and 4 give the two fields, type 2 gives the two picker rows, and
    // type 7 is left out.
    expect(w.findAll('.mobileForm__item')).toHaveLength(2);
    expect(w.findAll('.mobileForm__picker')).toHaveLength(2);
    expect(w.find('.mobileForm__item .mobileForm__require').text()).toBe('*');
    expect(w.find<HTMLInputElement>('input').element.placeholder).toBe('请输入姓名');
    expect(w.find<HTMLTextAreaElement>('textarea').element.placeholder).toBe('请输入备注......（限制50字以内）');
    expect(w.find('.mobileForm__picker .mobileForm__require').text()).toBe('*');
    expect(w.find('.mobileForm__foot .own').exists()).toBe(true);
  });

  it('a text area takes no 51st character', async () => {
    const { w, vm } = page(items());
    await w.find('textarea').setValue('字'.repeat(51));
    expect(vm.mobileDynamicFormData[1].modelValue).toHaveLength(50);
  });

  it('confirming a choice reports it before the item changes, then writes title, value and index', async () => {
    const { w, vm } = page(items());
    await w.findAll('.mobileForm__picker')[0].trigger('click');
    await nextTick();
    await pickerDrawn(w);
    const picker = w.findComponent(Picker);
    expect(picker.props('columns')).toHaveLength(3);
    picker.vm.$emit('confirm', { selectedOptions: [{ title: '乙班', value: 'v1' }], selectedIndexes: [1], selectedValues: ['v1'] });
    // No tick has passed since the emit, so the item still has no value: the `undefined` is what
    // the host read inside its handler.
    expect(vm.seen).toEqual([[{ valObj: { title: '乙班', value: 'v1' }, index: 1, currPicker: 'team' }, undefined]]);
    await nextTick();
    expect(vm.mobileDynamicFormData[2]).toMatchObject({ modelValue: '乙班', selectValue: 'v1', selectIdx: 1 });
    // The first tick writes the item, and this second one lets the row redraw with the new title.
    await nextTick();
    expect(w.findAll('.mobileForm__picker')[0].find('.van-cell__value').text()).toBe('乙班');
  });

  it('draws no picker until the first tap on a picker row, which opens it', async () => {
    const { w } = page(items());
    await nextTick();
    expect(document.querySelector('.van-picker')).toBeNull();
    await w.findAll('.mobileForm__picker')[1].trigger('click');
    await pickerDrawn(w);
    await nextTick();
    const sheet = document.querySelector<HTMLElement>('.van-popup--bottom');
    expect(sheet?.style.display).not.toBe('none');
    expect([...document.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent)).toEqual(['装车', '卸车']);
  });

  it('a picker reopens on its own last choice; one never used opens on its first option', async () => {
    const { w } = page(items());
    const list = items();
    // Index 2 points at the third choice, whose value is "v2"; the second row keeps index 0, hence
    // "v0" after the first picker is cancelled.
    list[2].selectIdx = 2;
    await w.setData({ mobileDynamicFormData: list });
    const rows = () => w.findAll('.mobileForm__picker');
    await rows()[0].trigger('click');
    await nextTick();
    await pickerDrawn(w);
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['v2']);
    w.findComponent(Picker).vm.$emit('cancel');
    await rows()[1].trigger('click');
    await nextTick();
    expect(w.findComponent(Picker).props('modelValue')).toEqual(['v0']);
  });

  it('updateMobileFormItem with an unknown code changes nothing', async () => {
    const { vm } = page(items());
    const before = JSON.stringify(vm.mobileDynamicFormData);
    updateMobileFormItem('none', 'modelValue', 'x', vm);
    // The helper writes on a later tick, so comparing at once would pass even if it did change
    // something.
    await nextTick();
    expect(JSON.stringify(vm.mobileDynamicFormData)).toBe(before);
  });
});
