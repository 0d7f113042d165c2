// Dashboards, two figures of each load: from the host's `setParams` statement to the first
// frame that shows a figure in the web page, and from the host's open (for a board on a
// later tab, the release of the tap on its tab) to that frame. The floor is a web page in
// the same client that only renders the figure it is given, with Vue alone, under a native
// page that hands it the figure as soon as it has loaded, timed the same way.
import { readFileSync } from 'node:fs';
import { phone } from '../../test/browser/support.ts';
import { frameAt, framesNow, signedIn, throttle, type BenchApp } from './app.ts';
import { sample, type Figure } from './stats.ts';

export interface Board {
  name: string;
  /** native page to open over the session */
  host: string;
  /** text to tap there, when the board is a tab that does not show first */
  tap?: string;
  /** where its web page is served */
  frame: string;
}

export const BOARDS: Record<'monitoring' | 'yard' | 'region' | 'plan', Board> = {
  monitoring: { name: 'production monitoring', host: '/corvane/navi/NaviPage', tap: '生产监控', frame: '/web/page/scMonitor/scMonitorHtml/' },
  yard: { name: 'yard queue board', host: '/corvane/workTai/courtYard/courtYardKbPage', tap: '车辆排队管理', frame: '/web/page/workTai/courtYard/vehicleQueueHtml/' },
  region: { name: 'region board (unloading)', host: '/corvane/workTai/region/regionKbPage', frame: '/web/page/workTai/region/unloadKbHtml/' },
  // the kanban tab's first board
  plan: { name: 'production plan', host: '/corvane/navi/NaviPage', frame: '/web/page/scPlan/scPlanHtml/' },
};

const FLOOR_FRAME = '/web/page/bench/floor/';
export const FLOOR_HOST = '/bench/floorHost';
/** A host that hands its web page one figure as soon as the page has loaded. */
export const FLOOR_HOST_PAGE = `
var view = new Kiv.WebView({ width: '-1', height: '-1', url: 'local://page/bench/floor' });
view.addEvent('onFinished', function () { view.execute("setParams('1234%5')"); });
Kiv.page.add(view);
Kiv.page.render();
`;

const FLOOR_HTML = `<!doctype html><html><head><meta charset="utf-8"><title>floor</title></head><body><div id="app"></div>
<script type="module">
import { createApp, h, ref } from '/bench/vue.js';
const figure = ref('');
createApp({ render: () => h('div', { class: 'figure' }, figure.value) }).mount('#app');
window.setParams = (text) => { figure.value = String(text).split('%')[0]; };
</script></body></html>`;

/** Serves the floor's web page and Vue's browser build beside the app's pages. */
export async function serveFloor(b: BenchApp): Promise<void> {
  const vue = readFileSync(new URL('../../node_modules/vue/dist/vue.runtime.esm-browser.prod.js', import.meta.url), 'utf8');
  await b.page.route(/\/web\/page\/bench\/floor\/index\.html/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: FLOOR_HTML }));
  await b.page.route(/\/bench\/vue\.js$/, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: vue }));
}

/** One load of the board: ms from setParams and from the open to its first drawn figure, undefined when none came. */
async function once(b: BenchApp, board: Board): Promise<{ params: number; open: number } | undefined> {
  const old = framesNow(b.page);
  await signedIn(b, board.host);
  try {
    if (board.tap) await phone(b.page).getByText(board.tap, { exact: true }).first().click({ timeout: 30_000 });
  } catch (err) {
    console.error(`bench: ${board.name}: ${String(err).split('\n')[0]}`);
    return undefined;
  }
  const frame = await frameAt(b.page, board.frame, old);
  if (!frame) return undefined;
  try {
    await frame.waitForFunction(() => window.benchPaint?.painted !== undefined, undefined, { timeout: 30_000 });
  } catch {
    return undefined;
  }
  const p = await frame.evaluate(() => window.benchPaint!);
  const opened = await b.page.evaluate((tapped) => (tapped ? window.benchLastUp : window.benchOpenAt), !!board.tap);
  if (process.env.BENCH_VERBOSE) console.log(`${board.name}: first figure "${p.text}"`);
  if (opened === undefined || p.paintedAt === undefined) return undefined;
  return { params: p.painted! - p.params!, open: p.paintedAt - opened };
}

interface Loads {
  params: number[];
  open: number[];
}

async function loads(b: BenchApp, board: Board, runs: number): Promise<Loads> {
  const out: Loads = { params: [], open: [] };
  for (let i = 0; i < runs; i++) {
    const ms = await once(b, board);
    if (!ms) continue;
    out.params.push(ms.params);
    out.open.push(ms.open);
  }
  return out;
}

export async function paintFigures(b: BenchApp, rates: number[], runs: number): Promise<Figure[]> {
  await serveFloor(b);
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
        open.push({
          name: `${board.name}, host open to first drawn figure, ${rate}x CPU`,
          note: board.tap ? `from the release of the tap on its tab ${board.tap}` : 'from the host page\'s open',
          now: sample(now.open),
          floor: sample(floor.open),
          floorName,
        });
      }
    }
  } finally {
    await throttle(b.cdp, 1);
  }
  return [...params, ...open];
}
