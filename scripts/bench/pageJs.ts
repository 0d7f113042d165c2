// Page JavaScript at start, as a browser loads it: every built web page (the build lists
// them in dist/web/pages.json) is opened on its own in Chromium, with the signed-in
// session in its storage as the app leaves it, and the gzip size of every script it
// fetches is summed until the page has settled (no request for half a second). What a page
// pulls in while it starts counts, whatever the build's list of its chunks says. The floor
// is the Vue chunk of the app's own build, which every page needs.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { signedIn, EMPTY, type BenchApp } from './app.ts';
import { sample, type Figure } from './stats.ts';

const KB = 1024;
/** pages opened at once, each in a context of its own (no cache shared) */
const AT_ONCE = 4;
/** a page still fetching by then is weighed with what it has fetched */
const SETTLE_LIMIT_MS = 20_000;
/** the cap the app holds every page to */
const CAP_KB = 120;

interface Weighed {
  page: string;
  kb: number;
  scripts: number;
  settled: boolean;
}

/** The built pages, as the build lists them. */
function builtPages(root: string): string[] {
  const reports = JSON.parse(readFileSync(path.join(root, 'pages.json'), 'utf8')) as { page: string }[];
  return reports.map((r) => r.page);
}

/** gzip KB of the Vue chunk of the build (the chunk of Vue's DOM runtime), undefined when the build has none by that name. */
export function vueChunkKb(root = 'dist/web'): number | undefined {
  const assets = path.join(root, 'assets');
  const name = readdirSync(assets).find((f) => /^runtime-dom[.-].*\.js$/.test(f) || /^vue[.-].*\.js$/.test(f));
  return name === undefined ? undefined : gzipSync(readFileSync(path.join(assets, name))).length / KB;
}

async function weigh(browser: Browser, origin: string, page: string, storage: Record<string, string>): Promise<Weighed> {
  const context = await browser.newContext({ viewport: { width: 375, height: 700 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const tab = await context.newPage();
  const bodies = new Map<string, Promise<number>>();
  tab.on('response', (res) => {
    const type = res.headers()['content-type'] ?? '';
    if (res.request().resourceType() !== 'script' && !/javascript/.test(type)) return;
    if (bodies.has(res.url())) return;
    bodies.set(
      res.url(),
      res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });
  let settled = true;
  try {
    await tab.goto(`${origin}web/${page}/index.html`, { waitUntil: 'networkidle', timeout: SETTLE_LIMIT_MS });
  } catch {
    settled = false;
  }
  const sizes = await Promise.all(bodies.values());
  await context.close();
  return { page, kb: sizes.reduce((a, b) => a + b, 0) / KB, scripts: sizes.length, settled };
}

export async function pageJs(b: BenchApp, root = 'dist/web'): Promise<{ figures: Figure[]; heaviest: string[] }> {
  await signedIn(b, EMPTY);
  const storage = await b.page.evaluate(() => ({ headToken: localStorage.getItem('headToken') ?? '', secretKey: localStorage.getItem('secretKey') ?? '' }));
  const pages = builtPages(root);
  const weighed: Weighed[] = [];
  for (let i = 0; i < pages.length; i += AT_ONCE) {
    weighed.push(...(await Promise.all(pages.slice(i, i + AT_ONCE).map((p) => weigh(b.app.browser, b.app.server.url, p, storage)))));
  }
  const vue = vueChunkKb(root);
  const floor = sample(vue === undefined ? [] : [vue], 'KB');
  const floorName = 'the Vue chunk of the build';
  const kb = weighed.map((w) => w.kb);
  const over = weighed.filter((w) => w.kb > CAP_KB).length;
  const unsettled = weighed.filter((w) => !w.settled).length;
  const figures: Figure[] = [
    {
      name: 'page JavaScript at start (gzip), every built web page as a browser loads it',
      note: `every script until the page settles; ${over} of ${weighed.length} over ${CAP_KB} KB${unsettled ? `; ${unsettled} still fetching after ${SETTLE_LIMIT_MS / 1000} s, weighed as they were` : ''}`,
      now: sample(kb, 'KB', 'pages'),
      floor,
      floorName,
    },
    { name: 'page JavaScript at start (gzip), the largest page as a browser loads it', now: sample(kb.length ? [Math.max(...kb)] : [], 'KB'), floor, floorName },
  ];
  const heaviest = [...weighed]
    .sort((x, y) => y.kb - x.kb)
    .slice(0, 5)
    .map((w) => `${w.page} ${w.kb.toFixed(0)} KB (${w.scripts} scripts)`);
  return { figures, heaviest };
}
