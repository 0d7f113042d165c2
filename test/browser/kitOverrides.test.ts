// Single layouts measured on the 375 px phone of the browser face, where a kit's own rule
// can undo a page's: the inspection form's full-width submit button, the violation records'
// search bar (a 110 px type select, the dates on one line after their calendar icon) and the
// dock card's close picture.
import { afterEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openApp, seedSession, webFrame, type AppSession } from './support.ts';

/**
 * Held at file level so that the clean-up can close whatever a test opened. It is cleared
 * afterwards, so a test whose own start fails does not close the previous app a second time.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Starts a fresh app for each test, signed in and opened at the `open` address. `app` is assigned
 * before the seeding, so a failure there still leaves it to be closed. `data` is spread last and
 * can replace the default person_no.
 */
async function openPage(open: string, data: Record<string, unknown> = {}): Promise<AppSession> {
  app = await openApp();
  await seedSession(app, { data: { person_no: '00010001', ...data }, open });
  return app;
}

/** An image of the frame that has loaded a picture: where it lies and whether it drew. */
function picture(frame: Frame, selector: string) {
  return frame.locator(selector).evaluate((img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    // `complete` is also true for a picture that failed to load, so the natural width has to be
    // above zero as well. `src` is the attribute as written, not the resolved address, which lets
    // a test compare a relative path.
    return { tag: img.tagName, src: img.getAttribute('src'), drawn: img.complete && img.naturalWidth > 0, width: Math.round(r.width), height: Math.round(r.height) };
  });
}

describe('layouts of single pages', () => {
  it('the inspection form\'s 提交 spans the form less its side margins', async () => {
    const session = await openPage('/corvane/workTai/sceneCheck/sceneCheckPage');
    const form = await webFrame(session, '/page/workTai/sceneCheck/sceneCheckHtml/');
    await expect.poll(() => form.locator('.sceneForm__submit').isVisible(), { timeout: 15_000 }).toBe(true);
    // Both boxes are read in one call, so they belong to the same layout. The margins are
    // distances from the form's edges: in a form from 0 to 375, a button from 14 to 361 gives 14
    // on each side.
    const spans = await form.evaluate(() => {
      const box = document.querySelector('.sceneForm')!.getBoundingClientRect();
      const button = document.querySelector('.sceneForm__submit')!.getBoundingClientRect();
      return { text: document.querySelector('.sceneForm__submit')!.textContent?.trim(), left: Math.round(button.left - box.left), right: Math.round(box.right - button.right), formWidth: Math.round(box.width) };
    });
    // A form that had shrunk could still show the right margins, so its width is checked first.
    expect(spans.formWidth).toBeGreaterThan(300);
    expect(spans).toMatchObject({ text: '提交', left: 14, right: 14 });
    expect(session.problems).toEqual([]);
  });

  it('the records tab\'s type select is 110 px, and its dates sit on one line after a calendar icon', async () => {
    const session = await openPage('/corvane/workTai/violat/violatReportPage', { origan_org_no: '10000000', origan_org_name: '集团' });
    const report = await webFrame(session, 'violatReportHtml');
    await report.locator('[data-tab="record"]').click();
    await expect.poll(() => report.locator('.search__type').isVisible(), { timeout: 15_000 }).toBe(true);
    await expect.poll(() => report.locator('.search__calendar').count()).toBe(1);
    // The bar is measured only after the icon's picture has drawn, since a picture that arrives
    // late can change the icon's size and move the dates.
    await expect.poll(() => picture(report, '.search__calendar').then((p) => p.drawn), { timeout: 15_000 }).toBe(true);
    const bar = await report.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect();
      const select = box('.search__type');
      const icon = box('.search__calendar');
      const start = box('[data-date="1"]');
      const end = box('[data-date="2"]');
      // Middles are compared because the icon and the dates may differ in height: 30 px from a top
      // of 100 and 40 px from a top of 95 both give 115.
      const line = (r: DOMRect) => Math.round(r.top + r.height / 2);
      return {
        select: Math.round(select.width),
        // one line: the icon and both dates share a middle, and run left to right
        middles: [line(icon), line(start), line(end)],
        order: icon.right <= start.left && start.right < end.left,
        inside: end.right <= document.documentElement.clientWidth,
        text: document.querySelector('.search__dates')!.textContent!.replace(/\s+/g, ''),
      };
    });
    expect(bar.select).toBe(110);
    // A set of one value means all three rounded middles are equal; a date wrapped onto a second
    // line would add another.
    expect(new Set(bar.middles).size).toBe(1);
    // The icon may touch the first date, but the two dates need a gap between them.
    expect(bar.order).toBe(true);
    expect(bar.inside).toBe(true);
    // White space was stripped when the text was read, so the pattern allows none around the "~".
    expect(bar.text).toMatch(/^\d{4}-\d{2}-\d{2}~\d{4}-\d{2}-\d{2}$/);
    expect(session.problems).toEqual([]);
  });

  it('the dock card closes through the app\'s close picture, drawn in its title bar', async () => {
    const session = await openPage('/corvane/workTai/courtYard/courtYardKbPage', { workshopCode: 'WS030001' });
    const monitor = await webFrame(session, '/page/workTai/courtYard/realtimeMonitorHtml/');
    // Busy docks are found by their inline colour, which the style attribute may hold as rgb() or
    // as hex; the `i` lets the hex match in either case.
    const busy = monitor.locator('.crenelGrid__box[style*="rgb(255, 158, 64)"], .crenelGrid__box[style*="#FF9E40" i]');
    await expect.poll(() => busy.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await busy.first().click();
    await expect.poll(() => monitor.locator('.crenelCard__close').count(), { timeout: 15_000 }).toBe(1);
    // The element can be in the card before its picture has loaded, so drawing is awaited apart
    // from presence, and the size is read after it.
    await expect.poll(() => picture(monitor, '.crenelCard__close').then((p) => p.drawn), { timeout: 15_000 }).toBe(true);
    const close = await picture(monitor, '.crenelCard__close');
    expect(close).toMatchObject({ tag: 'IMG', src: '../../../img/icon/close_icon.png' });
    expect(close.width).toBeGreaterThan(0);
    await monitor.locator('.crenelCard__close').click();
    // The card has to leave the document; one merely hidden would still be counted.
    await expect.poll(() => monitor.locator('.crenelCard').count()).toBe(0);
    expect(session.problems).toEqual([]);
  });
});
