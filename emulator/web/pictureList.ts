// The pictures a native page may soon show, nearest first: those of the page itself, then of
// the pages and kit files it names, and so on out to a few steps. Only names written out in a
// script are seen (a name built at run time is not).
import { normalizeAddress } from '../core/client.ts';

const PICTURE = /['"](\/?images\/[^'"\s]+\.(?:png|jpe?g|gif|svg|webp))['"]/gi;
const ADDRESS = /['"](\/corvane\/[^'"\s?#]+)['"]/g;

/** Picture names (as pages pass them to an image's `src`), each once, within `steps` of `from`. */
export function picturesByReach(pages: Readonly<Record<string, string>>, from: string, steps: number): string[] {
  const pictures = new Set<string>();
  const distance = new Map<string, number>();
  const start = normalizeAddress(from);
  if (pages[start] === undefined) return [];
  const queue = [start];
  distance.set(start, 0);
  for (const address of queue) {
    const source = pages[address];
    for (const m of source.matchAll(PICTURE)) pictures.add(m[1]);
    const d = distance.get(address)!;
    if (d >= steps) continue;
    for (const m of source.matchAll(ADDRESS)) {
      const next = normalizeAddress(m[1]);
      if (distance.has(next) || pages[next] === undefined) continue;
      distance.set(next, d + 1);
      queue.push(next);
    }
  }
  return [...pictures];
}
