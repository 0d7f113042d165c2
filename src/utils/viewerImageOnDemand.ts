// The full-screen picture viewer as a page registers it, loaded with the first pictures it is
// asked to show: until then the page loads neither the viewer nor the mobile kit's icon that
// draws its buttons. It answers `openImagePreview(list, index)` as the viewer does, so
// `base64ImagePreview` reaches it through the page's `viewerImageRef` unchanged.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { loadOnce } from '@/common/kit/onFirstShow';

interface Viewer {
  openImagePreview(list: string[], index?: number): void;
}

// a failed fetch is tried again by a later tap
const loadViewer = loadOnce(() => import('@/component/viewerImage/index.vue').then((m) => markRaw(m.default as Component)));

export default defineComponent({
  name: 'ViewerImage',
  data: () => ({ viewer: null as Component | null }),
  methods: {
    async openImagePreview(list: string[], index?: number): Promise<void> {
      if (!this.viewer) {
        try {
          this.viewer = await loadViewer();
        } catch {
          // no viewer to be had (the page's files could not be fetched): the page stays as it is
          return;
        }
        await this.$nextTick();
      }
      (this.$refs.viewer as Viewer | undefined)?.openImagePreview(list, index);
    },
  },
  render() {
    return this.viewer ? h(this.viewer, { ref: 'viewer' }) : null;
  },
});
