import { describe, expect, it } from 'vitest';
import { boxNeedsStyling } from './boxMemo.ts';

// element stand-ins: the memo only keys by them
const element = () => ({}) as HTMLElement;

describe('a box styled again only when its inputs change', () => {
  const base = { width: '-1', height: 40, color: '#333', animationState: { translateX: 0 } };
  const row = { layout: 'HBox' };

  it.each([
    ['the same props again, as a new object', { ...base, animationState: { translateX: 0 } }, row, 'NativeLabel', false],
    ['a value changed', { ...base, color: '#999' }, row, 'NativeLabel', true],
    ['a prop added', { ...base, display: 'none' }, row, 'NativeLabel', true],
    ['a prop removed', { width: '-1', height: 40, color: '#333' }, row, 'NativeLabel', true],
    ['an animation state moved', { ...base, animationState: { translateX: 12 } }, row, 'NativeLabel', true],
    ['the parent turned to a column', { ...base }, { layout: 'VBox' }, 'NativeLabel', true],
    ['another model', { ...base }, row, 'NativePanel', true],
  ])('%s: styled again %s', (_what, props, parent, model, again) => {
    const el = element();
    expect(boxNeedsStyling(el, base, row, 'NativeLabel')).toBe(true);
    expect(boxNeedsStyling(el, props, parent, model)).toBe(again);
  });

  it('a prop changed in place on the page\'s own record is seen', () => {
    const el = element();
    const props: Record<string, unknown> = { ...base };
    boxNeedsStyling(el, props, undefined, 'NativePanel');
    props.height = 80;
    expect(boxNeedsStyling(el, props, undefined, 'NativePanel')).toBe(true);
    expect(boxNeedsStyling(el, props, undefined, 'NativePanel')).toBe(false);
  });
});
