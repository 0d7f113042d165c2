// A kit component that loads on first draw: nothing is drawn until it has arrived, then the real
// component with the same attributes and slots. For parts drawn rarely and never in the first
// screen of a page (a table header's filter panel).
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';
import { loadOnce } from './onFirstShow';

export function onDemandComponent(name: string, load: () => Promise<Component>): Component {
  let loaded: Component | undefined;
  // a failed load is tried again by the next draw
  const get = loadOnce(() => load().then((c) => (loaded = markRaw(c))));
  return defineComponent({
    name,
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const real = shallowRef<Component | undefined>(loaded);
      if (!loaded) {
        get().then(
          (c) => {
            real.value = c;
          },
          () => undefined,
        );
      }
      return () => (real.value ? h(real.value, { ...attrs }, slots) : null);
    },
  });
}
