/*
 * Checks how replies and region codes become map, line and bar options. A test typically calls one
 * query or get function with a small reply and reads the last option recorded for the box `map` or
 * `chart`, since the stubbed charts draw nothing. Recorders and boxes are shared, so the boxes are
 * added before each test and everything is emptied after it. The last group checks the outline
 * files themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBox, chartIn, lastOption, made, resetCharts } from './chartStub';
import { getMapEchart, shengNames, type ChartPage } from './getEchart';
import { outlineKey } from './mapOutlines';
import { queryBarEchart, queryCkLineEchart, queryLineEchart, queryMapEchart } from './queryEchart';

// Vitest moves this call above the imports, so the factory imports the stub itself instead of
// using the names imported at the top. All but `init` and `getInstanceByDom` stays the library's
// own.
vi.mock('echarts/core', async (actual) => (await import('./chartStub')).stubbedCore(await actual()));

beforeEach(() => {
  addBox('map');
  addBox('chart');
});
afterEach(() => {
  vi.useRealTimers();
  resetCharts();
});

const mapSeries = () => lastOption('map')?.series[0];
/**
 * Keeps the type of the value, because the tests tell the number 0 from the text "0": the map
 * tooltip shows "-" for the first and "0" for the second.
 */
const valueOf = (name: string) => mapSeries().data.find((d: any) => d.name === name)?.value;
const colours = () => new Set(mapSeries().data.map((d: any) => d.itemStyle?.areaColor));

describe('national map', () => {
  // 33 is the 31 provinces of `shengNames` plus 台湾 and 南海诸岛. The level comes as text here and as a
  // number in the next test; both must reach the national map.
  it('level "02" without rows: 33 regions at the number 0, bands of 100', async () => {
    await queryMapEchart('map', { list: [], xzqh: '100000', xzqhName: '全国', level: '02' });
    const series = mapSeries();
    expect(series).toMatchObject({ name: '中国', map: 'china' });
    expect(series.data).toHaveLength(33);
    expect(series.data.every((d: any) => d.value === 0)).toBe(true);
    expect(colours()).toEqual(new Set(['#71C1FF']));
  });

  it('one province with a figure: the step 350 from 1240, the others at the text "0"', async () => {
    await queryMapEchart('map', { list: [{ distCode: '130000', distName: '河北', postNum: 1240 }], level: 2 });
    const data = mapSeries().data;
    expect(data.slice(0, 2).map((d: any) => [d.name, d.value])).toEqual([
      ['台湾', 0],
      ['南海诸岛', 0],
    ]);
    expect(data.slice(2).map((d: any) => d.name)).toEqual(Object.keys(shengNames).sort().map((c) => shengNames[c]));
    expect(valueOf('河北')).toBe(1240);
    // 33 entries less the two at the number 0 and 河北 leave 30.
    expect(data.filter((d: any) => d.value === '0')).toHaveLength(30);
    // 1240 lies in 1050 and above: the darkest band of step 350
    expect(data.find((d: any) => d.name === '河北').itemStyle.areaColor).toBe('#0153B7');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['zero', 0],
  ])('a province whose figure is %s shows the text "0"; with no figure at all the step is 0', async (_, postNum) => {
    await getMapEchart('map', [{ distCode: '440000', postNum }], '100000', '全国', 2);
    expect(valueOf('广东')).toBe('0');
    expect(colours()).toEqual(new Set(['#71C1FF']));
  });
});

describe('regional map', () => {
  it('level 3 with only the "合计" row: the province outline with every region at 0', async () => {
    // The "合计" row is a total, not a region: its 900 appears nowhere, and a list holding nothing
    // else gives the number 0, not the text "0".
    await queryMapEchart('map', { list: [{ distCode: '130000', distName: '合计', postNum: 900 }], xzqh: '130000', xzqhName: '河北省', level: 3 });
    const series = mapSeries();
    expect(series).toMatchObject({ name: '河北省', map: '130000' });
    expect(series.data.map((d: any) => d.value)).toEqual([0, 0, 0, 0, 0]);
  });

  it('level 3 with rows: regions in outline order take their figures, the others the text "0"', async () => {
    const list = [
      { distCode: '130000', distName: '合计', postNum: 2000 },
      { distCode: '130100', distName: '石家庄市', postNum: 1240 },
      { distCode: '130600', distName: '保定市', postNum: '300' },
    ];
    await getMapEchart('map', list, '130000', '河北省', 3);
    // 保定市 comes before the regions without rows in the reply but fourth here, because the outline
    // sets the order. Its figure stays text yet is banded as a number: with the step of 350 that
    // the national test names for 1240, 300 falls in the first band and 1240 in the last.
    expect(mapSeries().data.map((d: any) => [d.name, d.value, d.itemStyle?.areaColor])).toEqual([
      ['石家庄市', 1240, '#0153B7'],
      ['唐山市', '0', '#71C1FF'],
      ['邯郸市', '0', '#71C1FF'],
      ['保定市', '300', '#71C1FF'],
      ['张家口市', '0', '#71C1FF'],
    ]);
  });

  it('level 4 loads the city outline under its province', async () => {
    const list = [
      { distCode: '440106', distName: '天河区', postNum: 80 },
      { distCode: '440111', distName: '白云区', postNum: 20 },
    ];
    await getMapEchart('map', list, '440100', '广州市', 4);
    expect(mapSeries()).toMatchObject({ name: '广州市', map: '440100' });
    expect(valueOf('天河区')).toBe(80);
    expect(valueOf('越秀区')).toBe('0');
  });

  it.each([
    ['a county', '130102', 5],
    ['a site', '130102', 6],
    ['a level that is no number', '130000', Number('x')],
    ['a province without an outline', '650000', 3],
    ['a code that is a path', '../../../x', 3],
    ['no code', undefined, 4],
  ])('%s draws nothing', async (_, code, level) => {
    // Two rows with figures are passed, so an absent chart can only come from the code or the
    // level. Chart objects are counted, so the box must not even get an empty one.
    await getMapEchart('map', [{ distCode: '1', postNum: 1 }, { distCode: '2', postNum: 2 }], code, '某地', level);
    expect(made).toHaveLength(0);
  });

  it('only the newest draw into a box lands when outline loads overlap', async () => {
    const older = getMapEchart('map', [], '440000', '广东省', 3);
    const newer = getMapEchart('map', [], '130000', '河北省', 3);
    // Both draws are started before either is awaited. One recorded option, not two, shows that
    // the older draw was dropped and not merely painted over.
    await Promise.all([older, newer]);
    expect(chartIn('map')!.options).toHaveLength(1);
    expect(mapSeries().name).toBe('河北省');
  });

  // A province file lies directly in the map folder, a city file in its province's folder, named
  // by the city's first two digits and four zeros: 130100 gives 130000. A five-digit code or level
  // 5 has no outline.
  it.each([
    ['130000', 3, '../../json/map/130000.json'],
    ['130100', 4, '../../json/map/130000/130100.json'],
    ['13010', 4, undefined],
    ['130100', 5, undefined],
  ])('outline of %s at level %d: %s', (code, level, key) => {
    expect(outlineKey(code, level)).toBe(key);
  });
});

describe('hourly lines', () => {
  beforeEach(() => {
    // Only `Date` is faked, so promises and timers keep running. Months count from 0, which makes
    // this 10 May 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10, 14, 20));
  });
  const page: ChartPage = { menu: 'sum', getNeedData: (entry, menu) => (entry as Record<string, unknown>)[menu as string] };
  const set = (lineType: string, points: Record<string, unknown>[]) => ({ lineType, dpkPostLineDto: points });

  it('25 slots "00:00" to "24:00"; the previous day in slot 0, hour h in slot h + 1', () => {
    // Line type "1" belongs to 10 May: hour 13 lands in slot 14, where the later 8 replaces the 7,
    // and hour 23 of 9 May fills slot 0. Line type "2" is one day behind, so 8 May gives slot 0
    // and hour 0 of 9 May slot 1. The points worth 99 have no date or one outside the line's two
    // days, and are dropped.
    queryLineEchart(
      'chart',
      [
        set('1', [
          { dataDateStr: '2024-05-10', frequency: '13', sum: 7 },
          { dataDateStr: '2024-05-09', frequency: 23, sum: 5 },
          { dataDateStr: '', frequency: 2, sum: 99 },
          { dataDateStr: '2024-05-10', frequency: 13, sum: 8 },
          { dataDateStr: '2024-05-01', frequency: 1, sum: 99 },
        ]),
        set('2', [
          { dataDateStr: '2024-05-08', frequency: 23, sum: 4 },
          { dataDateStr: '2024-05-09', frequency: 0, sum: 3 },
        ]),
      ],
      page,
    );
    const option = lastOption('chart')!;
    expect(option.xAxis.data).toHaveLength(25);
    expect([option.xAxis.data[0], option.xAxis.data[14], option.xAxis.data[24]]).toEqual(['00:00', '14:00', '24:00']);
    const [today, yesterday] = option.series;
    expect(today).toMatchObject({ name: '今日', lineStyle: { color: '#1D95F4' } });
    expect(yesterday).toMatchObject({ name: '昨日', lineStyle: { color: '#1AE54B' } });
    expect(today.data.filter((v: number) => v !== 0)).toEqual([5, 8]);
    expect([today.data[0], today.data[14]]).toEqual([5, 8]);
    expect([yesterday.data[0], yesterday.data[1]]).toEqual([4, 3]);
    // no zoom setting: the window follows the clock
    expect([option.dataZoom[0].startValue, option.dataZoom[0].endValue]).toEqual([10, 15]);
  });

  it.each([
    ['a first set of line type "2"', [set('2', [{ dataDateStr: '2024-05-10', frequency: 1, sum: 3 }])]],
    ['a reply that is no list', { msg: 'error' }],
    ['sets without points', [{ lineType: '1' }, { lineType: '2', dpkPostLineDto: null }]],
  ])('%s leaves the lines at zero', (_, reply) => {
    queryLineEchart('chart', reply, page);
    const option = lastOption('chart')!;
    // Two entries are expected, so both lines must still be drawn, flat at zero, and the 3 of the
    // lone "2" set must show up in neither.
    expect(option.series.map((s: any) => s.data.every((v: unknown) => v === 0))).toEqual([true, true]);
  });
});

describe('trend charts', () => {
  // Builds n labels with totals from 0 to n - 1 and a constant reference of 50; `extra` is spread
  // last and so overrides.
  const trend = (n: number, extra: Record<string, unknown> = {}) => ({
    dateType: '12周内',
    xDataArray: Array.from({ length: n }, (_, k) => `09-${k + 1}`),
    totalArray: Array.from({ length: n }, (_, k) => k),
    historyHighArray: Array.from({ length: n }, () => 50),
    ...extra,
  });

  it('reference line: legend [mail type, "历史最高收寄量"], red line without markers, last seven labels', () => {
    queryCkLineEchart('chart', [{ historyDay: '2024-03-01', ...trend(10) }], { menu_right: '特快' });
    const option = lastOption('chart')!;
    expect(option.legend).toMatchObject({ data: ['特快', '历史最高收寄量'], bottom: 35, itemGap: 45 });
    expect(option.series.map((s: any) => [s.lineStyle.color, s.symbol])).toEqual([
      ['#1AE54B', 'circle'],
      ['#FF0000', 'none'],
    ]);
    expect([option.dataZoom[0].startValue, option.dataZoom[0].endValue]).toEqual([3, 9]);
    expect(option.tooltip.formatter([
      { seriesName: '特快', value: 1, axisValueLabel: '09-2' },
      { seriesName: '历史最高收寄量', value: 50, axisValueLabel: '09-2' },
    ])).toBe('09-2<br/>日均处理量: 1<br/>历史最高收寄量: 50<br/>(历史最高收寄量日期: 2024-03-01)');
  });

  it.each([
    ['a single label marks the reference point', { historyDay: 'd', ...trend(1) }, '总量', ['#1D95F4', 'circle'], 1],
    ['an unknown mail type keeps the default colour', { historyDay: 'd', ...trend(3) }, '其他', ['#1D95F4', 'none'], 3],
  ])('%s', (_, item, menuRight, [colour, refSymbol], labels) => {
    // A line through one point has no length, so with a single label the reference value is
    // visible only through its marker; with three labels the marker goes.
    queryCkLineEchart('chart', [item], { menu_right: menuRight });
    const option = lastOption('chart')!;
    expect([option.series[0].lineStyle.color, option.series[1].symbol]).toEqual([colour, refSymbol]);
    expect(option.xAxis.data).toHaveLength(labels);
  });

  it.each([
    ['empty lists', [{ historyDay: 'd', ...trend(0) }]],
    ['an empty reply', []],
    ['no reply', undefined],
  ])('reference line with %s: placeholder dates and zeros', (_, reply) => {
    queryCkLineEchart('chart', reply, { menu_right: '总量' });
    const option = lastOption('chart')!;
    expect(option.xAxis.data).toEqual(['09-01', '09-02', '09-03', '09-04', '09-05']);
    expect(option.series.map((s: any) => s.data)).toEqual([
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ]);
  });

  it('bars: "寄达量" in orange carries the values, "原寄" stands in the legend without bars', () => {
    queryBarEchart('chart', trend(0));
    const option = lastOption('chart')!;
    expect(option.xAxis.data).toEqual(['09-01', '09-02', '09-03', '09-04', '09-05']);
    expect(option.series.map((s: any) => [s.name, s.type, s.itemStyle.color, s.data])).toEqual([
      ['寄达量', 'bar', '#EF7C25', [0, 0, 0, 0, 0]],
      ['原寄', 'bar', '#1D95F4', []],
    ]);
  });
});

describe('shipped outlines', () => {
  // Vite resolves the patterns itself, and `eager` has the files loaded before `it.each` needs
  // their keys. The first pattern finds province files, the second city files one folder down.
  const files = import.meta.glob<{ features: { properties: { name: unknown; adcode?: unknown } }[] }>(
    ['../../json/map/[0-9]*.json', '../../json/map/*/[0-9]*.json'],
    { eager: true, import: 'default' },
  );

  it.each(Object.keys(files))('%s holds named regions of its own division', (key) => {
    const code = /(\d{6})\.json$/.exec(key)![1];
    // a province's regions share its first two digits, a city's its first four
    const prefix = code.endsWith('0000') ? code.slice(0, 2) : code.slice(0, 4);
    const features = files[key].features;
    expect(features.length).toBeGreaterThan(1);
    for (const { properties } of features) {
      expect(typeof properties.name).toBe('string');
      // For 130000 the pattern is 13 and four digits, for 130100 it is 1301 and two. A numeric
      // code passes through `String`, while a missing one becomes "undefined" and fails.
      expect(String(properties.adcode)).toMatch(new RegExp(`^${prefix}\\d{${6 - prefix.length}}$`));
    }
  });
});
