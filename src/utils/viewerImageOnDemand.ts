// The full-screen picture viewer as a page registers it, loaded with the first pictures it is
// asked to show: until then the page loads neither the viewer nor the mobile kit's icon that
// draws its buttons. It answers `openImagePreview(list, index)` and `closeImagePreview()` as the
// viewer does, so `base64ImagePreview` reaches it through the page's `viewerImageRef` unchanged;
// its attributes, listeners and slots pass on to the viewer.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { loadOnce } from '@/common/kit/onFirstShow';

interface Viewer {
  openImagePreview(list: string[], index?: number): void;
  closeImagePreview(): void;
}

// a failed fetch is tried again by a later tap
const loadViewer = loadOnce(() => import('@/component/viewerImage/index.vue').then((m) => markRaw(m.default as Component)));

export default defineComponent({
  name: 'ViewerImage',
  inheritAttrs: false,
  data: () => ({ viewer: null as Component | null, wanted: 0 }),
  methods: {
    async openImagePreview(list: string[], index?: number): Promise<void> {
      // a close before the viewer has arrived cancels this opening
      const opening = ++this.wanted;
      if (!this.viewer) {
        try {
          this.viewer = await loadViewer();
        } catch {
          // no viewer to be had (the page's files could not be fetched): the page stays as it is
          return;
        }
        await this.$nextTick();
      }
      if (opening === this.wanted) (this.$refs.viewer as Viewer | undefined)?.openImagePreview(list, index);
    },
    closeImagePreview(): void {
      this.wanted++;
      (this.$refs.viewer as Viewer | undefined)?.closeImagePreview();
    },
  },
  render() {
    return this.viewer ? h(this.viewer, { ...this.$attrs, ref: 'viewer' }, this.$slots) : null;
  },
});
