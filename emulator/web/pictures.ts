// Keeps the pictures the page on top may soon show decoded ahead, a few per idle moment,
// nearest first. The skin's pictures are drawings (SVG): the first time the document meets
// one, the browser parses and lays out a document of its own for it, which on a page's first
// frame costs a frame's worth of work per picture. Decoded once while idle, every image of
// that address shares the result; the decoded pictures are kept so the cache keeps them.
import type { PageInstance } from '../core/client.ts';
import { faceStartHooks } from './hooks.ts';
import { whenIdle } from './idle.ts';
import { picturesByReach } from './pictureList.ts';
import { DRAWN_EVENT, imageUrl } from './screen.ts';

/** how far from the page on top its pictures are looked for (its own, its kit's, the next pages') */
const STEPS = 3;
/** pictures started per idle moment: each costs a short task of its own when it arrives */
const BATCH = 4;

const kept = new Map<string, HTMLImageElement>();
/** the kept pictures that decoded (a missing one holds nothing) */
const decodedUrls = new Set<string>();

/** How many pictures are kept decoded (each drawing holds a document of its own). */
export function keptPictures(): number {
  return decodedUrls.size;
}

faceStartHooks.push((client, face) => {
  const screen = document.getElementById('screen');
  if (!screen) return;
  /** the page whose pictures are warmed, and what is left of them (worked out when idle) */
  let forPage: PageInstance | undefined;
  let queue: string[] | undefined;
  let asked = false;
  const step = (): void => {
    if (asked || !forPage) return;
    asked = true;
    whenIdle(() => {
      asked = false;
      const page = forPage;
      if (!page || page.destroyed) return;
      queue ??= picturesByReach(face.bundle.pages, page.address, STEPS).map(imageUrl).filter((u) => !kept.has(u));
      const batch = queue.splice(0, BATCH);
      if (!batch.length) return;
      const decoded = batch.map((url) => {
        const img = new Image();
        img.src = url;
        kept.set(url, img);
        // a picture that fails is the page's to report, when it shows it
        return img.decode().then(() => void decodedUrls.add(url), () => undefined);
      });
      void Promise.all(decoded).then(step);
    });
  };
  // after a draw with a new page on top (the first page's own start comes first)
  screen.addEventListener(DRAWN_EVENT, () => {
    if (client.top === forPage) return;
    forPage = client.top;
    queue = undefined;
    step();
  });
});
