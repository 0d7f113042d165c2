import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';

function pageWith(body: string): Driver {
  const d = createDriver({ pages: { '/t/p': body } });
  d.open('/t/p');
  return d;
}

describe('statementLiteral', () => {
  const values = ["it's", 'back\\slash', 'line\nbreak\r\n', 'sep\u2028par\u2029', "'); evil(); ('", '', '中文-编码&x', '\\\'\\n'];

  it('gives a literal whose value is the text, whatever it holds', () => {
    const d = pageWith('Kiv.page.render();');
    for (const value of values) {
      const literal = d.eval<string>(`Kiv.statementLiteral(${JSON.stringify(value)})`);
      expect(literal.startsWith("'") && literal.endsWith("'")).toBe(true);
      expect(literal).not.toMatch(/[\n\r\u2028\u2029]/);
      expect(vm.runInNewContext(literal)).toBe(value);
    }
    expect(d.eval('Kiv.statementLiteral(null) + Kiv.statementLiteral(undefined) + Kiv.statementLiteral(12)')).toBe("'''''12'");
  });
});

describe('WebView', () => {
  it('records before render and sends after', () => {
    const d = pageWith(`
      var web = new Kiv.WebView({ width: '100%', height: '100%', url: 'local://page/a/b' });
      web.execute("setParams('x')");
      Kiv.page.add(web);
      var before = web.content.url;
      Kiv.page.render();
      web.setUrl('local://page/a/c');
      web.execute("setParams('y')");`);
    const id = d.eval<number>('web.modelId');
    expect(d.eval('before')).toBe("setParams('x')");
    expect(d.modelCalls(id)).toEqual([
      { method: 'setUrl', value: 'local://page/a/c' },
      { method: 'execute', value: "setParams('y')" },
    ]);
    expect(d.eval('web.content.url')).toBe("setParams('y')");
    expect(d.find({ model: 'NativeWebView' })).toHaveLength(1);
  });

  it('sends the "always" calls unrendered and reads flags as the native side expects', () => {
    const d = pageWith(`
      var web = new Kiv.WebView({});
      web.refresh();
      web.setDebuggingEnabled('true');
      web.setDebuggingEnabled(true);
      web.setAllowUniversalAccess(0);
      web.setBackgroundColor('#FFFFFF');
      var ua = web.getUA();`);
    expect(d.eval('ua')).toBeUndefined();
    expect(d.eval('web.content.backgroundColor')).toBeUndefined();
    expect(d.modelCalls(d.eval<number>('web.modelId'))).toEqual([
      { method: 'refresh' },
      { method: 'setDebuggingEnabled', value: false },
      { method: 'setDebuggingEnabled', value: true },
      { method: 'setAllowUniversalAccess', value: false },
      { method: 'setBackgroundColor', value: '#FFFFFF' },
    ]);
  });

  it.each([
    ['the text "true"', "'true'", 'NativeDocView'],
    ['the boolean true', 'true', 'NativeWKWebView'],
    ['nothing', 'undefined', 'NativeWKWebView'],
  ])('WKWebView with showDoc as %s', (_n, showDoc, model) => {
    const d = pageWith(`var wk = new Kiv.WKWebView({ showDoc: ${showDoc} });`);
    expect(d.eval('wk.content.constructionInfo.model')).toBe(model);
  });
});
