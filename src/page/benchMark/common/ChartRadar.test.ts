/*
 * Checks ChartRadar when the module that draws its chart fails to load: the box must show the
 * failure text, and the draw call must resolve to false.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { LOAD_FAILED_TEXT } from '@/utils/failure';
import ChartRadar from './ChartRadar.vue';

// the chart code cannot come (a page opened offline)
vi.mock('./radarChart', () => {
  throw new Error('chart code unreachable');
});

describe('the benchmark radar', () => {
  it('says so in its box when its chart code cannot come, and settles without a rejection', async () => {
    const radar = mount(ChartRadar, { props: { idName: 'radarChartId', title: '雷达图' }, attachTo: document.body });
    // Awaited without a catch, so a rejection would fail the case by itself.
    const drawn = await (radar.vm as unknown as { initRadarEchart(i: unknown[], v: unknown[]): Promise<boolean> }).initRadarEchart([{ name: '设备效能', max: 10 }], [8]);
    expect(drawn).toBe(false);
    expect(radar.find('#radarChartId').text()).toBe(LOAD_FAILED_TEXT);
    radar.unmount();
  });
});
