/*
 * Checks that a fault set through `__test/fault` replaces or delays the answers of the chosen
 * endpoint, and that the test-only routes exist only when enabled. Most tests set a fault, request
 * a verification code with a freshly signed envelope, and look at the raw answer. One backend is
 * shared, so the reset before each test keeps them apart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from './server.ts';
import { call, postJson, sign, sendEnvelope } from './testkit.ts';

const KEY = '0123456789ab';
let app: RunningBackend;
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());
// Several tests end with a fault still set on `CODE`, so later ones that await `askCode` depend on
// this reset.
beforeEach(() => postJson(app.url, '__test/reset', {}));

const CODE = 'zar/loginapp/getVerifyCode';
const askCode = () => sendEnvelope(app.url, CODE, sign({ phone: '13800000001' }, KEY), 'nativePost');
const fault = (body: Record<string, unknown>) => postJson(app.url, '__test/fault', body);

describe('fault modes', () => {
  // The last two kinds keep HTTP 200 and put the failure in the body, with `code` a number for 401
  // but a string for 902.
  it.each([
    ['500', 500, 'Internal Server Error'],
    ['notJson', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['empty', 200, ''],
    ['401', 200, '{"code":401,"msg":"未登录或登录信息无效，请重新登录"}'],
    ['902', 200, '{"code":"902","msg":"登录已过期，请重新登录"}'],
  ])('answers kind %s for the chosen endpoint only', async (kind, status, text) => {
    // The path carries the `/kqd-app/` prefix here and is bare in later tests; both forms must
    // select the same endpoint.
    expect((await fault({ path: '/kqd-app/' + CODE, kind })).status).toBe(200);
    const res = await askCode();
    expect([res.status, await res.text()]).toEqual([status, text]);
    // This call carries no session, so 401 is the other endpoint's ordinary answer.
    expect((await call(app.url, 'browsing/find/history', {}, KEY)).body).toMatchObject({ code: 401 });
  });

  it('spoils a given number of answers, and clears by path or all at once', async () => {
    await fault({ path: CODE, kind: '500', times: 2 });
    expect([(await askCode()).status, (await askCode()).status, (await askCode()).status]).toEqual([500, 500, 200]);
    await fault({ path: CODE, kind: 'empty' });
    await fault({ path: 'appstore/plv/v1/commonCheckUpdate', kind: '500' });
    // With a path, `none` removes that one fault and leaves the update check's, hence size 1;
    // without a path it clears the rest.
    await fault({ path: CODE, kind: 'none' });
    expect((await askCode()).status).toBe(200);
    expect(app.backend.store.faults.size).toBe(1);
    await fault({ kind: 'none' });
    expect(app.backend.store.faults.size).toBe(0);
  });

  it('holds a delayed answer back, answers it after a short delay, and drops it on close', async () => {
    await fault({ path: CODE, kind: 'delay', ms: 5, times: 1 });
    expect(await (await askCode()).json()).toEqual({ resCode: 0, msg: '验证码已发送' });

    // Without `ms` the answer is held back past the client's 50 ms timeout, so the fetch rejects.
    await fault({ path: CODE, kind: 'delay' });
    const abandoned = fetch(app.url + 'kqd-app/' + CODE, { signal: AbortSignal.timeout(50) });
    await expect(abandoned).rejects.toThrow();
    // A second backend is used because the test closes it, and `app` is still needed afterwards.
    const other = await startBackend({ signingKey: KEY, log: () => {} });
    other.backend.test.setFault(CODE, { kind: 'delay', ms: 60_000 });
    // The catch is attached at once, turning the rejection during `close` into a value to check
    // later. The 20 ms wait lets the request reach the server first.
    const pending = fetch(other.url + 'kqd-app/' + CODE).catch((e: Error) => e);
    await new Promise((r) => setTimeout(r, 20));
    await other.close();
    expect(await pending).toBeInstanceOf(Error);
  });

  // An unknown kind, a missing path and a negative delay; only `none` may leave the path out.
  it.each([
    [{ path: CODE, kind: 'slow' }],
    [{ kind: '500' }],
    [{ path: CODE, kind: 'delay', ms: -1 }],
  ])('refuses a bad fault %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('test-only routes', () => {
  it('reset returns to the seeded start', async () => {
    await postJson(app.url, '__test/grey', { value: 1 });
    await askCode();
    await postJson(app.url, '__test/reset', {});
    expect(app.backend.store.grey).toBe(0);
    expect(app.backend.test.smsCode('13800000001')).toBeUndefined();
  });

  it('exist only when asked for', async () => {
    const plain = await startBackend({ signingKey: KEY, log: () => {}, testRoutes: false });
    try {
      expect((await fetch(plain.url + '__test/sms?phone=13800000001')).status).toBe(404);
      expect((await postJson(plain.url, '__test/reset', {})).status).toBe(404);
      // `handle` returning false shows that the 404s above came from the host server, not from the
      // backend.
      const handled = await plain.backend.handle({ url: '/__test/reset', method: 'POST', headers: {} } as never, {} as never);
      expect(handled).toBe(false);
    } finally {
      await plain.close();
    }
  });

  it('answers CORS preflights with the app headers', async () => {
    const res = await fetch(app.url + 'kqd-app/' + CODE, { method: 'OPTIONS' });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // A browser sends these custom headers cross-origin only if the preflight answer lists them.
    for (const h of ['token', 'dataDigest1', 'zarType', 'portalID']) expect(res.headers.get('access-control-allow-headers')).toContain(h);
  });
});
