// Week helpers of the period date picker: Monday-to-Sunday weeks, their ISO numbers and labels.
// Only the open sheet needs them, so they load with it.
import { DAY_MS, daysBefore, dayText, getNum, midnight, toDate, type RefTime } from './days';

/** The Sunday ending the Monday-to-Sunday week of `date` shifted by whole weeks, at `date`'s time of day. */
export function getWeekStartAndEnd(AddWeekCount: number, date: RefTime): Date {
  const shifted = new Date(toDate(date).getTime() + 7 * AddWeekCount * DAY_MS);
  const sinceMonday = shifted.getDay() === 0 ? 6 : shifted.getDay() - 1;
  return new Date(shifted.getTime() + (6 - sinceMonday) * DAY_MS);
}

/** The ISO 8601 week number of a day (month counted from 0), as two-digit text. */
export function getYearWeek(year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month, day));
  const thursday = new Date(date.getTime() + (3 - ((date.getUTCDay() + 6) % 7)) * DAY_MS);
  const yearStart = Date.UTC(thursday.getUTCFullYear(), 0, 1);
  const week = Math.floor((thursday.getTime() - yearStart) / DAY_MS / 7) + 1;
  return String(getNum(week));
}

/** The ISO week-year of the week that contains a day: the year of that week's Thursday. */
export function getWeekYear(date: RefTime): number {
  const sunday = getWeekStartAndEnd(0, midnight(toDate(date)));
  return daysBefore(sunday, 3).getFullYear();
}

/** The week label "YYYY-MM-DD WW" of the week that contains a day: its Sunday and its number. */
export function setweekStyle(date: RefTime): string {
  const day = midnight(toDate(date));
  return `${dayText(getWeekStartAndEnd(0, day))} ${getYearWeek(day.getFullYear(), day.getMonth(), day.getDate())}`;
}
