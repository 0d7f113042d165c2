import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { peripheryOf } from '../../emulator/core/services/periphery.ts';
import { deviceOf } from '../../emulator/core/services/device.ts';

function open(setup?: (d: Driver) => void): Driver {
  const d = createDriver({ pages: { '/t/more': 'var seen = []; function note(name) { return function () { seen.push([name].concat([].slice.call(arguments))); }; }' } });
  setup?.(d);
  d.open('/t/more');
  return d;
}

/** Named-bridge calls sent while `expr` ran, as [bridge, method, value]. */
function bridgeCalls(d: Driver, expr: string): [string, string, unknown][] {
  const before = d.calls('fireBridgeMethod').length;
  d.eval(expr);
  d.settle();
  return d
    .calls('fireBridgeMethod')
    .slice(before)
    .map((c) => {
      const call = JSON.parse(String(c[1]));
      return [String(c[0]), call.method, call.value];
    });
}

const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));

describe('further members of util send their recorded call', () => {
  it.each<[string, [string, string, unknown][]]>([
    ['util.getSysTime()', [['baseCapacityBridge', 'getSysTime', { pattern: "'yyyy-MM-dd HH:mm:ss'" }]]],
    ['util.getSysTime("HH:mm")', [['baseCapacityBridge', 'getSysTime', { pattern: 'HH:mm' }]]],
    ['util.unZipFile("sd://a.zip", "sd://a", note("u"))', [['baseCapacityBridge', 'unzipFile', { zipFile: 'sd://a.zip', unZipPath: 'sd://a' }]]],
    ['util.outerBaiduMapNavigation("站", 113.2, 23.1)', [['baseCapacityBridge', 'outerBaiduMapNavigation', { destination: '站', lon: 113.2, lat: 23.1, t: 'walk' }]]],
    ['util.outerTencentMapNavigation("站", 1, 2, "drive")', [['baseCapacityBridge', 'outerTencentMapNavigation', { destination: '站', lon: 1, lat: 2, t: 'drive' }]]],
    ['util.setBadgeNum(5)', [['baseCapacityBridge', 'isHUAWEI', {}]]],
    ['util.createQRcode("")', [['baseCapacityBridge', 'createQRcode', {}]]],
    ['util.createQRcode("GZ1")', [['baseCapacityBridge', 'createQRcode', 'GZ1']]],
    ['util.getModelSize("abc", 20, "serif")', [['baseCapacityBridge', 'getTextLength', { content: 'abc', fontSize: 20, fontFamily: 'serif' }]]],
    ['util.toastShowBackground(true)', [['baseCapacityBridge', 'setToastToBackground', { isShow: true }]]],
    ['util.saveToPublicDir("sd://x")', [['baseCapacityBridge', 'saveToPublicPath', { path: 'sd://x' }]]],
    ['util.openSystemSms()', [['baseCapacityBridge', 'openSystemSms', { phone: '', content: '' }]]],
    ['util.openWPS(null, "sd://d")', [['baseCapacityBridge', 'openWPS', { destinationPath: 'sd://d' }]]],
    ['util.isWXAppInstalled()', [['umBridge', 'isWeixinAvilible', {}]]],
    ['util.oauth({ platform: "wx" })', [['baseCapacityBridge', 'wxOauth', { platform: 'wx' }]]],
    ['util.oauth({ platform: "qq" })', [['umBridge', 'oauth', { platform: 'qq' }]]],
    ['util.WX.pay({ id: 1 })', [['wxPayshareBridge', 'pay', { id: 1 }]]],
    ['util.ALI.pay({ id: 2 })', [['aliPayBridge', 'pay', { id: 2 }]]],
    ['util.shareWebchat(1, 0, { url: "u" })', [['shareBridge', 'share', { url: 'u', type: 1, scene: 0 }]]],
    ['util.checkInBlacklist(note("b"))', [['serverBridge', 'checkInBlacklist', { backId: 'checkInBlacklist' }]]],
    ['util.bindDevice("", note("b")); util.unbindDevice(null)', []],
    ['util.bindDevice("u1")', [['serverBridge', 'bindDevice', { backId: 'bindDevice', userId: 'u1' }]]],
    ['util.setStatusBarStyle("light"); util.isCalledFromUri("{}")', []],
  ])('%s', (expr, expected) => {
    const d = open();
    expect(bridgeCalls(d, expr)).toEqual(expected);
    expect(d.errors).toEqual([]);
  });

  it('setBadgeNum reaches the badge only on a device of that maker', () => {
    const d = open((drv) => (peripheryOf(drv.client).huawei = true));
    expect(bridgeCalls(d, 'util.setBadgeNum(5)')).toEqual([
      ['baseCapacityBridge', 'isHUAWEI', {}],
      ['baseCapacityBridge', 'setBadgeNum', { badgeNum: 5 }],
    ]);
    expect(peripheryOf(d.client).badge).toBe(5);
    const other = open();
    expect(other.eval('util.setBadgeNum(5)')).toBeUndefined();
    expect(peripheryOf(other.client).badge).toBeUndefined();
  });

  it('createQRcode without content writes the notice to the log', () => {
    const d = open();
    d.eval('util.createQRcode()');
    expect(d.logs).toContain('kiv: 没有传参');
  });

  it('share and shareMini answer under the same ids: the later registration wins', () => {
    const d = open();
    d.eval('util.share({ a: 1 }, note("share ok"), note("share failed")); util.shareMini({ b: 2 }, note("mini ok"), note("mini failed"))');
    d.settle();
    // both are refused here; each refusal reaches the handler waiting at that moment
    expect(json<unknown[][]>(d, 'seen').map((s) => s[0])).toEqual(['mini failed', 'mini failed']);
    expect(peripheryOf(d.client).refused.map((r) => `${r.target}.${r.method}`)).toEqual(['umBridge.share', 'baseCapacityBridge.shareMini']);
  });

  it.each([
    ['{ urlData: "x" }', true],
    ['\'{"urlData":"x"}\'', true],
    ['{ urlData: "" }', false],
    ['{}', false],
    ['"not json"', false],
    ['undefined', false],
  ])('isCalledFromUri(%s) is %s', (arg, expected) => {
    expect(open().eval(`util.isCalledFromUri(${arg})`)).toBe(expected);
  });

  it('tel places the call only after the permission, which the stand-in then refuses as an outside app', () => {
    const d = open();
    expect(bridgeCalls(d, 'util.tel("10086")')).toEqual([['baseCapacityBridge', 'getCallPhonePermission', { name: 'sss' }]]);
    deviceOf(d.client).answerPrompt(true);
    d.settle();
    expect(d.calls('fireBridgeMethod').map((c) => JSON.parse(String(c[1])).method)).toContain('tel');
    expect(peripheryOf(d.client).refused.map((r) => r.method)).toEqual(['tel']);
  });

  it('the device answers the registration and information calls', () => {
    const d = open();
    d.eval('util.bindDevice("u7", note("bound")); util.checkInBlacklist(note("black"))');
    d.settle();
    expect(json(d, 'seen')).toEqual([['bound', 'true'], ['black', 'false']]);
    expect(d.eval('util.getSysTime("yyyy-MM-dd HH:mm")')).toBe('2026-03-02 09:00');
    expect(d.eval('util.getSysTime()')).toBe('2026-03-02 09:00:00');
    expect(d.eval('util.isWifi()')).toBe(true);
    expect(d.eval('util.getModelSize("abcd", 10)')).toBe(24);
  });
});
