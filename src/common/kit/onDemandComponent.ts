// A kit component that loads on first draw: nothing is drawn until it has arrived, then the real
// component with the same attributes and slots. For parts drawn rarely and never in the first
// screen of a page (a table header's filter panel).
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';

export function onDemandComponent(name: string, load: () => Promise<Component>): Component {
  let loaded: Component | undefined;
  let loading: Promise<Component> | undefined;
  const get = () => (loading ??= load().then((c) => (loaded = markRaw(c))));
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
          () => (loading = undefined),
        );
      }
      return () => (real.value ? h(real.value, { ...attrs }, slots) : null);
    },
  });
}
