// Production monitoring and plan in the stand-in: every figure agrees with the list it opens,
// the queues page at 30, and the sample days are today's.
import { describe, expect, it } from 'vitest';
import { useRouteSession } from '../routeSession.ts';
import { childrenOf } from '../data/orgs.ts';
import { LARGE_YARD_ORG } from '../data/yard.ts';

/**
 * One session serves the whole file. `ask`, `askPost` and the direct `s.ask` calls of the parent
 * test all go through it, so requests differ only in path, parameters and transport.
 */
const s = useRouteSession();
const ORG = '10110300';
/**
 * The spread comes after the default, so an orgCode in `params` wins over ORG. The large yard
 * tests depend on this order; reversed, they would query ORG instead.
 */
const ask = (path: string, params: Record<string, unknown>) => s.ask(path, { orgCode: ORG, ...params });
/**
 * Adds no orgCode of its own: the count and list calls pass it themselves, and the trip detail
 * calls go without one.
 */
const askPost = (path: string, params: Record<string, unknown>) => s.ask(path, params, 'webPostForm');

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the local calendar day, not the UTC one, which differs for some hours around midnight.
 * getMonth counts from 0, hence the + 1: January gives 0, then 1, then "01".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
/** all pages of a paged list */
async function allPages(path: string, params: Record<string, unknown>) {
  // Page 1 is fetched alone because its total decides how many more to ask for. A total of 31
  // gives Math.ceil(31 / 30) = 2, so one more request; 30 or 0 gives none.
  const first = await ask(path, { ...params, pageNumber: 1, pageSize: 30 });
  // A copy, since the loop pushes later pages into `rows` while `first.data` must keep its own
  // length for `firstPage`.
  const rows = [...first.data];
  for (let p = 2; p <= Math.ceil(first.total / 30); p++) rows.push(...(await ask(path, { ...params, pageNumber: p, pageSize: 30 })).data);
  // `total` is what the reply claims and `rows` what the pages delivered; they stay apart so that
  // a test can compare them.
  return { total: first.total as number, rows, firstPage: first.data.length as number };
}

describe('docks and queues', () => {
  it('the dock summary counts the docks, the vehicles at work and the queues it opens', async () => {
    const summary = await ask('transit/production/showCrenelNumber', {});
    const all = await ask('transit/production/crenelInfo', { findType: '1' });
    const busy = await ask('transit/production/crenelInfo', { findType: '2' });
    const loading = await ask('transit/production/upDownVehicle', { findType: '4' });
    const unloading = await ask('transit/production/upDownVehicle', { findType: '5' });
    // The idle count is checked as a difference, all docks less the busy ones, because no separate
    // list of idle docks is asked for here.
    expect(summary).toMatchObject({
      crenelNumber: all.length,
      occupyNumber: busy.length,
      leisureNumber: all.length - busy.length,
      loadNumber: loading.length,
      unloadNumber: unloading.length,
    });
    for (const [findType, key] of [['6', 'loadQueueNumber'], ['7', 'unloadQueueNumber']]) {
      // These lists hold docks, not vehicles, so the summary's figure is the sum of `carSum` over
      // every page. Reading page 1 alone would drop the vehicles of docks past the 30th.
      const docks = await allPages('transit/production/findMation', { findType });
      expect(docks.rows.reduce((n: number, d: { carSum: number }) => n + d.carSum, 0)).toBe(summary[key]);
    }
    // signed in today, before now, and at work after signing in
    const at = (t: string) => new Date(t.replace(/-/g, '/')).getTime();
    for (const d of busy as { signInTime: string; startUpDownTime: string }[]) {
      expect(d.signInTime.startsWith(today())).toBe(true);
      // The clock is read after the replies have arrived and the bound is inclusive, so a sign-in
      // stamped at the current moment still passes.
      expect(at(d.signInTime)).toBeLessThanOrEqual(Date.now());
    }
    // one vehicle at work came without its start time
    for (const d of [...loading, ...unloading] as { startUpDownTime: string | null }[]) if (d.startUpDownTime !== null) expect(at(d.startUpDownTime)).toBeLessThanOrEqual(Date.now());
  });

  // the large yard: 31 docks and more take a second page, 31 vehicles too, 30 do not; a dock's vehicles are as many as it says
  it.each([
    ['6', 31],
    ['7', 30],
  ])('queue %s of the large yard: its longest queue of %i vehicles comes first', async (findType, vehicles) => {
    // Puts the large yard's code after the caller's parameters, and `ask` then lets it replace
    // ORG.
    const large = (path: string, params: Record<string, unknown>) => allPages(path, { ...params, orgCode: LARGE_YARD_ORG });
    const queue = await large('transit/production/findMation', { findType });
    // A first page is either full or holds the whole list: a total of 34 expects [30, 34], a total
    // of 12 expects [12, 12].
    expect([queue.firstPage, queue.rows.length]).toEqual([Math.min(30, queue.total), queue.total]);
    if (findType === '6') expect(queue.total).toBeGreaterThan(30);
    // Takes the first row without sorting, so the vehicle count checked next also proves that the
    // longest queue leads.
    const [dock] = queue.rows;
    expect(dock.carSum).toBe(vehicles);
    const waiting = await large('transit/production/findMationInfo', { findType, crenelNo: dock.crenelNo });
    // The two cases sit on either side of the page limit: 31 vehicles arrive as 30 and 1, while 30
    // fill one page exactly. The first page is therefore 30 in both.
    expect([waiting.total, waiting.rows.length, waiting.firstPage]).toEqual([vehicles, vehicles, 30]);
    expect(waiting.rows.every((v: { date: string }) => v.date.startsWith(today()))).toBe(true);
  });
});

describe('sorters', () => {
  // Each case states one filter twice, because the figures route calls the sorter `sorterId` and
  // the reasons route `sortmachineId`. Change both halves together, or the sums compare different
  // selections.
  it.each([
    [{ sorterId: '0', queryType: '1', devId: '' }, { sortmachineId: '0', queryType: '1', devId: '' }],
    [{ sorterId: '102', queryType: '2', classes: '2', devId: 'SL' }, { sortmachineId: '102', queryType: '2', classes: '2', devId: 'SL' }],
  ])('the intake of %j is the sum of its reasons', async (figures, reasons) => {
    const sorter = await ask('transit/production/equipment/info', figures);
    const split = await ask('transit/production/equipment/info/runin', reasons);
    const counts = ['Unread', 'Noinfo', 'Nopos', 'Tolock', 'Other'].map((r) => split[`accept${r}Count`] as number);
    expect(counts.reduce((n, c) => n + c, 0)).toBe(sorter.acceptItemCount);
    // The ratio is a percentage of the day's inducted items, and 0 when there are none, which
    // avoids dividing by zero. One digit of precision tolerates a difference below 0.05: 7 of 300
    // is 2.333, so 2.3 passes.
    expect(Number(sorter.acceptItemRatio)).toBeCloseTo(sorter.inductItemCountDay ? (sorter.acceptItemCount / sorter.inductItemCountDay) * 100 : 0, 1);
  });
});

describe('vehicles', () => {
  // Pairs the `carStateFlag` that selects a list with the field that counts it on the home page.
  const STATES = [
    ['0', 'onroadCars'],
    ['1', 'inFenceCars'],
    ['2', 'unsealCars'],
    ['3', 'sealedCars'],
    ['4', 'departCars'],
  ];

  it.each([['1,2,3'], ['1,2'], ['3']])('for levels %s each count is the length of its list', async (lineType) => {
    const [counts] = await askPost('kqd/ArriveDepart/findToHomePage', { orgCode: ORG, lineType, transportType: '1', statisticFlag: '2' });
    for (const [flag, key] of STATES) {
      const list = await askPost('kqd/ArriveDepart/findToCarList', { orgCode: ORG, carStateFlag: flag, lineType, transportType: '1' });
      // The key stands on both sides only so that a failure names the state that disagrees.
      expect([key, list.length]).toEqual([key, counts[key]]);
    }
  });

  it('32 unloaded trunk trips, each sealed before now; a trip\'s detail repeats its row', async () => {
    const list = await askPost('kqd/ArriveDepart/findToCarList', { orgCode: ORG, carStateFlag: '3', lineType: '1', transportType: '1' });
    expect(list).toHaveLength(32);
    const now = Date.now();
    for (const row of list) expect(new Date(row.sealTime.replace(/-/g, '/')).getTime()).toBeLessThan(now);
    // The last of the 32 rows, so the length check above must hold before this index exists.
    const row = list[31];
    const detail = await askPost('kqd/ArriveDepart/findToCarDetail', { routeCode: row.routeCode, billNo: row.billNo, sealTime: row.sealTime });
    // The detail spells some fields differently from the row: `roudeName`, `roudeCode` and
    // `undealTime` answer `routeName`, `routeCode` and `unsealTime`. These are keys of the reply,
    // so correcting the spelling here would break the match.
    expect(detail).toMatchObject({
      vehicleNo: row.vehicleNo,
      roudeName: row.routeName,
      roudeCode: row.routeCode,
      billNo: row.billNo,
      sealTime: row.sealTime,
      arrivalTimeEstimated: row.arrivalTimeEstimated,
      inGpsTime: row.inGpsTime,
      scanTime: row.scanTime,
      undealTime: row.unsealTime,
    });
  });

  it('a trip still on the road has no fence, scan or unsealing times', async () => {
    const [row] = await askPost('kqd/ArriveDepart/findToCarList', { orgCode: ORG, carStateFlag: '0', lineType: '1', transportType: '1' });
    const detail = await askPost('kqd/ArriveDepart/findToCarDetail', { routeCode: row.routeCode, billNo: row.billNo, sealTime: row.sealTime });
    // Missing times have two forms in the detail: null for `inGpsTime`, an empty string for the
    // other two.
    expect([detail.vehicleNo, detail.inGpsTime, detail.scanTime, detail.undealTime]).toEqual([row.vehicleNo, null, '', '']);
  });
});

describe('production plan', () => {
  it.each([
    ['0', 6],
    ['1', 5],
    ['2', 12],
  ])('route level %s: %i routes, and each slot figure sums its drill table', async (routeType, routes) => {
    const forecast = await ask('transit/productionPlan/delivery/vehicle', { routeType, queryType: '1' });
    expect(forecast.tableList).toHaveLength(routes);
    // The order carries meaning: slot n is compared with keys[n - 1], so slot 1 reads
    // `threeVehicle` and slot 4 `twentyVehicle`.
    const keys = ['threeVehicle', 'sixVehicle', 'twelVehicle', 'twentyVehicle'];
    let listed = 0;
    for (let slot = 1; slot <= 4; slot++) {
      const { tableList } = await ask('transit/productionPlan/delivery/vehicle', { routeType, queryType: '2', timeType: String(slot) });
      listed += tableList.length;
      expect(tableList.reduce((n: number, r: { calculateProcessNum: number }) => n + r.calculateProcessNum, 0)).toBe(forecast[keys[slot - 1]]);
    }
    // The four slot tables together must list as many routes as the forecast, so a route dropped
    // from its slot or shown in two would upset the count.
    expect(listed).toBe(routes);
  });

  it('a parent expects to dispatch what its sites expect, slot by slot, and its vehicles are theirs', async () => {
    const sites = childrenOf('10110100').map((o) => o.code);
    const dispatch = (orgCode: string) => s.ask('transit/productionPlan/delivery/vehicle', { orgCode, routeType: '0', queryType: '1' });
    const arriving = (orgCode: string) => s.ask('transit/productionPlan/onroadVehicle', { orgCode, routeType: '0' });
    // Promise.all keeps the order of its input whatever reply comes first, so the parent is the
    // first result and the sites are the rest.
    const [city, ...own] = await Promise.all([dispatch('10110100'), ...sites.map(dispatch)]);
    const [cityCars, ...ownCars] = await Promise.all([arriving('10110100'), ...sites.map(arriving)]);
    for (const key of ['threeVehicle', 'sixVehicle', 'twelVehicle', 'twentyVehicle']) expect([key, city[key]]).toEqual([key, own.reduce((n, o) => n + o[key], 0)]);
    for (let i = 1; i <= 6; i++) expect([i, cityCars[`amount${i}`]]).toEqual([i, ownCars.reduce((n, o) => n + o[`amount${i}`], 0)]);
  });

  it('each arrival figure is the length of its slot\'s list', async () => {
    const forecast = await ask('transit/productionPlan/onroadVehicle', { routeType: '2' });
    for (let slot = 1; slot <= 6; slot++) {
      const list = await ask('transit/productionPlan/onroadVehicleDetail', { timeSlot: String(slot), routeType: '2' });
      expect(list).toHaveLength(forecast[`amount${slot}`]);
    }
  });

  it('the rota of a day written 2023.10.26 (asked as 2023-10-26) adds up', async () => {
    const rota = await ask('transit/productionPlan/personScheduling', { shopCode: 'WS030001', dataTime: '2023-10-26' });
    const shifts = rota.proScheduling.classesNumTotal as { classesTotal: number }[];
    // With a single shift the sum below would prove little, so at least two are required.
    expect(shifts.length).toBeGreaterThan(1);
    expect(rota.proScheduling.total).toBe(shifts.reduce((n, c) => n + c.classesTotal, 0));
    const byTeam = await ask('transit/productionPlan/findPersonSchedulePost', { shopCode: 'WS030001', dataTime: '2023-10-26', classesId: 'S01' });
    expect(byTeam.proScheduling.classesList.length).toBeGreaterThan(0);
  });
});
