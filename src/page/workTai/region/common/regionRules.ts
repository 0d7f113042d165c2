// The region boards' rules: tile formatting, option choice, loading bands, the unpacking
// efficiency, the live feed total and (from `regionCells`) the region table's colours. Pure
// functions, so every board and the table share one tested copy.
import { qianSeparator } from '@/utils/formatTools';
import { FAILED_MARK } from '@/utils/failure';
import type { TableColumn } from '@/component/table';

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

/**
 * A tile of several figures, each through `nullZeroBlank`, put together by `join`; where their
 * request failed before any reply, the tile shows the one failure mark, not one per figure.
 */
export function figuresTile(values: readonly unknown[], join: (shown: string[]) => string): string {
  return values.length > 0 && values.every((v) => v === FAILED_MARK) ? FAILED_MARK : join(values.map(nullZeroBlank));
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

// apart, so that a board without the table does not load the table's colour rules
export * from './regionCells';
