// Records shared by every data table: the page's configuration, its columns and rows, and the
// payloads of the events the tables report.

/** One operation button of a column keyed "operate". */
export interface TableOpButton {
  name: string;
  /** "btn": a filled button; anything else: underlined link text */
  btnStyle?: string;
  /** "opBtnOrange", "opBtnBlack", else blue */
  color?: string;
  /** the value of an `opBtnIsShow` row field at which the button is hidden */
  showStatus?: unknown;
  /** the page's own: which operation, whether it is confirmed first, its verb */
  click?: string;
  opType?: string;
  tip?: string;
}

export interface TableColumn {
  /** header text, drawn as markup */
  name: string;
  /** row field shown; "no" numbers the rows, "operate" holds buttons or the page's content */
  key: string;
  width?: number | string;
  fixed?: string;
  align?: string;
  headAlign?: string;
  sort?: boolean;
  children?: TableColumn[];
  filter?: (value: unknown) => unknown;
  /** a colour on the engine tables, a function of the row on the self-contained ones */
  fontColor?: string | ((row: TableRow) => string | undefined);
  colHeadStyle?: string;
  isOmit?: boolean;
  opMethod?: TableOpButton[];
}

export type TableRow = Record<string, unknown> & {
  name?: unknown;
  nameCode?: unknown;
};

/** "up" ascending, any other word descending. */
export interface TableSortSpec {
  key: string;
  sort: string;
}

/** Sort state of one sortable column: 0 none, 1 ascending, 2 descending. */
export interface SortState {
  key: string;
  sort: number;
}

export interface DrillDownEvent {
  key: string;
  row: TableRow;
}

export interface OpMethodEvent {
  item: TableOpButton;
  row: TableRow;
}

export interface TableConfig {
  tableColumn: TableColumn[];
  moduleList: TableRow[];
  showTotal?: boolean;
  isLoadMore?: boolean;
  drillDownKeys?: string[];
  filterName?: string[];
  opBtnIsShow?: string[];
  maxHeight?: number | string;
  height?: string;
}

export type StyleRecord = Record<string, string>;
