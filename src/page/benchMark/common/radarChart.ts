// The benchmark radar drawn with the chart library: the scores on axes from 0 to 10, the
// tooltip naming the indicator under the pointer. Loaded by `ChartRadar` on its first draw.
import { RadarChart } from 'echarts/charts';
import { TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import { disposeChart, redraw } from '@/component/chart';
import { formatterIndicator, radarTooltip, type RadarIndicator } from './radarRules';

use([RadarChart, TooltipComponent, CanvasRenderer]);

/** Last pointer position over each drawing area: the tooltip names the sector under it. */
const pointers = new Map<string, { x: number; y: number }>();
/** chart objects whose pointer is already followed */
const followed = new WeakSet<object>();

function radarOption(id: string, indicators: RadarIndicator[], values: unknown[]) {
  return {
    tooltip: {
      trigger: 'item',
      confine: true,
      textStyle: { fontSize: 14, lineHeight: 23 },
      formatter: (params: { name?: string }) => {
        const box = document.getElementById(id);
        const at = pointers.get(id) ?? { x: 0, y: 0 };
        return radarTooltip(String(params?.name ?? ''), indicators, values, { ...at, w: box?.clientWidth ?? 0, h: box?.clientHeight ?? 0 });
      },
    },
    radar: {
      center: ['50%', '50%'],
      radius: '66%',
      startAngle: 90,
      splitNumber: 5,
      shape: 'polygon',
      axisName: { fontSize: 11, fontWeight: 'bold', color: '#333333', formatter: formatterIndicator },
      nameGap: 8,
      axisLine: { lineStyle: { color: '#DDDDDD', type: 'solid', width: 1 } },
      splitLine: { lineStyle: { color: '#DDDDDD', type: 'solid', width: 1 } },
      splitArea: { show: true, areaStyle: { color: ['#FBFBFB', '#F3F3F3'] } },
      axisLabel: { show: false, color: '#000000' },
      indicator: indicators,
    },
    series: [
      {
        name: '指标项详情图',
        type: 'radar',
        symbolSize: 5,
        lineStyle: { color: '#0197FF' },
        itemStyle: { color: '#0197FF' },
        areaStyle: { color: 'rgba(1, 151, 255, 0.3)' },
        data: [{ name: '指标项', value: values }],
      },
    ],
  };
}

/** Draws the radar into the box `id`, following the pointer over it for the tooltip. */
export function drawRadar(id: string, indicators: RadarIndicator[], values: unknown[]): void {
  const chart = redraw(id, radarOption(id, indicators, values));
  if (!chart || followed.has(chart)) return;
  followed.add(chart);
  const zr = (chart as { getZr?: () => { on(event: string, fn: (e: { offsetX: number; offsetY: number }) => void): void } }).getZr?.();
  zr?.on('mousemove', (e) => pointers.set(id, { x: e.offsetX, y: e.offsetY }));
}

/** Forgets the box's pointer and frees its chart object. */
export function disposeRadar(id: string, box: Element | null | undefined): void {
  pointers.delete(id);
  disposeChart(box);
}
