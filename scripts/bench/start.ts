// Cold start: from the start of the client's navigation to the frame after the navigation
// page is first drawn on top, through the entry page's automatic sign-in, with the entry
// page's required wait shown apart; the floor is the client loaded straight at a page that
// only renders itself, timed the same way. Both are read in the page (`benchShown` of the
// probe), so neither carries Node's round trips.
import { goCold, signedIn, throttle, EMPTY, type BenchApp } from './app.ts';
import { NAVI } from './probe.ts';
import { sample, type Figure } from './stats.ts';

/** ms since navigation start to the frame after `address` was first drawn on top, read in the page. */
async function shownSinceNavigation(b: BenchApp, address: string, timeout = 30_000): Promise<number | undefined> {
  try {
    await b.page.waitForFunction((a) => window.benchShown?.[a] !== undefined, address, { timeout });
  } catch {
    return undefined;
  }
  return b.page.evaluate((a) => window.benchShown![a], address);
}

export async function coldStart(b: BenchApp, rates: number[], runs: number): Promise<Figure[]> {
  // the session as the SMS sign-in leaves it, with the automatic sign-in on
  await signedIn(b, EMPTY, { autologinbyphone: '1', loginType: 1, loginTime: Date.now(), islogin: 'true' });
  const root = b.app.server.url;
  const figures: Figure[] = [];
  for (const rate of rates) {
    await throttle(b.cdp, rate);
    const work: number[] = [];
    const waits: number[] = [];
    const empty: number[] = [];
    for (let i = 0; i < runs; i++) {
      await goCold(b.page, root);
      const total = await shownSinceNavigation(b, NAVI);
      const wait = await b.page.evaluate(() => window.benchWait);
      if (total !== undefined && wait?.start !== undefined && wait.end !== undefined) {
        waits.push(wait.end - wait.start);
        work.push(total - (wait.end - wait.start));
      }
      await goCold(b.page, root, EMPTY);
      const e = await shownSinceNavigation(b, EMPTY);
      if (e !== undefined) empty.push(e);
    }
    figures.push({
      name: `cold start to the navigation page, without the required wait, ${rate}x CPU`,
      note: waits.length
        ? `navigation start to the frame after the page is on top, timed in the page; the entry page's 1000 ms wait apart: ${Math.round(Math.min(...waits))}-${Math.round(Math.max(...waits))} ms`
        : 'the automatic sign-in did not lead there',
      now: sample(work),
      floor: sample(empty),
      floorName: 'an empty native page, cold, timed the same way',
    });
  }
  await throttle(b.cdp, 1);
  return figures;
}
