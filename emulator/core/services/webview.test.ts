// A web view's own back and forward list: it goes back through what it showed, a new
// address drops what lay ahead, and a view that has shown many keeps only the last ones.
import { describe, expect, it } from 'vitest';
import type { PageInstance } from '../client.ts';
import type { NativeNode } from '../widgets.ts';
import { HISTORY_MEMORY, WebViewRecord } from './webview.ts';

function view(): WebViewRecord {
  return new WebViewRecord({} as PageInstance, { model: 'NativeWebView', props: {} } as unknown as NativeNode);
}

/** Goes `step` as far as the view lets it; the addresses passed, in order. */
function walk(v: WebViewRecord, step: -1 | 1): string[] {
  const passed: string[] = [];
  while (v.go(step)) passed.push(v.address);
  return passed;
}

describe('web view history', () => {
  it.each([
    { name: 'back through every address shown', visits: ['a', 'b', 'c'], back: 1, then: undefined, backwards: ['a'], forwards: ['b', 'c'] },
    { name: 'a new address after going back drops what lay ahead', visits: ['a', 'b', 'c'], back: 2, then: 'd', backwards: ['a'], forwards: ['d'] },
  ])('$name', ({ visits, back, then, backwards, forwards }) => {
    const v = view();
    for (const a of visits) v.visit(`https://x.test/${a}`);
    for (let i = 0; i < back; i++) v.go(-1);
    if (then) v.visit(`https://x.test/${then}`);
    const path = (a: string) => new URL(a).pathname.slice(1);
    expect(walk(v, -1).map(path)).toEqual(backwards);
    expect(walk(v, 1).map(path)).toEqual(forwards);
  });

  it('keeps only the last addresses of a long session, and still goes back through them', () => {
    const v = view();
    const shown = Array.from({ length: HISTORY_MEMORY + 30 }, (_, i) => `https://x.test/p${i}`);
    for (const a of shown) v.visit(a);
    expect(v.address).toBe(shown[shown.length - 1]);
    expect(walk(v, -1)).toEqual(shown.slice(-HISTORY_MEMORY, -1).reverse());
    expect(walk(v, 1)).toEqual(shown.slice(-HISTORY_MEMORY + 1));
  });
});
