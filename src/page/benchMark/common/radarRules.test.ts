/*
 * Tests the radar's rules as plain functions: name wrapping, the sector of an angle, chart order
 * and the tooltip's markup. The tooltip case feeds it the output of radarOrder, because names,
 * scores and sectors must share one index order.
 */
import { describe, expect, it } from 'vitest';
import { formatterIndicator, getRadarIndex, radarOrder, radarTooltip } from './radarRules';

describe('radar rules', () => {
  // A blank restarts the count: in 'ab cdefgh' the break comes after 'cdefg', not after five
  // characters in all. A name of exactly five gets no break at its end.
  it.each([
    ['作业人员签到率', '作业人员签\n到率'],
    ['邮袋绑定率及时率高', '邮袋绑定率\n及时率高'],
    ['内部处理及时率特快包', '内部处理及\n时率特快包'],
    ['设备效能高', '设备效能高'],
    ['ab cdefgh', 'ab cdefg\nh'],
    ['', ''],
  ])('%j is drawn as %j', (name, drawn) => expect(formatterIndicator(name)).toBe(drawn));

  // Eight sectors reach 22.5 degrees to either side of their centres, bounds excluded. So 22.5 and
  // 337.5 match no sector and fall back to 0, as does 350, while 22.6 lies in sector 1.
  it.each([
    [8, 0, 0],
    [8, 10, 0],
    [8, 22.5, 0],
    [8, 22.6, 1],
    [8, 90, 2],
    [8, 350, 0],
    [8, 337.5, 0],
    [8, 337.4, 7],
  ])('among %i sectors the angle %f lies in sector %i', (n, angle, sector) => expect(getRadarIndex(n, angle)).toBe(sector));

  it('chart order is the first entry, then the others from the last to the second; only the first shows scale labels', () => {
    const tables = ['a', 'b', 'c', 'd'].map((projectName, i) => ({ projectName, scoreTen: i }));
    const { indicators, values } = radarOrder(tables);
    expect(indicators.map((i) => i.name)).toEqual(['a', 'd', 'c', 'b']);
    expect(values).toEqual([0, 3, 2, 1]);
    expect(indicators.map((i) => [i.max, !!i.axisLabel?.show])).toEqual([
      [10, true],
      [10, false],
      [10, false],
      [10, false],
    ]);
  });

  it('the tooltip names the indicator of the sector under the pointer; server texts are escaped', () => {
    const names = ['<b>一</b>', '二', '三', '四', '五', '六', '七', '八'];
    const { indicators, values } = radarOrder(names.map((projectName, i) => ({ projectName, scoreTen: `${i}.5` })));
    const box = { w: 300, h: 320 };
    // The centre is (150, 160), so this pointer is straight above it, at angle 0 and in sector 0.
    expect(radarTooltip('指标项', indicators, values, { x: 150, y: 20, ...box })).toBe('<b style="font-size:14px">指标项</b><br/>&lt;b&gt;一&lt;/b&gt;: 0.5');
    // the pointer's angle grows counter-clockwise, the indicators' order runs that way: left of the top is chart entry 2
    expect(radarTooltip('指标项', indicators, values, { x: 10, y: 160, ...box })).toContain(`${indicators[2].name}: ${values[2]}`);
  });
});
