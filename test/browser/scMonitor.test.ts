/*
 * Opens the 生产监控 tab, checks its figures and the requests behind them, then refreshes it. The
 * second case relies on the first having opened the tab, and both read the back end's request log,
 * which grows over the session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';

const tileValue = (frame: Frame, key: string) => frame.locator(`[data-tile="${key}"] .tile__value`).first().textContent();

describe('kanban 生产监控 in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the processing tiles from the back end', async () => {
    const screen = phone(app.page);
    await expect.poll(() => screen.getByText('生产监控', { exact: true }).first().isVisible(), { timeout: 15_000 }).toBe(true);
    await screen.getByText('生产监控', { exact: true }).first().click();
    const frame = await webFrame(app, '/page/scMonitor/scMonitorHtml/');
    // The figure must start with 1 to 9, so an empty tile or a 0 keeps the poll waiting, while
    // "1,204" passes.
    await expect.poll(() => tileValue(frame, 'expectProcessNum'), { timeout: 15_000 }).toMatch(/^\s*[1-9][\d,]*\s*$/);
    // the other sections ask once the figures are drawn
    const paths = () => app.server.backend.store.requests.map((r) => r.path);
    // Order and further requests don't matter, only that these three were made.
    await expect
      .poll(paths, { timeout: 15_000 })
      .toEqual(expect.arrayContaining(['transit/production/orgProcess', 'transit/production/processLine', 'kqd/ArriveDepart/findToHomePage']));
  });

  it('the refresh icon writes "实时刷新时间：" with the time and reloads the dashboard', async () => {
    // The first case already caused this request, so finding it proves nothing; its count has to
    // grow.
    const before = app.server.backend.store.requests.filter((r) => r.path === 'transit/production/orgProcess').length;
    // The click is fired on the widget itself, not by pointer, and the scheduler is run in the
    // same call.
    await app.page.evaluate(() => {
      const t = window.tollorin!;
      const node = [...t.client.top!.store.all()].find((n) => n.props.id === 'refreshScMonitorId')!;
      t.client.top!.fire(node, 'onClick', []);
      t.client.scheduler.runPending();
    });
    const label = () =>
      app.page.evaluate(() => [...window.tollorin!.client.top!.store.all()].filter((n) => n.props.id === 'sssxCurTimeId').map((n) => String(n.props.value)));
    // One matching widget is enough; an empty list polls again.
    await expect.poll(label).toContainEqual(expect.stringMatching(/^实时刷新时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/));
    await expect
      .poll(() => app.server.backend.store.requests.filter((r) => r.path === 'transit/production/orgProcess').length, { timeout: 15_000 })
      .toBeGreaterThan(before);
    expect(app.problems).toEqual([]);
  });
});
