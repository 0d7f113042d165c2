/*
 * Runs the date utilities inside a page that the driver opens at a fixed start time, so each
 * expected date follows from the clock of its row. Expressions reach the page as text and their
 * results are compared by strict equality.
 */
import { describe, expect, it } from 'vitest';
import { createDriver } from '../../../../../emulator/node/driver.ts';

const PAGE = `Kiv.includeFile('/corvane/workTai/violat/comm/utils'); Kiv.page.render();`;

function at(startTime: string) {
  const driver = createDriver({ pages: { '/t/dates': PAGE }, startTime });
  driver.open('/t/dates');
  return <T>(expr: string) => driver.eval(expr) as T;
}

/**
 * Formats a Date while still in the page and lets undefined through, so a rejected text can be
 * expected as undefined.
 */
const day = (expr: string) => `(function (d) { return d && violatDayText(d); })(${expr})`;

describe('violation date utilities', () => {
  // The comparison with the clock is strict: at 09:00:00 sharp the day still goes back 2
  // (2024-02-28), one second later only 1 (2024-02-29).
  it.each([
    ['2024-03-01 08:59:00', "getRelativetDate('day', 9, 1)", '2024-02-28'],
    ['2024-03-01 09:00:00', "getRelativetDate('day', 9, 1)", '2024-02-28'],
    ['2024-03-01 09:00:01', "getRelativetDate('day', 9, 1)", '2024-02-29'],
    ['2024-01-05 09:00:00', "getRelativetDate('month', 9, 5)", '2023-11'],
    ['2024-01-05 09:00:01', "getRelativetDate('month', 9, 5)", '2023-12'],
    ['2024-03-31 12:00:00', "getRelativetDate('month', 9, 5)", '2024-02'],
    ['2024-03-10 08:30:00', "setweekStyle(getRelativetDate('week', 8, 7))", '2024-03-03 10'],
    ['2024-03-10 08:00:00', "setweekStyle(getRelativetDate('week', 8, 7))", '2024-02-25 09'],
    ['2024-03-11 07:00:00', "setweekStyle(getRelativetDate('week', 8, 7))", '2024-03-10 10'],
  ])('at %s %s is %s', (now, expr, expected) => {
    expect(at(now)(expr)).toBe(expected);
  });

  it.each([
    ["getPreMonthDay('2024-03-31')", '2024-02-29'],
    ["getPreMonthDay('2023-03-31')", '2023-02-28'],
    ["getPreMonthDay('2024-01-15')", '2023-12-15'],
    ["getPreMonthDay('2024-13-01')", undefined],
  ])('%s gives %s', (expr, expected) => {
    expect(at('2024-05-20 10:00:00')(day(expr))).toBe(expected);
  });

  // Weeks below 10 come back as text and the others as numbers, hence '01' beside 11. For
  // 2021-01-01, a Friday, n is 1 - (8 - 5) = -2, so the week belongs to 2020, which began on a
  // Wednesday: 53.
  it.each([
    [2024, 2, 10, 11],
    [2024, 11, 29, '01'],
    [2021, 0, 1, 53],
    [2022, 0, 1, 52],
    [2023, 0, 1, '01'],
  ])('getYearWeek(%s, %s, %s) is %s', (y, m, d, expected) => {
    expect(at('2024-05-20 10:00:00')(`getYearWeek(${y}, ${m}, ${d})`)).toBe(expected);
  });
});
