// How the table tags differ from one another. All of them share one shell and the engine's
// rules; a variant names what a tag counts as empty, how it drills and colours, and what it
// draws besides the rows.
import { isTotalRow } from './tableRules';
import type { BlankRule } from './tableRules';
import type { StyleRecord, TableColumn, TableRow } from './tableTypes';

/** The inputs that the drill and colour rules read. */
export interface DrillInputs {
  drillDownKeys: string[];
  filterName: string[];
  onlyDrillName: string[];
  activeFontColor: string;
}

export interface TableVariant {
  blank: BlankRule;
  /** engine: a zero value never drills; self: `onlyDrillName` limits the rows instead */
  drill: 'engine' | 'self';
  /** engine: total and filtered rows uncoloured; self: drillable columns coloured on every row */
  colour: 'engine' | 'self' | 'vehicleCounts';
  /** what the "operate" column draws when the page gives no content */
  opButtons: 'engine' | 'operate' | 'none';
  loadMore: boolean;
  selection: boolean;
  omit: boolean;
  fold: boolean;
  /** the body has a fixed height rather than a maximum */
  fixedHeight: boolean;
  /** rows are taken only from a new list, not from one changed in place */
  newListsOnly: boolean;
  /** the table stands in a block with 5 px at its sides */
  padded: boolean;
  /** a body height the page gives is taken as fixed (else the body grows to its maximum) */
  heightGiven: boolean;
  /** alignment of a column that names none */
  align: 'right' | 'center';
  /** sort: the header markup with the sort carets; text: the plain text; markup: the markup alone */
  header: 'sort' | 'text' | 'markup';
  /** the header cells' look, when not the shared blue of `headStyle`'s height */
  headerLook?: StyleRecord;
  /** the `rowStyle` input styles the rows themselves rather than the cells' content */
  rowStyleOnRows: boolean;
  /** an "operate" column is the page's default slot (or the buttons), not a text cell */
  operateSlot: boolean;
  /** class of a text cell */
  cellClass: string;
  /** a column may also be fixed at the right (the others are fixed at the left only) */
  fixedRight?: boolean;
  /** rows drawn without the kit's alternate shading */
  plainRows?: boolean;
  /** a column's width is its exact width, not the least it may shrink to */
  exactWidths?: boolean;
  /** a sortable column's values keep 10 px at their right, level with the header's carets */
  sortGap?: boolean;
  /**
   * the shell draws a copy of the page's rows, so what the table does to a row never reaches
   * the page's own; unless `newListsOnly`, a row changed in place is copied again
   */
  copyRows?: boolean;
  /** the rows of the page's list that the copy keeps (all of them when not given) */
  keepRow?: (row: unknown) => boolean;
}

export const ENGINE: TableVariant = {
  blank: 'engine',
  drill: 'engine',
  colour: 'engine',
  opButtons: 'engine',
  loadMore: true,
  selection: false,
  omit: false,
  fold: false,
  fixedHeight: false,
  newListsOnly: false,
  padded: false,
  heightGiven: false,
  align: 'right',
  header: 'sort',
  rowStyleOnRows: false,
  operateSlot: true,
  cellClass: 'tableCell',
};

export const CHECK: TableVariant = { ...ENGINE, blank: 'check', drill: 'self', colour: 'self', opButtons: 'none', selection: true, sortGap: true };
export const DRILL: TableVariant = { ...CHECK, blank: 'drill', colour: 'vehicleCounts', selection: false, fixedHeight: true, newListsOnly: true };
export const DYNAMIC: TableVariant = { ...CHECK, blank: 'dynamic', selection: false, loadMore: false, fold: true };
export const OPENFOLD: TableVariant = { ...CHECK, blank: 'openfold', selection: false, loadMore: false, padded: true };
export const OPERATE: TableVariant = { ...OPENFOLD, opButtons: 'operate', omit: true };
/**
 * The kit's own look: plain headers and rows, no shading, columns of their exact widths,
 * centred; the page draws its cells through the cell slot and the row style (none by default)
 * styles the rows.
 */
export const PLAIN: TableVariant = {
  ...CHECK,
  selection: false,
  loadMore: false,
  align: 'center',
  header: 'text',
  headerLook: {},
  rowStyleOnRows: true,
  plainRows: true,
  exactWidths: true,
};

/**
 * The filing list's table: a cell without a value (or with the number 0) shows "-", drills by the
 * self-contained rule, sorts on its headers; no selection, no paging.
 */
export const FILING: TableVariant = { ...CHECK, blank: 'filing', selection: false, loadMore: false };

/** Columns whose vehicle counts stay uncoloured on rows that cannot drill. */
const VEHICLE_COUNT_KEYS = ['onroadCars', 'inFenceCars', 'unsealCars', 'sealedCars'];

const listedOut = (row: TableRow, t: DrillInputs): boolean =>
  t.onlyDrillName.length > 0 && !t.onlyDrillName.includes(row.nameCode as string);

/** Whether a tap on the cell drills, by the self-contained rule (the value plays no part). */
export function selfDrills(column: TableColumn, row: TableRow, t: DrillInputs): boolean {
  if (!t.drillDownKeys.includes(column.key)) return false;
  if (t.filterName.includes(row.name as string) || isTotalRow(row)) return false;
  return !listedOut(row, t);
}

/** A column's own colour: a colour value, or a function of the row. */
export function columnColour(column: TableColumn, row: TableRow): string {
  const colour = typeof column.fontColor === 'function' ? column.fontColor(row) : column.fontColor;
  return typeof colour === 'string' ? colour : '';
}

/** Cell colour by the self-contained rules. */
export function selfColour(column: TableColumn, row: TableRow, t: DrillInputs, vehicleCounts: boolean): string {
  if (vehicleCounts && VEHICLE_COUNT_KEYS.includes(column.key)) {
    if (isTotalRow(row) || t.filterName.includes(row.name as string) || listedOut(row, t)) return '';
  }
  if (t.drillDownKeys.includes(column.key)) return t.activeFontColor;
  return columnColour(column, row);
}
