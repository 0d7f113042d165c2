// The filing routes against the running stand-in back end, signed as the web pages sign.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';
import { userByPhone } from '../data/users.ts';
import { previousMonthOf, yesterdayOf } from '../data/standardized.ts';

const KEY = '0123456789ab';
const me = userByPhone('13800000001')!.user;
let running: RunningBackend;
let auth: Credentials;
beforeAll(async () => {
  running = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  auth = await signIn(running.url, '13800000001', KEY);
});
afterAll(() => running.close());

const data = async (path: string, params: Record<string, unknown>, transport: 'webGet' | 'webPostForm' = 'webGet') =>
  (await call(running.url, path, params, KEY, auth, transport)).body.data as any;

describe('standardized filing routes', () => {
  it('lists the seeded filings by type, period, state and range', async () => {
    const day = yesterdayOf(Date.now());
    const [first] = previousMonthOf(Date.now());
    const list = (over: Record<string, string>) =>
      data('transit/normlize/query', { orgCode: 'S1', fillState: '', fillType: '0', reportType: 'D', beginTime: day, endTime: day, ...over });
    const rows = await list({});
    expect(rows).toEqual([{ id: expect.any(String), fillType: '0', statisticsDate: `${day.replace(/-/g, '.')}-${day.replace(/-/g, '.')}`, fillState: '1' }]);
    expect(await list({ fillState: '2' })).toEqual([]);
    expect(await list({ fillType: '1', reportType: 'M', beginTime: first.slice(0, 7), endTime: first.slice(0, 7) })).toHaveLength(1);
    expect(await list({ beginTime: '2000-01-01', endTime: '2000-01-01' })).toEqual([]);
  });

  it('adds a period once, then saves and submits its counts; a second unchanged submit is a repeat', async () => {
    const add = { orgCode: 'S2', fillType: '1', reportType: 'D', createEmpCode: me.person_no, createEmpName: me.person_name, beginTime: '2001-02-03', endTime: '2001-02-03' };
    expect(await data('transit/normlize/add', add)).toEqual({ flag: true, message: '新增成功' });
    expect((await data('transit/normlize/add', add)).flag).toBe(false);
    const [row] = await data('transit/normlize/query', { orgCode: 'S2', fillState: '1', fillType: '1', reportType: 'D', beginTime: '2001-02-03', endTime: '2001-02-03' });
    const ids = { orgCode: 'S2', fillType: '1', reportType: 'D', id: row.id };
    const op = (operateType: string, extra: Record<string, string> = {}) =>
      data('transit/normlize/operate', { ...ids, operateType, modifiedEmpCode: 'E', modifiedEmpName: 'N', unloadLinkNumber: '77', ...extra }, 'webPostForm');
    expect((await op('1', { openLinkNumber: 'abc' })).flag).toBe(false);
    expect(await op('1')).toEqual({ flag: true, message: '保存成功' });
    expect((await data('transit/normlize/query/detail', ids)).station).toMatchObject({ unloadLinkNumber: 77, statisticsDate: '2001.02.03-2001.02.03', commitTimes: 0 });
    expect((await op('2')).message).toBe('提交成功');
    expect((await op('2')).message).toContain('重复提交');
    expect((await data('transit/normlize/query/detail', ids)).station.commitTimes).toBe(1);
    expect(await data('transit/normlize/query/detail', { ...ids, id: 'nope' })).toBeNull();
  });
});
