// The yard of each site: one register of docks, one queue and one fleet, which every yard
// screen and production monitoring read in the scope their page asks. A dock belongs to a
// workshop and a monitor area and has a load type; its queue holds the vehicle worked there
// (first, `queueFlag` "1") and those waiting for it. The dock list, the real-time monitor,
// the vehicle board and the monitoring figures are read from the register as it stands, so
// that a write through one screen is what the others show. Times follow the clock: work
// begun before now ends after now, waiting vehicles are planned from now on, and at midnight
// the yard starts its day with the work under way carried on (`keepYard`). A waiting vehicle
// signed in a while ago at a dock that is busy; one that waits at a free dock has just come.
// Dock numbers carry a letter of their site (`dockPrefix`), so that under any parent each
// number names one dock; the sample site 南京中心局 keeps the plain numbers.
// Built from a fixed plan so that every branch a screen draws appears: a dock without
// vehicles, a dock whose queue starts with a waiting vehicle, a vehicle that waits to unload
// and to load its return trip, times as texts and as numbers, missing fields, and hostile
// texts at the test site (`TEST_ORG`) alone. The vehicles are those of the sample world's
// register of the day (`fleetOf`), each in one place. The large yard (`LARGE_YARD_ORG`)
// holds lists of three pages and queues of two; `HUGE_AREA_ORG` a monitor area past 1,000 docks.
import { companyName, mobile, personName } from './names.ts';
import { TEST_ORG } from './orgs.ts';
import { homeCity } from './places.ts';
import { rngFor, type Rng } from '../random.ts';
import { fleetOf, type WorldVehicle } from './world.ts';

export interface QueueVehicle {
  updownFlag: string;
  queueFlag: string;
  vehicleNo: string;
  /** the working vehicle's start of work; a waiting vehicle's start of waiting */
  loadStartTime: string | number;
  orderStartTime: string | number;
  orderEndTime: string | number;
  estimatedDepartureTime: string | number;
  truckingNo: string;
  routeNo: string;
  routeName: string;
  portNo: string;
  billNo: string;
  reserved7: string;
  reserved2: string;
  reserved3: string;
  reserved16: string;
  reserved17: string;
  reserved18: string;
  reserved19: string;
  driverId: string;
  copilotId: string;
  /** when it signed in at the yard (ms); not sent */
  signInAt: number;
  /** how long its work at the dock takes (ms); not sent */
  workMs: number;
  /** the server left its planned start out; not sent */
  startUnknown?: boolean;
}

/** A dock of the register with its queue. */
export interface Dock {
  crenelNo: string;
  updownFlag: string;
  /** its workshop's code; '' at a site without workshops */
  shopCode: string;
  /** the monitor area it stands in */
  areaNo: string;
  direction: string;
  isFaulted: string;
  remark: string;
  /** staff number of who last released, closed, opened or moved it */
  modifiedBy?: string;
  queue: QueueVehicle[];
}

export interface SignIn {
  vehicleNo: string;
  routeName: string;
  routeNo: string;
  billNo: string;
  truckingNo: string;
  opOrgCode: string;
  siginInTime: number;
  /** more than three hours ago, not entered, not unsealed */
  overdue: boolean;
  /** kept by a manager ("ignore") */
  handled: boolean;
  /** staff number of who handled it */
  modifiedBy?: string;
}

export interface MonitorDock {
  crenelNo: string;
  state: string;
  routeName?: string;
  vehicleNo?: string;
  unloadTime?: string;
  unloadEfficiency?: number | string;
  unloadNum?: number | string;
  uploadTime?: string;
  uploadEfficiency?: number | string;
  uploadNum?: number | string;
  rate?: number | string;
}

export interface MonitorArea {
  crenelAreaName: string;
  crenelAreaNo: string;
  type: string;
}

export interface WhitelistApplication {
  id: string;
  opOrgCode: string;
  vehicleNo: string;
  vehicleType: string;
  originateOrgName: string;
  driverInfoList: { driverName: string; driverPhone: string }[];
  beginDate: string;
  /** absent: only the first day is known */
  endDate?: string;
  /** how many licence pictures the application carries */
  licences: number;
  state: 'pending' | 'approved' | 'refused';
  /** who decided, once decided */
  approvalUserName?: string;
}

export interface AdjustApplication {
  truckingNo: string;
  vehicleNo: string;
  remark: string;
  createUserCode: string;
  createUserName: string;
}

/** A vehicle of the vehicle management board, with what its task page shows. */
export interface ManagedVehicle {
  vehicleNo: string | null;
  updownFlag: string;
  routeName: string;
  routeNo: string;
  truckingNo: string;
  billNo: string;
  status: string;
  workEndTime: string | null;
  gmtCreatedStr: string;
  workStartTimeStr: string;
  workEndTimeStr: string;
  shopCode: string;
  shopName: string;
  crenelNo: string;
  workGroupNo: string;
  workGroupName: string;
  shiftNo: string;
  totalMailNum: number;
  tonnage: string;
  driver: string;
  personPhone: string;
  vehicleLength: string;
  vehicleWidth: string;
  vehicleHeight: string;
  companyName: string;
  /** staff number of who last changed its work */
  modifiedBy?: string;
}

/** A dock of dock operation management. */
export interface OperationDock {
  crenelNo: string;
  direction: string;
  loadFlag: string;
  isFaulted: string;
  remark: string;
  loadQueue?: { vehicleNo: string; updownFlag: string; notify: string };
  vehicleRegister?: Record<string, string | number>;
  nextLoadQueue?: { truckingNo: string; vehicleNo: string; routeNo: string };
  modifiedBy?: string;
}

/** A vehicle that has left its dock today: its work, from start to end. */
export interface FinishedWork {
  vehicle: WorldVehicle;
  updownFlag: string;
  /** UNSEAL_CAR (unloaded), TO_SEAL_CAR or SEAL_CAR (loaded) */
  status: string;
  shopCode: string;
  crenelNo: string;
  truckingNo: string;
  billNo: string;
  signInAt: number;
  start: number;
  end: number;
  modifiedBy?: string;
}

export interface Workshop {
  code: string;
  name: string;
}

export interface Yard {
  org: string;
  /** the day the sample work belongs to, "YYYY-MM-DD" */
  day: string;
  shops: Workshop[];
  /** the register: every dock of the site, each with its queue */
  docks: Dock[];
  signIns: SignIn[];
  applications: AdjustApplication[];
  /** vehicles that finished their work today, the latest last */
  finished: FinishedWork[];
  /** the vehicles of the day by plate */
  fleet: Map<string, WorldVehicle>;
  /** loading rates the monitor shows, by dock: the edges of its colour bands */
  rates: Map<string, number | undefined>;
  /** board fields a write changed, by dispatch note */
  touched: Map<string, string>;
  /** the clock moment the yard was last kept at */
  seen: number;
  /** the earliest planned time of its queues: once the clock passes it, the queues are planned again */
  planDue: number;
}

export interface YardData {
  yards: Map<string, Yard>;
  /** applications by organisation, built on first use from the pending count */
  whitelist: Map<string, WhitelistApplication[]>;
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The organisation whose yard has lists of three pages and queues of two. */
export const LARGE_YARD_ORG = '10110301';
/** The organisation whose monitor has an area past 1,000 docks. */
export const HUGE_AREA_ORG = '10130101';

/** Local midnight of the day of `now`. */
export function dayStart(now: number): number {
  const d = new Date(now);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a moment, in local time. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
/** The test site's hostile driver, route, remark and applicant: markup, quotes and a backslash. */
export const HOSTILE_NAME = `<img src=x onerror=alert(1)>'"\\-王`;

const clock = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
export const stamp = (ms: number) => `${dayText(ms)} ${clock(ms)}`;

/** The monitor's areas: two unloading ones and a loading one. */
export const AREAS: readonly MonitorArea[] = [
  { crenelAreaName: '卸车一区', crenelAreaNo: 'X1', type: '1' },
  { crenelAreaName: '卸车二区', crenelAreaNo: 'X2', type: '1' },
  { crenelAreaName: '装车一区', crenelAreaNo: 'Z1', type: '2' },
];
const HUGE_AREA: MonitorArea = { crenelAreaName: '卸车大区', crenelAreaNo: 'X9', type: '1' };

/** The letter before every dock number of a site; the sample site and the test site (a tree of its own) have none. */
const PREFIXES: Record<string, string> = { [LARGE_YARD_ORG]: '', [TEST_ORG]: '', '10110300': 'H', '10110303': 'J', '10110501': 'S', '10120101': 'P', [HUGE_AREA_ORG]: 'G' };

/** What a site's dock numbers start with: unique under every parent. */
export const dockPrefix = (org: string): string => PREFIXES[org] ?? `${org.slice(-3)}-`;

/** The number a site gives its dock `no` (as the sample site names it). */
export const siteDockNo = (org: string, no: string): string => `${dockPrefix(org)}${no}`;

/** The areas of an organisation's monitor. */
export const areasOf = (org: string): MonitorArea[] => (org === HUGE_AREA_ORG ? [AREAS[0], AREAS[1], HUGE_AREA, AREAS[2]] : [...AREAS]);

/** The vehicles of the day in the order the builders take them, each plate once. */
interface Fleet {
  next(): WorldVehicle;
}

/** A vehicle of the fleet at a dock; its times are set by `planQueue`. */
function vehicle(fv: WorldVehicle, dock: string, updownFlag: string, queueFlag: string, since: number, workMs: number): QueueVehicle {
  return {
    updownFlag,
    queueFlag,
    vehicleNo: fv.plate,
    loadStartTime: String(since),
    orderStartTime: '',
    orderEndTime: '',
    estimatedDepartureTime: '',
    truckingNo: fv.truckingNo,
    routeNo: fv.routeNo,
    routeName: fv.routeName,
    portNo: dock,
    billNo: fv.billNo,
    reserved7: `CX${fv.plate.slice(-4)}`,
    reserved2: String(Math.round(fv.bags * 0.2)),
    reserved3: String(fv.bags - Math.round(fv.bags * 0.2)),
    reserved16: fv.driver,
    // one in four drivers left no phone number
    reserved17: fv.plate.charCodeAt(fv.plate.length - 1) % 4 === 0 ? '-' : fv.driverPhone,
    reserved18: fv.copilot,
    reserved19: fv.copilotPhone,
    driverId: fv.driverId,
    copilotId: fv.copilotId,
    signInAt: since,
    workMs,
  };
}

/** Minutes a vehicle needs between docks. */
const SWITCH_MS = 5 * MINUTE;
/** A loading vehicle leaves this long after its loading ends. */
const DEPART_AFTER_MS = 20 * MINUTE;

/**
 * The plan of a dock's queue from `now` on: the working vehicle ends after its start and
 * after now; each waiting vehicle starts when the one before it has ended and left.
 */
export function planQueue(dock: Dock, now: number): void {
  // a vehicle needs a while to drive up to a free dock
  let free = now + SWITCH_MS;
  for (const v of dock.queue) {
    const start = Number(v.loadStartTime);
    if (v.queueFlag === '1') {
      const end = start > 0 ? Math.max(start + v.workMs, now + SWITCH_MS) : now + v.workMs;
      v.orderEndTime = end;
      v.estimatedDepartureTime = String(end + DEPART_AFTER_MS);
      free = end + SWITCH_MS;
      continue;
    }
    // a planned start the server left out stays out, its end is still planned
    v.orderStartTime = v.startUnknown ? '' : String(free);
    v.orderEndTime = free + v.workMs;
    v.estimatedDepartureTime = String(free + v.workMs + DEPART_AFTER_MS);
    free += v.workMs + SWITCH_MS;
  }
}

/** The earliest planned time of a dock's queue: the working vehicle's end, a waiting one's start. */
function dueOf(dock: Dock): number {
  let due = Infinity;
  for (const v of dock.queue) due = Math.min(due, Number(v.queueFlag === '1' ? v.orderEndTime : v.orderStartTime || v.orderEndTime));
  return due;
}

/** Plans a dock's queue again once the clock has passed a planned time, and only then, so that the plans read the same between reads. */
export function keepPlanAhead(dock: Dock, now: number): void {
  if (dueOf(dock) < now) planQueue(dock, now);
}

/** Plans a dock's queue from now after a write, and keeps the yard's next planned time. */
export function replan(yard: Yard, dock: Dock, now: number): void {
  planQueue(dock, now);
  yard.planDue = Math.min(yard.planDue, dueOf(dock));
}

/**
 * The yard at `now`, kept as the clock moves: the first reading of a new day starts that day
 * (the finished list keeps what finished since midnight; docks, queues, sign-ins and the work
 * under way carry on), and the queues are planned again only once the clock has passed the
 * earliest of their plans, so that a read costs nothing while the plans still lie ahead.
 */
export function keepYard(yard: Yard, now: number): void {
  if (now === yard.seen) return;
  yard.seen = now;
  const day = dayText(now);
  if (day !== yard.day) {
    yard.day = day;
    const midnight = dayStart(now);
    yard.finished = yard.finished.filter((f) => f.end >= midnight);
  }
  if (now <= yard.planDue) return;
  let due = Infinity;
  for (const dock of yard.docks) {
    keepPlanAhead(dock, now);
    due = Math.min(due, dueOf(dock));
  }
  yard.planDue = due;
}

/** The longest wait of a vehicle at a busy dock: a yard with free docks keeps no truck waiting for more. */
const LONGEST_WAIT_MS = 5 * HOUR;

/**
 * When the `k`th of `of` vehicles waiting at busy docks signed in: within the last five hours,
 * the first the longest, so that the short wait-time buckets fill and the long ones stay empty
 * while docks are free.
 */
function waitStart(now: number, k: number, of: number): number {
  return now - Math.floor((LONGEST_WAIT_MS * (of - k)) / (of + 1) / MINUTE) * MINUTE - HALF_MINUTE;
}

/** A vehicle waiting at a free dock has just come and drives up to it: it signed in minutes ago. */
const justCome = (now: number, position: number) => now - (5 + 5 * position) * MINUTE - HALF_MINUTE;

/** Waits are whole minutes and a half, so that no wait lies within a few ms of an hour's bound between two reads. */
const HALF_MINUTE = 30_000;

/** The plan of a site's register: docks per load type in its first and in each further workshop. */
interface RegisterPlan {
  unloads: number;
  loads: number;
  /** docks of each further workshop */
  extraUnloads: number;
  extraLoads: number;
  /** at least one vehicle waits at every working loading dock */
  fullLoadQueues: boolean;
  /** docks whose queues fill a page and take two: waiting vehicles at the first working K dock of each load type in the last workshop */
  crowded?: { '1': number; '2': number };
}

function planOf(org: string): RegisterPlan {
  if (org === LARGE_YARD_ORG) return { unloads: 67, loads: 44, extraUnloads: 4, extraLoads: 2, fullLoadQueues: true, crowded: { '1': 30, '2': 31 } };
  return { unloads: 24, loads: 12, extraUnloads: 4, extraLoads: 2, fullLoadQueues: false };
}

/** The fixed docks of one load type: a dock whose number starts another's (A10 and A101), one that starts with a waiting vehicle, an empty one, one without time or route. */
const FIXED_DOCKS: [string, string[]][] = [
  ['A101', ['1', '2', '3', '4']],
  ['A10', ['1', '2']],
  ['B201', ['2', '3']],
  ['B202', []],
  ['C301', ['1']],
];

/** How long a vehicle works at a dock: 40 to 115 minutes, the same for the same plate. */
const workOf = (fv: WorldVehicle) => (40 + (fv.plate.charCodeAt(fv.plate.length - 1) * 7 + fv.bags) % 76) * MINUTE;

interface Builder {
  fleet: Fleet;
  rng: Rng;
  now: number;
  docks: Dock[];
}

/** The working vehicle of a dock: at work for part of its time (begun yesterday when the yard is built just after midnight), signed in before it began. */
function working(b: Builder, fv: WorldVehicle, dock: string, flag: string, share: number): QueueVehicle {
  const work = workOf(fv);
  const start = b.now - Math.round(work * share);
  const v = vehicle(fv, dock, flag, '1', start, work);
  v.signInAt = start - b.rng.int(5, 45) * MINUTE;
  return v;
}

function waitingAt(b: Builder, fv: WorldVehicle, dock: string, flag: string, position: number): QueueVehicle {
  return vehicle(fv, dock, flag, String(position), 0, workOf(fv));
}

/** The fixed docks of one load type in the first workshop. */
function fixedDocks(b: Builder, flag: string, shop: string, test: boolean, prefix: string, returning?: QueueVehicle): Dock[] {
  const name = (no: string) => prefix + (flag === '2' ? `Z${no.slice(1)}` : no);
  return FIXED_DOCKS.map(([no, flags]) => {
    const crenelNo = name(no);
    const queue = flags.map((f) => (f === '1' ? working(b, b.fleet.next(), crenelNo, flag, 0.3 + b.rng.next() * 0.5) : waitingAt(b, b.fleet.next(), crenelNo, flag, Number(f))));
    if (no === 'A101' && test) queue[2].reserved16 = HOSTILE_NAME;
    if (no === 'C301') Object.assign(queue[0], { loadStartTime: 0, routeName: '' });
    if (no === 'B201') queue[1].startUnknown = true;
    // a vehicle that came in to unload also waits to load its return trip
    if (no === 'B202' && returning) {
      const trip = b.fleet.next();
      const again: QueueVehicle = { ...returning, updownFlag: flag, portNo: crenelNo, queueFlag: '2', truckingNo: trip.truckingNo, billNo: trip.billNo };
      queue.push(again);
    }
    return { crenelNo, updownFlag: flag, shopCode: shop, areaNo: flag === '2' ? 'Z1' : 'X1', direction: '1', isFaulted: '0', remark: '', queue };
  });
}

/** K docks numbered on through the site: working, idle, out of service, some with vehicles waiting. */
function kDock(b: Builder, n: number, flag: string, shop: string, plan: RegisterPlan, test: boolean, crowd: number, prefix: string): Dock {
  const crenelNo = `${prefix}K${String(n).padStart(3, '0')}`;
  const faulted = n % 7 === 0;
  const busy = !faulted && n % 4 !== 0;
  const queue: QueueVehicle[] = [];
  if (busy) {
    queue.push(working(b, b.fleet.next(), crenelNo, flag, 0.1 + b.rng.next() * 0.8));
    const waits = crowd || (n % 5 === 1 ? 2 : n % 5 === 3 ? 1 : flag === '2' && plan.fullLoadQueues ? 1 : 0);
    for (let p = 0; p < waits; p++) queue.push(waitingAt(b, b.fleet.next(), crenelNo, flag, p + 2));
  }
  // the unloading docks stand in both unloading areas by turns
  const areaNo = flag === '2' ? 'Z1' : n % 2 === 0 ? 'X2' : 'X1';
  return { crenelNo, updownFlag: flag, shopCode: shop, areaNo, direction: String((n % 5) + 1), isFaulted: faulted ? '1' : '0', remark: test && n === 5 ? HOSTILE_NAME : '', queue };
}

/** The huge area's docks: 1,234 free beside three occupied and two closed. */
function hugeArea(b: Builder, shop: string, prefix: string): Dock[] {
  const dock = (no: string, isFaulted = '0'): Dock => ({ crenelNo: prefix + no, updownFlag: '1', shopCode: shop, areaNo: HUGE_AREA.crenelAreaNo, direction: '1', isFaulted, remark: '', queue: [] });
  const docks = Array.from({ length: 1234 }, (_, i) => dock(`XL${String(i + 1).padStart(4, '0')}`));
  for (let i = 1; i <= 3; i++) docks.push({ ...dock(`XB${i}`), queue: [working(b, b.fleet.next(), `${prefix}XB${i}`, '1', 0.2 * i)] });
  docks.push(dock('XC1', '1'), dock('XC2', '1'));
  return docks;
}

/** The register of a site: the fixed docks in its first workshop, K docks in every workshop. */
function buildRegister(b: Builder, org: string, shops: Workshop[], test: boolean): void {
  const plan = planOf(org);
  const first = shops[0].code;
  const prefix = dockPrefix(org);
  const unloading = fixedDocks(b, '1', first, test, prefix);
  b.docks.push(...unloading, ...fixedDocks(b, '2', first, test, prefix, unloading[2].queue[1]));
  let n = 0;
  const crowded = { '1': plan.crowded?.['1'] ?? 0, '2': plan.crowded?.['2'] ?? 0 };
  shops.forEach((shop, i) => {
    const left = { '1': i === 0 ? plan.unloads - FIXED_DOCKS.length : plan.extraUnloads, '2': i === 0 ? plan.loads - FIXED_DOCKS.length : plan.extraLoads };
    while (left['1'] + left['2'] > 0) {
      n++;
      const wanted = n % 3 === 0 ? '2' : '1';
      const flag = left[wanted] > 0 ? wanted : wanted === '1' ? '2' : '1';
      left[flag]--;
      const busy = n % 7 !== 0 && n % 4 !== 0;
      // the crowded docks stand in the last workshop, so that the first one's lists keep to three pages
      const crowd = busy && i === shops.length - 1 ? crowded[flag] : 0;
      if (crowd) crowded[flag] = 0;
      b.docks.push(kDock(b, n, flag, shop.code, plan, test, crowd, prefix));
    }
  });
  if (org === HUGE_AREA_ORG) b.docks.push(...hugeArea(b, first, prefix));
  // the earliest waits at the head of the queues; at a free dock the vehicles have just come,
  // and a vehicle that waits at two docks signed in once
  const atBusy = b.docks.filter((d) => workingAt(d)).flatMap(waitingAtDock);
  const signed = new Map<string, number>();
  atBusy.forEach((v, k) => signed.set(v.vehicleNo, waitStart(b.now, k, atBusy.length)));
  for (const d of b.docks) {
    waitingAtDock(d).forEach((v, p) => {
      const at = signed.get(v.vehicleNo) ?? justCome(b.now, p);
      signed.set(v.vehicleNo, at);
      Object.assign(v, { loadStartTime: String(at), signInAt: at });
    });
  }
  for (const d of b.docks) planQueue(d, b.now);
}

/** Eight automatic sign-ins, an hour apart; those of more than three hours ago are overdue. */
function buildSignIns(fleet: Fleet, org: string, now: number): SignIn[] {
  const rows: SignIn[] = [];
  for (let n = 1; n <= 8; n++) {
    const fv = fleet.next();
    rows.push({
      vehicleNo: fv.plate,
      routeName: n === 3 ? '' : fv.routeName,
      routeNo: fv.routeNo,
      billNo: fv.billNo,
      truckingNo: fv.truckingNo,
      opOrgCode: org,
      siginInTime: now - (n - 0.5) * HOUR,
      overdue: n > 3,
      handled: false,
    });
  }
  return rows;
}

/** Whether a dock was free at `end` for work that ended then: before its vehicle at work began, and before those now waiting at a free dock came. */
function freeAfter(d: Dock, end: number): boolean {
  const work = workingAt(d);
  if (work) return Number(work.loadStartTime) >= end + SWITCH_MS;
  return waitingAtDock(d).every((v) => v.signInAt >= end);
}

/** Work finished today before now (since midnight: a new day starts with none): unloaded, loaded awaiting the seal, sealed. */
function buildFinished(b: Builder, shops: Workshop[], wanted: number): FinishedWork[] {
  const out: FinishedWork[] = [];
  const gone = b.now - dayStart(b.now) - 10 * MINUTE;
  // one vehicle every five minutes at most in the first minutes of a day
  const count = Math.max(0, Math.min(wanted, Math.floor(gone / (5 * MINUTE))));
  for (let i = 0; i < count; i++) {
    const fv = b.fleet.next();
    const flag = i % 2 === 0 ? '1' : '2';
    const work = workOf(fv);
    const end = b.now - Math.round(((i + 1) / (count + 1)) * gone * 0.8) - 10 * MINUTE;
    const start = end - work;
    const shop = shops[i % shops.length].code;
    const docks = b.docks.filter((d) => d.updownFlag === flag && d.shopCode === shop && d.areaNo !== HUGE_AREA.crenelAreaNo && freeAfter(d, end));
    out.push({
      vehicle: fv,
      updownFlag: flag,
      status: flag === '1' ? 'UNSEAL_CAR' : i % 4 === 1 ? 'TO_SEAL_CAR' : 'SEAL_CAR',
      shopCode: shop,
      crenelNo: docks.length ? docks[i % docks.length].crenelNo : '',
      truckingNo: fv.truckingNo,
      billNo: fv.billNo,
      signInAt: start - b.rng.int(10, 60) * MINUTE,
      start,
      end,
    });
  }
  return out.sort((a, c) => a.end - c.end);
}

/** The yard of `org` as it stands at `now`, its vehicles from the sample world of `seed`. */
export function buildYard(org: string, now: number, seed = 1, workshops: readonly Workshop[] = []): Yard {
  const day = dayText(now);
  const test = org === TEST_ORG;
  const shops = workshops.length ? workshops.map((w) => ({ code: w.code, name: w.name })) : [{ code: '', name: '' }];
  // enough vehicles for every list, so that no plate stands in two places
  const fleetList = fleetOf(seed, org, day);
  let i = 0;
  const fleet: Fleet = { next: () => fleetList[i++ % fleetList.length] };
  const b: Builder = { fleet, rng: rngFor(seed, `yard|${org}|${day}`), now, docks: [] };
  buildRegister(b, org, shops, test);
  const rates = new Map<string, number | undefined>();
  // the loading rates that bound the monitor's colour bands, one of them missing
  const edges = [undefined, 69.9, 70, 79.9, 80, 89.9, 90];
  const loading = b.docks.filter((d) => d.updownFlag === '2' && d.queue[0]?.queueFlag === '1' && Number(d.queue[0].loadStartTime) > 0);
  loading.slice(0, edges.length).forEach((d, k) => {
    const v = d.queue[0];
    const rate = edges[k];
    if (rate !== undefined) v.loadStartTime = String(now - Math.round((v.workMs * rate) / 100));
    rates.set(d.crenelNo, rate);
    planQueue(d, now);
  });
  const signIns = buildSignIns(fleet, org, now);
  const finished = buildFinished(b, shops, org === LARGE_YARD_ORG ? 24 : 12);
  const yard: Yard = { org, day, shops, docks: b.docks, signIns, applications: [], finished, fleet: new Map(fleetList.map((v) => [v.plate, v])), rates, touched: new Map(), seen: now, planDue: Infinity };
  for (const d of yard.docks) yard.planDue = Math.min(yard.planDue, dueOf(d));
  return yard;
}

// ---- what each screen reads of the register ----

/** The vehicle at work at a dock, if any. */
export const workingAt = (dock: Dock): QueueVehicle | undefined => (dock.queue[0]?.queueFlag === '1' ? dock.queue[0] : undefined);
/** The vehicles waiting at a dock, in queue order. */
export const waitingAtDock = (dock: Dock): QueueVehicle[] => dock.queue.filter((v) => v.queueFlag !== '1');

/** A dock's state for dock operation management: '1' idle, '2' working, '3' out of service. */
export const dockState = (d: Dock): string => (d.isFaulted === '1' ? '3' : workingAt(d) ? '2' : '1');
/** A dock's state for the monitor: '0' free, '1' occupied, '8' closed. */
export const monitorState = (d: Dock): string => (d.isFaulted === '1' ? '8' : workingAt(d) ? '1' : '0');

/** The working vehicle of a dock, as dock operation management shows it. */
function register(fv: WorldVehicle, v: QueueVehicle): Record<string, string | number> {
  return {
    mobilePhone: fv.driverPhone,
    driverName: fv.driver,
    bagNum: fv.bags,
    // the queue's own route: a vehicle whose route is not known has none on any screen
    routeName: v.routeName,
    routeNo: v.routeNo,
    billNo: v.billNo,
    truckingNo: v.truckingNo,
    acceptUnit: fv.company,
  };
}

/** A dock as dock operation management shows it: its working vehicle and the first waiting one. */
export function operationDock(yard: Yard, dock: Dock): OperationDock {
  const work = workingAt(dock);
  const next = waitingAtDock(dock)[0];
  const out: OperationDock = { crenelNo: dock.crenelNo, direction: dock.direction, loadFlag: dock.updownFlag, isFaulted: dock.isFaulted, remark: dock.remark };
  const fv = work && yard.fleet.get(work.vehicleNo);
  if (work && fv) {
    out.loadQueue = { vehicleNo: work.vehicleNo, updownFlag: dock.updownFlag, notify: String(dock.crenelNo.charCodeAt(dock.crenelNo.length - 1) % 3) };
    out.vehicleRegister = register(fv, work);
  }
  if (next) out.nextLoadQueue = { truckingNo: next.truckingNo, vehicleNo: next.vehicleNo, routeNo: next.routeNo };
  if (dock.modifiedBy) out.modifiedBy = dock.modifiedBy;
  return out;
}

const workText = (ms: number) => `${Math.floor(ms / HOUR)}小时${Math.floor((ms % HOUR) / MINUTE)}分`;

/** A dock of the monitor: an occupied one with its vehicle, time at work, pace and count (pace × time). */
export function monitorDock(yard: Yard, dock: Dock, now: number): MonitorDock {
  const state = monitorState(dock);
  const work = workingAt(dock);
  if (state !== '1' || !work) return { crenelNo: dock.crenelNo, state };
  const fv = yard.fleet.get(work.vehicleNo);
  const start = Number(work.loadStartTime);
  const elapsed = start > 0 ? Math.max(0, now - start) : 0;
  // items an hour: the vehicle's load over its planned work
  const pace = Math.round(((fv?.pieces ?? 0) * HOUR) / work.workMs);
  const done = Math.round((pace * elapsed) / HOUR);
  const out: MonitorDock = {
    crenelNo: dock.crenelNo,
    state,
    // a route the server could not name comes as the text "null"
    routeName: work.routeName || 'null',
    vehicleNo: work.vehicleNo,
  };
  if (dock.updownFlag === '1') return { ...out, unloadTime: start > 0 ? workText(elapsed) : '', unloadEfficiency: start > 0 ? pace : '', unloadNum: start > 0 ? done : '' };
  const rate = yard.rates.has(dock.crenelNo) ? yard.rates.get(dock.crenelNo) : Math.min(100, Math.round((elapsed / work.workMs) * 1000) / 10);
  return { ...out, uploadTime: workText(elapsed), uploadEfficiency: pace, uploadNum: done, ...(rate === undefined ? {} : { rate }) };
}


const WORK_GROUPS = ['装卸一班', '装卸二班', '分拣三班'];

function boardRow(yard: Yard, fv: WorldVehicle, flag: string, status: string, shopCode: string, crenelNo: string, notes: { truckingNo: string; billNo: string; routeNo: string; routeName: string }, signInAt: number, start: number | null, end: number | null, test: boolean, n: number): ManagedVehicle {
  const shop = yard.shops.find((s) => s.code === shopCode);
  return {
    vehicleNo: fv.plate,
    updownFlag: flag,
    routeName: test && n === 4 ? HOSTILE_NAME : notes.routeName,
    routeNo: notes.routeNo,
    truckingNo: notes.truckingNo,
    billNo: notes.billNo,
    status,
    workEndTime: end ? stamp(end) : null,
    gmtCreatedStr: stamp(signInAt),
    workStartTimeStr: start ? stamp(start) : '',
    workEndTimeStr: end ? stamp(end) : '',
    shopCode,
    shopName: shop?.name ?? '',
    crenelNo,
    workGroupNo: `G${n % 3}`,
    workGroupName: WORK_GROUPS[n % 3],
    shiftNo: `S${n % 2}`,
    totalMailNum: n === 3 ? 0 : fv.pieces,
    tonnage: `${fv.tonnage}吨`,
    driver: fv.driver,
    personPhone: n === 2 ? '' : fv.driverPhone,
    vehicleLength: '9.6',
    vehicleWidth: '2.4',
    vehicleHeight: '2.7',
    companyName: fv.company,
  };
}

/**
 * The vehicle board as the registers of the yards stand: vehicles waiting (in line, or in the
 * yard and next at their dock) without a start, those at work with a start, and those done
 * today with an end; the latest registered first.
 */
export function boardVehicles(yards: Yard | readonly Yard[]): ManagedVehicle[] {
  return (Array.isArray(yards) ? (yards as readonly Yard[]) : [yards as Yard])
    .flatMap(boardRows)
    .sort((a, c) => c.at - a.at)
    .map((r) => r.row);
}

function boardRows(yard: Yard): { row: ManagedVehicle; at: number }[] {
  const test = yard.org === TEST_ORG;
  const rows: { row: ManagedVehicle; at: number }[] = [];
  let n = 0;
  for (const dock of yard.docks) {
    dock.queue.forEach((v, i) => {
      const fv = yard.fleet.get(v.vehicleNo);
      if (!fv) return;
      const worked = v.queueFlag === '1';
      const start = Number(v.loadStartTime);
      // next at its dock, the vehicle has come into the yard
      const inYard = !worked && (i === 0 || (i === 1 && !!workingAt(dock)));
      const status = worked ? (dock.updownFlag === '1' ? 'UNSEAL_CAR' : 'LOADING') : inYard ? (dock.updownFlag === '2' ? 'TO_LOADED' : 'TO_UNSEAL_CAR') : 'LINE_UP';
      const atWork = status === 'UNSEAL_CAR' || status === 'LOADING';
      const row = boardRow(yard, fv, dock.updownFlag, status, dock.shopCode, atWork ? dock.crenelNo : '', v, v.signInAt, atWork && start > 0 ? start : null, null, test, ++n);
      rows.push({ row, at: v.signInAt });
    });
  }
  for (const f of yard.finished) {
    const notes = { truckingNo: f.truckingNo, billNo: f.billNo, routeNo: f.vehicle.routeNo, routeName: f.vehicle.routeName };
    const row = boardRow(yard, f.vehicle, f.updownFlag, f.status, f.shopCode, f.crenelNo, notes, f.signInAt, f.start, f.end, test, ++n);
    if (f.modifiedBy) row.modifiedBy = f.modifiedBy;
    rows.push({ row, at: f.signInAt });
  }
  for (const { row } of rows) {
    const by = yard.touched.get(row.truckingNo);
    if (by) row.modifiedBy = by;
  }
  return rows;
}

/** Ends the work of the vehicle at a dock: it leaves the dock, done at `now`, and the queue moves up. */
export function endWork(yard: Yard, dock: Dock, now: number, by: string, status: string): FinishedWork | undefined {
  const work = workingAt(dock);
  const fv = work && yard.fleet.get(work.vehicleNo);
  if (!work || !fv) return undefined;
  dock.queue.shift();
  const start = Number(work.loadStartTime);
  const done: FinishedWork = { vehicle: fv, updownFlag: dock.updownFlag, status, shopCode: dock.shopCode, crenelNo: dock.crenelNo, truckingNo: work.truckingNo, billNo: work.billNo, signInAt: work.signInAt, start: start > 0 ? start : now, end: now, modifiedBy: by };
  yard.finished.push(done);
  renumber(dock);
  replan(yard, dock, now);
  return done;
}

/** Waiting positions are numbered from 2 after the working vehicle, as the board reads them. */
export function renumber(dock: Dock): void {
  let position = 2;
  for (const v of dock.queue) if (v.queueFlag !== '1') v.queueFlag = String(position++);
}

/** Licence pictures per application: one, three, none, otherwise two. */
const licencesOf = (n: number): number => (n === 1 ? 1 : n === 3 ? 3 : n === 6 ? 0 : 2);

/** Vehicle types: official (people), official (no mail), a private car, and one code no screen knows. */
const vehicleTypeOf = (n: number): string => (n === 5 ? '3' : n === 7 ? '9' : n % 3 === 0 ? '2' : '1');

function driversOf(rng: Rng, n: number): { driverName: string; driverPhone: string }[] {
  if (n === 4) return [];
  const driver = () => ({ driverName: personName(rng), driverPhone: mobile(rng) });
  return n === 3 ? [driver(), driver(), driver()] : [driver()];
}

/** `count` pending applications of one organisation (the count the workbench badge shows), valid from today. */
export function buildWhitelist(org: string, count: number, now: number, seed = 1): WhitelistApplication[] {
  const out: WhitelistApplication[] = [];
  const begin = dayText(now);
  const end = dayText(now + 183 * DAY);
  const rng = rngFor(seed, `whitelist-applications|${org}`);
  const home = homeCity(org);
  const plates = new Set<string>();
  for (let n = 1; n <= count; n++) {
    let plate = '';
    while (!plate || plates.has(plate)) plate = `${home.plate}${home.letter}${String(rng.int(10000, 99999))}`;
    plates.add(plate);
    const application: WhitelistApplication = {
      id: `${org}-${n}`,
      opOrgCode: org,
      vehicleNo: plate,
      vehicleType: vehicleTypeOf(n),
      originateOrgName: n === 2 && org === TEST_ORG ? HOSTILE_NAME : companyName(rng, home.name),
      driverInfoList: driversOf(rng, n),
      beginDate: begin,
      licences: licencesOf(n),
      state: 'pending',
    };
    // the sixth has only its first day
    if (n !== 6) application.endDate = end;
    out.push(application);
  }
  return out;
}

export function buildYardData(): YardData {
  return { yards: new Map(), whitelist: new Map() };
}
