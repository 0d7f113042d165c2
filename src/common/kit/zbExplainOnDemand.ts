// The indicator-explanation popup as a dashboard registers it, loaded on the first tap on an
// explanation mark: until then the page loads neither the popup nor the kit that draws its
// dialogs. It answers `queryZbExplain(code)` as the popup does, so `openZbExplainAlert` reaches
// it through the page's `zbExplainRef` unchanged.
import { defineComponent, h, type Component } from 'vue';

interface Explain {
  queryZbExplain(code: string): void;
}

// one load at a time for all the page's marks; a failed fetch is tried again by a later tap
let loading: Promise<Component> | undefined;
const loadPopup = (): Promise<Component> =>
  (loading ??= import('./zbExplainPopup')
    .then((m) => m.loadPopup())
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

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
