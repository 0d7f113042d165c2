// The mobile form showcase's items, and the submission the form showcases share.
import type { MobileFormItem, PickerOption } from '@/component/mobileForm';
import { toastSuccess } from '@/utils/toasts';

const pickerChoices = (prefix: string, values: string[]): PickerOption[] => values.map((value) => ({ title: `${prefix}${value}`, value }));

export const wtlbPickerType = pickerChoices('问题类别', ['1', '2', '3', '4']);
export const wtRankPickerType = pickerChoices('问题等级', ['a', 'b', 'c', 'd']);
export const wbgsPickerType = pickerChoices('外包公司', ['A', 'B', 'C', 'D']);

const picker = (name: string, itemCode: string, options: PickerOption[], isRequire?: string): MobileFormItem => ({
  name,
  itemCode,
  type: '2',
  modelValue: '',
  selectIdx: 0,
  selectValue: '',
  isRequire,
  options,
});

export const mobileFormItems = (): MobileFormItem[] => [
  { name: '问题点', itemCode: 'wtDot', type: '1', modelValue: '', isRequire: '1' },
  { name: '问题描述', itemCode: 'wtDesc', type: '4', modelValue: '', maxLimit: 50 },
  picker('问题类别', 'wtType', wtlbPickerType, '1'),
  picker('问题等级', 'wtRank', wtRankPickerType),
  picker('外包公司', 'wbgs', wbgsPickerType),
];

export const SUBMIT_PAUSE_MS = 3000;

/**
 * A submission that passed its check: logs the items, then reports success at most once per
 * pause, so that a quick second tap shows nothing.
 */
export function submitItems(page: { btnClickFlag: boolean }, items: unknown): void {
  console.log(JSON.stringify(items));
  if (!page.btnClickFlag) return;
  page.btnClickFlag = false;
  setTimeout(() => {
    page.btnClickFlag = true;
  }, SUBMIT_PAUSE_MS);
  toastSuccess('提交成功');
}
