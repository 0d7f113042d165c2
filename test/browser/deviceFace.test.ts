// The browser face as a phone: web views at their boxes from their first load and
// after back, native widgets over web views, the system's toasts, alerts, prompts
// and home screen, the layout rules of a phone and its standard screen widths.
import type { Frame, Route } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clockOf } from '../../backend/testkit.ts';
import { drawnNativeFaults, nativeFaults, shownWebFrames, webPageFaults } from './screenChecks.ts';
import { openApp, openFixture, phone, seedSession, shownAddress, type AppSession } from './support.ts';

/** A full-screen app web page with a native bar laid over its lower part (and a button in it). */
const OVERLAY_PAGE = `
var tapped = 0;
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
var webview = new Kiv.WebView({ width: '-1', height: '-1', weight: '1', url: 'local://page/demo/baseDemoHtml' });
var bar = new Kiv.Panel({ id: 'bar', position: 'absolute', left: '0', bottom: '0', width: '-1', height: '120', backgroundColor: '#c00' });
var barButton = new Kiv.Label({ id: 'barButton', width: '-1', height: '120', value: '遮挡层' });
barButton.addEvent('onClick', function () { tapped++; });
bar.add(barButton);
root.add(webview);
root.add(bar);
Kiv.page.add(root);
Kiv.page.render();
`;

/** Phone layout rules: a scrolling row of fixed-width tabs, a widget at the right, a clipping label, a small switch. */
const LAYOUT_PAGE = `
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
var tabs = new Kiv.Panel({ id: 'tabs', layout: 'HBox', width: '-1', height: '40', overflow: 'x' });
for (var i = 0; i < 5; i++) tabs.add(new Kiv.Label({ width: '120', height: '40', value: '车辆排队管理' + i }));
var holder = new Kiv.Panel({ id: 'holder', width: '-1', height: '100' });
holder.add(new Kiv.Panel({ id: 'atRight', position: 'absolute', top: '10', right: '0', width: '80', height: '30', backgroundColor: '#0a0' }));
var short = new Kiv.Label({ id: 'short', width: '100', height: '20', value: '一行放不下的很长很长很长很长很长很长的文字' });
var toggle = new Kiv.SwitchButton({ id: 'toggle', width: '36', height: '18', switchStatus: 'true' });
root.add(tabs);
root.add(holder);
root.add(short);
root.add(toggle);
Kiv.page.add(root);
Kiv.page.render();
`;

/** Calls of the system's own drawing: a toast, an alert, a permission prompt. */
const SYSTEM_PAGE = `
var answer = '';
function say(kind, text) { jstojava.call('', kind, text); }
function ask() { util.getStoragePermission(true, function (a) { answer = a; }, '存储权限', '用于保存图片'); }
Kiv.page.add(new Kiv.Panel({ width: '-1', height: '-1' }));
Kiv.page.render();
`;

function run(app: AppSession, code: string): Promise<unknown> {
  return app.page.evaluate((c) => {
    const t = window.tollorin!;
    const r = t.client.top!.realm.evaluate(c, 'test');
    t.client.scheduler.runPending();
    return r;
  }, code);
}

describe('web views sized and placed as on a phone', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app);
    await app.page.waitForFunction(() => window.tollorin?.client.top?.address === '/corvane/navi/NaviPage', undefined, { timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the whitelist table starts at its box and shows its rows; "查看" opens the approval', async () => {
    await phone(app.page).getByText('工作台', { exact: true }).last().click();
    let menu: Frame | undefined;
    await expect.poll(async () => (menu = (await shownWebFrames(app.page)).find((f) => f.url().includes('workNaviHtml'))) !== undefined, { timeout: 20_000 }).toBe(true);
    await menu!.getByText('白名单审批', { exact: true }).click();
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/workTai/courtYard/whitelistApprovePage');
    let table: Frame | undefined;
    await expect.poll(async () => (table = (await shownWebFrames(app.page))[0]) && (await table.locator('tbody tr').count()), { timeout: 20_000 }).toBeGreaterThan(3);
    // the page read its height when it started: the box's, not a browser's 150 px default
    const [inner, box] = await Promise.all([
      table!.evaluate(() => window.innerHeight),
      app.page.evaluate(() => document.querySelector('#screen .kiv-webview')!.getBoundingClientRect().height),
    ]);
    expect(Math.abs(inner - box)).toBeLessThanOrEqual(1);
    expect(await webPageFaults(table!)).toEqual([]);
    expect(await nativeFaults(app.page)).toEqual([]);
    // rows hold no, one or several licence pictures: the first with several shows its counter
    const looks = table!.locator('tbody').getByText('查看');
    let counter = '';
    for (let i = 0; i < Math.min(4, await looks.count()) && !counter; i++) {
      await looks.nth(i).click();
      await expect.poll(async () => (await table!.locator('.licenceViewer').count()) > 0 || (await table!.locator('text=暂无图片').count()) > 0, { timeout: 10_000 }).toBe(true);
      const shown = table!.locator('.viewerImage__counter');
      counter = (await shown.count()) ? ((await shown.textContent()) ?? '').trim() : '';
      if (!counter && (await table!.locator('.viewerImage__close').count())) await table!.locator('.viewerImage__close').click();
    }
    expect(counter).toMatch(/^1\/[2-9]$/);
  });

  it('back shows the workbench menu again; the mine tab never shows it', async () => {
    await app.page.evaluate(() => {
      const c = window.tollorin!.client;
      while (c.top!.address !== '/corvane/navi/NaviPage') c.close(c.top!);
    });
    const menuShown = () => app.page.evaluate(() => [...document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-frame')].some((f) => f.style.visibility === 'visible' && f.src.includes('workNaviHtml')));
    await expect.poll(menuShown, { timeout: 15_000 }).toBe(true);
    const menu = (await shownWebFrames(app.page)).find((f) => f.url().includes('workNaviHtml'))!;
    await menu.getByText('快速查件', { exact: true }).click();
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/mine/fastTracked');
    expect(await menuShown()).toBe(false);
    await app.page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe('/corvane/navi/NaviPage');
    await expect.poll(menuShown, { timeout: 15_000 }).toBe(true);
    expect(await nativeFaults(app.page)).toEqual([]);
    await phone(app.page).getByText('我的', { exact: true }).last().click();
    await expect.poll(() => phone(app.page).getByText('退出登录').isVisible(), { timeout: 15_000 }).toBe(true);
    expect(await menuShown()).toBe(false);
    expect(await app.page.evaluate(() => [...document.querySelectorAll<HTMLIFrameElement>('.kiv-webview-frame')].filter((f) => f.style.visibility === 'visible').length)).toBe(0);
  });

  it('the kanban home draws no scrollbar, natively or in its web pages, which have the whole 375 px', async () => {
    await phone(app.page).getByText('看板', { exact: true }).last().click();
    await expect.poll(async () => (await shownWebFrames(app.page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const faults = [...(await drawnNativeFaults(app.page))];
    for (const frame of await shownWebFrames(app.page)) {
      faults.push(...(await webPageFaults(frame)));
      expect(await frame.evaluate(() => document.documentElement.clientWidth)).toBe(375);
    }
    expect(faults).toEqual([]);
    // a box that does not scroll cannot be scrolled into view either: the header stays where it is
    const moved = await app.page.evaluate(() => {
      const screen = document.getElementById('screen')!;
      const all = [...screen.querySelectorAll<HTMLElement>('*')];
      for (const el of all.slice(-40)) el.scrollIntoView({ block: 'end', inline: 'end' });
      return all.filter((el) => !/auto|scroll/.test(getComputedStyle(el).overflow) && (el.scrollTop || el.scrollLeft)).map((el) => el.dataset.modelId);
    });
    expect(moved).toEqual([]);
  });

  it('生产计划 shows the plan under the kanban tab, not another tab\'s page', async () => {
    await phone(app.page).getByText('看板', { exact: true }).last().click();
    await phone(app.page).getByText('生产计划', { exact: true }).click();
    await expect
      .poll(async () => (await shownWebFrames(app.page)).map((f) => new URL(f.url()).pathname), { timeout: 15_000 })
      .toEqual(['/web/page/scPlan/scPlanHtml/index.html']);
    expect(await nativeFaults(app.page)).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('the first back press on the navigation page shows the exit toast', async () => {
    await app.page.getByRole('button', { name: '返回键' }).click();
    await expect.poll(() => app.page.getByRole('status').textContent(), { timeout: 10_000 }).toBe('再按一次后退键退出程序');
    await expect.poll(() => app.page.getByRole('status').isVisible()).toBe(true);
    // a toast goes by itself
    await expect.poll(() => app.page.getByRole('status').isVisible(), { timeout: 15_000 }).toBe(false);
  });
});

describe('the native screen and the system over web views', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a native bar after a web view covers it and takes its taps', async () => {
    await openFixture(app.page, '/test/overlay', { '/test/overlay': OVERLAY_PAGE });
    await expect.poll(async () => (await shownWebFrames(app.page)).length, { timeout: 15_000 }).toBe(1);
    const bar = await app.page.evaluate(() => {
      const r = document.querySelector('#screen [data-model-id] .kiv-label')!.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return { hit: hit?.textContent, above: document.elementFromPoint(r.x + r.width / 2, r.y - 40)?.tagName };
    });
    expect(bar).toEqual({ hit: '遮挡层', above: 'IFRAME' });
    await phone(app.page).getByText('遮挡层').click();
    expect(await run(app, 'tapped')).toBe(1);
    expect(await nativeFaults(app.page)).toEqual([]);
  });

  it('outside addresses in a web page are answered in the app\'s language: no app on the phone opens them', async () => {
    const [frame] = await shownWebFrames(app.page);
    await frame.evaluate(() => {
      const a = document.createElement('a');
      a.href = 'tel:95580';
      a.textContent = '拨打 95580';
      document.body.prepend(a);
    });
    const at = frame.url();
    await frame.getByText('拨打 95580').click();
    await expect.poll(() => app.page.getByRole('status').textContent(), { timeout: 10_000 }).toBe('本机没有可以打开此链接的应用：tel:95580');
    expect(frame.url()).toBe(at);
    // input still reaches the page
    await phone(app.page).getByText('遮挡层').click();
    expect(await run(app, 'tapped')).toBe(2);
  });

  it('offline holds for web pages: their requests fail until the network is back', async () => {
    const [frame] = await shownWebFrames(app.page);
    const ask = () => frame.evaluate(() => fetch('/transit/no-such-endpoint', { cache: 'no-store' }).then(() => 'answered', () => 'failed'));
    expect(await ask()).toBe('answered');
    await app.page.getByRole('button', { name: '断网' }).click();
    await app.page.waitForFunction(() => document.documentElement.dataset.webviewsOnline === 'false', undefined, { timeout: 20_000 });
    expect(await ask()).toBe('failed');
    // the page's own files are on the phone
    expect(await frame.evaluate(() => fetch(location.href, { cache: 'no-store' }).then((r) => r.status))).toBe(200);
    await app.page.getByRole('button', { name: '联网' }).click();
    await app.page.waitForFunction(() => document.documentElement.dataset.webviewsOnline === 'true', undefined, { timeout: 20_000 });
    expect(await ask()).toBe('answered');
    // the made-up endpoint's answers are not faults of the screen
    app.problems.splice(0, app.problems.length, ...app.problems.filter((p) => !p.includes('/transit/no-such-endpoint')));
  });

  it('draws native toasts for their time, alerts until dismissed, and permission prompts', async () => {
    await openFixture(app.page, '/test/system', { '/test/system': SYSTEM_PAGE });
    await run(app, "say('toast', '手势密码设置成功')");
    await expect.poll(() => app.page.getByRole('status').textContent(), { timeout: 10_000 }).toBe('手势密码设置成功');
    // a toast as long as the offline one stays on one line: it is as wide as its words, up to 80% of the screen
    await run(app, "say('toast', '网络不可用，请检查网络设置')");
    const toast = app.page.locator('.system-toast');
    await expect.poll(() => toast.textContent(), { timeout: 10_000 }).toBe('网络不可用，请检查网络设置');
    const lines = await toast.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines).toBe(1);
    await run(app, "say('alert', '手势验证错误')");
    const alert = app.page.getByRole('alertdialog');
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain('手势验证错误');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => alert.count()).toBe(0);
    await run(app, 'ask()');
    await expect.poll(() => alert.textContent(), { timeout: 10_000 }).toContain('允许“Tollorin”访问设备上的照片和文件？');
    expect(await alert.textContent()).toContain('用于保存图片');
    await alert.getByRole('button', { name: '允许' }).click();
    await expect.poll(() => run(app, 'answer'), { timeout: 10_000 }).toBe('true');
    await expect.poll(() => alert.count()).toBe(0);
  });

  it('shows the home screen in the background; the clock can be moved on', async () => {
    const home = app.page.getByRole('button', { name: '打开 Tollorin' });
    await app.page.getByRole('button', { name: '切到后台' }).click();
    await expect.poll(() => home.isVisible(), { timeout: 10_000 }).toBe(true);
    const before = await app.page.evaluate(() => window.tollorin!.client.scheduler.now());
    await app.page.getByRole('spinbutton', { name: '快进分钟数' }).fill('31');
    await app.page.getByRole('button', { name: '时间快进' }).click();
    await expect.poll(() => app.page.evaluate(() => window.tollorin!.client.scheduler.now()), { timeout: 10_000 }).toBeGreaterThanOrEqual(before + 31 * 60_000);
    await home.click();
    await expect.poll(() => home.isVisible(), { timeout: 10_000 }).toBe(false);
  });

  it('keeps fixed widths in a scrolling row, places by right, clips a label to its height, keeps the knob in its track', async () => {
    await openFixture(app.page, '/test/layout', { '/test/layout': LAYOUT_PAGE });
    await expect.poll(() => phone(app.page).getByText('车辆排队管理0').count(), { timeout: 10_000 }).toBe(1);
    const m = await app.page.evaluate(() => {
      const byId = (id: string) => {
        const t = window.tollorin!;
        const node = [...t.client.top!.store.all()].find((n) => n.props.id === id)!;
        return document.querySelector<HTMLElement>(`#screen [data-model-id="${node.modelId}"]`)!;
      };
      const tabs = byId('tabs');
      const holder = byId('holder').getBoundingClientRect();
      const right = byId('atRight').getBoundingClientRect();
      const short = byId('short');
      const toggle = byId('toggle');
      const knob = getComputedStyle(toggle, '::after');
      return {
        tabWidths: [...tabs.children].map((c) => Math.round(c.getBoundingClientRect().width)),
        scrolls: tabs.scrollWidth > tabs.clientWidth && getComputedStyle(tabs).overflowX === 'auto',
        rightGap: Math.round(holder.right - right.right),
        leftGap: Math.round(right.left - holder.left),
        labelClips: getComputedStyle(short).overflow === 'hidden' && short.clientHeight === 20,
        knobHeight: parseFloat(knob.height),
        trackHeight: toggle.clientHeight,
      };
    });
    expect(m.tabWidths).toEqual([120, 120, 120, 120, 120]);
    expect(m.scrolls).toBe(true);
    expect(m.rightGap).toBe(0);
    expect(m.leftGap).toBeGreaterThan(0);
    expect(m.labelClips).toBe(true);
    expect(m.knobHeight).toBeLessThan(m.trackHeight);
    expect(await nativeFaults(app.page)).toEqual([]);
  });

  it('a scrolling strip draws no scrollbar and keeps where it was scrolled when its page shows again', async () => {
    const pages = { '/test/layout': LAYOUT_PAGE, '/test/next': "Kiv.page.add(new Kiv.Label({ value: '下一页' })); Kiv.page.render();" };
    await openFixture(app.page, '/test/layout', pages);
    const tabs = phone(app.page).locator('.kiv-label', { hasText: '车辆排队管理0' }).locator('..');
    await expect.poll(() => tabs.count(), { timeout: 10_000 }).toBe(1);
    const strip = () => tabs.evaluate((el) => ({ bar: (el as HTMLElement).offsetHeight - el.clientHeight, left: el.scrollLeft }));
    // the strip can scroll once its labels are laid out: scroll it until it has
    await expect
      .poll(async () => {
        await tabs.evaluate((el) => (el.scrollLeft = 200));
        return strip();
      })
      .toEqual({ bar: 0, left: 200 });
    await run(app, "Kiv.page.goTo('/test/next')");
    await expect.poll(() => shownAddress(app.page), { timeout: 10_000 }).toBe('/test/next');
    await run(app, 'Kiv.page.goBack()');
    await expect.poll(() => shownAddress(app.page), { timeout: 10_000 }).toBe('/test/layout');
    await expect.poll(strip).toEqual({ bar: 0, left: 200 });
  });

  it('the screen checks see a desktop scrollbar and an input too narrow for its placeholder', async () => {
    await openFixture(app.page, '/test/layout', { '/test/layout': LAYOUT_PAGE });
    await expect.poll(() => phone(app.page).getByText('车辆排队管理0').count(), { timeout: 10_000 }).toBe(1);
    expect(await drawnNativeFaults(app.page)).toEqual([]);
    // put into the page shown (again, should a page that was closing still have been drawn)
    const plant = () =>
      app.page.evaluate(() => {
        if (document.querySelector('#screen .desk')) return;
        const root = document.querySelector('#screen > .kiv-page:last-of-type')!;
        const bar = Object.assign(document.createElement('div'), { className: 'desk' });
        bar.style.cssText = 'height: 40px; overflow-y: scroll; scrollbar-width: thin';
        bar.innerHTML = '<div style="height: 200px"></div>';
        const input = Object.assign(document.createElement('input'), { className: 'narrow', placeholder: '请输入机构代码、名称，至少4位' });
        input.style.cssText = 'width: 60px; font-size: 14px';
        root.append(bar, input);
      });
    await expect
      .poll(async () => {
        await plant();
        return drawnNativeFaults(app.page);
      })
      .toEqual([expect.stringMatching(/^div\.desk draws a scrollbar \(\d+px\)$/), expect.stringMatching(/^input\.narrow is \d+px wide for its placeholder "请输入机构代码、名称，至少4位"/)]);
  });

  it('has a 375 px screen by default; 360 and 414 can be chosen', async () => {
    const width = () => app.page.evaluate(() => document.getElementById('screen')!.getBoundingClientRect().width);
    expect(await width()).toBe(375);
    for (const w of ['414', '360', '375']) {
      await app.page.getByRole('combobox', { name: '屏幕宽度' }).selectOption(w);
      await expect.poll(width).toBe(Number(w));
    }
    expect(app.problems).toEqual([]);
  });
});

describe('offline in a dashboard', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  const refresh = () =>
    app.page.evaluate(() => {
      const t = window.tollorin!;
      const node = [...t.client.top!.store.all()].find((n) => n.props.id === 'refreshScMonitorId')!;
      t.client.top!.fire(node, 'onClick', []);
      t.client.scheduler.runPending();
    });
  const asked = () => app.server.backend.store.requests.filter((r) => r.path === 'transit/production/orgProcess').length;

  it('a refresh while offline reaches no back end and the figures do not stay; online they come back', async () => {
    await expect.poll(() => phone(app.page).getByText('生产监控', { exact: true }).first().isVisible(), { timeout: 30_000 }).toBe(true);
    await phone(app.page).getByText('生产监控', { exact: true }).first().click();
    let frame: Frame | undefined;
    await expect.poll(() => (frame = app.page.frames().find((f) => f.url().includes('/page/scMonitor/scMonitorHtml/'))) !== undefined).toBe(true);
    const tile = () => frame!.locator('[data-tile="expectProcessNum"] .tile__value').first().textContent().then((t) => t?.trim());
    await expect.poll(tile).toMatch(/^[1-9][\d,]*$/);
    const online = await tile();
    await app.page.getByRole('button', { name: '断网' }).click();
    await app.page.waitForFunction(() => document.documentElement.dataset.webviewsOnline === 'false', undefined, { timeout: 20_000 });
    const before = asked();
    await refresh();
    await expect.poll(tile).not.toBe(online);
    expect(asked()).toBe(before);
    await app.page.getByRole('button', { name: '联网' }).click();
    await app.page.waitForFunction(() => document.documentElement.dataset.webviewsOnline === 'true', undefined, { timeout: 20_000 });
    await refresh();
    await expect.poll(tile).toBe(online);
    expect(asked()).toBeGreaterThan(before);
  });
});

describe('one clock for the phone and the back end', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // where the road after a long background ends: the sign-in mode on record decides
  it.each([
    ['no sign-in mode', undefined, '/corvane/navi/NaviPage'],
    ['the fingerprint', { loginType: '1', gestureCode: '' }, '/corvane/loginMode/loginByBiologin'],
    ['the gesture', { loginType: '2', gestureCode: '12369' }, '/corvane/loginMode/loginByGesture'],
  ] as const)('after 切到后台, 时间快进 31 and 回到前台 the app signs in again by itself (%s), refused nowhere', async (_name, mode, end) => {
    app = await openApp();
    const seeded = await seedSession(app, { data: { autologinbyphone: '1' } });
    await app.page.waitForFunction(() => window.tollorin?.client.top?.address === '/corvane/navi/NaviPage', undefined, { timeout: 30_000 });
    if (mode) app.server.backend.store.setLoginMode(String(seeded.phone), String(seeded.tokenID), { ...mode });
    const session = app;
    const phoneNow = () => session.page.evaluate(() => window.tollorin!.client.scheduler.now());
    // the phone starts at the back end's time
    expect(Math.abs((await phoneNow()) - (await clockOf(app.server.url)))).toBeLessThan(5_000);
    const signIns = () => session.server.backend.store.requests.filter((r) => r.path === 'zar/loginapp/loginAppByPhone').length;
    const before = signIns();
    app.problems.splice(0);
    await app.page.getByRole('button', { name: '切到后台' }).click();
    await app.page.getByRole('spinbutton', { name: '快进分钟数' }).fill('31');
    const backendBefore = await clockOf(app.server.url);
    await app.page.getByRole('button', { name: '时间快进' }).click();
    // the back end's clock moved by as much
    await expect.poll(async () => (await clockOf(session.server.url)) - backendBefore, { timeout: 10_000 }).toBeGreaterThanOrEqual(31 * 60_000);
    await expect.poll(async () => Math.abs((await phoneNow()) - (await clockOf(session.server.url))), { timeout: 10_000 }).toBeLessThan(5_000);
    await app.page.getByRole('button', { name: '回到前台' }).click();
    // the time-out leads through the entry page and the automatic sign-in to where the mode says
    await expect.poll(() => signIns(), { timeout: 20_000 }).toBeGreaterThan(before);
    await expect.poll(() => shownAddress(session.page), { timeout: 30_000 }).toBe(end);
    if (end === '/corvane/navi/NaviPage') {
      await expect.poll(async () => (await shownWebFrames(session.page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
      // the web pages sign with the moved time too
      const [frame] = await shownWebFrames(app.page);
      expect(Math.abs((await frame.evaluate(() => Date.now())) - (await phoneNow()))).toBeLessThan(5_000);
    }
    if (end === '/corvane/loginMode/loginByBiologin') {
      // the fingerprint asked for shows as the system's prompt on the phone
      await expect.poll(() => session.page.locator('.system-fingerprint').count(), { timeout: 10_000 }).toBe(1);
    }
    await app.page.waitForTimeout(1_500);
    const toasts = await app.page.evaluate(() => [...window.tollorin!.client.toasts]);
    expect(toasts.filter((t) => /出错|过期|晚于|失败/.test(t))).toEqual([]);
    expect(app.problems.filter((p) => p.startsWith('http 4'))).toEqual([]);
  });

  it('answers a board request signed just before 时间快进 that reaches the back end after it', async () => {
    app = await openApp();
    const session = app;
    // the board's first figures are held on their way until the clock has moved
    let held: ((route: Route) => void) | undefined;
    const holding = new Promise<Route>((resolve) => (held = resolve));
    await app.page.route('**/kqd-app/transit/productionPlan/forecastChart**', (route) => {
      if (!held) return route.continue();
      held(route);
      held = undefined;
    });
    await seedSession(app);
    const route = await holding;
    const before = app.server.backend.test.now();
    await app.page.getByRole('spinbutton', { name: '快进分钟数' }).fill('31');
    await app.page.getByRole('button', { name: '时间快进' }).click();
    await expect.poll(() => session.page.locator('.control-minutes[data-moving]').count(), { timeout: 10_000 }).toBe(0);
    expect(app.server.backend.test.now() - before).toBeGreaterThanOrEqual(31 * 60_000);
    const answered = app.page.waitForResponse((r) => r.url().includes('/productionPlan/forecastChart'));
    await route.continue();
    const reply = await answered;
    expect([reply.status(), await reply.text()]).toEqual([200, expect.not.stringContaining('过期')]);
    await app.page.waitForTimeout(1_000);
    const board = (await shownWebFrames(app.page)).find((f) => f.url().includes('scPlanHtml'));
    expect(await board?.locator('body').innerText()).not.toMatch(/过期|失败/);
    expect(app.problems.filter((p) => p.startsWith('http 4'))).toEqual([]);
  });
});

/** Labels placed along their height, colours with alpha first, one padding for all sides, a corner of its own. */
const DRAWING_PAGE = `
var root = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1' });
root.add(new Kiv.Label({ id: 'middle', width: '120', height: '60', vAlign: 'middle', textAlign: 'center', value: '获取验证码' }));
root.add(new Kiv.Label({ id: 'bottom', width: '120', height: '60', vAlign: 'bottom', value: '底部' }));
root.add(new Kiv.Label({ id: 'top', width: '120', height: '60', value: '顶部' }));
root.add(new Kiv.Label({ id: 'single', width: '60', height: '40', vAlign: 'middle', singleLine: 'true', value: '一行放不下的很长的文字' }));
root.add(new Kiv.Label({ id: 'grown', width: '180', minHeight: '60', vAlign: 'middle', singleLine: 'false', value: '提示' }));
root.add(new Kiv.Panel({ id: 'shade', width: '50', height: '20', backgroundColor: '#66000000', padding: '10', margin: '4', borderTopLeftRadius: '8', cornerRadius: '3' }));
Kiv.page.add(root);
Kiv.page.render();
`;

/** A scan, a fingerprint and a pushed message, each heard by the page. */
const DEVICE_PAGE = `
var heard = [];
function scan() { util.startBarCodeScanner(function (code) { heard.push('scan:' + code); }, function (m) { heard.push('scan failed:' + m); }); }
function photo() { util.startCamera('photo', null, null, function (path) { heard.push('photo:' + path); }, function (m) { heard.push('photo failed:' + m); }); }
function finger() { util.openTouchID('请验证已有的指纹，用于登录', function () { heard.push('finger ok'); }, function (code) { heard.push('finger failed:' + code); }, '指纹登录'); }
Kiv.page.addEvent('onMsgReceive', function (type, payload) { heard.push('msg:' + type + ':' + payload); });
var pad = new Kiv.GesturePassword({ id: 'pad', width: '-1', height: '300' });
pad.addEvent('onFinished', function () { heard.push('figure:' + pad.getPassword()); });
Kiv.page.add(pad);
Kiv.page.render();
`;

describe('the native drawing and the device as a phone shows them', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app);
    await app.page.waitForFunction(() => window.tollorin?.client.top?.address === '/corvane/navi/NaviPage', undefined, { timeout: 30_000 });
  });
  afterAll(async () => {
    await app?.close();
  });

  const byId = (id: string) =>
    app.page.evaluate((id) => {
      const t = window.tollorin!;
      const node = [...t.client.top!.store.all()].find((n) => n.props.id === id)!;
      const el = document.querySelector<HTMLElement>(`#screen [data-model-id="${node.modelId}"]`)!;
      const box = el.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect();
      const s = getComputedStyle(el);
      return {
        above: Math.round(text.top - box.top),
        below: Math.round(box.bottom - text.bottom),
        ellipsis: s.textOverflow,
        background: s.backgroundColor,
        padding: s.padding,
        margin: s.margin,
        corners: [s.borderTopLeftRadius, s.borderTopRightRadius],
      };
    }, id);

  it('places each label\'s text along its height as the page asks, and reads the platform\'s colours and spacing', async () => {
    await openFixture(app.page, '/test/drawing', { '/test/drawing': DRAWING_PAGE });
    await expect.poll(() => phone(app.page).getByText('获取验证码').count(), { timeout: 10_000 }).toBe(1);
    const [middle, bottom, top, single, grown, shade] = await Promise.all(['middle', 'bottom', 'top', 'single', 'grown', 'shade'].map(byId));
    // middle: as much room above as below; bottom: the room is above; top: the room is below
    expect(Math.abs(middle.above - middle.below)).toBeLessThanOrEqual(2);
    expect(middle.above).toBeGreaterThan(10);
    expect([bottom.below <= 2, bottom.above > 20]).toEqual([true, true]);
    expect([top.above <= 2, top.below > 20]).toEqual([true, true]);
    // one line in the middle of its fixed height keeps its ellipsis
    expect(single.ellipsis).toBe('ellipsis');
    expect(Math.abs(single.above - single.below)).toBeLessThanOrEqual(2);
    // a box grown to its minimum height holds its text in the middle (the alerts' message)
    expect(Math.abs(grown.above - grown.below)).toBeLessThanOrEqual(2);
    expect(shade).toMatchObject({ background: 'rgba(0, 0, 0, 0.4)', padding: '10px', margin: '4px', corners: ['8px', '3px'] });
  });

  it('shows the scanner\'s view while a scan waits, and the code typed there reaches the page', async () => {
    await openFixture(app.page, '/test/device', { '/test/device': DEVICE_PAGE });
    await run(app, 'scan()');
    const prompt = app.page.locator('.system-permission');
    if (await prompt.count()) await prompt.getByRole('button', { name: '允许' }).click();
    const scanner = app.page.getByRole('dialog', { name: '扫一扫' });
    await expect.poll(() => scanner.isVisible(), { timeout: 10_000 }).toBe(true);
    await scanner.getByRole('textbox', { name: '条码内容' }).fill('1234567890128');
    await scanner.getByRole('button', { name: '识别' }).click();
    await expect.poll(() => run(app, 'heard.join("|")')).toBe('scan:1234567890128');
    await expect.poll(() => scanner.count()).toBe(0);
    // 取消 in the scanner's bar is the scan's failure
    await run(app, 'scan()');
    await app.page.getByRole('dialog', { name: '扫一扫' }).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => run(app, 'heard[1]')).toBe('scan failed:扫码取消');
  });

  it('shows the camera\'s view while a photo waits: the shutter takes it, 取消 ends the flow without a word to the page', async () => {
    await run(app, 'heard = []; photo()');
    const prompt = app.page.locator('.system-permission');
    if (await prompt.count()) await prompt.getByRole('button', { name: '允许' }).click();
    const camera = app.page.getByRole('dialog', { name: '相机' });
    await expect.poll(() => camera.isVisible(), { timeout: 10_000 }).toBe(true);
    // what the lens sees fills the phone between the mode and the shutter
    const view = await camera.evaluate((el) => {
      const lens = el.querySelector('img')!;
      const phoneBox = el.closest('.phone')!.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      return { drawn: lens.complete && lens.naturalWidth > 0, lensHeight: lens.getBoundingClientRect().height, covers: box.width >= phoneBox.width - 20 && box.bottom >= phoneBox.bottom - 10 };
    });
    expect(view.drawn && view.covers && view.lensHeight > 300).toBe(true);
    await camera.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => run(app, 'heard.join("|")')).toMatch(/^photo:sd:\/\/DCIM\/Camera\/IMG_\d+\.jpg$/);
    await expect.poll(() => camera.count()).toBe(0);
    await run(app, 'heard = []; photo()');
    await expect.poll(() => camera.isVisible(), { timeout: 10_000 }).toBe(true);
    await camera.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => camera.count()).toBe(0);
    await app.page.waitForTimeout(200);
    expect(await run(app, 'heard.length')).toBe(0);
  });

  it('shows the system\'s fingerprint prompt with the app\'s words; the sensor passes, 取消 gives up', async () => {
    await run(app, 'heard = []; finger()');
    const sheet = app.page.locator('.system-fingerprint');
    await expect.poll(() => sheet.textContent(), { timeout: 10_000 }).toContain('请验证已有的指纹，用于登录');
    expect(await sheet.textContent()).toContain('指纹登录');
    await sheet.getByRole('button', { name: '触摸指纹传感器' }).click();
    await expect.poll(() => run(app, 'heard.join("|")')).toBe('finger ok');
    await expect.poll(() => sheet.count()).toBe(0);
    await run(app, 'finger()');
    await app.page.locator('.system-fingerprint').getByRole('button', { name: '取消' }).click();
    await expect.poll(() => run(app, 'heard[1]')).toBe('finger failed:0');
  });

  it('a pushed message shows its banner on the phone and reaches the page\'s handler', async () => {
    await run(app, 'heard = []');
    await app.page.getByRole('textbox', { name: '消息类型' }).fill('notice');
    await app.page.getByRole('textbox', { name: '消息内容' }).fill('您有一条新的告警');
    await app.page.getByRole('button', { name: '推送消息' }).click();
    await expect.poll(() => app.page.locator('.system-notice').textContent(), { timeout: 10_000 }).toContain('您有一条新的告警');
    await expect.poll(() => run(app, 'heard.join("|")')).toBe('msg:notice:您有一条新的告警');
  });

  it('every gesture stroke starts afresh, whatever the last one left, and takes the points it passes', async () => {
    await run(app, 'heard = []');
    const centre = (n: number) =>
      phone(app.page)
        .locator(`.kiv-gesture-dot[data-point="${n}"]`)
        .boundingBox()
        .then((b) => ({ x: b!.x + b!.width / 2, y: b!.y + b!.height / 2 }));
    const stroke = async (points: number[], endOutside = false) => {
      const first = await centre(points[0]);
      await app.page.mouse.move(first.x, first.y);
      await app.page.mouse.down();
      for (const n of points.slice(1)) {
        const c = await centre(n);
        await app.page.mouse.move(c.x, c.y, { steps: 4 });
      }
      // a stroke let go far from the pad, even outside the phone
      if (endOutside) await app.page.mouse.move(760, 40, { steps: 4 });
      await app.page.mouse.up();
    };
    await stroke([1, 2, 3], true);
    // exactly through the centres, and from 7 straight to 9 over 8
    await stroke([7, 9, 6]);
    await stroke([5, 1, 4]);
    await expect.poll(() => run(app, 'heard.join("|")')).toBe('figure:123|figure:7896|figure:514');
    expect(await phone(app.page).locator('.kiv-gesture-dot.on').count()).toBe(0);
  });
});
