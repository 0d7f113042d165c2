// Rules of the analytics table: deviation bars, and colours and drills that follow the signed-in
// user's place in the organisation (below national level only the own province or city links).
import { isTotalRow, isZeroValue } from './tableRules';
import { columnColour } from './tableVariants';
import type { TableColumn, TableRow } from './tableTypes';

/** What the rules know of the table and the user. */
export interface CustomContext {
  orgXzqh: string;
  cityCode: string;
  /** "1" group ... "6" site; below 3 (and empty) is national */
  cityLevel: string | number;
  drillDownKeys: string[];
  filterName: string[];
  onlyDrillName: string[];
  activeFontColor: string;
}

const NATION_CODES = ['000000', '999999'];
const LINK_BLUE = '#0000FF';
const LINES = ['currentLine', 'newLine', 'scaleAdvantLine'];
const CITY_LINES = ['behindLine', 'gcLine', ...LINES];
const LISTED_COLUMNS = ['name', ...LINES, 'sendRate', 'behindLine', 'gcLine'];

const levelOf = (ctx: CustomContext): number => Number(ctx.cityLevel) || 0;
const code = (row: TableRow): string => String(row.nameCode ?? '');
/** The user sits below the nation: a division code that is neither empty nor a nation code. */
const regional = (ctx: CustomContext): boolean => !!ctx.orgXzqh && !NATION_CODES.includes(ctx.orgXzqh);
/** Neither the nation codes nor empty: the national listing's own-row check applies. */
const notNation = (ctx: CustomContext): boolean => !NATION_CODES.includes(ctx.orgXzqh);
const inOwnProvince = (row: TableRow, ctx: CustomContext): boolean => code(row).startsWith(ctx.orgXzqh.slice(0, 2));
const outsideOwn = (row: TableRow, ctx: CustomContext): boolean => !inOwnProvince(row, ctx) && code(row) !== ctx.orgXzqh;
const isListedOut = (row: TableRow, ctx: CustomContext): boolean =>
  isTotalRow(row) || ctx.filterName.includes(row.name as string) || (ctx.onlyDrillName.length > 0 && !ctx.onlyDrillName.includes(code(row)));

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * Writes each row's deviation bar length into its `rate`: the share of the largest positive
 * (or most negative) deviation, in percent. Rows without a deviation keep their `rate`.
 */
export function applyDeviationRates(rows: TableRow[]): void {
  const values = rows.map((r) => Number(r.cj)).filter((n) => Number.isFinite(n));
  const largest = Math.max(0, ...values.filter((n) => n >= 0));
  const smallest = Math.min(0, ...values.filter((n) => n < 0));
  for (const row of rows) {
    if (!present(row.cj) || Number(row.cj) === 0) continue;
    const n = Math.round(Number(row.cj) * 1000) / 1000;
    if (n > 0) row.rate = `${(n / largest) * 100}%`;
    else if (n < 0) row.rate = `${(n / smallest) * 100}%`;
    else row.rate = '0%';
  }
}

/** Text colour of a value cell; the empty text is the default colour. */
export function customColour(column: TableColumn, row: TableRow, ctx: CustomContext): string {
  const key = column.key;
  const value = row[key];
  if (key === 'diffMailRate') {
    const n = Number(value);
    if (n > 0) return 'green';
    if (n < 0) return 'red';
  }
  if (key === 'sendRate' || key === 'wholeRingRate') return columnColour(column, row);
  if (isZeroValue(value)) return '';
  const level = levelOf(ctx);
  if (LINES.includes(key)) {
    if (String(row.areaLevel) === '2' && notNation(ctx) && code(row) !== ctx.orgXzqh) return '';
    if (row.areaLevel === '3') {
      if (level === 3 && inOwnProvince(row, ctx)) return LINK_BLUE;
      if (level === 4 && row.areaCode === ctx.orgXzqh) return LINK_BLUE;
    }
  }
  if (regional(ctx) && key === 'name' && level >= 3 && !inOwnProvince(row, ctx)) return '';
  if (level > 3 && CITY_LINES.includes(key) && code(row) !== ctx.cityCode) return '';
  if (LISTED_COLUMNS.includes(key) && isListedOut(row, ctx)) return '';
  if (ctx.drillDownKeys.includes(key)) return ctx.activeFontColor;
  return columnColour(column, row);
}

/** Whether a tap on a value cell drills. */
export function customDrills(column: TableColumn, row: TableRow, ctx: CustomContext): boolean {
  if (row.flag === 'treeNode') return true;
  const key = column.key;
  if (!ctx.drillDownKeys.includes(key) || isListedOut(row, ctx)) return false;
  if (isZeroValue(row[key])) return false;
  const level = levelOf(ctx);
  if (String(row.areaLevel) === '2') {
    if (level < 3 && ['name', ...LINES].includes(key) && regional(ctx) && code(row) !== ctx.orgXzqh) return false;
    if (level >= 3 && LINES.includes(key) && outsideOwn(row, ctx)) return false;
    if (level >= 4 && key === 'name' && code(row) !== ctx.orgXzqh) return false;
  }
  if (level > 3 && CITY_LINES.includes(key) && code(row) !== ctx.cityCode) return false;
  if (level >= 3 && outsideOwn(row, ctx)) return false;
  return true;
}

/** Text of a deviation value: the column's filter, or "-" without one or for a non-number. */
export function deviationText(value: unknown, filter: TableColumn['filter']): unknown {
  if (typeof filter !== 'function') return '-';
  const text = filter(value);
  return typeof text === 'number' && Number.isNaN(text) ? '-' : text;
}
