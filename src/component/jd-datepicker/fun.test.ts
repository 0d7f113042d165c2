/*
 * Checks the date helpers of the period picker by tables of an input and the text or number
 * expected. Helpers that read the current time run under a fake clock that is set before the call,
 * and the others get their date as an argument. Dates are built and compared in local time, so the
 * results do not hang on the machine's time zone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import { getNum, getPreMonthDay, getRelativetDate, getWeekStartAndEnd, getWeekYear, getYearWeek, is_leap, setweekStyle } from './fun';

const day = (d: Date | undefined) => (d ? dayjs(d).format('YYYY-MM-DD HH:mm') : d);
const at = (text: string) => vi.setSystemTime(dayjs(text).toDate());

// Puts the real clock back, since a fixed time would otherwise leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('default day, week and month of a query', () => {
  // The hour must be strictly past: at 09:00:00 the day tab still goes back two days, one second
  // later only one. An empty hour means midnight for "day" but gives an invalid threshold for
  // "week", so the comparison fails and the step doubles: 8 April minus 14 days is 25 March.
  it.each([
    ['day 9h, 1 day, before the hour', '2022-04-08 08:59', ['day', 9, 1], '2022-04-06'],
    ['day 9h, 1 day, after the hour', '2022-04-08 09:00:01', ['day', 9, 1], '2022-04-07'],
    ['day 9h, 1 day, exactly at the hour', '2022-04-08 09:00:00', ['day', 9, 1], '2022-04-06'],
    ['day 0h: yesterday', '2022-04-08 00:00:01', ['day', 0, 1], '2022-04-07'],
    ['day with an empty hour counts from midnight', '2022-04-08 10:00', ['day', '', 1], '2022-04-07'],
    ['week 0h, 7 days', '2022-04-08 10:00', ['week', 0, 7], '2022-04-01'],
    ['week without an hour', '2022-04-08 10:00', ['week', '', 7], '2022-03-25'],
    ['month 0h day 1 at the end of March', '2022-03-31 10:00', ['month', 0, 1], '2022-02'],
    ['month 0h day 1 in January', '2022-01-15 10:00', ['month', 0, 1], '2021-12'],
    ['month at exactly midnight of the 1st', '2022-04-01 00:00:00', ['month', 0, 1], '2022-02'],
    ['month 9h day 5 before the hour', '2022-04-05 08:00', ['month', 9, 5], '2022-02'],
    ['month 9h day 5 after the hour', '2022-04-05 09:30', ['month', 9, 5], '2022-03'],
  ] as const)('%s', (_, now, [type, clock, num], expected) => {
    vi.useFakeTimers();
    at(now);
    expect(getRelativetDate(type, clock, num)).toBe(expected);
  });

  // A given reference skips the hour check, so both times give 7 April; the clock stands in June
  // to show that the current day plays no part.
  it.each(['2022-04-08 08:00', '2022-04-08 23:00'])('with a reference time %s it is always the reference day minus the days', (ref) => {
    vi.useFakeTimers();
    at('2022-06-01 12:00');
    expect(getRelativetDate('day', 9, 1, ref)).toBe('2022-04-07');
  });
});

describe('previous month of a day', () => {
  // 31 March is shortened to the last day of February, 28 or 29, and January steps back into
  // December of the year before.
  it.each([
    ['2022-03-31', '2022-02-28 00:00'],
    ['2024-03-31', '2024-02-29 00:00'],
    ['2022-01-15', '2021-12-15 00:00'],
    ['2022-3-5', '2022-02-05 00:00'],
  ])('%s gives %s', (text, expected) => {
    expect(day(getPreMonthDay(text))).toBe(expected);
  });

  // The slashes fail the pattern, while month 13 and day 32 pass it and are stopped by the range
  // check.
  it.each(['2022/03/31', '2022-13-01', '2022-01-32', ''])('%j gives nothing and logs why', (text) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(getPreMonthDay(text)).toBeUndefined();
    expect(log).toHaveBeenCalledWith('日期或格式有误！请输入正确的日期格式（年-月-日）');
    log.mockRestore();
  });
});

describe('weeks', () => {
  // Weeks run Monday to Sunday: Sunday 10 April is its own week's end, Monday 11 April already
  // belongs to the next. The time of day is kept.
  it.each([
    [0, '2022-04-06 15:30', '2022-04-10 15:30'],
    [0, '2022-04-10 08:00', '2022-04-10 08:00'],
    [0, '2022-04-11 08:00', '2022-04-17 08:00'],
    [-1, '2022-04-06 15:30', '2022-04-03 15:30'],
    [1, '2022-04-06 15:30', '2022-04-17 15:30'],
  ])('%i weeks from %s ends on Sunday %s', (weeks, from, expected) => {
    expect(day(getWeekStartAndEnd(weeks, dayjs(from).toDate()))).toBe(expected);
  });

  // Months count from 0, so 2022, 3, 1 is 1 April.
  it.each([
    [2022, 3, 1, '13'],
    [2018, 0, 7, '01'],
    [2023, 0, 1, '52'],
    [2021, 0, 3, '53'],
    [2024, 11, 30, '01'],
    [2015, 11, 31, '53'],
    [2020, 11, 31, '53'],
    [2019, 11, 30, '01'],
    [2021, 0, 4, '01'],
  ])('ISO week of %i-%i-%i is %s', (y, m, d, week) => {
    expect(getYearWeek(y, m, d)).toBe(week);
  });

  // The label carries the week's Sunday, but the year is that of its Thursday: the week of
  // 2020-12-28 ends in 2021 and still belongs to 2020.
  it.each([
    ['2022-04-01', '2022-04-03 13', 2022],
    ['2018-01-07', '2018-01-07 01', 2018],
    ['2020-12-28', '2021-01-03 53', 2020],
    ['2024-12-30', '2025-01-05 01', 2025],
  ])('the week of %s is labelled %s and belongs to %i', (date, label, year) => {
    expect(setweekStyle(date)).toBe(label);
    expect(getWeekYear(date)).toBe(year);
  });

  it.each([
    [2000, 1],
    [1900, 0],
    [2024, 1],
    [2023, 0],
  ])('leap year %i: %i', (year, leap) => {
    expect(is_leap(year)).toBe(leap);
  });

  it.each([
    [7, '07'],
    [12, 12],
  ])('getNum(%i) is %j', (n, text) => {
    expect(getNum(n)).toBe(text);
  });
});
