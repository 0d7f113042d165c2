// The screen sweep: signed in, every screen reachable from the four tabs (every
// kanban module, workbench item, find and mine entry), every tab of a screen with
// tabs of its own, and the first drill-down or detail of each, checked as a person
// would see it in a browser that shows scrollbars (see support.ts). A PNG of each
// screen goes to test-results/screens/ for a person to look through; a failure names
// its screen.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Frame, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { drawnPageFaults, nativeFaults, shownWebFrames, webPageFaults } from './screenChecks.ts';
import { openApp, phone, seedSession, shownAddress, type AppSession } from './support.ts';

const SHOTS = path.join('test-results', 'screens');

type Tab = '看板' | '工作台' | '发现' | '我的';

interface Route {
  tab: Tab;
  /** text tapped to open the screen: on the native screen, or inside the tab's web page */
  entry: string;
  /** a text on the native screen, a text in the tab's web page, or part of a native image's address */
  where: 'native' | 'web' | 'image';
  /** tapped on the screen before its drill-down is looked for (a query that fills the list) */
  prepare?: string;
  /** what leads to the drill-down, where the first thing that leads further is not it */
  drill?: string;
  /** the screen's own tabs (native texts), the one it opens on first: each is checked, then the first drilled */
  tabs?: string[];
}

const HINTS: Record<string, Pick<Route, 'prepare' | 'drill' | 'tabs'>> = {
  场院看板: { tabs: ['实时监控', '车辆排队管理', '车辆管理看板', '垛口作业管理'] },
  外包人员管理: { prepare: '查询' },
  机构信息卡: { prepare: '查询' },
  消息通知: { drill: '通知公告信息' },
};

const ROUTES: Route[] = [
  ...['生产计划', '生产监控', '异常告警', '统计复盘', '对标'].map((entry) => ({ tab: '看板' as Tab, entry, where: 'native' as const })),
  // the kanban header: organisation, workshop, favourites, history
  ...['华东中转处...(10110300)', '分拣车间'].map((entry) => ({ tab: '看板' as Tab, entry, where: 'native' as const })),
  ...['scj_icon', 'llls_icon'].map((entry) => ({ tab: '看板' as Tab, entry, where: 'image' as const })),
  ...['规范化数据改革填报', '外包人员管理', '违规收寄举报', '快速查件', '区域看板', '场院看板', '白名单审批'].map((entry) => ({ tab: '工作台' as Tab, entry, where: 'web' as const })),
  ...['消息通知', '机构信息卡'].map((entry) => ({ tab: '发现' as Tab, entry, where: 'web' as const })),
  ...['个人信息', '访问量统计', '登录方式', '应用二维码', '版本信息', '意见反馈'].map((entry) => ({ tab: '我的' as Tab, entry, where: 'native' as const })),
].map((r) => ({ ...r, ...HINTS[r.entry] }));

describe('screen sweep', () => {
  let app: AppSession;
  let inFlight = 0;
  let lastActivity = Date.now();
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    app = await openApp();
    const track = (d: number) => () => {
      inFlight = Math.max(0, inFlight + d);
      lastActivity = Date.now();
    };
    app.page.on('request', track(1));
    app.page.on('requestfinished', track(-1));
    app.page.on('requestfailed', track(-1));
    await seedSession(app);
    await app.page.waitForFunction(() => window.tollorin?.client.top?.address === '/corvane/navi/NaviPage', undefined, { timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  /** Requests quiet for a while, web views loaded and the screen drawn. */
  async function settle(): Promise<void> {
    const quietMs = 600;
    const until = Date.now() + 30_000;
    for (;;) {
      const loading = await app.page.evaluate(() => {
        const t = window.tollorin!;
        const views = [...(t.client.services.get('webview') as { views: Map<string, { state: string; page: { destroyed: boolean } }> }).views.values()];
        return views.some((v) => !v.page.destroyed && v.state === 'loading');
      });
      if (!loading && inFlight === 0 && Date.now() - lastActivity >= quietMs) break;
      if (Date.now() > until) break;
      await app.page.waitForTimeout(100);
    }
    // two frames: the screen draws, then its web views follow
    await app.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }

  async function webFrameWith(text: string): Promise<Frame | undefined> {
    for (const frame of await shownWebFrames(app.page)) {
      if ((await frame.getByText(text, { exact: true }).count()) > 0) return frame;
    }
    return undefined;
  }

  async function openTab(tab: Tab): Promise<void> {
    // a screen before that failed to go back leaves its pages: close them, so each screen starts alike
    await app.page.evaluate(() => {
      const c = window.tollorin!.client;
      while (c.stack.length > 1 && c.top!.address !== '/corvane/navi/NaviPage') c.close(c.top!);
    });
    // what the system showed over the last screen (an alert, a permission prompt) is answered
    for (const name of ['确定', '拒绝']) {
      const b = app.page.locator('.system-layer').getByRole('button', { name, exact: true });
      while ((await b.count()) > 0) await b.first().click();
    }
    await phone(app.page).getByText(tab, { exact: true }).last().click();
    await settle();
  }

  async function tap(route: Route): Promise<void> {
    if (route.where === 'image') {
      await phone(app.page).locator(`img[src*="${route.entry}"]`).first().click();
      return;
    }
    if (route.where === 'native') {
      await phone(app.page).getByText(route.entry, { exact: true }).first().click();
      return;
    }
    let frame: Frame | undefined;
    await expect.poll(async () => (frame = await webFrameWith(route.entry)) !== undefined, { timeout: 20_000 }).toBe(true);
    await frame!.getByText(route.entry, { exact: true }).first().click();
  }

  /** Taps a text on the native screen or in a shown web page, where it is. */
  async function tapText(text: string): Promise<void> {
    const native = phone(app.page).getByText(text, { exact: true }).first();
    if ((await native.count()) && (await native.isVisible())) return native.click();
    const frame = await webFrameWith(text);
    if (frame) await frame.getByText(text, { exact: true }).first().click();
  }

  /** Everything the sweep asserts on one drawn screen; saves its PNG. */
  async function check(name: string): Promise<string[]> {
    await settle();
    await app.page.locator('.phone').screenshot({ path: path.join(SHOTS, `${name.replace(/[\s/]+/g, '_')}.png`) });
    const faults = [...app.problems.splice(0).map((p) => `error: ${p}`), ...(await nativeFaults(app.page))];
    for (const frame of await shownWebFrames(app.page)) {
      for (const f of await webPageFaults(frame)) faults.push(`${new URL(frame.url()).pathname}: ${f}`);
    }
    return faults;
  }

  /**
   * Taps what leads further, first thing first, until one leads somewhere (a page
   * or a dialog): a native list row, a "查看…"/"详情" link, a table row, a linked cell.
   */
  async function drill(page: Page, hint?: string): Promise<boolean> {
    // where things are: pages, dialogs, and each shown web page's address and size of its document
    const signature = async () => {
      const native = await page.evaluate(() => `${window.tollorin!.client.stack.length}/${window.tollorin!.client.top!.dialogs.length}`);
      const web = await Promise.all((await shownWebFrames(page)).map((f) => f.evaluate(() => `${location.href}#${document.querySelectorAll('*').length}`).catch(() => '?')));
      return [native, ...web].join(' ');
    };
    const before = await signature();
    const moved = async () => (await signature()) !== before;
    const candidates: Locator[] = [];
    if (hint) {
      candidates.push(phone(page).getByText(hint, { exact: true }).first());
      for (const frame of await shownWebFrames(page)) candidates.push(frame.getByText(hint, { exact: true }).first());
    }
    candidates.push(phone(page).locator('.kiv-list-rows > *').first());
    for (const frame of await shownWebFrames(page)) {
      for (const sel of ['tbody >> text=/^(查看|详情)/', 'text=/^(查看|详情)/', 'tbody tr', '.van-cell--clickable', '.el-card']) candidates.push(frame.locator(sel).first());
    }
    let tries = 0;
    for (const target of candidates) {
      if (tries >= 3) break;
      if (!(await target.count()) || !(await target.isVisible().catch(() => false))) continue;
      tries += 1;
      await target.click({ timeout: 5_000 }).catch(() => undefined);
      try {
        await expect.poll(moved, { timeout: 4_000 }).toBe(true);
        return true;
      } catch {
        // this one leads nowhere: the next
      }
    }
    return false;
  }

  /** Back to the screen before, which must be drawn again. */
  async function back(to: string): Promise<string[]> {
    // an overlay of the page (an alert, a picker) takes the first press
    for (let press = 0; press < 3 && (await shownAddress(app.page)) !== to; press++) {
      await app.page.evaluate(() => {
        const c = window.tollorin!.client;
        c.pressBack();
        c.scheduler.runPending();
      });
      await expect.poll(() => shownAddress(app.page), { timeout: 5_000 }).toBe(to).catch(() => undefined);
    }
    if ((await shownAddress(app.page)) !== to) return [`back went to ${await shownAddress(app.page)}, not ${to}`];
    await settle();
    return drawnPageFaults(app.page);
  }

  function verdict(name: string, faults: string[]): void {
    expect(faults, name).toEqual([]);
  }

  for (const route of ROUTES) {
    const name = `${route.tab} / ${route.entry}`;
    it(name, async () => {
      await openTab(route.tab);
      const home = '/corvane/navi/NaviPage';
      await tap(route);
      await settle();
      const address = await shownAddress(app.page);
      const faults = await check(name);
      const opened = address !== home;
      // the screen's other tabs, each as a screen of its own; then back to the first
      for (const tab of route.tabs?.slice(1) ?? []) {
        await phone(app.page).getByText(tab, { exact: true }).first().click();
        verdict(`${name} / ${tab}`, await check(`${name} / ${tab}`));
      }
      if (route.tabs?.length) {
        await phone(app.page).getByText(route.tabs[0], { exact: true }).first().click();
        await settle();
      }
      // the first drill-down or detail of the screen
      const drillName = `${name} / drill`;
      let drillFaults: string[] = [];
      const dialogsBefore = await app.page.evaluate(() => window.tollorin!.client.top!.dialogs.length);
      if (route.prepare) {
        await tapText(route.prepare);
        await settle();
      }
      if (await drill(app.page, route.drill)) {
        drillFaults = await check(drillName);
        const drillAddress = await shownAddress(app.page);
        if (drillAddress !== address) drillFaults.push(...(await back(address!)));
        else {
          // a detail in a dialog or inside the web page: the back key closes it, or leaves the screen
          await app.page.evaluate(() => window.tollorin!.client.pressBack());
          await expect
            .poll(() => app.page.evaluate(() => window.tollorin!.client.top!.dialogs.length), { timeout: 10_000 })
            .toBeLessThanOrEqual(dialogsBefore);
          await settle();
          if ((await shownAddress(app.page)) === address) drillFaults.push(...(await drawnPageFaults(app.page)));
        }
      }
      if (opened && (await shownAddress(app.page)) !== home) faults.push(...(await back(home)));
      else if (opened) faults.push(...(await drawnPageFaults(app.page)));
      else faults.push(...(await drawnPageFaults(app.page)));
      verdict(name, faults);
      verdict(drillName, drillFaults);
    });
  }
});
