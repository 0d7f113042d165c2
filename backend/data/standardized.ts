// Sample records of the standardized data filing: filings of a day or a month, for the whole
// flow ('0') or per work link ('1'), with their figures. Dates are relative to "now", so the
// seeded filings stay yesterday's and last month's whatever day the back end starts.
import type { Rng } from '../random.ts';
import { EFFICIENCY_TARGET, HANDLED_PER_WORKER_DAY } from './kanban-review.ts';
import { count, share } from './ledger.ts';
import { lastYear, periodLedger, staffLedger, type Scope } from './period.ts';
import { PRODUCTS, SORTERS, addDays, sitesUnder } from './world.ts';

export interface Filing {
  id: string;
  orgCode: string;
  fillType: string;
  reportType: string;
  /** first and last day of the period, "YYYY-MM-DD" */
  beginTime: string;
  endTime: string;
  fillState: string;
  commitTimes: number;
  /** the staff counts the yard wrote, by field; the other figures come from the records */
  figures: Record<string, number>;
  /** set by a save, cleared by a submit: a submit without it repeats the last one */
  changed: boolean;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function yesterdayOf(now: number): string {
  const d = new Date(now);
  d.setDate(d.getDate() - 1);
  return dayText(d);
}

/** First and last day of the month before `now`. */
export function previousMonthOf(now: number): [string, string] {
  const d = new Date(now);
  const first = new Date(d.getFullYear(), d.getMonth() - 1, 1);
  const last = new Date(d.getFullYear(), d.getMonth(), 0);
  return [dayText(first), dayText(last)];
}

/** The same month a year before the previous one: a filing the date rules must refuse. */
export function monthYearAgoOf(now: number): [string, string] {
  const d = new Date(now);
  const first = new Date(d.getFullYear() - 1, d.getMonth() - 1, 1);
  const last = new Date(d.getFullYear() - 1, d.getMonth(), 0);
  return [dayText(first), dayText(last)];
}

/**
 * Why a filing of this period may not be added, saved or submitted today, or none: a daily
 * one is yesterday's, a monthly one the previous calendar month's (year included) and only
 * up to the 5th.
 */
export function periodRefusal(f: Pick<Filing, 'reportType' | 'beginTime' | 'endTime'>, now: number, action: 'add' | 'change'): string | undefined {
  if (f.reportType === 'D') {
    if (f.beginTime === yesterdayOf(now) && f.endTime === f.beginTime) return undefined;
    return action === 'add' ? '只能新增前一天的填报数据' : '只能修改或提交前一天的填报数据';
  }
  const [first, last] = previousMonthOf(now);
  if (f.beginTime !== first || f.endTime !== last) return action === 'add' ? '只能新增前一月的填报数据' : '只能修改或提交前一月的填报数据';
  if (new Date(now).getDate() > 5) return action === 'add' ? '只能在当月5日前新增前一月的填报数据' : '月报请在每月5日前填报';
  return undefined;
}

/** The period text the app shows and reads: two dotted dates joined by '-'. */
export const periodText = (f: Pick<Filing, 'beginTime' | 'endTime'>): string =>
  `${f.beginTime.replace(/-/g, '.')}-${f.endTime.replace(/-/g, '.')}`;

export const LINK_PREFIXES = ['unload', 'open', 'feed', 'seal', 'load', 'per'] as const;

/** The days a filing covers, first to last. */
function daysOf(f: Pick<Filing, 'beginTime' | 'endTime'>): string[] {
  const out: string[] = [];
  for (let day = f.beginTime; day && day <= f.endTime && out.length < 366; day = addDays(day, 1)) out.push(day);
  return out;
}

/** What the yard wrote, or else what the records give; a written count that differs from the records is a correction. */
function written(f: Filing, key: string, derived: number): [value: number, flag: string] {
  const value = f.figures[key];
  return typeof value === 'number' ? [value, value === derived ? '0' : '1'] : [derived, '0'];
}

/** The records of a filing's organisation and days, as daily means. */
function filingRecords(scope: Scope, f: Filing) {
  const days = daysOf(f);
  const n = Math.max(1, days.length);
  const l = periodLedger(scope, f.orgCode, days);
  const staff = staffLedger(scope, f.orgCode, days);
  const mail = (field: string, ledger = l) => PRODUCTS.reduce((sum, p) => sum + count(ledger, `${field}|${p}`), 0);
  const staffSum = (field: string) => Object.entries(staff).filter(([k]) => k.endsWith(`|${field}`)).reduce((sum, [, v]) => sum + v, 0);
  const sorted = SORTERS.reduce((sum, m) => sum + count(l, `sorter|${m.sorterId}|sorted`), 0);
  return { days, l, mail, staffSum, sorted, daily: (x: number) => Math.round(x / n) };
}

/** Items per worker and day over a period's records. */
function perWorker(scope: Scope, org: string, days: readonly string[]): number {
  const l = periodLedger(scope, org, days);
  const staff = staffLedger(scope, org, days);
  const signed = Object.entries(staff).filter(([k]) => k.endsWith('|signed')).reduce((sum, [, v]) => sum + v, 0);
  return signed ? Math.round(PRODUCTS.reduce((sum, p) => sum + count(l, `handling|${p}`), 0) / signed) : 0;
}

const rateText = (v: number) => `${v.toFixed(1)}%`;
const gapText = (v: number) => `${v > 0 ? '+' : ''}${v.toFixed(1)}%`;
/** The share of machine-sorted mail the filing aims at, and the intake rate a sorter may reach. */
const SORT_TARGET = 95;
const INTAKE_LIMIT = 3;

/**
 * The whole-flow record of a filing: the daily means of its organisation's records over its
 * days, with the staff counts the yard wrote in their place. Every gap is the figure shown less
 * its target; the efficiency is the mail over the staff shown.
 */
export function flowFigures(scope: Scope, f: Filing): Record<string, unknown> {
  const { days, l, mail, staffSum, sorted, daily } = filingRecords(scope, f);
  const handled = daily(mail('handling'));
  const [selfEmpNum, selfEmpNumFlag] = written(f, 'selfEmpNum', daily(staffSum('own')));
  const [outEmpNum, outEmpNumFlag] = written(f, 'outEmpNum', daily(staffSum('out')));
  const staff = selfEmpNum + outEmpNum;
  const perHandleEff = staff ? Math.round(handled / staff) : 0;
  const perQuotaTarget = Math.ceil(handled / HANDLED_PER_WORKER_DAY);
  const sortRate = Math.round(share(Math.min(sorted, mail('handling')), mail('handling')) * 10) / 10;
  // each site runs one sorter of each kind; a machine reaches its targets over the whole period
  const machines = sitesUnder(f.orgCode).flatMap((site) => {
    const own = periodLedger(scope, site, days);
    return SORTERS.map((m) => {
      const k = (field: string) => count(own, `sorter|${m.sorterId}|${field}`);
      return { eff: share(k('sorted'), k('capacity')) >= EFFICIENCY_TARGET, intake: share(k('intake'), k('sorted')) <= INTAKE_LIMIT };
    });
  });
  const timeliness = (product: string) => {
    const rates = days.map((d) => {
      const day = periodLedger(scope, f.orgCode, [d]);
      return share(count(day, `inTime|${product}`), count(day, `handling|${product}`));
    });
    return [share(count(l, `inTime|${product}`), count(l, `handling|${product}`)), Math.max(0, ...rates), Math.min(...rates, 100)].map(rateText);
  };
  const [kb, kbMax, kbMin] = timeliness('K');
  const [tk, tkMax, tkMin] = timeliness('B');
  return {
    perHandleBeforeEff: perWorker(scope, f.orgCode, lastYear(days)),
    perHandleTargetEff: HANDLED_PER_WORKER_DAY,
    perQuotaTarget,
    dayMailNum: daily(count(l, 'bags|inter') + count(l, 'bags|intra')),
    dayOneMailNum: handled,
    selfEmpNum,
    outEmpNum,
    perHandleEff,
    perHandleEffGap: perHandleEff - HANDLED_PER_WORKER_DAY,
    perQuotaTargetGap: staff - perQuotaTarget,
    sortHandingRate: rateText(sortRate),
    sortHandingTarget: `${SORT_TARGET}%`,
    sortHandingGap: gapText(sortRate - SORT_TARGET),
    sortmachineCount: machines.length,
    sortmachineEffReachCount: machines.filter((m) => m.eff).length,
    sortmachineEffNoReachCount: machines.filter((m) => !m.eff).length,
    sortmachineHouseReachCount: machines.filter((m) => m.intake).length,
    sortmachineHouseNoReachCount: machines.filter((m) => !m.intake).length,
    selfEmpSignRate: rateText(share(staffSum('signed'), staffSum('plan'))),
    outEmpFixRate: rateText(share(staffSum('skilledOut'), staffSum('out'))),
    kbTimelinessRate: kb,
    kbTimelinessRateMax: kbMax,
    kbTimelinessRateMin: kbMin,
    tkTimelinessRate: tk,
    tkTimelinessRateMax: tkMax,
    tkTimelinessRateMin: tkMin,
    selfEmpNumFlag,
    outEmpNumFlag,
  };
}

/** Each link's share of the signed-in staff (the rest are other staff) and its efficiency norm, items per worker and day. */
const LINKS: Record<(typeof LINK_PREFIXES)[number], { staff: number; norm: number }> = {
  unload: { staff: 0.17, norm: 2200 },
  open: { staff: 0.13, norm: 1800 },
  feed: { staff: 0.16, norm: 2000 },
  seal: { staff: 0.14, norm: 1500 },
  load: { staff: 0.15, norm: 1600 },
  per: { staff: 0.13, norm: 600 },
};
/** Other staff allowed, as a share of the signed-in staff. */
const OTHER_QUOTA = 0.14;

/**
 * The per-link record of a filing: each link's daily work from the records (unloading and
 * opening what arrives, feeding what the sorters sort, sealing and loading what leaves in bags
 * and loose, sorting by hand what no machine takes), its staff the site's signed-in staff
 * shared out, or what the yard wrote; the total is the links' and the other staff's.
 */
export function linkFigures(scope: Scope, f: Filing): Record<string, unknown> {
  const { mail, staffSum, sorted, daily } = filingRecords(scope, f);
  const signed = daily(staffSum('signed'));
  const work: Record<(typeof LINK_PREFIXES)[number], number> = {
    unload: daily(mail('arrival')),
    open: daily(mail('sealedInter') + mail('transit')),
    feed: daily(sorted),
    seal: daily(mail('sealedInter')),
    load: daily(mail('sealedInter') + mail('outParts')),
    per: daily(Math.max(0, mail('handling') - sorted)),
  };
  const record: Record<string, unknown> = {};
  let linkStaff = 0;
  let total = 0;
  for (const p of LINK_PREFIXES) {
    const derived = Math.round(signed * LINKS[p].staff);
    linkStaff += derived;
    const [n, flag] = written(f, `${p}LinkNumber`, derived);
    total += n;
    Object.assign(record, { [`${p}BusinessNum`]: work[p], [`${p}Target`]: LINKS[p].norm, [`${p}LinkNumber`]: n, [`${p}Flag`]: flag });
  }
  const [other, otherFlag] = written(f, 'otherLinkNumber', Math.max(0, signed - linkStaff));
  total += other;
  return { ...record, otherTarget: Math.ceil(signed * OTHER_QUOTA), otherLinkNumber: other, otherFlag, allLinkNumber: total, allFlag: '0' };
}

/** A filing's record as its detail shows it. */
export const filingFigures = (scope: Scope, f: Filing): Record<string, unknown> => (f.fillType === '0' ? flowFigures(scope, f) : linkFigures(scope, f));

/** A new filing: its figures all from the records, nothing written yet. */
export function newFiling(id: string, orgCode: string, fillType: string, reportType: string, beginTime: string, endTime: string): Filing {
  return { id, orgCode, fillType, reportType, beginTime, endTime, fillState: '1', commitTimes: 0, figures: {}, changed: false };
}

/**
 * The seeded filings of an organisation: yesterday's two, last month's two, and one of the
 * month a year before. The submitted ones carry a correction, as yards make them: one staff
 * count a little above what the records give.
 */
export function seedFilings(rng: Rng, scope: Scope, orgCode: string, nextId: () => string): Filing[] {
  const day = yesterdayOf(scope.now);
  const [first, last] = previousMonthOf(scope.now);
  const [oldFirst, oldLast] = monthYearAgoOf(scope.now);
  const make = (fillType: string, reportType: string, beginTime: string, endTime: string, fillState: string): Filing => {
    const f = { ...newFiling(nextId(), orgCode, fillType, reportType, beginTime, endTime), fillState, commitTimes: fillState === '2' ? 1 : 0 };
    if (fillState === '2') {
      const key = fillType === '0' ? 'outEmpNum' : 'feedLinkNumber';
      const derived = Number(filingFigures(scope, f)[key]);
      if (derived) f.figures[key] = derived + rng.int(2, Math.max(3, Math.round(derived * 0.05)));
    }
    return f;
  };
  return [
    make('0', 'D', day, day, '1'),
    make('1', 'D', day, day, '2'),
    make('0', 'M', first, last, '2'),
    make('1', 'M', first, last, '1'),
    make('0', 'M', oldFirst, oldLast, '1'),
  ];
}
