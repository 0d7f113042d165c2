// The kit image's full-screen viewer as the image creates it (the build gives the image this
// component in place of the kit's viewer, `config/vite/kitOnDemand.ts`): the image draws it
// only after a tap on a picture with a preview list, so the viewer, its icons and its focus
// handling load with that first tap, not with the page. A viewer that cannot come closes
// again through the image (which gives the page its scrolling back), so the next tap tries once
// more.
// It is written out rather than built on `onDemandComponent`: this stand-in is in the kit's part
// that pages load at start, and that module would then come at start too, as a file of its own.
import { defineComponent, h, markRaw, shallowRef, type Component } from 'vue';
import { ElIcon } from 'element-plus/es/components/icon/index.mjs';
import { loadOnce } from './onFirstShow';

let viewer: Component | undefined;
export const loadImageViewer = loadOnce(() =>
  import('element-plus/es/components/image-viewer/index.mjs').then((m) => (viewer = markRaw(m.ElImageViewer as Component))),
);

export const ElImageViewer = defineComponent({
  name: 'ElImageViewer',
  // the viewer's icon, named here so that it stays in the kit's part that every kit page loads
  // (a page with an image loads it at start anyway) rather than becoming a file of its own
  components: { ElIcon },
  inheritAttrs: false,
  setup(_, { attrs, slots }) {
    const real = shallowRef<Component | undefined>(viewer);
    if (!viewer) {
      loadImageViewer().then(
        (component) => {
          real.value = component;
        },
        () => {
          const close = attrs.onClose;
          for (const handler of [close].flat()) if (typeof handler === 'function') handler();
        },
      );
    }
    return () => (real.value ? h(real.value, { ...attrs }, slots) : null);
  },
});
