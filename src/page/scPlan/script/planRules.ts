// Rules of the production plan pages: tile values, rota rows and the drill tables' columns.
import { addSpot, nullBlank } from '@/utils/formatTools';
import type { TableColumn, TableRow } from '@/component/table';

/** Tile value: "0" when absent, null, empty or 0, else grouped by thousands. */
export const nullZeroBlank = (v: unknown): string => (v === undefined || v === null || v === '' || v === 0 ? '0' : addSpot(v));

export const SLOT_KEYS = ['oneVehicle', 'threeVehicle', 'sixVehicle', 'twelVehicle', 'twentyVehicle', 'moreTwentyVehicle'] as const;

type Rec = Record<string, unknown>;
const recordOf = (v: unknown): Rec | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : undefined);
const listOf = (v: unknown): Rec[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Rec[]) : []);

/** Six slot values from `<prefix>1` … `<prefix>6` of a record. */
export function sixSlots(record: unknown, prefix: string): Rec {
  const r = recordOf(record) ?? {};
  return Object.fromEntries(SLOT_KEYS.map((k, i) => [k, r[`${prefix}${i + 1}`]]));
}

/** The last processing forecast (type '2') of the list, or nothing. */
export function processingForecast(list: unknown): Rec | undefined {
  let found: Rec | undefined;
  for (const entry of listOf(list)) if (String(entry.forecastType) === '2') found = sixSlots(entry.data, 'expTotal');
  return found;
}

/** The planned staff of a post in a shift's post list: the first match, loosely compared, else 0. */
export function postCount(postList: unknown, postCode: unknown): unknown {
  const match = listOf(postList).find((p) => String(p.postCode) === String(postCode));
  return match ? match.postNum : 0;
}

export interface PostHeader {
  postCode: string;
  postName: string;
}

export function postHeaders(value: unknown): PostHeader[] {
  return listOf(value).map((p) => ({ postCode: String(p.postCode ?? ''), postName: String(p.postName ?? '') }));
}

/** Rota rows: the entry's own fields, then one field per post (named by `fieldOf`). */
export function rotaRows(classesList: unknown, headers: PostHeader[], keep: readonly string[], fieldOf: (code: string) => string): TableRow[] {
  return listOf(classesList).map((entry) => {
    const row: TableRow = {};
    for (const k of keep) row[k] = entry[k];
    for (const h of headers) row[fieldOf(h.postCode)] = postCount(entry.postList, h.postCode);
    return row;
  });
}

/** Width style of a shift-count tile: halves for two, thirds for three, else shared equally. */
export function classesNumStyle(count: number): Record<string, string> {
  if (count === 2) return { width: '50%' };
  if (count === 3) return { width: '33.33%' };
  return { flex: '1 1 0', width: '100%' };
}

const col = (name: string, key: string, width: number, sort = false): TableColumn => ({ name, key, width, align: 'center', sort, filter: key === 'no' ? undefined : nullBlank });

export const FORECAST_COLUMNS: Record<string, TableColumn[]> = {
  yjjxcc: [
    col('序号', 'no', 50),
    col('邮路名称', 'routeName', 120),
    col('车牌号', 'vehicleNo', 90),
    col('预计到达时间', 'estimateArriveTime', 90),
    col('带运量', 'processNum', 80, true),
    col('散件量', 'oneMailNum', 80, true),
    col('总包量', 'bagNum', 80, true),
  ],
  yjfycl: [
    col('序号', 'no', 50),
    col('邮路名称', 'planRouteName', 120),
    col('计划出口时间', 'estimateDepartTime', 90),
    col('预计带运量(袋件)', 'calculateProcessNum', 130, true),
    col('预计带运重量(KG)', 'calculateProcessNumWeight', 130, true),
  ],
};
