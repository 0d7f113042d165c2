/*
 * Exercises the web clients against a faked server and checks what they send, how failures come
 * back and when the shared loading toast opens and closes. A client test installs its answer with
 * `reply`, sends through a client and then reads the recorded requests from `server.seen`. The
 * toast functions are mocked, so their calls can be counted, and the counts are cleared before
 * each test. Envelope signing and the account-level mapping are tested directly, without a server;
 * the account level is module state and is put back after each test that may change it.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeToast, showLoadingToast } from '../common/kit/loadingToast';
import { answerRequests, deferred, flushPromises, type Answer, type SeenRequest } from '../../test/web/helpers';
import { signingKey } from '../common/js/base';
import { interface1, interfacePost } from './https';
import {
  getAccountCode,
  getAccountLevel,
  getAccountPermission,
  getLevelFromPermission,
  getNameFromPermission,
  interface4,
  requestMethod,
} from './request';
import { signEnvelope } from './envelope';

// Vitest lifts this call above the imports, so the clients already receive the mocks when their
// modules load.
vi.mock('../common/kit/loadingToast', () => ({
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
}));

/** The digest as the back end checks it, computed independently. */
function expectedDigest(msgBody: string, timestamp: string): string {
  // The Base64 text encodes the 32 hex characters, not the 16 raw digest bytes, so it is 44
  // characters long. Encoding the raw bytes would give a different digest.
  const hex = createHash('md5').update(msgBody + signingKey + timestamp, 'utf8').digest('hex');
  return Buffer.from(hex, 'utf8').toString('base64');
}

/**
 * Checks a complete envelope, whether it travelled as a query or as a form body. The digest is
 * recomputed from the timestamp found in the fields, so no test has to freeze the clock for it.
 */
function expectSigned(fields: Record<string, string>, msgBody: string): void {
  // Comparing the key list fixes the order of the fields and rules out extra ones.
  expect(Object.keys(fields)).toEqual(['sendID', 'timestamp', 'msgBody', 'dataDigest']);
  expect(fields.sendID).toBe('00000001');
  expect(fields.timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  expect(fields.msgBody).toBe(msgBody);
  expect(fields.dataDigest).toBe(expectedDigest(msgBody, fields.timestamp));
}

let server: ReturnType<typeof answerRequests>;
/**
 * A fixed answer is wrapped in a function, so the server has one kind of handler; a test passes
 * its own function when the answer depends on the request.
 */
const reply = (answer: Answer | ((r: SeenRequest) => Answer | Promise<Answer>)) => {
  server = answerRequests(typeof answer === 'function' ? answer : () => answer);
};

// Call counts would otherwise carry over from test to test and spoil the exact counts expected
// below.
beforeEach(() => {
  vi.mocked(showLoadingToast).mockClear();
  vi.mocked(closeToast).mockClear();
});
// The tests that send nothing install no server, hence the optional call.
afterEach(() => server?.restore());

describe('signed envelope', () => {
  // The expected `msgBody` texts follow JSON rules: undefined members vanish, null stays, and no
  // parameters at all sign as "{}".
  it.each([
    ['no parameters', undefined, '{}'],
    ['an empty object', {}, '{}'],
    ['a msgBody member, which is dropped', { msgBody: 'x', orgCode: '110000' }, '{"orgCode":"110000"}'],
    ['absent members, which are left out; null stays', { a: undefined, b: null, n: 3 }, '{"b":null,"n":3}'],
    ['Chinese text, digested over its UTF-8 bytes', { name: '北京' }, '{"name":"北京"}'],
  ])('signs %s', (_, params, msgBody) => {
    // Signs a copy, so that the comparison with `params` below shows whether signing changed the
    // caller's record, for instance by deleting its `msgBody` member.
    const source = params && { ...params };
    expectSigned(signEnvelope(source) as unknown as Record<string, string>, msgBody);
    expect(source).toEqual(params);
  });

  // The dates are built from local parts, so the expected stamps hold in any time zone. Months
  // count from 0: `new Date(2024, 1, 29)` is 29 February. Midnight must read 00, and single digits
  // are padded.
  it.each([
    [new Date(2024, 0, 5, 15, 4, 9), '2024-01-05 15:04:09'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2024, 1, 29, 0, 0, 0), '2024-02-29 00:00:00'],
  ])('stamps the local time in 24-hour form: %s', (date, stamp) => {
    expect(signEnvelope({}, date).timestamp).toBe(stamp);
  });
});

describe('web clients', () => {
  it('interface1 GET sends the four fields as the whole query, with the session headers', async () => {
    // The two stored values come back as the request headers `token` and `datadigest1`.
    localStorage.setItem('headToken', 'tok-1');
    localStorage.setItem('secretKey', 'derived-1');
    reply({ data: { data: [1] } });
    const response = await interface1({ url: '/transit/production/orgProcess', method: 'get', params: { orgCode: '110000', dateTime: '' } });
    expect(response.data).toEqual({ data: [1] });
    const [seen] = server.seen;
    expect(seen.path).toBe('/transit/production/orgProcess');
    // An empty text is kept in the signed body, unlike an undefined member.
    expectSigned(seen.query, '{"orgCode":"110000","dateTime":""}');
    expect(seen.headers).toMatchObject({ token: 'tok-1', datadigest1: 'derived-1' });
  });

  // Needs storage without a `headToken` when it starts, although the test before it stores one.
  it('a GET without parameters is signed over "{}" and sends no session headers without a session', async () => {
    reply({ data: {} });
    await interface1({ url: '/x', method: 'get' });
    expectSigned(server.seen[0].query, '{}');
    expect(server.seen[0].headers).not.toHaveProperty('token');
  });

  // The second row passes `params` with a POST; they must still end up in the signed body and not
  // in the query.
  it.each([
    ['interfacePost with a body', () => interfacePost({ url: '/w', method: 'post', data: { vehicleNoList: ['A', 'B'] } })],
    ['interface1 POST that passes its parameters as params', () => interface1({ url: '/kqd/ArriveDepart/findToCarList', method: 'post', params: { orgCode: '1' } })],
    ['requestMethod POST', () => requestMethod({ url: '/w', method: 'POST', data: { vehicleNoList: ['A', 'B'] } })],
  ])('%s sends the envelope as the form body and no query', async (_, send) => {
    reply({ data: {} });
    await send();
    const [seen] = server.seen;
    expect(seen.method).toBe('POST');
    expect(seen.query).toEqual({});
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
    const body = seen.body as Record<string, string>;
    expectSigned(body, body.msgBody);
    expect(seen.params).toEqual(JSON.parse(body.msgBody));
    // An envelope signed over "{}" would satisfy both checks above, so this one makes sure that
    // the parameters arrived.
    expect(JSON.parse(body.msgBody)).not.toEqual({});
  });

  // No method is given, so `data` travels as the query. Its `msgBody` member is dropped before
  // signing, which leaves just the phone in the signed text.
  it('requestMethod sends its data as a signed GET query by default', async () => {
    reply({ data: { resCode: 0 } });
    const response = await requestMethod({ url: '/zar/loginapp/getVerifyCode', data: { phone: '13800000000', msgBody: 'drop' } });
    expect(response.data).toEqual({ resCode: 0 });
    expectSigned(server.seen[0].query, '{"phone":"13800000000"}');
  });

  // The content type depends on `callSource` being "ZAR", not on the address: both rows post to
  // the same one.
  it.each([
    ['the weight audit goes as JSON', { callSource: 'ZAR', weight: 1.5 }, 'application/json'],
    ['the other writes go as plain text', { mailNo: 'E1', remark: "it's" }, 'text/plain'],
  ])('interface4: %s, unsigned and unchanged', async (_, body, type) => {
    localStorage.setItem('headToken', 'tok-2');
    reply({ data: { code: '200' } });
    await interface4.post('/transit/worktable/violation/checkWeight', body);
    const [seen] = server.seen;
    expect(seen.headers['content-type']).toBe(type);
    // Compares the raw text, so escaping the apostrophe or wrapping the record in an envelope
    // would fail here.
    expect(seen.body).toBe(JSON.stringify(body));
    expect(seen.query).toEqual({});
    // Unsigned requests carry the session token all the same.
    expect(seen.headers.token).toBe('tok-2');
  });

  // Whatever the kind of failure, the count of running requests must go back down; otherwise the
  // toast would stay open after the request has ended.
  it.each<[string, Answer]>([
    ['an HTTP error', { status: 500, data: 'oops' }],
    ['a time-out', 'timeout'],
    ['a network failure', 'network'],
  ])('%s fails the result and closes the toast', async (_, answer) => {
    reply(answer);
    await expect(requestMethod({ url: '/x', data: { a: 1 } })).rejects.toThrow();
    expect(showLoadingToast).toHaveBeenCalledTimes(1);
    expect(closeToast).toHaveBeenCalledTimes(1);
  });

  // Both replies arrive with HTTP success, so the code in the body decides: "500" is left to the
  // caller, while 401 rejects with the kind "expired".
  it('a business failure code resolves: the caller reads it; an expired session does not', async () => {
    reply({ data: { code: '500', msg: '参数错误' } });
    await expect(interface1({ url: '/x', method: 'get', params: { a: 1 } })).resolves.toMatchObject({ data: { code: '500' } });
    reply({ data: { code: 401, msg: '登录失效' } });
    await expect(interface1({ url: '/x', method: 'get', params: { a: 1 } })).rejects.toMatchObject({ kind: 'expired' });
  });
});

describe('counted loading toast', () => {
  it('two overlapping requests share one toast that closes after the second answers', async () => {
    // Deferred answers keep both requests running until the test settles them, which fixes the
    // order of completion.
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    reply((r) => ((r.params as { n: number }).n === 1 ? first.promise : second.promise));
    const a = requestMethod({ url: '/a', data: { n: 1 } });
    // Sent through the other client on purpose: `signedClient` and `interface4` share one
    // `loading` object, so their requests are counted together.
    const b = interface4.post('/b', { n: 2 });
    // Lets both requests get under way before the toast is counted.
    await flushPromises();
    expect(showLoadingToast).toHaveBeenCalledTimes(1);
    expect(showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '加载中...', forbidClick: true, duration: 10_000 }));
    first.resolve({ data: {} });
    await a;
    // The count has gone from 2 to 1, so the toast stays.
    expect(closeToast).not.toHaveBeenCalled();
    // The last request fails, which shows that a rejection counts down to 0 and closes the toast
    // just as a success does.
    second.resolve('network');
    await expect(b).rejects.toThrow();
    expect(closeToast).toHaveBeenCalledTimes(1);
  });

  // `interface1` opens the toast when it has query parameters, unless `isHideLoading` is among
  // them; `interfacePost` leaves it closed. Closes must equal opens, so a request that opened
  // nothing closes nothing.
  it.each([
    ['interface1 with query parameters', () => interface1({ url: '/a', method: 'get', params: { a: 1 } }), 1],
    ['interface1 without parameters', () => interface1({ url: '/a', method: 'get' }), 0],
    ['interface1 with isHideLoading', () => interface1({ url: '/a', method: 'get', params: { isHideLoading: true } }), 0],
    ['interfacePost', () => interfacePost({ url: '/a', method: 'post', data: { a: 1 } }), 0],
  ])('%s opens the toast %i times', async (_, send, opens) => {
    reply({ data: {} });
    await send();
    expect(showLoadingToast).toHaveBeenCalledTimes(opens);
    expect(closeToast).toHaveBeenCalledTimes(opens);
  });

  // The slow request holds the count at 1. If the two fast ones counted down without having
  // counted up, the toast would close under it.
  it('a request without a toast does not close the toast of one still running', async () => {
    const slow = deferred<Answer>();
    reply((r) => (r.path === '/slow' ? slow.promise : { data: {} }));
    const pending = interface1({ url: '/slow', method: 'get', params: { a: 1 } });
    await interfacePost({ url: '/fast', method: 'post', data: {} });
    await interface1({ url: '/fast', method: 'get' });
    expect(closeToast).not.toHaveBeenCalled();
    slow.resolve({ data: {} });
    await pending;
    expect(closeToast).toHaveBeenCalledTimes(1);
  });
});

describe('account levels', () => {
  // Puts back the module's initial level and code, which the first expectation below and the first
  // drill on counties rely on.
  afterEach(() => getAccountPermission('01', '100000'));

  it('stores the level and code; "000000" is stored as "100000"', () => {
    expect([getAccountLevel(), getAccountCode()]).toEqual(['01', '100000']);
    getAccountPermission('03', '000000');
    expect([getAccountLevel(), getAccountCode()]).toEqual(['03', '100000']);
    getAccountPermission('04', '440000');
    expect(getAccountCode()).toBe('440000');
  });

  // The account level shifts the drill level: "01" and "02" by 0, "03" by 1, "04" by 2, anything
  // else by 3, so "06" with drill 0 gives area 3. Area 3 is then named as 4, which has no entry in
  // the names and falls back to "机构".
  it.each([
    ['01', 1, 1, '省份'],
    ['01', 3, 3, '机构'],
    ['02', 2, 2, '地市'],
    ['03', 1, 2, '地市'],
    ['04', 1, 3, '机构'],
    ['05', 1, 4, '机构'],
    ['06', 0, 3, '机构'],
  ])('level %s, drill %i: area level %i, units %s', (level, drill, area, name) => {
    getAccountPermission(level, '100000');
    expect(getLevelFromPermission(drill)).toBe(area);
    expect(getNameFromPermission(drill)).toBe(name);
  });

  // With `false`, area 3 keeps its own name. It is reached once as 3 + 0 under the level "01" and
  // once as 1 + 2 under "04".
  it('counties are named when not skipped', () => {
    expect(getNameFromPermission(3, false)).toBe('区县');
    getAccountPermission('04', '1');
    expect(getNameFromPermission(1, false)).toBe('区县');
  });
});
