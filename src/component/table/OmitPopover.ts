// The popover of a shortened cell text: its trigger (the page's button) is drawn at once, the
// kit's popover, with its tooltip and positioning library, loads on the first tap of one and
// that tap is handed on to it, so it opens. From then on it is the kit's popover.
import { cloneVNode, defineComponent, h, markRaw, nextTick, shallowRef, type Component } from 'vue';
import { loadOnce } from '@/common/kit/onFirstShow';

let popover: Component | undefined;
const loadPopover = loadOnce(() =>
  import('element-plus/es/components/popover/index.mjs').then((m) => (popover = markRaw(m.ElPopover as Component))),
);

export default defineComponent({
  name: 'OmitPopover',
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const real = shallowRef<Component | undefined>(popover);
    // taps while it loads are one tap
    let asked = false;
    const tapped = (event: Event) => {
      if (asked) return;
      asked = true;
      // the trigger is drawn again in the same place by the popover
      const trigger = event.currentTarget as Element;
      const parent = trigger.parentElement;
      const place = parent ? [...parent.children].indexOf(trigger) : -1;
      loadPopover().then(
        async (loaded) => {
          real.value = loaded;
          await nextTick();
          parent?.children[place]?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        },
        () => {
          asked = false;
        },
      );
    };
    return () => {
      if (real.value) return h(real.value, { ...attrs }, slots);
      return (slots.reference?.() ?? []).map((vnode) => cloneVNode(vnode, { onClick: tapped }));
    };
  },
});
