// What the queued-vehicle detail shows: the fields by load type and queue flag, and the
// requests' parameter records.
import { msToDateSfmFormat, nullBlank } from '@/utils/formatTools';

export interface DetailParams {
  orgCode: string;
  loadType: string;
  truckingNo: string;
  routeNo: string;
  vehicleNo: string;
  portNo: string;
  billNo: string;
  personNo: string;
  personName: string;
  zyState: string;
}

const FIELD_ORDER: (keyof DetailParams)[] = ['orgCode', 'loadType', 'truckingNo', 'routeNo', 'vehicleNo', 'portNo', 'billNo', 'personNo', 'personName', 'zyState'];

export function detailParams(fields: string[]): DetailParams {
  return Object.fromEntries(FIELD_ORDER.map((k, i) => [k, fields[i] ?? ''])) as unknown as DetailParams;
}

export const vehicleKeys = (p: DetailParams) => ({
  opOrgCode: p.orgCode,
  truckingNo: p.truckingNo,
  routeNo: p.routeNo,
  vehicleNo: p.vehicleNo,
  portNo: p.portNo,
  billNo: p.billNo,
});

/** A payload tested as a flag: absent, null, zero, false and empty count as false. */
export const isYes = (payload: unknown): boolean => !(payload === undefined || payload === null || payload === 0 || payload === false || payload === '' || payload === '0');

/** A time in milliseconds as display text; a missing time shows "-". */
export function timeText(ms: unknown): string {
  return ms === undefined || ms === null || ms === '' ? '-' : msToDateSfmFormat(ms);
}

export const shown = (v: unknown): string => String(nullBlank(v));

export interface DetailCell {
  label: string;
  value: string;
  /** the driver whose phone this is: 'main' or 'co' */
  phone?: 'main' | 'co';
}

/** The two columns of the field block, row by row. */
export function detailRows(p: DetailParams, answer: Record<string, unknown> | undefined, extras: Record<string, unknown>): [DetailCell, DetailCell | undefined][] {
  const a = answer ?? {};
  const has = answer !== undefined;
  const fromExtras = (k: string) => (has ? shown(extras[k]) : '');
  const time = (k: string) => (has ? timeText(a[k]) : '');
  let timeCell: DetailCell | undefined;
  if (p.loadType === '1') timeCell = p.zyState === '1' ? { label: '卸车开始时间', value: time('loadStartTime') } : { label: '预计开始时间', value: time('orderStartTime') };
  else if (p.loadType === '2') timeCell = { label: '预计发车时间', value: time('estimatedDepartureTime') };
  const rows: [DetailCell, DetailCell | undefined][] = [
    [{ label: '邮路名称', value: has ? shown(a.routeName) : '' }, { label: '主驾姓名', value: fromExtras('reserved16') }],
    [{ label: '邮路编号', value: p.routeNo }, { label: '主驾电话', value: fromExtras('reserved17'), phone: 'main' }],
    [{ label: '派车单', value: p.truckingNo }, { label: '副驾姓名', value: fromExtras('reserved18') }],
    [{ label: '路单流水号', value: p.billNo }, { label: '副驾电话', value: fromExtras('reserved19'), phone: 'co' }],
    [{ label: '车牌号', value: p.vehicleNo }, timeCell],
  ];
  if (p.loadType === '1') {
    rows.push([{ label: '车厢码', value: fromExtras('reserved7') }, { label: '预计结束时间', value: time('orderEndTime') }]);
    rows.push([{ label: '已勾核卸车量', value: fromExtras('reserved3') }, { label: '未勾核卸车量', value: fromExtras('reserved2') }]);
  }
  return rows;
}
