// The exchange and grid-entry hosts in real page realms: what they hand their web pages,
// the click counting and the count refresh of the entry screen, and the scanner hand-over.
import { afterEach, describe, expect, it } from 'vitest';
import { webPages } from '../../../../emulator/node/webview.ts';
import { preferenceOf } from '../../../../emulator/node/kit.ts';
import { deviceOf } from '../../../../emulator/core/services/device.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

// the current organisation differs from the user's own one
const DATA = {
  org_no: '10110300', org_name: '华东-中心', phone: '13800000001', org_level: '01', workshopCode: 'W01', workshopName: `一'车间`,
  origan_org_no: '10000000', origan_org_name: '集团公司网运部', origan_simple_name_cn: '集团网运',
};

/**
 * The delay is the time that passes after the page has settled. The default of 200 ms just reaches
 * the entry call of the exchange hosts; 199 stops right before it and 0 shows what is sent at
 * once.
 */
async function open(address: string, delay = 200): Promise<NaviSession> {
  session = await startNavi({ open: address, data: DATA });
  webPages(session.driver);
  await session.settle();
  session.driver.advance(delay);
  await session.settle();
  return session;
}

const statements = (s: NaviSession) => [...webPages(s.driver).get().statements];

describe('exchange hosts', () => {
  // The first two hosts send the current organisation, 10110300, the last two the user's own,
  // 10000000. DATA keeps the codes apart so that a mix-up shows.
  it.each([
    ['/corvane/workTai/communicate/jldbPage', '交流对标', "setParams('10110300-13800000001')"],
    ['/corvane/workTai/communicate/manageOtherPage', '处理其他机构申请', "setParams('10110300-13800000001')"],
    ['/corvane/workTai/communicate/seeApplyPage', '查看已发出的申请', "setParams('10000000-13800000001')"],
    ['/corvane/workTai/communicate/sqCollectPage', '申请收藏其他机构看板', "setParams('10000000-01-集团公司网运部-集团网运-13800000001')"],
  ])('%s is titled %s and hands its web page %s after 200 ms', async (address, title, statement) => {
    // One millisecond short of the delay nothing may have been sent; the next one brings the
    // single call.
    const s = await open(address, 199);
    expect(statements(s)).toEqual([]);
    s.driver.advance(1);
    expect(s.driver.find({ text: title })).toHaveLength(1);
    expect(statements(s)).toEqual([statement]);
  });

  it('the entry screen counts one click per button id before moving, and refetches the count on return', async () => {
    const s = await open('/corvane/workTai/communicate/jldbPage');
    const web = webPages(s.driver).get();
    // The function is called as the web page would call it, without opening a screen. The repeated
    // id must add up to 2 clicks, and the unknown one must leave no record.
    for (const id of ['sqscqt', 'clqtjgsq', 'clqtjgsq', 'ckyfcsq', 'unknown']) web.execute(`chooseJldbModule('${id}')`);
    const records = (preferenceOf(s.driver, '13800000001', 'tjdata') ?? []) as { modularNumber: string; modularClicks: number }[];
    // Click records are kept under the user's phone. The prefix 110 picks out the codes of this
    // screen, and sorting makes the order of the records irrelevant.
    expect(records.filter((r) => r.modularNumber.startsWith('110')).map((r) => [r.modularNumber, r.modularClicks]).sort()).toEqual([
      ['1101', 1], ['1102', 2], ['1103', 1],
    ]);
    web.execute(`Kiv.page.goTo('/corvane/workTai/communicate/manageOtherPage', '', false)`);
    await s.settle();
    s.driver.back();
    await s.settle();
    expect(s.driver.page.address).toBe('/corvane/workTai/communicate/jldbPage');
    // The last statement is the refetch, run when the screen above goes back.
    expect(statements(s).at(-1)).toBe('updateclApplyTotal()');
  });
});

describe('grid-entry host', () => {
  it('hands its web page the organisation and workshop at once, and a scanned code as one text', async () => {
    const s = await open('/corvane/workTai/mnEntryCase/mnEntryCasePage', 0);
    expect(s.driver.find({ text: '模拟入格' })).toHaveLength(1);
    // The '-' in 华东-中心 becomes %2D to keep the four fields apart, and the quote in the workshop
    // name is escaped for the literal.
    expect(statements(s)).toEqual(["setParams('10110300-华东%2D中心-一\\'车间-W01')"]);
    deviceOf(s.driver.client).grant('camera');
    webPages(s.driver).get().execute("scanEmailNo('ignored')");
    // A code with both kinds of quote, a backslash and a line break, each of which could break a
    // literal.
    deviceOf(s.driver.client).scan(`E1'2"3\\4\n5`);
    await s.settle();
    const last = statements(s).at(-1)!;
    const seen = new Function('vm', `return ${last}`)({ getScanContent: (t: string) => t });
    expect(seen).toBe(`E1'2"3\\4\n5`);
  });
});
