// Date helpers of the period date picker: default day, week and month of a query, and week
// labels (in `weeks.ts`, which the trigger does not load). Local time; day steps are fixed
// 24-hour steps from an instant.
import { monthTextOf } from '@/utils/calendar';
import { daysBefore, dayText, midnight, toDate, type RefTime } from './days';

export { getNum } from './days';
export { getWeekStartAndEnd, getWeekYear, getYearWeek, setweekStyle } from './weeks';

/** The day at `clock`:00:00; an invalid date when the hour is not a whole number of the day. */
function atHour(day: Date, clock: number | string, emptyIsMidnight: boolean): Date {
  const text = String(clock).trim();
  if (text === '' && emptyIsMidnight) return day;
  const hour = Number(text);
  if (text === '' || !Number.isInteger(hour) || hour < 0 || hour > 23) return new Date(NaN);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour);
}

/** 1 for a leap year of the Gregorian calendar, else 0. */
export function is_leap(year: number): 0 | 1 {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 1 : 0;
}

/**
 * The default day ("day", "week": a day text) or month ("month": a month text) of a query whose
 * latest period is ready only after `clock` o'clock (for "month": on day `num` of the month).
 */
export function getRelativetDate(type: 'day' | 'week' | 'month', clock: number | string, num: number, current?: RefTime): string {
  const now = new Date();
  const given = current !== undefined && current !== null && current !== '';
  const ref = given ? toDate(current) : now;
  if (type === 'month') {
    const whole = new Date(Math.floor(ref.getTime() / 1000) * 1000);
    const threshold = atHour(new Date(whole.getFullYear(), whole.getMonth(), num), clock, false);
    const previous = getPreMonthDay(dayText(whole));
    const month = whole.getTime() > threshold.getTime() ? previous : previous && getPreMonthDay(dayText(previous));
    return month ? monthTextOf(month) : '';
  }
  const base = type === 'day' ? midnight(ref) : daysBefore(midnight(now), now.getDay());
  const threshold = atHour(midnight(base), clock, type === 'day');
  if (ref.getTime() > threshold.getTime() || given) return dayText(daysBefore(ref, num));
  return dayText(daysBefore(now, 2 * num));
}

/** The same day of the previous month (shortened to that month's length); nothing for a malformed text. */
export function getPreMonthDay(date: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(date));
  if (!match || Number(match[2]) > 12 || Number(match[3]) > 31) {
    console.log('日期或格式有误！请输入正确的日期格式（年-月-日）');
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [py, pm] = month === 1 ? [year - 1, 12] : [year, month - 1];
  const length = new Date(py, pm, 0).getDate();
  return new Date(py, pm - 1, Math.min(day, length));
}
