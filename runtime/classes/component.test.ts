import { describe, it, expect } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

/** A realm with one label (model id 2), optionally rendered. */
function withLabel(rendered: boolean) {
  const r = pageRealm();
  r.run(`var w = new Kiv.Label({ value: "abc" }); ${rendered ? 'w.setRender();' : ''}`);
  r.clearCalls();
  return r;
}

describe('setters before and after render', () => {
  it.each([
    ['w.setMargin(5)', { marginTop: 5, marginRight: 5, marginBottom: 5, marginLeft: 5 }],
    ['w.setMargin(1, 2)', { marginTop: 1, marginRight: 2, marginBottom: 1, marginLeft: 2 }],
    ['w.setMargin(1, 2, 3)', { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 2 }],
    ['w.setMargin(1, 2, 3, 4)', { marginTop: 1, marginRight: 2, marginBottom: 3, marginLeft: 4 }],
    ['w.setPadding(1, 2)', { paddingTop: 1, paddingRight: 2, paddingBottom: 1, paddingLeft: 2 }],
  ])('%s stores %j, sending only once rendered', (code, bag) => {
    const before = withLabel(false);
    before.run(code);
    expect(before.run('w.content')).toMatchObject(bag);
    expect(before.calls).toEqual([]);
    const after = withLabel(true);
    after.run(code);
    const sides = code.includes('Margin') ? 'Margin' : 'Padding';
    const names = ['Left', 'Right', 'Top', 'Bottom'].map((s) => `set${sides}${s}`);
    expect(after.modelCalls(2)).toEqual(names.map((m) => ({ method: m, value: (bag as any)[m.slice(3, 4).toLowerCase() + m.slice(4)] })));
  });

  it.each([
    ['w.setWidth("100%")', 'width', '-1', [{ method: 'setWidth', value: '-1' }]],
    ['w.setSingleLine("true")', 'singleLine', true, [{ method: 'setSingleLine', value: 'true' }]],
    ['w.setSingleLine("maybe")', 'singleLine', undefined, [{ method: 'setSingleLine', value: 'false' }]],
    ['w.setNumberLines(0)', 'numberOfLines', undefined, []],
    ['w.setNumberLines("many")', 'numberOfLines', undefined, []],
    ['w.setNumberLines(2)', 'numberOfLines', 2, [{ method: 'setMaxLines', value: 2 }]],
    ['w.setFontStyle({ color: "#f00" })', 'fontStyle', '{"start":0,"end":3,"text":"abc","color":"#f00"}',
      [{ method: 'setFontStyle', value: '{"start":0,"end":3,"text":"abc","color":"#f00"}' }]],
    ['w.setDisplay(false)', 'display', 'none', [{ method: 'setDisplay', value: 'none' }]],
    ['w.setBackground("#123")', 'backgroundColor', '#123', [{ method: 'setBackgroundColor', value: '#123' }]],
    ['w.setBackground("/a.png", "/b.png")', 'backgroundPress', '/b.png',
      [{ method: 'setBackgroundImage', value: '/a.png' }, { method: 'setPressBackgroundImage', value: '/b.png' }]],
    ['w.setClass("kiv-x")', 'class', 'kiv-x', []],
    ['w.setAttrAdapter([{ value: "k", c: 1 }])', 'attrAdapter', { k: { value: 'k', c: 1 } },
      [{ method: 'setAttrAdapter', value: { k: { value: 'k', c: 1 } } }]],
  ])('%s on a rendered label stores %s = %j and sends %j', (code, key, stored, sent) => {
    const r = withLabel(true);
    r.run(code);
    expect(r.run(`w.content[${JSON.stringify(key)}]`)).toEqual(stored);
    expect(r.modelCalls(2)).toEqual(sent);
  });

  it.each([
    ['w.getDisplay()', true],
    ['w.setDisplay(false); w.getDisplay()', false],
    ['w.setDisplay(false); w.setDisplay("x"); w.getDisplay()', false],
    ['w.getVisibility()', true],
    ['w.setVisibility(false); w.getVisibility()', false],
    ['w.getPosition()', 'absolute'],
    ['[w.getFontSize(), w.getColor(), w.getFontBold(), w.getNumberLines(), w.getMaxWidth()]', [16, '#333333', false, 0, 0]],
    ['w.setAttrAdapter([1]); w.getAttrAdapter()', [1]],
  ])('%s gives %j', (code, expected) => {
    expect(withLabel(false).run(code)).toEqual(expected);
  });

  it('asks size getters of the native side only once rendered', () => {
    const r = withLabel(false);
    expect(r.run('w.getWidth()')).toBeNull();
    expect(r.run('w.getValue()')).toBe('abc');
    expect(r.calls).toEqual([]);
    r.reply('fireModelMethod', (_id, call) => (JSON.parse(call).method === 'getWidth' ? '360' : 'typed'));
    r.run('w.setRender()');
    expect(r.run('[w.getWidth(), w.getValue()]')).toEqual([360, 'typed']);
  });

  it('scrolls at once, rendered or not, with a default duration', () => {
    const r = withLabel(false);
    r.run('w.scrollToY(0); w.scrollTo(0, 5); w.scrollToY(100); w.scrollTo(1, 2, 30)');
    expect(r.modelCalls(2)).toEqual([
      { method: 'scrollToY', value: { y: 100, during: 1000 } },
      { method: 'scrollTo', value: { x: 1, y: 2, during: 30 } },
    ]);
  });
});

describe('events', () => {
  it('lists a name twice but keeps only the later handler, and tells a rendered widget', () => {
    const r = withLabel(false);
    r.run('var seen = []; w.addEvent("onClick", function () { seen.push(1); }); w.addEvent("onClick", function () { seen.push(2); });');
    r.callback('2onClick', []);
    expect(r.run('[w.content.events.slice(3), seen]')).toEqual([['onClick', 'onClick'], [2]]);
    r.run('w.setRender(); w.addEvent("onLongClick", function () {}); w.removeEvent("onClick")');
    expect(r.modelCalls(2)).toEqual([{ method: 'addEvent', value: 'onLongClick' }]);
    r.callback('2onClick', []);
    expect(r.run('seen')).toEqual([2]);
  });

  it('relays an animation event of a view to the animation object\'s own handler', () => {
    const r = withLabel(false);
    r.run('var ended = []; Kiv.addEvent("9onAnimationEnd", function () { ended.push(arguments.length); });');
    r.callback('2onAnimationEnd', [9]);
    expect(r.run('ended')).toEqual([0]);
  });
});

describe('containers', () => {
  // calls shown as "method tag": the sent trees and model ids told apart by the widgets' tags
  it.each([
    ['p.add(a); p.add(b, 0)', ['b', 'a'], ['add a', 'add 0 b']],
    ['p.add(a); p.add(b); p.remove(a)', ['b'], ['add a', 'add b', 'remove a']],
    ['p.add(a); p.add(b); p.remove(1)', ['a'], ['add a', 'add b', 'remove b']],
    ['p.add(a); p.remove(b); p.remove(5); p.remove(-1)', ['a'], ['add a']],
    ['p.add(a); p.removeAll()', [], ['add a', 'removeAll']],
    ['p.add()', [], []],
  ])('%s on a rendered panel leaves %j and sends %j', (code, left, sent) => {
    const r = pageRealm();
    r.run('var p = new Kiv.Panel({}); var a = new Kiv.Label({ tag: "a" }); var b = new Kiv.Label({ tag: "b" }); p.setRender();');
    r.clearCalls();
    r.run(code);
    expect(r.run('p.children.map(function (c) { return c.content.tag; })')).toEqual(left);
    const tagOf: Record<number, string> = { 3: 'a', 4: 'b' };
    const shown = r.modelCalls(2).map((c) => {
      if (c.method === 'remove') return `remove ${tagOf[c.value]}`;
      if (c.method === 'add') return c.value.childJson ? `add ${c.value.position} ${c.value.childJson.tag}` : `add ${c.value.tag}`;
      return 'value' in c ? `${c.method} ${c.value}` : c.method;
    });
    expect(shown).toEqual(sent);
  });

  it('sends nothing from an unrendered panel; the child goes out with the tree', () => {
    const r = pageRealm();
    r.run('var p = new Kiv.Panel({}); p.add(new Kiv.Label({})); p.removeAll(); p.add(new Kiv.Label({}));');
    expect(r.callsNamed('fireModelMethod')).toEqual([]);
    expect(r.run('[p.children.length, p.children[0].parent, p.children[0].isRender]')).toEqual([1, 2, false]);
  });

  it('marks nested descendants rendered and finds a grandchild by model id', () => {
    const r = pageRealm();
    expect(r.run(`var root = new Kiv.Panel({}); var first = new Kiv.Panel({}); var second = new Kiv.Panel({});
      var deep = new Kiv.Label({}); root.add(first); root.add(second); second.add(deep);
      __setRendered(root);
      [root.isRender, first.isRender, second.isRender, deep.isRender,
       root.getChildObjectById(deep.modelId) === deep, root.getChildObjectById(99)]`))
      .toEqual([true, true, true, true, true, null]);
  });

  it('gathers named values depth first and registers widgets that have an id', () => {
    const r = pageRealm();
    expect(r.run(`var f = new Kiv.Panel({ id: "form" }); var n = new Kiv.Label({ name: "user", value: "u" });
      var inner = new Kiv.Panel({}); inner.add(new Kiv.Label({ name: "code", value: "c" })); f.add(n); f.add(inner);
      f.getKeyValueByName(); [Kiv.formKeyValue, Kiv.get("form") === f]`))
      .toEqual([[{ name: 'user', value: 'u' }, { name: 'code', value: 'c' }], true]);
  });
});
