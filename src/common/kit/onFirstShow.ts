// A pop-up component that loads the first time it is shown: until then nothing is drawn and
// nothing of it is loaded. It takes the real component's props, events and slots; `showProp` is
// the prop that shows it. The real component is first drawn closed and opened on the next tick,
// so its first opening runs its transition as every later one does. A load that fails draws
// nothing and closes the page's model again, so that the next opening tries once more.
import { defineComponent, h, markRaw, nextTick, ref, shallowRef, watch, type Component, type PropType } from 'vue';

/** `load`, once at a time and once for good: a failed load is tried again on the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

export function onFirstShow(
  name: string,
  showProp: string,
  load: () => Promise<Component>,
  // how the real component reads its show prop
  isShown: (value: unknown) => boolean = Boolean,
): Component {
  return defineComponent({
    name,
    inheritAttrs: false,
    props: { [showProp]: { type: null as unknown as PropType<unknown>, default: undefined } },
    setup(props, { attrs, slots }) {
      const real = shallowRef<Component | undefined>();
      const opened = ref(false);
      watch(
        () => isShown(props[showProp]),
        (shown) => {
          if (!shown || real.value) return;
          load().then(
            (component) => {
              real.value = markRaw(component);
              void nextTick(() => (opened.value = true));
            },
            () => {
              // the model would stay open with nothing drawn, and the next tap change nothing
              const close = attrs[`onUpdate:${showProp}`];
              for (const handler of [close].flat()) if (typeof handler === 'function') handler(false);
            },
          );
        },
        { immediate: true },
      );
      return () => (real.value ? h(real.value, { ...attrs, [showProp]: opened.value ? props[showProp] : false }, slots) : null);
    },
  });
}
