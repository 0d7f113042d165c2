// Sign-in and session: SMS code, sign-in by phone (SMS, automatic, fingerprint,
// gesture) and the sign-in mode of a device. Codes are limited per phone (one a minute,
// a few a day), and each code takes a few wrong tries from all devices together, so six
// digits are not guessable by asking for code after code. Wrong codes also lock the
// device that sent them, across codes, for a back-off that doubles with each lock: a
// lock on the phone itself would let anyone, with no session, shut its owner out.
import { randomInt } from 'node:crypto';
import { sameText, text, type Params } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import { openSession } from '../session.ts';
import type { DeviceFailures, LoginMode, SmsAllowance, Store } from '../store.ts';
import type { SampleUser } from '../data/users.ts';

const MOBILE = /^1[3-9]\d{9}$/;
const CODE_TTL_MS = 5 * 60 * 1000;
/** wrong codes allowed before a code is void, so six digits cannot be tried through */
const CODE_TRIES = 5;
/** the app's own countdown allows a new request 61 s after a code */
export const CODE_INTERVAL_MS = 60 * 1000;
export const CODES_PER_DAY = 10;
/** wrong codes one device may try for a phone, whatever codes they were for, before a lock */
export const FAILURES_PER_LOCK = 10;
/** the first lock of a device; each further lock that day lasts twice as long */
export const LOCK_MS = 15 * 60 * 1000;
const OK = 'A00001';

export const TOO_SOON = '验证码发送过于频繁，请1分钟后再试';
export const DAILY_CODES_USED = '今日验证码发送次数已达上限，请明日再试';
export const TOO_MANY_FAILURES = '验证码错误次数过多，请稍后再试';

const two = (n: number) => String(n).padStart(2, '0');

/** The server's local day of `ms`, the unit of the daily limits. */
function dayOf(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The phone's counts for the day of `now`; a new day starts from nothing. */
function allowanceOf(store: Store, phone: string, now: number): SmsAllowance {
  const day = dayOf(now);
  let a = store.smsAllowances.get(phone);
  if (!a || a.day !== day) {
    a = { day, lastSentAt: a?.lastSentAt ?? -Infinity, sent: 0, devices: new Map() };
    store.smsAllowances.set(phone, a);
  }
  return a;
}

/** The device's wrong codes for the phone that day; a lapsed lock starts the count again. */
function failuresOf(allowance: SmsAllowance, tokenId: string, now: number): DeviceFailures {
  let f = allowance.devices.get(tokenId);
  if (!f) allowance.devices.set(tokenId, (f = { failures: 0, locks: 0, lockedUntil: -Infinity }));
  if (f.failures >= FAILURES_PER_LOCK && now >= f.lockedUntil) f.failures = 0;
  return f;
}

/** Counts a wrong code; the last one allowed locks the device. */
function countFailure(f: DeviceFailures, now: number): void {
  if (++f.failures < FAILURES_PER_LOCK) return;
  f.lockedUntil = now + LOCK_MS * 2 ** f.locks;
  f.locks++;
}

function refuse(resCode: string, msg: string) {
  return { resCode, msg };
}

function signInResult(user: SampleUser): string {
  return JSON.stringify({ user: user.user, resourceList: user.resourceList });
}

function getVerifyCode({ params, store, now, log }: ApiContext) {
  const phone = text(params, 'phone');
  if (!MOBILE.test(phone)) return { resCode: 1, msg: '手机号格式不正确' };
  if (!store.users.has(phone)) return { resCode: 1, msg: '该手机号未开通使用权限' };
  const allowance = allowanceOf(store, phone, now);
  if (now - allowance.lastSentAt < CODE_INTERVAL_MS) return { resCode: 1, msg: TOO_SOON };
  if (allowance.sent >= CODES_PER_DAY) return { resCode: 1, msg: DAILY_CODES_USED };
  allowance.sent++;
  allowance.lastSentAt = now;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  store.smsCodes.set(phone, { code, expiresAt: now + CODE_TTL_MS, triesLeft: CODE_TRIES });
  // this line is the SMS: the stand-in's own log is where the user reads the code
  log(`SMS code for ${phone}: ${code}`);
  return { resCode: 0, msg: '验证码已发送' };
}

function loginAppByPhone(ctx: ApiContext) {
  const phone = text(ctx.params, 'phone');
  const user = ctx.store.users.get(phone);
  // without a code the sign-in rides on the session of an earlier SMS sign-in
  return text(ctx.params, 'verifyCode') ? smsSignIn(ctx, phone, user) : repeatSignIn(ctx, phone, user);
}

function smsSignIn({ params, store, now, sessionTtlMs }: ApiContext, phone: string, user: SampleUser | undefined) {
  if (!user) return refuse('E00001', '该手机号未开通使用权限');
  const tokenId = text(params, 'tokenId');
  if (!tokenId) return refuse('E00001', '缺少设备标识');
  const device = failuresOf(allowanceOf(store, phone, now), tokenId, now);
  // a locked device's tries neither count nor spend the code its owner may be reading
  if (now < device.lockedUntil) return refuse('E00003', TOO_MANY_FAILURES);
  const sms = store.smsCodes.get(phone);
  if (!sms || now >= sms.expiresAt) {
    store.smsCodes.delete(phone);
    return refuse('E00002', '验证码已失效，请重新获取');
  }
  if (!sameText(sms.code, text(params, 'verifyCode'))) {
    countFailure(device, now);
    if (--sms.triesLeft <= 0) store.smsCodes.delete(phone);
    return refuse('E00002', '验证码错误');
  }
  store.smsCodes.delete(phone);
  const { token, secretKey } = openSession(store, phone, tokenId, now, sessionTtlMs);
  return { resCode: OK, msg: '登录成功', token, secretKey, loginType: store.loginMode(phone, tokenId).loginType, obj: signInResult(user) };
}

function repeatSignIn({ params, store, auth }: ApiContext, phone: string, user: SampleUser | undefined) {
  if (!auth.ok) return auth.reply;
  if (!user || auth.session.phone !== phone) return refuse('E00005', '登录信息与手机号不符，请使用验证码登录');
  const tokenId = text(params, 'tokenId');
  const mode = store.loginMode(phone, tokenId);
  const accepted = (loginStatusCode: string, extra: Params = {}) => ({
    resCode: OK,
    msg: '登录成功',
    loginType: mode.loginType,
    loginStatusCode,
    ...extra,
    obj: signInResult(user),
  });
  // a device other than the one signed in by SMS needs a new SMS sign-in
  if (!tokenId || tokenId !== auth.session.tokenId) return accepted('3000');
  const vertifyFlag = text(params, 'vertifyFlag');
  if (vertifyFlag === '') return automatic(mode, accepted);
  const loginType = text(params, 'loginType');
  if ((loginType !== '1' && loginType !== '2') || loginType !== mode.loginType) return refuse('E00004', '该登录方式未开启');
  if (vertifyFlag === '1') return accepted('1000');
  if (vertifyFlag === '0') return { resCode: OK, msg: '验证失败已记录', loginType: mode.loginType, loginStatusCode: '3000' };
  return refuse('E00001', '参数错误');
}

function automatic(mode: LoginMode, accepted: (code: string, extra?: Params) => unknown) {
  if (mode.loginType === '1') return accepted('2000');
  if (mode.loginType === '2') return accepted('2000', { gestureCode: mode.gestureCode });
  return accepted('1000');
}

function updateLoginType({ params, store, session }: ApiContext) {
  const s = session!;
  if (text(params, 'phone') !== s.phone) return { code: '403', msg: '无权修改其他用户的登录方式' };
  if (text(params, 'tokenId') !== s.tokenId) return { code: '403', msg: '设备标识与登录设备不符' };
  const loginType = text(params, 'loginType');
  if (loginType !== '1' && loginType !== '2' && loginType !== '3') return { code: '400', msg: '登录方式不正确' };
  const gestureCode = loginType === '2' ? text(params, 'gestureCode') || store.loginMode(s.phone, s.tokenId).gestureCode : '';
  if (loginType === '2' && !gestureCode) return { code: '400', msg: '请先设置手势密码' };
  store.setLoginMode(s.phone, s.tokenId, { loginType, gestureCode });
  return { code: '200', msg: '设置成功' };
}

export const signIn: Feature = {
  name: 'signIn',
  api: [
    { path: 'zar/loginapp/getVerifyCode', session: 'none', handle: getVerifyCode },
    { path: 'zar/loginapp/loginAppByPhone', session: 'optional', handle: loginAppByPhone },
    { path: 'zar/loginapp/updateLoginType', write: true, handle: updateLoginType },
  ],
};
