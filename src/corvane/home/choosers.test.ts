// The organisation and workshop chooser hosts over the navigation page, in the Node driver
// against the stand-in back end. Their web pages are played by small scripts that record
// the entry call and hand choices back the way the real pages do.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcastOf } from '../../../emulator/core/services/broadcast.ts';
import { webPages, type WebPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession, type NaviStart } from '../navi/naviTestkit.ts';

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

// records the text of every call of the entry function `name`
const recorder = (name: string) => `var entries = []; function ${name}(text) { entries.push(text); }`;

interface Chooser {
  page: string;
  web: string;
  entry: string;
  /** statement run in the navigation page that opens the host */
  open: string;
}

const CHOOSERS: Record<string, Chooser> = {
  cascade: { page: '/corvane/home/orgCascadePage', web: 'local://page/home/orgCascadeHtml', entry: 'setOrgTreeParams', open: 'openOrgModel()' },
  search: { page: '/corvane/home/orgSearchPage', web: 'local://page/home/orgSearchHtml', entry: 'setSearchParams', open: `Kiv.page.goTo('/corvane/home/orgSearchPage', {}, false)` },
  collect: { page: '/corvane/home/collectPage', web: 'local://page/home/collectHtml', entry: 'setCollectParams', open: 'jumpToCollect()' },
  browse: { page: '/corvane/home/browsePage', web: 'local://page/home/browseHtml', entry: 'setBrowseParams', open: 'jumpToHistory()' },
  workshop: { page: '/corvane/home/workshopPage', web: 'local://page/home/workshopHtml', entry: 'setWorkshopParams', open: 'jumpWorkshop()' },
};

const SESSION = {
  origan_org_no: '10000000',
  org_level: '01',
  user_division: '000000',
  org_no: '10110300',
  org_name: '华东中转处理中心',
  simple_name_cn: '华东中心',
};

async function openChooser(kind: keyof typeof CHOOSERS, options: NaviStart = {}) {
  session = await startNavi({ ...options, data: { ...SESSION, ...options.data } });
  const s = session;
  const chooser = CHOOSERS[kind];
  const pages: WebPages = webPages(s.driver);
  for (const c of Object.values(CHOOSERS)) pages.play(c.web, recorder(c.entry));
  s.driver.eval(chooser.open);
  s.driver.settle();
  expect(s.driver.address).toBe(chooser.page);
  s.driver.advance(200);
  const view = pages.get({ model: 'NativeWebView' });
  await s.settle();
  return { s, view, entries: () => view.window.entries as string[] };
}

const stored = (s: NaviSession, key: string) => (s.manageData()[key] as { value?: unknown } | undefined)?.value;
const sent = (s: NaviSession, type: string) => broadcastOf(s.driver.client).sent.filter((b) => b.type === type);
const call = (fn: string, text: string) => `${fn}(${JSON.stringify(text)})`;

describe('organisation chooser hosts', () => {
  const pick = (code: string, name: string, sname: string, channel?: string) =>
    JSON.stringify({ orgCode: code, orgName: name, orgSimpleName: sname, ...(channel === undefined ? {} : { channel }) });
  const selection = (code: string, name: string, sname: string) => JSON.stringify({ org_code: code, org_name: name, org_sname: sname, channel: '0' });

  it.each([
    ['cascade', 'choosedJlOrgTree', 'orgTreeBroad', '10000000-01-000000-13800000001', selection],
    ['search', 'chooseOrgSearch', 'orgSearchBroad', '10000000', pick],
    ['collect', 'chooseOrgCollect', 'orgCollectBroad', '10000000-13800000001', pick],
    ['browse', 'chooseOrgBrowse', 'orgBrowseBroad', '10000000-13800000001', pick],
  ] as const)('%s: entry %j; a new organisation is stored, then broadcast as sent, and the header follows', async (kind, fn, type, params, record) => {
    const { s, view, entries } = await openChooser(kind);
    expect(entries()).toEqual([params]);
    // quotes and markup in a name travel unchanged
    const text = record('10110303', `'";\\ 测试场地`, `<b>'测试</b>`);
    view.execute(call(fn, text));
    await s.settle();
    expect([stored(s, 'org_no'), stored(s, 'org_name'), stored(s, 'simple_name_cn')]).toEqual(['10110303', `'";\\ 测试场地`, `<b>'测试</b>`]);
    expect(sent(s, type).map((b) => b.param)).toEqual([text]);
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
    expect(String(s.byId('orgNameId').props.value)).toBe(`<b>'测...(10110303)`);
    expect(s.writes('browsing/add/history').map((w) => w.organCode)).toEqual(['10110303']);
  });

  it.each([
    ['cascade', 'choosedJlOrgTree', selection('10110300', '另一个名字', '另一个')],
    ['search', 'chooseOrgSearch', pick('10110300', '另一个名字', '另一个', '0')],
    ['collect', 'chooseOrgCollect', pick('10110300', '另一个名字', '另一个', '1')],
    ['browse', 'chooseOrgBrowse', pick('10110300', '另一个名字', '另一个')],
    ['cascade', 'choosedJlOrgTree', 'not json'],
    ['collect', 'chooseOrgCollect', JSON.stringify({ orgName: '无编码' })],
  ] as const)('%s: the current organisation or an unusable text (%s %s) stores and sends nothing, and still returns', async (kind, fn, text) => {
    const { s, view } = await openChooser(kind);
    const before = broadcastOf(s.driver.client).sent.length;
    view.execute(call(fn, text));
    await s.settle();
    expect(stored(s, 'org_name')).toBe('华东中转处理中心');
    expect(broadcastOf(s.driver.client).sent.slice(before).map((b) => b.type)).toEqual([]);
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });

  it('a search opened from the cascade returns past it to the navigation page on the back key', async () => {
    const { s, view } = await openChooser('cascade');
    view.execute(`Kiv.page.goTo('/corvane/home/orgSearchPage', '', false)`);
    expect(s.driver.address).toBe('/corvane/home/orgSearchPage');
    s.driver.back();
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
    expect(s.driver.client.stack.map((p) => p.address)).not.toContain('/corvane/home/orgCascadePage');
  });

  it('separators inside an entry field are escaped so the later fields keep their places', async () => {
    const { entries } = await openChooser('collect', { data: { origan_org_no: '10-00%', phone: '13800000001' } });
    expect(entries()).toEqual(['10%2D00%25-13800000001']);
  });
});

describe('workshop chooser host', () => {
  const choice = (code: string, name: string) => JSON.stringify({ workshopName: name, workshopCode: code });

  it('a workshop other than the one current at load is stored and announced; the header shows it and the dashboards reload', async () => {
    const { s, view, entries } = await openChooser('workshop', { data: { workshopCode: 'WS030003', workshopName: '国际邮件处理车间' } });
    expect(entries()).toEqual(['10110300-WS030003']);
    view.execute(call('chooseWorkshop', choice('WS030001', '分拣车间')));
    await s.settle();
    expect([stored(s, 'workshopCode'), stored(s, 'workshopName')]).toEqual(['WS030001', '分拣车间']);
    expect(sent(s, 'workshopBroad').map((b) => b.param)).toEqual([choice('WS030001', '分拣车间')]);
    expect(sent(s, 'workshopToRefresh')).toHaveLength(1);
    expect(String(s.byId('workshopNameId').props.value)).toBe('分拣车间');
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });

  it.each([
    ['the current workshop', choice('WS030003', '国际邮件处理车间')],
    ['text that is no record', '{"workshopCode":'],
  ])('%s stores and sends nothing, and still goes back', async (_label, text) => {
    const { s, view } = await openChooser('workshop', { data: { workshopCode: 'WS030003', workshopName: '国际邮件处理车间' } });
    view.execute(call('chooseWorkshop', text));
    await s.settle();
    expect(sent(s, 'workshopBroad')).toEqual([]);
    expect(stored(s, 'workshopCode')).toBe('WS030003');
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});

describe('organisation tree dialog', () => {
  async function showTree() {
    session = await startNavi({ data: { ...SESSION, origan_org_name: '集团-公司网运部', origan_simple_name_cn: '集团网运' } });
    const s = session;
    const pages = webPages(s.driver);
    pages.play('local://page/home/orgModelHtml', recorder('setTreeParams'));
    s.driver.eval('dialogTree.dialogTreeShow()');
    s.driver.settle();
    s.driver.advance(300);
    const view = pages.get({ prop: ['id', 'orgTreeWebview'] });
    return { s, view, dialogs: () => s.driver.page.dialogs.length };
  }

  it('entry after 300 ms; choosing the current organisation still stores, broadcasts without channel and closes', async () => {
    const { s, view, dialogs } = await showTree();
    expect(view.window.entries).toEqual(['10000000-集团%2D公司网运部-android-集团网运']);
    expect(dialogs()).toBe(1);
    const text = JSON.stringify({ org_name: '华东中转处理中心（新）', org_sname: '华东中心', org_code: '10110300' });
    view.execute(call('choosedOrgTree', text));
    await s.settle();
    expect(stored(s, 'org_name')).toBe('华东中转处理中心（新）');
    expect(sent(s, 'orgTreeBroad').map((b) => b.param)).toEqual([text]);
    expect(dialogs()).toBe(0);
    expect(s.writes('browsing/add/history')).toEqual([
      { orgCode: '10000000', phone: '13800000001', organCode: '10110300', organName: '华东中转处理中心（新）', organSimpleName: '华东中心' },
    ]);
  });

  it('the search image closes the dialog and opens the search; "关闭" only closes', async () => {
    const { s, view, dialogs } = await showTree();
    view.execute('closeOrgModel()');
    expect(dialogs()).toBe(0);
    s.driver.eval('dialogTree.dialogTreeShow()');
    s.driver.settle();
    s.driver.tap(s.driver.get({ prop: ['src', '/images/home/search_tree.png'] }));
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/home/orgSearchPage');
  });
});
