/*
 * Checks the analytics table in two layers: first the pure rules for bar lengths, colours and
 * drills, called with hand-made rows and a user context from `ctx`, then the mounted table that
 * shows rows, sorts them and reports taps. The rule tests need no document; the last one attaches
 * the table to the body and waits for it to settle before reading cells by position.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import CustomTable from './customTable.vue';
import { applyDeviationRates, customColour, customDrills, type CustomContext } from './customTableRules';
import type { TableRow } from './tableTypes';

/**
 * The base user has no code and no level, which the rules read as national; each test overrides
 * just the fields its case turns on.
 */
const ctx = (over: Partial<CustomContext> = {}): CustomContext => ({
  orgXzqh: '',
  cityCode: '',
  cityLevel: '',
  drillDownKeys: ['name', 'currentLine'],
  filterName: [],
  onlyDrillName: [],
  activeFontColor: 'blue',
  ...over,
});

describe('deviation bars', () => {
  it('measure each deviation against the largest of its sign', () => {
    // The largest deviation is 5 and the smallest -4, so 2.5 gives 50% and -1 gives 25%. A zero is
    // skipped and keeps its `rate`, 0.0004 rounds to 0 and gets "0%", as does the non-number "x",
    // and a row without `cj` gets no `rate`.
    const rows: TableRow[] = [{ cj: 5 }, { cj: 2.5 }, { cj: -1 }, { cj: '-4' }, { cj: 0, rate: 'kept' }, { cj: 0.0004 }, { cj: 'x' }, {}];
    applyDeviationRates(rows);
    expect(rows.map((r) => r.rate)).toEqual(['100%', '50%', '25%', '100%', 'kept', '0%', '0%', undefined]);
  });
});

describe('level rules', () => {
  const province = ctx({ cityLevel: '3', orgXzqh: '340000' });
  // Area level "2" marks a row of the national listing; the user of `province` owns the codes that
  // start with "34".
  const national = (nameCode: string, extra: TableRow = {}): TableRow => ({ name: nameCode, nameCode, areaLevel: '2', currentLine: 5, ...extra });

  it.each([
    ['own province row', national('340000'), true, 'blue'],
    ['row of the province by prefix', national('341200'), true, 'blue'],
    ['another province', national('320000'), false, ''],
  ])('a province user on the national listing: %s', (_l, row, drills, colour) => {
    expect(customDrills({ key: 'name', name: 'N' }, row, province)).toBe(drills);
    expect(customColour({ key: 'name', name: 'N' }, row, province)).toBe(colour);
  });

  // Code 340200 shares the prefix "34" with the city user's own code, so the province check lets
  // it through and only the comparison with `cityCode` refuses it.
  it.each([
    ['national user, own code', ctx({ cityLevel: '2', orgXzqh: '000000' }), national('320000'), true],
    ['national user with a regional code', ctx({ cityLevel: '2', orgXzqh: '340000' }), national('320000'), false],
    ['city user, other city', ctx({ cityLevel: '4', orgXzqh: '340100', cityCode: '340100' }), { name: 'x', nameCode: '340200', areaLevel: '3', currentLine: 3 }, false],
    ['city user, own city', ctx({ cityLevel: '4', orgXzqh: '340100', cityCode: '340100' }), { name: 'x', nameCode: '340100', areaLevel: '3', currentLine: 3 }, true],
  ])('currentLine drill: %s', (_l, c, row, drills) => {
    expect(customDrills({ key: 'currentLine', name: 'C' }, row, c)).toBe(drills);
  });

  it('a tree node drills from any cell; the total row, zero cells and filtered rows never do', () => {
    const c = ctx({ filterName: ['合计'] });
    // The tree node flag is tested before everything else, so neither the total code, the zero nor
    // a key outside `drillDownKeys` stops this drill.
    expect(customDrills({ key: 'other', name: 'O' }, { flag: 'treeNode', nameCode: 'total', other: 0 }, c)).toBe(true);
    expect(customDrills({ key: 'name', name: 'N' }, { name: '全国', nameCode: 'total' }, c)).toBe(false);
    expect(customDrills({ key: 'currentLine', name: 'C' }, { name: 'a', nameCode: '1', currentLine: 0 }, c)).toBe(false);
    expect(customDrills({ key: 'name', name: 'N' }, { name: '合计', nameCode: '9' }, c)).toBe(false);
  });

  // `sendRate` takes the column's own colour before the zero check, so 0 is still purple;
  // `currentLine` meets that check first and stays uncoloured, for the text "0" as well.
  it.each([
    ['diffMailRate', 2, 'green'],
    ['diffMailRate', -2, 'red'],
    ['sendRate', 0, 'purple'],
    ['currentLine', 0, ''],
    ['currentLine', '0', ''],
  ])('colour of %s = %j is %j', (key, value, colour) => {
    expect(customColour({ key, name: key, fontColor: () => 'purple' }, { name: 'a', nameCode: '1', [key]: value }, ctx())).toBe(colour);
  });

  it('a province listing lights the own province\'s rows in blue', () => {
    const row = { name: 'a', nameCode: '341000', areaLevel: '3', currentLine: 4 };
    // The rule's own link blue differs from the context's "blue", so this also shows which branch
    // answered.
    expect(customColour({ key: 'currentLine', name: 'C' }, row, province)).toBe('#0000FF');
  });
});

describe('custom-table', () => {
  let w: VueWrapper | undefined;
  afterEach(() => w?.unmount());

  it('shows its rows with the total pinned, sorts names by code and reports drills', async () => {
    const rows: TableRow[] = [
      { name: '全国', nameCode: 'total', cj: 0 },
      { name: 'b', nameCode: '2', cj: -2, areaLevel: '2' },
      { name: 'a', nameCode: '1', cj: 4, areaLevel: '2' },
    ];
    w = mount(CustomTable, {
      props: {
        moduleList: rows,
        tableColumn: [
          { key: 'no', name: '序号' },
          { key: 'name', name: '省份', sort: true },
          { key: 'cj', name: '差距', filter: (v: unknown) => `${String(v)}%` },
          { key: 'grp', name: '分组', children: [{ key: 'x', name: 'X', sort: true }] },
        ],
      },
      attachTo: document.body,
    });
    await flushPromises();
    const texts = (i: number) => w!.findAll('.el-table__body tr').map((tr) => tr.findAll('td')[i].text());
    expect(texts(0)).toEqual(['', '1', '2']);
    expect(texts(2)).toEqual(['0%', '-2%', '4%']);
    // The bar length is written into the page's own row object: 4 is the largest positive
    // deviation, and -2, the only negative one, fills its bar too.
    expect(rows[2].rate).toBe('100%');
    expect(w.find('.el-table__body .deviation__bar--down').attributes('style')).toContain('width: 100%');
    // a child column of a group header sorts too
    expect(w.findAll('.el-table__header .tableHead__name').map((n) => n.text())).toContain('X');
    await w.findAll('.el-table__header .tableHead')[1].trigger('click');
    expect(texts(1)).toEqual(['全国', 'a', 'b']);
    await w.findAll('.el-table__body .tableCell')[1].trigger('click'); // the total row's name
    // After the sort, index 4 is the name cell of row a; both indexes depend on this order and
    // these columns.
    await w.findAll('.el-table__body .tableCell')[4].trigger('click');
    expect(w.emitted('drilldown')).toHaveLength(1);
    expect(w.emitted('drilldown')?.[0][0]).toMatchObject({ key: 'name', row: { name: 'a' } });
  });
});
