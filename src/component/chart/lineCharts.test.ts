/*
 * Mounts the two line chart components, or calls the series builder directly, and checks the
 * option that reaches a stubbed charting core instead of any drawn pixels. A test mounts, calls
 * the component's init method with labels and values, then reads the recorded option back by the
 * id of the box. Blank hour labels depend on the current hour, so the clock is fixed before each
 * test; the clock and the stub's records are reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { chartIn, lastOption, made, resetCharts } from './chartStub';
import DbEchartLine from './DbEchartLine.vue';
import EchartLine from './EchartLine.vue';
import { getLineEchart } from './lineEchart';

// Vitest hoists this call above the imports, so the factory must load the stub with a dynamic
// import instead of using the static one.
vi.mock('echarts/core', async (actual) => (await import('./chartStub')).stubbedCore(await actual()));

/**
 * For n = 3 the labels are 00:00, 01:00, 02:00, and `counts` gives 0, 10, 20 for the same slots.
 */
const hours = (n: number) => Array.from({ length: n }, (_, k) => `${String(k).padStart(2, '0')}:00`);
const counts = (n: number) => Array.from({ length: n }, (_, k) => k * 10);

/**
 * The draw call finds its box by id, so the component has to be attached to the document and not
 * just mounted in a detached element.
 */
function mountLine() {
  return mount(EchartLine, { props: { idName: 'cllEchartId', title: '处理量' }, attachTo: document.body });
}
function mountDbLine() {
  return mount(DbEchartLine, { props: { idName: 'sbjkEchartId', title: '处理量', optitle: '处理量(件)' }, attachTo: document.body });
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaited draws still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 10 May, 14:20 local time. The five blank slots are then the
  // full hours before 14:00, from 09:00 to 13:00.
  vi.setSystemTime(new Date(2024, 4, 10, 14, 20));
});
afterEach(() => {
  vi.useRealTimers();
  resetCharts();
});

/**
 * First and last visible slot of the zoom slider, both inclusive indexes into the labels.
 */
const windowOf = (option: Record<string, any> | undefined) => [option?.dataZoom[0].startValue, option?.dataZoom[0].endValue];

describe('echart-line', () => {
  it('draws nothing until the page calls it, then one blue line named by the title', async () => {
    const wrapper = mountLine();
    expect(wrapper.find('#cllEchartId.echartBox').exists()).toBe(true);
    expect(made).toHaveLength(0);

    await (wrapper.vm as any).initLineEchart(hours(24), counts(24));
    const option = lastOption('cllEchartId')!;
    expect(option.legend.data).toEqual(['处理量']);
    expect(option.series).toHaveLength(1);
    expect(option.series[0]).toMatchObject({ name: '处理量', type: 'line', smooth: false, symbolSize: 6, data: counts(24) });
    expect(option.series[0].lineStyle).toEqual({ width: 2, color: '#0197FF' });
    expect(option.series[0].areaStyle.color.colorStops[0].color).toBe('rgba(1, 151, 255, 0.1)');
    expect(option.xAxis).toMatchObject({ type: 'category', axisLabel: { interval: 0, rotate: 40 } });
    expect(option.yAxis.splitLine.lineStyle.type).toBe('dashed');
    expect(option.grid).toMatchObject({ top: '3%', left: '3%', right: '4%', bottom: '20%' });
    // The window covers the last five of 24 slots: 24 - 5 = 19 up to 24 - 1 = 23.
    expect(windowOf(option)).toEqual([19, 23]);
  });

  // Missing labels and missing values are replaced separately. In the third case three labels stay
  // although five zeros are drawn, and the window ends at the last label, [0, 2].
  it.each([
    ['no data at 14:20', [], [], ['09:00', '10:00', '11:00', '12:00', '13:00'], [0, 4]],
    ['data that is no list', null, undefined, ['09:00', '10:00', '11:00', '12:00', '13:00'], [0, 4]],
    ['labels without values', hours(3), [], hours(3), [0, 2]],
  ])('%s: blank slots, five zeros', async (_, x, y, labels, window) => {
    const wrapper = mountLine();
    await (wrapper.vm as any).initLineEchart(x, y);
    const option = lastOption('cllEchartId')!;
    expect(option.xAxis.data).toEqual(labels);
    expect(option.series[0].data).toEqual([0, 0, 0, 0, 0]);
    expect(windowOf(option)).toEqual(window);
  });

  it('every draw clears and refills the same chart object', async () => {
    const wrapper = mountLine();
    await (wrapper.vm as any).initLineEchart(hours(24), counts(24));
    await (wrapper.vm as any).initLineEchart(hours(8), counts(8));
    expect(made).toHaveLength(1);
    const chart = chartIn('cllEchartId')!;
    // The first draw clears too, so two draws count two clears on one chart object.
    expect(chart.clears).toBe(2);
    expect(windowOf(lastOption('cllEchartId'))).toEqual([3, 7]);
    wrapper.unmount();
    expect(chart.disposed).toBe(true);
  });

  it('the series builder names its line "进口量" without legend names; only the first line is coloured', () => {
    document.body.innerHTML = '<div id="box"></div>';
    getLineEchart('box', hours(2), [1, 2]);
    expect(lastOption('box')!.series.map((s: any) => [s.name, s.lineStyle.color])).toEqual([['进口量', '#0197FF']]);
    getLineEchart('box', hours(2), [1, 2], ['a', 'b']);
    // Each legend name gets its own series holding all the values. The builder passes a colour
    // only for the first; "b" arrives without one and gets the same blue from the fallback in
    // `hourlyLine`.
    expect(lastOption('box')!.series.map((s: any) => [s.name, s.lineStyle.color, s.data])).toEqual([
      ['a', '#0197FF', [1, 2]],
      ['b', '#0197FF', [1, 2]],
    ]);
  });

  it('a box that is not on the page is skipped', () => {
    // The option is still built, being an argument of `redraw`; what must not happen is an error
    // or a new chart object.
    expect(() => getLineEchart('missing', hours(2), [1, 2])).not.toThrow();
    expect(made).toHaveLength(0);
  });
});

describe('dbechart-line', () => {
  it('draws today in blue and yesterday in green under the axis title; the window follows today', () => {
    const wrapper = mountDbLine();
    // This call is not awaited: the option is read straight after it, so the draw has to be
    // synchronous.
    (wrapper.vm as any).initDbLineEchart(hours(24), { y1: counts(15), y2: counts(24) });
    const option = lastOption('sbjkEchartId')!;
    expect(option.title).toMatchObject({ text: '处理量(件)', left: 14, textStyle: { color: '#000000', fontSize: 12, fontWeight: 'normal' } });
    expect(option.legend).toMatchObject({ data: ['今日处理量', '昨日处理量'], right: '4%', top: 0, itemGap: 10 });
    expect(option.series.map((s: any) => [s.name, s.lineStyle.color, s.areaStyle.color.colorStops[0].color, s.data.length])).toEqual([
      ['今日处理量', '#0197FF', 'rgba(1, 151, 255, 0.1)', 15],
      ['昨日处理量', '#009900', 'rgba(0, 153, 0, 0.1)', 24],
    ]);
    expect(option.grid).toMatchObject({ top: '13%', bottom: '10%' });
    // Today has 15 values against 24 labels. The window ends at today's last value, 15 - 1 = 14,
    // and starts at 15 - 5 = 10, so hours still to come stay out of view.
    expect(windowOf(option)).toEqual([10, 14]);
  });

  // Each day falls back by itself: yesterday keeps its 24 values when only today is missing. The
  // window still follows today's five zeros, hence [0, 4].
  it.each([
    ['no values for today', { y2: counts(24) }, [0, 0, 0, 0, 0], counts(24)],
    ['no record at all', undefined, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
  ])('%s: five zeros and the window [0, 4]', (_, values, y1, y2) => {
    const wrapper = mountDbLine();
    (wrapper.vm as any).initDbLineEchart(hours(24), values);
    const option = lastOption('sbjkEchartId')!;
    expect(option.series.map((s: any) => s.data)).toEqual([y1, y2]);
    expect(windowOf(option)).toEqual([0, 4]);
  });

  it('without labels it uses the blank hour slots', () => {
    // At 03:40 only three full hours have passed, so there are three slots; they do not reach back
    // over midnight to fill up to five.
    vi.setSystemTime(new Date(2024, 4, 10, 3, 40));
    const wrapper = mountDbLine();
    (wrapper.vm as any).initDbLineEchart([], { y1: [1], y2: [2] });
    expect(lastOption('sbjkEchartId')!.xAxis.data).toEqual(['00:00', '01:00', '02:00']);
  });
});
