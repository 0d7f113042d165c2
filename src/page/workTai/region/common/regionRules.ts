// The region boards' rules: tile formatting, option choice, loading bands, the unpacking
// efficiency, the live feed total and the region table's colours. Pure functions, so every
// board and the table share one tested copy.
import { qianSeparator } from '@/utils/formatTools';
import type { TableColumn, TableRow } from '@/component/table';

/** A board column: the table's column and the boards' own rule keys. */
export interface RegionColumn extends TableColumn {
  /** 'aliasSortingNum': the double-deck feed efficiency rule */
  aliaskey?: string;
  /** 'takeVolume': the bag count followed by the item count */
  aliasKey?: string;
  /** 'otherColumn': as `aliasKey` 'takeVolume' */
  otherKey?: string;
}

export interface BoardOption {
  title: string;
  value: string;
}

/** The payload (`data`) of a response's body, or undefined when the body is not a record. */
export function payloadOf(response: unknown): unknown {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  return body && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
}

/** A record payload, or undefined for anything else (a list, a text, nothing). */
export function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/** Tile filter: '0' for a missing value, null, '' or 0, else the value with thousands separators. */
export function nullZeroBlank(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '0';
  return qianSeparator(value);
}

/** A device name on the dropdown's face: its first 8 characters and "..." when longer. */
export function substringWord(text: unknown): string {
  const name = text === undefined || text === null ? '' : String(text);
  return name.length > 8 ? `${name.substring(0, 8)}...` : name;
}

const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Dock areas as options. */
export function areaOptions(list: unknown): BoardOption[] {
  if (!Array.isArray(list)) return [];
  return list.map((item) => ({ title: textOf(item?.crenelAreaName), value: textOf(item?.crenelAreaNo) }));
}

/** The devices of one sorter type (0 double-deck, 10 small-parcel), as options in reply order. */
export function deviceOptions(list: unknown, sorterType: number): BoardOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((item) => item && String(item.sorterType) === String(sorterType))
    .map((item) => ({ title: textOf(item.sorterName), value: textOf(item.sorterCode) }));
}

export const NO_OPTION: BoardOption = { title: '暂无数据', value: '' };

/**
 * The option that a change to `value` chooses: the first one whose value equals it (text or
 * number), `NO_OPTION` when there are none, undefined when options exist but none matches.
 */
export function chooseOption(options: BoardOption[], value: unknown): BoardOption | undefined {
  if (options.length === 0) return NO_OPTION;
  return options.find((o) => String(o.value) === String(value));
}

/** The loading band of a dock's progress; '' for none (null, below 0, above 100, not a number). */
export function getProgressClass(rate: unknown): string {
  if (rate === null || rate === undefined) return '';
  if (typeof rate === 'string' && rate.trim() === '') return '';
  const r = Number(rate);
  if (!Number.isFinite(r)) return '';
  if (r > 70 && r <= 80) return 'progress780';
  if (r > 80 && r <= 90) return 'progress890';
  if (r > 90 && r <= 100) return 'progressMore90';
  if (r >= 0 && r <= 70) return 'progress070';
  return '';
}

export interface OpenStatistics {
  clockedIn: string;
  rated: string;
  efficiency: string;
}

const fieldNumVal = (record: Record<string, unknown> | undefined, key: string): string =>
  record && record[key] ? qianSeparator(record[key]) : '0';

/**
 * The unpacking board's statistics from its details answer (as it came) and its statistics
 * answer: bags ÷ people ÷ hours, rounded halves up, from the unformatted values.
 */
export function openStatistics(details: unknown, stats: unknown): OpenStatistics {
  const d = recordOf(details);
  const s = recordOf(stats);
  const clockedIn = fieldNumVal(s, 'number');
  const rated = fieldNumVal(s, 'efficiencyRate');
  if (clockedIn === '-' || d?.openMailBagNum === '-') return { clockedIn: '-', rated, efficiency: '-' };
  if (clockedIn === '0' || fieldNumVal(d, 'openMailBagNum') === '0' || fieldNumVal(d, 'during') === '0') {
    return { clockedIn, rated, efficiency: '0' };
  }
  const value = Number(d!.openMailBagNum) / Number(s!.number) / Number(d!.during);
  return { clockedIn, rated, efficiency: Number.isFinite(value) ? String(Math.round(value)) : '-' };
}

/** Items fed so far over every row of every group; missing or empty counts count 0. */
export function liveFeedTotal(groups: unknown[]): number {
  let sum = 0;
  for (const group of groups) {
    const rows = (group as { everyDetail?: unknown })?.everyDetail;
    if (!Array.isArray(rows)) continue;
    for (const row of rows) {
      const n = Number(row?.sortingNumEff);
      if (row?.sortingNumEff !== '' && Number.isFinite(n)) sum += n;
    }
  }
  return sum;
}

// ---- the region table ------------------------------------------------------------------------

export const REGION_COLOURS = {
  yellow: '#FAB22D',
  green: '#2DBDA5',
  red: '#FE350D',
  grey: '#535353',
  yellowBg: '#FEF0D5',
  greenBg: '#D5F2ED',
  redBg: '#FFD7CF',
};

/** Feed efficiency target of a feed column: 1100 on the double-deck board, 1200 otherwise. */
function feedTarget(column: RegionColumn): number | undefined {
  if (column.aliaskey === 'aliasSortingNum') return 1100;
  if (column.key === 'sortingNum') return 1200;
  return undefined;
}

type Band = 'yellow' | 'green' | 'red';

function unloadBand(value: unknown): Band {
  const n = value === '' || value === null || value === undefined ? NaN : Number(value);
  if (n >= 1500) return 'green';
  if (n >= 700) return 'yellow';
  return 'red';
}

function feedBand(row: TableRow, target: number): Band {
  if (row.flag) return 'red';
  return Number(row.sortingNum) >= target ? 'green' : 'yellow';
}

/** Text colour of a cell (`getColor`); '' for none. */
export function cellColour(column: RegionColumn, row: TableRow, drillDownKeys: string[], activeFontColor: string): string {
  const target = feedTarget(column);
  if (target !== undefined) return String(row.closeFlag) === '1' ? REGION_COLOURS.grey : REGION_COLOURS[feedBand(row, target)];
  if (column.key === 'unloadEfficiency') return REGION_COLOURS[unloadBand(row.unloadEfficiency)];
  if (drillDownKeys.includes(column.key)) return activeFontColor;
  const colour = typeof column.fontColor === 'function' ? column.fontColor(row) : column.fontColor;
  return typeof colour === 'string' ? colour : '';
}

/** Background of a feed cell's content box (`setRowStyle`); '' keeps the row style. */
export function boxBackground(column: RegionColumn, row: TableRow): string {
  const target = feedTarget(column);
  if (target === undefined) return '';
  return REGION_COLOURS[`${feedBand(row, target)}Bg` as const];
}

/** Background of a body cell by position (`tableCellStyle`): the fifth column of an unload row. */
export function cellBackground(row: TableRow, columnIndex: number): string {
  if (columnIndex !== 4 || row.unloadEfficiency === undefined || row.unloadEfficiency === null) return '';
  return REGION_COLOURS[`${unloadBand(row.unloadEfficiency)}Bg` as const];
}

/** Whether a cell adds " / items" after its bag count. */
export const addsItemCount = (column: RegionColumn): boolean => column.aliasKey === 'takeVolume' || column.otherKey === 'otherColumn';

/** Whether a containment ratio flashes: its leading whole number is above 3. */
export function ratioFlashes(ratio: unknown): boolean {
  const m = /^\s*(\d+)/.exec(String(ratio ?? ''));
  return !!m && Number(m[1]) > 3;
}

/** A cell's text (`getSpanValue`): the column's filter, else "-" for missing, null, '' or 0. */
export function spanValue(value: unknown, filter?: (v: unknown) => unknown): unknown {
  if (typeof filter === 'function') return filter(value);
  return value === undefined || value === null || value === '' || value === 0 ? '-' : value;
}
