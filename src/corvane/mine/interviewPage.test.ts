// The visit-statistics host in the Node driver: what it hands its web page, and how its back
// key follows the drill level that the page reports.
import { afterEach, describe, expect, it } from 'vitest';
import { webPages } from '../../../emulator/node/webview.ts';
import { startNavi, type NaviSession } from '../navi/naviTestkit.ts';

// Plays the report page: records its entry calls and lets the test run host statements.
const PLAYED = `
window.seen = [];
window.setParams = function (t) { seen.push('setParams:' + t); };
window.goPrePage = function () { seen.push('goPrePage'); };
`;

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function open(data: Record<string, unknown>) {
  session = await startNavi({ data });
  webPages(session.driver).play('local://page/mine/interviewHtml', PLAYED);
  session.driver.eval(`Kiv.page.goTo('/corvane/mine/interviewPage', undefined, false)`);
  await session.settle();
  session.driver.settle();
  const view = webPages(session.driver).get({ model: 'NativeWebView' });
  return { s: session, view };
}

describe('visit-statistics host', () => {
  it("hands the page the user's own organisation fields at once, escaped, not the chosen organisation", async () => {
    // The quote in user_division would end a string literal early if the host passed it on
    // unescaped. org_no is a decoy that must not appear, and the empty conty_code shows up as the
    // trailing dash.
    const { s, view } = await open({ org_level: '04', user_division: "a'b", prov_code: '320000', city_code: '320100', origan_org_no: '10110100', conty_code: '', org_no: '99999999' });
    expect(s.driver.find({ text: '访问量' })).toHaveLength(1);
    expect(view.window.seen).toEqual(["setParams:04-a'b-320000-320100-10110100-"]);
  });

  it('back leaves at level 1; after drills each back steps the page once, then leaves', async () => {
    const { s, view } = await open({ org_level: '01' });
    // The page reports level 3, so two backs step it to 2 and then 1, and the third leaves. The
    // played goPrePage never reports a new level, so the host has to count down by itself.
    view.execute("setCurr('3')");
    s.driver.back();
    s.driver.settle();
    s.driver.back();
    s.driver.settle();
    // The first entry is the setParams call made on opening, hence the slice.
    expect(view.window.seen.slice(1)).toEqual(['goPrePage', 'goPrePage']);
    expect(s.driver.address).toBe('/corvane/mine/interviewPage');
    s.driver.back();
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });

  it('the page leaves through pageGoBack, whatever its argument', async () => {
    const { s, view } = await open({ org_level: '01' });
    // The argument is JSON text with quotes and braces; the host must leave without depending on
    // its content.
    view.execute("pageGoBack('{\"x\":1}')");
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});
