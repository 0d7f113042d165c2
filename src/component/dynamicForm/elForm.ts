// Helpers of the dynamic form: read and change an item by code, check the required items before
// the page submits, and the look of a footer button.
import { toastTips, type ViewModel } from '@/utils/formatTools';
import { isType, readItem, writeItemLater, type DynamicFormItem } from '@/component/formQuery';

/** A button below the form, drawn by the page. */
export interface FormFootButton {
  name?: string;
  click?: string;
  btnBg?: string;
  colNum?: string;
}

/** The first item of the page's `elDynamicFormData` with this code: the record ("itemObj") or its value. */
export const getElFormItem = (code: unknown, page: ViewModel, returnType?: string): unknown =>
  readItem('elDynamicFormData', code, page, returnType);

/** On the next update tick, sets field `updateKey` of that item to `newVal`. */
export const updateElFormItem = (code: unknown, updateKey: string, newVal: unknown, page: ViewModel): void =>
  writeItemLater('elDynamicFormData', code, updateKey, newVal, page);

/** A required value is missing when absent, empty, 0 or false; a list, even empty, is a value. */
const isMissing = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0 || value === false;

/** The message for a missing required item. */
export function requiredMessage(item: DynamicFormItem): string {
  const name = String(item.name ?? '');
  if (isType(item, '1') || isType(item, '4')) return `请输入${name}`;
  if (isType(item, '2')) return `请选择${name}`;
  return `${name}不能为空`;
}

/** The required check: true when every required item has a value; otherwise one message and false. */
export function elFormParamsCheck(page: ViewModel): boolean {
  const list: unknown = page?.elDynamicFormData;
  if (!Array.isArray(list)) return true;
  for (const item of list as DynamicFormItem[]) {
    if (item?.isRequire !== '1') continue;
    // read by code, as the page reads it: of two items with one code the first one counts
    if (isMissing(getElFormItem(item.itemCode, page))) {
      toastTips(requiredMessage(item));
      return false;
    }
  }
  return true;
}

/** Style classes of a footer button: its background and its share of the row. */
export function setFootBtnClass(btnItem: FormFootButton): string {
  const width = btnItem?.colNum === '3' ? ' elFootBtnThree' : btnItem?.colNum === '2' ? ' elFootBtnTwo' : '';
  return `elFormFootBtn ${btnItem?.btnBg ?? ''}${width}`;
}

/** Decimals and bounds of a number input: `limitNum` [precision, min, max], 0 or missing for the defaults. */
export function setInputNumber(limitNum: unknown): { precision: number; min: number; max: number } {
  const [precision, min, max] = (Array.isArray(limitNum) ? limitNum : []).map(Number);
  return { precision: precision || 0, min: min || 0, max: max || 100_000_000 };
}
