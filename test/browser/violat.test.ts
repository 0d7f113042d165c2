/*
 * Drives three screens through a real browser page: a mail number query, the calendar picker of a
 * report page, and a refused organisation choice in that same report. Each suite opens its own app
 * session, seeds it with person data and a start address, and closes it afterwards. The report and
 * its picker run in iframes, so those cases first find a frame by its URL and then read or click
 * inside it. Cases within a suite share one session and run in order, so a later one starts from
 * the screen the earlier one left. Each case ends by checking that the session gathered no
 * problems.
 */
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
    // If openApp fails, app is still undefined here; the optional call keeps the teardown from
    // raising a second error over the first.
    await app?.close();
  });

  it('traces a typed number: header and the latest event on top', async () => {
    const screen = phone(app.page);
    // Typing has to wait until the seeded address is the one shown, or the field may not be there
    // yet.
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/mine/fastTracked');
    await screen.getByPlaceholder('请输入邮件号').fill('E123456789');
    await screen.getByText('查询', { exact: true }).click();
    await expect.poll(() => screen.getByText('邮件号码：E123456789').count(), { timeout: 15_000 }).toBe(1);
    await expect.poll(() => screen.getByText('寄达地：上海市').count()).toBe(1);
    expect(await screen.getByText('已到达处理中心').count()).toBe(1);
    // arrayContaining accepts other requests and any order, so this proves only that both queries
    // reached the backend.
    expect(app.server.backend.store.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['transit/worktable/quicksearch/query/authority', 'transit/worktable/quicksearch/query/track']),
    );
    expect(app.problems).toEqual([]);
  });
});

// The record list's date fields open the calendar overlay: its picker page draws a styled
// month grid whose weeks start on Monday, and the chosen day comes back to the list.
describe('违规收寄举报 date picker in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { person_no: '00010001', origan_org_no: '10000000', origan_org_name: '集团' }, open: '/corvane/workTai/violat/violatReportPage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  // Searches the live frame list on each call and gives undefined while no frame has that URL
  // part, so callers poll before they use the result.
  const frameOf = (page: string) => app.page.frames().find((f) => f.url().includes(page));

  it('shows one styled calendar, weeks from Monday, and hands back the picked day', async () => {
    await expect.poll(() => !!frameOf('violatReportHtml')?.url(), { timeout: 15_000 }).toBe(true);
    const report = frameOf('violatReportHtml')!;
    await report.locator('[data-tab="record"]').click();
    await report.locator('[data-date="2"]').click();
    // Even the shortest month needs 28 day cells, so more than 27 means the grid is drawn. A frame
    // that is not there yet counts as 0 and the poll goes on.
    await expect.poll(async () => (await frameOf('dateCompent')?.locator('.el-date-table td').count()) ?? 0, { timeout: 15_000 }).toBeGreaterThan(27);
    const picker = frameOf('dateCompent')!;
    expect((await picker.locator('.el-date-table th').first().textContent())?.trim()).toBe('一');
    // the kit's styles: a grid of cells with the chosen day drawn as a filled circle
    const looks = await picker.evaluate(() => {
      const cell = document.querySelector('.el-date-table td') as HTMLElement;
      const chosen = document.querySelector('.el-date-table td.current .el-date-table-cell__text') as HTMLElement | null;
      return { cellDisplay: getComputedStyle(cell).display, chosenBackground: chosen ? getComputedStyle(chosen).backgroundColor : '', panels: document.querySelectorAll('.el-picker-panel').length };
    });
    expect(looks.cellDisplay).toBe('table-cell');
    // The pattern's empty branch matches the '' returned when no day is chosen, so a missing
    // chosen day fails here just as an unpainted one does.
    expect(looks.chosenBackground).not.toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    expect(looks.panels).toBe(1);
    const end = (await report.locator('[data-date="2"]').textContent())!.trim();
    // Characters 8 to 10 of the date text are the day: '2024-05-17' gives 17, so '14' is picked.
    // On the 2nd the result would be -1 and is raised to 1, which keeps the pick in the same
    // month.
    const day = String(Math.max(1, Number(end.slice(8, 10)) - 3));
    // The anchors matter: a plain '1' would also match 10 to 19, 21 and 31.
    await picker.locator('.el-date-table td.available', { hasText: new RegExp(`^\\s*${day}\\s*$`) }).first().click();
    // Choosing a day leaves the panel open; the confirm button below is what hands the date back.
    expect(await picker.locator('.el-picker-panel').count()).toBe(1);
    await picker.getByText('确定', { exact: true }).click();
    // the end date opens on today; a day three back stays within the 30-day range
    await expect.poll(async () => (await report.locator('[data-date="2"]').textContent())?.trim(), { timeout: 15_000 }).toBe(`${end.slice(0, 8)}${day.padStart(2, '0')}`);
    expect(app.problems).toEqual([]);
  });

  /** The picker's web view and the phone screen, in the window's pixels. */
  const boxes = () =>
    app.page.evaluate(() => {
      // A picker frame that is gone gives shown false and zeros instead of an error, so the
      // closing of the picker can be polled.
      const frame = [...document.querySelectorAll('iframe')].find((f) => f.src.includes('dateCompent'));
      const box = frame?.getBoundingClientRect();
      const screen = document.querySelector('#screen')!.getBoundingClientRect();
      return { shown: !!box && box.height > 0, top: box?.top ?? 0, bottom: box?.bottom ?? 0, height: box?.height ?? 0, screenTop: screen.top, screenBottom: screen.bottom };
    });

  it('lays the picker at the bottom of a whole-page layer; a tap above it closes it and reaches nothing under it', async () => {
    // Builds on the case before: the report is loaded and its record tab, which holds the date
    // fields, is already active.
    const report = frameOf('violatReportHtml')!;
    await report.locator('[data-date="1"]').click();
    await expect.poll(async () => (await frameOf('dateCompent')?.locator('.el-date-table td').count()) ?? 0, { timeout: 15_000 }).toBeGreaterThan(27);
    const open = await boxes();
    expect([open.shown, Math.round(open.height), Math.round(open.bottom)]).toEqual([true, 500, Math.round(open.screenBottom)]);
    // the layer dims all of the page above the picker, the report's web view included
    const dim = await app.page.evaluate(([x, y]) => {
      // elementFromPoint gives the topmost element of the outer document, so an IFRAME here would
      // mean the report's view is not covered. With the screen top at 0 and the picker at 300, the
      // point tested is y = 150.
      const hit = document.elementFromPoint(x, y) as HTMLElement;
      return { frame: hit.tagName === 'IFRAME', image: getComputedStyle(hit).backgroundImage };
    }, [150, (open.screenTop + open.top) / 2] as const);
    expect([dim.frame, dim.image]).toEqual([false, expect.stringContaining('backImg')]);
    // a tap on the report's first tab, above the picker: the layer takes it and closes
    const tab = (await report.locator('[data-tab="add"]').boundingBox())!;
    // A raw mouse click at page coordinates lands on whatever is on top. A locator click would
    // wait for the tab itself to be hittable, which the layer prevents.
    await app.page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    await expect.poll(async () => (await boxes()).shown, { timeout: 15_000 }).toBe(false);
    // Had the tap passed through the layer, the active tab would now be 'add'.
    expect(await report.locator('.violat__tab.is-active').getAttribute('data-tab')).toBe('record');
    expect(await shownAddress(app.page)).toBe('/corvane/workTai/violat/violatReportPage');
    expect(app.problems).toEqual([]);
  });
});

// A refused organisation of the new report: one message in the kit's own look, in the middle of
// the screen rather than over the tab bar.
describe('违规收寄举报 organisation check in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    // Set before the session opens the page, so the organisation check is answered with a refusal
    // from its first request on.
    await app.page.route('**/orgTreeVertify**', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ flag: false, msg: '该机构不可选择' }) }),
    );
    await seedSession(app, { data: { person_no: '00010001', origan_org_no: '10000000', origan_org_name: '集团' }, open: '/corvane/workTai/violat/violatReportPage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows one styled message box below the tab bar, however often 选择 is tapped', async () => {
    const frameOf = (page: string) => app.page.frames().find((f) => f.url().includes(page));
    await expect.poll(() => !!frameOf('violatReportHtml')?.url(), { timeout: 15_000 }).toBe(true);
    const report = frameOf('violatReportHtml')!;
    await report.locator('[data-row="reportedOrg"] .row__link').click();
    await report.locator('.node__choose').first().click();
    // The second tap asks for the same refused organisation again; the messages must not pile up.
    await report.locator('.node__choose').first().click();
    await expect.poll(() => report.locator('.el-message').count(), { timeout: 15_000 }).toBe(1);
    const look = await report.evaluate(() => {
      const box = document.querySelector('.el-message') as HTMLElement;
      const tabs = document.querySelector('.violat__tabs')!.getBoundingClientRect();
      // All positions are taken inside the report's frame, so innerHeight is that frame's height
      // and the numbers compare directly.
      return { text: box.querySelector('.el-message__content')?.textContent?.trim(), background: getComputedStyle(box).backgroundColor, top: box.getBoundingClientRect().top, tabsBottom: tabs.bottom, height: window.innerHeight };
    });
    expect(look.text).toBe('该机构不可选择');
    expect(look.background).not.toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    expect(look.top).toBeGreaterThan(look.tabsBottom);
    // Keeps the box out of the lowest quarter: in a frame 800 high its top must be above 600.
    expect(look.top).toBeLessThan(look.height * 0.75);
    expect(app.problems).toEqual([]);
  });
});
