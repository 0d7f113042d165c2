// The region table's cell rules: colours by band, backgrounds, the bag and item count, the
// flashing ratio and a cell's text.
import type { TableRow } from '@/component/table';
import type { RegionColumn } from './regionRules';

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
