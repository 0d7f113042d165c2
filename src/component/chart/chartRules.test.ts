/*
 * Checks the clock-driven hour slots and zoom window, the window of a given setting and the short
 * axis labels against fixed tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dataZoomStartEnd, getXAxisBlankData, valueAxisLabel } from './chartRules';

/**
 * Must run before the call under test, which reads the clock at that moment.
 */
const at = (hour: number, minute: number) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 4, 10, hour, minute));
};

afterEach(() => {
  vi.useRealTimers();
});

describe('blank hour slots and the window without a setting follow the clock', () => {
  it.each([
    ['00:15', 0, 15, ['00:00'], [0, 5]],
    ['03:40', 3, 40, ['00:00', '01:00', '02:00'], [0, 5]],
    ['05:59', 5, 59, ['00:00', '01:00', '02:00', '03:00', '04:00'], [0, 5]],
    ['06:00', 6, 0, ['01:00', '02:00', '03:00', '04:00', '05:00'], [2, 7]],
    ['14:20', 14, 20, ['09:00', '10:00', '11:00', '12:00', '13:00'], [10, 15]],
    ['23:10', 23, 10, ['18:00', '19:00', '20:00', '21:00', '22:00'], [19, 24]],
  ])('at %s', (_, hour, minute, slots, window) => {
    at(hour, minute);
    // At 06:00 the slots start at 6 - 5 = 1 and the window ends at 6 + 1 = 7; before that both
    // start at 0.
    expect(getXAxisBlankData()).toEqual(slots);
    expect(dataZoomStartEnd()).toEqual(window);
    expect(dataZoomStartEnd([])).toEqual(window);
  });
});

describe('a zoom setting shows the last k of n points', () => {
  it.each([
    [[24, 5], [19, 23]],
    [[5, 5], [0, 4]],
    [[3, 7], [0, 2]],
    [[1, 5], [0, 0]],
    [[10, 7], [3, 9]],
  ] as const)('%j gives %j', (setting, window) => {
    // With [3, 7] fewer points exist than are asked for, so the start stays at 0 and the end is 3
    // - 1 = 2.
    expect(dataZoomStartEnd(setting)).toEqual(window);
  });
});

describe('value-axis labels', () => {
  it.each([
    [0, '0'],
    [9_999, '9999'],
    [10_000, '1万'],
    [25_000, '2.5万'],
    [120_000, '12万'],
    [99_990_000, '9999万'],
    [100_000_000, '1亿'],
    [150_000_000, '1.5亿'],
    [-20_000, '-20000'],
  ])('%d shows as %s', (value, text) => {
    // Negative values miss both limits and stay plain digits.
    expect(valueAxisLabel(value)).toBe(text);
  });
});
