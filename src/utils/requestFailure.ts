// What the web clients do when a request fails, once for every page: tell the user by one
// host toast per burst of failures (a page load fires many requests, and an outage fails
// them all), and hand an expired session (code 401 or "902") to the host's sign-in path
// once. The result still rejects, so the page can draw the failure as such. A request sent
// `silent` is one whose failure the page tells in its own words: no toast of the client's (an
// expired session still goes to sign-in).
import { TransportError, type Reply, type RequestConfig } from './httpClient';
import { callStatement, openNativeStatement, quoteLiteral, runInHost } from './statement';

export const NETWORK_FAILED_TEXT = '网络异常，请稍后重试';
export const SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
const SIGN_IN_PAGE = '/corvane/login/login';

/** Failures closer together than this belong to one burst and share its toast. */
export const BURST_QUIET_MS = 3000;

export type FailureKind = 'transport' | 'timeout' | 'http' | 'notJson' | 'empty' | 'expired';

/** The rejection of a failed request: what went wrong, and the reply if there was one. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly response?: Reply,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

let lastFailureAt = -Infinity;
let expiryTold = false;

/** Forgets the burst and the expiry: a fresh page load (tests share one module). */
export function resetFailureNotice(): void {
  lastFailureAt = -Infinity;
  expiryTold = false;
}

/** True for a reply code that says the session is expired or not valid. */
export function isExpiredCode(code: unknown): boolean {
  const text = typeof code === 'number' || typeof code === 'string' ? String(code).trim() : '';
  return text === '401' || text === '902';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's own message, when it carries a usable one. */
function replyMessage(data: unknown): string | undefined {
  if (!isRecord(data) || typeof data.msg !== 'string') return undefined;
  const msg = data.msg.trim();
  return msg || undefined;
}

/**
 * The host's expiry path: the kit's own function where the host includes the kit (it moves
 * once however many requests of the host failed), else the same two steps in place.
 */
export function expiryStatement(): string {
  const text = quoteLiteral(SESSION_EXPIRED_TEXT);
  return (
    `if (typeof sessionExpired === 'function') sessionExpired(); ` +
    `else { toast(${text}); ${openNativeStatement(SIGN_IN_PAGE, undefined, true)}; }`
  );
}

function tell(failure: RequestFailure, silent: boolean): void {
  if (failure.kind === 'expired') {
    if (expiryTold) return;
    expiryTold = true;
    runInHost(expiryStatement());
    return;
  }
  // once the session is gone, the sign-in page says all there is to say
  if (expiryTold || silent) return;
  const now = Date.now();
  const inBurst = now - lastFailureAt < BURST_QUIET_MS;
  lastFailureAt = now;
  if (!inBurst) runInHost(callStatement('toast', failure.message));
}

/** Tells the user (once per burst) and gives the rejection the page sees. */
function fail(failure: RequestFailure, config?: RequestConfig): Promise<never> {
  tell(failure, config?.silent === true);
  return Promise.reject(failure);
}

/** A reply that arrived: passed on, or failed when it is empty, not JSON or an expired session. */
export function checkReply(response: Reply): Reply | Promise<never> {
  const data: unknown = response.data;
  const config = response.config as RequestConfig | undefined;
  if (data === undefined || data === null || (typeof data === 'string' && data.trim() === '')) {
    return fail(new RequestFailure('empty', NETWORK_FAILED_TEXT, response), config);
  }
  if (typeof data !== 'object') return fail(new RequestFailure('notJson', NETWORK_FAILED_TEXT, response), config);
  if (isRecord(data) && isExpiredCode(data.code)) return fail(new RequestFailure('expired', SESSION_EXPIRED_TEXT, response), config);
  return response;
}

/** A request that failed before a usable reply: transport, time-out or HTTP error. */
export function failRequest(error: unknown, config?: RequestConfig): Promise<never> {
  if (!(error instanceof TransportError)) {
    return fail(new RequestFailure('transport', NETWORK_FAILED_TEXT), config);
  }
  const response = error.response;
  if (response && (response.status === 401 || (isRecord(response.data) && isExpiredCode(response.data.code)))) {
    return fail(new RequestFailure('expired', SESSION_EXPIRED_TEXT, response), config);
  }
  if (response) return fail(new RequestFailure('http', replyMessage(response.data) ?? NETWORK_FAILED_TEXT, response), config);
  return fail(new RequestFailure(error.timedOut ? 'timeout' : 'transport', NETWORK_FAILED_TEXT), config);
}
