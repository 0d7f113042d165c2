// The filing routes against the running stand-in back end, signed as the web pages sign.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';
import { userByPhone } from '../data/users.ts';
import { dayText, monthYearAgoOf, previousMonthOf, yesterdayOf } from '../data/standardized.ts';

const KEY = '0123456789ab';
/**
 * The signed-in user's own record, whose number and name are sent as the creator of each added
 * filing.
 */
const me = userByPhone('13800000001')!.user;
let running: RunningBackend;
let auth: Credentials;
beforeAll(async () => {
  running = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  auth = await signIn(running.url, '13800000001', KEY);
});
afterAll(() => running.close());

/**
 * Reads go by `webGet`; the `operate` calls pass `webPostForm` explicitly.
 */
const data = async (path: string, params: Record<string, unknown>, transport: 'webGet' | 'webPostForm' = 'webGet') =>
  (await call(running.url, path, params, KEY, auth, transport)).body.data as any;

describe('standardized filing routes', () => {
  it('lists the seeded filings by type, period, state and range', async () => {
    // Periods are worked out from today's clock, so the test follows the seeded filings instead of
    // naming fixed dates.
    const day = yesterdayOf(Date.now());
    const [first] = previousMonthOf(Date.now());
    // Defaults to yesterday's daily whole-flow filings in any state; `over` is spread last, so
    // each check changes just the fields it names.
    const list = (over: Record<string, string>) =>
      data('transit/normlize/query', { orgCode: 'S1', fillState: '', fillType: '0', reportType: 'D', beginTime: day, endTime: day, ...over });
    const rows = await list({});
    // The period is shown as both ends with dots: a day of 2024-05-06 reads 2024.05.06-2024.05.06.
    expect(rows).toEqual([{ id: expect.any(String), fillType: '0', statisticsDate: `${day.replace(/-/g, '.')}-${day.replace(/-/g, '.')}`, fillState: '1' }]);
    expect(await list({ fillState: '2' })).toEqual([]);
    // Monthly filings are asked for by month, so the first seven characters are kept: 2024-04-01
    // becomes 2024-04.
    expect(await list({ fillType: '1', reportType: 'M', beginTime: first.slice(0, 7), endTime: first.slice(0, 7) })).toHaveLength(1);
    expect(await list({ beginTime: '2000-01-01', endTime: '2000-01-01' })).toEqual([]);
  });

  it('adds a period once, then saves and submits its counts; a second unchanged submit is a repeat', async () => {
    const day = yesterdayOf(Date.now());
    const add = { orgCode: 'S2', fillType: '0', reportType: 'D', createEmpCode: me.person_no, createEmpName: me.person_name, beginTime: day, endTime: day };
    // the seeded whole-flow filing of yesterday is there already; a per-link one is too
    expect((await data('transit/normlize/add', add)).flag).toBe(false);
    const [row] = await data('transit/normlize/query', { orgCode: 'S2', fillState: '', fillType: '1', reportType: 'D', beginTime: day, endTime: day });
    const ids = { orgCode: 'S2', fillType: '1', reportType: 'D', id: row.id };
    // Sends the same counts each time unless `extra` adds some, which is what makes the second
    // submit below an unchanged one.
    const op = (operateType: string, extra: Record<string, string> = {}) =>
      data('transit/normlize/operate', { ...ids, operateType, modifiedEmpCode: 'E', modifiedEmpName: 'N', unloadLinkNumber: '77', ...extra }, 'webPostForm');
    expect(await op('1', { openLinkNumber: '12a' })).toEqual({ flag: false, message: '人员数量须为整数' });
    expect(await op('1')).toEqual({ flag: true, message: '保存成功' });
    const period = `${day.replace(/-/g, '.')}-${day.replace(/-/g, '.')}`;
    // The count was sent as the text '77' and comes back as a number. `commitTimes` is 1 here,
    // after one refused and one accepted save.
    expect((await data('transit/normlize/query/detail', ids)).station).toMatchObject({ unloadLinkNumber: 77, statisticsDate: period, commitTimes: 1 });
    expect((await op('2')).message).toBe('提交成功');
    expect((await op('2')).message).toContain('重复提交');
    // Two submits have followed the save, yet the count has risen only from 1 to 2: the repeated
    // one is not counted.
    expect((await data('transit/normlize/query/detail', ids)).station.commitTimes).toBe(2);
    expect(await data('transit/normlize/query/detail', { ...ids, id: 'nope' })).toBeNull();
  });

  it('refuses to add, save or submit outside the period the date rules allow', async () => {
    const now = new Date();
    // Last month's filing may be saved up to the 5th, so the expected reply depends on the day the
    // test runs. On the 3rd the save succeeds; on the 20th it is refused.
    const early = now.getDate() <= 5;
    const [first, last] = previousMonthOf(now.getTime());
    const [oldFirst] = monthYearAgoOf(now.getTime());
    const month = (d: string) => d.slice(0, 7);
    const rows = async (reportType: string, from: string, to: string) =>
      data('transit/normlize/query', { orgCode: 'S3', fillState: '', fillType: '0', reportType, beginTime: from, endTime: to });
    // The filing must already exist, since `save` needs its id; the refusal is then about the
    // period and not about an unknown row.
    const [lastYear] = await rows('M', month(oldFirst), month(oldFirst));
    const [lastMonth] = await rows('M', month(first), month(last));
    const save = (row: { id: string }, reportType: string) =>
      data('transit/normlize/operate', { orgCode: 'S3', fillType: '0', reportType, id: row.id, operateType: '1', selfEmpNum: '5', outEmpNum: '6' }, 'webPostForm');
    // Uses one day for both ends of the period, also for a monthly report.
    const addOf = (reportType: string, day: string) =>
      data('transit/normlize/add', { orgCode: 'S4', fillType: '1', reportType, createEmpCode: me.person_no, createEmpName: me.person_name, beginTime: day, endTime: day });
    // All four requests start while this array is built and run side by side. That works because
    // the two saves touch different filings and both adds are expected to be refused.
    const cases: [string, Promise<unknown>, unknown][] = [
      ['save of the same month a year ago', save(lastYear, 'M'), { flag: false, message: '只能修改或提交前一月的填报数据' }],
      ['save of last month', save(lastMonth, 'M'), early ? { flag: true, message: '保存成功' } : { flag: false, message: '月报请在每月5日前填报' }],
      ['add of two days ago', addOf('D', dayText(new Date(now.getTime() - 2 * 86_400_000))), { flag: false, message: '只能新增前一天的填报数据' }],
      ['add of a year-old month', addOf('M', oldFirst), { flag: false, message: '只能新增前一月的填报数据' }],
    ];
    // The replies are awaited in the order of the table, and the name on both sides tells which
    // case failed.
    for (const [name, reply, expected] of cases) expect([name, await reply]).toEqual([name, expected]);
  });
});
