// Emits the runtime and every native page as classic scripts under dist/native/, plus
// bundle.js, a module of their sources that the browser face imports once so that includes
// stay synchronous. As a script (not JSON text parsed at every start) it is fetched beside
// the face, and the browser keeps what it compiled of it from one start to the next.
import { mkdirSync, readdirSync, rmSync, writeFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { compilePage, compileRuntime, projectRoot } from './native-compile.ts';

/** Every native page address below src/: `src/corvane/a/_kiv__b.ts` is `/corvane/a/b`. */
export function nativePageAddresses(root = projectRoot): string[] {
  const src = path.join(root, 'src');
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (/^_kiv__.+\.ts$/.test(name) && !name.endsWith('.test.ts') && !name.endsWith('.d.ts')) {
        const rel = path.relative(src, path.dirname(full)).split(path.sep).filter(Boolean);
        out.push('/' + [...rel, name.slice('_kiv__'.length, -'.ts'.length)].join('/'));
      }
    }
  };
  walk(src);
  return out.sort();
}

export function buildNative(root = projectRoot): { runtime: number; pages: number } {
  const outDir = path.join(root, 'dist', 'native');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(path.join(outDir, 'runtime'), { recursive: true });
  const runtime = compileRuntime(root);
  for (const b of runtime) writeFileSync(path.join(outDir, 'runtime', `${b.name}.js`), b.code);
  const pages: Record<string, string> = {};
  for (const address of nativePageAddresses(root)) {
    const code = compilePage(address, root);
    if (code === undefined) continue;
    pages[address] = code;
    const file = path.join(outDir, `${address.slice(1)}.js`);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, code);
  }
  writeFileSync(path.join(outDir, 'bundle.js'), `const bundle = ${JSON.stringify({ runtime, pages })};\nexport default bundle;\n`);
  return { runtime: runtime.length, pages: Object.keys(pages).length };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const r = buildNative();
  console.log(`native: ${r.runtime} runtime scripts, ${r.pages} pages`);
}
