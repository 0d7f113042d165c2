/*
 * Checks the date-range rule and the item helpers as plain functions, then the query forms as
 * mounted components. Tests that read a value pass a bare object with a `dynamicFormData` list in
 * place of a page; tests that need redraws or events go through `page()`, which mounts a small
 * host around the form. Mounted components are kept in the shared `wrapper`, so that one hook can
 * take them down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import dayjs from 'dayjs';
import { ElSelect } from 'element-plus';
import DynamicFormQuery from './DynamicFormQuery.vue';
import FormQuery from './FormQuery.vue';
import {
  defaultPickerRule,
  firstPick,
  getFormItem,
  getFormTime,
  rangeDayDisabled,
  ruleOfList,
  updateFormItem,
  type DynamicFormItem,
} from './formItem';
import type { ViewModel } from '@/utils/formatTools';

let wrapper: VueWrapper | undefined;
// `page()` attaches its host to the document body, so without the unmount its nodes would still be
// there in the next test. Tests that mount nothing leave `wrapper` undefined.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

/** A page that keeps its items under `dynamicFormData` and hands them to the form. */
function page(items: DynamicFormItem[]) {
  const Page = defineComponent({
    components: { DynamicFormQuery },
    // The helpers look items up under this very field name and the form edits the same list in
    // place, so both work on one reactive list. `events` collects what the form emits, in order.
    data: () => ({ dynamicFormData: items, events: [] as unknown[] }),
    template: `<dynamic-form-query :dynamic-form-data="dynamicFormData" @selectchange="events.push($event)" @queryform="events.push('query')" />`,
  });
  wrapper = mount(Page, { attachTo: document.body });
  return { w: wrapper, vm: wrapper.vm as unknown as ViewModel & { dynamicFormData: DynamicFormItem[]; events: unknown[] } };
}

/**
 * The limits are counted back from this instant, while the days tested are midnights. At 10:00,
 * the midnight 91 days ago lies before the 91-day limit and is closed, and the midnight one day
 * ago lies before the one-day limit and is open.
 */
const NOW = dayjs('2024-03-20 10:00').valueOf();
const daysAgo = (n: number) => dayjs('2024-03-20').subtract(n, 'day').toDate();
/** The days from `from` to `to` days ago that can be picked. */
function openDays(rule = defaultPickerRule(), minDate: number | '' = '', from = 100, to = 0): number[] {
  const open: number[] = [];
  for (let n = from; n >= to; n--) if (!rangeDayDisabled(daysAgo(n), rule, minDate, NOW)) open.push(n);
  return open;
}
/**
 * Oldest open day, newest open day and their number; the number would reveal a gap between the two
 * ends.
 */
const span = (list: number[]) => [list[0], list[list.length - 1], list.length];

describe('date-range rule', () => {
  // With the defaults 90 to 1 days ago are open. A first pick 40 days ago allows 31 days either
  // way, 71 to 9, which is 63 days. With [11, 6, 2] a pick 10 days ago would reach back to 16, but
  // the window stops it at 10; forward it ends at 4, so 7 days stay open.
  it.each<[string, number[] | undefined, number | undefined, [number, number, number], [number, number, number] | undefined]>([
    ['defaults', undefined, 40, [90, 1, 90], [71, 9, 63]],
    ['[11, 6, 2]', [11, 6, 2], 10, [10, 2, 9], [10, 4, 7]],
  ])('%s: the open days, and after a first pick', (_, pickerOptions, first, before, after) => {
    const rule = ruleOfList([{ type: 3, pickerOptions }], defaultPickerRule());
    expect(span(openDays(rule))).toEqual(before);
    const minDate = firstPick([daysAgo(first!), null]);
    expect(span(openDays(rule, minDate))).toEqual(after);
    // With both ends picked there is no open first pick, so the empty result lifts the span limit
    // for the next choice.
    expect(firstPick([daysAgo(first!), daysAgo(first! - 2)])).toBe('');
  });

  it('one rule per form: the last range with options rules, a list without options keeps it', () => {
    // The rule is handed from item to item: [30, 5, 1] is replaced by [11, 6, 2], the options of
    // the type "1" item are passed over, and the last range has none and so changes nothing.
    const rule = ruleOfList(
      [
        { type: '3', pickerOptions: [30, 5, 1] },
        { type: '1', pickerOptions: [9, 9, 9] },
        { type: '3', pickerOptions: [11, 6, 2] },
        { type: '3' },
      ],
      defaultPickerRule(),
    );
    expect(rule).toEqual({ minLimitDay: 11, maxRangeDay: 6, maxLimitDay: 2 });
    expect(ruleOfList([{ type: '3', pickerOptions: [] }], rule)).toEqual(rule);
  });
});

describe('query form helpers', () => {
  const items = (): DynamicFormItem[] => [
    { itemCode: 'a', type: '1', modelValue: 'first' },
    { itemCode: 'a', type: '1', modelValue: 'second' },
    { itemCode: 2, type: '3', modelValue: ['2024-03-01', '2024-03-05'] },
    { itemCode: 'cleared', type: '3', modelValue: [] },
  ];

  // The code "a" occurs twice and the first item wins; the text "2" finds the numeric code 2
  // because codes are compared loosely.
  it.each<[unknown, string | undefined, unknown]>([
    ['a', undefined, 'first'],
    ['2', undefined, ['2024-03-01', '2024-03-05']],
    ['a', 'itemObj', { itemCode: 'a', type: '1', modelValue: 'first' }],
    ['none', undefined, undefined],
  ])('getFormItem(%j, %j)', (code, returnType, expected) => {
    expect(getFormItem(code, { dynamicFormData: items() } as unknown as ViewModel, returnType)).toEqual(expected);
  });

  // A cleared range and an unknown code both give the empty text, whereas an unknown `timeType`
  // gives undefined before the item is even looked up.
  it.each([
    [2, 'start', '2024-03-01 00:00:00'],
    [2, 'end', '2024-03-05 23:59:59'],
    [2, 'middle', undefined],
    ['cleared', 'start', ''],
    ['none', 'end', ''],
  ])('getFormTime(%j, %j) is %j', (code, timeType, expected) => {
    expect(getFormTime(code, { dynamicFormData: items() } as unknown as ViewModel, timeType)).toBe(expected);
  });

  it('updateFormItem changes the first item of the code after the handler, in call order, and redraws', async () => {
    const { vm, w } = page([
      { itemCode: 's', type: '2', name: '场地', modelValue: 'x', options: [{ label: 'X', value: 'x' }] },
      { itemCode: 's', type: '1', name: '第二', modelValue: 'keep' },
    ]);
    updateFormItem('s', 'options', [], vm);
    updateFormItem('s', 'modelValue', '', vm);
    updateFormItem('s', 'isClear', '1', vm);
    updateFormItem('unknown', 'modelValue', 'y', vm);
    // Each write waits for the next tick, so the handler that asked for it still sees the old
    // value.
    expect(vm.dynamicFormData[0].modelValue).toBe('x');
    // The writes were queued earlier on the same tick, so they have run when this wait ends. The
    // call for the unknown code finds no item and writes nothing.
    await nextTick();
    expect(vm.dynamicFormData[0]).toMatchObject({ options: [], modelValue: '', isClear: '1' });
    expect(vm.dynamicFormData[1].modelValue).toBe('keep');
    // The writes themselves schedule the redraw, so the select shows its new `clearable` only one
    // tick later.
    await nextTick();
    expect(w.findComponent(ElSelect).props('clearable')).toBe(true);
  });
});

describe('dynamic query form', () => {
  it('draws one control per known type, and selects carry their identifier', () => {
    const { w } = page([
      { type: '1', name: '车牌' },
      { type: 2, name: '场地', isLabel: '1' },
      { type: '3', name: '日期' },
      { type: '9', name: '未知' },
    ]);
    // Type "9" draws no control, and the numeric 2 counts as "2", which leaves three of the four
    // items.
    expect(w.findAll('.dynamicFormQuery__item')).toHaveLength(3);
    expect(w.find('#selectId1 .dynamicFormQuery__label').text()).toBe('场地');
    expect(w.find<HTMLInputElement>('.dynamicFormQuery__item input').element.placeholder).toBe('车牌');
  });

  // Labels are found by strict equality: the value 2 gives "二号", but the text "2" matches neither
  // numeric option.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['a single select sends the label of the option', undefined, 2, { value: 2, label: '二号', itemCode: 'site' }],
    ['a value no option has strictly sends an empty label', undefined, '2', { value: '2', label: '', itemCode: 'site' }],
    ['a cleared select sends an empty label', undefined, '', { value: '', label: '', itemCode: 'site' }],
    ['a multiple select sends its list with an empty label', '1', [1, 2], { value: [1, 2], label: '', itemCode: 'site' }],
  ])('%s', async (_, isMultiple, value, expected) => {
    const options = [
      { label: '一号', value: 1 },
      { label: '二号', value: 2 },
    ];
    const { w, vm } = page([{ itemCode: 'site', type: '2', name: '场地', isMultiple, options }]);
    // Emitting the select's own event passes the value through exactly as given, even one that the
    // dropdown does not offer.
    w.findComponent(ElSelect).vm.$emit('change', value);
    await nextTick();
    expect(vm.events).toEqual([expected]);
  });

  it('a value typed before folding is still there after unfolding; "查询" always reports', async () => {
    const { w, vm } = page([{ itemCode: 'no', type: '1', name: '车牌' }]);
    await w.find('input').setValue('京A1');
    await w.find('.formQuery__head').trigger('click');
    expect(w.find('.formQuery__toggle').text()).toBe('展开');
    // The body is still found after folding and merely hidden, so the input and its text survive.
    expect(w.find('.formQuery__body').isVisible()).toBe(false);
    await w.find('.formQuery__head').trigger('click');
    // Read from the element because `text()` trims, which would hide the trailing space.
    expect(w.find('.formQuery__toggle').element.textContent).toBe('收起 ');
    expect(w.find<HTMLInputElement>('input').element.value).toBe('京A1');
    expect(vm.dynamicFormData[0].modelValue).toBe('京A1');
    await w.find('.formQuery__btn').trigger('click');
    expect(vm.events).toEqual(['query']);
  });
});

describe('query frame', () => {
  it('shows the page\'s controls and the arrow icons of its folder', async () => {
    wrapper = mount(FormQuery, { props: { srcIcon: '../../../img/icon/' }, slots: { default: '<i class="own">x</i>' } });
    expect(wrapper.find('.own').exists()).toBe(true);
    expect(wrapper.find('img').attributes('src')).toBe('../../../img/icon/up_arrow.png');
    await wrapper.find('.formQuery__arrow').trigger('click');
    expect(wrapper.find('img').attributes('src')).toBe('../../../img/icon/down_arrow.png');
    await wrapper.find('.formQuery__head').trigger('click');
    await wrapper.find('.formQuery__btn').trigger('click');
    // The arrow and the head were clicked too, so one event shows that folding and unfolding do
    // not ask for a query.
    expect(wrapper.emitted('queryform')).toHaveLength(1);
  });
});

