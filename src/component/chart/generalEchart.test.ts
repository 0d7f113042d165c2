/*
 * Checks the draw functions by the options they hand to the chart library, together with the
 * colour and tooltip rules of the map and the reference line. A drawing test adds a box, draws
 * into it and reads back what the stubbed chart recorded; the pure rules are called directly.
 * Recorders and boxes are emptied after each test, but the map registry is the library's real one
 * and keeps its outlines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getMap } from 'echarts/core';
import { addBox, chartIn, lastOption, made, resetCharts } from './chartStub';
import { getLegendRange } from '@/utils/formatTools';
import {
  bandColor,
  barEchart,
  ckLineEchart,
  ckTooltipText,
  lineEchart,
  mapEchart,
  mapTooltipText,
  type Outline,
} from './generalEchart';
import { shengNames } from './getEchart';
import { sphereEchart } from './sphereEchart';

vi.mock('echarts/core', async (actual) => (await import('./chartStub')).stubbedCore(await actual()));

afterEach(() => {
  vi.useRealTimers();
  resetCharts();
});

describe('region map', () => {
  // The limit 100 still belongs to the first band; 150, 250 and 450 fall in the second, third and
  // last. A figure given as text is read as a number, while negative, empty or non-numeric values
  // get no colour.
  it.each([
    [50, '#71C1FF'],
    [100, '#71C1FF'],
    [150, '#38A0FF'],
    [250, '#1180EC'],
    [450, '#0153B7'],
    ['250', '#1180EC'],
    [-1, undefined],
    ['', undefined],
    ['<b>x</b>', undefined],
  ])('with bands of step 100, %j is coloured %s', (value, color) => {
    expect(bandColor(value, getLegendRange(100))).toBe(color);
  });

  it('with a step of 0 a zero takes the lightest band', () => {
    expect(bandColor(0, getLegendRange(0))).toBe('#71C1FF');
  });

  // The type decides: the number 0 reads "-", like a region without an entry, and the text "0" is
  // shown as it is.
  it.each([
    ['the number 0', 0, '中国<br/>河北: -'],
    ['the text "0"', '0', '中国<br/>河北: 0'],
    ['a figure', 1240, '中国<br/>河北: 1240'],
    ['no entry', undefined, '中国<br/>河北: -'],
  ])('the tooltip of %s', (_, value, text) => {
    const data = value === undefined ? undefined : { value };
    expect(mapTooltipText({ seriesName: '中国', name: '河北', data })).toBe(text);
  });

  it('tooltip texts from replies are shown as text, never as markup', () => {
    // Both the series name and the value are escaped, < as character 60 and > as 62; only the
    // tooltip's own line break stays markup.
    expect(mapTooltipText({ seriesName: '<img src=x onerror=alert(1)>', name: '河北', data: { value: '<b>9</b>' } })).toBe(
      '&#60;img src=x onerror=alert(1)&#62;<br/>河北: &#60;b&#62;9&#60;/b&#62;',
    );
  });

  it('registers a given outline, colours each region and replaces the content of the same chart', () => {
    addBox('mapBox');
    const outline: Outline = {
      type: 'FeatureCollection',
      features: [{ type: 'Feature', properties: { name: '甲区', adcode: 1 }, geometry: { type: 'Polygon', coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] } }],
    };
    mapEchart('mapBox', [{ name: '甲区', value: 450 }, { name: '乙区', value: 'x' }], '甲市', getLegendRange(100), 'testRegion', outline);
    // Passes no outline, so this draw depends on the one registered under the same name just
    // before.
    mapEchart('mapBox', [{ name: '甲区', value: 5 }], '甲市', getLegendRange(100), 'testRegion');
    expect(getMap('testRegion')).toBeTruthy();
    expect(made).toHaveLength(1);
    const { option, notMerge } = chartIn('mapBox')!.options[1];
    // Without this flag the library would merge the new option into the old one, and earlier
    // content could stay.
    expect(notMerge).toBe(true);
    const series = option.series[0];
    expect(series).toMatchObject({ name: '甲市', type: 'map', map: 'testRegion', top: 10, label: { show: false } });
    expect(series.emphasis.itemStyle.areaColor).toBe('#fff100');
    expect(series.data).toEqual([{ name: '甲区', value: 5, itemStyle: { areaColor: '#71C1FF' } }]);
    const first = chartIn('mapBox')!.options[0].option.series[0].data;
    expect(first).toEqual([{ name: '甲区', value: 450, itemStyle: { areaColor: '#0153B7' } }, { name: '乙区', value: 'x' }]);
  });

  it('the national outline is there without being given', () => {
    // The map is registered once the modules are loaded. Both lists are sorted since only the
    // names count: the library matches map data to regions by name, so a differing name would
    // leave its region without figure or colour.
    const names = (getMap('china') as { geoJSON?: Outline } | undefined)?.geoJSON?.features.map((f) => f.properties.name);
    // the national map data names its regions by the province table
    expect([...(names ?? [])].sort()).toEqual([...Object.values(shengNames), '台湾', '南海诸岛'].sort());
  });

  it('a tap on a region only writes to the console', () => {
    addBox('mapBox');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    mapEchart('mapBox', [], '中国', getLegendRange(100), 'china');
    chartIn('mapBox')!.handlers.get('click')!({ name: '河北' });
    expect(log).toHaveBeenCalledWith('地图区域点击params：', { name: '河北' });
    log.mockRestore();
  });
});

describe('line and bar charts', () => {
  it('a line chart without a zoom setting opens on the window of the clock, legend 5 px above the bottom', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is set before drawing, because the window is computed from it during the draw: at
    // 14:20 it ends at 14 + 1 = 15 and starts five slots earlier.
    vi.setSystemTime(new Date(2024, 4, 10, 14, 20));
    addBox('line');
    lineEchart('line', ['a', 'b'], [{ data: [1, 2] }, { data: [3, 4], color: '#1AE54B' }], ['今日', '昨日']);
    const option = lastOption('line')!;
    expect([option.dataZoom[0].startValue, option.dataZoom[0].endValue]).toEqual([10, 15]);
    expect(option.legend).toMatchObject({ bottom: 5, itemGap: 10, width: 240 });
    expect(option.grid).toMatchObject({ top: '13%', bottom: '20%' });
    expect(option.yAxis.splitLine.lineStyle.type).toBe('solid');
    expect(option.series.map((s: any) => [s.name, s.smooth, s.symbolSize, s.lineStyle.color, 'areaStyle' in s])).toEqual([
      ['今日', true, 10, '#1D95F4', false],
      ['昨日', true, 10, '#1AE54B', false],
    ]);
  });

  it('bars stand side by side with a white border and round corners', () => {
    addBox('bars');
    barEchart('bars', ['09-01'], [{ data: [3] }, { data: [], color: '#1D95F4' }], ['寄达量', '原寄'], [35, 45], [1, 7]);
    const option = lastOption('bars')!;
    expect(option.series[0]).toEqual({
      name: '寄达量',
      type: 'bar',
      data: [3],
      itemStyle: { color: '#1D95F4', borderColor: '#ffffff', borderWidth: 2, borderRadius: 1 },
    });
    // Bars that share a stack name are piled up. `toEqual` above ignores keys that are undefined,
    // so the absence of the key is checked separately.
    expect(option.series[0]).not.toHaveProperty('stack');
    expect(option.legend).toMatchObject({ bottom: 35, itemGap: 45 });
  });
});

describe('reference-line chart', () => {
  const point = (seriesName: string, value: unknown) => ({ seriesName, value, axisValueLabel: '09-03', name: '09-03' });

  // The renamed label and the record date depend on a reference value at the slot. With one, weeks
  // and months read "日均处理量" while days keep the series name; without one, even weeks keep the
  // series name and the date line goes.
  it.each([
    ['both lines, daily averages', '12周内', [point('总量', 10), point('历史最高收寄量', 30)], '09-03<br/>日均处理量: 10<br/>历史最高收寄量: 30<br/>(历史最高收寄量日期: 2024-01-05)'],
    ['both lines, months', '12月内', [point('总量', 10), point('历史最高收寄量', 30)], '09-03<br/>日均处理量: 10<br/>历史最高收寄量: 30<br/>(历史最高收寄量日期: 2024-01-05)'],
    ['both lines, days', '30天内', [point('总量', 10), point('历史最高收寄量', 30)], '09-03<br/>总量: 10<br/>历史最高收寄量: 30<br/>(历史最高收寄量日期: 2024-01-05)'],
    ['the reference line hidden', '12周内', [point('总量', 10)], '09-03<br/>总量: 10'],
    ['the reference line without a point there', '12周内', [point('总量', 10), point('历史最高收寄量', undefined)], '09-03<br/>总量: 10'],
    ['no line', '12周内', [], ''],
  ])('tooltip with %s', (_, dateType, params, text) => {
    expect(ckTooltipText(params, { historyDay: '2024-01-05', dateType })).toBe(text);
  });

  it('keeps the legend names, confines its tooltip and marks points per series', () => {
    addBox('ck');
    ckLineEchart(
      'ck',
      ['09-01'],
      [{ data: [1] }, { data: [2], color: '#FF0000', symbol: 'none' }],
      ['总量', '历史最高收寄量'],
      undefined,
      { historyDay: '2024-01-05', dateType: '12周内' },
      [1, 7],
    );
    const option = lastOption('ck')!;
    expect(option.legend.data).toEqual(['总量', '历史最高收寄量']);
    expect(option.series.map((s: any) => s.symbol)).toEqual(['circle', 'none']);
    expect(option.tooltip).toMatchObject({ trigger: 'axis', confine: true });
    expect(option.tooltip.formatter([point('总量', 1), point('历史最高收寄量', 2)])).toContain('日均处理量: 1');
  });
});

describe('liquid-fill gauges', () => {
  const gaugeLabels = () =>
    lastOption('gauges')!.series.map((s: any) => [s.name, s.label.formatter, s.label.color, s.data[0]]);

  it('one gauge per category; white text from 60 on, black below', () => {
    const box = addBox('gauges');
    // The test DOM does no layout and gives no useful width, so the width that the gauge chart is
    // sized by is set by hand.
    Object.defineProperty(box, 'clientWidth', { value: 360 });
    // 男 comes twice and the first entry wins: 60 is drawn and 10 is not. 59 and 60 sit on either
    // side of the change of text colour.
    sphereEchart('gauges', [{ gender: '男', value: 60 }, { gender: '女', value: 59 }, { gender: '男', value: 10 }], '#1D95F4');
    expect(gaugeLabels()).toEqual([
      ['男', '60%', '#ffffff', 0.6],
      ['女', '59%', '#000000', 0.59],
    ]);
    expect(chartIn('gauges')!.initOptions).toEqual({ width: 360, height: 100 });
    expect(lastOption('gauges')!.series[0]).toMatchObject({ type: 'liquidFill', color: ['#1D95F4'], outline: { itemStyle: { borderWidth: 2, opacity: 0.5 } } });
  });

  it('without data every gauge reads "--"; each draw makes a new chart', () => {
    addBox('gauges');
    sphereEchart('gauges', [{ gender: '男', value: 80 }], '#1D95F4');
    sphereEchart('gauges', [{ gender: '男', value: 80 }], '#1D95F4', false);
    // Only the label text changes when the last argument is false: the fill stays at 0.8 and the
    // text keeps the colour for 80.
    expect(gaugeLabels()).toEqual([['男', '--', '#ffffff', 0.8]]);
    // Unlike the map, which reuses its chart, the gauge disposes of the old one and makes another.
    expect(made).toHaveLength(2);
    expect(made[0].disposed).toBe(true);
  });
});
