import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

// The tracking road in the browser face: type a mail number, query, see the route.
describe('快速查件 in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { person_no: '00010001' }, open: '/corvane/mine/fastTracked' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('traces a typed number: header and the latest event on top', async () => {
    const screen = phone(app.page);
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/mine/fastTracked');
    await screen.getByPlaceholder('请输入邮件号').fill('E123456789');
    await screen.getByText('查询', { exact: true }).click();
    await expect.poll(() => screen.getByText('邮件号码：E123456789').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => screen.getByText('寄达地：上海市').count()).toBe(1);
    expect(await screen.getByText('已到达处理中心').count()).toBe(1);
    expect(app.server.backend.store.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['transit/worktable/quicksearch/query/authority', 'transit/worktable/quicksearch/query/track']),
    );
    expect(app.problems).toEqual([]);
  });
});
