import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from './driver.ts';
import { webPages } from './webview.ts';
import { STATEMENT_MEMORY, webViewRecordCount } from '../core/services/webview.ts';
import { deviceOf } from '../core/services/device.ts';

// A host page as feature screens build them: a web view, and the entry statement
// sent from its onFinished handler with the value escaped as a literal.
const host = (url: string, value = 'org-1-ws') => `
var hostSeen: string[] = [];
var failures = 0;
var params = ${JSON.stringify(value)};
function hostFn(text) { hostSeen.push(text); }
var webview = new Kiv.WebView({ width: '100%', height: '100%', url: ${JSON.stringify(url)} });
webview.onFinished(function () { webview.execute('setParams(' + Kiv.statementLiteral(params) + ')'); });
webview.onFailure(function () { failures += 1; });
Kiv.page.add(webview);
Kiv.page.render();
`;

// the web page side: keeps what the host gave it
const webPage = `var got = []; function setParams(t) { got.push(t); }`;

function open(url: string, value?: string, play?: (d: Driver) => void): Driver {
  const d = createDriver({ pages: { '/t/host': host(url, value) } });
  play?.(d);
  d.open('/t/host');
  return d;
}

describe('host and web page', () => {
  const hostile = "a'b\\c\nd\r\u2028e\u2029-'); hostFn('pwned'); ('";

  it('a host statement delivers its value unchanged', () => {
    const d = open('local://page/scMonitor/scMonitorHtml', hostile);
    const view = webPages(d).get();
    expect(view.loads).toBe(1);
    expect(view.statements).toHaveLength(1);
    // the recorded statement, run in a fresh page realm
    const page = vm.createContext({});
    vm.runInContext(webPage, page);
    vm.runInContext(view.statements[0], page);
    expect(vm.runInContext('got', page)).toEqual([hostile]);
  });

  it('the page reaches the host through Kiv.execute, and refresh re-sends the entry statement', () => {
    const d = open('local://page/scMonitor/scMonitorHtml', 'org', (dr) => webPages(dr).play('local://page/scMonitor/scMonitorHtml', webPage));
    const view = webPages(d).get();
    expect(view.window.got).toEqual(['org']);
    view.window.Kiv.execute(`hostFn(${JSON.stringify(hostile)})`);
    d.settle();
    expect(d.eval('hostSeen')).toEqual([hostile]);
    d.eval(`params = 'org2'; webview.refresh();`);
    d.settle();
    expect(view.loads).toBe(2);
    expect(view.statements).toEqual(["setParams('org')", "setParams('org2')"]);
    // a reload is a new page: it only has what the host sent since
    expect(webPages(d).get().window.got).toEqual(['org2']);
  });

  it('a statement handed to a web page is no change of the native screen; a widget change is', () => {
    const d = open('local://page/a/b', 'x', (dr) => webPages(dr).play('local://page/a/b', webPage));
    d.eval(`var label = new Kiv.Label({ value: 'a' }); Kiv.page.add(label); Kiv.page.render();`);
    d.settle();
    let heard = 0;
    d.client.onChange(() => heard++);
    d.eval(`webview.execute("setParams('y')")`);
    d.settle();
    expect([heard, webPages(d).get().window.got]).toEqual([0, ['x', 'y']]);
    d.eval(`label.setValue('b')`);
    d.settle();
    expect(heard).toBeGreaterThan(0);
  });

  it('two web views of the app share one local storage', () => {
    const d = createDriver({
      pages: {
        '/t/two': `
          var a = new Kiv.WebView({ url: 'local://corvane/loginMode/tokenWebviewHtml', height: '1' });
          var b = new Kiv.WebView({ url: 'local://page//mine/mineHtml' });
          Kiv.page.add(a); Kiv.page.add(b); Kiv.page.render();
          function writeToken(t) { a.execute('localStorage.setItem("headToken", ' + Kiv.statementLiteral(t) + ')'); }`,
      },
    });
    webPages(d).play('local://corvane/loginMode/tokenWebviewHtml', '').play('local://page/mine/mineHtml', 'var token = () => localStorage.getItem("headToken");');
    d.open('/t/two');
    d.eval(`writeToken("t'1")`);
    d.settle();
    const [a, b] = webPages(d).all();
    // the doubled slash names the same page
    expect(b.address).toBe('local://page/mine/mineHtml');
    expect(b.window.token()).toBe("t'1");
    expect(a.localStorage).toBe(b.localStorage);
  });

  it('an outside page gets no execute and no app storage', () => {
    const d = open('https://voice.example.com/call', 'x', (dr) => webPages(dr).play('https://voice.example.com/call', 'var kind = typeof Kiv; var storage = typeof localStorage;'));
    const view = webPages(d).get();
    expect(view.state).toBe('loaded');
    expect(view.kiv).toBeUndefined();
    expect(view.execute("hostFn('x')")).toBe(false);
    expect([view.window.kind, view.window.storage]).toEqual(['undefined', 'undefined']);
    expect(view.localStorage).toBeUndefined();
    expect(d.eval('hostSeen')).toEqual([]);
  });

  it.each([
    ['an outside page while offline', 'https://voice.example.com/call', (dr: Driver) => deviceOf(dr.client).setNetwork(false)],
    ['an address made unreachable', 'local://page/a/b', (dr: Driver) => webPages(dr).reachable('local://page/a/b', false)],
    ['a path that climbs', 'local://page/../secret', () => {}],
  ])('%s reports onFailured and takes no statement', (_n, url, setUp) => {
    const d = open(url, 'x', setUp);
    const view = webPages(d).get();
    expect([view.state, d.eval('failures'), view.statements.length]).toEqual(['failed', 1, 0]);
    d.eval(`webview.execute('late()')`);
    expect(view.record.lost).toEqual(['late()']);
  });

  it('statements of the page run in the host between callbacks, in order', () => {
    const d = open('local://page/a/b', 'x', (dr) => webPages(dr).play('local://page/a/b', webPage));
    const view = webPages(d).get();
    view.window.Kiv.execute("hostFn('1')");
    view.window.Kiv.execute("hostFn('2')");
    // nothing runs inside the page's own turn
    expect(d.eval('hostSeen')).toEqual([]);
    d.settle();
    expect(d.eval('hostSeen')).toEqual(['1', '2']);
  });
});

describe('closed pages', () => {
  it('leave no web-view record, realm or page behind, 20 deep and back', () => {
    const depth = 20;
    const pages: Record<string, string> = {};
    for (let i = 0; i < depth; i++) {
      pages[`/t/deep${i}`] = host('local://page/scMonitor/scMonitorHtml', `level-${i}`);
    }
    const d = createDriver({ pages });
    d.open('/t/deep0');
    for (let i = 1; i < depth; i++) {
      d.eval(`Kiv.page.goTo({ url: '/t/deep${i}' })`);
      d.settle();
    }
    expect(d.client.stack).toHaveLength(depth);
    expect(webViewRecordCount(d.client)).toBe(depth);
    const opened = [...d.client.stack];
    for (let i = 1; i < depth; i++) {
      d.back();
      d.settle();
    }
    expect(d.client.stack).toHaveLength(1);
    expect(webViewRecordCount(d.client)).toBe(1);
    expect(opened.slice(1).every((p) => p.destroyed)).toBe(true);
  });

  it('remember a bounded number of statements', () => {
    const d = open('local://page/scMonitor/scMonitorHtml');
    d.eval(`for (var i = 0; i < ${STATEMENT_MEMORY + 50}; i++) webview.execute('tick(' + i + ')')`);
    const view = webPages(d).get();
    expect(view.statements).toHaveLength(STATEMENT_MEMORY);
    expect(view.statements[STATEMENT_MEMORY - 1]).toBe(`tick(${STATEMENT_MEMORY + 49})`);
  });
});
