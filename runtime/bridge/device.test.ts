import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { deviceOf, SAMPLE_JPEG } from '../../emulator/core/services/device.ts';
import { base64OfBytes } from '../../emulator/core/services/abilities.ts';

/** Bridge calls of one member, as { bridge, value } with the parsed value. */
function bridgeCalls(d: Driver, method: string): { bridge: string; value: any }[] {
  return d
    .calls('fireBridgeMethod')
    .map(([bridge, mc]) => ({ bridge: String(bridge), call: JSON.parse(String(mc)) }))
    .filter((c) => c.call.method === method)
    .map((c) => ({ bridge: c.bridge, value: c.call.value }));
}

/** A page whose script is `body`; `seen` collects what handlers receive. */
function pageWith(body: string, start?: (d: Driver) => void): Driver {
  const d = createDriver({ pages: { '/t/p': `var seen: any[] = [];\nfunction note(tag) { return function () { seen.push([tag].concat([].slice.call(arguments))); }; }\n${body}\nKiv.page.render();` } });
  start?.(d);
  d.open('/t/p');
  return d;
}

// other areas' runtime files may still be half-written: only the page's own errors count
const pageErrors = (d: Driver) => d.errors.filter((e) => !/kiv-\w+\.js:/.test(e));

const seen = (d: Driver) => JSON.parse(d.eval<string>('JSON.stringify(seen)'));

describe('permission prompts', () => {
  it.each([
    ['getStoragePermission', 'util.getStoragePermission(true, note("a"))', { showSetting: true, title: '', message: '', settingTitle: '', settingMessage: '' }],
    ['getCameraAndStoragePermissions', 'util.getCameraAndStoragePermissions(true, note("a"), "T")', { showSetting: true, title: 'T', message: '' }],
    ['getCallPhonePermission', 'Utils.getCallPhonePermission(note("a"))', { name: 'sss' }],
  ])('%s sends its fields and hears the answer under its fixed id', (method, call, fields) => {
    const d = pageWith(call);
    expect(bridgeCalls(d, method)).toEqual([{ bridge: 'baseCapacityBridge', value: fields }]);
    expect(seen(d)).toEqual([]);
    deviceOf(d.client).answerPrompt(true);
    d.settle();
    expect(seen(d)).toEqual([['a', 'true']]);
  });

  it('a second prompt before the first answer takes the answer slot', () => {
    const d = pageWith('util.getStoragePermission(true, note("first")); util.getStoragePermission(true, note("second"));');
    deviceOf(d.client).answerPrompt(false);
    d.settle();
    expect(seen(d)).toEqual([['second', 'false']]);
  });
});

describe('members that ask first', () => {
  it.each([
    // the camera reports always: a handler placed later under its failure id hears it
    ['camera without a failure handler', 'util.startCamera("photo", null, null, note("ok")); Kiv.addEvent("failureStartCamera", note("fail"));', [['fail', '拍照失败']]],
    ['scanner with a failure handler', 'util.startBarCodeScanner(note("ok"), note("fail"));', [['fail', '扫码失败了']]],
    ['scanner without one', 'util.startBarCodeScanner(note("ok")); Kiv.addEvent("failureBarCodeScanner", note("fail"));', []],
  ])('a refused permission: %s', (_name, call, expected) => {
    const d = pageWith(call);
    deviceOf(d.client).answerPrompt(false);
    d.settle();
    expect(seen(d)).toEqual(expected);
    expect([...bridgeCalls(d, 'startCamera'), ...bridgeCalls(d, 'startBarCodeScanner')]).toEqual([]);
  });

  it('scans after a grant, and a second scan reaches the same handler', () => {
    const d = pageWith('util.startBarCodeScanner(note("scan"))');
    const device = deviceOf(d.client);
    device.answerPrompt(true, 'camera');
    d.settle();
    expect(bridgeCalls(d, 'startBarCodeScanner')[0].value).toEqual({ backId: 'BarCodeScanner', failurebackId: 'failureBarCodeScanner', type: '' });
    device.scan("A'1\\");
    d.settle();
    expect(seen(d)).toEqual([['scan', "A'1\\"]]);
  });

  it('runs the photo chain: camera, crop, compress, Base64', () => {
    const d = pageWith(`
      var base64: any;
      util.startCamera('photo', null, null, function (path) {
        util.cropImage(path, 400, 400, function (cropped) {
          var small = util.zipImage(cropped, 480);
          base64 = util.imageToBase64(small);
        });
      });`);
    const device = deviceOf(d.client);
    device.answerPrompt(true, 'cameraAndStorage');
    d.settle();
    const photo = device.takePhoto();
    d.settle();
    expect(photo).toMatch(/^sd:\/\//);
    device.answerPrompt(true, 'storage');
    d.settle();
    expect(bridgeCalls(d, 'zipImage')[0].value).toEqual({ url: expect.stringMatching(/^sd:\/\//), width: 480 });
    expect(d.eval('base64')).toBe(base64OfBytes(SAMPLE_JPEG));
    expect(pageErrors(d)).toEqual([]);
  });

  it('a camera left with 取消 ends the flow: neither the photo handler nor the failure report hears of it', () => {
    const d = pageWith(`util.startCamera('photo', null, null, note('photo'), note('failed'))`);
    const device = deviceOf(d.client);
    device.answerPrompt(true, 'cameraAndStorage');
    d.settle();
    expect(device.waiting('camera')).toHaveLength(1);
    expect(device.cancelCamera()).toBe(true);
    d.settle();
    expect([seen(d), device.waiting('camera'), device.cancelCamera()]).toEqual([[], [], false]);
    expect(pageErrors(d)).toEqual([]);
  });

  it('selectCameraPhoto takes one or two arguments', () => {
    const d = pageWith(`
      var error: any;
      try { (util as any).selectCameraPhoto('all', note('x'), 3); } catch (e: any) { error = e.message; }`);
    expect(d.eval('error')).toBe('selectCameraPhoto 需要一个或两个参数');
    expect(bridgeCalls(d, 'getStoragePermission')).toEqual([]);
    d.eval(`util.selectCameraPhoto(note('picked'))`);
    const device = deviceOf(d.client);
    device.answerPrompt(true);
    d.settle();
    expect(bridgeCalls(d, 'getStoragePermission')[0].value.message).toContain('图片查看和选择能力');
    expect(bridgeCalls(d, 'selectCameraPhoto')[0].value).toEqual({ mediaType: 'all', backId: 'selectCameraOk' });
    const path = device.pickPhoto();
    d.settle();
    expect(seen(d)).toEqual([['picked', path]]);
  });
});

describe('install', () => {
  it('numbers installs from 1001 in each page context', () => {
    const body = `
      kivBridge.fireBridgeMethod('kivFileBridge', JSON.stringify({ method: 'writeFile', value: { filePath: 'sd://Tollorin/Tollorin.apk', content: 'apk' } }));
      util.install('sd://Tollorin/Tollorin.apk', note('ok1'), note('fail1'));
      util.installNativeApp('sd://Tollorin/missing.apk', note('ok2'), note('fail2'));`;
    const d = pageWith(body, (dr) => deviceOf(dr.client).grant('storage'));
    expect(bridgeCalls(d, 'install').map((c) => c.value.appInstallId)).toEqual([1001, 1002]);
    expect(seen(d)).toEqual([['ok1'], ['fail2', '安装包不存在']]);
    d.client.open('/t/p');
    d.settle();
    expect(bridgeCalls(d, 'install').map((c) => c.value.appInstallId)).toEqual([1001, 1002, 1001, 1002]);
  });

  it('reports a refused storage permission under its own number', () => {
    const d = pageWith(`util.install('sd://Tollorin/Tollorin.apk', note('ok'), note('fail'));`);
    deviceOf(d.client).answerPrompt(false, 'storage');
    d.settle();
    expect(seen(d)).toEqual([['fail', '没有存储权限，应用安装失败']]);
    expect(bridgeCalls(d, 'install')).toEqual([]);
  });
});

describe('plain members', () => {
  it('answer from the device', () => {
    const d = pageWith(`
      var net = [util.isNetworkAvailable()];
      var zip = util.zipImage('sd://none.jpg', 480);
      util.setStatusBarStyle('light');
      util.setNativeFlatStyleColoredBars('#0197FF');
      var touch = util.openTouchID(undefined, note('pass'));
      var dp = util.px2dp(720);`);
    expect(d.eval('dp')).toBe(360);
    expect(bridgeCalls(d, 'zipImage')).toEqual([]); // asks for storage first
    expect(bridgeCalls(d, 'openTouchID')).toEqual([{ bridge: 'FingerprintBridge', value: { titleValue: '', primaryTitle: '' } }]);
    expect(d.calls('fireBridgeMethod').some(([, mc]) => String(mc).includes('StatusBarStyle'))).toBe(false);
    expect(deviceOf(d.client).statusBarColor).toBe('#0197FF');
    deviceOf(d.client).passFingerprint();
    deviceOf(d.client).setNetwork(false);
    d.eval('net.push(util.isNetworkAvailable())');
    d.settle();
    expect(d.eval('net.join()')).toBe('true,false');
    expect(seen(d)).toEqual([['pass']]);
  });

  it('uuid gives 32 hex digits, the sixteenth "1", fresh each time', () => {
    const d = pageWith(`var ids: string[] = []; for (var i = 0; i < 20; i++) ids.push(util.uuid()); var u = String(new util.UUID());`);
    const ids = d.eval<string>('ids.join()').split(',');
    for (const id of [...ids, d.eval<string>('u')]) {
      expect(id).toMatch(/^[0-9a-f]{32}$/);
      expect(id[15]).toBe('1');
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('setPanelBackground sets a colour, an image or nothing', () => {
    const d = pageWith(`
      var panels = [new Kiv.Panel(), new Kiv.Panel(), new Kiv.Panel()];
      util.setPanelBackground(panels[0], '#FFFFFF');
      util.setPanelBackground(panels[1], 'img/bg.png');
      util.setPanelBackground(panels[2], '');`);
    expect(d.eval('JSON.stringify(panels.map(function (p) { return [p.content.backgroundColor, p.content.backgroundImage]; }))')).toBe(
      JSON.stringify([['#FFFFFF', null], [null, 'img/bg.png'], [null, null]]),
    );
  });
});
