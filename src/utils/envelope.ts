// The signed request envelope shared with the back end, and the web clients built on it.
import md5 from 'blueimp-md5';
import { board_url, signingKey } from '../common/js/base';
import type { LoadingToast } from './loading';
import { createHttpClient, type HttpClient, type RequestConfig } from './httpClient';
import { checkReply, failRequest } from './requestFailure';

export interface SignedEnvelope {
  sendID: string;
  timestamp: string;
  msgBody: string;
  dataDigest: string;
}

/** Base64 of a text's UTF-8 bytes, without line breaks. */
export const base64 = {
  encode(text: string): string {
    let binary = '';
    for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
};

/** JSON text of the business parameters: "{}" when there are none; a `msgBody` member is not sent. */
export function messageBody(params: unknown): string {
  if (params === undefined || params === null) return '{}';
  if (typeof params !== 'object' || Array.isArray(params)) return JSON.stringify(params);
  const rest: Record<string, unknown> = { ...(params as Record<string, unknown>) };
  delete rest.msgBody;
  return JSON.stringify(rest);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as "YYYY-MM-DD HH:mm:ss", the envelope's time stamp (without a date library at start). */
export function stampOf(date: Date): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function signEnvelope(params: unknown, now: Date = new Date(), key: string = signingKey): SignedEnvelope {
  const msgBody = messageBody(params);
  const timestamp = stampOf(now);
  return {
    sendID: '00000001',
    timestamp,
    msgBody,
    dataDigest: base64.encode(md5(msgBody + key + timestamp)),
  };
}

/** The session headers that native requests carry, from the web views' shared storage. */
function addSessionHeaders(headers: Record<string, string>): void {
  let token: string | null = null;
  let derivedKey: string | null = null;
  try {
    token = localStorage.getItem('headToken');
    derivedKey = localStorage.getItem('secretKey');
  } catch {
    // storage refused (private mode): send without the session headers
  }
  if (token) headers.token = token;
  if (derivedKey) headers.dataDigest1 = derivedKey;
}

const isPost = (config: RequestConfig) => (config.method ?? 'get').toLowerCase() === 'post';

// A query field as the back end has always received one (the former request library's form):
// percent-escaped, with ":", "$", "," kept and a space as "+".
const queryField = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/** The query text of an envelope: its four fields, in order. */
export function envelopeQuery(envelope: SignedEnvelope): string {
  return Object.entries(envelope).map(([name, value]) => `${queryField(name)}=${queryField(value)}`).join('&');
}

/** The form body of an envelope, as a record sent form-encoded is written. */
export const envelopeForm = (envelope: SignedEnvelope): string => new URLSearchParams({ ...envelope }).toString();

/**
 * Replaces the parameters by the four envelope fields: the whole query of a GET, the whole
 * body of a POST (already written as its form text). A POST that carries its parameters as
 * `params` is signed and sent with them as its body, so that they are not lost.
 */
export function applyEnvelope(config: RequestConfig): RequestConfig {
  if (isPost(config)) {
    config.data = envelopeForm(signEnvelope(config.data ?? config.params));
    config.params = undefined;
  } else {
    config.query = envelopeQuery(signEnvelope(config.params));
  }
  return config;
}

export type LoadingRule = (config: RequestConfig) => boolean;

export interface ClientOptions {
  timeout: number;
  loading: LoadingToast;
  /** whether this request opens the loading toast */
  showsLoading: LoadingRule;
  /** runs after the session headers, before the toast opens */
  prepare: (config: RequestConfig) => RequestConfig;
}

/**
 * A web client on `board_url` whose loading toast opens per request and closes on reply or
 * failure. Failures (transport, time-out, HTTP error, an empty or non-JSON reply, an expired
 * session) are told to the user here for every page, and still reject.
 */
export function createClient(options: ClientOptions): HttpClient {
  // the requests whose toast is open, each closed once
  const showing = new WeakSet<RequestConfig>();
  return createHttpClient({
    baseURL: board_url,
    timeout: options.timeout,
    beforeRequest(config) {
      addSessionHeaders((config.headers ??= {}));
      // decided before signing, while the page's own parameters are still in place
      const show = options.showsLoading(config);
      const prepared = options.prepare(config);
      if (show) {
        options.loading.showLoading();
        showing.add(prepared);
      }
      return prepared;
    },
    settled(config) {
      if (showing.delete(config)) options.loading.hideLoading();
    },
    afterReply: checkReply,
    onFailure: failRequest,
  });
}

/** Time-out of every web request. */
export const REQUEST_TIMEOUT = 10_000;
