// The signed request envelope shared with the back end, and the web clients built on it.
import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import md5 from 'md5';
import { board_url, signingKey } from '../common/js/base';
import type { LoadingToast } from './loading';
import { checkReply, failRequest } from './requestFailure';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** "no" keeps the loading toast closed for this request */
    isShowLoad?: string;
  }
}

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
function addSessionHeaders(config: InternalAxiosRequestConfig): void {
  let token: string | null = null;
  let derivedKey: string | null = null;
  try {
    token = localStorage.getItem('headToken');
    derivedKey = localStorage.getItem('secretKey');
  } catch {
    // storage refused (private mode): send without the session headers
  }
  if (token) config.headers.set('token', token);
  if (derivedKey) config.headers.set('dataDigest1', derivedKey);
}

const isPost = (config: InternalAxiosRequestConfig) => (config.method ?? 'get').toLowerCase() === 'post';

// A query field as the request library writes one (so the query is byte for byte the same):
// percent-escaped, with ":", "$", "," kept and a space as "+".
const queryField = (text: string) =>
  encodeURIComponent(text).replace(/%3A/gi, ':').replace(/%24/g, '$').replace(/%2C/gi, ',').replace(/%20/g, '+');

/**
 * The query text of an envelope. Its four fields are texts, so the envelope is written here
 * rather than by the library's general form writer, which the pages then do without.
 */
export function envelopeQuery(envelope: SignedEnvelope): string {
  return Object.entries(envelope).map(([name, value]) => `${queryField(name)}=${queryField(value)}`).join('&');
}

/** The form body of an envelope, as the library writes a record sent form-encoded. */
export const envelopeForm = (envelope: SignedEnvelope): string => new URLSearchParams({ ...envelope }).toString();

/**
 * Replaces the parameters by the four envelope fields: the whole query of a GET, the whole
 * body of a POST (already written as its form text). A POST that carries its parameters as
 * `params` is signed and sent with them as its body, so that they are not lost.
 */
export function applyEnvelope(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (isPost(config)) {
    config.data = envelopeForm(signEnvelope(config.data ?? config.params));
    config.params = undefined;
  } else {
    config.params = signEnvelope(config.params);
    config.paramsSerializer = { serialize: (envelope) => envelopeQuery(envelope as SignedEnvelope) };
  }
  return config;
}

export type LoadingRule = (config: InternalAxiosRequestConfig) => boolean;

export interface ClientOptions {
  timeout: number;
  loading: LoadingToast;
  /** whether this request opens the loading toast */
  showsLoading: LoadingRule;
  /** runs after the session headers, before the toast opens */
  prepare: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig;
}

const SHOWED_LOADING = Symbol('showedLoading');
type Marked = InternalAxiosRequestConfig & { [SHOWED_LOADING]?: boolean };

/**
 * A web client on `board_url` whose loading toast opens per request and closes on reply or
 * failure. Failures (transport, time-out, HTTP error, an empty or non-JSON reply, an expired
 * session) are told to the user here for every page, and still reject.
 */
export function createClient(options: ClientOptions): AxiosInstance {
  // No XSRF cookie: requests are signed, and looking for the cookie (an asynchronous cookie-store
  // read in current browsers) would hold every request back until the page is idle again.
  const client = axios.create({ baseURL: board_url, timeout: options.timeout, withXSRFToken: false });
  // synchronous, so a request leaves within the call that makes it, ahead of the page's own work
  client.interceptors.request.use((config: Marked) => {
    addSessionHeaders(config);
    // decided before signing, while the page's own parameters are still in place
    const show = options.showsLoading(config);
    const prepared: Marked = options.prepare(config);
    if (show) {
      options.loading.showLoading();
      prepared[SHOWED_LOADING] = true;
    }
    return prepared;
  }, undefined, { synchronous: true });
  const settle = (config: Marked | undefined) => {
    if (config?.[SHOWED_LOADING]) {
      config[SHOWED_LOADING] = false;
      options.loading.hideLoading();
    }
  };
  client.interceptors.response.use(
    (response) => {
      settle(response.config);
      return checkReply(response);
    },
    (error: unknown) => {
      settle(axios.isAxiosError(error) ? error.config : undefined);
      return failRequest(error);
    },
  );
  return client;
}

/** Time-out of every web request. */
export const REQUEST_TIMEOUT = 10_000;
