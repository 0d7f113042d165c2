// The mine tab's own pages opened over the navigation page, in the Node driver against
// the stand-in back end: personal information, version information, QR code, feedback.
import { afterEach, describe, expect, it } from 'vitest';
import { deviceOf } from '../../../emulator/core/services/device.ts';
import { webPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession, type NaviStart } from '../navi/naviTestkit.ts';

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * Opens the page on top of the navigation page rather than directly, so that going back has
 * somewhere to return to. The address check makes a failed navigation stop here and not in a later
 * assertion.
 */
async function openPage(address: string, options: NaviStart = {}): Promise<NaviSession> {
  session = await startNavi(options);
  session.driver.eval(`Kiv.page.goTo(${JSON.stringify(address)}, undefined, false)`);
  await session.settle();
  expect(session.driver.address).toBe(address);
  return session;
}

/** The value label beside a row label. */
function rowValue(s: NaviSession, label: string): string {
  // Climbs from the label to its row, then picks the child whose width is 160, which is how the
  // value label is told from its neighbours. Changing that width in the row layout breaks this
  // lookup.
  const store = s.driver.page.store;
  const row = store.get(s.driver.get({ text: label }).parent!)!;
  const labels = row.children.map((id) => store.get(id)!).filter((n) => n.props.width === '160');
  return String(labels[0].props.value);
}

describe('personal information', () => {
  it('shows the stored name, own and current organisation as text, and goes back on the arrow', async () => {
    // The organisation name contains markup on purpose: it must come out letter for letter, tags
    // included.
    const s = await openPage('/corvane/mine/wdInfo', { data: { person_name: '张集团', origan_org_name: '<b>集团公司网运部</b>', org_name: '华东中转处理中心' } });
    expect([rowValue(s, '员工姓名'), rowValue(s, '原属机构名称'), rowValue(s, '当前选择机构名称')]).toEqual(['张集团', '<b>集团公司网运部</b>', '华东中转处理中心']);
    // The arrow is only an image, so the tap goes to its parent.
    const arrow = s.driver.get({ prop: ['src', '/images/mine/whiteLeft.png'] });
    s.driver.tap(s.driver.page.store.get(arrow.parent!)!);
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});

describe('version information', () => {
  it.each([
    ['nothing to update: the page bundle\'s version', undefined, true, '1.5.1'],
    ['an offered client package: its version', [{ type: 'android' as const, updateType: 2, ver: '1.6.0' }], true, '1.6.0'],
    ['no network: the placeholder', undefined, false, 'v 1.0.1'],
  ])('%s', async (_label, offers, network, latest) => {
    // The offers are set before the session starts, because the page asks for an update as soon as
    // it loads.
    const s = await openPage('/corvane/mine/bbInfo', {
      prepare: (b) => b.backend.test.setUpdate({ offers: offers ?? [] }),
    });
    // the check ran at load; run it again with the device state of this case
    if (!network) {
      deviceOf(s.driver.client).setNetwork(false);
      // Leaving and reopening builds the page afresh; otherwise the latest version found by the
      // first, online check would still be on show instead of the placeholder.
      s.driver.back();
      s.driver.eval(`Kiv.page.goTo('/corvane/mine/bbInfo', undefined, false)`);
      await s.settle();
    }
    expect(rowValue(s, '当前版本')).toBe('1.5.1');
    expect(rowValue(s, '最新版本')).toBe(latest);
    expect(s.driver.find({ text: '正在加载' })).toEqual([]);
    // In the offline case this is still the request from the first opening, since the second could
    // not reach the back end.
    const checks = s.backend.backend.store.update.lastCheck;
    // The request body is a list with a single entry, and it carries the same version that the
    // page shows as current.
    expect(JSON.parse(checks!.body)).toEqual([{ id: 'com.fernhollow.mobile.Tollorin', version: '1.5.1', type: 'android' }]);
  });

  it('an unreadable reply closes the overlay and keeps the placeholder', async () => {
    // The request itself succeeds here and only its content is unusable, unlike the offline case,
    // yet the user sees the same placeholder.
    const s = await openPage('/corvane/mine/bbInfo', { prepare: (b) => b.backend.test.setUpdate({ resultText: 'not a list' }) });
    expect(rowValue(s, '最新版本')).toBe('v 1.0.1');
    expect(s.driver.find({ text: '正在加载' })).toEqual([]);
  });
});

describe('QR code and feedback', () => {
  it.each([
    ['/corvane/mine/qrCode', '应用二维码', 'local://page/mine/qrCode'],
    ['/corvane/mine/feedBack', '意见反馈', 'local://page/mine/feedBack'],
  ])('%s shows %j over %s and goes back on the back key', async (address, title, web) => {
    const s = await openPage(address);
    expect(s.driver.find({ text: title })).toHaveLength(1);
    // The title alone would not show which web page was loaded, so its address is checked as well.
    expect(webPages(s.driver).get({ model: 'NativeWebView' }).address).toBe(web);
    s.driver.back();
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});
