// The message lists on a touch phone, as a person uses them: the very first pull after the page
// has drawn follows the finger, says when a release refreshes, and reads the list again once,
// with its rows back after it (a list under a tab not yet chosen fetches its pull with the tab); the one-key deal's dialog, which the page starts without, opens
// on its first call with its question, and "确定" sends the deal once.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUSY_AI_TYPE, BUSY_ORG } from '../../backend/data/discover.ts';
import { userByPhone } from '../../backend/data/users.ts';
import { openApp, seedSession, type AppSession } from './support.ts';

const MANIFEST = path.resolve(import.meta.dirname, '../../dist/web/.vite/manifest.json');
const FIND = 'transit/discover/alarmInfo/';

// the back end takes a deal only from the signed-in user, by name and staff number
const { person_name: NAME, person_no: NUMBER } = userByPhone('13800000001')!.user;

const LISTS = [
  // page, its entry text, the list's request, its one-key deal, what a person taps before
  ['noticeHtml', `${BUSY_ORG}-${NAME}-${NUMBER}`, 'query/carAlarm', 'updateCarDepartureAlarm', null],
  ['AIWarnHtml', `${BUSY_ORG}-${BUSY_AI_TYPE}-${NAME}-${NUMBER}`, 'find/info', 'update/info', null],
  ['earlyWarnHtml', BUSY_ORG, 'query/personAlarm', 'updatePcsPersonAlarmInfo', '[data-tab="StaffTabPane"]'],
] as const;

/** A finger put down at (x, y), moved `by` down in steps, and lifted; `during` looks before the lift. */
async function pull(cdp: CDPSession, x: number, y: number, by: number, during: () => Promise<void>) {
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let dy = 10; dy <= by; dy += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  await during();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the message lists on a touch phone', () => {
  let app: AppSession;
  let storage: Record<string, string>;
  let dialogPart: string;
  let pullPart: string;
  const asked = (request: string) => app.server.backend.store.requests.filter((r) => r.path.endsWith(FIND + request)).length;

  beforeAll(async () => {
    const manifest = JSON.parse(readFileSync(MANIFEST, 'utf8')) as Record<string, { file: string }>;
    dialogPart = path.basename(manifest['page/find/msg/OneKeyDialog.vue'].file);
    pullPart = path.basename(manifest['common/kit/vantPullRefreshPart.ts'].file);
    app = await openApp();
    await seedSession(app, { phone: '13800000001' });
    storage = await app.page.evaluate(() => ({ headToken: localStorage.getItem('headToken') ?? '', secretKey: localStorage.getItem('secretKey') ?? '' }));
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Opens a list on a phone-wide touch tab, hands it its entry and waits for its rows. */
  async function openList(name: string, entry: string, tapFirst: string | null, run: (tab: Page, context: BrowserContext, scripts: string[], beforeTap: string[]) => Promise<void>) {
    const context = await app.browser.newContext({ viewport: { width: 375, height: 700 }, hasTouch: true, isMobile: true });
    await context.addInitScript((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
    const tab = await context.newPage();
    const errors: string[] = [];
    const scripts: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tab.on('request', (r) => scripts.push(path.basename(new URL(r.url()).pathname)));
    try {
      await tab.goto(`${app.server.url}web/page/find/msg/${name}/index.html`, { waitUntil: 'networkidle' });
      await tab.evaluate((text) => (window as unknown as { setParams(t: string): void }).setParams(text), entry);
      const beforeTap = [...scripts];
      if (tapFirst) await tab.locator(tapFirst).tap();
      await expect.poll(() => tab.locator('.msgList__row:visible').count()).toBeGreaterThan(0);
      // the kit's pull has taken over from its resting stand-in, as it has long before a finger comes
      await expect.poll(() => tab.locator('.msgList:visible .van-pull-refresh__track').getAttribute('style')).toContain('transition-duration');
      await run(tab, context, scripts, beforeTap);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  }

  it.each(LISTS)('%s refreshes on the first pull', async (name, entry, list, _deal, tapFirst) => {
    await openList(name, entry, tapFirst, async (tab, context, _scripts, beforeTap) => {
      // a list that starts hidden has not fetched its pull before its tab is chosen
      expect(beforeTap.includes(pullPart)).toBe(!tapFirst);
      const rows = tab.locator('.msgList__row:visible');
      const shown = await rows.count();
      const before = asked(list);
      const box = (await tab.locator('.msgList:visible').boundingBox())!;
      await pull(await context.newCDPSession(tab), box.x + box.width / 2, box.y + 20, 150, async () => {
        // the list has followed the finger past the head: a release now refreshes
        expect(await tab.locator('.msgList:visible .van-pull-refresh__text').textContent()).toBe('释放即可刷新...');
        expect(await tab.locator('.msgList:visible .van-pull-refresh__track').evaluate((t) => t.style.transform)).toMatch(/^translate3d\(0(px)?, ?\d+px, 0(px)?\)$/);
      });
      await expect.poll(() => asked(list)).toBe(before + 1);
      // the list is back at rest with its rows
      await expect.poll(() => tab.locator('.msgList:visible .van-pull-refresh__head').innerHTML().then((h) => h.replace(/<!--[^]*?-->/g, ''))).toBe('');
      await expect.poll(() => rows.count()).toBe(shown);
      expect(asked(list)).toBe(before + 1);
    });
  });

  // these deal the busy organisation's messages: after the pulls
  it.each(LISTS)('%s opens the one-key deal on its first call and sends it once', async (name, entry, _list, deal, tapFirst) => {
    await openList(name, entry, tapFirst, async (tab, _context, scripts) => {
      expect(scripts).not.toContain(dialogPart);
      const before = asked(deal);
      await tab.evaluate(() => (window as unknown as { openOneKeyDeal(t: string): void }).openOneKeyDeal(''));
      await expect.poll(() => tab.locator('.van-dialog__message').textContent()).toBe('是否将全部消息置为已处理？');
      expect(scripts).toContain(dialogPart);
      await tab.locator('.van-dialog__confirm').tap();
      await expect.poll(() => asked(deal)).toBe(before + 1);
      // every message is dealt: the list shows none undealt
      await expect.poll(() => tab.locator('.msgList__row:visible .msgList__dot--undealt').count()).toBe(0);
      await expect.poll(() => tab.locator('.van-dialog').isVisible()).toBe(false);
      expect(asked(deal)).toBe(before + 1);
    });
  });
});
