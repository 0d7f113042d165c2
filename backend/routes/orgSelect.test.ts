// The organisation chooser endpoints of the stand-in back end.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials } from '../testkit.ts';

const KEY = '0123456789ab';
let app: RunningBackend;
let group: Credentials;
let city: Credentials;

beforeAll(async () => {
  // One backend serves every test below. The fixed seed starts each run from the same number, and
  // the empty log function keeps request output out of the test report.
  app = await startBackend({ signingKey: KEY, log: () => {}, seed: 7 });
});
afterAll(() => app.close());
// Tests write to the store they share, so each begins with a reset. The sign-ins come after it, so
// that both sessions belong to the state the test then uses.
beforeEach(async () => {
  await postJson(app.url, '__test/reset', {});
  group = await signIn(app.url, '13800000001', KEY);
  city = await signIn(app.url, '13700000004', KEY);
});

/**
 * Requests go out as the group user unless a test names another. The body is only cast, not
 * checked, so a test of a refusal has to look at `code`.
 */
const get = (path: string, params: Record<string, unknown>, auth: Credentials = group) =>
  call(app.url, path, params, KEY, auth, 'webGet').then((r) => r.body as { code?: string; data?: unknown });
/**
 * Leaving `auth` out passes `undefined` on, which makes `get` fall back to the group user.
 */
const data = async (path: string, params: Record<string, unknown>, auth?: Credentials) => (await get(path, params, auth)).data as Record<string, string>[];

describe('cascade', () => {
  // the level is the session's, whatever the page sends
  it.each([
    ['the group', 'its own level', '01', '000000', ['320000', '310000', '440000']],
    ['the group', 'a city level', '04', '320100', ['320000', '310000', '440000']],
    ['a city user', 'its own level', '04', '320100', ['320000']],
    ['a city user', 'the group level', '01', '320100', ['320000']],
    ['a city user', 'no level', '', '320100', ['320000']],
  ])('%s sending %s (%s), division %s: provinces %j', async (who, _sent, orgLevel, code, provinces) => {
    // The first column chooses the session, while the level and code columns are merely what the
    // page sends. A city user sending 01 with 320100 still gets just 320000, the province of that
    // code.
    const auth = who === 'the group' ? group : city;
    expect((await data('collect/province', { orgLevel, code }, auth)).map((p) => p.DIST_CODE)).toEqual(provinces);
  });

  it('a city user sending the group level gets its own city, not the cities of a province', async () => {
    expect((await data('collect/city', { orgLevel: '01', code: '320100' }, city)).map((c) => c.DIST_CODE)).toEqual(['320100']);
  });

  it('cities by province for wide levels, the own city otherwise; organisations of a city within the own tree', async () => {
    expect((await data('collect/city', { orgLevel: '01', code: '320000' })).map((c) => c.DIST_NAME)).toEqual(['南京市', '苏州市']);
    // The district code 320102 is first reduced to its city, so the answer is 320100.
    expect((await data('collect/city', { orgLevel: '04', code: '320102' }, city)).map((c) => c.DIST_CODE)).toEqual(['320100']);
    const orgs = await data('collect/org/status', { orgCode: '10110100', orgLevel: '04', code: '320100', divisi: '320100', phone: city.phone }, city);
    // The organisation asked for is part of its own tree and comes first.
    expect(orgs.map((o) => o.org_code)).toEqual(['10110100', '10110300', '10110301', '10110303']);
    // No organisation under 10110100 lies in city 440100, and that gives an empty list, not a
    // refusal.
    expect(await data('collect/org/status', { orgCode: '10110100', orgLevel: '04', code: '440100', divisi: '320100', phone: city.phone }, city)).toEqual([]);
  });
});

describe('favourites', () => {
  const favourites = (searchContent = '') => data('collect/query/organ', { orgCode: '10000000', phone: group.phone, searchContent });

  it('cancel keeps the entry with status 0, add restores it; the cascade shows the status', async () => {
    const cancel = { orgCode: '10000000', organCode: '10110300', channel: '0', phone: group.phone };
    // The first cancel finds an active entry and answers 1; the second finds none with status 1
    // and answers 0.
    expect((await get('collect/update/organ', cancel)).data).toBe('1');
    expect((await get('collect/update/organ', cancel)).data).toBe('0');
    expect((await favourites('华东')).map((f) => [f.organCode, f.status])).toEqual([['10110300', '0']]);
    // The names are sent along because adding rewrites the stored entry from the request, even
    // when it only revives a cancelled one.
    const add = { ...cancel, organName: '华东中转处理中心', organSimpleName: '华东中心' };
    expect((await get('collect/add/organ', add)).data).toBe('1');
    expect((await get('collect/add/organ', { ...add, organCode: '10130100', organSimpleName: '广州市' })).data).toBe('1');
    const cascade = await data('collect/org/status', { orgCode: '10000000', orgLevel: '01', code: '440100', divisi: '000000', phone: group.phone });
    expect(cascade.find((o) => o.org_code === '10130100')?.status).toBe('1');
    expect((await favourites()).filter((f) => f.status === '1').map((f) => f.organCode)).toContain('10110300');
  });

  // Channel 1 depends on the grants: 10130101 is granted to 10000000 and 10120101 is not. The last
  // row asks for 10120101 again by channel 0, where no grant is looked up.
  it.each([
    ['10130101', '1', '1'],
    ['10120101', '1', '0'],
    ['10120101', '0', '1'],
  ])('viewing %s by channel %s: %s', async (currentOrgCode, channel, allowed) => {
    expect((await get('collect/query/organ/status', { orgCode: '10000000', currentOrgCode, channel, phone: group.phone })).data).toBe(allowed);
  });

  it("refuses another user's phone", async () => {
    expect((await get('collect/query/organ', { orgCode: '10000000', phone: group.phone, searchContent: '' }, city)).code).toBe('403');
  });
});

describe('tree and search', () => {
  it('gives one level of children, and searches codes and names within the own tree only', async () => {
    // 10110300 sits below 10110100, as the cascade test shows, so its absence here proves that
    // only direct children are returned.
    expect((await data('transit/production/organTree', { orgCode: '10110000' })).map((o) => o.code)).toEqual(['10110100', '10110500']);
    // A blank search must give nothing, not the whole tree.
    expect(await data('transit/production/treeLike', { orgCode: '10110100', searchInfo: '', subcode: 'kqd' }, city)).toEqual([]);
    expect((await data('transit/production/treeLike', { orgCode: '10110100', searchInfo: '中心', subcode: 'kqd' }, city)).map((o) => o.simpleNameProduct)).toEqual(['华东中心', '南京中心局']);
    expect(await data('transit/production/treeLike', { orgCode: '10110100', searchInfo: '广州', subcode: 'kqd' }, city)).toEqual([]);
  });
});
