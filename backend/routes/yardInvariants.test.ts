// One table of invariants across the yard's boards, asked over HTTP as the screens ask them,
// for every organisation of every level, now and later in the day: production monitoring's
// docks and queues are the register's, every workshop and both load types, as the dock list
// and the queue board show them; the real-time monitor draws the same docks; the vehicle
// board's vehicles wait, work or are done as their docks say; a waiting vehicle's wait is the
// time since it signed in, and no truck waits for hours beside a free dock; times follow the
// clock, past midnight too; a parent's boards are its sites'; and a write through one screen
// (a parent's included) is what the others read.
import { describe, expect, it } from 'vitest';
import { useRouteSession, type RouteSession } from '../routeSession.ts';
import { postJson } from '../testkit.ts';
import { ORGS } from '../data/orgs.ts';
import { IDLE_ORG, sitesUnder } from '../data/world.ts';
import { LARGE_YARD_ORG, siteDockNo } from '../data/yard.ts';

const s = useRouteSession('13800000001');
/**
 * A second login with its own session. The helpers above the Ask type speak through s;
 * parentChecks takes its session as an argument, so this user's own view can be checked too.
 */
const province = useRouteSession('13900000003');
const Q = 'transit/api/vehicleQueue/';
const M = 'transit/api/vehicleManage/';
const S = 'transit/api/stacking/operation/';
const HOUR = 3_600_000;

/**
 * The time comes from the back end, not from Date.now(), because tests move the back end's clock
 * through __test/clock and each check must be measured against that moved time.
 */
const nowOf = async (session = s) => ((await (await fetch(`${session.app.url}__test/now`)).json()) as { now: number }).now;
/**
 * Local getters keep the calendar day of local time; toISOString would give the UTC day, which can
 * differ near midnight. getMonth counts from 0, hence the + 1: March gives 2, written as "03".
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * With slashes the text is read as local time, while a date alone with dashes would be read as
 * UTC. Text that cannot be read gives NaN, and a comparison with NaN is false; several checks
 * below are worded with that in mind.
 */
const at = (t: string) => new Date(t.replace(/-/g, '/')).getTime();
/**
 * Reads the store directly, not over HTTP. A site without workshops yields one empty code, so
 * loops over shops still run once and ask for the site as a whole.
 */
const shopsOf = (site: string) => {
  const list = s.app.backend.store.workshops.get(site) ?? [];
  return list.length ? list.map((w) => w.code) : [''];
};

/**
 * Where a check looks for offenders, actual is the list of them and expected is [], so a failing
 * run prints which vehicles or docks broke the rule.
 */
type Check = [name: string, actual: unknown, expected: unknown];

/** The dock list of a workshop and load type, as 垛口作业管理 asks it today. */
async function dockList(site: string, shop: string, updownFlag: string, day: string) {
  const params = { opOrgCode: site, workShopCode: shop, shopCode: shop, updownFlag, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, priorityType: '', portNo: '', truckingNo: '', routeNo: '', vehicleNo: '', pageNo: 1, pageSize: 100 };
  const first = await s.ask(`${S}findCrenels`, params, 'webPostForm');
  const rows = [...first.dataList];
  // The first reply's totalCount sets the number of pages: 230 docks give ceil(2.3) = 3, so pages
  // 2 and 3 follow; 100 or fewer need no further request. The 100 here must stay equal to
  // pageSize.
  for (let p = 2; p <= Math.ceil(first.totalCount / 100); p++) rows.push(...(await s.ask(`${S}findCrenels`, { ...params, pageNo: p }, 'webPostForm')).dataList);
  // The claimed count and the collected rows are returned apart so that checks can compare them;
  // returning rows.length alone would hide a list that breaks off early.
  return { total: first.totalCount as number, rows };
}

/** Every vehicle of the vehicle board of an organisation and load type, all pages. */
async function boardOf(org: string, updownFlag: string, shopCode = ''): Promise<any[]> {
  // An empty shopCode asks for the organisation without narrowing to a workshop. Paging works as
  // in dockList: 100 rows a page, the page count taken from the first reply.
  const params = { opOrgCode: org, updownFlag, shopCode, pageNo: 1, pageSize: 100 };
  const first = await s.ask(`${M}find`, params, 'webPostForm');
  const rows = [...first.dataList];
  for (let p = 2; p <= Math.ceil(first.totalCount / 100); p++) rows.push(...(await s.ask(`${M}find`, { ...params, pageNo: p }, 'webPostForm')).dataList);
  return rows;
}

/**
 * Hours are half-open, from included and to excluded, so a wait of exactly 3 hours belongs to flag
 * 2 and to no other. Infinity leaves the last bucket without an upper end.
 */
const BUCKETS: [flag: string, from: number, to: number][] = [['1', 0, 3], ['2', 3, 6], ['3', 6, 12], ['4', 12, Infinity]];

/**
 * The queue's waits at a site: a bucket vehicle's wait, from its sign-in (the board's 进局时间),
 * lies in the bucket's hours; beside a free unloading dock no truck has waited six hours; a
 * vehicle waits at a free dock only as it drives up (less than an hour), and came after the
 * dock fell idle.
 */
async function waitChecks(site: string, now: number, queue: any[], freeUnloading: boolean): Promise<Check[]> {
  const out: Check[] = [];
  // Only the unloading board is read, which fits the one caller: checks calls this for flag '1'
  // alone. The map leads from plate to sign-in time in milliseconds.
  const signedIn = new Map((await boardOf(site, '1')).map((v) => [v.vehicleNo, at(v.gmtCreatedStr)]));
  // A plate that is not on the vehicle board gives NaN hours rather than 0, so it cannot pass for
  // a vehicle that has just arrived.
  const hours = (plate: string) => (now - (signedIn.get(plate) ?? NaN)) / HOUR;
  for (const [timeFlag, from, to] of BUCKETS) {
    const bucket = (await s.ask(`${Q}queryVehicleUpdownLoadQueue`, { orgCode: site, timeFlag })).dataList as any[];
    // The range test is negated as a whole instead of being written as < from or >= to: NaN fails
    // both comparisons, so a vehicle without a sign-in is reported too.
    out.push([`${site} bucket ${timeFlag}: waits from the sign-in lie in its hours`, bucket.filter((v) => !(hours(v.vehicleNo) >= from && hours(v.vehicleNo) < to)).map((v) => v.vehicleNo), []]);
    // Applies to the buckets from 6 and from 12 hours. Shorter waits may stand beside a free dock
    // here; the vehicles queued at such a dock are held to tighter limits below.
    if (freeUnloading && from >= 6) out.push([`${site} bucket ${timeFlag}: empty beside a free unloading dock`, bucket.map((v) => v.vehicleNo), []]);
  }
  // Minutes each dock has been idle, by dock number, gathered over both areas of each workshop.
  const idle = new Map<string, number>();
  for (const shop of shopsOf(site)) {
    for (const area of ['XC01', 'XC02']) {
      for (const r of (await s.ask('transit/six/kanban/unloadcar', { orgCode: site, shopCode: shop, crenelAreaNo: area })).opList) {
        // Only a text that is wholly of the idle form counts: 空闲25分钟 gives 25. A dock showing
        // anything else gets no entry and is skipped by the last check of this function.
        const m = /^空闲(\d+)分钟$/.exec(r.switchTime);
        if (m) idle.set(r.crenelNo, Number(m[1]));
      }
    }
  }
  // A dock counts as free when its first queue entry is not flagged '1', that is, nobody is at
  // work at its head. The length test comes first because an empty queue has no entry 0. Each
  // vehicle is paired with its dock number for the two checks that follow.
  const atFree = queue.filter((d) => d.queueInformation.length && d.queueInformation[0].queueFlag !== '1').flatMap((d) => d.queueInformation.map((v: any) => [d.crenelNo, v]));
  // short: under the hour after which a wait to unload is an alarm
  out.push([`${site}: vehicles at a free dock have just come`, atFree.filter(([, v]) => !(hours(v.vehicleNo) < 1)).map(([no]) => no), []]);
  // The board gives whole minutes, so one minute of slack is allowed: at a dock idle for 25
  // minutes a vehicle that has waited 25.8 passes and one that has waited 26.5 is reported.
  // Unknown sign-ins give NaN and drop out here, as the check before has already named them.
  out.push([`${site}: and came after the dock fell idle`, atFree.filter(([no, v]) => idle.has(no) && hours(v.vehicleNo) * 60 > idle.get(no)! + 1).map(([no]) => no), []]);
  return out;
}

/** Checks of one organisation at the back end's now. */
async function checks(org: string): Promise<Check[]> {
  // Read once, so that the checks of this run measure against one instant and one day.
  const now = await nowOf();
  const day = dayText(now);
  const out: Check[] = [];
  const summary = await s.ask('transit/production/showCrenelNumber', { orgCode: org });
  // These totals grow over the sites and are compared with the summary only after the loop, so a
  // parent's summary is held against the sum of its sites.
  let docks = 0;
  let working = 0;
  const waiting = { '1': 0, '2': 0 };
  for (const site of sitesUnder(org)) {
    // Set while the workshops are walked and used afterwards by waitChecks, so the workshop loop
    // must finish before the queue loop starts. It begins anew for each site: a free dock at one
    // site says nothing about waits at another.
    let freeUnloading = false;
    for (const shop of shopsOf(site)) {
      for (const flag of ['1', '2'] as const) {
        const list = await dockList(site, shop, flag, day);
        docks += list.total;
        // A dock row carries loadQueue while a vehicle is at work there; its absence is what the
        // other tests read as an idle dock.
        working += list.rows.filter((d: any) => d.loadQueue).length;
        out.push([`${site} ${shop} ${flag}: the list holds its count`, list.rows.length, list.total]);
        // the monitor draws the same docks, in the states the legend knows
        const areas = await s.ask('transit/api/load/findUnloadCrenelInfo', { orgCode: site, shopCode: shop, type: flag }, 'webPostForm');
        const drawn: any[] = [];
        // The monitor is asked area by area. Unloading and loading differ both in the path and in
        // the reply's key, 'unload' against 'upLoad', so the two choices by flag have to stay in
        // step.
        for (const a of areas) {
          const reply = await s.ask(`transit/api/load/${flag === '1' ? 'findUnloadingInformation' : 'findUploadingInformation'}`, { orgCode: site, shopCode: shop, crenelAreaNo: a.crenelAreaNo }, 'webPostForm');
          drawn.push(...(reply[flag === '1' ? 'unload' : 'upLoad'] ?? []));
        }
        // Sorting makes the order irrelevant, but the arrays are not turned into sets, so a dock
        // drawn twice in two areas still shows as a difference.
        out.push([`${site} ${shop} ${flag}: the monitor draws the listed docks`, drawn.map((d) => d.crenelNo).sort(), list.rows.map((d: any) => d.crenelNo).sort()]);
        // Elsewhere in this function '0' is taken as a free dock and '1' as one at work. The list
        // holds the offending states themselves, so a failure shows the unexpected value.
        out.push([`${site} ${shop} ${flag}: only the monitor's states`, drawn.filter((d) => !['0', '1', '8'].includes(d.state)).map((d) => d.state), []]);
        if (flag === '1' && drawn.some((d) => d.state === '0')) freeUnloading = true;
        // one dock, one route: the monitor's (a route it cannot name is "null") is the dock list's
        const routes = new Map(list.rows.filter((d: any) => d.loadQueue).map((d: any) => [d.crenelNo, d.vehicleRegister.routeName || 'null']));
        // The routes map holds only docks with a vehicle, so a dock the monitor draws at work and
        // the list shows empty looks up undefined and is reported as well.
        out.push([`${site} ${shop} ${flag}: the monitor's routes are the dock list's`, drawn.filter((d) => d.state === '1' && d.routeName !== routes.get(d.crenelNo)).map((d) => d.crenelNo), []]);
        // a dock card's count is its pace over its time at work
        const card = (d: any) => (flag === '1' ? [d.unloadTime, d.unloadEfficiency, d.unloadNum] : [d.uploadTime, d.uploadEfficiency, d.uploadNum]);
        // Cards without a time at work are left out, as there is nothing to multiply the pace by.
        const off = drawn
          .filter((d) => d.state === '1' && card(d)[0])
          .filter((d) => {
            const [time, pace, count] = card(d);
            const [, h, m] = /^(\d+)小时(\d+)分$/.exec(time) ?? [];
            const hours = Number(h) + Number(m) / 60;
            // Time is shown in whole minutes, so the count may be off by one minute's work plus
            // one item. At 2小时30分 and a pace of 600 the product is 1500 and the slack 600 / 60 + 1
            // = 11: a count of 1490 passes, 1480 does not.
            return Math.abs(pace * hours - count) > pace / 60 + 1;
          });
        out.push([`${site} ${shop} ${flag}: dock cards count pace × time`, off.map((d) => d.crenelNo), []]);
      }
    }
    // From here the site is asked as a whole, without workshops, since the queue and vehicle
    // boards are requested by organisation and load type.
    for (const flag of ['1', '2'] as const) {
      const queue = await s.ask(`${Q}findQueue`, { opOrgCode: site, updownFlag: flag, reserved4: flag === '1' ? 'display' : '' }, 'webPostForm');
      const rows = queue.dataList.flatMap((d: any) => d.queueInformation);
      // Queue entries flagged '1' are at work at the dock; the rest are waiting, and only they
      // count towards monitoring's queue numbers.
      waiting[flag] += rows.filter((v: any) => v.queueFlag !== '1').length;
      // Times are converted with Number before comparing. A missing or zero start drops out, since
      // NaN > 0 and 0 > 0 are both false.
      const due = rows.filter((v: any) => v.queueFlag !== '1' && Number(v.orderStartTime) > 0).map((v: any) => Number(v.orderStartTime));
      // One minute of slack: a start 30 seconds before now passes, one 2 minutes before fails.
      out.push([`${site} ${flag}: no queued vehicle is due before now`, due.filter((t: number) => t < now - 60_000).length, 0]);
      const work = rows.filter((v: any) => v.queueFlag === '1' && Number(v.loadStartTime) > 0);
      // Negated as a whole so that a vehicle at work whose end is missing, and therefore NaN, is
      // counted as wrong instead of slipping through.
      out.push([`${site} ${flag}: work begun before now ends after now`, work.filter((v: any) => !(Number(v.loadStartTime) <= now && Number(v.orderEndTime) > now)).length, 0]);
      // the vehicle board: waiting without a start, at work without an end, done with one
      const board = (await s.ask(`${M}find`, { opOrgCode: site, updownFlag: flag, shopCode: '', pageNo: 1, pageSize: 100 }, 'webPostForm')).dataList as any[];
      // The callback returns true for a vehicle that breaks the rule. The branches go from the
      // named statuses to the rest, and the last return judges whatever remains, UNSEAL_CAR among
      // them, by the order of its times alone.
      const wrong = board.filter((v) => {
        const started = !!v.workStartTimeStr;
        const ended = !!v.workEndTimeStr;
        if (['LINE_UP', 'TO_UNSEAL_CAR', 'TO_LOADED'].includes(v.status)) return started || ended;
        // one vehicle at work came without its start time, on every board alike
        if (v.status === 'LOADING') return ended;
        // These statuses need both times, and the end may not lie after now; work that is still to
        // finish cannot already be in the sealing stage.
        if (['TO_SEAL_CAR', 'SEAL_CAR'].includes(v.status)) return !started || !ended || at(v.workEndTimeStr) > now;
        return ended && at(v.workEndTimeStr) < at(v.workStartTimeStr);
      });
      out.push([`${site} ${flag}: the board's times fit its statuses`, wrong.map((v) => v.status), []]);
      // Runs only for unloading, with the queue just read and the freeUnloading gathered in the
      // workshop loop.
      if (flag === '1') out.push(...(await waitChecks(site, now, queue.dataList, freeUnloading)));
      const atDocks = new Map(rows.filter((v: any) => v.queueFlag === '1').map((v: any) => [v.vehicleNo, v.portNo]));
      // This working is a list of vehicles and hides the outer counter of the same name, which
      // stays untouched for the occupied total. UNSEAL_CAR counts as at work until it has an end
      // time.
      const working = board.filter((v) => v.status === 'LOADING' || (v.status === 'UNSEAL_CAR' && !v.workEndTime));
      // A vehicle the queue board does not show at work looks up undefined, which differs from its
      // dock number, so absence counts as a mismatch just like a wrong dock.
      out.push([`${site} ${flag}: the board's vehicles at work stand at their docks`, working.filter((v) => atDocks.get(v.vehicleNo) !== v.crenelNo).length, 0]);
    }
  }
  // A missing summary or field is read as 0, which agrees only when the sums over the sites are 0
  // too.
  out.push(['the dock total is the docks of every workshop and both load types', summary?.crenelNumber ?? 0, docks]);
  out.push(['the occupied docks are those at work', summary?.occupyNumber ?? 0, working]);
  out.push(['the unloading queue is the queue board\'s', summary?.unloadQueueNumber ?? 0, waiting['1']]);
  out.push(['the loading queue is the queue board\'s', summary?.loadQueueNumber ?? 0, waiting['2']]);
  return out;
}

/**
 * The shape of a session's ask, so that the helpers below can be handed either user's.
 */
type Ask = (path: string, params: Record<string, unknown>, transport?: 'webGet' | 'webPostForm') => Promise<any>;

/** The dock list of an organisation, a workshop and both load types, today. */
async function allDocks(ask: Ask, org: string, shop: string, day: string): Promise<any[]> {
  // Unlike dockList, this joins unloading and loading docks into one list and asks through the
  // function it is given; the page loop is the same.
  const rows: any[] = [];
  for (const updownFlag of ['1', '2']) {
    const params = { opOrgCode: org, workShopCode: shop, shopCode: shop, updownFlag, startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, priorityType: '', portNo: '', pageNo: 1, pageSize: 100 };
    const first = await ask(`${S}findCrenels`, params, 'webPostForm');
    rows.push(...first.dataList);
    for (let p = 2; p <= Math.ceil(first.totalCount / 100); p++) rows.push(...(await ask(`${S}findCrenels`, { ...params, pageNo: p }, 'webPostForm')).dataList);
  }
  return rows;
}

/** A parent's boards against its sites': the same docks, queues, waits, sign-ins and vehicles, each dock number once. */
async function parentChecks(session: RouteSession, parent: string): Promise<Check[]> {
  const ask: Ask = session.ask;
  const day = dayText(await nowOf(session));
  const sites = sitesUnder(parent);
  const out: Check[] = [];
  // Both helpers run one reader over the sites side by side, sum adding counts and numbers joining
  // lists. numbers sorts its result, so whatever it is compared with must be sorted as well.
  const sum = async (read: (org: string) => Promise<number>) => (await Promise.all(sites.map(read))).reduce((a, b) => a + b, 0);
  const numbers = async (read: (org: string) => Promise<string[]>) => (await Promise.all(sites.map(read))).flat().sort();
  const summary = await ask('transit/production/showCrenelNumber', { orgCode: parent });
  const own = (s.app.backend.store.workshops.get(parent) ?? []).map((w) => w.code);
  // The empty code asks for the parent as a whole. Each of the parent's own workshops is then
  // expected to show the full set of its sites' docks, not a share of it.
  for (const shop of ['', ...own]) {
    const docks = (await allDocks(ask, parent, shop, day)).map((d) => d.crenelNo);
    // The difference is the number of repeats: 12 rows with 11 distinct numbers give 1.
    out.push([`${parent} ${shop}: each dock number once`, docks.length - new Set(docks).size, 0]);
    out.push([`${parent} ${shop}: the dock list is monitoring's docks`, docks.length, summary?.crenelNumber ?? 0]);
    out.push([`${parent} ${shop}: the dock list is its sites'`, docks.sort(), await numbers(async (site) => (await allDocks(ask, site, '', day)).map((d) => d.crenelNo))]);
  }
  const drawn: string[] = [];
  for (const type of ['1', '2']) {
    for (const a of await ask('transit/api/load/findUnloadCrenelInfo', { orgCode: parent, shopCode: '', type }, 'webPostForm')) {
      const reply = await ask(`transit/api/load/${type === '1' ? 'findUnloadingInformation' : 'findUploadingInformation'}`, { orgCode: parent, shopCode: '', crenelAreaNo: a.crenelAreaNo }, 'webPostForm');
      drawn.push(...(reply[type === '1' ? 'unload' : 'upLoad'] ?? []).map((d: any) => d.crenelNo));
    }
  }
  out.push([`${parent}: the monitor draws its sites' docks`, drawn.sort(), await numbers(async (site) => (await allDocks(ask, site, '', day)).map((d) => d.crenelNo))]);
  for (const flag of ['1', '2']) {
    // One reader serves parent and sites, so both sides are asked with the same parameters and a
    // difference can only come from the organisation code.
    const queue = async (org: string) => (await ask(`${Q}findQueue`, { opOrgCode: org, updownFlag: flag, reserved4: flag === '1' ? 'display' : '' }, 'webPostForm')).dataList as any[];
    const waits = (list: any[]) => list.flatMap((d) => d.queueInformation).filter((v: any) => v.queueFlag !== '1').length;
    out.push([`${parent} ${flag}: the queue board's docks are its sites'`, (await queue(parent)).map((d) => d.crenelNo).sort(), await numbers(async (site) => (await queue(site)).map((d) => d.crenelNo))]);
    out.push([`${parent} ${flag}: its waiting vehicles are monitoring's queue`, waits(await queue(parent)), flag === '1' ? summary?.unloadQueueNumber ?? 0 : summary?.loadQueueNumber ?? 0]);
    // Only totalCount is used, so the page size has no bearing on the result and no further pages
    // are fetched.
    const board = async (org: string) => (await ask(`${M}find`, { opOrgCode: org, updownFlag: flag, shopCode: '', pageNo: 1, pageSize: 30 }, 'webPostForm')).totalCount as number;
    out.push([`${parent} ${flag}: the vehicle board holds its sites' vehicles`, await board(parent), await sum(board)]);
  }
  for (const timeFlag of ['1', '2', '3', '4']) {
    // Number makes sure that sum adds; counts arriving as text would be strung together, with 0,
    // "3" and "4" becoming "034".
    const bucket = async (org: string) => Number((await ask(`${Q}queryVehicleUpdownLoadQueue`, { orgCode: org, timeFlag })).totalCount);
    out.push([`${parent}: bucket ${timeFlag} holds its sites' waits`, await bucket(parent), await sum(bucket)]);
  }
  for (const path of ['queryVehicleRegisterByOrgCodeOutOfThreeHours', 'queryVehicleRegisterByOrgCode']) {
    const count = async (org: string) => Number((await ask(`${Q}${path}`, { orgCode: org, orgName: '' })).totalCount);
    out.push([`${parent}: ${path} counts its sites' sign-ins`, await count(parent), await sum(count)]);
  }
  // Reads the dock numbers of both areas of one organisation. It has the form numbers expects, so
  // the same function serves the parent and, through numbers, its sites.
  const region = async (org: string) => {
    const rows: string[] = [];
    for (const crenelAreaNo of ['XC01', 'XC02']) rows.push(...(await ask('transit/six/kanban/unloadcar', { orgCode: org, shopCode: '', crenelAreaNo })).opList.map((r: any) => r.crenelNo));
    return rows;
  };
  out.push([`${parent}: the unload board shows its sites' docks`, (await region(parent)).sort(), await numbers(region)]);
  return out;
}

/**
 * Comparing as JSON makes array order count, which is why the lists are sorted beforehand. Whole
 * checks are returned, not just names, so the expectation against [] prints the actual and
 * expected values of each failure.
 */
const failed = (list: Check[]) => list.filter(([, a, e]) => JSON.stringify(a) !== JSON.stringify(e));
/**
 * The idle organisation is left out here because it has a test of its own that expects empty
 * screens.
 */
const ORG_CODES = ORGS.filter((o) => o.code !== IDLE_ORG).map((o) => [o.code, o.sname] as const);

describe('one yard on every board', () => {
  // now, and six hours later on the moved clock
  it.each(ORG_CODES.flatMap(([code, name]) => [0, 6].map((hours) => [code, name, hours] as const)))('%s %s, %i h on', async (org, _name, hours) => {
    // The clock must move before checks reads its now. Six hours make 6 × 3,600,000 = 21,600,000
    // ms; the run with 0 leaves the clock alone.
    if (hours) await postJson(s.app.url, '__test/clock', { advanceMs: hours * HOUR });
    expect(failed(await checks(org))).toEqual([]);
  });

  it.each([
    ['10110100', '南京市'],
    ['10110000', '江苏省'],
    ['10000000', 'Fernhollow集团'],
  ])('a parent\'s boards are its sites\': %s %s', async (parent) => {
    expect(failed(await parentChecks(s, parent))).toEqual([]);
  });

  // Both sides of the comparison, parent and sites, are read with the province user's session,
  // which shows that this login sees the same agreement as the first one.
  it('a province user\'s boards at 南京市 are its sites\'', async () => {
    expect(failed(await parentChecks(province, '10110100'))).toEqual([]);
  });

  it('the idle organisation shows the empty screens', async () => {
    const day = dayText(await nowOf());
    expect(await allDocks(s.ask, IDLE_ORG, '', day)).toEqual([]);
    expect((await s.ask(`${Q}findQueue`, { opOrgCode: IDLE_ORG, updownFlag: '1' }, 'webPostForm')).dataList).toEqual([]);
    expect(await s.ask('transit/api/load/findUnloadCrenelInfo', { orgCode: IDLE_ORG, shopCode: '', type: '1' }, 'webPostForm')).toEqual([]);
    expect((await s.ask(`${M}find`, { opOrgCode: IDLE_ORG, updownFlag: '1', pageNo: 1, pageSize: 30 }, 'webPostForm')).totalCount).toBe(0);
  });

  it('a write through a parent\'s list reaches the dock\'s own site', async () => {
    const [parent, site] = ['10110100', '10110303'];
    const day = dayText(await nowOf());
    // The dock has to be occupied, so that the release changes something, and its number must
    // begin with the site's own prefix, so that it is known which site the write should reach. The
    // row also keeps the plate that is looked up after the release.
    const dock = (await allDocks(s.ask, parent, '', day)).find((d) => d.loadQueue && d.crenelNo.startsWith(siteDockNo(site, 'K')));
    // Taken before the release; the occupied count is expected to fall by exactly one from here.
    const before = await s.ask('transit/production/showCrenelNumber', { orgCode: site });
    const released = await s.ask(`${S}cleanCrenels`, { opOrgCode: parent, workShopCode: '', crenelNo: dock.crenelNo }, 'webPostForm');
    expect(released.code).toBe('000');
    const there = (await allDocks(s.ask, site, '', day)).find((d) => d.crenelNo === dock.crenelNo);
    // Read again from the site's own list: the vehicle is gone and the change bears the number of
    // the user who made it through the parent.
    expect([there.loadQueue, there.modifiedBy]).toEqual([undefined, s.me.person_no]);
    expect((await s.ask('transit/production/showCrenelNumber', { orgCode: site })).occupyNumber).toBe(before.occupyNumber - 1);
    const board = await boardOf(site, dock.loadFlag);
    // Expecting [true] says two things: the plate stands on the board exactly once, and its work
    // now has an end.
    expect(board.filter((v) => v.vehicleNo === dock.loadQueue.vehicleNo).map((v) => !!v.workEndTimeStr)).toEqual([true]);
  });

  it('南京中心局 today: monitoring counts the docks of 垛口作业管理 and the vehicles waiting on the queue board', async () => {
    const now = await nowOf();
    const day = dayText(now);
    const summary = await s.ask('transit/production/showCrenelNumber', { orgCode: LARGE_YARD_ORG });
    let docks = 0;
    // Sums the counts the lists claim, not the rows; that the two agree is tested in checks.
    for (const shop of shopsOf(LARGE_YARD_ORG)) for (const flag of ['1', '2']) docks += (await dockList(LARGE_YARD_ORG, shop, flag, day)).total;
    expect(summary.crenelNumber).toBe(docks);
    const queue = await s.ask(`${Q}findQueue`, { opOrgCode: LARGE_YARD_ORG, updownFlag: '1', reserved4: 'display' }, 'webPostForm');
    const rows = queue.dataList.flatMap((d: any) => d.queueInformation);
    expect(summary.unloadQueueNumber).toBe(rows.filter((v: any) => v.queueFlag !== '1').length);
    const due = rows.filter((v: any) => v.queueFlag !== '1' && Number(v.orderStartTime) > 0).map((v: any) => Number(v.orderStartTime));
    // If no vehicle is due, Math.min without arguments is Infinity and the comparison holds.
    expect(Math.min(...due)).toBeGreaterThanOrEqual(now - 60_000);
  });

  it('a write through one screen is what the others read: dock change, release, queue move', async () => {
    const org = '10110300';
    const day = dayText(await nowOf());
    const list = await dockList(org, 'WS030001', '1', day);
    // At least two busy docks are needed: the first one's vehicle is moved and released, the
    // second is the target of the queue move further down.
    const busy = list.rows.filter((d: any) => d.loadQueue && d.isFaulted !== '1');
    // The target must be empty, in order and without a next vehicle assigned, so that the moved
    // vehicle can stand at its head at once.
    const idle = list.rows.find((d: any) => !d.loadQueue && d.isFaulted !== '1' && !d.nextLoadQueue);
    const plate = busy[0].loadQueue.vehicleNo;
    const op = (path: string, params: Record<string, unknown>) => s.ask(`${S}${path}`, { opOrgCode: org, workShopCode: 'WS030001', ...params }, 'webPostForm');
    // The change has to come before the queue is read below, since that reading is expected to
    // show the new dock.
    expect((await op('changeCrenel', { crenelNo: busy[0].crenelNo, jumpCrenelNo: idle.crenelNo, updownFlag: '1' })).code).toBe('000');
    // the queue board and the monitor show the vehicle at its new dock
    const queue = await s.ask(`${Q}findQueue`, { opOrgCode: org, updownFlag: '1' }, 'webPostForm');
    const head = (no: string) => queue.dataList.find((d: any) => d.crenelNo === no)?.queueInformation[0];
    expect([head(idle.crenelNo)?.vehicleNo, head(idle.crenelNo)?.queueFlag]).toEqual([plate, '1']);
    // The old dock may be empty or have another vehicle at its head; either is accepted as long as
    // it is not the moved one.
    expect(head(busy[0].crenelNo)?.vehicleNo).not.toBe(plate);
    const monitor = await s.ask('transit/production/crenelInfo', { orgCode: org, findType: '2' });
    expect(monitor.find((d: any) => d.vehicleNo === plate)?.crenelNo).toBe(idle.crenelNo);
    // released, the vehicle leaves the dock, done now: the board shows its end, monitoring one dock fewer at work
    const before = await s.ask('transit/production/showCrenelNumber', { orgCode: org });
    // The release names the dock the vehicle was moved to, so it also proves that the change was
    // really stored.
    expect((await op('cleanCrenels', { crenelNo: idle.crenelNo })).code).toBe('000');
    const after = await s.ask('transit/production/showCrenelNumber', { orgCode: org });
    expect(after.occupyNumber).toBe(before.occupyNumber - 1);
    const board = (await s.ask(`${M}find`, { opOrgCode: org, updownFlag: '1', vehicleNo: plate, pageNo: 1, pageSize: 30 }, 'webPostForm')).dataList;
    expect(board.map((v: any) => [v.status, !!v.workEndTime])).toEqual([['UNSEAL_CAR', true]]);
    // a waiting vehicle moved to another dock waits there on monitoring's list
    const waiting = queue.dataList.flatMap((d: any) => d.queueInformation).find((v: any) => v.queueFlag !== '1');
    const target = busy[1].crenelNo;
    // The vehicle comes from the queue read before the release, and its own fields identify the
    // entry to move. Success is reported in backCode here, whereas the dock operations above
    // answer with code.
    const moved = await s.ask(`${Q}jumpNow`, { opOrgCode: org, truckingNo: waiting.truckingNo, routeNo: waiting.routeNo, vehicleNo: waiting.vehicleNo, portNo: waiting.portNo, billNo: waiting.billNo, jumpNow: target, jumpNum: 1, loadFlag: '1' });
    expect(moved.backCode).toBe('000');
    const there = await s.ask('transit/production/findMationInfo', { orgCode: org, findType: '7', crenelNo: target, pageNumber: 1, pageSize: 30 });
    expect(there.data.map((v: any) => v.vehicleNo)).toContain(waiting.vehicleNo);
  });

  it('the vehicle alarms: the tile counts the resolved and unresolved, the unresolved are the queue\'s long waits, of the workshop on its drill', async () => {
    const org = '10110300';
    const now = await nowOf();
    const day = dayText(now);
    // The workshop and the day are sent together or not at all. The test is for undefined, so an
    // empty shop code would still count as a drill.
    const alarms = (type: string, shopCode?: string) => s.ask('abnormal/alarm/alarmInfo', { orgCode: org, type, ...(shopCode === undefined ? {} : { shopCode, dateTime: day }) });
    const [tile, done, open] = [await alarms('0'), await alarms('1'), await alarms('2')];
    expect(tile.total).toBe(done.total + open.total);
    const queue = await s.ask(`${Q}findQueue`, { opOrgCode: org, updownFlag: '1', reserved4: 'display' }, 'webPostForm');
    // Vehicles still waiting whose loadStartTime lies more than an hour back: at 10:00 a time of
    // 08:45 counts, one of exactly 09:00 does not.
    const long = queue.dataList.flatMap((d: any) => d.queueInformation).filter((v: any) => v.queueFlag !== '1' && Number(v.loadStartTime) > 0 && now - Number(v.loadStartTime) > HOUR);
    expect(open.total).toBe(long.length);
    // some hours into the day, not every alarm is resolved yet
    if (now - new Date(day.replace(/-/g, '/')).getTime() > 3 * HOUR) expect(open.total).toBeGreaterThan(0);
    const list = await dockList(org, 'WS030001', '1', day);
    const shopDocks = new Set(list.rows.map((d: any) => d.crenelNo));
    // The drill's share is found by dock: a long wait belongs to the workshop when its portNo is
    // among that workshop's unloading docks.
    expect((await alarms('2', 'WS030001')).total).toBe(long.filter((v: any) => shopDocks.has(v.portNo)).length);
  });

  it('the dock alarms: the tile\'s are its workshops\' drills, the long idle docks are idle on the dock list, the long occupied at work', async () => {
    const org = '10110300';
    const day = dayText(await nowOf());
    // Each key names a list of messages in the reply, and the same key with Total added names its
    // count; both forms are used below.
    const keys = ['unloadingOccupyArray', 'loadingOccupyArray', 'unloadingFreeArray', 'loadingIdleArray'];
    const tile = await s.ask('abnormal/alarm/crenelAbnormalDown', { orgCode: org });
    const drills = await Promise.all(shopsOf(org).map((shopCode) => s.ask('abnormal/alarm/crenelAbnormalDown', { orgCode: org, shopCode, dateTime: day })));
    expect(keys.map((k) => tile[`${k}Total`])).toEqual(keys.map((k) => drills.reduce((n, r) => n + r[`${k}Total`], 0)));
    expect(tile.unloadingFreeArrayTotal).toBeGreaterThan(0);
    const docks = new Map<string, any>();
    // Both load types go into one map, since the alarms cover unloading and loading docks alike.
    for (const shop of shopsOf(org)) for (const flag of ['1', '2']) for (const d of (await dockList(org, shop, flag, day)).rows) docks.set(d.crenelNo, d);
    // The dock number is taken from the message text, the part before 垛口: a content beginning
    // "A7垛口" gives A7. A number that is not on the dock list yields undefined, which both checks
    // below report.
    const named = (k: string) => tile[k].map((m: any) => docks.get(/^(\S+?)垛口/.exec(m.content)![1]));
    expect([...named('unloadingFreeArray'), ...named('loadingIdleArray')].filter((d) => !d || d.loadQueue || d.isFaulted === '1')).toEqual([]);
    expect([...named('unloadingOccupyArray'), ...named('loadingOccupyArray')].filter((d) => !d?.loadQueue)).toEqual([]);
  });

  it('the unload board\'s areas are parts of the site: its docks are the monitor\'s, its paces the dock cards\', its unloaded vehicles the board\'s', async () => {
    const org = '10110300';
    const now = await nowOf();
    let unloaded = 0;
    for (const shop of shopsOf(org)) {
      // The two screens use different codes for the same area, so each pair links the unload
      // board's code with the monitor's.
      for (const [board, monitor] of [['XC01', 'X1'], ['XC02', 'X2']]) {
        const area = await s.ask('transit/six/kanban/unloadcar', { orgCode: org, shopCode: shop, crenelAreaNo: board });
        const cards = (await s.ask('transit/api/load/findUnloadingInformation', { orgCode: org, shopCode: shop, crenelAreaNo: monitor }, 'webPostForm')).unload.filter((d: any) => d.state !== '8');
        // Neither side is sorted, so the order of the docks has to agree as well. Docks in state
        // '8' were removed from the cards first, because the unload board does not list them.
        expect(area.opList.map((r: any) => r.crenelNo)).toEqual(cards.map((d: any) => d.crenelNo));
        const pace = new Map(cards.filter((d: any) => d.state === '1').map((d: any) => [d.crenelNo, d.unloadEfficiency]));
        expect(area.opList.filter((r: any) => r.carNumber && r.unloadEfficiency !== pace.get(r.crenelNo))).toEqual([]);
        // Each area counts its own unloaded vehicles; only the sum over workshops and areas can be
        // compared with the vehicle board of the whole organisation.
        unloaded += area.todayNum;
      }
    }
    // the vehicles unloaded this shift on the vehicle board
    const h = new Date(now).getHours();
    const shift = new Date(now);
    // A shift starts at 8 or at 18. At 10:00 this gives 08:00 today and at 20:00 it gives 18:00
    // today; at 03:00 it first gives 18:00 today, which the next line moves back to yesterday.
    shift.setHours(h >= 8 && h < 18 ? 8 : 18, 0, 0, 0);
    if (h < 8) shift.setDate(shift.getDate() - 1);
    const board = (await s.ask(`${M}find`, { opOrgCode: org, updownFlag: '1', status: 'UNSEAL_CAR', pageNo: 1, pageSize: 100 }, 'webPostForm')).dataList;
    expect(unloaded).toBe(board.filter((v: any) => v.workEndTimeStr && at(v.workEndTimeStr) >= shift.getTime()).length);
  });

  it('a trip\'s detail reads like a real one: departure, sealing and exit apart, late by its delay, updated just now, received at a site', async () => {
    const now = await nowOf();
    // The two flags differ in how lateness is measured below: for '0' up to now, for '3' up to the
    // arrival time recorded in inGpsTime.
    for (const flag of ['0', '3']) {
      const list = await s.ask('kqd/ArriveDepart/findToCarList', { orgCode: '10110100', carStateFlag: flag, lineType: '1,2,3', transportType: '1' }, 'webPostForm');
      for (const row of list.slice(0, 6)) {
        const d = await s.ask('kqd/ArriveDepart/findToCarDetail', { routeCode: row.routeCode, billNo: row.billNo, sealTime: row.sealTime }, 'webPostForm');
        expect(at(d.departTimeScheduled)).toBeLessThanOrEqual(at(d.sealTime));
        expect(at(d.outGpsTime)).toBeGreaterThan(at(d.sealTime));
        const planned = at(d.arrivalTimeScheduled);
        // Whole minutes, never below 0: planned for 10:00 and measured at 10:12:40, the trip is
        // round(12.67) = 13 minutes late; an early one gives 0.
        const late = flag === '0' ? Math.max(0, Math.round((now - planned) / 60_000)) : Math.max(0, Math.round((at(d.inGpsTime) - planned) / 60_000));
        // Without delay the field is the number 0, not a text with the unit.
        expect(d.delayDuration).toBe(late ? `${late}分钟` : 0);
        if (flag === '0') expect(at(d.arrivalTimeEstimated)).toBeGreaterThan(now);
        expect(now - at(d.gmtModified)).toBeLessThan(10 * 60_000);
        expect(ORGS.filter((o) => o.level === '06').map((o) => o.name)).toContain(d.unsealOrg);
        expect(d.tonnage).toBeGreaterThan(0);
        // The driven distance may differ from the planned one by less than 15 percent: for 200
        // planned, by less than 30.
        expect(Math.abs(d.gpsMileage - d.planMileage)).toBeLessThan(d.planMileage * 0.15);
      }
    }
  });

  // the clock held at 23:50, every board read, then moved past midnight with no fresh store
  it.each([LARGE_YARD_ORG, '10110300'])('%s past midnight: the same yard, its boards of the new day, the work under way carried on', async (org) => {
    const now = await nowOf();
    const evening = new Date(now);
    evening.setHours(23, 50, 0, 0);
    // If 23:50 has already been reached today, tomorrow's is taken, as the clock is only ever
    // advanced here and the step must be positive.
    if (evening.getTime() <= now) evening.setDate(evening.getDate() + 1);
    await postJson(s.app.url, '__test/clock', { advanceMs: evening.getTime() - now });
    expect(failed(await checks(org))).toEqual([]);
    // A function rather than a value, because the same question is asked on both sides of
    // midnight. Dock and plate are joined, so a vehicle that changed docks would show as a
    // difference.
    const busy = async () => (await s.ask('transit/production/crenelInfo', { orgCode: org, findType: '2' })).map((d: any) => `${d.crenelNo} ${d.vehicleNo}`).sort();
    const before = await busy();
    // 20 minutes on from 23:50 is about 00:10 of the next day.
    await postJson(s.app.url, '__test/clock', { advanceMs: 20 * 60_000 });
    const after = await nowOf();
    // Confirms that the day has really turned; otherwise the checks that follow would only repeat
    // the evening's.
    expect(dayText(after)).not.toBe(dayText(evening.getTime()));
    expect(failed(await checks(org))).toEqual([]);
    expect(await busy()).toEqual(before);
    // the new day's finished work is what finished since midnight
    const midnight = new Date(after).setHours(0, 0, 0, 0);
    const ended = [...(await boardOf(org, '1')), ...(await boardOf(org, '2'))].filter((v) => v.workEndTimeStr);
    expect(ended.filter((v) => at(v.workEndTimeStr) < midnight).map((v) => v.workEndTimeStr)).toEqual([]);
  });
});
