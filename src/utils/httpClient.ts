// The web pages' HTTP client: up-fetch (a small client on `fetch`) with the hooks the signed
// clients need (a synchronous one that shapes each request before it leaves, one for the reply,
// one for a failure), a time-out on the platform's own timed abort signal that also covers the
// reading of the reply, and a reply read as JSON where it is JSON. Its call forms and reply shape
// (`{data, status, …}`) are those the pages were written against, so services and pages keep
// their calls.
import { up } from 'up-fetch';

/** One request as a client is called with it, and as its hooks see and shape it. */
export interface RequestConfig {
  url: string;
  method?: string;
  /** the page's query record; a hook writes it into `query` (the client writes no record itself) */
  params?: unknown;
  /** the body: a text goes as it is (a hook writes a record into its text) */
  data?: unknown;
  headers?: Record<string, string>;
  /** the query text, written by a hook */
  query?: string;
  /** "no" keeps the loading toast closed for this request */
  isShowLoad?: string;
  /** the page tells of this request's failure itself: the client's failure toast stays out */
  silent?: boolean;
}

/** A reply that arrived with an HTTP status. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Reply<T = any> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
  config: RequestConfig;
}

/** A request that got no usable reply: no answer, a time-out, or an HTTP error status (with its reply). */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly timedOut: boolean,
    readonly response?: Reply,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export interface ClientHooks {
  baseURL: string;
  /** ms until a request that has not answered in full fails as a time-out */
  timeout: number;
  /** runs within the call, so the envelope is that of the call (the request leaves a few microtasks later) */
  beforeRequest(config: RequestConfig): RequestConfig;
  /** a reply with a 2xx status: passed on, or failed */
  afterReply(reply: Reply): Reply | Promise<never>;
  /** a request without a usable reply, after `settled` */
  onFailure(error: TransportError, config: RequestConfig): Promise<never>;
  /** the request is over, answered or not */
  settled(config: RequestConfig): void;
}

export interface HttpClient {
  (config: RequestConfig): Promise<Reply>;
  /** what sends the request (handed a `Request` and its options): `fetch` unless told otherwise (a test's stand-in network) */
  transport?: typeof fetch;
  get(url: string, config?: Partial<RequestConfig>): Promise<Reply>;
  post(url: string, data?: unknown, config?: Partial<RequestConfig>): Promise<Reply>;
}

const ACCEPT = 'application/json, text/plain, */*';

/** `base` and `url` joined by one "/"; an absolute `url` is taken as it is. */
export function joinURL(base: string, url: string): string {
  if (/^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? base.replace(/\/?\/$/, '') + '/' + url.replace(/^\/+/, '') : base;
}

/** The address with its query text after "?", or after "&" where the address has a query already. */
export function withQuery(address: string, query: string | undefined): string {
  if (!query) return address;
  const hash = address.indexOf('#');
  const bare = hash === -1 ? address : address.slice(0, hash);
  return bare + (bare.includes('?') ? '&' : '?') + query;
}

/** A reply's text as the pages take it: its JSON value where it parses, else the text itself. */
export function replyData(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const headersOf = (headers: Headers): Record<string, string> => {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => (record[name] = value));
  return record;
};

const isTimeout = (error: unknown) => (error as { name?: unknown } | null)?.name === 'TimeoutError';

/** `reading`, or the signal's reason once it aborts first: a reply whose body stalls still times out. */
const within = <T>(reading: Promise<T>, signal: AbortSignal): Promise<T> =>
  new Promise((resolve, reject) => {
    const stop = () => reject(signal.reason);
    if (signal.aborted) return stop();
    signal.addEventListener('abort', stop, { once: true });
    reading.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });

/** The address resolved against the page's, as a browser's own request would be (a `Request` takes no relative one). */
const pageAddress = (address: string): string => {
  const base = globalThis.document?.baseURI ?? globalThis.location?.href;
  return base ? new URL(address, base).href : address;
};

/** A client on up-fetch over `fetch`, read when a request leaves (or on the client's own `transport`). */
export function createHttpClient(hooks: ClientHooks): HttpClient {
  const client = ((config: RequestConfig) => send(config)) as HttpClient;
  // an error status is a reply the failure hook reads; a signed request is sent once (up-fetch
  // tries no second time), as a copy would be refused as a replay
  const upfetch = up((input: RequestInfo | URL, init?: RequestInit) => (client.transport ?? fetch)(input, init), () => ({
    reject: () => false,
  }));
  const send = (asked: RequestConfig): Promise<Reply> => {
    let config: RequestConfig;
    // Our own hook, not up-fetch's `onRequest`: that runs a few microtasks after the call, while
    // the envelope's time and signature are those of the call itself, and a hook that refuses
    // the request fails it at once, before anything is settled.
    try {
      config = hooks.beforeRequest({ ...asked, headers: { Accept: ACCEPT, ...asked.headers } });
    } catch (error) {
      return Promise.reject(error);
    }
    const method = (config.method ?? 'get').toUpperCase();
    if (config.params !== undefined && config.query === undefined) {
      hooks.settled(config);
      return Promise.reject(new Error('a query record must be written by its client'));
    }
    const hasBody = method !== 'GET' && method !== 'HEAD' && config.data !== undefined;
    const headers = { ...config.headers };
    // as a browser's own request without a body: no content type
    if (!hasBody) for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    const address = withQuery(joinURL(hooks.baseURL, config.url), config.query);
    let exchange: Promise<Reply>;
    let timer: AbortSignal | undefined;
    try {
      // our own timed signal rather than up-fetch's `timeout`, which a web view without
      // `AbortSignal.any` would drop: it aborts the sending and the reading of the reply alike
      const signal = (timer = AbortSignal.timeout(hooks.timeout));
      exchange = upfetch<Reply>(pageAddress(address), {
        method,
        headers,
        // the text as it is; a record as its JSON text, with no content type of the client's own
        body: hasBody ? (typeof config.data === 'string' ? config.data : JSON.stringify(config.data)) : undefined,
        signal,
        parseResponse: async (response): Promise<Reply> => ({
          data: replyData(await within(response.text(), signal)),
          status: response.status,
          statusText: response.statusText,
          headers: headersOf(response.headers),
          config,
        }),
      });
    } catch (error) {
      exchange = Promise.reject(error);
    }
    return exchange.then(
      (reply) => {
        hooks.settled(config);
        if (reply.status >= 200 && reply.status < 300) return hooks.afterReply(reply);
        return hooks.onFailure(new TransportError(`Request failed with status code ${reply.status}`, false, reply), config);
      },
      (error: unknown) => {
        hooks.settled(config);
        const message = error instanceof Error ? error.message : String(error);
        // a web view may report its own abort under another name: the timer tells
        return hooks.onFailure(new TransportError(message, isTimeout(error) || timer?.aborted === true), config);
      },
    );
  };
  client.get = (url, config) => send({ ...config, url, method: 'get' });
  client.post = (url, data, config) => send({ ...config, url, method: 'post', data });
  return client;
}
