/*
 * Checks the settings page where fingerprint and gesture sign-in are switched on and off, starting
 * from a seeded session instead of the sign-in form. Both tests share one app and run in order:
 * the first cancels or fails every fingerprint attempt and leaves both switches off, which is the
 * state the second expects. The second turns the gesture on and then replaces it with the
 * fingerprint. Switches are read through their aria-checked attributes, so the assertions follow
 * what is drawn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

const USER = '13800000001';
const SETTINGS = '/corvane/loginMode/loginMode';

/** Draws a figure through the pad's points, given by their numbers 1 to 9. */
async function drawFigure(page: Page, points: number[]): Promise<void> {
  const dot = (n: number) => phone(page).locator(`.kiv-gesture-dot[data-point="${n}"]`);
  // The pointer must rest on the first point before the button goes down. For [1, 2, 3, 6, 9] it
  // presses on 1, passes 2, 3 and 6 while held, and releases on 9.
  await dot(points[0]).hover();
  await page.mouse.down();
  for (const n of points.slice(1)) await dot(n).hover();
  await page.mouse.up();
}

/**
 * Gives strings in page order, fingerprint first and gesture second, so ['false', 'true'] means
 * only the gesture is on. It reads once without waiting, hence the polling around most calls.
 */
const switchStates = (page: Page) => phone(page).getByRole('switch').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));

describe('sign-in mode settings in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { phone: USER, open: SETTINGS });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the fingerprint switch follows the tap, and goes off again after a failed attempt and after a cancelled prompt', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe(SETTINGS);
    const screen = phone(app.page);
    // A locator is looked up afresh at each use, so this one serves both prompts opened below.
    const prompt = app.page.locator('.system-fingerprint');
    await expect.poll(() => switchStates(app.page)).toEqual(['false', 'false']);
    // cancelled at the system's prompt
    await screen.getByRole('switch').nth(0).click();
    await expect.poll(() => prompt.count(), { timeout: 10_000 }).toBe(1);
    // the switch is drawn at the screen's next frame, the system's prompt at once
    await expect.poll(() => switchStates(app.page)).toEqual(['true', 'false']);
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => switchStates(app.page)).toEqual(['false', 'false']);
    await expect.poll(() => prompt.count()).toBe(0);
    // one failed attempt: the prompt stays for another, the switch is off
    await screen.getByRole('switch').nth(0).click();
    await expect.poll(() => prompt.count(), { timeout: 10_000 }).toBe(1);
    // the switch is drawn at the screen's next frame, the system's prompt at once
    await expect.poll(() => switchStates(app.page)).toEqual(['true', 'false']);
    await app.page.getByText('指纹失败', { exact: true }).click();
    await expect.poll(() => switchStates(app.page)).toEqual(['false', 'false']);
    // Checked without polling, once the switch has gone off: the failed attempt must not have
    // closed the prompt.
    expect(await prompt.count()).toBe(1);
    // given up after it: still off, and no word of the attempt limit
    await prompt.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => prompt.count()).toBe(0);
    // Leaves time for a late redraw or message, which the checks for absence below would otherwise
    // miss.
    await app.page.waitForTimeout(300);
    expect(await switchStates(app.page)).toEqual(['false', 'false']);
    expect(await screen.getByText('您可以选择关闭手机屏幕重新操作').count()).toBe(0);
    // The log covers the whole session so far, so neither the cancelled nor the failed attempt may
    // have sent a login type change.
    expect(app.server.backend.store.requests.filter((r) => r.path === 'zar/loginapp/updateLoginType')).toEqual([]);
  });

  it('turns the gesture sign-in on with a pattern drawn twice, then the fingerprint in its place', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe(SETTINGS);
    const screen = phone(app.page);
    await expect.poll(() => switchStates(app.page)).toEqual(['false', 'false']);

    await screen.getByRole('switch').nth(1).click();
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/loginMode/gesturePassword');
    await expect.poll(() => screen.getByText('请绘制手势密码', { exact: true }).isVisible()).toBe(true);
    await drawFigure(app.page, [1, 2, 3, 6, 9]);
    // The second figure may only be drawn once the pad asks for it, or it could land before the
    // first was taken.
    await expect.poll(() => screen.getByText('请再次绘制手势密码').isVisible()).toBe(true);
    await drawFigure(app.page, [1, 2, 3, 6, 9]);
    await expect.poll(() => shownAddress(app.page), { timeout: 10_000 }).toBe(SETTINGS);
    await expect.poll(() => switchStates(app.page)).toEqual(['false', 'true']);
    await expect.poll(() => screen.getByText('修改手势密码').isVisible()).toBe(true);

    await screen.getByRole('switch').nth(0).click();
    await app.page.getByText('指纹通过', { exact: true }).click();
    await expect.poll(() => screen.getByText('指纹登录已开启').isVisible(), { timeout: 10_000 }).toBe(true);
    // The two modes exclude each other: turning the fingerprint on moves the states from ['false',
    // 'true'] to ['true', 'false'].
    await expect.poll(() => switchStates(app.page)).toEqual(['true', 'false']);
    await expect.poll(() => screen.getByText('修改手势密码').isVisible()).toBe(false);
    // The session is shared, so this also covers errors collected during the test before.
    expect(app.problems).toEqual([]);
  });
});
