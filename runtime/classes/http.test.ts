import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { compileNativeSource, projectRoot } from '../../scripts/native-compile.ts';
import { pageRealm, type PageRealm } from '../test-support/pageRealm.mts';

/**
 * Bridge and core, then only the classes the request objects stand on, so these
 * tests do not depend on the rest of the class library. Object ids start at 1.
 */
function realm(): PageRealm {
  const r = pageRealm({ bundles: 2 });
  for (const file of ['component.ts', 'http.ts']) {
    const source = readFileSync(path.join(projectRoot, 'runtime/classes', file), 'utf8');
    r.run(compileNativeSource(source, file), file);
  }
  r.run('var heard = []; function ok(t) { heard.push("ok:" + t); } function ko(t) { heard.push("ko:" + t); }');
  return r;
}

/** The models of the objects created natively, in order. */
const createdModels = (r: PageRealm) => r.sent('createNativeObject').map((o) => o.content.constructionInfo.model);

describe('construction', () => {
  it.each([
    ['Ajax', 'NativeAjax', true],
    ['QRXAjax', 'NativeAjaxOk', true],
    ['Init', 'NativeInit', false],
  ])('Kiv.%s is created natively as %s at once', (cls, model, hasFields) => {
    const r = realm();
    r.run(`var o = new Kiv.${cls}();`);
    const [description] = r.sent('createNativeObject');
    expect(description.modelId).toBe(1);
    expect(description.isRender).toBe(true);
    expect(description.content).toMatchObject({ constructionInfo: { type: 'notui', model }, events: [], animals: [] });
    if (hasFields) {
      expect(description.content.files).toEqual([]);
      expect(description.data).toEqual({});
    } else {
      expect(description.content.files).toBeUndefined();
    }
  });
});

describe('Ajax field set', () => {
  it.each([
    ['no field', 'a.submit();', [{}]],
    ['the later value of a name', 'a.add("k", 1); a.add("k", "2"); a.submit();', [{ k: '2' }]],
    ['addParam', 'a.addParam({ name: "n", value: "v" }); a.submit();', [{ n: 'v' }]],
    ['addParams in list order', 'a.addParams(\'[{"name":"b","value":1},{"name":"a","value":"x"}]\'); a.submit();', [{ b: 1, a: 'x' }]],
    ['addParams with empty or broken text', 'a.addParams(""); a.addParams(); a.addParams("[{"); a.submit();', [{}]],
    ['a field named __proto__ as a plain field', 'a.add("__proto__", "p"); a.submit();', [{ ['__proto__']: 'p' }]],
    ['an empty set on a second submit', 'a.add("k", 1); a.submit(); a.submit();', [{ k: 1 }, {}]],
    ['fields added between submits', 'a.add("k", 1); a.submit(); a.add("j", 2); a.submit();', [{ k: 1 }, { j: 2 }]],
  ])('submit sends %s', (_name, code, submits) => {
    const r = realm();
    r.run(`var a = new Kiv.Ajax(); ${code}`);
    const sent = r.modelCalls(1).filter((c) => c.method === 'submit');
    expect(sent.map((c) => JSON.stringify(c.value))).toEqual(submits.map((s) => JSON.stringify(s)));
  });

  it('keeps the fields of the last submit as the backup and starts an empty set', () => {
    const r = realm();
    r.run('var a = new Kiv.Ajax(); a.add("k", 1); a.submit(); a.add("later", 2);');
    expect(r.run('JSON.stringify([a.bakdata, a.data])')).toBe('[{"k":1},{"later":2}]');
  });
});

describe('calls on the native request object', () => {
  it.each([
    ['a.addHeader("token", "t")', { method: 'addHeader', value: { name: 'token', value: 't' } }],
    ['a.setAction("http://h/p?q=1")', { method: 'setAction', value: 'http://h/p?q=1' }],
    ['a.setTimeout(15)', { method: 'setTimeout', value: 15 }],
    ['a.setPostData("{\\"a\\":1}")', { method: 'setPostData', value: '{"a":1}' }],
    ['a.setSecured(true)', { method: 'setSecured', value: true }],
    ['a.setPostXml(true)', { method: 'setPostXml', value: true }],
    ['a.setPostXmlRoot("r")', { method: 'setPostXmlRoot', value: 'r' }],
    ['a.setPostXmlPrefix("p")', { method: 'setPostXmlPrefix', value: 'p' }],
    ['a.setEnableRedirect(false)', { method: 'setEnableRedirect', value: false }],
    ['a.addFile({ path: "sd://x.jpg" })', { method: 'addFile', value: { path: 'sd://x.jpg' } }],
    ['a.addFiles(["sd://a", "sd://b"])', { method: 'addFiles', value: ['sd://a', 'sd://b'] }],
    ['a.getCookies()', { method: 'getCookies' }],
  ])('%s sends %j', (code, call) => {
    const r = realm();
    r.run(`var a = new Kiv.Ajax(); ${code};`);
    expect(r.modelCalls(1)).toEqual([call]);
  });

  it('lists added files in the object content, in order', () => {
    const r = realm();
    r.run('var a = new Kiv.Ajax(); a.addFile("f1"); a.addFiles(["f2", "f3"]);');
    expect(r.run('JSON.stringify(a.content.files)')).toBe('["f1","f2","f3"]');
  });

  it('gives the cookie text as the client answers it', () => {
    const r = realm();
    r.reply('fireModelMethod', 'a=1; b=2');
    expect(r.run('new Kiv.Ajax().getCookies()')).toBe('a=1; b=2');
  });
});

describe('outcome handlers', () => {
  it('reaches the functions of the submit; a submit without functions keeps them', () => {
    const r = realm();
    r.run('var a = new Kiv.Ajax(); a.submit(ok, ko); a.submit();');
    r.callback('1onSuccess', ['body']);
    r.callback('1onFailure', ['down']);
    expect(r.run('heard.join("|")')).toBe('ok:body|ko:down');
  });

  it('replaces the functions of an earlier submit', () => {
    const r = realm();
    r.run('var a = new Kiv.Ajax(); a.submit(ko); a.onSuccess(ok);');
    r.callback('1onSuccess', ['x']);
    expect(r.run('heard.join("|")')).toBe('ok:x');
  });
});

describe('time-out resend', () => {
  /** A request to one address with one field, submitted; then `timeouts` time-outs, each channel opening. */
  function timedOut(timeouts: number, channelOpens = true) {
    const r = realm();
    r.run('var a = new Kiv.Ajax(); a.addHeader("token", "t"); a.setAction("http://h/p"); a.add("k", "v"); a.submit(ok, ko); a.add("late", 1);');
    for (let i = 0; i < timeouts; i++) {
      const before = r.sent('createNativeObject').length;
      r.callback('1onTimeout');
      const created = r.sent('createNativeObject').slice(before);
      if (created.length) r.callback(`${created[0].modelId}${channelOpens ? 'onSuccess' : 'onFailure'}`, channelOpens ? [] : ['no']);
    }
    return r;
  }

  it('re-opens the secure channel and sends the same fields again, to the same functions', () => {
    const r = timedOut(1);
    expect(createdModels(r)).toEqual(['NativeAjax', 'NativeInit']);
    expect(r.modelCalls(2)).toEqual([{ method: 'createSecurityChannel' }]);
    // the late field is dropped; address and headers stay on the native object
    expect(r.modelCalls(1).map((c) => c.method)).toEqual(['addHeader', 'setAction', 'submit', 'submit']);
    expect(r.modelCalls(1).filter((c) => c.method === 'submit').map((c) => c.value)).toEqual([{ k: 'v' }, { k: 'v' }]);
    r.callback('1onSuccess', ['late answer']);
    expect(r.run('heard.join("|")')).toBe('ok:late answer');
  });

  it.each([
    [2, 3, ''],
    [3, 3, 'ko:请求超时，请稍后重试'],
  ])('after %i time-outs the request went out %i times; the caller heard %j', (timeouts, sends, heard) => {
    const r = timedOut(timeouts);
    expect(r.modelCalls(1).filter((c) => c.method === 'submit')).toHaveLength(sends);
    expect(r.run('heard.join("|")')).toBe(heard);
  });

  it('counts resends anew after the caller submits again', () => {
    const r = timedOut(3);
    r.run('a.add("k", "again"); a.submit();');
    r.callback('1onTimeout');
    expect(createdModels(r)).toHaveLength(4);
  });

  it('tells the caller when the channel cannot be re-opened, and sends nothing more', () => {
    const r = timedOut(1, false);
    expect(r.modelCalls(1).filter((c) => c.method === 'submit')).toHaveLength(1);
    expect(r.run('heard.join("|")')).toBe('ko:安全通道连接失败，请稍后重试');
  });

  it('QRXAjax keeps no backup and does not resend on a time-out', () => {
    const r = realm();
    r.run('var q = new Kiv.QRXAjax(); q.add("k", 1); q.submit(ok, ko);');
    r.callback('1onTimeout');
    expect(createdModels(r)).toEqual(['NativeAjaxOk']);
    expect(r.run('q.bakdata')).toBeUndefined();
    expect(r.run('typeof q.setPostXml')).toBe('undefined');
  });
});

describe('Init', () => {
  it.each([
    ['i.createSecurityChannel(ok, ko)', { method: 'createSecurityChannel' }, 'onSuccess', 'onFailure'],
    ['i.hasUpdatableClient(ok, ko, 5)', { method: 'hasUpdatableClient', value: { timeout: 5 } }, 'onSuccessHasUpdateClient', 'onFailureHasUpdateClient'],
    ['i.hasUpdatableApp(ok, ko)', { method: 'hasUpdatableApp', value: {} }, 'onSuccessHasUpdate', 'onFailureHasUpdate'],
    ['i.appUpdate(ok, ko)', { method: 'appUpdate' }, 'onSuccess', 'onFailure'],
    ['i.startMsgService(ok, ko)', { method: 'startMsgService' }, 'onSuccess', 'onFailure'],
  ])('%s sends %j and hears %s / %s', (code, call, success, failure) => {
    const r = realm();
    r.run(`var i = new Kiv.Init(); ${code};`);
    expect(r.modelCalls(1)).toEqual([call]);
    r.callback(`1${success}`, ['s']);
    r.callback(`1${failure}`, ['f']);
    expect(r.run('heard.join("|")')).toBe('ok:s|ko:f');
  });

  it('startMsgService after createSecurityChannel takes over its events', () => {
    const r = realm();
    r.run('var i = new Kiv.Init(); i.createSecurityChannel(ko); i.startMsgService(ok);');
    r.callback('1onSuccess', ['x']);
    expect(r.run('heard.join("|")')).toBe('ok:x');
  });

  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    [undefined, false],
    ['{"status":"true"}', false],
  ])('install and uninstall answer %j as %s', (reply, expected) => {
    const r = realm();
    r.reply('fireModelMethod', reply);
    expect(r.run('var i = new Kiv.Init(); [i.install("sd://Tollorin/microapp.zip"), i.uninstall("app")]')).toEqual([expected, expected]);
    expect(r.modelCalls(1)).toEqual([
      { method: 'install', value: 'sd://Tollorin/microapp.zip' },
      { method: 'uninstall', value: 'app' },
    ]);
  });
});
