// The kit table's overflow tooltip as the table creates it (the build gives the table this
// component in place of the kit's tooltip, `config/vite/kitOnDemand.ts`): the tooltip and its
// positioning library load when a table first shows one, on the hover of a cell whose text
// overflows, not with the page. The table draws it by hand: it renders it into a detached
// node, calls `onOpen`/`onClose` on its exposed face at once, and on a second hover of the
// same cell merges new props into its `props` and sets its `content` slot; all of that reaches
// the real tooltip, also while it is still loading.
import { defineComponent, getCurrentInstance, h, markRaw, shallowRef, type Component } from 'vue';
import { loadOnce } from './onFirstShow';

interface TooltipFace {
  onOpen(event?: Event): void;
  onClose(event?: Event): void;
  hide(event?: Event): void;
  updatePopper(): void;
}

let tooltip: Component | undefined;
export const loadTooltip = loadOnce(() =>
  import('element-plus/es/components/tooltip/index.mjs').then((m) => (tooltip = markRaw(m.ElTooltip as Component))),
);

export const ElTooltip = defineComponent({
  name: 'ElTooltip',
  inheritAttrs: false,
  setup(_, { attrs, slots, expose }) {
    const instance = getCurrentInstance()!;
    const real = shallowRef<Component | undefined>(tooltip);
    let face: TooltipFace | null = null;
    // what was asked of it before the tooltip arrived: open (with its event) or not
    let pending: { open: boolean; event?: Event } | null = null;
    if (!tooltip) {
      loadTooltip().then(
        (loaded) => {
          real.value = loaded;
        },
        () => undefined,
      );
    }
    const ask = (open: boolean, event?: Event) => {
      if (face) return open ? face.onOpen(event) : face.onClose(event);
      pending = { open, event };
    };
    expose({
      onOpen: (event?: Event) => ask(true, event),
      onClose: (event?: Event) => ask(false, event),
      hide: (event?: Event) => (face ? face.hide(event) : (pending = null)),
      updatePopper: () => face?.updatePopper(),
    });
    const setFace = (value: unknown) => {
      face = (value as TooltipFace | null) ?? null;
      if (face && pending) {
        const { open, event } = pending;
        pending = null;
        if (open) face.onOpen(event);
      }
    };
    // the table merges props into this component's own props object: they go on to the tooltip
    return () => (real.value ? h(real.value, { ...attrs, ...instance.props, ref: setFace }, { ...instance.slots }) : null);
  },
});

export default ElTooltip;
