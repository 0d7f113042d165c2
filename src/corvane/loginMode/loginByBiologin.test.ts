// The fingerprint sign-in page against the stand-in back end, the device's prompt
// answered through deviceOf(client).
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { NAVI_PAGE, openModePage, PHONE, SMS_PAGE, type ModeSession, type ModeStart } from './signinModesTestkit.ts';

const PAGE = '/corvane/loginMode/loginByBiologin';
const LOGIN_PATH = 'zar/loginapp/loginAppByPhone';
const FINGERPRINT_ON = { loginType: '1', gestureCode: '' };

let session: ModeSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function open(options: ModeStart = {}): Promise<ModeSession> {
  session = await openModePage(PAGE, { mode: FINGERPRINT_ON, ...options });
  return session;
}

const prompts = (s: ModeSession) => deviceOf(s.driver.client).waiting('fingerprint');

describe('the check at load', () => {
  it.each([
    { biometrics: '1' as const, bar: '设备不支持指纹识别', prompted: false },
    { biometrics: '2' as const, bar: '设备未开启指纹识别', prompted: false },
    { biometrics: '0' as const, bar: undefined, prompted: true },
  ])('capability $biometrics: toast bar $bar, prompt $prompted', async ({ biometrics, bar, prompted }) => {
    const s = await open({ biometrics });
    expect(s.toastBar()).toBe(bar);
    expect(prompts(s)).toHaveLength(prompted ? 1 : 0);
    if (prompted) expect(prompts(s)[0].fields).toMatchObject({ titleValue: '请验证已有的指纹，用于登录', primaryTitle: '“TollorinAPP”的触控ID' });
    // the phone icon leads to SMS sign-in on every device, closing this page
    s.driver.tap(s.byId('img_phoneLogin'));
    expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
  });

  it('a cancel or a mismatch sends nothing; a tap on the icon or the label prompts again', async () => {
    const s = await open();
    deviceOf(s.driver.client).failFingerprint('2');
    expect(prompts(s)).toHaveLength(1);
    deviceOf(s.driver.client).failFingerprint('0');
    s.driver.settle();
    expect(prompts(s)).toHaveLength(0);
    for (const id of ['img_biologin', 'label_biologin']) {
      s.driver.tap(s.byId(id));
      expect(prompts(s)).toHaveLength(1);
      deviceOf(s.driver.client).failFingerprint('0');
      s.driver.settle();
    }
    expect(s.bodies(LOGIN_PATH)).toEqual([]);
    expect(s.driver.address).toBe(PAGE);
  });
});

describe('a match', () => {
  it('sends exactly phone, phoneType, tokenId, loginType, vertifyFlag and, accepted, opens the navigation page', async () => {
    const s = await open();
    deviceOf(s.driver.client).passFingerprint();
    await s.settle();
    const [body] = s.bodies(LOGIN_PATH);
    expect(JSON.stringify(body)).toBe(JSON.stringify({ phone: PHONE, phoneType: 2, tokenId: s.stored('tokenID'), loginType: '1', vertifyFlag: '1' }));
    expect(s.driver.toasts).toContain('指纹登录成功');
    expect(s.driver.client.contextValues.get('online')).toContain('true');
    await s.settle();
    s.driver.advance(1000);
    expect(s.driver.address).toBe(NAVI_PAGE);
    // the session stays as the SMS sign-in stored it
    expect(s.stored('loginTime')).toBe(1772413200000);
  });

  it.each([
    { name: 'the back end holds another mode', options: { mode: { loginType: '3', gestureCode: '' } } },
    { name: 'the device is not the one signed in by SMS', options: { data: { tokenID: '1700000000001-fedcba-9abc' } } },
    { name: 'the network is gone', options: {}, offline: true },
  ])('refused because $name: "指纹登录失败" and SMS sign-in in place of this page', async ({ options, offline }) => {
    const s = await open(options);
    if (offline) deviceOf(s.driver.client).setNetwork(false);
    deviceOf(s.driver.client).passFingerprint();
    await s.settle();
    expect(s.driver.toasts).toContain('指纹登录失败');
    expect(s.driver.toasts).not.toContain('指纹登录成功');
    expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
    if (!offline) expect(s.stored('loginTime')).toBe('');
  });
});

describe('the attempt limit', () => {
  it('reports vertifyFlag "0" and opens SMS sign-in 100 ms later, once, whatever the reply', async () => {
    const s = await open();
    deviceOf(s.driver.client).failFingerprint('1');
    s.driver.settle();
    expect(s.driver.toasts).toContain('错误次数超过上限，自动切换手机登录方式');
    s.driver.advance(99);
    expect(s.driver.address).toBe(PAGE);
    s.driver.advance(1);
    expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
    await s.settle();
    expect(s.bodies(LOGIN_PATH).map((b) => [b.loginType, b.vertifyFlag])).toEqual([['1', '0']]);
    expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
  });
});

it('the back key leads to SMS sign-in, never back to the page beneath', async () => {
  const s = await open({ biometrics: '1' });
  s.driver.back();
  expect(s.stack()).toEqual(['/t/below', SMS_PAGE]);
  expect(s.returned()).toEqual([]);
});
