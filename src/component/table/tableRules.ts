// Rules that every data table follows: which rows it shows and in what order, the three-state
// header sort, row numbers, cell texts, button visibility and the header look.
import { shallowRef } from 'vue';
import { deepCopy, nullBlank } from '@/utils/formatTools';
import { TABLE_BODY_SCROLLER } from '@/utils/tableBody';
import type { SortState, StyleRecord, TableColumn, TableOpButton, TableRow, TableSortSpec } from './tableTypes';

export const TOTAL_CODE = 'total';
export const CARET_WHITE = '#FFFFFF';
/** The header's own blue: a caret in it vanishes, so only the other caret shows the order. */
export const CARET_LIT = '#1F96F4';
export const HEADER_BLUE = 'rgb(31, 150, 244)';

export const isTotalRow = (row: TableRow | undefined): boolean => row?.nameCode === TOTAL_CODE;

export const firstTotalRow = (rows: readonly TableRow[] | undefined): TableRow | undefined =>
  Array.isArray(rows) ? rows.find(isTotalRow) : undefined;

/**
 * The number a sort compares: numbers and number texts as they read, null and "" as 0; nothing
 * for "-" and any other value, which sorts after the numbers in its present order.
 */
export function sortNumber(value: unknown): number | undefined {
  if (value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Rows ordered by a sort spec: numbers ascending for "up", descending otherwise, equal values
 * keeping their order; rows without a number ("-" above all) last in their order. With
 * `showTotal` the total rows are taken out (the caller puts the one it shows first).
 */
export function sortRows(rows: readonly TableRow[], spec: TableSortSpec | null | undefined, showTotal: boolean): TableRow[] {
  const kept = showTotal ? rows.filter((r) => !isTotalRow(r)) : [...rows];
  if (!spec) return kept;
  const direction = spec.sort === 'up' ? 1 : -1;
  const numbered: { row: TableRow; n: number }[] = [];
  const rest: TableRow[] = [];
  for (const row of kept) {
    const n = sortNumber(row[spec.key]);
    if (n === undefined) rest.push(row);
    else numbered.push({ row, n });
  }
  numbered.sort((a, b) => (a.n - b.n) * direction);
  return [...numbered.map((x) => x.row), ...rest];
}

/**
 * The rows a table shows for a new row list. With `showTotal` the total rows leave the list and
 * the first one is pinned on top (the others stay the page's own objects); without it the
 * table works on copies, total rows in their place. `defaultSort` orders the rest.
 */
export function rowsForDisplay(rows: readonly TableRow[], showTotal: boolean, defaultSort?: TableSortSpec | null): TableRow[] {
  const total = firstTotalRow(rows);
  const base = showTotal ? rows.filter((r) => !isTotalRow(r)) : deepCopy([...rows]);
  const ordered = defaultSort ? sortRows(base, defaultSort, false) : base;
  return showTotal && total ? [total, ...ordered] : ordered;
}

/** A copy of the page's list as a copying variant draws it: the rows `keep` keeps ([] for no list). */
export function copiedRows(rows: unknown, keep?: (row: unknown) => boolean): TableRow[] {
  const copy: TableRow[] = Array.isArray(rows) ? deepCopy(rows) : [];
  return keep ? copy.filter(keep) : copy;
}

/** Puts the total row in front of sorted rows, when the table pins one. */
export const pinTotal = (rows: TableRow[], showTotal: boolean, total: TableRow | undefined): TableRow[] =>
  showTotal && total ? [total, ...rows] : rows;

/** One sort state per sortable column, in column order. */
export const sortStatesOf = (columns: readonly TableColumn[]): SortState[] =>
  columns.filter((c) => c.sort).map((c) => ({ key: c.key, sort: 0 }));

/** The row field a header sort compares: area names sort by their codes. */
export function sortKeyOf(key: string): string {
  const codes: Record<string, string> = { name: 'nameCode', provName: 'provCode', cityName: 'cityCode', orgName: 'orgCode' };
  return codes[key] ?? key;
}

export const nextSortState = (sort: number): number => (sort + 1) % 3;

/** [upper, lower] caret colours of a sort state: ascending lights the lower, descending the upper. */
export function caretColours(sort: number): [string, string] {
  if (sort === 1) return ['#ffffff', CARET_LIT];
  if (sort === 2) return [CARET_LIT, '#ffffff'];
  return [CARET_WHITE, CARET_WHITE];
}

/** Row-number text: a pinned total row takes position 0 and no number. */
export function rowNumber(position: number, showTotal: boolean): number | string {
  if (showTotal) return position === 0 ? '' : position;
  return position + 1;
}

/** Justification of a header's content: `headAlign`, else `align`, else the end. */
export function headerJustify(column: Pick<TableColumn, 'align' | 'headAlign'>): string {
  const align = column.headAlign || column.align;
  if (align === 'left') return 'flex-start';
  if (align === 'center') return 'center';
  return 'flex-end';
}

const lineHeightOf = (style: StyleRecord | undefined): string | undefined => style?.['line-height'] ?? style?.lineHeight;

/** Style of every header cell: white centred text on the header blue, `headStyle`'s line height. */
export const headerCellStyle = (headStyle: StyleRecord | undefined): StyleRecord => ({
  color: '#FFFFFF',
  textAlign: 'center',
  background: HEADER_BLUE,
  height: lineHeightOf(headStyle) || '46px',
});

/** "Zero" for a drill: the number 0, a text holding a zero value ("0", "0.00") and "". */
export function isZeroValue(value: unknown): boolean {
  if (value === 0 || value === '') return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 0;
}

/** Which values a table shows as "-" (tables differ in what they count as empty). */
export type BlankRule = 'engine' | 'check' | 'drill' | 'dynamic' | 'openfold' | 'filing';

const isNaNValue = (v: unknown): boolean => typeof v === 'number' && Number.isNaN(v);

const BLANKS: Record<Exclude<BlankRule, 'engine'>, (v: unknown) => boolean> = {
  drill: (v) => v === undefined || v === null || isNaNValue(v),
  check: (v) => v === undefined || v === null || isNaNValue(v) || v === '',
  dynamic: (v) => v === undefined || v === null || isNaNValue(v) || v === '' || v === 0 || v === false || v === 'null' || v === 'undefined',
  // eslint-disable-next-line eqeqeq -- loose on purpose: 0 and false count as empty here
  openfold: (v) => v === undefined || v === null || v == '',
  // the number 0 is no value here, the text '0' is one
  filing: (v) => v === undefined || v === null || isNaNValue(v) || v === '' || v === 0,
};

/** Text of a cell: the column's filter of the raw value, else the value or "-". */
export function cellText(value: unknown, filter: TableColumn['filter'], rule: BlankRule): unknown {
  if (typeof filter === 'function') return filter(value);
  if (rule === 'engine') return nullBlank(value);
  return BLANKS[rule](value) ? '-' : value;
}

/**
 * Whether a row shows a button: hidden when a listed status field equals the button's
 * `showStatus` under loose comparison (1 equals "1"; a missing `showStatus` a missing field).
 */
export function opButtonShown(row: TableRow, button: TableOpButton, statusFields: readonly string[] | undefined): boolean {
  if (!statusFields?.length) return true;
  // eslint-disable-next-line eqeqeq -- statuses arrive as numbers or texts
  return !statusFields.some((field) => row[field] == button.showStatus);
}

/** Class names of an operation button: filled or link, in its colour. */
export function opButtonClass(button: TableOpButton): string[] {
  const colour = button.color === 'opBtnOrange' || button.color === 'opBtnBlack' ? button.color : 'opBtnBlue';
  return button.btnStyle === 'btn' ? ['opBtn', 'opBtn--fill', colour] : ['opBtn', 'opBtn--link'];
}

/** The scrollable body of a drawn kit table. */
export function bodyScroller(tableEl: unknown): HTMLElement | null {
  return tableEl instanceof HTMLElement ? tableEl.querySelector<HTMLElement>(`.${TABLE_BODY_SCROLLER}`) : null;
}

/** Scrolls a drawn table's body back to its top and left edge. */
export function scrollBodyHome(tableEl: unknown): void {
  const body = bodyScroller(tableEl);
  if (!body) return;
  body.scrollTop = 0;
  body.scrollLeft = 0;
}

type Sanitise = (markup: string) => string;

/** The sanitiser, once loaded: a header whose text has other tags than line breaks loads it. */
const sanitiser = shallowRef<Sanitise | null>(null);
let sanitiserLoading: Promise<unknown> | undefined;
export function loadSanitiser(): Promise<unknown> {
  sanitiserLoading ??= import('dompurify').then(
    (m) => (sanitiser.value = (markup) => m.default.sanitize(markup)),
    () => (sanitiserLoading = undefined),
  );
  return sanitiserLoading;
}

// text and bare line breaks only: nothing in it can act, and the sanitiser gives it back as is
const PLAIN_MARKUP = /^(?:[^<]|<br\s*\/?>)*$/i;

/**
 * Header text is drawn as markup (pages split headers with "<br>"), cleaned of anything active.
 * Text with other tags waits for the sanitiser: until it has loaded (a render that asked for it
 * draws again then) the text shows without its tags.
 */
export function headerMarkup(text: unknown): string {
  const markup = String(text ?? '');
  if (PLAIN_MARKUP.test(markup)) return markup;
  const sanitise = sanitiser.value;
  if (sanitise) return sanitise(markup);
  void loadSanitiser();
  return markup.replace(/<[^>]*>?/g, '');
}
