// Sample replies of production monitoring: the dashboard's endpoints and the two lists of the
// queued-vehicles page.

export interface ProcessFigures {
  /**
   * In the sample this is the sum of the processed and the waiting items: 830,000 + 420,000 =
   * 1,250,000. Change the three together.
   */
  expectProcessNum: number;
  processNum: number;
  outgoingParts: number;
  sortingVolumeZb: number;
  /**
   * A text, unlike sortingVolumeZb beside it: convert it before adding, or "+" joins the digits
   * instead of summing.
   */
  sortingVolumeNj: string;
  totalTurnoverZb: number;
  stayProcessNum: number;
  surplusTime: string;
}
export interface ProcessHourPoint {
  /**
   * Two-digit hour without minutes, such as "09"; the sorter chart's hourTime reads "09:00"
   * instead, so the two are not interchangeable as axis labels.
   */
  frequency: string;
  processNum: number;
}
export interface SorterOption {
  sorterId: string;
  sorterName: string;
  sorterClass: string;
}
export interface SorterEfficiency {
  inductItemCountDay: number;
  averageEfficiency: number;
  averageEfficiencyHour: number;
  obrRecogniseRatio: string;
  acceptItemCount: number;
  /**
   * A percentage as text with two decimals and no percent sign. The sample follows from its
   * neighbours: 2,300 of 186,000 is 1.24.
   */
  acceptItemRatio: string;
  /** the means of the last seven days' rates, read by the alarm page */
  obrRecogniseRatioSeven?: string;
  /**
   * Optional like the rate above, so a reader has to cope with its absence.
   */
  acceptItemRatioSeven?: string;
}
export interface SorterHourPoint {
  hourTime: string;
  passItemCount: number;
}
export interface ShiftFigures {
  /**
   * Within a shift the own and the outside staff add up to those present, and the ratio is present
   * over planned: 60 + 102 = 162, and 162 of 180 is "90.00".
   */
  planWorkPerson: number;
  inWorkPerson: number;
  selfInWorkPerson: number;
  outInWorkPerson: number;
  inWorkPersonRatio: string;
  outSkillWorkPersonRatio: string;
}
export interface ShiftAttendance extends ShiftFigures {
  classesName: string;
  classesCode: string;
  timeValue: string;
  classDate: string;
}
export interface PersonMonitorSummary {
  /**
   * Totals over the shifts in classList: 180 + 120 planned, 162 + 96 present, and 258 of 300 gives
   * "86.00". Editing a shift means editing these too.
   */
  planPersonSum: number;
  inPersonSum: number;
  selfInPersonSum: number;
  outInPersonSum: number;
  inPersonSumRatio: string;
  outSkillPersonSumRatio: string;
  classList: ShiftAttendance[];
}
export interface WorkgroupOption {
  workgroupCode: string;
  workgroupName: string;
}
export interface CrenelSummary {
  /**
   * Occupied and free docks make up this number, 15 + 9 = 24, and the occupied ones split into
   * loading and unloading, 8 + 7 = 15. The queue numbers stand outside both sums.
   */
  crenelNumber: number;
  occupyNumber: number;
  leisureNumber: number;
  loadNumber: number;
  unloadNumber: number;
  loadQueueNumber: number;
  unloadQueueNumber: number;
}
export interface CarStateCounts {
  onroadCars: number;
  inFenceCars: number;
  unsealCars: number;
  sealedCars: number;
  departCars: number;
}
export interface CarListRow {
  vehicleNo: string;
  routeName: string;
  routeCode: string;
  billNo: string;
  sealTime: string;
  arrivalTimeEstimated: string;
  /**
   * An empty text, not null, when the event has not happened yet; from here down the second sample
   * vehicle has none of the three times.
   */
  inGpsTime: string;
  scanTime: string;
  unsealTime: string;
}
export interface WaitingCrenel {
  crenelNo: string;
  carSum: number;
}
export interface WaitingVehicle {
  crenelNo: string;
  routeName: string;
  vehicleNo: string;
  waitUpDownFlag: string;
  truckingNo: string;
  date: string;
}
/** A paged list of the queued-vehicles page. */
export interface PagedList<T> {
  /**
   * Equals the number of rows in both samples, and the sample tests insist on it.
   */
  total: number;
  data: T[];
}

/**
 * Hour labels counted from midnight: hours(10) runs from "00" to "09", hours(24) to "23". The
 * padding keeps them two digits wide, so they also sort correctly as texts.
 */
const hours = (n: number) => Array.from({ length: n }, (_, h) => String(h).padStart(2, '0'));

export const ClqkInfoMock: ProcessFigures = {
  expectProcessNum: 1_250_000,
  processNum: 830_000,
  outgoingParts: 21_000,
  sortingVolumeZb: 9_800,
  sortingVolumeNj: '415000',
  totalTurnoverZb: 3_200,
  stayProcessNum: 420_000,
  surplusTime: '5.5',
};

/**
 * Ten points rising by 6,000 an hour, from 40,000 at "00" to 94,000 at "09".
 */
export const ClqkEchartMock: { todayProcess: ProcessHourPoint[] } = {
  todayProcess: hours(10).map((frequency, h) => ({ frequency, processNum: 40_000 + h * 6_000 })),
};

export const EquipmentOptionMock: SorterOption[] = [
  { sorterId: '101', sorterName: '交叉带分拣机', sorterClass: '1' },
  { sorterId: '102', sorterName: '矩阵式包裹分拣系统', sorterClass: '3' },
];

export const EquipmentInfoMock: SorterEfficiency = {
  inductItemCountDay: 186_000,
  averageEfficiency: 12_400,
  averageEfficiencyHour: 13_100,
  obrRecogniseRatio: '98.35',
  acceptItemCount: 2_300,
  acceptItemRatio: '1.24',
  obrRecogniseRatioSeven: '98.12',
  acceptItemRatioSeven: '1.31',
};

/**
 * The two series differ in length, as on a day still running: today stops at "09:00" with 16,100,
 * yesterday goes on to "23:00" with 23,600. A chart cannot assume a point for each hour in both.
 */
export const EquipmentEchartMock: { todayItemCount: SorterHourPoint[]; yesterdayItemCount: SorterHourPoint[] } = {
  todayItemCount: hours(10).map((h, i) => ({ hourTime: `${h}:00`, passItemCount: 8_000 + i * 900 })),
  yesterdayItemCount: hours(24).map((h, i) => ({ hourTime: `${h}:00`, passItemCount: 7_500 + i * 700 })),
};

/**
 * Also feeds the day card of the staff summary and the team figures, so a change here shows in
 * both and has to be carried into the summary totals.
 */
const DAY_SHIFT: ShiftFigures = {
  planWorkPerson: 180,
  inWorkPerson: 162,
  selfInWorkPerson: 60,
  outInWorkPerson: 102,
  inWorkPersonRatio: '90.00',
  outSkillWorkPersonRatio: '86.50',
};
const NIGHT_SHIFT: ShiftFigures = {
  planWorkPerson: 120,
  inWorkPerson: 96,
  selfInWorkPerson: 30,
  outInWorkPerson: 66,
  inWorkPersonRatio: '80.00',
  outSkillWorkPersonRatio: '78.20',
};

export const StaffMonitorMock: PersonMonitorSummary = {
  planPersonSum: 300,
  inPersonSum: 258,
  selfInPersonSum: 90,
  outInPersonSum: 168,
  inPersonSumRatio: '86.00',
  outSkillPersonSumRatio: '83.10',
  classList: [
    { classesName: '白班', classesCode: 'BC01', timeValue: '08:00-18:00', classDate: '2024-05-01', ...DAY_SHIFT },
    { classesName: '夜班', classesCode: 'BC02', timeValue: '18:00-08:00', classDate: '2024-05-01', ...NIGHT_SHIFT },
  ],
};

/**
 * The same object as the day shift, not a copy; the card in classList was spread from it and stays
 * separate if this one is altered later.
 */
export const StaffMonitorBcInfoMock: ShiftFigures = DAY_SHIFT;

export const TeamBzOptionMock: WorkgroupOption[] = [
  { workgroupCode: 'BZ01', workgroupName: '卸车班组' },
  { workgroupCode: 'BZ02', workgroupName: '分拣班组' },
];

export const SiteInfoMock: CrenelSummary = {
  crenelNumber: 24,
  occupyNumber: 15,
  leisureNumber: 9,
  loadNumber: 8,
  unloadNumber: 7,
  loadQueueNumber: 12,
  unloadQueueNumber: 5,
};

/**
 * A list holding a single record, so readers take its first entry.
 */
export const VehicleInfoMock: CarStateCounts[] = [{ onroadCars: 36, inFenceCars: 4, unsealCars: 9, sealedCars: 120, departCars: 98 }];

/**
 * One vehicle with its trip completed and one still on the road, so that both filled and empty
 * times occur.
 */
export const ClTableDataMock: CarListRow[] = [
  {
    vehicleNo: '苏A12345',
    routeName: '南京-上海一干',
    routeCode: 'R11001',
    billNo: 'R11001-01',
    sealTime: '2024-05-01 06:20:00',
    arrivalTimeEstimated: '2024-05-01 10:30:00',
    inGpsTime: '2024-05-01 10:25:00',
    scanTime: '2024-05-01 10:40:00',
    unsealTime: '2024-05-01 11:05:00',
  },
  {
    vehicleNo: '苏A23456',
    routeName: '南京-杭州一干',
    routeCode: 'R21002',
    billNo: 'R21002-02',
    sealTime: '2024-05-01 07:10:00',
    arrivalTimeEstimated: '2024-05-01 11:50:00',
    inGpsTime: '',
    scanTime: '',
    unsealTime: '',
  },
];

/**
 * The loose record type accepts any key, so the compiler does not notice a lost or respelled one;
 * the sample tests compare the keys with a served trip. Some values depend on each other: 10:40 to
 * 11:05 is the 25 minutes of unsealDuration, and 1,650 + 150 gives countNum 1,800.
 */
export const ClDetailDataMock: Record<string, string | number | null> = {
  provinceNameLaunch: '江苏省',
  orgNameLaunch: '南京市邮政分公司',
  roudeName: '南京-上海一干',
  roudeCode: 'R11001',
  billNo: 'R11001-01',
  truckingNo: 'PC240501001',
  vehicleNo: '苏A12345',
  tonnage: 0,
  gpsno: 'GPS1024',
  driverName: '李师傅',
  driverPhone: '13912345678',
  sealOrg: '南京邮区中心',
  unsealOrg: '华东中转处理中心',
  departTimeScheduled: '2024-05-01 06:00:00',
  sealTime: '2024-05-01 06:20:00',
  outGpsTime: '2024-05-01 06:25:00',
  arrivalTimeScheduled: '2024-05-01 10:30:00',
  arrivalTimeEstimated: '2024-05-01 10:30:00',
  inGpsTime: '2024-05-01 10:25:00',
  scanTime: '2024-05-01 10:40:00',
  undealTime: '2024-05-01 10:40:00',
  unsealOverTime: '2024-05-01 11:05:00',
  unsealDuration: '25分钟',
  delayDuration: 0,
  planRunDuration: '4小时',
  actualRunDuration: '4小时',
  planMileage: 310,
  gpsMileage: 305,
  departEvaluation: '准点',
  equipmentType: '正常',
  gmtModified: '2024-05-01 11:05:00',
  countNum: 1800,
  mailNum: 1650,
  bagNum: 150,
  unsealHour: '1小时',
};

/**
 * D01 announces three vehicles, which are the three rows of the vehicle list below; keep the two
 * in step.
 */
export const SiteWaitDkTableMock: PagedList<WaitingCrenel> = {
  total: 3,
  data: [
    { crenelNo: 'D01', carSum: 3 },
    { crenelNo: 'D02', carSum: 1 },
    { crenelNo: 'D05', carSum: 2 },
  ],
};

export const SiteWaitDkclTableMock: PagedList<WaitingVehicle> = {
  total: 3,
  data: [
    { crenelNo: 'D01', routeName: '南京-上海一干', vehicleNo: '苏A12345', waitUpDownFlag: '0', truckingNo: 'PC240501001', date: '2024-05-01 09:12:00' },
    { crenelNo: 'D01', routeName: '南京-杭州一干', vehicleNo: '苏A23456', waitUpDownFlag: '0', truckingNo: 'PC240501002', date: '2024-05-01 09:30:00' },
    { crenelNo: 'D01', routeName: '南京-合肥二干', vehicleNo: '苏A34567', waitUpDownFlag: '0', truckingNo: 'PC240501003', date: '2024-05-01 09:47:00' },
  ],
};
