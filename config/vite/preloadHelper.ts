// The loader that fetches a part's style sheets and imports beside the part itself, in the shared
// start code of every page. The build's own also serves browsers without module preloading,
// pages under a script nonce and the build's preload-error event; the web views are Chromium,
// whose pages carry no nonce and listen for no such event, so the least loader does (about
// 0.4 kB less on every page).
import type { Plugin } from 'vite';

/** The build's name for the loader module, and the name its calls import. */
export const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Each file once per page, and none the page's own tags already name: a sheet is waited for
 * (the part must not draw unstyled) and fails the import when it cannot load; a script is
 * preloaded while the part's own file comes. The pages are built with a relative base, so every
 * call names the file it is made from, which the files' addresses are relative to.
 */
export const PRELOAD_CODE = `const seen = {};
export const __vitePreload = (load, deps, importer) =>
  Promise.all((deps || []).map((dep) => {
    dep = new URL(dep, importer).href;
    if (dep in seen) return;
    seen[dep] = true;
    for (const tag of document.getElementsByTagName('link')) if (tag.href === dep) return;
    const css = dep.endsWith('.css');
    const link = document.createElement('link');
    link.rel = css ? 'stylesheet' : 'modulepreload';
    link.href = dep;
    document.head.appendChild(link);
    if (css) return new Promise((done, fail) => {
      link.onload = done;
      link.onerror = () => fail(new Error('Unable to preload CSS for ' + dep));
    });
  })).then(() => load());
`;

export function preloadHelper(): Plugin {
  return {
    name: 'tollorin-preload-helper',
    enforce: 'pre',
    apply: 'build',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : null),
    load: (id) => (id === PRELOAD_HELPER ? { code: PRELOAD_CODE, moduleSideEffects: false } : null),
  };
}
