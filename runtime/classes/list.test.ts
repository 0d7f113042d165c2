import { describe, expect, it } from 'vitest';
import { pageRealm } from '../test-support/pageRealm.mts';

describe('list view bag and calls', () => {
  it.each([
    ['trigger points are sorted as numbers', `l.setScrollTriggerPoints([9, 4, 10])`, 'setScrollTriggerPoints', '4,9,10'],
    ['the text "true" keeps the earlier divider flag', `l.setDividerVisible(0); l.setDividerVisible('true')`, 'setDividerVisible', false],
    ['appending at the top sends only the new records', `l.appendItems([{ a: 2 }], 'top')`, 'appendItems', { position: 'top', items: [{ a: 2 }] }],
  ])('%s', (_label, code, method, value) => {
    const r = pageRealm();
    r.run(`var l = new Kiv.ListView({ items: [{ a: 1 }] }); l.isRender = true;`);
    r.run(code);
    const calls = r.modelCalls(r.run('l.modelId')).filter((c) => c.method === method);
    expect(calls.at(-1).value).toEqual(value);
  });

  it('keeps the stored records in order after appending on both ends', () => {
    const r = pageRealm();
    r.run(`var l = new Kiv.ListView({}); l.appendItems([{ a: 1 }]); l.appendItems([{ a: 0 }], 'top');`);
    expect(r.run('JSON.stringify(l.getItems())')).toBe('[{"a":0},{"a":1}]');
    expect(r.run('Object.keys(JSON.parse(JSON.stringify(l))).indexOf("scroller")')).toBe(-1);
  });

  it('a calendar has no scroller: reloading logs the reset error and still sends "reLoad"', () => {
    const r = pageRealm();
    r.run(`var c = new Kiv.Calendar({}); c.reloadData();`);
    expect(r.run('c.content.items.length')).toBe(42);
    expect(r.modelCalls(r.run('c.modelId')).map((x) => x.method)).toEqual(['reLoad']);
    expect(r.callsNamed('log').some((x) => String(x.args[1]).startsWith('listview resest :'))).toBe(true);
  });
});

describe('animation descriptors', () => {
  it.each([
    ['ScaleAnimation', 'scale', `a.setPivotX(0.5)`, { pivotX: 0.5 }],
    ['RotateAnimation', 'rotate', `a.setToDegrees(-30); a.setToPivotY(1)`, { toDegrees: -30, pivotY: 1 }],
    ['AlphaAnimation', 'alpha', `a.setFromAlpha(0); a.setToAlpha(1)`, { fromAlpha: 0, toAlpha: 1 }],
  ])('%s records %s without sending', (cls, type, code, props) => {
    const r = pageRealm();
    r.clearCalls();
    r.run(`var a = new Kiv.${cls}({ duration: 200 }); ${code}`);
    expect(r.run('a.content')).toMatchObject({ animalType: type, duration: 200, constructionInfo: { type: 'notui' }, ...props });
    expect(r.callsNamed('fireModelMethod')).toEqual([]);
    expect(r.run('typeof Kiv.RotateAnimation.prototype.setPivotY')).toBe('undefined');
  });
});
