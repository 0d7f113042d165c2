// The explanation popup with everything it draws. The on-demand face fetches this small module
// first: the list of the popup's own files and style sheets lives here, not in every page that
// merely may open an explanation.
import { markRaw, type Component } from 'vue';

export const loadPopup = (): Promise<Component> => import('@/component/zbExplain/index.vue').then((m) => markRaw(m.default as Component));
