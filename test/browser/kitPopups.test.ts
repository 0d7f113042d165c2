// The desktop kit's select and date-range picker on the visit statistics page, as a person uses
// them: the page starts without the tooltip, the positioning library and the date panels, and
// the first tap on each opens it in its place once its parts have come.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, seedSession, type AppSession } from './support.ts';

const WEB = path.resolve(import.meta.dirname, '../../dist/web');
const MANIFEST = path.join(WEB, '.vite/manifest.json');

/** The built file of a module, by the end of its path. */
function builtFile(module: string): string {
  const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, { file: string }>;
  const key = Object.keys(manifest).find((k) => k.endsWith(module));
  if (!key) throw new Error(`${module} is not built`);
  return path.basename(manifest[key].file);
}

/** The built file whose code holds `text`: a part that shares its chunk has no entry of its own. */
function fileWith(text: string): string {
  const files = readdirSync(path.join(WEB, 'assets')).filter((f) => f.endsWith('.js') && readFileSync(path.join(WEB, 'assets', f), 'utf8').includes(text));
  if (files.length !== 1) throw new Error(`${files.length} built files hold ${text}`);
  return files[0];
}

const box = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);

describe('the kit\'s pop-ups on demand, on the visit statistics page', () => {
  let app: AppSession;
  let tab: Page;
  const scripts: string[] = [];
  const errors: string[] = [];
  const parts = { popper: '', panels: '', tooltip: '' };

  beforeAll(async () => {
    parts.popper = builtFile('@popperjs/core/dist/index.mjs');
    // the date panels, by a text only they have
    parts.panels = fileWith('el.datepicker.prevYear');
    // the kit's own tooltip component, by its name in the kit's build
    parts.tooltip = fileWith('__name:"tooltip"');
    app = await openApp();
    await seedSession(app);
    // a phone-wide tab with the session the sign-in left in the client's storage
    const storage = await app.page.evaluate(() => ({ headToken: localStorage.getItem('headToken') ?? '', secretKey: localStorage.getItem('secretKey') ?? '' }));
    const context = await app.browser.newContext({ viewport: { width: 375, height: 700 } });
    await context.addInitScript((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    tab = await context.newPage();
    tab.on('request', (r) => scripts.push(path.basename(new URL(r.url()).pathname)));
    tab.on('pageerror', (e) => errors.push(e.message));
    await tab.goto(`${app.server.url}web/page/mine/interviewHtml/index.html`, { waitUntil: 'networkidle' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('starts without the positioning library, the tooltip and the date panels', () => {
    expect(scripts.filter((s) => s === parts.popper || s === parts.panels || s === parts.tooltip)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('opens the select below itself at the first tap and takes the choice', async () => {
    const select = tab.locator('.interview__channel');
    await select.click();
    const dropdown = tab.locator('.el-select-dropdown:visible');
    await expect.poll(() => dropdown.getByText('工作台', { exact: true }).isVisible()).toBe(true);
    expect(scripts).toContain(parts.popper);
    // placed under the select, not at the page's corner
    const [field, list] = [await box(select), await box(tab.locator('.el-popper:visible:has(.el-select-dropdown)'))];
    expect(list.top).toBeGreaterThanOrEqual(field.bottom);
    expect(Math.abs(list.left - field.left)).toBeLessThan(2);
    await dropdown.getByText('工作台', { exact: true }).click();
    await expect.poll(() => select.locator('.el-select__placeholder:not(.is-transparent)').textContent()).toBe('工作台');
    await expect.poll(() => dropdown.count()).toBe(0);
    // opened again, it closes with a tap beside it and keeps the choice
    await select.click();
    await expect.poll(() => dropdown.getByText('工作台', { exact: true }).isVisible()).toBe(true);
    await tab.mouse.click(360, 650);
    await expect.poll(() => dropdown.count()).toBe(0);
    expect(await select.locator('.el-select__placeholder').textContent()).toBe('工作台');
    expect(errors).toEqual([]);
  });

  it('opens the date range with its panels at the first tap and picks a range', async () => {
    const editor = tab.locator('.interview__dates');
    expect(scripts).not.toContain(parts.panels);
    await editor.click();
    const panel = tab.locator('.el-date-range-picker');
    await expect.poll(() => panel.isVisible()).toBe(true);
    expect(scripts).toContain(parts.panels);
    const [field, popper] = [await box(editor), await box(tab.locator('.el-picker__popper'))];
    expect(popper.top).toBeGreaterThanOrEqual(field.bottom);
    // one month at a time, with its arrows both ways, on the phone's screen (two side by side are wider than it)
    expect(popper.right).toBeLessThanOrEqual(await tab.evaluate(() => document.documentElement.clientWidth));
    expect(await panel.locator('.el-date-range-picker__content').count()).toBe(1);
    const days = panel.locator('.el-date-range-picker__content td.available');
    const day = (n: string) => days.filter({ hasText: new RegExp(`^\\s*${n}\\s*$`) }).first();
    const month = (await panel.locator('.el-date-range-picker__content .el-date-range-picker__header div').textContent())!.trim();
    await day('3').click();
    await day('6').click();
    await expect.poll(() => panel.isVisible()).toBe(false);
    const [, year, mon] = /(\d{4})\D+(\d{1,2})/.exec(month)!;
    const ymd = (d: string) => `${year}-${mon.padStart(2, '0')}-${d}`;
    expect(await editor.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([ymd('03'), ymd('06')]);
    // opened again, a tap beside it closes it and keeps the range
    await editor.click();
    await expect.poll(() => panel.isVisible()).toBe(true);
    await tab.mouse.click(360, 650);
    await expect.poll(() => panel.isVisible()).toBe(false);
    expect(await editor.locator('input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value))).toEqual([ymd('03'), ymd('06')]);
    expect(errors).toEqual([]);
  });
});
