// The dashboard's two hourly charts as drawn: categories, series and the zoom window that
// opens on the last five points.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import EchartLine from './index';
import DbechartLine from './echartIndex';

/**
 * vi.mock is lifted above the imports, so the list its factory refers to is lifted along with it
 * by vi.hoisted.
 */
const drawn = vi.hoisted(() => [] as Record<string, any>[]);
vi.mock('@/component/chart/chartBox', () => ({ redraw: (_id: string, option: Record<string, any>) => void drawn.push(option), disposeChart: () => {} }));

let chart: VueWrapper | undefined;
afterEach(() => {
  chart?.unmount();
  // Emptied in place, because the mocked redraw keeps pushing into this same array. An option left
  // from an earlier case would stay at index 0, where zoom() and the series check read.
  drawn.length = 0;
});

const hours = (from: number, n: number) => Array.from({ length: n }, (_, i) => `${String(from + i).padStart(2, '0')}:00`);
const zoom = () => drawn[0].dataZoom[0];

describe('monitoring charts', () => {
  // the double chart's categories are yesterday's hours; its window ends at today's last one
  it.each([
    [24, 13, 8, 12],
    [24, 24, 19, 23],
    [24, 5, 0, 4],
    [24, 0, 0, 4],
  ])('the sorter chart with %i labels and %i values today opens on positions %i to %i', async (labels, today, start, end) => {
    chart = mount(DbechartLine, { props: { idName: 'sbjk', title: '处理量' } });
    // The drawing code is loaded on the first draw, so the option exists only once this promise
    // has settled.
    await (chart.vm as unknown as { initDbLineEchart: (x: unknown, y: unknown) => Promise<void> }).initDbLineEchart(hours(0, labels), {
      y1: Array.from({ length: today }, (_, i) => i),
      y2: Array.from({ length: 24 }, (_, i) => i * 2),
    });
    // The window follows today's count, not the labels: 13 values give 13 - 5 = 8 to 12. An empty
    // today is drawn as five zeros, hence 0 to 4.
    expect([zoom().startValue, zoom().endValue]).toEqual([start, end]);
    expect(drawn[0].series.map((s: { name: string }) => s.name)).toEqual(['今日处理量', '昨日处理量']);
  });

  // Here the labels set the window: seven hours open on 7 - 5 = 2 to 6, while three are fewer than
  // five and show whole, 0 to 2.
  it.each([
    [hours(8, 7), 2, 6],
    [hours(8, 3), 0, 2],
  ])('the processing chart over %j opens on positions %i to %i', async (x, start, end) => {
    chart = mount(EchartLine, { props: { idName: 'cll', title: '处理量' } });
    await (chart.vm as unknown as { initLineEchart: (x: unknown, y: unknown) => Promise<void> }).initLineEchart(x, x.map(() => 1));
    expect([zoom().startValue, zoom().endValue]).toEqual([start, end]);
  });
});
