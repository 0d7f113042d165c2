/*
 * Runs a small page, written here as text, on the phone and works its radio group and date dialog.
 * Both report through callbacks that write into labels, so the cases read results as page text.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, openFixture, phone, type AppSession } from './support.ts';

// A page with a radio group and a button that opens the shared date dialog.
const FORM_PAGE = `
var picked = 'none';
var box = new Kiv.Panel({ width: '-1', height: '-1', layout: 'VBox' });
var radio = new Kiv.Radio({ value: 'a', height: 100, items: [{ value: 'a', text: 'alpha' }, { value: 'b', text: 'beta' }] });
var shown = new Kiv.Label({ value: 'choice: a' });
radio.addEvent('onChange', function (o, n) { shown.setValue('choice: ' + n); });
var open = new Kiv.Button({ value: 'pick a date', width: 160, height: 40 });
var date = new Kiv.Label({ value: 'date: none' });
open.addEvent('onClick', function () {
  util.dateDialog.show({ value: '2026-03-02' }, function (v) { date.setValue('date: ' + v); });
});
box.add(radio);
box.add(shown);
box.add(open);
box.add(date);
Kiv.page.add(box);
Kiv.page.render();
`;

describe('browser face: pickers and form inputs', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await openFixture(app.page, '/test/periphery', { '/test/periphery': FORM_PAGE });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('switches the radio group on a tap', async () => {
    await phone(app.page).getByText('beta').click();
    // onChange passes the item's value, not its text, so tapping "beta" gives "choice: b".
    await expect.poll(() => phone(app.page).getByText('choice: b').count()).toBe(1);
  });

  it('picks a date in the date dialog', async () => {
    await phone(app.page).getByText('pick a date').click();
    const wheel = phone(app.page).locator('input.kiv-date-wheel');
    await expect.poll(() => wheel.count()).toBe(1);
    // The dialog opens on 2026-03-02, so a label reading 2026-04-15 proves that the wheel's new
    // value came through, not the starting date.
    await wheel.fill('2026-04-15');
    await wheel.dispatchEvent('change');
    // The space belongs to the button's text; without it the lookup would find nothing.
    await phone(app.page).getByText('确 认').click();
    await expect.poll(() => phone(app.page).getByText('date: 2026-04-15').count()).toBe(1);
    expect(app.problems).toEqual([]);
  });
});
