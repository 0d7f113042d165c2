// The grid-entry rules: the empty-value rule, the display fields and the delivery-office lines.
import { describe, expect, it } from 'vitest';
import { bestPlanLines, deliveryLines, handleData, handlePostType, matchGroups, shownRows, withPlanFields } from './gridRules';

describe('values as shown', () => {
  // The comparison is strict, so the number 0 reads "-" while the text '0' stays '0'. `toBe` also
  // pins the type: 12 comes back as a number, not as text.
  it.each([[undefined, '-'], [null, '-'], ['', '-'], [0, '-'], [false, '-'], ['null', '-'], ['0', '0'], [12, 12], ['A', 'A']])('%j shows %j', (value, shown) => {
    expect(handleData(value)).toBe(shown);
  });

  // Only text codes are looked up. The number 2 reads "-" although '2' has an entry, and '6' is
  // text without an entry, so it falls through to the same "-".
  it.each([['2', '客户自提'], ['5', '淘天上门'], ['6', '-'], [2, '-'], [undefined, '-']])('delivery mode %j reads %s', (code, text) => {
    expect(handlePostType(code)).toBe(text);
  });

  it('an entry without route name and code shows "-(-)"; other list items are dropped', () => {
    // `records` drops 'bad' and null because they are not filled objects. The `lineAttribute` of 0
    // goes through the empty-value rule, which turns '1' and 0 into '1(-)'.
    const [entry] = withPlanFields([{ stationName: '上海', stationCode: 'S1', transportType: '1', lineAttribute: 0 }, 'bad', null]);
    expect(entry).toMatchObject({ lineNameAndCode: '-(-)', stationNameAndCode: '上海(S1)', transportAndLineCode: '1(-)', transportAndLineName: '-(-)' });
    expect(withPlanFields({ not: 'a list' })).toEqual([]);
  });

  it('a weight of 0 and a missing field read "-" in the match lines', () => {
    // Group 1 holds only the weight line and group 3 the routing inputs. The line '邮速标志：A' is
    // fixed text there, so it appears although the input has no such field.
    const groups = matchGroups({ waybillNo: 'E1', realWeight: 0 });
    expect(groups[0][0]).toBe('邮件号：E1');
    expect(groups[1]).toEqual(['取运单实际重量为：-']);
    expect(groups[3]).toContain('邮速标志：A');
  });

  it('folded tables show five rows', () => {
    // Six rows are one more than `FOLDED_ROWS`, the smallest list on which folding cuts something
    // off.
    const rows = Array.from({ length: 6 }, (_, i) => ({ i }));
    expect(shownRows(rows, true)).toHaveLength(5);
    expect(shownRows(rows, false)).toHaveLength(6);
  });
});

describe('delivery-office lines', () => {
  const dictionary = [{ code: '11210', name: '标准快递' }];
  // Looks a row up by its label, so these cases do not depend on the order of the rows.
  const line = (match: Record<string, unknown>, name: string) => new Map(deliveryLines(match, dictionary)).get(name);

  // The cabinet flag is compared loosely, so '1' and 1 both read "允许", and null is caught before
  // that comparison. A missing mode becomes "-" in `handleData`, finds no delivery mode and reads
  // "-" again, which after the fixed "客户偏好-" gives two dashes. A product code that the dictionary
  // lacks, such as '999', yields an empty text instead of "-".
  it.each([
    [{}, '-', '', '客户偏好--'],
    [{ isSelfToCabinet: '1', baseProductCode: '11210', deliverModeRequirement: '2' }, '允许', '标准快递', '客户偏好-客户自提'],
    [{ isSelfToCabinet: 1, baseProductCode: '999', deliverModeRequirement: '6' }, '允许', '', '客户偏好--'],
    [{ isSelfToCabinet: '0' }, '不允许', '', '客户偏好--'],
    [{ isSelfToCabinet: null }, '-', '', '客户偏好--'],
  ])('%j: cabinet %s, product %j, mode %s', (match, cabinet, product, mode) => {
    expect(line(match, '是否允许投自提点')).toBe(cabinet);
    expect(line(match, '业务种类')).toBe(product);
    expect(line(match, '投递方式')).toBe(mode);
    expect(line(match, '图层')).toBe('分拣');
  });

  it('the best scheme joins name and code', () => {
    expect(new Map(bestPlanLines({ lineName: '京沪', lineCode: 'Y1', physicalGridNo: 0 })).get('邮路代码')).toBe('京沪(Y1)');
    expect(new Map(bestPlanLines({})).get('物理格口')).toBe('-');
  });
});
