// Dock operation replies, questions and counts without a screen; the flows that use them are
// driven in `App.test.ts`.
import { describe, expect, it } from 'vitest';
import { FAILED_MARK } from '@/utils/failure';
import { adjustStep, buttonStep, codeOf, confirmText, countsOf, countText, routeSearchDue } from './crenelRules';

describe('dock operation rules', () => {
  // Code and message come back as text: the number 9 becomes '9' and a missing msg becomes ''. A
  // payload that is not an object, such as 'x', counts as no answer at all.
  it.each([
    [{ data: { data: { code: '000', msg: 'ok' } } }, { code: '000', msg: 'ok' }],
    [{ data: { data: { code: 9 } } }, { code: '9', msg: '' }],
    [{ data: { data: 'x' } }, undefined],
    [{ data: {} }, undefined],
    [undefined, undefined],
  ])('the answer of %j is %j', (reply, answer) => {
    expect(codeOf(reply)).toEqual(answer);
  });

  // '001' stands for the codes without a branch: they give undefined, so no step follows.
  it.each([
    ['000', 'point'],
    ['002', 'refused'],
    ['003', 'audit'],
    ['004', 'audit'],
    ['001', undefined],
  ])('an adjustment check answering %s leads to %s', (code, step) => {
    expect(adjustStep(code)).toBe(step);
  });

  it('a faulted dock is opened by its button; the questions name the dock', () => {
    // Only the exact text '1' opens; a row without the field falls through to the overlay.
    expect([buttonStep({ isFaulted: '1' }), buttonStep({ isFaulted: '0' }), buttonStep({})]).toEqual(['open', 'overlay', 'overlay']);
    expect(confirmText('open', 'D2')).toBe('确认开启【D2】垛口吗？');
    // An undefined dock number leaves the brackets empty instead of printing "undefined".
    expect(confirmText('close', undefined)).toBe('关闭垛口将会完全停用此垛口。确认关闭【】垛口吗？');
    expect(confirmText('release', 'D1')).toContain('确认释放【D1】垛口吗？');
  });

  it('counts: blank before they come, the mark once they failed, else the number', () => {
    // The failure flag is tested first, so the mark wins even though a count of 3 is at hand.
    expect([countText(false, null, 'a'), countText(true, { a: 3 }, 'a'), countText(false, { a: 3 }, 'a')]).toEqual(['', FAILED_MARK, '3']);
    // A null payload becomes {} rather than staying null, because countText reads null as "not
    // come yet".
    expect([countsOf(null), countsOf('x'), countsOf({ a: 1 })]).toEqual([{}, {}, { a: 1 }]);
  });

  it('the route search waits for four characters', () => {
    expect(['', 'abc', 'abcd'].map(routeSearchDue)).toEqual([false, false, true]);
  });
});
