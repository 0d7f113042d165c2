/*
 * Pins the boards' rules at the values where their answers change: colour bands, cell texts,
 * option choice, loading bands, unpacking efficiency and the live feed total. The rules are pure
 * functions, so the cases need no setup or order, and the column constants are only read. Inputs
 * mix numbers and texts on purpose, because some rules convert before comparing while others tell
 * 0 from '0'. A threshold moved in the rules shows up here as a failing row next to the boundary.
 */
import { describe, expect, it } from 'vitest';
import {
  boxBackground,
  cellBackground,
  cellColour,
  chooseOption,
  deviceOptions,
  nullZeroBlank,
  ratioFlashes,
  spanValue,
  substringWord,
  REGION_COLOURS as C,
  type RegionColumn,
} from './regionRules';
import { getProgressClass } from '@/page/workTai/region/loadKbHtml/loadRules';
import { openStatistics } from '@/page/workTai/region/openKbHtml/openRules';
import { liveFeedTotal } from '@/page/workTai/region/xjjKbHtml/feedRules';

/**
 * Has the key of `SMALL` as well as the alias. The alias is tested first, so the target is 1100
 * and not 1200.
 */
const DOUBLE: RegionColumn = { name: '', key: 'sortingNum', aliaskey: 'aliasSortingNum' };
const SMALL: RegionColumn = { name: '', key: 'sortingNum' };
const UNLOAD: RegionColumn = { name: '', key: 'unloadEfficiency' };

describe('feed and unload colours', () => {
  // Rows sit one below and exactly on the target, which itself counts as green. A truthy `flag`
  // beats the band in both colours, whereas `closeFlag` '1' greys the text only: 1300 closed is
  // grey on green.
  it.each([
    ['double-deck 1099', DOUBLE, { sortingNum: '1099' }, C.yellow, C.yellowBg],
    ['double-deck 1100', DOUBLE, { sortingNum: 1100 }, C.green, C.greenBg],
    ['small-parcel 1199', SMALL, { sortingNum: 1199 }, C.yellow, C.yellowBg],
    ['small-parcel 1200', SMALL, { sortingNum: '1200' }, C.green, C.greenBg],
    ['last place wins over the band', DOUBLE, { sortingNum: 5000, flag: true }, C.red, C.redBg],
    ['closed: grey text on the band background', SMALL, { sortingNum: 1300, closeFlag: '1' }, C.grey, C.greenBg],
    ['closed and last place', DOUBLE, { sortingNum: 10, flag: 1, closeFlag: '1' }, C.grey, C.redBg],
  ])('%s', (_, column, row, text, background) => {
    // The drill-down list is empty, so 'blue' showing up would mean the feed rule had been passed
    // over.
    expect(cellColour(column, row, [], 'blue')).toBe(text);
    expect(boxBackground(column, row)).toBe(background);
  });

  // The lower bounds 700 and 1500 belong to the higher band. An empty text becomes NaN, fails both
  // comparisons and ends as red.
  it.each([
    [699, C.red, C.redBg],
    [700, C.yellow, C.yellowBg],
    ['1499', C.yellow, C.yellowBg],
    [1500, C.green, C.greenBg],
    ['', C.red, C.redBg],
  ])('unload efficiency %j: text %s, fifth-column background %s', (value, text, background) => {
    const row = { unloadEfficiency: value };
    expect(cellColour(UNLOAD, row, [], 'blue')).toBe(text);
    // The column index counts from 0, so 4 is the fifth column; its neighbour 3 stays without a
    // background even though the row has an efficiency.
    expect(cellBackground(row, 4)).toBe(background);
    expect(cellBackground(row, 3)).toBe('');
  });

  it('a row without an efficiency field gets no cell background; other columns use their own colour or the drill colour', () => {
    // Null means no background at all, unlike the empty text above, which is coloured red.
    expect(cellBackground({ unloadEfficiency: null }, 4)).toBe('');
    expect(cellColour({ name: '', key: 'x', fontColor: () => '#123' }, {}, [], 'blue')).toBe('#123');
    expect(cellColour({ name: '', key: 'x' }, {}, ['x'], 'blue')).toBe('blue');
  });
});

describe('cell texts', () => {
  // Only the leading whole number counts: '3.9%' is read as 3, which is not above 3, while '12.5'
  // is read as 12. Null is treated as an empty text and has no digits to match.
  it.each([
    ['3.9%', false],
    ['4%', true],
    ['12.5', true],
    ['', false],
    [null, false],
  ])('containment ratio %j flashes: %s', (ratio, flashes) => expect(ratioFlashes(ratio)).toBe(flashes));

  // The comparison with 0 is strict, so the number 0 becomes a dash but the text '0' is shown as
  // it came.
  it.each([
    [0, '-'],
    ['0', '0'],
    ['', '-'],
    [null, '-'],
    ['A1', 'A1'],
  ])('a cell without filter shows %j as %j', (value, shown) => expect(spanValue(value)).toBe(shown));

  // Tiles show '0' where table cells show a dash, so the two rules cannot replace each other.
  it.each([
    [undefined, '0'],
    ['', '0'],
    [0, '0'],
    [12345, '12,345'],
    ['1234.5', '1,234.5'],
  ])('tile value %j shows %j', (value, shown) => expect(nullZeroBlank(value)).toBe(shown));

  // Exactly 8 characters still fit; the ninth triggers the cut, and the dots come on top of the 8
  // that are kept.
  it.each([
    ['12345678', '12345678'],
    ['123456789', '12345678...'],
    [undefined, ''],
  ])('device name %j on the face: %j', (name, face) => expect(substringWord(name)).toBe(face));
});

describe('options', () => {
  const options = [
    { title: 'A', value: '1' },
    { title: 'B', value: '2' },
  ];
  // The two failures differ for the frame: undefined makes `changeChoice` return and keep the
  // current choice, while the placeholder for an empty list is taken as a choice and the figures
  // are still asked.
  it.each([
    ['a number matching a text value', options, 2, { title: 'B', value: '2' }],
    ['no match', options, '9', undefined],
    ['no options at all', [], '', { title: '暂无数据', value: '' }],
  ])('%s', (_, list, value, chosen) => expect(chooseOption(list, value)).toEqual(chosen));

  it('keeps only the devices of the board type, number or text, in reply order', () => {
    // The null entry checks that the filter drops it before reading its `sorterType`.
    const reply = [
      { sorterName: 'D1', sorterCode: 'a', sorterType: 0 },
      { sorterName: 'S1', sorterCode: 'b', sorterType: '10' },
      { sorterName: 'D2', sorterCode: 'c', sorterType: '0' },
      null,
    ];
    expect(deviceOptions(reply, 0).map((o) => o.value)).toEqual(['a', 'c']);
    expect(deviceOptions(reply, 10).map((o) => o.value)).toEqual(['b']);
    expect(deviceOptions('not a list', 0)).toEqual([]);
  });
});

describe('loading bands', () => {
  // Upper bounds are inclusive, so 70 stays in the lowest band and 70.5 moves on. Null needs its
  // own test in the rule, since `Number(null)` is 0 and would land in 'progress070'.
  it.each([
    [null, ''],
    [0, 'progress070'],
    [70, 'progress070'],
    ['70.5', 'progress780'],
    [80, 'progress780'],
    [90, 'progress890'],
    [100, 'progressMore90'],
    [120, ''],
    [-1, ''],
    ['abc', ''],
  ])('rate %j → %j', (rate, band) => expect(getProgressClass(rate)).toBe(band));
});

describe('unpacking efficiency', () => {
  // 300 / 10 / 2.5 is 12; 301 bags give 12.04 and stay 12, 313 give 12.52 and round to 13. A zero
  // or missing factor answers '0' before any division. The last row would give NaN if the
  // formatted '12,000' were divided.
  it.each([
    ['300 bags, 10 people, 2.5 h', { openMailBagNum: 300, during: 2.5 }, { number: 10 }, '12'],
    ['301 bags', { openMailBagNum: 301, during: 2.5 }, { number: 10 }, '12'],
    ['313 bags', { openMailBagNum: 313, during: 2.5 }, { number: 10 }, '13'],
    ['nobody clocked in', { openMailBagNum: 300, during: 2 }, { number: 0 }, '0'],
    ['no working time', { openMailBagNum: 300 }, { number: 10 }, '0'],
    ['no details payload', undefined, { number: 10 }, '0'],
    ['bags sent as "-"', { openMailBagNum: '-', during: 2 }, { number: 10 }, '-'],
    ['thousands computed unformatted', { openMailBagNum: 12000, during: 2 }, { number: 1000 }, '6'],
  ])('%s → %s', (_, details, stats, efficiency) => {
    expect(openStatistics(details, stats).efficiency).toBe(efficiency);
  });

  it('a "-" in the details shows "-" clocked in; counts show with separators', () => {
    // The dash in the details overrides the 5 people that the statistics do report.
    expect(openStatistics({ openMailBagNum: '-' }, { number: 5 }).clockedIn).toBe('-');
    // 1 bag / 1200 people / 1 hour is about 0.0008, so this '0' comes from rounding and not from
    // the early return for missing values.
    expect(openStatistics({ openMailBagNum: 1, during: 1 }, { number: 1200, efficiencyRate: 3 })).toEqual({ clockedIn: '1,200', rated: '3', efficiency: '0' });
  });
});

describe('live feed total', () => {
  // The absent count converts to NaN and is skipped, the text '7' is converted, so 5 + 7 gives 12.
  // A group without `everyDetail` is passed over instead of throwing.
  it.each([
    ['numbers, a missing count and texts', [{ everyDetail: [{ sortingNumEff: 5 }, {}] }, { everyDetail: [{ sortingNumEff: '7' }] }], 12],
    ['a group without rows and an empty count', [{}, { everyDetail: [{ sortingNumEff: '' }] }], 0],
    ['no groups', [], 0],
  ])('%s', (_, groups, total) => expect(liveFeedTotal(groups)).toBe(total));
});
