/*
 * Opens the yard board as a signed-in worker and follows it from the dock monitor to the queue tab
 * and on to the driver call page. What the web frames show is compared with the state and the
 * request log of the session's own back end, or with parameters the test passes in. The tests
 * share one session and run in order, each starting on the page the one before left open.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, shownAddress, webFrame, type AppSession } from './support.ts';

describe('yard board in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001', person_no: '00010001' }, open: '/corvane/workTai/courtYard/courtYardKbPage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens on the dock monitor with the areas of unloading', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/workTai/courtYard/courtYardKbPage');
    const monitor = await webFrame(app, '/page/workTai/courtYard/realtimeMonitorHtml/');
    await expect.poll(() => monitor.locator('.areaList__btn').allTextContents(), { timeout: 15_000 }).toEqual(['卸车一区', '卸车二区']);
  });

  it('switches to the queue tab and shows the queued vehicles', async () => {
    await phone(app.page).getByText('车辆排队管理', { exact: true }).first().click();
    const queue = await webFrame(app, '/page/workTai/courtYard/vehicleQueueHtml/');
    await expect.poll(() => queue.locator('.queueCell__plate').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // the plates the back end's unloading queues hold, each plate in one queue
    type Yards = { yards: Map<string, { docks: { updownFlag: string; queue: { vehicleNo: string }[] }[] }> };
    const { yards } = app.server.backend.store.feature<Yards>('yard', () => ({ yards: new Map() }));
    // Flattens yards, docks and queues into one list of plates, keeping only docks with updownFlag
    // '1'.
    const held = [...yards.values()].flatMap((y) => y.docks.filter((d) => d.updownFlag === '1').flatMap((d) => d.queue.map((v) => v.vehicleNo)));
    const shown = await queue.locator('.queueCell__plate').allTextContents();
    // The first three plates have to be among those shown, in any order; other plates may be on
    // screen as well.
    expect(shown).toEqual(expect.arrayContaining(held.slice(0, 3)));
    // A set drops repeats, so equal sizes mean that no plate waits in two queues.
    expect(new Set(held).size).toBe(held.length);
    const paths = app.server.backend.store.requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['transit/api/vehicleQueue/findQueue', 'transit/api/load/findUnloadCrenelInfo']));
    expect(app.problems).toEqual([]);
  });

  it('the driver call loads the stand-in call page at the voice-call root, showing caller, driver and prompt decoded', async () => {
    // The driver's text carries a tag and an ampersand on purpose: both have to come through the
    // address unharmed and be shown as plain characters.
    const driver = { jsyCode: 'D5001', jsyMsg: `<b>王</b>&师傅`, dkhTip: '请停靠A101垛口号' };
    await app.page.evaluate((params) => {
      const t = window.tollorin!;
      // Stringified twice: the inner call makes the JSON text that goTo takes as its parameter,
      // the outer one turns that text into a quoted literal inside the evaluated script.
      t.client.top!.realm.evaluate(`Kiv.page.goTo('/corvane/workTai/courtYard/vehiclePhonePage', ${JSON.stringify(JSON.stringify(params))}, false)`, 'test');
      t.client.scheduler.runPending();
    }, driver);
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/workTai/courtYard/vehiclePhonePage');
    await app.page.evaluate(() => {
      const device = window.tollorin!.client.services.get('device') as { answerPrompt(granted: boolean, permission?: string): boolean };
      // The recordAudio prompt is granted before the test looks for the call's frame.
      device.answerPrompt(true, 'recordAudio');
      window.tollorin!.client.scheduler.runPending();
    });
    const call = await webFrame(app, '/voice-call/voice_web/');
    const text = (field: string) => call.locator(`[data-field="${field}"]`).textContent();
    await expect.poll(() => text('driver'), { timeout: 15_000 }).toBe(`${driver.jsyMsg} / D5001`);
    expect(await text('caller')).toBe('张建华 / 00010001');
    expect(await text('prompt')).toBe('请停靠A101垛口号');
    // Had the text been put in as markup, there would be a bold element here and the tags would be
    // missing from the text above.
    expect(await call.locator('[data-field="driver"] b').count()).toBe(0);
  });
});
