// Rules of the outsourced staff screen: display fields, cell texts, operation cells, paging.
import { describe, expect, it } from 'vitest';
import { cellText, opCell, optionsFrom, pagesOf, substringWord, withDisplayFields } from './outManageRules';

describe('outsourced staff rules', () => {
  // Codes count the same as text or number. An unknown code such as '9' leaves its field
  // undefined, and a value already on the row is replaced, as the 'stale' case shows.
  it.each([
    [{ reserved1: '1', flag: '0', reserved5: 1 }, { reserved1Value: '通过', flagValue: '未审核', reserved5Value: '是' }],
    [{ reserved1: 0, flag: 2, reserved5: '1' }, { reserved1Value: '未通过', flagValue: '审核拒绝', reserved5Value: '是' }],
    [{ reserved1: '9', flag: '7', reserved5: 0 }, { reserved5Value: '否' }],
    [{ reserved1: '1', flag: '1', reserved5: '2', reserved1Value: 'stale', flagValue: 'stale' }, { reserved1Value: '通过', flagValue: '审核通过', reserved5Value: '否' }],
  ])('display fields of %j', (row, fields) => {
    const out = withDisplayFields(row);
    // The undefined defaults come before the spread, so a case lists only the fields it expects to
    // be filled.
    expect({ reserved1Value: out.reserved1Value, flagValue: out.flagValue, reserved5Value: out.reserved5Value }).toEqual({ reserved1Value: undefined, flagValue: undefined, ...fields });
  });

  // What an empty cell reads depends on its column: "-" for `name`, but "0" for `outsourcedName`
  // and `reserved1Value`. The text 'null' counts as empty too.
  it.each([
    ['name', undefined, '-'],
    ['name', 'null', '-'],
    ['name', '', '-'],
    ['outsourcedName', undefined, '0'],
    ['outsourcedName', '', '0'],
    ['age', 0, '0'],
    ['reserved1Value', undefined, '0'],
    ['sex', '男', '男'],
  ])('cell %s of %j shows %s', (key, value, text) => {
    expect(cellText({ [key]: value }, key)).toBe(text);
  });

  // `reserved5` outranks `flag` once a worker is decided: flags '1' and '2' both turn into
  // 'blacklisted'. With flag '0' it gives 'none' instead of 'audit'. A row without `reserved5` is
  // treated as not blacklisted.
  it.each([
    [{ flag: '0', reserved5: 0 }, 'audit'],
    [{ flag: 1, reserved5: 0 }, 'passed'],
    [{ flag: '2' }, 'refused'],
    [{ flag: '1', reserved5: 1 }, 'blacklisted'],
    [{ flag: '2', reserved5: '1' }, 'blacklisted'],
    [{ flag: '0', reserved5: 1 }, 'none'],
    [{ flag: '5', reserved5: 0 }, 'none'],
  ])('operation cell of %j is %s', (row, cell) => {
    expect(opCell(row)).toBe(cell);
  });

  // A page holds 30 workers and a started page counts in full, so 30 gives 1 and 31 gives 2. A
  // total given as text works as well. Without a total the result is undefined, which stays
  // distinct from the 0 pages of an empty list.
  it.each([
    [0, 0],
    [30, 1],
    [31, 2],
    [60, 2],
    [61, 3],
    ['45', 2],
    [null, undefined],
    [undefined, undefined],
  ])('%j workers give %j pages', (total, pages) => {
    expect(pagesOf(total)).toBe(pages);
  });

  // Thirteen characters are still shown whole; the fourteenth is replaced by "...". The second
  // argument of `optionsFrom` becomes the value of the leading "全部" option, ids keep their type (7
  // stays a number), and something that is not a list leaves just that first option.
  it('shortens titles beyond 13 characters and builds options after "全部"', () => {
    expect(substringWord('一二三四五六七八九十一二三')).toBe('一二三四五六七八九十一二三');
    expect(substringWord('一二三四五六七八九十一二三四')).toBe('一二三四五六七八九十一二三...');
    expect(optionsFrom([{ companyName: 'A', companyId: 7 }], '5', 'companyName', 'companyId')).toEqual([{ title: '全部', value: '5' }, { title: 'A', value: 7 }]);
    expect(optionsFrom({ not: 'a list' }, '5', 'companyName', 'companyId')).toEqual([{ title: '全部', value: '5' }]);
  });
});
