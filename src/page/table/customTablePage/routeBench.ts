// Route benchmarking by area: the query of each depth, the rows as the area drill table reads
// them, and the column sets of the area, city and line lists.
import type { TableColumn, TableRow } from '@/component/table';
import { accMul, delNameSuffix } from '@/utils/formatTools';

export interface RouteBenchmarkQuery {
  dateType: 'M';
  countDate: string;
  parentAreaCode: string;
  areaLevel: string;
  lineType?: number;
}

/** The query of a list at a depth (1 areas, 2 cities, 3 lines) under an area code. */
export function routeQuery(currTime: string, depth: number, areaCode: string, lineType?: number): RouteBenchmarkQuery {
  const query: RouteBenchmarkQuery = {
    dateType: 'M',
    countDate: currTime.replace('.', ''),
    parentAreaCode: areaCode === '000000' ? '999999' : areaCode,
    areaLevel: String(depth + 1),
  };
  if (lineType !== undefined) query.lineType = lineType;
  return query;
}

type Rec = Record<string, unknown>;

const nameCodeOf = (row: Rec): unknown => (row.areaName === '合计' ? 'total' : row.areaCode);

/** Area and city rows; area names lose their administrative suffixes. */
export function areaRows(rows: Rec[], isAreaList: boolean): TableRow[] {
  return rows.map((row) => ({
    ...row,
    name: isAreaList ? delNameSuffix(String(row.areaName ?? '')) : row.areaName,
    nameCode: nameCodeOf(row),
    wholeRate: Number(row.zLineNum),
    wholeRingRate: Number(row.dbLineNum),
    behindLine: Number(row.lhLineNum),
    gcLine: accMul(row.dbAdvantageRate ?? 0, 100),
  }));
}

const dash = (v: unknown): unknown => (v === undefined || v === null ? '-' : v);

/** Line rows; a missing time limit shows "-". */
export function lineRows(rows: Rec[]): TableRow[] {
  return rows.map((row) => ({ ...row, name: row.areaName, nameCode: nameCodeOf(row), jpTime: dash(row.jpTime), fhTime: dash(row.fhTime) }));
}

const percent = (v: unknown): string => `${(Number(v) || 0).toFixed(1)}%`;
const zeroIfEmpty = (v: unknown): unknown => (v === '' ? 0 : v);

const areaColumns = (title: string): TableColumn[] => [
  { name: '序号', key: 'no', width: 40, align: 'center' },
  { name: title, key: 'name', width: 70, align: 'center', sort: true },
  { name: '总线路数', key: 'wholeRate', width: 65, align: 'right', sort: true, filter: (v) => Number(v) },
  { name: '对标线<br/>路数', key: 'wholeRingRate', width: 60, align: 'right', sort: true },
  { name: '赶超线<br/>路占比', key: 'gcLine', width: 70, align: 'right', sort: true, filter: percent },
  { name: '落后线<br/>路数', key: 'behindLine', width: 60, align: 'right', sort: true },
];

const lineColumns = (title: string): TableColumn[] => [
  { name: '序号', key: 'no', width: 40, align: 'center' },
  { name: title, key: 'name', width: 100, align: 'center' },
  { name: 'Fernhollow时限(T+N)', key: 'fhTime', width: 70, align: 'center', filter: zeroIfEmpty },
  { name: '竞品时限(T+N)', key: 'jpTime', width: 70, align: 'center', filter: zeroIfEmpty },
];

export const tableColumn1 = areaColumns('省份');
export const tableColumn2 = areaColumns('地市');
export const tableColumn3 = lineColumns('落后线路');
export const tableColumn4 = lineColumns('赶超线路');
