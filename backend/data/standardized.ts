// Sample records of the standardized data filing: filings of a day or a month, for the whole
// flow ('0') or per work link ('1'), with their figures. Dates are relative to "now", so the
// seeded filings stay yesterday's and last month's whatever day the back end starts.
import type { Rng } from '../random.ts';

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
  /** the figures of the whole-flow or the per-link record */
  figures: Record<string, unknown>;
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

export function flowFigures(rng: Rng): Record<string, unknown> {
  return {
    perHandleBeforeEff: rng.int(800, 1500),
    perHandleTargetEff: 1600,
    perQuotaTarget: rng.int(900, 1300),
    dayMailNum: rng.int(100000, 900000),
    dayOneMailNum: rng.int(1000000, 3000000),
    selfEmpNum: rng.int(300, 900),
    outEmpNum: rng.int(1000, 1500),
    perHandleEff: rng.int(900, 1700),
    perHandleEffGap: rng.int(-300, 300),
    perQuotaTargetGap: rng.int(-100, 100),
    sortHandingRate: '92.5%',
    sortHandingTarget: '95%',
    sortHandingGap: '-2.5%',
    sortmachineCount: 12,
    sortmachineEffReachCount: 9,
    sortmachineEffNoReachCount: 3,
    sortmachineHouseReachCount: 10,
    sortmachineHouseNoReachCount: 2,
    selfEmpSignRate: '98.1%',
    outEmpFixRate: '87.0%',
    kbTimelinessRate: '96.2%',
    kbTimelinessRateMax: '99.0%',
    kbTimelinessRateMin: '90.4%',
    tkTimelinessRate: '97.5%',
    tkTimelinessRateMax: '99.8%',
    tkTimelinessRateMin: '93.1%',
    selfEmpNumFlag: '0',
    outEmpNumFlag: '1',
  };
}

export function linkFigures(rng: Rng): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const p of LINK_PREFIXES) {
    record[`${p}BusinessNum`] = rng.int(20000, 400000);
    record[`${p}Target`] = rng.int(800, 2000);
    record[`${p}LinkNumber`] = rng.int(20, 300);
    record[`${p}Flag`] = p === 'feed' ? '1' : '0';
  }
  // a link with no work: its quota and efficiency are 0
  record.perBusinessNum = 0;
  record.otherTarget = 1200;
  record.otherLinkNumber = 900;
  record.otherFlag = '0';
  record.allLinkNumber = 1200;
  record.allFlag = '0';
  return record;
}

/** The seeded filings of an organisation: yesterday's two, last month's two, and one of the month a year before. */
export function seedFilings(rng: Rng, orgCode: string, now: number, nextId: () => string): Filing[] {
  const day = yesterdayOf(now);
  const [first, last] = previousMonthOf(now);
  const [oldFirst, oldLast] = monthYearAgoOf(now);
  const make = (fillType: string, reportType: string, beginTime: string, endTime: string, fillState: string): Filing => ({
    id: nextId(),
    orgCode,
    fillType,
    reportType,
    beginTime,
    endTime,
    fillState,
    commitTimes: fillState === '2' ? 1 : 0,
    figures: fillType === '0' ? flowFigures(rng) : linkFigures(rng),
    changed: false,
  });
  return [
    make('0', 'D', day, day, '1'),
    make('1', 'D', day, day, '2'),
    make('0', 'M', first, last, '2'),
    make('1', 'M', first, last, '1'),
    make('0', 'M', oldFirst, oldLast, '1'),
  ];
}
