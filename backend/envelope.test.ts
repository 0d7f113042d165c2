/*
 * Checks the digest functions on their own, then posts signed envelopes over HTTP to running
 * backends and compares the status and body that come back. Two servers are used: `app` runs on
 * the real clock, while `clocked` reads its time from a variable the tests move. That variable
 * carries over from one test to the next, so the later tests sign relative to its current value.
 * An answer with `resCode` comes from the endpoint itself, and one with `code: '400'` means the
 * request was refused before reaching it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { derivedKey, envelopeDigest, FUTURE_TIMESTAMP, STALE_TIMESTAMP } from './envelope.ts';
import { REPLAYED } from './replay.ts';
import { startBackend, type RunningBackend } from './server.ts';
import { localTime, postJson, sendEnvelope, sign, signIn, TRANSPORTS, type Envelope } from './testkit.ts';

const KEY = '0123456789ab';
let app: RunningBackend;

beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());
// the SMS limits would otherwise refuse the second code request for one phone
beforeEach(() => postJson(app.url, '__test/reset', {}));

describe('digest', () => {
  it('is Base64 of the lowercase hex MD5 of msgBody + key + timestamp', () => {
    const body = '{"phone":"13800000001"}';
    const ts = '2024-05-01 08:30:00';
    // The hex text is what gets encoded, not the 16 raw hash bytes: 32 characters become 44 Base64
    // characters, where the raw bytes would give 24.
    const hex = createHash('md5').update(body + '5e1f0a9c3b7d' + ts, 'utf8').digest('hex');
    expect(envelopeDigest(body, '5e1f0a9c3b7d', ts)).toBe(Buffer.from(hex).toString('base64'));
    // The literal pins the result independently of the computation above, so changing the formula
    // here and in `envelopeDigest` together would still fail. `sign` gets parsed params, so it
    // must serialise them back to exactly the text of `body`.
    expect(envelopeDigest(body, '5e1f0a9c3b7d', ts)).toBe('MWYyN2JiZDQ2NDI2OGFlMjRiMjQ0NTc0ZDg0NjMzMWM=');
    expect(sign(JSON.parse(body), '5e1f0a9c3b7d', ts).dataDigest).toBe('MWYyN2JiZDQ2NDI2OGFlMjRiMjQ0NTc0ZDg0NjMzMWM=');
  });

  it('derives the request key from phone and secretKey', () => {
    const hex = createHash('md5').update('13800000001:abc', 'utf8').digest('hex');
    expect(derivedKey('13800000001', 'abc')).toBe(Buffer.from(hex).toString('base64'));
  });
});

describe('envelope', () => {
  // plus signs, spaces, percent signs and Chinese travel differently on each transport
  const params = { phone: '13800000001', note: 'a+b c 100% 中文', n: 3 };

  it.each(TRANSPORTS)('is accepted over %s', async (transport) => {
    // Where a "+" arrives ambiguous, `decodePairs` keeps two readings of the value, and
    // `verifyEnvelope` takes the one whose digest matches. The note holds both a "+" and spaces,
    // so a wrong reading changes msgBody and fails the signature.
    const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', sign(params, KEY), transport);
    expect(await res.json()).toEqual({ resCode: 0, msg: '验证码已发送' });
  });

  it('accepts "{}" signed like any other body', async () => {
    const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', sign({}, KEY), 'webGet');
    // `resCode` 1 is the endpoint objecting to the absent phone, which shows that the empty object
    // got through the envelope check.
    expect(await res.json()).toMatchObject({ resCode: 1 });
  });

  // The fixed 2024 stamp is far outside the window on the real clock, yet no case reports it as
  // stale: sendID and timestamp format are checked before the digest, and age only after a digest
  // matches. The `[1]` case must get past the age check to reach `parseBody`, so it is signed with
  // the current time instead.
  const good = () => sign(params, KEY, '2024-05-01 08:30:00');
  // Each row holds the test name, a function that spoils a good envelope, and the message
  // expected. The changed digest is a well-formed one made for another body, so it fails by
  // comparison and not by its shape.
  const refusals: [string, (e: Envelope) => Envelope, string][] = [
    ['a changed msgBody', (e) => ({ ...e, msgBody: e.msgBody.replace('13800000001', '13800000002') }), '签名校验失败'],
    ['a changed timestamp', (e) => ({ ...e, timestamp: '2024-05-01 08:30:01' }), '签名校验失败'],
    ['a changed digest', (e) => ({ ...e, dataDigest: sign({ x: 1 }, KEY).dataDigest }), '签名校验失败'],
    ['another signing key', () => sign(params, 'ffffffffffff', '2024-05-01 08:30:00'), '签名校验失败'],
    ['another sendID', (e) => ({ ...e, sendID: '00000002' }), 'sendID不正确'],
    ['a malformed timestamp', () => sign(params, KEY, '2024/05/01 08:30:00'), '时间戳格式不正确'],
    ['a msgBody that is not an object', () => ({ ...sign({}, KEY), msgBody: '[1]', dataDigest: envelopeDigest('[1]', KEY, localTime()), timestamp: localTime() }), 'msgBody必须是JSON对象'],
  ];

  it.each(refusals)('refuses %s', async (_name, spoil, msg) => {
    for (const transport of ['nativePost', 'webGet'] as const) {
      const res = await sendEnvelope(app.url, 'zar/loginapp/getVerifyCode', spoil(good()), transport);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ code: '400', msg });
    }
  });

  it('refuses a request without envelope fields, and broken encodings', async () => {
    // `phone` is no envelope field, so the message lists the four names in the order of
    // `ENVELOPE_FIELDS`.
    const bare = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode?phone=13800000001');
    expect(await bare.json()).toEqual({ code: '400', msg: '请求报文缺少字段：sendID,timestamp,msgBody,dataDigest' });
    // `%ZZ` is no valid escape, so `decodeURIComponent` throws and `decodePairs` returns null for
    // the whole query.
    const broken = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode?msgBody=%E4%ZZ');
    expect(broken.status).toBe(400);
    const notJson = await fetch(app.url + 'kqd-app/zar/loginapp/getVerifyCode', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"sendID":',
    });
    expect(await notJson.json()).toEqual({ code: '400', msg: '请求报文格式不正确' });
  });

  it('answers unknown endpoints with 404 and leaves other paths to the host server', async () => {
    // The envelope is validly signed, so the 404 can only be about the path.
    const res = await sendEnvelope(app.url, 'no/such/endpoint', sign({}, KEY), 'nativePost');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ code: '404', msg: '接口不存在' });
    // The response is an empty object, so an attempt to write to it would throw. `handle` has to
    // return false without touching it, leaving the answer to the host server.
    const handled = await app.backend.handle({ url: '/index.html', method: 'GET', headers: {} } as never, {} as never);
    expect(handled).toBe(false);
  });
});

describe('timestamp and replay', () => {
  // Parsed without a zone, this is local time, which is also how `parseTimestamp` reads a stamp.
  // The reset before each test does not set it back.
  let clock = Date.parse('2026-03-03T12:00:00');
  let clocked: RunningBackend;
  beforeAll(async () => {
    // `now` is a function, so the server sees a change to `clock` on its next call without a
    // restart.
    clocked = await startBackend({ signingKey: KEY, log: () => {}, now: () => clock });
  });
  afterAll(() => clocked.close());
  beforeEach(() => postJson(clocked.url, '__test/reset', {}));

  const MINUTE = 60 * 1000;
  // an unknown phone: answered without sending an SMS, so no limit gets in the way
  const unknown = { phone: '13812345678' };
  // HTTP 200 with this body means the envelope was accepted and the endpoint then turned the phone
  // down.
  const refusedCode = { resCode: 1, msg: '该手机号未开通使用权限' };
  const send = async (path: string, env: Envelope, transport: 'nativePost' | 'webGet' = 'nativePost', auth?: Parameters<typeof sendEnvelope>[4]) => {
    const res = await sendEnvelope(clocked.url, path, env, transport, auth);
    return { status: res.status, body: await res.json() };
  };

  // Both limits are inclusive. With the clock at 12:00:00, a stamp of 11:55:00 passes and 11:54:59
  // is stale; one second is the smallest step a stamp can express.
  it.each([
    ['signed now', 0, 200, refusedCode],
    ['signed 5 minutes ago', -5 * MINUTE, 200, refusedCode],
    ['signed 5 minutes ahead', 5 * MINUTE, 200, refusedCode],
    ['signed 5 minutes and a second ago', -5 * MINUTE - 1000, 400, { code: '400', msg: STALE_TIMESTAMP }],
    ['signed a day ago', -24 * 60 * MINUTE, 400, { code: '400', msg: STALE_TIMESTAMP }],
    ['signed 5 minutes and a second ahead', 5 * MINUTE + 1000, 400, { code: '400', msg: FUTURE_TIMESTAMP }],
  ])('an envelope %s gets HTTP %i', async (_name, offset, status, body) => {
    expect(await send('zar/loginapp/getVerifyCode', sign(unknown, KEY, clock + offset))).toEqual({ status, body });
  });

  // "2026-02-31" rolls over to 2026-03-03 in Date, the server's own day here
  it.each(['2026-02-31 12:00:00', '2026-02-29 12:00:00', '2026-04-31 12:00:00', '2026-02-30 00:00:00'])(
    'refuses the impossible timestamp %s',
    async (timestamp) => {
      // These stamps are correctly signed, so only the read-back in `parseTimestamp` refuses them.
      // Rolled over, "2026-02-31 12:00:00" would equal the server's time exactly and pass the
      // window.
      expect(await send('zar/loginapp/getVerifyCode', sign(unknown, KEY, timestamp))).toEqual({ status: 400, body: { code: '400', msg: '时间戳格式不正确' } });
    },
  );

  it('reads a real leap day', async () => {
    // The clock stays in 2028 from here on. The impossible dates above rely on it still being in
    // March 2026, so they have to run first.
    clock = Date.parse('2028-02-29T12:00:00');
    expect((await send('zar/loginapp/getVerifyCode', sign(unknown, KEY, '2028-02-29 12:00:00'))).body).toEqual(refusedCode);
  });

  // `params` is a function because the phone and tokenId are known only after the sign-in inside
  // the test.
  it.each([
    { name: 'an SMS code request', path: 'zar/loginapp/getVerifyCode', params: () => unknown, again: 'nativePost' as const },
    { name: 'an automatic sign-in', path: 'zar/loginapp/loginAppByPhone', params: (phone: string, tokenId: string) => ({ phone, phoneType: 2, tokenId, verifyCode: '', loginType: '' }), again: 'nativePost' as const },
    { name: 'a write', path: 'zar/loginapp/updateLoginType', params: (phone: string, tokenId: string) => ({ phone, tokenId, verifyCode: '', openFlag: '1', phoneType: 2, loginType: '3' }), again: 'nativePost' as const },
    { name: 'a write sent again by another transport', path: 'zar/loginapp/updateLoginType', params: (phone: string, tokenId: string) => ({ phone, tokenId, verifyCode: '', openFlag: '1', phoneType: 2, loginType: '3' }), again: 'webGet' as const },
  ])('takes $name once and refuses the same envelope sent again', async ({ path, params, again }) => {
    const auth = await signIn(clocked.url, '13800000001', KEY, undefined, clock);
    const env = sign(params(auth.phone, auth.tokenId), KEY, clock);
    const first = await send(path, env, 'nativePost', auth);
    expect(first.status).toBe(200);
    expect(first.body.msg).not.toBe(REPLAYED);
    clock += 1000;
    // One second later the envelope is still well inside the window, so its age cannot be the
    // reason. The `webGet` row shows that changing transport does not make it count as new.
    expect(await send(path, env, again, auth)).toEqual({ status: 400, body: { code: '400', msg: REPLAYED } });
    // once out of the window it is refused for its age
    clock += 5 * MINUTE;
    // The envelope is now 301 seconds old against a limit of 300, so the message changes from
    // replayed to stale.
    expect((await send(path, env, again, auth)).body).toEqual({ code: '400', msg: STALE_TIMESTAMP });
  });

  // the signing key ships in the app: anyone can build the envelope of a predictable write
  it.each([
    { name: 'an outsider without a session sent it first', first: 'none' as const },
    { name: 'an outsider with a stale token sent it first', first: 'stale' as const },
    { name: 'another user sent the same body in the same second', first: 'other' as const },
  ])('serves a write to its user when $name', async ({ first }) => {
    const auth = await signIn(clocked.url, '13800000001', KEY, undefined, clock);
    const other = await signIn(clocked.url, '13700000004', KEY, undefined, clock);
    // The body names neither phone nor token, so anyone signing it in the same second produces an
    // identical envelope.
    const env = sign({ id: 'MSG-1' }, KEY, localTime(new Date(clock)));
    const path = 'abnormal/alarm/msgRead';
    const early = first === 'none' ? undefined : first === 'stale' ? { ...auth, token: 'f'.repeat(32) } : other;
    const before = await send(path, env, 'nativePost', early);
    // The early send may succeed or fail on its session, but it must not use up the envelope for
    // the user who sends it next. That holds only if the replay record tells senders apart.
    expect(before.body.msg).not.toBe(REPLAYED);
    expect(await send(path, env, 'nativePost', auth)).toEqual({ status: 200, body: { code: '200', msg: 'success', data: null } });
    // the user's own second send is still a replay
    expect((await send(path, env, 'nativePost', auth)).body).toEqual({ code: '400', msg: REPLAYED });
  });

  it('answers identical reads in one second alike, as two web views starting together send them', async () => {
    const auth = await signIn(clocked.url, '13800000001', KEY, undefined, clock);
    const env = sign({}, KEY, localTime(new Date(clock)));
    const grey = { status: 200, body: { code: '200', msg: 'success', data: { customDefineValue: 0 } } };
    // The awaits run in order, so the second read arrives after the first was answered and still
    // gets the same data. A write repeated like this would be refused.
    expect([await send('transit/api/personnel/switchBlackAndWhiteApp', env, 'webGet', auth), await send('transit/api/personnel/switchBlackAndWhiteApp', env, 'webGet', auth)]).toEqual([grey, grey]);
  });
});
