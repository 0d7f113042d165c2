// The route trace page draws a handed-over trace; it queries only the quick-search settings.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../../emulator/core/services/device.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

const PAGE = '/corvane/workTai/violat/routeTracePage';

/**
 * Shared with afterEach, which checks for page errors after every test and then closes the
 * session, so the tests need no cleanup of their own.
 */
let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * The parameter is taken as raw text so that malformed JSON can be handed over too. The network is
 * cut before the navigation; later, the settings query could already have gone out.
 */
async function openWith(params: string, offline = false): Promise<NaviSession> {
  session = await startNavi();
  if (offline) deviceOf(session.driver.client).setNetwork(false);
  session.driver.eval(`Kiv.page.goTo(${JSON.stringify(PAGE)}, ${JSON.stringify(params)}, false)`);
  await session.settle();
  return session;
}

const rows = (s: NaviSession) => s.byId('traceTimeline').props.items as Record<string, string>[];
/**
 * The header's children are ids, which the page's store resolves to the labels in display order.
 */
const headerLines = (s: NaviSession) => s.byId('traceHeader').children.map((id) => s.driver.page.store.get(id)!.props.value);
const alertText = (s: NaviSession) => String(s.byId('label_alterMsg').props.value ?? '');

describe('route trace page', () => {
  // The second entry of jsonList is the latest and comes first, with template2; the older one gets
  // template1. Empty fields turn into placeholders, and the quote and backslash in the type must
  // come through unescaped.
  it('draws the hand-over latest first, texts unchanged, with the header from the hand-over', async () => {
    const handOver = {
      jsonList: [
        { opName: '已收寄', originalDesc: "揽收<br/>员<a href='http://x/y'>已收件</a>", opTime: '2024-05-09 18:30:00', opOrgCodeName: '10110100南京市' },
        { opName: `派送'"\\`, originalDesc: '', opTime: '', opOrgCodeName: '' },
      ],
      mailNo: 'E123456789',
      postDate: '',
      receivePlace: '上海市',
      baseProductName: null,
      bizProductName: '标准快递',
    };
    const s = await openWith(JSON.stringify(handOver));
    expect(rows(s)).toEqual([
      { template: 'template2', sendTime: '暂无数据', type: `派送'"\\`, msgId: '暂无数据', title: '暂无数据' },
      { template: 'template1', sendTime: '2024-05-09 18:30:00', type: '已收寄', msgId: '10110100南京市', title: '揽收员已收件' },
    ]);
    // An empty postDate and a null baseProductName are treated alike: each line keeps its label
    // and shows its own placeholder.
    expect(headerLines(s)).toEqual(['邮件号码：E123456789', '收寄时间：暂无收寄时间信息', '寄达地：上海市', '基础产品：暂无基础产品信息', '产品：标准快递']);
    expect(s.shown(s.byId('traceHeader'))).toBe(true);
  });

  // Only what has the form of a tag is removed, and the text between tags stays. A lone '<' or one
  // followed by a space is kept, so 'a<b' and 'x < y > z' are unchanged. A description made of
  // nothing but a tag ends up empty and gets the placeholder.
  it.each([
    ['A<br/>B', 'AB'],
    ['A<br>B<BR />C', 'ABC'],
    ['1/2 件', '1/2 件'],
    ['brown box', 'brown box'],
    ['a<b', 'a<b'],
    ['x < y > z', 'x < y > z'],
    ["<a href='http://x/y'>【南京】</a>已到达", '【南京】已到达'],
    ['<span style="color:red">派送</span>中', '派送中'],
    ['<img src=x onerror=alert(1)>', '暂无数据'],
  ])('the description %j is drawn as %j', async (desc, shown) => {
    const s = await openWith(JSON.stringify({ jsonList: [{ opName: '已收寄', originalDesc: desc }], mailNo: 'E1' }));
    expect(rows(s)[0].title).toBe(shown);
  });

  // Valid JSON without jsonList ends the same way as unreadable text: one alert, no rows and a
  // header that stays hidden.
  it.each([['not json'], ['{"mailNo":"E1"}']])('a parameter without a list (%s) alerts and draws nothing', async (params) => {
    const s = await openWith(params);
    expect(alertText(s)).toBe('查询不到邮件信息');
    expect(rows(s) ?? []).toEqual([]);
    expect(s.shown(s.byId('traceHeader'))).toBe(false);
  });

  // The rows come from the hand-over alone, so a failed query may raise its alert but must not
  // keep the trace from being drawn.
  it('offline: the trace still shows; the only alert is the settings query\'s', async () => {
    const s = await openWith(JSON.stringify({ jsonList: [{ opName: '已收寄' }], mailNo: 'E1' }), true);
    expect(rows(s).length).toBe(1);
    expect(alertText(s)).toBe('查询权限接口调用失败！');
  });

  // The assertion is on where the back key lands, the NaviPage the trace was opened from; errors
  // raised on the way back would show in afterEach.
  it('the system back key returns "{}" to the opener', async () => {
    const s = await openWith(JSON.stringify({ jsonList: [], mailNo: 'E1' }));
    s.driver.back();
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});
