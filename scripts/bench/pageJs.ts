// Page JavaScript and style sheets at start, as a browser loads them: every built web page (the
// build lists them in dist/web/pages.json) is opened on its own in Chromium, with the signed-in
// session in its storage as the app leaves it, and the gzip size of every script and of every
// style sheet it fetches is summed until the page has settled (no request for half a second).
// What a page pulls in while it starts counts, whatever the build's list of its chunks says. The
// floor of the scripts is the Vue chunk of the app's own build, which every page needs; that of
// the sheets the page that renders a figure with Vue alone, which fetches none. Every built
// file that names an outside host in a `url(...)` is listed (a page is a local file). The heaviest pages are
// then timed: the main thread's work (its tasks, script among them) from their navigation
// until they settle, at 4x CPU, beside a web page that only renders a figure with Vue alone.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { signedIn, EMPTY, type BenchApp } from './app.ts';
import { FLOOR_FRAME, serveFloor } from './paint.ts';
import { median, sample, type Figure } from './stats.ts';

const KB = 1024;
/** pages opened at once, each in a context of its own (no cache shared) */
const AT_ONCE = 4;
/** a page still fetching by then is weighed with what it has fetched */
const SETTLE_LIMIT_MS = 20_000;
/** the cap the app holds every page to */
const CAP_KB = 120;

interface Weighed {
  page: string;
  /** gzip KB of its scripts */
  kb: number;
  scripts: number;
  /** gzip KB of its style sheets */
  cssKb: number;
  sheets: number;
  settled: boolean;
}

/** What a response is, for the weights: a script, a style sheet, or neither. */
function kindOf(resourceType: string, contentType: string): 'script' | 'sheet' | undefined {
  if (resourceType === 'script' || /javascript/.test(contentType)) return 'script';
  if (resourceType === 'stylesheet' || /text\/css/.test(contentType)) return 'sheet';
  return undefined;
}

/** Built files under `root` that name an outside host in a `url(...)`: "file: url". */
export function outsideUrls(root = 'dist/web'): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(css|js|html)$/.test(entry.name)) {
        for (const m of readFileSync(file, 'utf8').matchAll(/url\(\s*['"]?((?:https?:)?\/\/[^'")\s]+)/g)) found.push(`${path.relative(root, file)}: ${m[1]}`);
      }
    }
  };
  walk(root);
  return found;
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

/** heaviest pages timed, and their CPU rate */
const TIMED_PAGES = 3;
const TIMED_RATE = 4;

/** ms of the main thread's tasks and of script in them, from the navigation to `url` until the page settles, at `rate` x CPU. */
async function workAtStart(browser: Browser, url: string, storage: Record<string, string>, rate: number): Promise<{ task: number; script: number } | undefined> {
  const context = await browser.newContext({ viewport: { width: 375, height: 700 } });
  try {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await tab.goto(url, { waitUntil: 'networkidle', timeout: SETTLE_LIMIT_MS }).catch(() => undefined);
    const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
    const seconds = (name: string) => metrics.find((m) => m.name === name)?.value;
    const task = seconds('TaskDuration');
    const script = seconds('ScriptDuration');
    return task === undefined || script === undefined ? undefined : { task: task * 1000, script: script * 1000 };
  } finally {
    await context.close();
  }
}

async function weigh(browser: Browser, origin: string, page: string, storage: Record<string, string>): Promise<Weighed> {
  const context = await browser.newContext({ viewport: { width: 375, height: 700 } });
  await context.addInitScript((entries) => {
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, storage);
  const tab = await context.newPage();
  const bodies = new Map<string, { kind: 'script' | 'sheet'; size: Promise<number> }>();
  tab.on('response', (res) => {
    const kind = kindOf(res.request().resourceType(), res.headers()['content-type'] ?? '');
    if (!kind || bodies.has(res.url())) return;
    bodies.set(res.url(), {
      kind,
      size: res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    });
  });
  let settled = true;
  try {
    await tab.goto(`${origin}web/${page}/index.html`, { waitUntil: 'networkidle', timeout: SETTLE_LIMIT_MS });
  } catch {
    settled = false;
  }
  const fetched = await Promise.all([...bodies.values()].map(async (b) => ({ kind: b.kind, size: await b.size })));
  await context.close();
  const of = (kind: 'script' | 'sheet') => fetched.filter((f) => f.kind === kind);
  const sum = (xs: { size: number }[]) => xs.reduce((a, b) => a + b.size, 0) / KB;
  return { page, kb: sum(of('script')), scripts: of('script').length, cssKb: sum(of('sheet')), sheets: of('sheet').length, settled };
}

/** the cap the app holds every page's style sheets to */
const CSS_CAP_KB = 25;

export async function pageJs(b: BenchApp, runs: number, root = 'dist/web'): Promise<{ figures: Figure[]; notes: string[] }> {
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
  const byWeight = [...weighed].sort((x, y) => y.kb - x.kb);
  const bySheets = [...weighed].sort((x, y) => y.cssKb - x.cssKb);
  const css = weighed.map((w) => w.cssKb);
  const outside = outsideUrls(root);
  const notes = [
    `- heaviest pages at start, as a browser loads them (gzip): ${byWeight
      .slice(0, 5)
      .map((w) => `${w.page} ${w.kb.toFixed(0)} KB (${w.scripts} scripts)`)
      .join(', ')}`,
    `- heaviest style sheets at start, as a browser loads them (gzip): ${bySheets
      .slice(0, 5)
      .map((w) => `${w.page} ${w.cssKb.toFixed(1)} KB (${w.sheets} sheets)`)
      .join(', ')}`,
    `- outside hosts named in a url(...) by built files under ${root}: ${outside.length ? outside.join(', ') : 'none'}`,
  ];
  const served = serveFloor();
  try {
    const bare = await weigh(b.app.browser, b.app.server.url, FLOOR_FRAME.replace(/^\/web\/|\/$/g, ''), storage);
    const cssFloor = sample([bare.cssKb], 'KB');
    const cssFloorName = 'a web page that only renders a figure (Vue alone)';
    const cssOver = weighed.filter((w) => w.cssKb > CSS_CAP_KB).length;
    figures.push(
      {
        name: 'style sheets at start (gzip), every built web page as a browser loads it',
        note: `every sheet until the page settles; ${cssOver} of ${weighed.length} over ${CSS_CAP_KB} KB`,
        now: sample(css, 'KB', 'pages'),
        floor: cssFloor,
        floorName: cssFloorName,
        noRatio: bare.cssKb === 0,
      },
      { name: 'style sheets at start (gzip), the largest page as a browser loads it', now: sample(css.length ? [Math.max(...css)] : [], 'KB'), floor: cssFloor, floorName: cssFloorName, noRatio: bare.cssKb === 0 },
    );
    const timed = async (url: string) => {
      const task: number[] = [];
      const script: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t = await workAtStart(b.app.browser, url, storage, TIMED_RATE);
        if (!t) continue;
        task.push(t.task);
        script.push(t.script);
      }
      return { task: sample(task), script: median(script) };
    };
    const floor = await timed(`${b.app.server.url}${FLOOR_FRAME.slice(1)}index.html`);
    for (const w of byWeight.slice(0, TIMED_PAGES)) {
      const now = await timed(`${b.app.server.url}web/${w.page}/index.html`);
      figures.push({
        name: `main-thread work at start, ${TIMED_RATE}x CPU, ${w.page} (${w.kb.toFixed(0)} KB)`,
        note: `its tasks from navigation until the page settles; script ${Math.round(now.script)} ms of them (the floor's ${Math.round(floor.script)} ms)`,
        now: now.task,
        floor: floor.task,
        floorName: 'a web page that only renders a figure (Vue alone)',
      });
    }
  } finally {
    served.remove();
  }
  return { figures, notes };
}
