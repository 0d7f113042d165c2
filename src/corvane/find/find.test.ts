// The find module's host pages in real page realms of the Node driver, against the stand-in
// back end: what they hand their web pages, the deal hand-back and leaving the message home.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcastOf } from '../../../emulator/core/services/broadcast.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession } from '../navi/naviTestkit.ts';

/**
 * Kept outside the tests so that afterEach can reach whatever session open started.
 */
let session: NaviSession | undefined;
// Each test also fails on a script error in the page, even when its own expectations hold. The
// fallback covers a test that ended before a session existed.
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * The default name contains '-', the character that joins the parameters, so the tests see whether
 * it is escaped inside a value. Entries in data override it.
 */
async function open(address: string, data: Record<string, unknown> = {}): Promise<NaviSession> {
  session = await startNavi({ open: address, data: { person_name: '张-三', ...data } });
  webPages(session.driver);
  await session.settle();
  return session;
}

/**
 * Looked up anew on each call, because goTo and back change which page is shown; a stored view
 * could belong to a page that has been left.
 */
const view = (s: NaviSession) => webPages(s.driver).get();
/** The statements the shown page's web view received. */
const statements = (s: NaviSession) => [...view(s).statements];

// A '-' inside a value arrives as %2D, so the web page can split '10110300-张%2D三-00010001' at the
// hyphens and get three values.
describe('host parameters', () => {
  it.each([
    ['/corvane/find/msg/msgPage', ["setParams('10110300')"]],
    ['/corvane/find/msg/noticePage', ["setParams('10110300-张%2D三-00010001')"]],
    ['/corvane/find/msg/earlyWarnPage', ["setParams('10110300')"]],
  ])('%s hands its web page %j', async (address, expected) => {
    const s = await open(address);
    expect(statements(s)).toEqual(expected);
  });

  // Type 5 is looked up in the page's title table and also goes second in the parameters, right
  // after the organisation code.
  it('the AI list is titled by its type and passes it on', async () => {
    const s = await open('/corvane/find/msg/noticePage');
    view(s).execute(`Kiv.page.goTo('/corvane/find/msg/AIWarnPage', '{"AIType":"5"}', false)`);
    await s.settle();
    expect(s.driver.find({ text: '人员跳台' })).toHaveLength(1);
    expect(statements(s)).toEqual(["setParams('10110300-5-张%2D三-00010001')"]);
  });

  // Here '&' is the separator, so 'A&B' becomes 'A%26B'. One of the six values is not among the
  // parameters and stays as an empty place, hence the '&&'; leaving it out would shift the values
  // after it.
  it('the record host joins its six values with "&" after the title is set', async () => {
    const s = await open('/corvane/find/orgInfoCard/orgInfoOnePage');
    view(s).execute(`Kiv.page.goTo('/corvane/find/orgInfoCard/orgCardDetailPage', '{"orgCode":"A&B","pageNo":2,"pageSize":30,"pageType":"Handling","webWaybillTypeCode":"1"}', false)`);
    await s.settle();
    expect(statements(s)).toEqual(["setParams('A%26B&&2&30&Handling&1')"]);
    expect(s.driver.find({ text: '机构信息卡' })).toHaveLength(1);
  });
});

describe('deal hand-back', () => {
  // Goes to the detail from the list's own web page, so that the list lies beneath it and a later
  // back returns there.
  async function detailFromList(list: string, detail: string, params: string) {
    const s = await open(list);
    view(s).execute(`Kiv.page.goTo('${detail}', '${params}', false)`);
    await s.settle();
    return s;
  }

  // The detail page keeps the text its web page reports, hands it over on leaving, and the list
  // passes it to its web page unchanged. Each row names the function on either side.
  it.each([
    ['/corvane/find/msg/noticePage', '/corvane/find/msg/noticeDetailPage', '{"noticeId":"N1"}', 'noticeDealBack', 'updateNoticeItem', 'N1'],
    ['/corvane/find/msg/earlyWarnPage', '/corvane/find/msg/staffWarnDetailPage', '{"warnId":"S1","warnStatus":"0"}', 'staffWarnDealBack', 'updateEarlyWarnItem', 'S1'],
  ])('a deal in %s detail reaches the list page', async (list, detail, params, backFn, updateFn, id) => {
    const s = await detailFromList(list, detail, params);
    view(s).execute(`${backFn}('{"dealId":"${id}"}')`);
    s.driver.back();
    await s.settle();
    expect(s.driver.page.address).toBe(list);
    // The last statement is taken because the list's web view still holds the setParams from its
    // first load.
    expect(statements(s).at(-1)).toBe(`${updateFn}('{"dealId":"${id}"}')`);
  });

  // The list's statements still consist of the first setParams alone, so '{}' did not lead to an
  // update call.
  it('leaving a detail without a deal hands "{}" back and the list is not touched', async () => {
    const s = await detailFromList('/corvane/find/msg/noticePage', '/corvane/find/msg/noticeDetailPage', '{"noticeId":"N1"}');
    expect(statements(s)).toEqual(["setParams('10110300-N1-android-张%2D三-00010001')"]);
    s.driver.back();
    await s.settle();
    expect(statements(s)).toEqual(["setParams('10110300-张%2D三-00010001')"]);
  });

  // Unlike the notice list, this page does react when nothing comes back: the missing value
  // reaches its web page as '{}'.
  it('the warnings page recounts after an AI type list returns without a value', async () => {
    const s = await detailFromList('/corvane/find/msg/earlyWarnPage', '/corvane/find/msg/AIWarnPage', '{"AIType":"1"}');
    s.driver.back();
    await s.settle();
    expect(statements(s).at(-1)).toBe("updateEarlyWarnItem('{}')");
  });

  // The button starts hidden, and the web page switches it by reporting the tab name. A tap is
  // only passed on to the web page as openOneKeyDeal().
  it('the one-key button follows the tab of the warnings page', async () => {
    const s = await open('/corvane/find/msg/earlyWarnPage');
    const button = s.byId('oneKeyDealId');
    expect(s.shown(button)).toBe(false);
    view(s).execute(`warnKeyDealShow('{"tabName":"StaffTabPane"}')`);
    expect(s.shown(button)).toBe(true);
    s.driver.tap(button);
    expect(statements(s).at(-1)).toBe('openOneKeyDeal()');
    view(s).execute(`warnKeyDealShow('{"tabName":"AITabPane"}')`);
    expect(s.shown(button)).toBe(false);
  });
});

describe('message home', () => {
  // Both ways out have to behave the same, with exactly one broadcast each. detailFromHome can be
  // used before its definition because function declarations are hoisted.
  it.each([['back arrow'], ['system back key']])('leaving by the %s sends earlyWarnToRefresh first', async (how) => {
    const s = await detailFromHome();
    if (how === 'back arrow') s.driver.tap(s.byId('findBackId'));
    else s.driver.back();
    await s.settle();
    expect(broadcastOf(s.driver.client).sent.filter((b) => b.type === 'earlyWarnToRefresh')).toHaveLength(1);
    expect(s.driver.page.address).toBe('/corvane/find/navi/findNaviPage');
  });

  // Starts on the navigation page so that leaving the message page has somewhere to return to.
  async function detailFromHome() {
    const s = await open('/corvane/find/navi/findNaviPage');
    s.driver.eval(`Kiv.page.goTo('/corvane/find/msg/msgPage', '', false)`);
    await s.settle();
    return s;
  }

  // The recount is checked right after the warnings page is left. The tap count is searched as
  // JSON text, so the test does not depend on how the stored value is built.
  it('counts the entry taps and recounts on every return', async () => {
    const s = await detailFromHome();
    view(s).execute(`chooseNewsModule('yjbjId')`);
    view(s).execute(`Kiv.page.goTo('/corvane/find/msg/earlyWarnPage', '', false)`);
    await s.settle();
    s.driver.back();
    await s.settle();
    expect(statements(s).at(-1)).toBe('updateEarlyTotal()');
    const clicks = JSON.stringify(s.driver.eval(`getString('13800000001', 'tjdata')`));
    expect(clicks).toContain('1502');
  });
});
