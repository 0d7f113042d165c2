// Helpers of the mobile dynamic form: read and change an item by code and check the required
// items. The holder is the form itself or the page; both keep the list as `mobileDynamicFormData`.
import { toastTips, type ViewModel } from '@/utils/formatTools';
import { isType, readItem, writeItemLater, type DynamicFormItem } from '@/component/formQuery';

/** One choice of a picker item. */
export interface PickerOption {
  title: string;
  value: unknown;
}

export interface MobileFormItem extends Omit<DynamicFormItem, 'options'> {
  options?: PickerOption[];
  selectIdx?: number;
  selectValue?: unknown;
  maxLimit?: number;
}

/** The first item with this code: the record ("itemObj") or its value. */
export const getMobileFormItem = (code: unknown, holder: ViewModel, returnType?: string): unknown =>
  readItem('mobileDynamicFormData', code, holder, returnType);

/** On the next render, sets field `key` of the item with this code so that the form redraws. */
export const updateMobileFormItem = (code: unknown, key: string, value: unknown, holder: ViewModel): void =>
  writeItemLater('mobileDynamicFormData', code, key, value, holder);

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '' || value === 0;

/** True when every required item has a value; otherwise a message for the first one and false. */
export function mobileFormParamsCheck(holder: ViewModel): boolean {
  const list: unknown = holder?.mobileDynamicFormData;
  if (!Array.isArray(list)) return true;
  for (const item of list as MobileFormItem[]) {
    if (item?.isRequire !== '1' || !isEmpty(getMobileFormItem(item.itemCode, holder))) continue;
    const name = String(item.name ?? '');
    if (isType(item, '1') || isType(item, '4')) toastTips(`请输入${name}`);
    else if (isType(item, '2')) toastTips(`请选择${name}`);
    else toastTips(`${name}不能为空`);
    return false;
  }
  return true;
}

/** Placeholder of a text area: its name and its limit. */
export const areaPlaceholder = (item: MobileFormItem): string => `请输入${item.name ?? ''}......（限制${item.maxLimit ?? ''}字以内）`;
