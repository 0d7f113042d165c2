// `npm run bench`: the figures of speed and memory beside their floors, measured in one run
// in headless Chromium (the browser face), printed as a markdown table to paste into the
// README. Figures only, never pass or fail. Run after `npm run build`.
// BENCH_RUNS sets the runs per figure (5 unless told); BENCH_ONLY=start,taps,paint,js,table,memory,backend,node
// picks figures; BENCH_BASE=<commit> measures that commit too, with this bench, and prints its
// figures beside these (`scripts/bench/base.ts`); BENCH_JSON=<file> also writes the figures there.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import { performance } from 'node:perf_hooks';
import { createDriver } from '../emulator/node/driver.ts';
import { goCold, openBench, signedIn, EMPTY } from './bench/app.ts';
import { backendFigures } from './bench/backend.ts';
import { baseFigures, type BenchOutput } from './bench/base.ts';
import { buildTablePage, tableFigures } from './bench/kitTable.ts';
import { MEMORY_PAGES, memoryFigures } from './bench/memory.ts';
import { FLOOR_HOST, FLOOR_HOST_PAGE, paintFigures } from './bench/paint.ts';
import { pageJs } from './bench/pageJs.ts';
import { coldStart } from './bench/start.ts';
import { markdownTable, median, type Figure } from './bench/stats.ts';
import { taps, TAP_FLOOR, TAP_FLOOR_PAGE } from './bench/taps.ts';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,taps,paint,js,table,memory,backend,node').split(','));
const MEMORY_DEPTH = 20;
const MEMORY_ROUNDS = 4;
/** a page of the app that hosts tabs of web pages and listens to broadcasts */
const MEMORY_HOST = '/corvane/workTai/region/regionKbPage';

function machine(browserVersion: string): string {
  const cpus = os.cpus();
  return `${cpus.length} x ${cpus[0]?.model.trim() ?? 'CPU'}, ${Math.round(os.totalmem() / 2 ** 30)} GiB, ${os.type()} ${os.release()}, Node ${process.version}, Chromium ${browserVersion}; load average ${os.loadavg().map((l) => l.toFixed(1)).join(' ')}`;
}

/** The Node face: realm, runtime and a page of 200 widgets; gate round-trips of a setter. */
function nodeFigures(): string[] {
  const PAGE_200 = `
var rows = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox' });
for (var i = 0; i < 200; i++) rows.add(new Kiv.Label({ value: 'row ' + i, height: 20 }));
Kiv.page.add(rows);
Kiv.page.render();
var probe = rows.getChildren()[0];
function spin(n) { for (var i = 0; i < n; i++) probe.setValue('v' + i); }
export {};
`;
  const driver = createDriver({ pages: { '/bench/page200': PAGE_200 } });
  driver.open('/bench/page200'); // warm the compiler cache
  const starts: number[] = [];
  for (let i = 0; i < 30; i++) {
    const t = performance.now();
    driver.open('/bench/page200');
    starts.push(performance.now() - t);
  }
  const n = 20000;
  const t = performance.now();
  driver.eval(`spin(${n})`);
  const secs = (performance.now() - t) / 1000;
  return [
    `- Node face, page start (realm + runtime + 200 widgets): median ${median(starts).toFixed(2)} ms over ${starts.length} runs`,
    `- Node face, "fireModelMethod" round-trips: ${Math.round(n / secs).toLocaleString('en')} per second`,
  ];
}

async function main(): Promise<void> {
  const began = Date.now();
  // the base first, alone on the machine, then this checkout
  const base = process.env.BENCH_BASE ? await baseFigures(process.env.BENCH_BASE) : undefined;
  const figures: Figure[] = [];
  const notes: string[] = [];
  if (ONLY.has('table')) await buildTablePage();
  const b = await openBench({ [FLOOR_HOST]: FLOOR_HOST_PAGE, [TAP_FLOOR]: TAP_FLOOR_PAGE, ...MEMORY_PAGES });
  const browserVersion = b.app.browser.version();
  try {
    const step = async (name: string, run: () => Promise<Figure[]>) => {
      if (!ONLY.has(name)) return;
      const t = Date.now();
      figures.push(...(await run()));
      console.error(`bench: ${name} done in ${Math.round((Date.now() - t) / 1000)} s`);
    };
    await step('start', () => coldStart(b, [1, 4], RUNS));
    await step('taps', () => taps(b, [1, 4], RUNS));
    await step('paint', () => paintFigures(b, [1, 4], RUNS));
    await step('js', async () => {
      const { figures: f, notes: n } = await pageJs(b, RUNS);
      notes.push(...n);
      return f;
    });
    await step('table', () => tableFigures(b.app.browser, b.app.server.url, RUNS));
    await step('memory', async () => {
      await goCold(b.page, b.app.server.url, EMPTY);
      await signedIn(b, EMPTY);
      await b.page.waitForFunction((a) => window.tollorin!.client.top?.address === a, EMPTY);
      return memoryFigures(b.page, b.cdp, MEMORY_DEPTH, MEMORY_ROUNDS, MEMORY_HOST);
    });
  } finally {
    await b.close();
  }
  // after the browser is gone, so that it does not share the machine with the load
  if (ONLY.has('backend')) {
    const t = Date.now();
    figures.push(...(await backendFigures(RUNS)));
    console.error(`bench: backend done in ${Math.round((Date.now() - t) / 1000)} s`);
  }
  if (ONLY.has('node')) notes.push(...nodeFigures());
  const date = new Date().toISOString().slice(0, 16).replace('T', ' ');
  const against = base ? `; beside them the same figures of the base ${base.commit.slice(0, 10)}, measured before them in this run by this bench` : '';
  console.log(`Figures of ${date} UTC on ${machine(browserVersion)}. Medians, the spread as min to max; floors from the same run${against}.\n`);
  console.log(markdownTable(figures, base && { label: `base ${base.commit.slice(0, 10)}`, figures: base.figures }));
  if (notes.length) console.log(`\n${notes.join('\n')}`);
  if (base?.notes.length) console.log(`\nThe base:\n${base.notes.join('\n')}`);
  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, JSON.stringify({ figures, notes } satisfies BenchOutput));
  console.log(`\n(${Math.round((Date.now() - began) / 1000)} s)`);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
