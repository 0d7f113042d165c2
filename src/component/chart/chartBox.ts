// The chart object of a drawing box, looked up by the box's id.
import { getInstanceByDom, init, type EChartsType } from 'echarts/core';

/** The box's chart object, created on the first draw into it; nothing without such a box. */
export function chartOf(id: string): EChartsType | undefined {
  const box = document.getElementById(id);
  if (!box) return undefined;
  return getInstanceByDom(box) ?? init(box);
}

/** Replaces the whole content of the box's chart: zoom ranges the user dragged to are dropped. */
export function redraw(id: string, option: Record<string, unknown>): EChartsType | undefined {
  const chart = chartOf(id);
  if (!chart) return undefined;
  chart.clear();
  chart.setOption(option);
  return chart;
}

/** Frees the chart object of a box that leaves the page. */
export function disposeChart(box: Element | null | undefined): void {
  if (box instanceof HTMLElement) getInstanceByDom(box)?.dispose();
}
