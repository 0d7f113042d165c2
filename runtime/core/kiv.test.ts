/*
 * Checks the runtime core by evaluating page-script text in a realm built by pageRealm and
 * comparing what comes back with the expected values. Most cases register handlers or build
 * widgets through run, then play the device side with callback, setTime or advance. What the
 * script sent out is read from the recorded gate calls, which clearCalls empties so that calls
 * made while the realm was built do not count. Each test builds its own realm, so model ids, timer
 * ids and events start over, and literal ids such as 2onClick depend on the order in which the
 * script creates its objects.
 */
import { describe, it, expect } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

describe('model ids and the registry', () => {
  it('gives the page model id 1 and the first widget of a page script 2', () => {
    const r = pageRealm();
    // The array is evaluated from left to right, so the panel takes the next id before the label.
    // The page already holds 1 because it was created while the realm was built.
    expect(r.run('[Kiv.page.modelId, new Kiv.Panel({}).modelId, new Kiv.Label().modelId]')).toEqual([1, 2, 3]);
  });

  it('replaces a handler registered again and keeps it after it ran', () => {
    const r = pageRealm();
    // Both registrations use the same key, so the second record overwrites the first and only
    // "new" texts appear. Running a handler does not remove its record, which is why the second
    // callback still reaches it.
    r.run(`var seen = [];
      Kiv.addEvent("9onX", function (a) { seen.push("old " + a); });
      Kiv.addEvent("9onX", function (a, b) { seen.push("new " + a + b); });`);
    r.callback('9onX', ['a', 'b']);
    r.callback('9onX', ['c', 'd']);
    // An id without a record has to return quietly, since a throw here would fail the test.
    r.callback('unknownId', []);
    expect(r.run('seen')).toEqual(['new ab', 'new cd']);
  });

  it('tells an absent argument list from an empty one', () => {
    const r = pageRealm();
    // The label is the first object after the page, so its model id is 2 and its handler is filed
    // under 2onTap.
    r.run(`var seen = []; var w = new Kiv.Label({});
      w.addEvent("onTap", function () { seen.push([this === w, arguments.length]); });`);
    // With no list the handler is called bare, so this is not the widget. An empty list goes
    // through apply with the registered object, so this is the widget although there are still no
    // arguments.
    r.callback('2onTap');
    r.callback('2onTap', []);
    r.callback('2onTap', ['x']);
    expect(r.run('seen')).toEqual([[false, 0], [true, 0], [true, 1]]);
  });

  it('swallows an error inside init, keeping what was set before it', () => {
    const r = pageRealm();
    // The error is thrown after the superclass init and one assignment. The root constructor
    // catches it, so new still returns an object that has its id, its value and the early
    // assignment.
    r.run(`var Broken = Kiv.extend(Kiv.Label, { init: function (c) {
      Kiv.Label.prototype.init.call(this, c); this.content.before = 1; throw new Error("boom"); } });
      var b = new Broken({value: "v"});`);
    expect(r.run('[b.modelId, b.content.before, b.content.value]')).toEqual([2, 1, 'v']);
  });
});

describe('class machinery', () => {
  it('builds classes whose methods reach their superclass and whose instances override themselves', () => {
    const r = pageRealm();
    // The config is copied onto the object before init runs, which gives b.x. Each init calls its
    // superclass first, so the trail reads A then B. The override on b touches that instance
    // alone, so a fresh B still answers "ba" while b answers "own".
    expect(r.run(`
      var A = Kiv.extend(Kiv.Object, { init: function (c) { this.trail = ["A"]; }, name: function () { return "a"; } });
      var B = Kiv.extend(A, { init: function (c) { B.superclass.init.call(this, c); this.trail.push("B"); },
        name: function () { return "b" + B.superclass.name.call(this); } });
      var b = new B({ x: 1 });
      b.override({ name: function () { return "own"; } });
      [b.x, b.trail, new B().name(), b.name(), b instanceof A, B.prototype.constructor === B]`))
      .toEqual([1, ['A', 'B'], 'ba', 'own', true, true]);
  });

  it('replaces a configuration with its initialConfig and turns a text into applyTo and id', () => {
    const r = pageRealm();
    // The action's own keys are not copied: its initialConfig takes the place of the config, and
    // the action itself stays reachable as baseAction. A plain text has no id property, so the
    // text serves as both applyTo and id.
    expect(r.run(`var action = { isAction: true, initialConfig: { k: 2 } };
      var o = new Kiv.Object(action); var t = new Kiv.Object("abc");
      [o.k, o.baseAction === action, t.applyTo, t.id]`)).toEqual([2, true, 'abc', 'abc']);
  });

  it('clones nested lists into new lists with the same items', () => {
    const r = pageRealm();
    // Comparing JSON texts proves equal content and key order, including the null, while the
    // identity checks prove that the list and the object inside it are new. A number comes back as
    // it is.
    expect(r.run(`var src = { l: [1, { a: 2 }], n: null, s: "t" }; var c = Kiv.clone(src);
      [c.l !== src.l, c.l[1] !== src.l[1], Array.isArray(c.l), JSON.stringify(c) === JSON.stringify(src), Kiv.clone(5)]`))
      .toEqual([true, true, true, true, 5]);
  });
});

describe('click debounce', () => {
  // Builds a realm whose context already holds the window, because the core reads that value once
  // while loading. An undefined delay leaves the key out, so no debounce applies. The first label
  // has id 2, hence the default event id.
  const taps = (delay: string | undefined, times: number[], id = '2onClick') => {
    const r = pageRealm(delay === undefined ? {} : { context: { fernhollow_globalDelay: delay } });
    r.run(`var accepted = []; var a = new Kiv.Label({}); var b = new Kiv.Label({});
      a.addEvent("onClick", function () { accepted.push("a" + Date.now()); });
      b.addEvent("onClick", function () { accepted.push("b" + Date.now()); });
      a.addEvent("onItemClick", function () { accepted.push("i" + Date.now()); });`);
    for (const t of times) {
      // The clock is set before the tap because both the debounce check and the handler read
      // Date.now().
      r.setTime(t);
      r.callback(id, []);
    }
    return r.run('accepted');
  };

  // With a window of 500 the tap at 300 is dropped, the one at 600 is 600 after the last accepted
  // tap and passes, and 900 is only 300 after that. Two taps at the same time both pass because
  // the difference must be above zero. The id 2onItemClick does not contain onClick, so its taps
  // are not limited.
  it.each([
    ['500', [0, 300, 600, 900], '2onClick', ['a0', 'a600']],
    [undefined, [0, 300, 600, 900], '2onClick', ['a0', 'a300', 'a600', 'a900']],
    ['500', [100, 100], '2onClick', ['a100', 'a100']],
    ['500', [0, 300, 600, 900], '2onItemClick', ['i0', 'i300', 'i600', 'i900']],
  ])('window %s, taps at %j on %s', (delay, times, id, expected) => {
    expect(taps(delay, times, id)).toEqual(expected);
  });

  it('counts widgets apart and never debounces a click without an argument list', () => {
    const r = pageRealm({ context: { fernhollow_globalDelay: '500' } });
    r.run(`var accepted = []; var a = new Kiv.Label({}); var b = new Kiv.Label({});
      a.addEvent("onClick", function () { accepted.push("a"); });
      b.addEvent("onClick", function () { accepted.push("b"); });`);
    // At 1000 both labels are accepted, since timestamps are kept per event id. At 1200 the call
    // without a list skips the check and runs, giving the second "a". The call with a list is 200
    // after the last accepted click and is dropped.
    r.setTime(1000);
    r.callback('2onClick', []);
    r.callback('3onClick', []);
    r.setTime(1200);
    r.callback('2onClick');
    r.callback('2onClick', []);
    expect(r.run('accepted')).toEqual(['a', 'b', 'a']);
  });

  it('opens and closes the window; zero leaves it unchanged and the global window is only stored', () => {
    const r = pageRealm();
    r.clearCalls();
    // Zero and the empty text return before the assignment, so the window of 300 survives both
    // calls.
    r.run('Kiv.openUIEventDelay(300); Kiv.openUIEventDelay(0); Kiv.openUIEventDelay("")');
    expect(r.Kiv.eventDelay).toBe(300);
    // Storing the global window does not touch eventDelay in a realm that is already loaded, so it
    // stays undefined after the close. The zero is refused by setContextValue, which accounts for
    // the single log entry, and the stored 800 remains.
    r.run('Kiv.closeUIEventDelay(); Kiv.openGlobalUIEventDelay(800); Kiv.openGlobalUIEventDelay(0)');
    expect(r.Kiv.eventDelay).toBeUndefined();
    expect(r.contextValues.get('fernhollow_globalDelay')).toBe('800');
    expect(r.callsNamed('log').map((c) => c.args[1])).toEqual(['数据格式不正确']);
  });
});

describe('slide-page routing', () => {
  it('routes the page back event to the slide page on top of the stack first', () => {
    const r = pageRealm();
    // The first back event pops 7 from the stack and runs the slide handler, then the page handler
    // with the same argument. By the second event the stack is empty, so the page alone answers.
    r.run(`var seen = [];
      Kiv.page.addEvent("onBack", function (p) { seen.push("page " + p); });
      Kiv.addEvent("7onBack", function (p) { seen.push("slide " + p); });
      Kiv.SlidePageId.push(7);`);
    r.callback('1onBack', ['{}']);
    r.callback('1onBack', ['again']);
    expect(r.run('[seen, Kiv.SlidePageId.length]')).toEqual([['slide {}', 'page {}', 'page again'], 0]);
  });

  it('hands a message to the loaded pages of the selected slide index only', () => {
    const r = pageRealm();
    // Each entry pairs a slide page's model id with its index, so "5,0" is page 5 at index 0. The
    // selected index starts at 0, which picks page 5 for m1, and changing it to 1 picks page 6 for
    // m2.
    r.run(`var seen = [];
      Kiv.addEvent("5onMsgReceive", function (m) { seen.push("5:" + m); });
      Kiv.addEvent("6onMsgReceive", function (m) { seen.push("6:" + m); });
      Kiv.SlidePageIdOnMsgReceive.push("5,0", "6,1");`);
    r.callback('1onMsgReceive', ['m1']);
    r.run('Kiv.SlidePageSelectedIndex = 1');
    r.callback('1onMsgReceive', ['m2']);
    expect(r.run('seen')).toEqual(['5:m1', '6:m2']);
  });
});

describe('timers', () => {
  it('numbers one-shot timers from setTimeout0 for both argument orders and runs them when due', () => {
    const r = pageRealm();
    r.clearCalls();
    // The counter starts at -1 and is raised before use, so the first timer gets 0. Both argument
    // orders must reach the gate as the same time and id pair.
    const ids = r.run(`var fired = [];
      [setTimeout(function () { fired.push("f"); }, 500), setTimeout(500, function () { fired.push("g"); }),
       Kiv.sleep(100, function () { fired.push("s"); })]`);
    expect(ids).toEqual([0, 1, 2]);
    expect(r.callsNamed('pause').map((c) => c.args)).toEqual([
      ['{"time":500,"id":0}'], ['{"time":500,"id":1}'], ['{"time":100,"id":2}'],
    ]);
    // Id 0 is a valid timer and must be forwarded, so the guard may not test for a falsy id. The
    // call without an id sends nothing.
    r.run('clearTimeout(0); clearTimeout()');
    expect(r.callsNamed('clearTimeout').map((c) => c.args)).toEqual([[0]]);
    // Timer 0 was cancelled, so "f" is missing. The sleep of 100 fires before the timer of 500
    // although it was started last.
    r.advance(500);
    expect(r.run('fired')).toEqual(['s', 'g']);
    expect(r.Kiv.page.timeoutid).toBe(2);
  });

  it('takes repeating timer ids from the model-id counter', () => {
    const r = pageRealm();
    // The page has id 1 and the four labels take 2 to 5, so the interval gets 6.
    r.run('for (var i = 0; i < 4; i++) new Kiv.Label({}); var ticks = 0;');
    r.clearCalls();
    expect(r.run('setInterval(function () { ticks++; }, 100)')).toBe(6);
    expect(r.callsNamed('setInterval')[0].args).toEqual([6, 100]);
    // At 350 the interval has fired at 100, 200 and 300. The further 500 after clearInterval must
    // add no ticks.
    r.advance(350);
    r.run('clearInterval(6)');
    r.advance(500);
    expect(r.run('ticks')).toBe(3);
    r.run('clearAllIntervals()');
    expect(r.callsNamed('clearAllInterval')).toHaveLength(1);
  });

  it('keeps one timer counter per realm when a second page object joins it', () => {
    const r = pageRealm();
    // The first timer takes 0 while the original page is current. After the swap the counter goes
    // on to 1, and that id is recorded on the new page object.
    r.run('setTimeout(function () {}, 10); var tab = new Kiv.Page({}); Kiv.page = tab;');
    expect(r.run('[setTimeout(function () {}, 10), tab.timeoutid]')).toEqual([1, 1]);
  });
});

describe('page-context values', () => {
  // The value test is for truthiness, so 0 and false are refused like the empty text. An empty key
  // is refused even when the value is good.
  it.each([
    ['Kiv.setContextValue("k", 0)'],
    ['Kiv.setContextValue("k", "")'],
    ['Kiv.setContextValue("", "v")'],
    ['Kiv.setContextValue("k", false)'],
  ])('%s logs 数据格式不正确 and sends nothing', (code) => {
    const r = pageRealm();
    r.clearCalls();
    r.run(code);
    expect(r.calls).toEqual([{ name: 'log', args: ['kiv', '数据格式不正确'] }]);
  });

  it('reads and writes raw texts, with no gate call for an empty key', () => {
    const r = pageRealm();
    r.run('Kiv.setContextValue("online", "true")');
    r.clearCalls();
    // The value comes back as the text "true", not as a boolean. The empty key is answered without
    // asking the gate, so one call is recorded for two reads.
    expect(r.run('[Kiv.getContextValue("online"), Kiv.getContextValue("")]')).toEqual(['true', undefined]);
    expect(r.calls).toHaveLength(1);
  });
});

describe('render and includes', () => {
  it('sends the page tree once, in model key order, with every node rendered', () => {
    const r = pageRealm();
    // Everything is attached before the render, so the nodes travel inside the page tree and no
    // separate model calls are expected. The second render request must be ignored because the
    // page is already marked as rendered.
    r.run(`var panel = new Kiv.Panel({ width: "100%", layout: "HBox" });
      var label = new Kiv.Label({ value: "hi" }); label.setColor("#fff");
      panel.add(label); Kiv.page.add(panel); Kiv.page.render(); Kiv.render();`);
    const pages = r.callsNamed('createPage');
    expect(pages).toHaveLength(1);
    const tree = JSON.parse(String(pages[0].args[0]));
    // JSON text keeps the order in which properties were set, so this fails when an assignment is
    // moved in the class code, even if the values stay the same.
    expect(Object.keys(tree)).toEqual(['layout', 'width', 'height', 'hasNav', 'tag', 'modelId', 'isRender', 'content', 'children', 'nav']);
    expect(Object.keys(tree.content)).toEqual(['layout', 'width', 'height', 'hasNav', 'tag', 'modelId', 'constructionInfo', 'events', 'animals']);
    const node = tree.children[0];
    expect(Object.keys(node)).toEqual(['width', 'layout', 'modelId', 'isRender', 'content', 'children', 'parent']);
    expect(node.content).toMatchObject({ width: '-1', modelId: 2, constructionInfo: { type: 'baseui', model: 'NativePanel' } });
    expect(node.children[0].content).toMatchObject({ value: 'hi', color: '#fff' });
    const rendered: boolean[] = [];
    const walk = (n: any) => { rendered.push(n.isRender); n.children.forEach(walk); };
    walk(tree);
    expect(rendered).toEqual([true, true, true]);
    expect(r.callsNamed('fireModelMethod')).toHaveLength(0);
  });

  it('sends a panel added after render through the container add with its whole tree rendered', () => {
    const r = pageRealm();
    // The panel and its labels are built while detached, taking ids 2, 3 and 4. They are cleared
    // from the record so that only the calls after attaching are checked.
    r.run('Kiv.page.render(); var p = new Kiv.Panel({}); p.add(new Kiv.Label({})); p.add(new Kiv.Label({}));');
    r.clearCalls();
    // Attaching sends one add on model 1 that carries the whole subtree. From then on a change to
    // a child goes out on its own, here as setValue on model 3.
    r.run('Kiv.page.add(p); p.children[0].setValue("later");');
    const [add] = r.modelCalls(1);
    expect(add.method).toBe('add');
    expect([add.value.isRender, ...add.value.children.map((c: any) => c.isRender)]).toEqual([true, true, true]);
    // The parent is sent as a model id, not as an object.
    expect(add.value.parent).toBe(1);
    expect(r.modelCalls(3)).toEqual([{ method: 'setValue', value: 'later' }]);
  });

  it('makes a name defined by an included script usable on the next line; a later definition replaces it', () => {
    const r = pageRealm({ includes: {
      '/corvane/common/value': 'var kitValue = 1; function kitName() { return "kit"; }',
      '/corvane/common/common': 'function kitName() { return "replaced"; }',
    } });
    // The include must finish before the next statement of the same script runs, and its
    // declarations must land in the global scope.
    expect(r.run('Kiv.includeFile("/corvane/common/value"); var first = [kitValue, kitName()]; first')).toEqual([1, 'kit']);
    expect(r.run('Kiv.includeFile("/corvane/common/common"); kitName()')).toBe('replaced');
    expect(r.run('function kitName() { return "page"; } kitName()')).toBe('page');
  });

  it('sends dialogs and native objects as their model text', () => {
    const r = pageRealm();
    r.clearCalls();
    // The panel is not attached to the page, so its first id after the page, 2, identifies it in
    // the text that is sent.
    r.run('var d = new Kiv.Panel({}); Kiv.newRender(d); Kiv.newNativeObject(d)');
    expect(JSON.parse(String(r.callsNamed('createUIModel')[0].args[0])).modelId).toBe(2);
    expect(r.callsNamed('createNativeObject')[0].args).toHaveLength(1);
  });
});

describe('configuration and system', () => {
  it.each([
    ['[{"appId":"a","appVersion":"1"},{"appId":"b","appVersion":"2"}]', 'b', { appId: 'b', appVersion: '2' }],
    ['[{"appId":"a"}]', 'z', undefined],
    ['not json', 'a', undefined],
    [undefined, 'a', undefined],
  ])('getAllApps %s, getAppConfig(%s)', (reply, id, expected) => {
    const r = pageRealm({ replies: { getAllApps: reply } });
    expect(r.run(`Kiv.getAppConfig(${JSON.stringify(id)})`)).toEqual(expected);
    // A reply that parses logs nothing, even when the app is not found, so the log is checked only
    // for the two replies that cannot be parsed.
    if (reply !== undefined && reply.startsWith('[')) return;
    expect(r.callsNamed('log').at(-1)?.args[1]).toMatch(/^getAllApps failed: /);
  });

  it.each([
    ['{"status":true,"data":"{\\"width\\":1080,\\"height\\":1920}"}', { width: 1080, height: 1920 }],
    ['{"status":false,"errorMsg":"x"}', null],
    ['garbage', null],
  ])('getScreenSize of %s', (reply, expected) => {
    const r = pageRealm({ replies: { fireBridgeMethod: reply } });
    expect(r.run('Kiv.getScreenSize()')).toEqual(expected);
  });

  it('calls the system bridge with the documented parameters', () => {
    const r = pageRealm({ replies: { fireBridgeMethod: '{"status":true,"data":"ok"}' } });
    r.clearCalls();
    // System and system name the same object, so the script mixes both spellings on purpose.
    r.run(`System.clearCache("a.png", function () {}); System.clearCache(); system.clearAllCache(); System.getCacheSize();
      System.hideKeyboard(); Kiv.getUserDownFilePath("p"); Kiv.getResourcePathFormRes("u");`);
    expect(r.callsNamed('fireBridgeMethod').map((c) => [c.args[0], JSON.parse(String(c.args[1]))])).toEqual([
      ['baseCapacityBridge', { method: 'clearCache', value: { src: 'a.png' } }],
      // without a source: an empty value; the whole cache: an empty source
      ['baseCapacityBridge', { method: 'clearCache', value: {} }],
      ['baseCapacityBridge', { method: 'clearCache', value: { src: {} } }],
      ['baseCapacityBridge', { method: 'getCacheSize', value: {} }],
      ['baseCapacityBridge', { method: 'hideKeyboard', value: {} }],
      ['globalDataBridge', { method: 'getUserDownFilePath', value: { path: 'p' } }],
      ['globalDataBridge', { method: 'getResourcePathFormRes', value: { path: 'u' } }],
    ]);
    // The later clearCache and clearAllCache calls passed no callback, so they must leave the one
    // registered first in place.
    expect(typeof r.Kiv.events.clearCache.Function).toBe('function');
  });
});
