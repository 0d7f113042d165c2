// A component folder shows one face: what its index.ts re-exports is imported through the index
// (`@/component/<folder>`), never by the module's own path, so a folder can move its files freely;
// and web code names another folder of the source by `@/`, never by climbing out of its own.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(import.meta.dirname, '../../src');
const COMPONENTS = path.join(SRC, 'component');

/** folder → the module paths (without extension) its index re-exports */
function faces(): Map<string, Set<string>> {
  const out = new Map<string, Set<string>>();
  for (const folder of readdirSync(COMPONENTS)) {
    const index = path.join(COMPONENTS, folder, 'index.ts');
    if (!existsSync(index)) continue;
    const names = [...readFileSync(index, 'utf8').matchAll(/from '\.\/([^']+)'/g)].map((m) => m[1].replace(/\.ts$/, ''));
    out.set(folder, new Set(names));
  }
  return out;
}

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = path.join(dir, name);
    if (statSync(p).isDirectory()) yield* sources(p);
    else if (/\.(ts|vue)$/.test(name)) yield p;
  }
}

describe('component folders', () => {
  it('are imported through their index wherever the index names the module', () => {
    const byFolder = faces();
    expect(byFolder.size).toBeGreaterThan(5);
    const bypassing: string[] = [];
    for (const file of sources(SRC)) {
      const text = readFileSync(file, 'utf8');
      // static imports only: a module loaded on demand is named by its path on purpose
      for (const m of text.matchAll(/^import [^;]*? from '([^']+)';/gms)) {
        const spec = m[1];
        const target = spec.startsWith('@/') ? path.join(SRC, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : undefined;
        if (!target) continue;
        const [folder, module, ...rest] = path.relative(COMPONENTS, target).split(path.sep);
        if (rest.length || !module || folder.startsWith('..') || !byFolder.get(folder)?.has(module.replace(/\.ts$/, ''))) continue;
        if (path.dirname(file).startsWith(path.join(COMPONENTS, folder))) continue;
        bypassing.push(`${path.relative(SRC, file)}: ${spec}`);
      }
    }
    expect(bypassing).toEqual([]);
  });
});

describe('web source', () => {
  it('imports from other folders of the source through @/', () => {
    const climbing: string[] = [];
    for (const top of ['page', 'component', 'service', 'common']) {
      for (const file of sources(path.join(SRC, top))) {
        for (const m of readFileSync(file, 'utf8').matchAll(/(?:from|import\()\s*'(\.\.\/[^']+)'/g)) {
          // test helpers and data outside the source keep their paths
          if (!path.resolve(path.dirname(file), m[1]).startsWith(SRC + path.sep)) continue;
          climbing.push(`${path.relative(SRC, file)}: ${m[1]}`);
        }
      }
    }
    expect(climbing).toEqual([]);
  });
});
