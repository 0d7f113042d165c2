// Rules and option pieces shared by every line and bar chart of the web pages: the blank hour
// slots (in `chartBlanks.ts`, which a page needs before its chart library), the first zoom
// window, the "万"/"亿" value-axis labels and the common axes.
import dayjs from 'dayjs';

export { fiveZeros, getXAxisBlankData, hourLabel, orElse } from './chartBlanks';

/** One line or bar series as the draw builders take it. */
export interface ChartSeries {
  data: unknown[];
  /** line or bar colour; each builder has its own default */
  color?: string;
  /** point marker of a reference-line chart: "circle" (default) or "none" */
  symbol?: string;
}

/** [distance of the legend from its chart edge, gap between legend items], in px */
export type LegendSet = readonly [number, number];

/** [number of points, number of points to show first] */
export type ZoomSet = readonly [number, number];

/**
 * Slot indices [start, end] (both shown) of the first zoom window: the last k of n points for
 * a setting [n, k]; without one, six slots that end one past the current hour (never before 5).
 */
export function dataZoomStartEnd(zoomSet?: readonly number[] | null): [number, number] {
  if (zoomSet && zoomSet.length > 0) {
    const [n, k] = zoomSet;
    return [n > k ? n - k : 0, n - 1];
  }
  const h = dayjs().hour();
  const r = h <= 5 ? 5 : h + 1;
  return [r - 5, r];
}

/** Value-axis tick text: 10,000 and more in "万", 100,000,000 and more in "亿". */
export function valueAxisLabel(value: number): string {
  if (value >= 100_000_000) return `${value / 100_000_000}亿`;
  if (value >= 10_000) return `${value / 10_000}万`;
  return String(value);
}

/** Category axis of the labels: every label shown, turned 40°, grey line, no vertical grid. */
export const categoryAxis = (xData: readonly unknown[]) => ({
  type: 'category' as const,
  data: [...xData],
  axisLabel: { interval: 0, rotate: 40 },
  axisTick: { show: true },
  splitLine: { show: false },
  axisLine: { show: true, lineStyle: { color: '#90979c' } },
});

/** Value axis without name, line or ticks; its grid lines dashed or the library's solid ones. */
export const valueAxis = (gridLine: 'dashed' | 'solid') => ({
  type: 'value' as const,
  name: '',
  axisLine: { show: false },
  axisTick: { show: false },
  splitLine: { show: true, lineStyle: { type: gridLine } },
  axisLabel: { margin: 2, formatter: valueAxisLabel },
});

/** The library's axis tooltip with a vertical pointer line at the touched slot. */
export const axisTooltip = () => ({ trigger: 'axis' as const, axisPointer: { type: 'line' as const } });

/** Horizontal slider 20 px high, 8 px above the bottom, opening on the window. */
export const zoomSlider = ([startValue, endValue]: readonly [number, number]) => [
  { type: 'slider' as const, show: true, height: 20, bottom: 8, showDataShadow: true, startValue, endValue },
];

/** Vertical fill from the colour at the top to white at the bottom. */
export const fadeToWhite = (top: string) => ({
  type: 'linear' as const,
  x: 0,
  y: 0,
  x2: 0,
  y2: 1,
  colorStops: [
    { offset: 0, color: top },
    { offset: 1, color: '#ffffff' },
  ],
});

/** Escapes a text for the library's markup tooltips. */
export function escapeMarkup(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
