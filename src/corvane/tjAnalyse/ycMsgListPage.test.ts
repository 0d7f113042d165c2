// The abnormal-message list host in the Node driver: its title by block and its entry call.
import { afterEach, describe, expect, it } from 'vitest';
import { webViewsOf } from '../../../emulator/core/services/webview.ts';
import { startNavi, type NaviSession } from '../navi/naviTestkit.ts';

const HOST = '/corvane/tjAnalyse/ycMsgListPage';
let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

describe('abnormal-message list host', () => {
  // The '-' inside B-2 is escaped to %2D, so the item id stays one field. Without an itemId the
  // fourth field is empty and leaves a trailing '-'. Block Z has no title.
  it.each([
    [{ blockType: 'B', queryType: '1', itemId: 'B-2' }, '车辆异常', "setParams('O1-B-1-B%2D2')"],
    [{ blockType: 'Z', queryType: '1' }, '', "setParams('O1-Z-1-')"],
  ])('opened with %j shows "%s" and calls %s at once', async (params, title, call) => {
    session = await startNavi({ data: { org_no: 'O1' } });
    // Stringified twice: once into the JSON text the page parses, once into a literal for the
    // evaluated statement.
    session.driver.eval(`Kiv.page.goTo(${JSON.stringify(HOST)}, ${JSON.stringify(JSON.stringify(params))}, false)`);
    await session.settle();
    expect(session.driver.address).toBe(HOST);
    const view = webViewsOf(session.driver.client).find((v) => v.address.endsWith('/tjAnalyse/ycMsgListHtml'))!;
    expect([...view.statements]).toEqual([call]);
    // For an empty title the text condition is dropped, since there is nothing to search for; the
    // label found must then be empty.
    expect(String(session.driver.get({ model: 'NativeLabel', text: title || undefined } as never)?.props.value ?? '')).toBe(title);
  });
});
