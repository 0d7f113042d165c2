// Reading the sample world over a period: the days a report type names, the ledgers of an
// organisation's sites summed over them, and the same period of last year. A day that has
// not come yet has no records; today counts only its hours gone by, so "today so far" and
// "yesterday up to now" compare like with like.
import { addInto, type Ledger } from './ledger.ts';
import { addDays, dayOf, dayTotal, sameDayLastYear, siteDay, sitesUnder, type WorkshopsOf, type WorldVehicle } from './world.ts';

export interface Scope {
  seed: number;
  now: number;
  workshopsOf: WorkshopsOf;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The days of a report period: 'D' one day, 'M' a month ("YYYY-MM" or a day of it); anything else none. */
export function daysOfPeriod(dateType: string, dateTime: string): string[] {
  if (dateType === 'M' || (!dateType && MONTH_TEXT.test(dateTime))) {
    const month = dateTime.slice(0, 7);
    if (!MONTH_TEXT.test(month)) return [];
    const out: string[] = [];
    for (let day = `${month}-01`; day.startsWith(month); day = addDays(day, 1)) out.push(day);
    return out;
  }
  return DAY_TEXT.test(dateTime) ? [dateTime] : [];
}

/** The period before: the day before, or the month before. */
export function previousPeriod(days: readonly string[]): string[] {
  if (days.length <= 1) return days.map((d) => addDays(d, -1));
  const first = addDays(days[0], -1);
  return daysOfPeriod('M', first.slice(0, 7));
}

export const lastYear = (days: readonly string[]): string[] => days.map(sameDayLastYear);

/** How many hours of a day have gone by at `now`: all 24 before today, none after. */
export function hoursGone(day: string, now: number): number {
  const today = dayOf(now);
  if (day < today) return 24;
  if (day > today) return 0;
  return new Date(now).getHours();
}

/** The hour ledgers of an organisation on a day, summed over its sites; hours to come are empty. */
export function hourLedgers(scope: Scope, org: string, day: string, upTo = hoursGone(day, scope.now)): Ledger[] {
  const out = Array.from({ length: 24 }, () => ({}) as Ledger);
  for (const site of sitesUnder(org)) {
    const records = siteDay(scope.seed, site, day, scope.workshopsOf);
    for (let h = 0; h < Math.min(24, upTo); h++) addInto(out[h], records.hours[h]);
  }
  return out;
}

/** The sum of an organisation's hour ledgers over days, counting only the hours `keep` lets through. */
export function periodLedger(scope: Scope, org: string, days: readonly string[], keep?: (hour: number) => boolean, upTo?: (day: string) => number): Ledger {
  const total: Ledger = {};
  const sites = sitesUnder(org);
  for (const day of days) {
    const hours = Math.min(24, upTo ? upTo(day) : hoursGone(day, scope.now));
    for (const site of sites) {
      const records = siteDay(scope.seed, site, day, scope.workshopsOf);
      // a whole day is summed once and kept
      if (hours === 24 && !keep) addInto(total, dayTotal(records));
      else for (let h = 0; h < hours; h++) if (!keep || keep(h)) addInto(total, records.hours[h]);
    }
  }
  return total;
}

/** Staff counts of an organisation over days: only days that have begun. */
export function staffLedger(scope: Scope, org: string, days: readonly string[]): Ledger {
  const total: Ledger = {};
  for (const day of days) {
    if (day > dayOf(scope.now)) continue;
    for (const site of sitesUnder(org)) addInto(total, siteDay(scope.seed, site, day, scope.workshopsOf).staff);
  }
  return total;
}

/** The vehicles of an organisation's sites on the given days. */
export function vehiclesOn(scope: Scope, org: string, days: readonly string[]): WorldVehicle[] {
  return days.flatMap((day) => sitesUnder(org).flatMap((site) => siteDay(scope.seed, site, day, scope.workshopsOf).vehicles));
}
