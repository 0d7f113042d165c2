// Hourly single-line chart of the `echart-line` tag: series builder, draw builder and the
// option they draw.
import { LineChart } from 'echarts/charts';
import { DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { redraw } from './chartBox';
import {
  axisTooltip,
  categoryAxis,
  dataZoomStartEnd,
  fadeToWhite,
  valueAxis,
  zoomSlider,
  type ChartSeries,
  type LegendSet,
  type ZoomSet,
} from './chartRules';

use([LineChart, GridComponent, LegendComponent, TooltipComponent, DataZoomSliderComponent, CanvasRenderer]);

export { dataZoomStartEnd, getXAxisBlankData } from './chartRules';

export const LINE_BLUE = '#0197FF';
/** area tint under a line: its blue at 10 % */
export const AREA_BLUE = 'rgba(1, 151, 255, 0.1)';
export const DEFAULT_LEGEND = '进口量';
const DEFAULT_LEGEND_SET: LegendSet = [30, 10];

/** A legend list when given one with names, else the single default name. */
export const legendOrDefault = (legend?: readonly string[]): string[] =>
  legend && legend.length > 0 ? [...legend] : [DEFAULT_LEGEND];

/** One straight line with round points and a fading area fill. */
export function hourlyLine(name: string, series: ChartSeries, areaTop: string) {
  const color = series.color ?? LINE_BLUE;
  return {
    name,
    type: 'line' as const,
    smooth: false,
    data: [...series.data],
    symbol: 'circle',
    symbolSize: 6,
    lineStyle: { width: 2, color },
    itemStyle: { color, borderColor: '#ffffff', borderWidth: 2 },
    areaStyle: { color: fadeToWhite(areaTop) },
  };
}

/** Option of the single-line chart. */
export function lineEchartOption(
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet: LegendSet = DEFAULT_LEGEND_SET,
  zoomSet?: ZoomSet,
) {
  return {
    legend: { data: [...legend], bottom: legendSet[0], itemGap: legendSet[1], width: 240 },
    grid: { top: '3%', left: '3%', right: '4%', bottom: '20%', containLabel: true },
    tooltip: axisTooltip(),
    xAxis: categoryAxis(xData),
    yAxis: valueAxis('dashed'),
    dataZoom: zoomSlider(dataZoomStartEnd(zoomSet)),
    series: series.map((s, i) => hourlyLine(legend[i], s, AREA_BLUE)),
  };
}

/** Draws the single-line chart into the box `id`, replacing what it showed. */
export function lineEchart(
  id: string,
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSetP?: LegendSet,
  zoomSetP?: ZoomSet,
): void {
  redraw(id, lineEchartOption(xData, series, legend, legendSetP, zoomSetP));
}

/** One series per legend name, each with all the values; the chart opens on the last five slots. */
export function getLineEchart(id: string, xAxisData: readonly unknown[], yAxisData: readonly unknown[], legendP?: readonly string[]): void {
  const legend = legendOrDefault(legendP);
  const series: ChartSeries[] = legend.map((_, i) => (i === 0 ? { data: [...yAxisData], color: LINE_BLUE } : { data: [...yAxisData] }));
  lineEchart(id, xAxisData, series, legend, undefined, [xAxisData.length, 5]);
}
