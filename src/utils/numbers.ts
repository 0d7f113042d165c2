// Numbers as the pages show them: thousands groups, rounding, rates, sums and exact decimal
// arithmetic; a record's figures shown so; and the legend steps of the maps.
import { isblank } from './placeholders';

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

export function objNumVal(obj: unknown, property: string): string {
  const value = obj ? (obj as Record<string, unknown>)[property] : undefined;
  return obj && value ? qianSeparator(value) : '0';
}

/** A record of the figures `keys` of a payload, each through `objNumVal`. */
export function numFields(payload: unknown, keys: readonly string[]): Record<string, string> {
  return Object.fromEntries(keys.map((k) => [k, objNumVal(payload, k)]));
}
