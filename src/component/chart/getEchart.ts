// Shapes axis and map data into the arguments of the general chart builders: names, colours,
// legend placement, zoom settings, map data and value bands.
import { arrayFind } from '@/utils/common';
import { getAvgByMax, getLegendRange, getMaxValue } from '@/utils/formatTools';
import type { ChartSeries } from './chartRules';
import { barEchart, ckLineEchart, CHINA, lineEchart, mapEchart, type HistoryHighInfo, type MapDatum, type Outline, type ValueBand } from './generalEchart';
import { loadOutline } from './mapOutlines';
import { provinceNameEnum } from '@/json/enum';

/** The provinces of the national map by division code. */
export const shengNames: Readonly<Record<string, string>> = provinceNameEnum;

/** Regions of the national outline that have no row of their own. */
const EXTRA_REGIONS = ['台湾', '南海诸岛'];

/** One region's row of a map reply. */
export interface MapRegionRow {
  distCode?: unknown;
  distName?: unknown;
  postNum?: unknown;
}

/** Page values that the hourly and reference-line adapters read. */
export interface ChartPage {
  /** mail type shown: "总量", "特快", "快包", "普邮" or "国际" */
  menu_right?: string;
  menu?: unknown;
  /** the figure of an hourly point for the page's choice */
  getNeedData?: (entry: unknown, menu: unknown) => unknown;
}

/** Map data and the figures that set its value bands. */
interface Shaped {
  data: MapDatum[];
  values: number[];
}

const DEFAULT_BANDS = (): ValueBand[] => getLegendRange(100);

/** Value bands that fit the figures: steps of a round quarter of the largest one. */
export const valueBands = (values: number[]): ValueBand[] => getLegendRange(getAvgByMax(getMaxValue(values)));

/** The figure's number, when it has one, for the value bands. */
function pushFigure(values: number[], postNum: unknown): void {
  const n = Number(postNum);
  if (postNum !== '' && postNum !== null && Number.isFinite(n)) values.push(n);
}

const isEmptyFigure = (postNum: unknown): boolean => postNum === undefined || postNum === null || postNum === '' || Number(postNum) === 0;

/** The 33 regions of the national outline, each at the number 0. */
export const emptyNationalData = (): MapDatum[] =>
  [...Object.values(shengNames), ...EXTRA_REGIONS].map((name) => ({ name, value: 0 }));

/** National map: the two extra regions at 0, then every province by code; no figure is the text "0". */
export function nationalMapData(rows: readonly MapRegionRow[]): Shaped {
  const data: MapDatum[] = EXTRA_REGIONS.map((name) => ({ name, value: 0 }));
  const values: number[] = [];
  for (const code of Object.keys(shengNames).sort()) {
    const row = arrayFind(rows as Record<string, unknown>[], code) as MapRegionRow | undefined;
    if (!row || isEmptyFigure(row.postNum)) {
      data.push({ name: shengNames[code], value: '0' });
    } else {
      data.push({ name: shengNames[code], value: row.postNum });
      pushFigure(values, row.postNum);
    }
  }
  return { data, values };
}

const featureCode = (f: Outline['features'][number]): string => String(f.properties.adcode ?? f.id);

/** Regional map in outline order; with at most one row besides "合计" every region shows 0. */
export function regionMapData(outline: Outline, rows: readonly MapRegionRow[]): Shaped & { fitted: boolean } {
  const regional = rows.filter((r) => r.distName !== '合计');
  if (regional.length <= 1) {
    return { data: outline.features.map((f) => ({ name: f.properties.name, value: 0 })), values: [], fitted: false };
  }
  const values: number[] = [];
  const data = outline.features.map((f) => {
    const row = arrayFind(regional as Record<string, unknown>[], featureCode(f)) as MapRegionRow | undefined;
    if (!row) return { name: f.properties.name, value: '0' };
    pushFigure(values, row.postNum);
    return { name: f.properties.name, value: row.postNum };
  });
  return { data, values, fitted: true };
}

/** Draw counter per box: only the newest request of a box may draw into it. */
const latestDraw = new Map<string, number>();
let drawCount = 0;

/**
 * Draws the map of the organisation's division: national below level 3, the province's or
 * city's outline at levels 3 and 4, nothing beyond. Settles once drawn (or skipped: no outline,
 * or a newer draw into the same box came first).
 */
export async function getMapEchart(mapId: string, data: unknown, code: unknown, xzqhName: unknown, level: number): Promise<void> {
  const rows = (Array.isArray(data) ? data : []).filter((r): r is MapRegionRow => typeof r === 'object' && r !== null);
  const token = ++drawCount;
  latestDraw.set(mapId, token);
  if (level < 3) {
    const shaped = rows.length > 0 ? nationalMapData(rows) : undefined;
    const bands = shaped ? valueBands(shaped.values) : DEFAULT_BANDS();
    mapEchart(mapId, shaped ? shaped.data : emptyNationalData(), '中国', bands, CHINA);
    return;
  }
  if (level !== 3 && level !== 4) return;
  const division = String(code ?? '');
  const outline = await loadOutline(division, level);
  if (!outline || latestDraw.get(mapId) !== token) return;
  const shaped = regionMapData(outline, rows);
  const bands = shaped.fitted ? valueBands(shaped.values) : DEFAULT_BANDS();
  mapEchart(mapId, shaped.data, String(xzqhName ?? ''), bands, division, outline);
}

/** Today's (blue) and yesterday's (green) lines; the window follows the clock. */
export function getLineEchart(id: string, xAxisData: readonly unknown[], yAxisData: readonly (readonly unknown[])[]): void {
  const series: ChartSeries[] = [
    { data: [...(yAxisData[0] ?? [])], color: '#1D95F4' },
    { data: [...(yAxisData[1] ?? [])], color: '#1AE54B' },
  ];
  lineEchart(id, xAxisData, series, ['今日', '昨日']);
}

/** Colour of the volume line per mail type; another type keeps the builder's default. */
export const MAIL_LINE_COLORS: Readonly<Record<string, string>> = {
  总量: '#1D95F4',
  特快: '#1AE54B',
  快包: '#1E1F89',
  普邮: '#CD01FF',
  国际: '#01A572',
};

/** Volume line against the red reference line; the chart opens on the last seven labels. */
export function getCkLineEchart(
  id: string,
  xAxisData: readonly unknown[],
  yAxisData: readonly (readonly unknown[])[],
  historyHighObj: HistoryHighInfo,
  page: ChartPage = {},
): void {
  const mailType = String(page.menu_right ?? '');
  const volume: ChartSeries = { data: [...(yAxisData[0] ?? [])], symbol: 'circle' };
  const color = Object.prototype.hasOwnProperty.call(MAIL_LINE_COLORS, mailType) ? MAIL_LINE_COLORS[mailType] : undefined;
  if (color) volume.color = color;
  // a single point would vanish without its marker
  const reference: ChartSeries = { data: [...(yAxisData[1] ?? [])], color: '#FF0000', symbol: xAxisData.length === 1 ? 'circle' : 'none' };
  ckLineEchart(id, xAxisData, [volume, reference], [mailType, '历史最高收寄量'], [35, 45], historyHighObj, [xAxisData.length, 7]);
}

/** Arriving volume in orange, and the origin series in blue (in the legend even without bars). */
export function getBarEchart(id: string, xAxisData: readonly unknown[], yAxisData: readonly (readonly unknown[])[]): void {
  const series: ChartSeries[] = [
    { data: [...(yAxisData[0] ?? [])], color: '#EF7C25' },
    { data: [...(yAxisData[1] ?? [])], color: '#1D95F4' },
  ];
  barEchart(id, xAxisData, series, ['寄达量', '原寄']);
}

/** Gauges are drawn by the pages through `sphereEchart` itself. */
export function getSphereEchart(_id: string, _data: unknown, _color: string, _isOnLine?: boolean): void {}
