// The clients' one handling of failed requests, for every page: one toast per burst, the
// expiry statement once, and the page still sees the rejection.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerRequests, fakeHost, type Answer, type FakeHost } from '../../test/web/helpers';
import { interface1, interfacePost } from './https';
import { interface4, requestMethod } from './request';
import { BURST_QUIET_MS, RequestFailure } from './requestFailure';

let server: ReturnType<typeof answerRequests>;
let host: FakeHost;
// A new host for each test starts with an empty call record; it offers both the toast and the
// expiry call.
beforeEach(() => {
  host = fakeHost(['toast', 'sessionExpired']);
});
// Real timers come back even when the test that fakes the date fails halfway.
afterEach(() => {
  server?.restore();
  vi.useRealTimers();
});

/**
 * The text is the first argument of a toast call.
 */
const toasts = () => host.calls.filter((c) => c.name === 'toast').map((c) => c.args[0]);
const expiries = () => host.calls.filter((c) => c.name === 'sessionExpired').length;
const read = (n = 1) => interface1({ url: '/transit/x', method: 'get', params: { n } });

describe('a failed request', () => {
  // The toast and the rejection carry the same text. Only a `msg` in the reply replaces the
  // general one: the 503 row shows its own message, while the plain text of the 500 row is not
  // shown to the user.
  it.each<[string, Answer, string, string]>([
    ['a transport failure', 'network', 'transport', '网络异常，请稍后重试'],
    ['a time-out', 'timeout', 'timeout', '网络异常，请稍后重试'],
    ['an HTTP error without a message', { status: 500, data: 'Internal Server Error' }, 'http', '网络异常，请稍后重试'],
    ['an HTTP error with the reply\'s message', { status: 503, data: { msg: '服务维护中' } }, 'http', '服务维护中'],
    ['a reply that is not JSON', { data: '<html>502 Bad Gateway</html>' }, 'notJson', '网络异常，请稍后重试'],
    ['an empty reply', { data: '' }, 'empty', '网络异常，请稍后重试'],
  ])('%s rejects with its kind and tells the user once', async (_, answer, kind, text) => {
    server = answerRequests(() => answer);
    // Turns the rejection into a value, so that its class, kind and message can all be checked; a
    // request that resolved would fail the class check.
    const failure = await read().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind, message: text });
    expect(toasts()).toEqual([text]);
    expect(expiries()).toBe(0);
  });

  // Resolving does not depend on a `code` member, as the bare list shows, and a failure code other
  // than an expiry is no failed request either.
  it.each<[string, unknown]>([
    ['a record', { code: 0, data: [] }],
    ['a bare list', [1, 2]],
    ['a business failure the page reads itself', { code: '500', msg: '参数错误' }],
  ])('%s resolves and tells nothing', async (_, data) => {
    server = answerRequests(() => ({ data }));
    await expect(read()).resolves.toMatchObject({ data });
    expect(host.calls).toEqual([]);
  });
});

describe('a request the page tells of itself', () => {
  it.each<[string, Answer]>([
    ['a transport failure', 'network'],
    ['an HTTP error', { status: 500, data: 'Internal Server Error' }],
    ['a reply that is not JSON', { data: 'not json' }],
  ])('%s sent silent rejects as ever and toasts nothing; an expiry still goes to sign-in', async (_, answer) => {
    // The expiry arrives as an ordinary reply with the text code "401", so `silent` is tested
    // against both sorts of failure with one server.
    server = answerRequests((r) => (r.path === '/expired' ? { data: { code: '401' } } : answer));
    const write = (url: string) => interfacePost({ url, method: 'post', data: {}, silent: true }).catch((e: unknown) => e);
    expect(await write('/w')).toBeInstanceOf(RequestFailure);
    expect(await write('/expired')).toMatchObject({ kind: 'expired' });
    // `silent` holds back the toast but not the expiry call, which must still run once.
    expect([toasts(), expiries()]).toEqual([[], 1]);
  });
});

describe('a burst of failures', () => {
  it('shows one toast for the failures of one load, every client alike, and each page call still rejects', async () => {
    // Fakes the date alone: the test moves the clock by hand while real timers and promises still
    // let the requests settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    server = answerRequests((r) => (r.path === '/ok' ? { data: {} } : r.path === '/a' ? 'network' : { status: 500, data: '' }));
    // Goes through four different clients, so a toast kept per client would show up as more than
    // one. `allSettled` waits for every outcome, where `all` would stop at the first rejection.
    const outcomes = await Promise.allSettled([
      read(1),
      read(2),
      interfacePost({ url: '/b', method: 'post', data: {} }),
      requestMethod({ url: '/c', data: {} }),
      interface4.post('/d', {}),
      interface1({ url: '/ok', method: 'get' }),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected', 'rejected', 'fulfilled']);
    expect(toasts()).toEqual(['网络异常，请稍后重试']);

    // failures keep the burst open as long as they come close together
    vi.advanceTimersByTime(BURST_QUIET_MS - 1);
    await read(3).catch(() => {});
    vi.advanceTimersByTime(BURST_QUIET_MS - 1);
    // Nearly two quiet spans have passed since the first toast, but just BURST_QUIET_MS - 1 since
    // the latest failure. The burst is still open because each failure starts the span again, even
    // one that shows no toast.
    await read(4).catch(() => {});
    expect(toasts()).toHaveLength(1);

    // a later failure, after a quiet spell, is a new burst
    vi.advanceTimersByTime(BURST_QUIET_MS);
    // A gap of exactly BURST_QUIET_MS already ends the burst, so this failure is told anew.
    await read(5).catch(() => {});
    expect(toasts()).toHaveLength(2);
  });
});

describe('an expired session', () => {
  // The code counts as a number or as text, and the HTTP status 401 has the same effect without
  // any body.
  it.each<[string, Answer]>([
    ['code 401', { data: { code: 401, msg: '未登录或登录信息无效，请重新登录' } }],
    ['code "902"', { data: { code: '902', msg: '登录已过期，请重新登录' } }],
    ['HTTP 401', { status: 401, data: '' }],
  ])('%s on many requests runs the host\'s expiry path once; every request rejects', async (_, answer) => {
    server = answerRequests(() => answer);
    const outcomes = await Promise.allSettled([read(1), read(2), interfacePost({ url: '/w', method: 'post', data: {} }), requestMethod({ url: '/v', data: {} })]);
    expect(outcomes.every((o) => o.status === 'rejected' && (o.reason as RequestFailure).kind === 'expired')).toBe(true);
    // Fails after the first group has settled, so the expiry path must stay done and not merely be
    // shared by requests running together.
    await read(3).catch(() => {});
    expect(host.statements.filter((s) => s.includes('sessionExpired'))).toHaveLength(1);
    expect(expiries()).toBe(1);
    // the sign-in page speaks for the session; no network toast beside it
    expect(toasts()).toEqual([]);
  });

  it('a host without the kit still shows the message and moves to sign-in', async () => {
    // Replaces the host of `beforeEach` with one that lacks `sessionExpired`, which forces the
    // fallback.
    host = fakeHost(['toast']);
    server = answerRequests(() => ({ data: { code: 902 } }));
    await Promise.allSettled([read(1), read(2)]);
    // The reply has no `msg`, so the default expiry text is shown. Two requests fail, yet there is
    // one toast and one move to the sign-in page.
    expect(toasts()).toEqual(['登录已过期，请重新登录']);
    expect(host.goTo).toEqual([{ url: '/corvane/login/login', params: undefined, isInTab: true }]);
  });

  it('after the expiry, other failures stay quiet', async () => {
    server = answerRequests((r) => (r.path === '/old' ? { data: { code: 401 } } : 'network'));
    // Must settle first: the quiet that follows depends on the expiry having been seen already.
    await interface1({ url: '/old', method: 'get' }).catch(() => {});
    // The page still learns the real kind of the later failure; just the toast is held back.
    await expect(read()).rejects.toMatchObject({ kind: 'transport' });
    expect(toasts()).toEqual([]);
  });
});
