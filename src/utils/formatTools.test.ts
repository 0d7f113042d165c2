import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { toastTexts } from '../../test/web/helpers';
import * as f from './formatTools';

type Case = [unknown[], unknown];
/** One table per function: arguments and the expected result. */
const TABLES: Record<string, Case[]> = {
  nullBlank: [[[NaN], '-'], [['null'], '-'], [[''], '-'], [['undefined'], '-'], [[undefined], '-'], [[null], '-'], [[0], 0], [['a'], 'a']],
  objNullVal: [[[{ a: 0 }, 'a'], 0], [[undefined, 'a'], '-'], [[{ a: 'null' }, 'a'], '-'], [[{}, 'a'], '-'], [[{ a: 'x' }, 'a'], 'x']],
  nullToZero: [[[0], '0'], [[''], '0'], [[null], '0'], [[undefined], '0'], [['0'], '0'], [[5], 5], [['x'], 'x']],
  nullToNumZero: [[['0'], 0], [[''], 0], [[null], 0], [[7], 7], [['7'], '7']],
  objNumVal: [[[{ a: 1234567 }, 'a'], '1,234,567'], [[{ a: 0 }, 'a'], '0'], [[null, 'a'], '0']],
  objArrayVal: [[[{ a: [1] }, 'a'], [1]], [[{ a: [] }, 'a'], []], [[{ a: 'x' }, 'a'], []]],
  emptyData: [[['x'], 'x'], [['null'], '-'], [[0, '0'], '0'], [['', '暂无'], '暂无']],
  isTrueType: [[[0], false], [['0'], false], [[''], false], [[null], false], [['a'], true], [[1], true]],
  isblank: [
    [[''], true], [['null'], true], [['undefined'], true], [[{}], true], [[null], true], [[undefined], true], [[[]], true],
    [['a'], false], [[0], false], [[new Date(0)], false], [[{ a: 1 }], false], [[[0]], false], [[true], false],
  ],
  arrayObjList: [[[{ l: [1, 2] }, 'l'], [1, 2]], [[undefined, 'l'], []], [[{ l: [] }, 'l'], []]],
  addSpot: [
    [[1234567], '1,234,567'], [[999], '999'], [['--'], '--'], [['1234.5'], '1,234.5'], [['-1234'], '-1,234'],
    [['-123'], '-123'], [[1000.123], '1,000.123'], [['abcd'], 'abcd'],
  ],
  qianSeparator: [[[1234], '1,234'], [['12345678.9'], '12,345,678.9'], [[12], '12']],
  getMathRound: [[[1.005, 2], 1.01], [[2.5, 0], 2.5], [[1.25, 1], 1.3], [[3.14159], 3.14]],
  getToFixedRate: [[[0.1234, 2], '12.34'], [['0.5', 1], '50.0'], [[0, 2], '0'], [['', 2], '0'], [[null, 2], '0']],
  getFixedDecimal: [[[], '0.0'], [[2, 2], '2.00'], [[1.25, 1], '1.3']],
  arrSum: [[[[0.1, 0.2]], 0.3], [[['1', '2.5']], 3.5], [[[]], undefined]],
  isNaNType: [[['12'], 12], [['x'], '-'], [[''], '-'], [[3], 3]],
  isNumber: [[['0123'], true], [['12a'], false], [[''], false], [['1.5'], false]],
  accAdd: [[[0.1, 0.2], 0.3], [[1.5, -0.2], 1.3], [[1, 2], 3]],
  accMul: [[[0.1, 3], 0.3], [[0.0123, 100], 1.23], [[1.23, 0.3], 0.369], [['', 5], 0], [[null, 5], 0]],
  accDiv: [[[0.3, 0.1], 3], [[1.23, 0.3], 4.1], [[1, 4], 0.25]],
  lowerToUpperCase: [[['cykb'], 'CYKB']],
  newLineStr: [
    [['abcdefghij', 3], 'abc<br>def<br>ghi<br>j'],
    [['abcdefghijklm', 3], 'abc<br>def<br>ghi<br>jklm'],
    [['ab', 3], 'ab'],
  ],
  filterTsChar: [
    [['2024-05-01', '-', ''], '20240501'], [['1,234'], '1234'], [['2024.05', '.', '-'], '2024-05'], [['a b\tc', ' '], 'abc'], [[''], undefined],
  ],
  sliceLastTwoStr: [[['110105'], '05'], [[null], '']],
  preTwoStr: [[['110105'], '11'], [[''], '']],
  strIndexOf: [[['Abc', 'b'], true], [['Abc', 'a'], false]],
  includeStr: [[[['1', 2], 2], true], [[['1', 2], '2'], false]],
  getObjKey: [[[{ x: 1, y: 2 }], 'x']],
  getObjIdxKey: [[[{ x: 1, y: 2 }, 1], 'y']],
  emailTypeToName: [[['B'], '特快'], [['K'], '快包'], [['Z'], undefined]],
  getWordColor: [[['+1.2'], '#009900'], [['-3'], '#FA2525'], [['0'], '#666666'], [[null], '#666666']],
  getZjWordColor: [[['0.0'], '#666666'], [['0'], '#666666'], [['1.5'], '#009900'], [['-1.5'], '#FA2525'], [[''], '#666666']],
  sheetColStyle: [[[0], 'background: #FAFAFA'], [[2], 'font-weight: 700;']],
  getKbImgIcon: [[['a'], '../../../img/workTai/kb/a.png']],
  getMkImgIcon: [[['a'], '../../../img/mk/a.png']],
  hkIcon: [[['a'], '../../img/icon/a.png']],
  setSelectOption: [[[[{ n: '甲', c: '1' }], 'n', 'c'], [{ label: '甲', title: '甲', value: '1' }]], [[[], 'n', 'c'], []]],
  selectOptionLabel: [[[[{ label: '甲', title: '甲', value: 1 }], 1], '甲'], [[[{ label: '甲', title: '甲', value: 1 }], '1'], '']],
  getAvgByMax: [
    [[4936], 1500], [[6000], 1500], [[6136], 2000], [[4000], 1000], [[92], 25], [[80], 20], [[399996], 100000], [[3], 0], [[20], 5],
  ],
  getLegendRange: [[[25], [{ start: 75 }, { start: 50, end: 75 }, { start: 25, end: 50 }, { start: 0, end: 25 }]]],
  getShowLegendRange: [
    [[25], ['<25.0', '<50.0', '<75.0', '<100.0']],
    [[25000, '万'], ['<2.5万', '<5.0万', '<7.5万', '<10.0万']],
    [[0.1, '件'], ['<0.1件', '<0.2件', '<0.3件', '<0.4件']],
  ],
  getMaxValue: [[[[3, 9, 2]], 9], [[[]], 0]],
  getSumLevel: [[[1], 1], [['2'], 1], [[3], 2], [['5'], 4]],
  getOrgLevel: [[['01'], 1], [['02'], 1], [['03'], 2], [['06'], 5]],
  getCodeLenLevel: [[[2, 6], '6'], [[3, 6], 7], [['4', 9], 11]],
  getLevelXzTitle: [[[1], '省份'], [[2], '地市'], [[3], '区县'], [['4'], '机构'], [[5], '机构'], [[6], undefined]],
  isDirectCity: [[['110000'], true], [['500101'], true], [['440300'], false], [[undefined], false]],
  isProvConty: [[['420000', '420000'], true], [['110000', '110000'], false], [['420000', '420100'], false]],
  getprovcontyCityCode: [[['420000', '420000', '429004'], '429004'], [['110000', '110000', '110105'], '110000'], [['420000', '420100', '420102'], '420100']],
  isDirectCityArea: [[['4', '310101'], true], [[4, '310101'], true], [['3', '310101'], false], [['4', '440300'], false]],
  areaCodeLimit: [[['440305'], '440000']],
  delNameSuffix: [[['广西壮族自治区'], '广西'], [['湖北省'], '湖北'], [['新疆维吾尔自治区'], '新疆'], [['宁夏回族自治区'], '宁夏'], [['北京市'], '北京']],
};

describe.each(Object.entries(TABLES))('%s', (name, cases) => {
  const fn = (f as unknown as Record<string, (...args: unknown[]) => unknown>)[name];
  it.each(cases)('of %j gives %j', (args, expected) => {
    expect(fn(...args)).toEqual(expected);
  });
});

describe('areaLevelFormat', () => {
  it.each([
    ['a municipal district user sees the municipality', ['4', '310101', '黄浦', '31', '3101', '310101', 'ORG'], ['310000', '3', '上海']],
    ['a municipality at another level stays', ['3', '110000', '北京', '11', '', '', 'ORG'], ['110000', '3', undefined]],
    ['a county of a province stays', ['4', '440305', '南山', '44', '4403', '440305', 'ORG'], ['440305', '4', undefined]],
  ])('%s', (_, list, [xzqh, level, name]) => {
    expect(f.areaLevelFormat(list, 'xzqh')).toBe(xzqh);
    expect(f.areaLevelFormat(list, 'level')).toBe(level);
    expect(f.areaLevelFormat(list, 'xzqhName')).toBe(name);
  });
});

describe('getDropGroupCheck', () => {
  const types: Record<string, string>[] = [{ 特快: 'B' }, { 快包: 'K' }, { 普通: 'P' }];
  const page = () => {
    const toggle = vi.fn();
    return { vm: { $refs: { dropRef: { toggle } }, $nextTick: nextTick } as unknown as f.ViewModel, toggle };
  };

  it.each([
    ['two of three, in the order chosen', ['快包', '特快'], undefined, { checkValue: 'K,B', checkTitle: '快包+特快' }],
    ['an unknown name has an empty code', ['特快', '其他'], undefined, { checkValue: 'B,', checkTitle: '特快+其他' }],
    ['all three', ['普通', '特快', '快包'], undefined, { checkValue: '0', checkTitle: '全部' }],
    ['all three with a value for all', ['特快', '快包', '普通'], 'ALL', { checkValue: 'ALL', checkTitle: '全部' }],
  ])('%s', (_, chosen, allVal, result) => {
    const { vm, toggle } = page();
    expect(f.getDropGroupCheck(chosen, types, 'dropRef', vm, allVal)).toEqual(result);
    expect(toggle).toHaveBeenCalledWith(false);
  });

  it('nothing chosen: says so and leaves the drop-down open', async () => {
    const { vm, toggle } = page();
    expect(f.getDropGroupCheck([], types, 'dropRef', vm)).toBeUndefined();
    await nextTick();
    expect(toastTexts()).toContain('至少选择一项');
    expect(toggle).not.toHaveBeenCalled();
  });
});

describe('dates', () => {
  afterEach(() => vi.useRealTimers());

  it('are computed from the local clock', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 1, 8, 5, 3));
    expect(f.getCurDataDate()).toBe('2024-03-01');
    expect(f.getPreDayDate()).toBe('2024-02-29');
    expect(f.getPreTwoDayDate()).toBe('2024.02.28');
    expect(f.getPreMonth()).toBe('2024.02');
    expect(f.getPreMonthWithFormat('YYYY-MM')).toBe('2024-02');
    expect(f.getPreMonthFirstDate()).toBe('2024-02-01');
    expect(f.getCurTime()).toBe('2024-03-01 08:05:03');
    expect(f.theDayBefore(0)).toBe('2024-03-01');
    expect(f.theDayBefore(30)).toBe('2024-01-31');
  });

  it.each([
    [() => f.formatDate('2024.02', 'YYYY年MM月'), '2024年02月'],
    [() => f.formatDate('2024.02.05', 'MM-DD'), '02-05'],
    [() => f.formatDate('nonsense', 'YYYY'), ''],
    [() => f.bzToDateFormat(new Date(2024, 4, 9, 23, 59)), '2024-05-09'],
    [() => f.dateSplitJoin('2024.05.09'), '2024-05-09'],
    [() => f.dateSplitJoin('2024.19'), '2024-19'],
    [() => f.msToDateSfmFormat(String(new Date(2024, 0, 2, 3, 4, 5).getTime())), '2024-01-02 03:04:05'],
    [() => f.msToDateSfmFormat('-'), '-'],
    [() => f.getDaysBetween('2024-01-31', '2024-03-01'), 30],
    [() => f.getDaysBetween('2024-03-01', '2024-03-01'), 0],
  ])('%s gives %j', (run, expected) => {
    expect(run()).toBe(expected);
  });
});

describe('getRadarAngle', () => {
  it.each([
    ['straight up: the first indicator', 100, 50, 0],
    ['left: a quarter turn on', 50, 100, 90],
    ['down', 100, 150, 180],
    ['right', 150, 100, 270],
    ['up-left, between the first two', 80, 80, 45],
  ])('%s', (_, x, y, angle) => {
    expect(f.getRadarAngle(x, y, 100, 100)).toBeCloseTo(angle, 6);
  });
});
