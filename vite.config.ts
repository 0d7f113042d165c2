import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { loadSettings } from './config/settings.ts';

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

export default defineConfig({
  root,
  base: './',
  publicDir: false,
  plugins: [vue()],
  resolve: { alias: { '@': root } },
  define: webDefines(),
  build: {
    outDir: path.resolve(import.meta.dirname, 'dist/web'),
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    rollupOptions: { input: webPageInputs() },
  },
});
