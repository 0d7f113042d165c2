/*
 * Drives SMS sign-in through a real browser page against a server started for the session, then
 * makes single back-end replies fail to see what the phone reports. The code typed into the form
 * is read straight from the back end's test interface, so no message has to be received. The
 * success case uses a session opened before the suite. Each failure case opens and closes its own,
 * because injected faults, recorded toasts and collected problems belong to one session. Screen
 * changes are polled, as they follow taps and replies asynchronously.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, shownAddress, type AppSession } from './support.ts';

/**
 * The same number is typed into the form and used to look up the sent code, so both must stay this
 * one constant.
 */
const PHONE = '13800000001';

/** Signs in by SMS code on the sign-in page and waits for the navigation page. */
async function signInBySms(app: AppSession): Promise<void> {
  // openApp returns as soon as some page is on top, and the entry page moves on to sign-in by
  // itself, so the form must be waited for.
  await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/login/login');
  const screen = phone(app.page);
  await screen.getByPlaceholder('请输入手机号').fill(PHONE);
  await screen.getByText('获取验证码', { exact: true }).click();
  // Polling goes on until six digits are there, which is what makes the non-null assertion on the
  // next line hold.
  await expect.poll(() => app.server.backend.test.smsCode(PHONE), { timeout: 15_000 }).toMatch(/^\d{6}$/);
  await screen.getByPlaceholder('请输入验证码').fill(app.server.backend.test.smsCode(PHONE)!);
  await screen.getByText('登录', { exact: true }).click();
  await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/navi/NaviPage');
}

describe('start-up and SMS sign-in in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // If openApp throws, app is still undefined, and the optional call keeps the clean-up from
    // adding a second error.
    await app?.close();
  });

  it('starts, signs in with the code the back end sent and arrives at the navigation page', async () => {
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/login/login');
    const screen = phone(app.page);
    await screen.getByPlaceholder('请输入手机号').fill(PHONE);
    await screen.getByText('获取验证码', { exact: true }).click();
    await expect.poll(() => app.server.backend.test.smsCode(PHONE), { timeout: 15_000 }).toMatch(/^\d{6}$/);
    // Exactly one text made of digits and a final "s", such as "59s", must show: the countdown
    // that follows a code request.
    await expect.poll(() => screen.getByText(/^\d+s$/).count(), { timeout: 5_000 }).toBe(1);
    await screen.getByPlaceholder('请输入验证码').fill(app.server.backend.test.smsCode(PHONE)!);
    await screen.getByText('登录', { exact: true }).click();
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/navi/NaviPage');
    // Read through the realm of the page on top, so it has to come after the arrival check above.
    // The flag is compared as the string 'true', not as a boolean.
    const stored = await app.page.evaluate(() => window.tollorin!.client.top!.realm.evaluate("getString('ManageData', 'islogin')", 't'));
    expect(stored).toBe('true');
    expect(app.problems).toEqual([]);
  });
});

describe('a failed request at sign-in', () => {
  it('the workshop lookup answering 500 is told on the phone, and the header says it failed', async () => {
    const app = await openApp();
    try {
      // Set before signing in, so that the lookup cannot be answered normally first.
      app.server.backend.test.setFault('transit/production/workShop', { kind: '500' });
      await signInBySms(app);
      await expect.poll(() => app.page.evaluate(() => window.tollorin!.client.toasts.slice()), { timeout: 15_000 }).toContain('网络异常，请稍后重试');
      await expect.poll(() => phone(app.page).getByText('加载失败', { exact: true }).isVisible(), { timeout: 5_000 }).toBe(true);
      // the spoiled reply itself is the one problem the page may show
      expect(app.problems.filter((p) => !p.endsWith('/kqd-app/transit/production/workShop'))).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the workshop lookup answered with no JSON marks the header only', async () => {
    const app = await openApp();
    try {
      app.server.backend.test.setFault('transit/production/workShop', { kind: 'notJson' });
      await signInBySms(app);
      await expect.poll(() => phone(app.page).getByText('加载失败', { exact: true }).isVisible(), { timeout: 15_000 }).toBe(true);
      // Proving that no toast came needs a pause: the header text shows the bad reply was handled,
      // and the extra second lets a late toast appear.
      await app.page.waitForTimeout(1000);
      expect(await app.page.evaluate(() => window.tollorin!.client.toasts.slice())).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('the grey display check answering 500 and the browse history answering empty show no failure message', async () => {
    const app = await openApp();
    try {
      const test = app.server.backend.test;
      test.setFault('transit/api/personnel/switchBlackAndWhiteApp', { kind: '500' });
      test.setFault('browsing/find/history', { kind: 'empty' });
      // the grey check runs as the app starts: start it again with the faults in place
      await app.page.reload();
      // The reload discards the old window.tollorin, so the client must be up again before the
      // sign-in steps read from it.
      await app.page.waitForFunction(() => !!window.tollorin?.client.top);
      await signInBySms(app);
      const asked = () => app.server.backend.store.requests.map((r) => r.path);
      // Order and other requests are ignored. Without the browse history request, finding no
      // failure message would say nothing about its empty reply.
      expect(asked()).toEqual(expect.arrayContaining(['transit/api/personnel/switchBlackAndWhiteApp', 'browsing/find/history']));
      // what the phone shows a second after arriving, and every toast and alert since the start
      await app.page.waitForTimeout(1000);
      const client = await app.page.evaluate(() => ({ toasts: window.tollorin!.client.toasts.slice(), alerts: window.tollorin!.client.alerts.slice() }));
      expect(client).toEqual({ toasts: [], alerts: [] });
      // The pattern covers both wordings the tests above expect, the network toast and the
      // header's 加载失败.
      expect(await phone(app.page).getByText(/网络异常|失败/).count()).toBe(0);
      expect(await shownAddress(app.page)).toBe('/corvane/navi/NaviPage');
    } finally {
      await app.close();
    }
  });
});
