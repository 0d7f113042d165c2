import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { loadSettings } from './config/settings.ts';
import { kitIcons, kitOnDemand } from './config/vite/kitOnDemand.ts';
import { pageTags } from './config/vite/pageTags.ts';
import { kitIconFont } from './config/vite/kitIconFont.ts';
import { kitSheetSplit } from './config/vite/kitSheetSplit.ts';
import { libraryAliases } from './config/vite/libraryAliases.ts';
import { preloadHelper } from './config/vite/preloadHelper.ts';
import { emptyCssMarks } from './config/vite/emptyCssMarks.ts';

const root = path.resolve(import.meta.dirname, 'src');

/** Every `index.html` below `dir`, recursively. */
function pageFiles(dir: string): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pageFiles(full);
    return entry.name === 'index.html' ? [full] : [];
  });
}

/**
 * One build entry per web page folder: `src/page/<area>/<name>/` and the web pages beside the
 * native ones, `src/corvane/<area>/<name>/`. The key is the folder below `src/`, so the built
 * page keeps its path (`dist/web/page/<area>/<name>/index.html`).
 */
export function webPageInputs(srcRoot: string = root): Record<string, string> {
  const files = [...pageFiles(path.join(srcRoot, 'page')), ...pageFiles(path.join(srcRoot, 'corvane'))];
  return Object.fromEntries(
    files.map((file) => [path.relative(srcRoot, path.dirname(file)).split(path.sep).join('/'), file]),
  );
}

/** Build-time constants of the web pages (declared in src/env.d.ts). */
export function webDefines(): Record<string, string> {
  const settings = loadSettings();
  return {
    // an empty root means the origin that serves the pages also answers the requests
    __WEB_SERVER_ROOT__: JSON.stringify(settings.serverRoot || '/'),
    __WEB_SIGNING_KEY__: JSON.stringify(settings.signingKey),
  };
}

/**
 * Page code's `element-plus` is the kit module that also gives the page app the kit's locale
 * (`src/common/kit/element.ts`), so the locale comes with the kit and only with it.
 */
export function elementKit(srcRoot: string = root): Plugin {
  const kit = path.join(srcRoot, 'common/kit/element.ts');
  return {
    name: 'tollorin-element-kit',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'element-plus' || !importer) return null;
      const from = importer.split('?')[0];
      return from.startsWith(srcRoot + path.sep) && from !== kit ? kit : null;
    },
  };
}

/** A component's script module or a component folder's index (not their style parts). */
const componentModule = /[\\/]src[\\/]component[\\/][^?]*(\.vue|[\\/]index\.ts)$/;
/**
 * The date library's core: a CommonJS module, so the build takes it to have side effects and
 * keeps it in every chunk that merely passes on a module using it. It has none (its plugins and
 * locales, which do register themselves, are other files).
 */
const pureLibrary = /[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/;

/** Modules of ours that nearly every page runs at start, needing no Vue: host calls, settings, the page's size, the toasts' loader. */
const CORE = /[\\/]src[\\/](common[\\/]js[\\/]base|utils[\\/](statement|hostParams|toastKit|viewport))\.ts$|^\0(commonjsHelpers\.js|vite\/preload-helper\.js)$/;
/** What every Vue page runs at start besides Vue: its mounting. */
const MOUNT = /[\\/]src[\\/]common[\\/]js[\\/]mountPage\.ts$|^\0plugin-vue:export-helper$/;
/** The signed request client, with its HTTP and digest libraries: every page that asks the back end. */
const SIGNED =
  /[\\/]src[\\/]utils[\\/](httpClient|envelope|requestFailure|loading|https)\.ts$|[\\/]node_modules[\\/](up-fetch|blueimp-md5)[\\/]/;
/**
 * Modules the formatting module passes on, each a chunk of its own that only the pages calling it
 * load: the date helpers together with the date library's core (every page that formats a date
 * needs both), the dates written without the library, the toasts and the drop-down choice.
 */
const PASSED_ON: [RegExp, string][] = [
  [/[\\/]src[\\/]utils[\\/]dates\.ts$|[\\/]node_modules[\\/]dayjs[\\/]dayjs\.min\.js$/, 'dates'],
  [/[\\/]src[\\/]utils[\\/]calendar\.ts$/, 'calendar'],
  [/[\\/]src[\\/]utils[\\/]toasts\.ts$/, 'toasts'],
  [/[\\/]src[\\/]utils[\\/]dropGroup\.ts$/, 'dropGroup'],
];

/**
 * Vue is one chunk of its own, named so that nothing of the kits' is folded into it. What nearly
 * every page runs at start comes in three chunks (what needs no Vue, the mounting of a Vue page,
 * and the signed client for pages that ask the back end) rather than a dozen small ones, each of
 * which would cost a request, its import lines and a compression of its own. The mobile kit is
 * split as the pages load it, so that a page gets only the parts it draws (a list's
 * pull-to-refresh does not bring the popup and toast with it).
 */
export function sharedChunk(id: string): string | undefined {
  if (/[\\/]node_modules[\\/](@vue|vue)[\\/]/.test(id)) return 'vue';
  if (CORE.test(id)) return 'core';
  if (MOUNT.test(id)) return 'mount';
  if (SIGNED.test(id)) return 'signed';
  return PASSED_ON.find(([pattern]) => pattern.test(id))?.[1];
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [vue(), pageTags(root), elementKit(), kitOnDemand(root), kitIcons(import.meta.dirname), kitIconFont(), kitSheetSplit(), preloadHelper(), emptyCssMarks()],
  resolve: {
    alias: [
      { find: '@', replacement: root },
      ...libraryAliases,
    ],
  },
  define: webDefines(),
  build: {
    outDir: path.resolve(import.meta.dirname, 'dist/web'),
    emptyOutDir: true,
    manifest: true,
    // the web views are Chromium, which preloads modules itself: no polyfill in every page
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    // terser packs the pages' code a few per cent tighter than the default minifier
    minify: 'terser',
    terserOptions: { compress: { passes: 2 }, format: { comments: false } },
    rollupOptions: {
      input: webPageInputs(),
      output: { manualChunks: sharedChunk },
      // a component folder's index names every component of the folder: a page that imports
      // one of them must not get the others (nor their styles) for a component's own import;
      // nor a page that uses no date the date library
      treeshake: { moduleSideEffects: (id) => !componentModule.test(id) && !pureLibrary.test(id) },
    },
  },
});
