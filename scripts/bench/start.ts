// Cold start: from loading the client to the first frame of the navigation page through
// the entry page's automatic sign-in, with the entry page's wait shown apart; the floor
// is the client loaded straight at a page that only renders itself.
import { goCold, signedIn, sinceNavigation, throttle, EMPTY, type BenchApp } from './app.ts';
import { NAVI } from './probe.ts';
import { sample, type Figure } from './stats.ts';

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
      const total = await sinceNavigation(b.page, NAVI);
      const wait = await b.page.evaluate(() => window.benchWait);
      if (total !== undefined && wait?.start !== undefined && wait.end !== undefined) {
        waits.push(wait.end - wait.start);
        work.push(total - (wait.end - wait.start));
      }
      await goCold(b.page, root, EMPTY);
      const e = await sinceNavigation(b.page, EMPTY);
      if (e !== undefined) empty.push(e);
    }
    figures.push({
      name: `cold start to the navigation page, work only, ${rate}x CPU`,
      note: waits.length ? `the entry page's wait apart: ${Math.round(Math.min(...waits))}-${Math.round(Math.max(...waits))} ms` : 'the automatic sign-in did not lead there',
      now: sample(work),
      floor: sample(empty),
      floorName: 'empty page, cold',
    });
  }
  await throttle(b.cdp, 1);
  return figures;
}
