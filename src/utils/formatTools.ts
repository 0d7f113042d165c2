// Formatting module of the web pages: host calls, toasts, dates and sizes, placeholders,
// numbers, colours, choices, map legends and organisation levels. The toasts, the dates and the drop-down choice live
// in modules of their own, so that a page that uses neither loads neither the mobile kit's toast
// nor the date library for the sake of a placeholder helper.
import { arrayList } from './placeholders';

export * from './dates';
// each apart, so that a page loads only the helpers it calls
export * from './placeholders';
export * from './numbers';
export * from './texts';
export * from './looks';

/** A view model as the shared functions see it: its data by name, its methods, its refs. */
export type ViewModel = Record<string, any> & {
  $refs: Record<string, any>;
  $nextTick: (fn?: () => void) => Promise<void>;
};

// host calls and the page's size: modules of their own that nearly every page runs at start
export { jumpCorvanePage, useCorvaneMethod } from './statement';
export { getClientHeight, getClientWidth } from './viewport';

export { toastFail, toastSuccess, toastTips } from './toasts';

// ---- radar -----------------------------------------------------------------------------

/**
 * The pointer's angle around a radar's centre, in degrees from 0 up to 360, counted from the
 * first indicator (at the top) in the indicators' counter-clockwise order.
 */
export function getRadarAngle(x: number, y: number, centerX: number, centerY: number): number {
  const mathAngle = (Math.atan2(centerY - y, x - centerX) * 180) / Math.PI;
  return (((mathAngle - 90) % 360) + 360) % 360;
}

// ---- choices and view updates ----------------------------------------------------------------------

export interface SelectOption {
  label: unknown;
  title: unknown;
  value: unknown;
}

export function setSelectOption(list: unknown, labelKey: string, valueKey: string): SelectOption[] {
  return arrayList<Record<string, unknown>>(list).map((r) => ({ label: r[labelKey], title: r[labelKey], value: r[valueKey] }));
}

export function selectOptionLabel(options: SelectOption[], value: unknown): unknown {
  return options.find((o) => o.value === value)?.label ?? '';
}

export * from './dropGroup';

export function tickSetObj(obj: Record<string, unknown>, name: string, value: unknown, theThis: ViewModel): void {
  theThis.$nextTick(() => {
    obj[name] = value;
  });
}

export function tickSetList(listName: string, newList: unknown[], theThis: ViewModel): void {
  theThis.$nextTick(() => {
    const list = theThis[listName] as unknown[];
    newList.forEach((item, i) => {
      list[i] = item;
    });
  });
}

