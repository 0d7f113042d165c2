import { describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../emulator/node/driver.ts';
import { swipePager } from '../../emulator/core/services/pager.ts';

/** A rendered tab of three items (icons, label colours, a tip on the last). */
function tabWith(config: string, extra = ''): Driver {
  const d = createDriver({
    pages: {
      '/t/tab': `var changes = [];
        var tab = new Kiv.Tab(${config});
        ${extra}
        ['a', 'b', 'c'].forEach(function (name, i) {
          tab.addItem(new Kiv.TabItem({ text: name, icon: name + '.png', selectedIcon: name + '-on.png',
            textColor: '#999999', textSelectedColor: '#0197FF', view: new Kiv.Panel({ id: 'page-' + name }),
            tipText: i === 2 ? '3' : undefined, tipBackgroundImage: 'tip.png', tipSelectedBackgroundImage: 'tip-on.png' }));
        });
        Kiv.page.add(tab);
        Kiv.render();
        function looks() {
          return tab.getItems().map(function (item) {
            return [item.itemView.content.backgroundColor, item.iconView.content.src, item.labelView.content.color,
              item.tabItemTipDiv ? item.tabItemTipDiv.content.backgroundImage : null];
          });
        }`,
    },
  });
  d.open('/t/tab');
  return d;
}

const json = <T>(d: Driver, expr: string): T => JSON.parse(d.eval<string>(`JSON.stringify(${expr})`));

const on = (n: string) => ['#EFEFEF', `${n}-on.png`, '#0197FF'];
const off = (n: string) => ['#FFFFFF', `${n}.png`, '#999999'];

describe('Tab', () => {
  it('shows the item at the start index selected at once, its tip still unselected', () => {
    const d = tabWith('{}');
    expect(json(d, 'looks()')).toEqual([[...on('a'), null], [...off('b'), null], [...off('c'), 'tip.png']]);
  });

  it.each([
    ['the number 2', '2', [[...off('a'), null], [...off('b'), null], [...on('c'), 'tip-on.png']]],
    ['the text "1"', '"1"', [[...off('a'), null], [...on('b'), null], [...off('c'), 'tip.png']]],
  ])('setSelectedIndex with %s turns the pager and leaves exactly one item selected', (_name, index, expected) => {
    const d = tabWith('{}');
    d.eval(`tab.setSelectedIndex(${index})`);
    d.settle();
    expect(json(d, 'looks()')).toEqual(expected);
    const pager = d.eval<number>('tab.slidePage.modelId');
    expect(d.modelCalls(pager).filter((c) => c.method === 'setSelectedIndex')).toEqual([{ method: 'setSelectedIndex', value: JSON.parse(index) }]);
  });

  it('a tap on an item selects it', () => {
    const d = tabWith('{}');
    d.tap(d.page.store.get(d.eval<number>('tab.getItem(1).itemView.modelId'))!);
    expect(json<unknown[]>(d, 'looks()')[1]).toEqual([...on('b'), null]);
  });

  it.each([
    ['without an onChange handler the items stay', '', 0],
    ['with one the items follow after the handler', `tab.addEvent('onChange', function (o, n) { changes.push([o, n, tab.selectedIndex]); });`, 1],
  ])('a swipe: %s', (_name, extra, selected) => {
    const d = tabWith('{}', extra);
    const pager = d.page.store.get(d.eval<number>('tab.slidePage.modelId'))!;
    swipePager(d.client, d.page, pager, 1);
    d.settle();
    const selectedFlags = json<string[][]>(d, 'looks()').map((l) => l[0] === '#EFEFEF');
    expect(selectedFlags.indexOf(true)).toBe(selected);
    if (extra) expect(json<unknown[][]>(d, 'changes')[0][2]).toBe(0);
  });

  it.each([
    ['{ position: "top" }', 'bar first'],
    ['{}', 'pager first'],
  ])('%s puts the %s', (config, order) => {
    const d = tabWith(config);
    const first = d.eval<boolean>('tab.children[0] === tab.slidePage');
    expect(first ? 'pager first' : 'bar first').toBe(order);
  });

  it.each([
    ['"false"', 'false'],
    ['false', undefined],
  ])('enableScroll %s reaches the pager as %j', (value, expected) => {
    const d = tabWith(`{ enableScroll: ${value} }`);
    expect(d.eval('tab.slidePage.content.enableScroll')).toBe(expected);
  });

  it('an item built without a tip stores a later tip text but shows none', () => {
    const d = tabWith('{}');
    d.eval('tab.getItem(0).setTipText("9"); tab.getItem(0).showTip()');
    expect(json(d, '[tab.getItem(0).getTipText(), !!tab.getItem(0).tabItemTipDiv]')).toEqual(['9', false]);
    d.eval('tab.getItem(2).setTipText("7")');
    expect(d.eval('tab.getItem(2).tipTextLabel.content.value')).toBe('7');
  });
});
