// The dashboard tab hosts inside the kanban tab and the drill hosts, in the Node driver:
// what each hands its web page, refresh, and the way back through the drill levels.
import { afterEach, describe, expect, it } from 'vitest';
import { createDriver, type Driver } from '../../../emulator/node/driver.ts';
import { webPages, type NodeWebView } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession } from '../navi/naviTestkit.ts';

/**
 * Builds the menuAuth text with one entry per code. Passed in startNavi's data it replaces the
 * signed-in user's own menu list, because those entries are spread last.
 */
const menus = (...codes: string[]) => JSON.stringify(codes.map((identitier, i) => ({ id: String(i), name: identitier, identitier, subSystemCode: 'KQD' })));

/**
 * Kept outside the cases so that afterEach can check and close it even when a case fails. The
 * drill cases leave it undefined, hence the optional calls there.
 */
let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/** The web view of a dashboard, by the address it loads. */
function dashboard(s: NaviSession, page: string): NodeWebView {
  // Exactly one match is demanded, so a dashboard that was built twice fails here instead of being
  // tested through one of its copies.
  const views = webPages(s.driver).all().filter((v) => v.address.includes(page));
  expect(views).toHaveLength(1);
  return views[0];
}

function setParamsSent(view: NodeWebView): string[] {
  return view.statements.filter((st) => st.startsWith('setParams('));
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local time parts, as the label's text is compared with it character by character; getMonth
 * counts from 0, hence the + 1.
 */
function localTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

describe('dashboard tab hosts', () => {
  it.each([
    ['10110300', 'WS030001', "setParams('10110300-WS030001')"],
    // no workshop: an empty field after the separator
    ['10110300', '', "setParams('10110300-')"],
    // a code holding the separator or a quote keeps the fields apart and arrives unchanged
    ["10'1-0", 'W\\S', "setParams('10\\'1%2D0-W\\\\S')"],
  ])('org %j and workshop %j reach the dashboard 200 ms after its load as %s', async (org, workshop, statement) => {
    session = await startNavi({ data: { menuAuth: menus('KQD_ZAR_HOME_SCJK'), org_no: org, workshopCode: workshop } });
    const view = dashboard(session, 'scMonitor/scMonitorHtml');
    // 199 ms and then 1 ms pin the delay from both sides: nothing may be sent before 200 ms, and
    // the statement must be there at 200.
    session.driver.advance(199);
    expect(setParamsSent(view)).toEqual([]);
    session.driver.advance(1);
    expect(setParamsSent(view)).toEqual([statement]);
  });

  it('refresh writes the time, reloads with the codes current then and scrolls to the top', async () => {
    session = await startNavi({ data: { menuAuth: menus('KQD_ZAR_HOME_SCJK'), workshopCode: 'WS030001' } });
    const s = session;
    // Lets the statement of the first load go out, so that the last one seen later belongs to the
    // reload.
    s.driver.advance(200);
    const view = dashboard(s, 'scMonitor/scMonitorHtml');
    expect(String(s.byId('sssxCurTimeId').props.value)).toMatch(/^实时刷新时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const loads = view.loads;
    // Changes the store without telling the tab. The new code can reach the page only because the
    // host reads the store again at the end of each load.
    s.driver.eval(`Kiv.Preferences.open('ManageData').put('workshopCode', 'WS030003')`);
    // Moves the clock on, so the time written by the tap differs from the one written at load.
    s.driver.advance(7000);
    const tapped = s.driver.now();
    s.driver.tap(s.byId('refreshScMonitorId'));
    s.driver.settle();
    s.driver.advance(200);
    expect(view.loads).toBe(loads + 1);
    expect(setParamsSent(view).at(-1)).toBe("setParams('10110300-WS030003')");
    expect(s.byId('sssxCurTimeId').props.value).toBe(`实时刷新时间：${localTime(tapped)}`);
    // The position must arrive as the text '0', since the host avoids a numeric zero, which would
    // be taken for no position.
    expect(s.driver.modelCalls(s.byId('webview'))).toContainEqual({ method: 'scrollToY', value: { y: '0', during: 1000 } });
  });

  it('"workshopToRefresh" reloads every loaded dashboard, each its own view', async () => {
    session = await startNavi({ data: { menuAuth: menus('KQD_ZAR_HOME_SCJH', 'KQD_ZAR_HOME_SCJK') } });
    const s = session;
    // the second tab's host loads when its slide is shown
    const tabLabel = s.driver.find({ text: '生产监控' })[0];
    // The tap goes to the label's parent, not to the label itself.
    s.driver.tap(s.driver.page.store.get(tabLabel.parent!)!);
    s.driver.settle();
    const plan = dashboard(s, 'scPlan/scPlanHtml');
    const monitor = dashboard(s, 'scMonitor/scMonitorHtml');
    // Counted after both dashboards have loaded, so a rise of exactly one in each shows one reload
    // per broadcast and no view reloaded on behalf of the other.
    const before = [plan.loads, monitor.loads];
    s.driver.eval(`Broadcast.send('workshopToRefresh')`);
    s.driver.settle();
    expect([plan.loads, monitor.loads]).toEqual([before[0] + 1, before[1] + 1]);
  });
});

// ---- drill hosts ----

function openDrill(address: string, params: string, data: Record<string, string> = { org_no: '10110300', workshopCode: 'WS030001' }) {
  // The seed page exists only to fill ManageData before the host opens, because the host reads
  // org_no and workshopCode in its onLoad.
  const driver = createDriver({ pages: { '/t/seed': 'Kiv.page.render();' } });
  const seed = driver.open('/t/seed');
  for (const [k, v] of Object.entries(data)) driver.eval(`Kiv.Preferences.open('ManageData').put(${JSON.stringify(k)}, ${JSON.stringify(v)})`, seed);
  driver.open(address, params);
  driver.settle();
  return driver;
}

/** The panel that holds the back arrow. */
function backArea(driver: Driver) {
  // The click listener sits on the panel around the arrow, which has no id, so it is found through
  // the image's source.
  const arrow = driver.find({}).find((n) => n.props.src === '/images/icon/arrow_left.png')!;
  return driver.page.store.get(arrow.parent!)!;
}

/**
 * Limited to the current page. Once the host has closed there may be no such view, and the result
 * is then undefined despite the type.
 */
const view = (driver: Driver) => webPages(driver).all().find((v) => v.record.page === driver.page)!;
const title = (driver: Driver) => driver.find({ prop: ['id', 'headerTitleId'], hidden: true })[0].props.value;

describe('drill hosts', () => {
  it.each([
    ['/corvane/scMonitor/clListPage', { routeType: '1,2', carState: '0' }, "setParams('10110300-1,2-0')", '车辆列表'],
    ['/corvane/scMonitor/clInfoPage', { routeCode: 'R1', billNo: 'B-1', sealTime: '2024-03-03 09:05:07' }, "setParams('R1&B-1&2024-03-03 09:05:07')", '车辆信息'],
    ['/corvane/scMonitor/equipmentPage', { queryType: '2', classes: '1', sortmachineId: '102', devId: 'SL' }, "setParams('10110300-2-102-1-SL')", '收容量'],
    ['/corvane/scMonitor/siteDetailPage', { crenelType: 'B', findType: '5' }, "setParams('10110300-B-5')", '卸车量'],
    ['/corvane/scMonitor/siteDetailPage', { crenelType: 'A', findType: '9' }, "setParams('10110300-A-9')", ''],
    ['/corvane/scMonitor/siteWaitPage', { crenelType: 'C', findType: '6' }, "setParams('10110300-C-6')", '装车排队量'],
    ['/corvane/scPlan/scPlanDetailPage', { timeSlot: '5', lineType: '2', queryType: 'yjjxcc' }, "setParams('10110300-yjjxcc-5-2')", '预计接卸车次量'],
    ['/corvane/scPlan/scPlanRypbPage', { bcCode: "S'1", dateTime: '2023-10-26' }, "setParams('10110300&WS030001&S\\'1&2023-10-26')", '人员排班计划'],
  ])('%s with %j sends %s and shows the title %j once loaded', (address, fields, statement, shownTitle) => {
    const driver = openDrill(address, JSON.stringify(fields));
    // Comparing the whole list also proves that the parameters are sent once. No clock step is
    // needed, as drill hosts send as soon as the load finishes. With '&' as separator, B-1 and the
    // sealing time keep their '-' unescaped.
    expect(view(driver).statements).toEqual([statement]);
    expect(title(driver)).toBe(shownTitle);
    expect(driver.errors).toEqual([]);
  });

  it.each([['not json'], [''], ['[1,2]']])('parameters %j that hold no record send empty fields', (params) => {
    const driver = openDrill('/corvane/scMonitor/siteWaitPage', params);
    // org_no comes from the store, not from the opener, so it is still sent. '[1,2]' does parse,
    // but an array has none of the named fields, so it ends up the same as unreadable text.
    expect(view(driver).statements).toEqual(["setParams('10110300--')"]);
    expect(title(driver)).toBe('');
  });

  it('back steps the queued-vehicle page down one level before it closes the host', () => {
    const driver = openDrill('/corvane/scMonitor/siteWaitPage', JSON.stringify({ crenelType: 'C', findType: '7' }));
    const host = driver.page;
    // The level arrives as text and is converted, so curr becomes 2. The first back lowers it to 1
    // and runs goPrePage(); the second finds 1 and closes the host.
    view(driver).execute("setCurr('2')");
    driver.back();
    driver.settle();
    expect(driver.page).toBe(host);
    expect(view(driver).statements.at(-1)).toBe('goPrePage()');
    driver.back();
    driver.settle();
    expect(driver.page).not.toBe(host);
  });

  // In the first row NaN, 1.5 and 0 are all refused, so curr stays 1. In the second the value is
  // valid, but setCurr ignores it while levels are off.
  it.each([
    ['a level that is no whole number', "setCurr('x'); setCurr('1.5'); setCurr('0')", '/corvane/scMonitor/siteWaitPage'],
    ['the rota host, which has no levels', "setCurr('2')", '/corvane/scPlan/scPlanRypbPage'],
  ])('%s: back closes at once', (_, statement, address) => {
    const driver = openDrill(address, '{}');
    const host = driver.page;
    view(driver).execute(statement);
    // Uses the arrow where the case before used the system back key; both lead to clickLeftBtn.
    driver.tap(backArea(driver));
    driver.settle();
    expect(driver.page).not.toBe(host);
    expect(view(driver)?.statements ?? []).not.toContain('goPrePage()');
  });
});

