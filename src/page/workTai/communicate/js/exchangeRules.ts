// Rules of the exchange screens: application states, the operation cell, the state colours,
// the badge of the entry screen and the column sets of the three lists.
import { nullBlank, nullToZero } from '@/utils/formatTools';

export type ExchangeRow = Record<string, unknown>;

export interface ExchangeColumn {
  name: string;
  key: string;
  width: number;
  align: 'center';
  sort: false;
  filter?: (value: unknown) => unknown;
}

export interface StateOption {
  title: string;
  value: string;
}

/** The state filter of both application lists, '0' first. */
export const STATE_OPTIONS: readonly StateOption[] = [
  { title: '全部', value: '0' },
  { title: '已申请', value: '1' },
  { title: '已同意', value: '2' },
  { title: '已拒绝', value: '3' },
];

const STATE_TEXT: Record<string, string> = { '1': '已申请', '2': '已同意', '3': '已拒绝' };
const SENT_STATE_TEXT: Record<string, string> = { ...STATE_TEXT, '0': '全部' };

/** The shown text of a received application's state; other codes give ''. */
export const applicationStateText = (code: unknown): string => STATE_TEXT[String(code)] ?? '';
/** The shown text of a sent application's state, where '0' reads "全部"; other codes give ''. */
export const sentStateText = (code: unknown): string => (typeof code === 'string' || typeof code === 'number' ? SENT_STATE_TEXT[String(code)] ?? '' : '');

export const APPLIED_COLOR = '#3377FF';
export const CLOSED_COLOR = '#C0C0C0';

/** Colour of the state column: grey for a refusal closed by the day flag, blue while waiting. */
export function stateColor(row: ExchangeRow): string | undefined {
  if (row.flagDay === 'true' && row.status === '已拒绝') return CLOSED_COLOR;
  if (row.status === '已申请' || row.applicationStatusValue === '已申请') return APPLIED_COLOR;
  return undefined;
}

export type AgreeButton = 'active' | 'grey' | 'none';

/** "同意" of the operation cell: open unless the day flag closed it; absent once agreed. */
export function agreeButton(row: ExchangeRow): AgreeButton {
  if (row.applicationStatus !== '1' && row.applicationStatus !== '3') return 'none';
  if (row.flagDay === 'false') return 'active';
  return row.flagDay === 'true' ? 'grey' : 'none';
}

/** "拒绝" is offered while an application waits or after it was agreed. */
export const refuseButton = (row: ExchangeRow): boolean => row.applicationStatus === '1' || row.applicationStatus === '2';

/** A payload of '1', as text or number, means the server did it. */
export const isDone = (payload: unknown): boolean => payload === '1' || payload === 1;

/** The toast of an agreement ('2') or refusal ('3') the server did not do: it names the operation. */
export const failedOperationText = (applicationStatus: string): string =>
  applicationStatus === '3' ? '操作拒绝失败，请稍后重试' : '操作同意失败，请稍后重试';

/** The payload of a reply body, when the body is a record. */
export const payloadOf = (body: unknown): unknown => (body && typeof body === 'object' ? (body as { data?: unknown }).data : undefined);

/** Whether the pending count shows the badge. */
export const showsBadge = (count: unknown): boolean => Number(count) > 0;
/** The badge text: above 99 reads "99+". */
export const badgeText = (count: unknown): string => (Number(count) > 99 ? '99+' : String(count));

const column = (key: string, name: string, width: number, filter?: (v: unknown) => unknown): ExchangeColumn => ({
  name, key, width, align: 'center', sort: false, ...(filter ? { filter } : {}),
});

export const SEARCH_COLUMNS: readonly ExchangeColumn[] = [
  column('code', '机构代码', 50),
  column('nameCn', '机构名称', 90, nullBlank),
  column('sqStatus', '状态', 90),
];

export const RECEIVED_COLUMNS: readonly ExchangeColumn[] = [
  column('orgCode', '机构代码', 120, nullBlank),
  column('orgName', '机构名称', 180, nullToZero),
  column('applicationStatusValue', '状态', 105, nullToZero),
  column('applicationStatus', '操作', 138),
];

export const SENT_COLUMNS: readonly ExchangeColumn[] = [
  column('organCode', '机构代码', 70, nullBlank),
  column('organSimpleName', '机构名称', 120, nullToZero),
  column('status', '状态', 60, nullToZero),
];

/** A table cell's text: through the column's filter, else '-' for a missing value. */
export function cellText(row: ExchangeRow, col: ExchangeColumn): unknown {
  const value = row[col.key];
  if (col.filter) return col.filter(value);
  return value === undefined || value === null ? '-' : value;
}

export const isRecord = (v: unknown): v is ExchangeRow => !!v && typeof v === 'object' && !Array.isArray(v);

/** The applications received, from the reply's payload, each with its state's text. */
export function receivedRows(payload: unknown): ExchangeRow[] {
  const list = isRecord(payload) && Array.isArray(payload.organList) ? payload.organList.filter(isRecord) : [];
  return list.map((row) => ({ ...row, applicationStatusValue: applicationStateText(row.applicationStatus) }));
}

/** The applications sent, from the reply's payload, their state shown as its text. */
export function sentRows(payload: unknown): ExchangeRow[] {
  const list = Array.isArray(payload) ? payload.filter(isRecord) : [];
  return list.map((row) => ({ ...row, status: sentStateText(row.status) }));
}
