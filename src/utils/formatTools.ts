// Formatting module of the web pages: host calls, toasts, dates and sizes, placeholders,
// numbers, colours, choices, map legends and organisation levels. The toasts, the dates and the drop-down choice live
// in modules of their own, so that a page that uses neither loads neither the mobile kit's toast
// nor the date library for the sake of a placeholder helper.
import { nextTick } from 'vue';
import { callStatement, openNative, runInHost } from './statement';

export * from './dates';

/** A view model as the shared functions see it: its data by name, its methods, its refs. */
export type ViewModel = Record<string, any> & {
  $refs: Record<string, any>;
  $nextTick: (fn?: () => void) => Promise<void>;
};

// ---- host calls -------------------------------------------------------------------------

/** The parameter text of a host call: the JSON text of the value, empty without one. */
const paramText = (value: unknown): string => (value === undefined ? '' : JSON.stringify(value));

/** Calls the host page's global function `name` with the JSON text of `paramObj`. */
export function useCorvaneMethod(name: string, paramObj?: unknown): void {
  runInHost(callStatement(name, paramText(paramObj)));
}

/** Opens the native page `/corvane/<url>`; `destroy` true also destroys the current page. */
export function jumpCorvanePage(url: string, params?: unknown, destroy?: boolean): void {
  openNative(`/corvane/${url}`, paramText(params), destroy === true);
}

export { toastFail, toastSuccess, toastTips } from './toasts';

// ---- dates and sizes --------------------------------------------------------------------

export const getClientHeight = (): number => document.documentElement.clientHeight || window.innerHeight;
export const getClientWidth = (): number => document.documentElement.clientWidth || window.innerWidth;

/**
 * The pointer's angle around a radar's centre, in degrees from 0 up to 360, counted from the
 * first indicator (at the top) in the indicators' counter-clockwise order.
 */
export function getRadarAngle(x: number, y: number, centerX: number, centerY: number): number {
  const mathAngle = (Math.atan2(centerY - y, x - centerX) * 180) / Math.PI;
  return (((mathAngle - 90) % 360) + 360) % 360;
}

// ---- placeholders and emptiness ------------------------------------------------------------

/** Absent, null, "" and the texts "undefined" and "null". */
const isEmptyish = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 'undefined' || v === 'null';

export const nullBlank = (v: unknown): unknown => (isEmptyish(v) || (typeof v === 'number' && Number.isNaN(v)) ? '-' : v);

export function objNullVal(obj: unknown, property: string): unknown {
  if (obj === undefined || obj === null) return '-';
  const value = (obj as Record<string, unknown>)[property];
  return isEmptyish(value) ? '-' : value;
}

// eslint-disable-next-line eqeqeq -- loose comparison on purpose: 0 counts as empty too
export const nullToZero = (v: unknown): unknown => (v === undefined || v === null || v == '' ? '0' : v);

export const nullToNumZero = (v: unknown): unknown => (v === undefined || v === null || v === '0' || v === '' ? 0 : v);

export function objNumVal(obj: unknown, property: string): string {
  const value = obj ? (obj as Record<string, unknown>)[property] : undefined;
  return obj && value ? qianSeparator(value) : '0';
}

/** A record of the figures `keys` of a payload, each through `objNumVal`. */
export function numFields(payload: unknown, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, objNumVal(payload, k)]));
}

export function objArrayVal(obj: unknown, property: string): unknown[] {
  const value = obj ? (obj as Record<string, unknown>)[property] : undefined;
  return isNotNullArray(value) ? (value as unknown[]) : [];
}

export const emptyData = (v: unknown, placeholder: unknown = '-'): unknown => (v && v !== 'undefined' && v !== 'null' ? v : placeholder);

export const isTrueType = (v: unknown): boolean => !(v === undefined || v === null || v === '' || v === 0 || v === '0');

export const isNotNullArray = (v: unknown): boolean => Array.isArray(v) && v.length > 0;

export const arrayList = <T>(v: unknown): T[] => (isNotNullArray(v) ? (v as T[]) : []);

export const arrayObjList = <T>(obj: unknown, name: string): T[] => (obj ? arrayList<T>((obj as Record<string, unknown>)[name]) : []);

export function isblank(v: unknown): boolean {
  if (isEmptyish(v)) return true;
  if (Array.isArray(v)) return v.length === 0;
  if (v instanceof Date) return false;
  if (typeof v === 'object') return Object.keys(v as object).length === 0;
  return false;
}

// ---- numbers -------------------------------------------------------------------------------

/** "," between the groups of three digits of a number's whole part; other texts unchanged. */
function groupThousands(value: unknown): string {
  const text = String(value);
  const m = /^([+-]?)(\d+)(\.\d*)?$/.exec(text.trim());
  if (!m) return text;
  return m[1] + m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (m[3] ?? '');
}

export const qianSeparator = (value: unknown): string => groupThousands(value);

export const addSpot = (value: unknown): string => (value === '--' ? '--' : groupThousands(value));

export function getMathRound(num: number, digit?: number): number {
  const d = digit || 2;
  const m = 10 ** d;
  return Math.round(accMul(num, m)) / m;
}

export function getToFixedRate(rate: unknown, digit: number): string {
  if (rate === undefined || rate === null || rate === '' || rate === 0) return '0';
  return accMul(parseFloat(String(rate)), 100).toFixed(digit);
}

export const getFixedDecimal = (value: unknown = 0, num = 1): string => Number(value).toFixed(num);

export function arrSum(list: unknown[]): number | undefined {
  if (!list.length) return undefined;
  return list.reduce<number>((sum, item) => accAdd(sum, parseFloat(String(item))), 0);
}

export function isNaNType(v: unknown): number | '-' {
  const n = typeof v === 'number' ? v : v === null || v === undefined || String(v).trim() === '' ? NaN : Number(v);
  return Number.isNaN(n) ? '-' : n;
}

export const isNumber = (v: unknown): boolean => /^\d+$/.test(String(v));

/** Count of characters after the first "." of a value's text. */
function decimals(v: unknown): number {
  const text = String(v);
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

const withoutPoint = (v: unknown): number => Number(String(v).replace('.', ''));

export function accAdd(a: unknown, b: unknown): number {
  const m = 10 ** Math.max(decimals(a), decimals(b));
  return (accMul(a, m) + accMul(b, m)) / m;
}

export function accMul(a: unknown, b: unknown): number {
  const x = isblank(a) ? 0 : a;
  return (withoutPoint(x) * withoutPoint(b)) / 10 ** (decimals(x) + decimals(b));
}

export function accDiv(a: unknown, b: unknown): number {
  const quotient = withoutPoint(a) / withoutPoint(b);
  const shift = decimals(b) - decimals(a);
  // dividing by a power of ten keeps 41 / 10 exact where 41 * 0.1 is not
  return shift >= 0 ? quotient * 10 ** shift : quotient / 10 ** -shift;
}

// ---- text and objects ------------------------------------------------------------------------

export const lowerToUpperCase = (text: string): string => String(text).toUpperCase();

/** "<br>" after every `num` characters, at most three times: the fourth piece takes the rest. */
export function newLineStr(str: string, num: number): string {
  const text = String(str);
  const pieces: string[] = [];
  let rest = text;
  while (pieces.length < 3 && rest.length > num) {
    pieces.push(rest.slice(0, num));
    rest = rest.slice(num);
  }
  pieces.push(rest);
  return pieces.join('<br>');
}

export function filterTsChar(value: unknown, originChar?: string, newChar = ''): string | undefined {
  if (isEmptyish(value)) return undefined;
  const text = String(value);
  switch (originChar) {
    case '.':
      return text.replace(/\./g, newChar);
    case ' ':
      return text.replace(/\s/g, '');
    case '-':
      return text.replace(/-/g, newChar);
    default:
      return text.replace(/,/g, '');
  }
}

export const sliceLastTwoStr = (text: unknown): string => (isEmptyish(text) ? '' : String(text).slice(-2));
export const preTwoStr = (text: unknown): string => (isEmptyish(text) ? '' : String(text).slice(0, 2));
export const strIndexOf = (text: string, part: string): boolean => String(text).includes(part);
export const includeStr = (list: unknown[], value: unknown): boolean => list.includes(value);
export const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
export const getObjKey = (obj: object): string | undefined => Object.keys(obj)[0];
export const getObjIdxKey = (obj: object, idx: number): string | undefined => Object.keys(obj)[idx];

const MAIL_TYPES: Record<string, string> = { B: '特快', K: '快包' };
export const emailTypeToName = (key: string): string | undefined => MAIL_TYPES[key];

export function logStr(value: unknown, tip = 'log'): void {
  console.log(tip, '数据: ', JSON.stringify(value));
}

// ---- colours, styles and pictures ----------------------------------------------------------------

export const COLOR_RISE = '#009900';
export const COLOR_FALL = '#FA2525';
export const COLOR_NEUTRAL = '#666666';

export function getWordColor(figure: unknown): string {
  const text = String(nullToZero(figure));
  if (text.includes('+')) return COLOR_RISE;
  if (text.includes('-')) return COLOR_FALL;
  return COLOR_NEUTRAL;
}

export function getZjWordColor(rate: unknown): string {
  const text = String(nullToZero(rate));
  if (text.includes('+')) return COLOR_RISE;
  if (text.includes('-')) return COLOR_FALL;
  return text === '0.0' || text === '0' ? COLOR_NEUTRAL : COLOR_RISE;
}

export const sheetHeaderStyle = (): string => 'background: #FAFAFA';
export const sheetColStyle = (columnIndex: number): string => (columnIndex === 0 ? 'background: #FAFAFA' : 'font-weight: 700;');
export const getKbImgIcon = (name: string): string => `../../../img/workTai/kb/${name}.png`;
export const getMkImgIcon = (name: string): string => `../../../img/mk/${name}.png`;
export const hkIcon = (name: string): string => `../../img/icon/${name}.png`;

// ---- choices and view updates ----------------------------------------------------------------------

export interface SelectOption {
  label: unknown;
  title: unknown;
  value: unknown;
}

export function setSelectOption(list: unknown, labelKey: string, valueKey: string): SelectOption[] {
  return arrayList<Record<string, unknown>>(list).map((r) => ({ label: r[labelKey], title: r[labelKey], value: r[valueKey] }));
}

export function selectOptionLabel(options: SelectOption[], value: unknown): unknown {
  return options.find((o) => o.value === value)?.label ?? '';
}

export * from './dropGroup';

export function tickSetObj(obj: Record<string, unknown>, name: string, value: unknown, theThis: ViewModel): void {
  theThis.$nextTick(() => {
    obj[name] = value;
  });
}

export function tickSetList(listName: string, newList: unknown[], theThis: ViewModel): void {
  theThis.$nextTick(() => {
    const list = theThis[listName] as unknown[];
    newList.forEach((item, i) => {
      list[i] = item;
    });
  });
}

// ---- map legends -----------------------------------------------------------------------------------

/** Legend step of a map whose largest value is `max`: a round figure not less than a quarter of it. */
export function getAvgByMax(max: number): number {
  const q = Math.floor(max / 4);
  if (q <= 0) return 0;
  const digits = String(q).length;
  // one digit: the quarter itself is round enough
  if (digits === 1) return q;
  const unit = 5 * 10 ** (digits - 2);
  return Math.ceil(q / unit) * unit;
}

export interface LegendBand {
  start: number;
  end?: number;
}

export const getLegendRange = (s: number): LegendBand[] => [
  { start: 3 * s },
  { start: 2 * s, end: 3 * s },
  { start: s, end: 2 * s },
  { start: 0, end: s },
];

export function getShowLegendRange(s: number, unit?: string): string[] {
  const scale = unit === '万' ? 10_000 : 1;
  return [1, 2, 3, 4].map((k) => `<${(accMul(k, s) / scale).toFixed(1)}${unit ?? ''}`);
}

export const getMaxValue = (list: number[]): number => (list.length ? Math.max(...list) : 0);

// ---- organisation levels and divisions ------------------------------------------------------------

export function getSumLevel(level: number | string): number {
  const n = Number(level);
  return n <= 2 ? 1 : n - 1;
}

export function getOrgLevel(level: string): number {
  const n = Number(level);
  return n <= 2 ? 1 : n - 1;
}

export function getCodeLenLevel(level: number | string, codeLength: number): string | number {
  const n = Number(level);
  return n < 3 ? String(codeLength) : n + codeLength - 2;
}

const DRILL_TITLES: Record<number, string> = { 1: '省份', 2: '地市', 3: '区县', 4: '机构', 5: '机构' };
export const getLevelXzTitle = (level: number | string): string | undefined => DRILL_TITLES[Number(level)];

const MUNICIPALITIES: Record<string, string> = { '11': '北京', '12': '天津', '31': '上海', '50': '重庆' };
export const isDirectCity = (code: unknown): boolean => String(code ?? '').slice(0, 2) in MUNICIPALITIES;
export const isProvConty = (provCode: string, cityCode: string): boolean => provCode === cityCode && !isDirectCity(provCode);
export const getprovcontyCityCode = (provCode: string, cityCode: string, countyCode: string): string =>
  isProvConty(provCode, cityCode) ? countyCode : cityCode;
export const isDirectCityArea = (level: unknown, code: unknown): boolean => String(level) === '4' && isDirectCity(code);
export const areaCodeLimit = (code: unknown): string => `${String(code ?? '').slice(0, 2)}0000`;
export const delNameSuffix = (name: string): string => String(name).replace(/省|市|自治区|壮族|回族|维吾尔/g, '');

/**
 * Division, level or division name of a split parameter list [level, division, name, …]:
 * a municipality's district user (level "4") sees the whole municipality.
 */
export function areaLevelFormat(list: readonly string[], type: 'xzqh' | 'level' | 'xzqhName'): string | undefined {
  const [level, division] = list;
  const prefix = String(division ?? '').slice(0, 2);
  const municipalDistrict = level === '4' && prefix in MUNICIPALITIES;
  if (type === 'xzqh') return municipalDistrict ? `${prefix}0000` : division;
  if (type === 'level') return municipalDistrict ? '3' : level;
  return municipalDistrict ? MUNICIPALITIES[prefix] : undefined;
}
