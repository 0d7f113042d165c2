// The kanban review endpoints of the stand-in back end.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';

/**
 * Runs a real back end over HTTP and checks that the dashboard figures agree with one another
 * rather than with fixed values. One server and one sign-in, made before the first test, serve the
 * whole suite; the calls only read, so no test needs a reset. The tests share the helper that
 * signs a request as the group user and unwraps its data, and many feed one reply into the next
 * question, such as a leaderboard row whose code then asks for its score detail.
 */
const KEY = '0123456789ab';
let app: RunningBackend;
let group: Credentials;

beforeAll(async () => {
  // The server and the calling helpers must hold the same key, and the fixed seed keeps the sample
  // figures the same from run to run.
  app = await startBackend({ signingKey: KEY, log: () => {}, seed: 7 });
  group = await signIn(app.url, '13800000001', KEY);
});
afterAll(() => app.close());

/**
 * Returns only the data part of the envelope, so a reply without data reads as undefined, which
 * toBeNull would not accept for the empty county.
 */
const data = async (path: string, params: Record<string, unknown>) => ((await call(app.url, path, params, KEY, group, 'webGet')).body as { data?: any }).data;

describe('kanban review endpoints', () => {
  it.each([
    'transit/statistical/indicators',
    'transit/statistical/mailProcInfo',
    'abnormal/alarm/personExc',
    'transit/benchmarking/advanced',
    'transit/advanced/list',
  ])('%s: the same question gets the same figures, the empty county none', async (path) => {
    const ask = { orgCode: '10110300', dateType: 'D', dateTime: '2024-05-01' };
    // Asking twice proves that a reply depends on organisation and period, not on how many calls
    // came before it.
    expect(await data(path, ask)).toEqual(await data(path, ask));
    expect(await data(path, { ...ask, orgCode: '10120100' })).toBeNull();
  });

  it('vehicle alarms: "0" counts resolved and unresolved, "1" and "2" list one kind', async () => {
    const ask = { orgCode: '10110300', shopCode: 'WS030001', dateTime: '2024-05-01' };
    const [all, done, open] = await Promise.all(['0', '1', '2'].map((type) => data('abnormal/alarm/alarmInfo', { ...ask, type })));
    // The total of type "0" is held against the list lengths of the other two types, so an alarm
    // that is in neither list or in both breaks the sum.
    expect(all.total).toBe(done.details.length + open.details.length);
    expect(open.details.every((d: { title: string }) => d.title.startsWith('车辆入局待卸超时'))).toBe(true);
  });

  it('the leaderboard ranks sites best first; a score detail asks with queryOrgCode and gets indicator tables', async () => {
    const board = (await data('transit/advanced/list', { orgCode: '10110300', dateType: 'M', dateTime: '2024-04' })).tableList;
    const scores = board.map((r: { totleScore: string }) => Number(r.totleScore));
    // The copy matters: sort works in place, so sorting scores itself would compare the array with
    // itself and pass in any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(board[1].totleScoreRank).toBe('2');
    const detail = await data('transit/advanced/list', { orgCode: '10110300', queryOrgCode: board[0].orgCode, dateType: 'M', dateTime: '2024-04' });
    expect(detail.tableList[0].tables.length).toBe(8);
    // an organisation no one knows has no scores: the detail shows "暂无数据"
    expect(await data('transit/advanced/list', { orgCode: '10110300', queryOrgCode: '99999999', dateType: 'M', dateTime: '2024-04' })).toEqual({ tableList: [] });
  });

  it.each([
    ['M', '2024-04'],
    ['D', '2024-05-01'],
  ])('every leaderboard total (%s %s) is the sum of its score detail, and the dashboard total of its indicators', async (dateType, dateTime) => {
    const board = (await data('transit/advanced/list', { orgCode: '10110300', dateType, dateTime })).tableList as { orgCode: string; totleScore: string }[];
    // Adds in whole tenths because decimal fractions do not add exactly: 0.1 + 0.2 gives
    // 0.30000000000000004, whereas 1 + 2 gives 3.
    const tenths = (tables: { scoreTen: string }[]) => tables.reduce((sum, t) => sum + Math.round(Number(t.scoreTen) * 10), 0);
    for (const row of board) {
      const detail = await data('transit/advanced/list', { orgCode: '10110300', queryOrgCode: row.orgCode, dateType, dateTime });
      // The code stands on both sides only so that a failure names the organisation whose total is
      // off.
      expect([row.orgCode, Math.round(Number(row.totleScore) * 10)]).toEqual([row.orgCode, tenths(detail.tableList[0].tables)]);
    }
    const own = await data('transit/benchmarking/advanced', { orgCode: '10110300', dateType, dateTime });
    expect(Math.round(Number(own.totleScore) * 10)).toBe(tenths(own.tables));
  });

  it('alarm messages are today\'s, and each count is the length of its list', async () => {
    const today = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ
    // around midnight; getMonth counts from 0, hence the + 1.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    const ask = { orgCode: '10110300', shopCode: 'WS030001', dateTime: day, abnormalValue: '80', fixedRatielValue: '90' };
    const staff = await data('abnormal/alarm/personExc', ask);
    const docks = await data('abnormal/alarm/crenelAbnormalDown', { orgCode: '10110300', dateTime: day });
    // Each pair holds a count and the list it must match; for the docks the count's key is the
    // list's key plus "Total".
    const lists: [unknown, unknown[]][] = [
      [staff.abnormalPersoTatol, staff.abnormalPerso],
      [staff.fixedRatieListTatol, staff.fixedRatieList],
      [staff.noattendListTatol, staff.noattendList],
      ...['unloadingOccupyArray', 'loadingOccupyArray', 'unloadingFreeArray', 'loadingIdleArray'].map((k) => [docks[`${k}Total`], docks[k]] as [unknown, unknown[]]),
    ];
    for (const [count, list] of lists) expect(count).toBe(list.length);
    const dates = [...staff.abnormalPerso, ...docks.unloadingFreeArray].map((m: { date: string }) => m.date);
    expect(dates.every((d) => d.startsWith(day))).toBe(true);
  });

  it('as the group user reads 10110300 yesterday: the overdue total is its buckets, each gap its value less target, the own card its leaderboard entry', async () => {
    const d = new Date(Date.now() - 86_400_000);
    const yesterday = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const ask = { orgCode: '10110300', dateType: 'D', dateTime: yesterday };
    const overdue = await data('abnormal/alarm/pcsOverTime', { orgCode: '10110300' });
    const buckets = ['zeroTwoNum', 'twoFourNum', 'fourEightNum', 'eightTwelveNum', 'twelveTwentyFourNum', 'twentyFourAboveNum'];
    expect(overdue.countNum).toBe(buckets.reduce((n, k) => n + overdue[k], 0));
    const own = await data('transit/benchmarking/advanced', ask);
    // A target with a hyphen is left out because it yields no single number: '90%-95%' would
    // become NaN in pct.
    const single = own.tables.filter((t: { targetValue: string }) => !t.targetValue.includes('-'));
    const pct = (v: string) => Number(v.replace('%', ''));
    // Compares in hundredths of a per cent to absorb floating-point error: an actual 95.5% against
    // a target of 98% gives -250 on both sides.
    expect(single.map((t: Record<string, string>) => Math.round((pct(t.actualValue) - pct(t.targetValue)) * 100))).toEqual(single.map((t: Record<string, string>) => Math.round(pct(t.gapValue) * 100)));
    const board = (await data('transit/advanced/list', ask)).tableList as { orgCode: string; totleScore: string }[];
    const entry = board.find((r) => r.orgCode === '10110300');
    // Position 0 on the board is rank 1. Number() lets the card's rank compare with that position
    // whether it arrives as text or as a number.
    expect([own.totleScore, Number(own.totleScoreRank)]).toEqual([entry?.totleScore, board.indexOf(entry!) + 1]);
    const review = await data('transit/statistical/indicators', ask);
    expect(review.overrateCountNum).toBe(review.overrateTNum + review.overrateKNum);
  });

  // In each case orgCode stays a site with data, so the empty list comes from the queryOrgCode
  // check and not from the null reply for the empty county.
  it.each([
    ['an organisation the leaderboard ranks', '10110300', 1],
    ['a code no organisation has', '99999999', 0],
    ['an organisation that is no site', '10110100', 0],
  ])('the score detail of %s has %s entries', async (_name, queryOrgCode, entries) => {
    const detail = await data('transit/advanced/list', { orgCode: '10110300', queryOrgCode, dateType: 'M', dateTime: '2024-04' });
    expect(detail.tableList).toHaveLength(entries);
  });
});

