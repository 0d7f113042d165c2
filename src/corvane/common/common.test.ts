/*
 * Exercises the kit's common page inside an emulated device and checks what native pages get from
 * it: inclusion, the background time-out, sign-out, the organisation chosen after an automatic
 * sign-in, grey mode and requests by endpoint name. A test builds a driver with a fixed clock,
 * seeds the ManageData preferences, the network state or scripted replies, opens a small host
 * page, and evaluates a kit function there as a page script would. The outcome is read back from
 * preferences, address, dialogs, toasts or the requests sent. Seeding comes before opening
 * wherever the kit reads a value at load. The one variable shared between tests is the scripted
 * back end, closed after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { preferenceOf, scriptedBackend, seedPreferences, msgBodyOf, type ScriptedBackend, type ScriptedReply } from '../../../emulator/node/kit.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { packageStorage } from '../../../emulator/core/services/webview.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';

/**
 * Page source, not code of this file. The value page has to come before alterDialog, which reads
 * COLOR_BLUE while it loads.
 */
const KIT = `
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
`;

/**
 * The welcome and navigation pages are one-line scripts, because the tests only compare the
 * address a move ends on.
 */
const PAGES = {
  '/t/host': KIT,
  '/welcome': 'var started = true;',
  '/corvane/navi/NaviPage': 'var navi = true;',
};

/**
 * Kept at module level so that the hook below can close it even when a test fails half way. It
 * holds one back end, so a test should call withReplies at most once.
 */
let backend: ScriptedBackend | undefined;
afterEach(async () => {
  await backend?.close();
  // Without the reset, a later test that starts no back end would close this one a second time.
  backend = undefined;
});

function driverAt(startTime = '2026-03-02 09:00:00', pages: Record<string, string> = PAGES): Driver {
  return createDriver({ startTime, pages });
}

/**
 * The answer function sees only the path of the request address; host and query are dropped. Call
 * this before the request is made, since the back end is tied to the given driver.
 */
async function withReplies(driver: Driver, answer: (path: string) => ScriptedReply): Promise<ScriptedBackend> {
  backend = await scriptedBackend(driver, (r) => answer(new URL(r.action).pathname));
  return backend;
}

describe('including the kit', () => {
  it('renders the page at the first include and sends later widgets as additions', () => {
    // The label stands before the includes and the second one after them, so the two fall on
    // either side of the first render.
    const driver = driverAt('2026-03-02 09:00:00', {
      '/t/page': `
        Kiv.page.add(new Kiv.Label({ value: 'own content' }));
        ${KIT}
        Kiv.includeFile('/corvane/common/watermarkpage');
        Kiv.page.add(new Kiv.Label({ value: 'added later' }));
      `,
    });
    driver.open('/t/page');
    expect(driver.errors).toEqual([]);
    // One createPage call means that the dialogs, the watermark and the late label did not build
    // the page again. Its first argument describes the page at that moment, so 'added later' must
    // be missing there and yet appear in the texts on screen.
    expect(driver.calls('createPage')).toHaveLength(1);
    expect(String(driver.calls('createPage')[0][0])).toContain('own content');
    expect(String(driver.calls('createPage')[0][0])).not.toContain('added later');
    expect(driver.texts()).toContain('added later');
  });

  it('reads the phone number once, when the page loads', () => {
    const driver = driverAt();
    seedPreferences(driver, 'ManageData', { phone: '13800000001' });
    driver.open('/t/host');
    // The second seed changes the stored number after the page has loaded. phoneNum still gives
    // the first one, so it is a copy from load time and does not follow later changes of the
    // preference.
    seedPreferences(driver, 'ManageData', { phone: '13900000002' });
    expect(driver.eval('phoneNum')).toBe('13800000001');
  });

  // These results differ from the built-in indexOf: "1" finds the number 1, and undefined finds
  // null at index 2, where strict comparison would give -1.
  it('replaces the list operations with loose comparison and removal by value', () => {
    const driver = driverAt();
    driver.open('/t/host');
    expect(driver.eval('[1, "2", null].indexOf("1")')).toBe(0);
    expect(driver.eval('[1, "2", null].indexOf(2)')).toBe(1);
    expect(driver.eval('[1, "2", null].indexOf(undefined)')).toBe(2);
    expect(driver.eval('[1, "2"].indexOf(3)')).toBe(-1);
    // Only the first match goes: [1, "2", 1] without "1" is ["2", 1]. A value that is not found
    // must leave the list alone; passing -1 on to splice would cut off the last element instead.
    expect(driver.eval('(function () { var l = [1, "2", 1]; l.remove("1"); return l; })()')).toEqual([ '2', 1 ]);
    expect(driver.eval('(function () { var l = [1]; l.remove(5); return l; })()')).toEqual([1]);
  });
});

describe('background time-out', () => {
  // Plays the steps by wall-clock time, advancing the emulated clock by the gap since the previous
  // step. From 09:55:00, a first step at 10:00:00 advances 300000 ms. Steps must be in ascending
  // order and on the driver's start day, or the gap turns negative.
  const away = (driver: Driver, steps: [ 'back' | 'front', string ][]) => {
    let now = driver.now();
    for (const [what, at] of steps) {
      const t = new Date(`2026-03-02T${at}`).getTime();
      driver.advance(t - now);
      now = t;
      if (what === 'back') driver.background();
      else driver.foreground();
    }
  };

  // In the first case no single absence lasts more than 10 minutes, but 10:30:00 is 30 minutes
  // after the first backgrounding at 10:00:00, and that counts. The limit is inclusive: 1799
  // seconds stay on the page, 1800 lead to the welcome page.
  it.each([
    { name: 'measured from the first backgrounding', steps: [['back', '10:00:00'], ['front', '10:10:00'], ['back', '10:25:00'], ['front', '10:30:00']], at: '/welcome' },
    { name: 'just under 30 minutes away', steps: [['back', '10:00:00'], ['front', '10:29:59']], at: '/t/host' },
    { name: 'exactly 30 minutes away', steps: [['back', '10:00:00'], ['front', '10:30:00']], at: '/welcome' },
    { name: 'a return without a recorded absence', steps: [['front', '11:00:00']], at: '/t/host' },
  ] as { name: string; steps: ['back' | 'front', string][]; at: string }[])('$name ends on $at', ({ steps, at }) => {
    const driver = driverAt('2026-03-02 09:55:00');
    driver.open('/t/host');
    away(driver, steps);
    expect(driver.address).toBe(at);
    expect(driver.errors).toEqual([]);
  });

  it('keeps the first moment through a short absence and logs each return', () => {
    const driver = driverAt('2026-03-02 10:00:00');
    driver.open('/t/host');
    driver.background();
    // This is 1799000 ms, one second short of the limit, so the host page stays open and its
    // timeOnBack can still be read afterwards.
    driver.advance(29 * 60_000 + 59_000);
    driver.foreground();
    expect(driver.eval('timeOnBack')).toBe('2026/03/02 10:00:00');
    expect(driver.logs.some((l) => l.includes('程序从后台进入前台时间: 2026-03-02 10:29:59'))).toBe(true);
  });
});

describe('sign-out', () => {
  // Sign-out must leave these entries as empty strings. An entry added to the session for the user
  // belongs in this list or in KEPT, otherwise no test here covers it.
  const BLANKED = [
    'phone', 'autologinbyphone', 'loginTime', 'online', 'person_id', 'person_no', 'person_name', 'employee_id',
    'origan_org_no', 'origan_org_name', 'origan_simple_name_cn', 'org_no', 'org_name', 'simple_name_cn', 'org_level',
    'user_division', 'workshopName', 'workshopCode', 'menuAuth', 'area_code', 'area_name', 'prov_code', 'prov_name',
    'city_code', 'city_name', 'conty_name', 'conty_code', 'post_code', 'headToken', 'secretKey',
  ];
  // These survive sign-out, loginStatus included, although its text holds a phone number.
  const KEPT = { tokenID: 'device-1', loginStatus: '{"phone":"13800000001"}', gesturePwd: '[1,2,3]', version: '1.5.2', yardLoadType: '2' };

  // Each entry starts with a value different from the one expected after sign-out, so a blank, a
  // loginType of 1 or an islogin of "false" can only come from the call. Seed before opening, as
  // the kit reads the phone at load.
  function signedIn(driver: Driver): void {
    const session: Record<string, unknown> = { loginType: '2', islogin: 'true', ...KEPT };
    for (const k of BLANKED) session[k] = `value of ${k}`;
    seedPreferences(driver, 'ManageData', session);
  }

  it('blanks the user entries, writes loginType 1 and islogin "false", and keeps the device entries', () => {
    const driver = driverAt();
    signedIn(driver);
    driver.open('/t/host');
    driver.eval('cleanManageMsg()');
    driver.settle();
    // The key is compared along with the value so that a failure names the entry concerned.
    for (const k of BLANKED) expect([k, preferenceOf(driver, 'ManageData', k)]).toEqual([k, '']);
    // The comparison is strict: loginType is stored as the number 1, while islogin is the text
    // "false".
    expect(preferenceOf(driver, 'ManageData', 'loginType')).toBe(1);
    expect(preferenceOf(driver, 'ManageData', 'islogin')).toBe('false');
    for (const [k, v] of Object.entries(KEPT)) expect(preferenceOf(driver, 'ManageData', k)).toBe(v);
    // The context value "online" becomes "false", unlike the preference of the same name, which is
    // blanked.
    expect(driver.eval('Kiv.getContextValue("online")')).toBe('false');
  });

  // The first host adds a web view of its own before sign-out; the second has none, and the same
  // stored entries must still be emptied.
  it.each([
    { name: 'through the page web view', host: `${KIT} var webview = new Kiv.WebView({ url: 'local://page/mine/mineHtml' }); Kiv.page.add(webview);` },
    { name: 'through a hidden web view when the page has none', host: KIT },
  ])('empties the web pages’ session $name', ({ host }) => {
    const driver = driverAt('2026-03-02 09:00:00', { '/t/out': host });
    webPages(driver).play('local://page/mine/mineHtml', '').play('local://corvane/dialog/loading', '');
    signedIn(driver);
    const storage = packageStorage(driver.client);
    storage.setItem('headToken', 'tok');
    storage.setItem('secretKey', 'key');
    driver.open('/t/out');
    driver.eval('cleanManageMsg()');
    driver.settle();
    // Web storage answers null for a removed key, so the empty strings expected here ask for the
    // entries to be overwritten, not removed.
    expect([storage.getItem('headToken'), storage.getItem('secretKey')]).toEqual(['', '']);
  });

  // Seven days are 7 × 24 × 3600 × 1000 = 604800000 ms, and the limit is exclusive: an age of
  // 604799999 still counts, the full 604800000 does not. An empty time counts as no valid sign-in.
  it.each([
    ['empty', '', false],
    ['one millisecond before seven days', 'now-604799999', true],
    ['seven days old', 'now-604800000', false],
  ])('judgeLoginTime with a sign-in time %s answers %s', (_name, given, expected) => {
    const driver = driverAt();
    const now = driver.now();
    // The table cannot hold absolute times, because the clock belongs to a driver made inside the
    // test. 'now-604799999' is cut after its fourth character and the rest subtracted. The clock
    // is not advanced before the check, so the age is exact to the millisecond.
    const loginTime = given.startsWith('now-') ? now - Number(given.slice(4)) : given;
    seedPreferences(driver, 'ManageData', { loginTime });
    driver.open('/t/host');
    expect(driver.eval('judgeLoginTime()')).toBe(expected);
  });

  // The record has no org_name, and the missing field is skipped, not blanked: org_no becomes '2'
  // and simple_name_cn '新', while '旧名' stays.
  it('autoLoginSetCurrOrg keeps a stored entry the record lacks', () => {
    const driver = driverAt();
    seedPreferences(driver, 'ManageData', { org_no: '1', org_name: '旧名', simple_name_cn: '旧' });
    driver.open('/t/host');
    driver.eval('autoLoginSetCurrOrg({ org_no: "2", simple_name_cn: "新" })');
    expect(['org_no', 'org_name', 'simple_name_cn'].map((k) => preferenceOf(driver, 'ManageData', k))).toEqual(['2', '旧名', '新']);
  });
});

describe('latest organisation after an automatic sign-in', () => {
  // The user's own organisation, from which org_no, org_name and simple_name_cn are filled when no
  // history can be used.
  const OWN = { origan_org_no: '51000', origan_org_name: '成都邮区中心局', origan_simple_name_cn: '成都中心' };

  // The first three replies differ in shape but all mean no history, so the own organisation is
  // stored. In the last one the first record wins; the second, with code '9', shows that later
  // records are ignored.
  it.each([
    { name: 'an empty history', reply: { data: [] }, org: ['51000', '成都邮区中心局', '成都中心'] },
    { name: 'a reply without a list', reply: { msg: 'nothing' }, org: ['51000', '成都邮区中心局', '成都中心'] },
    { name: 'an empty reply', reply: '', org: ['51000', '成都邮区中心局', '成都中心'] },
    {
      name: 'a history',
      reply: { data: [{ organCode: '10000', organName: '北京邮区中心局', organSimpleName: '北京中心' }, { organCode: '9' }] },
      org: ['10000', '北京邮区中心局', '北京中心'],
    },
  ])('with $name stores the organisation, says nothing and opens the navigation page after 1000 ms', async ({ reply, org }) => {
    const driver = driverAt();
    seedPreferences(driver, 'ManageData', { phone: '13800000001', ...OWN });
    const server = await withReplies(driver, () => reply);
    driver.open('/t/host');
    driver.eval('getBrowseLatestList()');
    await server.settle();
    // Page number and size travel as texts, not numbers.
    expect(msgBodyOf(server.sent[0])).toEqual({ phone: '13800000001', pageNo: '1', pageSize: '10' });
    expect(['org_no', 'org_name', 'simple_name_cn'].map((k) => preferenceOf(driver, 'ManageData', k))).toEqual(org);
    // Stepping 999 ms and then 1 ms pins the delay from both sides: a move that comes too early
    // fails the first address check, one that comes too late the second.
    driver.advance(999);
    expect(driver.address).toBe('/t/host');
    driver.advance(1);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
    expect(driver.toasts).toEqual([]);
  });

  it('falls back to the own organisation when the request fails, without a word, so the user is not stranded', () => {
    const driver = driverAt();
    seedPreferences(driver, 'ManageData', { phone: '13800000001', ...OWN });
    // No back end is scripted here; the device itself is offline, so the failure path runs. It
    // must store the same organisation and move after the same delay as an empty history.
    deviceOf(driver.client).setNetwork(false);
    driver.open('/t/host');
    driver.eval('getBrowseLatestList()');
    driver.settle();
    expect(['org_no', 'org_name', 'simple_name_cn'].map((k) => preferenceOf(driver, 'ManageData', k))).toEqual(['51000', '成都邮区中心局', '成都中心']);
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
    expect(driver.toasts).toEqual([]);
    expect(driver.errors).toEqual([]);
  });
});

describe('grey display mode', () => {
  // Text and number forms of 1 both switch grey on. Every other value in the table, '2' included,
  // switches it off and is not ignored.
  it.each([
    ['1', true],
    [1, true],
    [0, false],
    ['0', false],
    ['2', false],
  ])('customDefineValue %j switches grey %s', async (value, grey) => {
    const driver = driverAt();
    // Starting from the opposite mode makes a call that does nothing fail in each case.
    deviceOf(driver.client).grey = !grey;
    const server = await withReplies(driver, () => ({ data: { customDefineValue: value } }));
    driver.open('/t/host');
    driver.eval('checkWhiteBlack()');
    await server.settle();
    expect(deviceOf(driver.client).grey).toBe(grey);
    expect(msgBodyOf(server.sent[0])).toEqual({});
  });

  it.each([
    ['a reply without data', { msg: 'x' }],
    ['an expired token', { code: 401 }],
    ['a reply that is no JSON', '<html>'],
    ['an empty reply', ''],
  ])('leaves the mode alone and says nothing on %s', async (_name, reply) => {
    const driver = driverAt();
    // Grey starts on because off is what a value other than 1 leads to; a reply wrongly read as
    // such a value would show up here.
    deviceOf(driver.client).grey = true;
    const server = await withReplies(driver, () => reply);
    driver.open('/t/host');
    driver.eval('checkWhiteBlack()');
    await server.settle();
    expect(deviceOf(driver.client).grey).toBe(true);
    // An expired token must not lead to the sign-in page here, since this check runs without the
    // user having asked for anything.
    expect(driver.address).toBe('/t/host');
    expect(driver.toasts).toEqual([]);
  });

  it('says nothing without network', () => {
    const driver = driverAt();
    deviceOf(driver.client).setNetwork(false);
    driver.open('/t/host');
    driver.eval('checkWhiteBlack()');
    driver.settle();
    expect(driver.toasts).toEqual([]);
  });
});

describe('requests by endpoint name', () => {
  // The page lists its open dialogs by internal key; this looks each one up and gives the id set
  // in the page script, such as 'loadDialog'.
  const dialogsShown = (driver: Driver) => driver.page.dialogs.map((id) => driver.page.store.get(id)?.props.id);

  it.each([
    { name: 'with data', reply: { data: 7 }, expected: 7 },
    { name: 'without data', reply: { msg: 'ok' }, expected: undefined },
  ])('sends a GET when asked and hands over the reply’s data ($name)', async ({ reply, expected }) => {
    const driver = driverAt();
    const server = await withReplies(driver, () => reply);
    driver.open('/t/host');
    // got starts as "unset" so that a callback run with undefined can be told from one that never
    // ran.
    driver.eval('var got = "unset"; corvaneRequest({ url: "GAIN_WHITENOTAUDIT_LIST", reqMode: "get", opOrgCode: "51000" }, function (d) { got = d; })');
    await server.settle();
    expect(server.sent[0].method).toBe('GET');
    expect(new URL(server.sent[0].action).pathname).toMatch(/transit\/api\/whitelist\/findPendingNum$/);
    // url and reqMode steer the request and are taken out; only the caller's own parameters reach
    // the body.
    expect(msgBodyOf(server.sent[0])).toEqual({ opOrgCode: '51000' });
    expect(driver.eval('got')).toBe(expected);
  });

  // Only the values that have an effect are taken out. "post" and "0" change nothing, so they stay
  // in the body as ordinary parameters.
  it('posts otherwise, leaving other showLoad and reqMode values in the parameters', async () => {
    const driver = driverAt();
    const server = await withReplies(driver, () => ({ data: 1 }));
    driver.open('/t/host');
    driver.eval('corvaneRequest({ url: "GAIN_WHITENOTAUDIT_LIST", reqMode: "post", showLoad: "0", opOrgCode: "1" }, function () {})');
    expect(dialogsShown(driver)).toEqual([]);
    await server.settle();
    expect(server.sent[0].method).toBe('POST');
    expect(msgBodyOf(server.sent[0])).toEqual({ reqMode: 'post', showLoad: '0', opOrgCode: '1' });
  });

  it('shows the loading overlay while a request with showLoad "1" is under way', async () => {
    const driver = driverAt();
    const server = await withReplies(driver, () => ({ data: 1 }));
    // Holding the reply keeps the request under way, so the overlay can be observed before release
    // lets the answer through. showLoad is given as the number 1 and must work like the text "1".
    server.hold();
    driver.open('/t/host');
    driver.eval('corvaneRequest({ url: "GAIN_WHITENOTAUDIT_LIST", showLoad: 1 }, function () {})');
    expect(dialogsShown(driver)).toEqual(['loadDialog']);
    await server.release();
    expect(dialogsShown(driver)).toEqual([]);
    expect(msgBodyOf(server.sent[0])).toEqual({});
  });

  // KEY is a global of the value page but holds the signing key, not an address. Finding a global
  // by the given name is therefore not enough, and it gets the same notice as a name that does not
  // exist.
  it.each([
    { name: 'no network', setup: (d: Driver) => deviceOf(d.client).setNetwork(false), params: '{ url: "GAIN_WHITENOTAUDIT_LIST", showLoad: "1" }', notice: '网络不可用，请检查网络设置' },
    { name: 'a name that is no endpoint', setup: () => {}, params: '{ url: "KEY" }', notice: '请求地址不存在' },
    { name: 'an unknown name', setup: () => {}, params: '{ url: "NO_SUCH_URL" }', notice: '请求地址不存在' },
  ])('shows the failure in the notice box on $name', ({ setup, params, notice }) => {
    const driver = driverAt();
    setup(driver);
    driver.open('/t/host');
    driver.eval(`var called = false; corvaneRequest(${params}, function () { called = true; })`);
    driver.settle();
    // The list must hold the notice box alone: in the offline case, which asks for the loading
    // overlay, none may remain.
    expect(dialogsShown(driver)).toEqual(['alterDialog']);
    expect(driver.get({ prop: ['id', 'label_alterMsg'] }).props.value).toBe(notice);
    expect(driver.eval('called')).toBe(false);
  });

  // The kit's post hands a non-JSON reply to its success function as it came, so corvaneRequest
  // has to catch it itself and keep it from the caller's callback.
  it('shows a clear notice for a reply that is no JSON', async () => {
    const driver = driverAt();
    const server = await withReplies(driver, () => 'Bad Gateway');
    driver.open('/t/host');
    driver.eval('var called = false; corvaneRequest({ url: "GAIN_WHITENOTAUDIT_LIST" }, function () { called = true; })');
    await server.settle();
    expect(driver.get({ prop: ['id', 'label_alterMsg'] }).props.value).toBe('服务器返回的数据无法识别');
    expect(driver.eval('called')).toBe(false);
  });
});
