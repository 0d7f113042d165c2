// Figures of production monitoring: processing, sorters, staff, docks and vehicles of an
// organisation, computed from the sample world's records of today: the processed volume is the
// sum of its hours (the current one so far, pro rata), a sorter's intake the sum of its reasons,
// a 7-day average the mean of seven days, a shift the sum of its teams. The county 10120100 has
// no production at all. Only the test site TEST_ORG names a sorter, a team and a route with
// hostile texts.
import type { Rng } from '../random.ts';
import { addInto, count, percentText, share, sumLedgers, type Ledger } from './ledger.ts';
import { HOSTILE_MARKUP, HOSTILE_QUOTES, TEST_ORG, orgByCode } from './orgs.ts';
import { hourLedgers, hoursGone, machinesOf, periodLedger, staffLedger, staffShops, type Scope } from './period.ts';
import { homeCity, provinceName } from './places.ts';
import { CLASSES, IDLE_ORG, INTAKE_REASONS, PRODUCTS, SORTERS, addDays, dayOf, routesOf, siteDay, sitesUnder, tripVehicle } from './world.ts';
import { waitingAtDock, workingAt, type Dock as YardDock } from './yard.ts';

export { IDLE_ORG };

const pad = (n: number) => String(n).padStart(2, '0');
export const hourLabel = (h: number) => `${pad(h)}:00`;

const products = (product: string): readonly string[] => (product === 'B' || product === 'K' ? [product] : PRODUCTS);
const sumOf = (l: Ledger, field: string, product = 'A') => products(product).reduce((n, p) => n + count(l, `${field}|${p}`), 0);

const HOUR = 3_600_000;

/** How far the current hour has run at `now`, 0 to 1. */
function hourRun(now: number): number {
  const start = new Date(now);
  start.setMinutes(0, 0, 0);
  return (now - start.getTime()) / HOUR;
}

/**
 * A share of one hour of a site: each count pro rata, rounded down so that a figure never
 * shrinks as the hour runs on; the sums the world keeps stay sums (the mail handled is its
 * three flows, a sorter's intake its reasons, its OBR total what it sorted).
 */
export function partOfHour(hour: Ledger, run: number): Ledger {
  const out: Ledger = {};
  // running minutes are a time, not a count: kept exact
  for (const [key, value] of Object.entries(hour)) out[key] = key.endsWith('|runMin') ? value * run : Math.floor(value * run);
  for (const p of PRODUCTS) {
    if (`handling|${p}` in hour) out[`handling|${p}`] = count(out, `outParts|${p}`) + count(out, `sealedInter|${p}`) + count(out, `transit|${p}`);
  }
  for (const { sorterId } of SORTERS) {
    if (!(`sorter|${sorterId}|sorted` in hour)) continue;
    out[`sorter|${sorterId}|intake`] = INTAKE_REASONS.reduce((n, r) => n + count(out, `sorter|${sorterId}|intake${r}`), 0);
    out[`sorter|${sorterId}|obrTotal`] = count(out, `sorter|${sorterId}|sorted`);
  }
  return out;
}

/** One hour of an organisation, a share `run` of it: each site's share, summed, so that a parent's figure is its sites'. */
function hourShare(scope: Scope, org: string, day: string, hour: number, run: number): Ledger {
  const out: Ledger = {};
  for (const site of sitesUnder(org)) addInto(out, partOfHour(siteDay(scope.seed, site, day, scope.workshopsOf).hours[hour], run));
  return out;
}

/**
 * The hour ledgers of a day as they stand at `now`, one per hour begun: a day gone by has all
 * 24, today its hours gone by and the current one so far, a day to come none.
 */
export function hoursSoFar(scope: Scope, org: string, day: string): Ledger[] {
  const today = dayOf(scope.now);
  if (day > today) return [];
  if (day < today) return hourLedgers(scope, org, day, 24);
  const hour = hoursGone(day, scope.now);
  const out = hourLedgers(scope, org, day, hour).slice(0, hour);
  const run = hourRun(scope.now);
  // on the stroke of the hour, the new one has not begun
  if (run > 0) out.push(hourShare(scope, org, day, hour, run));
  return out;
}

/** A day's work so far, counting only the hours `keep` lets through. */
export function daySoFar(scope: Scope, org: string, day: string, keep?: (hour: number) => boolean): Ledger {
  // a whole day is read from the world's kept totals
  if (day < dayOf(scope.now)) return periodLedger(scope, org, [day], keep);
  return sumLedgers(hoursSoFar(scope, org, day).filter((_, h) => !keep || keep(h)));
}

/** The work of the last 60 minutes: the current hour so far and the rest from the hour before, yesterday's last before 01:00. */
function lastSixtyMinutes(scope: Scope, org: string, keep: (hour: number) => boolean = () => true): Ledger {
  const today = dayOf(scope.now);
  const hour = hoursGone(today, scope.now);
  const run = hourRun(scope.now);
  const before = hour > 0 ? { day: today, hour: hour - 1 } : { day: addDays(today, -1), hour: 23 };
  const out: Ledger = {};
  if (keep(hour)) addInto(out, hourShare(scope, org, today, hour, run));
  if (keep(before.hour)) addInto(out, hourShare(scope, org, before.day, before.hour, 1 - run));
  return out;
}

/** Processing of a day so far: the volume expected over the whole day, processed so far (the current hour included), and what is left. */
export function processFigures(scope: Scope, org: string, day: string, product: string) {
  const whole = periodLedger(scope, org, [day], undefined, () => 24);
  const sofar = daySoFar(scope, org, day);
  const expected = sumOf(whole, 'handling', product);
  const done = sumOf(sofar, 'handling', product);
  const left = expected - done;
  // at the pace of the last hour; a day not begun, or an hour without work, at the day's mean
  const recent = day === dayOf(scope.now) ? sumOf(lastSixtyMinutes(scope, org), 'handling', product) : 0;
  const pace = recent || expected / 24;
  // work still to do never reads as no time left
  const hours = left > 0 && pace > 0 ? Math.max(0.1, left / pace) : 0;
  return {
    expectProcessNum: expected,
    processNum: done,
    outgoingParts: sumOf(sofar, 'outParts', product),
    sortingVolumeZb: sumOf(sofar, 'dispatch', product),
    sortingVolumeNj: String(sumOf(sofar, 'sealedInter', product)),
    totalTurnoverZb: sumOf(sofar, 'transit', product),
    stayProcessNum: left,
    surplusTime: hours.toFixed(1),
  };
}

/** One point per hour of the day begun, the current one so far: the volume processed in it. The points add up to the volume processed. */
export function processLine(scope: Scope, org: string, day: string, product: string) {
  return hoursSoFar(scope, org, day).map((l, h) => ({ frequency: pad(h), processNum: sumOf(l, 'handling', product) }));
}

export function sorters(orgCode: string) {
  if (orgCode === IDLE_ORG) return [];
  return SORTERS.map((s) => ({ sorterId: s.sorterId, sorterName: orgCode === TEST_ORG && s.sorterId === '103' ? HOSTILE_MARKUP : s.sorterName, sorterClass: s.sorterClass }));
}

/** Which sorters and which part of their work a question names: a sorter ('0' all), a line of the matrix sorter, a period. */
export interface SorterQuestion {
  sorterId: string;
  /** '1' natural day, '2' a shift */
  queryType: string;
  /** '1' day shift 8-18, '2' night shift 18-8 */
  classes: string;
  /** 'IL' coarse line, 'SL' fine line, '' both */
  devId: string;
}

const inShift = (q: SorterQuestion) => (hour: number) => (q.queryType !== '2' ? true : q.classes === '2' ? hour < 8 || hour >= 18 : hour >= 8 && hour < 18);

/** The share of a sorter's work done on the line asked: the fine line sorts what the ledger counts under `SL`, the coarse one the rest. */
function lineShare(l: Ledger, sorterId: string, devId: string): number {
  const sorted = count(l, `sorter|${sorterId}|sorted`);
  if (!devId || !sorted) return 1;
  const fine = count(l, `sorter|${sorterId}|SL`) / sorted;
  return devId === 'SL' ? fine : devId === 'IL' ? 1 - fine : 1;
}

/** A sorter figure over a ledger, for the sorters and line asked. */
function sorterSum(l: Ledger, q: SorterQuestion, field: string): number {
  const ids = q.sorterId && q.sorterId !== '0' ? [q.sorterId] : SORTERS.map((s) => s.sorterId);
  // running minutes are summed as they are: a few seconds of the hour still count
  if (field === 'runMin') return ids.reduce((n, id) => n + count(l, `sorter|${id}|runMin`), 0);
  return ids.reduce((n, id) => n + Math.round(count(l, `sorter|${id}|${field}`) * (q.devId ? lineShare(l, id, q.devId) : 1)), 0);
}

/** A sorter's work of a day within the shift asked, today's so far. */
function sorterDay(scope: Scope, org: string, day: string, q: SorterQuestion): Ledger {
  // a natural day keeps every hour: a whole one is then read from the world's kept totals
  return daySoFar(scope, org, day, q.queryType === '2' ? inShift(q) : undefined);
}

const rates = (l: Ledger, q: SorterQuestion) => ({
  obr: share(sorterSum(l, q, 'obrRead'), sorterSum(l, q, 'obrTotal')),
  intake: share(sorterSum(l, q, 'intake'), sorterSum(l, q, 'sorted')),
});

/** A sorter's figures today; the 7-day averages are the means of today's and the six days before's rates. */
export function sorterEfficiency(scope: Scope, org: string, q: SorterQuestion) {
  const today = dayOf(scope.now);
  const l = sorterDay(scope, org, today, q);
  const processed = sorterSum(l, q, 'sorted');
  // the machines run side by side: the hours of one, the items of all
  const hours = sorterSum(l, q, 'runMin') / 60 / machinesOf(org, q.sorterId);
  const last = lastSixtyMinutes(scope, org, inShift(q));
  const intake = sorterSum(l, q, 'intake');
  const week = Array.from({ length: 7 }, (_, i) => rates(sorterDay(scope, org, addDays(today, -i), q), q));
  const mean = (pick: (r: ReturnType<typeof rates>) => number) => week.reduce((n, r) => n + pick(r), 0) / week.length;
  return {
    inductItemCountDay: processed,
    averageEfficiency: hours ? Math.round(processed / hours) : 0,
    averageEfficiencyHour: sorterSum(last, q, 'sorted'),
    obrRecogniseRatio: percentText(rates(l, q).obr),
    acceptItemCount: intake,
    acceptItemRatio: percentText(rates(l, q).intake),
    obrRecogniseRatioSeven: percentText(mean((r) => r.obr)),
    acceptItemRatioSeven: percentText(mean((r) => r.intake)),
  };
}

/** Items per hour within the shift asked: today's hours begun (the current one so far) and all of yesterday's. */
export function sorterChart(scope: Scope, org: string, q: SorterQuestion) {
  const today = dayOf(scope.now);
  const points = (day: string) =>
    hoursSoFar(scope, org, day)
      .map((l, h) => ({ hourTime: hourLabel(h), passItemCount: sorterSum(l, q, 'sorted') }))
      .filter((_, h) => inShift(q)(h));
  return { todayItemCount: points(today), yesterdayItemCount: points(addDays(today, -1)) };
}

/** The sorter's intake split by reason: the counts add up to its intake, "other" stays 0. */
export function intakeReasons(scope: Scope, org: string, q: SorterQuestion) {
  const l = sorterDay(scope, org, dayOf(scope.now), q);
  const intake = sorterSum(l, q, 'intake');
  const counts = INTAKE_REASONS.map((r) => sorterSum(l, q, `intake${r}`));
  // the line shares round each reason on its own: the last takes up the difference
  counts[counts.length - 1] = intake - counts.slice(0, -1).reduce((a, b) => a + b, 0);
  const out: Record<string, unknown> = {};
  [...INTAKE_REASONS, 'Other'].forEach((reason, i) => {
    const n = counts[i] ?? 0;
    out[`accept${reason}Count`] = n;
    // a share of exactly zero, as the server sends it
    out[`accept${reason}`] = intake && n ? percentText(share(n, intake)) : 0;
  });
  return out;
}

/** The monitor's two shifts, each the attendance classes it spans. */
export const SHIFTS = [
  { classesName: '白班', classesCode: 'BC01', timeValue: '08:00-18:00', spans: [CLASSES[0].code, CLASSES[1].code] },
  { classesName: '夜班', classesCode: 'BC02', timeValue: '18:00-08:00', spans: [CLASSES[2].code] },
];

const TEAM_SHARES = [0.4, 0.35, 0.25];

/** A count of the staff ledger for a workshop, a shift and, when asked, one of its teams (BZ01 … BZ03). */
function staffCount(staff: Ledger, inShop: (shop: string) => boolean, spans: readonly string[], field: string, team = -1): number {
  const total = Object.entries(staff)
    .filter(([key]) => {
      const [, shop, cls, f] = key.split('|');
      return f === field && inShop(shop) && spans.includes(cls);
    })
    .reduce((n, [, v]) => n + v, 0);
  if (team < 0) return total;
  // the teams share the shift; the last takes what the others leave
  const shares = TEAM_SHARES.map((s) => Math.floor(total * s));
  return team === TEAM_SHARES.length - 1 ? total - shares.slice(0, -1).reduce((a, b) => a + b, 0) : shares[team];
}

function shiftFigures(staff: Ledger, inShop: (shop: string) => boolean, spans: readonly string[], team = -1) {
  const k = (field: string) => staffCount(staff, inShop, spans, field, team);
  const plan = k('plan');
  const signed = k('signed');
  const own = Math.min(signed, k('own'));
  return {
    planWorkPerson: plan,
    inWorkPerson: signed,
    selfInWorkPerson: own,
    outInWorkPerson: signed - own,
    inWorkPersonRatio: percentText(share(signed, plan)),
    outSkillWorkPersonRatio: percentText(share(k('skilledOut'), k('out'))),
  };
}

/** Staff of a workshop by shift; without a workshop there are no shifts. The totals are the sums of the shifts. */
export function personMonitor(scope: Scope, org: string, shopCode: string, day: string) {
  const staff = staffLedger(scope, org, [day]);
  const inShop = staffShops(scope, org, shopCode);
  const classList = shopCode ? SHIFTS.map(({ spans, ...s }) => ({ ...s, classDate: day, ...shiftFigures(staff, inShop, spans) })) : [];
  const sum = (k: 'planWorkPerson' | 'inWorkPerson' | 'selfInWorkPerson' | 'outInWorkPerson') => classList.reduce((n, c) => n + c[k], 0);
  const plan = sum('planWorkPerson');
  const signed = sum('inWorkPerson');
  const skilled = SHIFTS.reduce((n, s) => n + staffCount(staff, inShop, s.spans, 'skilledOut'), 0);
  const out = SHIFTS.reduce((n, s) => n + staffCount(staff, inShop, s.spans, 'out'), 0);
  return {
    planPersonSum: plan,
    inPersonSum: signed,
    selfInPersonSum: sum('selfInWorkPerson'),
    outInPersonSum: sum('outInWorkPerson'),
    // no rates without staff: the page shows "0%"
    inPersonSumRatio: plan ? percentText(share(signed, plan)) : null,
    outSkillPersonSumRatio: plan ? percentText(share(skilled, out)) : null,
    classList,
  };
}

/** One team of a shift: its share of the shift's staff. */
export function shiftByTeam(scope: Scope, org: string, shopCode: string, classesCode: string, workGroupCode: string, day: string) {
  const shift = SHIFTS.find((s) => s.classesCode === classesCode);
  const team = ['BZ01', 'BZ02', 'BZ03'].indexOf(workGroupCode);
  return shiftFigures(staffLedger(scope, org, [day]), staffShops(scope, org, shopCode), shift?.spans ?? [], team < 0 ? TEAM_SHARES.length : team);
}

export function teams(orgCode: string, shopCode: string) {
  if (!shopCode) return [];
  return [
    { workgroupCode: 'BZ01', workgroupName: '卸车班组' },
    { workgroupCode: 'BZ02', workgroupName: '分拣班组' },
    { workgroupCode: 'BZ03', workgroupName: orgCode === TEST_ORG ? HOSTILE_QUOTES : '装卸二班' },
  ];
}

const minutes = (n: number) => n * 60_000;
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
const parseLocal = (text: string): number => new Date(text.replace(/-/g, '/')).getTime();

/** The day of a trip's dispatch order: the day it was sealed ("yyyy-MM-dd HH:mm:ss"), today when that cannot be read. */
export function dispatchDay(sealTime: string, now: number): string {
  const seal = parseLocal(sealTime);
  return dayOf(Number.isFinite(seal) ? seal : now);
}

export interface Dock {
  crenelNo: string;
  crenelState: string;
  routeName: string | null;
  vehicleNo: string | null;
  upDownFlag: string | null;
  signInTime: string | null;
  startUpDownTime: string | null;
}

/** The docks of the organisation's register, every workshop and both load types: occupied while a vehicle works there. */
export function docks(register: readonly YardDock[]): Dock[] {
  return register.map((d) => {
    const v = workingAt(d);
    const start = v ? Number(v.loadStartTime) : 0;
    return {
      crenelNo: d.crenelNo,
      crenelState: v ? '1' : '0',
      routeName: v ? v.routeName : null,
      vehicleNo: v ? v.vehicleNo : null,
      upDownFlag: v ? (d.updownFlag === '1' ? '1' : '0') : null,
      signInTime: v ? localText(v.signInAt) : null,
      startUpDownTime: v && start > 0 ? localText(start) : null,
    };
  });
}

/** The dock tile's counts over a register, as `docks` and `waitingDocks` would give them, without drawing a row. */
export function dockCounts(register: readonly YardDock[]) {
  let loadNumber = 0;
  let unloadNumber = 0;
  let loadQueueNumber = 0;
  let unloadQueueNumber = 0;
  for (const d of register) {
    const unloading = d.updownFlag === '1';
    if (workingAt(d)) {
      if (unloading) unloadNumber++;
      else loadNumber++;
    }
    const waiting = waitingAtDock(d).length;
    if (unloading) unloadQueueNumber += waiting;
    else loadQueueNumber += waiting;
  }
  const occupyNumber = loadNumber + unloadNumber;
  return { crenelNumber: register.length, occupyNumber, leisureNumber: register.length - occupyNumber, loadNumber, unloadNumber, loadQueueNumber, unloadQueueNumber };
}

const flagOfFind = (findType: string) => (findType === '7' ? '1' : '2');

/** Docks with vehicles waiting ('6' to load, '7' to unload), the longest queue first; docks of one number at several sites count as one. */
export function waitingDocks(register: readonly YardDock[], findType: string) {
  const flag = flagOfFind(findType);
  const out = new Map<string, number>();
  for (const d of register) {
    const n = d.updownFlag === flag ? waitingAtDock(d).length : 0;
    if (n) out.set(d.crenelNo, (out.get(d.crenelNo) ?? 0) + n);
  }
  return [...out].map(([crenelNo, carSum]) => ({ crenelNo, carSum })).sort((a, b) => b.carSum - a.carSum);
}

/** The vehicles waiting at a dock, in queue order, with when they signed in. */
export function waitingVehicles(register: readonly YardDock[], crenelNo: string, findType: string) {
  const flag = flagOfFind(findType);
  return register
    .filter((d) => d.crenelNo === crenelNo && d.updownFlag === flag)
    .flatMap((d) => waitingAtDock(d))
    .map((v) => ({ crenelNo, routeName: v.routeName, vehicleNo: v.vehicleNo, truckingNo: v.truckingNo, waitUpDownFlag: flag === '1' ? '1' : '0', date: localText(v.signInAt) }));
}

/** The vehicle states of the lists, by `carStateFlag`, with the count field of each. */
export const CAR_STATES: readonly { flag: string; count: 'onroadCars' | 'inFenceCars' | 'unsealCars' | 'sealedCars' | 'departCars' }[] = [
  { flag: '0', count: 'onroadCars' },
  { flag: '1', count: 'inFenceCars' },
  { flag: '2', count: 'unsealCars' },
  { flag: '3', count: 'sealedCars' },
  { flag: '4', count: 'departCars' },
];

/**
 * How many trips of one route level are in one state. Unloaded trunk trips (state 3, level 1)
 * are 32, more than a screen holds; a yard has no vehicle inside its fence on postal-zone routes.
 */
export function tripCount(rng: Rng, flag: string, level: string): number {
  if (flag === '3' && level === '1') return 32;
  if (flag === '1' && level === '3') return 0;
  return rng.int(1, 9);
}

/** Counts per state: each the length of the list that its figure opens. */
export function carStateCounts(countOf: (flag: string, level: string) => number, levels: string[]) {
  const out = {} as Record<(typeof CAR_STATES)[number]['count'], number>;
  for (const s of CAR_STATES) out[s.count] = levels.reduce((n, l) => n + countOf(s.flag, l), 0);
  return out;
}


/**
 * The site a trip belongs to, from its serial number ("<route code>-<site>-<nn>"): the detail
 * is asked without an organisation, and the trip is found by its own key. A number that names
 * no site, or one the asker may not name, is read as a trip of `otherwise`, at its first site.
 */
export function siteOfTrip(billNo: string, otherwise: string, mayName: (site: string) => boolean = () => true): string {
  const named = billNo.split('-')[1] ?? '';
  if (orgByCode(named)?.level === '06' && mayName(named)) return named;
  return orgByCode(otherwise)?.level === '06' ? otherwise : (sitesUnder(otherwise)[0] ?? otherwise);
}

/** What one trip is, from its route code (whose second character is the route level) and serial number, at its site: the list and the detail agree. */
export function tripOf(rng: Rng, routeCode: string, orgCode: string, day = dayOf(Date.now())) {
  const level = (['1', '2', '3'] as const).find((l) => l === routeCode.charAt(1));
  const vehicle = tripVehicle(rng, orgCode, day, level);
  return {
    site: orgCode,
    vehicleNo: vehicle.plate,
    routeName: vehicle.routeName,
    routeNo: vehicle.routeNo,
    driverName: vehicle.driver,
    driverPhone: vehicle.driverPhone,
    truckingNo: vehicle.truckingNo,
    tonnage: vehicle.tonnage,
    // minutes after sealing at which the trip was planned to arrive
    arriveAfter: rng.int(90, 300),
    // minutes the trip comes in after its planned arrival (before it, when negative); one in four is held up on the road
    drift: rng.next() < 0.25 ? rng.int(30, 150) : rng.int(-20, 25),
    // minutes the sealing came after the planned departure, and the exit from the sender's fence after sealing
    sealLate: rng.next() < 0.8 ? rng.int(0, 10) : rng.int(16, 40),
    exitAfter: rng.int(3, 15),
  };
}

type Trip = ReturnType<typeof tripOf>;

/** Minutes from sealing to the trip's own arrival: its plan and its drift. */
const ownArrival = (trip: Trip) => trip.arriveAfter + trip.drift;

/**
 * The state times of a trip sealed at `sealTime` ("yyyy-MM-dd HH:mm:ss"). They follow from the
 * sealing and the trip alone, so a list and a detail read later agree: one on the road is
 * expected at its own arrival, one that has come in entered the fence then, was scanned and
 * unsealed after it. Only the lateness of one still on the road grows with `now`.
 */
export function tripTimes(trip: Trip, sealTime: string, now: number, onRoad: boolean) {
  const seal = parseLocal(sealTime);
  if (!Number.isFinite(seal)) return { arrivalTimeScheduled: '', arrivalTimeEstimated: '', inGpsTime: '', scanTime: '', unsealTime: '', late: 0, seal: NaN };
  const planned = seal + minutes(trip.arriveAfter);
  const own = seal + minutes(ownArrival(trip));
  return {
    arrivalTimeScheduled: localText(planned),
    arrivalTimeEstimated: localText(onRoad ? own : planned),
    inGpsTime: localText(own),
    scanTime: localText(own + minutes(8)),
    unsealTime: localText(own + minutes(20)),
    // how late it is: its entry after the plan, or, still on the road, now after the plan
    late: Math.max(0, Math.round(((onRoad ? now : own) - planned) / 60_000)),
    seal,
  };
}

/**
 * How long before `now` a trip in state `flag` was sealed, in seconds: one on the road is due
 * at least five minutes from now, one that has come in was unsealed before now.
 */
function sealAge(rng: Rng, trip: Trip, flag: string): number {
  const own = ownArrival(trip);
  const min = flag === '0' ? rng.int(10, own - 5) : own + rng.int(21, 240);
  return min * 60 + rng.int(0, 59);
}

/**
 * Trips of one state and level, sealed today before now (or yesterday in the early hours).
 * `tripRng` gives the stream of one trip by its route code and serial number. A parent's trips
 * are its sites': each belongs to one, which its serial number names.
 */
export function carList(rng: Rng, flag: string, level: string, count: number, now: number, tripRng: (routeCode: string, billNo: string) => Rng, orgCode: string) {
  const sites = sitesUnder(orgCode);
  // the list of one minute: reads within it see the same trips
  const minute = Math.floor(now / 60_000) * 60_000;
  return Array.from({ length: count }, (_, i) => {
    const site = sites.length ? sites[rng.int(0, sites.length - 1)] : orgCode;
    const routeCode = `R${level}${flag}${pad(i)}`;
    const billNo = `${routeCode}-${site}-${rng.int(10, 99)}`;
    const first = tripOf(tripRng(routeCode, billNo), routeCode, site, dayOf(now));
    const sealTime = localText(minute - sealAge(rng, first, flag) * 1000);
    // the dispatch order is of the day the trip was sealed, as its detail reads it
    const day = dispatchDay(sealTime, now);
    const trip = day === dayOf(now) ? first : tripOf(tripRng(routeCode, billNo), routeCode, site, day);
    const { arrivalTimeEstimated, inGpsTime, scanTime, unsealTime } = tripTimes(trip, sealTime, now, flag === '0');
    return { vehicleNo: trip.vehicleNo, routeName: trip.routeName, routeCode, billNo, sealTime, arrivalTimeEstimated, inGpsTime, scanTime, unsealTime };
  });
}

/** The two ends of a trip's route: the trip's site and the far end (a city's centre, or a district for a postal-zone route), with the far end's city for a trunk route. */
function routeEnds(trip: Trip) {
  const home = homeCity(trip.site);
  const route = routesOf(trip.site).find((r) => r.no === trip.routeNo);
  const far = route && route.level !== '3' ? route.plates[1] : undefined;
  const district = route?.level === '3' ? route.name.slice(home.name.length + 1, -2) : '';
  return {
    site: orgByCode(trip.site)?.name ?? `${home.name}邮区中心`,
    far: far ? `${far.name}邮区中心` : district ? `${home.name}市${district}区邮政分公司` : `${home.name}邮区中心`,
    // the sender's side makes up the trip
    launchCity: far ?? home,
  };
}

/** The detail of the trip that a list row names, as it stands at `now`; some entries are empty, as on the road. */
export function carDetail(rng: Rng, trip: Trip, routeCode: string, billNo: string, sealTime: string, now = Date.now()) {
  const arrived = routeCode.charAt(2) >= '1';
  // a trip comes in from its route's far end, and one dispatched leaves for it
  const ends = routeEnds(trip);
  const outbound = routeCode.charAt(2) === '4';
  const [from, to] = outbound ? [ends.site, ends.far] : [ends.far, ends.site];
  const launch = outbound ? homeCity(trip.site) : ends.launchCity;
  const times = tripTimes(trip, sealTime, now, !arrived);
  const at = (ms: number) => (Number.isFinite(ms) ? localText(ms) : '');
  const scanned = routeCode.charAt(2) >= '2';
  const planMileage = Math.round((trip.arriveAfter / 60) * 62);
  return {
    provinceNameLaunch: provinceName(launch),
    orgNameLaunch: `${launch.name}市邮政分公司`,
    roudeName: trip.routeName,
    roudeCode: routeCode,
    billNo,
    truckingNo: trip.truckingNo,
    vehicleNo: trip.vehicleNo,
    tonnage: trip.tonnage,
    gpsno: `GPS${rng.int(1000, 9999)}`,
    driverName: trip.driverName,
    driverPhone: rng.next() < 0.8 ? trip.driverPhone : '',
    sealOrg: from,
    unsealOrg: to,
    departTimeScheduled: at(times.seal - minutes(trip.sealLate)),
    sealTime,
    outGpsTime: at(times.seal + minutes(trip.exitAfter)),
    arrivalTimeScheduled: times.arrivalTimeScheduled,
    arrivalTimeEstimated: times.arrivalTimeEstimated,
    // a trip still on the road has not entered the fence nor been scanned
    inGpsTime: arrived ? times.inGpsTime : null,
    scanTime: scanned ? times.scanTime : '',
    undealTime: scanned ? times.unsealTime : '',
    unsealOverTime: scanned ? times.unsealTime : '',
    unsealDuration: scanned ? '12分钟' : '',
    delayDuration: times.late ? `${times.late}分钟` : 0,
    planRunDuration: `${Math.round(trip.arriveAfter / 60)}小时`,
    actualRunDuration: scanned ? `${Math.round((parseLocal(times.inGpsTime) - times.seal) / 3_600_000)}小时` : '',
    planMileage,
    gpsMileage: Math.round(planMileage * (0.97 + rng.next() * 0.1)),
    departEvaluation: trip.sealLate > 15 ? '晚点' : '准点',
    equipmentType: '正常',
    // the trip's record was last updated a few minutes ago
    gmtModified: localText(now - minutes(rng.int(1, 5))),
    countNum: rng.int(0, 3000),
    mailNum: rng.int(0, 3000),
    bagNum: rng.int(0, 300),
    unsealHour: scanned ? `${rng.int(0, 5)}小时` : 0,
  };
}
