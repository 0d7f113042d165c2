// The visit report, click-module upkeep and indicator-explanation routes, signed as the web pages sign.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, signIn, type Credentials } from '../testkit.ts';
import { NO_RIGHT_MSG } from '../guard.ts';

/**
 * Both sides share this key: startBackend takes it as the signing key, and signIn and call sign
 * with it.
 */
const KEY = '0123456789ab';
/**
 * One back end serves the whole file and is not reset between tests, so clicks, modules and
 * explanations written by one test are still there for the next. Tests therefore compare figures
 * before and after, or use codes that the seed lacks.
 */
let running: RunningBackend;
let auth: Credentials;
beforeAll(async () => {
  running = await startBackend({ port: 0, signingKey: KEY, log: () => undefined });
  // the administration user: the module and explanation writes need the right
  auth = await signIn(running.url, '13500000002', KEY);
});
afterAll(() => running.close());

/**
 * Returns the whole body, not just its data, because several tests check the code of a refusal.
 */
const send = async (path: string, params: Record<string, unknown>) => (await call(running.url, path, params, KEY, auth, 'webPostForm')).body as any;

/**
 * The extra fields are spread last, so a case can override any default. An empty modularInfo makes
 * the report count every menu of channel 1, and with no dates the time range is open at both ends.
 */
const query = (extra: Record<string, unknown>) => ({ levelCode: 0, provinceCode: null, cityCode: null, orgCode: null, channel: '1', modularInfo: [], pageNo: 1, pageSize: 50, ...extra });

describe('visit report routes', () => {
  // The last column is totalCount, which is taken before paging and leaves out the total row. The
  // city with 62 organisations therefore reports 62 although its first page shows 50 of them.
  it.each([
    ['provinces', {}, '省份', 6],
    ['cities of a province', { levelCode: 1, provinceCode: '320000' }, '地市', 3],
    ['organisations of a city', { levelCode: 2, cityCode: '320100' }, '机构', 62],
    ['menus of one organisation', { levelCode: 3, orgCode: '32010001' }, '菜单', 5],
  ])('%s: the total row first, titles by position', async (_label, extra, title, count) => {
    const { data } = await send('transit/reportforms/findZarReportForms', query(extra));
    expect(data.headerList).toEqual(['序号', title, '区划代码', '用户数', '访问量']);
    // Titles belong to columns by position, so key order matters here. The total row is built
    // apart from the others and gets its last two keys from figures, which must keep userSum ahead
    // of visits.
    expect(Object.keys(data.tableList[0])).toEqual(['rowNum', 'zoningName', 'zoningCode', 'userSum', 'visits']);
    expect(data.tableList[0].zoningName).toBe('合计');
    expect(data.totalCount).toBe(count);
  });

  it('pages 50 rows and refuses an unknown level', async () => {
    // Page 2 holds the rows left after the first 50, 62 - 50 = 12. The total row is added on page
    // 1 only, otherwise this would be 13.
    const second = await send('transit/reportforms/findZarReportForms', query({ levelCode: 2, cityCode: '320100', pageNo: 2 }));
    expect(second.data.tableList).toHaveLength(12);
    // Number('x') is NaN, which fails the integer test and is refused before the user's scope is
    // looked at.
    expect((await send('transit/reportforms/findZarReportForms', query({ levelCode: 'x' }))).code).toBe('400');
  });

  it('answers the option lists', async () => {
    expect((await send('transit/reportforms/getDistAreaInfo', { type: '2', areaCode: '460000' })).data.map((a: any) => a.areaCode)).toEqual(['460100', '469030']);
    // An empty orgCode means no filter, so all organisations of the city come back.
    expect((await send('transit/reportforms/getOrgInfo', { cityCode: '320200', orgCode: '' })).data).toHaveLength(3);
    expect((await send('transit/reportforms/findModularInfo', { fatherNumber: '888' })).data).toHaveLength(2);
  });
});

describe('visit report figures are the uploaded clicks', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts because momentOf also reads its text as local time. A UTC date
  // could name the neighbouring day around midnight.
  const day = (offset: number) => {
    const d = new Date(Date.now() + offset * 86_400_000);
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  };
  // Covers whole days from the first to the last. The back end stretches the end to 999 ms, so a
  // click within the last second still counts.
  const range = (from: number, to: number) => ({ startTime: `${day(from)} 00:00:00`, endTime: `${day(to)} 23:59:59` });
  const cities = async (dates: object, extra: object = {}) =>
    (await send('transit/reportforms/findZarReportForms', query({ levelCode: 1, provinceCode: '320000', ...dates, ...extra }))).data.tableList as any[];
  // Looks rows up by name because they are sorted by visits, so an upload can change their
  // positions. The total row is found the same way.
  const row = (rows: any[], name: string) => rows.find((r) => r.zoningName === name);
  // The click list holds only modules with uploads in the range, so a missing first entry means
  // zero clicks.
  const clicksOf = async (params: object) => (await send('zar/modularclick/find', { modularName: '', modularNumber: '01', ...params })).data.click[0]?.modularClicksSum ?? 0;

  it('an upload adds to its user\'s city and the total, within the range it falls in only', async () => {
    const nanjing = await signIn(running.url, '13700000004', KEY);
    const today = range(0, 0);
    const before = await cities(today);
    const yesterday = await cities(range(-1, -1));
    // A non-empty modularInfo replaces the channel's menus, so this report must stay unchanged
    // when module 01 is uploaded.
    const only05 = { modularInfo: [{ modularName: '对标', modularNumber: '05' }] };
    const before05 = await cities(today, only05);
    const findBefore = await clicksOf({ beginTime: `${day(0)} 00:00:00`, endTime: `${day(0)} 23:59:59` });
    const upload = await call(running.url, 'zar/modularclick/insert', { phone: '13700000004', list: [{ modularNumber: '01', modularClicks: 7, reserved_1: '' }] }, KEY, nanjing, 'nativePost');
    expect(upload.body.resCode).toBe('A00001');

    const after = await cities(today);
    expect(row(after, '南京市').visits).toBe(row(before, '南京市').visits + 7);
    expect(row(after, '合计').visits).toBe(row(before, '合计').visits + 7);
    // Users are counted by distinct phone. This user may already have clicked today, so the count
    // need not rise by one.
    expect(row(after, '南京市').userSum).toBeGreaterThanOrEqual(1);
    expect(await cities(range(-1, -1))).toEqual(yesterday);
    // a report on other menus does not count it
    expect(await cities(today, only05)).toEqual(before05);

    expect(await clicksOf({ beginTime: `${day(0)} 00:00:00`, endTime: `${day(0)} 23:59:59` })).toBe(findBefore + 7);
    expect(await clicksOf({ beginTime: `${day(1)} 00:00:00` })).toBe(0);
    // With only an end given, the sum runs from the oldest click through yesterday. If 100 clicks
    // are older and 20 were made today, the upload brings the full sum to 127, and 127 - 20 - 7 =
    // 100.
    expect(await clicksOf({ endTime: `${day(-1)} 23:59:59` })).toBe((await clicksOf({})) - findBefore - 7);
  });

  // Adding up userSum works at these levels because a user has one province, one city and one
  // organisation, and so falls into at most one row. The menu level is left out: someone who
  // clicked three menus appears in three rows but once in the total.
  it.each([
    ['provinces', {}],
    ['cities of a province', { levelCode: 1, provinceCode: '320000' }],
    ['organisations of a city', { levelCode: 2, cityCode: '320100' }],
  ])('%s: the total is the sum of its rows over the last weeks', async (_label, extra) => {
    // A page of 200, the most the route allows, fits all 62 organisations. With the default 50 the
    // visible rows could add up to less than the total.
    const { data } = await send('transit/reportforms/findZarReportForms', query({ ...extra, ...range(-30, 0), pageSize: 200 }));
    const [total, ...rows] = data.tableList;
    expect(total.visits).toBe(rows.reduce((n: number, r: any) => n + r.visits, 0));
    expect(total.userSum).toBe(rows.reduce((n: number, r: any) => n + r.userSum, 0));
    // The inner copy is sorted instead of the rows' own list, since sort works in place. The
    // comparison then proves the descending order.
    expect(rows.map((r: any) => r.visits)).toEqual([...rows.map((r: any) => r.visits)].sort((a, b) => b - a));
  });

  it('the sample users\' weeks give the report something to show', async () => {
    const { data } = await send('transit/reportforms/findZarReportForms', query({ ...range(-30, 0) }));
    expect(data.tableList[0].visits).toBeGreaterThan(0);
    expect(data.tableList.find((r: any) => r.zoningName === '江苏省').userSum).toBeGreaterThan(0);
  });
});

// Levels run from broad to narrow: 0 lists provinces, 1 cities, 2 organisations and 3 menus. In
// the cases below the group user may ask from 0, the province user from 1, the city and county
// users from 2, and the site user only 3. Below group level, the area asked for must also be the
// user's own or lie within it.
describe('the visit report serves the levels and rows the user\'s own level may choose', () => {
  const users: Record<string, Credentials> = {};
  const PHONES = { group: '13800000001', province: '13900000003', city: '13700000004', county: '13300000005', site: '13600000006' };
  beforeAll(async () => {
    // the other tests signed some of them in a moment ago
    running.backend.test.clearSmsLimits();
    for (const [who, phone] of Object.entries(PHONES)) users[who] = await signIn(running.url, phone, KEY, `device-${who}`);
  });
  // Like send, but signed with the credentials of the chosen level's user, so only the user
  // differs between the two.
  const ask = async (who: keyof typeof PHONES, path: string, params: Record<string, unknown>) =>
    (await call(running.url, path, params, KEY, users[who], 'webPostForm')).body as any;

  // province 320000 and city 320100 are the province user's and the city user's; the county user sits in 310000 / 310100
  it.each([
    ['group', 'every province', { levelCode: 0 }, '200'],
    ['province', 'every province', { levelCode: 0 }, '403'],
    ['province', 'its province', { levelCode: 1, provinceCode: '320000' }, '200'],
    ['province', 'another province', { levelCode: 1, provinceCode: '310000' }, '403'],
    ['province', 'a city of its province', { levelCode: 2, provinceCode: '320000', cityCode: '320500' }, '200'],
    ['province', 'a city of another province', { levelCode: 2, provinceCode: '320000', cityCode: '310100' }, '403'],
    ['city', 'every province', { levelCode: 0 }, '403'],
    ['city', 'its province', { levelCode: 1, provinceCode: '320000' }, '403'],
    ['city', 'its city', { levelCode: 2, provinceCode: '320000', cityCode: '320100' }, '200'],
    ['city', 'another city of its province', { levelCode: 2, provinceCode: '320000', cityCode: '320500' }, '403'],
    ['city', 'one of its organisations', { levelCode: 3, provinceCode: '320000', cityCode: '320100', orgCode: '10110301' }, '200'],
    ['county', 'every province', { levelCode: 0 }, '403'],
    ['county', 'its province', { levelCode: 1, provinceCode: '310000' }, '403'],
    ['county', 'its city', { levelCode: 2, provinceCode: '310000', cityCode: '310100' }, '200'],
    ['county', 'a city without a choice', { levelCode: 2, provinceCode: '310000', cityCode: null }, '403'],
    ['site', 'its city', { levelCode: 2, provinceCode: '320000', cityCode: '320100' }, '403'],
    ['site', 'its own menus', { levelCode: 3, provinceCode: '320000', cityCode: '320100', orgCode: '10110302' }, '200'],
  ])('a %s user asking %s gets %s', async (who, _what, extra, code) => {
    const reply = await ask(who as keyof typeof PHONES, 'transit/reportforms/findZarReportForms', query(extra));
    expect(reply.code).toBe(code);
    // A refusal carries no data field at all, so no figures slip out beside the 403.
    if (code === '403') expect(reply.data).toBeUndefined();
  });

  it.each([
    ['group', '403'],
    ['county', '403'],
    ['city', '403'],
  ])('the click sums of every user are refused to a %s user without the administration right', async (who, code) => {
    expect(await ask(who as keyof typeof PHONES, 'zar/modularclick/find', { modularName: '', modularNumber: '' })).toEqual({ code, msg: NO_RIGHT_MSG });
    // The administration user sends the same request and gets through, which shows that the
    // refusal depends on the user and not on the parameters.
    expect((await send('zar/modularclick/find', { modularName: '', modularNumber: '' })).code).toBe('200');
  });
});

describe('click modules and indicator explanations', () => {
  it('adds a module once and updates only a known one', async () => {
    expect((await send('zar/modularclick/insert/modular', { modularName: '新模块', modularNumber: '9901', fatherNumber: '999' })).data).toBe(true);
    expect((await send('zar/modularclick/insert/modular', { modularName: '新模块', modularNumber: '9901', fatherNumber: '999' })).data).toBe(false);
    expect((await send('zar/modularclick/update/modular', { modularNumber: '', modularName: '', fatherNumber: '999', showState: '1' })).data).toBe(false);
    // The new module exists but has no clicks. The find route builds its list from uploads, not
    // from the stored modules, so the answer is empty.
    expect((await send('zar/modularclick/find', { modularName: '', modularNumber: '9901' })).data.click).toEqual([]);
  });

  it('stores an explanation once, updates it, and reads it back', async () => {
    // Only customDefineValue and description are stored under the code; the other fields are
    // accepted and dropped.
    const record = { paramHeadCode: 'KQDZZC0999', customDefineValue: '[]', description: 'x', isAvailable: '1', isDeleted: '0', paramHeadId: 'zar' };
    expect((await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: 'KQDZZC0999' })).data).toBeNull();
    expect((await send('transit/api/indicator/insertIndicator', record)).data).toBe(1);
    expect((await send('transit/api/indicator/insertIndicator', record)).data).toBeNull();
    // An update replaces the whole stored record instead of merging into it, so the description is
    // sent again along with the new value.
    expect((await send('transit/api/indicator/updateIndicator', { ...record, customDefineValue: '[{"title":"a","content":"b"}]' })).data).toBe(true);
    expect((await send('transit/api/indicator/updateIndicator', { ...record, paramHeadCode: 'KQDZZC9999' })).data).toBe(false);
    expect((await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: 'KQDZZC0999' })).data.customDefineValue).toBe('[{"title":"a","content":"b"}]');
  });

  // The four codes cover the shapes a stored explanation can take: a list with entries, an empty
  // list, a plain text and a record of sections.
  it.each([
    // code, what the popup reads, the shape
    ['KQDZZC0111', 'customDefineValue', (v: any) => expect(JSON.parse(v)[0]).toEqual({ title: '【名称】', content: '指标说明' })],
    ['KQDZZC0333', 'customDefineValue', (v: any) => expect(v).toBe('[]')],
    ['KQDZZC0213', 'explain', (v: any) => expect(typeof v).toBe('string')],
    ['KQDZZC0214', 'explain', (v: any) => expect(Object.keys(v)).toEqual(['title', 'des', 'rule', 'from', 'totle', 'update'])],
  ])('%s is seeded and answers in its %s', async (code, field, check) => {
    const { data } = await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: code });
    check(data[field]);
    // Explanations given as a value have no customDefineValue stored, and the route fills the gap
    // with an empty text.
    if (field === 'explain') expect(data.customDefineValue).toBe('');
    expect(data.description).not.toBe('');
  });

  it('every code of the seed table is stored, so inserting one again is refused', async () => {
    expect((await send('transit/api/indicator/insertIndicator', { paramHeadCode: 'KQDZZC140611', customDefineValue: '[]', description: 'x' })).data).toBeNull();
    // Still the seeded description and not 'x', so the refused insert left the stored record
    // untouched.
    expect((await send('kqd/ind/selectIndicatorDescriptionApp', { paramHeadCode: 'KQDZZC140611' })).data.description).toBe('特安看板承运邮件');
  });
});
