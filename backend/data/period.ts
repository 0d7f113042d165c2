// Reading the sample world over a period: the days a report type names, the ledgers of an
// organisation's sites summed over them, and the same period of last year. A day that has
// not come yet has no records; today counts only its hours gone by, so "today so far" and
// "yesterday up to now" compare like with like.
import { addInto, type Ledger } from './ledger.ts';
import { orgByCode } from './orgs.ts';
import { SORTERS, addDays, dayOf, dayTotal, midnightOf, sameDayLastYear, siteDay, sitesUnder, type WorkshopsOf, type WorldVehicle } from './world.ts';

export interface Scope {
  seed: number;
  now: number;
  workshopsOf: WorkshopsOf;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_TEXT = /^\d{4}-\d{2}$/;

/** The days of a report period: 'D' one day, 'M' a month ("YYYY-MM" or a day of it), 'W' an ISO week ("YYYY-WW"), 'S' the seven days ending with a day; anything else none. */
export function daysOfPeriod(dateType: string, dateTime: string): string[] {
  if (dateType === 'M' || (!dateType && MONTH_TEXT.test(dateTime))) {
    const month = dateTime.slice(0, 7);
    if (!MONTH_TEXT.test(month)) return [];
    const out: string[] = [];
    for (let day = `${month}-01`; day.startsWith(month); day = addDays(day, 1)) out.push(day);
    return out;
  }
  if (dateType === 'W') {
    const monday = isoWeekMonday(dateTime);
    return monday ? Array.from({ length: 7 }, (_, i) => addDays(monday, i)) : [];
  }
  // a day the calendar has: "2026-13-01" names none
  if (!DAY_TEXT.test(dateTime) || dayOf(midnightOf(dateTime)) !== dateTime) return [];
  return dateType === 'S' ? Array.from({ length: 7 }, (_, i) => addDays(dateTime, i - 6)) : [dateTime];
}

/** The Monday of ISO week "YYYY-WW": week 1 holds the 4th of January. */
function isoWeekMonday(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})$/.exec(text);
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 53) return null;
  const jan4 = `${m[1]}-01-04`;
  const sinceMonday = (new Date(midnightOf(jan4)).getDay() + 6) % 7;
  return addDays(jan4, -sinceMonday + (Number(m[2]) - 1) * 7);
}

/** The period before: the month before a whole month, otherwise as many days just before. */
export function previousPeriod(days: readonly string[]): string[] {
  if (!days.length) return [];
  const whole = days[0].endsWith('-01') && addDays(days[days.length - 1], 1).endsWith('-01') && days.length >= 28;
  if (whole) return daysOfPeriod('M', addDays(days[0], -1).slice(0, 7));
  return days.map((d) => addDays(d, -days.length));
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

/**
 * Which workshops' staff a question for `shopCode` at `org` counts. A parent organisation's
 * own workshops are overviews of its tree, so asked with one of them (or with none) it counts
 * every site's staff; anything else counts the workshop named.
 */
export function staffShops(scope: Scope, org: string, shopCode: string): (shop: string) => boolean {
  const parent = orgByCode(org)?.level !== '06';
  if (parent && (shopCode === '' || scope.workshopsOf(org).some((w) => w.code === shopCode))) return () => true;
  return (shop) => shop === shopCode;
}

/** How many sorters of the kind asked ('' or '0' all kinds) run at an organisation's sites: each site has one of each. */
export function machinesOf(org: string, sorterId = ''): number {
  return sitesUnder(org).length * (sorterId && sorterId !== '0' ? 1 : SORTERS.length);
}

/** The vehicles of an organisation's sites on the given days. */
export function vehiclesOn(scope: Scope, org: string, days: readonly string[]): WorldVehicle[] {
  return days.flatMap((day) => sitesUnder(org).flatMap((site) => siteDay(scope.seed, site, day, scope.workshopsOf).vehicles));
}
