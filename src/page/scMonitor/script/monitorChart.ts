// Option of the monitoring dashboard's hourly line charts: a title naming the unit, the legend
// at the top right and a zoom window over the last five points.
import { LineChart } from 'echarts/charts';
import { DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { redraw } from '@/component/chart';
import { axisTooltip, categoryAxis, valueAxis, zoomSlider } from '@/component/chart';
import { hourlyLine } from '@/component/chart/lineEchart';

use([LineChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, DataZoomSliderComponent, CanvasRenderer]);

export interface MonitorSeries {
  name: string;
  data: unknown[];
  color: string;
}

/** Area tint: the series colour at 10 % opacity. */
export function tenPercent(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 0.1)`;
}

/** Window [start, end] of category positions that shows the last five of `n` points. */
export const lastFiveWindow = (n: number): [number, number] => [n > 5 ? n - 5 : 0, n - 1];

export function monitorLineOption(xData: readonly unknown[], series: readonly MonitorSeries[], points: number) {
  return {
    title: { text: '处理量：(袋件)', left: 14, textStyle: { fontSize: 12, fontWeight: 'normal', color: '#000000' } },
    tooltip: axisTooltip(),
    legend: { data: series.map((s) => s.name), right: '4%', top: 0, itemGap: 10, width: 240 },
    grid: { top: '13%', left: '3%', right: '4%', bottom: '10%', containLabel: true },
    xAxis: categoryAxis(xData),
    yAxis: valueAxis('dashed'),
    dataZoom: zoomSlider(lastFiveWindow(points)),
    series: series.map((s) => hourlyLine(s.name, { data: [...s.data], color: s.color }, tenPercent(s.color))),
  };
}

/** Draws anew into the box `id`: nothing of an earlier drawing remains. */
export function drawMonitorLine(id: string, xData: readonly unknown[], series: readonly MonitorSeries[], points: number): void {
  redraw(id, monitorLineOption(xData, series, points));
}
