// Items of the dynamic and query forms, the page's helpers that read and change them by code,
// and the rule of the days a date range may start and end on.
import type { ViewModel } from '@/utils/formatTools';

export interface FormOption {
  label: string;
  value: string | number | boolean;
}

/** One item of a dynamic or query form; the page owns the list and the form edits it in place. */
export interface DynamicFormItem {
  name?: string;
  itemCode?: string | number;
  type?: string | number;
  /** its kind follows `type` (text, option value or list, date texts, number, date), so each control types it */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  modelValue?: any;
  isRequire?: string;
  isOpIcon?: string;
  isClear?: string;
  isMultiple?: string;
  isLabel?: string;
  labelRow?: string;
  options?: FormOption[];
  pickerOptions?: number[];
  rowsNum?: number;
  limitNum?: number[];
  colNum?: string;
}

/** The first item of `list` whose code equals `code` (loosely: 1 finds "1"). */
export function findItem(list: unknown, code: unknown): DynamicFormItem | undefined {
  if (!Array.isArray(list)) return undefined;
  // item codes arrive as numbers or texts
  return (list as DynamicFormItem[]).find((item) => item != null && item.itemCode == code);
}

/** The item ("itemObj") or its value, from the list the page keeps under `listName`. */
export function readItem(listName: string, code: unknown, page: ViewModel, returnType?: string): unknown {
  const item = findItem(page?.[listName], code);
  if (!item) return undefined;
  return returnType === 'itemObj' ? item : item.modelValue;
}

/** After the current handler, sets one field of the item (a new field too) so that the form redraws. */
export function writeItemLater(listName: string, code: unknown, key: string, value: unknown, page: ViewModel): void {
  void page.$nextTick(() => {
    const item = findItem(page[listName], code);
    if (item) (item as Record<string, unknown>)[key] = value;
  });
}

/** `type` compared loosely: the number 2 is the text "2". */
export const isType = (item: { type?: unknown } | undefined, type: string): boolean => String(item?.type) === type;

// ---- the query form's helpers ----------------------------------------------------------------

/** The first item of the page's `dynamicFormData` with this code: the record ("itemObj") or its value. */
export const getFormItem = (code: unknown, page: ViewModel, returnType?: string): unknown =>
  readItem('dynamicFormData', code, page, returnType);

/** On the next update tick, sets field `updateKey` of that item to `newVal`. */
export const updateFormItem = (code: unknown, updateKey: string, newVal: unknown, page: ViewModel): void =>
  writeItemLater('dynamicFormData', code, updateKey, newVal, page);

/**
 * The start ("start", from 00:00:00) or end ("end", to 23:59:59) of a date-range item; the
 * empty text for a range that is not set, nothing for another `timeType`.
 */
export function getFormTime(code: unknown, page: ViewModel, timeType: string): string | undefined {
  if (timeType !== 'start' && timeType !== 'end') return undefined;
  const range = getFormItem(code, page);
  if (!Array.isArray(range) || range.length !== 2 || !range[0] || !range[1]) return '';
  return timeType === 'start' ? `${range[0]} 00:00:00` : `${range[1]} 23:59:59`;
}

// ---- the date-range rule -----------------------------------------------------------------

const DAY_MS = 86_400_000;

/** Days before now: the earliest a range may reach, its longest span, the latest it may reach. */
export interface PickerRule {
  minLimitDay: number;
  maxRangeDay: number;
  maxLimitDay: number;
}

export const defaultPickerRule = (): PickerRule => ({ minLimitDay: 91, maxRangeDay: 31, maxLimitDay: 1 });

/** The rule of an item that carries `pickerOptions`; without one the current rule stays. */
export function setPickerOptions(item: DynamicFormItem, rule: PickerRule): PickerRule {
  const list = item?.pickerOptions;
  if (!Array.isArray(list) || !list.length) return rule;
  const [minLimitDay, maxRangeDay, maxLimitDay] = list.map(Number);
  return { minLimitDay, maxRangeDay, maxLimitDay };
}

/** The rule after drawing every date-range item of a list: the last one that carries options rules. */
export function ruleOfList(list: unknown, rule: PickerRule): PickerRule {
  if (!Array.isArray(list)) return rule;
  return (list as DynamicFormItem[]).filter((item) => item && isType(item, '3')).reduce((r, item) => setPickerOptions(item, r), rule);
}

/**
 * Whether a calendar day (its midnight) is closed: outside the window the rule allows or, once
 * the first day of a range is picked (`minDate`, ms), farther from it than the longest span.
 */
export function rangeDayDisabled(day: Date, rule: PickerRule, minDate: number | '', now: number = Date.now()): boolean {
  const time = day.getTime();
  const earliest = now - rule.minLimitDay * DAY_MS;
  const latest = now - rule.maxLimitDay * DAY_MS;
  if (minDate === '') return time < earliest || time > latest;
  const lower = Math.max(minDate - rule.maxRangeDay * DAY_MS, earliest);
  const upper = Math.min(minDate + rule.maxRangeDay * DAY_MS, latest);
  return time < lower || time > upper;
}

/** The first day picked of a range (its midnight, ms) while the second is open; empty otherwise. */
export function firstPick(dates: unknown): number | '' {
  if (!Array.isArray(dates) || !dates[0] || dates[1]) return '';
  const first = new Date(dates[0] as Date);
  return new Date(first.getFullYear(), first.getMonth(), first.getDate()).getTime();
}

/** The label of the option whose value is strictly equal to `value`; empty without one. */
export function optionLabel(options: unknown, value: unknown): string {
  if (!Array.isArray(options)) return '';
  const option = (options as FormOption[]).find((o) => o && o.value === value);
  return option ? String(option.label ?? '') : '';
}
