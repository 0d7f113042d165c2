// Hourly double-line chart of the `dbechart-line` tag (today against yesterday): series
// builder, draw builder and the option they draw.
import { TitleComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { redraw } from './chartBox';
import {
  axisTooltip,
  categoryAxis,
  dataZoomStartEnd,
  getXAxisBlankData,
  valueAxis,
  zoomSlider,
  type ChartSeries,
  type LegendSet,
  type ZoomSet,
} from './chartRules';
import { AREA_BLUE, hourlyLine, legendOrDefault, LINE_BLUE } from './lineEchart';

use([TitleComponent]);

// one family, one rule: the double-line names of the zoom and blank-slot rules
export { dataZoomStartEnd as dataDbZoomStartEnd, getXAxisBlankData as getDbXAxisBlankData };

export const LINE_GREEN = '#009900';
const AREA_GREEN = 'rgba(0, 153, 0, 0.1)';
const LINE_COLORS = [LINE_BLUE, LINE_GREEN];
const DEFAULT_LEGEND_SET: LegendSet = [30, 10];

/** Option of the double-line chart: title at the top left, legend at the top right. */
export function dbLineEchartOption(
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSet: LegendSet = DEFAULT_LEGEND_SET,
  zoomSet?: ZoomSet,
  optitle?: string,
) {
  return {
    title: { text: optitle ?? '', left: 14, textStyle: { color: '#000000', fontSize: 12, fontWeight: 'normal' as const } },
    legend: { data: [...legend], right: '4%', top: legendSet[0], itemGap: legendSet[1] },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '10%', containLabel: true },
    tooltip: axisTooltip(),
    xAxis: categoryAxis(xData),
    yAxis: valueAxis('dashed'),
    dataZoom: zoomSlider(dataZoomStartEnd(zoomSet)),
    // the second line (yesterday) is tinted green, every other one blue
    series: series.map((s, i) => hourlyLine(legend[i], s, i === 1 ? AREA_GREEN : AREA_BLUE)),
  };
}

/** Draws the double-line chart into the box `id`, replacing what it showed. */
export function dbLineEchart(
  id: string,
  xData: readonly unknown[],
  series: readonly ChartSeries[],
  legend: readonly string[],
  legendSetP?: LegendSet,
  zoomSetP?: ZoomSet,
  optitle?: string,
): void {
  redraw(id, dbLineEchartOption(xData, series, legend, legendSetP, zoomSetP, optitle));
}

/**
 * Series i takes the i-th value list in blue, then green; the window follows the first list
 * (today's values), not the labels, so it ends at the last hour that has a value today.
 */
export function getDbLineEchart(
  id: string,
  xAxisData: readonly unknown[],
  yAxisData: readonly (readonly unknown[])[],
  legendP?: readonly string[],
  optitle?: string,
): void {
  const legend = legendOrDefault(legendP);
  const series: ChartSeries[] = legend.map((_, i) => ({ data: [...(yAxisData[i] ?? [])], color: LINE_COLORS[i] }));
  dbLineEchart(id, xAxisData, series, legend, [0, 10], [(yAxisData[0] ?? []).length, 5], optitle);
}

