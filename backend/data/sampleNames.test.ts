// Hostile sample texts (markup, quotes, the very long name) belong to the test site alone:
// a new user's first look at the demo must not show test fixtures. Every sample organisation
// is asked the main reads of production monitoring, the production plan, the kanban review,
// the yard, the workbench services, the grid entry and the traces; only the test site's replies
// carry a hostile text, and each area's do. The test site lies outside the group's tree, so its
// own user asks for it.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials, type Transport } from '../testkit.ts';
import { HOSTILE_LONG, HOSTILE_MARKUP, HOSTILE_QUOTES, ORGS, TEST_ORG, orgByCode } from './orgs.ts';
import { SAMPLE_USERS } from './users.ts';
import { HOSTILE_NAME } from './yard.ts';
import { orgsOfCity } from './admin.ts';
import { buildOrgCards } from './find.ts';
import { outPersons } from './workbench-services.ts';
import { rngFor } from '../random.ts';

const KEY = '0123456789ab';
const HOSTILE = [HOSTILE_MARKUP, HOSTILE_QUOTES, HOSTILE_LONG, HOSTILE_NAME];
const GROUP_USER = '13800000001';
const TEST_USER = '13600000006';

let app: RunningBackend;
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());
beforeEach(async () => {
  await postJson(app.url, '__test/reset', {});
});

const ask = async (auth: Credentials, path: string, params: Record<string, unknown>, transport: Transport = 'webGet') =>
  (await call(app.url, path, params, KEY, auth, transport)).body as Record<string, unknown>;
/** A served reply's payload: a refusal would pass the check below without showing anything. */
async function data(auth: Credentials, path: string, params: Record<string, unknown>, transport?: Transport) {
  const body = await ask(auth, path, params, transport);
  expect([path, body.code]).toEqual([path, '200']);
  return body.data;
}

/** Every text of a reply, however deep. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(textsOf);
  return [];
}
const hostileIn = (replies: unknown[]) => textsOf(replies).filter((t) => HOSTILE.some((h) => t.includes(h)));

/** The replies of one area for an organisation, asked by a user whose tree holds it. */
async function production(auth: Credentials, orgCode: string) {
  const replies: unknown[] = [
    await data(auth, 'transit/production/drop/down', { orgCode }),
    await data(auth, 'transit/production/team', { orgCode, shopCode: 'WS01' }),
    await data(auth, 'transit/production/crenelInfo', { orgCode, findType: '1' }),
    await data(auth, 'transit/production/findMationInfo', { orgCode, findType: '6', crenelNo: 'D01', pageNumber: 1, pageSize: 100 }),
  ];
  for (const flag of ['0', '1', '2', '3', '4']) {
    const list = (await data(auth, 'kqd/ArriveDepart/findToCarList', { orgCode, carStateFlag: flag, lineType: '1,2,3', transportType: '1' }, 'webPostForm')) as { routeCode: string; billNo: string; sealTime: string }[];
    replies.push(list);
    for (const { routeCode, billNo, sealTime } of list.slice(0, 5)) replies.push(await data(auth, 'kqd/ArriveDepart/findToCarDetail', { orgCode, routeCode, billNo, sealTime }, 'webPostForm'));
  }
  return replies;
}

async function plan(auth: Credentials, orgCode: string) {
  const replies: unknown[] = [];
  for (const routeType of ['0', '1', '2']) {
    replies.push(await data(auth, 'transit/productionPlan/delivery/vehicle', { orgCode, routeType, queryType: '1' }));
    for (let timeSlot = 1; timeSlot <= 6; timeSlot++) replies.push(await data(auth, 'transit/productionPlan/onroadVehicleDetail', { orgCode, routeType, timeSlot }));
  }
  return replies;
}

async function review(auth: Credentials, orgCode: string) {
  const day = new Date().toISOString().slice(0, 10);
  return [
    await data(auth, 'transit/statistical/equipment', { orgCode, dateType: '1', dateTime: day }),
    await data(auth, 'transit/six/kanban/person/class', { orgCode }),
    await data(auth, 'abnormal/alarm/personExc', { orgCode, shopCode: 'WS01', dateTime: day }),
  ];
}

/** The queues, managed vehicles, docks and pending whitelist of a yard. */
async function yard(auth: Credentials, opOrgCode: string) {
  const replies: unknown[] = [await data(auth, 'transit/api/whitelist/findPendingList', { opOrgCode, pageNo: 1, pageSize: 100 })];
  for (const updownFlag of ['1', '2']) {
    replies.push(await data(auth, 'transit/api/vehicleQueue/findQueue', { opOrgCode, updownFlag }, 'webPostForm'));
    for (let pageNo = 1; pageNo <= 3; pageNo++) replies.push(await data(auth, 'transit/api/vehicleManage/find', { opOrgCode, updownFlag, pageNo, pageSize: 100 }, 'webPostForm'));
    replies.push(await data(auth, 'transit/api/stacking/operation/findCrenels', { opOrgCode, updownFlag, pageNo: 1, pageSize: 100 }, 'webPostForm'));
  }
  return replies;
}

async function services(auth: Credentials, orgCode: string) {
  return [
    await data(auth, 'transit/production/findCompany', { orgCode, groupCode: '5' }),
    await data(auth, 'transit/api/personnel/findOutPersonList', { opOrgCode: orgCode, flag: '3', pageNo: 1, pageSize: 100 }),
    await data(auth, 'transit/api/inspection/findDigitalFiledSeatInfo', { orgCode }),
    await data(auth, 'transit/api/intogrid/getSorterQuery', { orgCode, shopCode: 'W01' }),
  ];
}

/** Traces name no organisation: the signed-in user's own is the one asking. */
async function traces(auth: Credentials) {
  const trace = await data(auth, 'transit/worktable/violation/queryTrackInfo', { traceNo: '9999123456', phone: auth.phone });
  const quick = await ask(auth, 'transit/worktable/quicksearch/query/track', { traceNo: '9999123456', phone: auth.phone, RESERVED_3: '3', RESERVED_4: '10' });
  expect(quick.resCode).toBe('A00001');
  // nor does the delivery-office match of a waybill
  const match = await data(auth, 'transit/api/intogrid/findWaybillAbstractAMCNew', { waybillNo: '1234567891' });
  return [trace, quick, match];
}

const AREAS = { production, plan, review, yard, services } as const;

describe('hostile sample texts belong to the test site alone', () => {
  it.each([...ORGS, orgByCode(TEST_ORG)!].map((o) => [o.code, o.name] as const))('%s %s', async (orgCode) => {
    const asker = await signIn(app.url, orgCode === TEST_ORG ? TEST_USER : GROUP_USER, KEY);
    const user = SAMPLE_USERS.find((u) => u.user.org_no === orgCode);
    const areas: [string, unknown[]][] = await Promise.all(Object.entries(AREAS).map(async ([name, read]) => [name, await read(asker, orgCode)] as [string, unknown[]]));
    // the group user asks the trace of their own site; any other site's user asks theirs
    if (user && user.phone !== GROUP_USER) areas.push(['traces', await traces(user.phone === asker.phone ? asker : await signIn(app.url, user.phone, KEY))]);
    const found = areas.map(([name, replies]) => [name, hostileIn(replies).length > 0]);
    expect(found).toEqual(areas.map(([name]) => [name, orgCode === TEST_ORG]));
  });

  it('the group user\'s trace of the hostile mail number is an ordinary one', async () => {
    expect(hostileIn(await traces(await signIn(app.url, GROUP_USER, KEY)))).toEqual([]);
  });
});

describe('people and offices are named from pools of ordinary names', () => {
  it.each([
    ['outsourced workers', () => outPersons('10110300').map((p) => p.name).filter(Boolean)],
    ['Nanjing delivery offices', () => orgsOfCity('320100').map((o) => o.orgName)],
    ['card maintainers', () => [...new Set(buildOrgCards(rngFor(1, 'orgCards')).sites.map((s) => String(s.modifyUserName)))]],
    ['card sites', () => buildOrgCards(rngFor(1, 'orgCards')).sites.map((s) => String(s.orgName))],
  ] as const)('%s: no counter in a name, each name once', (_, names) => {
    const list = names();
    expect(list.length).toBeGreaterThan(3);
    expect(list.filter((n) => /\d|第.+[部号]/.test(n) || n === '0')).toEqual([]);
    expect(new Set(list).size).toBe(list.length);
  });

  it('workers\' ages are spread, not counted up', () => {
    const ages = outPersons('10110300').map((p) => Number(p.age));
    const steps = ages.slice(1).map((a, i) => a - ages[i]);
    expect(steps.filter((d) => d === 1).length).toBeLessThan(steps.length / 4);
    expect([Math.min(...ages) >= 18, Math.max(...ages) <= 60]).toEqual([true, true]);
  });
});
