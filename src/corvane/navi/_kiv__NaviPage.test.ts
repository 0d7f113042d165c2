// The navigation page in a real page realm of the Node driver, against the stand-in
// back end: header, tabs, red dot, chooser, back key and click statistics.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcast, broadcastOf } from '../../../emulator/core/services/broadcast.ts';
import { preferenceFile } from '../../../emulator/core/services/storage.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession, type NaviStart } from './naviTestkit.ts';

/**
 * Shared by `open` and the `afterEach` hook, so one test holds at most one page at a time. It goes
 * back to undefined after closing, so a test that stops before opening a page does not close the
 * previous one again.
 */
let session: NaviSession | undefined;
afterEach(async () => {
  // Every test therefore also checks that the driver collected no errors, even when its own
  // assertions look only at one label or one request.
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * The session is stored as well as returned, because the hook above closes what it finds in
 * `session`. A page started without this helper would not be closed by it.
 */
async function open(options: NaviStart = {}): Promise<NaviSession> {
  session = await startNavi(options);
  return session;
}

const text = (s: NaviSession, id: string) => String(s.byId(id).props.value);

/** Taps a bottom-bar button by its label. */
function tapTab(s: NaviSession, label: string): void {
  // The label itself has no click handler: the page puts `onClick` and `tag` on the panel around
  // it. The search therefore goes from each matching text to its parent and keeps the first that
  // has both, which passes over the same words elsewhere in a tab page.
  const store = s.driver.page.store;
  const button = s.driver
    .find({ text: label })
    .map((n) => store.get(n.parent!)!)
    .find((p) => p.events.includes('onClick') && p.props.tag !== undefined);
  // The tap is not awaited. Callers that check requests or the tab's look afterwards must call
  // `settle()` first.
  s.driver.tap(button!);
}
/**
 * The list runs from page start, so broadcasts sent during load are in it too. Tests that care
 * only about a later step remember the length beforehand and slice from there.
 */
const sent = (s: NaviSession, type: string) => broadcastOf(s.driver.client).sent.filter((b) => b.type === type);

/** Unhandled messages of a made-up organisation: `ai`, `staff`, `notices` of them. */
function messages(ai: number, staff: number, notices: number) {
  // Returns a function to be passed as `prepare`, so the lists are filled before the page makes
  // its first count in `onLoad`.
  return (backend: NaviSession['backend']) => {
    const d = backend.backend.store.discover;
    // One row serves all three lists because it carries the values the page filters by: `status`
    // '0', `orderType` '1', `dataProcesType` '0' and `isAlarm` '1'. `orgCode` is T1, so the tests
    // using it must also open the page with `org_no` T1.
    const row = { orgCode: 'T1', orgName: '测试', status: '0', orderType: '1', dataProcesType: '0', isAlarm: '1', alarmName: '', alarmTime: '', content: '', personName: '', alarmContent: '', title: '', createTime: '' };
    d.ai = Array.from({ length: ai }, (_, i) => ({ ...row, id: `a${i}` }));
    d.staff = Array.from({ length: staff }, (_, i) => ({ ...row, id: `s${i}` }));
    d.notices = Array.from({ length: notices }, (_, i) => ({ ...row, id: `n${i}` }));
  };
}

describe('header', () => {
  // The limit is five characters: a name of exactly five stays whole, while six or eight become
  // the first five plus "...". The code in brackets is never cut, and an empty name leaves the
  // code alone.
  it.each([
    ['华东中转处理中心', '华东中转处...(10110300)'],
    ['华东中心五', '华东中心五(10110300)'],
    ['华东转运中心', '华东转运中...(10110300)'],
    ['', '(10110300)'],
  ])('short name %j shows as %j', async (shortName, shown) => {
    const s = await open({ data: { simple_name_cn: shortName } });
    expect(text(s, 'orgNameId')).toBe(shown);
  });

  it('shows on the kanban tab only, and again when it is chosen again', async () => {
    const s = await open();
    const header = s.byId('appTitle');
    expect(s.shown(header)).toBe(true);
    // The page starts on the kanban tab, so the order matters: two other tabs hide the header, and
    // only then does choosing the kanban tab prove that it returns. The change comes from the
    // pager's `onChange`, not directly from the tap.
    for (const [label, visible] of [['工作台', false], ['我的', false], ['看板', true]] as const) {
      tapTab(s, label);
      await s.settle();
      expect(s.shown(header)).toBe(visible);
    }
  });

  // Workshop names have a limit of four characters, one less than organisations: four stay whole
  // and five become four plus "...". An empty list gives the "暂无数据" text with an empty code.
  it.each([
    [[{ code: 'W1', name: '四字车间' }], '四字车间', 'W1'],
    [[{ code: 'W1', name: '五个字车间' }], '五个字车...', 'W1'],
    [[], '暂无数据', ''],
  ])('an organisation change with workshops %j shows %j', async (list, shown, code) => {
    const s = await open({ prepare: (b) => b.backend.store.workshops.set('T2', list) });
    // the chooser stores the organisation before it broadcasts
    s.driver.eval(`saveString('ManageData', 'org_no', 'T2')`);
    // The page reads the new organisation for its lookup from the store, not from this message,
    // which supplies the header title and the history entry. Without the store write before it,
    // the lookup would ask for the old organisation.
    broadcast(s.driver.client, { type: 'orgTreeBroad', param: JSON.stringify({ org_code: 'T2', org_name: '测试', org_sname: '测试' }) });
    await s.settle();
    expect(text(s, 'workshopNameId')).toBe(shown);
    expect(s.manageData().workshopCode).toMatchObject({ value: code });
    // Exactly one, because the lookup at load shows its result directly. Only an organisation
    // change goes through `workshopBroad`, which the page itself receives and answers with this
    // message.
    expect(sent(s, 'workshopToRefresh')).toHaveLength(1);
  });

  it.each([
    { kind: '500' as const, toasts: ['网络异常，请稍后重试'] },
    { kind: 'empty' as const, toasts: [] },
  ])('a lookup answered $kind after an organisation change stores no workshop of the old one, and says it failed', async ({ kind, toasts }) => {
    const s = await open({ data: { org_no: 'T2' } });
    expect(text(s, 'workshopNameId')).toBe('暂无数据');
    // Set after the page has loaded, so the first lookup succeeds and only the one caused by the
    // change meets the fault.
    s.backend.backend.test.setFault('transit/production/workShop', { kind });
    // Plants a workshop of the previous organisation. If the failure path did not overwrite both
    // keys, OLD would remain stored beside organisation T3.
    s.driver.eval(`saveString('ManageData', 'workshopCode', 'OLD'); saveString('ManageData', 'workshopName', '旧车间'); saveString('ManageData', 'org_no', 'T3')`);
    const broadsBefore = sent(s, 'workshopBroad').length;
    broadcast(s.driver.client, { type: 'orgSearchBroad', param: JSON.stringify({ orgCode: 'T3', orgName: '三', orgSimpleName: '三', channel: '0' }) });
    await s.settle();
    expect(text(s, 'orgNameId')).toBe('三(T3)');
    // stored as an organisation without a workshop, so a page reading the store shows "暂无数据"
    expect(s.manageData().workshopCode).toMatchObject({ value: '' });
    expect(s.manageData().workshopName).toMatchObject({ value: '暂无数据' });
    // Store and header differ on purpose: the stored name reads as "no workshop", while `failed:
    // true` in the broadcast makes the header say that loading failed.
    expect(text(s, 'workshopNameId')).toBe('加载失败');
    expect(sent(s, 'workshopBroad').slice(broadsBefore).map((b) => JSON.parse(String(b.param)))).toEqual([{ workshopCode: '', workshopName: '暂无数据', failed: true }]);
    expect(s.driver.toasts).toEqual(toasts);
    // The refresh is sent right after the lookup is started, without waiting for its reply, so a
    // failed lookup does not hold it back.
    expect(sent(s, 'orgChangeToRefresh')).toHaveLength(1);
  });

  // 10110301 runs "进口车间"; 10120100 runs none
  const change = (s: NaviSession, org: string) => {
    s.driver.eval(`saveString('ManageData', 'org_no', ${JSON.stringify(org)})`);
    broadcast(s.driver.client, { type: 'orgTreeBroad', param: JSON.stringify({ org_code: org, org_name: org, org_sname: org }) });
    s.driver.settle();
  };
  it.each([
    { name: 'the earlier change answered late', late: 'first' as const },
    { name: 'the later change answered late', late: 'second' as const },
  ])('two overlapping organisation changes, $name: the newer organisation\'s workshop wins', async ({ late }) => {
    const s = await open();
    const broadsBefore = sent(s, 'workshopBroad').length;
    // `times: 1` spends the delay on a single lookup. Set before the first change it holds back
    // that reply for 300 ms; set between the two changes, as below, it holds back the second.
    if (late === 'first') s.backend.backend.test.setFault('transit/production/workShop', { kind: 'delay', ms: 300, times: 1 });
    change(s, '10110301');
    if (late === 'second') s.backend.backend.test.setFault('transit/production/workShop', { kind: 'delay', ms: 300, times: 1 });
    change(s, '10120100');
    await s.settle();
    // The page numbers its lookups and drops a reply whose number is no longer the newest. That is
    // why the result is the same in both cases: the second organisation has no workshop.
    expect(text(s, 'workshopNameId')).toBe('暂无数据');
    expect(s.manageData().workshopCode).toMatchObject({ value: '' });
    const broads = sent(s, 'workshopBroad').slice(broadsBefore).map((b) => JSON.parse(String(b.param)).workshopCode);
    // the first change's own reply counts only when it came before the second change was asked
    expect(broads.at(-1)).toBe('');
    expect(broads).not.toContain('WS030101');
  });

  it('saves every chosen organisation to the browse history, without channel from the tree dialog', async () => {
    const s = await open();
    broadcast(s.driver.client, { type: 'orgTreeBroad', param: JSON.stringify({ org_code: '10110303', org_name: '甲', org_sname: '甲' }) });
    broadcast(s.driver.client, { type: 'orgBrowseBroad', param: JSON.stringify({ orgCode: '10110300', orgName: '乙', orgSimpleName: '乙', channel: '1' }) });
    await s.settle();
    const saved = s.writes('browsing/add/history');
    // Both saves arrive although the changes overlap, since the lookup number guards only the
    // workshop replies. `orgCode` is the user's own organisation from `origan_org_no`, while
    // `organCode` is the chosen one.
    expect(saved).toEqual([
      { orgCode: '10000000', phone: '13800000001', organCode: '10110303', organName: '甲', organSimpleName: '甲' },
      { orgCode: '10000000', phone: '13800000001', organCode: '10110300', organName: '乙', organSimpleName: '乙', channel: '1' },
    ]);
  });
});

describe('find-tab red dot', () => {
  // The dot depends on the sum of the three counts. The first row has only a notice, so it also
  // shows that the third request is reached and added: 0 + 0 + 1 = 1.
  it.each([
    [0, 0, 1, true],
    [0, 0, 0, false],
    [2, 1, 0, true],
  ])('counts %i, %i, %i show the dot: %s', async (ai, staff, notices, dot) => {
    const s = await open({ data: { org_no: 'T1' }, prepare: messages(ai, staff, notices) });
    expect(s.shown(s.byId('noReadWarnId'))).toBe(dot);
  });

  it('a failed second count keeps the dot and sends no third request', async () => {
    const s = await open({ data: { org_no: 'T1' }, prepare: messages(0, 0, 1) });
    // The load has already counted one notice and shown the dot. The fault then hits the second of
    // three chained requests, so no new total is handed on and the third is never asked.
    s.backend.backend.test.setFault('transit/discover/alarmInfo/query/personAlarm', { kind: '500' });
    const before = s.paths().length;
    tapTab(s, '我的');
    await s.settle();
    const paths = s.paths().slice(before);
    expect(paths.filter((p) => p.includes('personAlarm'))).toHaveLength(1);
    expect(paths.filter((p) => p.includes('carAlarm'))).toEqual([]);
    expect(s.shown(s.byId('noReadWarnId'))).toBe(true);
    // the find page's own total of 0 hides it
    s.driver.eval(`queryUnDealTotal('{"unDealTotal":0}')`);
    expect(s.shown(s.byId('noReadWarnId'))).toBe(false);
  });
});

describe('failed requests of the page', () => {
  // the workshop lookup's failed exchange is told (once per burst) and marked in the header; an
  // unreadable reply only marks it; the alarm counts are never told
  it.each([
    { kind: '500' as const, paths: ['transit/production/workShop'], header: '加载失败', told: true },
    { kind: '500' as const, paths: ['transit/production/workShop', 'transit/discover/alarmInfo/find/info'], header: '加载失败', told: true },
    ...(['notJson', 'empty'] as const).flatMap((kind) => [
      { kind, paths: ['transit/production/workShop'], header: '加载失败', told: false },
      { kind, paths: ['transit/production/workShop', 'transit/discover/alarmInfo/find/info'], header: '加载失败', told: false },
    ]),
    ...(['500', 'notJson', 'empty'] as const).map((kind) => ({ kind, paths: ['transit/discover/alarmInfo/find/info'], header: '分拣车间', told: false })),
  ])('$kind on $paths: told $told, the header shows $header', async ({ kind, paths, header, told }) => {
    // The faults are in place before `onLoad` runs, so they meet the page's own first requests.
    // With both paths failing there is still one toast, because the alarm counts are sent with
    // `silent`.
    const s = await open({ prepare: (b) => paths.forEach((p) => b.backend.test.setFault(p, { kind })) });
    expect(s.driver.toasts).toEqual(told ? ['网络异常，请稍后重试'] : []);
    expect(text(s, 'workshopNameId')).toBe(header);
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });

  it.each([
    ['the online registration', 'onlinePeople()', 'kqd/login/add'],
    ['the sign-in control', 'personnelControl()', 'kqd/personnelControl/query'],
  ])('%s says nothing of a failure and only hides the loading overlay', async (_what, call, path) => {
    const s = await open();
    s.backend.backend.test.setFault(path, { kind: '500' });
    // The overlay is put up by hand because neither function shows it. Its disappearance then
    // proves that the failure callback ran.
    s.driver.eval(`loadingHud.show('请稍候'); ${call}`);
    await s.settle();
    expect(s.driver.toasts).toEqual([]);
    expect(s.driver.find({ text: '请稍候' })).toHaveLength(0);
    expect(s.driver.find({ text: '系统通知' })).toHaveLength(0);
  });

  it.each([['500'], ['empty']] as const)('a browse-history save answered %s says nothing', async (kind) => {
    const s = await open();
    s.backend.backend.test.setFault('browsing/add/history', { kind });
    broadcast(s.driver.client, { type: 'orgSearchBroad', param: JSON.stringify({ orgCode: '10110301', orgName: '乙', orgSimpleName: '乙', channel: '0' }) });
    await s.settle();
    // Shows that the save was really sent; without this, an empty toast list would also pass if
    // nothing had been requested.
    expect(s.paths()).toContain('browsing/add/history');
    expect(s.driver.toasts).toEqual([]);
  });

  it('a failed click-count upload says nothing and keeps the counts', async () => {
    // The user's counts live in a preference group named after the phone number. There is no
    // `uploadTime` here, which makes an upload due as soon as the page loads.
    const stats = { tjdata: [{ modularNumber: '05', modularClicks: 1, reserved_1: '' }], '05': 1 };
    const s = await open({ groups: { '13800000001': stats }, prepare: (b) => b.backend.test.setFault('zar/modularclick/insert', { kind: '500' }) });
    await s.settle();
    expect(s.paths()).toContain('zar/modularclick/insert');
    expect(s.driver.toasts).toEqual([]);
    expect(preferenceFile(s.driver.client, '13800000001').tjdata).toMatchObject({ value: expect.stringContaining('"modularNumber":"05"') });
  });

  it('a failed lookup at load keeps a stored workshop on show', async () => {
    const s = await open({ data: { workshopCode: 'WS030003', workshopName: '国际邮件处理车间' }, prepare: (b) => b.backend.test.setFault('transit/production/workShop', { kind: '500' }) });
    expect(s.driver.toasts).toEqual(['网络异常，请稍后重试']);
    expect(s.manageData().workshopCode).toMatchObject({ value: 'WS030003' });
    // At load the stored workshop still belongs to the stored organisation, so its name, cut to
    // four characters, is shown in place of "加载失败".
    expect(text(s, 'workshopNameId')).toBe('国际邮件...');
  });
});

describe('an expired session', () => {
  // The second path is an alarm count sent with `silent`, so these cases also show that an expired
  // session is told even where ordinary failures are not.
  it.each([['transit/production/workShop'], ['transit/discover/alarmInfo/find/info']])('on its own request to %s says so once and moves to sign-in', async (path) => {
    const s = await open({ prepare: (b) => b.backend.test.setFault(path, { kind: '902' }) });
    await s.settle();
    expect(s.driver.address).toBe('/corvane/login/login');
    expect(s.driver.toasts).toEqual(['登录已过期，请重新登录']);
  });
});

describe('tabs and tile statistics', () => {
  it('the find tab starts no count; the workbench tab asks for its badge each time', async () => {
    const s = await open();
    // `find/info` is the first request of each counting run, so its number equals the number of
    // runs started, whether or not they finish.
    const counts = () => s.paths().filter((p) => p.endsWith('find/info')).length;
    const start = counts();
    tapTab(s, '发现');
    await s.settle();
    expect(counts()).toBe(start);
    tapTab(s, '工作台');
    tapTab(s, '工作台');
    await s.settle();
    // The second tap on the tab already open counts again, because the tap handler starts the run,
    // not the pager's change event.
    expect(counts()).toBe(start + 2);
    expect(sent(s, 'bmdspBackToRefresh')).toHaveLength(2);
    expect(sent(s, 'slidechange').map((b) => b.param)).toEqual(['2', '1', '1']);
  });

  it.each([
    ['the organisation tree', { type: 'orgTreeBroad', param: JSON.stringify({ org_code: '10110303', org_name: '甲', org_sname: '甲' }) }, '10110303'],
    ['the search', { type: 'orgSearchBroad', param: JSON.stringify({ orgCode: '10110301', orgName: '乙', orgSimpleName: '乙', channel: '0' }) }, '10110301'],
    ['browse history', { type: 'orgBrowseBroad', param: JSON.stringify({ orgCode: '10110300', orgName: '丙', orgSimpleName: '丙', channel: '0' }) }, '10110300'],
  ])('after a change through %s, the workbench tab has its host reload the badge for the new organisation', async (_how, message, org) => {
    const s = await open({ data: { org_no: '10000000' } });
    tapTab(s, '工作台');
    await s.settle();
    s.driver.advance(300);
    const view = webPages(s.driver).all().find((v) => v.address.includes('workTai/navi/workNaviHtml'))!;
    expect(view.statements[0]).toBe("setParams('10000000')");
    const badgeReloads = () => view.statements.filter((t) => t.startsWith('updateWhiteNotAudit('));
    tapTab(s, '看板');
    // as the pickers do: store the choice, then broadcast it
    s.driver.eval(`saveString('ManageData', 'org_no', ${JSON.stringify(org)})`);
    broadcast(s.driver.client, message);
    await s.settle();
    tapTab(s, '工作台');
    await s.settle();
    // The workbench tab was tapped twice, yet there is one reload: the visit before the change
    // left none, and the one after it carries the new organisation.
    expect(badgeReloads()).toEqual([`updateWhiteNotAudit('${org}')`]);
    // the page itself keeps the organisation of its first load
    expect(view.statements.filter((t) => t.startsWith('setParams('))).toEqual(["setParams('10000000')"]);
  });

  it.each([
    ['chooseWorkNavi', 'bmdspId', '23', '白名单审批'],
    ['chooseFindNavi', 'jgxxkId', '16', '机构信息卡'],
    ['chooseWorkNavi', 'constructor', '', ''],
  ])('%s(%j) counts code %j named %j', async (fn, id, code, name) => {
    // The `constructor` row guards the table lookup: a plain object inherits that name, so an
    // unchecked read would return a function. The expected result is a blank code instead.
    const s = await open();
    s.driver.eval(`${fn}(${JSON.stringify(id)})`);
    const stats = preferenceFile(s.driver.client, '13800000001');
    expect(stats.tjdata).toMatchObject({ value: expect.stringContaining(`"modularNumber":"${code}"`) });
    if (name) expect(Object.keys(stats)).toContain(name);
  });
});

describe('back key', () => {
  it('arms, quits within 2000 ms of the last arming press, re-arms after', async () => {
    const s = await open();
    s.driver.back();
    expect(s.driver.toasts).toEqual(['再按一次后退键退出程序']);
    // Presses fall at 0, 2001 and 4001 ms. The second is 2001 ms after the first, so it only arms
    // again; the third is exactly 2000 ms after the second and still quits.
    s.driver.advance(2001);
    s.driver.back();
    expect(s.driver.toasts).toHaveLength(2);
    s.driver.advance(2000);
    s.driver.back();
    expect(s.driver.client.exited).toBe(true);
  });

  it('uploads the click counts as it quits', async () => {
    const s = await open();
    s.driver.eval(`getStatistics('05', '对标')`);
    s.driver.back();
    s.driver.back();
    await s.settle();
    // Quitting uploads without the one-hour check that applies at load.
    expect(s.writes('zar/modularclick/insert')).toHaveLength(1);
  });
});

describe('click-count upload at load', () => {
  it.each([
    [undefined, true],
    [3_600_000, true],
    [3_599_999, false],
  ])('with the last upload %s ms ago it uploads: %s', async (ago, uploads) => {
    // The stored times are offsets from this value, so it has to agree with the page's clock at
    // load. An age of 3,600,000 ms is due, and one millisecond less is not.
    const now = new Date('2026-03-02T09:00:00').getTime();
    const stats: Record<string, unknown> = { tjdata: [{ modularNumber: '05', modularClicks: 1, reserved_1: '' }], '05': 1 };
    if (ago !== undefined) stats.uploadTime = now - ago;
    const s = await open({ groups: { '13800000001': stats } });
    expect(s.writes('zar/modularclick/insert').length > 0).toBe(uploads);
  });
});

describe('sign-in mode chooser', () => {
  // A record suppresses the chooser only when it names the signed-in phone and has a type. The
  // third row has a type but another phone, so the chooser appears.
  it.each([
    [{ phone: '13800000001', loginType: '3' }, false],
    [{ phone: '13800000001', loginType: '' }, true],
    [{ phone: '13900000003', loginType: '1' }, true],
  ])('record %j shows the chooser after 1200 ms: %s', async (record, shown) => {
    const s = await open({ data: { loginStatus: record } });
    const dialog = () => s.driver.find({ prop: ['id', 'loginModeDialog'] }).length === 1;
    expect(dialog()).toBe(false);
    s.driver.advance(1200);
    expect(dialog()).toBe(shown);
  });

  it('loads its web page when it becomes visible, not while the navigation page starts', async () => {
    const s = await open({ data: { loginStatus: { phone: '13800000001', loginType: '' } } });
    const pages = webPages(s.driver);
    const chooserPages = () => pages.all().filter((v) => v.address.includes('loginModeDialogHtml'));
    // Stops one millisecond short of the 1200 ms delay, so the next single step pins the moment of
    // loading exactly.
    s.driver.advance(1199);
    expect(chooserPages()).toHaveLength(0);
    s.driver.advance(1);
    expect(chooserPages()).toHaveLength(1);
    // the page gets its choice once loaded, as before
    s.driver.advance(30);
    expect(chooserPages()[0].statements).toContain(`setSelectBiologin('指纹')`);
  });

  it('"验证码登录" closes it at once and shows "已切换为验证码登录" on success', async () => {
    const s = await open({ data: { loginStatus: { phone: '13800000001', loginType: '' } } });
    const pages = webPages(s.driver);
    s.driver.advance(1200);
    pages.all().find((v) => v.address.includes('loginModeDialogHtml'))!.execute(`choiceLoginMode('A')`);
    // Checked before `settle()`, which shows that the dialog closes without waiting for the switch
    // to finish.
    expect(s.driver.find({ prop: ['id', 'loginModeDialog'] })).toHaveLength(0);
    await s.settle();
    expect(text(s, 'toastText')).toBe('已切换为验证码登录');
    // Type 3 for this phone is the record that keeps the chooser away in the first case of this
    // group.
    expect(s.manageData().loginStatus).toMatchObject({ value: expect.stringContaining('"loginType":"3"') });
  });

  it('a return with "gestureSuccess" closes it; other returns leave it open', async () => {
    const s = await open({ data: { loginStatus: { phone: '13800000001', loginType: '' } } });
    s.driver.advance(1200);
    const open_ = () => s.driver.find({ prop: ['id', 'loginModeDialog'] }).length;
    // The page compares the returned value as a whole, so "gesture", though the start of the
    // accepted word, must not close the dialog.
    s.driver.client.top!.deliver('1onBack', ['gesture']);
    s.driver.settle();
    expect(open_()).toBe(1);
    s.driver.client.top!.deliver('1onBack', ['gestureSuccess']);
    s.driver.settle();
    expect(open_()).toBe(0);
  });
});
