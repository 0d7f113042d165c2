// The result of a page's multi-choice drop-down: the chosen codes and title, or a brief message
// when nothing is chosen. Apart from the formatting helpers because it draws a toast.
import type { ViewModel } from './formatTools';
import { toastTips } from './toasts';

export interface DropGroupCheck {
  checkValue: unknown;
  checkTitle: string;
}

/** Result of a multi-choice drop-down; with nothing chosen it stays open and says so. */
export function getDropGroupCheck(
  checkNameList: string[],
  typeList: Record<string, string>[],
  refName: string,
  theThis: ViewModel,
  allVal?: unknown,
): DropGroupCheck | undefined {
  if (!checkNameList.length) {
    toastTips('至少选择一项');
    return undefined;
  }
  theThis.$refs[refName]?.toggle?.(false);
  const codeOf = (name: string) => {
    const record = typeList.find((t) => Object.prototype.hasOwnProperty.call(t, name));
    return record ? record[name] : '';
  };
  if (checkNameList.length >= typeList.length && typeList.every((t) => checkNameList.includes(Object.keys(t)[0]))) {
    return { checkValue: allVal === undefined ? '0' : allVal, checkTitle: '全部' };
  }
  return { checkValue: checkNameList.map(codeOf).join(','), checkTitle: checkNameList.join('+') };
}
