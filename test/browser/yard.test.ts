import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

/** The frame of the web page at `path`, once it shows. */
async function frameOf(app: AppSession, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(() => {
      found = app.page.frames().find((f) => f.url().includes(path));
      return !!found;
    }, { timeout: 15_000 })
    .toBe(true);
  return found!;
}

describe('yard board in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001' }, open: '/corvane/workTai/courtYard/courtYardKbPage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('opens on the dock monitor with the areas of unloading', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/workTai/courtYard/courtYardKbPage');
    const monitor = await frameOf(app, '/page/workTai/courtYard/realtimeMonitorHtml/');
    await expect.poll(() => monitor.locator('.areaList__btn').allTextContents(), { timeout: 15_000 }).toEqual(['卸车一区', '卸车二区']);
  });

  it('switches to the queue tab and shows the queued vehicles', async () => {
    await phone(app.page).getByText('车辆排队管理', { exact: true }).first().click();
    const queue = await frameOf(app, '/page/workTai/courtYard/vehicleQueueHtml/');
    await expect.poll(() => queue.locator('.queueCell__plate').allTextContents(), { timeout: 15_000 }).toEqual(expect.arrayContaining(['京A10001', '京B88888']));
    const paths = app.server.backend.store.requests.map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining(['transit/api/vehicleQueue/findQueue', 'transit/api/load/findUnloadCrenelInfo']));
    expect(app.problems).toEqual([]);
  });
});
