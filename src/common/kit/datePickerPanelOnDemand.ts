// The date picker's panels as the picker draws them (the build gives the kit's date picker this
// component in place of its panel, `config/vite/kitOnDemand.ts`): the picker keeps its pop-up in
// the page from the first draw, hidden, so the real panels (every calendar, month, year and
// range panel with their tables, ~25 kB) would load with every page that shows a picker. Here
// they load with the picker's first opening, which waits for them veiled, and are drawn with
// everything the picker gives them. Of the date library's plugins that the panel module
// installs, those the closed picker parses and writes its value with stay with the picker.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import advancedFormat from 'dayjs/plugin/advancedFormat.js';
import weekOfYear from 'dayjs/plugin/weekOfYear.js';
import weekYear from 'dayjs/plugin/weekYear.js';
import quarterOfYear from 'dayjs/plugin/quarterOfYear.js';
import { defineComponent, h, inject, markRaw, nextTick, onBeforeUnmount, ref, shallowRef, watch, type Component } from 'vue';
import { ROOT_COMMON_PICKER_INJECTION_KEY } from 'element-plus/es/components/time-picker/src/constants.mjs';
import { loadOnce } from './onFirstShow';
import { veilPopper } from './popperVeil';

// what the closed picker needs of them: its value parsed by its value format, and written by
// its format, whose week and quarter pickers use the tokens of these plugins (the calendars'
// own, such as the week-day names, come with the panels)
for (const plugin of [advancedFormat, customParseFormat, weekOfYear, weekYear, quarterOfYear]) dayjs.extend(plugin);

type PickerOption = [string, unknown];
interface CommonPicker {
  onSetPickerOption(option: PickerOption): void;
  pickerVisible: { value: boolean };
}

let panel: Component | undefined;
export const loadDatePickerPanel = loadOnce(() =>
  import('./datePickerPanelPart').then((m) => (panel = markRaw(m.ElDatePickerPanel as Component))),
);

export const ElDatePickerPanel = defineComponent({
  name: 'ElDatePickerPanel',
  inheritAttrs: false,
  props: { visible: { type: Boolean, default: false } },
  setup(props, { attrs, slots }) {
    const real = shallowRef<Component | undefined>(panel as Component | undefined);
    const mark = ref<HTMLElement>();
    const picker = inject<CommonPicker | undefined>(ROOT_COMMON_PICKER_INJECTION_KEY, undefined);
    let lift: (() => void) | undefined;
    const arrived = () => real.value !== undefined;
    if (!panel) {
      // what the picker asks of its panel while typing, until the panel has come: no value yet
      picker?.onSetPickerOption(['isValidValue', () => false]);
      picker?.onSetPickerOption(['parseUserInput', () => null]);
    }
    const stop = watch(
      () => props.visible,
      (shown) => {
        if (!shown || arrived()) return;
        void nextTick(() => {
          const popper = mark.value?.closest<HTMLElement>('.el-popper');
          if (popper && !lift) lift = veilPopper(popper);
        });
        loadDatePickerPanel().then(
          (loaded) => {
            real.value = loaded;
            stop();
          },
          // open with nothing to pick would leave the next tap changing nothing: closed, the
          // next opening tries again
          () => {
            lift?.();
            lift = undefined;
            if (picker) picker.pickerVisible.value = false;
          },
        );
      },
      { immediate: true },
    );
    // the veil lifts once the panel is drawn; the pop-up measures its new size itself
    watch(real, () => void nextTick(() => (lift?.(), (lift = undefined))));
    onBeforeUnmount(() => lift?.());
    return () => (real.value ? h(real.value, { ...attrs, visible: props.visible }, slots) : h('span', { ref: mark, style: 'display:none' }));
  },
});

export default ElDatePickerPanel;
