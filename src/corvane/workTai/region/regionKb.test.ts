// The region board host and its sub-pages in the Node driver: tab styling, click counts,
// the `regionTimerBroad` protocol and the delayed entry calls of each board's web view.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcastOf } from '../../../../emulator/core/services/broadcast.ts';
import { webViewsOf } from '../../../../emulator/core/services/webview.ts';
import type { NativeNode } from '../../../../emulator/core/widgets.ts';
import { preferenceOf } from '../../../../emulator/node/kit.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

const HOST = '/corvane/workTai/region/regionKbPage';
const LABELS = ['卸车看板', '装车看板', '开拆看板', '双层机看板', '小件机看板', '特安看板'];

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

async function openBoard(data: Record<string, unknown> = { org_no: '23000071', workshopCode: 'W01' }): Promise<NaviSession> {
  session = await startNavi({ data });
  session.driver.eval(`Kiv.page.goTo(${JSON.stringify(HOST)}, undefined, false)`);
  await session.settle();
  expect(session.driver.address).toBe(HOST);
  return session;
}

/** Statements that reached the board web page of a tab (by its address). */
function statementsOf(s: NaviSession, board: string): string[] {
  const view = webViewsOf(s.driver.client).find((v) => v.address.endsWith(`/workTai/region/${board}`));
  return view ? [...view.statements] : [];
}

function tab(s: NaviSession, index: number): NativeNode {
  return s.driver.page.store.get(s.driver.get({ text: LABELS[index] }).parent!)!;
}

function labelLook(s: NaviSession, index: number): [string, string, string] {
  const p = s.driver.get({ text: LABELS[index] }).props;
  return [String(p.fontSize), String(p.fontBold ?? 'false'), String(p.color)];
}

const timerBroads = (s: NaviSession) =>
  broadcastOf(s.driver.client).sent.filter((b) => b.type === 'regionTimerBroad').map((b) => JSON.parse(String(b.param)));

/** Click records of the board tabs, as [code, clicks]. */
const clicks = (s: NaviSession): [string, number][] =>
  ((preferenceOf(s.driver, '13800000001', 'tjdata') ?? []) as { modularNumber: string; modularClicks: number }[])
    .filter((r) => r.modularNumber.startsWith('140'))
    .map((r) => [r.modularNumber, r.modularClicks]);

/** The entry call the boards get: the stored organisation and (whatever) workshop. */
const ENTRY_CALL = /^setParams\('23000071-[^'-]*'\)$/;

describe('region board host', () => {
  it('opens on the unload board: active look, opening broadcast, entry call at 200 ms and refresh at 600 ms', async () => {
    const s = await openBoard();
    expect(timerBroads(s)).toEqual([{ closeTag: '', openTag: '0' }]);
    expect(labelLook(s, 0)).toEqual(['15', 'true', '#0197FF']);
    for (let i = 1; i < 6; i++) expect(labelLook(s, i)).toEqual(['16', 'false', '#333333']);
    s.driver.advance(199);
    expect(statementsOf(s, 'unloadKbHtml')).toEqual([]);
    s.driver.advance(1);
    expect(statementsOf(s, 'unloadKbHtml')).toEqual([expect.stringMatching(ENTRY_CALL)]);
    s.driver.advance(400);
    expect(statementsOf(s, 'unloadKbHtml').filter((t) => t === 'openRegionTimer()').length).toBeGreaterThanOrEqual(1);
    expect(statementsOf(s, 'unloadKbHtml').filter((t) => t.startsWith('setParams'))).toHaveLength(1);
  });

  it('a code with a quote and a backslash reaches the page as one intact literal', async () => {
    const s = await openBoard();
    s.driver.eval(`saveString('ManageData', 'org_no', "23'0\\\\0")`);
    s.driver.eval(`saveString('ManageData', 'workshopCode', '')`);
    s.driver.eval(`regionBoardPage('9', 'local://page/workTai/region/probeHtml')`);
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'probeHtml')[0]).toBe("setParams('23\\'0\\\\0-')");
  });

  it('a code holding the separator is escaped, so the board splits it back whole', async () => {
    const s = await openBoard();
    s.driver.eval(`saveString('ManageData', 'org_no', '23-00%71')`);
    s.driver.eval(`saveString('ManageData', 'workshopCode', 'W-1')`);
    s.driver.eval(`regionBoardPage('9', 'local://page/workTai/region/probeHtml')`);
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'probeHtml')[0]).toBe("setParams('23%2D00%2571-W%2D1')");
  });

  it('a tab tap moves the refresh, counts one click, and tapping the active tab does nothing', async () => {
    const s = await openBoard();
    s.driver.advance(600);
    s.driver.tap(tab(s, 0));
    s.driver.settle();
    expect(timerBroads(s)).toHaveLength(1);
    expect(clicks(s)).toEqual([]);

    s.driver.tap(tab(s, 2));
    s.driver.settle();
    expect(timerBroads(s).slice(1)).toEqual([{ closeTag: '0', openTag: '2' }]);
    expect(labelLook(s, 2)).toEqual(['15', 'true', '#0197FF']);
    expect(labelLook(s, 0)).toEqual(['16', 'false', '#333333']);
    s.driver.advance(600);
    expect(statementsOf(s, 'unloadKbHtml').at(-1)).toBe('closeRegionTimer()');
    expect(statementsOf(s, 'openKbHtml')).toContainEqual(expect.stringMatching(ENTRY_CALL));
    expect(statementsOf(s, 'openKbHtml').at(-1)).toBe('openRegionTimer()');

    expect(clicks(s)).toEqual([['1403', 1]]);
    // back to the first tab before the 600 ms run out: the stops and starts keep their order
    s.driver.tap(tab(s, 0));
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'unloadKbHtml').at(-1)).toBe('openRegionTimer()');
    expect(statementsOf(s, 'openKbHtml').at(-1)).toBe('closeRegionTimer()');
    // the unload page was not reloaded: one entry call in all
    expect(statementsOf(s, 'unloadKbHtml').filter((t) => t.startsWith('setParams'))).toHaveLength(1);
  });

  it.each([
    // board tag, tab the host shows when the board's page has loaded, refresh started
    ['0', 0, true],
    ['4', 0, false],
    ['2', 2, true],
    ['0', 2, false],
  ])('a board %s whose page loads while tab %i is shown starts its refresh: %s', async (tag, shown, starts) => {
    const s = await openBoard();
    if (shown !== 0) s.driver.tap(tab(s, shown));
    s.driver.settle();
    s.driver.advance(1200);
    s.driver.eval(`regionBoardPage(${JSON.stringify(tag)}, 'local://page/workTai/region/probeHtml')`);
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'probeHtml')).toEqual([expect.stringMatching(ENTRY_CALL), ...(starts ? ['openRegionTimer()'] : [])]);
  });

  it('a board left before its page has loaded starts its refresh only when its tab comes back', async () => {
    const s = await openBoard();
    s.driver.eval(`regionBoardPage('4', 'local://page/workTai/region/probeHtml')`);
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'probeHtml')).not.toContain('openRegionTimer()');
    s.driver.tap(tab(s, 4));
    s.driver.settle();
    s.driver.advance(600);
    expect(statementsOf(s, 'probeHtml').at(-1)).toBe('openRegionTimer()');
  });

  it('the back arrow and the back key leave the board', async () => {
    const s = await openBoard();
    s.driver.back();
    s.driver.settle();
    expect(s.driver.address).toBe('/corvane/navi/NaviPage');
  });
});
