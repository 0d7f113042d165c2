// The signed request envelope: four fields (sendID, timestamp, msgBody, dataDigest),
// carried in a form body, a query string or a JSON body. The digest is recomputed
// over msgBody exactly as it arrived, before it is parsed; the timestamp must be a real
// local time within five minutes of the server's clock, which bounds how long a
// captured envelope can be sent again (see `replay.ts` for sending it twice). A stamp made
// before the clock was moved by hand is judged by the clock without the move (controls.ts
// `clockFor`), so the move neither refuses a request in flight nor lengthens any window.
import { createHash, timingSafeEqual } from 'node:crypto';

export const SEND_ID = '00000001';
export const ENVELOPE_FIELDS = ['sendID', 'timestamp', 'msgBody', 'dataDigest'] as const;
export type EnvelopeField = (typeof ENVELOPE_FIELDS)[number];

/** Possible readings of each field: a "+" in a query or form text may stand for "+" or for a space. */
export type FieldReadings = Partial<Record<EnvelopeField, string[]>>;

export type Params = Record<string, unknown>;

export type EnvelopeCheck =
  | { ok: true; msgBody: string; params: Params; dataDigest: string; signedAt: number }
  | { ok: false; msg: string };

const TIMESTAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** How far an envelope's timestamp may be from the server's clock, either way. */
export const ENVELOPE_WINDOW_MS = 5 * 60 * 1000;

export const STALE_TIMESTAMP = '请求已过期，请检查手机时间后重试';
export const FUTURE_TIMESTAMP = '请求时间晚于服务器时间，请检查手机时间后重试';

/**
 * A "yyyy-MM-dd HH:mm:ss" local time as ms since the epoch, or undefined when it is no
 * real time: the fields are read back from the date they make, so "2026-02-31" (which
 * Date would roll over into March) or a time skipped by a clock change is refused.
 */
export function parseTimestamp(text: string): number | undefined {
  const m = TIMESTAMP.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const back = [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  return back.every((v, i) => v === [y, mo, d, h, mi, s][i]) ? date.getTime() : undefined;
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** Base64 of the lowercase hex MD5 of msgBody + key + timestamp, as the app computes it. */
export function envelopeDigest(msgBody: string, signingKey: string, timestamp: string): string {
  return Buffer.from(md5Hex(msgBody + signingKey + timestamp), 'utf8').toString('base64');
}

/** The request key derived from the phone and the session's secretKey (header dataDigest1). */
export function derivedKey(phone: string, secretKey: string): string {
  return Buffer.from(md5Hex(phone + ':' + secretKey), 'utf8').toString('base64');
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Splits "a=1&b=2" into readings per name without URLSearchParams, which would turn
 * every "+" into a space: the app's native get leaves the digest's "+" unencoded,
 * while form encoders write a space as "+". Returns null for broken percent-encoding.
 */
export function decodePairs(raw: string): Map<string, string[]> | null {
  const out = new Map<string, string[]>();
  for (const pair of raw.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    const rawName = at < 0 ? pair : pair.slice(0, at);
    const rawValue = at < 0 ? '' : pair.slice(at + 1);
    try {
      const name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      if (out.has(name)) continue; // the first occurrence counts
      const literal = decodeURIComponent(rawValue);
      const spaced = decodeURIComponent(rawValue.replace(/\+/g, ' '));
      out.set(name, literal === spaced ? [literal] : [literal, spaced]);
    } catch {
      return null;
    }
  }
  return out;
}

export function readingsFromPairs(pairs: Map<string, string[]>): FieldReadings {
  const readings: FieldReadings = {};
  for (const field of ENVELOPE_FIELDS) {
    const values = pairs.get(field);
    if (values) readings[field] = values;
  }
  return readings;
}

export function readingsFromJson(body: Record<string, unknown>): FieldReadings {
  const readings: FieldReadings = {};
  for (const field of ENVELOPE_FIELDS) {
    const value = body[field];
    if (typeof value === 'string') readings[field] = [value];
  }
  return readings;
}

export function hasEnvelope(readings: FieldReadings): boolean {
  return ENVELOPE_FIELDS.some((field) => readings[field] !== undefined);
}

/** The server's clock (ms), or the clock by which a stamp made at `signedAt` is judged. */
export type EnvelopeClock = number | ((signedAt: number) => number);

/** Checks the four fields against the signing key and the server's clock. */
export function verifyEnvelope(readings: FieldReadings, signingKey: string, clock: EnvelopeClock): EnvelopeCheck {
  const missing = ENVELOPE_FIELDS.filter((field) => !readings[field]);
  if (missing.length) return { ok: false, msg: '请求报文缺少字段：' + missing.join(',') };
  if (!readings.sendID!.includes(SEND_ID)) return { ok: false, msg: 'sendID不正确' };
  const timestamps = readings.timestamp!.filter((t) => parseTimestamp(t) !== undefined);
  if (!timestamps.length) return { ok: false, msg: '时间戳格式不正确' };
  // Base64 has no spaces, so a space in the digest can only be a decoded "+".
  const digests = [...new Set(readings.dataDigest!.map((d) => d.replace(/ /g, '+')))];
  for (const msgBody of readings.msgBody!) {
    for (const timestamp of timestamps) {
      const expected = envelopeDigest(msgBody, signingKey, timestamp);
      if (!digests.some((d) => sameText(d, expected))) continue;
      // only a signed timestamp is worth judging: an unsigned one could be anything
      const signedAt = parseTimestamp(timestamp)!;
      const now = typeof clock === 'number' ? clock : clock(signedAt);
      if (signedAt < now - ENVELOPE_WINDOW_MS) return { ok: false, msg: STALE_TIMESTAMP };
      if (signedAt > now + ENVELOPE_WINDOW_MS) return { ok: false, msg: FUTURE_TIMESTAMP };
      return parseBody(msgBody, expected, signedAt);
    }
  }
  return { ok: false, msg: '签名校验失败' };
}

function parseBody(msgBody: string, dataDigest: string, signedAt: number): EnvelopeCheck {
  let value: unknown;
  try {
    value = JSON.parse(msgBody);
  } catch {
    return { ok: false, msg: 'msgBody不是有效的JSON' };
  }
  if (!isRecord(value)) return { ok: false, msg: 'msgBody必须是JSON对象' };
  return { ok: true, msgBody, params: value, dataDigest, signedAt };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A business parameter as text: numbers become their decimal text, anything else "". */
export function text(params: Params, name: string): string {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A positive whole-number parameter (text or number), else the fallback, capped at max. */
export function wholeNumber(params: Params, name: string, fallback: number, max = 9999): number {
  const n = Number(text(params, name));
  return Number.isInteger(n) && n > 0 ? Math.min(n, max) : fallback;
}
