// Rules of the origin-destination matrix: which taps drill, the text, colour and background of
// a value, and the component's own sort.
import type { TableRow } from './tableTypes';

export interface MatrixColumn {
  label: string;
  key: string;
  width?: number | string;
  align?: string;
  fixed?: boolean | string;
  sortable?: boolean | 'custom';
  chose?: boolean;
  toast?: boolean;
  isProgress?: boolean;
  rank?: boolean;
  isNumber?: boolean;
  isDrillDown?: boolean;
  compareKey?: string;
  compareYestKey?: string;
  subByZero?: boolean;
  subByTarget?: string;
  subByKey?: string;
  subDown?: number;
  subUp?: number;
  reverse?: boolean;
  paddingRight?: number;
}

export interface MatrixCell {
  value?: unknown;
  flag?: string;
  color?: string;
  [field: string]: unknown;
}

export const TOTAL_AREA = '999999';
export const NORMAL = '#333333';
export const DRILL_BLUE = '#3377FF';
export const UP = '#009900';
export const DOWN = '#FA2525';

export const MESSAGES = {
  total: '总计不支持下钻！',
  destination: '寄达支持下钻到地市！',
  origin: '原寄支持下钻到区县！',
} as const;

export type MatrixTap = { emit: 'head-drill-down' | 'drilldown' | 'drilldowndetail' } | { message: string } | null;

const isCell = (entry: unknown): entry is MatrixCell => !!entry && typeof entry === 'object';
/** The value a cell stands for: a cell's `value`, or the plain entry. */
export const entryValue = (entry: unknown): unknown => (isCell(entry) ? entry.value : entry);

/** A header tap: provinces drill, the total and everything else explain why not. */
export function headTap(column: MatrixColumn): MatrixTap {
  const key = String(column.key ?? '');
  if (key.slice(2, 6) === '0000') return { emit: 'head-drill-down' };
  return { message: key === TOTAL_AREA ? MESSAGES.total : MESSAGES.destination };
}

/** A tap on a cell's value text. */
export function cellTap(row: TableRow, column: MatrixColumn): MatrixTap {
  const code = String(row.code ?? '');
  if (column.key !== 'name') return code === TOTAL_AREA || column.key === TOTAL_AREA ? null : { emit: 'drilldowndetail' };
  if (code.length === 6 && code.endsWith('00') && code !== TOTAL_AREA) return { emit: 'drilldown' };
  return { message: code === TOTAL_AREA ? MESSAGES.total : MESSAGES.origin };
}

const blank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;

/** Text of a cell: a cell's value with its rise or fall arrow, a plain value, or "-". */
export function matrixText(entry: unknown): string {
  if (isCell(entry)) {
    if (blank(entry.value)) return '-';
    const arrow = entry.flag === '1' ? ' ↑' : entry.flag ? ' ↓' : '';
    return `${String(entry.value)}${arrow}`;
  }
  return blank(entry) ? '-' : String(entry);
}

export interface MatrixColourContext {
  matrix: boolean;
  notReverse: boolean;
  specialName: string[];
  defaultColor: string;
}

const countable = (v: unknown): number | undefined => {
  if (v === '-' || v === 0 || v === '0' || v === null || v === undefined || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
};

/** Text colour of a value: the first rule that applies. */
export function matrixColour(row: TableRow, column: MatrixColumn, ctx: MatrixColourContext): string {
  const entry = row[column.key];
  const flag = isCell(entry) ? entry.flag : undefined;
  if (flag === '1') return UP;
  if (flag === '2') return DOWN;
  if (ctx.matrix) return '';
  const value = entryValue(entry);
  // eslint-disable-next-line eqeqeq -- "0" counts as zero
  if (column.isDrillDown && !ctx.specialName.includes(String(row.name)) && !row.notDrill && value != 0) return ctx.defaultColor || DRILL_BLUE;
  const up = ctx.notReverse ? UP : DOWN;
  const down = ctx.notReverse ? DOWN : UP;
  if (column.compareKey) {
    const c = Number(row[column.compareKey]);
    if (Number.isFinite(c) && c !== 0) return c > 0 ? up : down;
  }
  const n = countable(value);
  if (n === undefined) return NORMAL;
  const straight = ctx.notReverse && !column.reverse;
  if (column.subByZero) return (n > 0) === straight ? UP : DOWN;
  if (column.subByTarget) {
    const target = Number(row[column.subByTarget]);
    if (!Number.isFinite(target) || n === target) return NORMAL;
    return (n > target) === straight ? UP : DOWN;
  }
  if (column.subByKey) {
    if (n <= 0) return DOWN;
    return n > Number(row[column.subByKey]) ? UP : NORMAL;
  }
  if (column.subDown !== undefined && column.subDown !== null && n < column.subDown) return down;
  if (column.subUp !== undefined && column.subUp !== null && n > column.subUp) return up;
  return NORMAL;
}

export interface Thresholds {
  min?: number;
  max: number;
}

/** Whether `redBy` gives thresholds (a non-zero `max`) rather than cell colours. */
export const thresholdsOf = (redBy: unknown): Thresholds | undefined =>
  redBy && typeof redBy === 'object' && Number((redBy as Thresholds).max) ? (redBy as Thresholds) : undefined;

/** Background of a cell in matrix mode; none outside it. */
export function matrixBackground(entry: unknown, columnIndex: number, redBy: unknown): Record<string, string> {
  if (redBy === null || redBy === undefined || redBy === '' || redBy === false) return {};
  if (columnIndex === 0) return { background: '#0197FF', color: '#FFFFFF', textAlign: 'center' };
  const thresholds = thresholdsOf(redBy);
  if (thresholds) {
    if (isCell(entry)) return {};
    const n = Number(entry);
    if (!Number.isFinite(n) || entry === '' || entry === null) return {};
    const colour = n > thresholds.max ? '#58DEB6' : thresholds.min !== undefined && n < Number(thresholds.min) ? '#FF6666' : '#FFFFFF';
    return { background: colour, textAlign: 'right', paddingRight: '14px' };
  }
  return isCell(entry) && entry.color ? { background: entry.color, textAlign: 'right', paddingRight: '14px' } : {};
}

/** Width of a column: its own, else 96 px once more than three columns are given. */
export const matrixWidth = (column: MatrixColumn, count: number): number | string | undefined =>
  column.width ?? (count > 3 ? 96 : undefined);

/** Right padding of a value, in px; 0 for none. */
export function matrixPadding(column: MatrixColumn, drawnWidth: number): number {
  const p = column.paddingRight;
  if (typeof p === 'number' && p > 0) return p;
  if ((typeof p === 'number' && p < 0) || (column.width === undefined && column.align === 'right')) {
    const half = (drawnWidth - 12 * String(column.label ?? '').length) / 2 + (column.sortable ? 12 : 0);
    if (half > 0) return half;
  }
  return column.sortable && column.align === 'right' ? 24 : 0;
}

/** The built-in sort's number: empty and zero values sink, a negative yesterday flips the sign. */
export function builtinSortValue(row: TableRow, column: MatrixColumn): number {
  const v = row[column.key];
  if (blank(v)) return -100000000;
  const n = Number(v);
  const flip = column.compareYestKey && Number(row[column.compareYestKey]) < 0;
  return flip ? -n : n;
}

/**
 * The component's own sort: special rows first in their order, then "ascending" from the
 * largest value, "descending" from the smallest, or by `nameCode` when cleared.
 */
export function matrixSort(rows: readonly TableRow[], key: string, order: string | null | undefined, specialName: readonly string[]): TableRow[] {
  const isSpecial = (r: TableRow) => specialName.includes(String(r.name));
  const others = rows.filter((r) => !isSpecial(r));
  const num = (r: TableRow) => Number(entryValue(r[key])) || 0;
  if (order === 'ascending') others.sort((a, b) => num(b) - num(a));
  else if (order === 'descending') others.sort((a, b) => num(a) - num(b));
  else others.sort((a, b) => String(a.nameCode ?? '').localeCompare(String(b.nameCode ?? '')));
  return [...rows.filter(isSpecial), ...others];
}
