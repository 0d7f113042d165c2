// Sample figures of production monitoring: processing, sorters, staff, docks and vehicles of an
// organisation. Numbers come from a stream seeded by the organisation and the question, so the
// same question gets the same answer; the county 10120100 has no production at all. Only the
// test site TEST_ORG names a sorter, a team and a route with hostile texts.
import type { Rng } from '../random.ts';
import { HOSTILE_MARKUP, HOSTILE_QUOTES, TEST_ORG } from './orgs.ts';

/** The organisation whose every monitoring answer is empty. */
export const IDLE_ORG = '10120100';

const pad = (n: number) => String(n).padStart(2, '0');
export const hourLabel = (h: number) => `${pad(h)}:00`;

export function processFigures(rng: Rng) {
  const expected = rng.int(200_000, 2_000_000);
  const done = rng.int(0, expected);
  return {
    expectProcessNum: expected,
    processNum: done,
    outgoingParts: rng.int(0, 50_000),
    sortingVolumeZb: rng.int(0, 20_000),
    sortingVolumeNj: String(rng.int(0, 900_000)),
    totalTurnoverZb: rng.int(0, 9_999),
    stayProcessNum: expected - done,
    surplusTime: (rng.int(0, 120) / 10).toFixed(1),
  };
}

/** One point per hour of today before the current one. */
export function processLine(rng: Rng, hour: number) {
  const points = [];
  for (let h = 0; h < hour; h++) points.push({ frequency: pad(h), processNum: rng.int(0, 120_000) });
  return points;
}

export function sorters(orgCode: string) {
  if (orgCode === IDLE_ORG) return [];
  return [
    { sorterId: '101', sorterName: '交叉带分拣机', sorterClass: '1' },
    { sorterId: '102', sorterName: '矩阵式包裹分拣系统', sorterClass: '3' },
    { sorterId: '103', sorterName: orgCode === TEST_ORG ? HOSTILE_MARKUP : '小件分拣机', sorterClass: '2' },
  ];
}

/** A sorter's figures; the intake rate is the intake over the items processed. */
export function sorterEfficiency(rng: Rng) {
  const processed = rng.int(0, 400_000);
  const intake = rng.int(0, Math.min(9_000, processed));
  return {
    inductItemCountDay: processed,
    averageEfficiency: rng.int(0, 20_000),
    averageEfficiencyHour: rng.int(0, 20_000),
    obrRecogniseRatio: (90 + rng.int(0, 99) / 10).toFixed(2),
    acceptItemCount: intake,
    acceptItemRatio: processed ? ((intake / processed) * 100).toFixed(2) : '0.00',
  };
}

export function sorterChart(rng: Rng, hour: number) {
  const today = [];
  const yesterday = [];
  for (let h = 0; h < 24; h++) {
    if (h < hour) today.push({ hourTime: hourLabel(h), passItemCount: rng.int(0, 30_000) });
    yesterday.push({ hourTime: hourLabel(h), passItemCount: rng.int(0, 30_000) });
  }
  return { todayItemCount: today, yesterdayItemCount: yesterday };
}

const REASONS = ['Unread', 'Noinfo', 'Nopos', 'Tolock', 'Other'];

/** The sorter's intake split by reason: the counts add up to its intake, "other" stays 0. */
export function intakeReasons(rng: Rng, intake: number) {
  const out: Record<string, unknown> = {};
  let left = intake;
  REASONS.forEach((reason, i) => {
    const count = reason === 'Other' ? 0 : i === REASONS.length - 2 ? left : rng.int(0, left);
    left -= count;
    out[`accept${reason}Count`] = count;
    // a share of exactly zero, as the server sends it
    out[`accept${reason}`] = intake && count ? ((count / intake) * 100).toFixed(2) : 0;
  });
  return out;
}

function shiftFigures(rng: Rng) {
  const plan = rng.int(20, 400);
  const signed = rng.int(0, plan);
  const own = rng.int(0, signed);
  return {
    planWorkPerson: plan,
    inWorkPerson: signed,
    selfInWorkPerson: own,
    outInWorkPerson: signed - own,
    inWorkPersonRatio: ((signed / plan) * 100).toFixed(2),
    outSkillWorkPersonRatio: (rng.int(5000, 10000) / 100).toFixed(2),
  };
}

export const SHIFTS = [
  { classesName: '白班', classesCode: 'BC01', timeValue: '08:00-18:00' },
  { classesName: '夜班', classesCode: 'BC02', timeValue: '18:00-08:00' },
];

/** Staff of a workshop; without a workshop there are no shifts. */
export function personMonitor(rng: Rng, shopCode: string, day: string) {
  const classList = shopCode ? SHIFTS.map((s) => ({ ...s, classDate: day, ...shiftFigures(rng) })) : [];
  const sum = (k: keyof ReturnType<typeof shiftFigures>) => classList.reduce((n, c) => n + Number(c[k]), 0);
  const plan = sum('planWorkPerson');
  const signed = sum('inWorkPerson');
  return {
    planPersonSum: plan,
    inPersonSum: signed,
    selfInPersonSum: sum('selfInWorkPerson'),
    outInPersonSum: sum('outInWorkPerson'),
    // no rates without staff: the page shows "0%"
    inPersonSumRatio: plan ? ((signed / plan) * 100).toFixed(2) : null,
    outSkillPersonSumRatio: plan ? (rng.int(5000, 10000) / 100).toFixed(2) : null,
    classList,
  };
}

export const shiftByTeam = (rng: Rng) => shiftFigures(rng);

export function teams(orgCode: string, shopCode: string) {
  if (!shopCode) return [];
  return [
    { workgroupCode: 'BZ01', workgroupName: '卸车班组' },
    { workgroupCode: 'BZ02', workgroupName: '分拣班组' },
    { workgroupCode: 'BZ03', workgroupName: orgCode === TEST_ORG ? HOSTILE_QUOTES : '装卸二班' },
  ];
}

/** The routes of an organisation's vehicles: as many for every one, so the figures stay alike. */
const routesOf = (orgCode: string): readonly string[] => ['南京-上海一干', '南京-杭州一干', '南京-合肥二干', '江宁-溧水邮区', orgCode === TEST_ORG ? HOSTILE_MARKUP : '南京-扬州二干'];
const plate = (rng: Rng) => `苏A${rng.int(10000, 99999)}`;
const minutes = (n: number) => n * 60_000;
function localText(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}
const parseLocal = (text: string): number => new Date(text.replace(/-/g, '/')).getTime();

/** A moment of today before `now` (ms). */
function earlierToday(rng: Rng, now: number): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return now - rng.int(0, Math.floor((now - midnight.getTime()) / 1000)) * 1000;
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

/** Docks of a yard: some occupied by a vehicle loading or unloading. */
export function docks(rng: Rng, now: number, orgCode: string): Dock[] {
  const routes = routesOf(orgCode);
  const list: Dock[] = [];
  for (let i = 1; i <= 24; i++) {
    const busy = rng.next() < 0.6;
    const signIn = earlierToday(rng, now);
    list.push({
      crenelNo: `D${pad(i)}`,
      crenelState: busy ? '1' : '0',
      routeName: busy ? rng.pick(routes) : null,
      vehicleNo: busy ? plate(rng) : null,
      upDownFlag: busy ? (rng.next() < 0.5 ? '1' : '0') : null,
      signInTime: busy ? localText(signIn) : null,
      // work starts after signing in, and before now
      startUpDownTime: busy ? localText(Math.min(now, signIn + minutes(rng.int(1, 30)))) : null,
    });
  }
  return list;
}

/**
 * Docks with waiting vehicles. The loading queue has 31 docks (two pages of 30) and its first
 * dock 31 vehicles; the unloading queue fills exactly one page, and its second dock holds 30.
 */
export function waitingDocks(rng: Rng, findType: string) {
  const count = findType === '6' ? 31 : 30;
  const crowded = findType === '6' ? 0 : 1;
  return Array.from({ length: count }, (_, i) => ({ crenelNo: `D${pad(i + 1)}`, carSum: i === crowded ? (findType === '6' ? 31 : 30) : rng.int(1, 6) }));
}

export function waitingVehicles(rng: Rng, crenelNo: string, carSum: number, findType: string, now: number, orgCode: string) {
  const routes = routesOf(orgCode);
  return Array.from({ length: carSum }, () => ({
    crenelNo,
    routeName: rng.pick(routes),
    vehicleNo: plate(rng),
    truckingNo: `PC${rng.int(100000, 999999)}`,
    waitUpDownFlag: findType === '7' ? '1' : '0',
    date: localText(earlierToday(rng, now)),
  }));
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


/** What one trip is, from its route code and serial number: the list and the detail agree. */
export function tripOf(rng: Rng, routeCode: string, orgCode: string) {
  const routes = routesOf(orgCode);
  return {
    vehicleNo: plate(rng),
    routeName: routes[Number(routeCode.slice(-1)) % routes.length],
    // minutes after sealing at which the trip reached each later state
    arriveAfter: rng.int(90, 300),
    fenceAfter: rng.int(300, 330),
    scanAfter: rng.int(330, 350),
    unsealAfter: rng.int(350, 400),
  };
}

/** The state times of a trip sealed at `sealTime` ("yyyy-MM-dd HH:mm:ss"). */
export function tripTimes(trip: ReturnType<typeof tripOf>, sealTime: string) {
  const seal = parseLocal(sealTime);
  if (!Number.isFinite(seal)) return { arrivalTimeEstimated: '', inGpsTime: '', scanTime: '', unsealTime: '' };
  return {
    arrivalTimeEstimated: localText(seal + minutes(trip.arriveAfter)),
    inGpsTime: localText(seal + minutes(trip.fenceAfter)),
    scanTime: localText(seal + minutes(trip.scanAfter)),
    unsealTime: localText(seal + minutes(trip.unsealAfter)),
  };
}

/**
 * Trips of one state and level, sealed today before now (or yesterday in the early hours).
 * `tripRng` gives the stream of one trip by its route code and serial number.
 */
export function carList(rng: Rng, flag: string, level: string, count: number, now: number, tripRng: (routeCode: string, billNo: string) => Rng, orgCode: string) {
  return Array.from({ length: count }, (_, i) => {
    const routeCode = `R${level}${flag}${pad(i)}`;
    const billNo = `${routeCode}-${rng.int(10, 99)}`;
    const sealTime = localText(now - minutes(rng.int(30, 600)));
    const trip = tripOf(tripRng(routeCode, billNo), routeCode, orgCode);
    return { vehicleNo: trip.vehicleNo, routeName: trip.routeName, routeCode, billNo, sealTime, ...tripTimes(trip, sealTime) };
  });
}

/** The detail of the trip that a list row names; some entries are empty, as on the road. */
export function carDetail(rng: Rng, trip: ReturnType<typeof tripOf>, routeCode: string, billNo: string, sealTime: string) {
  const times = tripTimes(trip, sealTime);
  const arrived = routeCode.charAt(2) >= '2';
  return {
    provinceNameLaunch: '江苏省',
    orgNameLaunch: '南京市邮政分公司',
    roudeName: trip.routeName,
    roudeCode: routeCode,
    billNo,
    truckingNo: `PC${rng.int(100000, 999999)}`,
    vehicleNo: trip.vehicleNo,
    tonnage: 0,
    gpsno: `GPS${rng.int(1000, 9999)}`,
    driverName: '李师傅',
    driverPhone: rng.next() < 0.8 ? `139${rng.int(10000000, 99999999)}` : '',
    sealOrg: '南京邮区中心',
    unsealOrg: '华东中转处理中心',
    departTimeScheduled: sealTime,
    sealTime,
    outGpsTime: sealTime,
    arrivalTimeScheduled: times.arrivalTimeEstimated,
    arrivalTimeEstimated: times.arrivalTimeEstimated,
    // a trip still on the road has not entered the fence nor been scanned
    inGpsTime: arrived ? times.inGpsTime : null,
    scanTime: arrived ? times.scanTime : '',
    undealTime: arrived ? times.unsealTime : '',
    unsealOverTime: arrived ? times.unsealTime : '',
    unsealDuration: arrived ? `${rng.int(10, 90)}分钟` : '',
    delayDuration: 0,
    planRunDuration: `${Math.round(trip.arriveAfter / 60)}小时`,
    actualRunDuration: arrived ? `${Math.round(trip.fenceAfter / 60)}小时` : '',
    planMileage: rng.int(50, 900),
    gpsMileage: rng.int(50, 900),
    departEvaluation: '准点',
    equipmentType: '正常',
    gmtModified: sealTime,
    countNum: rng.int(0, 3000),
    mailNum: rng.int(0, 3000),
    bagNum: rng.int(0, 300),
    unsealHour: arrived ? `${rng.int(0, 5)}小时` : 0,
  };
}
