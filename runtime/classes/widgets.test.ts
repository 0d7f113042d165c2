import { describe, it, expect } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

/** A realm with one widget `w` (model id 2) of the given class and configuration. */
function widget(cls: string, config = '{}', rendered = false) {
  const r = pageRealm();
  r.run(`var w = new Kiv.${cls}(${config}); ${rendered ? 'w.setRender();' : ''}`);
  r.clearCalls();
  return r;
}

describe('construction info', () => {
  it.each([
    ['Image', { type: 'baseui', model: 'NativeImage' }],
    ['Text', { type: 'baseui', model: 'NativeInputText', widgetType: 'text' }],
    ['Button', { type: 'baseui', model: 'NativeButton' }],
    ['SwitchButton', { type: 'baseui', model: 'NativeSwitchButton' }],
    ['SeekBar', { type: 'baseui', model: 'NativeSeekBar' }],
    ['GesturePassword', { type: 'baseui', model: 'NativeGesturePassword' }],
    ['Signature', { type: 'baseui', model: 'NativeSignature' }],
    ['YearCalendar', { type: 'baseui', model: 'NativeYearCalendar' }],
    ['IndexBar', { type: 'baseui', model: 'NativeSideBar' }],
  ])('%s', (cls, info) => {
    expect(widget(cls).run('w.content.constructionInfo')).toEqual(info);
  });
});

describe('setters: bag and native call once rendered', () => {
  it.each([
    ['Image', '{ src: "/a.png", scaleType: "fitCenter" }', 'w.setSrc("/b.png")', { src: '/b.png', scaleType: 'fitCenter' },
      [{ method: 'setSrc', value: { src: '/b.png', scaleType: 'fitXY' } }]],
    ['Image', '{ scaleType: "fitCenter" }', 'w.setSrc("/b.png", null)', { scaleType: 'fitCenter' },
      [{ method: 'setSrc', value: { src: '/b.png', scaleType: 'fitXY' } }]],
    ['Image', '{}', 'w.setSrc("/b.png", "center")', { scaleType: 'center' },
      [{ method: 'setSrc', value: { src: '/b.png', scaleType: 'center' } }]],
    ['Image', '{}', 'w.setTintColor(""); w.setCacheable(true)', { cacheable: true }, []],
    ['Text', '{}', 'w.setReadonly(true); w.setEmptyTextColor("")', { readonly: true }, [{ method: 'setReadonly', value: true }]],
    ['SeekBar', '{}', 'w.setThumbColor("#1"); w.setHintColor("#2")', { thumbColor: '#1', color: '#2' },
      [{ method: 'setOnThumbColor', value: '#1' }, { method: 'setHintColor', value: '#2' }]],
    ['SwitchButton', '{}', 'w.setThumbColor("#1"); w.isRounded(true)', { thumbColor: '#1', rounded: true },
      [{ method: 'setThumbColor', value: '#1' }, { method: 'isRounded', value: true }]],
    ['GesturePassword', '{}', 'w.setPointBorderBackgroundColor("#3")', { pointBorderColor: '#3' },
      [{ method: 'setPointBorderBackgroundColor', value: '#3' }]],
    ['Signature', '{}', 'w.saveImg()', { path: 'sd://sign.jpg' }, [{ method: 'saveImg', value: 'sd://sign.jpg' }]],
    ['YearCalendar', '{}', 'w.setYear(2024)', { year: 2024 }, [{ method: 'setYear', value: 2024 }]],
  ])('%s %s: %s', (cls, config, code, bag, sent) => {
    const r = widget(cls, config, true);
    r.run(code);
    expect(r.run('w.content')).toMatchObject(bag);
    expect(r.modelCalls(2)).toEqual(sent);
  });

  it.each([
    ['Text', 'w.getInputType()', 'all'],
    ['Text', 'w.getLength()', 0],
    ['Text', 'w.getEmptyText()', null],
    ['Image', '[w.getScalable(), w.getCacheable(), w.getPreLoadImg(), w.getCircleClip()]', [false, false, null, false]],
    ['Signature', 'w.checkPath()', false],
    ['GesturePassword', 'w.getPassword()', undefined],
    ['Image', 'w.saveIntoAlbum()', false],
    ['Image', 'var before = JSON.stringify(w); w.setBase64Image("aGk="); JSON.stringify(w) === before', true],
    ['Text', 'w.setFocus(); w.loseFocus(); w.setRequestFocus(); 1', 1],
  ])('%s before render: %s gives %j without a native call', (cls, code, expected) => {
    const r = widget(cls);
    expect(r.run(code)).toEqual(expected);
    expect(r.calls).toEqual([]);
  });

  it('clips an image to a circle at once, rendered or not', () => {
    const r = widget('Image');
    r.run('w.setCircleClip(true)');
    expect([r.run('w.content.circleClip'), r.modelCalls(2)]).toEqual([true, [{ method: 'setCircleClip' }]]);
  });

  it.each([
    ['', false, ['getSrc']],
    ['/pic.png', true, ['getSrc', 'saveIntoAlbum']],
  ])('saves a rendered image whose source is %j: %s', (src, saved, methods) => {
    const r = widget('Image', '{}', true);
    r.reply('fireModelMethod', (_id, call) => (JSON.parse(call).method === 'getSrc' ? src : 'done'));
    expect(r.run('w.saveIntoAlbum()')).toBe(saved);
    expect(r.modelCalls(2).map((c) => c.method)).toEqual(methods);
  });

  it('answers rendered-only calls from the native side', () => {
    const r = widget('GesturePassword', '{}', true);
    r.reply('fireModelMethod', () => '1234');
    expect(r.run('w.getPassword()')).toBe('1234');
    const s = widget('Signature', '{}', true);
    s.reply('fireModelMethod', () => 'true');
    expect(s.run('w.checkPath()')).toBe(true);
  });
});

describe('quiet bindings', () => {
  it.each([
    ['w.selectAll(); w.addEvent("onClick", function () { seen.push("page"); })', ['page'], []],
    ['w.addEvent("onClick", function () { seen.push("page"); }); w.selectAll()', [], [{ method: 'selectAll', value: 'true' }]],
  ])('%s leaves only the later click handler', (code, seen, sent) => {
    const r = widget('Text', '{}', true);
    r.run(`var seen = []; ${code}`);
    r.clearCalls();
    r.callback('2onClick', []);
    r.advance(5);
    expect(r.run('seen')).toEqual(seen);
    expect(r.modelCalls(2)).toEqual(sent);
    expect(r.run('w.content.selectAll')).toBe('true');
  });

  it('binds a switch change handler without telling the native side', () => {
    const r = widget('SwitchButton', '{}', true);
    r.run('var got = []; w.onChange("ignored", function (flag) { got.push(flag); })');
    r.callback('2onChange', ['false']);
    expect(r.run('[got, w.content.events.indexOf("onChange")]')).toEqual([['false'], -1]);
    expect(r.calls).toEqual([]);
  });
});
