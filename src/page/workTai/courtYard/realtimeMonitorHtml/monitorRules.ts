// Rules of the dock monitor: box colours by dock state, the load-rate colour and the rows
// of the detail card, kept apart from the view so that they can be checked on their own.
import { nullBlank } from '@/utils/formatTools';

export interface CrenelArea {
  crenelAreaName?: unknown;
  crenelAreaNo?: unknown;
  orgCode?: unknown;
  shopCode?: unknown;
}

export type CrenelMonitorItem = Record<string, unknown> & { crenelNo?: unknown; state?: unknown };

export interface CardRow {
  label: string;
  value: unknown;
}

export const isUnload = (loadType: string): boolean => loadType === '1';

const STATE_COLOURS: Record<string, string> = { '0': '#71CA59', '1': '#FF9E40', '8': '#D2D2D2' };

/** The box colour of a dock; '' for a state the legend does not know (the bare number). */
export const setCrenelBg = (state: unknown): string => (typeof state === 'string' ? STATE_COLOURS[state] ?? '' : '');

/** Colour of the load rate; a rate that is no number falls to yellow. */
export function setProgressBg(rate: unknown): string {
  const n = Number(rate);
  if (n >= 90) return '#2DCE99';
  if (n < 70) return '#FF4D3C';
  if (n >= 80 && n < 90) return '#FF7D00';
  return '#FFCC01';
}

const UNLOAD_ROWS: [string, string][] = [
  ['邮路名称', 'routeName'],
  ['车牌号', 'vehicleNo'],
  ['已卸时长', 'unloadTime'],
  ['卸车效率(袋件/小时)', 'unloadEfficiency'],
  ['累计卸车量(袋件)', 'unloadNum'],
];
const LOAD_ROWS: [string, string][] = [
  ['邮路名称', 'routeName'],
  ['车牌号', 'vehicleNo'],
  ['装车时长', 'uploadTime'],
  ['装车效率(袋件/小时)', 'uploadEfficiency'],
  ['累计装车量(袋件)', 'uploadNum'],
];

/** The card's rows for one dock, in the order the card shows them. */
export function cardRows(loadType: string, dock: CrenelMonitorItem): CardRow[] {
  return (isUnload(loadType) ? UNLOAD_ROWS : LOAD_ROWS).map(([label, key]) => ({ label, value: nullBlank(dock[key]) }));
}

/** The request fields of an area's docks; a member the area lacks goes as ''. */
export function areaParams(area: CrenelArea | undefined): Record<string, unknown> {
  const field = (v: unknown) => (v === undefined || v === null ? '' : v);
  return { orgCode: field(area?.orgCode), shopCode: field(area?.shopCode), crenelAreaNo: field(area?.crenelAreaNo) };
}

/** The bar fills to the rate, kept within the bar's 0-100 range. */
export const barPercent = (rate: unknown): number => Math.min(100, Math.max(0, Number(rate) || 0));
