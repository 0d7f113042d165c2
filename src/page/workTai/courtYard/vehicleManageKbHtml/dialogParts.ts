// The small parts every row dialog of the vehicle board ends with: its label and value lines
// and its two buttons. Render functions, since the board's dialogs share them.
import { defineComponent, h, type PropType } from 'vue';

/** Bold label and value lines of the row dialogs. */
export const InfoLines = defineComponent({
  props: { lines: { type: Array as PropType<[string, unknown][]>, required: true } },
  setup: (props) => () =>
    props.lines.map(([label, value]) => h('div', { class: 'infoLine' }, [h('b', label), h('span', value === undefined || value === null ? '' : String(value))])),
});

/** The two own buttons that end every dialog of the board. */
export const DialogButtons = defineComponent({
  emits: ['cancel', 'submit'],
  setup: (_props, { emit }) => () =>
    h('div', { class: 'dialogBtns' }, [
      h('span', { class: 'dialogBtns__cancel', onClick: () => emit('cancel') }, '取消'),
      h('span', { class: 'dialogBtns__submit', onClick: () => emit('submit') }, '提交'),
    ]),
});
