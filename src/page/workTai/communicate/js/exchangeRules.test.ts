// The exchange screens' rules: which operation buttons a received application offers, how
// states read and are coloured, and the entry screen's badge.
import { describe, expect, it } from 'vitest';
import { agreeButton, applicationStateText, badgeText, cellText, isDone, RECEIVED_COLUMNS, receivedRows, refuseButton, SENT_COLUMNS, sentRows, sentStateText, showsBadge, stateColor } from './exchangeRules';

describe('operation cell of a received application', () => {
  // The numeric 1 in the last case gets no button because both functions compare the state
  // strictly with strings.
  it.each([
    ['1', 'false', 'active', true],
    ['1', 'true', 'grey', true],
    ['2', 'false', 'none', true],
    ['2', 'true', 'none', true],
    ['3', 'false', 'active', false],
    ['3', 'true', 'grey', false],
    ['1', undefined, 'none', true],
    ['3', 'yes', 'none', false],
    ['4', 'false', 'none', false],
    [1, 'false', 'none', false],
  ])('state %s with day flag %s: agree %s, refuse %s', (applicationStatus, flagDay, agree, refuse) => {
    // agreeButton looks at the state first and reads the day flag only for '1' and '3', so '2'
    // gives 'none' under either flag. A flag that is neither 'true' nor 'false' also gives 'none',
    // while refuseButton ignores the flag.
    const row = { applicationStatus, flagDay };
    expect(agreeButton(row)).toBe(agree);
    expect(refuseButton(row)).toBe(refuse);
  });
});

describe('state texts and colours', () => {
  // Code '0' is what separates the two functions: only the map for sent applications has an entry
  // for it.
  it.each([
    ['1', '已申请', '已申请'],
    ['2', '已同意', '已同意'],
    ['3', '已拒绝', '已拒绝'],
    ['0', '', '全部'],
    ['9', '', ''],
    [undefined, '', ''],
  ])('code %s reads %j received and %j sent', (code, received, sent) => {
    expect(applicationStateText(code)).toBe(received);
    expect(sentStateText(code)).toBe(sent);
  });

  // Grey needs both the refused text in `status` and the flag 'true'. Blue ignores the flag and is
  // also found through `applicationStatusValue`, the field receivedRows adds.
  it.each([
    [{ status: '已拒绝', flagDay: 'true' }, '#C0C0C0'],
    [{ status: '已拒绝', flagDay: 'false' }, undefined],
    [{ status: '已申请', flagDay: 'true' }, '#3377FF'],
    [{ applicationStatusValue: '已申请' }, '#3377FF'],
    [{ applicationStatusValue: '已同意' }, undefined],
  ])('%j is coloured %s', (row, colour) => {
    expect(stateColor(row)).toBe(colour);
  });

  it('empty names and states read 0, empty codes "-"', () => {
    // Taken by position, so reordering RECEIVED_COLUMNS changes what this checks.
    const [code, name, state] = RECEIVED_COLUMNS;
    const row = { orgCode: '', orgName: undefined, applicationStatusValue: '' };
    expect([cellText(row, code), cellText(row, name), cellText(row, state)]).toEqual(['-', '0', '0']);
    expect(cellText({ status: '' }, SENT_COLUMNS[2])).toBe('0');
    // Without a filter, cellText itself supplies the '-' for a missing key.
    expect(cellText({}, { key: 'code', name: '', width: 1, align: 'center', sort: false })).toBe('-');
  });
});

describe('badge and operation outcome', () => {
  it.each([
    [0, false, '0'],
    [undefined, false, 'undefined'],
    ['8', true, '8'],
    [99, true, '99'],
    [100, true, '99+'],
    ['abc', false, 'abc'],
  ])('count %j: shown %s', (count, shown, text) => {
    expect(showsBadge(count)).toBe(shown);
    // The text is compared for shown badges only; 99 and 100 sit on either side of the cut-off.
    if (shown) expect(badgeText(count)).toBe(text);
  });

  // true and ['1'] would pass a loose comparison with 1 or '1', so these cases hold isDone to
  // strict equality.
  it.each([['1', true], [1, true], ['0', false], [true, false], [['1'], false], [undefined, false]])('payload %j done: %s', (payload, done) => {
    expect(isDone(payload)).toBe(done);
  });
});

describe('rows of a reply', () => {
  // Received rows come wrapped in `organList`, so a bare array yields no rows. null, 'x' and [1]
  // are dropped, and the record left keeps its code '2' beside the added text.
  it.each([
    ['a list with a stray entry', { organList: [{ id: 1, applicationStatus: '2' }, null, 'x', [1]] }, [{ id: 1, applicationStatus: '2', applicationStatusValue: '已同意' }]],
    ['no list', { organList: 'none' }, []],
    ['a bare list', [{ id: 1 }], []],
    ['nothing', null, []],
  ])('received, %s', (_n, payload, rows) => {
    expect(receivedRows(payload)).toEqual(rows);
  });

  // Here the payload must itself be the array, the reverse of the received shape, and the text
  // replaces the code in `status`.
  it.each([
    ['a list with a stray entry', [{ id: 2, status: '3' }, undefined, 7], [{ id: 2, status: '已拒绝' }]],
    ['a state of another type', [{ id: 3, status: { x: 1 } }], [{ id: 3, status: '' }]],
    ['a record, not a list', { organList: [{ id: 1 }] }, []],
    ['nothing', undefined, []],
  ])('sent, %s', (_n, payload, rows) => {
    expect(sentRows(payload)).toEqual(rows);
  });
});
