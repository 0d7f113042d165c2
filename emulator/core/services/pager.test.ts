import { describe, expect, it } from 'vitest';
import { createDriver } from '../../node/driver.ts';
import { pagerOf, swipePager } from './pager.ts';

// A host with four tab pages given by address; each tab names its web view
// `webview`, counts its loads and registers a message handler.
const tab = (name: string) => `
var webview = { tab: '${name}' };
loads.push('${name}');
var label${name} = new Kiv.Label({ value: 'tab ${name}' });
Kiv.page.add(label${name});
Kiv.page.addEvent('onLoad', function () { loadEvents.push('${name}:' + arguments.length + ':' + (Kiv.page === host)); });
Kiv.page.addEvent('onMsgReceive', function (type) { messages.push('${name}:' + type); });
Kiv.render();
`;

const pages = {
  '/t/host': `
var loads = []; var loadEvents = []; var messages = []; var changes = [];
var host = Kiv.page;
var pager = new Kiv.SlidePage({ height: '100%', selectedIndex: '0', enableScroll: 'false', urls: [{ url: '/t/a' }, { url: '/t/b' }] });
pager.addUrl('/t/c');
pager.addUrl('/t/d');
pager.addEvent('onChange', function (from, to) { changes.push(from + '>' + to); });
Kiv.page.add(pager);
Kiv.page.addEvent('onMsgReceive', function (type) { messages.push('host:' + type); });
Kiv.render();
`,
  '/t/a': tab('a'),
  '/t/b': tab('b'),
  '/t/c': tab('c'),
  '/t/d': tab('d'),
};

describe('slide page with address tabs', () => {
  it('loads each tab once at its first display, in the host realm, and gives the page object back', () => {
    const d = createDriver({ pages });
    d.open('/t/host');
    const pager = d.get({ model: 'NativeViewPager' });
    expect(d.eval('loads')).toEqual(['a']);
    for (const index of [1, 2, 3, 0, 2]) {
      d.eval(`pager.setSelectedIndex(${index})`);
      d.settle();
    }
    expect(d.eval('loads')).toEqual(['a', 'b', 'c', 'd']);
    expect(d.eval('loadEvents')).toEqual(['a:0:true', 'b:0:true', 'c:0:true', 'd:0:true']);
    expect(d.eval('Kiv.page === host')).toBe(true);
    expect(d.eval('webview.tab')).toBe('d');
    expect(d.eval('changes')).toEqual(['0>1', '1>2', '2>3', '3>0', '0>2']);
    expect(d.texts()).toEqual(['tab c']);
    expect(pagerOf(pager).slots.map((s) => s.rootId !== undefined)).toEqual([true, true, true, true]);
    expect(d.errors).toEqual([]);
  });

  it('routes a message to the tabs loaded at index 0 and then to the host', () => {
    const d = createDriver({ pages });
    d.open('/t/host');
    d.eval('pager.setSelectedIndex(1)');
    d.settle();
    d.page.deliver('1onMsgReceive', ['news']);
    d.settle();
    expect(d.eval('messages')).toEqual(['a:news', 'host:news']);
  });

  it('swipes only when the page allows it, and reports the change', () => {
    const d = createDriver({ pages });
    d.open('/t/host');
    const pager = d.get({ model: 'NativeViewPager' });
    expect(swipePager(d.client, d.page, pager, 1)).toBe(false);
    d.eval('pager.setEnableScroll(true)');
    expect(swipePager(d.client, d.page, pager, 1)).toBe(true);
    d.settle();
    expect(swipePager(d.client, d.page, pager, -1)).toBe(true);
    expect(swipePager(d.client, d.page, pager, -1)).toBe(false);
    d.settle();
    expect(d.eval('changes')).toEqual(['0>1', '1>0']);
    expect(d.eval('loads')).toEqual(['a', 'b']);
  });
});
