// Sample data of the yard board: the docks of a yard with their queues, the automatic
// sign-ins, the dock areas of the monitor and the whitelist applications. One yard per
// organisation, built from a fixed plan so that every branch a screen draws appears:
// a dock without vehicles, a dock whose queue starts with a waiting vehicle, a plate that
// stands at two docks, times as texts and as numbers, missing fields, and hostile texts at
// the test site (`TEST_ORG`) alone.
// Times and dates are those of the day the yard is first asked for, so live boards show
// today. The large yard (`LARGE_YARD_ORG`) holds lists of three pages and counts past 1,000.
import { TEST_ORG } from './orgs.ts';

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

function vehicle(base: number, dock: string, updownFlag: string, queueFlag: string, n: number, overrides: Partial<QueueVehicle> = {}): QueueVehicle {
  const start = base + n * HOUR;
  return {
    updownFlag,
    queueFlag,
    vehicleNo: `京A${String(10000 + n)}`,
    loadStartTime: String(start),
    orderStartTime: String(start + HOUR),
    orderEndTime: start + 2 * HOUR,
    estimatedDepartureTime: String(start + 3 * HOUR),
    truckingNo: `PC${String(2024052000 + n)}`,
    routeNo: `YL${String(100 + n)}`,
    routeName: `北京-天津${n}号邮路`,
    portNo: dock,
    billNo: `LD${String(880000 + n)}`,
    reserved7: `CX${n}`,
    reserved2: String(n * 3),
    reserved3: String(n * 7),
    reserved16: `张师傅${n}`,
    reserved17: n % 4 === 0 ? '-' : `1390000${String(1000 + n)}`,
    reserved18: `李师傅${n}`,
    reserved19: `1370000${String(1000 + n)}`,
    driverId: `D${String(5000 + n)}`,
    copilotId: `C${String(5000 + n)}`,
    ...overrides,
  };
}

/** The docks of one load type: A101 with a full queue, A10 (prefix of A101), a dock that
 * starts with a waiting vehicle, an empty one, and a plate that waits at two docks. */
function buildDocks(base: number, updownFlag: string, offset: number, test: boolean): Dock[] {
  const v = (dock: string, flag: string, n: number, o?: Partial<QueueVehicle>) => vehicle(base, dock, updownFlag, flag, offset + n, o);
  return [
    { crenelNo: 'A101', updownFlag, queue: [v('A101', '1', 1), v('A101', '2', 2), v('A101', '3', 3, test ? { reserved16: HOSTILE_NAME } : {}), v('A101', '4', 4)] },
    { crenelNo: 'A10', updownFlag, queue: [v('A10', '1', 5), v('A10', '2', 6, { vehicleNo: '京B88888' })] },
    { crenelNo: 'B201', updownFlag, queue: [v('B201', '2', 7), v('B201', '3', 8, { vehicleNo: '京B88888', orderStartTime: '' })] },
    { crenelNo: 'B202', updownFlag, queue: [] },
    { crenelNo: 'C301', updownFlag, queue: [v('C301', '1', 9, { loadStartTime: 0, routeName: '' })] },
  ];
}

/** Eight automatic sign-ins, an hour apart; those of more than three hours ago are overdue. */
function buildSignIns(org: string, now: number): SignIn[] {
  const rows: SignIn[] = [];
  for (let n = 1; n <= 8; n++) {
    rows.push({
      vehicleNo: `津C${String(20000 + n)}`,
      routeName: n === 3 ? '' : `天津-北京${n}号邮路`,
      routeNo: `TJ${String(300 + n)}`,
      billNo: `LS${String(770000 + n)}`,
      truckingNo: `PD${String(2024052100 + n)}`,
      opOrgCode: org,
      siginInTime: now - (n - 0.5) * HOUR,
      overdue: n > 3,
      handled: false,
    });
  }
  return rows;
}

function monitorDock(no: string, state: string, n: number, rate?: number | string): MonitorDock {
  if (state !== '1') return { crenelNo: no, state };
  return {
    crenelNo: no,
    state,
    routeName: n === 2 ? 'null' : `北京-上海${n}号邮路`,
    vehicleNo: `京D${String(30000 + n)}`,
    unloadTime: `${n}小时${n * 5}分`,
    unloadEfficiency: n * 120,
    unloadNum: n === 3 ? 0 : n * 1234,
    uploadTime: `${n}小时`,
    uploadEfficiency: n * 90,
    uploadNum: n * 800,
    rate,
  };
}

/** An area of the large yard: 1,234 free docks beside a few occupied and closed ones. */
function bigArea(): MonitorArea {
  const docks: MonitorDock[] = [];
  for (let i = 1; i <= 1234; i++) docks.push(monitorDock(`XL${String(i).padStart(4, '0')}`, '0', 0));
  for (let i = 1; i <= 3; i++) docks.push(monitorDock(`XB${i}`, '1', i));
  docks.push(monitorDock('XC1', '8', 0), monitorDock('XC2', '8', 0));
  return { crenelAreaName: '卸车大区', crenelAreaNo: 'X9', type: '1', docks };
}

function buildAreas(large: boolean): MonitorArea[] {
  const rates: (number | string | undefined)[] = [undefined, 69.9, 70, 79.9, 80, 89.9, 90];
  const loadDocks = rates.map((r, i) => monitorDock(`Z${String(i + 1).padStart(2, '0')}`, '1', i + 1, r));
  return [
    {
      crenelAreaName: '卸车一区',
      crenelAreaNo: 'X1',
      type: '1',
      docks: [monitorDock('X01', '0', 0), monitorDock('X02', '1', 1), monitorDock('X03', '1', 2), monitorDock('X04', '8', 0), monitorDock('X05', '5', 0), monitorDock('X06', '1', 3)],
    },
    { crenelAreaName: '卸车二区', crenelAreaNo: 'X2', type: '1', docks: [] },
    ...(large ? [bigArea()] : []),
    { crenelAreaName: '装车一区', crenelAreaNo: 'Z1', type: '2', docks: [...loadDocks, monitorDock('Z08', '0', 0), monitorDock('Z09', '8', 0)] },
  ];
}

const UNLOAD_STATUSES = ['LINE_UP', 'TO_UNSEAL_CAR', 'UNSEAL_CAR', 'UNSEAL_CAR'];
const LOAD_STATUSES = ['LINE_UP', 'TO_LOADED', 'LOADING', 'TO_SEAL_CAR', 'SEAL_CAR', 'TO_LOADED'];

function managed(day: string, n: number, updownFlag: string, status: string, ended: boolean, test: boolean): ManagedVehicle {
  const hour = String(n % 24).padStart(2, '0');
  return {
    vehicleNo: `京M${String(60000 + n)}`,
    updownFlag,
    routeName: test && n === 4 ? HOSTILE_NAME : `北京-石家庄${n}号邮路`,
    routeNo: `SJ${String(500 + n)}`,
    truckingNo: `PM${String(2024052200 + n)}`,
    billNo: `LM${String(660000 + n)}`,
    status,
    workEndTime: ended ? `${day} ${hour}:40:00` : null,
    gmtCreatedStr: `${day} ${hour}:00:00`,
    workStartTimeStr: status === 'LINE_UP' ? '' : `${day} ${hour}:10:00`,
    workEndTimeStr: ended ? `${day} ${hour}:40:00` : '',
    shopCode: n % 5 === 0 ? 'WS02' : 'WS01',
    shopName: n % 5 === 0 ? '二车间' : '一车间',
    crenelNo: status === 'LOADING' || status === 'UNSEAL_CAR' ? `${updownFlag === '1' ? 'A' : 'Z'}${String(n).padStart(2, '0')}` : '',
    workGroupNo: `G${n % 3}`,
    workGroupName: `${n % 3}班组`,
    shiftNo: `S${n % 2}`,
    totalMailNum: n === 3 ? 0 : n * 37,
    tonnage: `${(n % 4) * 5 + 5}吨`,
    driver: `赵师傅${n}`,
    personPhone: n === 2 ? '' : `1350000${String(1000 + n)}`,
    vehicleLength: '9.6',
    vehicleWidth: '2.4',
    vehicleHeight: '2.7',
    companyName: `第${n}运输公司`,
  };
}

/**
 * `count` vehicles, half of each load type, every status of both: 40 give two pages of the
 * board, the large yard's 130 give three (65 of each type).
 */
function buildVehicles(day: string, count: number, test: boolean): ManagedVehicle[] {
  const out: ManagedVehicle[] = [];
  for (let n = 1; n <= count; n++) {
    const unload = n % 2 === 1;
    const statuses = unload ? UNLOAD_STATUSES : LOAD_STATUSES;
    const status = statuses[Math.floor(n / 2) % statuses.length];
    out.push(managed(day, n, unload ? '1' : '2', status, status === 'UNSEAL_CAR' && n % 4 === 1, test));
  }
  return out;
}

/**
 * Docks of both kinds: working, idle, out of service, one without its next vehicle. The
 * large yard's 100 give 67 unloading docks: three pages of the dock list.
 */
function buildCrenels(count: number, test: boolean): OperationDock[] {
  const out: OperationDock[] = [];
  for (let n = 1; n <= count; n++) {
    const loadFlag = n % 3 === 0 ? '2' : '1';
    const working = n % 4 !== 0 && n % 7 !== 0;
    const dock: OperationDock = {
      crenelNo: `K${String(n).padStart(count > 99 ? 3 : 2, '0')}`,
      direction: String((n % 5) + 1),
      loadFlag,
      isFaulted: n % 7 === 0 ? '1' : '0',
      remark: test && n === 5 ? HOSTILE_NAME : '',
    };
    if (working) {
      dock.loadQueue = { vehicleNo: `冀K${String(70000 + n)}`, updownFlag: loadFlag, notify: String(n % 3) };
      dock.vehicleRegister = {
        mobilePhone: `1340000${String(1000 + n)}`,
        driverName: `钱师傅${n}`,
        bagNum: n * 311,
        routeName: `保定-北京${n}号邮路`,
        routeNo: `BD${String(700 + n)}`,
        billNo: `LK${String(550000 + n)}`,
        truckingNo: `PK${String(2024052300 + n)}`,
        acceptUnit: `保定运输${n % 3}公司`,
      };
      if (n % 5 !== 0) dock.nextLoadQueue = { truckingNo: `PK${String(2024052400 + n)}`, vehicleNo: `冀N${String(80000 + n)}`, routeNo: `BD${String(800 + n)}` };
    }
    out.push(dock);
  }
  return out;
}

/** The yard of `org` as it stands at `now`. */
export function buildYard(org: string, now: number): Yard {
  const large = org === LARGE_YARD_ORG;
  const base = dayStart(now) + HOUR / 2;
  const day = dayText(now);
  const test = org === TEST_ORG;
  return {
    day,
    docks: [...buildDocks(base, '1', 0, test), ...buildDocks(base, '2', 20, test)],
    signIns: buildSignIns(org, now),
    areas: buildAreas(large),
    applications: [],
    vehicles: buildVehicles(day, large ? 130 : 40, test),
    crenels: buildCrenels(large ? 100 : 36, test),
  };
}

/** Licence pictures per application: one, three, none, otherwise two. */
const licencesOf = (n: number): number => (n === 1 ? 1 : n === 3 ? 3 : n === 6 ? 0 : 2);

/** Vehicle types: official (people), official (no mail), a private car, and one code no screen knows. */
const vehicleTypeOf = (n: number): string => (n === 5 ? '3' : n === 7 ? '9' : n % 3 === 0 ? '2' : '1');

function driversOf(n: number): { driverName: string; driverPhone: string }[] {
  if (n === 4) return [];
  const driver = (k: number) => ({ driverName: `王师傅${n}${k ? `-${k}` : ''}`, driverPhone: `1360000${String(1000 + n + k * 100)}` });
  return n === 3 ? [driver(0), driver(1), driver(2)] : [driver(0)];
}

/** `count` pending applications of one organisation (the count the workbench badge shows), valid from today. */
export function buildWhitelist(org: string, count: number, now: number): WhitelistApplication[] {
  const out: WhitelistApplication[] = [];
  const begin = dayText(now);
  const end = dayText(now + 183 * DAY);
  for (let n = 1; n <= count; n++) {
    const application: WhitelistApplication = {
      id: `${org}-${n}`,
      opOrgCode: org,
      vehicleNo: `冀E${String(40000 + n)}`,
      vehicleType: vehicleTypeOf(n),
      originateOrgName: n === 2 && org === TEST_ORG ? HOSTILE_NAME : `第${n}运输公司`,
      driverInfoList: driversOf(n),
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
