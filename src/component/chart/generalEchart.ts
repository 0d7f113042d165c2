// General chart builders: region map coloured by value bands, line, reference-line and bar
// charts. Each draws a complete chart into a box of the page, looked up by id.
import { BarChart, LineChart, MapChart } from 'echarts/charts';
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { registerMap, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import chinaOutline from '@/json/map/china.json';
import { chartOf, redraw } from './chartBox';
import {
  axisTooltip,
  categoryAxis,
  dataZoomStartEnd,
  escapeMarkup,
  valueAxis,
  zoomSlider,
  type ChartSeries,
  type LegendSet,
  type ZoomSet,
} from './chartRules';

use([MapChart, LineChart, BarChart, GridComponent, LegendComponent, TooltipComponent, DataZoomSliderComponent, CanvasRenderer]);

export { dataZoomStartEnd } from './chartRules';

/** One region's figure; `name` as the outline names the region. */
export interface MapDatum {
  name: string;
  value: unknown;
}

/** A value band; the highest band has no end. */
export interface ValueBand {
  start: number;
  end?: number;
}

export interface OutlineFeature {
  type: 'Feature';
  id?: string | number;
  properties: { name: string; adcode?: string | number };
  geometry: { type: string; coordinates: unknown };
}

/** GeoJSON collection of the regions to draw. */
export interface Outline {
  type: 'FeatureCollection';
  features: OutlineFeature[];
}

/** Date of the highest volume, and the period of the x-axis. */
export interface HistoryHighInfo {
  historyDay?: unknown;
  dateType?: unknown;
}

type GeoSource = Parameters<typeof registerMap>[1];

/** The library's name of the national outline, which every page with the builders has. */
export const CHINA = 'china';
registerMap(CHINA, chinaOutline as unknown as GeoSource);

/** Band colours, highest band first: the darker, the higher. */
export const BAND_COLORS = ['#0153B7', '#1180EC', '#38A0FF', '#71C1FF'];
export const GENERAL_BLUE = '#1D95F4';
const DEFAULT_LEGEND_SET: LegendSet = [5, 10];
/** x-axis periods whose volume line holds daily averages */
const AVERAGE_PERIODS = ['12周内', '12月内'];

// ---- region map ------------------------------------------------------------------------------

/** The figure as a number; nothing for an empty or unreadable figure. */
function figure(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Colour of the band that holds the value (bands highest first). A value on the boundary of
 * two bands takes the lower one, so with a step of 0 every zero is in the lightest band.
 */
export function bandColor(value: unknown, splitList: readonly ValueBand[]): string | undefined {
  const n = figure(value);
  if (n === undefined) return undefined;
  for (let i = splitList.length - 1; i >= 0; i -= 1) {
    const { start, end } = splitList[i];
    if (n >= start && (end === undefined || n <= end)) return BAND_COLORS[i];
  }
  return undefined;
}

/** Tooltip of a region: the series name, then "region: value"; the number 0 shows as "-". */
export function mapTooltipText(params: { seriesName?: unknown; name?: unknown; data?: { value?: unknown } | null }): string {
  const value = params.data?.value;
  const shown = value === undefined || value === null || value === 0 ? '-' : escapeMarkup(value);
  return `${escapeMarkup(params.seriesName ?? '')}<br/>${escapeMarkup(params.name ?? '')}: ${shown}`;
}

/** Option of the region map: regions coloured by band, names hidden, yellow when touched. */
export function mapEchartOption(data: readonly MapDatum[], name: string, splitList: readonly ValueBand[], mapType: string) {
  return {
    tooltip: { trigger: 'item' as const, formatter: mapTooltipText },
    series: [
      {
        name,
        type: 'map' as const,
        map: mapType,
        top: 10,
        data: data.map((d) => {
          const areaColor = bandColor(d.value, splitList);
          return areaColor ? { ...d, itemStyle: { areaColor } } : { ...d };
        }),
        label: { show: false },
        itemStyle: { borderColor: '#e6e6e6' },
        emphasis: { label: { show: false }, itemStyle: { areaColor: '#fff100' } },
      },
    ],
  };
}

/**
 * Draws the region map into the box `mapId`. A given outline is registered under `mapType`
 * (replacing an earlier one of that name); without one, `mapType` names a registered outline.
 */
export function mapEchart(
  mapId: string,
  data: readonly MapDatum[],
  name: string,
  splitList: readonly ValueBand[],
  mapType: string,
  mapJson: Outline | '' = '',
): void {
  if (mapJson !== '') registerMap(mapType, mapJson as unknown as GeoSource);
  const chart = chartOf(mapId);
  if (!chart) return;
  chart.setOption(mapEchartOption(data, name, splitList, mapType), true);
  chart.off('click');
  chart.on('click', (params) => console.log('地图区域点击params：', params));
}

// ---- line, reference-line and bar charts ---------------------------------------------------------

function curve(name: string, s: ChartSeries) {
  const color = s.color ?? GENERAL_BLUE;
  return {
    name,
    type: 'line' as const,
    smooth: true,
    data: [...s.data],
    symbol: s.symbol ?? 'circle',
    symbolSize: 10,
    lineStyle: { width: 2, color },
    itemStyle: { color, borderColor: '#ffffff', borderWidth: 2 },
  };
}

function bars(name: string, s: ChartSeries) {
  return {
    name,
    type: 'bar' as const,
    data: [...s.data],
    itemStyle: { color: s.color ?? GENERAL_BLUE, borderColor: '#ffffff', borderWidth: 2, borderRadius: 1 },
  };
}

/** Option of a line or bar chart with the legend at the bottom and the zoom slider. */
export function generalChartOption(
  kind: 'line' | 'bar',
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet: LegendSet = DEFAULT_LEGEND_SET,
  zoomSet?: ZoomSet,
) {
  const draw = kind === 'line' ? curve : bars;
  return {
    legend: { data: [...legend], bottom: legendSet[0], itemGap: legendSet[1], width: 240 },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
    tooltip: axisTooltip() as Record<string, unknown>,
    xAxis: categoryAxis(xData),
    yAxis: valueAxis('solid'),
    dataZoom: zoomSlider(dataZoomStartEnd(zoomSet)),
    series: series.map((s, i) => draw(legend[i], s)),
  };
}

export function lineEchart(
  id: string,
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet?: LegendSet,
  zoomSet?: ZoomSet,
): void {
  redraw(id, generalChartOption('line', xData, series, legend, legendSet, zoomSet));
}

export function barEchart(
  id: string,
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet?: LegendSet,
  zoomSet?: ZoomSet,
): void {
  redraw(id, generalChartOption('bar', xData, series, legend, legendSet, zoomSet));
}

/** One line of the axis tooltip as the library hands it to a formatter. */
export interface AxisPoint {
  seriesName?: string;
  name?: string;
  axisValueLabel?: string;
  value?: unknown;
}

const hasPoint = (p: AxisPoint): boolean => p.value !== undefined && p.value !== null && p.value !== '-';

/**
 * Tooltip of the reference-line chart. With both lines at the slot: label, volume line (named
 * "日均处理量" for daily averages), reference line and the date of the highest volume; with
 * one line: label and that line.
 */
export function ckTooltipText(params: AxisPoint | AxisPoint[], info: HistoryHighInfo): string {
  const all = Array.isArray(params) ? params : [params];
  const shown = all.filter(hasPoint);
  const first = all[0];
  if (!first) return '';
  const rows = [first.axisValueLabel ?? first.name ?? ''];
  const line = (p: AxisPoint, name = p.seriesName) => `${name ?? ''}: ${String(p.value)}`;
  if (shown.length >= 2) {
    const average = AVERAGE_PERIODS.includes(String(info.dateType));
    rows.push(line(shown[0], average ? '日均处理量' : undefined), line(shown[1]), `(历史最高收寄量日期: ${info.historyDay ?? ''})`);
  } else if (shown.length === 1) {
    rows.push(line(shown[0]));
  }
  return rows.map(escapeMarkup).join('<br/>');
}

/** Line chart with a reference line (such as the highest volume so far); markers per series. */
export function ckLineEchart(
  id: string,
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet: LegendSet | undefined,
  historyHighObj: HistoryHighInfo,
  zoomSet?: ZoomSet,
): void {
  const option = generalChartOption('line', xData, series, legend, legendSet, zoomSet);
  option.tooltip = { ...option.tooltip, confine: true, formatter: (p: AxisPoint | AxisPoint[]) => ckTooltipText(p, historyHighObj) };
  redraw(id, option);
}
