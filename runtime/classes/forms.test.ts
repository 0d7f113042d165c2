import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';

/** Opens a page whose script builds what `body` says, then renders. */
function pageWith(body: string): Driver {
  const d = createDriver({ pages: { '/t/forms': `${body}\nKiv.render();` } });
  d.open('/t/forms');
  return d;
}

const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));

describe('radio group', () => {
  const radio = `
    var changes = [];
    var g = new Kiv.Radio({ value: '2', items: [{ value: 1, text: 'one' }, { value: 2, text: 'two' }, { value: 3, text: 'three' }] });
    g.addEvent('onChange', function (o, n) { changes.push([o, n]); });
    Kiv.page.add(g);
    function states() { return g.children.map(function (o) { return o.isSelected(); }); }`;

  it('starts on the loosely equal value, switches on a tap and ignores a tap on the selected option', () => {
    const d = pageWith(radio);
    expect(json(d, 'states()')).toEqual([false, true, false]);
    const options = d.find({ className: 'kiv-radio' });
    d.tap(options[2]);
    expect(json(d, 'changes')).toEqual([['2', 3]]);
    expect(json(d, 'states()')).toEqual([false, false, true]);
    expect(d.eval('g.getValue()')).toBe(3);
    d.tap(options[2]);
    expect(json(d, 'changes')).toHaveLength(1);
    // what the native side shows follows: only the third select image is visible
    const images = d.find({ className: 'kiv-radio-select', hidden: true }).map((n) => n.props.visibility);
    expect(images).toEqual(['hidden', 'hidden', 'visible']);
    expect(d.errors).toEqual([]);
  });

  it.each([
    ['read-only', 'g.setReadonly(true);'],
    ['disabled', 'g.setDisabled("true");'],
  ])('a %s group ignores taps and raises nothing', (_name, lock) => {
    const d = pageWith(radio + lock);
    d.tap(d.find({ className: 'kiv-radio' })[0]);
    expect(json(d, 'changes')).toEqual([]);
    expect(json(d, 'states()')).toEqual([false, true, false]);
  });

  it('setValue selects without onChange; removeItem drops the first option of that value only', () => {
    const d = pageWith(radio + `g.setValue(1); g.removeItem({ value: '3' }); g.removeItem({ value: 9 });`);
    expect(json(d, 'states()')).toEqual([true, false]);
    expect(json(d, 'changes')).toEqual([]);
    expect(json(d, 'g.content.items.map(function (r) { return r.value; })')).toEqual([1, 2]);
  });

  it('styles every label, also of options added later', () => {
    const d = pageWith(radio + `g.setColor('#FF0000'); g.setFontSize(20); g.addItem({ value: 4, text: 'four' });`);
    const labels = d.find({ className: 'kiv-radio-label' });
    expect(labels.map((l) => [l.props.value, l.props.color, l.props.fontSize])).toEqual([
      ['one', '#FF0000', 20],
      ['two', '#FF0000', 20],
      ['three', '#FF0000', 20],
      ['four', '#FF0000', 20],
    ]);
  });
});

describe('check-box group', () => {
  const boxes = (config = "value: 'a,c'") => `
    var changes = [];
    var g = new Kiv.CheckBox({ ${config}, items: [{ value: 'a', text: 'A' }, { value: 'b', text: 'B' }, { value: 'c', text: 'C' }] });
    g.addEvent('onChange', function (o, n) { changes.push([o, n]); });
    Kiv.page.add(g);
    function ticks() { return g.children.map(function (o) { return o.isSelected(); }); }`;

  it('ticks from its value, appends on a tap and joins getValue with the separator', () => {
    const d = pageWith(boxes("value: 'a,c', splitChar: ';'"));
    expect(json(d, 'ticks()')).toEqual([true, false, true]);
    d.tap(d.find({ className: 'kiv-checkbox' })[1]);
    expect(json(d, 'changes')).toEqual([['a,c', 'a,c,b']]);
    expect(d.eval('g.getValue()')).toBe('a;b;c');
    d.tap(d.find({ className: 'kiv-checkbox' })[0]);
    expect(json<unknown[]>(d, 'changes')[1]).toEqual(['a,c,b', 'c,b']);
  });

  it('an option with a value already present takes the old one\'s place', () => {
    const d = pageWith(boxes() + `g.addItem({ value: 'b', text: 'B2', checked: 'true' });`);
    expect(d.find({ className: 'kiv-checkbox-label' }).map((l) => l.props.value)).toEqual(['A', 'B2', 'C']);
    expect(json(d, 'ticks()')).toEqual([true, true, true]);
    expect(json(d, 'g.content.items.map(function (r) { return r.text; })')).toEqual(['A', 'B2', 'C']);
  });

  it.each([
    ['', [false, false, false]],
    ['b', [false, true, false]],
    ['c,a', [true, false, true]],
  ])('setValue(%j) ticks exactly its values', (value, expected) => {
    const d = pageWith(boxes() + `g.setValue(${JSON.stringify(value)});`);
    expect(json(d, 'ticks()')).toEqual(expected);
    expect(json(d, 'changes')).toEqual([]);
  });

  it('a read-only group changes nothing on a tap', () => {
    const d = pageWith(boxes("value: 'a', readonly: 'true'"));
    d.tap(d.find({ className: 'kiv-checkbox' })[1]);
    expect(json(d, 'ticks()')).toEqual([true, false, false]);
    expect(json(d, 'changes')).toEqual([]);
  });
});

describe('PIN pad', () => {
  const pad = (config: string) => `var k = new Kiv.EncryptKeyboard(${config}); Kiv.page.add(k);
    var display = k.children[0];`;
  const digitKey = (d: Driver, digit: string) =>
    d.find({ hidden: true }).find((n) => n.events.includes('onClick') && d.page.store.childrenOf(n)[0]?.props.value === digit)!;

  it('types, deletes and finishes with a masked display; getValue gives the digits', () => {
    const d = pageWith(pad('{ isKBRandom: false }'));
    const keypad = d.get({ prop: ['id', 'encryptText1'], hidden: true });
    expect(keypad.props.display).toBe('none');
    d.tap(d.find({ model: 'NativePanel' }).find((n) => n.props.backgroundColor === '#d9d9d9' && n.events.includes('onClick') && n.props.height === '50')!);
    expect(keypad.props.display).toBe('block');
    for (const digit of ['1', '2', '3']) d.tap(digitKey(d, digit));
    expect(d.eval('display.content.value')).toBe('***|');
    const del = d.find({ hidden: true }).find((n) => d.page.store.childrenOf(n)[0]?.props.src === '/images/delete.png')!;
    d.tap(del);
    expect(d.eval('display.content.value')).toBe('**|');
    d.tap(digitKey(d, '完成'));
    expect(d.eval('display.content.value')).toBe('**');
    expect(keypad.props.display).toBe('none');
    expect(d.eval('k.getValue()')).toBe('12');
    d.tap(del);
    d.tap(del);
    d.tap(del);
    expect(d.eval('k.getValue()')).toBe('');
    expect(d.eval('display.content.value')).toBe('|');
  });

  it('lays digits out in rising order without shuffling, 9 in the bottom middle', () => {
    const d = pageWith(pad('{ isKBRandom: false }'));
    const digits = d
      .find({ hidden: true, model: 'NativeLabel' })
      .map((n) => n.props.value)
      .filter((v) => typeof v === 'string' && /^\d$/.test(v));
    expect(digits).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(json(d, 'k.getRandomNum()')).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('setValue shows one asterisk per character and keeps the text', () => {
    const d = pageWith(pad('{}') + `k.setValue('4711');`);
    expect(d.eval('display.content.value')).toBe('****');
    expect(d.eval('k.getValue()')).toBe('4711');
    expect(json<number[]>(d, 'k.getRandomNum()').slice().sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('list operations of every page', () => {
  it.each([
    ['[1, "5", 7].indexOf(5)', 1],
    ['["2", 2].indexOf(2)', 0],
    ['[1, 2].indexOf(3)', -1],
    ['(function () { var l = [1, 2, 3]; var r = l.remove(1); return [r, l]; })()', [true, [1, 3]]],
    ['(function () { var l = [1, 2]; return [l.remove(2), l.remove(-1), l.remove("0"), l.remove(0.5), l]; })()', [false, false, false, false, [1, 2]]],
    ['(function () { var keys = []; for (var k in [4, 5]) keys.push(k); return keys; })()', ['0', '1']],
  ])('%s', (expr, expected) => {
    const d = pageWith('');
    expect(json(d, expr)).toEqual(expected);
  });
});

describe('search field and native inputs', () => {
  it('is 160 wide by default and hands the input text to the click handler on press-up', () => {
    const d = pageWith(`var got = []; var s = new Kiv.Search({ id: 'q', value: 'GZ123' });
      s.addEvent('onClick', function (t) { got.push(t); }); Kiv.page.add(s);`);
    const field = d.get({ className: 'kiv-search-ct' });
    expect(field.props.width).toBe('160');
    // the id names the input, not the field
    expect(d.eval('Kiv.get("q") === s.children[0]')).toBe(true);
    const button = d.get({ className: 'kiv-search-bt' });
    d.fire(button, 'onTouchDown');
    expect(d.find({ className: 'kiv-search-bt-press', hidden: true })[0].props.visibility).toBe('visible');
    d.fire(button, 'onTouchUp');
    expect(json(d, 'got')).toEqual(['GZ123']);
  });

  it('getEncryptValue asks the native input only once rendered', () => {
    const d = pageWith(`var e = new Kiv.EncryptText({ value: '1234' }); var before = e.getEncryptValue(1); Kiv.page.add(e);`);
    expect(d.eval('before')).toBeUndefined();
    expect(typeof d.eval('e.getEncryptValue(99)')).toBe('string');
    expect(d.modelCalls(d.eval<number>('e.modelId'))).toEqual([{ method: 'getEncryptValue', value: 99 }]);
  });
});
