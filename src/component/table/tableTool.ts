// The table engine: the operations that the engine-based table tags hand every step to. Each
// takes the calling table (its inputs and its state) as its last argument.
import { markRaw } from 'vue';
import { loadMoreListener, TABLE_BODY_SCROLLER } from '@/utils/common';
import {
  caretColours,
  CARET_WHITE,
  cellText,
  headerCellStyle,
  headerJustify,
  isTotalRow,
  isZeroValue,
  nextSortState,
  opButtonShown,
  pinTotal,
  rowNumber,
  rowsForDisplay,
  scrollBodyHome,
  sortKeyOf,
  sortRows,
  sortStatesOf,
} from './tableRules';
import type { SortState, StyleRecord, TableColumn, TableOpButton, TableRow, TableSortSpec } from './tableTypes';

/** An engine table as the engine sees it. */
export interface EngineTable {
  moduleList: TableRow[];
  showTotal: boolean;
  defaultSort?: TableSortSpec | null;
  drillDownKeys: string[];
  filterName: string[];
  activeFontColor: string;
  opBtnIsShow: string[];
  rowStyle: StyleRecord;
  headStyle: StyleRecord;
  refName: string;
  dataList: TableRow[];
  /** the rows as first shown for the current list: the order a sort cycle returns to */
  baseRows?: TableRow[];
  sortList: SortState[];
  fixedLeft: boolean;
  totalValue?: TableRow;
  /** [upper, lower] caret colours by column key; a key not listed is white */
  arrowColors: Record<string, [string, string]>;
  $refs: Record<string, unknown>;
  $emit: (event: string, ...args: unknown[]) => void;
}

/** A page that holds a table configuration. */
export interface TablePage {
  tableConfig: { tableColumn: TableColumn[] };
  $nextTick: (fn?: () => void) => Promise<void>;
}

/**
 * A row list as the table holds it: replaced whole, never changed in place, so it is not
 * observed; observing every row of a long list would cost more than drawing the rows in sight.
 */
const held = (rows: TableRow[]): TableRow[] => markRaw(rows);

function tableElement(table: EngineTable): unknown {
  const widget = table.$refs[table.refName] as { $el?: unknown } | undefined;
  return widget?.$el;
}

export function getTableModuleList(rows: TableRow[] | null | undefined, table: EngineTable): void {
  if (!Array.isArray(rows) || rows.length === 0) {
    table.dataList = held([]);
    table.baseRows = table.dataList;
    return;
  }
  table.dataList = held(rowsForDisplay(rows, table.showTotal, table.defaultSort));
  table.baseRows = table.dataList;
  scrollBodyHome(tableElement(table));
}

/** Sort states of the sortable children of one column group. */
export const getChildTableSortList = (groups: TableColumn[]): SortState[] => sortStatesOf(groups[0]?.children ?? []);

export function getTableSortList(columns: TableColumn[] | null | undefined, table: EngineTable): void {
  const list = Array.isArray(columns) ? columns : [];
  table.sortList = [...sortStatesOf(list), ...getChildTableSortList(list.filter((c) => Array.isArray(c.children)))];
}

export function resetTableSortArrow(table: EngineTable): void {
  for (const state of table.sortList) setTableSortArrowStyle(state.key, undefined, CARET_WHITE, CARET_WHITE, table);
}

export const getNameToCodeCurkey = sortKeyOf;

/**
 * Colours a column's carets. The kit draws each header once, pinned columns included, so the
 * drawing the user sees is the only one and the pin needs no choice of copy.
 */
export function setTableSortArrowStyle(key: string, _fixed: string | undefined, upper: string, lower: string, table: EngineTable): void {
  table.arrowColors[key] = [upper, lower];
}

export function sortTableFun(rows: TableRow[], spec: TableSortSpec | null | undefined, table: EngineTable): void {
  table.dataList = held(sortRows(rows, spec, table.showTotal));
}

export function handleTableSort(column: TableColumn, table: EngineTable): void {
  if (!column.sort) return;
  for (const state of table.sortList) {
    setTableSortArrowStyle(state.key, undefined, CARET_WHITE, CARET_WHITE, table);
    if (state.key !== column.key) continue;
    state.sort = nextSortState(state.sort);
    // sorts reorder the rows the table already holds (no copies), so a row keeps its identity
    if (state.sort === 0) {
      sortTableFun(table.baseRows ?? rowsForDisplay(table.moduleList ?? [], table.showTotal), table.defaultSort, table);
    } else {
      sortTableFun(table.dataList, { key: sortKeyOf(column.key), sort: state.sort === 1 ? 'up' : 'down' }, table);
      const [upper, lower] = caretColours(state.sort);
      setTableSortArrowStyle(column.key, column.fixed, upper, lower, table);
    }
    table.dataList = held(pinTotal(table.dataList, table.showTotal, table.totalValue));
  }
}

export function tableDrillDown(column: TableColumn, row: TableRow, table: EngineTable): void {
  if (!table.drillDownKeys.includes(column.key)) return;
  if (table.filterName.includes(row.name as string) || isTotalRow(row)) return;
  if (isZeroValue(row[column.key])) return;
  table.$emit('drilldown', { key: column.key, row });
}

export function tableOpMethod(button: TableOpButton, row: TableRow, table: EngineTable): void {
  table.$emit('opmethod', { item: button, row });
}

export const setOpBtnItem = (row: TableRow, button: TableOpButton, table: EngineTable): boolean =>
  opButtonShown(row, button, table.opBtnIsShow);

/** Watches this table's own body for its bottom. */
export function loadMoreTableListener(table: EngineTable): void {
  loadMoreListener(TABLE_BODY_SCROLLER, () => table.$emit('loadmore'), tableElement(table));
}

export const setTableNo = (position: number, table: EngineTable): number | string => rowNumber(position, table.showTotal);

export const setTableTdValue = (value: unknown, filter?: TableColumn['filter']): unknown => cellText(value, filter, 'engine');

export function setTdFontColor(column: TableColumn, row: TableRow, table: EngineTable): string {
  if (isTotalRow(row) || table.filterName.includes(row.name as string)) return '';
  if (table.drillDownKeys.includes(column.key)) return table.activeFontColor;
  return typeof column.fontColor === 'string' ? column.fontColor : '';
}

export const setTableRowStyle = (_column: TableColumn, _row: TableRow, table: EngineTable): StyleRecord => ({ ...table.rowStyle });

export const setHeaderCellStyle = (table: EngineTable): StyleRecord => headerCellStyle(table.headStyle);

export const setTdTextAlign = headerJustify;

/**
 * Writes the given columns into the page's column list after the pending render, one position
 * after the other; entries past the given count stay, so pages empty the list first.
 */
export function tickTableColumn(columns: TableColumn[], page: TablePage): void {
  void page.$nextTick(() => {
    columns.forEach((column, i) => {
      page.tableConfig.tableColumn[i] = column;
    });
  });
}
