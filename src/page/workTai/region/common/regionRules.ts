// The region boards' rules: tile formatting, option choice and (from `regionCells`) the region
// table's colours. Pure functions, so every board and the table share one tested copy; a rule
// of one board alone is in that board's folder.
import { qianSeparator } from '@/utils/formatTools';
import { FAILED_MARK } from '@/utils/failure';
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

/** A sorter board's feed group: a titled table of its feed desks. */
export interface FeedGroup {
  supplyDeskGroup?: unknown;
  everyDetail: TableRow[];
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

// ---- the region table ------------------------------------------------------------------------

// apart, so that a board without the table does not load the table's colour rules
export * from './regionCells';
