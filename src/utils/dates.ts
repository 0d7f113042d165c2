// Dates of the web pages: today, the days and months before it, and values written in a pattern,
// the period date picker's dotted values included.
import dayjs from 'dayjs';

// today and the days and months before it need no date library
export { dateSplitJoin, getCurDataDate, getPreDayDate, getPreMonth, getPreMonthFirstDate, getPreTwoDayDate, theDayBefore } from './calendar';

const DAY = 'YYYY-MM-DD';
const DISPLAY_TIME = 'YYYY-MM-DD HH:mm:ss';

/** A date value; dotted picker values ("2024.05.01", "2024.05") read as dates too. */
function toDay(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string' && /^\d{4}\.\d{2}(\.\d{2})?$/.test(value)) return dayjs(value.replace(/\./g, '-'));
  return dayjs(value as dayjs.ConfigType);
}

export const getPreMonthWithFormat = (pattern: string): string => dayjs().subtract(1, 'month').format(pattern);
/** The date written with a dayjs pattern; the empty text for a value that is no date. */
export function formatDate(value: unknown, pattern: string): string {
  const day = toDay(value);
  return day.isValid() ? day.format(pattern) : '';
}
export const bzToDateFormat = (value: unknown): string => formatDate(value, DAY);
/** Milliseconds since 1970 as display time; "-" for a missing or unreadable time. */
export function msToDateSfmFormat(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : /^\d+$/.test(String(ms ?? '')) ? Number(ms) : NaN;
  return Number.isFinite(n) ? dayjs(n).format(DISPLAY_TIME) : '-';
}
export const getCurTime = (): string => dayjs().format(DISPLAY_TIME);
export const getDaysBetween = (from: string, to: string): number => dayjs(to).startOf('day').diff(dayjs(from).startOf('day'), 'day');
