/*
 * Drives a real back end over HTTP through code requests, sign-ins and session checks, and
 * compares its replies. One instance on a free port serves the whole run and reads its time from
 * the shared `clock`, so a test moves the server's time by assigning that variable. Requests go
 * out through `post` or the testkit's sign-in, signed at that same time; issued codes and live
 * sessions are then read directly from the running instance. Stored state is reset before each
 * test, but `clock` carries on from where the last test left it, so cases measure from its current
 * value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server.ts';
import { CODE_INTERVAL_MS, CODES_PER_DAY, DAILY_CODES_USED, FAILURES_PER_LOCK, LOCK_MS, TOO_MANY_FAILURES, TOO_SOON } from './routes/signIn.ts';
import { MAX_DEVICES_PER_PHONE } from './session.ts';
import { call, postJson, signIn as signInAt, type Credentials } from './testkit.ts';

const KEY = '0123456789ab';
const GROUP = '13800000001';
/**
 * Must equal the device id the testkit sends when `signIn` gets no `tokenId`: tests sign in
 * without one and then name DEVICE in later bodies or expected sessions.
 */
const DEVICE = '1700000000000-abcdef-8abc';
// the app's clock and the back end's agree; requests are signed at this clock
let clock = Date.parse('2024-05-01T08:00:00Z');
const lines: string[] = [];
let app: RunningBackend;

// The arrow function reads `clock` at each call, so a later assignment takes effect at once. The
// test routes are on by default here, and the reset before each test depends on them.
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: (l) => lines.push(l), now: () => clock });
});
afterAll(() => app.close());
beforeEach(async () => {
  await postJson(app.url, '__test/reset', {});
  lines.length = 0;
});

/**
 * `clock` is read when the call is made, so a request sent after a time jump is signed at the new
 * time. Leaving out `auth` sends the request without session credentials.
 */
const post = (path: string, params: Record<string, unknown>, auth?: Credentials) => call(app.url, path, params, KEY, auth, 'nativePost', clock);
/** An SMS sign-in a minute after the last one, as the app's countdown allows. */
const signIn = (_url: string, phone: string, _key: string, tokenId?: string) => {
  // Moving the clock before asking lets a test sign the same phone in repeatedly without being
  // refused for haste. Each call therefore costs one interval, which time sums in the tests must
  // include. The url and key arguments are ignored in favour of `app.url` and KEY.
  clock += CODE_INTERVAL_MS;
  return signInAt(app.url, phone, KEY, tokenId, clock);
};
/**
 * `extra` is spread last, so it can replace any field of the body while the request still carries
 * the session of `auth`. That is how a test claims another phone or device under a valid session.
 */
const autoLogin = (auth: Credentials, extra: Record<string, unknown> = {}) =>
  post('zar/loginapp/loginAppByPhone', { phone: auth.phone, phoneType: 2, tokenId: auth.tokenId, verifyCode: '', loginType: '', ...extra }, auth);

describe('SMS code and sign-in', () => {
  it('issues a six-digit code, logs it as the SMS, and signs in with it', async () => {
    const auth = await signIn(app.url, GROUP, KEY);
    expect(lines.some((l) => /^SMS code for 13800000001: \d{6}$/.test(l))).toBe(true);
    const { reply } = auth;
    expect(reply).toMatchObject({ resCode: 'A00001', loginType: '' });
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
    const obj = JSON.parse(String(reply.obj));
    expect(obj.user).toMatchObject({ org_no: '10000000', org_level: '01', person_name: '张建华' });
    expect(obj.resourceList.map((r: { identitier: string }) => r.identitier)).toContain('KQD_ZAR_HOME_TJFP');
    // the log never shows the session's secrets
    for (const secret of [String(reply.token), String(reply.secretKey), auth.key, KEY]) {
      expect(lines.join('\n')).not.toContain(secret);
    }
  });

  // Both numbers have eleven digits, so the second is refused for its prefix and not its length.
  // `toEqual` compares the whole body and its types: `resCode` is the number 1 here, while sign-in
  // replies use strings such as 'E00002'.
  it.each([
    ['an unknown phone', { phone: '13812345678' }, { resCode: 1, msg: '该手机号未开通使用权限' }],
    ['a malformed phone', { phone: '12800000001' }, { resCode: 1, msg: '手机号格式不正确' }],
  ])('refuses a code for %s', async (_n, params, reply) => {
    expect((await post('zar/loginapp/getVerifyCode', params)).body).toEqual(reply);
  });

  it('refuses wrong codes, voids a code after five wrong tries, and uses a code once', async () => {
    await post('zar/loginapp/getVerifyCode', { phone: GROUP });
    const code = app.backend.test.smsCode(GROUP)!;
    // The guess is chosen against the issued code, so it stays wrong even if that code happens to
    // be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    const login = (verifyCode: string) => post('zar/loginapp/loginAppByPhone', { phone: GROUP, phoneType: 2, tokenId: DEVICE, verifyCode });
    // The fifth wrong try still gets the plain "wrong code" reply; the voiding shows only on the
    // sixth, where even the right code fails.
    for (let i = 0; i < 5; i++) expect((await login(wrong)).body).toEqual({ resCode: 'E00002', msg: '验证码错误' });
    expect((await login(code)).body).toEqual({ resCode: 'E00002', msg: '验证码已失效，请重新获取' });

    clock += CODE_INTERVAL_MS;
    await post('zar/loginapp/getVerifyCode', { phone: GROUP });
    const fresh = app.backend.test.smsCode(GROUP)!;
    expect((await login(fresh)).body.resCode).toBe('A00001');
    expect((await login(fresh)).body.resCode).toBe('E00002');
  });

  it('lets a code expire after five minutes', async () => {
    await post('zar/loginapp/getVerifyCode', { phone: GROUP });
    const code = app.backend.test.smsCode(GROUP)!;
    // Exactly 300,000 ms after issue the code is already refused, so the limit itself counts as
    // expired.
    clock += 5 * 60 * 1000;
    const { body } = await post('zar/loginapp/loginAppByPhone', { phone: GROUP, phoneType: 2, tokenId: DEVICE, verifyCode: code });
    expect(body.resCode).toBe('E00002');
  });
});

describe('SMS limits per phone', () => {
  const askCode = (phone = GROUP) => post('zar/loginapp/getVerifyCode', { phone });
  const login = (verifyCode: string, tokenId = DEVICE) => post('zar/loginapp/loginAppByPhone', { phone: GROUP, phoneType: 2, tokenId, verifyCode });
  // Looks up the current code at each call, so the guess stays wrong after a new code has been
  // issued. With no code to compare it gives 000000.
  const wrongFor = (phone = GROUP) => (app.backend.test.smsCode(phone) === '000000' ? '111111' : '000000');
  const NEXT_DAY = 24 * 3600 * 1000;
  const OUTSIDER = 'another-device';
  /** the start of the server's next local day, where the daily counts begin anew */
  const nextDay = () => {
    // The back end runs in this process, so both use the same local time zone. A day past the
    // month's end rolls over: 31 May gives day 32, which becomes 1 June.
    const d = new Date(clock);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
  };
  const sent = { resCode: 0, msg: '验证码已发送' };
  const wrong = { resCode: 'E00002', msg: '验证码错误' };
  const locked = { resCode: 'E00003', msg: TOO_MANY_FAILURES };
  /** As many wrong codes from `tokenId` as lock it, over several codes: a new one whenever the last is void. */
  const failFrom = async (tokenId: string) => {
    // A code is void after five wrong tries, so a new one is requested at tries 0, 5, 10 and so
    // on, each an interval later. Every try, the last included, must still answer "wrong code";
    // the lock shows from the next try on. The clock is left at the moment of the last failure,
    // from which lock times are measured.
    for (let i = 0; i < FAILURES_PER_LOCK; i++) {
      if (i % 5 === 0) {
        clock += CODE_INTERVAL_MS;
        expect((await askCode()).body).toEqual(sent);
      }
      expect((await login(wrongFor(), tokenId)).body).toEqual(wrong);
    }
  };
  /** A fresh code and the right one from `tokenId`, by result code only. */
  const signInFrom = async (tokenId: string) => {
    // The code request's own reply is not checked, and the fallback code lets the sign-in be tried
    // even if none was issued. A successful body holds a token the table cannot name in advance,
    // so only `resCode` is kept, in the `{ body }` shape the shared comparison reads.
    clock += CODE_INTERVAL_MS;
    await askCode();
    const code = app.backend.test.smsCode(GROUP) ?? '123456';
    return login(code, tokenId).then((r) => ({ body: { resCode: r.body.resCode } }));
  };

  // each case runs steps on a fresh back end and names the replies they must end with
  it.each([
    {
      name: 'a second code within a minute is refused; a minute later one is sent',
      // Array items run in order, and each comma expression moves the clock before asking. The
      // requests fall at 0, one second short of the interval, and exactly the interval: the last
      // is accepted, so the limit is inclusive and a refused request does not restart the wait.
      run: async () => [await askCode(), await (clock += CODE_INTERVAL_MS - 1000, askCode()), await (clock += 1000, askCode())],
      replies: [sent, { resCode: 1, msg: TOO_SOON }, sent],
    },
    {
      name: 'the limit is per phone',
      run: async () => [await askCode(), await askCode('13600000006')],
      replies: [sent, sent],
    },
    {
      name: `after ${CODES_PER_DAY} codes in a day the next waits for the next day`,
      run: async () => {
        // Starting at midnight keeps the loop within one day's count. After the loop the clock is
        // a full interval past the last code, so the refusal that follows comes from the daily
        // limit and not from asking too soon.
        clock = nextDay();
        for (let i = 0; i < CODES_PER_DAY; i++) {
          expect((await askCode()).body).toEqual(sent);
          clock += CODE_INTERVAL_MS;
        }
        return [await askCode(), await (clock += NEXT_DAY, askCode())];
      },
      replies: [{ resCode: 1, msg: DAILY_CODES_USED }, sent],
    },
    {
      name: 'a code takes five wrong tries from all devices together',
      run: async () => {
        await askCode();
        const code = app.backend.test.smsCode(GROUP)!;
        // Three tries from one device and two from the other make five, enough to void the code
        // only if they are counted together.
        for (let i = 0; i < 3; i++) await login(wrongFor(), OUTSIDER);
        for (let i = 0; i < 2; i++) await login(wrongFor());
        return [await login(code)];
      },
      replies: [{ resCode: 'E00002', msg: '验证码已失效，请重新获取' }],
    },
    {
      name: `${FAILURES_PER_LOCK} wrong codes over several codes lock the device that sent them, the right code too`,
      run: async () => {
        clock = nextDay();
        await failFrom(DEVICE);
        clock += CODE_INTERVAL_MS;
        // The lock stops the sign-in but not the sending of codes, so the first reply is still
        // `sent`.
        return [await askCode(), await login(app.backend.test.smsCode(GROUP) ?? '123456')];
      },
      replies: [sent, locked],
    },
    {
      name: `${FAILURES_PER_LOCK} wrong codes from another device leave the owner's device signing in`,
      run: async () => {
        clock = nextDay();
        await failFrom(OUTSIDER);
        return [await signInFrom(DEVICE)];
      },
      replies: [{ resCode: 'A00001' }],
    },
    {
      name: "a locked device's tries do not spend the code its owner signs in with",
      run: async () => {
        clock = nextDay();
        await failFrom(OUTSIDER);
        clock += CODE_INTERVAL_MS;
        await askCode();
        const code = app.backend.test.smsCode(GROUP)!;
        const tries = [];
        // Six tries are one more than would void the code if they counted against it. The owner's
        // sign-in afterwards proves that a locked device's tries leave the code alone.
        for (let i = 0; i < 6; i++) tries.push(await login(wrongFor(), OUTSIDER));
        return [tries[5], await login(code).then((r) => ({ body: { resCode: r.body.resCode } }))];
      },
      replies: [locked, { resCode: 'A00001' }],
    },
    {
      name: 'a lock lapses after its back-off, and the next lock lasts twice as long',
      run: async () => {
        clock = nextDay();
        await failFrom(DEVICE);
        // `signInFrom` adds an interval of its own, so these tries fall one interval before
        // LOCK_MS has passed since the lock and one interval after it.
        const first = [await (clock += LOCK_MS - 2 * CODE_INTERVAL_MS, signInFrom(DEVICE)), await (clock += CODE_INTERVAL_MS, signInFrom(DEVICE))];
        await failFrom(DEVICE);
        const lockedAt = clock;
        // Both times are set from `lockedAt`, again plus the interval `signInFrom` adds. The first
        // try is past a single LOCK_MS yet still refused, and the second is just past twice that,
        // which shows the doubling.
        const second = [await (clock = lockedAt + LOCK_MS, signInFrom(DEVICE)), await (clock = lockedAt + 2 * LOCK_MS, signInFrom(DEVICE))];
        return [...first, ...second];
      },
      replies: [{ resCode: 'E00003' }, { resCode: 'A00001' }, { resCode: 'E00003' }, { resCode: 'A00001' }],
    },
    {
      name: 'a device locked for wrong codes signs in again the next day',
      run: async () => {
        clock = nextDay();
        for (let i = 0; i < FAILURES_PER_LOCK; i++) {
          if (i % 5 === 0) await (clock += CODE_INTERVAL_MS, askCode());
          await login(wrongFor());
        }
        clock += NEXT_DAY;
        const code = await askCode();
        return [code, await login(app.backend.test.smsCode(GROUP)!).then((r) => ({ body: { resCode: r.body.resCode } }))];
      },
      replies: [sent, { resCode: 'A00001' }],
    },
  ])('$name', async ({ run, replies }) => {
    const answers = await run();
    expect(answers.map((a) => a.body)).toEqual(replies);
  });
});

describe('session pruning', () => {
  // Sorted as text, so the comparison does not depend on the order in which sessions were stored;
  // expected lists with several entries must be sorted the same way.
  const live = () => [...app.backend.store.sessions.values()].map((s) => `${s.phone}@${s.tokenId}`).sort();

  it.each([
    {
      name: 'expired sessions of any phone go when a new one opens',
      run: async () => {
        await signIn(app.url, '13600000006', KEY, 'site-phone');
        await signIn(app.url, GROUP, KEY, 'old-phone');
        // No session lifetime is passed at start, so the default applies. With the interval the
        // next sign-in adds, both earlier sessions are over seven days old when the new one opens.
        clock += 7 * 24 * 3600 * 1000;
        await signIn(app.url, GROUP, KEY);
      },
      left: [`${GROUP}@${DEVICE}`],
    },
    {
      name: `beyond ${MAX_DEVICES_PER_PHONE} devices of one phone the oldest goes`,
      run: async () => {
        // One device more than the limit pushes out device-1, leaving device-2 up to device-(limit
        // + 1), hence the `i + 2` in the expected list. The other phone's session does not count
        // towards this limit.
        for (let i = 1; i <= MAX_DEVICES_PER_PHONE + 1; i++) await signIn(app.url, GROUP, KEY, `device-${i}`);
        await signIn(app.url, '13600000006', KEY, 'site-phone');
      },
      left: [...Array.from({ length: MAX_DEVICES_PER_PHONE }, (_, i) => `${GROUP}@device-${i + 2}`), '13600000006@site-phone'].sort(),
    },
  ])('$name', async ({ run, left }) => {
    await run();
    expect(live()).toEqual(left);
  });
});

describe('session check', () => {
  const grey = (auth?: Credentials) => post('transit/api/personnel/switchBlackAndWhiteApp', {}, auth);

  it('answers 401 without, or with a wrong, token or derived key; 902 once expired', async () => {
    const auth = await signIn(app.url, GROUP, KEY);
    expect((await grey(auth)).body).toEqual({ code: '200', msg: 'success', data: { customDefineValue: 0 } });
    // The altered key keeps its length and differs only in its first character, so a check of
    // presence or length alone would not pass this test. The 401 is a number, while 200 and 902
    // are strings.
    for (const spoilt of [undefined, { ...auth, token: 'f'.repeat(32) }, { ...auth, key: 'x' + auth.key.slice(1) }, { ...auth, key: '' }]) {
      expect((await grey(spoilt)).body).toMatchObject({ code: 401 });
    }
    // The untouched credentials are used exactly seven days after sign-in, so the last moment
    // already counts as expired.
    clock += 7 * 24 * 3600 * 1000;
    expect((await grey(auth)).body).toMatchObject({ code: '902' });
  });

  it('expires sessions of one phone through the test route', async () => {
    const group = await signIn(app.url, GROUP, KEY);
    const site = await signIn(app.url, '13600000006', KEY);
    expect(await (await postJson(app.url, '__test/expire', { phone: GROUP })).json()).toEqual({ ok: true, expired: 1 });
    expect((await grey(group)).body).toMatchObject({ code: '902' });
    expect((await grey(site)).body).toMatchObject({ code: '200' });
  });

  it('keeps one session per phone and device', async () => {
    const first = await signIn(app.url, GROUP, KEY);
    const other = await signIn(app.url, GROUP, KEY, 'other-device');
    const again = await signIn(app.url, GROUP, KEY);
    // `first` and `again` share a device id, so the later sign-in replaced the earlier session.
    // Its token is now unknown and gets 401, not the 902 of an expired one.
    expect((await grey(first)).body).toMatchObject({ code: 401 });
    expect((await grey(other)).body).toMatchObject({ code: '200' });
    expect((await grey(again)).body).toMatchObject({ code: '200' });
  });
});

describe('sign-in without a code', () => {
  const setMode = (auth: Credentials, loginType: string, gestureCode?: string) =>
    post(
      'zar/loginapp/updateLoginType',
      { phone: auth.phone, tokenId: auth.tokenId, verifyCode: '', openFlag: '1', phoneType: 2, loginType, ...(gestureCode ? { gestureCode } : {}) },
      auth,
    );

  it.each([
    ['no mode', null, { loginStatusCode: '1000', loginType: '' }],
    ['SMS code', '3', { loginStatusCode: '1000', loginType: '3' }],
    ['fingerprint', '1', { loginStatusCode: '2000', loginType: '1' }],
    ['gesture', '2', { loginStatusCode: '2000', loginType: '2', gestureCode: '0,1,2,5,8' }],
  ])('answers the automatic sign-in with mode %s', async (_n, mode, expected) => {
    const auth = await signIn(app.url, GROUP, KEY);
    if (mode) expect((await setMode(auth, mode, mode === '2' ? '0,1,2,5,8' : undefined)).body).toEqual({ code: '200', msg: '设置成功' });
    const { body } = await autoLogin(auth);
    expect(body).toMatchObject({ resCode: 'A00001', ...expected });
    expect(JSON.parse(String(body.obj)).user.org_no).toBe('10000000');
    // `toMatchObject` ignores extra fields, so absence needs its own check: an automatic sign-in
    // issues no new token, and the gesture pattern comes back only in gesture mode.
    expect(body.token).toBeUndefined();
    if (mode !== '2') expect(body.gestureCode).toBeUndefined();
  });

  it('asks for an SMS sign-in on another device, and refuses without a session', async () => {
    const auth = await signIn(app.url, GROUP, KEY);
    // The session is valid but the body names a device other than its own. The call still succeeds
    // by `resCode`; it is `loginStatusCode` 3000 that asks for the SMS sign-in.
    expect((await autoLogin(auth, { tokenId: 'another-device' })).body).toMatchObject({ resCode: 'A00001', loginStatusCode: '3000' });
    expect((await autoLogin({ ...auth, token: '' })).body).toMatchObject({ code: 401 });
    expect((await autoLogin(auth, { phone: '13600000006' })).body).toMatchObject({ resCode: 'E00005' });
  });

  it('accepts a fingerprint or gesture check only for the mode held, and takes the failure report', async () => {
    const auth = await signIn(app.url, GROUP, KEY);
    const verify = (loginType: string, vertifyFlag: string) =>
      post('zar/loginapp/loginAppByPhone', { phone: GROUP, phoneType: 2, tokenId: DEVICE, loginType, vertifyFlag }, auth);
    // No mode is held yet, so even a reported success is refused. Once mode 1 is set, flag 1 and
    // flag 0 are both accepted for it, while mode 2 stays refused.
    expect((await verify('1', '1')).body).toMatchObject({ resCode: 'E00004' });
    await setMode(auth, '1');
    expect((await verify('1', '1')).body).toMatchObject({ resCode: 'A00001', loginStatusCode: '1000' });
    expect((await verify('1', '0')).body).toMatchObject({ resCode: 'A00001' });
    expect((await verify('2', '1')).body).toMatchObject({ resCode: 'E00004' });
  });

  // Each row changes one field of a request that is otherwise valid. A phone or device that is not
  // the session's gives 403; an unusable mode gives 400.
  it.each([
    ['another phone', { phone: '13600000006' }, '403'],
    ['another device', { tokenId: 'x' }, '403'],
    ['an unknown mode', { loginType: '4' }, '400'],
    ['a gesture without a pattern', { loginType: '2' }, '400'],
  ])('refuses a mode change for %s', async (_n, change, code) => {
    const auth = await signIn(app.url, GROUP, KEY);
    const { body } = await post(
      'zar/loginapp/updateLoginType',
      { phone: GROUP, tokenId: DEVICE, verifyCode: '', openFlag: '1', phoneType: 2, loginType: '1', ...change },
      auth,
    );
    expect(body.code).toBe(code);
  });
});
