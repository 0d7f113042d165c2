// Dates computed without the date library read and write as the library does.
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayTextOf, getPreMonth, getPreMonthFirstDate, getPreTwoDayDate, monthTextOf, readDate, theDayBefore } from './calendar';

afterEach(() => {
  vi.useRealTimers();
});

describe('dates without the date library', () => {
  it.each([
    '2024-03-01', '2024-3-1', '2024/03/01 08:05', '2024-03-01T08:05:03.1234', '20240301', '2024-03', '2024',
    '2024-00-01', '2024-02-00', '2024-13-01', '2024-03-01Z', '2024-03-01T08:00:00+08:00', 'nonsense', '',
  ])('%j reads as the library reads it', (text) => {
    const ours = readDate(text);
    const library = dayjs(text);
    expect(Number.isNaN(ours.getTime())).toBe(!library.isValid());
    if (library.isValid()) expect(ours.getTime()).toBe(library.valueOf());
    expect(dayTextOf(ours)).toBe(library.format('YYYY-MM-DD'));
    expect(monthTextOf(ours)).toBe(library.format('YYYY-MM'));
  });

  it.each([
    ['New Year\'s Day', new Date(2025, 0, 1, 0, 0, 1)],
    ['the last of March', new Date(2025, 2, 31, 23, 59, 59)],
    ['a leap day', new Date(2024, 1, 29, 12)],
  ])('the days and months before %s are the library\'s', (_name, now) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(getPreTwoDayDate()).toBe(dayjs().subtract(2, 'day').format('YYYY.MM.DD'));
    expect(getPreMonth()).toBe(dayjs().subtract(1, 'month').format('YYYY.MM'));
    expect(getPreMonthFirstDate()).toBe(dayjs().subtract(1, 'month').startOf('month').format('YYYY-MM-DD'));
    for (const n of [0, 1, 30, 366]) expect(theDayBefore(n)).toBe(dayjs().subtract(n, 'day').format('YYYY-MM-DD'));
  });
});
