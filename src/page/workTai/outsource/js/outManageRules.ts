// Rules of the outsourced staff screen: filter options, table columns, display fields of
// the rows, paging and the content of a row's operation cell.

export interface PickOption {
  title: string;
  value: unknown;
}

export interface OutColumn {
  key: string;
  name: string;
  width: number;
}

export type OutRow = Record<string, unknown>;

export const PAGE_SIZE = 30;
export const ALL_GROUPS = '5';
export const ALL_COMPANIES = '5';
export const ALL_POSTS = '5';

export const AUDIT_OPTIONS: PickOption[] = [
  { title: '全部', value: '3' },
  { title: '审核通过', value: '1' },
  { title: '审核拒绝', value: '2' },
  { title: '未审核', value: '0' },
];

export const BLACK_OPTIONS: PickOption[] = [
  { title: '全部', value: '0' },
  { title: '是', value: '1' },
  { title: '否', value: '2' },
];

export const allOption = (value: string): PickOption => ({ title: '全部', value });

export const OUT_COLUMNS: OutColumn[] = [
  { key: 'no', name: '序号', width: 50 },
  { key: 'name', name: '姓名', width: 90 },
  { key: 'sex', name: '性别', width: 60 },
  { key: 'age', name: '年龄', width: 60 },
  { key: 'outsourcedName', name: '外包公司', width: 90 },
  { key: 'workGroupName', name: '班组', width: 90 },
  { key: 'stationTypeName', name: '岗位', width: 90 },
  { key: 'stationArea', name: '网格(工位)名称', width: 110 },
  { key: 'reserved1Value', name: '公安审核结果', width: 96 },
  { key: 'picture', name: '照片', width: 96 },
  { key: 'flagValue', name: '人员状态', width: 70 },
  { key: 'reserved5Value', name: '是否在黑名单', width: 98 },
  { key: 'applicationStatus', name: '操作', width: 204 },
];

/** Options after "全部" built from a reply list; a reply that is not a non-empty list adds none. */
export function optionsFrom(reply: unknown, allValue: string, titleKey: string, valueKey: string): PickOption[] {
  const list = Array.isArray(reply) ? reply : [];
  const rest = list.filter((item) => item && typeof item === 'object').map((item: Record<string, unknown>) => ({ title: String(item[titleKey] ?? ''), value: item[valueKey] }));
  return [allOption(allValue), ...rest];
}

/** A title of more than 13 characters as its first 13 and "...". */
export function substringWord(title: unknown): string {
  const text = title === undefined || title === null ? '' : String(title);
  const chars = Array.from(text);
  return chars.length > 13 ? `${chars.slice(0, 13).join('')}...` : text;
}

const code = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const POLICE: Record<string, string> = { '0': '未通过', '1': '通过' };
const AUDIT: Record<string, string> = { '0': '未审核', '1': '审核通过', '2': '审核拒绝' };

export const isBlacklisted = (row: OutRow): boolean => code(row.reserved5) === '1';

/** The row with its three display fields; unknown codes leave the first two absent. */
export function withDisplayFields(row: OutRow): OutRow {
  const out: OutRow = { ...row, reserved5Value: isBlacklisted(row) ? '是' : '否' };
  delete out.reserved1Value;
  delete out.flagValue;
  const police = POLICE[code(row.reserved1)];
  const audit = AUDIT[code(row.flag)];
  if (police) out.reserved1Value = police;
  if (audit) out.flagValue = audit;
  return out;
}

/** What a cell shows: the name "-" when blank, other columns "0" when missing or empty. */
export function cellText(row: OutRow, key: string): string {
  const value = row[key];
  if (key === 'name') return value === undefined || value === null || value === '' || value === 'null' ? '-' : String(value);
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

export type OpCell = 'audit' | 'passed' | 'refused' | 'blacklisted' | 'none';

/** Which operations a row offers, by its audit and blacklist state. */
export function opCell(row: OutRow): OpCell {
  const flag = code(row.flag);
  if (isBlacklisted(row)) return flag === '0' ? 'none' : 'blacklisted';
  if (flag === '0') return 'audit';
  if (flag === '1') return 'passed';
  if (flag === '2') return 'refused';
  return 'none';
}

/** Pages of `totalCount` rows; an absent or unreadable total gives no value. */
export function pagesOf(totalCount: unknown): number | undefined {
  if (totalCount === undefined || totalCount === null || totalCount === '') return undefined;
  const total = Number(totalCount);
  return Number.isFinite(total) && total >= 0 ? Math.ceil(total / PAGE_SIZE) : undefined;
}

export const isOk = (resCode: unknown): boolean => code(resCode) === '1';

/** The image source of a photo cell. */
export const photoSrc = (picture: unknown): string => `data:image/png;base64,${code(picture)}`;
