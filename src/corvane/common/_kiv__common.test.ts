// The kit's signed requests, run in real page realms of the Node driver against the
// real stand-in back end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import type { PageInstance } from '../../../emulator/core/client.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../../../emulator/node/backend.ts';
import { httpOf } from '../../../emulator/core/services/http.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { derivedKey } from '../../../backend/envelope.ts';
import { loadSettings } from '../../../config/settings.ts';

/**
 * Signs in, goes into the derived key, and is the key under which the back end files the browsing
 * history.
 */
const PHONE = '13800000001';
/**
 * Serves as both the text the failure function hears and the toast the user sees.
 */
const OFFLINE = '网络不可用，请检查网络设置';

// A page that includes the kit and records what its callbacks hear.
const REQUEST_PAGE = `
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
var heard = [];
function ok(t) { heard.push({ ok: t }); }
function ko(t) { heard.push({ ko: t }); }
function signed(item) {
  var time = getTime();
  return { sendID: SENDID, timestamp: time, msgBody: util.jsonToString(item), dataDigest: createKey(item, time) };
}
function send(kind, url, item, options) {
  if (kind === 'get') requestM.get(url, signed(item), ok, ko, options);
  else if (kind === 'update') requestMB.post(url, { id: 'com.tollorin.transit', deviceType: 'android', apps: '[]' }, ok, ko);
  else requestM.post(url, signed(item), ok, ko, options);
  heard.push('returned');
}
function remember(key, value) { Kiv.Preferences.open('ManageData').put(key, value); }
`;
/**
 * Just enough of a page for a move to sign-in to have somewhere to land.
 */
const LOGIN_PAGE = 'Kiv.render();';

let driver: Driver;
let backend: ConnectedBackend;
// the request page, still readable after it moved on and was closed
let requestPage: PageInstance;

// Driver, back end and page are new for each test, so logs, toasts and sent requests start empty.
// The back end is connected before the page opens.
beforeEach(async () => {
  driver = createDriver({ pages: { '/t/req': REQUEST_PAGE, '/corvane/login/login': LOGIN_PAGE } });
  backend = await connectBackend(driver);
  requestPage = driver.open('/t/req');
});

afterEach(async () => {
  await backend.close();
});

/**
 * Turns a value into source text for `driver.eval`. An undefined value comes out as the word
 * undefined in the template, which is a valid argument in the page.
 */
const js = (v: unknown) => JSON.stringify(v);

/** Sends from the page and gives what its callbacks heard once the exchange is over. */
async function send(kind: 'post' | 'get' | 'update', url: string, item: unknown = {}, options?: { silent?: boolean; noJumpLogin?: boolean }): Promise<unknown[]> {
  // `url` goes in unquoted because it names a global of the page, such as URL_BROWSE_LIST, and is
  // not an address. For 'update' the page's own `send` ignores the item and the options.
  driver.eval(`heard = []; send(${js(kind)}, ${url}, ${js(item)}, ${js(options)})`, requestPage);
  await settleRequests(driver);
  // Read from the page that sent the request, since an expired session may have made the sign-in
  // page the current one.
  return driver.eval<unknown[]>('heard.slice()', requestPage);
}

/** The reply heard by the success function, parsed. */
function reply(heard: unknown[]): any {
  // The list also holds the plain string 'returned', and `in` throws on a string, so the type is
  // checked first.
  const answer = heard.find((h): h is { ok: string } => typeof h === 'object' && h !== null && 'ok' in h);
  if (!answer) throw new Error(`no reply: ${js(heard)}`);
  return JSON.parse(answer.ok);
}

/** Signs in through the app's own post, as the sign-in page does, and stores the session. */
async function signIn(): Promise<{ token: string; secretKey: string; key: string; code: string }> {
  await send('post', 'URL_LOGIN_CODE', { phone: PHONE });
  // Takes the code from the back end's test interface in place of a text message; it exists only
  // once the request above has been answered.
  const code = backend.backend.test.smsCode(PHONE)!;
  const answer = reply(await send('post', 'URL_LOGIN_PHONE', { phone: PHONE, verifyCode: code, tokenId: 'device-1' }));
  expect(answer.resCode).toBe('A00001');
  const key = derivedKey(PHONE, answer.secretKey);
  // What is stored under 'secretKey' is the key derived from the phone number and the reply's
  // secret, not the secret as it was sent.
  driver.eval(`remember('headToken', ${js(answer.token)}); remember('secretKey', ${js(key)})`);
  return { token: answer.token, secretKey: answer.secretKey, key, code };
}

describe('envelope and digest', () => {
  it.each([
    ['an empty record', {}],
    ['texts and numbers in caller order', { pageNo: '1', pageSize: '10', n: 3 }],
    ['Chinese and hostile text', { name: '北京 "站" <b>&amp;</b>', q: "a'b\\c\n" }],
  ])('createKey of %s equals the digest computed here', (_name, item) => {
    // The time is part of the digest, so one value is read once and given to both sides; two
    // readings could differ by a second.
    const time = driver.eval<string>('getTime()');
    const msgBody = JSON.stringify(item);
    const expected = createHash('md5')
      .update(msgBody + loadSettings().signingKey + time, 'utf8')
      .digest('hex');
    // The base64 is taken over the 32 characters of the hex text, not over the 16 raw bytes of the
    // hash.
    expect(driver.eval(`createKey(${js(item)}, ${js(time)})`)).toBe(Buffer.from(expected).toString('base64'));
  });

  it('getTime gives the device clock as yyyy-MM-dd HH:mm:ss', () => {
    // A driver of its own, because the start time is fixed at creation; no back end is needed to
    // read the clock.
    const d = createDriver({ startTime: '2026-01-05 07:08:09', pages: { '/t/req': REQUEST_PAGE } });
    d.open('/t/req');
    expect(d.eval('getTime()')).toBe('2026-01-05 07:08:09');
  });

  // values that would split a query pair or end it, and non-ASCII text
  const HOSTILE = { phone: PHONE, organCode: 'a+b&c=d#e f', organName: '北京%20邮区 "站"', organSimpleName: '京' };

  it.each([['post'], ['get']] as const)('the back end accepts what the native %s sends, fields intact', async (kind) => {
    await signIn();
    expect(reply(await send(kind, 'SAVE_ORG_BROWSE', HOSTILE)).code).toBe('200');
    // Comparing the stored record shows that the fields survived the whole way: in a query string
    // an unescaped & or # would cut 'a+b&c=d#e f' short and a bare + would be read as a space.
    expect(backend.backend.store.browse.get(PHONE)?.[0]).toMatchObject(HOSTILE);
    const sent = httpOf(driver.client).sent.at(-1)!;
    expect([sent.method, sent.headers.zarType]).toEqual([kind === 'get' ? 'GET' : 'POST', 'zar']);
  });

  it('an empty get parameter record requests the address itself', async () => {
    // Calls the kit directly, since the page's `send` would wrap the record in a signed envelope
    // and it would no longer be empty. The address must come out without a trailing question mark.
    driver.eval('requestM.get(URL_BROWSE_LIST, {}, ok, ko)');
    await settleRequests(driver);
    expect(httpOf(driver.client).sent.at(-1)?.action).toBe(driver.eval('URL_BROWSE_LIST'));
  });

  it('the update check sends its body raw with the package id, and no token', async () => {
    // Signing in first puts a token in storage; without one, its absence from the headers would
    // prove nothing.
    await signIn();
    await send('update', 'URL_UPDATAFILE_P_SC');
    const sent = httpOf(driver.client).sent.at(-1)!;
    // The three fields of the record part ways: `deviceType` goes into the query, `apps` becomes
    // the body as it stands, and `id` becomes the portalID header.
    expect(sent.action).toBe(driver.eval('URL_UPDATAFILE_P_SC') + '?deviceType=android');
    expect(sent.body).toBe('[]');
    expect(sent.headers.portalID).toBe('com.tollorin.transit');
    expect(sent.headers).not.toHaveProperty('token');
  });
});

describe('expired token', () => {
  // A post answered 401 or 902 leads to sign-in unless `noJumpLogin` is set, and then only a log
  // line is left. A get never moves the page: its reply goes to the caller like any other.
  it.each([
    ['post', '401', undefined, '/corvane/login/login', []],
    ['post', '902', undefined, '/corvane/login/login', []],
    ['post', '401', { noJumpLogin: true }, '/t/req', ['kiv: 黑白屏接口登录失效']],
    ['post', '902', { silent: true, noJumpLogin: true }, '/t/req', ['kiv: 黑白屏接口登录失效']],
    // silence is about failures: an expired session still leads to sign-in
    ['post', '401', { silent: true }, '/corvane/login/login', []],
    ['get', '401', undefined, '/t/req', []],
    ['get', '902', undefined, '/t/req', []],
  ] as const)('a %s answered %s (options %o) ends on %s', async (kind, fault, options, address, extraLogs) => {
    await signIn();
    backend.backend.test.setFault('/kqd-app/transit/api/whitelist/findPendingNum', { kind: fault });
    // Counted after signing in, so that the lines of the sign-in exchanges are left out of the
    // comparison.
    const logsBefore = driver.logs.length;
    const heard = await send(kind, 'GAIN_WHITENOTAUDIT_LIST', { opOrgCode: '1' }, options);
    expect(driver.address).toBe(address);
    if (address !== '/t/req') {
      // The first argument of `goTo` is itself JSON text, so it is parsed before its members are
      // compared.
      const [request] = driver.calls('goTo').map((c) => JSON.parse(String(c[0])));
      expect(request).toMatchObject({ url: address, isInTab: true });
      expect(request).not.toHaveProperty('params');
    }
    if (kind === 'get') expect(String(reply(heard).code)).toBe(fault);
    else expect(heard).toEqual(['returned']);
    const logs = driver.logs.slice(logsBefore).filter((l) => !l.includes('请求接口'));
    expect(logs).toEqual(extraLogs);
    expect(driver.toasts).toEqual(address === '/corvane/login/login' ? ['登录已过期，请重新登录'] : []);
  });

  it('several expired replies of one page say so and move to sign-in once', async () => {
    await signIn();
    backend.backend.test.setFault('/kqd-app/transit/api/whitelist/findPendingNum', { kind: '902' });
    // One synchronous loop sends all three before the exchanges are settled, so the later expired
    // replies find a move to sign-in already under way.
    driver.eval(`for (var i = 0; i < 3; i++) send('post', GAIN_WHITENOTAUDIT_LIST, {}, undefined)`, requestPage);
    await settleRequests(driver);
    expect(driver.address).toBe('/corvane/login/login');
    expect(driver.toasts).toEqual(['登录已过期，请重新登录']);
    expect(driver.calls('goTo')).toHaveLength(1);
  });
});

describe('failures', () => {
  it.each([['post'], ['get'], ['update']] as const)('with the network off, %s tells the caller before it returns and sends nothing', async (kind) => {
    deviceOf(driver.client).setNetwork(false);
    const heard = await send(kind, kind === 'update' ? 'URL_UPDATAFILE_P_SC' : 'URL_BROWSE_LIST');
    // The order is the point: the failure comes before 'returned', so it is called synchronously,
    // and a caller must be ready for it before its own request call has ended.
    expect(heard).toEqual([{ ko: OFFLINE }, 'returned']);
    expect(httpOf(driver.client).sent).toEqual([]);
    expect(backend.backend.store.requests).toEqual([]);
  });

  it('a failed exchange reaches the failure function with its text', async () => {
    backend.backend.test.setFault('/kqd-app/browsing/find/history', { kind: '500' });
    expect(await send('post', 'URL_BROWSE_LIST')).toEqual(['returned', { ko: '服务器异常（HTTP 500）' }]);
  });

  it('a failed exchange is told once; the caller hears it as a failure', async () => {
    for (const how of ['post', 'get'] as const) {
      backend.backend.test.setFault('/kqd-app/browsing/find/history', { kind: '500' });
      // Clears the page's mark of the last failure. Without this the get round would follow the
      // post round at once and be taken for the same burst, with no toast of its own.
      driver.eval('__requestFailedAt = -Infinity', requestPage);
      // Toasts add up over both rounds, so each round compares just those added after this count.
      const before = driver.toasts.length;
      expect(await send(how, 'URL_BROWSE_LIST')).toEqual(['returned', { ko: '服务器异常（HTTP 500）' }]);
      expect(driver.toasts.slice(before)).toEqual(['网络异常，请稍后重试']);
    }
  });

  // an empty or non-JSON reply is a reply: the caller reads it and finds no members
  it.each([
    { kind: 'notJson', text: '<html><body>502 Bad Gateway</body></html>' },
    { kind: 'empty', text: '' },
  ] as const)('$kind: the success function hears the text as it came, and nothing is told', async ({ kind, text }) => {
    for (const how of ['post', 'get'] as const) {
      backend.backend.test.setFault('/kqd-app/browsing/add/history', { kind });
      expect(await send(how, 'SAVE_ORG_BROWSE')).toEqual(['returned', { ok: text }]);
    }
    expect(driver.toasts).toEqual([]);
  });

  it('with the network off the user is told so', async () => {
    deviceOf(driver.client).setNetwork(false);
    await send('post', 'URL_BROWSE_LIST');
    expect(driver.toasts).toEqual([OFFLINE]);
  });

  it('a burst of failures is told once; a failure after a quiet spell again', async () => {
    backend.backend.test.setFault('/kqd-app/browsing/find/history', { kind: '500' });
    driver.eval(`heard = []; for (var i = 0; i < 4; i++) send('post', URL_BROWSE_LIST, {})`, requestPage);
    await settleRequests(driver);
    // Four failures with no time between them make one toast; three seconds later the next failure
    // makes a second.
    expect(driver.toasts).toEqual(['网络异常，请稍后重试']);
    driver.advance(3000);
    await send('post', 'URL_BROWSE_LIST');
    expect(driver.toasts).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试']);
  });

  it.each([['500'], ['time-out']] as const)('a silent caller hears a %s failure and nothing is told', async (kind) => {
    if (kind === '500') backend.backend.test.setFault('/kqd-app/browsing/find/history', { kind });
    // past the resend cap
    else httpOf(driver.client).hangNext = 3;
    // Evaluated directly because the `send` helper settles the exchange at once, whereas the
    // time-out case first needs the clock moved on.
    driver.eval(`heard = []; send('post', URL_BROWSE_LIST, {}, { silent: true })`, requestPage);
    // The condition on the kind keeps the clock still for the 500 case; a hung request needs three
    // spans of 15 seconds, one for each sending.
    for (let i = 0; kind === 'time-out' && i < 3; i++) driver.advance(15_000);
    await settleRequests(driver);
    const heard = driver.eval<unknown[]>('heard.slice()', requestPage);
    // The entry at 0 is 'returned', so the failure is the second thing heard.
    expect(heard[1]).toEqual({ ko: kind === '500' ? '服务器异常（HTTP 500）' : '请求超时，请稍后重试' });
    expect(driver.toasts).toEqual([]);
  });

  it('a silent caller without network hears it and nothing is told', async () => {
    deviceOf(driver.client).setNetwork(false);
    expect(await send('post', 'URL_BROWSE_LIST', {}, { silent: true })).toEqual([{ ko: OFFLINE }, 'returned']);
    expect(driver.toasts).toEqual([]);
  });
});

describe('time-out', () => {
  it('re-opens the channel and resends the same request, whose reply reaches the caller', async () => {
    await signIn();
    httpOf(driver.client).hangNext = 1;
    // Skips the requests made by signing in, which leaves the first sending and its repeat.
    const before = httpOf(driver.client).sent.length;
    driver.eval(`heard = []; send('post', SAVE_ORG_BROWSE, { orgCode: 'x' })`);
    driver.advance(15_000);
    await settleRequests(driver);
    const [first, second] = httpOf(driver.client).sent.slice(before);
    // Equal in every recorded part: the repeat carries the envelope already signed, with its old
    // timestamp, and is not built anew.
    expect(second).toEqual(first);
    // The re-opened channel replaces the one that hung, so channels do not pile up with each
    // time-out.
    expect(httpOf(driver.client).channelCount).toBe(1);
    expect(driver.eval<unknown[]>('heard').filter((h) => h !== 'returned').map((h) => Object.keys(h as object)[0])).toEqual(['ok']);
  });

  it('past the resend cap the failure function hears a time-out', async () => {
    httpOf(driver.client).hangNext = 3;
    driver.eval(`heard = []; send('post', URL_BROWSE_LIST, {})`);
    for (let i = 0; i < 3; i++) driver.advance(15_000);
    await settleRequests(driver);
    // One first sending and two repeats; when the third hangs as well, the caller is told, after
    // 45 seconds in all.
    expect(httpOf(driver.client).sent).toHaveLength(3);
    expect(driver.eval('heard')).toEqual(['returned', { ko: '请求超时，请稍后重试' }]);
    expect(driver.toasts).toEqual(['网络异常，请稍后重试']);
  });
});

describe('secrets', () => {
  it('no line of the client log holds the token, the keys or the SMS code', async () => {
    const session = await signIn();
    await send('post', 'SAVE_ORG_BROWSE', { orgCode: '1' });
    await send('get', 'URL_BROWSE_LIST', {});
    const secrets = [session.token, session.secretKey, session.key, session.code, loadSettings().signingKey];
    // The loop below would pass on an empty log, so this makes sure there are lines to search.
    expect(driver.logs.length).toBeGreaterThan(0);
    // Both forms of the key are searched for: the secret as the reply gave it and the derived one
    // that is stored.
    for (const line of driver.logs) for (const secret of secrets) expect(line).not.toContain(secret);
    expect(driver.errors).toEqual([]);
  });
});
