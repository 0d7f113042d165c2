/*
 * Mounts the titled dialog and the three option-object overlays into the real document and checks
 * their title, slots, close icon, events and hidden state. `show` mounts one component and keeps
 * it in the shared `wrapper`, `q` then reads the page's body, and the hook after each test
 * unmounts and empties that body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import DialogOverlay from './index.vue';
import { confirmOverlay, footSlotOverlay, tipsOverlay } from './overlays';

let wrapper: VueWrapper | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, so Vue removes its own nodes while they are still
  // there; anything left over could be the first match of the next test's `q`.
  wrapper?.unmount();
  wrapper = undefined;
  document.body.innerHTML = '';
});

const q = (selector: string) => document.body.querySelector<HTMLElement>(selector);

function show(component: unknown, props: Record<string, unknown>, slots: Record<string, string> = {}) {
  wrapper = mount(component as never, { props, slots, attachTo: document.body });
  return wrapper;
}

describe('dialog overlay', () => {
  it('shows its title, the page\'s slots and the close icon; a tap on the icon only reports', async () => {
    const w = show(DialogOverlay, { imgSrc: '../../../img/icon/' }, { overlaycontslot: '<p class="q">同意吗？</p>', overlayfootslot: '<button class="b">确定</button>' });
    await w.setProps({ overlaySlot: 'overlaycontslot', overlayFootSlot: 'overlayfootslot' });
    await nextTick();
    expect(q('.overlayBlock__titleText')!.textContent).toBe('提示');
    expect(q('.overlayBlock__content .q')).not.toBeNull();
    expect(q('.overlayBlock__foot .b')).not.toBeNull();
    expect(q('.overlayBlock__close')!.getAttribute('src')).toBe('../../../img/icon/close_icon.png');
    q('.overlayBlock__close')!.click();
    await nextTick();
    // One event without arguments. The block must still stand afterwards, because closing is left
    // to the page that owns the flag.
    expect(w.emitted('closeoverlay')).toEqual([[]]);
    expect(q('.overlayBlock')).not.toBeNull();
  });

  it.each(['2', 2])('showCloseImg %j hides the close icon', async (value) => {
    show(DialogOverlay, { showCloseImg: value, title: '白名单审批' });
    await nextTick();
    expect(q('.overlayBlock__close')).toBeNull();
    expect(q('.overlayBlock__titleText')!.textContent).toBe('白名单审批');
  });

  it.each([
    [false, false],
    ['false', false],
    ['true', true],
  ])('showOverlay %j: shown %j', async (value, shown) => {
    show(DialogOverlay, { showOverlay: value });
    await nextTick();
    // A dialog that is not drawn and one hidden by `display: none` both count as not shown; `!!`
    // turns a missing element into false for the strict `toBe`.
    const dialog = q('.dialogOverlay');
    expect(!!dialog && dialog.style.display !== 'none').toBe(shown);
  });
});

describe('overlay option objects', () => {
  it('confirmOverlay: fixed "取消" and "确定", the default slot as content', async () => {
    const w = show(confirmOverlay, { showOverlay: true, title: '确认' }, { default: '<i class="c">内容</i>' });
    await nextTick();
    expect(q('.overlayBlock__content .c')).not.toBeNull();
    const [cancel, sure] = [...document.body.querySelectorAll<HTMLButtonElement>('.overlayFootBtn')];
    expect([cancel.textContent, sure.textContent]).toEqual(['取消', '确定']);
    cancel.click();
    q('.overlayBlock__close')!.click();
    sure.click();
    // Cancel and the icon both end in `closeoverlay`, hence two entries against one for 确定; each
    // inner `[]` is an event without arguments.
    expect([w.emitted('closeoverlay'), w.emitted('sureoverlay')]).toEqual([[[], []], [[]]]);
  });

  it('footSlotOverlay and tipsOverlay draw the named slots; only the first has the icon; no title stays empty', async () => {
    // `tipsOverlay` names a footer slot that the page does not fill; `slotOf` then yields
    // undefined and the block must still draw.
    const Page = defineComponent({
      components: { footSlotOverlay, tipsOverlay },
      template: `<foot-slot-overlay :show-overlay="true" overlay-slot="c" overlay-foot-slot="f">
          <template #c><i class="c1">a</i></template><template #f><i class="f1">b</i></template></foot-slot-overlay>
        <tips-overlay :show-overlay="true" title="提示" overlay-slot="c" overlay-foot-slot="f">
          <template #c><i class="c2">a</i></template></tips-overlay>`,
    });
    wrapper = mount(Page, { attachTo: document.body });
    await nextTick();
    const blocks = [...document.body.querySelectorAll('.overlayBlock')];
    expect(blocks.map((b) => !!b.querySelector('.overlayBlock__close'))).toEqual([true, false]);
    expect(blocks.map((b) => b.querySelector('.overlayBlock__titleText')!.textContent)).toEqual(['', '提示']);
    expect([q('.c1'), q('.f1'), q('.c2')].every(Boolean)).toBe(true);
  });

  it('a missing showOverlay leaves the layer hidden', async () => {
    // Vue casts an absent Boolean prop to false, unlike `dialog-overlay`, which the first test
    // finds drawn without any `showOverlay`.
    show(tipsOverlay, { title: 'x' });
    await nextTick();
    const layer = q('.optionOverlay');
    expect(!layer || layer.style.display === 'none').toBe(true);
  });
});
