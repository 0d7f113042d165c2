// Dashboards, two figures of each load: from the host's `setParams` statement to the first
// frame that shows a figure in the web page, and from the host's open to that frame, without the
// host's wait between the page's load and its setParams (dashboard hosts wait 200 ms by rule:
// shown apart, as the entry page's wait of a cold start is). Every board is opened the same way:
// its own native host (the page a tab or a shell loads for it) opened on top of a signed-in
// session, so the four figures mean one thing. The floor is a web page in the same client that
// only renders the figure it is given, with Vue alone, under a native page that hands it the
// figure as soon as it has loaded, timed the same way.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { frameAt, framesNow, signedIn, throttle, type BenchApp } from './app.ts';
import { sample, type Figure } from './stats.ts';

export interface Board {
  name: string;
  /** the board's own native host, opened over the session */
  host: string;
  /** where its web page is served */
  frame: string;
}

export const BOARDS: Record<'monitoring' | 'yard' | 'region' | 'plan', Board> = {
  monitoring: { name: 'production monitoring', host: '/corvane/scMonitor/scMonitorPage', frame: '/web/page/scMonitor/scMonitorHtml/' },
  yard: { name: 'yard queue board', host: '/corvane/workTai/courtYard/vehicleQueuePage', frame: '/web/page/workTai/courtYard/vehicleQueueHtml/' },
  region: { name: 'region board (unloading)', host: '/corvane/workTai/region/unloadKbPage', frame: '/web/page/workTai/region/unloadKbHtml/' },
  plan: { name: 'production plan', host: '/corvane/scPlan/scPlanPage', frame: '/web/page/scPlan/scPlanHtml/' },
};

export const FLOOR_FRAME = '/web/page/bench/floor/';
export const FLOOR_HOST = '/bench/floorHost';
/** A host that hands its web page one figure as soon as the page has loaded. */
export const FLOOR_HOST_PAGE = `
var view = new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/bench/floor' });
view.addEvent('onFinished', function () { view.execute("setParams('1234%5')"); });
Kiv.page.add(view);
Kiv.page.render();
`;

const floorHtml = (vue: string) => `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><div id="app"></div>
<script type="module">
import { createApp, h, ref } from '../../../assets/${vue}';
const figure = ref('');
createApp({ render: () => h('div', { class: 'figure' }, figure.value) }).mount('#app');
window.setParams = (text) => { figure.value = String(text).split('%')[0]; };
</script></body></html>`;

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/** where the server serves the floor's page from, beside the app's built pages */
const FLOOR_DIR = path.join(repo, 'dist/web/page/bench/floor');
const ASSETS_DIR = path.join(repo, 'dist/web/assets');

/**
 * Puts the floor's web page beside the app's built pages and Vue's browser build among their
 * scripts, named after its content as the build names them, so the server serves both as it
 * serves the app's (the scripts kept by the browser, the page asked again); a route of the
 * browser's would take every request of the page through the bench, the app's as well.
 * `remove` takes them away again.
 */
export function serveFloor(): { remove: () => void } {
  const source = readFileSync(path.join(repo, 'node_modules/vue/dist/vue.runtime.esm-browser.prod.js'));
  const vue = `bench-floor-vue-${createHash('sha256').update(source).digest('base64url').slice(0, 8)}.js`;
  mkdirSync(FLOOR_DIR, { recursive: true });
  writeFileSync(path.join(FLOOR_DIR, 'index.html'), floorHtml(vue));
  writeFileSync(path.join(ASSETS_DIR, vue), source);
  return {
    remove: () => {
      // the folder is the bench's alone: the app has no pages under page/bench
      rmSync(path.dirname(FLOOR_DIR), { recursive: true, force: true });
      rmSync(path.join(ASSETS_DIR, vue), { force: true });
    },
  };
}

/**
 * One load of the board: ms from setParams and from the open to its first drawn figure, and the
 * host's wait between the page's load and its setParams (dashboard hosts wait 200 ms by rule),
 * undefined when no figure came.
 */
async function once(b: BenchApp, board: Board): Promise<{ params: number; open: number; wait: number } | undefined> {
  const old = framesNow(b.page);
  await signedIn(b, board.host);
  const frame = await frameAt(b.page, board.frame, old);
  if (!frame) return undefined;
  try {
    await frame.waitForFunction(() => window.benchPaint?.painted !== undefined, undefined, { timeout: 30_000 });
  } catch {
    return undefined;
  }
  const p = await frame.evaluate(() => ({ ...window.benchPaint!, loaded: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.loadEventStart }));
  const opened = await b.page.evaluate(() => window.benchOpenAt);
  if (process.env.BENCH_VERBOSE) console.log(`${board.name}: first figure "${p.text}"`);
  if (opened === undefined || p.paintedAt === undefined || p.loaded === undefined) return undefined;
  return { params: p.painted! - p.params!, open: p.paintedAt - opened, wait: Math.max(0, p.params! - p.loaded) };
}

interface Loads {
  params: number[];
  /** from the open, the host's wait before setParams left out */
  open: number[];
  wait: number[];
}

async function loads(b: BenchApp, board: Board, runs: number): Promise<Loads> {
  const out: Loads = { params: [], open: [], wait: [] };
  for (let i = 0; i < runs; i++) {
    const ms = await once(b, board);
    if (!ms) continue;
    out.params.push(ms.params);
    out.open.push(ms.open - ms.wait);
    out.wait.push(ms.wait);
  }
  return out;
}

export async function paintFigures(b: BenchApp, rates: number[], runs: number): Promise<Figure[]> {
  const served = serveFloor();
  // a session seeded ahead, so that every load below opens its host the same way
  await signedIn(b, FLOOR_HOST);
  const floorBoard: Board = { name: 'floor', host: FLOOR_HOST, frame: FLOOR_FRAME };
  const floorName = 'a web page that only renders its figure (Vue alone), in the same client';
  const params: Figure[] = [];
  const open: Figure[] = [];
  try {
    for (const rate of rates) {
      await throttle(b.cdp, rate);
      const floor = await loads(b, floorBoard, runs);
      for (const board of Object.values(BOARDS)) {
        const now = await loads(b, board, runs);
        params.push({ name: `${board.name}, setParams to first drawn figure, ${rate}x CPU`, now: sample(now.params), floor: sample(floor.params), floorName });
        const waited = now.wait.length ? `; left out: setParams came ${Math.round(Math.min(...now.wait))}-${Math.round(Math.max(...now.wait))} ms after the page's load event, the host waiting 200 ms from its onFinished (the floor's host waits none)` : '';
        open.push({
          name: `${board.name}, host open to first drawn figure, without the host's wait, ${rate}x CPU`,
          note: `from the open of its host ${board.host}${waited}`,
          now: sample(now.open),
          floor: sample(floor.open),
          floorName,
        });
      }
    }
  } finally {
    await throttle(b.cdp, 1);
    served.remove();
  }
  return [...params, ...open];
}
