// The origin-destination demonstration page: its matrix takes the page's visible height, and
// each drill step shows its own sample: the first level's totals as the set gives them, those
// below the sums of their cells.
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { callEntry, fakeHost, flushPromises, mountPage, runInPage } from '../../../../test/web/helpers';
import App from './App.vue';

let page: VueWrapper | undefined;
/**
 * Set only by the test that replaces `clientHeight`; the hook runs it and clears it, so that the
 * fake height does not reach later tests.
 */
let restoreHeight: (() => void) | undefined;
afterEach(() => {
  page?.unmount();
  restoreHeight?.();
  restoreHeight = undefined;
});

type Cell = { value: unknown };
type Row = Record<string, unknown> & { name: string; code: string };
const vm = () => page!.vm as unknown as { tableHeight: number; list: Row[]; tablecolumn: { key: string; label: string }[]; noData: boolean; colDrillDown(e: object): void; rowDrillDown(e: object): void };
const names = () => vm().list.map((r) => r.name);
/**
 * Sample cells hold their counts as text and the computed totals as numbers, so both go through
 * `Number` before they are added or compared.
 */
const value = (row: Row, key: string) => Number((row[key] as Cell).value);

describe('origin-destination matrix page', () => {
  it('is as tall as the page shows less 50, even while its own block is still short', async () => {
    // `saved` is undefined when `HTMLElement.prototype` has no `clientHeight` of its own.
    // Restoring then means deleting the fake, which uncovers the inherited property again.
    const saved = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight');
    // the page's block measures 40 px before the matrix is drawn; the viewport is the window
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get() { return this === document.documentElement ? 700 : 40; } });
    restoreHeight = () => (saved ? Object.defineProperty(HTMLElement.prototype, 'clientHeight', saved) : delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight);
    page = mountPage(App);
    // The window's 700 less 50 gives 650; measuring the page's own 40 px block would give -10.
    expect(vm().tableHeight).toBe(650);
  });

  it('each drill level shows its own areas and totals', async () => {
    fakeHost(['setCurr', 'goPrePage']);
    page = mountPage(App);
    callEntry('setData', '1-999999');
    await flushPromises();
    expect(names()).toEqual(['北京市', '天津市', '总计']);
    // the first level draws its sample's own totals, which are not the sums of its cells
    const drawn = page.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()));
    // The last cell of each row is its total. The bottom one is 530726 + 162415 = 693141, summed
    // by `handleInterfaceData` without a flag, so it shows no arrow.
    expect(drawn.map((r) => r.at(-1))).toEqual(['530726 ↑', '162415 ↓', String(530726 + 162415)]);
    // In the totals row, the slice skips the name and takes the two destination columns, whose
    // figures come from the sample's `columnHeaderNumData`.
    expect(drawn.at(-1)!.slice(1, 3)).toEqual(['760734 ↓', '428415 ↑']);

    // With no destination drilled yet, `flowQuery` keeps the national code for the columns, so
    // only the rows change to the districts of 110000.
    vm().rowDrillDown({ row: { code: '110000' } });
    await flushPromises();
    expect(names()).toEqual(['东城区', '西城区', '朝阳区', '海淀区', '总计']);
    expect(vm().tablecolumn.map((c) => c.label)).toEqual(['原寄寄达', '北京市', '天津市', '总计']);

    // The origin side now comes from the last row step on the stack, so the four districts stay as
    // rows against three destinations.
    vm().colDrillDown({ col: { key: '120000' } });
    await flushPromises();
    expect(vm().tablecolumn.map((c) => c.label)).toEqual(['原寄寄达', '和平区', '河东区', '河西区', '总计']);
    const rows = vm().list.slice(0, -1);
    const total = vm().list.at(-1)!;
    // The key 999999 is the total column. Each drilled row must equal the sum of its three cells,
    // and the totals row must equal the sums down the columns.
    for (const row of rows) expect(value(row, '999999')).toBe(['120101', '120102', '120103'].reduce((s, k) => s + value(row, k), 0));
    expect(value(total, '120102')).toBe(rows.reduce((s, r) => s + value(r, '120102'), 0));
    expect(value(total, '999999')).toBe(rows.reduce((s, r) => s + value(r, '999999'), 0));

    // One step back for each of the two drills returns to the first level, where `flowSample`
    // hands out the shared sample again.
    runInPage('goPrePage()');
    runInPage('goPrePage()');
    await flushPromises();
    expect(names()).toEqual(['北京市', '天津市', '总计']);
  });

  it('a district drilled further has nothing below it and says 暂无数据', async () => {
    fakeHost(['setCurr', 'goPrePage']);
    page = mountPage(App);
    callEntry('setData', '1-999999');
    vm().rowDrillDown({ row: { code: '110000' } });
    // 110105 has no entry in the sample's `BELOW` table, so the reply has no row headers and no
    // cells, although its two destination columns remain.
    vm().rowDrillDown({ row: { code: '110105' } });
    await flushPromises();
    expect(vm().noData).toBe(true);
    expect(page.text()).toContain('暂无数据');
  });
});
