// The sign-in mode settings page against the stand-in back end, with the gesture
// pattern page it opens and the device's fingerprint prompt.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { draw, openModePage, PHONE, type ModeSession, type ModeStart } from './signinModesTestkit.ts';

const PAGE = '/corvane/loginMode/loginMode';
const PATTERN = '/corvane/loginMode/gesturePassword';
const UPDATE_PATH = 'zar/loginapp/updateLoginType';

let session: ModeSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/** The page with the mode `type` on record for this phone and on the back end. */
async function open(type: string, options: ModeStart = {}): Promise<ModeSession> {
  session = await openModePage(PAGE, {
    mode: { loginType: type, gestureCode: type === '2' ? '1478' : '' },
    data: { loginStatus: { phone: PHONE, loginType: type } },
    ...options,
  });
  return session;
}

type Shown = { finger: boolean; gesture: boolean; change: boolean };
function state(s: ModeSession): Shown {
  const on = (id: string) => s.byId(id).props.switchStatus === true;
  return { finger: on('switchFinger'), gesture: on('switchGesture'), change: s.shown(s.byId('changeGestureBox')) };
}
/** The user flips a switch: the client reports "false" when it goes on. */
function flip(s: ModeSession, id: string, on: boolean): void {
  s.driver.fire(s.byId(id), 'onChange', [on ? 'false' : 'true']);
}
const updates = (s: ModeSession) => s.bodies(UPDATE_PATH).map((b) => b.loginType);
const backEndMode = (s: ModeSession) => s.backend.backend.store.loginMode(PHONE, String(s.stored('tokenID'))).loginType;

describe('drawn from the record', () => {
  it.each([
    { name: 'fingerprint', record: { phone: PHONE, loginType: '1' }, shown: { finger: true, gesture: false, change: false } },
    { name: 'gesture', record: { phone: PHONE, loginType: '2' }, shown: { finger: false, gesture: true, change: true } },
    { name: 'SMS code', record: { phone: PHONE, loginType: '3' }, shown: { finger: false, gesture: false, change: false } },
    { name: 'none chosen', record: { phone: PHONE, loginType: '' }, shown: { finger: false, gesture: false, change: false } },
    // a record of another phone sets nothing: the row stays as built
    { name: 'of another phone', record: { phone: '13900000003', loginType: '1' }, shown: { finger: false, gesture: false, change: true } },
  ])('record $name', async ({ record, shown }) => {
    const s = await open('3', { data: { loginStatus: record } });
    expect(state(s)).toEqual(shown);
  });

  it.each([
    { biometrics: '0' as const, row: true },
    { biometrics: '2' as const, row: true },
    { biometrics: '1' as const, row: false },
  ])('capability $biometrics: fingerprint row shown $row', async ({ biometrics, row }) => {
    const s = await open('2', { biometrics });
    expect(s.shown(s.byId('loginTypeBox'))).toBe(row);
    if (row) expect(s.driver.texts()).toContain('指纹');
    // the gesture rows work on every device
    flip(s, 'switchGesture', false);
    await s.settle();
    expect(state(s)).toEqual({ finger: false, gesture: false, change: false });
  });
});

describe('fingerprint switch', () => {
  it('on, with the gesture on: after the prompt and the update only the fingerprint is on', async () => {
    const s = await open('2');
    flip(s, 'switchFinger', true);
    expect(deviceOf(s.driver.client).waiting('fingerprint')[0].fields).toMatchObject({ titleValue: '请验证已有的指纹，用于登录', primaryTitle: '“TollorinAPP”的触控ID' });
    deviceOf(s.driver.client).passFingerprint();
    await s.settle();
    expect(s.toastBar()).toBe('指纹登录已开启');
    expect(state(s)).toEqual({ finger: true, gesture: false, change: false });
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: '1' });
    expect(backEndMode(s)).toBe('1');
  });

  it.each([
    { name: 'no fingerprint on the device', biometrics: '1' as const, bar: '设备不支持指纹识别' },
    { name: 'fingerprint not turned on', biometrics: '2' as const, bar: '设备未开启指纹识别' },
    { name: 'a failed attempt', failures: ['2'], bar: undefined },
    { name: 'a cancel', failures: ['0'], bar: undefined },
    { name: 'a cancel after the attempt limit', failures: ['1', '0'], bar: '您可以选择关闭手机屏幕重新操作' },
    { name: 'a refused update', offline: true, bar: '指纹登录开启失败' },
  ])('on fails by $name: switch off again, toast bar $bar', async ({ biometrics, failures, offline, bar }) => {
    const s = await open('3');
    if (biometrics) deviceOf(s.driver.client).biometrics = biometrics;
    if (offline) deviceOf(s.driver.client).setNetwork(false);
    flip(s, 'switchFinger', true);
    if (offline) deviceOf(s.driver.client).passFingerprint();
    // the prompt reports each failure; a cancel after the limit comes from the same prompt
    for (const code of failures ?? []) s.driver.page.deliver('onResponsefailure', [code, '指纹验证失败']);
    await s.settle();
    expect(s.toastBar()).toBe(bar);
    expect(state(s).finger).toBe(false);
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: '3' });
  });

  it.each([
    { answer: 'fpCancel', sent: [], finger: true, bar: undefined, record: '1' },
    { answer: 'fpEnsure', sent: ['3'], finger: false, bar: '指纹登录已关闭', record: '3' },
    { answer: 'fpEnsure', offline: true, sent: [], finger: true, bar: '指纹登录关闭失败', record: '1' },
  ])('off asks first; $answer leaves it $finger', async ({ answer, offline, sent, finger, bar, record }) => {
    const s = await open('1');
    if (offline) deviceOf(s.driver.client).setNetwork(false);
    flip(s, 'switchFinger', false);
    expect(s.driver.texts()).toEqual(expect.arrayContaining(['确定关闭指纹登录？', '再次开启时需要重新验证您的指纹']));
    s.driver.tap(s.byId(answer));
    await s.settle();
    expect(s.driver.find({ prop: ['id', 'fpDialog'] })).toHaveLength(0);
    expect(updates(s)).toEqual(sent);
    expect(state(s).finger).toBe(finger);
    expect(s.toastBar()).toBe(bar);
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: record });
  });
});

describe('gesture switch', () => {
  it.each([
    { offline: false, gesture: false, bar: '手势登录已关闭', record: '3' },
    { offline: true, gesture: true, bar: '手势登录关闭失败', record: '2' },
  ])('off sends the update at once (offline $offline)', async ({ offline, gesture, bar, record }) => {
    const s = await open('2');
    if (offline) deviceOf(s.driver.client).setNetwork(false);
    flip(s, 'switchGesture', false);
    expect(s.driver.find({ prop: ['id', 'fpDialog'] })).toHaveLength(0);
    await s.settle();
    expect(state(s).gesture).toBe(gesture);
    expect(s.toastBar()).toBe(bar);
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: record });
  });

  it('on opens the pattern page; a saved pattern leaves only the gesture on', async () => {
    const s = await open('1');
    flip(s, 'switchGesture', true);
    expect(s.driver.address).toBe(PATTERN);
    draw(s.driver, '2589');
    draw(s.driver, '2589');
    await s.settle();
    expect(s.driver.address).toBe(PAGE);
    expect(state(s)).toEqual({ finger: false, gesture: true, change: true });
    expect(s.backend.backend.store.loginMode(PHONE, String(s.stored('tokenID')))).toEqual({ loginType: '2', gestureCode: '2589' });
  });

  it.each([
    { how: 'cancelled', gesture: false },
    // no broadcast: the switch keeps the position the user gave it
    { how: 'failed', gesture: true },
  ])('on, then the pattern page $how: gesture switch $gesture', async ({ how, gesture }) => {
    const s = await open('3');
    flip(s, 'switchGesture', true);
    if (how === 'cancelled') {
      s.driver.back();
    } else {
      s.backend.backend.test.setFault(UPDATE_PATH, { kind: '500', ms: 0, times: Infinity });
      draw(s.driver, '2589');
      draw(s.driver, '2589');
      await s.settle();
    }
    expect(s.driver.address).toBe(PAGE);
    expect(state(s)).toEqual({ finger: false, gesture, change: false });
    expect(s.stored('loginStatus')).toEqual({ phone: PHONE, loginType: '3' });
  });

  it('the change row saves a new pattern in mode "change", keeping the gesture on; a cancel changes nothing', async () => {
    const s = await open('2');
    s.driver.tap(s.byId('changeGestureBox'));
    expect(s.driver.address).toBe(PATTERN);
    s.driver.back();
    expect(state(s)).toEqual({ finger: false, gesture: true, change: true });
    s.driver.tap(s.byId('changeGestureBox'));
    draw(s.driver, '7415');
    draw(s.driver, '7415');
    await s.settle();
    expect(s.driver.toasts).toEqual(['手势密码修改成功']);
    expect(state(s)).toEqual({ finger: false, gesture: true, change: true });
    expect(s.bodies(UPDATE_PATH).map((b) => [b.loginType, b.gestureCode])).toEqual([['2', '7415']]);
  });
});

it.each(['back arrow', 'back key'])('the %s returns without parameters', async (how) => {
  const s = await open('3');
  if (how === 'back key') s.driver.back();
  else s.driver.tap(s.byId('img_modeBack'));
  expect(s.stack()).toEqual(['/t/below']);
  expect(s.returned()).toHaveLength(1);
});
