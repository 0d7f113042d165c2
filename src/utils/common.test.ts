import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive } from 'vue';
import { deferred, flushPromises, mountPage, scrollTo, setScrollGeometry, toastTexts } from '../../test/web/helpers';
import { ViewerImage } from '@/component/viewerImage';
import * as c from './common';
import type { ViewModel } from './formatTools';

/** A paged view model with a list method whose answers the test controls. */
function pagedModel(pageSize = 30) {
  const answers: { resolve: (rows: unknown[]) => void; fail: () => void }[] = [];
  const vm = reactive({
    pageNumber: 1,
    pageSize,
    totalPage: 0 as number | undefined,
    tableConfig: { moduleList: [] as unknown[] },
    total: 95 as unknown,
    requested: [] as number[],
    $refs: {},
    $nextTick: nextTick,
    queryList(): Promise<void> {
      vm.requested.push(vm.pageNumber);
      const answer = deferred<unknown[] | undefined>();
      answers.push({ resolve: (rows) => answer.resolve(rows), fail: () => answer.resolve(undefined) });
      return answer.promise.then((rows) => {
        if (!rows) throw new Error('request failed');
        c.setTableDataAndPage(rows, vm.total, vm as unknown as ViewModel);
      });
    },
  });
  return { vm: vm as typeof vm & ViewModel, answers };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('queryTotalPage', () => {
  it.each([
    [0, 30, 0],
    [30, 30, 1],
    [31, 30, 2],
    ['31', 30, 2],
    [null, 30, undefined],
    [undefined, 30, undefined],
    ['x', 30, undefined],
  ])('%j rows at %i per page: %j pages', (total, size, pages) => {
    expect(c.queryTotalPage(total, size)).toBe(pages);
  });
});

describe('paged lists', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('page 1 replaces the rows, page 2 appends them and scrolls the previous last row to the top', async () => {
    document.body.innerHTML = `<div class="el-table__body-wrapper"><div class="el-scrollbar__wrap">
      <div class="el-table__row"></div><div class="el-table__row" id="last"></div></div></div>`;
    Object.defineProperty(document.getElementById('last')!, 'offsetTop', { value: 480 });
    const scroller = document.querySelector<HTMLElement>('.el-scrollbar__wrap')!;
    const { vm } = pagedModel();
    vm.tableConfig.moduleList = [{ old: true }];
    c.setTableDataAndPage(rows(30), 95, vm);
    expect(vm.tableConfig.moduleList).toEqual(rows(30));
    expect(vm.totalPage).toBe(4);
    vm.pageNumber = 2;
    c.setTableDataAndPage(rows(30, 30), 95, vm);
    expect(vm.tableConfig.moduleList).toEqual(rows(60));
    await new Promise((r) => setTimeout(r, 0));
    expect(scroller.scrollTop).toBe(480);
  });

  it.each([
    ['a short page', rows(10), 95, 1],
    ['an answer without a total', rows(30), undefined, 1],
    ['no rows at all', [], 0, 0],
  ])('%s ends the list', (_, page, total, totalPage) => {
    const { vm } = pagedModel();
    vm.totalPage = 9;
    c.setTableDataAndPage(page, total, vm);
    expect(vm.totalPage).toBe(totalPage);
  });

  it('loads each next page once, however often the bottom is reached, and stops at the last', async () => {
    const { vm, answers } = pagedModel();
    vm.totalPage = 3;
    c.loadMoreFunc('queryList', vm);
    c.loadMoreFunc('queryList', vm);
    expect(vm.requested).toEqual([2]);
    answers[0].resolve(rows(30));
    await flushPromises();
    c.loadMoreFunc('queryList', vm);
    answers[1].resolve(rows(5));
    await flushPromises();
    c.loadMoreFunc('queryList', vm);
    expect(vm.requested).toEqual([2, 3]);
    expect(vm.tableConfig.moduleList).toHaveLength(35);
  });

  it('a failed page is asked again on the next scroll', async () => {
    const { vm, answers } = pagedModel();
    vm.totalPage = 3;
    c.loadMoreFunc('queryList', vm);
    answers[0].fail();
    await flushPromises();
    expect(vm.pageNumber).toBe(1);
    c.loadMoreFunc('queryList', vm);
    expect(vm.requested).toEqual([2, 2]);
  });

  it.each([
    ['no page count', undefined],
    ['the last page reached', 1],
  ])('with %s nothing is requested', (_, totalPage) => {
    const { vm } = pagedModel();
    vm.totalPage = totalPage;
    c.loadMoreFunc('queryList', vm);
    expect(vm.requested).toEqual([]);
  });

  it('resetTablePage goes back to page 1 with an empty list and reloads', () => {
    const { vm } = pagedModel();
    Object.assign(vm, { pageNumber: 3, totalPage: 4, own: [1, 2] });
    vm.tableConfig.moduleList = rows(3);
    c.resetTablePage(vm, 'own');
    expect([vm.pageNumber, vm.totalPage, vm.own, vm.tableConfig.moduleList.length]).toEqual([1, 0, [], 3]);
    c.resetTablePage(vm, undefined, 'queryList');
    expect(vm.tableConfig.moduleList).toEqual([]);
    expect(vm.requested).toEqual([1]);
  });

  it('the listener calls back within 2 px of the bottom only, and never for content that fits', () => {
    document.body.innerHTML = '<div class="listWrap"></div><div class="short"></div>';
    const block = document.querySelector<HTMLElement>('.listWrap')!;
    const short = document.querySelector<HTMLElement>('.short')!;
    setScrollGeometry(block, { scrollHeight: 1000, clientHeight: 400 });
    setScrollGeometry(short, { scrollHeight: 400, clientHeight: 400 });
    const calls: number[] = [];
    c.loadMoreListener('listWrap', () => calls.push(block.scrollTop));
    c.loadMoreListener('short', () => calls.push(-1));
    for (const top of [100, 597, 598, 600]) scrollTo(block, top);
    scrollTo(short, 0);
    expect(calls).toEqual([598, 600]);
    expect(() => c.loadMoreListener('missing', () => {})).not.toThrow();
  });

  it('a page at the bottom loads each page once while scroll events keep coming', async () => {
    document.body.innerHTML = '<div class="listWrap"></div>';
    const block = document.querySelector<HTMLElement>('.listWrap')!;
    setScrollGeometry(block, { scrollHeight: 1000, clientHeight: 400 });
    const { vm, answers } = pagedModel();
    vm.totalPage = 2;
    vm.total = 60;
    c.loadMoreListener('listWrap', () => c.loadMoreFunc('queryList', vm));
    for (let i = 0; i < 5; i += 1) scrollTo(block, 600);
    answers[0].resolve(rows(30));
    await flushPromises();
    for (let i = 0; i < 5; i += 1) scrollTo(block, 600);
    expect(vm.requested).toEqual([2]);
  });
});

describe('list and storage helpers', () => {
  it('listUpdateField changes one field of one row of a nested list, visibly', async () => {
    const vm = reactive({ tableConfig: { moduleList: rows(5).map((r) => ({ ...r, flg: '0' })) } });
    const Page = defineComponent({ setup: () => () => h('i', vm.tableConfig.moduleList.map((r) => r.flg).join('')) });
    const wrapper = mountPage(Page);
    c.listUpdateField('tableConfig.moduleList', 3, 'flg', '1', vm as unknown as ViewModel);
    await nextTick();
    expect(wrapper.text()).toBe('00010');
    expect(() => c.listUpdateField('nothing.here', 0, 'a', 1, vm as unknown as ViewModel)).not.toThrow();
    wrapper.unmount();
  });

  it.each([
    ['never stored', undefined, []],
    ['stored JSON', '[{"a":1}]', [{ a: 1 }]],
    ['stored text that is no JSON', '{oops', []],
  ])('getLocalStorageData of a key %s', (_, stored, value) => {
    if (stored !== undefined) localStorage.setItem('k', stored);
    expect(c.getLocalStorageData('k')).toEqual(value);
  });

  it.each([
    [() => c.arrayFilter([{ name: '总计' }, { name: 'A' }, { name: '合计' }]), [{ name: 'A' }]],
    [() => c.arrayFind([{ distCode: 110000 }, { distCode: '12' }], '110000'), { distCode: 110000 }],
    [() => c.dataUpSort([{ v: '10' }, { v: '9' }], 'v'), [{ v: '9' }, { v: '10' }]],
    [() => c.arraySome([null, '', 0]), true],
    [() => c.arraySome([null, '']), false],
    [() => c.parseObject('{"a":"{"b":1}"}'), { a: { b: 1 } }],
    [() => c.parseObject('not json'), undefined],
    [() => c.getImageBase('QUJD'), 'image://data:image/png;base64,QUJD'],
  ])('%s', (run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe('overlays', () => {
  const Page = defineComponent({
    components: { ViewerImage },
    render() {
      return h('div', [h(ViewerImage, { ref: 'viewerImageRef' })]);
    },
  });

  it('base64ImagePreview with an empty list shows "暂无图片" and opens nothing', async () => {
    const wrapper = mountPage(Page);
    c.base64ImagePreview([], 0, wrapper.vm as unknown as ViewModel);
    await nextTick();
    expect(toastTexts()).toContain('暂无图片');
    expect(wrapper.find('.viewerImage').exists()).toBe(false);
    wrapper.unmount();
  });

  it('base64ImagePreview opens the viewer on the pictures at the index', async () => {
    const wrapper = mountPage(Page);
    c.base64ImagePreview(['QQ==', 'Qg==', 'Qw=='], 2, wrapper.vm as unknown as ViewModel);
    await nextTick();
    await nextTick();
    expect(wrapper.find('.viewerImage__img').attributes('src')).toBe('data:image/png;base64,Qw==');
    expect(wrapper.find('.viewerImage__counter').text()).toBe('3/3');
    await wrapper.find('.viewerImage__next').trigger('click');
    expect(wrapper.find('.viewerImage__counter').text()).toBe('1/3');
    await wrapper.find('.viewerImage__close').trigger('click');
    expect(wrapper.find('.viewerImage').exists()).toBe(false);
    wrapper.unmount();
  });

  it('a page without a viewer ignores the call', async () => {
    const vm = { $refs: {}, $nextTick: nextTick } as unknown as ViewModel;
    c.base64ImagePreview(['QQ=='], 0, vm);
    c.openZbExplainAlert('KQDZZC0101', vm);
    await expect(nextTick()).resolves.toBeUndefined();
  });

  it('freezing with "1" and releasing with "2" restores the scroll offset', () => {
    const root = document.scrollingElement ?? document.documentElement;
    root.scrollTop = 320;
    const owner: { scrollTop?: number } = {};
    c.bodyScrollControl('1', owner);
    expect(owner.scrollTop).toBe(320);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(true);
    expect(document.body.style.top).toBe('-320px');
    root.scrollTop = 0; // the pinned body no longer scrolls the document
    c.bodyScrollControl('3', owner);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(true);
    c.bodyScrollControl('2', owner);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(false);
    expect(root.scrollTop).toBe(320);
  });
});

describe('headAppendJs', () => {
  it('a script that fails to load is reported, not called back', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = vi.fn();
    c.headAppendJs('missing.js', callback);
    const script = document.head.querySelector<HTMLScriptElement>('script[src="missing.js"]')!;
    script.dispatchEvent(new Event('error'));
    expect(callback).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('script failed to load: missing.js');
    script.dispatchEvent(new Event('load'));
    expect(callback).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    script.remove();
  });
});
