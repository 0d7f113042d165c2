// Every web page starts here: its view model mounted on #app. Kits that need a word with the
// app before it mounts (the desktop kit's Chinese locale) register it with `beforePageMount`
// when they are first imported, so a page that uses no such kit loads none of it.
import { createApp, type App, type Component } from 'vue';

type AppSetup = (app: App) => void;

const setups: AppSetup[] = [];
const mounted: App[] = [];

/**
 * Runs `setup` on every page app: before it mounts, or at once on the apps already mounted
 * when the kit arrives later (a component loaded on first use).
 */
export function beforePageMount(setup: AppSetup): void {
  setups.push(setup);
  for (const app of mounted) setup(app);
}

export function mountPage(root: Component): App {
  const app = createApp(root);
  for (const setup of setups) setup(app);
  mounted.push(app);
  app.mount('#app');
  return app;
}
