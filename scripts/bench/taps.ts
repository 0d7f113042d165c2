// A tap to the next native page: from the navigation page, the page's own move
// (`Kiv.page.goTo`) to the first frame of the page it opens, and back; the floor is the
// same move from the empty page to the empty page.
import { idleNow, signedIn, throttle, timeShown, EMPTY, type BenchApp } from './app.ts';
import { sample, type Figure } from './stats.ts';
import { NAVI } from './probe.ts';

/** Pages the navigation page's boards open. */
export const NEXT_PAGES = [
  '/corvane/workTai/courtYard/courtYardKbPage',
  '/corvane/workTai/region/regionKbPage',
  '/corvane/scMonitor/siteWaitPage',
];

const goTo = (address: string) => `Kiv.page.goTo(${JSON.stringify(address)})`;

async function timeMoves(b: BenchApp, to: string, runs: number): Promise<number[]> {
  const times: number[] = [];
  const base = await b.page.evaluate(() => window.tollorin!.client.stack.length);
  for (let i = 0; i < runs; i++) {
    // a tap comes when the client is idle, its spares made, for the floor as for the pages
    await idleNow(b.page, 3_000);
    const ms = await timeShown(b.page, goTo(to), to);
    if (ms !== undefined) times.push(ms);
    // back to where the move began, which stays open under the page opened
    await b.page.evaluate((n) => {
      const c = window.tollorin!.client;
      while (c.stack.length > n) c.close(c.top!);
    }, base);
  }
  return times;
}

export async function taps(b: BenchApp, rate: number, runs: number): Promise<Figure[]> {
  await signedIn(b, NAVI);
  await b.page.waitForFunction((a) => window.tollorin!.client.top?.address === a, NAVI, { timeout: 30_000 });
  await throttle(b.cdp, rate);
  const figures: Figure[] = [];
  try {
    const floor = sample([]);
    for (const to of NEXT_PAGES) {
      const now = sample(await timeMoves(b, to, runs));
      figures.push({
        name: `tap to the next native page ${to.split('/').pop()}, ${rate}x CPU`,
        note: 'Kiv.page.goTo from the navigation page, as the tap handler calls it, to the first frame of the page',
        now,
        floor,
        floorName: 'empty page to empty page',
      });
    }
    await throttle(b.cdp, 1);
    await signedIn(b, EMPTY);
    await throttle(b.cdp, rate);
    floor.values.push(...(await timeMoves(b, EMPTY, runs)));
  } finally {
    await throttle(b.cdp, 1);
  }
  return figures;
}
