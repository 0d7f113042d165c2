// Rules of the standardized data filing list: the filters, the request parameters of a query
// and of an add with its date guards, the row texts and the parameters of the detail screen.
import {
  bzToDateFormat,
  formatDate,
  getCurDataDate,
  getPreDayDate,
  getPreMonth,
  getPreMonthFirstDate,
} from '@/utils/formatTools';

export interface FilterOption {
  title: string;
  value: string;
}

export const DATA_STATUS_OPTIONS: readonly FilterOption[] = [
  { title: '全部', value: '' },
  { title: '未提交', value: '1' },
  { title: '已提交', value: '2' },
];
export const FILLING_OPTIONS: readonly FilterOption[] = [
  { title: '全流程', value: '0' },
  { title: '各环节', value: '1' },
];
export const DATE_CYCLE_OPTIONS: readonly FilterOption[] = [
  { title: '按日', value: 'D' },
  { title: '按月', value: 'M' },
];

/** The option of a value, or none when the value is not offered. */
export const optionOf = (options: readonly FilterOption[], value: string): FilterOption | undefined =>
  options.find((o) => o.value === value);

/** The filters and range as a query or an add reads them. */
export interface FilingFilters {
  orgCode: string;
  fillState: string;
  fillType: string;
  reportType: string;
  startDate: string;
  endDate: string;
}

/** `startDate` and `endDate` of a picked range: day texts, a month giving its first day. */
export function rangeDates(range: unknown): { startDate: string; endDate: string } {
  const pair = Array.isArray(range) ? range : [];
  // the shared conversion reads a missing value as today: no value must stay no date
  const day = (v: unknown) => (v === undefined || v === null || v === '' ? '' : bzToDateFormat(v));
  return { startDate: day(pair[0]), endDate: day(pair[1]) };
}

/** Parameters of the list query; an unchosen range asks for yesterday or the previous month. */
export function queryParams(f: FilingFilters): Record<string, string> {
  const monthly = f.reportType === 'M';
  const bound = (date: string) => {
    if (monthly) return formatDate(date || getPreMonth(), 'YYYY-MM');
    return date || getPreDayDate();
  };
  return {
    orgCode: f.orgCode,
    fillState: f.fillState,
    fillType: f.fillType,
    reportType: f.reportType,
    beginTime: bound(f.startDate),
    endTime: bound(f.endDate),
  };
}

export const DAY_REFUSED = '只能新增前一天的填报数据';
export const MONTH_REFUSED = '只能新增前一月的填报数据';
export const LATE_REFUSED = '只能在当月5日前新增前一月的填报数据';

/** Whether today is past the 5th of its month. */
export const fiveDays = (): boolean => Number(getCurDataDate().split('-')[2]) > 5;

export type AddCheck = { params: Record<string, string> } | { refused: string };

/**
 * Parameters of an add, or the reason it is refused: a daily filing is for yesterday only, a
 * monthly one for the previous month only and only up to the 5th of this month.
 */
export function addParams(f: FilingFilters, createEmpCode: string, createEmpName: string): AddCheck {
  const monthly = f.reportType === 'M';
  const fallback = monthly ? getPreMonthFirstDate() : getPreDayDate();
  const beginTime = f.startDate || fallback;
  const endTime = f.endDate || fallback;
  if (monthly) {
    if (beginTime !== fallback || endTime !== fallback) return { refused: MONTH_REFUSED };
    if (fiveDays()) return { refused: LATE_REFUSED };
  } else if (f.reportType === 'D' && (beginTime !== fallback || endTime !== fallback)) {
    return { refused: DAY_REFUSED };
  }
  return {
    params: { orgCode: f.orgCode, fillType: f.fillType, reportType: f.reportType, createEmpCode, createEmpName, beginTime, endTime },
  };
}

export type FilingRow = Record<string, unknown>;

export const FILL_TYPE_TEXT = (value: unknown): string => (value === '0' ? '全流程' : '各环节');
export const FILL_STATE_TEXT = (value: unknown): string => (value === '1' ? '未提交' : '已提交');
const NOT_SUBMITTED = FILL_STATE_TEXT('1');

/**
 * The reply's rows with their type and state as texts; anything but a non-empty list gives
 * none. Each row keeps its own type code and the period of the query that brought it, so
 * that it opens as what it is, whatever the filters say by then.
 */
export function filingRows(data: unknown, reportType: string): FilingRow[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((row): row is FilingRow => !!row && typeof row === 'object')
    .map((row) => ({
      ...row,
      fillTypeCode: row.fillType === '0' ? '0' : '1',
      reportType,
      fillType: FILL_TYPE_TEXT(row.fillType),
      fillState: FILL_STATE_TEXT(row.fillState),
    }));
}

export interface FilingDetailParams {
  id: string;
  orgCode: string;
  fillType: string;
  reportType: string;
  modifiedEmpCode: string;
  modifiedEmpName: string;
  fillState: string;
}

/** What the detail screen opens with: the row's filing in its own type and period. */
export function detailParams(row: FilingRow, orgCode: string, empCode: string, empName: string): FilingDetailParams {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    id: text(row.id),
    orgCode,
    fillType: text(row.fillTypeCode),
    reportType: text(row.reportType),
    modifiedEmpCode: empCode,
    modifiedEmpName: empName,
    fillState: row.fillState === NOT_SUBMITTED ? '1' : '2',
  };
}

/** The `data` payload of a reply body as a record, or undefined when it is none. */
export function payloadRecord(response: unknown): Record<string, unknown> | undefined {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  const data = body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : undefined;
}

/** Whether the reply body carries a `data` member at all. */
export function hasPayload(response: unknown): boolean {
  const body = (response as { data?: unknown } | null | undefined)?.data;
  return !!body && typeof body === 'object' && 'data' in body;
}

/** The payload's `message` as text; the empty text when it has none. */
export function replyMessage(payload: Record<string, unknown> | undefined): string {
  const m = payload?.message;
  return m === undefined || m === null ? '' : String(m);
}
