/*
 * Runs page scripts in a fresh realm per case and checks what they hand to the bridge: navigation
 * requests, stored context values, model calls and clicks on the title bar. Script text goes in
 * through `run`, recorded calls come out through `callsNamed`, `modelCalls` or `calls`, and native
 * events are imitated with `callback`. Where an assertion looks at the calls themselves,
 * `clearCalls` usually comes first, so calls made while the realm starts do not count. Requests
 * are compared as JSON text, which makes key order and absent keys part of the expectation.
 */
import { describe, it, expect } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

/**
 * Gives the first argument of each matching call as text, in call order. An empty array therefore
 * means that the code sent nothing under that name.
 */
function sentAfter(code: string, callName: string, replies = {}) {
  const r = pageRealm({ replies });
  r.clearCalls();
  r.run(code);
  return r.callsNamed(callName).map((c) => String(c.args[0]));
}

describe('the page object', () => {
  // Id 1 matters beyond this case: the back-key test below builds its callback name from it.
  it('is a VBox panel with model id 1 that handles the system back key', () => {
    const r = pageRealm();
    expect(r.run('[Kiv.page.modelId, Kiv.page.content.layout, Kiv.page.content.tag, Kiv.page.content.hasNav, $M === Kiv, Kiv.$M === Kiv]'))
      .toEqual([1, 'VBox', 'page', true, true, true]);
    expect(r.run('Kiv.page.content.events')).toContain('onPressBackKeySystem');
  });
});

describe('goTo', () => {
  // An empty or null second argument leaves the `params` key out, yet null still gives
  // `paramIsObject` true while an empty text gives false. Passing true for `isInTab` alone also
  // turns `isDestroySelf` on. Ready requests get no defaults, so the last row comes out exactly as
  // it went in.
  it.each([
    ['Kiv.page.goTo("/a", { x: 1 })', '{"url":"/a","params":{"x":1},"isInTab":false,"isDestroySelf":false,"paramIsObject":true}'],
    ['Kiv.page.goTo("/a", "", true)', '{"url":"/a","isInTab":true,"isDestroySelf":true,"paramIsObject":false}'],
    ['Kiv.page.goTo("/a", null, true)', '{"url":"/a","isInTab":true,"isDestroySelf":true,"paramIsObject":true}'],
    ['Kiv.page.goTo("/a", "t", false, true)', '{"url":"/a","params":"t","isInTab":false,"isDestroySelf":true,"paramIsObject":false}'],
    ['Kiv.page.goTo("/a")', '{"url":"/a","isInTab":false,"isDestroySelf":false,"paramIsObject":false}'],
    ['Kiv.page.goTo({ url: "/a", params: { k: 2 } })', '{"url":"/a","params":{"k":2},"paramIsObject":true}'],
    ['Kiv.page.goTo({ url: "/a", params: "s", isInTab: true })', '{"url":"/a","params":"s","isInTab":true,"paramIsObject":false}'],
    ['Kiv.page.goTo({ url: "/a" })', '{"url":"/a"}'],
  ])('%s sends %s', (code, request) => {
    expect(sentAfter(code, 'goTo')).toEqual([request]);
  });

  // Without an address no request is built, even when params are given as in the last row.
  it.each([['Kiv.page.goTo("")'], ['Kiv.page.goTo()'], ['Kiv.page.goTo(null, "p")']])('%s sends nothing', (code) => {
    expect(sentAfter(code, 'goTo')).toEqual([]);
  });

  it('pushes a slide page so the next back event reaches it, then moves with the address alone', () => {
    const r = pageRealm();
    r.run('Kiv.page.slideGoTo(7, "/detail")');
    // Both effects are checked together: 7 stays in the id list and does not show up in the
    // request.
    expect([r.Kiv.SlidePageId.slice(), r.callsNamed('goTo').map((c) => c.args[0])])
      .toEqual([[7], ['{"url":"/detail","isInTab":false,"isDestroySelf":false,"paramIsObject":false}']]);
  });
});

describe('goBack', () => {
  // A record counts as a ready request when it has usable `params`; then its own `url` wins over
  // the second argument. A record with just a `url`, or with empty `params`, is itself the payload
  // and gets wrapped.
  it.each([
    ['Kiv.page.goBack()', '{"params":{},"paramIsObject":true}'],
    ['Kiv.page.goBack("{}")', '{"params":"{}","paramIsObject":false}'],
    ['Kiv.page.goBack({ params: "gestureSuccess" })', '{"params":"gestureSuccess","paramIsObject":false}'],
    ['Kiv.page.goBack({ params: { a: 1 }, url: "/x" }, "/ignored")', '{"params":{"a":1},"url":"/x","paramIsObject":true}'],
    ['Kiv.page.goBack("", "/corvane/navi/NaviPage")', '{"params":{},"paramIsObject":true,"url":"/corvane/navi/NaviPage"}'],
    ['Kiv.page.goBack({ a: 1 })', '{"params":{"a":1},"paramIsObject":true}'],
    ['Kiv.page.goBack({ url: "/x" })', '{"params":{"url":"/x"},"paramIsObject":true}'],
    ['Kiv.page.goBack({ params: "" })', '{"params":{"params":""},"paramIsObject":true}'],
    // only absent, empty or false params become an empty record
    ['Kiv.page.goBack(0)', '{"params":0,"paramIsObject":false}'],
    ['Kiv.page.goBack(false)', '{"params":{},"paramIsObject":true}'],
    ['Kiv.page.goBack(null)', '{"params":{},"paramIsObject":true}'],
  ])('%s sends %s', (code, request) => {
    expect(sentAfter(code, 'goBack')).toEqual([request]);
  });

  // The page's own back handler takes over the key: returning nothing swallows it, and exactly
  // false lets the default move happen. In the last row the page replaces the system handler
  // itself, so the default is not reached.
  it.each([
    ['', ['{"params":"{}","paramIsObject":false}']],
    ['Kiv.page.addEvent("onPressBackKey", function () {});', []],
    ['Kiv.page.addEvent("onPressBackKey", function () { return false; });', ['{"params":"{}","paramIsObject":false}']],
    ['Kiv.page.addEvent("onPressBackKeySystem", function () { Kiv.page.goTo("/own"); });', []],
  ])('the back key after %j sends %j', (code, requests) => {
    const r = pageRealm();
    r.run(code);
    r.clearCalls();
    // The callback name is the model id followed directly by the event name, the same form as the
    // keys of `Kiv.events`.
    r.callback('1onPressBackKeySystem');
    expect(r.callsNamed('goBack').map((c) => c.args[0])).toEqual(requests);
  });
});

describe('contextData', () => {
  // Objects are encoded twice, as a text inside the wrapper's text, while plain values are encoded
  // once. That keeps the text "true" apart from the boolean when it is read back.
  it.each([
    ['{ a: [1, 2] }', '{"paramIsObject":true,"value":"{\\"a\\":[1,2]}"}', { a: [1, 2] }],
    ['0', '{"paramIsObject":false,"value":0}', 0],
    ['"true"', '{"paramIsObject":false,"value":"true"}', 'true'],
    ['""', '{"paramIsObject":false,"value":""}', ''],
  ])('stores %s as %s and reads it back', (value, stored, read) => {
    const r = pageRealm();
    r.run(`Kiv.contextData.setValue("k", ${value})`);
    expect(r.contextValues.get('k')).toBe(stored);
    expect(r.run('Kiv.contextData.getValue("k")')).toEqual(read);
  });

  it.each([
    ['Kiv.contextData.setValue("", 1)'],
    ['Kiv.contextData.setValue("k", null)'],
    ['Kiv.contextData.setValue("k")'],
  ])('%s logs 数据格式不正确 and stores nothing', (code) => {
    const r = pageRealm();
    r.clearCalls();
    r.run(code);
    // Comparing the whole call list proves that the log entry is the sole effect and no context
    // value was written.
    expect(r.calls).toEqual([{ name: 'log', args: ['kiv', '数据格式不正确'] }]);
  });

  // The text 500 is valid JSON but no wrapper, so it comes back as text and not as a number. In
  // the last row the wrapper is readable and its inner text is not, so the inner text is returned.
  it.each([
    ['missing', undefined, undefined],
    ['raw text', 'not json', 'not json'],
    ['raw number', '500', '500'],
    ['broken object', '{"paramIsObject":true,"value":"{oops"}', '{oops'],
  ])('reads a key holding %s without failing', (_what, stored, read) => {
    const r = pageRealm(stored === undefined ? {} : { context: { k: stored } });
    expect(r.run('Kiv.contextData.getValue("k")')).toEqual(read);
  });
});

describe('page operations', () => {
  // Calls through `fireMethod` leave no model call before render, whereas orientation and a
  // non-zero brightness go out at once. The second row also shows that the text "true" is kept as
  // a boolean.
  it.each([
    ['[Kiv.page.getPageOrientation(), Kiv.page.getShakeMode()]', [-1, false], []],
    ['Kiv.page.setBrightness(0); Kiv.page.setForbitScreenShot("true"); Kiv.page.setShakeMode("true"); Kiv.page.getShakeMode()', true, []],
    ['Kiv.page.setPageOrientation(1); Kiv.page.setBrightness(0.5)', undefined,
      [{ method: 'setPageOrientation', value: 1 }, { method: 'setBrightness', value: 0.5 }]],
  ])('before render: %s', (code, result, sent) => {
    const r = pageRealm();
    r.clearCalls();
    expect(r.run(code)).toEqual(result);
    expect(r.modelCalls(1)).toEqual(sent);
  });

  it('asks the client whether the page is on screen', () => {
    expect(pageRealm({ replies: { checkActivity: 'true' } }).run('Kiv.page.checkActivity()')).toBe(true);
    expect(pageRealm({ replies: { checkActivity: 'false' } }).run('Kiv.page.checkActivity()')).toBe(false);
  });
});

describe('Nav', () => {
  it('builds left button, centre panel with its title and right button, in this order', () => {
    const r = pageRealm();
    // The round trip through JSON drops functions and leaves plain data that can be matched.
    const bar = r.run(`var nav = new Kiv.Nav({ title: "登录" }); Kiv.page.setNav(nav); JSON.parse(JSON.stringify(nav))`);
    expect(bar.content).toMatchObject({ class: 'kiv-nav', layout: 'HBox', constructionInfo: { htmlType: 'Nav', model: 'NativePanel' } });
    expect(bar.children.map((c: any) => c.content.class)).toEqual(['kiv-nav-left', 'kiv-nav-center', 'kiv-nav-right']);
    // The three parts carry no parent because the bar puts them straight into its children; the
    // bar itself gets parent 1 when the page adds it.
    expect(bar.children.map((c: any) => c.parent)).toEqual([undefined, undefined, undefined]);
    expect(bar.children[1].children[0].content).toMatchObject({ value: '登录', singleLine: 'true', class: 'kiv-nav-title' });
    expect(bar.children[2].content.visibility).toBe('hidden');
    expect(r.run('[Kiv.page.nav === nav, nav.parent]')).toEqual([true, 1]);
  });

  // The default left handler goes back; one set through `setLeft` or `addEvent` replaces it, and
  // the later of the two wins. An empty class name does not stop the handler from being set.
  it.each([
    ['', [], 1],
    ['nav.setLeft("kiv-back", function () { seen.push("mine"); });', ['mine'], 0],
    ['nav.setLeft("", function () {}); nav.addEvent("onLeftClick", function () { seen.push("event"); });', ['event'], 0],
  ])('a left click after %j runs %j and sends %i goBack', (code, seen, backs) => {
    const r = pageRealm();
    r.run(`var seen = []; var nav = new Kiv.Nav(); ${code}`);
    r.clearCalls();
    r.callback(`${r.run('nav.leftButton.modelId')}onClick`, []);
    // The right button is clicked as well, to show that its default handler adds neither an entry
    // nor a `goBack`.
    r.callback(`${r.run('nav.rightButton.modelId')}onClick`, []);
    expect(r.run('seen')).toEqual(seen);
    expect(r.callsNamed('goBack')).toHaveLength(backs);
  });
});
