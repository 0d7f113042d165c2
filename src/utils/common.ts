// Common module of the web pages: paging and scrolling of long lists, small list, object and
// text functions, and (from `overlays`) image texts and the openers of the image viewer and the
// indicator popup.
import { toastTips, type ViewModel } from './formatTools';
// apart, so that a page that only counts pages does not load the list helpers below
import { queryTotalPage } from './pageCount';
import { TABLE_BODY_ROW, TABLE_BODY_SCROLLER } from './tableBody';
// apart, so that a list that only scrolls does not load the paging of tables
import { loadMoreListener, wrapScrollTop } from './listScroll';

// ---- paging --------------------------------------------------------------------------------

export { queryTotalPage };

export { TABLE_BODY_ROW, TABLE_BODY_SCROLLER };
export { loadMoreListener, wrapScrollTop };

/** View models whose next page is being requested: scroll events wait for its answer. */
const pending = new WeakSet<object>();

/**
 * Stores one answered page: page 1 replaces the rows, later pages are appended and scrolled to.
 * A page shorter than `pageSize`, or an answer without a total, is the last page.
 */
export function setTableDataAndPage(dataList: unknown, totalCount: unknown, theThis: ViewModel): void {
  const rows = Array.isArray(dataList) ? dataList : [];
  const table = theThis.tableConfig as { moduleList: unknown[] };
  if (theThis.pageNumber > 1) {
    table.moduleList = [...table.moduleList, ...rows];
    wrapScrollTop(TABLE_BODY_SCROLLER, TABLE_BODY_ROW);
  } else {
    table.moduleList = rows;
  }
  const pages = queryTotalPage(totalCount, theThis.pageSize);
  if (pages === undefined) theThis.totalPage = theThis.pageNumber;
  else theThis.totalPage = rows.length < theThis.pageSize ? Math.min(pages, theThis.pageNumber) : pages;
  pending.delete(theThis);
}

/**
 * Requests the next page through the view model's method `listFuncName`, unless the last page
 * is reached or a page request is still under way. A method that returns its request's promise
 * frees the next page when it settles; a failed page is asked again on the next scroll.
 */
export function loadMoreFunc(listFuncName: string, theThis: ViewModel): void {
  if (pending.has(theThis)) return;
  if (typeof theThis.totalPage !== 'number' || theThis.pageNumber >= theThis.totalPage) return;
  theThis.pageNumber += 1;
  const result: unknown = theThis[listFuncName]();
  if (result && typeof (result as Promise<unknown>).then === 'function') {
    pending.add(theThis);
    (result as Promise<unknown>).then(
      () => pending.delete(theThis),
      () => {
        pending.delete(theThis);
        theThis.pageNumber -= 1;
      },
    );
  }
}

/** Back to page 1 with an empty list, optionally reloading through `queryListName`. */
export function resetTablePage(theThis: ViewModel, listName?: string, queryListName?: string): void {
  theThis.pageNumber = 1;
  theThis.totalPage = 0;
  pending.delete(theThis);
  if (listName) theThis[listName] = [];
  else theThis.tableConfig.moduleList = [];
  if (queryListName) theThis[queryListName]();
}

/** Sets one field of one item of a view-model list ("list" or "object.list") so that it shows at once. */
export function listUpdateField(listName: string, idx: number, field: string, newVal: unknown, theThis: ViewModel): void {
  const [first, second] = listName.split('.');
  const list = (second === undefined ? theThis[first] : theThis[first]?.[second]) as Record<string, unknown>[] | undefined;
  const item = list?.[idx];
  if (!list || !item) return;
  item[field] = newVal;
  list.splice(idx, 1, item);
}

/** Adds a script to the head and calls back once it has loaded. */
export function headAppendJs(path: string, callback: () => void): void {
  const script = document.createElement('script');
  script.src = path;
  script.addEventListener('load', () => callback());
  script.addEventListener('error', () => console.warn(`script failed to load: ${path}`));
  document.head.appendChild(script);
}

/** The JSON value stored under a key of the web views' shared storage; an empty list otherwise. */
export function getLocalStorageData(itemParam: string): unknown {
  try {
    const text = localStorage.getItem(itemParam);
    return text === null ? [] : JSON.parse(text);
  } catch {
    return [];
  }
}

// ---- lists, objects and texts ----------------------------------------------------------------

type Row = Record<string, unknown>;

export const arrayFilter = (list: Row[]): Row[] => list.filter((r) => r.name !== '总计' && r.name !== '合计');
export const arrayMapAttr = (list: Row[], name: string): unknown[] => list.map((r) => r[name]);
export const arrayToString = (list: unknown[]): string => list.join(',');
export const arrayJoin = (list: unknown[], separator: string): string => list.join(separator);
export const arrayUnshift = <T>(list: T[], value: T): number => list.unshift(value);
export const arrayPop = <T>(list: T[]): T | undefined => list.pop();
export const arraySplice = <T>(list: T[], index: number, count: number, value: T): T[] => list.splice(index, count, value);
export const arraySlice = <T>(list: T[], start: number, end?: number): T[] => list.slice(start, end);
export const arrayReverse = <T>(list: T[]): T[] => list.reverse();
export const dataUpSort = (list: Row[], field: string): Row[] => list.sort((a, b) => Number(a[field]) - Number(b[field]));
export const arrayFind = (list: Row[], value: unknown): Row | undefined => list.find((r) => String(r.distCode) === String(value));
export const arraySome = (list: unknown[]): boolean => list.some((v) => v !== undefined && v !== null && v !== '');
export const objKeys = (obj: object): string[] => Object.keys(obj);
export const objValues = (obj: object): unknown[] => Object.values(obj);
export const strSubstring = (text: string, start: number, end?: number): string => text.substring(start, end);
export const strSubstr = (text: string, start: number, count?: number): string => text.substr(start, count);
export const strSplit = (text: string, separator: string): string[] => text.split(separator);
export const parseStringify = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** JSON of a text whose embedded objects arrive quoted ("{…}"); nothing when it does not parse. */
export function parseObject(text: string): unknown {
  try {
    return JSON.parse(text.replace(/"(?=\{)/g, '').replace(/(?<=\})"/g, ''));
  } catch {
    return undefined;
  }
}

// ---- images and overlays -------------------------------------------------------------------------

// apart, so that a page that opens a viewer or a popup does not load the list helpers above
export { base64ImagePreview, bodyScrollControl, getImageBase, getImgBase64, openZbExplainAlert } from './overlays';
