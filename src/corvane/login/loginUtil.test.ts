import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { msgBodyOf, preferenceOf, scriptedBackend, seedPreferences, type ScriptedBackend, type ScriptedReply } from '../../../emulator/node/kit.ts';

// a sign-in mode page: the utility with its toast bar 500 from the top
const HOST = `
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/loginMode/loginUtil');
addRectToast(500);
var outcome = [];
function update(param) {
  loginUpdateStatus(param, function () { outcome.push('ok'); }, function () { outcome.push('fail'); });
}
`;
const PHONE = '13800000001';

let backend: ScriptedBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

async function host(record: unknown, reply: ScriptedReply = { code: '200' }): Promise<Driver> {
  const driver = createDriver({ pages: { '/t/mode': HOST, '/corvane/navi/NaviPage': 'Kiv.page.render();' } });
  backend = await scriptedBackend(driver, () => reply);
  seedPreferences(driver, 'ManageData', { phone: PHONE, tokenID: 'dev-1', loginStatus: record });
  driver.open('/t/mode');
  return driver;
}

async function update(driver: Driver, param: Record<string, unknown>): Promise<string[]> {
  driver.eval(`update(${JSON.stringify(param)})`);
  await backend!.settle();
  return driver.eval<string[]>('outcome');
}

describe('changing the sign-in mode', () => {
  it.each([
    { name: 'the same mode again', record: { phone: PHONE, loginType: '1' }, param: { loginType: '1' }, sends: false, outcome: 'fail' },
    { name: 'a new gesture pattern', record: { phone: PHONE, loginType: '2' }, param: { loginType: '2', gesturePwd: '1478' }, sends: true, outcome: 'ok' },
    { name: 'the mode of another phone', record: { phone: '13900000003', loginType: '1' }, param: { loginType: '1' }, sends: true, outcome: 'ok' },
    { name: 'a new mode', record: { phone: PHONE, loginType: '3' }, param: { loginType: '1' }, sends: true, outcome: 'ok' },
  ])('$name', async ({ record, param, sends, outcome }) => {
    const driver = await host(record);
    expect(await update(driver, param)).toEqual([outcome]);
    expect(backend!.sent).toHaveLength(sends ? 1 : 0);
    if (outcome === 'ok') expect(preferenceOf(driver, 'ManageData', 'loginStatus')).toEqual({ phone: PHONE, loginType: param.loginType });
  });

  it.each([
    { type: '1', body: { phone: PHONE, tokenId: 'dev-1', verifyCode: '', openFlag: '1', phoneType: 2, loginType: '1' } },
    { type: '2', body: { phone: PHONE, tokenId: 'dev-1', verifyCode: '', openFlag: '1', phoneType: 2, loginType: '2', gestureCode: '1478' } },
    { type: '3', body: { phone: PHONE, tokenId: 'dev-1', verifyCode: '', openFlag: '1', phoneType: 2, loginType: '3' } },
  ])('sends the body of type $type, keeping the pattern out of the log', async ({ type, body }) => {
    const driver = await host(undefined);
    await update(driver, { loginType: type, gesturePwd: '1478' });
    expect(JSON.stringify(msgBodyOf(backend!.sent[0]))).toBe(JSON.stringify(body));
    expect(driver.logs.join('\n')).not.toContain('1478');
  });

  it.each([
    { reply: { code: 200 } as ScriptedReply, outcome: 'ok' },
    { reply: { code: '200' } as ScriptedReply, outcome: 'ok' },
    { reply: { code: '500', msg: 'x' } as ScriptedReply, outcome: 'fail' },
    { reply: {} as ScriptedReply, outcome: 'fail' },
    { reply: 'garbage' as ScriptedReply, outcome: 'fail' },
  ])('a reply $reply counts as $outcome', async ({ reply, outcome }) => {
    const record = { phone: PHONE, loginType: '3' };
    const driver = await host(record, reply);
    expect(await update(driver, { loginType: '1' })).toEqual([outcome]);
    if (outcome === 'fail') expect(preferenceOf(driver, 'ManageData', 'loginStatus')).toEqual(record);
  });

  it.each([
    { reply: { code: '200', msg: '设置成功', data: { token: 'tok-secret' } } as ScriptedReply },
    { reply: { code: '403', msg: '设备标识 tok-secret 与登录设备不符' } as ScriptedReply },
    { reply: 'tok-secret' as ScriptedReply },
  ])('keeps the reply $reply out of the log', async ({ reply }) => {
    const driver = await host({ phone: PHONE, loginType: '3' }, reply);
    await update(driver, { loginType: '1' });
    expect(driver.logs.join('\n')).not.toContain('tok-secret');
  });
});

describe('toast bar', () => {
  it.each([
    { length: 18, fixed: false },
    { length: 19, fixed: true },
  ])('a text of $length characters fixes the width: $fixed, for later texts too', async ({ length, fixed }) => {
    const driver = await host(undefined);
    driver.eval(`rectToast(${JSON.stringify('字'.repeat(length))})`);
    const label = driver.get({ prop: ['id', 'toastText'] });
    driver.eval(`rectToast('短')`);
    expect(label.props.value).toBe('短');
    expect(String(label.props.width ?? '')).toBe(fixed ? '300' : '');
    driver.advance(3000);
    expect(driver.find({ prop: ['id', 'toastText'] })).toEqual([]);
  });
});

describe('completing a verified sign-in', () => {
  it('marks the app online and opens the navigation page after the browse history', async () => {
    const driver = await host(undefined, { data: [] });
    driver.eval('loginSuccess("{}")');
    await backend!.settle();
    expect(driver.client.contextValues.get('online')).toContain('true');
    driver.advance(1000);
    expect(driver.address).toBe('/corvane/navi/NaviPage');
  });
});
