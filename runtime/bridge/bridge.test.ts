import { describe, it, expect } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

describe('kivBridge proxy', () => {
  it('passes one or two arguments after the call name, empty texts standing for missing ones', () => {
    const r = pageRealm();
    r.clearCalls();
    r.run(`
      kivBridge.goBack('{"params":{}}');
      kivBridge.goTo('{"url":"/x"}');
      kivBridge.getAllApps();
      kivBridge.fireModelMethod(7, '{"method":"m"}');
      kivBridge.pause('{"time":5,"id":0}');
      kivBridge.checkActivity();
    `);
    expect(r.calls).toEqual([
      { name: 'goBack', args: ['{"params":{}}'] },
      { name: 'goTo', args: ['{"url":"/x"}', ''] },
      { name: 'getAllApps', args: ['', ''] },
      { name: 'fireModelMethod', args: [7, '{"method":"m"}'] },
      { name: 'pause', args: ['{"time":5,"id":0}'] },
      { name: 'checkActivity', args: ['', ''] },
    ]);
  });

  it('uses a bridge the client placed in the context and creates no proxy', () => {
    const r = pageRealm({
      presetBridge: (record) => new Proxy({}, {
        get: (_t, name) => (...args: unknown[]) => { record(`client:${String(name)}`, args); return undefined; },
      }),
    });
    r.clearCalls();
    r.run('toast("hi"); Kiv.page.goBack();');
    expect(r.run('kivBridge instanceof __kivbridge')).toBe(false);
    expect(r.calls.map((c) => c.name)).toEqual(['client:toast', 'client:goBack']);
  });
});

describe('BridgeUtil and ResultUtil', () => {
  it.each([
    ['{"status":false,"errorMsg":"no camera","data":1}', null, false, 'no camera'],
    ['{"status":"false","errorMsg":"denied"}', null, false, 'denied'],
    ['{"status":"true","data":{"a":1}}', { a: 1 }, true, 'untouched'],
    ['{"status":true,"data":"t"}', 't', true, 'untouched'],
    ['{"data":[1,2]}', [1, 2], true, 'untouched'],
    ['{"status":true}', undefined, true, 'untouched'],
    ['', null, false, 'untouched'],
    [undefined, null, false, 'untouched'],
  ])('reply %s gives %j / %s and leaves errorMsg %s', (reply, data, ok, error) => {
    const r = pageRealm({ replies: { fireBridgeMethod: reply } });
    r.run('errorMsg = "untouched"');
    expect(r.run('BridgeUtil.invokeBridgeResultMethod("baseCapacityBridge", "m")')).toEqual(data);
    r.run('var resultError = errorMsg; errorMsg = "untouched"');
    expect(r.run('BridgeUtil.invokeBridgeBooleanMethod("baseCapacityBridge", "m")')).toBe(ok);
    expect(r.run('[resultError, errorMsg]')).toEqual([error, error]);
  });

  it('raises the parse error of a reply that is not JSON', () => {
    const r = pageRealm({ replies: { fireStaticMethod: 'oops' } });
    expect(() => r.run('BridgeUtil.invokeStaticResultMethod("C", "m")')).toThrow();
  });

  it('sends "value":{} without parameters, while a widget call without argument sends no value', () => {
    const r = pageRealm();
    r.clearCalls();
    r.run(`
      BridgeUtil.invokeBridgeMethod("umBridge", "init");
      BridgeUtil.invokeStaticMethod("NativeX", "run", {a: 1});
      var w = new Kiv.Label({}); w.setRender(); w.fireMethod("getValue"); w.fireMethod("setValue", null);
    `);
    expect(r.callsNamed('fireBridgeMethod')[0].args).toEqual(['umBridge', '{"method":"init","value":{}}']);
    expect(r.callsNamed('fireStaticMethod')[0].args).toEqual(['NativeX', '{"method":"run","value":{"a":1}}']);
    expect(r.callsNamed('fireModelMethod').map((c) => c.args[1])).toEqual(['{"method":"getValue"}', '{"method":"setValue"}']);
  });
});

describe('global functions', () => {
  it.each([
    ['log("hello")', ['kiv', 'hello']],
    ['log("tag", null)', ['kiv', 'tag']],
    ['log("tag", "text")', ['tag', 'text']],
    ['openInstalledApp("com.x", "")', ['kiv', 'unable to find app with the blank className']],
  ])('%s logs %j', (code, args) => {
    const r = pageRealm();
    r.clearCalls();
    r.run(code);
    expect(r.calls).toEqual([{ name: 'log', args }]);
  });

  it('sends toast, alert and openInstalledApp to the gate', () => {
    const r = pageRealm({ bundles: 1 });
    r.clearCalls();
    r.run('toast("a"); util.toast("b"); Utils.toast("c"); alert("d"); openInstalledApp("com.x", "Main")');
    expect(r.calls).toEqual([
      { name: 'toast', args: ['a'] },
      { name: 'toast', args: ['b'] },
      { name: 'toast', args: ['c'] },
      { name: 'alert', args: ['d'] },
      { name: 'openInstalledApp', args: ['com.x', 'Main'] },
    ]);
  });
});

describe('JSON text helpers', () => {
  it.each([
    ['util.stringToJson("")', ''],
    ['util.stringToJson(null)', ''],
    ['util.stringToJson()', ''],
    ['util.stringToJson("abc")', 'abc'],
    ['util.stringToJson(\'{"a":[1]}\')', { a: [1] }],
    ['util.jsonToString(null)', ''],
    ['util.jsonToString()', ''],
    ['util.jsonToString({b: 1, a: undefined, f: function () {}, c: "x"})', '{"b":1,"c":"x"}'],
    ['util.isJson([])', false],
    ['util.isJson(null)', false],
    ['util.isJson({length: 3})', false],
    ['util.isJson({length: 0})', true],
    // a length that is there and not zero, however false-like, is not empty
    ['util.isJson({length: ""})', false],
    ['util.isJson({length: false})', false],
    ['util.isJson({length: null})', false],
    ['util.isJson({length: undefined})', true],
    ['util.isJson({a: 1})', true],
    ['util.isJson("{}")', false],
    ['\'{"x":2}\'.evalJSON()', { x: 2 }],
    ['Object.extend({a: 1}, {b: 2, c: undefined})', { a: 1, b: 2 }],
    ['Object.extend(undefined, {b: 2})', { b: 2 }],
    ['Object.extend({a: 1}, "text")', { a: 1 }],
    ['(function () { var t = {a: 1}; return Object.extend(t, {self: t, b: 2}); })()', { a: 1, b: 2 }],
    ['Object.extend({o: {x: 1}}, {o: {y: 2}})', { o: { y: 2 } }],
    ['Object.extend({o: {x: 1}}, {o: {y: 2}}, true)', { o: { x: 1, y: 2 } }],
    ['(function () { var s = {l: [1, 2]}; var t = Object.extend({}, s, true); return [t.l, t.l !== s.l]; })()', [[1, 2], true]],
    ['(function () { var t = Object.extend({}, {l: {length: 1, 0: "a"}}, true); return Array.isArray(t.l); })()', true],
    ['(function () { var host = {}; host.extend = Object.extend; host.extend({z: 1}); return host.z; })()', 1],
    ['(function () { var host = {}; host.extend = Object.extend; host.extend({o: {a: 1}}, true); host.extend({o: {b: 2}}, true); return host.o; })()', { a: 1, b: 2 }],
  ])('%s', (code, expected) => {
    const r = pageRealm({ bundles: 1 });
    expect(r.run(code)).toEqual(expected);
  });

  it('raises on a text that is not JSON', () => {
    const r = pageRealm({ bundles: 1 });
    expect(() => r.run('"abc".evalJSON()')).toThrow();
  });

  it('adds no enumerable member to objects or texts, and a deep merge of parsed data leaves Object.prototype alone', () => {
    const r = pageRealm({ bundles: 1 });
    expect(r.run('var k = []; for (var n in {a: 1}) k.push(n); for (var m in new String("ab")) k.push(m); k')).toEqual(['a', '0', '1']);
    expect(r.run('Object.keys(Object).indexOf("extend")')).toBe(-1);
    expect(r.run('Object.extend({}, JSON.parse(\'{"__proto__": {"polluted": 1}}\'), true); ({}).polluted')).toBeUndefined();
  });
});
