// Shared rules of the inspection pages: option entries, required fields, the record sent,
// and the table's sort.
import { describe, expect, it } from 'vitest';
import { buildRecord, emptyChosen, lastIndexOf, missingField, toOptions, type Chosen, type PickerKey } from './sceneRules';
import { plainCell, sortRows } from './tableSort';

/**
 * A function rather than a constant, so each case gets fresh entries and can replace some by
 * spreading without touching another case.
 */
const full = (): Record<PickerKey, Chosen> => ({
  wtlb: { title: '安全问题', value: 'C1', index: 0 },
  loop: { title: '卸车', value: 'L11', index: 0 },
  wtRank: { title: '一般', value: 'L11A', index: 0 },
  ycType: { title: '违规操作', value: 'L11A1', index: 0 },
  wbgs: { title: '顺达劳务', value: 'WB01', index: 0 },
});

describe('inspection rules', () => {
  // The name is used for both `label` and `title`, and the code keeps its type. An object holding
  // a `list` is not itself a list and gives no options, so a caller has to take the list out
  // first.
  it.each([
    [[{ seatName: 'A', seatCode: 1 }], [{ label: 'A', title: 'A', value: 1 }]],
    [[], []],
    [{ list: [] }, []],
    [null, []],
  ])('options of %j', (list, options) => {
    expect(toOptions(list, 'seatName', 'seatCode')).toEqual(options);
  });

  // Each row leaves out one thing more than the complete last one, except the fourth: level and
  // abnormal type are both empty there, and the level is reported because it is checked earlier.
  // Undefined means nothing is missing.
  it.each([
    ['', 'd', full(), '请上传图片'],
    ['p', '', full(), '请输入问题描述'],
    ['p', 'd', { ...full(), wtlb: emptyChosen() }, '请选择问题类别'],
    ['p', 'd', { ...full(), wtRank: emptyChosen(), ycType: emptyChosen() }, '请选择问题等级'],
    ['p', 'd', { ...full(), wbgs: emptyChosen() }, '请选择外包公司'],
    ['p', 'd', full(), undefined],
  ])('photo %j, text %j: %s', (photo, text, chosen, toast) => {
    expect(missingField(photo, text, chosen)).toBe(toast);
  });

  it('a record keeps the stored point and first inspector under the current organisation', () => {
    // `opOrgCode` differs from the argument 'NEW' to show which one wins; the organisation name
    // still comes from the stored record.
    const stored = { opOrgCode: 'OLD', opOrgName: '旧', shopCode: 'S', shopName: '车间', createUserCode: 'U1', createUserName: '李', pointCode: 'D1', pointName: '点', netPointCode: 'G', netPointName: '网', flg: '0' };
    // `toEqual` also fails on extra defined fields, so this proves that the stored `flg` is not
    // sent on.
    expect(buildRecord('NEW', stored, 'b64', '描述', full())).toEqual({
      opOrgCode: 'NEW', opOrgName: '旧', shopCode: 'S', shopName: '车间', createUserCode: 'U1', createUserName: '李', picInfo: 'b64', questionInfo: '描述',
      pointCode: 'D1', pointName: '点', netPointCode: 'G', netPointName: '网',
      questionCategoryCode: 'C1', questionCategoryName: '安全问题', linkCode: 'L11', linkName: '卸车', questionLevelCode: 'L11A', questionLevelName: '一般',
      abnormalCategoryCode: 'L11A1', abnormalCategoryName: '违规操作', outCompanyCode: 'WB01', outCompanyName: '顺达劳务',
    });
  });

  it('positions are the last match, 0 when none', () => {
    // Values are compared as text: 2 matches both the number at position 1 and the text at
    // position 2, and the later one wins. A result of 0 can mean the first option or no match, so
    // it does not prove that something was found.
    const options = toOptions([{ n: 'a', c: '1' }, { n: 'b', c: 2 }, { n: 'c', c: '2' }], 'n', 'c');
    expect([lastIndexOf(options, 2), lastIndexOf(options, '1'), lastIndexOf(options, 'x'), lastIndexOf([], 'x')]).toEqual([2, 0, 0, 0]);
  });

  it('sorts numerically with "-" rows last, "点位" by the point code', () => {
    // As texts '10' would come before '3', so these codes reveal a sort that is not numeric. The
    // rows have no `pointName`, which shows that sorting by that column reads the code.
    const rows = [{ pointCode: '3' }, { pointCode: '-' }, { pointCode: '10' }, { pointCode: '1' }];
    expect(sortRows(rows, 'pointName', 1).map((r) => r.pointCode)).toEqual(['1', '3', '10', '-']);
    // Order 2 reverses the numbers only; the dash row stays at the end in both directions.
    expect(sortRows(rows, 'pointName', 2).map((r) => r.pointCode)).toEqual(['10', '3', '1', '-']);
    // False becomes a dash here as well, along with 0 and the empty values.
    expect([0, '', null, undefined, false, 'x'].map(plainCell)).toEqual(['-', '-', '-', '-', '-', 'x']);
  });
});
