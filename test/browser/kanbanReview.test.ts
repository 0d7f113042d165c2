/*
 * Taps 统计复盘 on the phone screen with a seeded workshop, waits for the page's web frame to fill its
 * figures, then reads the back end's request log to confirm where they came from.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';

describe('kanban 统计复盘 in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the vehicle and mail-handling figures of the current organisation from the back end', async () => {
    const screen = phone(app.page);
    await expect.poll(() => screen.getByText('统计复盘', { exact: true }).first().isVisible(), { timeout: 15_000 }).toBe(true);
    await screen.getByText('统计复盘', { exact: true }).first().click();
    const frame = await webFrame(app, '/page/tjAnalyse/tjAnalyseHtml/');
    const figures = () => frame.locator('.tjAnalyse__cljf .reviewTile__figure').allTextContents();
    await expect.poll(async () => (await figures()).length, { timeout: 15_000 }).toBe(4);
    // The four tiles can be there before their data, so this waits for a third figure that starts
    // above zero: "1,204" passes, "0" does not.
    await expect.poll(async () => (await figures())[2], { timeout: 15_000 }).toMatch(/^\s*[1-9][\d,]*\s*$/);
    await expect.poll(() => frame.locator('.tjAnalyse__mailFigure').first().textContent(), { timeout: 15_000 }).toMatch(/,/);
    // Other or repeated statistics requests are allowed; these three must be among them.
    const asked = app.server.backend.store.requests.filter((r) => r.path.startsWith('transit/statistical/')).map((r) => r.path);
    expect(asked).toEqual(expect.arrayContaining(['transit/statistical/carControl', 'transit/statistical/mailProcInfo', 'transit/statistical/staffArrive']));
    // Only uncaught page errors count here, not the other kinds of problem the session records.
    expect(app.problems.filter((p) => p.startsWith('pageerror'))).toEqual([]);
  });
});
