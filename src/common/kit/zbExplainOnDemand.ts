// The indicator-explanation popup as a dashboard registers it, loaded on the first tap on an
// explanation mark: until then the page loads neither the popup nor the kit that draws its
// dialogs. It answers `queryZbExplain(code)` as the popup does, so `openZbExplainAlert` reaches
// it through the page's `zbExplainRef` unchanged.
import { defineComponent, h, markRaw, type Component } from 'vue';
import { loadOnce } from './onFirstShow';

interface Explain {
  queryZbExplain(code: string): void;
}

// a failed fetch is tried again by a later tap
const loadPopup = loadOnce(() => import('@/component/zbExplain/index.vue').then((m) => markRaw(m.default as Component)));

export default defineComponent({
  name: 'ZbExplain',
  data: () => ({ popup: null as Component | null }),
  methods: {
    async queryZbExplain(code: string): Promise<void> {
      if (!this.popup) {
        try {
          this.popup = await loadPopup();
        } catch {
          // no popup to be had (the page's files could not be fetched): the page stays as it is
          return;
        }
        await this.$nextTick();
      }
      (this.$refs.popup as Explain | undefined)?.queryZbExplain(code);
    },
  },
  render() {
    return this.popup ? h(this.popup, { ref: 'popup' }) : null;
  },
});
