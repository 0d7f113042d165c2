/*
 * Mounts the single-table pages, lets pending promises settle so that their sample records are
 * drawn, and then checks the table body as the user sees it. The mounted wrapper is held in one
 * shared variable, which the row helper reads and the hook after each test unmounts. The checks of
 * `dynamicColumns` mount nothing and call the function directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { flushPromises, mountPage, toastTexts } from '../../../../test/web/helpers';
import DynamicTableHtml, { dynamicColumns } from '@/page/table/dynamicTableHtml/App.vue';
import NormalTableHtml from '@/page/table/normalTableHtml/App.vue';
import OperateTableHtml from '@/page/table/operateTable/App.vue';
import TotalTableHtml from '@/page/table/totalTableHtml/App.vue';

let page: VueWrapper | undefined;
afterEach(() => page?.unmount());

/**
 * Queries the DOM anew on each call, so a test must mount a page and flush first. The selector
 * stays inside the body wrapper, so header rows do not add to the counts.
 */
const bodyRows = () => page!.findAll('.el-table__body-wrapper tbody tr').map((r) => r.text());

describe('single-table demonstrations', () => {
  it.each([
    [NormalTableHtml, 6],
    [TotalTableHtml, 4],
    [DynamicTableHtml, 3],
    [OperateTableHtml, 6],
  ])('%# starts itself and shows every sample record', async (component, count) => {
    page = mountPage(component);
    await flushPromises();
    expect(bodyRows()).toHaveLength(count);
  });

  it('normal table: an open shift offers 查看 | 关闭, a closed one 查看 | 删除 | 开启; a deletion asks first', async () => {
    page = mountPage(NormalTableHtml);
    await flushPromises();
    expect(bodyRows()[0]).toContain('查看|关闭');
    expect(bodyRows()[1]).toContain('查看|删除|开启');
    const del = page.findAll('.el-table__body-wrapper tbody tr')[1].findAll('span').find((s) => s.text() === '删除')!;
    await del.trigger('click');
    await flushPromises();
    expect(document.body.textContent).toContain('确定删除该选项吗？');
    // The dialog is looked up in the document, not in the page wrapper, and the success toast is
    // expected only after this confirmation.
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await flushPromises();
    expect(toastTexts()).toContain('删除成功');
  });

  it('total table: the 总计 record is no total row, so it is numbered like the others', async () => {
    page = mountPage(TotalTableHtml);
    await flushPromises();
    expect(bodyRows()[0]).toContain('总计');
  });

  // An extra header record puts its `itemCode` between `physicalPort` and `segmentNo`; a null
  // header leaves the five fixed keys.
  it.each([
    [[{ itemName: '备用1', itemCode: 'b1' }], ['routeCode', 'xieStation', 'deliveryJu', 'physicalPort', 'b1', 'segmentNo']],
    [null, ['routeCode', 'xieStation', 'deliveryJu', 'physicalPort', 'segmentNo']],
  ])('dynamic columns from header %j', (header, keys) => {
    expect(dynamicColumns(header).map((c) => c.key)).toEqual(keys);
  });
});
