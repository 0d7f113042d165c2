/*
 * Drives the pull-up list through a host page: mounting fetches page 1, and scrolling the box to
 * its end goes through `loadMoreListener` to `onLoadPullUpMore`, which raises the page number and
 * fetches again while pages remain. Successful replies pass through `setPullUpList`. The host logs
 * the page numbers it requests in `asked`, so the tests can tell a refused pull-up from one that
 * fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent } from 'vue';
import PullUpList from './index.vue';
import { onLoadPullUpMore, setPullUpList } from './pullUpList';
import { loadMoreListener } from '@/utils/common';
import type { ViewModel } from '@/utils/formatTools';
import { deferred, flushPromises, scrollTo, setScrollGeometry } from '../../../test/web/helpers';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
});

const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A page wired as pages wire the list: a listener on the box that fetches the next page. */
function page(answer: (pageNumber: number) => Promise<{ list?: unknown; totalCount?: unknown }>) {
  const asked: number[] = [];
  const Page = defineComponent({
    components: { PullUpList },
    data: () => ({ pullUpList: [] as unknown[], pageNumber: 1, pageSize: 6, totalPage: 0 as number | undefined, tapped: [] as unknown[] }),
    mounted() {
      this.fetch();
      // The listener is given a class name, and a parent's mounted hook runs after its children
      // are mounted, so the box already exists.
      loadMoreListener('pullUpListBlock', () => onLoadPullUpMore(this as unknown as ViewModel, () => this.fetch()));
    },
    methods: {
      fetch() {
        asked.push(this.pageNumber);
        // Returning the promise matters: `onLoadPullUpMore` holds further pull-ups until it
        // settles and takes the page number back when it fails.
        return answer(this.pageNumber).then((reply) => setPullUpList(reply, this as unknown as ViewModel));
      },
    },
    template: `<pull-up-list :pull-up-list="pullUpList" :cont-height="300" @pullupitemclick="tapped.push($event)">
      <template #default="{ item }"><span class="row">{{ item.id }}</span></template></pull-up-list>`,
  });
  wrapper = mount(Page, { attachTo: document.body });
  const box = wrapper.find<HTMLElement>('.pullUpListBlock').element;
  // The test DOM does no layout, so the sizes are set by hand: 1000 high with 300 visible puts the
  // end at 700, where `pullUp` scrolls.
  setScrollGeometry(box, { scrollHeight: 1000, clientHeight: 300 });
  return { w: wrapper, vm: wrapper.vm as unknown as ViewModel, asked, pullUp: () => scrollTo(box, 700) };
}

describe('pull-up list', () => {
  it('16 items of 6 a page make 3 pages; after page 3 a pull-up asks for nothing', async () => {
    const { w, vm, asked, pullUp } = page((n) => Promise.resolve({ list: items(n < 3 ? 6 : 4, (n - 1) * 6), totalCount: 16 }));
    await flushPromises();
    expect(vm.totalPage).toBe(3);
    for (let i = 0; i < 3; i++) {
      pullUp();
      await flushPromises();
    }
    // The third pull-up meets page 3 of 3, and 3 < 3 is false, so no fourth request follows.
    expect(asked).toEqual([1, 2, 3]);
    expect(w.findAll('.row')).toHaveLength(16);
  });

  it('a later page is appended and the last earlier item is brought to the top of the box', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { w, pullUp } = page((n) => Promise.resolve({ list: items(6, (n - 1) * 6), totalCount: 16 }));
    await flushPromises();
    const lastOfFirst = w.findAll<HTMLElement>('.pullUpContItem')[5].element;
    // Gives the sixth row a position of its own, so that the 250 expected below points to that
    // row.
    Object.defineProperty(lastOfFirst, 'offsetTop', { value: 250 });
    pullUp();
    await flushPromises();
    vi.runAllTimers();
    expect(w.findAll('.row').map((r) => r.text())).toEqual(items(12).map((i) => String(i.id)));
    expect(w.find<HTMLElement>('.pullUpListBlock').element.scrollTop).toBe(250);
  });

  it('pull-ups wait for the page on its way, and a failed page is asked again', async () => {
    const held = deferred<{ list: unknown; totalCount: number }>();
    let calls = 0;
    const { vm, asked, pullUp } = page((n) => {
      calls += 1;
      if (n === 1) return Promise.resolve({ list: items(6), totalCount: 16 });
      // The first request for page 2 fails, and the repeat stays open until the test resolves it.
      return calls === 2 ? Promise.reject(new Error('network')) : held.promise;
    });
    await flushPromises();
    pullUp();
    await flushPromises();
    expect(vm.pageNumber).toBe(1);
    pullUp();
    pullUp();
    // The last pull-up is dropped because the page is still pending. The failed request had put
    // the number back to 1, so 2 is asked twice.
    expect(asked).toEqual([1, 2, 2]);
    held.resolve({ list: items(6, 6), totalCount: 16 });
    await flushPromises();
    expect(vm.pullUpList).toHaveLength(12);
  });

  it('an empty page 1 shows the picture and "暂无数据"; a reply without a total ends the list', async () => {
    const { w, asked, pullUp, vm } = page(() => Promise.resolve({ list: [] }));
    await flushPromises();
    expect(w.find('.pullUpList__emptyText').text()).toBe('暂无数据');
    expect(w.find('.pullUpList__emptyImg').attributes('src')).toBe('../../img/icon/no_data.png');
    pullUp();
    await flushPromises();
    // With no total, `totalPage` takes the current page number, and 1 < 1 is false, so the pull-up
    // stops there.
    expect(asked).toEqual([1]);
    vm.pullUpList = items(1);
    await w.vm.$nextTick();
    expect(w.find('.pullUpList__empty').exists()).toBe(false);
  });

  it('a tap on an item reports it with its position', async () => {
    const { w } = page(() => Promise.resolve({ list: items(2), totalCount: 2 }));
    await flushPromises();
    await w.findAll('.pullUpContItem')[1].trigger('click');
    expect((w.vm as unknown as { tapped: unknown[] }).tapped).toEqual([{ item: { id: 1 }, index: 1 }]);
  });
});
