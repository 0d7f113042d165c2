// One table of invariants across the levels, asked over HTTP as the screens ask: a parent's
// staff, planned staff, sign-ins and machines are its sites' (a machine runs at most 24 hours
// a day), its own benchmark card is its entry on its level's leaderboard, a period's rates lie
// within the range of its days', a filing's gaps are its figures less their targets and its
// staff the site's, an inspection point is patrolled where its workshop's records say so, and
// the sample records carry what their screens draw. Run for every organisation of the group on
// several periods, today among them, with the back end's clock held at noon.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials, type Transport } from '../testkit.ts';
import { ORGS, orgByCode } from './orgs.ts';
import { IDLE_ORG, addDays, dayOf, midnightOf, sitesUnder } from './world.ts';
import { daysOfPeriod } from './period.ts';

/**
 * The same key goes to the back end as its signing key and to every sign-in and call made here, so
 * both sides work from one value.
 */
const KEY = '0123456789ab';
/** Noon of the 15th: today runs, yesterday is closed, the month before is whole. */
const NOW = midnightOf('2026-12-15') + 12 * 3_600_000 + 20 * 60_000;
/**
 * Taken from the held clock and not from the machine's date, so TODAY is the 15th of December 2026
 * and YESTERDAY the 14th on whatever day the tests run.
 */
const TODAY = dayOf(NOW);
const YESTERDAY = addDays(TODAY, -1);
/**
 * Pairs of dateType and dateTime as the reports take them: a day in full, a month as its first
 * seven characters. December has 15 days begun at the held clock, November all its 30.
 */
const PERIODS: [string, string][] = [
  ['D', TODAY],
  ['D', YESTERDAY],
  ['M', TODAY.slice(0, 7)],
  ['M', '2026-11'],
];
const ORG_CODES = ORGS.filter((o) => o.code !== IDLE_ORG).map((o) => o.code);
/**
 * Organisations of level '06' get no parent check; all others are compared with the sites found
 * under them.
 */
const PARENTS = ORG_CODES.filter((code) => orgByCode(code)?.level !== '06');

/**
 * Filled in beforeAll, so it can be used only while tests run. The it.each tables are built
 * earlier, when the tests are collected, which is why they draw on ORGS and PERIODS and ask the
 * back end nothing.
 */
let app: RunningBackend;
let group: Credentials;
/** the city user of 南京市; the clock stands still, so each user signs in once */
let city: Credentials;
beforeAll(async () => {
  // The back end reads NOW through its clock, and signIn and call get the same NOW as an argument,
  // so client and server agree on the time however long the run takes.
  app = await startBackend({ signingKey: KEY, log: () => {}, now: () => NOW, sessionTtlMs: 24 * 3_600_000 });
  group = await signIn(app.url, '13800000001', KEY, undefined, NOW);
  city = await signIn(app.url, '13700000004', KEY, undefined, NOW);
});
afterAll(() => app.close());

/**
 * Hands back the data field alone and does not look at the status. A reply without data arrives as
 * undefined, so a refused request shows up in the caller's check or as a type error there.
 */
const ask = async (path: string, params: Record<string, unknown>, auth = group, transport: Transport = 'webGet') =>
  ((await call(app.url, path, params, KEY, auth, transport, NOW)).body as { data?: any }).data;

/**
 * Checks are gathered in a list and not asserted one by one, so a single run names every broken
 * invariant of an organisation instead of stopping at the first.
 */
type Check = [name: string, actual: unknown, expected: unknown];
/**
 * Compares JSON text, so the order of keys counts and a number never equals its text: 3 differs
 * from "3". Inside arrays undefined and NaN both become null. The tests expect an empty result, so
 * a failure prints the name, actual and expected value of each broken check.
 */
const failed = (checks: Check[]) => checks.filter(([, actual, expected]) => JSON.stringify(actual) !== JSON.stringify(expected));
/**
 * Reads a figure as the screens show it: "+8.90" gives 8.9, "1,234" gives 1234 and "95.20%" gives
 * 95.2. A minus sign is kept; text that is no number gives NaN, which no later comparison with
 * near accepts.
 */
const num = (v: unknown) => Number(String(v).replace(/[%,+]/g, ''));
const near = (a: number, b: number, tolerance: number) => Math.abs(a - b) <= tolerance;

/**
 * Keyed by organisation alone, not by user: the list fetched for whoever asks first serves later
 * callers with other credentials too.
 */
const shopsCache = new Map<string, string[]>();
/** The workshops the chooser offers an organisation. */
async function shopsOf(org: string, auth = group): Promise<string[]> {
  // The list is stored after the reply has arrived, so a failed request leaves nothing in the
  // cache. Two callers asking at the same moment may both send the request and store the same key.
  if (!shopsCache.has(org)) shopsCache.set(org, ((await ask('transit/production/workShop', { orgCode: org }, auth, 'nativePost')) as { code: string }[]).map((w) => w.code));
  return shopsCache.get(org)!;
}

/**
 * The order of these names fixes the key order of every Staff object built below. Since failed
 * compares JSON text, attendance, siteStaff and sumOf must all build from this one list.
 */
const STAFF_FIELDS = ['planPersonNum', 'personNum', 'selfEmpNum', 'outEmpNum'] as const;
type Staff = Record<(typeof STAFF_FIELDS)[number], number>;

/** 人员到岗情况 of a day as the review asks it, in one workshop. */
async function attendance(org: string, day: string, shop: string, auth = group): Promise<Staff> {
  const reply = await ask('transit/statistical/staffArrive', { orgCode: org, classCode: '', date: day, shopCode: shop }, auth);
  // A missing reply or field counts as 0, so an empty answer on both sides would compare as equal.
  // The city test therefore also demands a planned staff above zero.
  return Object.fromEntries(STAFF_FIELDS.map((f) => [f, Number(reply?.[f] ?? 0)])) as Staff;
}

/** A site's whole staff: the review of each of its workshops (none: the one without). */
async function siteStaff(site: string, day: string, auth = group): Promise<Staff> {
  const shops = await shopsOf(site, auth);
  // A site without workshops is still asked once, with an empty shop code. Without that its staff
  // would be summed over no replies and come out as 0.
  const each = await Promise.all((shops.length ? shops : ['']).map((shop) => attendance(site, day, shop, auth)));
  return Object.fromEntries(STAFF_FIELDS.map((f) => [f, each.reduce((n, s) => n + s[f], 0)])) as Staff;
}

/** A parent's staff as its user's screen asks: in the workshop the chooser offers first. */
const parentStaff = async (org: string, day: string, auth = group) => attendance(org, day, (await shopsOf(org, auth))[0] ?? '', auth);

/**
 * Adds field by field: sites with personNum 12 and 8 give 20. An empty list gives 0 in every
 * field.
 */
const sumOf = (list: Staff[]) => Object.fromEntries(STAFF_FIELDS.map((f) => [f, list.reduce((n, s) => n + s[f], 0)]));

/** How many days of a period have begun by now. */
const daysBegun = (dateType: string, dateTime: string) => daysOfPeriod(dateType, dateTime).filter((d) => d <= TODAY);

/**
 * One query for parent and sites alike, so that only orgCode differs between the two sides of the
 * comparison.
 */
const SORTER = { sorterId: '0', queryType: '1', classes: '', devId: '' };

/** Staff, rota and machines of a parent against its sites. */
async function parentChecks(org: string): Promise<Check[]> {
  const sites = sitesUnder(org).filter((s) => s !== IDLE_ORG);
  const checks: Check[] = [];
  for (const day of [TODAY, YESTERDAY]) {
    // The two sides are asked differently: the parent in its first workshop only, each site in all
    // of its workshops. The parent's single reply must already hold the whole sum.
    checks.push([`${day}: staff, plan and sign-ins are the sites'`, await parentStaff(org, day), sumOf(await Promise.all(sites.map((s) => siteStaff(s, day))))]);
  }
  const shop = (await shopsOf(org))[0];
  // A parent that is offered no workshop has no rota to ask for, so both rota checks are left out
  // for it.
  if (shop) {
    const rota = (await ask('transit/productionPlan/personScheduling', { orgCode: org, shopCode: shop, dataTime: TODAY })).proScheduling;
    checks.push(['the rota plans the staff the review plans', rota.total, (await parentStaff(org, TODAY)).planPersonNum]);
    // Filters for the shifts without staff and expects none, so a failure shows the empty shifts
    // themselves. A missing classesTotal counts as empty too.
    checks.push(['no shift of the rota is empty', rota.classesNumTotal.filter((c: { classesTotal: number }) => !c.classesTotal), []]);
  }
  // production monitoring's sorters: the items of all machines, the rate of all running side by side
  const monitor = async (code: string) => ask('transit/production/equipment/info', { orgCode: code, ...SORTER });
  const own = await monitor(org);
  const theirs = await Promise.all(sites.map(monitor));
  // Items are whole counts and must match exactly, unlike the rate below.
  checks.push(['sorted items today are the sites\'', own.inductItemCountDay, theirs.reduce((n, s) => n + s.inductItemCountDay, 0)]);
  const rate = theirs.reduce((n, s) => n + s.averageEfficiency, 0);
  // Rates are added because the machines run side by side. The allowance is 2 per cent plus 1:
  // sites at 1000 and 1500 give 2500, and the parent may show 2449 to 2551. The added 1 leaves
  // room for rounding when the rate is near zero.
  checks.push(['the sorting rate is the sites\' together', near(own.averageEfficiency, rate, rate * 0.02 + 1), true]);
  for (const [dateType, dateTime] of PERIODS) {
    const rows = async (code: string) => (await ask('transit/statistical/equipment', { orgCode: code, dateType, dateTime })) as Record<string, string | number>[];
    const mine = await rows(org);
    const each = await Promise.all(sites.map(rows));
    // Rows are paired by position, so parent and sites must list the same sorters in the same
    // order. A site with fewer rows would make r[i] undefined and throw.
    mine.forEach((row, i) => {
      // Hours are averaged and not added, since a parent's row stands for one machine: sites with
      // 10 and 14 hours give 12.
      const hours = each.reduce((n, r) => n + num(r[i].runDuration), 0) / sites.length;
      checks.push([`${dateType} ${dateTime} sorter ${i}: one machine's hours, the mean of the sites'`, near(num(row.runDuration), hours, 0.1), true]);
      // Rate times hours gives the items, which do add up. Sites at 1000 an hour for 10 hours and
      // 2000 for 14 give 10000 + 28000 = 38000; a parent at 12 hours then needs about 3167 an
      // hour. The allowance here is 760 + 100 = 860 items, because both factors are rounded
      // figures.
      const items = each.reduce((n, r) => n + num(r[i].avgRate) * num(r[i].runDuration), 0);
      checks.push([`${dateType} ${dateTime} sorter ${i}: items are the sites'`, near(num(row.avgRate) * num(row.runDuration), items, items * 0.02 + 100), true]);
    });
  }
  return checks;
}

/**
 * Figures arrive as display text, so they go through num before any arithmetic. An indicator may
 * carry its parts in indexValues.
 */
interface Indicator {
  projectName: string;
  actualValue: string;
  targetValue: string;
  gapValue: string;
  scoreTen: string;
  indexValues?: Indicator[];
}
/**
 * Puts each table directly before its own parts, one level deep. The order matters: periodChecks
 * matches a month's indicators with a day's by their index in this list.
 */
const flat = (tables: Indicator[]): Indicator[] => tables.flatMap((t) => [t, ...(t.indexValues ?? [])]);

/** The own benchmark against the leaderboard of its level; a period's rates within its days'; machine hours within the day. */
async function periodChecks(org: string, dateType: string, dateTime: string): Promise<Check[]> {
  const checks: Check[] = [];
  const q = { orgCode: org, dateType, dateTime };
  const own = await ask('transit/benchmarking/advanced', q);
  const board = (await ask('transit/advanced/list', q)).tableList as { orgCode: string; totleScore: string; totleScoreRank: number | string }[];
  // Gives -1 when the organisation is missing. The check after the next then compares with
  // undefined and rank 0, so the gap is reported as a failed check and does not throw.
  const at = board.findIndex((r) => r.orgCode === org);
  checks.push(['the organisation is on its level\'s leaderboard', at >= 0, true]);
  // The rank must be the place in the list counted from 1: the third row has to carry rank 3, as a
  // number and not as text.
  checks.push(['its card is its leaderboard entry', [own.totleScore, own.totleScoreRank], [board[at]?.totleScore, at + 1]]);
  // Collects the codes of rows from another level, so a failure names the organisations that do
  // not belong there.
  checks.push(['the leaderboard holds its level only', board.filter((r) => orgByCode(r.orgCode)?.level !== orgByCode(org)?.level).map((r) => r.orgCode), []]);
  const detail = await ask('transit/advanced/list', { ...q, queryOrgCode: org });
  checks.push(['its score detail is its card', detail.tableList[0]?.tables.map((t: Indicator) => t.scoreTen), own.tables.map((t: Indicator) => t.scoreTen)]);
  for (const t of flat(own.tables)) {
    // A target containing a dash, such as "90-95", is no single number to subtract, so its gap is
    // not checked. Rounding to two decimals removes floating-point residue: 92.3 less 90.1 is
    // compared as 2.2.
    if (!t.targetValue.includes('-')) checks.push([`${t.projectName}: gap is value less target`, num(t.gapValue), Math.round((num(t.actualValue) - num(t.targetValue)) * 100) / 100]);
  }
  const begun = daysBegun(dateType, dateTime);
  const sorters = (await ask('transit/statistical/equipment', q)) as Record<string, string>[];
  // The limit counts only days that have begun: 24 hours for a single day, 15 × 24 = 360 for the
  // running December and 720 for November.
  sorters.forEach((row, i) => checks.push([`sorter ${i} runs at most 24 hours a day`, num(row.runDuration) <= 24 * begun.length, true]));
  if (dateType === 'M') {
    // the days' cards and sheets, each rate of the month within the range they span
    const days = await Promise.all(begun.map(async (day) => ({ card: await ask('transit/benchmarking/advanced', { ...q, dateType: 'D', dateTime: day }), sorters: await ask('transit/statistical/equipment', { ...q, dateType: 'D', dateTime: day }) })));
    // A mean over days, however weighted, cannot leave the range of the days. The 0.01 on either
    // side covers rounding to two decimals: days from 90.10 to 94.50 admit 90.09 to 94.51.
    const within = (name: string, value: number, values: number[]) => checks.push([`${name} lies within its days'`, value >= Math.min(...values) - 0.01 && value <= Math.max(...values) + 0.01, true]);
    // Index i must mean the same indicator on the month's card and on each day's, so the cards
    // have to list their tables in one order for both kinds of period.
    flat(own.tables).forEach((t, i) => within(t.projectName, num(t.actualValue), days.map((d) => num(flat(d.card.tables)[i].actualValue))));
    sorters.forEach((row, i) => {
      for (const key of ['obrPrec', 'srRate', 'sunRate']) within(`sorter ${i} ${key}`, num(row[key]), days.map((d) => num(d.sorters[i][key])));
    });
  }
  return checks;
}

/** The filings of an organisation: gaps from the figures shown, staff from the site's, mail from the records. */
async function filingChecks(org: string): Promise<Check[]> {
  const checks: Check[] = [];
  // A month filing is asked by its first and last day, while the other requests name the month as
  // "2026-11", cut from beginTime further down.
  const [monthFirst, monthLast] = ['2026-11-01', '2026-11-30'];
  const kinds: [string, string, string][] = [
    ['D', YESTERDAY, YESTERDAY],
    ['M', monthFirst, monthLast],
  ];
  for (const [reportType, beginTime, endTime] of kinds) {
    for (const fillType of ['0', '1']) {
      const rows = await ask('transit/normlize/query', { orgCode: org, fillState: '', fillType, reportType, beginTime, endTime });
      for (const row of rows) {
        const reply = await ask('transit/normlize/query/detail', { orgCode: org, fillType, reportType, id: row.id });
        const name = `${reportType} ${fillType === '0' ? 'whole flow' : 'per link'}`;
        // The divisor for items a day: 1 for a day's filing, 30 for November.
        const days = daysOfPeriod(reportType, beginTime.slice(0, reportType === 'M' ? 7 : 10)).length;
        // Sign-ins are fetched for day filings only. For a month the list stays empty and signed
        // is 0, which does no harm because both checks that use it require reportType 'D'.
        const staff = reportType === 'D' ? await Promise.all(sitesUnder(org).filter((s) => s !== IDLE_ORG).map((s) => siteStaff(s, YESTERDAY))) : [];
        const signed = staff.reduce((n, s) => n + s.personNum, 0);
        if (fillType === '0') {
          const f = reply.complate;
          const people = f.selfEmpNum + f.outEmpNum;
          const mail = await ask('transit/statistical/mailProcInfo', { orgCode: org, dateType: reportType, dateTime: beginTime.slice(0, reportType === 'M' ? 7 : 10), productType: 'A' });
          // With 12000 items and 40 people the filing must show 300. Without people the expected
          // figure is 0, which avoids a division by zero.
          checks.push([`${name}: the efficiency is the mail over the staff shown`, f.perHandleEff, people ? Math.round(f.dayOneMailNum / people) : 0]);
          checks.push([`${name}: the efficiency gap is efficiency less target`, f.perHandleEffGap, f.perHandleEff - f.perHandleTargetEff]);
          checks.push([`${name}: the staff gap is the staff shown less the quota`, f.perQuotaTargetGap, people - f.perQuotaTarget]);
          // Compares the difference at one decimal, so residue from subtracting decimals does not
          // count. A result of -0 passes as well, since JSON writes it as 0.
          checks.push([`${name}: the sorting gap is rate less target`, Math.round((num(f.sortHandingGap) - (num(f.sortHandingRate) - num(f.sortHandingTarget))) * 10) / 10, 0]);
          // The month's handled mail is spread over all its days: 900000 items in November must be
          // filed as 30000 a day.
          checks.push([`${name}: items a day are the period's handled mail`, f.dayOneMailNum, Math.round(mail.handlingNum / days)]);
          checks.push([`${name}: the machines are the sites'`, f.sortmachineCount, f.sortmachineEffReachCount + f.sortmachineEffNoReachCount]);
          // Staff are held to the sign-ins only when both flags are '0'; any other value on either
          // one leaves this check out, while the gap checks above still apply to the figures
          // shown.
          if (reportType === 'D' && f.selfEmpNumFlag === '0' && f.outEmpNumFlag === '0') checks.push([`${name}: own and outsourced staff are the sites' signed-in staff`, people, signed]);
        } else {
          const f = reply.station;
          // The reply's field names are built from these prefixes, for example unloadLinkNumber
          // and unloadFlag. A link missing here would be missing from the sum and make the total
          // check fail.
          const prefixes = ['unload', 'open', 'feed', 'seal', 'load', 'per', 'other'];
          const links = prefixes.reduce((n, p) => n + f[`${p}LinkNumber`], 0);
          checks.push([`${name}: the total staff are the links'`, f.allLinkNumber, links]);
          // One link with a flag other than '0' is enough to skip this, because the comparison is
          // between whole sums and not link by link.
          if (reportType === 'D' && prefixes.every((p) => f[`${p}Flag`] === '0')) checks.push([`${name}: the links' staff are the sites' signed-in staff`, links, signed]);
        }
      }
    }
  }
  return checks;
}

const I = 'transit/api/inspection/';

/** Each workshop's points are patrolled where its own records say, as its record list shows them. */
async function inspectionChecks(org: string): Promise<Check[]> {
  const checks: Check[] = [];
  const shops = await shopsOf(org);
  for (const shop of shops.length ? shops : ['']) {
    // Records and points are each read as one page of up to 100, so the comparison covers a
    // workshop whose lists fit in that.
    const records = (await ask(`${I}getPatrolUpInfoList`, { opOrgCode: org, shopCode: shop, pageNum: 1, pageSize: 100 }, group, 'webPostForm')).list as { netPointCode: string; pointCode: string }[];
    for (const grid of ['G01', 'G02']) {
      const points = (await ask(`${I}getPointList`, { opOrgCode: org, shopCode: shop, netPoint: grid, patrolFlag: '1', pageNum: 1, pageSize: 100 })).list as { pointCode: string }[];
      // Both lists are sorted because their order is not part of the rule. Duplicates do count: a
      // point with two records but one entry among the points would fail.
      checks.push([`${shop || 'no workshop'} ${grid}: patrolled points are its records'`, points.map((p) => p.pointCode).sort(), records.filter((r) => r.netPointCode === grid).map((r) => r.pointCode).sort()]);
    }
  }
  return checks;
}

/** The outsourced workers: each with a name and a company, ages and grids not counted off in steps. */
async function workerChecks(org: string): Promise<Check[]> {
  const list = { opOrgCode: org, flag: '3', reserved5: '0', outsourcingCompanyId: '5', workGroupNo: '5', stationTypeCode: '5', personnelName: '', pageSize: 100 };
  const rows = (await ask('transit/api/personnel/findOutPersonList', { ...list, pageNo: 1 })).personList.personList as { name: string; outsourcedName: string; age: string; stationArea: string }[];
  // slice(1) shifts the index, so rows[i] is the worker before r: ages 30, 34, 29 give the steps 4
  // and -5.
  const steps = rows.slice(1).map((r, i) => Number(r.age) - Number(rows[i].age));
  const grids = rows.map((r) => r.stationArea);
  // Ages must show at least nine different steps, which takes ten workers or more. For the grids
  // each entry is compared with the one four places earlier, so a repeating run of one, two or
  // four grids is caught. With four workers or fewer nothing is left to compare, every returns
  // true and the check fails.
  return [
    ['every worker has a name and a company', rows.filter((r) => !r.name || !r.outsourcedName).length, 0],
    ['ages do not step evenly', new Set(steps).size > 8, true],
    ['grids do not cycle', grids.slice(4).every((g, i) => g === grids[i]), false],
  ];
}

describe('every level adds up to its sites, as the screens ask', () => {
  // The short name only fills the second %s of the title; the test itself takes just the code.
  it.each(PARENTS.map((o) => [o, orgByCode(o)!.sname]))('parent %s %s: staff, rota and machines', async (org) => {
    expect(failed(await parentChecks(org))).toEqual([]);
  });

  describe.each(PERIODS)('report %s %s', (dateType, dateTime) => {
    // Each organisation is run once for each of the four periods, as a test of its own, so a
    // failure names both the period and the organisation.
    it.each(ORG_CODES.map((o) => [o, orgByCode(o)!.sname]))('%s %s: benchmark, leaderboard, rates and machine hours', async (org) => {
      expect(failed(await periodChecks(org, dateType, dateTime))).toEqual([]);
    });
  });

  it.each(ORG_CODES.map((o) => [o, orgByCode(o)!.sname]))('%s %s: filings, inspection and workers', async (org) => {
    // The three groups of checks run one after the other and are judged together, so broken
    // filings do not hide broken inspection points. A request that throws still ends the test at
    // once.
    expect(failed([...(await filingChecks(org)), ...(await inspectionChecks(org)), ...(await workerChecks(org))])).toEqual([]);
  });

  it('for the city user, 南京市\'s planned staff are its sites\' today and yesterday', async () => {
    for (const day of [TODAY, YESTERDAY]) {
      const own = await parentStaff('10110100', day, city);
      const sites = await Promise.all(sitesUnder('10110100').map((s) => siteStaff(s, day, city)));
      // Keeps the comparison below from passing on zeros, since attendance turns missing figures
      // into 0.
      expect(own.planPersonNum).toBeGreaterThan(0);
      expect([own.planPersonNum, own.personNum]).toEqual([sites.reduce((n, s) => n + s.planPersonNum, 0), sites.reduce((n, s) => n + s.personNum, 0)]);
    }
  });

  it('the city user opens the score detail of every organisation on its leaderboard, and of none other', async () => {
    const q = { orgCode: '10110100', dateType: 'D', dateTime: YESTERDAY };
    const board = (await ask('transit/advanced/list', q, city)).tableList as { orgCode: string; totleScore: string }[];
    // The exact list matters in both directions: a missing organisation fails as well as one too
    // many. Sorting takes the ranking out of the comparison.
    expect(board.map((r) => r.orgCode).sort()).toEqual(['10110100', '10110500', '10130100']);
    for (const row of board) {
      const detail = (await ask('transit/advanced/list', { ...q, queryOrgCode: row.orgCode }, city)).tableList;
      // The detail is asked with the city's own orgCode and the row's code as queryOrgCode, and
      // must show the same total score as the board.
      expect(detail[0].totleScore).toBe(row.totleScore);
    }
    // a site is on no city's board
    expect(await ask('transit/advanced/list', { ...q, queryOrgCode: '10130101' }, city)).toEqual({ tableList: [] });
  });

  it('the whole network\'s rota, for its administrator, plans every shift', async () => {
    const admin = await signIn(app.url, '13500000002', KEY, undefined, NOW);
    const [shop] = await shopsOf('10000000', admin);
    const rota = (await ask('transit/productionPlan/personScheduling', { orgCode: '10000000', shopCode: shop, dataTime: TODAY }, admin)).proScheduling;
    // Comparing with three values also fixes the number of shifts: a rota with two or four would
    // fail even if all were staffed.
    expect(rota.classesNumTotal.map((c: { classesTotal: number }) => c.classesTotal > 0)).toEqual([true, true, true]);
  });

  it('the sample reports name the organisation they report, and the cards name mail centres', async () => {
    const own = await ask('transit/worktable/violation/findByOrgCode', { mailType: '1', employeeCode: '00010001', queryDateStart: '', queryDateEnd: '', pageNo: 1, pageSize: 20 });
    // Without at least one report the filter on the next line would find nothing wrong in an empty
    // list.
    expect(own.list.length).toBeGreaterThan(0);
    expect(own.list.filter((r: { lastLinkOrgName: string }) => !r.lastLinkOrgName)).toEqual([]);
    const cards = (await ask('transit/api/orgInfo/findForApp', { provinceCode: '', centerCode: '', centofficeType: '', searchContent: '', pageNo: 1, pageSize: 100 })).dataList as Record<string, string>[];
    expect(cards.filter((c) => !c.centofficeName || c.centofficeName.endsWith('市')).map((c) => c.centofficeName)).toEqual([]);
    // the town sites serve their own city; the group's processing centres trade between provinces
    expect(cards.filter((c) => c.orgName.endsWith('场地') && c.centofficeType !== '1').map((c) => c.orgName)).toEqual([]);
    // Looks the name up in ORGS by code, so a card whose code is not found there is passed over
    // and not reported.
    expect(cards.filter((c) => orgByCode(c.orgCode)?.name.endsWith('中心') && c.centofficeType !== '0').map((c) => c.orgName)).toEqual([]);
  });
});
