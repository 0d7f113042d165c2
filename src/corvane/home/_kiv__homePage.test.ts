// The kanban tab and the mine tab inside the navigation page, in the Node driver
// against the stand-in back end.
import { afterEach, describe, expect, it } from 'vitest';
import { preferenceFile } from '../../../emulator/core/services/storage.ts';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { pagerOf, type PagerState } from '../../../emulator/core/services/pager.ts';
import { packageStorage } from '../../../emulator/core/services/webview.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession, type NaviStart } from '../navi/naviTestkit.ts';

/**
 * The session of the running test; open() sets it, and afterEach checks, closes and clears it, so
 * a test opens one session at most.
 */
let session: NaviSession | undefined;
afterEach(async () => {
  // Errors the driver recorded fail a test even when its own expectations held. The fallback
  // covers a test whose start failed before a session existed.
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function open(options: NaviStart = {}): Promise<NaviSession> {
  session = await startNavi(options);
  return session;
}

/**
 * Builds the menuAuth text: menus('A') gives one entry with id "0" and "A" as both name and
 * identitier. The spelling identitier must stay, as getAuthMenu reads that key.
 */
const menus = (...codes: string[]) => JSON.stringify(codes.map((identitier, i) => ({ id: String(i), name: identitier, identitier, subSystemCode: 'KQD' })));
const MODULE_LABELS = ['生产计划', '生产监控', '异常告警', '统计复盘', '对标'];
const MODULE_PAGES: Record<string, string> = {
  生产计划: '/corvane/scPlan/scPlanPage',
  生产监控: '/corvane/scMonitor/scMonitorPage',
  异常告警: '/corvane/ycAlarm/ycAlarmPage',
  统计复盘: '/corvane/tjAnalyse/tjAnalysePage',
  对标: '/corvane/benchMark/benchMarkPage',
};

/** The kanban's slider: the pager whose slots are dashboard hosts. */
function kanbanSlider(s: NaviSession): PagerState | undefined {
  // The pager is recognised by its slot addresses, not by its id. With no permitted module it has
  // no slots, so the search ends in undefined and sliderPages reports two empty lists.
  const hosts = Object.values(MODULE_PAGES);
  for (const n of s.driver.page.store.all()) {
    if (n.model !== 'NativeViewPager') continue;
    const state = pagerOf(n);
    if (state.slots.some((slot) => slot.url && hosts.includes(slot.url))) return state;
  }
  return undefined;
}

/** Dashboard hosts the slider holds, and those it has loaded so far. */
function sliderPages(s: NaviSession): { slots: string[]; loaded: string[] } {
  const slots = kanbanSlider(s)?.slots ?? [];
  return { slots: slots.map((x) => x.url ?? ''), loaded: slots.filter((x) => x.asked).map((x) => x.url ?? '') };
}

/** Labels of the module tabs shown, in bar order. */
function shownModules(s: NaviSession): string[] {
  // Tabs that are not permitted still exist with display 'none', so this counts on find leaving
  // hidden widgets out.
  return s.driver.find({}).map((n) => String(n.props.value)).filter((v) => MODULE_LABELS.includes(v));
}

/** Taps the widget that carries the handler of a label (the label's own parent). */
function tapLabel(s: NaviSession, label: string): void {
  const store = s.driver.page.store;
  // A module tab has its onClick on the panel around the label, so the parent is taken when the
  // label itself has no handler. The first widget with a handler wins.
  const target = s.driver
    .find({ text: label })
    .map((n) => (n.events.includes('onClick') ? n : store.get(n.parent!)!))
    .find((n) => n.events.includes('onClick'));
  s.driver.tap(target!);
}

describe('kanban modules', () => {
  // The second row stores the codes in reverse to prove that bar order decides. In the third,
  // 'KQD_ZAR_HOME' lacks the final underscore, 'KQD_ZAR_HOME_DBX' passes the prefix filter but
  // equals no module's code, and the lower-case code fails because matching is case-sensitive.
  it.each([
    [['KQD_ZAR_HOME_TJFP', 'KQD_ZAR_HOME_DB'], ['统计复盘', '对标'], '统计复盘'],
    [['KQD_ZAR_HOME_DB', 'KQD_ZAR_HOME_SCJH'], ['生产计划', '对标'], '生产计划'],
    [['KQD_ZAR_HOME', 'KQD_ZAR_HOME_DBX', 'kqd_zar_home_scjh'], [], undefined],
    [[], [], undefined],
  ])('permissions %j show %j, the first slide %s', async (codes, shown, first) => {
    const s = await open({ data: { menuAuth: menus(...codes) } });
    expect(shownModules(s)).toEqual(shown);
    // Slides must follow the order of the tabs, and only the first may have been loaded at this
    // point.
    expect(sliderPages(s)).toEqual({ slots: shown.map((l) => MODULE_PAGES[l]), loaded: first ? [MODULE_PAGES[first]] : [] });
    // the header stays, whatever the kanban shows
    expect(s.driver.find({ prop: ['id', 'orgNameId'] })).toHaveLength(1);
  });

  it('tapping "对标" counts "05" and selects its slide, which the bar then highlights', async () => {
    const s = await open({ phone: '13700000004', data: { menuAuth: menus('KQD_ZAR_HOME_TJFP', 'KQD_ZAR_HOME_DB') } });
    tapLabel(s, '对标');
    const stats = preferenceFile(s.driver.client, '13700000004');
    // '05' is the click code, not a position: 对标 is fifth in the bar with tag 4, yet has slide
    // index 1 here because only 统计复盘 comes before it.
    expect(stats['05']).toMatchObject({ value: 1 });
    const slider = kanbanSlider(s)!;
    expect(slider.slots[slider.selected]).toMatchObject({ url: MODULE_PAGES['对标'], asked: true });
    expect(s.driver.eval(`Kiv.contextData.getValue('pageIndex')`)).toBe(1);
    // The colour singles out the highlighted label; an active tab drops from font size 16 to 15.
    const active = s.driver.find({ text: '对标' }).find((n) => n.props.color === '#0197FF');
    expect(active?.props.fontSize).toBe('15');
  });
});

describe('mine tab', () => {
  async function mine(data: Record<string, unknown>): Promise<NaviSession> {
    const s = await open({ data });
    tapLabel(s, '我的');
    await s.settle();
    return s;
  }

  // A name keeps its first character and gets two stars whatever its length. '1011030012' keeps
  // its first three characters and everything from the eighth on, giving 101****012. 'A1011030' is
  // as long as the first row's code but stays unmasked.
  it.each([
    ['王南京', '10110300', '王**', '原属机构编号：101****0'],
    ['王', '1011030012', '王**', '原属机构编号：101****012'],
    ['', 'A1011030', '**', '原属机构编号：A1011030'],
  ])('name %j and code %j show as %j and %j', async (name, code, maskedName, maskedCode) => {
    const s = await mine({ person_name: name, origan_org_no: code });
    expect(s.driver.find({ text: maskedName })).toHaveLength(1);
    expect(s.driver.find({ text: maskedCode })).toHaveLength(1);
  });

  it('clearing the cache deletes the app folder, then makes it, and says so each time', async () => {
    const s = await mine({});
    deviceOf(s.driver.client).grant('storage');
    const folder = () => s.driver.eval<boolean>('fileIsExist(FILEPATH)');
    // The folder exists before the first tap, so that tap deletes it (false) and the second makes
    // it again (true).
    s.driver.eval('createDir()');
    for (const after of [false, true]) {
      tapLabel(s, '清空缓存');
      expect(folder()).toBe(after);
      expect(s.driver.find({ text: '缓存已清空' })).toHaveLength(1);
      // Closes the message, so that the next round finds just its own.
      tapLabel(s, '确定');
    }
  });

  // Each replacement returns quietly without doing its work, so no exception announces the
  // failure; the folder is left as it was, and the page must still report it.
  it.each([
    ['the folder cannot be deleted', true, 'Kiv.FileUtil.deleteFile = function () {}', true],
    ['no folder, and none can be made', false, 'createDir = function () {}', false],
  ])('when %s, clearing says it failed', async (_name, before, breakIt, after) => {
    const s = await mine({});
    deviceOf(s.driver.client).grant('storage');
    if (before) s.driver.eval('createDir()');
    s.driver.eval(breakIt);
    tapLabel(s, '清空缓存');
    expect(s.driver.eval<boolean>('fileIsExist(FILEPATH)')).toBe(after);
    expect(s.driver.find({ text: '缓存清空失败，请稍后重试' })).toHaveLength(1);
    expect(s.driver.find({ text: '缓存已清空' })).toEqual([]);
  });

  it('sign-out empties the token and the derived key, in the session and in the web pages\' storage', async () => {
    const s = await mine({});
    webPages(s.driver).play('local://corvane/dialog/loading', '');
    const web = packageStorage(s.driver.client);
    web.setItem('headToken', 'tok-1');
    web.setItem('secretKey', 'key-1');
    // Makes sure there is a token to lose; without it the check for an empty value would prove
    // nothing.
    expect(s.manageData().headToken).toBeTruthy();
    tapLabel(s, '退出登录');
    s.driver.tap({ prop: ['id', 'label_subDialog_sure'] });
    await s.settle();
    const data = s.manageData();
    // The entries stay in place with an empty value rather than being removed, and the web storage
    // likewise gives '' and not null.
    expect([data.headToken, data.secretKey]).toEqual([{ paramIsObject: false, value: '' }, { paramIsObject: false, value: '' }]);
    expect([web.getItem('headToken'), web.getItem('secretKey')]).toEqual(['', '']);
  });

  it('without the storage permission nothing is cleared', async () => {
    const s = await mine({});
    deviceOf(s.driver.client).policy.storage = 'refuse';
    s.driver.eval('createDir()');
    tapLabel(s, '清空缓存');
    expect(s.driver.eval<boolean>('fileIsExist(FILEPATH)')).toBe(true);
    // The pattern would match the success and the failure message alike, so finding just the
    // button's own label proves that neither appeared.
    expect(s.driver.find({ text: /缓存/ }).map((n) => n.props.value)).toEqual(['清空缓存']);
  });

  it('sign-out asks first, then opens the SMS page and keeps the device id and sign-in mode', async () => {
    const s = await mine({});
    tapLabel(s, '退出登录');
    expect(s.driver.find({ text: '是否退出当前帐号' })).toHaveLength(1);
    // Declining must leave the user on the navigation page, with sign-out still available for the
    // second attempt.
    s.driver.tap({ prop: ['id', 'label_subDialog_close'] });
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
    tapLabel(s, '退出登录');
    s.driver.tap({ prop: ['id', 'label_subDialog_sure'] });
    expect(s.driver.address).toBe('/corvane/login/login');
    const data = s.manageData();
    expect(data.tokenID).toBeDefined();
    expect(JSON.stringify(data.loginStatus)).toContain('13800000001');
    // The phone entry is emptied while loginStatus still contains the number signed in with.
    expect(data.phone).toMatchObject({ value: '' });
  });
});
