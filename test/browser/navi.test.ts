/*
 * Drives the tab bar and header of the navigation page on one signed-in phone that the cases
 * share, so each starts on the tab the one before it left. Drawn text is polled, since a tap
 * returns before the page has settled, while the red dot is read from the widget store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

describe('navigation page in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app);
  });
  afterAll(async () => {
    // app is still undefined if openApp threw, and the ?. keeps teardown from adding a second
    // error.
    await app?.close();
  });

  it('shows the four tabs under the header of the kanban tab', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/navi/NaviPage');
    const screen = phone(app.page);
    for (const label of ['看板', '工作台', '发现', '我的']) await expect.poll(() => screen.getByText(label, { exact: true }).first().isVisible()).toBe(true);
    await expect.poll(() => screen.getByText('华东中转处...(10110300)').isVisible()).toBe(true);
  });

  it('switches tabs: the header goes with the kanban tab and comes back with it', async () => {
    const screen = phone(app.page);
    await screen.getByText('我的', { exact: true }).last().click();
    await expect.poll(() => screen.getByText('退出登录').isVisible()).toBe(true);
    await expect.poll(() => screen.getByText('华东中转处...(10110300)').isVisible()).toBe(false);
    await screen.getByText('看板', { exact: true }).last().click();
    await expect.poll(() => screen.getByText('华东中转处...(10110300)').isVisible()).toBe(true);
  });

  it('shows the red dot while the organisation has unhandled messages', async () => {
    await expect
      .poll(() => app.page.evaluate(() => {
        const t = window.tollorin!;
        const node = [...t.client.top!.store.all()].find((n) => n.props.id === 'noReadWarnId');
        return node?.props.display;
      }))
      .toBe('block');
    // The session is shared, so problems raised during the earlier cases fail here too.
    expect(app.problems).toEqual([]);
  });
});
