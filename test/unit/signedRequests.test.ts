// The app's own signed requests against the stand-in back end's freshness rules: what the
// native pages and the web clients send is taken within the clock window and once for
// what changes something; a captured copy, a device clock far off and codes asked for too
// often are refused with the back end's own message, shown as the SMS page shows refusals.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../../emulator/node/backend.ts';
import { httpOf } from '../../emulator/core/services/http.ts';
import { FUTURE_TIMESTAMP, STALE_TIMESTAMP } from '../../backend/envelope.ts';
import { REPLAYED } from '../../backend/replay.ts';
import { CODE_INTERVAL_MS, TOO_SOON } from '../../backend/routes/signIn.ts';
import { sendEnvelope, signIn as signInAtBackend, type Envelope } from '../../backend/testkit.ts';
import { loadSettings } from '../../config/settings.ts';

const PHONE = '13800000001';
const MINUTE = 60 * 1000;

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers) await close();
  closers = [];
});

/** The SMS page on a device whose clock is `skew` ms off the back end's. */
async function loginPage(skew = 0): Promise<{ driver: Driver; backend: ConnectedBackend }> {
  const driver = createDriver({ pages: { '/corvane/navi/NaviPage': 'Kiv.page.render();' } });
  const backend = await connectBackend(driver, { now: () => driver.now() - skew });
  closers.push(backend.close);
  driver.open('/corvane/login/login');
  driver.type(field(driver, 'phonecode'), PHONE);
  return { driver, backend };
}

const field = (driver: Driver, id: string) => driver.get({ prop: ['id', id], hidden: true });
const alertText = (driver: Driver) => driver.find({ prop: ['id', 'label_alterMsg'] }).map((n) => n.props.value)[0];

async function askCode(driver: Driver): Promise<void> {
  driver.tap(field(driver, 'label_count_yzm'));
  await settleRequests(driver);
}

async function signIn(driver: Driver, backend: ConnectedBackend): Promise<void> {
  await askCode(driver);
  driver.type(field(driver, 'yzm'), backend.backend.test.smsCode(PHONE)!);
  driver.tap({ text: '登录' });
  await settleRequests(driver);
}

/** Sends a request the app sent, byte for byte, as someone who captured it would. */
async function sendAgain(driver: Driver, path: string) {
  const sent = httpOf(driver.client).sent.find((r) => r.target.endsWith(path))!;
  const res = await fetch(sent.target, { method: sent.method, headers: sent.headers, body: sent.method === 'POST' ? sent.body : undefined });
  return res.json();
}

describe("the native pages' envelopes", () => {
  it('a sample user signs in at once', async () => {
    const { driver, backend } = await loginPage();
    await signIn(driver, backend);
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
  });

  it.each(['zar/loginapp/getVerifyCode', 'zar/loginapp/loginAppByPhone'])('a captured %s sent again is refused', async (path) => {
    const { driver, backend } = await loginPage();
    await signIn(driver, backend);
    expect(await sendAgain(driver, path)).toEqual({ code: '400', msg: REPLAYED });
  });

  it.each([
    ['6 minutes behind', 6 * -MINUTE, STALE_TIMESTAMP],
    ['6 minutes ahead', 6 * MINUTE, FUTURE_TIMESTAMP],
  ])('a device clock %s gets the refusal shown', async (_name, skew, message) => {
    const { driver } = await loginPage(skew);
    await askCode(driver);
    // an HTTP 400 fails the request: the page shows the back end's message after its own words
    expect(alertText(driver)).toBe('获取验证码异常：' + message);
  });

  it('a code asked for again within a minute, from a page opened anew, is refused; a minute after the first it is sent', async () => {
    const { driver, backend } = await loginPage();
    await askCode(driver);
    const first = backend.backend.test.smsCode(PHONE);
    driver.advance(30_000);
    driver.open('/corvane/login/login');
    driver.type(field(driver, 'phonecode'), PHONE);
    await askCode(driver);
    expect(alertText(driver)).toBe(TOO_SOON);
    expect(backend.backend.test.smsCode(PHONE)).toBe(first);
    driver.tap({ prop: ['id', 'div_alter_sure'] });
    driver.advance(CODE_INTERVAL_MS - 30_000);
    await askCode(driver);
    expect(alertText(driver)).toBeUndefined();
    expect(backend.backend.test.smsCode(PHONE)).not.toBe(first);
  });
});

describe("the web clients' envelopes", () => {
  let signEnvelope: (params: unknown, now?: Date, key?: string) => Envelope;
  beforeAll(async () => {
    // the web base script's build-time settings, as the build writes them in
    Object.assign(globalThis, { __WEB_SERVER_ROOT__: '/', __WEB_SIGNING_KEY__: loadSettings().signingKey });
    ({ signEnvelope } = await import('../../src/utils/envelope.ts'));
  });

  async function session() {
    const driver = createDriver();
    const backend = await connectBackend(driver);
    closers.push(backend.close);
    const auth = await signInAtBackend(backend.url, PHONE, loadSettings().signingKey);
    const at = new Date(driver.now());
    return { backend, auth, at };
  }

  it.each([
    // two web views asking the same read as they start send the same envelope: both are answered
    { name: 'a read', path: 'transit/api/personnel/switchBlackAndWhiteApp', params: (_tokenId: string) => ({}), second: 200 },
    { name: 'a write', path: 'zar/loginapp/updateLoginType', params: (tokenId: string) => ({ phone: PHONE, tokenId, verifyCode: '', openFlag: '1', phoneType: 2, loginType: '3' }), second: 400 },
  ])('the same $name twice within one second: the second answered with HTTP $second', async ({ path, params, second }) => {
    const { backend, auth, at } = await session();
    const envelopes = [signEnvelope(params(auth.tokenId), at), signEnvelope(params(auth.tokenId), at)];
    expect(envelopes[0]).toEqual(envelopes[1]);
    const statuses: number[] = [];
    for (const env of envelopes) statuses.push((await sendEnvelope(backend.url, path, env, 'webGet', auth)).status);
    expect(statuses).toEqual([200, second]);
  });
});
