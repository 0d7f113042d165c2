// Rules of the chart-and-drill table: special rows at the end, the header sort (whose
// "ascending" lists the largest first), rate and day-on-day colours, drills, and the options of
// its three charts.
import { sortNumber } from './tableRules';
import type { TableRow } from './tableTypes';

/** One column of the chart-and-drill table. */
export interface TrendTableColumn {
  key: string;
  label: string;
  sortable?: boolean;
  width?: number | string;
  align?: string;
  isRate?: boolean;
  filter?: (value: unknown) => string;
  isCompareYest?: boolean;
  compareYestKey?: string;
  isDrillDown?: boolean;
  independence?: boolean;
  children?: TrendTableColumn[];
}

export interface TrendPoint {
  dataTime?: string;
  mailNum?: number | string | null;
}

/** A sort request of the kit's table: the field and "ascending", "descending" or none. */
export interface SortRequest {
  prop?: string | null;
  order?: string | null;
}

/** Names of rows that never drill and stand at the end; facilities are added by the page. */
export const DEFAULT_SPECIAL_NAMES = ['总计', '合计', '其他', '全国', '*'];
const TOTAL_NAMES = ['总计', '合计'];

const nameOf = (row: TableRow): string => String(row.name ?? '');

/** Special rows moved to the end, in their order; "总计" and "合计" stay in place. */
export function sortSpecialInList(rows: unknown, specialName: readonly string[]): TableRow[] {
  if (!Array.isArray(rows)) return [];
  const isMoved = (r: TableRow) => specialName.includes(nameOf(r)) && !TOTAL_NAMES.includes(nameOf(r));
  return [...rows.filter((r) => !isMoved(r)), ...rows.filter(isMoved)];
}

/**
 * Rows in the order of a sort request: total rows first, then the numbers ("ascending" from the
 * largest, "descending" from the smallest), then "-" and other non-numbers in their order. No
 * order gives back the rows as the server first sent them.
 */
export function sortByRequest(rows: readonly TableRow[], request: SortRequest | null | undefined, original: readonly TableRow[]): TableRow[] {
  const order = request?.order;
  if (!request?.prop || (order !== 'ascending' && order !== 'descending')) return [...original];
  const field = request.prop === 'blongName' ? 'countyCode' : request.prop;
  const totals = rows.filter((r) => r.nameCode === 'total');
  const numbered: { row: TableRow; n: number }[] = [];
  const rest: TableRow[] = [];
  for (const row of rows) {
    if (row.nameCode === 'total') continue;
    const n = row[field] === '-' ? undefined : sortNumber(row[field]);
    if (n === undefined) rest.push(row);
    else numbered.push({ row, n });
  }
  numbered.sort((a, b) => (order === 'ascending' ? b.n - a.n : a.n - b.n));
  return [...totals, ...numbered.map((x) => x.row), ...rest];
}

export const UP_COLOR = 'red';
export const DOWN_COLOR = 'green';

/** Colour of a rate by its sign; `colorType` 1 reads a rise as red unless reversed. */
export function rateColour(value: unknown, colorType: number, notReverse: boolean): string {
  if (value === '-' || value === '' || value === null || value === undefined) return '';
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '';
  const riseIsRed = (colorType === 1) === notReverse;
  const rise = riseIsRed ? UP_COLOR : DOWN_COLOR;
  const fall = riseIsRed ? DOWN_COLOR : UP_COLOR;
  return n > 0 ? rise : fall;
}

/** Colour of a value by its change against yesterday's: rise red, no change none, else green. */
export function compareYestColour(row: TableRow, column: TrendTableColumn): string {
  if (!column.compareYestKey) return '';
  const diff = Number(row[column.key]) - Number(row[column.compareYestKey]);
  if (diff === 0) return '';
  return diff > 0 ? UP_COLOR : DOWN_COLOR;
}

/** The payload of a drill, or nothing. `column` is absent for the area name. */
export function drillOf(
  row: TableRow,
  column: TrendTableColumn | undefined,
  columns: readonly TrendTableColumn[],
  specialName: readonly string[],
  isDrillDown: boolean,
): { item: TableRow; key: string } | undefined {
  const allZero = columns.every((c) => row[c.key] === 0);
  // a row of zeros opens its detail from anywhere, keyed by the tapped column like any drill
  if (allZero) return { item: row, key: column ? column.key : 'name' };
  if (specialName.includes(nameOf(row))) return undefined;
  if (!column) return isDrillDown ? { item: row, key: 'name' } : undefined;
  // eslint-disable-next-line eqeqeq -- "0" counts as zero too
  return column.isDrillDown && row[column.key] != 0 ? { item: row, key: column.key } : undefined;
}

/** Rows of the area chart: by code, special rows last, totals left out. */
export function chartRows(rows: readonly TableRow[], specialName: readonly string[]): TableRow[] {
  const ordered = [...rows].sort((a, b) => (sortNumber(a.nameCode) ?? 0) - (sortNumber(b.nameCode) ?? 0));
  return sortSpecialInList(ordered, specialName).filter((r) => !TOTAL_NAMES.includes(nameOf(r)));
}

// ---- charts ----------------------------------------------------------------------------------

const mailNum = (p: TrendPoint): number => Number(p?.mailNum) || 0;
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export const hourLabels = (points: unknown): string[] =>
  list<TrendPoint>(points).map((p) => (p?.dataTime ? `${String(p.dataTime).slice(-2)}:00` : '00:00'));
export const dayLabels = (points: unknown): string[] => list<TrendPoint>(points).map((p) => String(p?.dataTime ?? '').slice(5, 10));
export const pointValues = (points: unknown): number[] => list<TrendPoint>(points).map(mailNum);

/** Value-axis tick: 10,000 and more as whole "万". */
export const wanLabel = (value: number): string => (value >= 10000 ? `${Math.round(value / 10000)}万` : String(value));
/** Category label cut to six characters. */
export const shortLabel = (label: string): string => (label.length > 6 ? `${label.slice(0, 6)}...` : label);

/** Indicators whose single-series chart opens on the last ten categories. */
const LATE_WINDOW = ['clzxzjyjyx', 'dxsl', 'wrj', 'yxsl', 'yfsl', 'dqwxc'];

export function singleZoomWindow(count: number, xiazuanName: string): { startValue: number; endValue: number } {
  if (LATE_WINDOW.includes(xiazuanName)) return { startValue: Math.max(0, count - 10), endValue: 29 };
  return { startValue: 0, endValue: Math.min(6, Math.max(0, count - 1)) };
}

const GRID = { top: '15%', bottom: '15%', right: '4%', containLabel: true };
const TITLE_STYLE = { color: '#000', fontSize: 13 };

function categoryAxis(labels: string[], shorten: boolean) {
  return {
    type: 'category',
    data: labels,
    axisLabel: { interval: 0, rotate: 40, color: '#000', formatter: shorten ? shortLabel : undefined },
  };
}

export interface SingleChartInput {
  title: string;
  seriesName: string;
  labels: string[];
  values: number[];
  line: boolean;
  xiazuanName: string;
  valueMax?: number;
}

export function singleSeriesOption(input: SingleChartInput): Record<string, unknown> {
  const tipName = input.xiazuanName === 'clzxzjyjyx' ? '在局邮件逾限量' : input.seriesName;
  const zoom = singleZoomWindow(input.labels.length, input.xiazuanName);
  return {
    title: { text: input.title, left: 'left', textStyle: TITLE_STYLE },
    legend: { data: ['历史'], right: 10, selectedMode: false },
    grid: { ...GRID, left: '3%' },
    tooltip: {
      trigger: 'axis',
      confine: true,
      axisPointer: { type: input.line ? 'line' : 'shadow' },
      formatter: (params: { name: string; marker: string; value: unknown }[]) =>
        params.map((p) => `${p.name}<br/>${p.marker}${tipName}:${String(p.value)}`).join('<br/>'),
    },
    xAxis: categoryAxis(input.labels, !input.line),
    yAxis: { type: 'value', max: input.valueMax, axisLabel: { formatter: wanLabel } },
    dataZoom: [
      { type: 'slider', height: 30, bottom: 10, ...zoom },
      { type: 'inside', ...zoom },
    ],
    series: [
      input.line
        ? { name: '历史', type: 'line', data: input.values, itemStyle: { color: '#0199FF' } }
        : {
            name: '历史',
            type: 'bar',
            barWidth: 30,
            data: input.values,
            itemStyle: { color: '#0199FF' },
            label: { show: true, position: 'inside', rotate: 45, color: '#fff', fontSize: 10, textBorderColor: '#0199FF', textBorderWidth: 2 },
          },
    ],
  };
}

export function twoAxisOption(title: string, labels: string[], values: number[], weights: number[]): Record<string, unknown> {
  const end = Math.min(5, Math.max(0, labels.length - 1));
  return {
    title: { text: title, left: 'left', textStyle: TITLE_STYLE },
    legend: { data: ['总包数(袋/件)', '带运重量(吨)'], selectedMode: false },
    grid: { ...GRID, left: '4%' },
    tooltip: { trigger: 'axis' },
    xAxis: categoryAxis(labels, true),
    yAxis: [
      { type: 'value', name: '总包数(袋/件)', axisLabel: { formatter: wanLabel } },
      { type: 'value', name: '带运重量(吨)', min: 0, max: Math.ceil(Math.max(0, ...weights)), axisLabel: { formatter: (v: number) => String(Math.ceil(v)) } },
    ],
    dataZoom: [{ type: 'slider', startValue: 0, endValue: end, maxValueSpan: 5 }],
    series: [
      { name: '总包数(袋/件)', type: 'bar', barWidth: 15, data: values, yAxisIndex: 0, itemStyle: { color: '#0199FF' } },
      { name: '带运重量(吨)', type: 'bar', barWidth: 15, data: weights, yAxisIndex: 1, itemStyle: { color: '#FFE482' } },
    ],
  };
}

export function todayYesterdayOption(title: string, labels: string[], today: number[], yesterday: number[]): Record<string, unknown> {
  return {
    title: { text: title, left: 'left', textStyle: TITLE_STYLE },
    legend: { data: ['今日', '昨日'], right: 10 },
    grid: { ...GRID, left: '4%' },
    tooltip: { trigger: 'axis' },
    xAxis: categoryAxis(labels, true),
    yAxis: { type: 'value', axisLabel: { formatter: wanLabel } },
    dataZoom: [{ type: 'slider', startValue: Math.max(0, labels.length - 10), endValue: Math.max(0, labels.length - 1) }],
    series: [
      { name: '今日', type: 'line', data: today, itemStyle: { color: '#0199FF' } },
      { name: '昨日', type: 'line', data: yesterday, itemStyle: { color: '#EF7C25' } },
    ],
  };
}
