import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { pullList, tapRow } from './list.ts';

const page = `
var clicks = []; var loads = [];
var list = new Kiv.ListView({ enablePullDown: 'true', dividerVisible: 'true' });
var row = new Kiv.Panel({ layout: 'HBox' });
row.add(new Kiv.Label({ tag: 'name' }));
row.add(new Kiv.Image({ tag: 'icon' }));
list.setTemplate(row);
list.addEvent('onItemClick', function (index, tag, record) { clicks.push(index + ':' + tag + ':' + record.name); });
list.addEvent('onLoadMore', function (type) { loads.push(type + '@' + Date.now()); });
var later = new Kiv.ListView({});
later.setTemplate(row);
`;

describe('list views', () => {
  it('draws its rows from the template and raises onItemClick with the record', () => {
    const d = createDriver({ pages: { '/t/list': `${page} Kiv.page.add(list); Kiv.render();
      list.setItems([{ name: '北京', icon: '/a.png' }, { name: '上海', icon: '/b.png' }]); list.reloadData();` } });
    d.open('/t/list');
    expect(d.texts()).toEqual(['北京', '上海']);
    expect(d.find({ model: 'NativeImage' }).map((n) => n.props.src)).toEqual(['/a.png', '/b.png']);
    const list = d.get({ model: 'NativeListView' });
    expect(tapRow(d.page, list, 1, 'name')).toBe(true);
    d.settle();
    expect(d.eval('clicks')).toEqual(['1:name:上海']);
    expect(list.props.paddingTop).toBe('-80');
  });

  it('sends "reLoad" for an unrendered list, which carries its records when it is added', () => {
    const d = createDriver({ pages: { '/t/list': `${page} Kiv.render();` } });
    d.open('/t/list');
    d.eval(`later.setItems([{ name: 'x' }]); later.reloadData(); Kiv.page.add(later)`);
    expect(d.modelCalls(d.eval<number>('later.modelId')).map((c) => c.method)).toEqual(['scrollToY', 'reLoad']);
    expect(d.texts()).toEqual(['x']);
  });

  it.each([
    ['down', 120, ['pullDown'], 500],
    ['up', 120, ['pullUp'], 600],
    ['down', 40, [], 0],
  ] as const)('a pull %s of %d calls the page handler with %j after %d ms', (direction, distance, types, delay) => {
    const d = createDriver({ pages: { '/t/list': `${page} Kiv.page.add(list); Kiv.render();` } });
    d.open('/t/list');
    const started = d.now();
    pullList(d.page, d.get({ model: 'NativeListView' }), direction, distance);
    d.settle();
    d.advance(delay - 1);
    expect(d.eval('loads')).toEqual([]);
    d.advance(1000);
    expect(d.eval<string[]>('loads')).toEqual(types.map((t) => `${t}@${started + delay}`));
    expect(d.errors).toEqual([]);
  });
});
