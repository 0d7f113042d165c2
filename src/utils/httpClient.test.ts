// The client on up-fetch under the signed ones: where a request goes, what a reply gives, and
// that a request that never answers in full fails as a time-out on its timed abort signal.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readSent, sentHead, type SentRequest } from '../../test/web/helpers';
import { createHttpClient, joinURL, replyData, TransportError, withQuery, type ClientHooks } from './httpClient';

// Runs after a failed test too. Left on the fake clock, the plain setTimeout that a later test
// waits on would never fire, and the replaced AbortSignal.timeout would stay in place.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The fake clock, with the platform's timed abort signal on it: the test environment times that
 * signal on a clock of its own, which the fake one does not reach.
 */
function useFakeClock(): void {
  vi.useFakeTimers();
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms) => {
    const controller = new AbortController();
    // setTimeout is looked up when the client asks for its signal, so this is the fake one and
    // advancing the clock fires the abort. The reason bears the name TimeoutError because that
    // name is what the client's isTimeout tests.
    setTimeout(() => controller.abort(new DOMException('signal timed out', 'TimeoutError')), ms);
    return controller.signal;
  });
}

describe('addresses and replies', () => {
  // In the third row the address already holds a "?", so the query follows "&". In the fourth the
  // absolute address drops the base, and "#top" is cut off before the query is added.
  it.each([
    ['/kqd-app/', '/transit/x', undefined, '/kqd-app/transit/x'],
    ['/kqd-app/', 'transit/x', 'a=1', '/kqd-app/transit/x?a=1'],
    ['http://h/kqd-app/', '/post?x=1', 'a=1', 'http://h/kqd-app/post?x=1&a=1'],
    ['/kqd-app/', 'https://other/y#top', 'a=1', 'https://other/y?a=1'],
  ])('%s + %s with query %s → %s', (base, url, query, address) => {
    expect(withQuery(joinURL(base, url), query)).toBe(address);
  });

  it.each([
    ['', ''],
    ['{"code":"200"}', { code: '200' }],
    ['[1,2]', [1, 2]],
    ['<html>502</html>', '<html>502</html>'],
  ])('reply text %j reads as %j', (text, data) => {
    expect(replyData(text)).toEqual(data);
  });
});

describe('a request', () => {
  // Hooks that pass everything through, with a failure hook that rejects with the very error it is
  // given, so a test can look at the TransportError itself. What a test puts in `over` wins, as it
  // is spread last.
  const hooks = (over: Partial<ClientHooks> = {}): ClientHooks => ({
    baseURL: '/kqd-app/',
    timeout: 10_000,
    beforeRequest: (c) => c,
    afterReply: (r) => r,
    onFailure: (e) => Promise.reject(e),
    settled: () => undefined,
    ...over,
  });

  // In the second row the error's name says nothing of a time-out, so timedOut can only come from
  // the client's check that its own timer has aborted.
  it.each([
    ['the abort reason', (signal: AbortSignal) => signal.reason],
    // as some web views report any abort of a fetch
    ['an AbortError of its own', () => new DOMException('The user aborted a request.', 'AbortError')],
  ])('that never answers fails as a time-out when the timer runs out, and is settled once (the transport rejecting with %s)', async (_name, rejection) => {
    useFakeClock();
    const settled = vi.fn();
    const client = createHttpClient(hooks({ settled }));
    client.transport = ((input: Request, init?: RequestInit) =>
      new Promise((_, reject) => {
        const { signal } = sentHead(input, init);
        signal!.addEventListener('abort', () => reject(rejection(signal!)));
      })) as typeof fetch;
    // The catch is attached before the clock moves, so the rejection becomes a plain value and is
    // not left unhandled while the timers advance.
    const result = client.get('/slow').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const failure = await result;
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ timedOut: true, response: undefined });
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('whose reply stalls midway fails as a time-out when the timer runs out', async () => {
    useFakeClock();
    const client = createHttpClient(hooks());
    // the status and headers arrive, the body never ends
    client.transport = (() => Promise.resolve(new Response(new ReadableStream({ start: () => undefined })))) as typeof fetch;
    // The reply's text never ends, so it is `within` that rejects with the signal's reason. No
    // Reply has been built by then, which is why response is undefined although a status arrived.
    const result = client.get('/stalls').catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await result).toMatchObject({ name: 'TransportError', timedOut: true, response: undefined });
  });

  it('is shaped within the call and leaves before the next task, without a body or its type on a GET, with them on a POST', async () => {
    const sent: Promise<SentRequest>[] = [];
    const beforeRequest = vi.fn((c: Parameters<ClientHooks['beforeRequest']>[0]) => c);
    const client = createHttpClient(hooks({ beforeRequest }));
    client.transport = ((input: Request, init?: RequestInit) => {
      sent.push(readSent(input, init));
      return new Promise(() => undefined);
    }) as typeof fetch;
    void client({ url: '/a', method: 'get', data: 'x', headers: { 'Content-Type': 'text/plain' } });
    void client.post('/b', 'y', { headers: { 'Content-Type': 'text/plain' } });
    // the envelope's time is that of the call; the request leaves a few microtasks later
    expect(beforeRequest).toHaveBeenCalledTimes(2);
    // A timer task runs after the pending microtasks, so both requests have reached the transport
    // by now.
    await new Promise((next) => setTimeout(next));
    expect((await Promise.all(sent)).map((s) => [s.url, s.method, s.body, s.headers['content-type']])).toEqual([
      ['/kqd-app/a', 'GET', undefined, undefined],
      ['/kqd-app/b', 'POST', 'y', 'text/plain'],
    ]);
  });

  // The 503 counts as an answer to up-fetch here, so it takes the client's fulfilled branch and
  // keeps its parsed body; the other two have no reply to carry.
  it.each([
    ['an HTTP error status', () => Promise.resolve(new Response('{"msg":"忙"}', { status: 503 })), { timedOut: false, response: { status: 503, data: { msg: '忙' } } }],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), { timedOut: false, response: undefined }],
    ['a transport that throws at once', () => { throw new TypeError('bad address'); }, { timedOut: false, response: undefined }],
  ])('%s fails through the failure hook', async (_name, transport, failure) => {
    const client = createHttpClient(hooks());
    client.transport = transport as unknown as typeof fetch;
    await expect(client.get('/x')).rejects.toMatchObject(failure);
  });
});
