// A row of liquid-fill gauges (a percentage each). Kept apart from the other builders so that
// only pages with gauges load the liquid-fill extension.
import { init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';
import 'echarts-liquidfill';
import { disposeChart } from './chartBox';

use([CanvasRenderer]);

/** One gauge: its category and its percentage (0 to 100). */
export interface GaugeRow {
  gender?: unknown;
  value?: unknown;
}

const GAUGE_HEIGHT = 100;

/** The first row of each distinct category, in order. */
function gaugesByCategory(rows: unknown): GaugeRow[] {
  const seen = new Set<string>();
  const gauges: GaugeRow[] = [];
  for (const row of Array.isArray(rows) ? rows : []) {
    if (typeof row !== 'object' || row === null) continue;
    const key = String((row as GaugeRow).gender);
    if (seen.has(key)) continue;
    seen.add(key);
    gauges.push(row as GaugeRow);
  }
  return gauges;
}

/** Text over a gauge: "--" without data, else the percentage; white once it stands on the fill. */
export function gaugeLabel(value: unknown, isOnLine: boolean) {
  const n = Number(value);
  return {
    show: true,
    position: ['50%', '50%'],
    formatter: isOnLine ? `${String(value)}%` : '--',
    fontSize: 17,
    align: 'center',
    opacity: 0.9,
    color: Number.isFinite(n) && n >= 60 ? '#ffffff' : '#000000',
  };
}

/** Option of the gauge row: one gauge per category, side by side, on a scale of 0 to 100. */
export function sphereEchartOption(data: unknown, color: string, isOnLine = true) {
  const gauges = gaugesByCategory(data);
  const width = 100 / Math.max(gauges.length, 1);
  return {
    grid: { top: 0, right: 0, bottom: 0, left: 0 },
    legend: { show: false },
    tooltip: { show: false },
    series: gauges.map((g, i) => {
      const n = Number(g.value);
      return {
        type: 'liquidFill',
        name: String(g.gender),
        // the gauge scale is 0 to 100; the fill takes a fraction
        data: [Number.isFinite(n) ? Math.min(Math.max(n, 0), 100) / 100 : 0],
        center: [`${width * (i + 0.5)}%`, '50%'],
        // a diameter of 80 % of the 100 px height
        radius: '80%',
        color: [color],
        backgroundStyle: { color: 'transparent' },
        outline: { borderDistance: 0, itemStyle: { borderWidth: 2, borderColor: color, opacity: 0.5 } },
        label: gaugeLabel(g.value, isOnLine),
      };
    }),
  };
}

/** Draws a new gauge chart into the box `id`, as wide as the box and 100 px high. */
export function sphereEchart(id: string, data: unknown, color: string, isOnLine = true): void {
  const box = document.getElementById(id);
  if (!box) return;
  disposeChart(box);
  const chart = init(box, undefined, { width: box.clientWidth || undefined, height: GAUGE_HEIGHT });
  chart.setOption(sphereEchartOption(data, color, isOnLine));
}
