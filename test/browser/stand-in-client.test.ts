/*
 * Checks the basics the other browser tests rest on: the entry page is drawn as widgets, and a tap
 * in the browser reaches a handler written in a page's own script. The second test replaces the
 * pages left by the first with its own small page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, phone, shownAddress, type AppSession } from './support.ts';

// A page that exists only for this test, handed to the browser face's script bundle.
const TAP_PAGE = `
var taps = 0;
var box = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox', hAlign: 'center', vAlign: 'middle' });
var button = new Kiv.Button({ value: 'tap me', width: 120, height: 40 });
var count = new Kiv.Label({ value: 'none yet' });
button.addEvent('onClick', function () { taps += 1; count.setValue('taps: ' + taps); });
box.add(button);
box.add(count);
Kiv.page.add(box);
Kiv.page.render();
`;

describe('browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows the entry page drawn from its widgets', async () => {
    expect(await shownAddress(app.page)).toBe('/welcome');
    await expect.poll(() => phone(app.page).locator('[data-model]').count()).toBeGreaterThan(1);
  });

  it('delivers a tap to the page handler in its realm', async () => {
    await openFixture(app.page, '/test/tap', { '/test/tap': TAP_PAGE });
    await phone(app.page).getByText('tap me').click();
    await phone(app.page).getByText('tap me').click();
    // The counter lives in the page's script, so the label goes from "none yet" through "taps: 1"
    // to "taps: 2" only if both taps reach the same running page.
    await expect.poll(() => phone(app.page).getByText('taps: 2').count()).toBe(1);
    expect(app.problems).toEqual([]);
  });
});
