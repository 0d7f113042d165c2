// The queue board's grid: one row per dock (the working vehicle, then the waiting ones by
// position), its columns, and the search that marks a dock or a plate.
import { arrayList, msToDateSfmFormat } from '@/utils/formatTools';

export const QUEUE_ITEM_FIELDS = [
  'updownFlag', 'queueFlag', 'vehicleNo', 'loadStartTime', 'orderStartTime', 'orderEndTime', 'estimatedDepartureTime',
  'truckingNo', 'routeNo', 'portNo', 'billNo', 'reserved7', 'reserved2', 'reserved3',
  'reserved16', 'reserved17', 'reserved18', 'reserved19', 'driverId', 'copilotId',
] as const;

export type LoadQueueItem = Record<(typeof QUEUE_ITEM_FIELDS)[number], unknown>;
export type QueueGridRow = { crenelNo: unknown; updownFlag: string } & Record<string, unknown>;

export interface QueueColumn {
  key: string;
  name: string;
  width: string;
}

export interface QueueDock {
  crenelNo?: unknown;
  queueInformation?: unknown;
}

/** A vehicle with exactly the twenty fields the board passes on. */
function copyItem(source: Record<string, unknown>): LoadQueueItem {
  return Object.fromEntries(QUEUE_ITEM_FIELDS.map((k) => [k, source[k]])) as LoadQueueItem;
}

/** Stands for the missing working vehicle of a dock whose queue starts with a waiting one. */
export function placeholderItem(loadType: string): LoadQueueItem {
  const item = Object.fromEntries(QUEUE_ITEM_FIELDS.map((k) => [k, ''])) as LoadQueueItem;
  item.updownFlag = loadType;
  item.queueFlag = '1';
  return item;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function buildGridRows(docks: unknown, loadType: string): QueueGridRow[] {
  return arrayList<unknown>(docks)
    .filter(isRecord)
    .map((dock: QueueDock) => {
      const row: QueueGridRow = { crenelNo: dock.crenelNo, updownFlag: loadType };
      const vehicles = arrayList<unknown>(dock.queueInformation).filter(isRecord);
      const startsWorking = vehicles.length > 0 && vehicles[0].queueFlag === '1';
      if (vehicles.length && !startsWorking) row.working = placeholderItem(loadType);
      vehicles.forEach((v, i) => {
        if (v.queueFlag === '1') row.working = copyItem(v);
        else row[`sequence${startsWorking ? i : i + 1}`] = copyItem(v);
      });
      return row;
    });
}

export function buildColumns(headLength: unknown, loadType: string): QueueColumn[] {
  const w = loadType === '2' ? '116' : '236';
  const n = Number(headLength);
  const positions = Number.isFinite(n) && n > 0 ? Array.from({ length: Math.floor(n) }, (_, i) => i + 1) : [];
  return [
    { key: 'crenelNo', name: '垛口号', width: '70' },
    { key: 'working', name: '正在作业', width: w },
    ...positions.map((p) => ({ key: `sequence${p}`, name: `顺位${p}`, width: w })),
  ];
}

/** A plan time as display text; missing, empty and 0 show "-". */
export function getPlanTime(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '-';
  return msToDateSfmFormat(value);
}

export interface TimeBox {
  label: string;
  value: string;
}

/** The time boxes of one vehicle cell. */
export function timeBoxes(row: QueueGridRow, key: string): TimeBox[] {
  const v = isRecord(row[key]) ? (row[key] as Record<string, unknown>) : {};
  if (row.updownFlag !== '1') return [{ label: '预计发车时间', value: getPlanTime(v.estimatedDepartureTime) }];
  const left = key === 'working' ? { label: '卸车开始时间', value: getPlanTime(v.loadStartTime) } : { label: '预计开始时间', value: getPlanTime(v.orderStartTime) };
  return [left, { label: '预计结束时间', value: getPlanTime(v.orderEndTime) }];
}

/** The vehicle of a cell, when it has a plate (the placeholder has none). */
export function cellVehicle(row: QueueGridRow, key: string): LoadQueueItem | undefined {
  const v = row[key];
  return isRecord(v) && v.vehicleNo !== undefined && v.vehicleNo !== null && v.vehicleNo !== '' ? (v as LoadQueueItem) : undefined;
}

/** Whether the search text is found: a dock number in the grid, or a plate in the last answer. */
export function searchFound(queueType: string, text: string, rows: QueueGridRow[], docks: unknown): boolean {
  if (queueType === '2') return rows.some((r) => r.crenelNo === text);
  return arrayList<unknown>(docks)
    .filter(isRecord)
    .some((d) => arrayList<unknown>(d.queueInformation).some((v) => isRecord(v) && v.vehicleNo === text));
}

/** Whether a cell is marked: the whole row of a matching dock, or the content of a matching plate. */
export function isDockMarked(row: QueueGridRow, queueType: string, text: string): boolean {
  return queueType === '2' && row.crenelNo === text;
}

export function isPlateMarked(row: QueueGridRow, key: string, queueType: string, text: string): boolean {
  const v = cellVehicle(row, key);
  return queueType === '1' && !!v && v.vehicleNo === text;
}

/** The parameters of the queued-vehicle detail, in the order it reads them. */
export function queueDetailParams(v: LoadQueueItem): Record<string, unknown> {
  return {
    truckingNo: v.truckingNo,
    routeNo: v.routeNo,
    vehicleNo: v.vehicleNo,
    portNo: v.portNo,
    billNo: v.billNo,
    zyState: v.queueFlag,
    reserved7: v.reserved7,
    reserved2: v.reserved2,
    reserved3: v.reserved3,
    reserved16: v.reserved16,
    reserved17: v.reserved17,
    reserved18: v.reserved18,
    reserved19: v.reserved19,
    driverId: v.driverId,
    copilotId: v.copilotId,
  };
}

/** A count as shown: missing, empty and 0 show `blank`. */
export function countText(payload: unknown, blank: string): string {
  const n = isRecord(payload) ? payload.totalCount : undefined;
  return n === undefined || n === null || n === '' || n === 0 ? blank : String(n);
}
