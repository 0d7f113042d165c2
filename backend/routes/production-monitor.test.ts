// Production monitoring as the clock runs: the figures of a day from its first minutes on,
// and the vehicles on their way in, whose arrivals are their own and whose detail, asked
// without an organisation, is the trip the list named.
import { describe, expect, it } from 'vitest';
import { useRouteSession } from '../routeSession.ts';
import { orgByCode } from '../data/orgs.ts';
import { sitesUnder } from '../data/world.ts';

const s = useRouteSession('13800000001');
const askPost = (path: string, params: Record<string, unknown>) => s.ask(path, params, 'webPostForm');

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const at = (text: string) => new Date(text.replace(/-/g, '/')).getTime();
const clock = () => s.app.backend.test;

/** Holds the stand-in's clock at the next `hh:mm:ss` to come (the clock only moves forward). */
function holdAt(hh: number, mm: number, ss = 0): number {
  const controls = clock();
  controls.holdClock();
  const now = controls.now();
  const target = new Date(now);
  target.setHours(hh, mm, ss, 0);
  if (target.getTime() < now) target.setDate(target.getDate() + 1);
  controls.advanceClock(target.getTime() - now);
  return controls.now();
}

type Failure = [string, string, unknown];

describe('the first minutes of a day', () => {
  const MOMENTS: [number, number, number][] = [
    [0, 0, 30],
    [0, 30, 0],
    [0, 59, 0],
    [1, 37, 0],
    [12, 0, 0],
  ];
  const SORTER = { sorterId: '0', queryType: '1', devId: '' };

  /** What the processing and sorter sections show at one organisation now, checked against each other. */
  async function checksAt(orgCode: string, now: number): Promise<Failure[]> {
    const q = { orgCode, dateTime: dayText(now), productType: 'A' };
    const figures = await s.ask('transit/production/orgProcess', q);
    const { todayProcess } = await s.ask('transit/production/processLine', q);
    const sorter = await s.ask('transit/production/equipment/info', { orgCode, ...SORTER });
    const chart = await s.ask('transit/production/tendency/chart', { orgCode, ...SORTER });
    const reasons = await s.ask('transit/production/equipment/info/runin', { orgCode, sortmachineId: '0', queryType: '1', devId: '' });
    const time = new Date(now);
    // the hours begun: on the stroke of one, not that one yet
    const begun = time.getHours() + (time.getMinutes() || time.getSeconds() || time.getMilliseconds() ? 1 : 0);
    const sum = (rows: Record<string, number>[], key: string) => rows.reduce((n, r) => n + r[key], 0);
    const checks: [string, boolean, unknown][] = [
      ['work has been done today', figures.processNum > 0, figures.processNum],
      ['the processed volume is its three flows', figures.processNum === figures.outgoingParts + Number(figures.sortingVolumeNj) + figures.totalTurnoverZb, figures],
      ['what is left is expected less processed', figures.stayProcessNum === figures.expectProcessNum - figures.processNum, figures],
      ['time is left while work is', !(figures.stayProcessNum > 0) || Number(figures.surplusTime) > 0, figures.surplusTime],
      ['one point per hour begun, the current one last', todayProcess.map((p: { frequency: string }) => p.frequency).join() === Array.from({ length: begun }, (_, h) => pad(h)).join(), todayProcess],
      ['the hourly points add up to the processed volume', sum(todayProcess, 'processNum') === figures.processNum, sum(todayProcess, 'processNum')],
      ['the sorters have sorted', sorter.inductItemCountDay > 0, sorter.inductItemCountDay],
      ['the sorters read', Number(sorter.obrRecogniseRatio) > 0, sorter.obrRecogniseRatio],
      ['the last hour has a pace', sorter.averageEfficiencyHour > 0, sorter.averageEfficiencyHour],
      ['the sorters\' hourly points add up to their items', sum(chart.todayItemCount, 'passItemCount') === sorter.inductItemCountDay, sum(chart.todayItemCount, 'passItemCount')],
      ['the intake is the sum of its reasons', ['Unread', 'Noinfo', 'Nopos', 'Tolock', 'Other'].reduce((n, r) => n + reasons[`accept${r}Count`], 0) === sorter.acceptItemCount, reasons],
    ];
    return checks.filter(([, held]) => !held).map(([name, , got]) => [`${orgCode} ${new Date(now).toTimeString().slice(0, 8)}`, name, got]);
  }

  it('from 23:50 past midnight, with no fresh store: each figure counts the work so far and the parts add up', async () => {
    holdAt(23, 50);
    const failures: Failure[] = [];
    const before = new Map<string, number>();
    for (const [hh, mm, ss] of MOMENTS) {
      const now = holdAt(hh, mm, ss);
      // a site, and parents whose figures are their sites' (the group is the user's own)
      for (const orgCode of ['10110301', '10110100', '10000000']) {
        failures.push(...(await checksAt(orgCode, now)));
        // the processed volume never falls as the day runs on
        const { processNum } = await s.ask('transit/production/orgProcess', { orgCode, dateTime: dayText(now), productType: 'A' });
        if (processNum < (before.get(orgCode) ?? 0)) failures.push([`${orgCode} ${hh}:${mm}`, 'processed volume fell', processNum]);
        before.set(orgCode, processNum);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('vehicles in transit', () => {
  const ALL = { lineType: '1,2,3', transportType: '1' };
  type Row = { vehicleNo: string; routeName: string; routeCode: string; billNo: string; sealTime: string; arrivalTimeEstimated: string };
  const list = (orgCode: string, carStateFlag: string): Promise<Row[]> => askPost('kqd/ArriveDepart/findToCarList', { orgCode, carStateFlag, ...ALL });
  // as the detail page asks: the row's key alone, no organisation
  const detail = (row: Row) => askPost('kqd/ArriveDepart/findToCarDetail', { routeCode: row.routeCode, billNo: row.billNo, sealTime: row.sealTime });

  // now, and listed just before midnight with the detail read after it
  it.each([
    ['now', undefined],
    ['across midnight', [23, 59, 50]],
  ] as const)('each has its own arrival, the same in the list and in the detail read 22 s later, and is late by now less its plan: %s', async (_, moment) => {
    let late = 0;
    for (const orgCode of ['10110300', '10110301', '10110100']) {
      if (moment) holdAt(...moment);
      else clock().holdClock();
      const listed = clock().now();
      const rows = await list(orgCode, '0');
      expect(rows.length).toBeGreaterThan(1);
      expect(new Set(rows.map((r) => r.arrivalTimeEstimated)).size).toBe(rows.length);
      expect(rows.filter((r) => at(r.arrivalTimeEstimated) <= listed)).toEqual([]);
      // the same clock moment reads the same list
      expect(await list(orgCode, '0')).toEqual(rows);
      clock().advanceClock(22_000);
      const now = clock().now();
      for (const row of rows) {
        const d = await detail(row);
        const behind = Math.max(0, Math.round((now - at(d.arrivalTimeScheduled)) / 60_000));
        if (behind) late++;
        expect([row.vehicleNo, d.arrivalTimeEstimated, d.delayDuration]).toEqual([row.vehicleNo, row.arrivalTimeEstimated, behind ? `${behind}分钟` : 0]);
      }
    }
    // the sample holds trips held up on the road
    expect(late).toBeGreaterThan(0);
  });

  /** The far end of a route: the city or district after its site's city ("南京-合肥一干" → "合肥"). */
  const farEnd = (routeName: string) => /^[^-]+-(.+?)(一干|二干|邮区)$/.exec(routeName)?.[1] ?? '?';

  it.each([
    ['华东中心, a site', '10110300'],
    ['南京市, a parent', '10110100'],
  ])('at %s a trip asked without its organisation runs between its route\'s stations', async (_, orgCode) => {
    const sites = sitesUnder(orgCode).map((code) => orgByCode(code)!.name);
    const wrong: unknown[] = [];
    for (const flag of ['0', '1', '2', '3', '4']) {
      for (const row of (await list(orgCode, flag)).slice(0, 8)) {
        const d = await detail(row);
        const [site, far] = flag === '4' ? [d.sealOrg, d.unsealOrg] : [d.unsealOrg, d.sealOrg];
        const own = d.vehicleNo === row.vehicleNo && d.roudeName === row.routeName;
        if (!own || !sites.includes(site) || !String(far).includes(farEnd(row.routeName))) wrong.push([flag, row.routeName, row.billNo, d.vehicleNo, d.sealOrg, d.unsealOrg]);
      }
    }
    expect(wrong).toEqual([]);
  });
});
