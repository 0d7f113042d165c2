// Columns and requests of the queue pages' vehicle lists.
import type { TableColumn } from '@/component/table';

export const VEHICLE_COLUMNS: TableColumn[] = [
  { key: 'vehicleNo', name: '车牌号', width: '100' },
  { key: 'routeName', name: '邮路名称', width: '130' },
  { key: 'routeNo', name: '邮路代码', width: '120' },
  { key: 'billNo', name: '路单流水', width: '100' },
  { key: 'truckingNo', name: '派车单号', width: '90' },
];

type Reply = { data?: { data?: unknown } };

/** The `dataList` of a list answer; anything but a non-empty list gives none. */
export function dataListOf(reply: Reply): Record<string, unknown>[] {
  const payload = reply?.data?.data;
  const list = payload && typeof payload === 'object' ? (payload as { dataList?: unknown }).dataList : undefined;
  return Array.isArray(list) ? list.filter((r): r is Record<string, unknown> => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}
