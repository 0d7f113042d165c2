// `npm run build`: native scripts, web pages, and the browser face of the stand-in client.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildNative } from './build-native.ts';
import { buildEmulator } from './build-emulator.ts';
import { projectRoot } from './native-compile.ts';

const started = Date.now();
const native = buildNative();
console.log(`native: ${native.runtime} runtime scripts, ${native.pages} pages`);
if (existsSync(path.join(projectRoot, 'scripts', 'build-web.ts'))) {
  const { buildWeb } = await import('./build-web.ts');
  await buildWeb();
}
await buildEmulator();
console.log(`build done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
