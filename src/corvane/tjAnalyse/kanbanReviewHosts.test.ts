// The three kanban review tabs (统计复盘, 异常告警, 对标) inside the navigation page, and
// their drill pages, in the Node driver against the stand-in back end.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast } from '../../../emulator/core/services/broadcast.ts';
import { executeFromPage, webViewsOf, type WebViewRecord } from '../../../emulator/core/services/webview.ts';
import { startNavi, type NaviSession, type NaviStart } from '../navi/naviTestkit.ts';

let session: NaviSession | undefined;
// Page errors the driver collected fail a test even when its own expectations held. The session is
// cleared afterwards, so each test starts its own.
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * Menu rights as JSON text: menus('X') gives one entry with id '0' and 'X' as both name and
 * identitier.
 */
const menus = (...codes: string[]) => JSON.stringify(codes.map((identitier, i) => ({ id: String(i), name: identitier, identitier, subSystemCode: 'KQD' })));
const ALL_THREE = menus('KQD_ZAR_HOME_YCGJ', 'KQD_ZAR_HOME_TJFP', 'KQD_ZAR_HOME_DB');
const TAB_URL = {
  tjAnalyse: 'local://page/tjAnalyse/tjAnalyseHtml',
  ycAlarm: 'local://page/ycAlarm/ycAlarmHtml',
  benchMark: 'local://page/benchMark/benchMarkHtml',
};
type Tab = keyof typeof TAB_URL;
const TAB_LABEL: Record<Tab, string> = { tjAnalyse: '统计复盘', ycAlarm: '异常告警', benchMark: '对标' };

async function open(options: NaviStart = {}): Promise<NaviSession> {
  // The data of a test is spread last, so it can replace the menu rights or the workshop, as the
  // empty workshopCode below does.
  session = await startNavi({ ...options, data: { menuAuth: ALL_THREE, workshopCode: 'WS030001', ...options.data } });
  return session;
}

/**
 * Finds a web view by its address among those of the whole client, shown or not. It throws unless
 * there is exactly one, so a tab that was not opened, or was built twice, fails here.
 */
function view(s: NaviSession, url: string): WebViewRecord {
  const found = webViewsOf(s.driver.client).filter((v) => v.address === url);
  if (found.length !== 1) throw new Error(`expected one web view on ${url}, found ${found.length}`);
  return found[0];
}

/** Taps the tab whose label is `label`, then lets its page load and its entry call run. */
function showTab(s: NaviSession, label: string): void {
  const store = s.driver.page.store;
  // The click handler may sit on the label or on the panel around it, so a label without one is
  // swapped for its parent. Other nodes with the same text drop out in the next step.
  const tab = s.driver
    .find({ text: label })
    .map((n) => (n.events.includes('onClick') ? n : store.get(n.parent!)!))
    .find((n) => n.events.includes('onClick'))!;
  s.driver.tap(tab);
  // Longer than the 200 ms that a tab waits before its entry call.
  s.driver.advance(250);
}

async function allTabs(options: NaviStart = {}): Promise<NaviSession> {
  const s = await open(options);
  // All three tabs end up in the one page context, with 对标 on display as the last one tapped. This
  // is what lets a test see a tab disturbing another.
  for (const label of ['异常告警', '统计复盘', '对标']) showTab(s, label);
  return s;
}

const refreshIds: Record<Tab, string> = { tjAnalyse: 'refreshTjAnalyseId', ycAlarm: 'refreshYcAlarmId', benchMark: 'refreshBenchMarkId' };

describe('kanban review tabs', () => {
  it.each([
    ['tjAnalyse', "setParams('10110300-10000000-WS030001')"],
    ['ycAlarm', "setParams('10110300-WS030001')"],
    ['benchMark', "setParams('10110300')"],
  ] as const)('%s hands its web page %s 200 ms after the page has loaded', async (tab, statement) => {
    const s = await open();
    // Comparing the whole list also shows that the entry call ran just once for the first load.
    showTab(s, TAB_LABEL[tab]);
    expect(view(s, TAB_URL[tab]).statements).toEqual([statement]);
  });

  it('an empty workshop and hostile codes keep every field in place, as one literal', async () => {
    // The organisation is the text 10'1-\x. Its '-' becomes %2D because '-' separates the fields,
    // while the quote and the backslash are escaped for the literal. The empty workshop leaves a
    // trailing '-', so the number of fields stays the same.
    const s = await allTabs({ data: { org_no: "10'1-\\x", workshopCode: '' } });
    expect(view(s, TAB_URL.tjAnalyse).statements).toEqual(["setParams('10\\'1%2D\\\\x-10000000-')"]);
    expect(view(s, TAB_URL.ycAlarm).statements).toEqual(["setParams('10\\'1%2D\\\\x-')"]);
  });

  it.each(['tjAnalyse', 'ycAlarm', 'benchMark'] as const)('the refresh icon of %s reloads only its own web view, with the values stored now', async (tab) => {
    const s = await allTabs();
    // Load counts are taken before the tab is shown again, so the exact difference of 1 or 0
    // further down also proves that switching tabs loads nothing.
    const before = Object.fromEntries(Object.entries(TAB_URL).map(([k, url]) => [k, view(s, url).loads]));
    // Changed after every tab has already loaded: the new code can reach the statement only if the
    // values are read again at each load, not kept from the first.
    s.driver.eval(`Kiv.Preferences.open('ManageData').put('org_no', '10110301')`);
    s.driver.advance(1000);
    showTab(s, TAB_LABEL[tab]);
    s.driver.tap(s.byId(refreshIds[tab]));
    s.driver.advance(250);
    for (const [k, url] of Object.entries(TAB_URL)) expect(view(s, url).loads).toBe(before[k] + (k === tab ? 1 : 0));
    // Only the first field is matched, since the fields after it differ from tab to tab.
    expect(view(s, TAB_URL[tab]).statements.at(-1)).toMatch(/^setParams\('10110301/);
    // Each tab has its own time label, yet one is expected here: the label of the tab on display.
    // It must carry a full date and time, not just the prefix it starts with.
    const labels = s.driver.find({ text: /^实时刷新时间：/ }).map((n) => String(n.props.value));
    expect(labels).toHaveLength(1);
    expect(labels[0]).toMatch(/^实时刷新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The node on display is tied to its tab through the web view record with that address, and
    // its recorded calls must include the scroll back to the top.
    expect(s.driver.modelCalls(s.driver.find({ model: 'NativeWebView', hidden: true }).find((n) => webViewsOf(s.driver.client).some((v) => v.node === n && v.address === TAB_URL[tab]))!)).toContainEqual(
      expect.objectContaining({ method: 'scrollToY' }),
    );
  });

  it.each([
    ['workshopToRefresh', ['tjAnalyse', 'ycAlarm']],
    ['orgChangeToRefresh', ['benchMark']],
  ] as const)('%s reloads %j and no other tab', async (type, reloaded) => {
    // Every tab is opened first, so that a tab not meant to listen can be seen to stay at zero
    // extra loads.
    const s = await allTabs();
    const before = Object.fromEntries(Object.entries(TAB_URL).map(([k, url]) => [k, view(s, url).loads]));
    broadcast(s.driver.client, { type, paramIsObject: false });
    s.driver.advance(250);
    for (const [k, url] of Object.entries(TAB_URL)) expect(view(s, url).loads - before[k]).toBe((reloaded as readonly string[]).includes(k) ? 1 : 0);
  });
});

describe('drill pages', () => {
  /** The dashboard's web page opens a drill with `params`, as its statement does. */
  async function drill(tab: Tab, address: string, params: string, data: Record<string, unknown> = {}): Promise<{ s: NaviSession; drillView: () => WebViewRecord }> {
    const s = await open({ data });
    showTab(s, TAB_LABEL[tab]);
    // The params are JSON text already; the second stringify turns that text into a string literal
    // inside the statement, so the page receives text and has to parse it itself.
    executeFromPage(view(s, TAB_URL[tab]), `Kiv.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(params)}, false)`);
    // Well below the 200 ms of the tabs, so a statement found after it shows that a drill page
    // makes its entry call without that delay.
    s.driver.advance(50);
    // Looked up at each call by the page that is current then, so it follows the driver's page,
    // not the dashboard's web view.
    const drillView = () => webViewsOf(s.driver.client).filter((v) => v.page === s.driver.page)[0];
    return { s, drillView };
  }
  const title = (s: NaviSession) => String(s.byId('headerTitleId').props.value ?? '');

  it.each([
    ['1', '邮件处理(进口路单到达量)', "setParams('10110300-A-1')"],
    ['2', '邮件处理(总处理量)', "setParams('10110300-A-2')"],
  ])('the hourly drill with queryType %s is titled %s and told %s at once', async (queryType, heading, statement) => {
    const { s, drillView } = await drill('tjAnalyse', '/corvane/tjAnalyse/yjclPage', JSON.stringify({ productType: 'A', queryType }));
    expect(title(s)).toBe(heading);
    expect(drillView().statements).toEqual([statement]);
  });

  // Block Z has no title, so the heading stays empty, but its fields are still handed over
  // unchanged.
  it.each([
    ['A', '3', '人员异常', "setParams('10110300-A-3-WS030001')"],
    ['B', '0', '车辆异常', "setParams('10110300-B-0-WS030001')"],
    ['Z', '1', '', "setParams('10110300-Z-1-WS030001')"],
  ])('alarm cards of block %s / %s are titled %j and told %s', async (blockType, queryType, heading, statement) => {
    const { s, drillView } = await drill('ycAlarm', '/corvane/ycAlarm/alarmListPage', JSON.stringify({ blockType, queryType }));
    expect(title(s)).toBe(heading);
    expect(drillView().statements).toEqual([statement]);
  });

  it('the score detail gets its four fields joined by "&", and the back key returns to the dashboard as it was', async () => {
    // The month holds a '-', which is why these fields are joined by '&': 2024-04 arrives as one
    // field without escaping.
    const params = JSON.stringify({ scoreCode: '10110301', dateType: 'M', dateTime: '2024-04' });
    const { s, drillView } = await drill('benchMark', '/corvane/benchMark/bdScoreDetailPage', params);
    expect(title(s)).toBe('得分详情');
    expect(drillView().statements).toEqual(["setParams('10110300&10110301&M&2024-04')"]);
    const dashboard = view(s, TAB_URL.benchMark);
    // Read before going back; an equal count afterwards means that the dashboard was kept and not
    // loaded anew.
    const loads = dashboard.loads;
    s.driver.back();
    s.driver.advance(50);
    expect(s.driver.page.address).toBe('/corvane/navi/NaviPage');
    expect(view(s, TAB_URL.benchMark).loads).toBe(loads);
  });

  it('a drill opened with a text that is no record still loads its page with empty fields', async () => {
    const { s, drillView } = await drill('tjAnalyse', '/corvane/tjAnalyse/yjclPage', 'not json');
    // With no queryType the title falls to the branch for anything other than '1'. The
    // organisation comes from the store, not the params, so it is still there before the two empty
    // fields.
    expect(title(s)).toBe('邮件处理(总处理量)');
    expect(drillView().statements).toEqual(["setParams('10110300--')"]);
  });
});
