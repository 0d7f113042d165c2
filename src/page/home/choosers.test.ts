// The chooser web pages with a played host and answered requests: what they ask, what
// they show, and what they hand back to the host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { answerRequests, callEntry, deferred, fakeHost, flushPromises, mountPage, type Answer, type SeenRequest } from '../../../test/web/helpers';
import { toastTips } from '@/utils/formatTools';
import Cascade from './orgCascadeHtml/App.vue';
import Search from './orgSearchHtml/App.vue';
import Collect from './collectHtml/App.vue';
import Browse from './browseHtml/App.vue';
import Workshop from './workshopHtml/App.vue';
import OrgModel from './orgModelHtml/App.vue';
import { labelLines } from './chooserTools';

vi.mock('@/utils/formatTools', async (original) => ({ ...(await original<object>()), toastTips: vi.fn() }));
const toastTexts = () => vi.mocked(toastTips).mock.calls.map((c) => c[0]);
beforeEach(() => vi.mocked(toastTips).mockClear());

let page: VueWrapper | undefined;
let server: ReturnType<typeof answerRequests> | undefined;
afterEach(() => {
  page?.unmount();
  server?.restore();
});

type Respond = (r: SeenRequest) => Answer | Promise<Answer>;
const reply = (data: unknown): Answer => ({ data: { code: '200', data } });

async function start(component: Parameters<typeof mountPage>[0], entry: string, params: string, respond: Respond, hostFunctions: string[] = []) {
  const host = fakeHost(hostFunctions);
  server = answerRequests(respond);
  page = mountPage(component);
  callEntry(entry, params);
  await flushPromises();
  return { page, host, seen: server.seen };
}

const rows = (p: VueWrapper, list?: string) => p.findAll(`${list ? `[data-list="${list}"] ` : ''}.chooser__rowName`).map((r) => r.text());
const clickText = async (p: VueWrapper, text: string) => {
  const el = p.findAll('span, div').find((e) => e.text() === text && e.element.children.length === 0);
  await el!.trigger('click');
  await flushPromises();
};

describe('cascade', () => {
  const PROVINCES = [{ DIST_NAME: '江苏省', DIST_CODE: '320000' }, { DIST_NAME: '上海市', DIST_CODE: '310000' }];
  const respondWith = (orgs: unknown[], favourite = '1'): Respond => (r) => {
    if (r.path === '/collect/province') return reply(PROVINCES);
    if (r.path === '/collect/city') return reply([{ DIST_NAME: `${(r.params as { code: string }).code}市`, DIST_CODE: '320100' }]);
    if (r.path === '/collect/org/status') return reply(orgs);
    return reply(favourite);
  };
  const ORG = { org_code: '10110302', org_nameCn: '<img src=x onerror=alert(1)>', org_sname: '<img src=x>', status: '0' };

  it.each([
    ['01', '320000'],
    ['03', '320000'],
    ['04', '320102'],
    ['06', '320102'],
  ])('level %s asks the cities of %s', async (level, code) => {
    const { page, seen } = await start(Cascade, 'setOrgTreeParams', `10000000-${level}-320102-13800000001`, respondWith([ORG]));
    expect(seen[0].params).toEqual({ orgLevel: level, code: '320102' });
    await clickText(page, '江苏省');
    expect(seen[1]).toMatchObject({ path: '/collect/city', params: { orgLevel: level, code } });
    expect(page.find('[data-tab="province"]').text()).toBe('江苏省');
  });

  it('walks to an organisation shown as text and hands back an OrgSelection of channel 0', async () => {
    const { page, host, seen } = await start(Cascade, 'setOrgTreeParams', '10000000-01-000000-13800000001', respondWith([{ ...ORG, status: '1' }]), ['choosedJlOrgTree']);
    await clickText(page, '江苏省');
    await clickText(page, '320000市');
    expect(seen[2].params).toEqual({ orgCode: '10000000', orgLevel: '01', code: '320100', divisi: '000000', phone: '13800000001' });
    expect(page.find('[data-list="organize"] img[src="x"]').exists()).toBe(false);
    expect(rows(page, 'organize')).toEqual(['<img src=x>']);
    await clickText(page, '<img src=x>');
    expect(host.calls).toEqual([{ name: 'choosedJlOrgTree', args: [JSON.stringify({ org_code: '10110302', org_name: ORG.org_nameCn, org_sname: '<img src=x>', channel: '0' })] }]);
  });

  it('a late city reply for an earlier province is dropped; another province empties the lists', async () => {
    const slow = deferred<Answer>();
    let cityCalls = 0;
    const { page } = await start(Cascade, 'setOrgTreeParams', '10000000-01-000000-13800000001', (r) => {
      if (r.path === '/collect/city' && ++cityCalls === 1) return slow.promise;
      return respondWith([ORG])(r);
    });
    await clickText(page, '江苏省');
    await clickText(page, '上海市');
    slow.resolve(reply([{ DIST_NAME: '南京市', DIST_CODE: '320100' }]));
    await flushPromises();
    expect(rows(page, 'city')).toEqual(['310000市']);
    await clickText(page, '310000市');
    expect(rows(page, 'organize')).toEqual(['<img src=x>']);
    await page.find('[data-tab="province"]').trigger('click');
    await clickText(page, '江苏省');
    await page.find('[data-tab="organize"]').trigger('click');
    expect(rows(page, 'organize')).toEqual([]);
    expect(page.find('[data-list="organize"]').text()).toContain('暂无数据');
  });

  it.each([
    ['0', '1', '取消收藏', []],
    ['0', 1, '取消收藏', []],
    ['0', '0', '收藏', ['收藏失败，请稍后重试']],
    ['1', '1', '收藏', []],
    ['1', null, '取消收藏', ['取消收藏失败，请稍后重试']],
  ])('status %s, answer %j: the button reads %s', async (status, answer, button, toasts) => {
    const { page, seen } = await start(Cascade, 'setOrgTreeParams', '10000000-01-000000-13800000001', respondWith([{ ...ORG, status }], answer as string));
    await clickText(page, '江苏省');
    await clickText(page, '320000市');
    await page.find('.chooser__btn').trigger('click');
    await flushPromises();
    expect(page.find('.chooser__btn').text()).toBe(button);
    expect(seen[3].path).toBe(status === '0' ? '/collect/add/organ' : '/collect/update/organ');
    expect(toastTexts()).toEqual(toasts);
  });
});

describe('search', () => {
  it('asks nothing before typing; every change asks, the latest reply wins; a pick carries channel 0', async () => {
    const first = deferred<Answer>();
    let n = 0;
    const { page, host, seen } = await start(Search, 'setSearchParams', '10000000', () => (++n === 1 ? first.promise : reply([{ code: '10110300', nameCn: '华东中转处理中心', simpleNameProduct: '华东中心' }])), ['chooseOrgSearch']);
    expect(seen).toEqual([]);
    expect(page.text()).toContain('没有搜到您想要的内容');
    await page.find('input').setValue('华');
    await page.find('input').setValue('华东');
    await flushPromises();
    first.resolve(reply([{ code: 'X', nameCn: 'X', simpleNameProduct: '过时结果' }]));
    await flushPromises();
    expect(rows(page)).toEqual(['华东中心']);
    expect(seen.map((r) => r.params)).toEqual([
      { orgCode: '10000000', searchInfo: '华', subcode: 'kqd' },
      { orgCode: '10000000', searchInfo: '华东', subcode: 'kqd' },
    ]);
    await clickText(page, '华东中心');
    expect(host.calls[0].args).toEqual([JSON.stringify({ orgCode: '10110300', orgName: '华东中转处理中心', orgSimpleName: '华东中心', channel: '0' })]);
    await clickText(page, '×');
    expect(seen[2].params).toMatchObject({ searchInfo: '' });
  });
});

describe('search while an input method composes', () => {
  // each step: composing starts, an input event (while composing or not), or composing ends
  type Step = ['start'] | ['input', string, boolean] | ['end', string];
  it.each<[string, Step[], string[]]>([
    ['pinyin composed into one word asks once, with the word', [['start'], ['input', 'h', true], ['input', 'hua', true], ['end', '华']], ['华']],
    ['plain typing asks on every change', [['input', '1', false], ['input', '10', false]], ['1', '10']],
    ['typing, then composing, asks for the typed and the composed text only', [['input', '1', false], ['start'], ['input', '1d', true], ['input', '1dong', true], ['end', '1东']], ['1', '1东']],
  ])('%s', async (_name, steps, asked) => {
    const { page, seen } = await start(Search, 'setSearchParams', '10000000', () => reply([]));
    const input = page.find('input');
    const el = input.element as HTMLInputElement;
    for (const step of steps) {
      if (step[0] === 'start') await input.trigger('compositionstart');
      else {
        el.value = step[1];
        if (step[0] === 'end') await input.trigger('compositionend');
        else el.dispatchEvent(new InputEvent('input', { isComposing: step[2] }));
      }
      await flushPromises();
    }
    expect(seen.map((r) => (r.params as { searchInfo: string }).searchInfo)).toEqual(asked);
  });

  it('a failed search says so instead of "nothing found"', async () => {
    const { page } = await start(Search, 'setSearchParams', '10000000', () => ({ status: 500, data: '' }));
    await page.find('input').setValue('华');
    await flushPromises();
    expect(page.text()).toContain('加载失败，请稍后重试');
    expect(page.text()).not.toContain('没有搜到您想要的内容');
  });
});

describe('a failed list', () => {
  it.each([
    ['favourites', Collect, 'setCollectParams', '10000000-13800000001', '.collect'],
    ['browse history', Browse, 'setBrowseParams', '10000000-13800000001', '.browse'],
    ['workshops', Workshop, 'setWorkshopParams', '10110300-WS1', '.workshop'],
    ['the cascade\'s provinces', Cascade, 'setOrgTreeParams', '10000000-01-000000-13800000001', '[data-list="province"]'],
  ])('%s: says the list failed, not that there is nothing', async (_name, component, entry, params, list) => {
    const { page } = await start(component, entry, params, () => ({ status: 500, data: '' }));
    const shown = page.find(list).text();
    expect(shown).toContain('加载失败，请稍后重试');
    expect(shown).not.toContain('暂无数据');
    expect(shown).not.toContain('没有搜到您想要的内容');
  });
});

describe('favourites and browse history', () => {
  const FAVOURITES = [
    { id: '1', organCode: '10110300', organName: '华东中转处理中心', organSimpleName: '华东中心', channel: '0', status: '1' },
    { id: '2', organCode: '10130101', organName: '广州邮区中心局', organSimpleName: '广州中心局', channel: '1', status: '1' },
  ];
  const respond = (status: unknown): Respond => (r) => (r.path === '/collect/query/organ' || r.path === '/browsing/find/history' ? reply(FAVOURITES) : r.path === '/collect/query/organ/status' ? reply(status) : reply('1'));

  it.each([
    [Collect, 'setCollectParams', 'chooseOrgCollect'],
    [Browse, 'setBrowseParams', 'chooseOrgBrowse'],
  ])('an exchange entry is checked first: %#', async (component, entry, fn) => {
    for (const [status, allowed] of [['1', true], ['0', false]] as const) {
      const { page, host, seen } = await start(component, entry, '10000000-13800000001', respond(status), [fn]);
      await clickText(page, '广州中心局');
      expect(seen.at(-1)).toMatchObject({ path: '/collect/query/organ/status', params: { orgCode: '10000000', currentOrgCode: '10130101', channel: '1', phone: '13800000001' } });
      expect(host.calls.length).toBe(allowed ? 1 : 0);
      expect(toastTexts()).toEqual(allowed ? [] : ['暂无权限查看']);
      page.unmount();
      server!.restore();
      vi.mocked(toastTips).mockClear();
    }
    page = undefined;
  });

  it('favourites: only tree entries have a button; cancelling keeps the row; "查询" sends the text', async () => {
    const { page, seen } = await start(Collect, 'setCollectParams', '10000000-13800000001', respond('1'));
    expect(seen[0].params).toEqual({ orgCode: '10000000', phone: '13800000001', searchContent: '' });
    expect(page.findAll('.chooser__btn').map((b) => b.text())).toEqual(['取消收藏']);
    await page.find('.chooser__btn').trigger('click');
    await flushPromises();
    expect(seen[1]).toMatchObject({ path: '/collect/update/organ', params: { orgCode: '10000000', organCode: '10110300', channel: '0', phone: '13800000001' } });
    expect(rows(page)).toEqual(['华东中心', '广州中心局']);
    expect(page.find('.chooser__btn').text()).toBe('收藏');
    await page.find('input').setValue('广州');
    await clickText(page, '查询');
    expect(seen[2].params).toMatchObject({ searchContent: '广州' });
  });

  it('favourites: a second tap while a cancel waits sends nothing; a lost cancel reads nothing again', async () => {
    const held = deferred<Answer>();
    const { page, seen } = await start(Collect, 'setCollectParams', '10000000-13800000001', (r) =>
      r.path === '/collect/update/organ' ? held.promise : respond('1')(r),
    );
    await page.find('.chooser__btn').trigger('click');
    await page.find('.chooser__btn').trigger('click');
    await flushPromises();
    expect([seen.filter((r) => r.path === '/collect/update/organ').length, page.find('.chooser__btn').classes()]).toEqual([1, ['chooser__btn', 'is-writing']]);
    held.resolve('network');
    await flushPromises();
    // the client told of the failure; the page's own toast stays quiet
    expect([toastTexts(), seen.filter((r) => r.path === '/collect/query/organ').length, page.find('.chooser__btn').classes()]).toEqual([[], 1, ['chooser__btn']]);
  });

  // the list loads on entry and on "查询" only: a failed change leaves what the last query drew,
  // even when the field holds a text nobody searched for
  it.each([
    ['a lost cancel', '1', 'network', []],
    ['a cancel answered 500', '1', { status: 500, data: '' }, []],
    ['a refused cancel', '1', reply('0'), ['取消收藏失败，请稍后重试']],
    ['a lost add', '0', 'timeout', []],
    ['a refused add', '0', reply(null), ['收藏失败，请稍后重试']],
  ] as [string, string, Answer, string[]][])('favourites: %s reads nothing again and keeps the rows and the button', async (_what, status, answer, toasts) => {
    const list = FAVOURITES.map((f) => ({ ...f, status }));
    const button = status === '0' ? '收藏' : '取消收藏';
    // a second read would draw no rows
    let reads = 0;
    const { page, seen } = await start(Collect, 'setCollectParams', '10000000-13800000001', (r) =>
      r.path === '/collect/query/organ' ? reply(reads++ ? [] : list) : answer,
    );
    await page.find('input').setValue('苏州');
    await page.find('.chooser__btn').trigger('click');
    await flushPromises();
    expect(seen.map((r) => r.path)).toEqual(['/collect/query/organ', status === '0' ? '/collect/add/organ' : '/collect/update/organ']);
    expect([toastTexts(), rows(page), page.findAll('.chooser__btn').map((b) => b.text()), page.text()]).toEqual([
      toasts,
      ['华东中心', '广州中心局'],
      [button],
      expect.not.stringContaining('加载失败'),
    ]);
    expect((page.find('input').element as HTMLInputElement).value).toBe('苏州');
  });

  it('history: one page of ten; an entry without channel is chosen at once, its pick without channel', async () => {
    const entry = { orgCode: '10000000', phone: '13800000001', organCode: '10110302', organName: '甲', organSimpleName: '甲' };
    const { page, host, seen } = await start(Browse, 'setBrowseParams', '10000000-13800000001', () => reply([entry]), ['chooseOrgBrowse']);
    expect(seen[0].params).toEqual({ phone: '13800000001', pageNo: '1', pageSize: '10' });
    await clickText(page, '甲');
    expect(seen).toHaveLength(1);
    expect(host.calls[0].args).toEqual([JSON.stringify({ orgCode: '10110302', orgName: '甲', orgSimpleName: '甲' })]);
  });
});

describe('workshops', () => {
  it.each([
    ['WS2', ['WS2']],
    ['', []],
  ])('current %j marks %j; a tap hands back name then code', async (current, marked) => {
    const list = [{ code: 'WS1', name: '一号车间' }, { code: 'WS2', name: '二号车间' }];
    const { page, host, seen } = await start(Workshop, 'setWorkshopParams', `10110300-${current}`, () => reply(list), ['chooseWorkshop']);
    expect(seen[0].params).toEqual({ orgCode: '10110300' });
    const checked = page.findAll('.chooser__row--checked').map((r) => r.text());
    expect(checked).toEqual(marked.map((c) => list.find((w) => w.code === c)!.name));
    await clickText(page, '一号车间');
    expect(host.calls[0].args).toEqual([JSON.stringify({ workshopName: '一号车间', workshopCode: 'WS1' })]);
  });
});

describe('organisation tree', () => {
  it.each([
    [40, 17, [17, 17, 6]],
    [60, 13, [13, 13, 13, 21]],
    [13, 13, [13]],
  ])('a label of %i characters in lines of %i: %j', (length, n, lines) => {
    expect(labelLines('机'.repeat(length), n).map((l) => l.length)).toEqual(lines);
  });

  it('asks one level per first expansion, never again; "选择" chooses without expanding', async () => {
    const { page, host, seen } = await start(
      OrgModel,
      'setTreeParams',
      '10000000-集团公司网运部-android-集团网运',
      (r) => reply((r.params as { orgCode: string }).orgCode === '10000000' ? [{ code: '10110000', nameCn: '江苏省邮政分公司', simpleNameCn: '<i>江苏省</i>' }] : []),
      ['choosedOrgTree'],
    );
    expect(seen).toEqual([]);
    await page.find('.orgTreeNode__row').trigger('click');
    await flushPromises();
    const labels = () => page.findAll('.orgTreeNode__label').map((l) => l.text());
    expect(labels()).toEqual(['集团网运', '<i>江苏省</i>']);
    const child = page.findAll('.orgTreeNode__row')[1];
    await child.trigger('click');
    await flushPromises();
    await child.trigger('click');
    await child.trigger('click');
    await flushPromises();
    expect(seen.map((r) => r.params)).toEqual([{ orgCode: '10000000' }, { orgCode: '10110000' }]);
    await page.findAll('.orgTreeNode__choose')[1].trigger('click');
    expect(host.calls[0].args).toEqual([JSON.stringify({ org_name: '江苏省邮政分公司', org_sname: '<i>江苏省</i>', org_code: '10110000' })]);
    expect(seen).toHaveLength(2);
  });
});
