import { describe, expect, it } from 'vitest';
import { aiDealDone, dealDone, type MsgRow } from './msgRules';
import { dealBackId, markDealt } from './msgLists';

describe('deal rules', () => {
  it.each([
    ['true', true, true],
    [true, false, true],
    ['false', false, true],
    [false, false, false],
    [0, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [1, false, true],
  ])('payload %j: AI done %j, staff/notice done %j', (payload, ai, other) => {
    expect(aiDealDone(payload)).toBe(ai);
    expect(dealDone(payload)).toBe(other);
  });
});

describe('hand-back', () => {
  const rows = (): MsgRow[] => [
    { id: 'a', status: '0' },
    { id: 'b', status: '0' },
    { id: 'a', status: '0' },
  ];

  it.each([
    ['{"dealId":"a"}', ['1', '0', '1']],
    ['{"dealId":"zz"}', ['0', '0', '0']],
    ['{}', ['0', '0', '0']],
    ['not json', ['0', '0', '0']],
    ['null', ['0', '0', '0']],
  ])('%s marks %j and keeps the order', (text, statuses) => {
    const list = rows();
    markDealt(list, text);
    expect(list.map((r) => r.status)).toEqual(statuses);
    expect(list.map((r) => r.id)).toEqual(['a', 'b', 'a']);
  });

  it('reads numeric ids as text', () => {
    expect(dealBackId('{"dealId":12}')).toBe('12');
    const list: MsgRow[] = [{ id: 12, status: '0' }];
    markDealt(list, '{"dealId":"12"}');
    expect(list[0].status).toBe('1');
  });
});
