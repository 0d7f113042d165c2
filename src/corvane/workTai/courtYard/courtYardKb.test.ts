// The yard board shell and its tab hosts in the Node driver: tab looks and clicks, the
// `yardLoadBroad` protocol, the load-type switch and the return codes of the queue pages.
import { afterEach, describe, expect, it } from 'vitest';
import { broadcastOf } from '../../../../emulator/core/services/broadcast.ts';
import { webViewsOf } from '../../../../emulator/core/services/webview.ts';
import type { NativeNode } from '../../../../emulator/core/widgets.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

const HOST = '/corvane/workTai/courtYard/courtYardKbPage';
const LABELS = ['实时监控', '车辆排队管理', '车辆管理看板', '垛口作业管理'];
/**
 * Same order as the board's tab indexes and as LABELS, since the helpers below use one tab number
 * for both lists.
 */
const PAGES = ['realtimeMonitorHtml', 'vehicleQueueHtml', 'vehicleManageKbHtml', 'crenelOperatHtml'];

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

/**
 * The load type starts as '2', so the opening test can tell that the shell has overwritten it with
 * '1'.
 */
const DATA = { org_no: '23000071', org_name: '北京邮区中心', workshopCode: 'W01', yardLoadType: '2' };

/**
 * Opens the board and lets tab 0 finish its first load. The 300 ms step outlasts the 200 ms entry
 * delay, so tab 0's `setParams` has already been made when a test gets the session.
 */
async function openBoard(data: Record<string, unknown> = DATA): Promise<NaviSession> {
  session = await startNavi({ data });
  session.driver.eval(`Kiv.page.goTo(${JSON.stringify(HOST)}, undefined, false)`);
  await session.settle();
  expect(session.driver.address).toBe(HOST);
  session.driver.advance(300);
  return session;
}

function views(s: NaviSession, tab: number) {
  return webViewsOf(s.driver.client).filter((v) => v.address.endsWith(`/workTai/courtYard/${PAGES[tab]}`));
}

/** The entry calls each tab's web page received, by tab. */
const entries = (s: NaviSession, tab: number): string[] => views(s, tab).flatMap((v) => v.statements.filter((t) => t.startsWith('setParams')));

/** A ManageData entry as the kit stores it. */
const stored = (s: NaviSession, key: string): unknown => (s.manageData()[key] as { value?: unknown } | undefined)?.value;

/**
 * Parameters are kept as sent: a tab change sends a number, while the return from a sub-page sends
 * the string '1'.
 */
const yardBroads = (s: NaviSession) => broadcastOf(s.driver.client).sent.filter((b) => b.type === 'yardLoadBroad').map((b) => b.param);

/**
 * The click handler sits on the panel around the label, so the tap has to go to the label's
 * parent.
 */
function item(s: NaviSession, index: number): NativeNode {
  return s.driver.page.store.get(s.driver.get({ text: LABELS[index] }).parent!)!;
}

function look(s: NaviSession, index: number): [string, string, string] {
  const p = s.driver.get({ text: LABELS[index] }).props;
  return [String(p.fontSize), String(p.fontBold ?? 'false'), String(p.color)];
}

/**
 * Taps a tab and waits past the 200 ms entry delay, so that a load started by the tap has also
 * made its entry call.
 */
function show(s: NaviSession, tab: number): void {
  s.driver.tap(item(s, tab));
  s.driver.advance(300);
}

describe('yard board shell', () => {
  it('opens on tab 0 with unloading stored over the last visit, tab 0 active and its entry call', async () => {
    const s = await openBoard();
    expect(stored(s, 'yardLoadType')).toBe('1');
    expect(s.byId('yardLoadLabel').props.value).toBe('卸');
    expect(look(s, 0)).toEqual(['15', 'true', '#0197FF']);
    for (let i = 1; i < 4; i++) expect(look(s, i)).toEqual(['16', 'false', '#333333']);
    // The workshop field is read back from the store rather than taken from DATA; the closing 1 is
    // the unloading type the shell stored.
    expect(entries(s, 0).at(-1)).toBe(`setParams('23000071-${String(stored(s, 'workshopCode') ?? '')}-1')`);
  });

  it('first visits send nothing, later visits reload their tab, and the shown tab counts no click', async () => {
    const s = await openBoard();
    // Loading the board already broadcasts once for tab 0, so the tests count from this point
    // instead of from zero.
    const start = yardBroads(s).length;
    show(s, 0);
    expect(yardBroads(s).length).toBe(start);
    show(s, 1);
    show(s, 2);
    expect(yardBroads(s).length).toBe(start);
    expect(entries(s, 1)).toEqual(["setParams('23000071-1-北京邮区中心')"]);
    // The first showing of tab 1 only set its flag in `slideClickFlag`. This second one finds the
    // flag set and sends 1, which reloads the host and gives it a second entry call.
    show(s, 1);
    expect(yardBroads(s).slice(start)).toEqual([1]);
    expect(entries(s, 1)).toHaveLength(2);
    show(s, 0);
    expect(yardBroads(s).slice(start)).toEqual([1, 0]);
    expect(entries(s, 2)).toHaveLength(1);
  });

  it('a load-type change reloads only the shown tab; the other tabs read it when shown', async () => {
    const s = await openBoard();
    show(s, 1);
    show(s, 2);
    s.driver.tap(s.byId('yardLoadSwitch'));
    // Unloading is already the current type, so this tap changes nothing and the selection panel
    // stays open. Only the tap on the other row closes it.
    s.driver.tap(s.byId('yardRowX'));
    expect(s.byId('yardSelectBg').props.display).not.toBe('none');
    s.driver.tap(s.byId('yardRowZ'));
    s.driver.advance(300);
    expect(stored(s, 'yardLoadType')).toBe('2');
    expect(s.byId('yardLoadLabel').props.value).toBe('装');
    expect(entries(s, 2).at(-1)).toContain('-2-');
    // Tab 1 was loaded earlier, but the broadcast named tab 2, so tab 1 keeps its single entry
    // call until it is shown again.
    expect(entries(s, 1)).toHaveLength(1);
    show(s, 1);
    expect(entries(s, 1).at(-1)).toBe("setParams('23000071-2-北京邮区中心')");
    show(s, 3);
    expect(entries(s, 3).at(-1)).toBe("setParams('2')");
  });

  it.each([
    ['clpdgl2', ['1']],
    ['clpdgl1', []],
    ['', []],
  ])('a return with %j broadcasts %j', async (code, expected) => {
    const s = await openBoard();
    const start = yardBroads(s).length;
    // The task page only serves as a page above the board; the return code comes from the `goBack`
    // evaluated below, not from that page.
    s.driver.eval(`Kiv.page.goTo('/corvane/workTai/courtYard/vehicleTaskPage', '{}', false)`);
    await s.settle();
    s.driver.eval(`Kiv.page.goBack(${JSON.stringify(code)})`);
    await s.settle();
    expect(yardBroads(s).slice(start)).toEqual(expected);
  });

  it('a broadcast without a value reloads tab 0 only, and a stored quote reaches the page unchanged', async () => {
    const s = await openBoard({ ...DATA, org_name: `北京'中心\\-A` });
    show(s, 1);
    // A hyphen separates the fields, so the one inside the name arrives as %2D, while the quote
    // and the backslash are escaped for the script string: '\-A becomes \'\\%2DA around the middle
    // text.
    expect(entries(s, 1)[0]).toBe("setParams('23000071-1-北京\\'中心\\\\%2DA')");
    const before = [entries(s, 0).length, entries(s, 1).length];
    s.driver.eval(`Broadcast.send('yardLoadBroad')`);
    s.driver.advance(300);
    expect([entries(s, 0).length, entries(s, 1).length]).toEqual([before[0] + 1, before[1]]);
  });
});
