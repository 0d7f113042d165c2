// The titled block over the kit's full-screen overlay layer, in three forms that a page
// registers as its own components.
import { defineComponent, h, type PropType, type SetupContext } from 'vue';
import { Overlay } from 'vant';
import '@/common/kit/vantOverlay';
import OverlayBlock from './OverlayBlock.vue';

const CLOSE_ICON = '../../img/icon/close_icon.png';

type Slots = SetupContext['slots'];

/** The layer with the block: content and footer from the page's slots. */
function layer(props: { showOverlay?: boolean; title?: string }, block: Record<string, unknown>, content: () => unknown, foot: () => unknown) {
  return h(Overlay, { show: props.showOverlay === true, class: 'optionOverlay' }, () =>
    h('div', { class: 'optionOverlay__wrap' }, h(OverlayBlock, { title: props.title ?? '', ...block }, { content, foot })),
  );
}

const slotOf = (slots: Slots, name: string | undefined) => () => (name ? slots[name]?.() : undefined);

/** Fixed footer "取消" and "确定"; the content is the default slot. */
export const confirmOverlay = defineComponent({
  name: 'ConfirmOverlay',
  props: { showOverlay: Boolean as PropType<boolean>, title: String },
  emits: ['closeoverlay', 'sureoverlay'],
  setup(props, { slots, emit }) {
    const close = () => emit('closeoverlay');
    const foot = () => [
      h('button', { type: 'button', class: 'overlayFootBtn btnBgGray', onClick: close }, '取消'),
      h('button', { type: 'button', class: 'overlayFootBtn', onClick: () => emit('sureoverlay') }, '确定'),
    ];
    return () => layer(props, { closeSrc: CLOSE_ICON, onCloseoverlay: close }, () => slots.default?.(), foot);
  },
});

/** Content and footer from the named slots, with the close icon. */
export const footSlotOverlay = defineComponent({
  name: 'FootSlotOverlay',
  props: { showOverlay: Boolean as PropType<boolean>, title: String, overlaySlot: String, overlayFootSlot: String },
  emits: ['closeoverlay'],
  setup(props, { slots, emit }) {
    return () =>
      layer(props, { closeSrc: CLOSE_ICON, onCloseoverlay: () => emit('closeoverlay') }, slotOf(slots, props.overlaySlot), slotOf(slots, props.overlayFootSlot));
  },
});

/** Content and footer from the named slots, without a close icon. */
export const tipsOverlay = defineComponent({
  name: 'TipsOverlay',
  props: { showOverlay: Boolean as PropType<boolean>, title: String, overlaySlot: String, overlayFootSlot: String },
  setup(props, { slots }) {
    return () => layer(props, {}, slotOf(slots, props.overlaySlot), slotOf(slots, props.overlayFootSlot));
  },
});
