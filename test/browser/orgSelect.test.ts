/*
 * Taps from province to city to centre inside the chooser's web view, then checks that the phone
 * is back on the navigation page with the choice in its header.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

describe('choosing the current organisation in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { org_level: '01', user_division: '000000', simple_name_cn: '华东中心' } });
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
    // The first tap has to wait for the web view to load as well, hence the longer timeout.
    await frame().getByText('江苏省', { exact: true }).click({ timeout: 15_000 });
    await frame().getByText('南京市', { exact: true }).click();
    await frame().getByText('南京中心局', { exact: true }).click();
    // There is no confirm step: the tap on the third level itself closes the chooser.
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/navi/NaviPage');
    await expect.poll(() => phone(app.page).getByText('南京中心局(10110301)').isVisible()).toBe(true);
  });
});
