// The kit's lodash helpers in the forms the kit calls them give what the lodash-compatible build
// gave, which the kit was written against.
import { describe, expect, it } from 'vitest';
import * as compat from 'es-toolkit/compat';
import * as face from './lodashFace';

/**
 * Picks 1 and 3 from 1 to 4, so the last match is at index 2, or at index 0 when the search starts
 * from index 1; a list of 2 and 4 gives -1.
 */
const odd = (n: number) => n % 2 === 1;
/**
 * Each case takes the library as its argument, so the same calls run against both. Several results
 * are gathered in one list and compared together, and identity checks are turned into booleans
 * first, since a copy's separateness does not show in its content.
 */
const CASES: [string, (lib: typeof face) => unknown][] = [
  ['castArray of one value and of a list', (l) => [l.castArray(1), l.castArray([1, 2]), l.castArray(undefined)]],
  ['fromPairs of entries', (l) => l.fromPairs(Object.entries({ a: 1, b: 2 }))],
  ['flatten, flattenDeep, flatMap and a missing list', (l) => [l.flatten([1, [2, [3]]]), l.flattenDeep([1, [2, [3, [4]]]]), l.flatMap([1, 2], (n) => [n, n * 10]), l.flatMap(undefined, (n: number) => [n])]],
  ['union keeps the first of each', (l) => l.union([2, 1], [1, 3, 2])],
  ['findLastIndex with a function, from an index, none', (l) => [l.findLastIndex([1, 2, 3, 4], odd), l.findLastIndex([1, 2, 3, 4], odd, 1), l.findLastIndex([2, 4], odd), l.findLastIndex(undefined, odd)]],
  ['pick and omit by keys, a missing key left out', (l) => [l.pick({ a: 1, b: 2, c: 3 }, ['a', 'c', 'd' as 'a']), l.omit({ a: 1, b: 2, c: 3 }, ['b'])]],
  ['merge: deep, left to right, a boolean source and undefined values ignored', (l) =>
    l.merge({ effect: 'dark', popper: { x: 1 } }, { popper: { y: 2 }, effect: undefined }, true as unknown as object)],
  ['merge into nothing', (l) => l.merge(undefined, { a: { b: 1 } })],
  ['isEqual of nested data, dates and a difference', (l) => [l.isEqual({ a: [1, { b: new Date(0) }] }, { a: [1, { b: new Date(0) }] }), l.isEqual([1, 2], [1, 3])]],
  ['cloneDeep makes a separate copy', (l) => { const from = { a: [{ b: 1 }], d: new Date(5) }; const copy = l.cloneDeep(from); return [copy, copy.a === from.a, copy.a[0] === from.a[0]]; }],
  ['isNil, isNull, isUndefined, isPlainObject', (l) => [null, undefined, 0, '', {}, []].map((v) => [l.isNil(v), l.isNull(v), l.isUndefined(v), l.isPlainObject(v)])],
];

describe('the kit\'s lodash helpers', () => {
  it.each(CASES)('%s', (_name, run) => {
    // Each run builds its own input inside the case, which matters for `merge`: it writes into its
    // target, and a shared one would carry the first run's result into the second.
    expect(run(face)).toEqual(run(compat as unknown as typeof face));
  });
});
