// Placeholders of empty values, and the emptiness tests behind them.

/** Absent, null, "" and the texts "undefined" and "null". */
export const isEmptyish = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 'undefined' || v === 'null';

/**
 * A numeric NaN becomes "-" as well, while 0 and false pass through unchanged.
 */
export const nullBlank = (v: unknown): unknown => (isEmptyish(v) || (typeof v === 'number' && Number.isNaN(v)) ? '-' : v);

/**
 * A missing record is caught first, since reading a property of null would throw.
 */
export function objNullVal(obj: unknown, property: string): unknown {
  if (obj === undefined || obj === null) return '-';
  const value = (obj as Record<string, unknown>)[property];
  return isEmptyish(value) ? '-' : value;
}

// eslint-disable-next-line eqeqeq -- loose comparison on purpose: 0 counts as empty too
export const nullToZero = (v: unknown): unknown => (v === undefined || v === null || v == '' ? '0' : v);

/**
 * The text "0" becomes the number 0, but "5" stays text: nothing else is converted.
 */
export const nullToNumZero = (v: unknown): unknown => (v === undefined || v === null || v === '0' || v === '' ? 0 : v);

/**
 * Hands back the record's own array, so changing the result changes the record.
 */
export function objArrayVal(obj: unknown, property: string): unknown[] {
  const value = obj ? (obj as Record<string, unknown>)[property] : undefined;
  return isNotNullArray(value) ? (value as unknown[]) : [];
}

/**
 * Tests truthiness, so 0 and false give the placeholder too, unlike in `nullBlank`.
 */
export const emptyData = (v: unknown, placeholder: unknown = '-'): unknown => (v && v !== 'undefined' && v !== 'null' ? v : placeholder);

/**
 * Stricter than truthiness on one point: the text "0" counts as false.
 */
export const isTrueType = (v: unknown): boolean => !(v === undefined || v === null || v === '' || v === 0 || v === '0');

export const isNotNullArray = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

export const arrayList = <T>(v: unknown): T[] => (isNotNullArray(v) ? (v as T[]) : []);

export const arrayObjList = <T>(obj: unknown, name: string): T[] => (obj ? arrayList<T>((obj as Record<string, unknown>)[name]) : []);

export function isblank(v: unknown): boolean {
  if (isEmptyish(v)) return true;
  if (Array.isArray(v)) return v.length === 0;
  // A Date has no own enumerable keys, so the key count below would call it blank.
  if (v instanceof Date) return false;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

