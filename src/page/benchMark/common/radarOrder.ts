// The benchmark radar's indicators and scores in chart order, as the page hands them to the
// chart; the drawing rules load with the chart library.
import { textOf } from '@/page/tjAnalyse/common/replies';

export interface RadarIndicator {
  name: string;
  max: number;
  axisLabel?: { show: boolean };
}

/**
 * Indicators and scores in chart order: the first entry, then the others from the last to the
 * second, so that the list reads clockwise from the top.
 */
export function radarOrder(tables: readonly unknown[]): { indicators: RadarIndicator[]; values: unknown[] } {
  const ordered = tables.length ? [tables[0], ...tables.slice(1).reverse()] : [];
  return {
    indicators: ordered.map((t, i) => ({ name: textOf(t, 'projectName'), max: 10, ...(i === 0 ? { axisLabel: { show: true } } : {}) })),
    values: ordered.map((t) => (t && typeof t === 'object' ? (t as Record<string, unknown>).scoreTen : undefined)),
  };
}
