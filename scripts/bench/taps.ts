// Taps: from the pointer's release of a real tap on the widget (Playwright's click, dispatched
// as the browser's own input) to the end of the draw that shows what it leads to,
// each from an idle client, its spares made, as a user taps after reading a page. The taps:
// an item of the "mine" tab, an item of the workbench (a web page), a tile of the production
// monitoring board (a web page), and the kanban tab's switch between two boards. The floor
// is a real tap on a native page that opens an empty page, timed the same way.
import type { Frame, Locator } from 'playwright-core';
import { phone } from '../../test/browser/support.ts';
import { backTo, frameAt, idleNow, signedIn, throttle, timeTap, EMPTY, type BenchApp } from './app.ts';
import { NAVI } from './probe.ts';
import { sample, type Figure } from './stats.ts';

export const TAP_FLOOR = '/bench/tapFloor';
/** A native page whose one label opens the empty page. */
export const TAP_FLOOR_PAGE = `
var open = new Kiv.Label({ width: '-1', height: '120', value: '打开空页', fontSize: '18' });
open.addEvent('onClick', function () { Kiv.page.goTo('${EMPTY}'); });
Kiv.page.add(open);
Kiv.page.render();
`;

interface Tap {
  name: string;
  /** brings the navigation page to where the tap is made (not timed) */
  setUp: (b: BenchApp) => Promise<Locator | undefined>;
  pageMove: boolean;
}

const onScreen = (b: BenchApp, text: string) => phone(b.page).getByText(text, { exact: true }).first();

async function naviTab(b: BenchApp, label: string): Promise<void> {
  await onScreen(b, label).click({ timeout: 30_000 });
}

/** The web page at `path` in a frame, once `ready` is in it. */
async function webPage(b: BenchApp, tab: () => Promise<void>, path: string, ready: string): Promise<Frame | undefined> {
  await tab();
  const frame = await frameAt(b.page, path, new Map(), 30_000);
  if (!frame) return undefined;
  await frame.waitForSelector(ready, { timeout: 30_000 }).catch(() => undefined);
  return frame;
}

const TAPS: Tap[] = [
  {
    name: 'tap to the next page: an item of the mine tab (版本信息)',
    pageMove: true,
    setUp: async (b) => {
      await naviTab(b, '我的');
      return onScreen(b, '版本信息');
    },
  },
  {
    name: 'tap to the next page: a workbench item, in its web page (快速查件)',
    pageMove: true,
    setUp: async (b) => {
      const f = await webPage(b, () => naviTab(b, '工作台'), '/web/page/workTai/navi/workNaviHtml/', 'text=快速查件');
      return f?.getByText('快速查件', { exact: true }).first();
    },
  },
  {
    name: 'tap to the next page: a tile of the production monitoring board, in its web page',
    pageMove: true,
    setUp: async (b) => {
      const f = await webPage(
        b,
        async () => {
          await naviTab(b, '看板');
          await naviTab(b, '生产监控');
        },
        '/web/page/scMonitor/scMonitorHtml/',
        '.tile--drill',
      );
      return f?.locator('.tile--drill').first();
    },
  },
];

/** The kanban tab's switch: each tap moves to the other board (生产计划 and 生产监控 in turn). */
async function tabSwitches(b: BenchApp, runs: number): Promise<number[]> {
  await naviTab(b, '看板');
  const times: number[] = [];
  const labels = ['生产监控', '生产计划'];
  // the first visit of each board loads its web page: that is a board's open, not a switch
  for (const l of labels) await naviTab(b, l);
  await b.page.waitForTimeout(500);
  for (let i = 0; i < runs * 2; i++) {
    await idleNow(b.page, 3_000);
    const ms = await timeTap(b.page, () => onScreen(b, labels[i % 2]).click({ timeout: 30_000 }), false);
    if (ms !== undefined) times.push(ms);
  }
  return times;
}

async function timeTaps(b: BenchApp, tap: Tap, runs: number): Promise<number[]> {
  const base = await b.page.evaluate(() => window.tollorin!.client.stack.length);
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const target = await tap.setUp(b);
    if (!target) break;
    await idleNow(b.page, 3_000);
    const ms = await timeTap(b.page, () => target.click({ timeout: 30_000 }), tap.pageMove);
    if (ms !== undefined) times.push(ms);
    await backTo(b.page, base);
  }
  return times;
}

export async function taps(b: BenchApp, rates: number[], runs: number): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const rate of rates) {
      await throttle(b.cdp, 1);
      await signedIn(b, TAP_FLOOR);
      await b.page.waitForFunction((a) => window.tollorin!.client.top?.address === a, TAP_FLOOR, { timeout: 30_000 });
      await throttle(b.cdp, rate);
      const floor = sample(await timeTaps(b, { name: 'floor', pageMove: true, setUp: async () => onScreen(b, '打开空页') }, runs));
      const floorName = 'a real tap on a native page that opens an empty page';
      await throttle(b.cdp, 1);
      await signedIn(b, NAVI);
      await b.page.waitForFunction((a) => window.tollorin!.client.top?.address === a, NAVI, { timeout: 30_000 });
      await b.page.waitForTimeout(1_000);
      await throttle(b.cdp, rate);
      for (const tap of TAPS) {
        figures.push({ name: `${tap.name}, ${rate}x CPU`, note: "the pointer's release to the end of the draw that puts the page on top", now: sample(await timeTaps(b, tap, runs)), floor, floorName });
      }
      figures.push({
        name: `kanban tab switch (生产计划 and 生产监控 in turn), ${rate}x CPU`,
        note: "the pointer's release to the end of the draw of the switch",
        now: sample(await tabSwitches(b, runs)),
        floor,
        floorName,
      });
    }
  } finally {
    await throttle(b.cdp, 1);
  }
  return figures;
}
