// The 32 display entries of one vehicle trip: the first twelve show values as sent, the rest
// "-" for an empty value or zero.
export interface TripPair {
  label: string;
  value: unknown;
  /** set on the driver's phone: the number to dial, empty when there is none */
  tel?: string;
}

const ENTRIES: [string, string][][] = [
  [['组开省:', 'provinceNameLaunch'], ['组开局:', 'orgNameLaunch']],
  [['邮路名称:', 'roudeName']],
  [['邮路代码:', 'roudeCode']],
  [['流水号:', 'billNo']],
  [['派车单号:', 'truckingNo']],
  [['车牌号:', 'vehicleNo'], ['车辆吨位:', 'tonnage']],
  [['GPS号:', 'gpsno']],
  [['驾驶员:', 'driverName']],
  [['驾驶员电话:', 'driverPhone']],
  [['发出站:', 'sealOrg']],
  [['接收站:', 'unsealOrg']],
  [['计划发车时间:', 'departTimeScheduled']],
  [['封车时间:', 'sealTime']],
  [['GPS出围栏时间:', 'outGpsTime']],
  [['计划应到时间:', 'arrivalTimeScheduled']],
  [['预计到达时间:', 'arrivalTimeEstimated']],
  [['GPS入围栏时间:', 'inGpsTime']],
  [['入局扫描时间:', 'scanTime']],
  [['解车时间:', 'undealTime']],
  [['解车结束时间:', 'unsealOverTime']],
  [['解车时长:', 'unsealDuration']],
  [['晚点时长:', 'delayDuration']],
  [['计划运行时长:', 'planRunDuration']],
  [['实际运行时长:', 'actualRunDuration']],
  [['计划里程:', 'planMileage'], ['GPS里程:', 'gpsMileage']],
  [['发车评价:', 'departEvaluation']],
  [['GPS设备状况:', 'equipmentType']],
  [['数据更新时间:', 'gmtModified']],
  [['带运量:', 'countNum']],
  [['散件量:', 'mailNum']],
  [['总包量:', 'bagNum']],
  [['待卸时长:', 'unsealHour']],
];

const asSent = (v: unknown): unknown => (v === undefined || v === null ? '' : v);
const dashIfEmpty = (v: unknown): unknown => (v === undefined || v === null || v === '' || v === 0 ? '-' : v);

/** No entries at all without a reply record. */
export function tripEntries(data: unknown): TripPair[][] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return [];
  const trip = data as Record<string, unknown>;
  return ENTRIES.map((entry, i) =>
    entry.map(([label, key]) => {
      const value = i < 12 ? asSent(trip[key]) : dashIfEmpty(trip[key]);
      if (key !== 'driverPhone') return { label, value };
      // only digits and the few dialling signs go into the link
      const number = String(asSent(trip[key])).replace(/[^\d+\-#*,;]/g, '');
      return { label, value, tel: number };
    }),
  );
}
