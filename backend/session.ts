// Sessions opened by the SMS sign-in. Later calls carry the headers `token` and
// `dataDigest1` (the key derived from the phone and the session's secretKey). Each new
// session drops the ones nobody can use any more, so the table does not grow for ever.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { derivedKey, sameText } from './envelope.ts';
import { header } from './http.ts';
import type { Session, Store } from './store.ts';

export type SessionCheck = { ok: true; session: Session } | { ok: false; reply: { code: number | string; msg: string } };

export const NOT_SIGNED_IN = { code: 401, msg: '未登录或登录信息无效，请重新登录' } as const;
export const EXPIRED = { code: '902', msg: '登录已过期，请重新登录' } as const;

/** Seven days, as long as the app itself trusts a sign-in. */
export const DEFAULT_SESSION_TTL_MS = 7 * 24 * 3600 * 1000;

export function checkSession(store: Store, req: IncomingMessage, now: number): SessionCheck {
  const token = header(req, 'token');
  const key = header(req, 'dataDigest1');
  const session = token ? store.sessions.get(token) : undefined;
  if (!session || !key || !sameText(key, session.derivedKey)) return { ok: false, reply: NOT_SIGNED_IN };
  if (now >= session.expiresAt) return { ok: false, reply: EXPIRED };
  return { ok: true, session };
}

/** Devices one phone may stay signed in on; a sign-in on one more drops the oldest. */
export const MAX_DEVICES_PER_PHONE = 5;

/**
 * Drops what a new session of `phone` on `tokenId` makes useless: every expired session,
 * the phone's earlier session on that device, and its oldest sessions beyond the device limit.
 */
function pruneSessions(store: Store, phone: string, tokenId: string, now: number): void {
  const own: [string, Session][] = [];
  for (const [t, s] of store.sessions) {
    if (now >= s.expiresAt || (s.phone === phone && s.tokenId === tokenId)) store.sessions.delete(t);
    else if (s.phone === phone) own.push([t, s]);
  }
  own.sort((a, b) => a[1].createdAt - b[1].createdAt);
  for (const [t] of own.slice(0, Math.max(0, own.length - (MAX_DEVICES_PER_PHONE - 1)))) store.sessions.delete(t);
}

/** Opens a session; the caller hands token and secretKey to the app once. */
export function openSession(store: Store, phone: string, tokenId: string, now: number, ttlMs: number): { token: string; secretKey: string } {
  // one session per phone and device: a new sign-in on the same device replaces the old one
  pruneSessions(store, phone, tokenId, now);
  const token = randomBytes(16).toString('hex');
  const secretKey = randomBytes(8).toString('hex');
  store.sessions.set(token, { token, phone, tokenId, derivedKey: derivedKey(phone, secretKey), createdAt: now, expiresAt: now + ttlMs });
  return { token, secretKey };
}

/** Makes matching sessions expired (all when no phone is given); returns how many. */
export function expireSessions(store: Store, now: number, phone?: string): number {
  let count = 0;
  for (const s of store.sessions.values()) {
    if (phone && s.phone !== phone) continue;
    s.expiresAt = Math.min(s.expiresAt, now);
    count++;
  }
  return count;
}
