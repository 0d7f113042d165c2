// `dialog-overlay` is known to every page by its tag, as the app's titled pop-up: a page places it
// without importing it. Its code and style sheet come with the first page that draws one, so a
// page without it loads none of it.
import { defineAsyncComponent, type App } from 'vue';

export const DialogOverlayOnDemand = defineAsyncComponent(() => import('./index.vue'));

export function registerOverlay(app: App): void {
  app.component('dialog-overlay', DialogOverlayOnDemand);
}
