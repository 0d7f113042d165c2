/*
 * Checks the pure rules behind the filing list and the detail screen: plain calls with fixed
 * inputs, compared with what they return, with no page mounted and no request sent. Rules that
 * depend on today run under a faked Date, which is put back after each case. The first group
 * follows a filing from the filters to the query or add parameters, then from the reply's rows to
 * the parameters of the detail screen. The second covers quotas, the period check, totals per
 * link, and the body and message of a write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addParams, detailParams, filingRows, queryParams, rangeDates, DAY_REFUSED, LATE_REFUSED, MONTH_REFUSED, type FilingFilters } from './filingRules';
import { checkDayMonthDate, divisionMethod, linkView, operationBody, submitMessage, DAY_RULE, LATE_RULE, MONTH_RULE } from './detailRules';

/**
 * The text names no zone, so it is read as local time; ten in the morning keeps the local calendar
 * day equal to the one named.
 */
const at = (day: string) => vi.setSystemTime(new Date(`${day}T10:00:00`));
afterEach(() => vi.useRealTimers());
/**
 * The spread comes last, so a case names only the fields it changes. The base has no range, which
 * sends the rules to their fallback period.
 */
const filters = (over: Partial<FilingFilters>): FilingFilters => ({ orgCode: 'O', fillState: '', fillType: '0', reportType: 'D', startDate: '', endDate: '', ...over });

describe('filing list rules', () => {
  // The 5th is the last day for a monthly add: on 2024-05-05 the test 5 > 5 is false and the add
  // passes, on 2024-05-06 it is refused. Both ends must equal the fallback, so 2024-03-01 to
  // 2024-04-01 is refused although its end is right. An empty range takes the fallback, which on
  // 2024-01-03 crosses the year to 2023-12-01.
  it.each([
    // today, period, range, outcome
    ['2024-05-06', 'D', ['2024-05-05', '2024-05-05'], { beginTime: '2024-05-05', endTime: '2024-05-05' }],
    ['2024-05-06', 'D', ['', ''], { beginTime: '2024-05-05', endTime: '2024-05-05' }],
    ['2024-05-06', 'D', ['2024-05-04', '2024-05-05'], DAY_REFUSED],
    ['2024-05-05', 'M', ['2024-04-01', '2024-04-01'], { beginTime: '2024-04-01', endTime: '2024-04-01' }],
    ['2024-05-06', 'M', ['2024-04-01', '2024-04-01'], LATE_REFUSED],
    ['2024-05-02', 'M', ['2024-03-01', '2024-04-01'], MONTH_REFUSED],
    ['2024-01-03', 'M', ['', ''], { beginTime: '2023-12-01', endTime: '2023-12-01' }],
  ])('on %s an add for %s over %j gives %j', (today, reportType, [startDate, endDate], outcome) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(today);
    const check = addParams(filters({ reportType, startDate, endDate }), 'E1', "O'Neil");
    // Both outcomes are compared whole, so an accepted add that also carried `fillState` would
    // fail here.
    if (typeof outcome === 'string') expect(check).toEqual({ refused: outcome });
    else expect(check).toEqual({ params: { orgCode: 'O', fillType: '0', reportType, createEmpCode: 'E1', createEmpName: "O'Neil", ...outcome } });
  });

  it('queries a day range as days, a month range as months, an unchosen range as yesterday or last month', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at('2024-01-10');
    const month = rangeDates(['2023-11', '2023-12']);
    expect(month).toEqual({ startDate: '2023-11-01', endDate: '2023-12-01' });
    // The first days stored by `rangeDates` go back to months: 2023-11-01 is sent as 2023-11.
    expect(queryParams(filters({ reportType: 'M', ...month }))).toMatchObject({ beginTime: '2023-11', endTime: '2023-12' });
    expect(queryParams(filters({ reportType: 'M' }))).toMatchObject({ beginTime: '2023-12', endTime: '2023-12' });
    expect(queryParams(filters({ fillState: '1', fillType: '1' }))).toEqual({
      orgCode: 'O', fillState: '1', fillType: '1', reportType: 'D', beginTime: '2024-01-09', endTime: '2024-01-09',
    });
    // Empty texts matter here: they are what makes `queryParams` and `addParams` take their
    // fallback.
    expect(rangeDates([])).toEqual({ startDate: '', endDate: '' });
  });

  it('shows types and states as texts and opens a row as its own type and its query\'s period', () => {
    // Just '0' means the whole flow and just '1' means unsubmitted; other values fall to the
    // second text. Type '2' thus reads 各环节, a null state reads 已提交, and the null entry is dropped.
    const rows = filingRows([{ id: 7, fillType: '0', fillState: '1' }, { id: 8, fillType: '2', fillState: null }, null], 'M');
    expect(rows.map((r) => [r.fillType, r.fillState])).toEqual([['全流程', '未提交'], ['各环节', '已提交']]);
    expect(filingRows({ not: 'a list' }, 'D')).toEqual([]);
    // The state text is turned back into a code, the number 8 becomes text, and the type is the
    // stored code '1', not the '2' of the reply. The period 'M' is the one given to `filingRows`.
    expect(detailParams(rows[1], 'O', 'E', 'N')).toEqual({
      id: '8', orgCode: 'O', fillType: '1', reportType: 'M', modifiedEmpCode: 'E', modifiedEmpName: 'N', fillState: '2',
    });
    expect(detailParams(rows[0], 'O', 'E', 'N')).toMatchObject({ fillType: '0', reportType: 'M', fillState: '1' });
  });
});

describe('filing detail rules', () => {
  // The quotient is rounded up: 1000 / 3 = 333.3 gives 334. A divisor of '3.9' counts as 3, since
  // 1000 / 3.9 would give 257. A zero divisor or a value that is no number gives 0.
  it.each([
    [1000, 3, 334],
    ['1000', '3.9', 334],
    [0, 3, 0],
    [1000, 0, 0],
    [1000, '0', 0],
    [undefined, 5, 0],
    ['abc', 5, 0],
  ])('divisionMethod(%j, %j) = %j', (a, b, q) => expect(divisionMethod(a, b)).toBe(q));

  // The year counts as well as the month or day: on 2024-05-03 April of 2023 and of 2025 are both
  // refused. A period that is not two dates, or an unknown type, gives 'silent', which blocks
  // without an alert.
  it.each([
    ['2024-05-06', '2024.05.05-2024.05.05', 'D', 'pass'],
    ['2024-05-06', '2024.05.04-2024.05.04', 'D', { alert: DAY_RULE }],
    ['2024-05-05', '2024.04.01-2024.04.30', 'M', 'pass'],
    ['2024-05-06', '2024.04.01-2024.04.30', 'M', { alert: LATE_RULE }],
    ['2024-05-03', '2023.04.01-2023.04.30', 'M', { alert: MONTH_RULE }],
    ['2024-05-03', '2025.04.01-2025.04.30', 'M', { alert: MONTH_RULE }],
    ['2024-05-06', '2023.05.05-2023.05.05', 'D', { alert: DAY_RULE }],
    ['2024-05-03', '2024.03.01-2024.03.31', 'M', { alert: MONTH_RULE }],
    ['2024-01-02', '2023.12.01-2023.12.31', 'M', 'pass'],
    ['2024-05-06', 0, 'D', 'silent'],
    ['2024-05-06', '2024.05.05', 'D', 'silent'],
    ['2024-05-06', '2024.05.05-2024.05.05', 'X', 'silent'],
  ])('on %s the period %j (%s) gives %j', (today, period, type, outcome) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    at(today);
    expect(checkDayMonthDate(period, type)).toEqual(outcome);
  });

  it('computes quotas, totals and marks per link; a missing record shows zeros and "是"', () => {
    // The total target adds the quotas to the other target: 334 + 0 + 1200 = 1534, with the comma
    // in '1,200' ignored. 1600 is above 1534, so the whole is not met; 900 is within 1200, so the
    // others are.
    const view = linkView({
      unloadBusinessNum: 1000, unloadTarget: 3, unloadLinkNumber: 10,
      openBusinessNum: 0, openTarget: 5, openLinkNumber: 4,
      otherTarget: '1,200', otherLinkNumber: 900, allLinkNumber: 1600,
    });
    expect([view.unloadQuota, view.unloadEfficiency, view.openQuota, view.openEfficiency]).toEqual([334, 100, 0, 0]);
    expect([view.allTarget, view.allLinkNumber, view.allMet, view.otherMet]).toEqual([1534, '1,600', '否', '是']);
    // Here the quota is 900 / 1 = 900 and the total 1900. One above the target already fails: 1001
    // against 1000 gives 否.
    expect(linkView({ otherTarget: 1000, otherLinkNumber: '1,001', allLinkNumber: 900, unloadBusinessNum: 900, unloadTarget: 1 }))
      .toMatchObject({ otherMet: '否', allMet: '是', allTarget: 1900 });
    expect(linkView(undefined)).toMatchObject({ statisticsDate: 0, allTarget: 0, otherMet: '是', allMet: '是', unloadLinkNumber: '0' });
  });

  it('sends the typed counts without commas, letters as typed, and names a repeated submit', () => {
    const entry = { orgCode: 'O', fillType: '1', reportType: 'D', id: '9', modifiedEmpCode: 'E', modifiedEmpName: 'N', fillState: '2' };
    // A count that was never typed is sent as empty text, as `feedLinkNumber` shows, and letters
    // are left for the server to judge.
    const body = operationBody(entry, '2', { xcNewNumber: '1,234', kcNewNumber: 'abc', qtryNewNumber: '' });
    expect(body).toMatchObject({ operateType: '2', unloadLinkNumber: '1234', openLinkNumber: 'abc', otherLinkNumber: '', feedLinkNumber: '' });
    // Comparing the keys pins the whole-flow body to its two staff counts, with no link counts and
    // no `fillState`.
    expect(Object.keys(operationBody({ ...entry, fillType: '0' }, '1', { newSelfEmpNum: '1,000', newOutEmpNum: '7' }))).toEqual([
      'orgCode', 'id', 'fillType', 'reportType', 'operateType', 'modifiedEmpCode', 'modifiedEmpName', 'selfEmpNum', 'outEmpNum',
    ]);
    expect(submitMessage('数据重复提交', '2024.05.05-2024.05.05')).toBe('未查询到需要提交的数据，2024.05.05-2024.05.05填报数据未新增或已提交');
    expect(submitMessage('提交成功', 'x')).toBe('提交成功');
  });
});
