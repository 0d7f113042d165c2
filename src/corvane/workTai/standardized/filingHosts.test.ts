// The filing list and detail hosts in the Node driver: entry calls of their web views, the
// detail's log line and help icon, and the list's query after the detail comes back.
import { afterEach, describe, expect, it } from 'vitest';
import { webViewsOf } from '../../../../emulator/core/services/webview.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

const LIST = '/corvane/workTai/standardized/dataReformPage';
const DETAIL = '/corvane/workTai/standardized/dataDetailPage';

let session: NaviSession | undefined;
afterEach(async () => {
  // Collected driver errors fail a test even when its own expectations held; `?? []` covers a test
  // that ended before `session` was set.
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

const statementsOf = (s: NaviSession, page: string): string[] =>
  webViewsOf(s.driver.client).filter((v) => v.address.endsWith(`/standardized/${page}`)).flatMap((v) => [...v.statements]);

describe('filing hosts', () => {
  it('hands the list the organisation and the user 200 ms after load, escaping quotes and hyphens', async () => {
    session = await startNavi({ data: { org_no: '23000071', person_no: 'P-7', person_name: "O'Neil" } });
    session.driver.eval(`Kiv.page.goTo(${JSON.stringify(LIST)}, undefined, false)`);
    await session.settle();
    expect(session.driver.address).toBe(LIST);
    expect(session.driver.texts()).toContain('规范化数据改革填报');
    // The list host waits 200 ms after its page has finished before it calls `setParams`; 250 ms
    // on the driver's clock gets past that delay.
    session.driver.advance(250);
    // The hyphen in `P-7` becomes `%2D` because a bare '-' separates the fields, while the quote
    // in the name is backslash-escaped so that it does not end the statement's string literal.
    expect(statementsOf(session, 'dataReformHtml')).toContain("setParams('23000071-P%2D7-O\\'Neil')");
  });

  it('the detail gets its seven fields at once and its help icon; going back re-queries the list', async () => {
    session = await startNavi({ data: { org_no: 'O1' } });
    const s = session;
    s.driver.eval(`Kiv.page.goTo(${JSON.stringify(LIST)}, undefined, false)`);
    await s.settle();
    const params = { id: '9', orgCode: 'O1', fillType: '0', reportType: 'D', modifiedEmpCode: 'E', modifiedEmpName: 'A-B', fillState: '1' };
    // Stringified twice: the inner call makes the JSON text that the page receives, the outer one
    // turns that text into a literal inside the evaluated source.
    s.driver.eval(`Kiv.page.goTo(${JSON.stringify(DETAIL)}, ${JSON.stringify(JSON.stringify(params))}, false)`);
    await s.settle();
    expect(s.driver.address).toBe(DETAIL);
    // The order comes from `DETAIL_KEYS`, not from the object, so `id` ('9') lands fourth.
    // `toEqual` also proves that `setParams` ran just once.
    expect(statementsOf(s, 'dataDetailHtml')).toEqual(["setParams('O1-0-D-9-E-A%2DB-1')"]);
    expect(s.driver.logs.some((l) => l.includes('paramStr值:"O1-0-D-9-E-A%2DB-1"'))).toBe(true);
    expect(s.driver.texts()).toContain('规范化数据改革填报');
    const help = s.driver.find({ model: 'NativeImage' }).find((n) => n.props.src === '/images/icon/explain_icon.png')!;
    // The click handler sits on the panel around the icon, so the tap goes to the image's parent.
    s.driver.tap(s.driver.page.store.get(help.parent!)!);
    expect(statementsOf(s, 'dataDetailHtml')).toContain('openZbAlert()');
    s.driver.back();
    await s.settle();
    expect(s.driver.address).toBe(LIST);
    expect(statementsOf(s, 'dataReformHtml')).toContain('updateDataReformList()');
  });
});
