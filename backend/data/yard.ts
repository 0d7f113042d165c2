// Sample data of the yard board: the docks of a yard with their queues, the automatic
// sign-ins, the dock areas of the monitor and the whitelist applications. One yard per
// organisation, built from a fixed plan so that every branch a screen draws appears:
// a dock without vehicles, a dock whose queue starts with a waiting vehicle, a vehicle that
// waits to unload and to load its return trip, times as texts and as numbers, missing
// fields, and hostile texts at the test site (`TEST_ORG`) alone. The vehicles are those of
// the sample world's register of the day (`fleetOf`), each in one place.
// Times and dates are those of the day the yard is first asked for, so live boards show
// today. The large yard (`LARGE_YARD_ORG`) holds lists of three pages and counts past 1,000.
import { companyName, mobile, personName } from './names.ts';
import { TEST_ORG } from './orgs.ts';
import { homeCity } from './places.ts';
import { rngFor, type Rng } from '../random.ts';
import { fleetOf, type WorldVehicle } from './world.ts';

export interface QueueVehicle {
  updownFlag: string;
  queueFlag: string;
  vehicleNo: string;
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
}

export interface Dock {
  crenelNo: string;
  updownFlag: string;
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
  docks: MonitorDock[];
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
  /** staff number of who last released, closed, opened or moved it */
  modifiedBy?: string;
}

export interface Yard {
  /** the day the sample work belongs to, "YYYY-MM-DD" */
  day: string;
  docks: Dock[];
  signIns: SignIn[];
  areas: MonitorArea[];
  applications: AdjustApplication[];
  vehicles: ManagedVehicle[];
  crenels: OperationDock[];
}

export interface YardData {
  yards: Map<string, Yard>;
  /** applications by organisation, built on first use from the pending count */
  whitelist: Map<string, WhitelistApplication[]>;
}

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The organisation whose yard has lists of more than two pages and a monitor area past 1,000 docks. */
export const LARGE_YARD_ORG = '10110301';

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

/** The yard's vehicles in the order the builders place them, each plate once. */
interface Fleet {
  next(): WorldVehicle;
}

const clock = (ms: number) => {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** A queued vehicle: a vehicle of the fleet at a dock, waiting since `start`. */
function vehicle(fv: WorldVehicle, dock: string, updownFlag: string, queueFlag: string, start: number, overrides: Partial<QueueVehicle> = {}): QueueVehicle {
  return {
    updownFlag,
    queueFlag,
    vehicleNo: fv.plate,
    loadStartTime: String(start),
    orderStartTime: String(start + HOUR),
    orderEndTime: start + 2 * HOUR,
    estimatedDepartureTime: String(start + 3 * HOUR),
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
    ...overrides,
  };
}

/**
 * When the `k`th of `of` vehicles began to wait: spread over the hours gone by today in
 * order, so that a dock's working vehicle came before those waiting behind it and the
 * wait-time buckets fill from the same times.
 */
function waitStart(now: number, k: number, of: number): number {
  const midnight = dayStart(now);
  const gone = Math.max(0, now - midnight - HOUR / 4);
  return midnight + Math.floor((gone * (k + 1)) / (of + 1) / 60_000) * 60_000;
}

/**
 * The queue docks of one load type: a full queue, a dock whose number starts another's
 * (A10 and A101), a dock that starts with a waiting vehicle, an empty one, and one whose
 * working vehicle has no time and no route. Loading docks are the Z docks.
 */
function buildDocks(fleet: Fleet, now: number, updownFlag: string, test: boolean, returning?: QueueVehicle): Dock[] {
  const load = updownFlag === '2';
  const name = (no: string) => (load ? `Z${no.slice(1)}` : no);
  const plan: [string, string[]][] = [
    ['A101', ['1', '2', '3', '4']],
    ['A10', ['1', '2']],
    ['B201', ['2', '3']],
    ['B202', []],
    ['C301', ['1']],
  ];
  const all = plan.reduce((n, [, flags]) => n + flags.length, 0);
  let k = 0;
  return plan.map(([no, flags]) => {
    const dock = name(no);
    const queue = flags.map((flag) => {
      const start = waitStart(now, k++, all);
      return vehicle(fleet.next(), dock, updownFlag, flag, start);
    });
    if (no === 'A101' && test) queue[2].reserved16 = HOSTILE_NAME;
    if (no === 'C301') Object.assign(queue[0], { loadStartTime: 0, routeName: '' });
    if (no === 'B201') queue[1].orderStartTime = '';
    // a vehicle that came in to unload also waits to load its return trip
    if (no === 'B202' && returning) {
      const trip = fleet.next();
      queue.push({ ...returning, updownFlag, portNo: dock, queueFlag: '2', truckingNo: trip.truckingNo, billNo: trip.billNo, loadStartTime: String(waitStart(now, all, all + 1)) });
    }
    return { crenelNo: dock, updownFlag, queue };
  });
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

function monitorDock(fleet: Fleet, no: string, state: string, n: number, rate?: number | string): MonitorDock {
  if (state !== '1') return { crenelNo: no, state };
  const fv = fleet.next();
  return {
    crenelNo: no,
    state,
    // a route the server could not name comes as the text "null"
    routeName: n === 2 ? 'null' : fv.routeName,
    vehicleNo: fv.plate,
    unloadTime: `${n}小时${n * 5}分`,
    unloadEfficiency: n * 120,
    unloadNum: n === 3 ? 0 : fv.pieces,
    uploadTime: `${n}小时`,
    uploadEfficiency: n * 90,
    uploadNum: fv.pieces,
    rate,
  };
}

/** An area of the large yard: 1,234 free docks beside a few occupied and closed ones. */
function bigArea(fleet: Fleet): MonitorArea {
  const docks: MonitorDock[] = [];
  for (let i = 1; i <= 1234; i++) docks.push(monitorDock(fleet, `XL${String(i).padStart(4, '0')}`, '0', 0));
  for (let i = 1; i <= 3; i++) docks.push(monitorDock(fleet, `XB${i}`, '1', i));
  docks.push(monitorDock(fleet, 'XC1', '8', 0), monitorDock(fleet, 'XC2', '8', 0));
  return { crenelAreaName: '卸车大区', crenelAreaNo: 'X9', type: '1', docks };
}

function buildAreas(fleet: Fleet, large: boolean): MonitorArea[] {
  const rates: (number | string | undefined)[] = [undefined, 69.9, 70, 79.9, 80, 89.9, 90];
  const m = (no: string, state: string, n: number, rate?: number | string) => monitorDock(fleet, no, state, n, rate);
  const unload = [m('X01', '0', 0), m('X02', '1', 1), m('X03', '1', 2), m('X04', '8', 0), m('X05', '5', 0), m('X06', '1', 3)];
  const loadDocks = rates.map((r, i) => m(`Z${String(i + 1).padStart(2, '0')}`, '1', i + 1, r));
  return [
    { crenelAreaName: '卸车一区', crenelAreaNo: 'X1', type: '1', docks: unload },
    { crenelAreaName: '卸车二区', crenelAreaNo: 'X2', type: '1', docks: [] },
    ...(large ? [bigArea(fleet)] : []),
    { crenelAreaName: '装车一区', crenelAreaNo: 'Z1', type: '2', docks: [...loadDocks, m('Z08', '0', 0), m('Z09', '8', 0)] },
  ];
}

const UNLOAD_STATUSES = ['LINE_UP', 'TO_UNSEAL_CAR', 'UNSEAL_CAR', 'UNSEAL_CAR'];
const LOAD_STATUSES = ['LINE_UP', 'TO_LOADED', 'LOADING', 'TO_SEAL_CAR', 'SEAL_CAR', 'TO_LOADED'];

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
const stamp = (ms: number) => `${dayText(ms)} ${clock(ms)}`;

function managed(fv: WorldVehicle, now: number, n: number, updownFlag: string, status: string, ended: boolean, test: boolean): ManagedVehicle {
  // registered in the hours gone by today, work begun ten minutes later
  const created = waitStart(now, n % 24, 24);
  return {
    vehicleNo: fv.plate,
    updownFlag,
    routeName: test && n === 4 ? HOSTILE_NAME : fv.routeName,
    routeNo: fv.routeNo,
    truckingNo: fv.truckingNo,
    billNo: fv.billNo,
    status,
    workEndTime: ended ? stamp(created + 40 * 60_000) : null,
    gmtCreatedStr: stamp(created),
    workStartTimeStr: status === 'LINE_UP' ? '' : stamp(created + 10 * 60_000),
    workEndTimeStr: ended ? stamp(created + 40 * 60_000) : '',
    shopCode: n % 5 === 0 ? 'WS02' : 'WS01',
    shopName: n % 5 === 0 ? '二车间' : '一车间',
    crenelNo: status === 'LOADING' || status === 'UNSEAL_CAR' ? `${updownFlag === '1' ? 'A' : 'Z'}${String(n).padStart(2, '0')}` : '',
    workGroupNo: `G${n % 3}`,
    workGroupName: ['装卸一班', '装卸二班', '分拣三班'][n % 3],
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
 * `count` vehicles, half of each load type, every status of both: 40 give two pages of the
 * board, the large yard's 130 give three (65 of each type).
 */
function buildVehicles(fleet: Fleet, now: number, count: number, test: boolean, waiting: Record<string, WorldVehicle[]>): ManagedVehicle[] {
  const out: ManagedVehicle[] = [];
  for (let n = 1; n <= count; n++) {
    const unload = n % 2 === 1;
    const flag = unload ? '1' : '2';
    const statuses = unload ? UNLOAD_STATUSES : LOAD_STATUSES;
    const status = statuses[Math.floor(n / 2) % statuses.length];
    // a vehicle in line is one the queue board shows waiting, while the queues hold any
    const fv = (status === 'LINE_UP' && waiting[flag].shift()) || fleet.next();
    out.push(managed(fv, now, n, flag, status, status === 'UNSEAL_CAR' && n % 4 === 1, test));
  }
  return out;
}

/** The vehicles waiting in the queues of each load type, in queue order. */
function waitingOf(docks: Dock[], byPlate: Map<string, WorldVehicle>): Record<string, WorldVehicle[]> {
  const of = (flag: string) =>
    docks
      .filter((d) => d.updownFlag === flag)
      .flatMap((d) => d.queue.filter((v) => v.queueFlag !== '1'))
      .map((v) => byPlate.get(v.vehicleNo))
      .filter((v): v is WorldVehicle => !!v);
  const unload = of('1');
  // the vehicle waiting to load its return trip is already in line to unload
  return { '1': unload, '2': of('2').filter((v) => !unload.includes(v)) };
}

/** The working vehicle of a dock, as dock operation management shows it. */
function register(fv: WorldVehicle): Record<string, string | number> {
  return {
    mobilePhone: fv.driverPhone,
    driverName: fv.driver,
    bagNum: fv.bags,
    routeName: fv.routeName,
    routeNo: fv.routeNo,
    billNo: fv.billNo,
    truckingNo: fv.truckingNo,
    acceptUnit: fv.company,
  };
}

/** A queue dock as dock operation management shows it: its working vehicle and the first waiting one. */
function queueDockRecord(dock: Dock, byPlate: Map<string, WorldVehicle>): OperationDock {
  const working = dock.queue[0]?.queueFlag === '1' ? dock.queue[0] : undefined;
  const waiting = dock.queue.find((v) => v.queueFlag !== '1');
  const out: OperationDock = { crenelNo: dock.crenelNo, direction: '1', loadFlag: dock.updownFlag, isFaulted: '0', remark: '' };
  const fv = working && byPlate.get(working.vehicleNo);
  if (working && fv) {
    out.loadQueue = { vehicleNo: working.vehicleNo, updownFlag: dock.updownFlag, notify: '1' };
    out.vehicleRegister = register(fv);
  }
  if (waiting) out.nextLoadQueue = { truckingNo: waiting.truckingNo, vehicleNo: waiting.vehicleNo, routeNo: waiting.routeNo };
  return out;
}

/**
 * All docks of the yard for dock operation management: the queue docks first, then K docks
 * up to `unloads` unloading and `loads` loading ones: working, idle, out of service, one
 * without its next vehicle. The large yard's 67 unloading docks fill three pages.
 */
function buildCrenels(fleet: Fleet, queueDocks: Dock[], byPlate: Map<string, WorldVehicle>, unloads: number, loads: number, test: boolean): OperationDock[] {
  const out = queueDocks.map((d) => queueDockRecord(d, byPlate));
  const left = { '1': unloads - out.filter((d) => d.loadFlag === '1').length, '2': loads - out.filter((d) => d.loadFlag === '2').length };
  const width = unloads + loads > 99 ? 3 : 2;
  for (let n = 1; left['1'] + left['2'] > 0; n++) {
    const wanted = n % 3 === 0 ? '2' : '1';
    const loadFlag = left[wanted] > 0 ? wanted : wanted === '1' ? '2' : '1';
    left[loadFlag]--;
    const working = n % 4 !== 0 && n % 7 !== 0;
    const dock: OperationDock = {
      crenelNo: `K${String(n).padStart(width, '0')}`,
      direction: String((n % 5) + 1),
      loadFlag,
      isFaulted: n % 7 === 0 ? '1' : '0',
      remark: test && n === 5 ? HOSTILE_NAME : '',
    };
    if (working) {
      const fv = fleet.next();
      dock.loadQueue = { vehicleNo: fv.plate, updownFlag: loadFlag, notify: String(n % 3) };
      dock.vehicleRegister = register(fv);
      if (n % 5 !== 0) {
        const next = fleet.next();
        dock.nextLoadQueue = { truckingNo: next.truckingNo, vehicleNo: next.plate, routeNo: next.routeNo };
      }
    }
    out.push(dock);
  }
  return out;
}

/** The yard of `org` as it stands at `now`, its vehicles from the sample world of `seed`. */
export function buildYard(org: string, now: number, seed = 1): Yard {
  const large = org === LARGE_YARD_ORG;
  const day = dayText(now);
  const test = org === TEST_ORG;
  // enough vehicles for every list, so that no plate stands in two places
  const fleetList = fleetOf(seed, org, day).slice(0, large ? 520 : 200);
  let i = 0;
  const fleet: Fleet = { next: () => fleetList[i++ % fleetList.length] };
  const byPlate = new Map(fleetList.map((v) => [v.plate, v]));
  const unloading = buildDocks(fleet, now, '1', test);
  const docks = [...unloading, ...buildDocks(fleet, now, '2', test, unloading[2].queue[1])];
  return {
    day,
    docks,
    signIns: buildSignIns(fleet, org, now),
    areas: buildAreas(fleet, large),
    applications: [],
    vehicles: buildVehicles(fleet, now, large ? 130 : 40, test, waitingOf(docks, byPlate)),
    crenels: buildCrenels(fleet, docks, byPlate, large ? 67 : 24, large ? 33 : 12, test),
  };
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
