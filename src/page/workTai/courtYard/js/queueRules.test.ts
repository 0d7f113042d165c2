// The queue board's grid rules: rows per dock, columns, time boxes and search marks.
import { describe, expect, it } from 'vitest';
import { buildColumns, buildGridRows, countText, getPlanTime, isDockMarked, isPlateMarked, searchFound, timeBoxes } from './queueRules';

const car = (vehicleNo: string, queueFlag: string, extra: Record<string, unknown> = {}) => ({ vehicleNo, queueFlag, orderStartTime: '1716165000000', ...extra });

/**
 * A10 is a prefix of A101, which exposes partial matching, and 京B8 waits at two docks, which
 * exposes a search that stops at the first.
 */
const DOCKS = [
  { crenelNo: 'A101', queueInformation: [car('京A1', '1'), car('京A2', '2'), car('京B8', '3')] },
  { crenelNo: 'A10', queueInformation: [car('京B8', '2'), car('京A4', '3')] },
  { crenelNo: 'B202', queueInformation: [] },
  { crenelNo: 'C1', queueInformation: 'not a list' },
];

describe('queue grid rows', () => {
  const rows = buildGridRows(DOCKS, '1');

  it('puts the working vehicle first and the waiting ones from 顺位1 on', () => {
    expect((rows[0].working as { vehicleNo: string }).vehicleNo).toBe('京A1');
    // Behind a working vehicle the list index is the position: 京A2 at index 1 becomes sequence1,
    // 京B8 at index 2 becomes sequence2.
    expect([rows[0].sequence1, rows[0].sequence2].map((v) => (v as { vehicleNo: string }).vehicleNo)).toEqual(['京A2', '京B8']);
    // The copy creates a key for each of the twenty fields, even those the source vehicle lacks.
    expect(Object.keys(rows[0].working as object)).toHaveLength(20);
  });

  it('gives a dock starting with a waiting vehicle the placeholder, and an empty dock no cells', () => {
    expect(rows[1].working).toMatchObject({ vehicleNo: '', queueFlag: '1', updownFlag: '1' });
    // Without a working vehicle positions shift by one, so 京B8 at index 0 still lands in
    // sequence1.
    expect((rows[1].sequence1 as { vehicleNo: string }).vehicleNo).toBe('京B8');
    // The placeholder needs at least one vehicle in the queue, so here no working cell is added.
    expect(rows[2]).toEqual({ crenelNo: 'B202', updownFlag: '1' });
    expect(rows[3]).toEqual({ crenelNo: 'C1', updownFlag: '1' });
  });

  // 'x' turns into NaN and adds no position columns, while 2 adds sequence1 and sequence2. Widths
  // are text, and load type '2' takes the narrower one.
  it.each([
    [0, '1', ['crenelNo', 'working'], '236'],
    [2, '1', ['crenelNo', 'working', 'sequence1', 'sequence2'], '236'],
    ['x', '2', ['crenelNo', 'working'], '116'],
  ])('headLength %j, load type %s gives columns %j of width %s', (head, type, keys, width) => {
    const columns = buildColumns(head, type);
    expect(columns.map((c) => c.key)).toEqual(keys);
    expect(columns[1]).toMatchObject({ name: '正在作业', width });
  });

  it('draws two boxes for unloading and one for loading; missing and 0 times show "-"', () => {
    expect(timeBoxes(rows[0], 'working').map((b) => b.label)).toEqual(['卸车开始时间', '预计结束时间']);
    expect(timeBoxes(rows[0], 'sequence1')[0].label).toBe('预计开始时间');
    // The row's own updownFlag, copied from the load type given to buildGridRows, picks the boxes,
    // hence the rebuild with '2'.
    expect(timeBoxes(buildGridRows(DOCKS, '2')[0], 'working').map((b) => b.label)).toEqual(['预计发车时间']);
    expect([undefined, '', 0, null].map(getPlanTime)).toEqual(['-', '-', '-', '-']);
    expect(getPlanTime('1716165000000')).not.toBe('-');
  });
});

describe('queue search', () => {
  const rows = buildGridRows(DOCKS, '1');

  // Type '2' compares dock numbers in the grid rows, type '1' compares plates in the raw docks.
  // Both need strict equality: letter case counts and the trailing space in '京A4 ' is not trimmed.
  it.each([
    ['2', 'A10', true],
    ['2', 'A1', false],
    ['2', '', false],
    ['1', '京B8', true],
    ['1', '京b8', false],
    ['1', '京A4 ', false],
  ])('type %s, text %j found: %s', (type, text, found) => {
    expect(searchFound(type, text, rows, DOCKS)).toBe(found);
  });

  it('marks the exact dock row only, and every cell of a plate but never the placeholder', () => {
    expect(rows.map((r) => isDockMarked(r, '2', 'A10'))).toEqual([false, true, false, false]);
    expect(isPlateMarked(rows[0], 'sequence2', '1', '京B8')).toBe(true);
    expect(isPlateMarked(rows[1], 'sequence1', '1', '京B8')).toBe(true);
    // The placeholder's plate is '' and would equal the empty search text; cellVehicle rejects
    // blank plates before that comparison.
    expect(isPlateMarked(rows[1], 'working', '1', '')).toBe(false);
  });

  // Zero and '' count as blank just like a null payload; '12' passes through as text.
  it.each([
    [{ totalCount: 0 }, '-'],
    [{ totalCount: '' }, '-'],
    [null, '-'],
    [{ totalCount: '12' }, '12'],
  ])('count of %j shows %j', (payload, shown) => {
    expect(countText(payload, '-')).toBe(shown);
  });
});
