import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { peripheryOf } from '../../emulator/core/services/periphery.ts';

function pageWith(body: string, render = true): Driver {
  const d = createDriver({ pages: { '/t/embedded': `var seen = []; function note(name) { return function () { seen.push([name].concat([].slice.call(arguments))); }; }
    ${body}${render ? '\nKiv.render();' : ''}` } });
  d.open('/t/embedded');
  return d;
}

const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));
const callsOf = (d: Driver, variable: string) => d.modelCalls(d.eval<number>(`${variable}.modelId`));

describe('embedded views record their calls', () => {
  it.each<[string, string, string, { method: string; value?: unknown }[]]>([
    ['video', 'new Kiv.Video({})', `v.setUrl('v.mp4'); v.setAutoPlay(true); v.start(note('stop')); v.pause(); v.stop()`,
      [{ method: 'setUrl', value: 'v.mp4' }, { method: 'addEvent', value: 'onVideoStop' }, { method: 'start' }, { method: 'pause' }, { method: 'stop' }]],
    ['map', 'new Kiv.Map({})', `v.setZoom(12); v.setMarker({ lat: 1 }); v.setMarkWithAddress('广州'); v.clearMarkers()`,
      [{ method: 'setZoom', value: 12 }, { method: 'setMarker', value: { pos: { lat: 1 }, icon: '', title: '', detailTitle: '' } },
        { method: 'setMarkWithAddress', value: { pos: '广州', icon: '' } }, { method: 'clearMarkers' }]],
    ['tencent map', 'new Kiv.TencentMap({})', `v.setCallOutMarkers([1]); v.adjustmentRegionWithPoints([2]); v.startMarkerAnimation('p'); v.clearMap()`,
      [{ method: 'setMarkersWithCallout', value: [1] }, { method: 'setAdapterZoom', value: [2] }, { method: 'setMarkerTranslateAnimator', value: 'p' }, { method: 'clearMap' }]],
    ['floating ball', 'new Kiv.suspendingView({})', `v.setSuspendingLocation(''); v.setSuspendingLocation('right'); v.setTintColor('#fff')`,
      [{ method: 'setSuspendingLocation', value: 'right' }, { method: 'setTintColor', value: '#fff' }]],
    ['drawing', 'new Kiv.NativeImageGraffiti({})', `v.setLineWidth(3); v.save()`, [{ method: 'setLineWidth', value: 3 }, { method: 'save' }]],
    ['plug-in web view', 'new Kiv.CordovaWebView({})', `v.setUrl('https://x'); v.goback(); v.startCamera()`,
      [{ method: 'setUrl', value: 'https://x' }, { method: 'goBack' }, { method: 'startCamera' }]],
    ['camera view', 'new Kiv.cameraView({})', `v.takePicture(); v.restoreCamera()`, [{ method: 'takePicture', value: '' }, { method: 'restoreCamera', value: '' }]],
    ['payment view', 'new Kiv.zxPayView({})', `v.setUrl('pay://x')`, [{ method: 'setUrl', value: 'pay://x' }]],
  ])('%s', (_name, make, steps, expected) => {
    const d = pageWith(`var v = ${make}; Kiv.page.add(v);`);
    d.eval(steps);
    d.settle();
    expect(callsOf(d, 'v')).toEqual(expected);
    expect(d.errors).toEqual([]);
  });

  it('before render only the record changes, and getZoom gives the recorded zoom', () => {
    const d = pageWith(`var m = new Kiv.Map({}); var first = m.getZoom(); m.setZoom(9); m.setTraffic(true); var second = m.getZoom();
      var v = new Kiv.Video({}); Kiv.page.add(m); Kiv.page.add(v);`);
    expect(json(d, '[first === undefined, second, m.getTraffic()]')).toEqual([true, 9, true]);
    expect(callsOf(d, 'm')).toEqual([]);
    d.eval('v.setAutoPlay(true)');
    expect(callsOf(d, 'v')).toEqual([]);
  });

  it('two camera views share the picture id: the later handler answers', () => {
    const d = pageWith(`var a = new Kiv.cameraView({}); var b = new Kiv.cameraView({}); Kiv.page.add(a); Kiv.page.add(b);
      a.takePicture('sd://a.jpg', note('a')); b.takePicture('sd://b.jpg', note('b'));`);
    d.page.deliver('takeNativeCameraViewPictureSuccess', ['sd://b.jpg']);
    d.settle();
    expect(json(d, 'seen')).toEqual([['b', 'sd://b.jpg']]);
  });

  it('what this machine cannot do is refused and answered as not available', () => {
    const d = pageWith(`var t = new Kiv.TencentMap({}); var s = new Kiv.SensorManager({}); var v = new Kiv.Video({});
      Kiv.page.add(t); Kiv.page.add(v);`);
    d.eval(`t.submit({ q: 1 }, note('ok'), note('failed')); s.startProximitySensor(note('near'), note('no sensor')); v.start();`);
    d.settle();
    expect(json<unknown[][]>(d, 'seen')).toEqual([
      ['failed', 'NativeTencentMap.submit not available on this device'],
      ['no sensor', 'NativeSensor.startProximitySensor not available on this device'],
    ]);
    expect(peripheryOf(d.client).refused.map((r) => `${r.target}.${r.method}`)).toEqual([
      'NativeTencentMap.submit',
      'NativeSensor.startProximitySensor',
      'NativeVideo.start',
    ]);
  });
});

describe('form and scroll layout', () => {
  it('submits every named widget of the page; a later name replaces an earlier value', () => {
    const d = pageWith(`var box = new Kiv.Panel({}); box.add(new Kiv.Text({ name: 'who', value: 'first' }));
      Kiv.page.add(box); Kiv.page.add(new Kiv.Text({ name: 'who', value: 'second' })); Kiv.page.add(new Kiv.Label({ name: 'n', value: 3 }));
      var f = new Kiv.Form({}); f.setAction('https://example.test/form');`);
    d.eval('var req = f.submit(note("ok"), note("failed"))');
    expect(json(d, 'Kiv.formKeyValue')).toEqual([
      { name: 'who', value: 'first' },
      { name: 'who', value: 'second' },
      { name: 'n', value: '3' },
    ]);
    const sent = callsOf(d, 'req');
    expect(sent.find((c) => c.method === 'setAction')?.value).toBe('https://example.test/form');
    expect(JSON.stringify(sent.find((c) => c.method === 'submit')?.value)).toMatch(/"who":"second"/);
    expect(d.errors).toEqual([]);
  });

  it('the parts of a nested scroll layout reach the native side and take later changes', () => {
    const d = pageWith(`var s = new Kiv.TrickyScroll({}); var head = new Kiv.Label({ value: 'head' }); s.addHeadDiv(head); Kiv.page.add(s);`);
    expect(d.get({ text: 'head' }).parent).toBe(d.eval('s.modelId'));
    d.eval('head.setValue("new head")');
    expect(d.get({ text: 'new head' })).toBeTruthy();
  });
});
