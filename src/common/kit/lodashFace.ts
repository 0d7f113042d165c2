// The lodash helpers the desktop kit imports (from `lodash-unified`), as the build and the
// component tests give them (`config/vite/libraryAliases.ts`). es-toolkit's lodash-compatible
// build gives every helper each form lodash accepts (a property name or an object for a
// predicate, paths for keys, cloning and merging with customisers), some 9 kB gzip on every page
// with the kit; the kit calls them in one form only: functions as predicates, arrays of keys,
// plain data to clone, compare and merge. Those take es-toolkit's plain helpers or a line here;
// the helpers whose lodash options the kit passes (paths, timing, cache) stay lodash-compatible.
import { cloneDeep, isEqual, isPlainObject, merge as mergeInto, omit, pick } from 'es-toolkit';

export { clamp, debounce, get, memoize, set, throttle } from 'es-toolkit/compat';
export type { DebouncedFunc } from 'es-toolkit/compat';
export { cloneDeep, isEqual, isPlainObject, omit, pick };

export const isNil = (value: unknown): value is null | undefined => value == null;
export const isNull = (value: unknown): value is null => value === null;
export const isUndefined = (value: unknown): value is undefined => value === undefined;
export const castArray = <T>(value: T | T[]): T[] => (Array.isArray(value) ? value : [value]);
export const fromPairs = <T>(pairs: Iterable<readonly [PropertyKey, T]> | null | undefined): Record<PropertyKey, T> =>
  Object.fromEntries(pairs ?? []) as Record<PropertyKey, T>;
export const flatten = <T>(list: readonly (T | readonly T[])[] | null | undefined): T[] => (list ? (list.flat() as T[]) : []);
export const flattenDeep = <T>(list: readonly unknown[] | null | undefined): T[] => (list ? (list.flat(Infinity) as T[]) : []);
export const flatMap = <T, R>(list: readonly T[] | null | undefined, map: (item: T, index: number, all: readonly T[]) => R | readonly R[]): R[] =>
  list ? (list.flatMap(map) as R[]) : [];
export const union = <T>(...lists: (readonly T[] | null | undefined)[]): T[] => [...new Set(lists.flatMap((list) => (Array.isArray(list) ? list : [])))];

/** The last index whose item passes `test`, searched from `from` down; -1 for none. */
export function findLastIndex<T>(list: readonly T[] | null | undefined, test: (item: T, index: number, all: readonly T[]) => unknown, from?: number): number {
  if (!list) return -1;
  for (let i = from === undefined ? list.length - 1 : Math.min(from < 0 ? list.length + from : from, list.length - 1); i >= 0; i--) {
    if (test(list[i], i, list)) return i;
  }
  return -1;
}

/** Deep-merges each source that is an object into `target` (a new object when none), left to right. */
export function merge<T extends object>(target: T | null | undefined, ...sources: unknown[]): T {
  const into = (target == null ? {} : target) as Record<PropertyKey, unknown>;
  for (const source of sources) if (source !== null && typeof source === 'object') mergeInto(into, source as Record<PropertyKey, unknown>);
  return into as T;
}
