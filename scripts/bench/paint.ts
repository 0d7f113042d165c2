// Dashboards: from the host's `setParams` statement to the first frame that shows a
// figure in the web page. The floor is a web page in the same client that only
// renders the figure it is given, with Vue alone.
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

export const BOARDS: Record<'monitoring' | 'yard' | 'region', Board> = {
  monitoring: { name: 'production monitoring', host: '/corvane/navi/NaviPage', tap: '生产监控', frame: '/web/page/scMonitor/scMonitorHtml/' },
  yard: { name: 'yard queue board', host: '/corvane/workTai/courtYard/courtYardKbPage', tap: '车辆排队管理', frame: '/web/page/workTai/courtYard/vehicleQueueHtml/' },
  region: { name: 'region board (unloading)', host: '/corvane/workTai/region/regionKbPage', frame: '/web/page/workTai/region/unloadKbHtml/' },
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

/** One load of the board: ms from setParams to its first drawn figure, undefined when none came. */
async function once(b: BenchApp, board: Board): Promise<number | undefined> {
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
  if (process.env.BENCH_VERBOSE) console.log(`${board.name}: first figure "${p.text}"`);
  return p.painted! - p.params!;
}

export async function paintFigures(b: BenchApp, runs: number): Promise<Figure[]> {
  await serveFloor(b);
  const floorOf = new Map<number, Figure['floor']>();
  const floor = async (rate: number) => {
    let s = floorOf.get(rate);
    if (!s) {
      s = sample([]);
      floorOf.set(rate, s);
      await throttle(b.cdp, rate);
      for (let i = 0; i < runs; i++) {
        const ms = await once(b, { name: 'floor', host: FLOOR_HOST, frame: FLOOR_FRAME });
        if (ms !== undefined) s.values.push(ms);
      }
    }
    return s;
  };
  const plan: [Board, number][] = [
    [BOARDS.monitoring, 1],
    [BOARDS.monitoring, 4],
    [BOARDS.yard, 4],
    [BOARDS.region, 4],
  ];
  const figures: Figure[] = [];
  try {
    for (const [board, rate] of plan) {
      const f = await floor(rate);
      await throttle(b.cdp, rate);
      const now = sample([]);
      for (let i = 0; i < runs; i++) {
        const ms = await once(b, board);
        if (ms !== undefined) now.values.push(ms);
      }
      figures.push({ name: `${board.name}, setParams to first drawn figure, ${rate}x CPU`, now, floor: f, floorName: 'a web page that only renders its figure (Vue alone)' });
    }
  } finally {
    await throttle(b.cdp, 1);
  }
  return figures;
}
