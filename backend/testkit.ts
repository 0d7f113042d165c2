// Helpers for tests that talk to the stand-in back end over HTTP the way the app does:
// the envelope is built here independently with node:crypto, and carried by each of
// the app's transports (native post and get, web get and post).
import { createHash } from 'node:crypto';

export type Envelope = { sendID: string; timestamp: string; msgBody: string; dataDigest: string };
export type Transport = 'nativePost' | 'nativeGet' | 'webGet' | 'webPostForm' | 'webPostJson';
export const TRANSPORTS: readonly Transport[] = ['nativePost', 'nativeGet', 'webGet', 'webPostForm', 'webPostJson'];

export interface Credentials {
  token: string;
  /** the derived key sent as dataDigest1 */
  key: string;
  phone: string;
  tokenId: string;
}

const two = (n: number) => String(n).padStart(2, '0');

export function localTime(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Digests signed here "about now", per back end (each remembers its own): the back end takes
 * a writing envelope only once. Kept apart so that many back ends signed for at once do not
 * push each other's timestamps back out of the window.
 */
const signedAbout = new Map<string, Set<string>>();
const signedFor = (url: string): Set<string> => {
  let seen = signedAbout.get(url);
  if (!seen) signedAbout.set(url, (seen = new Set()));
  return seen;
};

/**
 * Signs `params` at `at`: a timestamp text exactly as given, or a time in ms (now by
 * default) at which a request that was already signed moves a second earlier, as the
 * same request sent again a moment later would differ.
 */
export function sign(params: Record<string, unknown>, key: string, at: string | number = Date.now(), seen: Set<string> = signedFor('')): Envelope {
  const msgBody = JSON.stringify(params);
  const envelope = (timestamp: string): Envelope => ({ sendID: '00000001', timestamp, msgBody, dataDigest: base64(md5(msgBody + key + timestamp)) });
  if (typeof at === 'string') return envelope(at);
  for (let back = 0; ; back++) {
    const e = envelope(localTime(new Date(at - back * 1000)));
    if (!seen.has(e.dataDigest)) {
      seen.add(e.dataDigest);
      return e;
    }
  }
}

export function derived(phone: string, secretKey: string): string {
  return base64(md5(phone + ':' + secretKey));
}

/** axios writes query values with encodeURIComponent, then turns a few escapes back (space as "+"). */
function axiosEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

function authHeaders(auth?: Credentials): Record<string, string> {
  return auth ? { token: auth.token, dataDigest1: auth.key, zarType: 'zar' } : { zarType: 'zar' };
}

/** Sends a signed envelope over one transport; `url` is the back end's root ending in "/". */
export function sendEnvelope(url: string, path: string, env: Envelope, transport: Transport, auth?: Credentials): Promise<Response> {
  const address = url + 'kqd-app/' + path;
  const headers = authHeaders(auth);
  const pairs = Object.entries(env);
  switch (transport) {
    case 'nativePost':
      return fetch(address, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&'),
      });
    case 'nativeGet':
      // the native get joins the pairs unencoded and then encodes the whole address as one URI
      return fetch(encodeURI(address + '?' + pairs.map(([k, v]) => `${k}=${v}`).join('&')), { headers });
    case 'webGet':
      return fetch(address + '?' + pairs.map(([k, v]) => `${k}=${axiosEncode(v)}`).join('&'), { headers });
    case 'webPostForm':
      return fetch(address, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: new URLSearchParams(env).toString(),
      });
    case 'webPostJson':
      return fetch(address, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/json' }, body: JSON.stringify(env) });
  }
}

/**
 * The back end's clock, from its test route, so envelopes are signed as by a device whose
 * clock agrees with the server's (tests often run it on a virtual clock); else the machine's.
 */
export async function clockOf(url: string): Promise<number> {
  try {
    const res = await fetch(`${url}__test/now`);
    const body = res.ok ? ((await res.json()) as { now?: unknown }) : {};
    if (typeof body.now === 'number') return body.now;
  } catch {
    // no test routes: the machine's clock
  }
  return Date.now();
}

/** A signed call, at `at` (ms) or else at the back end's clock. */
export async function call(url: string, path: string, params: Record<string, unknown>, key: string, auth?: Credentials, transport: Transport = 'nativePost', at?: number) {
  const res = await sendEnvelope(url, path, sign(params, key, at ?? (await clockOf(url)), signedFor(url)), transport, auth);
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** SMS sign-in of a sample user through the real endpoints and the test-only SMS route. */
export async function signIn(url: string, phone: string, key: string, tokenId = '1700000000000-abcdef-8abc', at?: number): Promise<Credentials & { reply: Record<string, unknown> }> {
  const asked = await call(url, 'zar/loginapp/getVerifyCode', { phone }, key, undefined, 'nativePost', at);
  if (asked.body.resCode !== 0) throw new Error(`code refused: ${String(asked.body.msg)}`);
  const { code } = (await (await fetch(`${url}__test/sms?phone=${phone}`)).json()) as { code: string };
  const { body } = await call(url, 'zar/loginapp/loginAppByPhone', { phone, phoneType: 2, tokenId, verifyCode: code }, key, undefined, 'nativePost', at);
  if (body.resCode !== 'A00001') throw new Error(`sign-in refused: ${String(body.msg)}`);
  return { token: String(body.token), key: derived(phone, String(body.secretKey)), phone, tokenId, reply: body };
}

export async function postJson(url: string, path: string, body: unknown): Promise<Response> {
  return fetch(url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}
