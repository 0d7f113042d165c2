// Dates of the web pages: today, the days and months before it, and values written in a pattern,
// the period date picker's dotted values included.
import dayjs from 'dayjs';

const DAY = 'YYYY-MM-DD';
const DISPLAY_TIME = 'YYYY-MM-DD HH:mm:ss';

/** A date value; dotted picker values ("2024.05.01", "2024.05") read as dates too. */
function toDay(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string' && /^\d{4}\.\d{2}(\.\d{2})?$/.test(value)) return dayjs(value.replace(/\./g, '-'));
  return dayjs(value as dayjs.ConfigType);
}

export const getCurDataDate = (): string => dayjs().format(DAY);
export const getPreDayDate = (): string => dayjs().subtract(1, 'day').format(DAY);
/** The day before yesterday as a day value of the period date picker. */
export const getPreTwoDayDate = (): string => dayjs().subtract(2, 'day').format('YYYY.MM.DD');
/** The previous month as a month value of the period date picker. */
export const getPreMonth = (): string => dayjs().subtract(1, 'month').format('YYYY.MM');
export const getPreMonthWithFormat = (pattern: string): string => dayjs().subtract(1, 'month').format(pattern);
export const getPreMonthFirstDate = (): string => dayjs().subtract(1, 'month').startOf('month').format(DAY);
/** The date written with a dayjs pattern; the empty text for a value that is no date. */
export function formatDate(value: unknown, pattern: string): string {
  const day = toDay(value);
  return day.isValid() ? day.format(pattern) : '';
}
export const bzToDateFormat = (value: unknown): string => formatDate(value, DAY);
/** A period picker value as request date text: dots become dashes. */
export const dateSplitJoin = (value: unknown): string => String(value ?? '').replace(/\./g, '-');
/** Milliseconds since 1970 as display time; "-" for a missing or unreadable time. */
export function msToDateSfmFormat(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : /^\d+$/.test(String(ms ?? '')) ? Number(ms) : NaN;
  return Number.isFinite(n) ? dayjs(n).format(DISPLAY_TIME) : '-';
}
export const getDaysBetween = (from: string, to: string): number => dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
export const getCurTime = (): string => dayjs().format(DISPLAY_TIME);
export const theDayBefore = (n: number): string => dayjs().subtract(n, 'day').format(DAY);
