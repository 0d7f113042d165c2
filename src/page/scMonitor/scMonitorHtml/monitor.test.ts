// The dashboard's decisions without a screen: tile texts, menu values, team menu values that
// carry a card's position, failed cards, site drills and the charts' series.
import { describe, expect, it } from 'vitest';
import { choiceOf, failedCard, processingSeries, siteDrill, sorterSeries, staffCards, teamOptionOf, teamOptions, tileText } from './monitor';
import { PRODUCT_TYPES, SITE_TILES, STAFF_ROWS } from './tiles';

describe('monitoring rules', () => {
  it.each([
    [undefined, 1234567, '1,234,567'],
    [undefined, '0', '0'],
    [undefined, null, '0'],
    ['rate', 97.5, '97.5%'],
    ['rate', '', '0%'],
    ['hours', 3, '3h'],
    ['hours', undefined, '0h'],
  ] as const)('a %s tile shows %j as %s', (format, value, text) => {
    expect(tileText(format, value)).toBe(text);
  });

  it('a menu value picks its choice, an unknown one the first', () => {
    expect(choiceOf(PRODUCT_TYPES, 'K').title).toBe('快包');
    expect(choiceOf(PRODUCT_TYPES, 'Z').title).toBe('全部');
  });

  it.each([
    ['0+2', { code: '0', index: 2 }],
    // a team code with "+" keeps it: only the last one separates the position
    ['A+B+10', { code: 'A+B', index: 10 }],
  ])('the team menu value %s is team and card %j', (value, parsed) => {
    expect(teamOptionOf(value)).toEqual(parsed);
  });

  it('team menu values round-trip to their team and card', () => {
    const options = teamOptions([{ title: '全部', value: '0' }, { title: '一班', value: 'G+1' }], 3);
    expect(options.map((o) => o.text)).toEqual(['全部', '一班']);
    expect(options.map((o) => teamOptionOf(o.value))).toEqual([{ code: '0', index: 3 }, { code: 'G+1', index: 3 }]);
  });

  it('a failed team card marks every figure row and keeps its shift and team', () => {
    const [card] = staffCards({ classList: [], planPersonSum: 4 });
    const failed = failedCard({ ...card, bzName: '一班' }, '-');
    expect(STAFF_ROWS.map((row) => failed[row.key])).toEqual(['-', '-', '-', '-', '-', '-']);
    expect([failed.classesName, failed.bzName]).toEqual(['合计', '一班']);
  });

  it('site tiles drill into the detail page, queue tiles into the waiting page', () => {
    const drills = SITE_TILES.filter((t) => t.type).map((t) => [t.key, siteDrill(t.type!, t.find!).url.split('/').pop()]);
    expect(drills).toEqual([
      ['crenelNumber', 'siteDetailPage'],
      ['occupyNumber', 'siteDetailPage'],
      ['loadNumber', 'siteDetailPage'],
      ['unloadNumber', 'siteDetailPage'],
      ['loadQueueNumber', 'siteWaitPage'],
      ['unloadQueueNumber', 'siteWaitPage'],
    ]);
    expect(siteDrill('C', '7').record).toEqual({ crenelType: 'C', findType: '7' });
  });

  it('chart series: hours and volumes; the sorter chart takes yesterday\'s hours, a missing list is empty', () => {
    expect(processingSeries([{ frequency: '08', processNum: 5 }, { processNum: 7 }])).toEqual({ x: ['08:00', ':00'], y: [5, 7] });
    const chart = { todayItemCount: [{ hourTime: '00', passItemCount: 1 }], yesterdayItemCount: [{ hourTime: '00', passItemCount: 2 }, { hourTime: '01', passItemCount: 3 }] };
    expect(sorterSeries(chart)).toEqual({ x: ['00', '01'], values: { y1: [1], y2: [2, 3] } });
    expect(sorterSeries({ todayItemCount: null })).toEqual({ x: [], values: { y1: [], y2: [] } });
  });
});
