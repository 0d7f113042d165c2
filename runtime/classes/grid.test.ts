/*
 * These tests run the grid view on an emulated device and check which label lands in which page,
 * row and column slot. `gridOf` opens a page whose script defines `layout()`, which turns the view
 * tree into nested label arrays, the form the expected tables are written in. Changes are made by
 * evaluating script on that page; the tree, the page count and the native rows are then compared,
 * so a cell that moved on one side only is noticed. Recorded clicks check that a moved cell
 * reports its new index.
 */
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { deviceOf } from '../../emulator/core/services/device.ts';
import { peripheryOf } from '../../emulator/core/services/periphery.ts';

/**
 * A grid of `count` items labelled a, b, c... on a device where 120 dp are 360 px
 * and the grid is 1080 × 800 px: 3 columns, 2 rows.
 */
function gridOf(count: number, size = { width: 1080, height: 800 }): Driver {
  const items = Array.from({ length: count }, (_, i) => ({ label: String.fromCharCode(97 + i), tag: 't' + i }));
  const d = createDriver({
    pages: {
      '/t/grid': `var clicks = [];
        var g = new Kiv.GridView({ items: ${JSON.stringify(items)} });
        g.addEvent('onItemClick', function (index, tag, record) { clicks.push([index, tag, record.label]); });
        Kiv.page.add(g);
        Kiv.render();
        function labelOf(container) { var cell = container.children[0]; return cell.children[1] ? cell.children[1].content.value : null; }
        function layout() {
          return __gridPages.get(g).map(function (p) {
            return p.children.map(function (r) { return r.children.map(labelOf); });
          });
        }`,
    },
  });
  // Density and size must be set before `open`: the grid derives its columns and rows from the
  // first size reported and then keeps them.
  deviceOf(d.client).screen.density = 3;
  peripheryOf(d.client).gridSize = size;
  d.open('/t/grid');
  return d;
}

/**
 * The value crosses as a JSON string, so an `undefined` inside an array arrives as null.
 */
const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));

/** The native rows hold the same cells, in the same order, as the page side. */
function expectNativeRowsMatch(d: Driver): void {
  const rows = json<{ id: number; kids: number[] }[][]>(
    d,
    `__gridPages.get(g).map(function (p) { return p.children.map(function (r) {
       return { id: r.modelId, kids: r.children.map(function (c) { return c.modelId; }) }; }); })`,
  );
  // A row missing from the store yields `undefined`, which fails even against an empty `kids`, so
  // empty rows are checked too.
  for (const page of rows) for (const row of page) expect(d.page.store.get(row.id)?.children).toEqual(row.kids);
}

describe('GridView layout', () => {
  // Seven items need ceil(7 / 6) = 2 pages, and the unused second row still shows up as an empty
  // array. With no items there is no page at all.
  it.each([
    [7, [[['a', 'b', 'c'], ['d', 'e', 'f']], [['g'], []]], true],
    [6, [[['a', 'b', 'c'], ['d', 'e', 'f']]], false],
    [0, [], false],
  ])('%i items in 2 rows of 3', (count, pages, indicator) => {
    const d = gridOf(count);
    expect(json(d, '[g.column, g.row, g.pageCount]')).toEqual([3, 2, pages.length]);
    expect(json(d, 'layout()')).toEqual(pages);
    expect(d.eval('g.slide.content.tipVisible')).toBe(indicator);
    expectNativeRowsMatch(d);
    expect(d.errors).toEqual([]);
  });

  it('a second afterRender changes nothing', () => {
    const d = gridOf(4);
    const before = json(d, 'layout()');
    // Running the layout again would append a second pager, which the child count of 1 below rules
    // out.
    d.fire(d.page.store.get(d.eval<number>('g.modelId'))!, 'afterRender', [100, 100]);
    expect(json(d, '[g.column, g.row]')).toEqual([3, 2]);
    expect(json(d, 'layout()')).toEqual(before);
    expect(d.eval('g.children.length')).toBe(1);
  });

  it('a grid narrower and lower than one cell gets no columns and rows, and survives changes', () => {
    const d = gridOf(2, { width: 300, height: 300 });
    // 300 px is less than one 360 px cell, so nothing is placed, yet the records are still kept: 2
    // + 1 + 1 - 1 = 3.
    d.eval(`g.addItem({ label: 'x' }); g.insertItem({ label: 'y' }, 1); g.removeItem(1); g.reload();`);
    expect(json(d, '[g.column, g.row, g.pageCount, g.items.length]')).toEqual([0, 0, 0, 3]);
    expect(d.errors).toEqual([]);
  });

  it('an item without label gets a cell without a label', () => {
    const d = gridOf(0);
    d.eval(`g.addItem({ icon: '/i.png' })`);
    expect(json(d, 'layout()')).toEqual([[[null], []]]);
  });
});

describe('GridView changes', () => {
  // Positions in these calls count from 1, so with two items 3 is the last valid insert position
  // and 2 the last valid remove position.
  it.each([
    ['add a 7th to 6: page 2, first slot', 6, `g.addItem({ label: 'g' })`, [[['a', 'b', 'c'], ['d', 'e', 'f']], [['g'], []]]],
    ['add a 7th and an 8th', 6, `g.addItem({ label: 'g' }); g.addItem({ label: 'h' })`, [[['a', 'b', 'c'], ['d', 'e', 'f']], [['g', 'h'], []]]],
    ['remove position 1 of 7: all move back, page 2 goes', 7, `g.removeItem(1)`, [[['b', 'c', 'd'], ['e', 'f', 'g']]]],
    ['remove position 5 of 7', 7, `g.removeItem(5)`, [[['a', 'b', 'c'], ['d', 'f', 'g']]]],
    ['remove the last', 4, `g.removeItem(4)`, [[['a', 'b', 'c'], []]]],
    ['insert at 1 into a full page: the last moves to page 2', 6, `g.insertItem({ label: 'X' }, 1)`, [[['X', 'a', 'b'], ['c', 'd', 'e']], [['f'], []]]],
    ['insert at the end', 2, `g.insertItem({ label: 'X' }, 3)`, [[['a', 'b', 'X'], []]]],
    ['insert below 1 or past the end is ignored', 2, `g.insertItem({ label: 'X' }, 0); g.insertItem({ label: 'X' }, 4)`, [[['a', 'b'], []]]],
    ['remove outside the items is ignored', 2, `g.removeItem(0); g.removeItem(3)`, [[['a', 'b'], []]]],
    ['reload with new records', 3, `g.reload([{ label: 'p' }, { label: 'q' }])`, [[['p', 'q'], []]]],
  ])('%s', (_name, count, change, pages) => {
    const d = gridOf(count);
    d.eval(change);
    d.settle();
    expect(json(d, 'layout()')).toEqual(pages);
    expect(d.eval('g.pageCount')).toBe(pages.length);
    expect(d.eval('g.slide.content.pages.length')).toBe(pages.length);
    expectNativeRowsMatch(d);
    expect(d.errors).toEqual([]);
  });

  it('taps report the current index, tag and record after cells moved', () => {
    const d = gridOf(7);
    d.eval('g.removeItem(1)');
    // The ids are read after the removal, and from the cell inside each container, because the tap
    // handlers sit on the cell.
    const cellIds = json<number[]>(d, 'g.cells.map(function (c) { return c.children[0].modelId; })');
    for (const id of cellIds) d.tap(d.page.store.get(id)!);
    // Indexes count from 0 and follow the slots, while tags stay with their records, so the first
    // cell now reports 0 with `t1`.
    expect(json(d, 'clicks')).toEqual([
      [0, 't1', 'b'],
      [1, 't2', 'c'],
      [2, 't3', 'd'],
      [3, 't4', 'e'],
      [4, 't5', 'f'],
      [5, 't6', 'g'],
    ]);
  });
});
