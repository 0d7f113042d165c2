// Sample figures of the region boards: the unload board is the yard's register (`unloadBoard`);
// the others are fixed records that cover the boards' branches (every loading band, an idle dock, a closed and a
// last-place feed desk, a flashing containment ratio, more than three carry cards). The
// averages and bests are those of the rows beside them; the vehicles expected in the next
// hours are the sample world's (`trunkForecast`, `openForecast`).
import { vehiclesOn, type Scope } from './period.ts';
import { addDays, dayOf, type WorldVehicle } from './world.ts';
import { monitorDock, workingAt, type Dock, type Yard } from './yard.ts';

export const UNLOAD_AREAS = [
  { crenelAreaName: '卸车一区', crenelAreaNo: 'XC01' },
  { crenelAreaName: '卸车二区', crenelAreaNo: 'XC02' },
];
export const LOAD_AREAS = [
  { crenelAreaName: '装车一区', crenelAreaNo: 'ZC01' },
  { crenelAreaName: '装车二区', crenelAreaNo: 'ZC02' },
];

/** The register's monitor area behind each unload area of the boards. */
const REGISTER_AREA: Record<string, string> = { XC01: 'X1', XC02: 'X2' };

const hhmm = (ms: number) => `${String(Math.floor(ms / 3_600_000)).padStart(2, '0')}:${String(Math.floor((ms % 3_600_000) / 60_000)).padStart(2, '0')}`;

/** The start of the shift that `now` falls in: day shift 08:00-18:00, night shift 18:00-08:00. */
function shiftStart(now: number): number {
  const d = new Date(now);
  const h = d.getHours();
  d.setMinutes(0, 0, 0);
  d.setHours(h >= 8 && h < 18 ? 8 : 18);
  if (h < 8) d.setDate(d.getDate() - 1);
  return d.getTime();
}

/**
 * The unload board of an area, from the register of the organisation's yards (each dock with
 * its yard): a row per dock of the area in the workshop asked, with the vehicle at work, its
 * tonnage, its pace (the monitor's) and time at work, an idle dock's idle time; the vehicles
 * unloaded this shift at the area's docks, and as many of yesterday's same shift as the area's
 * share of the docks; the paces' averages and best over the area and the whole unloading.
 */
export function unloadBoard(register: readonly { yard: Yard; dock: Dock }[], inShop: (d: Dock) => boolean, areaNo: string, now: number, yesterday: readonly WorldVehicle[]) {
  const area = REGISTER_AREA[areaNo];
  const yardOf = new Map(register.map((r) => [r.dock, r.yard]));
  const unloading = register.map((r) => r.dock).filter((d) => d.updownFlag === '1' && d.isFaulted !== '1');
  const docks = unloading.filter((d) => d.areaNo === area && inShop(d));
  const paceOf = (d: Dock) => {
    const v = workingAt(d);
    return v ? Number(monitorDock(yardOf.get(d)!, d, now).unloadEfficiency) || 0 : 0;
  };
  const finishedAt = (d: Dock) => yardOf.get(d)!.finished.filter((f) => f.crenelNo === d.crenelNo && f.updownFlag === '1');
  const lastEnd = (d: Dock) => Math.max(0, ...finishedAt(d).map((f) => f.end));
  const opList = docks.map((d) => {
    const yard = yardOf.get(d)!;
    const v = workingAt(d);
    const fv = v && yard.fleet.get(v.vehicleNo);
    if (!v || !fv) {
      const idle = lastEnd(d);
      return { crenelNo: d.crenelNo, routeName: '', carNumber: '', unloadWorker: 0, unloadEfficiency: '', unloadTime: '', switchTime: idle ? `空闲${Math.round((now - idle) / 60_000)}分钟` : '', alarmType: '' };
    }
    const start = Number(v.loadStartTime);
    const elapsed = start > 0 ? now - start : 0;
    return {
      crenelNo: d.crenelNo,
      routeName: v.routeName,
      toonge: String(fv.tonnage),
      carNumber: v.vehicleNo,
      // people the cameras count at the dock
      unloadWorker: 3 + (fv.bags % 4),
      // the dock card's pace: none for a vehicle whose start is not known
      unloadEfficiency: monitorDock(yard, d, now).unloadEfficiency ?? '',
      unloadTime: start > 0 ? hhmm(elapsed) : '',
      switchTime: '00:05',
      alarmType: start > 0 && elapsed > v.workMs ? '超时' : '',
    };
  });
  const paces = (list: Dock[]) => list.map(paceOf).filter((p) => p > 0);
  const mean = (list: number[]) => (list.length ? Math.round(list.reduce((a, b) => a + b, 0) / list.length) : 0);
  const best = unloading.filter((d) => paceOf(d) > 0).sort((a, b) => paceOf(b) - paceOf(a))[0];
  const from = shiftStart(now);
  // a dock closed since still unloaded what it unloaded
  const areaDocks = register.map((r) => r.dock).filter((d) => d.updownFlag === '1' && d.areaNo === area && inShop(d));
  const share = unloading.length ? docks.length / unloading.length : 0;
  const sameShift = yesterday.filter((v) => v.updownFlag === '1' && v.end >= from - 86_400_000 && v.end <= now - 86_400_000).length;
  return {
    opList,
    todayNum: areaDocks.reduce((n, d) => n + finishedAt(d).filter((f) => f.end >= from && f.end <= now).length, 0),
    yesterDayNum: Math.round(sameShift * share),
    regionEfficiency: mean(paces(docks)),
    everEfficiency: mean(paces(unloading)),
    maxEfficiency: best ? paceOf(best) : 0,
    maxCrenelNo: best?.crenelNo ?? '',
  };
}

const HOUR = 3_600_000;

/** The vehicles coming in to unload within `from` to `to` hours from now. */
function arriving(scope: Scope, orgCode: string, from: number, to: number): WorldVehicle[] {
  const today = dayOf(scope.now);
  return vehiclesOn(scope, orgCode, [today, addDays(today, 1)]).filter((v) => v.updownFlag === '1' && v.arrive >= scope.now + from * HOUR && v.arrive < scope.now + to * HOUR);
}

/** Trunk vehicles of each level due in the first, second and third hour from now. */
export function trunkForecast(scope: Scope, orgCode: string) {
  return (['1', '2'] as const).map((lineType) => {
    const inHour = (h: number) => arriving(scope, orgCode, h, h + 1).filter((v) => v.level === lineType).length;
    return { lineType, transpNum1: inHour(0), transpNum2: inHour(1), transpNum3: inHour(2) };
  });
}

/** Bags to open: those of vehicles in at the docks now, and those on vehicles due in each of the next five hours. */
export function openForecast(scope: Scope, orgCode: string) {
  const today = dayOf(scope.now);
  const bags = (list: WorldVehicle[]) => list.reduce((n, v) => n + v.bags, 0);
  const atDocks = vehiclesOn(scope, orgCode, [addDays(today, -1), today]).filter((v) => v.updownFlag === '1' && v.arrive <= scope.now && v.end > scope.now);
  const [oneHour, twoHours, threeHours, fourHours, fiveHours] = [0, 1, 2, 3, 4].map((h) => bags(arriving(scope, orgCode, h, h + 1)));
  return { openBagNum: bags(atDocks), oneHour, twoHours, threeHours, fourHours, fiveHours };
}

export const LOAD_FIGURES = { sealedPackNum: 12560, sealedToonge: 38.5, nowUploadCarNum: 24, yesterDayUploadCarNum: 31 };

export const LOAD_DOCKS = {
  list: [
    { crenelNo: '11', switchType: '1', vehicleId: '苏AG2071', informationType: '', rate: 45, routeName: '南京-杭州', uploadEfficiency: 320, uploadNum: 860, planDepartTime: '14:30' },
    { crenelNo: '12', switchType: '1', vehicleId: '无法识别', informationType: '车牌未识别', rate: '78', routeName: '南京-苏州', uploadEfficiency: 280, uploadNum: 640, planDepartTime: '' },
    { crenelNo: '13', switchType: '1', vehicleId: '苏E7M215', informationType: null, rate: 95, routeName: '南京-无锡', uploadEfficiency: 300, uploadNum: 1200, planDepartTime: '15:00' },
    { crenelNo: '14', switchType: '2' },
    { crenelNo: '15', switchType: '1', vehicleId: '苏AH0938', rate: null, routeName: '南京-常州', uploadEfficiency: 0, uploadNum: 0 },
  ],
};

export const OPEN_DETAILS = { openMailBagNum: 3130, openMailNum: 45210, yesterDayOpenMailBagNum: 2980, yesterDayOpenMailNum: 43015, during: 2.5 };
export const OPEN_STATISTICS = { number: 100, efficiencyRate: 15 };
export const AREA_WORKERS = { atWorkers: 86 };

export const DEVICES = [
  { sorterName: '双层交叉带分拣机一号线', sorterCode: 'SC01', sorterType: 0 },
  { sorterName: '双层机二号', sorterCode: 'SC02', sorterType: '0' },
  { sorterName: '小件分拣机', sorterCode: 'XJ01', sorterType: 10 },
];

const feedRows = (base: number) => [
  { supplyDeskCode: `${base + 1}`, sortingNum: 1250, houseNum: 320, houseRatio: '2.5%', flag: false, closeFlag: '0', sortingNumEff: 860 },
  { supplyDeskCode: `${base + 2}`, sortingNum: '1099', houseNum: 410, houseRatio: '4.2%', flag: false, closeFlag: '0', sortingNumEff: '540' },
  { supplyDeskCode: `${base + 3}`, sortingNum: 620, houseNum: 150, houseRatio: '12.5', flag: true, closeFlag: '0', sortingNumEff: 300 },
  { supplyDeskCode: `${base + 4}`, sortingNum: 0, houseNum: '', houseRatio: '', flag: false, closeFlag: '1', sortingNumEff: '' },
];

export const DOUBLE_FEED = {
  dataList: [
    { supplyDeskGroup: '上层', everyDetail: feedRows(100) },
    { supplyDeskGroup: '下层', everyDetail: feedRows(200) },
  ],
  // the average of the open desks, and the best of them
  ysj: [{ avgEff: 990, maxEff: { supplyDeskCode: '101', sortingNum: 1250 } }],
};

export const BRENMOOR_FEED = {
  supplyDeskGroupSouth: '南区上层',
  up: feedRows(300),
  supplyDeskGroupUnder: '南区下层',
  down: feedRows(400),
  avgEff: 990,
  maxEff: { supplyDeskCode: '301', sortingNum: 1250 },
};

export const DOUBLE_COUNTS = { sortingNum: 45210, yesterDaySortingNum: 43890 };
export const LOCKED_GRIDS = { closeNum: 3 };
export const GRID_LOCKS = {
  sortingList: [
    { closeTime: 7, phyGridName: '格口', phyGridNo: '018' },
    { closeTime: 25, phyGridName: '格口', phyGridNo: '102' },
    { closeTime: 63, phyGridName: '格口', phyGridNo: '215' },
  ],
};

export const SMALL_FEED = [
  { supplyDeskGroup: '一号供件台', avgEff: 990, everyDetail: feedRows(500) },
  { supplyDeskGroup: '二号供件台', avgEff: 1175, everyDetail: feedRows(600).slice(0, 2) },
];
export const SMALL_FIGURES = { closeNum: 2, yesterDaySortingNum: 38120, mailBagNum: 1260, yesterDayMailBagNum: 1198, lastHourDispatchNum: 142 };
export const SEALING = {
  sorterRecvGridGroupList: [
    { recvGridGroupName: '江苏方向', mailBagNum: 320, mailNum: 5120 },
    { recvGridGroupName: '浙江方向', mailBagNum: 3, mailNum: '' },
  ],
};

export const CARRY_CARDS = [
  { mailBagNum: 12, mailNum: 180, routeName: 'K1024', vehicleNo: '苏A5D683', crenelNo: '21', estimatedTime: '13:20' },
  { mailBagNum: 0, mailNum: '0', routeName: 'K1025', vehicleNo: '苏AK1290', crenelNo: '', estimatedTime: '13:45' },
  { mailBagNum: 8, mailNum: 96, routeName: 'K1026', vehicleNo: '苏A70F52', crenelNo: '23', estimatedTime: '14:10' },
  { mailBagNum: 5, mailNum: 40, routeName: '<b>K1027</b>', vehicleNo: '苏E31Q07', crenelNo: '24', estimatedTime: '' },
];
// the bags and items about to be dispatched are those of the departing trips below
export const SECURE_FIGURES = { totalBags: 1260, totalPieces: 18950, expectTotalBags: 1500, expectTotalPieces: 22000, workEfficiency: 86, mailBagNum: 36, mailNum: 512 };
export const DEPARTING_TRIPS = [
  { handOverObjectName: '南京-北京特快', mailBagNum: 36, mailNum: 512, predictArriveTime: '15:30' },
  { handOverObjectName: '南京-广州特快', mailBagNum: '', mailNum: '', predictArriveTime: '' },
];
