// The sample world adds up: one table of invariants, checked for every organisation on
// several days (a month's end, a year's turn, a running day and a running month). Each
// invariant names a figure and what it must equal: a total its parts, a gap its value less
// its target, a change the figures it compares, a bucket the vehicles due in it, a parent
// its children, the own benchmark its leaderboard entry.
import { describe, expect, it } from 'vitest';
import * as review from './kanban-review.ts';
import * as monitor from './production-monitor.ts';
import * as plan from './production-plan.ts';
import * as region from './region.ts';
import { change, count, percentText, share, signedText } from './ledger.ts';
import { ORGS, childrenOf } from './orgs.ts';
import { homeCity } from './places.ts';
import { daysOfPeriod, lastYear, previousPeriod, staffLedger, vehiclesOn, type Scope } from './period.ts';
import { boardVehicles, buildYard, operationDock } from './yard.ts';
import { IDLE_ORG, addDays, dayOf, midnightOf, sameDayLastYear, sitesUnder } from './world.ts';

/** Noon of the first of January: today runs, yesterday closed a month and a year. */
const NOW = midnightOf('2027-01-01') + 12.5 * 3_600_000;
/**
 * Organisations not named here get an empty list from the scope. staffOf then counts their staff
 * under the empty workshop code, and the staff checks in todayChecks are skipped for them.
 */
const WORKSHOPS: Record<string, { code: string }[]> = { '10110300': [{ code: 'WS030001' }, { code: 'WS030002' }], '10110301': [{ code: 'WS030101' }] };
/**
 * One scope serves all checks. siteDay caches by seed, site and day without the workshops, so
 * checks with a different lookup could be handed staff built for the first one.
 */
const scope: Scope = { seed: 1, now: NOW, workshopsOf: (org) => WORKSHOPS[org] ?? [] };

/** Periods asked: yesterday (a month's and a year's end), a month's end before it, today so far, the running month and a closed one. */
const PERIODS: [string, string][] = [
  ['D', '2026-12-31'],
  ['W', '2026-53'],
  ['S', '2026-12-31'],
  ['D', '2026-11-30'],
  ['D', '2027-01-01'],
  ['M', '2027-01'],
  ['M', '2026-12'],
];

/**
 * Actual and expected may be numbers, texts or lists, since they are compared by their JSON text;
 * the name is what a failing test prints.
 */
type Check = [name: string, actual: unknown, expected: unknown];

/**
 * Turns a shown percentage into a number: "12.5%" gives 12.5 and "+3.2%" gives 3.2. A missing
 * value becomes the text "undefined" and so NaN.
 */
const num = (v: unknown) => Number(String(v).replace('%', ''));
/** The period of last year, asked as a report of the same type. */
const lastYearOf = (dateType: string, dateTime: string): string => (dateType === 'M' ? `${Number(dateTime.slice(0, 4)) - 1}${dateTime.slice(4)}` : sameDayLastYear(dateTime));
/**
 * True when the whole period lies before today; day texts in this form sort by date. With today at
 * 2027-01-01, month 2026-12 is closed, but week 2026-53 is not, because it runs to 3 January.
 * Changes are checked only for closed periods.
 */
const closed = (dateType: string, dateTime: string) => daysOfPeriod(dateType, dateTime).every((d) => d < dayOf(NOW));

/** How a report of the type names the given days. */
function asked(dateType: string, days: string[]): string {
  if (dateType === 'M') return days[0].slice(0, 7);
  // A report of this type is named by the last of its seven days.
  if (dateType === 'S') return days[days.length - 1];
  // There is no direct way back from days to a week number, so the weeks are tried in turn until
  // one starts on the same Monday. Days from 2026-12-21 on give 2026-52.
  if (dateType === 'W') {
    const year = Number(days[0].slice(0, 4));
    // The following year is tried too, because the first ISO week of a year can begin in the last
    // days of December, when its Monday still has the old year.
    for (const y of [year, year + 1]) for (let w = 1; w <= 53; w++) if (daysOfPeriod('W', `${y}-${String(w).padStart(2, '0')}`)[0] === days[0]) return `${y}-${String(w).padStart(2, '0')}`;
  }
  // A single day is its own name; a week that matched nothing also ends here.
  return days[0];
}

/** Invariants of the statistics review and the benchmark for one organisation and period. */
function reviewChecks(org: string, dateType: string, dateTime: string): Check[] {
  // Both reports are read once and compared below with separately asked figures, such as the two
  // products and the hourly lines.
  const key = review.keyIndicators(scope, org, dateType, dateTime) as Record<string, number>;
  const mail = review.mailHandling(scope, org, dateType, dateTime, 'A') as Record<string, number>;
  const sum = (points: { num: number }[]) => points.reduce((n, p) => n + p.num, 0);
  const checks: Check[] = [
    ['overdue total is express plus parcels', key.overrateCountNum, key.overrateTNum + key.overrateKNum],
    ['handled is loose, sealed and transit mail', mail.handlingNum, mail.outPartsNum + mail.sealedInterNum + mail.generalContractingNum],
    ['the products add up to all mail', mail.handlingNum, ['B', 'K'].reduce((n, p) => n + Number(review.mailHandling(scope, org, dateType, dateTime, p).handlingNum), 0)],
    ['arrival hours add up to the arrivals', sum(review.mailHours(scope, org, dateType, dateTime, 'A', '1')), mail.arrivalNum],
    ['handling hours add up to the handled mail', sum(review.mailHours(scope, org, dateType, dateTime, 'A', '2')), mail.handlingNum],
  ];
  // year-on-year: against last year's report of the same period, when the period is over
  if (closed(dateType, dateTime)) {
    // Last year's figures come from a full report of their own, so the check shows that the rate
    // was taken against the same numbers a user would see when opening that report.
    const ly = review.mailHandling(scope, org, dateType, lastYearOf(dateType, dateTime), 'A') as Record<string, number>;
    const lyKey = review.keyIndicators(scope, org, dateType, lastYearOf(dateType, dateTime)) as Record<string, number>;
    checks.push(['handled year on year', mail.handlingNumRate, change(mail.handlingNum, ly.handlingNum)]);
    checks.push(['unposted mail year on year', key.noPostMailNumRate, change(key.noPostMailNum, lyKey.noPostMailNum)]);
  }
  // With no earlier days the rows stay empty: asked reads the first day and must not be given an
  // empty list.
  const before = previousPeriod(daysOfPeriod(dateType, dateTime));
  const beforeRows = before.length ? review.sorterRows(scope, org, dateType, asked(dateType, before)) : [];
  review.sorterRows(scope, org, dateType, dateTime).forEach((row, i) => {
    // A row without a target has no gap to check. The gap is recomputed from the two shown texts,
    // so it has to agree with what the screen displays rather than with unrounded values behind
    // it.
    if (row.effTarget !== undefined) checks.push([`sorter ${i} gap is efficiency less target`, row.targetDifference, signedText(num(row.sunRate) - num(row.effTarget))]);
    // Rows are paired by position, so both reports must list the sorters in the same order. A row
    // with no partner compares against NaN.
    if (closed(dateType, dateTime)) checks.push([`sorter ${i} efficiency against the period before`, row.sunHb, change(num(row.sunRate), num(beforeRows[i]?.sunRate))]);
  });

  const own = review.benchmark(scope, org, dateType, dateTime) as { totleScore: string; totleScoreRank: number; tables: Record<string, string>[] };
  for (const t of own.tables) {
    // A target text containing "-" is not subtracted. The others are rounded to two decimals
    // because the comparison is exact: 97.3 less 95 is 2.299999999999997 in floating point and
    // must read 2.3.
    if (!t.targetValue.includes('-')) checks.push([`${t.projectName}: gap is value less target`, num(t.gapValue), Math.round((num(t.actualValue) - num(t.targetValue)) * 100) / 100]);
  }
  checks.push(['own total is the sum of its indicators', own.totleScore, review.scoreTotal(own.tables)]);
  const board = review.leaderboard(scope, org, dateType, dateTime);
  const entry = board.find((r) => r.orgCode === org);
  // An organisation that is not on the board has no place to compare, so these three checks are
  // left out for it.
  if (entry) {
    checks.push(['own total is its leaderboard entry', own.totleScore, entry.totleScore]);
    // The rank is the position in the list counted from one, so the board has to be returned in
    // rank order.
    checks.push(['own rank is its leaderboard place', own.totleScoreRank, board.indexOf(entry) + 1]);
    // A missing detail record gives undefined here, which differs from the score and is reported
    // as a failed check instead of throwing.
    checks.push(['the score detail is the leaderboard record', review.scoreDetail(scope, org, org, dateType, dateTime)?.totleScore, entry.totleScore]);
  }
  return checks;
}

/** A parent's figures are the sums of its children's. */
function parentChecks(org: string, dateType: string, dateTime: string): Check[] {
  const children = childrenOf(org);
  // Without this exit an organisation with no children would be compared with an empty sum of 0
  // and fail as soon as it had mail of its own.
  if (!children.length) return [];
  // Each figure is a function of the organisation code, so the parent and its children are asked
  // in exactly the same way and only the code differs.
  const total = (code: string) => Number(review.mailHandling(scope, code, dateType, dateTime, 'A').handlingNum);
  const overdue = (code: string) => Number(review.keyIndicators(scope, code, dateType, dateTime).overrateCountNum);
  const arriving = (code: string) => plan.arrivalsIn(scope, code, '0', 1).length;
  const forecast = (code: string) => plan.volumeForecast(scope, code, 'A')[1].data.expTotal3;
  // Adds up direct children only; a deeper tree is covered because each child that is a parent
  // itself gets its own run of these checks.
  const sumChildren = (f: (code: string) => number) => children.reduce((n, c) => n + f(c.code), 0);
  return [
    ['handled mail is the children\'s', total(org), sumChildren(total)],
    ['overdue mail is the children\'s', overdue(org), sumChildren(overdue)],
    ['vehicles due within the hour are the children\'s', arriving(org), sumChildren(arriving)],
    ['volume expected in 3-6h is the children\'s', forecast(org), sumChildren(forecast)],
  ];
}

/** Today's alarms, the production monitor and the plan of one organisation. */
function todayChecks(org: string): Check[] {
  const overdue = review.overdueMail(scope, org) as Record<string, number>;
  const three = review.threeMail(scope, org, '') as Record<string, number | string>;
  const unposted = review.notDeliveryMail(scope, org);
  const today = dayOf(NOW);
  const process = monitor.processFigures(scope, org, today, 'A');
  // The base query asks for all sorters together over the whole day. The checks below override
  // single fields: sorterId for one sorter, or queryType "2" with classes for one shift.
  const q = { sorterId: '0', queryType: '1', classes: '', devId: '' };
  const sorter = monitor.sorterEfficiency(scope, org, q);
  const reasons = monitor.intakeReasons(scope, org, q) as Record<string, number>;
  // Organisations without workshops ask with an empty code, the one their staff are counted under.
  const staff = monitor.personMonitor(scope, org, WORKSHOPS[org]?.[0]?.code ?? '', today);
  const checks: Check[] = [
    ['overdue total is the sum of its buckets', overdue.countNum, ['zeroTwoNum', 'twoFourNum', 'fourEightNum', 'eightTwelveNum', 'twelveTwentyFourNum', 'twentyFourAboveNum'].reduce((n, k) => n + overdue[k], 0)],
    ['inferior mail is its three kinds', three.dayTotal, Number(three.dayAlienPieceTotal) + Number(three.dayBrushingPieceTotal) + Number(three.dayLightFoamTotal)],
    ['inferior mail against yesterday', three.sumRatio, change(Number(three.dayTotal), Number(three.yesterdayTotal))],
    ['light mail against yesterday', three.lightFoamRatio, change(Number(three.dayLightFoamTotal), Number(three.yesterdayLightFoamTotal))],
    ['unposted mail against yesterday', unposted.mailYeanOnYean, change(unposted.reatTimeMailNum, unposted.yesterdayMailNum)],
    ['processed is the sum of its hours', process.processNum, monitor.processLine(scope, org, today, 'A').reduce((n, p) => n + p.processNum, 0)],
    ['left to process is expected less processed', process.stayProcessNum, process.expectProcessNum - process.processNum],
    ['intake is the sum of its reasons', sorter.acceptItemCount, ['Unread', 'Noinfo', 'Nopos', 'Tolock', 'Other'].reduce((n, r) => n + reasons[`accept${r}Count`], 0)],
    ['the sorters add up to all', sorter.inductItemCountDay, ['101', '102', '103'].reduce((n, id) => n + monitor.sorterEfficiency(scope, org, { ...q, sorterId: id }).inductItemCountDay, 0)],
    ['the day is its two shifts', sorter.inductItemCountDay, ['1', '2'].reduce((n, c) => n + monitor.sorterEfficiency(scope, org, { ...q, queryType: '2', classes: c }).inductItemCountDay, 0)],
    ['staff on duty are the sum of the shifts', staff.inPersonSum, staff.classList.reduce((n, c) => n + c.inWorkPerson, 0)],
  ];
  // the 7-day intake rate is the mean of seven daily rates: today's so far and six whole days'
  const daily = Array.from({ length: 7 }, (_, i) => {
    // Index 0 is today up to now, and the other six are the days before it.
    const l = monitor.daySoFar(scope, org, addDays(today, -i));
    const all = (field: string) => ['101', '102', '103'].reduce((n, id) => n + count(l, `sorter|${id}|${field}`), 0);
    // The rate is taken per day before averaging, so a quiet day weighs as much as a busy one.
    // Intakes of 10 in 100 and 10 in 1000 average 5.5%, while the pooled rate would be about 1.8%.
    return share(all('intake'), all('sorted'));
  });
  checks.push(['the 7-day intake rate is the mean of seven days', sorter.acceptItemRatioSeven, percentText(daily.reduce((a, b) => a + b, 0) / 7)]);
  // Workshop checks need a real workshop code; the first workshop of the site stands for the
  // others.
  if (WORKSHOPS[org]) {
    for (const shift of monitor.SHIFTS) {
      const teams = ['BZ01', 'BZ02', 'BZ03'].map((t) => monitor.shiftByTeam(scope, org, WORKSHOPS[org][0].code, shift.classesCode, t, today));
      const card = staff.classList.find((c) => c.classesCode === shift.classesCode);
      // A shift missing from the class list leaves the expected value undefined, so it shows up as
      // a failed check under the shift's name.
      checks.push([`${shift.classesName}: its teams add up`, teams.reduce((n, t) => n + t.planWorkPerson, 0), card?.planWorkPerson]);
    }
    // the review's attendance of the day is the monitor's: the same staff
    const arrival = review.staffArrival(scope, org, today, '', WORKSHOPS[org][0].code);
    checks.push(['attendance reads the staff the monitor reads', arrival.personNum, staff.inPersonSum]);
    const rota = plan.rota(scope, org, WORKSHOPS[org][0].code, today).proScheduling;
    checks.push(['the rota plans the staff the attendance plans', rota.total, arrival.planPersonNum]);
    // The plan has its own list of shifts, matched to the totals by name. The posts of all teams
    // are flattened into one list before their numbers are added.
    for (const shift of plan.SHIFTS) {
      const teams = plan.rotaByTeam(scope, org, WORKSHOPS[org][0].code, today, shift).proScheduling.classesList;
      const byTeams = teams.flatMap((t) => t.postList).reduce((n, p) => n + p.postNum, 0);
      checks.push([`rota ${shift.classesName}: its teams are the shift`, byTeams, rota.classesNumTotal.find((c) => c.classesName === shift.classesName)?.classesTotal]);
    }
  }
  const [trunk] = region.trunkForecast(scope, org);
  // The region board splits the second slot, one to three hours ahead, into two columns, so its
  // second and third figures are added before they are compared with the plan's slot 2.
  checks.push(['the region board\'s trunk vehicles are the plan\'s, hour by hour', [trunk.transpNum1, trunk.transpNum2 + trunk.transpNum3], [1, 2].map((slot) => plan.arrivalsIn(scope, org, '1', slot).length)]);
  const open = region.openForecast(scope, org);
  // Level "0" covers first and second level trunk vehicles only, so the postal-zone bags have to
  // be added separately to reach the unpacking board's figure.
  const planned = plan.arrivingVehicles(plan.arrivalsIn(scope, org, '0', 1)).reduce((n, r) => n + r.bagNum, 0);
  checks.push(['bags due within the hour are the plan\'s trunk vehicles\' and the postal zones\'', open.oneHour, planned + zoneBags(org)]);
  for (let slot = 1; slot <= 6; slot++) {
    // Seven bounds make six slots, each including its start and excluding its end, so a vehicle
    // due on a bound is counted once. At 12:30, slot 3 runs from 15:30 up to 18:30, and a vehicle
    // due at 15:30 sharp belongs to it and not to slot 2.
    const bounds = [0, 1, 3, 6, 12, 24, 48].map((h) => NOW + h * 3_600_000);
    const vehicles = plan.arrivalsIn(scope, org, '0', slot);
    checks.push([`arrival slot ${slot} holds only vehicles due in it`, vehicles.every((v) => v.arrive >= bounds[slot - 1] && v.arrive < bounds[slot]), true]);
    // A postal-zone vehicle let into level "0" would make the left side larger than the two trunk
    // levels together.
    checks.push([`arrival slot ${slot}: all levels are first and second`, vehicles.length, plan.arrivalsIn(scope, org, '1', slot).length + plan.arrivalsIn(scope, org, '2', slot).length]);
  }
  return checks;
}

/** Bags of the postal-zone vehicles due within the hour: the plan leaves them out, the unpacking board counts them. */
const zoneBags = (org: string): number =>
  vehiclesOn(scope, org, [dayOf(NOW), addDays(dayOf(NOW), 1)])
    .filter((v) => v.updownFlag === '1' && v.level === '3' && v.arrive >= NOW && v.arrive < NOW + 3_600_000)
    .reduce((n, v) => n + v.bags, 0);

const YARD_ORGS = ORGS.filter((o) => o.code !== IDLE_ORG).map((o) => o.code);
/**
 * Two to four Chinese characters, without the form of address 师傅, which would otherwise pass as
 * part of a short name.
 */
const ordinaryName = (name: string) => /^[\u4e00-\u9fa5]{2,4}$/.test(name) && !name.includes('师傅');

/** The yard of one organisation, as it stands at noon. */
function yardChecks(org: string): Check[] {
  // The yard wants workshops with a name, so the code doubles as one. Organisations without
  // workshops pass undefined.
  const yard = buildYard(org, NOW, 1, WORKSHOPS[org]?.map((w) => ({ ...w, name: w.code })));
  const vehicles = boardVehicles(yard);
  const crenels = yard.docks.map((d) => operationDock(yard, d));
  const compact = dayOf(NOW).replace(/-/g, '');
  const queued = yard.docks.flatMap((d) => d.queue);
  const checks: Check[] = [];
  for (const flag of ['1', '2']) {
    // Plates are compared within one load type, so a vehicle may wait once to unload and once to
    // load without failing.
    const plates = queued.filter((v) => v.updownFlag === flag).map((v) => v.vehicleNo);
    checks.push([`load type ${flag}: each plate queues once`, new Set(plates).size, plates.length]);
  }
  const home = homeCity(org);
  // Only the province character is compared, not the city letter, so plates of other cities in the
  // province count as home. The majority is strict: 11 of 20 passes, 10 of 20 does not, and
  // neither does an empty queue.
  const own = queued.filter((v) => v.vehicleNo.startsWith(home.plate)).length;
  checks.push(['most queued plates are of the home province', own * 2 > queued.length, true]);
  // Docks with no registered vehicle add nothing to the list.
  const people = [...queued.flatMap((v) => [v.reserved16, v.reserved18]), ...vehicles.map((v) => v.driver), ...crenels.flatMap((d) => (d.vehicleRegister ? [String(d.vehicleRegister.driverName)] : []))];
  // The offending names are compared with an empty list, so a failure prints the names themselves
  // rather than a count. Values containing "<img" are left out.
  checks.push(['people carry ordinary names', people.filter((n) => !ordinaryName(n) && !n.includes('<img')), []]);
  const companies = [...vehicles.map((v) => v.companyName), ...crenels.flatMap((d) => (d.vehicleRegister ? [String(d.vehicleRegister.acceptUnit)] : []))];
  checks.push(['companies carry names', companies.filter((c) => !/^[\u4e00-\u9fa5]+公司$/.test(c)), []]);
  const numbers = [...queued.map((v) => v.truckingNo), ...vehicles.map((v) => v.truckingNo), ...yard.signIns.map((s) => s.truckingNo)];
  // The day is looked for without dashes, here 20270101, in the queue, board and sign-in numbers
  // alike.
  checks.push(['document numbers carry the day of their records', numbers.filter((n) => !n.includes(compact)), []]);
  const routes = [...queued.map((v) => v.routeName), ...vehicles.map((v) => v.routeName)].filter((r) => r && !r.includes('<img'));
  // The hyphen is part of the prefix, as routesOf writes names like home-partner; empty route
  // names were dropped above.
  checks.push(['routes run through the home city', routes.filter((r) => !r.startsWith(`${home.name}-`)), []]);
  // a vehicle stands in one place: queues (one per load type), the lists and the docks hold different plates
  const inLine = new Set(queued.map((v) => v.vehicleNo));
  const lineUp = vehicles.filter((v) => v.status === 'LINE_UP');
  const waitingPlates = new Set(queued.filter((v) => v.queueFlag !== '1').map((v) => v.vehicleNo));
  // The two sides may differ in length, so the shorter one must be matched in full: with 5
  // vehicles in line on the board and 8 waiting plates, all 5 must be among the 8. Queue entries
  // flagged "1" do not count as waiting.
  checks.push(['vehicles in line on the board are those waiting in the queues, as far as they go', lineUp.filter((v) => waitingPlates.has(v.vehicleNo ?? '')).length, Math.min(lineUp.length, waitingPlates.size)]);
  const places = [
    ...inLine,
    ...yard.signIns.map((s) => s.vehicleNo),
    ...vehicles.filter((v) => !inLine.has(v.vehicleNo ?? '')).map((v) => v.vehicleNo ?? ''),
    ...crenels.filter((d) => d.loadQueue && !yard.docks.some((q) => q.crenelNo === d.crenelNo)).map((d) => d.loadQueue!.vehicleNo),
  ];
  // The difference is the number of repeated plates. Plates in the queues enter once through the
  // set, and board vehicles already queued are left out, so the same vehicle shown in both views
  // is not a repeat.
  checks.push(['no vehicle stands in two places', places.length - new Set(places).size, 0]);
  // Number and load type must both match; a dock registered for loading does not cover an
  // unloading queue.
  checks.push(['every queue dock is a registered dock', yard.docks.filter((d) => !crenels.some((c) => c.crenelNo === d.crenelNo && c.loadFlag === d.updownFlag)).map((d) => d.crenelNo), []]);
  return checks;
}

/**
 * Keeps the whole entry, so the assertion on an empty list prints each broken rule with both
 * values. The JSON comparison is strict about type: 5 and "5" differ.
 */
const failed = (checks: Check[]) => checks.filter(([, actual, expected]) => JSON.stringify(actual) !== JSON.stringify(expected));

describe('the sample world adds up', () => {
  // The short name only fills the second placeholder of the test titles; the tests themselves use
  // the code.
  const orgs = ORGS.filter((o) => o.code !== IDLE_ORG).map((o) => [o.code, o.sname] as const);

  describe.each(PERIODS)('report %s %s', (dateType, dateTime) => {
    it.each(orgs)('%s %s', (org) => {
      // Both lists are gathered before asserting, so one run shows all broken rules of an
      // organisation and not just the first.
      expect(failed([...reviewChecks(org, dateType, dateTime), ...parentChecks(org, dateType, dateTime)])).toEqual([]);
    });
  });

  it.each(orgs)('today at %s %s: alarms, monitor and plan', (org) => {
    expect(failed(todayChecks(org))).toEqual([]);
  });

  it.each(YARD_ORGS.map((o) => [o]))('the yard of %s reads like a real one', (org) => {
    expect(failed(yardChecks(org))).toEqual([]);
  });

  it('a site is its own only site; a parent holds the sites of its tree', () => {
    expect(sitesUnder('10110300')).toEqual(['10110300']);
    // The order matters as well: sitesUnder filters ORGS and therefore keeps its order.
    expect(sitesUnder('10110100')).toEqual(ORGS.filter((o) => o.parent === '10110100').map((o) => o.code));
    // The day after the sample's today has no staff yet, so the ledger is empty instead of holding
    // planned figures.
    expect(staffLedger(scope, '10110300', ['2027-01-02'])).toEqual({});
    // 2027 has no 29 February, so the day moves back to the 28th instead of rolling over into
    // March.
    expect(lastYear(['2028-02-29', '2027-01-01'])).toEqual(['2027-02-28', '2026-01-01']);
  });

  // The last two rows fix the answer for bad input: a month 13 and an unknown report type cover no
  // days and do not throw.
  it.each<[string, string, string[]]>([
    ['D', '2026-12-31', ['2026-12-31']],
    ['S', '2027-01-02', ['2026-12-27', '2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02']],
    // ISO week 53 of 2026 runs from Monday 28 December to Sunday 3 January
    ['W', '2026-53', ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03']],
    ['W', '2027-01', ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-07', '2027-01-08', '2027-01-09', '2027-01-10']],
    ['M', '2027-02', Array.from({ length: 28 }, (_, i) => addDays('2027-02-01', i))],
    ['D', '2026-13-01', []],
    ['Y', '2026', []],
  ])('report %s %s covers its days', (dateType, dateTime, days) => {
    expect(daysOfPeriod(dateType, dateTime)).toEqual(days);
  });

  it('the period before a month is the month before; before a week, the week before', () => {
    // February 2027 has 28 days and March 31, so the step must go by calendar month and not by an
    // equal number of days.
    expect(previousPeriod(daysOfPeriod('M', '2027-03'))).toEqual(daysOfPeriod('M', '2027-02'));
    // The step crosses the year: the week from 4 January 2027 is preceded by the one from 28
    // December 2026, which still carries the number 53 of the old year.
    expect(previousPeriod(daysOfPeriod('W', '2027-01'))).toEqual(daysOfPeriod('W', '2026-53'));
  });
});
