// The gesture sign-in page and the gesture pattern page against the stand-in back end.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcastOf } from '../../../emulator/core/services/broadcast.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { downloadOf } from '../../../emulator/core/services/download.ts';
import { settleRequests } from '../../../emulator/node/backend.ts';
import { draw, NAVI_PAGE, openModePage, PHONE, SMS_PAGE, type ModeSession, type ModeStart } from './signinModesTestkit.ts';

const SIGN_IN = '/corvane/loginMode/loginByGesture';
const PATTERN = '/corvane/loginMode/gesturePassword';
const LOGIN_PATH = 'zar/loginapp/loginAppByPhone';
const UPDATE_PATH = 'zar/loginapp/updateLoginType';
const CODE = '14789';
const GESTURE_ON = { loginType: '2', gestureCode: CODE };
const TOO_SHORT = '手势密码不能少于四个点，请重新绘制';

let session: ModeSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function open(address: string, options: ModeStart = {}): Promise<ModeSession> {
  session = await openModePage(address, { mode: GESTURE_ON, ...options });
  return session;
}

const message = (s: ModeSession, id: string) => s.byId(id).props.value;
const sentTypes = (s: ModeSession) => broadcastOf(s.driver.client).sent.map((b) => b.type);

describe('gesture sign-in', () => {
  const signInPage = (options: ModeStart = {}) => open(SIGN_IN, { gesture: { code: CODE }, ...options });

  it('shows the user, and never counts figures of fewer than four points', async () => {
    const s = await signInPage();
    expect(message(s, 'label_gestureMsg')).toBe('张集团');
    for (const figure of ['1', '12', '123', '147', '258', '369']) draw(s.driver, figure);
    expect(s.driver.toasts.filter((t) => t === TOO_SHORT)).toHaveLength(6);
    for (let i = 0; i < 4; i++) draw(s.driver, '1235');
    expect(s.driver.toasts.filter((t) => t === '手势验证错误')).toHaveLength(4);
    expect(s.bodies(LOGIN_PATH)).toEqual([]);
  });

  it('the fifth mismatch reports vertifyFlag "0" once and opens SMS sign-in 600 ms later on top', async () => {
    const s = await signInPage();
    for (let i = 0; i < 5; i++) draw(s.driver, '1235');
    expect(s.driver.toasts).toContain('错误次数超过5次, 自动切换手机登录方式');
    s.driver.advance(600);
    expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
    await s.settle();
    expect(s.bodies(LOGIN_PATH).map((b) => b.vertifyFlag)).toEqual(['0']);
    expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
  });

  // once the limit is reached a figure is checked no more: each says so and leads to SMS sign-in
  // (one page on top however many are drawn meanwhile), and none is reported or signs in
  it.each([
    { name: 'a sixth figure before the move', figures: ['9876'], back: false },
    { name: 'several figures before the move', figures: ['9876', '1235', CODE], back: false },
    { name: 'the right figure after coming back', figures: [CODE], back: true },
    { name: 'wrong figures after coming back', figures: ['1235', '9876'], back: true },
  ])('$name: told and led to SMS sign-in, nothing more sent', async ({ figures, back }) => {
    const s = await signInPage();
    for (let i = 0; i < 5; i++) draw(s.driver, '1235');
    if (back) {
      s.driver.advance(600);
      s.driver.back();
      expect(s.driver.address).toBe(SIGN_IN);
    }
    const toasts = s.driver.toasts.length;
    for (const f of figures) draw(s.driver, f);
    expect(s.driver.toasts.slice(toasts)).toEqual(figures.map(() => '错误次数超过5次, 自动切换手机登录方式'));
    s.driver.advance(600);
    await s.settle();
    expect(s.bodies(LOGIN_PATH).map((b) => b.vertifyFlag)).toEqual(['0']);
    expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
  });

  it('after coming back twice, each figure leads to SMS sign-in again', async () => {
    const s = await signInPage();
    for (let i = 0; i < 5; i++) draw(s.driver, '1235');
    for (let round = 0; round < 2; round++) {
      s.driver.advance(600);
      expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
      s.driver.back();
      draw(s.driver, '9876');
    }
    s.driver.advance(600);
    await s.settle();
    expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
    expect(s.bodies(LOGIN_PATH)).toHaveLength(1);
  });

  it.each([
    { name: 'a record of another phone', options: { gesture: { code: CODE, phone: '13900000003' } } },
    { name: 'no record', options: { gesture: undefined } },
    { name: 'a record without a code', options: { gesture: { code: '' } } },
  ])('$name: the failure text for every figure, none counted', async ({ options }) => {
    const s = await signInPage(options);
    for (let i = 0; i < 6; i++) {
      draw(s.driver, CODE);
      expect(message(s, 'label_gestureMsg')).toBe('获取用户手势密码失败, 请切换手机登录方式');
    }
    await s.settle();
    expect(s.bodies(LOGIN_PATH)).toEqual([]);
    expect(s.driver.toasts).toEqual([]);
  });

  it('a match sends the outcome without the pattern and, accepted, opens the navigation page', async () => {
    const s = await signInPage();
    draw(s.driver, '1235');
    draw(s.driver, CODE);
    await s.settle();
    const [body] = s.bodies(LOGIN_PATH);
    expect(JSON.stringify(body)).toBe(JSON.stringify({ phone: PHONE, tokenId: s.stored('tokenID'), verifyCode: '', phoneType: 2, loginType: '2', vertifyFlag: '1' }));
    expect(s.driver.toasts).toEqual(['手势验证错误', '手势登录成功']);
    expect(s.driver.logs.join('\n')).not.toContain(CODE);
    await s.settle();
    s.driver.advance(1000);
    expect(s.driver.address).toBe(NAVI_PAGE);
  });

  it.each([
    { name: 'refused by the back end', options: { mode: { loginType: '3', gestureCode: '' } }, offline: false },
    { name: 'from a device the back end wants an SMS code for', options: { data: { tokenID: '1700000000001-fedcba-9abc' } }, offline: false },
    { name: 'without network', options: {}, offline: true },
  ])('a match $name: "手势登录失败" and SMS sign-in in place of this page', async ({ options, offline }) => {
    const s = await signInPage(options);
    if (offline) deviceOf(s.driver.client).setNetwork(false);
    draw(s.driver, CODE);
    await s.settle();
    expect(s.driver.toasts).toEqual(['手势登录失败']);
    expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
    if (!offline) expect(s.stored('loginTime')).toBe('');
  });

  it('the link opens SMS sign-in on top of this page', async () => {
    const s = await signInPage();
    s.driver.tap(s.byId('label_yzmLogin'));
    expect(s.stack()).toEqual(['/t/below', SIGN_IN, SMS_PAGE]);
  });

  it('from the entry page: the gesture the back end holds signs the user in', async () => {
    const s = await open('/t/below', { data: { autologinbyphone: '1', loginStatus: { phone: PHONE, loginType: '2' } } });
    s.driver.open('/welcome');
    for (let i = 0; i < 4; i++) {
      await downloadOf(s.driver.client).idle();
      await settleRequests(s.driver);
    }
    expect(s.driver.address).toBe(SIGN_IN);
    expect(JSON.stringify(s.stored('gesturePwd'))).not.toContain(CODE);
    draw(s.driver, CODE);
    await s.settle();
    expect(s.driver.toasts).toContain('手势登录成功');
  });
});

describe('gesture pattern page', () => {
  const patternPage = (params?: unknown, options: ModeStart = {}) => open(PATTERN, { params, ...options });

  it.each([
    { figures: ['1235', '4568', '4568', '4568'], saved: '4568', mismatches: 1 },
    { figures: ['1235', '12', '1235'], saved: '1235', mismatches: 0 },
    { figures: ['1235', '4568', '1235', '1235'], saved: '1235', mismatches: 1 },
  ])('figures $figures save $saved', async ({ figures, saved, mismatches }) => {
    const s = await patternPage({ name: 'change' });
    expect(message(s, 'label_gesturePwdMsg')).toBe('请绘制手势密码');
    draw(s.driver, figures[0]);
    expect(message(s, 'label_gesturePwdMsg')).toBe('请再次绘制手势密码');
    for (const figure of figures.slice(1)) draw(s.driver, figure);
    await s.settle();
    expect(s.driver.toasts.filter((t) => t === '两次绘制手势密码不匹配,请重新绘制新的手势密码')).toHaveLength(mismatches);
    expect(s.bodies(UPDATE_PATH).map((b) => b.gestureCode)).toEqual([saved]);
    expect(s.backend.backend.store.loginMode(PHONE, String(s.stored('tokenID')))).toEqual({ loginType: '2', gestureCode: saved });
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: '2' });
    expect(s.driver.logs.join('\n')).not.toContain(saved);
  });

  it.each([
    { params: { name: 'add' }, title: '设置手势密码', toast: '手势密码设置成功', broadcasts: ['gestureSuccess'] },
    { params: { name: 'change' }, title: '修改手势密码', toast: '手势密码修改成功', broadcasts: [] },
    { params: {}, title: '设置手势密码', toast: '手势密码设置成功', broadcasts: ['gestureSuccess'] },
    { params: { name: 'other' }, title: '设置手势密码', toast: '手势密码设置成功', broadcasts: ['gestureSuccess'] },
  ])('opened with $params: title $title, saved with $toast', async ({ params, title, toast, broadcasts }) => {
    const s = await patternPage(params);
    expect(message(s, 'label_gestureTitle')).toBe(title);
    draw(s.driver, '1235');
    draw(s.driver, '1235');
    await s.settle();
    expect(s.driver.toasts).toEqual([toast]);
    expect(sentTypes(s)).toEqual(broadcasts);
    expect(s.returned()).toEqual(['gestureSuccess']);
  });

  it.each([
    { mode: 'add', how: 'back arrow', broadcasts: ['gestureCancel'] },
    { mode: 'add', how: 'back key', broadcasts: ['gestureCancel'] },
    { mode: 'change', how: 'back arrow', broadcasts: [] },
    { mode: 'change', how: 'back key', broadcasts: [] },
  ])('a cancel in mode $mode by the $how returns "gesture"', async ({ mode, how, broadcasts }) => {
    const s = await patternPage({ name: mode });
    draw(s.driver, '1235');
    if (how === 'back key') s.driver.back();
    else s.driver.tap(s.byId('img_gestureBack'));
    expect(sentTypes(s)).toEqual(broadcasts);
    expect(s.returned()).toEqual(['gesture']);
    expect(s.bodies(UPDATE_PATH)).toEqual([]);
  });

  it('a failed save returns "gesture" without a message or broadcast; figures during the save are ignored', async () => {
    const s = await patternPage({ name: 'add' });
    s.backend.backend.test.setFault(UPDATE_PATH, { kind: '500', ms: 0, times: Infinity });
    draw(s.driver, '1235');
    draw(s.driver, '1235');
    draw(s.driver, '1235');
    await s.settle();
    expect(s.bodies(UPDATE_PATH)).toHaveLength(1);
    expect(s.driver.toasts).toEqual([]);
    expect(sentTypes(s)).toEqual([]);
    expect(s.returned()).toEqual(['gesture']);
    expect(s.stored('loginStatus')).toBeUndefined();
  });
});
