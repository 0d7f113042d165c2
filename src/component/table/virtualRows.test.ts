/*
 * Checks the arithmetic that decides which rows of a long list are drawn. The cases pass plain
 * numbers (row count, scroll offset, heights in px) and compare the window that comes back, so no
 * component is mounted and no state is shared. The later groups start from a window that is
 * already drawn and ask how it widens or whether it may stay.
 */
import { describe, expect, it } from 'vitest';
import { keepsSight, pageSight, rowWindow, sameWindow, widenedWindow } from './virtualRows';

describe('row window of a long table', () => {
  // Offset 4600 at 46 px a row gives first row 100; less the overscan of 5 that is 95, lowered to
  // the even 94, and the end is 100 + 10 + 5 = 115. In the shrunken list the first row, 500, is
  // cut to the count of 10 before the overscan comes off, so rows 4 to 10 are still drawn.
  it.each([
    // count, scrollTop, viewport, rowHeight, overscan -> start, end
    ['at the top', 1000, 0, 460, 46, 5, 0, 15],
    ['scrolled into the middle', 1000, 4600, 460, 46, 5, 94, 115],
    ['an odd first row starts one earlier, keeping the stripes', 1000, 46 * 101, 460, 46, 5, 96, 116],
    ['at the very end', 1000, 46 * 1000, 460, 46, 5, 994, 1000],
    ['scrolled past the end (a shrunken list)', 10, 46 * 500, 460, 46, 5, 4, 10],
    ['a negative overshoot counts as the top', 1000, -30, 460, 46, 5, 0, 15],
    ['no measured viewport draws at least a row and its margin', 1000, 0, 0, 46, 5, 0, 6],
    ['an unmeasured row height falls back to the kit row', 1000, 460, 460, 0, 0, 10, 20],
  ])('%s', (_what, count, scrollTop, viewport, rowHeight, overscan, start, end) => {
    const w = rowWindow(count, scrollTop, viewport, rowHeight, overscan);
    expect([w.start, w.end]).toEqual([start, end]);
  });

  it('the padding stands for exactly the rows not drawn, so the scroll height is unchanged', () => {
    for (const scrollTop of [0, 1234, 20_000, 45_954]) {
      const w = rowWindow(1000, scrollTop, 500, 46);
      expect(w.top + (w.end - w.start) * 46 + w.bottom).toBe(1000 * 46);
      expect(w.start % 2).toBe(0);
      // the rows in sight are drawn
      expect(w.start * 46).toBeLessThanOrEqual(scrollTop);
      // Near the end the list runs out before the viewport does: from 45,954 the sight would reach
      // 46,454 px but 1000 rows end at 46,000, hence the first alternative.
      expect(w.end === 1000 || w.end * 46 >= scrollTop + 500).toBe(true);
    }
  });

  it('compares windows by what they draw', () => {
    // Offsets 0 and 10 both fall in row 0, so both windows are rows 0 to 22.
    expect(sameWindow(rowWindow(1000, 0, 460, 46), rowWindow(1000, 10, 460, 46))).toBe(true);
    expect(sameWindow(rowWindow(1000, 0, 460, 46), rowWindow(1000, 46 * 40, 460, 46))).toBe(false);
  });
});

describe('a window widened for a grown list', () => {
  it.each([
    // drawn, next -> start, end
    ['a whole list that grew long keeps every row it drew', { start: 0, end: 90 }, { start: 96, end: 130 }, 0, 130],
    ['a window keeps its start and reaches the new rows', { start: 92, end: 126 }, { start: 92, end: 130 }, 92, 130],
    ['never past the list', { start: 10, end: 300 }, { start: 10, end: 40 }, 10, 200],
  ])('%s', (_what, drawn, next, start, end) => {
    // The zero paddings passed in don't matter, since the result's padding is worked out afresh
    // from its own start and end. In the first case that gives rows 0 to 130 and (200 - 130) * 10
    // = 700 px below.
    const w = widenedWindow({ ...drawn, top: 0, bottom: 0 }, { ...next, top: 0, bottom: 0 }, 200, 10);
    expect(w).toEqual({ start, end, top: start * 10, bottom: (200 - end) * 10 });
  });
});

describe('a window that moves in steps', () => {
  // With the default overscan of 12, the window at row 100 is rows 88 to 122. Seven rows down
  // needs rows up to 117 + 4 = 121 and still fits; nine down needs 123 and does not.
  const at = (scrollTop: number) => rowWindow(1000, scrollTop, 460, 46);

  it.each([
    // scrolled by, rows: whether the window drawn at 46 * 100 still serves
    ['a row down', 46, true],
    ['seven rows down', 46 * 7, true],
    ['past the margin below', 46 * 9, false],
    ['seven rows up', -46 * 7, true],
    ['past the margin above', -46 * 10, false],
  ])('%s: kept %s', (_what, by, kept) => {
    expect(keepsSight(at(46 * 100), 1000, 46 * 100 + by, 460, 46)).toBe(kept);
  });

  it('a window whose rows no longer fit the list or the measured row height moves', () => {
    const drawn = at(46 * 100);
    expect(keepsSight(drawn, 1000, 46 * 100, 460, 46)).toBe(true);
    // Rows 88 to 122 exist in a list of 500 too; it is the bottom padding, still sized for 1000
    // rows, that rules the window out.
    expect(keepsSight(drawn, 500, 46 * 100, 460, 46)).toBe(false);
    expect(keepsSight(drawn, 1000, 46 * 100, 460, 50)).toBe(false);
    // at the top and the end the margin is what there is
    expect(keepsSight(at(0), 1000, 46, 460, 46)).toBe(true);
    // The sight plus margin would reach row 1003, which is cut to the count, so a window ending at
    // 1000 is enough.
    expect(keepsSight(at(46 * 990), 1000, 46 * 989, 460, 46)).toBe(true);
  });

  it('a body the page scrolls is seen from where its top went above the window', () => {
    expect(pageSight(300, 800)).toEqual({ scrollTop: 0, viewport: 800 });
    expect(pageSight(-4600, 800)).toEqual({ scrollTop: 4600, viewport: 800 });
  });
});
