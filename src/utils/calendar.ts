// Today and the days and months before it as requests write them ("YYYY-MM-DD", "YYYY-MM"),
// in local time, without the date library: the first screens of the pages that ask for a period
// compute their dates at start, and the library (with its patterns) comes only where a page
// writes one.

const two = (n: number) => String(n).padStart(2, '0');
// an invalid date reads as the date library writes it
const written = (date: Date, withDay: boolean): string =>
  Number.isNaN(date.getTime()) ? 'Invalid Date' : `${date.getFullYear()}-${two(date.getMonth() + 1)}${withDay ? `-${two(date.getDate())}` : ''}`;
export const dayTextOf = (date: Date): string => written(date, true);
export const monthTextOf = (date: Date): string => written(date, false);
export const todayText = (now: Date = new Date()): string => dayTextOf(now);

/** The day `n` calendar days before today, at the time of day it is now. */
export function daysAgo(n: number, now: Date = new Date()): Date {
  const day = new Date(now.getTime());
  day.setDate(day.getDate() - n);
  return day;
}

/** The first day of the month `n` months before this one. */
export const monthsAgo = (n: number, now: Date = new Date()): Date => new Date(now.getFullYear(), now.getMonth() - n, 1);

// a date (and time) written in numbers, as the date library reads it: local time
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A date text as the date library reads it: one written in numbers as local time, any other as the platform does. */
export function readDate(text: string): Date {
  const parts = /Z$/i.test(text) ? null : LOCAL_TEXT.exec(text);
  if (!parts) return new Date(text);
  const n = (i: number, otherwise: number) => Number(parts[i] || otherwise);
  return new Date(n(1, 0), n(2, 1) - 1, n(3, 1), n(4, 0), n(5, 0), n(6, 0), Number((parts[7] || '0').slice(0, 3)));
}

export const getCurDataDate = (): string => todayText();
export const getPreDayDate = (): string => dayTextOf(daysAgo(1));
/** The day before yesterday as a day value of the period date picker. */
export const getPreTwoDayDate = (): string => dayTextOf(daysAgo(2)).replace(/-/g, '.');
/** The previous month as a month value of the period date picker. */
export const getPreMonth = (): string => monthTextOf(monthsAgo(1)).replace('-', '.');
export const getPreMonthFirstDate = (): string => dayTextOf(monthsAgo(1));
export const theDayBefore = (n: number): string => dayTextOf(daysAgo(n));
/** A period picker value as request date text: dots become dashes. */
export const dateSplitJoin = (value: unknown): string => String(value ?? '').replace(/\./g, '-');
