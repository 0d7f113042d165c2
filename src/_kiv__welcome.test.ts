/*
 * Drives the entry page `/welcome` in an emulated app through the network check, the update check
 * with its dialog and downloads, and the automatic sign-in that picks the next page. A test
 * prepares preferences and back end, opens the page, waits for pending traffic, and then moves the
 * emulated clock by hand to see where the app went. `started` uses a connected back end with
 * settable updates and faults, while `scripted` answers from a function of the request path. Their
 * back ends are registered in `closers` and closed after each test, so no connection leaks into
 * the next one.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../emulator/node/driver.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../emulator/node/backend.ts';
import { msgBodyOf, preferenceOf, scriptedBackend, seedPreferences, type ScriptedBackend, type ScriptedReply } from '../emulator/node/kit.ts';
import type { NativeNode } from '../emulator/core/widgets.ts';
import type { UpdateConfig } from '../backend/controls.ts';
import { deviceOf } from '../emulator/core/services/device.ts';
import { downloadOf } from '../emulator/core/services/download.ts';
import { httpOf, type SentRequest } from '../emulator/core/services/http.ts';

// pages reached from the entry page, reduced to what the tests look at
const PAGES = {
  '/corvane/navi/NaviPage': 'Kiv.page.render();',
  '/corvane/login/login': 'Kiv.page.render();',
  '/corvane/loginMode/loginByBiologin': 'Kiv.page.render();',
  '/corvane/loginMode/loginByGesture': 'Kiv.page.render();',
};

/**
 * Preferences with which the page attempts the automatic sign-in; an empty `autologinbyphone`
 * would stop the request. The `tokenID` contains "-", so the page keeps it, and the non-empty
 * `loginTime` lets a test tell a kept value from one cleared to ''.
 */
const SIGNED_IN = { phone: '13800000001', autologinbyphone: '1', tokenID: '1700000000000-abcdef-8abc', loginTime: 1772413200000 };

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Back ends close one after another, and the list is then replaced so that the next test does
  // not close the same ones again.
  for (const close of closers) await close();
  closers = [];
});

/** The entry page against the real stand-in back end, with `update` offered. */
async function started(options: { seed?: Record<string, unknown>; update?: UpdateConfig; prepare?: (d: Driver, b: ConnectedBackend) => void } = {}) {
  const driver = createDriver({ pages: PAGES });
  const backend = await connectBackend(driver);
  // Registered right after connecting, so the back end is closed even if a later line of the
  // set-up throws.
  closers.push(backend.close);
  // Seed, update offer and `prepare` all have to come before `open`, because the page starts its
  // checks on opening and would miss anything set afterwards.
  if (options.seed) seedPreferences(driver, 'ManageData', options.seed);
  if (options.update) backend.backend.test.setUpdate(options.update);
  options.prepare?.(driver, backend);
  driver.open('/welcome');
  await settle(driver);
  return { driver, backend };
}

/** The entry page against replies scripted by path. */
async function scripted(answer: (path: string, request: SentRequest) => ScriptedReply, seed: Record<string, unknown> = SIGNED_IN) {
  const driver = createDriver({ pages: PAGES });
  // The answer function gets the pathname without host or query, so it can match by ending; the
  // whole request is there as the second argument.
  const replies: ScriptedBackend = await scriptedBackend(driver, (r) => answer(new URL(r.target).pathname, r));
  closers.push(replies.close);
  // A given `seed` replaces `SIGNED_IN` as a whole, so a test that changes one key has to spread
  // the rest in itself.
  seedPreferences(driver, 'ManageData', seed);
  driver.open('/welcome');
  await replies.settle();
  return { driver, replies };
}

/**
 * Waits for downloads and requests in turn, since a reply can start a download and a finished
 * download can lead to a new request. Four rounds bound the wait; a longer chain of such steps
 * would need a higher count.
 */
async function settle(driver: Driver): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await downloadOf(driver.client).idle();
    await settleRequests(driver);
  }
}

/**
 * `path` is matched against the end of the pathname, so the back end's address, any leading path
 * and the query do not matter. An empty result shows that no such request went out.
 */
const sentTo = (driver: Driver, path: string) => httpOf(driver.client).sent.filter((r) => new URL(r.target).pathname.endsWith(path));
const byId = (driver: Driver, id: string) => driver.get({ prop: ['id', id] });
const childTexts = (driver: Driver, node: NativeNode) => driver.page.store.childrenOf(node).map((n) => n.props.value);

/** Moves the clock to just before and then to `ms`, returning where the app was at each. */
function addressAround(driver: Driver, ms: number): [string | undefined, string | undefined] {
  // The two steps add up to exactly `ms`. For 1500, the result ['/welcome', target] means the app
  // had not moved at 1499 ms and had at 1500 ms, which pins the delay to the millisecond.
  driver.advance(ms - 1);
  const before = driver.address;
  driver.advance(1);
  return [before, driver.address];
}

describe('start-up', () => {
  it('without network shows the toast, sends nothing and exits 5000 ms later', async () => {
    // The network goes off in `prepare`, so it is already down when the page makes its first
    // check.
    const { driver } = await started({ prepare: (d) => deviceOf(d.client).setNetwork(false) });
    expect(driver.toasts).toEqual(['网络异常，请稍候重试']);
    expect(httpOf(driver.client).sent).toEqual([]);
    expect(httpOf(driver.client).msgServiceStarted).toBe(false);
    expect(driver.calls('fireMsgMethod')).toEqual([]);
    driver.advance(4999);
    expect(driver.client.exited).toBe(false);
    driver.advance(1);
    expect(driver.client.exited).toBe(true);
    expect(driver.errors).toEqual([]);
  });

  it('on a first start asks for both updates, then opens the SMS page 1500 ms after the empty answer', async () => {
    const { driver } = await started();
    const [check] = sentTo(driver, '/appstore/plv/v1/commonCheckUpdate');
    expect(check.headers.portalID).toBe('com.fernhollow.mobile.Tollorin');
    expect(new URL(check.target).searchParams.get('deviceType')).toBe('android');
    // One request carries both entries, the client package and the page bundle, so a single answer
    // decides about both.
    expect(JSON.parse(check.body!)).toEqual([
      { id: 'com.fernhollow.mobile.Tollorin', version: '1.5.1', type: 'android' },
      { id: 'com.fernhollow.mobile.Tollorin', version: '1.5.1', type: 'microapp' },
    ]);
    expect(httpOf(driver.client).msgServiceStarted).toBe(true);
    expect(addressAround(driver, 1500)).toEqual(['/welcome', '/corvane/login/login']);
    // A stack with one entry means the entry page was replaced, not covered, so going back cannot
    // return to it.
    expect(driver.client.stack.map((p) => p.address)).toEqual(['/corvane/login/login']);
    // No `tokenID` was seeded, so the page must have made and stored this one itself.
    expect(String(preferenceOf(driver, 'ManageData', 'tokenID'))).toMatch(/^\d+-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/);
    // no session stored: no sign-in request goes out
    expect(sentTo(driver, 'loginAppByPhone')).toEqual([]);
    expect(driver.errors).toEqual([]);
  });

  // None of these answers holds an offer the page can act on, so start-up has to fall through
  // instead of stopping or opening the dialog. With no session seeded, the sign-in step ends on
  // the SMS page after 1500 ms.
  it.each([
    ['an unparsable result', { resultText: 'not json' }],
    ['an empty result', { resultText: '' }],
    ['entries of no known kind', { resultText: JSON.stringify([{ type: 'windows', updateType: 1 }]) }],
    ['an unknown update type', { offers: [{ type: 'android' as const, updateType: 4, ver: '1.6.0' }] }],
  ])('goes on to the automatic sign-in for %s', async (_name, update) => {
    const { driver } = await started({ update });
    expect(driver.find({ prop: ['id', 'btn_submit_updateDialog'] })).toEqual([]);
    driver.advance(1500);
    expect(driver.address).toBe('/corvane/login/login');
    expect(driver.errors).toEqual([]);
  });

  // The version is stored even though type 4 opens no dialog.
  it('stores the version of an unknown update type', async () => {
    const { driver } = await started({ update: { offers: [{ type: 'android', updateType: 4, ver: '1.6.3' }] } });
    expect(preferenceOf(driver, 'ManageData', 'version')).toBe('1.6.3');
  });

  it('goes on when the update check fails', async () => {
    const { driver } = await started({ prepare: (_d, b) => b.backend.test.setFault('appstore/plv/v1/commonCheckUpdate', { kind: '500' }) });
    // The log entry proves that the fault was hit; the address alone would be the same after a
    // successful but empty answer.
    expect(driver.logs).toContain('kiv: 获取更新信息失败');
    driver.advance(1500);
    expect(driver.address).toBe('/corvane/login/login');
  });
});

describe('update dialog', () => {
  // Builds the `update` option for a single offer of version 1.6.0, by default a client package
  // with the notes 'a。b。'. `updateType` may be a string because the page has to accept both forms.
  const offer = (updateType: number | string, extra: Partial<{ type: 'android' | 'microapp'; updateInfo: string }> = {}) => ({
    offers: [{ type: extra.type ?? ('android' as const), updateType, ver: '1.6.0', updateInfo: extra.updateInfo ?? 'a。b。' }],
  });

  it('shows the version and one label per sentence of the notes, the last one empty', async () => {
    const { driver } = await started({ update: offer(1) });
    expect(byId(driver, 'label_update_version').props.value).toBe('1.6.0');
    // Splitting 'a。b。' at each '。' gives 'a', 'b' and the empty rest after the last mark, and that
    // rest gets a label as well.
    expect(childTexts(driver, byId(driver, 'div_update_content'))).toEqual(['a', 'b', '']);
    expect(preferenceOf(driver, 'ManageData', 'version')).toBe('1.6.0');
    // Nothing was seeded here, and an untouched key reads as undefined, so '' shows that the page
    // itself cleared the sign-in time.
    expect(preferenceOf(driver, 'ManageData', 'loginTime')).toBe('');
  });

  it('unquotes JSON-quoted notes', async () => {
    // The inner double quotes are part of the notes as sent. They have to go before the split, or
    // the first label would begin with a quote and the last would consist of one.
    const { driver } = await started({ update: offer(2, { updateInfo: '"修复问题。"' }) });
    expect(childTexts(driver, byId(driver, 'div_update_content'))).toEqual(['修复问题', '']);
  });

  // Type 1 is compulsory, so declining it ends the app, while type 2 can be declined and start-up
  // goes on. The string '2' has to behave like the number.
  it.each([
    { type: 1, after: 'exits', exited: true },
    { type: 2, after: 'goes on to the sign-in', exited: false },
    { type: '2', after: 'goes on to the sign-in', exited: false },
  ])('"取消" on type $type $after', async ({ type, exited }) => {
    const { driver } = await started({ update: offer(type) });
    driver.tap(byId(driver, 'btn_cancle_updateDialog'));
    expect(driver.client.exited).toBe(exited);
    if (exited) return;
    expect(driver.texts()).toContain('请稍等');
    driver.advance(1500);
    expect(driver.address).toBe('/corvane/login/login');
    expect(driver.errors).toEqual([]);
  });

  it('acts on the client package only when a page bundle is offered beside it', async () => {
    // A page bundle of type 3 downloads at once when offered alone. With a client package beside
    // it, the client offer's dialog decides, and cancelling leaves no download task for either
    // one.
    const update = { offers: [{ type: 'microapp' as const, updateType: 3 }, { type: 'android' as const, updateType: 2 }] };
    const { driver } = await started({ update });
    driver.tap(byId(driver, 'btn_cancle_updateDialog'));
    await settle(driver);
    driver.advance(1500);
    expect(driver.address).toBe('/corvane/login/login');
    expect([...downloadOf(driver.client).tasks.keys()]).toEqual([]);
  });

  it('"立即更新" downloads the client package and hands it to the installer, then the dialog closes', async () => {
    const { driver } = await started({ update: offer(1), prepare: (d) => deviceOf(d.client).grant('storage') });
    driver.tap(byId(driver, 'btn_submit_updateDialog'));
    // Checked before settling, because the progress text is on screen only while the download
    // runs; after settling it has to be gone.
    expect(driver.texts()).toContain('正在更新...');
    await settle(driver);
    expect([...downloadOf(driver.client).tasks.keys()]).toEqual(['sd://Tollorin/Tollorin.apk']);
    expect(deviceOf(driver.client).installs.map((i) => [i.file, i.outcome])).toEqual([['sd://Tollorin/Tollorin.apk', 'success']]);
    expect(driver.texts()).not.toContain('正在更新...');
    expect(driver.client.exited).toBe(false);
    expect(driver.address).toBe('/welcome');
  });
});

describe('downloads without a dialog', () => {
  // Type 3 needs no consent: nothing is tapped here, yet one install is recorded. Number and
  // string again count as the same type.
  it.each([3, '3'])('type %j downloads the client package at once', async (updateType) => {
    const { driver } = await started({ update: { offers: [{ type: 'android', updateType }] }, prepare: (d) => deviceOf(d.client).grant('storage') });
    expect(driver.find({ prop: ['id', 'btn_submit_updateDialog'] })).toEqual([]);
    expect(deviceOf(driver.client).installs).toHaveLength(1);
  });

  // The failing installer still needs the storage permission granted, or the app would quit for
  // the other reason and the case would not test the installer.
  it.each([
    { name: 'the installer fails', prepare: (d: Driver) => { deviceOf(d.client).grant('storage'); deviceOf(d.client).installOutcome = 'failure'; } },
    { name: 'the storage permission is refused', prepare: (d: Driver) => { deviceOf(d.client).policy.storage = 'refuse'; } },
  ])('quits when $name', async ({ prepare }) => {
    const { driver } = await started({ update: { offers: [{ type: 'android', updateType: 3 }] }, prepare });
    expect(driver.client.exited).toBe(true);
    expect(driver.errors).toEqual([]);
  });

  it('installs a page bundle and goes on to the sign-in', async () => {
    const { driver } = await started({ update: { offers: [{ type: 'microapp', updateType: 3, ver: '1.5.2' }] } });
    expect(driver.texts()).not.toContain('正在更新数据...');
    // A page bundle is recorded by the download service, whereas a client package shows up among
    // the device's installs. Afterwards the same run of the app goes on to the sign-in.
    expect(downloadOf(driver.client).installs.map((i) => [i.path, i.installed])).toEqual([['sd://Tollorin/microapp.zip', true]]);
    driver.advance(1500);
    expect(driver.address).toBe('/corvane/login/login');
  });

  // The first bundle begins with the zip signature PK\3\4 but is not the content offered, so a
  // look at the signature alone would accept it. The second is not an archive at all.
  it.each([
    { name: 'a bundle other than the one offered', serve: () => new Response(new TextEncoder().encode('PK\u0003\u0004 not the offered bundle')) },
    { name: 'a bundle that is no archive', serve: () => new Response('<html>portal login</html>') },
  ])('a refused page bundle ($name) shows "数据更新失败", exits and keeps the installed bundle', async ({ serve }) => {
    const old = new Map([['corvane/login/login.js', new TextEncoder().encode('Kiv.page.render();')]]);
    const { driver } = await started({
      update: { offers: [{ type: 'microapp', updateType: 3, ver: '1.5.2' }] },
      prepare: (d) => {
        downloadOf(d.client).installed = old;
        // Replaces only the transfer of the bundle; the offer itself still comes from the back
        // end. `serve` builds a new Response for each call because a body can be read only once.
        downloadOf(d.client).fetch = async () => serve();
      },
    });
    expect(downloadOf(driver.client).installs.map((i) => i.installed)).toEqual([false]);
    // Searches every argument of every recorded call, so the check does not depend on which call
    // shows the notice.
    expect(driver.calls().some((args) => args.some((a) => String(a).includes('数据更新失败')))).toBe(true);
    expect(driver.client.exited).toBe(true);
    // Compares identity, not content: the map set before opening must still be the very same
    // object, so even an equal copy would fail.
    expect(downloadOf(driver.client).installed).toBe(old);
    expect(sentTo(driver, 'loginAppByPhone')).toEqual([]);
  });

  it.each([
    { type: 'android' as const, path: 'appstore/packages/Tollorin.apk', alert: '下载更新失败' },
    { type: 'microapp' as const, path: 'appstore/packages/microapp.zip', alert: '数据更新失败' },
  ])('a failed $type download shows "$alert" and exits', async ({ type, path, alert }) => {
    const { driver } = await started({
      update: { offers: [{ type, updateType: 3 }] },
      // The fault is tied to the package's own path, so the update check still succeeds and the
      // failure falls on the download.
      prepare: (_d, b) => b.backend.test.setFault(path, { kind: '500' }),
    });
    expect(driver.client.exited).toBe(true);
    // the notice went to the screen before the app quit
    expect(driver.calls().some((args) => args.some((a) => String(a).includes(alert)))).toBe(true);
  });

  // With a total of 0 or '0', `done` is already a share: 0.5 * 230 = 115. Otherwise it is divided
  // by the total: 50 / 200 = 0.25, and 0.25 * 230 = 57.5 is rounded down to 57.
  it.each([
    { total: 0, done: 0.5, width: 115 },
    { total: '0', done: 0.25, width: 57 },
    { total: 200, done: 50, width: 57 },
    { total: 200, done: 200, width: 230 },
  ])('the bar for $done of $total is $width wide', async ({ total, done, width }) => {
    const { driver } = await started();
    // `JSON.stringify` keeps the quotes around '0', so the page's function receives a string there
    // and not a number.
    expect(Math.floor(driver.eval<number>(`progressShare(${JSON.stringify(total)}, ${done})`) * 230)).toBe(width);
  });
});

describe('automatic sign-in', () => {
  const USER = { org_no: '10000000', org_name: '集团网运', simple_name_cn: '网运', area: '110000' };
  const MENUS = [{ id: '1', name: '生产计划', identitier: 'KQD_ZAR_HOME_SCJH', subSystemCode: 'KQD' }];
  // The browsed organisation 10110300 differs from the user's own 10000000, so a test can tell
  // which of the two became current.
  const BROWSE = { data: [{ organCode: '10110300', organName: '华东中转处理中心', organSimpleName: '华东中转' }] };

  // Builds the answer function for `scripted`. The update check offers nothing, which leads
  // straight to the sign-in, and paths not named here get an empty success so that they cannot
  // disturb the result.
  function answering(login: ScriptedReply, browse: ScriptedReply = BROWSE) {
    return (path: string): ScriptedReply => {
      if (path.endsWith('commonCheckUpdate')) return { resultCode: '0', result: '[]' };
      if (path.endsWith('loginAppByPhone')) return login;
      if (path.endsWith('browsing/find/history')) return browse;
      return { code: '200', data: {} };
    };
  }

  // `obj` is JSON text inside the reply, so the page has to parse it separately. `extra` is spread
  // last and can override any field; no `loginStatusCode` is set by default, which the case
  // without a code relies on.
  const accepted = (extra: Record<string, unknown>): Record<string, unknown> => ({ resCode: 'A00001', msg: '登录成功', obj: JSON.stringify({ user: USER, resourceList: MENUS }), ...extra });

  // These replies are accepted but do not finish the sign-in. Code 2000 asks for a check whose
  // page depends on `loginType`, and 3000 leads to the SMS page. The clock is not moved, so the
  // page has to open without the delay used elsewhere.
  it.each([
    { name: 'verify by fingerprint', reply: accepted({ loginStatusCode: '2000', loginType: '1' }), page: '/corvane/loginMode/loginByBiologin' },
    { name: 'verify by gesture', reply: accepted({ loginStatusCode: '2000', loginType: '2', gestureCode: '14789' }), page: '/corvane/loginMode/loginByGesture' },
    { name: 'verify by another mode', reply: accepted({ loginStatusCode: '2000', loginType: '3' }), page: '/corvane/login/login' },
    { name: 'another device', reply: accepted({ loginStatusCode: '3000', loginType: '' }), page: '/corvane/login/login' },
  ])('$name opens $page at once', async ({ reply, page }) => {
    const { driver } = await scripted(answering(reply));
    expect(driver.address).toBe(page);
    // The mode is stored together with the phone, so that a later start can ignore a record
    // belonging to another number.
    expect(preferenceOf(driver, 'ManageData', 'loginStatus')).toEqual({ phone: '13800000001', loginType: reply.loginType });
    expect(preferenceOf(driver, 'ManageData', 'menuAuth')).toBeUndefined();
    expect(driver.errors).toEqual([]);
  });

  it('keeps only a digest of the gesture code, and logs no reply', async () => {
    const { driver } = await scripted(answering(accepted({ loginStatusCode: '2000', loginType: '2', gestureCode: '14789' })));
    const record = preferenceOf(driver, 'ManageData', 'gesturePwd') as { phone: string; gesturePwd: string };
    expect(record.phone).toBe('13800000001');
    expect(record.gesturePwd).toMatch(/^[0-9a-f]{32}$/);
    // The digest covers the phone as well as the code, here 'gesture:13800000001:14789', so the
    // same gesture gives a different value on another phone.
    expect(record.gesturePwd).toBe(createHash('md5').update('gesture:13800000001:14789').digest('hex'));
    expect(driver.logs.join('\n')).not.toContain('14789');
  });

  it('takes the code 1000 as a number too', async () => {
    // If the number were not recognised, the app would take the fallback to the SMS page and still
    // be on '/welcome' after 1000 ms.
    const { driver } = await scripted(answering(accepted({ loginStatusCode: 1000 })));
    expect(addressAround(driver, 1000)).toEqual(['/welcome', '/corvane/navi/NaviPage']);
  });

  it('when accepted stores the permissions and the area, makes the newest browsed organisation current and opens the navigation page', async () => {
    const { driver, replies } = await scripted(answering(accepted({ loginStatusCode: '1000', loginType: '3' })));
    const [login] = replies.sent.filter((r) => r.action.endsWith('loginAppByPhone'));
    // `loginType` goes out empty because no `loginStatus` record was seeded to take a mode from.
    expect(msgBodyOf(login)).toEqual({ phone: '13800000001', phoneType: 2, tokenId: SIGNED_IN.tokenID, verifyCode: '', loginType: '' });
    expect(JSON.parse(String(preferenceOf(driver, 'ManageData', 'menuAuth')))).toEqual(MENUS);
    expect(preferenceOf(driver, 'ManageData', 'area_code')).toBe('110000');
    // This is the browsed organisation from the history, not the 10000000 in the user record of
    // the reply.
    expect(preferenceOf(driver, 'ManageData', 'org_no')).toBe('10110300');
    expect(driver.client.contextValues.get('online')).toContain('true');
    // An accepted sign-in moves on after 1000 ms, while the fallback to the SMS page takes 1500
    // ms.
    expect(addressAround(driver, 1000)).toEqual(['/welcome', '/corvane/navi/NaviPage']);
    // the session stays as the SMS sign-in left it
    expect(preferenceOf(driver, 'ManageData', 'loginTime')).toBe(SIGNED_IN.loginTime);
  });

  it.each([
    { name: 'an empty history', browse: { data: [] } as ScriptedReply },
    { name: 'a failed history request', browse: 'not json at all' as ScriptedReply },
  ])('with $name makes the own organisation current and still opens the navigation page', async ({ browse }) => {
    // The seeded `org_no` 99999999 matches neither organisation, so finding 10000000 afterwards
    // proves that the page took it over from `origan_org_no`.
    const seed = { ...SIGNED_IN, origan_org_no: '10000000', origan_org_name: '集团网运', origan_simple_name_cn: '网运', org_no: '99999999' };
    const { driver } = await scripted(answering(accepted({ loginStatusCode: '1000' }), browse), seed);
    expect(preferenceOf(driver, 'ManageData', 'org_no')).toBe('10000000');
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
  });

  // `A00001` alone is not enough to sign in: apart from the refusal and the unreadable reply,
  // these cases have it but carry a missing, empty, null or unknown `loginStatusCode`. All of them
  // fall back without a toast.
  it.each([
    { name: 'a refusal', reply: { resCode: 'E00005', msg: '登录信息与手机号不符' } as ScriptedReply, toast: [] as string[] },
    { name: 'an unreadable reply', reply: '<html>' as ScriptedReply, toast: [] as string[] },
    // an accepted reply signs in only with "1000"
    { name: 'an unknown sign-in code', reply: accepted({ loginStatusCode: '4000', loginType: '3' }) as ScriptedReply, toast: [] as string[] },
    { name: 'no sign-in code', reply: accepted({ loginType: '3' }) as ScriptedReply, toast: [] as string[] },
    { name: 'an empty sign-in code', reply: accepted({ loginStatusCode: '', loginType: '3' }) as ScriptedReply, toast: [] as string[] },
    { name: 'a null sign-in code', reply: accepted({ loginStatusCode: null, loginType: '3' }) as ScriptedReply, toast: [] as string[] },
  ])('after $name clears the sign-in time and opens the SMS page 1500 ms later', async ({ reply, toast }) => {
    // The additional keys are there to show that the fallback clears only the sign-in time among
    // the seeded values checked below and leaves these four as they were.
    const seed = { ...SIGNED_IN, headToken: 't', secretKey: 'k', menuAuth: '[]', org_no: '10110300' };
    const { driver } = await scripted(answering(reply), seed);
    expect(driver.toasts).toEqual(toast);
    expect(preferenceOf(driver, 'ManageData', 'loginTime')).toBe('');
    for (const key of ['headToken', 'secretKey', 'menuAuth', 'org_no'] as const) expect(preferenceOf(driver, 'ManageData', key)).toBe(seed[key]);
    // The context value may not have been set at all, so it is read as '' first; containing 'true'
    // would mean the page had marked the user as signed in.
    expect(String(driver.client.contextValues.get('online') ?? '')).not.toContain('true');
    expect(addressAround(driver, 1500)).toEqual(['/welcome', '/corvane/login/login']);
  });

  it('after a failed request toasts and opens the SMS page 1500 ms later', async () => {
    const driver = createDriver({ pages: PAGES });
    const backend = await connectBackend(driver);
    closers.push(backend.close);
    seedPreferences(driver, 'ManageData', SIGNED_IN);
    // Here the request itself fails, whereas the unreadable reply in the cases above does arrive.
    // Only the failed request produces a toast; the delay and the target page are the same.
    backend.backend.test.setFault('zar/loginapp/loginAppByPhone', { kind: '500' });
    driver.open('/welcome');
    await settle(driver);
    expect(driver.toasts).toEqual(['获取自动验证登录数据出错']);
    expect(addressAround(driver, 1500)).toEqual(['/welcome', '/corvane/login/login']);
  });

  // The stored mode is sent only if its record belongs to the signed-in phone: the record of
  // 13900000003 gives '' although it holds '1'. The number 1 switches the automatic sign-in on
  // just like the string.
  it.each([
    { name: 'no auto-login value', seed: { ...SIGNED_IN, autologinbyphone: '' }, sends: false, loginType: undefined },
    { name: 'the number 1', seed: { ...SIGNED_IN, autologinbyphone: 1, loginStatus: { phone: '13800000001', loginType: '2' } }, sends: true, loginType: '2' },
    { name: 'a mode record of another phone', seed: { ...SIGNED_IN, loginStatus: { phone: '13900000003', loginType: '1' } }, sends: true, loginType: '' },
  ])('with $name', async ({ seed, sends, loginType }) => {
    // A refusal is enough as the answer, since only the outgoing request is examined.
    const { replies } = await scripted(answering({ resCode: 'E', msg: 'no' }), seed);
    const logins = replies.sent.filter((r) => r.action.endsWith('loginAppByPhone'));
    expect(logins.length).toBe(sends ? 1 : 0);
    if (sends) expect((msgBodyOf(logins[0]) as { loginType: string }).loginType).toBe(loginType);
  });

  it('replaces a device id without "-" and keeps one with it', async () => {
    // 'x-1' does not have the form of a generated id, yet it stays because it contains "-"; 'abc'
    // has none and is replaced. Each call creates its own app, so the two runs share no
    // preferences.
    const kept = await scripted(answering({ resCode: 'E' }), { ...SIGNED_IN, tokenID: 'x-1' });
    expect(preferenceOf(kept.driver, 'ManageData', 'tokenID')).toBe('x-1');
    const replaced = await scripted(answering({ resCode: 'E' }), { ...SIGNED_IN, tokenID: 'abc' });
    expect(String(preferenceOf(replaced.driver, 'ManageData', 'tokenID'))).toMatch(/^\d+-[0-9a-f]{6}-[89ab][0-9a-f]{3}$/);
  });
});
