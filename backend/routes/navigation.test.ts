// The calls that sign-in, the navigation page and the tab homes make after sign-in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials, type Transport } from '../testkit.ts';

/**
 * Drives one running back end through the calls that follow sign-in: browse history, workshops,
 * badge counts, click uploads and violation reports. The server is started once, but its state is
 * reset and both users sign in again before each test, so what one test saves does not count in
 * the next. Most requests go through the signed helper; the violation writes use plain fetch with
 * session headers instead. Some tests also read the store directly, to take the expected value
 * from the same data the server answers from.
 */
const KEY = '0123456789ab';
let app: RunningBackend;
type SignedIn = Awaited<ReturnType<typeof signIn>>;
/**
 * The group user asks for most organisations; the site user serves for its own site and as the
 * stranger in the refusal tests.
 */
let group: SignedIn;
let site: SignedIn;

beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {}, seed: 7 });
});
afterAll(() => app.close());
beforeEach(async () => {
  // The click totals and the history order below are exact, so they hold only when every test
  // starts from the sample state.
  await postJson(app.url, '__test/reset', {});
  group = await signIn(app.url, '13800000001', KEY);
  site = await signIn(app.url, '13600000006', KEY);
});

/**
 * Gives the whole body, not just its data, because some endpoints answer with code and others with
 * resCode, and the tests check both.
 */
const post = (path: string, params: Record<string, unknown>, auth: Credentials, transport: Transport = 'nativePost') =>
  call(app.url, path, params, KEY, auth, transport).then((r) => r.body);
/**
 * Asks for the first ten entries of the signed-in user's own phone; another user's phone is
 * refused.
 */
const history = (auth: Credentials, transport?: Transport) =>
  post('browsing/find/history', { phone: auth.phone, pageNo: '1', pageSize: '10' }, auth, transport).then((b) => b.data as Record<string, string>[]);

describe('browse history', () => {
  it('starts from the sample history, newest first, or empty', async () => {
    expect((await history(group)).map((r) => r.organCode)).toEqual(['10110300', '10110303', '10120101']);
    expect(await history(site, 'webGet')).toEqual([]);
  });

  // 10120101 is already third in the sample history. Saving it moves it to the front instead of
  // adding a second entry, and 10130101 then goes above it, so three entries become four, not
  // five.
  it('keeps a saved organisation first, once, with or without channel', async () => {
    // The channel key is left out entirely when not given, which is what lets the test below check
    // that the stored entry has no such property.
    const save = (organCode: string, channel?: string) =>
      post(
        'browsing/add/history',
        { orgCode: '10000000', phone: group.phone, organCode, organName: 'n' + organCode, organSimpleName: 's', ...(channel ? { channel } : {}) },
        group,
      );
    expect(await save('10120101', '0')).toEqual({ code: '200', msg: 'success', data: 1 });
    await save('10130101');
    const list = await history(group);
    expect(list.map((r) => r.organCode)).toEqual(['10130101', '10120101', '10110300', '10110303']);
    expect(list[0]).not.toHaveProperty('channel');
    expect(list[1]).toMatchObject({ organName: 'n10120101', channel: '0' });
    // The test route lists the writes the server recorded for a path; two saves must give two,
    // although one of them only moved an entry.
    const writes = await (await fetch(app.url + '__test/writes?path=browsing/add/history')).json();
    expect(writes).toHaveLength(2);
  });

  // The site user is validly signed in but sends the group user's phone, so the refusal must come
  // from comparing the phone with the session.
  it.each([
    ['browsing/find/history', { phone: '13800000001', pageNo: '1', pageSize: '10' }],
    ['browsing/add/history', { phone: '13800000001', organCode: '10110300' }],
    ['zar/modularclick/insert', { phone: '13800000001', list: [] }],
  ])('refuses %s for another user\'s phone', async (path, params) => {
    const body = await post(path, params, site);
    // The endpoints use two envelopes: a refusal is code 403 in one and resCode E00003 in the
    // other.
    expect(body.code ?? body.resCode).toMatch(/^(403|E00003)$/);
  });
});

describe('navigation header and tabs', () => {
  // Two workshops may share a name, so the code tells them apart. An organisation without
  // workshops and an unknown code both give an empty list, not null.
  it('lists workshops of an organisation, empty for one without', async () => {
    expect((await post('transit/production/workShop', { orgCode: '10110300' }, group)).data).toEqual([
      { code: 'WS030001', name: '分拣车间' },
      { code: 'WS030002', name: '分拣车间' },
      { code: 'WS030003', name: '国际邮件处理车间' },
    ]);
    expect((await post('transit/production/workShop', { orgCode: '10120100' }, group, 'webGet')).data).toEqual([]);
    expect((await post('transit/production/workShop', { orgCode: 'nope' }, group)).data).toEqual([]);
  });

  it('answers the grey switch as set by the test route', async () => {
    await postJson(app.url, '__test/grey', { value: '1' });
    expect((await post('transit/api/personnel/switchBlackAndWhiteApp', {}, site)).data).toEqual({ customDefineValue: '1' });
  });

  it('counts unhandled messages with the filters the badge sends', async () => {
    // Asks for a page of one row, since the badge needs only the totals; these must count every
    // match, not the rows on the page.
    const count = async (orgCode: string, auth = group) => {
      const ai = await post('transit/discover/alarmInfo/find/info', { orgCode, pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' }, auth);
      const staff = await post('transit/discover/alarmInfo/query/personAlarm', { orgCode, pageNo: 1, pageSize: 1, dataProcesType: '0' }, auth);
      const notice = await post('transit/discover/alarmInfo/query/carAlarm', { orgCode, pageNo: 1, pageSize: 1, status: '0', isAlarm: '1' }, auth);
      const data = [ai, staff, notice].map((b) => b.data as Record<string, unknown>);
      expect((data[0].result as unknown[]).length).toBeLessThanOrEqual(1);
      // The staff list names its total totalCount, the other two totalNumber.
      return [data[0].totalNumber, data[1].totalCount, data[2].totalNumber];
    };
    expect(await count('10120100')).toEqual([0, 0, 0]);
    // the test site is its own user's alone
    expect(await count('10110302', site)).toEqual([0, 0, 1]);
    const { ai } = app.backend.store.discover;
    // Counted from the store, so the expectation follows the sample data instead of a number
    // copied here.
    const expected = ai.filter((r) => r.orgCode === '10110301' && r.status === '0').length;
    expect((await count('10110301'))[0]).toBe(expected);
  });

  // Zero and null differ: 10110303 has nothing pending, while the county and an unknown code get
  // no figure at all. 10110302 is asked by its own site user.
  it.each([
    ['10110300', 7, 'group'],
    ['10110301', 100, 'group'],
    ['10110302', 3, 'site'],
    ['10110303', 0, 'group'],
    ['10120100', null, 'group'],
    ['unknown', null, 'group'],
  ] as const)('gives %s pending whitelist applications as %j', async (opOrgCode, data, asker) => {
    expect((await post('transit/api/whitelist/findPendingNum', { opOrgCode }, asker === 'site' ? site : group, 'webGet')).data).toBe(data);
  });

  // The second upload repeats only the first record, so '01' reaches 2 + 2 = 4 and '20' stays at
  // 1.
  it('sums uploaded click counts and refuses malformed lists', async () => {
    const upload = (list: unknown) => post('zar/modularclick/insert', { phone: group.phone, list }, group);
    const records = [
      { modularNumber: '01', modularClicks: 2, reserved_1: '2024-05-01 08:00:00' },
      { modularNumber: '20', modularClicks: 1, reserved_1: '2024-05-01 08:01:00' },
    ];
    expect(await upload(records)).toEqual({ resCode: 'A00001', msg: 'success' });
    await upload(records.slice(0, 1));
    expect(Object.fromEntries(app.backend.store.clicks.get(group.phone)!)).toEqual({ '01': 4, '20': 1 });
    // The refused shapes are no list, a click count of zero, a record without modularNumber, and
    // an entry that is not an object.
    for (const bad of [null, [{ modularNumber: '01', modularClicks: 0 }], [{ modularClicks: 1 }], ['01']]) {
      expect(await upload(bad)).toEqual({ resCode: 'E00001', msg: '点击记录格式不正确' });
    }
  });
});

describe('sample users', () => {
  it('cover the levels with their own phones and permissions, hostile text included', async () => {
    const users = (await (await fetch(app.url + '__test/users')).json()) as { phone: string; level: string; menus: number }[];
    expect(users.map((u) => [u.phone, u.level])).toEqual([
      ['13800000001', '01'],
      ['13500000002', '01'],
      ['13900000003', '03'],
      ['13700000004', '04'],
      ['13600000006', '06'],
      ['13300000005', '05'],
    ]);
    expect(users.find((u) => u.level === '05')!.menus).toBe(0);
    // The sign-in reply carries obj as JSON text inside the JSON body, so it needs a parse of its
    // own.
    const obj = JSON.parse(String(site.reply.obj));
    // The name holds markup on purpose and must arrive unchanged, as plain text that a page has to
    // escape when showing it.
    expect(obj.user.simple_name_cn).toBe('<img src=x onerror=alert(1)>');
    expect(obj.resourceList.map((r: { identitier: string }) => r.identitier)).toEqual([
      'KQD_ZAR_HOME_DB',
      'KQD_ZAR_HOME_SCJH',
      'KQD_ZAR_GZT_WGSJJB',
      'KQD_ZAR_GZT_KSCJ',
      'KQD_ZAR_GZT_QYKB',
      'KQD_ZAR_FX_XXTZ',
    ]);
  });

  it('are offered in the sign-in hint but for the test user, the county saying its app is empty', () => {
    const hint = app.backend.signInHint();
    expect(['13800000001', '13500000002', '13900000003', '13700000004', '13300000005', '13600000006'].map((p) => hint.includes(p))).toEqual([true, true, true, true, true, false]);
    // [^)]* cannot cross a closing bracket, so "no modules" must stand in the brackets right after
    // this phone, not in another user's.
    expect(hint).toMatch(/13300000005 \([^)]*no modules[^)]*\)/);
  });

  // Starts a second server that differs only in its seed: organisations and workshops stay equal,
  // the find tab's messages do not.
  it('vary their numbers with the seed, not their shape', async () => {
    const other = await startBackend({ signingKey: KEY, log: () => {}, seed: 8 });
    try {
      const a = app.backend.store;
      const b = other.backend.store;
      expect([...b.workshops.keys()]).toEqual([...a.workshops.keys()]);
      expect(b.workshops.get('10110300')).toEqual(a.workshops.get('10110300'));
      expect(JSON.stringify(b.discover)).not.toBe(JSON.stringify(a.discover));
    } finally {
      // In finally, so that a failed expectation does not leave the second server running.
      await other.close();
    }
  });
});

describe('unsigned violation writes', () => {
  // Skips the signing helper and sends just the two session headers. A string body goes out as it
  // stands, which allows JSON that is not an object; the result pairs the HTTP status with the
  // parsed reply.
  const write = (path: string, body: unknown, auth?: Credentials, type = 'text/plain') =>
    fetch(app.url + 'kqd-app/transit/worktable/violation/' + path, {
      method: 'POST',
      headers: { 'Content-Type': type, ...(auth ? { token: auth.token, dataDigest1: auth.key } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }).then(async (r) => [r.status, await r.json()]);

  // The order matters: KA123 can be updated because it was saved first, while KA999, never saved,
  // gets code 400.
  it('keeps a saved report for update, and audits weights sent as JSON', async () => {
    expect(await write('saveAccusation', { waybillNo: 'KA123', mailType: '1' }, site)).toEqual([
      200,
      { code: '200', msg: 'success', data: { errCode: 'SUCCESS', errDescribe: '保存成功' } },
    ]);
    expect((await write('updateAccusation', { waybillNo: 'KA123', id: '1', status: '2' }, site))[1]).toMatchObject({ code: '200' });
    expect((await write('updateAccusation', { waybillNo: 'KA999', id: '1', status: '2' }, site))[1]).toMatchObject({ code: '400' });
    expect((await write('checkWeight', { waybillNo: 'KA123', actualWeight: '1.2', callSource: 'ZAR' }, site, 'application/json'))[1]).toMatchObject({
      data: { code: '0' },
    });
  });

  it('still needs the session headers and a JSON object', async () => {
    // A missing session is reported in the body, with HTTP 200 and a numeric 401, whereas a body
    // that is no object gets HTTP status 400 itself.
    expect(await write('submitAccusation', { waybillNo: 'KA1' })).toEqual([200, { code: 401, msg: '未登录或登录信息无效，请重新登录' }]);
    expect(await write('submitAccusation', '[1,2]', site)).toEqual([400, { code: '400', msg: '请求内容必须是JSON对象' }]);
    // A report without waybillNo passes the session and format checks and fails inside data,
    // through errCode.
    expect((await write('submitAccusation', { mailType: '1' }, site))[1]).toMatchObject({ data: { errCode: 'FAIL' } });
  });
});
