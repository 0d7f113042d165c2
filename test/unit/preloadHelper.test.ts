// The loader of a part's sheets and imports: the part runs once its sheets are in, a sheet that
// cannot load fails the part's import, and no file is asked for twice.
import { describe, expect, it, vi } from 'vitest';
import { PRELOAD_CODE } from '../../config/vite/preloadHelper.ts';

type Preload = (load: () => Promise<unknown>, deps: string[] | undefined, importer: string) => Promise<unknown>;
interface Tag { rel: string; href: string; onload?: () => void; onerror?: () => void }

/** A fresh loader on a page whose head holds `tags`. */
function loaderOn(tags: Tag[] = []) {
  const head: Tag[] = [...tags];
  const document = {
    head: { appendChild: (tag: Tag) => head.push(tag) },
    getElementsByTagName: () => [...head],
    createElement: (): Tag => ({ rel: '', href: '' }),
  };
  const preload = new Function('document', PRELOAD_CODE.replace('export const __vitePreload =', 'return'))(document) as Preload;
  return { preload, links: () => head.map((t) => `${t.rel} ${t.href}`), tag: (file: string) => head.find((t) => t.href.endsWith(file))! };
}

const IMPORTER = 'http://app.test/web/assets/core-x.js';
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the part loader', () => {
  it('runs the part once its sheet has loaded, preloading its scripts beside it', async () => {
    const { preload, links, tag } = loaderOn();
    const part = vi.fn(async () => 'part');
    const got = preload(part, ['./part.css', './kit.js'], IMPORTER);
    await settle();
    expect(links()).toEqual(['stylesheet http://app.test/web/assets/part.css', 'modulepreload http://app.test/web/assets/kit.js']);
    expect(part).not.toHaveBeenCalled();
    tag('part.css').onload!();
    await expect(got).resolves.toBe('part');
    expect(part).toHaveBeenCalledOnce();
  });

  it('fails the import when a sheet cannot load, without running the part', async () => {
    const { preload, tag } = loaderOn();
    const part = vi.fn(async () => 'part');
    const got = preload(part, ['./part.css'], IMPORTER);
    tag('part.css').onerror!();
    await expect(got).rejects.toThrow('Unable to preload CSS for http://app.test/web/assets/part.css');
    expect(part).not.toHaveBeenCalled();
  });

  it('asks for no file twice: neither one asked before nor one the page\'s own tags name', async () => {
    const { preload, links } = loaderOn([{ rel: 'stylesheet', href: 'http://app.test/web/assets/base.css' }]);
    const first = preload(async () => 1, ['./base.css', './kit.js'], IMPORTER);
    const second = preload(async () => 2, ['./kit.js'], IMPORTER);
    await expect(Promise.all([first, second, preload(async () => 3, undefined, IMPORTER)])).resolves.toEqual([1, 2, 3]);
    expect(links()).toEqual(['stylesheet http://app.test/web/assets/base.css', 'modulepreload http://app.test/web/assets/kit.js']);
  });
});
