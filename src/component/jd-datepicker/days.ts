// The day steps and texts the period date picker's date helpers share. Local time; day steps
// are fixed 24-hour steps from an instant.
import { dayTextOf, readDate } from '@/utils/calendar';

export const DAY_MS = 86_400_000;

/** A reference time as the date constructor takes it; a "YYYY-MM-DD" text reads as local time. */
export type RefTime = Date | number | string;

export const toDate = (ref: RefTime): Date => (typeof ref === 'string' ? readDate(ref) : new Date(ref));
export const midnight = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());
export const daysBefore = (date: Date, days: number): Date => new Date(date.getTime() - days * DAY_MS);
export const dayText = dayTextOf;

/** Below 10: "0" and the number; otherwise the number itself. */
export function getNum(n: number): string | number {
  return n < 10 ? `0${n}` : n;
}
