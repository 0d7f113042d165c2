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

describe('choosing the current organisation in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    const user = '13800000001';
    const session = await signIn(app.server.url, user, loadSettings().signingKey);
    const entries = {
      phone: user,
      tokenID: session.tokenId,
      headToken: session.token,
      secretKey: session.key,
      loginStatus: { phone: user, loginType: '3' },
      person_name: '张集团',
      origan_org_no: '10000000',
      org_level: '01',
      user_division: '000000',
      org_no: '10110300',
      org_name: '华东中转处理中心',
      simple_name_cn: '华东中心',
      menuAuth: JSON.stringify(JSON.parse(String(session.reply.obj)).resourceList),
    };
    await app.page.evaluate(
      ([code, data]) => {
        const t = window.tollorin!;
        // the SMS sign-in also hands the session to the web pages
        localStorage.setItem('headToken', data.headToken);
        localStorage.setItem('secretKey', data.secretKey);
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

  // the chooser's web view, not the tab pages' ones beneath it
  const frame = () => app.page.frameLocator('iframe[src*="/page/home/"]');

  it('walks the cascade to an organisation; the header shows it', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/navi/NaviPage');
    await phone(app.page).getByText('当前选择机构').click();
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/home/orgCascadePage');
    await frame().getByText('江苏省', { exact: true }).click({ timeout: 15_000 });
    await frame().getByText('南京市', { exact: true }).click();
    await frame().getByText('南京中心局', { exact: true }).click();
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/navi/NaviPage');
    await expect.poll(() => phone(app.page).getByText('南京中心局(10110301)').isVisible()).toBe(true);
  });
});
