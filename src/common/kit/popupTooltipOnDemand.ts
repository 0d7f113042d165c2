// The kit's tooltip as a select and a date picker draw it (the build gives them this component in
// place of the kit's tooltip, `config/vite/kitOnDemand.ts`): both open it themselves through
// `visible` and keep its pop-up in the page, hidden, from the first draw, so the tooltip with its
// pop-up machinery and focus trap would come with every page that shows either. Here the field
// (the tooltip's trigger) is drawn as the tooltip draws it, the pop-up's content kept hidden in
// the page as the tooltip keeps it (a select learns its options' labels from it), and the real
// tooltip comes with the first opening: it then places the same content against the same field
// (its virtual trigger), so the field is never drawn anew. The owner reads the tooltip's face
// (`popperRef`, `isFocusInsideContent`, ...), which answers from the real one once it has come.
import { Comment, Teleport, cloneVNode, computed, defineComponent, h, markRaw, nextTick, ref, shallowRef, watch, type Component, type VNode } from 'vue';
import { useId } from 'element-plus/es/hooks/use-id/index.mjs';
import { loadOnce } from './onFirstShow';
import { loadPopper } from './popperOnDemand';

interface TooltipFace {
  popperRef?: { contentRef?: HTMLElement };
  contentRef?: unknown;
  isFocusInsideContent(event?: FocusEvent): boolean | undefined;
  updatePopper(): void;
  onOpen(event?: Event): void;
  onClose(event?: Event): void;
  hide(event?: Event): void;
}

let tooltip: Component | undefined;
// the positioning library comes alongside: the pop-up is placed as soon as it shows
export const loadPopupTooltip = loadOnce(() =>
  Promise.all([import('element-plus/es/components/tooltip/index.mjs'), loadPopper()]).then(([m]) => (tooltip = markRaw(m.ElTooltip as Component))),
);

// the class the kit's trigger gives the field: once from the tooltip's trigger, once from the pop-up's
const TRIGGER_CLASS = ['el-tooltip__trigger', 'el-tooltip__trigger'];

export const ElTooltip = defineComponent({
  name: 'ElTooltip',
  inheritAttrs: false,
  props: {
    visible: { type: Boolean, default: null },
    role: { type: String, default: 'tooltip' },
  },
  setup(props, { attrs, slots, expose }) {
    const real = shallowRef<Component | undefined>(tooltip);
    // the real tooltip is first drawn closed, so that its first opening runs its transition
    const opened = ref(!!tooltip);
    const field = shallowRef<Element>();
    const face = shallowRef<TooltipFace | null>(null);
    const id = ref(useId().value);
    const open = computed(() => !!props.visible && opened.value);
    const controlled = props.visible !== null;
    const arrived = () => real.value !== undefined;

    // one that opens itself (a select's tag list on hover) has its tooltip at once
    watch(
      () => props.visible,
      (shown) => {
        if (arrived() || (controlled && !shown)) return;
        loadPopupTooltip().then(
          (loaded) => {
            real.value = loaded;
            void nextTick(() => (opened.value = true));
          },
          () => undefined,
        );
      },
      { immediate: true },
    );
    // the pop-up's id, which the field names, is the real tooltip's once it has come
    watch(face, () => void nextTick(() => (id.value = face.value?.popperRef?.contentRef?.id || id.value)));

    expose({
      popperRef: computed(() => face.value?.popperRef),
      contentRef: computed(() => face.value?.contentRef),
      isFocusInsideContent: (event?: FocusEvent) => face.value?.isFocusInsideContent(event),
      updatePopper: () => face.value?.updatePopper(),
      onOpen: (event?: Event) => face.value?.onOpen(event),
      onClose: (event?: Event) => face.value?.onClose(event),
      hide: (event?: Event) => face.value?.hide(event),
    });

    const trigger = (): VNode | null => {
      const child = (slots.default?.() ?? []).find((v) => v.type !== Comment);
      if (!child) return null;
      // what the kit's trigger gives the field, by the pop-up's role
      const popup = props.role !== 'tooltip' ? props.role : undefined;
      return cloneVNode(
        child,
        {
          class: TRIGGER_CLASS,
          ref: (el: unknown) => (field.value = ((el as { $el?: Element } | null)?.$el ?? el) as Element | undefined),
          'aria-controls': popup ? id.value : undefined,
          'aria-describedby': !popup && open.value ? id.value : undefined,
          'aria-expanded': popup ? String(open.value) : undefined,
          'aria-haspopup': popup,
        },
        true,
      );
    };

    return () => {
      const content = slots.content?.();
      const popup = real.value
        ? h(real.value, { ...attrs, role: props.role, visible: controlled ? open.value : undefined, virtualTriggering: true, virtualRef: field.value, ref: (f: unknown) => (face.value = (f as TooltipFace | null) ?? null) }, { content: () => content })
        : h(Teleport, { to: 'body' }, [h('div', { style: { display: 'none' } }, content)]);
      return [trigger(), popup];
    };
  },
});

export default ElTooltip;
