// The exchange endpoints: applying, answering and following an application end to end, and
// the checks on whose organisation and phone a request speaks for; the grid-entry queries.
import { describe, expect, it } from 'vitest';
import { TEST_KEY, useRouteSession } from '../routeSession.ts';
import { call, signIn } from '../testkit.ts';

const GROUP = '10000000';
const HUADONG = '10110300';
const PHONE = '13800000001';
const session = useRouteSession(PHONE);
const KEY = TEST_KEY;

const ask = async (path: string, params: Record<string, unknown>, who = session.auth) => (await call(session.app.url, path, params, KEY, who, 'webGet')).body as any;
const E = 'exchange/';
const received = (status: string) => ask(`${E}find/other/org`, { orgCode: HUADONG, phone: PHONE, applicationStatus: status, day: '1' });

describe('exchange endpoints', () => {
  it('an application shows as applied in the search and the sent list, and its answer follows', async () => {
    const hits = (await ask(`${E}tree/likes`, { orgCode: GROUP, orgLevel: '01', searchInfo: '华东', subcode: 'kqd' })).data;
    expect(hits).toEqual([{ code: HUADONG, nameCn: '华东中转处理中心', simpleNameCn: '华东中心', sqStatus: '0' }]);
    const apply = { orgCode: GROUP, orgName: '集团公司网运部', orgSimpleName: '集团网运', phone: PHONE, channel: '1', organCode: HUADONG, organName: 'x', organSimpleName: 'x' };
    expect((await ask(`${E}add/applicant/org`, apply)).data).toBe('1');
    expect((await ask(`${E}add/applicant/org`, apply)).data).toBe('0');
    expect((await ask(`${E}tree/likes`, { orgCode: GROUP, orgLevel: '01', searchInfo: HUADONG, subcode: 'kqd' })).data[0].sqStatus).toBe('1');

    const before = (await received('1')).data;
    const mine = before.organList.find((a: any) => a.orgCode === GROUP);
    expect(before.size).toBe(String(before.organList.length));
    expect((await ask(`${E}update/other/org`, { id: mine.id, applicationStatus: '2' })).data).toBe('1');
    expect((await received('1')).data.size).toBe(String(before.organList.length - 1));
    const sent = (await ask(`${E}find/applicant/org`, { orgCode: GROUP, phone: PHONE, auditStatus: '2', day: '1' })).data;
    expect(sent).toContainEqual({ organCode: HUADONG, organSimpleName: '华东中心', status: '2', flagDay: 'false' });
  });

  it.each([
    ['A002', '2', '0'], // waiting, but the day flag closed the agreement
    ['A002', '3', '1'],
    ['A003', '2', '0'], // agreed already
    ['A003', '3', '1'],
    ['A005', '2', '1'],
    ['A004', '2', '0'],
    ['A001', '1', '0'],
    ['NONE', '3', '0'],
  ])('answering %s with %s gives %s', async (id, status, outcome) => {
    expect((await ask(`${E}update/other/org`, { id, applicationStatus: status })).data).toBe(outcome);
  });

  it('refuses to speak for another phone or an organisation outside the own tree', async () => {
    const other = await signIn(session.app.url, '13300000005', KEY);
    expect((await ask(`${E}find/other/org`, { orgCode: HUADONG, phone: '13300000005', applicationStatus: '0' }, other)).code).toBe('403');
    expect((await ask(`${E}find/other/org`, { orgCode: HUADONG, phone: '13300000005', applicationStatus: '0' })).code).toBe('403');
    expect((await ask(`${E}update/other/org`, { id: 'A001', applicationStatus: '3' }, other)).data).toBe('0');
    expect((await ask(`${E}find/applicant/org`, { orgCode: HUADONG, phone: PHONE, auditStatus: '0' })).code).toBe('403');
    expect((await ask(`${E}add/applicant/org`, { orgCode: HUADONG, phone: PHONE, organCode: GROUP })).code).toBe('403');
  });
});

describe('grid-entry endpoints', () => {
  const G = 'transit/api/intogrid/';
  it('answers sorters, products and a routing with six plans; a number ending in 0 has no record', async () => {
    expect((await ask(`${G}getSorterQuery`, { orgCode: HUADONG, shopCode: 'W01' })).data).toHaveLength(3);
    expect((await ask(`${G}getSorterQuery`, { orgCode: HUADONG, shopCode: 'W99' })).data).toEqual([]);
    expect((await ask(`${G}queryBaseProducts`, {})).code).toBe('200');
    const grid = (await ask(`${G}simulateInputGrid`, { opOrgCode: HUADONG, shopCode: 'W01', sorterCode: 'FJJ01', waybillNo: 'E1' })).data;
    expect([grid.officePlan.length, grid.integrationScheme.length, grid.bestPlan.length]).toEqual([6, 2, 1]);
    expect((await ask(`${G}simulateInputGrid`, { waybillNo: 'E10' })).data).toEqual({});
    expect((await ask(`${G}findWaybillAbstractAMCNew`, { waybillNo: 'E10' })).data).toEqual({});
  });
});
