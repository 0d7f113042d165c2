// The licence viewer as the page holds it, loaded with its picture viewer and icons on the first
// tap on a picture. It answers `openImagePreview` and `closeImagePreview` as the viewer does and
// passes its `opmethod` event on.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { loadOnce } from '@/common/kit/onFirstShow';

interface Viewer {
  openImagePreview(list: string[], index?: number): void;
  closeImagePreview(): void;
}

const loadViewer = loadOnce(() => import('./ImagePreview.vue').then((m) => markRaw(m.default as Component)));

export default defineComponent({
  name: 'ImagePreview',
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
    return this.viewer ? h(this.viewer, { ...this.$attrs, ref: 'viewer' }) : null;
  },
});
