// Draws the chart of the chart-and-drill table with only the pieces of the charting library it
// uses.
import { use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { redraw } from '@/component/chart';

use([BarChart, LineChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, DataZoomSliderComponent, DataZoomInsideComponent, CanvasRenderer]);

/** Replaces the chart in the box with this id; nothing without such a box. */
export function drawTrendChart(id: string, option: Record<string, unknown>): void {
  redraw(id, option);
}
