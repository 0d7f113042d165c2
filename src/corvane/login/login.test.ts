import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { connectBackend, settleRequests, type ConnectedBackend } from '../../../emulator/node/backend.ts';
import { msgBodyOf, preferenceOf, scriptedBackend, seedPreferences, type ScriptedReply } from '../../../emulator/node/kit.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { memoryPersistence, type PreferencePersistence } from '../../../emulator/core/services/storage.ts';
import { httpOf, type SentRequest } from '../../../emulator/core/services/http.ts';
import { packageStorage } from '../../../emulator/core/services/webview.ts';
import { SAMPLE_USERS } from '../../../backend/data/users.ts';

const PHONE = '13800000001';
const PAGES = { '/corvane/navi/NaviPage': 'var navi = true; Kiv.page.render();' };
const TOKEN_PAGE = 'local://corvane/loginMode/tokenWebviewHtml';

let closers: (() => Promise<void>)[] = [];
afterEach(async () => {
  for (const close of closers) await close();
  closers = [];
});

function driverFor(persistence?: PreferencePersistence): Driver {
  const driver = createDriver({ pages: PAGES, persistence });
  // an empty page in the hidden web view: its statements reach the shared storage
  webPages(driver).play(TOKEN_PAGE, '');
  return driver;
}

/** The SMS page against the real stand-in back end; replies of the back end are kept. */
async function onLoginPage(seed?: Record<string, unknown>) {
  const driver = driverFor();
  const backend = await connectBackend(driver);
  closers.push(backend.close);
  const replies: { target: string; text: string }[] = [];
  httpOf(driver.client).replyObservers.push((target, text) => replies.push({ target, text }));
  if (seed) seedPreferences(driver, 'ManageData', seed);
  driver.open('/corvane/login/login');
  return { driver, backend, replies };
}

/** The SMS page against replies scripted by path. */
async function scriptedLogin(answer: (path: string, r: SentRequest) => ScriptedReply, seed?: Record<string, unknown>) {
  const driver = driverFor();
  const replies = await scriptedBackend(driver, (r) => answer(new URL(r.target).pathname, r));
  closers.push(replies.close);
  if (seed) seedPreferences(driver, 'ManageData', seed);
  driver.open('/corvane/login/login');
  return { driver, replies };
}

const field = (driver: Driver, id: string) => driver.get({ prop: ['id', id], hidden: true });
const codeLabel = (driver: Driver) => String(field(driver, 'label_count_yzm').props.value);
const alertText = (driver: Driver) => driver.find({ prop: ['id', 'label_alterMsg'] }).map((n) => n.props.value)[0];
const sentTo = (driver: Driver, path: string) => httpOf(driver.client).sent.filter((r) => r.target.endsWith(path));

async function requestCode(driver: Driver): Promise<void> {
  driver.tap(field(driver, 'label_count_yzm'));
  await settleRequests(driver);
}

async function signIn(driver: Driver, backend: ConnectedBackend, phone = PHONE): Promise<void> {
  driver.type(field(driver, 'phonecode'), phone);
  await requestCode(driver);
  driver.type(field(driver, 'yzm'), backend.backend.test.smsCode(phone)!);
  driver.tap({ text: '登录' });
  await settleRequests(driver);
}

describe('phone field', () => {
  it.each([
    { stored: PHONE, shown: '138****0001', typed: undefined, sent: PHONE },
    { stored: PHONE, shown: '138****0001', typed: '138****0002', sent: '13800000002' },
    { stored: PHONE, shown: '138****0001', typed: '13*00000009', sent: '13800000009' },
    { stored: PHONE, shown: '138****0001', typed: '13900000003', sent: '13900000003' },
    { stored: '1380000', shown: '1380000', typed: '13900000003', sent: '13900000003' },
    { stored: undefined, shown: '', typed: '13900000003', sent: '13900000003' },
  ])('stored $stored shows "$shown"; typed $typed sends $sent', async ({ stored, shown, typed, sent }) => {
    const { driver, replies } = await scriptedLogin(() => ({ resCode: 0 }), stored === undefined ? undefined : { phone: stored });
    expect(field(driver, 'phonecode').props.value).toBe(shown);
    if (typed !== undefined) driver.type(field(driver, 'phonecode'), typed);
    await requestCode(driver);
    expect(replies.sent.map((r) => msgBodyOf(r))).toEqual([{ phone: sent }]);
  });

  it.each([
    { name: 'a number beginning 12', phone: '12345678901', code: '123456', message: '请输入正确的手机号' },
    { name: 'ten digits', phone: '1380000000', code: '123456', message: '请输入正确的手机号' },
    { name: 'an empty field', phone: '', code: '123456', message: '请输入正确的手机号' },
    { name: 'an empty code', phone: PHONE, code: '', message: '请输入验证码' },
  ])('signing in with $name shows "$message" and sends nothing', async ({ phone, code, message }) => {
    const { driver, replies } = await scriptedLogin(() => ({}));
    driver.type(field(driver, 'phonecode'), phone);
    driver.type(field(driver, 'yzm'), code);
    driver.tap({ text: '登录' });
    expect(alertText(driver)).toBe(message);
    if (phone !== PHONE) {
      await requestCode(driver);
      expect(alertText(driver)).toBe(message);
    }
    expect(replies.sent).toEqual([]);
  });
});

describe('SMS code', () => {
  it('counts down from the reply and allows the next request 61 s after it', async () => {
    const { driver, backend } = await onLoginPage();
    driver.type(field(driver, 'phonecode'), PHONE);
    await requestCode(driver);
    expect(driver.logs.join('\n')).not.toContain(backend.backend.test.smsCode(PHONE));
    expect(driver.find({ prop: ['id', 'loadingLabel'] })).toEqual([]);
    const seen: [number, string][] = [];
    for (const at of [1, 59, 60, 61]) {
      driver.advance(at * 1000 - (seen.length ? seen[seen.length - 1][0] * 1000 : 0));
      seen.push([at, codeLabel(driver)]);
      if (at === 59) {
        driver.tap(field(driver, 'label_count_yzm'));
        await settleRequests(driver);
      }
    }
    expect(seen).toEqual([[1, '59s'], [59, '1s'], [60, '0s'], [61, '获取验证码']]);
    expect(sentTo(driver, 'getVerifyCode')).toHaveLength(1);
    await requestCode(driver);
    expect(sentTo(driver, 'getVerifyCode')).toHaveLength(2);
    driver.advance(1000);
    expect(codeLabel(driver)).toBe('59s');
  });

  it.each([
    { name: 'code 0 as text', reply: { resCode: '0' } as ScriptedReply, alert: undefined, counting: true },
    { name: 'a refusal', reply: { resCode: 1, msg: '该手机号未开通使用权限' } as ScriptedReply, alert: '该手机号未开通使用权限', counting: false },
    { name: 'an unreadable reply', reply: 'oops' as ScriptedReply, alert: '获取验证码失败，请稍后重试', counting: false },
  ])('$name', async ({ reply, alert, counting }) => {
    const { driver, replies } = await scriptedLogin(() => reply, { phone: PHONE });
    await requestCode(driver);
    expect(alertText(driver)).toBe(alert);
    driver.advance(1000);
    expect(codeLabel(driver)).toBe(counting ? '59s' : '获取验证码');
    if (counting) return;
    // a refused request leaves the way open for the next one at once
    driver.tap({ prop: ['id', 'div_alter_sure'] });
    await requestCode(driver);
    expect(replies.sent).toHaveLength(2);
  });

  it('without network tells why the code could not be asked for', async () => {
    const { driver } = await onLoginPage({ phone: PHONE });
    deviceOf(driver.client).setNetwork(false);
    await requestCode(driver);
    expect(alertText(driver)).toBe('获取验证码异常：网络不可用，请检查网络设置');
    expect(codeLabel(driver)).toBe('获取验证码');
  });
});

const md5hex = (text: string) => createHash('md5').update(text).digest('hex');
const derived = (phone: string, part: string) => Buffer.from(md5hex(`${phone}:${part}`)).toString('base64');

describe('signing in', () => {
  it('stores the session, the derived key in both places and the newest browsed organisation, then opens the navigation page', async () => {
    const { driver, backend, replies } = await onLoginPage();
    await signIn(driver, backend);
    const reply = JSON.parse(replies.find((r) => r.target.endsWith('loginAppByPhone'))!.text);
    const [sent] = sentTo(driver, 'loginAppByPhone');
    expect(msgBodyOf(sent)).toEqual({ phone: PHONE, phoneType: 2, tokenId: preferenceOf(driver, 'ManageData', 'tokenID'), verifyCode: backend.logs.join().match(/SMS code for 13800000001: (\d{6})/)![1] });

    const key = derived(PHONE, reply.secretKey);
    expect(preferenceOf(driver, 'ManageData', 'secretKey')).toBe(key);
    expect(preferenceOf(driver, 'ManageData', 'headToken')).toBe(reply.token);
    const storage = packageStorage(driver.client);
    expect([storage.getItem('headToken'), storage.getItem('secretKey')]).toEqual([reply.token, key]);

    const { user, resourceList } = SAMPLE_USERS.find((u) => u.phone === PHONE)!;
    const stored = (k: string) => preferenceOf(driver, 'ManageData', k);
    expect({
      phone: stored('phone'), autologinbyphone: stored('autologinbyphone'), loginType: stored('loginType'), islogin: stored('islogin'),
      online: stored('online'), person_id: stored('person_id'), person_no: stored('person_no'), person_name: stored('person_name'),
      employee_id: stored('employee_id'), origan_org_no: stored('origan_org_no'), origan_org_name: stored('origan_org_name'),
      origan_simple_name_cn: stored('origan_simple_name_cn'), org_level: stored('org_level'), user_division: stored('user_division'),
      prov_code: stored('prov_code'), city_code: stored('city_code'), conty_code: stored('conty_code'), post_code: stored('post_code'),
      area_code: stored('area_code'), area_name: stored('area_name'), loginStatus: stored('loginStatus'),
    }).toEqual({
      phone: PHONE, autologinbyphone: '1', loginType: 1, islogin: 'true', online: user.online, person_id: user.person_id,
      person_no: user.person_no, person_name: user.person_name, employee_id: user.employee_id, origan_org_no: user.org_no,
      origan_org_name: user.org_name, origan_simple_name_cn: user.simple_name_cn, org_level: user.org_level,
      user_division: user.administrative_Division, prov_code: user.prov_code, city_code: user.city_code, conty_code: user.conty_code,
      post_code: user.post_code, area_code: '000000', area_name: '中国', loginStatus: { phone: PHONE, loginType: reply.loginType ?? '' },
    });
    expect(stored('loginTime')).toBe(driver.now());
    expect(JSON.parse(String(stored('menuAuth')))).toEqual(resourceList);
    // the newest browse entry of the sample history
    expect([stored('org_no'), stored('simple_name_cn')]).toEqual(['10110300', expect.any(String)]);
    expect(stored('org_no')).not.toBe(user.org_no);
    expect(driver.client.contextValues.get('online')).toContain('true');
    expect(driver.find({ prop: ['id', 'loadingLabel'] })).toEqual([]);

    driver.advance(999);
    expect(driver.address).toBe('/corvane/login/login');
    driver.advance(1);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
    expect(driver.client.stack.map((p) => p.address)).toEqual(['/corvane/navi/NaviPage']);

    const log = driver.logs.join('\n');
    for (const secret of [reply.token, reply.secretKey, key, String(msgBodyOf(sent) && (msgBodyOf(sent) as { verifyCode: string }).verifyCode)]) {
      expect(log).not.toContain(secret);
    }
    expect(driver.errors).toEqual([]);
  });

  it('a restart after the sign-in skips the SMS page', async () => {
    const persistence = memoryPersistence();
    const first = driverFor(persistence);
    const backend = await connectBackend(first);
    closers.push(backend.close);
    first.open('/corvane/login/login');
    await signIn(first, backend);
    first.advance(1000);
    expect(first.address).toBe('/corvane/navi/NaviPage');

    const second = driverFor(persistence);
    httpOf(second.client).backendUrl = backend.url;
    second.open('/welcome');
    await settleRequests(second);
    await settleRequests(second);
    const [auto] = sentTo(second, 'loginAppByPhone');
    expect((msgBodyOf(auto) as { verifyCode: string }).verifyCode).toBe('');
    second.advance(1000);
    expect(second.address).toBe('/corvane/navi/NaviPage');
    expect(second.client.stack.map((p) => p.address)).not.toContain('/corvane/login/login');
    expect(second.errors).toEqual([]);
  });

  it('a wrong code shows the refusal and stores nothing', async () => {
    const { driver, backend } = await onLoginPage({ phone: PHONE });
    await requestCode(driver);
    const code = backend.backend.test.smsCode(PHONE)!;
    driver.type(field(driver, 'yzm'), code === '000000' ? '000001' : '000000');
    driver.tap({ text: '登录' });
    await settleRequests(driver);
    expect(alertText(driver)).toBe('验证码错误');
    for (const key of ['headToken', 'secretKey', 'islogin', 'loginStatus', 'org_no']) expect(preferenceOf(driver, 'ManageData', key)).toBeUndefined();
    expect(driver.find({ prop: ['id', 'loadingLabel'] })).toEqual([]);
    // the countdown runs on
    driver.advance(1000);
    expect(codeLabel(driver)).toBe('59s');
  });

  const USER = { org_no: '10120100', org_name: '浦东新区', simple_name_cn: '浦东', org_level: '05', administrative_Division: '310115', administrative_division_name: '浦东新区' };
  const accepted = (extra: Record<string, unknown>) => ({ resCode: 'A00001', obj: JSON.stringify({ user: USER, resourceList: [] }), ...extra });
  const answering = (login: ScriptedReply, browse: ScriptedReply = { data: [] }) => (path: string): ScriptedReply =>
    path.endsWith('loginAppByPhone') ? login : path.endsWith('find/history') ? browse : { resCode: 0 };

  async function signInScripted(login: ScriptedReply, browse?: ScriptedReply, seed: Record<string, unknown> = { phone: PHONE }) {
    const run = await scriptedLogin(answering(login, browse), seed);
    run.driver.type(field(run.driver, 'yzm'), '123456');
    run.driver.tap({ text: '登录' });
    await run.replies.settle();
    return run;
  }

  it('a reply without a token stores everything but the token and the key, and leaves the web storage alone', async () => {
    const { driver } = await signInScripted(accepted({ secretKey: 'abc' }), undefined, { phone: PHONE, headToken: 'old', secretKey: 'oldKey' });
    expect([preferenceOf(driver, 'ManageData', 'headToken'), preferenceOf(driver, 'ManageData', 'secretKey')]).toEqual(['old', 'oldKey']);
    expect(packageStorage(driver.client).length).toBe(0);
    expect(preferenceOf(driver, 'ManageData', 'origan_org_no')).toBe('10120100');
    expect(preferenceOf(driver, 'ManageData', 'org_no')).toBe('10120100');
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
  });

  it('passes hostile reply texts into the web storage unchanged', async () => {
    const token = `t');localStorage.setItem('x','1');//\\\n\u2028"`;
    const { driver } = await signInScripted(accepted({ token, secretKey: 's' }));
    const storage = packageStorage(driver.client);
    expect(storage.getItem('headToken')).toBe(token);
    expect(storage.getItem('secretKey')).toBe(derived(PHONE, 's'));
    expect(storage.getItem('x')).toBeNull();
  });

  it.each([
    { name: 'a refusal', reply: { resCode: 'E00002', msg: '验证码已失效，请重新获取' } as ScriptedReply, alert: '验证码已失效，请重新获取' },
    { name: 'a reply that is not JSON', reply: '<html>busy</html>' as ScriptedReply, alert: '登录失败，请稍后重试' },
    { name: 'an accepted reply without a user', reply: { resCode: 'A00001', token: 't', secretKey: 's', obj: '{}' } as ScriptedReply, alert: '登录信息不完整，请稍后重试' },
  ])('$name shows "$alert", stores nothing and closes the overlay', async ({ reply, alert }) => {
    const { driver } = await signInScripted(reply);
    expect(alertText(driver)).toBe(alert);
    expect(driver.find({ prop: ['id', 'loadingLabel'] })).toEqual([]);
    for (const key of ['headToken', 'islogin', 'loginStatus']) expect(preferenceOf(driver, 'ManageData', key)).toBeUndefined();
    driver.advance(5000);
    expect(driver.address).toBe('/corvane/login/login');
  });

  it.each([
    { name: 'an empty reply', browse: '' as ScriptedReply },
    { name: 'a reply that is no JSON', browse: '<html>' as ScriptedReply },
    { name: 'an empty history', browse: { data: [] } as ScriptedReply },
  ])('after $name the own organisation stays current and the navigation page opens, without a word', async ({ browse }) => {
    const { driver } = await signInScripted(accepted({ token: 't', secretKey: 's' }), browse);
    expect(preferenceOf(driver, 'ManageData', 'org_no')).toBe('10120100');
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
    expect(driver.toasts).toEqual([]);
  });
});

describe('back key', () => {
  it('asks "是否退出当前帐号": "取消" stays, "确定" quits', async () => {
    const { driver } = await scriptedLogin(() => ({}));
    driver.back();
    expect(driver.texts()).toContain('是否退出当前帐号');
    driver.tap({ prop: ['id', 'label_subDialog_close'] });
    expect(driver.texts()).not.toContain('是否退出当前帐号');
    expect(driver.client.exited).toBe(false);
    driver.back();
    driver.tap({ prop: ['id', 'label_subDialog_sure'] });
    expect(driver.client.exited).toBe(true);
  });
});
