// Figures of the kanban review dashboards (statistics review, abnormal alarms, benchmarking),
// each computed from the sample world's records of the organisation and period asked: a total
// is the sum of its parts, a change compares with the period it names, a gap is the value
// less the target. The county 10120100 has no figures at all (the routes answer null); the
// test site TEST_ORG carries hostile names.
import { rngFor, type Rng } from '../random.ts';
import { change, count, percentText, share, signedText, type Ledger } from './ledger.ts';
import { HOSTILE_MARKUP, HOSTILE_QUOTES, ORGS, TEST_ORG, isWithin, orgByCode } from './orgs.ts';
import { daysOfPeriod, hourLedgers, hoursGone, lastYear, machinesOf, periodLedger, previousPeriod, staffLedger, staffShops, vehiclesOn, type Scope } from './period.ts';
import { CLASSES, GROUP_ROOT, IDLE_ORG, OVERDUE_BUCKETS, PRODUCTS, SORTERS, addDays, dayOf, midnightOf } from './world.ts';

/** the organisation without any figures */
export const EMPTY_ORG = IDLE_ORG;
/** The site whose last sorter has no efficiency target: the sheet shows its gap as 0%. */
export const UNTARGETED_SORTER_ORG = '10110301';
const REVIEW_SEED = 0x5eed12;

/** A stream for the alarm messages, which are texts, not figures. */
export function rngOf(...parts: string[]): Rng {
  return rngFor(REVIEW_SEED, parts.join('|'));
}

/** The sum of a field over the products a request names: 'B', 'K', or all ('A' or anything else). */
const products = (product: string): readonly string[] => (product === 'B' || product === 'K' ? [product] : PRODUCTS);
const sumOf = (l: Ledger, field: string, product = 'A'): number => products(product).reduce((n, p) => n + count(l, `${field}|${p}`), 0);
/** Overdue mail of every age. */
const overdueOf = (l: Ledger, product = 'A'): number =>
  products(product).reduce((n, p) => n + Array.from({ length: OVERDUE_BUCKETS }, (_, b) => count(l, `overdue|${p}|${b}`)).reduce((a, c) => a + c, 0), 0);

interface Period {
  days: string[];
  now: Ledger;
  lastYear: Ledger;
  before: Ledger;
}

function periodOf(scope: Scope, org: string, dateType: string, dateTime: string): Period {
  const days = daysOfPeriod(dateType, dateTime);
  // last year's and the previous period's records count the same hours as this one's
  const upTo = (day: string) => hoursGone(day, scope.now);
  const yearAgo = lastYear(days);
  const cutYearAgo = (d: string) => upTo(days[yearAgo.indexOf(d)] ?? d);
  return {
    days,
    now: periodLedger(scope, org, days, undefined, upTo),
    lastYear: periodLedger(scope, org, yearAgo, undefined, cutYearAgo),
    before: periodLedger(scope, org, previousPeriod(days)),
  };
}

// ---- statistics review --------------------------------------------------------------------

export function keyIndicators(scope: Scope, org: string, dateType: string, dateTime: string): Record<string, unknown> {
  const { now, lastYear: ly } = periodOf(scope, org, dateType, dateTime);
  const pair = (field: string) => [sumOf(now, field), change(sumOf(now, field), sumOf(ly, field))] as const;
  const [noPost, noPostRate] = pair('noPost');
  const [alien, alienRate] = pair('alien');
  const [brushing, brushingRate] = pair('brushing');
  const [lightFoam, lightFoamRate] = pair('lightFoam');
  const bags = count(now, 'bags|inter') + count(now, 'bags|intra');
  const bound = count(now, 'bags|interBound') + count(now, 'bags|intraBound');
  const overT = overdueOf(now, 'B');
  const overK = overdueOf(now, 'K');
  return {
    mailRateB: percentText(share(sumOf(now, 'inTime', 'B'), sumOf(now, 'handling', 'B'))),
    mailRateK: percentText(share(sumOf(now, 'inTime', 'K'), sumOf(now, 'handling', 'K'))),
    cirbagRatio: `${percentText(share(bound, bags))}%`,
    noPostMailNum: noPost,
    noPostMailNumRate: noPostRate,
    alienPieceNum: alien,
    alienPieceNumRate: alienRate,
    brushingPieceNum: brushing,
    brushingPieceNumRate: brushingRate,
    lightFoamNum: lightFoam,
    lightFoamNumRate: lightFoamRate,
    bagLostNum: count(now, 'bags|lost'),
    bagLostNumRate: change(count(now, 'bags|lost'), count(ly, 'bags|lost')),
    overrateCountNum: overT + overK,
    overrateTNum: overT,
    overrateKNum: overK,
  };
}

/** A sorter's rates over a ledger of `machines` such sorters running side by side: the hours of one, the items of all. */
export function sorterRates(l: Ledger, sorterId: string, machines = 1) {
  const k = (f: string) => count(l, `sorter|${sorterId}|${f}`);
  const hours = k('runMin') / 60 / Math.max(1, machines);
  return {
    runHours: hours,
    avgRate: hours ? Math.round(k('sorted') / hours) : 0,
    obr: share(k('obrRead'), k('obrTotal')),
    intake: share(k('intake'), k('sorted')),
    efficiency: share(k('sorted'), k('capacity')),
  };
}

export const EFFICIENCY_TARGET = 85;

export function sorterRows(scope: Scope, org: string, dateType: string, dateTime: string): Record<string, unknown>[] {
  const { now, before } = periodOf(scope, org, dateType, dateTime);
  const names = org === TEST_ORG ? [HOSTILE_MARKUP, HOSTILE_QUOTES, SORTERS[2].sorterName] : ['交叉带分拣机1号', '双层交叉带分拣机', '小件分拣机'];
  // the changes compare the figures as shown, so that a reader who works them out gets the same
  const shown = (l: Ledger, id: string) => {
    const r = sorterRates(l, id, machinesOf(org, id));
    return { run: r.runHours.toFixed(1), avg: r.avgRate, obr: percentText(r.obr), intake: percentText(r.intake), eff: percentText(r.efficiency) };
  };
  return SORTERS.map((s, i) => {
    const r = shown(now, s.sorterId);
    const b = shown(before, s.sorterId);
    const targeted = !(org === UNTARGETED_SORTER_ORG && i === SORTERS.length - 1);
    return {
      sortmachineSname: names[i],
      runDuration: r.run,
      avgRate: r.avg,
      obrPrec: r.obr,
      srRate: r.intake,
      sunRate: r.eff,
      runDurationHb: change(Number(r.run), Number(b.run)),
      avgRateHb: change(r.avg, b.avg),
      obrPrecHb: change(Number(r.obr), Number(b.obr)),
      srRateHb: change(Number(r.intake), Number(b.intake)),
      sunHb: change(Number(r.eff), Number(b.eff)),
      // a sorter without a target has no gap either: the sheet shows 0%
      ...(targeted ? { effTarget: String(EFFICIENCY_TARGET), targetDifference: signedText(Number(r.eff) - EFFICIENCY_TARGET) } : {}),
    };
  });
}

/** The vehicles as they stood at the end of the period (or now, for a period still running). */
export function vehicleFlow(scope: Scope, org: string, dateType: string, dateTime: string) {
  const days = daysOfPeriod(dateType, dateTime);
  const at = days.length ? Math.min(scope.now, midnightOf(addDays(days[days.length - 1], 1))) : 0;
  const vehicles = vehiclesOn(scope, org, days).filter((v) => v.arrive <= at);
  const arriving = vehicles.filter((v) => v.updownFlag === '1');
  return {
    inFence: vehicles.filter((v) => v.start > at).length,
    unSealNum: arriving.filter((v) => v.start <= at && v.end > at).length,
    sealed: arriving.filter((v) => v.end <= at).length,
    depart: vehicles.filter((v) => v.updownFlag === '2' && v.depart <= at).length,
  };
}

const MAIL_COUNTS = [
  ['arrivalNum', 'arrival'],
  ['handlingNum', 'handling'],
  ['outPartsNum', 'outParts'],
  ['dispatchNum', 'dispatch'],
  ['sealedInterNum', 'sealedInter'],
  ['generalContractingNum', 'transit'],
] as const;

/** The six mail counts of a period, each with its change on the same period of last year; the total handled is the sum of loose, sealed and transit mail. */
export function mailHandling(scope: Scope, org: string, dateType: string, dateTime: string, product: string): Record<string, unknown> {
  const { now, lastYear: ly } = periodOf(scope, org, dateType, dateTime);
  const out: Record<string, unknown> = {};
  for (const [key, field] of MAIL_COUNTS) {
    out[key] = sumOf(now, field, product);
    out[`${key}Rate`] = change(sumOf(now, field, product), sumOf(ly, field, product));
  }
  return out;
}

/** Twenty-four hourly points of arrivals ('1') or handling (otherwise); they add up to the period's count. Some early hours come with a leading zero, as the real service sends them. */
export function mailHours(scope: Scope, org: string, dateType: string, dateTime: string, product: string, queryType: string): { frequency: string; num: number }[] {
  const days = daysOfPeriod(dateType, dateTime);
  const field = queryType === '1' ? 'arrival' : 'handling';
  const nums = Array.from({ length: 24 }, () => 0);
  for (const day of days) hourLedgers(scope, org, day).forEach((l, h) => (nums[h] += sumOf(l, field, product)));
  return nums.map((num, h) => ({ frequency: h < 10 && h % 2 ? `0${h}` : String(h), num }));
}

/** Attendance of a day, by class ('' all) and workshop ('' all). */
export function staffArrival(scope: Scope, org: string, day: string, classCode: string, shopCode: string): Record<string, unknown> {
  const staff = staffLedger(scope, org, daysOfPeriod('D', day));
  const inShop = staffShops(scope, org, shopCode);
  const sum = (field: string) =>
    Object.entries(staff)
      .filter(([key]) => {
        const [, shop, cls, f] = key.split('|');
        return f === field && (!shopCode || inShop(shop)) && (!classCode || cls === classCode);
      })
      .reduce((n, [, v]) => n + v, 0);
  const plan = sum('plan');
  const signedIn = sum('signed');
  return {
    planPersonNum: plan,
    personNum: signedIn,
    personRate: percentText(share(signedIn, plan)),
    selfEmpNum: sum('own'),
    outEmpNum: sum('out'),
    fixOutEmpRate: percentText(share(sum('skilledOut'), sum('out'))),
    otherWorkGroupNum: sum('otherGroup'),
    noWorkGroupNum: sum('noGroup'),
    noOutsourcedNum: sum('noOutsourced'),
    leaderNum: sum('leaders'),
    isLeaderComeNum: sum('leadersCome'),
    isLeaderRate: percentText(share(sum('leadersCome'), sum('leaders'))),
  };
}

/** Bags of each model: the stock at the end of the period and those sealed out over its last seven days. */
export function containerStock(scope: Scope, org: string, dateType: string, dateTime: string, style: string): Record<string, unknown>[] {
  const models = style === '2' ? ['拉链邮袋（大）', '拉链邮袋（小）'] : ['普通邮袋1号', '普通邮袋2号', '普通邮袋3号'];
  const weights = style === '2' ? [0.6, 0.4] : [0.5, 0.3, 0.2];
  const kind = style === '2' ? 0.3 : 0.7;
  const days = daysOfPeriod(dateType, dateTime);
  const last = days[days.length - 1];
  const week = last ? Array.from({ length: 7 }, (_, i) => addDays(last, -i)) : [];
  const sealed = sumOf(periodLedger(scope, org, week), 'dispatch') * kind;
  // the stock holds about two days' seals
  const lastDay = last ? sumOf(periodLedger(scope, org, [last]), 'dispatch') * kind : 0;
  return models.map((containType, i) => ({ containType, yestStore: Math.round(lastDay * 2 * weights[i]), sealHair: Math.round(sealed * weights[i]) }));
}

export function personClasses(orgCode: string): { classesName: string; classesCode: string }[] {
  if (orgCode === TEST_ORG) return [{ classesName: HOSTILE_MARKUP, classesCode: CLASSES[0].code }];
  return [
    { classesName: '早班', classesCode: CLASSES[0].code },
    { classesName: '中班', classesCode: CLASSES[1].code },
    { classesName: '夜班（二十二点至次日六点）', classesCode: CLASSES[2].code },
  ];
}

// ---- abnormal alarms ---------------------------------------------------------------------------

/**
 * Staff alarms of a day for a workshop ('' all): classes begun whose sign-in rate is below
 * `abnormal` per cent, whose outsourced staff's proficiency is below `fixed` per cent, and
 * whose planned staff have not all come. The test site's last entry has hostile texts and no date.
 */
export function personAlarms(scope: Scope, orgCode: string, shopCode: string, dateTime: string, abnormal: number, fixed: number): Record<string, unknown> {
  const day = daysOfPeriod('D', dateTime)[0] ?? dayOf(scope.now);
  const staff = staffLedger(scope, orgCode, [day]);
  const names = new Map(personClasses(orgCode).map((c) => [c.classesCode, c.classesName]));
  // the night class began the evening before
  const begun = CLASSES.filter((c) => day < dayOf(scope.now) || c.code === 'BC03' || hoursGone(day, scope.now) > c.from);
  const inShop = staffShops(scope, orgCode, shopCode);
  const sum = (cls: string, field: string) =>
    Object.entries(staff)
      .filter(([key]) => {
        const [, shop, c, f] = key.split('|');
        return f === field && c === cls && (!shopCode || inShop(shop));
      })
      .reduce((n, [, v]) => n + v, 0);
  const at = (c: (typeof CLASSES)[number]) => stampText(Math.min(scope.now, midnightOf(day) + (c.code === 'BC03' ? 0 : c.from) * 3_600_000));
  const abnormalPerso = [];
  const fixedRatieList = [];
  const noattendList: { title: string; content: string; date: string | null }[] = [];
  for (const c of begun) {
    const name = names.get(c.code) ?? c.code;
    const [plan, signed, out, skilled] = [sum(c.code, 'plan'), sum(c.code, 'signed'), sum(c.code, 'out'), sum(c.code, 'skilledOut')];
    const rate = share(signed, plan);
    if (plan && rate < abnormal) abnormalPerso.push({ title: `${name}签到人数不足`, content: `${name}计划${plan}人，已签到${signed}人，签到率${percentText(rate)}%，低于${abnormal}%。`, date: at(c) });
    const skill = share(skilled, out);
    if (out && skill < fixed) fixedRatieList.push({ title: `${name}熟练度低于阈值`, content: `${name}外包员工${out}人，熟练${skilled}人，熟练度${percentText(skill)}%，低于${fixed}%。`, date: at(c) });
    if (plan > signed) noattendList.push({ title: `${name}人员未出场`, content: `${name}计划${plan}人，${plan - signed}人未出场。`, date: at(c) });
  }
  if (orgCode === TEST_ORG) noattendList.push({ title: HOSTILE_MARKUP, content: HOSTILE_QUOTES, date: null });
  return {
    abnormalPerso,
    abnormalPersoTatol: abnormalPerso.length,
    fixedRatieList,
    fixedRatieListTatol: fixedRatieList.length,
    noattendList,
    noattendListTatol: noattendList.length,
  };
}

const WAIT_LIMIT = 60 * 60_000;
const clockText = (ms: number) => {
  const d = new Date(ms);
  return `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};
const stampText = (ms: number) => `${dayOf(ms)} ${clockText(ms)}:${String(new Date(ms).getSeconds()).padStart(2, '0')}`;

/** A vehicle of the yard's queue that waits to unload, since when, at a dock of which workshop. */
export interface QueuedToUnload {
  plate: string;
  routeName: string;
  since: number;
  shopCode: string;
}

/**
 * Vehicles of the day that waited to unload longer than an hour: "2" those still waiting,
 * "1" those whose unloading has begun since, "0" both; the latest alarm first. Those still
 * waiting today are the yard's queue (`queued`), of the workshop asked ('' all).
 */
export function vehicleAlarms(scope: Scope, org: string, type: string, dateTime: string, queued?: readonly QueuedToUnload[], shopCode = ''): Record<string, unknown> {
  const day = daysOfPeriod('D', dateTime)[0] ?? dayOf(scope.now);
  const at = Math.min(scope.now, midnightOf(addDays(day, 1)));
  const late = vehiclesOn(scope, org, [day]).filter((v) => v.updownFlag === '1' && v.arrive <= at && Math.min(v.start, at) - v.arrive > WAIT_LIMIT);
  const fromQueue = (q: QueuedToUnload) => ({ plate: q.plate, routeName: q.routeName, arrive: q.since, start: Infinity });
  const waiting = queued
    ? day === dayOf(scope.now)
      ? queued.filter((q) => q.since > 0 && at - q.since > WAIT_LIMIT && (!shopCode || q.shopCode === shopCode)).map(fromQueue)
      : []
    : late.filter((v) => v.start > at);
  const handled = late.filter((v) => v.start <= at);
  const row = (v: { plate: string; routeName: string; arrive: number; start: number }, open: boolean) => ({
    title: open ? '车辆入局待卸超时' : '车辆待卸已处理',
    content: open
      ? `${v.plate}（${v.routeName}）${clockText(v.arrive)}入局，已待卸${Math.round((at - v.arrive) / 60_000)}分钟，请尽快安排卸车。`
      : `${v.plate}（${v.routeName}）${clockText(v.arrive)}入局，待卸${Math.round((v.start - v.arrive) / 60_000)}分钟后于${clockText(v.start)}开始卸车。`,
    date: stampText(v.arrive + WAIT_LIMIT),
  });
  const rows = [...(type === '1' ? [] : waiting.map((v) => row(v, true))), ...(type === '2' ? [] : handled.map((v) => row(v, false)))];
  rows.sort((a, b) => b.date.localeCompare(a.date));
  return { total: rows.length, details: rows };
}

/** A dock of the yard as the dock alarms judge it: at work since, or idle since. */
export interface DockWatch {
  crenelNo: string;
  updownFlag: string;
  /** the vehicle at work and its start; none while idle */
  vehicleNo?: string;
  workSince?: number;
  /** when it last fell idle: its last vehicle's end, or the day's start */
  idleSince: number;
}

const OCCUPY_LIMIT = 90 * 60_000;
const IDLE_LIMIT = 60 * 60_000;

/** Docks of the yard in service held by one vehicle more than 90 minutes, or idle more than an hour; the longest first. */
export function dockAlarms(docks: readonly DockWatch[], now: number): Record<string, unknown> {
  const minutes = (ms: number) => Math.round(ms / 60_000);
  const occupied = (flag: string, name: string) =>
    docks
      .filter((d) => d.updownFlag === flag && d.workSince && now - d.workSince > OCCUPY_LIMIT)
      .sort((a, b) => a.workSince! - b.workSince!)
      .map((d) => ({ title: `${name}长期占用`, content: `${d.crenelNo}垛口自${clockText(d.workSince!)}起由${d.vehicleNo}作业，已占用${minutes(now - d.workSince!)}分钟，请核实作业进度。`, date: stampText(d.workSince! + OCCUPY_LIMIT) }));
  const idle = (flag: string, name: string) =>
    docks
      .filter((d) => d.updownFlag === flag && !d.vehicleNo && now - d.idleSince > IDLE_LIMIT)
      .sort((a, b) => a.idleSince - b.idleSince)
      .map((d) => ({ title: `${name}长期空闲`, content: `${d.crenelNo}垛口自${clockText(d.idleSince)}起空闲，已${minutes(now - d.idleSince)}分钟无车作业。`, date: stampText(d.idleSince + IDLE_LIMIT) }));
  const lists: Record<string, unknown[]> = {
    unloadingOccupyArray: occupied('1', '卸车垛口'),
    loadingOccupyArray: occupied('2', '装车垛口'),
    unloadingFreeArray: idle('1', '卸车垛口'),
    loadingIdleArray: idle('2', '装车垛口'),
  };
  const out: Record<string, unknown> = { ...lists };
  for (const [key, list] of Object.entries(lists)) out[`${key}Total`] = list.length;
  return out;
}

/** Today so far against the same hours of a day: yesterday's or last year's. */
function todayAgainst(scope: Scope, org: string, other: string) {
  const today = dayOf(scope.now);
  const hours = hoursGone(today, scope.now);
  return { now: periodLedger(scope, org, [today], undefined, () => hours), then: periodLedger(scope, org, [other], undefined, () => hours) };
}

const BUCKET_KEYS = ['zeroTwoNum', 'twoFourNum', 'fourEightNum', 'eightTwelveNum', 'twelveTwentyFourNum', 'twentyFourAboveNum'];

/** Overdue mail of today so far by age; the total is the sum of the buckets, compared with the same hours of the same day last year. */
export function overdueMail(scope: Scope, org: string): Record<string, unknown> {
  const today = dayOf(scope.now);
  const { now, then } = todayAgainst(scope, org, lastYear([today])[0]);
  const buckets = BUCKET_KEYS.map((_, b) => PRODUCTS.reduce((n, p) => n + count(now, `overdue|${p}|${b}`), 0));
  const total = buckets.reduce((a, b) => a + b, 0);
  return { countNum: total, yearOnYean: change(total, overdueOf(then)), ...Object.fromEntries(BUCKET_KEYS.map((k, b) => [k, buckets[b]])) };
}

/** Inferior-class mail of today so far and of yesterday's same hours; the total is the three kinds together. */
export function threeMail(scope: Scope, org: string, mailType: string): Record<string, unknown> {
  const { now, then } = todayAgainst(scope, org, addDays(dayOf(scope.now), -1));
  const kinds = ['alien', 'brushing', 'lightFoam'] as const;
  const today = Object.fromEntries(kinds.map((k) => [k, sumOf(now, k, mailType)]));
  const yesterday = Object.fromEntries(kinds.map((k) => [k, sumOf(then, k, mailType)]));
  const total = (side: Record<string, number>) => kinds.reduce((n, k) => n + side[k], 0);
  return {
    dayTotal: total(today),
    yesterdayTotal: total(yesterday),
    sumRatio: change(total(today), total(yesterday)),
    dayAlienPieceTotal: today.alien,
    yesterdayAlienPieceTotal: yesterday.alien,
    alienPieceRatio: change(today.alien, yesterday.alien),
    dayBrushingPieceTotal: today.brushing,
    yesterdayBrushingPieceTotal: yesterday.brushing,
    brushingPieceRatio: change(today.brushing, yesterday.brushing),
    dayLightFoamTotal: today.lightFoam,
    yesterdayLightFoamTotal: yesterday.lightFoam,
    lightFoamRatio: change(today.lightFoam, yesterday.lightFoam),
  };
}

/** Mail sealed without posting data today so far, against yesterday's same hours. */
export function notDeliveryMail(scope: Scope, org: string) {
  const { now, then } = todayAgainst(scope, org, addDays(dayOf(scope.now), -1));
  const [today, yesterday] = [sumOf(now, 'noPost'), sumOf(then, 'noPost')];
  return { reatTimeMailNum: today, yesterdayMailNum: yesterday, mailYeanOnYean: change(today, yesterday) };
}

// ---- benchmarking --------------------------------------------------------------------------------

interface IndicatorValue {
  name: string;
  /** the value, in per cent */
  value: number;
  /** a single target, or a range [low, high] */
  target: number | [number, number];
  /** whether a smaller value is better */
  lower?: boolean;
  parts?: IndicatorValue[];
}

/** The standard of handled items per signed-in worker and day. */
export const HANDLED_PER_WORKER_DAY = 360;

/** The benchmark indicators of a period, from the records: rates of the mail, staff, bags, sorters and departures. */
function indicatorValues(scope: Scope, org: string, days: string[]): IndicatorValue[] {
  const l = periodLedger(scope, org, days, undefined, (d) => hoursGone(d, scope.now));
  const staff = staffLedger(scope, org, days);
  const staffSum = (field: string) => Object.entries(staff).filter(([k]) => k.endsWith(`|${field}`)).reduce((n, [, v]) => n + v, 0);
  const handled = sumOf(l, 'handling');
  const sorted = SORTERS.reduce((n, s) => n + count(l, `sorter|${s.sorterId}|sorted`), 0);
  const capacity = SORTERS.reduce((n, s) => n + count(l, `sorter|${s.sorterId}|capacity`), 0);
  // staff are counted once a day, so the signed-in staff of a period are worker-days already
  const perHead = staffSum('signed') ? handled / staffSum('signed') : 0;
  const bags = (kind: string): IndicatorValue => ({ name: kind === 'inter' ? '省际邮袋' : '省内邮袋', value: share(count(l, `bags|${kind}Bound`), count(l, `bags|${kind}`)), target: kind === 'inter' ? 98 : 95 });
  return [
    { name: '内部处理及时率', value: share(sumOf(l, 'inTime'), handled), target: 97 },
    // handled items per signed-in worker, against a standard of 360 a day
    { name: '人均处理效率', value: share(perHead, HANDLED_PER_WORKER_DAY), target: 90 },
    { name: '作业人员签到率', value: share(staffSum('signed'), staffSum('plan')), target: [95, 100] },
    {
      name: '邮袋绑定率',
      value: share(count(l, 'bags|interBound') + count(l, 'bags|intraBound'), count(l, 'bags|inter') + count(l, 'bags|intra')),
      target: 96,
      parts: [bags('inter'), bags('intra')],
    },
    { name: '设备效能', value: share(sorted, capacity), target: EFFICIENCY_TARGET },
    { name: '逾限邮件占比', value: share(overdueOf(l), handled), target: 1.5, lower: true },
    { name: '无收寄信息邮件占比', value: share(sumOf(l, 'noPost'), handled), target: 0.3, lower: true },
    { name: '车辆准点发车率', value: share(count(l, 'departedOnTime'), count(l, 'departed')), target: 92 },
  ];
}

const rounded = (v: number) => Number(percentText(v));

/** The gap of a value to its target: the value less the target, or to the nearer end of a range it misses. */
function gapOf(i: IndicatorValue): number {
  const v = rounded(i.value);
  if (Array.isArray(i.target)) return v < i.target[0] ? v - i.target[0] : v > i.target[1] ? v - i.target[1] : 0;
  return v - i.target;
}

/** Score out of ten: full marks at the target, less in proportion below it. */
function scoreOf(i: IndicatorValue): number {
  const target = Array.isArray(i.target) ? i.target[0] : i.target;
  const v = rounded(i.value);
  const ratio = i.lower ? (v <= target ? 1 : target / v) : v >= target ? 1 : v / target;
  return Math.round(Math.max(0, ratio) * 100) / 10;
}

function indicatorTable(i: IndicatorValue): Record<string, unknown> {
  const target = Array.isArray(i.target) ? `${i.target[0].toFixed(2)}%-${i.target[1].toFixed(2)}%` : `${i.target.toFixed(2)}%`;
  return { projectName: i.name, scoreTen: scoreOf(i).toFixed(1), actualValue: `${percentText(i.value)}%`, targetValue: target, gapValue: signedText(gapOf(i)) };
}

/** The total of a score detail: the sum of its indicators' scores, in tenths. */
export const scoreTotal = (tables: readonly Record<string, unknown>[]): string =>
  (tables.reduce((sum, t) => sum + Math.round(Number(t.scoreTen) * 10), 0) / 10).toFixed(1);

const gradeOf = (total: number) => (total >= 72 ? 'A' : total >= 60 ? 'B' : 'C');

/** Score and indicators of an organisation for a period, without its rank; the fourth indicator has two sub-indicators. */
function scoreCard(scope: Scope, org: string, dateType: string, dateTime: string): { totleScore: string; grade: string; tables: Record<string, unknown>[] } {
  const tables = indicatorValues(scope, org, daysOfPeriod(dateType, dateTime)).map((i) => (i.parts ? { ...indicatorTable(i), indexValues: i.parts.map(indicatorTable) } : indicatorTable(i)));
  const totleScore = scoreTotal(tables);
  return { totleScore, grade: gradeOf(Number(totleScore)), tables };
}

/** The organisations ranked on the leaderboard an organisation sees: the group's of its own level, the idle county aside. */
const rankedPeers = (org: string): string[] => {
  const level = orgByCode(org)?.level;
  return ORGS.filter((o) => o.level === level && isWithin(o.code, GROUP_ROOT) && o.code !== IDLE_ORG).map((o) => o.code);
};

/** The leaderboard an organisation sees: its level's organisations, best first, ranks as numbers and one as text; each total is its score card's. */
export function leaderboard(scope: Scope, org: string, dateType: string, dateTime: string): Record<string, unknown>[] {
  return rankedPeers(org)
    .map((code) => ({ orgCode: code, orgName: orgByCode(code)?.sname ?? code, totleScore: scoreCard(scope, code, dateType, dateTime).totleScore }))
    .sort((a, b) => Number(b.totleScore) - Number(a.totleScore) || a.orgCode.localeCompare(b.orgCode))
    .map((row, i) => ({ ...row, totleScoreRank: i === 1 ? '2' : i + 1 }));
}

/** An organisation's own benchmark: its score card, ranked where its level's leaderboard ranks it (one the board leaves out, among the board's). */
export function benchmark(scope: Scope, org: string, dateType: string, dateTime: string): Record<string, unknown> {
  const card = scoreCard(scope, org, dateType, dateTime);
  const board = leaderboard(scope, org, dateType, dateTime);
  const listed = board.findIndex((r) => r.orgCode === org);
  const rank = listed >= 0 ? listed + 1 : 1 + board.filter((r) => Number(r.totleScore) > Number(card.totleScore)).length;
  return { ...card, totleScoreRank: rank };
}

/** The score detail of an organisation on the leaderboard `org` sees; none for one that board does not rank. */
export function scoreDetail(scope: Scope, org: string, queryOrg: string, dateType: string, dateTime: string): Record<string, unknown> | null {
  return rankedPeers(org).includes(queryOrg) ? scoreCard(scope, queryOrg, dateType, dateTime) : null;
}
