import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../../backend/testkit.ts';
import { loadSettings } from '../../config/settings.ts';
import { openApp, phone, shownAddress, type AppSession } from './support.ts';

// Writes the session into ManageData as the SMS sign-in would, then opens the navigation page.
const SEED_PAGE = `
function seed(entries) {
  var store = Kiv.Preferences.open('ManageData');
  for (var k in entries) store.put(k, entries[k]);
  Kiv.page.goTo('/corvane/navi/NaviPage', undefined, true);
}
Kiv.page.render();
`;

describe('navigation page in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    const user = '13800000001';
    const session = await signIn(app.server.url, user, loadSettings().signingKey);
    const menus = JSON.parse(String(session.reply.obj)).resourceList;
    const entries = {
      phone: user,
      tokenID: session.tokenId,
      headToken: session.token,
      secretKey: session.key,
      loginStatus: { phone: user, loginType: '3' },
      person_name: '张集团',
      origan_org_no: '10000000',
      org_no: '10110300',
      org_name: '华东中转处理中心',
      simple_name_cn: '华东中转处理中心',
      menuAuth: JSON.stringify(menus),
    };
    await app.page.evaluate(
      ([code, data]) => {
        const t = window.tollorin!;
        t.bundle.pages['/test/seed'] = code as string;
        const seedPage = t.client.open('/test/seed');
        t.client.scheduler.runPending();
        seedPage.realm.evaluate(`seed(${JSON.stringify(data)})`, 'seed');
        t.client.scheduler.runPending();
      },
      [SEED_PAGE, entries] as const,
    );
  });
  afterAll(async () => {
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
    expect(app.problems).toEqual([]);
  });
});
