// Bundles the browser face of the stand-in client into dist/emulator/.
import { build } from 'esbuild';
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { projectRoot } from './native-compile.ts';

export async function buildEmulator(root = projectRoot): Promise<void> {
  const out = path.join(root, 'dist', 'emulator');
  mkdirSync(out, { recursive: true });
  await build({
    entryPoints: [path.join(root, 'emulator', 'web', 'main.ts')],
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2020',
    outfile: path.join(out, 'main.js'),
    // the face is code the browser parses on every start: no more of it than it runs
    minify: true,
    sourcemap: true,
    logLevel: 'warning',
  });
  for (const f of ['index.html', 'style.css', 'widgets.css', 'offline-sw.js']) copyFileSync(path.join(root, 'emulator', 'web', f), path.join(out, f));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await buildEmulator();
  console.log('emulator: built');
}
