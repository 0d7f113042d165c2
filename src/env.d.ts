// Build-time constants of the web pages (vite.config.ts `define`; test/web/setup.ts in tests).
/** back-end root ending in "/" ("/" means the origin that serves the pages) */
declare const __WEB_SERVER_ROOT__: string;
/** request-signing key shared with the back end (a deployment setting, never logged) */
declare const __WEB_SIGNING_KEY__: string;

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, any>;
  export default component;
}
