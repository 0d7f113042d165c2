import { describe, expect, it } from 'vitest';
import {
  areaOptions,
  drillBackStep,
  drillDownStep,
  fixedCityOf,
  isDayDisabled,
  menuChoices,
  orgOptions,
  queryLevelCode,
  readHostFields,
  reportColumns,
  reportDates,
  reportOutcome,
  reportQuery,
  reportRows,
} from './interview';

const DAY = 86_400_000;
const NOW = new Date(2024, 5, 30, 10, 0, 0).getTime();
const dayStart = (daysAgo: number) => new Date(2024, 5, 30 - daysAgo).getTime();

describe('user and fixed filters', () => {
  it('the hub user becomes a site user of the hub in every code', () => {
    expect(readHostFields(['03', 'd', 'p', 'c', '21112100', 'x'])).toEqual({
      orgLevel: '06', userDivision: '21112100', provCode: '21112100', cityCode: '21112100', orgCode: '21112100', contyCode: '21112100',
    });
  });

  it.each([
    ['460000', '460000', '469030', '469030'],
    ['110000', '110000', '110101', '110000'],
    ['320000', '320100', '320102', '320100'],
  ])('province %s city %s county %s: the fixed city is %s', (provCode, cityCode, contyCode, fixed) => {
    expect(fixedCityOf(readHostFields(['04', '', provCode, cityCode, '1', contyCode]))).toBe(fixed);
  });
});

describe('report query', () => {
  it.each([
    [null, null, null, 0],
    ['', '320100', '1', 0],
    ['320000', '', null, 1],
    ['320000', '320100', null, 2],
    ['320000', '320100', '', 2],
    ['320000', '320100', '32010001', 3],
  ])('province %j city %j org %j → levelCode %i', (p, c, o, level) => {
    expect(queryLevelCode(p, c, o)).toBe(level);
  });

  it.each([
    ['1', { startTime: '2024-06-01 00:00:00', endTime: '2024-06-02 23:59:59' }],
    ['2', { startTime: '20240601', endTime: '20240602' }],
    ['3', { startTime: '20240601', endTime: '20240602' }],
  ])('channel %s sends the days as %j', (channel, dates) => {
    expect(reportDates(channel, ['2024-06-01', '2024-06-02'])).toEqual(dates);
  });

  it('sends menus in the order of the options, and prefers drilled codes in drill mode', () => {
    const filters = {
      provinceValue: '320000', cityValue: '', instituteValue: null, channelValue: '1', queryDate: ['2024-06-01', '2024-06-01'],
      menuOptions: [{ modularName: 'A', modularNumber: '01' }, { modularName: 'B', modularNumber: '02' }],
      menuValue: ['02', '01'],
    };
    const query = reportQuery(filters, null);
    expect(query).toMatchObject({ levelCode: 1, provinceCode: '320000', cityCode: '', orgCode: null, pageNo: 1, pageSize: 50, visitsSort: '2', usersSort: '2' });
    expect(query.modularInfo.map((m) => m.modularNumber)).toEqual(['01', '02']);
    const drill = reportQuery(filters, { codes: { drillProvCode: '', drillCityCode: '320100', drillOrgCode: '' }, drillCurr: 3, pageNumber: 2 });
    expect(drill).toMatchObject({ levelCode: 2, provinceCode: '320000', cityCode: '320100', orgCode: null, pageNo: 2 });
  });
});

describe('date limits', () => {
  const open = (first: number | '') => {
    const days = Array.from({ length: 100 }, (_, i) => i).filter((ago) => !isDayDisabled(dayStart(ago), NOW, first));
    return [Math.max(...days), Math.min(...days)];
  };
  it.each([
    ['no pick under way', '' as const, [89, 1]],
    ['a first pick 40 days ago', dayStart(40), [71, 9]],
    ['a first pick 70 days ago', dayStart(70), [89, 39]],
  ])('%s: selectable from %j days ago', (_label, first, range) => {
    expect(open(first)).toEqual(range);
  });
  it('today is never selectable', () => expect(isDayDisabled(dayStart(0), NOW, '')).toBe(true));
  it('a window wider than 31 days never opens', () => expect(isDayDisabled(dayStart(40) - 32 * DAY, NOW, dayStart(40))).toBe(true));
});

describe('columns and rows from a reply', () => {
  const first = { rowNum: 0, zoningName: '合计', zoningCode: '', userSum: 3, visits: 9 };
  it('takes keys by position, renames, and leaves the code out', () => {
    const { columns, drillDownKeys } = reportColumns(['序号', '省份', '区划代码', '用户数', '访问量'], first, 1);
    expect(columns.map((c) => [c.name, c.key, c.width, c.sort])).toEqual([
      ['序号', 'no', 60, false],
      ['省份', 'name', 100, true],
      ['用户数', 'userSum', 90, true],
      ['访问量', 'visits', 90, true],
    ]);
    expect(columns.every((c) => c.align === 'center')).toBe(true);
    expect(drillDownKeys).toEqual(['name']);
    expect(reportColumns(['序号', '菜单'], first, 4).drillDownKeys).toEqual([]);
  });

  it('tags the total row and keeps the server keys first; junk is no row', () => {
    const rows = reportRows([first, { zoningName: '江苏省', zoningCode: '320000' }, null, 'x']);
    expect(rows.map((r) => r.nameCode)).toEqual(['total', '320000']);
    expect(Object.keys(rows[0]).slice(-2)).toEqual(['name', 'nameCode']);
    expect(reportRows({ tableList: 1 })).toEqual([]);
  });
});

describe('option lists', () => {
  const area = { areaName: '江苏', areaCode: '320000' };
  const org = { orgName: '南京', orgCode: '3201' };
  it.each([
    ['provinces', areaOptions('1', [area], '21112100'), ['', '320000']],
    ['cities', areaOptions('2', [area], '320000'), ['', '320000']],
    ['the hub\'s cities', areaOptions('2', [area], '21112100'), ['320000']],
    ['organisations', orgOptions([org], null), ['', '3201']],
    ['the hub\'s organisations', orgOptions([org], '21112100'), ['3201']],
  ])('%s: %j', (_what, options, codes) => {
    expect(options.map((o) => ('areaCode' in o ? o.areaCode : o.orgCode))).toEqual(codes);
  });

  it('a menu without a number is chosen by its name', () => {
    expect(menuChoices([{ modularName: '首页', modularNumber: '7' }, { modularName: '我的' }, {}])).toEqual([
      { modularName: '首页', modularNumber: '7' },
      { modularName: '我的', modularNumber: '我的' },
      { modularName: '', modularNumber: '' },
    ]);
  });
});

describe('drilling', () => {
  it.each([
    [1, { code: 'drillProvCode', clears: 'provinceValue' }],
    [2, { code: 'drillCityCode', clears: 'cityValue' }],
    [3, { code: 'drillOrgCode', clears: null }],
    [4, null],
  ])('a drill from level %i: %j', (level, step) => {
    expect(drillDownStep(level)).toEqual(step);
  });

  it.each([
    // user level, the last query's level, the level shown, the back step
    ['01', 0, 1, { leave: true }],
    ['01', 0, 2, { leave: false, clears: 'drillProvCode' }],
    ['01', 1, 3, { leave: false, clears: 'drillCityCode' }],
    ['01', 0, 4, { leave: false, clears: 'drillOrgCode' }],
    ['01', 2, 3, { leave: true }],
    ['03', 0, 2, { leave: true }],
    ['04', 0, 3, { leave: true }],
    ['05', 0, 3, { leave: true }],
    ['05', 0, 4, { leave: false, clears: 'drillOrgCode' }],
  ])('level %s, queried at %i, showing %i: %j', (orgLevel, selectLevel, drillCurr, step) => {
    expect(drillBackStep(orgLevel, selectLevel, drillCurr)).toEqual(step);
  });

  it.each([
    [3, 1, 0, 'rows'],
    [0, 1, 0, 'empty'],
    [0, 2, 0, 'empty'],
    [0, 2, 50, 'end'],
    [0, 1, 50, 'empty'],
  ])('%i rows on page %i with %i shown: %s', (rows, pageNumber, shown, outcome) => {
    expect(reportOutcome(rows, pageNumber, shown)).toBe(outcome);
  });
});
