/*
 * Drives the image viewer as a page does: the component is mounted, opened through its public
 * method, and then read and clicked through its rendered elements. Every test goes through `open`,
 * which keeps the wrapper in a shared variable so that the hook can unmount it afterwards. The
 * page-freezing test also reads the class, the inline style and the scroll offset that the viewer
 * leaves on the document itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import ViewerImage from './index.vue';

/**
 * The methods the component offers to its parent; the wrapper's own type does not carry them,
 * hence the cast in `open`.
 */
interface ViewerVm {
  openImagePreview(list: unknown, index?: number): void;
  closeImagePreview(): void;
  leftImagePreview(): void;
  nextImagePreview(): void;
}

let wrapper: VueWrapper | undefined;
afterEach(() => wrapper?.unmount());

async function open(list: unknown, index?: number) {
  wrapper = mount(ViewerImage, { attachTo: document.body });
  (wrapper.vm as unknown as ViewerVm).openImagePreview(list, index);
  // Vue renders the opened state on the next tick, so the elements can't be read before this.
  await wrapper.vm.$nextTick();
  return wrapper;
}
/**
 * Null stands for a counter that is not rendered; asking a missing element for its text would
 * throw.
 */
const counter = (w: VueWrapper) => (w.find('.viewerImage__counter').exists() ? w.find('.viewerImage__counter').text() : null);
const src = (w: VueWrapper) => w.find('.viewerImage__img').attributes('src');

describe('image viewer', () => {
  it('one image: no counter, no arrows, only the close button', async () => {
    const w = await open(['a']);
    expect([counter(w), w.find('.viewerImage__prev').exists(), w.find('.viewerImage__close').exists()]).toEqual([null, false, true]);
  });

  // The index is zero-based while the counter starts at one: index 2 of three images shows "3/3",
  // and one step on wraps to "1/3".
  it.each<[string, number | undefined, ('next' | 'prev')[], string, string]>([
    ['next from the third shows the first', 2, ['next'], '1/3', 'a'],
    ['previous from the first shows the third', 0, ['prev'], '3/3', 'c'],
    ['opening at position 2', 2, [], '3/3', 'c'],
    ['no position opens at the first', undefined, [], '1/3', 'a'],
    ['a position beyond the list opens at the first', 7, [], '1/3', 'a'],
  ])('%s', async (_, index, steps, shown, image) => {
    const w = await open(['a', 'b', 'c'], index);
    for (const step of steps) await w.find(step === 'next' ? '.viewerImage__next' : '.viewerImage__prev').trigger('click');
    expect([counter(w), src(w)]).toEqual([shown, image]);
  });

  it('freezes the page while open and puts it back at its offset on close', async () => {
    document.documentElement.scrollTop = 300;
    const w = await open(['a', 'b']);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(true);
    expect(document.body.style.top).toBe('-300px');
    // Moves the offset away from 300 first, so that finding 300 after the close shows that the
    // viewer put it back.
    document.documentElement.scrollTop = 0;
    await w.find('.viewerImage__close').trigger('click');
    expect(w.find('.viewerImage').exists()).toBe(false);
    expect(document.body.classList.contains('bodyScrollForbid')).toBe(false);
    expect(document.documentElement.scrollTop).toBe(300);
  });

  it('an empty or malformed list does not open the viewer', async () => {
    const w = await open('not a list');
    expect(w.find('.viewerImage').exists()).toBe(false);
  });
});
