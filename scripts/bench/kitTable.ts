// The desktop-kit table against its floor, Vue drawing only the rows in sight of a scroll box
// with the same rows, in a page of the bench's own (scripts/bench/table/, built with the app's
// Vite set-up): render (at 1x and 4x CPU), a header sort, at 10,000 rows the longest stall of the main thread,
// the frames of a scroll through 1,000 rows at 1x and 4x, and the table whose body is as high
// as its rows (the page scrolls it).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { median } from './stats.ts';
import { sample, type Figure } from './stats.ts';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OUT = path.join(repo, 'dist/bench');
const PREFIX = '/bench-kit/';
const HARNESS = 'scripts/bench/table/index.html';
/** An action that has not finished by then is reported as such; the page is dropped. */
const ACTION_LIMIT_MS = 30_000;

export async function buildTablePage(): Promise<void> {
  await build({
    configFile: path.join(repo, 'vite.config.ts'),
    root: repo,
    logLevel: 'error',
    build: { outDir: OUT, emptyOutDir: true, manifest: false, rollupOptions: { input: { table: path.join(repo, HARNESS) } } },
  });
}

interface Timed {
  ms: number;
  longestTask: number;
}

async function openTablePage(browser: Browser, origin: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 1000, height: 800 } });
  await page.route(`${origin}${PREFIX.slice(1)}**`, async (route) => {
    const rel = decodeURIComponent(new URL(route.request().url()).pathname.slice(PREFIX.length));
    const file = path.join(OUT, rel);
    if (!file.startsWith(OUT + path.sep)) return route.fulfill({ status: 404 });
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
    try {
      await route.fulfill({ status: 200, contentType: type, body: await readFile(file) });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${origin}${PREFIX.slice(1)}${HARNESS}`);
  await page.waitForFunction(() => !!(window as unknown as { tableBench?: unknown }).tableBench);
  return page;
}

type Kind = 'table' | 'whole' | 'window';

/** Runs an action of the page, or gives undefined when it has not finished within the limit. */
async function act(page: Page, action: 'render' | 'sort', kind: Kind, count: number): Promise<Timed | undefined> {
  const run = page.evaluate(
    ([action, kind, count]) => {
      const bench = (window as unknown as { tableBench: Record<string, (k: string, n: number) => Promise<Timed>> }).tableBench;
      return bench[action](kind, count);
    },
    [action, kind, count] as const,
  );
  const limit = new Promise<undefined>((done) => setTimeout(() => done(undefined), ACTION_LIMIT_MS));
  const result = await Promise.race([run, limit]);
  run.catch(() => {});
  return result;
}

/** Frames scrolling `step` px each: every frame's length in ms. */
function scrollFrames(page: Page, kind: Kind, frames: number, step: number): Promise<number[]> {
  return page.evaluate(
    ([kind, frames, step]) =>
      (window as unknown as { tableBench: { scroll: (k: string, f: number, s: number) => Promise<number[]> } }).tableBench.scroll(kind, frames, step),
    [kind, frames, step] as const,
  );
}

const SCROLL_FRAMES = 60;
const SCROLL_STEP = 150;

export async function tableFigures(browser: Browser, origin: string, runs: number): Promise<Figure[]> {
  const kinds: Kind[] = ['table', 'whole', 'window'];
  const r1000 = Object.fromEntries(kinds.map((k) => [k, { render: [] as number[], render4: [] as number[], sort: [] as number[] }])) as Record<Kind, { render: number[]; render4: number[]; sort: number[] }>;
  /** per kind and CPU rate: the median and the worst frame of each scroll */
  const scrolls = new Map<string, { median: number[]; worst: number[] }>();
  let page = await openTablePage(browser, origin);
  let cdp: CDPSession = await page.context().newCDPSession(page);
  const reopen = async () => {
    await page.close();
    page = await openTablePage(browser, origin);
    cdp = await page.context().newCDPSession(page);
  };
  try {
    for (let i = 0; i < runs; i++) {
      for (const kind of kinds) {
        const r = await act(page, 'render', kind, 1000);
        const s = r && (await act(page, 'sort', kind, 1000));
        if (r) r1000[kind].render.push(r.ms);
        if (s) r1000[kind].sort.push(s.ms);
        if (!r || !s) {
          await reopen();
          continue;
        }
        for (const rate of [1, 4]) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate });
          const frames = await scrollFrames(page, kind, SCROLL_FRAMES, SCROLL_STEP).catch(() => [] as number[]);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
          if (!frames.length) continue;
          const key = `${kind}@${rate}`;
          const seen = scrolls.get(key) ?? { median: [], worst: [] };
          seen.median.push(median(frames));
          seen.worst.push(Math.max(...frames));
          scrolls.set(key, seen);
        }
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const r4 = await act(page, 'render', kind, 1000);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        if (r4) r1000[kind].render4.push(r4.ms);
        else await reopen();
      }
    }
    // 10,000 rows once each: a stall is what a user sees, and one is enough to see it
    const big: Record<string, { render?: Timed; sort?: Timed }> = {};
    for (const kind of ['table', 'window'] as const) {
      const render = await act(page, 'render', kind, 10_000);
      const sort = render && (await act(page, 'sort', kind, 10_000));
      big[kind] = { render, sort };
      if (!render || !sort) await reopen();
    }
    // what finished: an action past the limit stalled at least as long as its longest task seen so far
    const stall = (t?: { render?: Timed; sort?: Timed }) => {
      const tasks = [t?.render?.longestTask, t?.sort?.longestTask].filter((x): x is number => x !== undefined);
      return tasks.length ? [Math.max(...tasks)] : [];
    };
    const unfinished = (t?: { render?: Timed; sort?: Timed }) =>
      !t?.render ? `render not finished within ${ACTION_LIMIT_MS / 1000} s` : !t.sort ? `sort not finished within ${ACTION_LIMIT_MS / 1000} s` : '';
    const took = (t?: { render?: Timed; sort?: Timed }) =>
      t?.render && t.sort ? `render ${Math.round(t.render.ms)} ms, sort ${Math.round(t.sort.ms)} ms` : '';
    const floorName = 'Vue drawing only the rows in sight, the same rows';
    const scrollFigures = (kind: Kind, what: string): Figure[] =>
      [1, 4].flatMap((rate): Figure[] => {
        const now = scrolls.get(`${kind}@${rate}`);
        const floor = scrolls.get(`window@${rate}`);
        const over = `${SCROLL_FRAMES} frames of ${SCROLL_STEP} px`;
        return [
          { name: `${what}, 1,000 rows, scroll, median frame, ${rate}x CPU`, note: `${over}; the median of each run`, now: sample(now?.median ?? []), floor: sample(floor?.median ?? []), floorName },
          { name: `${what}, 1,000 rows, scroll, worst frame, ${rate}x CPU`, note: `${over}; the worst of each run`, now: sample(now?.worst ?? []), floor: sample(floor?.worst ?? []), floorName },
        ];
      });
    return [
      { name: 'desktop-kit table, 1,000 rows x 8 columns, render, 1x CPU', now: sample(r1000.table.render), floor: sample(r1000.window.render), floorName },
      { name: 'desktop-kit table, 1,000 rows x 8 columns, render, 4x CPU', now: sample(r1000.table.render4), floor: sample(r1000.window.render4), floorName },
      { name: 'desktop-kit table, 1,000 rows x 8 columns, header sort, 1x CPU', now: sample(r1000.table.sort), floor: sample(r1000.window.sort), floorName: `${floorName}, sorted and drawn again` },
      ...scrollFigures('table', 'desktop-kit table'),
      {
        name: 'desktop-kit table whose body is as high as its rows, 1,000 rows x 8 columns, render, 1x CPU',
        now: sample(r1000.whole.render),
        floor: sample(r1000.window.render),
        floorName,
      },
      {
        name: 'desktop-kit table whose body is as high as its rows, 1,000 rows x 8 columns, render, 4x CPU',
        now: sample(r1000.whole.render4),
        floor: sample(r1000.window.render4),
        floorName,
      },
      ...scrollFigures('whole', 'desktop-kit table whose body is as high as its rows (the page scrolls)'),
      {
        name: 'desktop-kit table, 10,000 rows x 8 columns, longest stall of render and sort, 1x CPU',
        note: [unfinished(big.table) || took(big.table), `the floor: ${unfinished(big.window) || took(big.window)}`].join('; '),
        now: sample(stall(big.table)),
        nowText: `over ${ACTION_LIMIT_MS / 1000} s`,
        floor: sample(stall(big.window)),
        floorName,
      },
    ];
  } finally {
    await page.close();
  }
}
