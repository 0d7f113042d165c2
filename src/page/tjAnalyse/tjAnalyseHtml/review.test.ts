// The statistics review's reply views without a screen; the blocks that draw them are driven in
// `App.test.ts`.
import { describe, expect, it } from 'vitest';
import { FAILED_MARK } from '@/utils/failure';
import { classChoices, keysOfLines, MAIL_FIGURE_KEYS, mailView, marked, roadRows, STAFF_LINES } from './review';

describe('statistics review views', () => {
  it('the mail block takes each count and rate, "0" for all without a record', () => {
    // A record that lacks a count leaves its key present but undefined; mailView fills in "0" only
    // when there is no record at all.
    expect(mailView({ arrivalNum: 5, arrivalNumRate: '1.2', other: 1 })).toMatchObject({ arrivalNum: 5, arrivalNumRate: '1.2', handlingNum: undefined });
    expect(Object.values(mailView(undefined))).toEqual(MAIL_FIGURE_KEYS.map(() => '0'));
    // Six mail rows, each giving a count key and a rate key.
    expect(MAIL_FIGURE_KEYS).toHaveLength(12);
  });

  it('a failed block marks every figure it draws', () => {
    const keys = keysOfLines(STAFF_LINES);
    // This key stands in the last line of STAFF_LINES, so finding it shows that the nested lines
    // were flattened to the end.
    expect(keys).toContain('isLeaderRate');
    expect(Object.values(marked(keys))).toEqual(keys.map(() => FAILED_MARK));
  });

  it.each([
    [{ personClassInfo: { personClassList: [{ classesName: '早班', classesCode: 'A' }] } }, ['全部', '早班']],
    [{ personClassInfo: { personClassList: 'x' } }, ['全部']],
    [undefined, ['全部']],
  ])('classes of %j: %j', (payload, titles) => {
    expect(classChoices(payload).map((c) => c.title)).toEqual(titles);
  });

  it('container rows are named for the road sheet; anything but a list gives none', () => {
    // The sheet's three names are added beside the original fields, so toEqual expects both sets.
    expect(roadRows([{ containType: '普通邮袋', yestStore: 3, sealHair: 1 }])).toEqual([
      { containType: '普通邮袋', yestStore: 3, sealHair: 1, roadName: '普通邮袋', roadFirstCol: 3, roadSecondCol: 1 },
    ]);
    expect(roadRows({ containType: 'x' })).toEqual([]);
  });
});
