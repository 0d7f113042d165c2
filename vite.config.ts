import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { loadSettings } from './config/settings.ts';
import { kitIcons, kitOnDemand } from './config/vite/kitOnDemand.ts';
import { pageTags } from './config/vite/pageTags.ts';
import { digestNoBuffer } from './config/vite/digestNoBuffer.ts';
import { kitIconFont } from './config/vite/kitIconFont.ts';
import { kitSheetSplit } from './config/vite/kitSheetSplit.ts';
import { libraryAliases } from './config/vite/libraryAliases.ts';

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

/**
 * Vue is one chunk of its own, named so that nothing of the kits' is folded into it. The mobile
 * kit is split as the pages load it, so that a page gets only the parts it draws (a list's
 * pull-to-refresh does not bring the popup and toast with it).
 */
export function sharedChunk(id: string): string | undefined {
  if (/[\\/]node_modules[\\/]@vue[\\/]/.test(id)) return 'vue';
  return undefined;
}

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [vue(), pageTags(root), elementKit(), digestNoBuffer(), kitOnDemand(root), kitIcons(import.meta.dirname), kitIconFont(), kitSheetSplit()],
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
