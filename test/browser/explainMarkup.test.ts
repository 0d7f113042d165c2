// An indicator explanation is written through the administration route and shown on every
// dashboard: a hostile one, tapped open on the monitoring dashboard, keeps its text and the few
// text tags explanations use, and nothing that fetches, links, asks for input or draws outside
// the dialog.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, signIn } from '../../backend/testkit.ts';
import { loadSettings } from '../../config/settings.ts';
import { openApp, phone, seedSession, webFrame, type AppSession } from './support.ts';

/**
 * The .invalid domain is reserved and never resolves, so a request that slipped past the route
 * would still reach no real host. Two cases below spell this host out instead of using the
 * constant, so a change here has to be made there too.
 */
const OUTSIDE = 'http://outside.invalid';

// one item per case: what is written, and what the dialog shows of it
const CASES: [string, string, string][] = [
  ['an outside image', `图<img src="${OUTSIDE}/pixel.png" onerror="parent.hit=1">片`, '图片'],
  ['a link', `<a href="${OUTSIDE}/" target="_blank">点此查看</a>`, '点此查看'],
  ['a form asking for the password', `<form action="${OUTSIDE}/steal"><label>密码</label><input type="password" name="pw"><button>登录</button></form>`, '密码登录'],
  ['a fixed band over the page', '<div style="position:fixed;top:0;left:0;width:100%;height:120px;background:red;z-index:99999">系统升级</div>', '系统升级'],
  ['a colour with a position', '<span style="position:fixed;top:0;color:#ff0000;background:url(http://outside.invalid/b.png)" class="bodyScrollForbid">红字</span>', '<span style="color: #ff0000">红字</span>'],
  ['the text tags explanations use', '第一行<br><b>粗</b><strong>重</strong><i>斜</i><em>强</em><p>段落</p><font color="blue">蓝</font>', '第一行<br><b>粗</b><strong>重</strong><i>斜</i><em>强</em><p>段落</p><font color="blue">蓝</font>'],
  ['a style sheet and a script', '<style>body{background:red}</style><script>parent.hit=1</script><svg onload="parent.hit=1"><circle r="9"/></svg>正文', '正文'],
  ['a colour that loads', '<font color="url(http://outside.invalid/c)">字</font><span style="color: expression(alert(1))">体</span>', '<font>字</font><span>体</span>'],
];

describe('a hostile explanation tapped open on a dashboard', () => {
  let app: AppSession;
  const outside: string[] = [];
  beforeAll(async () => {
    app = await openApp();
    // Set on the page before anything is opened, so requests from its frames are caught as well.
    // Each one is noted and aborted, and the list is checked at the end.
    await app.page.route(`${OUTSIDE}/**`, (route) => {
      outside.push(route.request().url());
      return route.abort();
    });
    // the administration user writes it, as the editor would
    const key = loadSettings().signingKey;
    const admin = await signIn(app.server.url, '13500000002', key);
    // The list holds one entry more than the cases: 【名称】 goes first and is not expected among the
    // dialog's items, so nine entries written give eight shown.
    const list = [{ title: '【名称】', content: '指标说明' }, ...CASES.map(([name, content]) => ({ title: `【${name}】`, content }))];
    const written = await call(app.server.url, 'transit/api/indicator/updateIndicator', { paramHeadCode: 'KQDZZC0211', customDefineValue: JSON.stringify(list), description: '预计处理' }, key, admin, 'nativePost');
    // A refused write stops the run here, not later as a dialog with the wrong items.
    expect(written.body.code).toBe('200');
    await seedSession(app, { data: { workshopCode: 'WS030001' } });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('shows each text with only the text tags, fetches nothing outside and covers nothing outside the dialog', async () => {
    const screen = phone(app.page);
    await expect.poll(() => screen.getByText('生产监控', { exact: true }).first().isVisible(), { timeout: 15_000 }).toBe(true);
    await screen.getByText('生产监控', { exact: true }).first().click();
    const frame = await webFrame(app, '/page/scMonitor/scMonitorHtml/');
    const icon = frame.locator('.explain').first();
    await expect.poll(() => icon.isVisible(), { timeout: 15_000 }).toBe(true);
    await icon.click();
    const items = frame.locator('.alertDialog__item');
    await expect.poll(() => items.count(), { timeout: 15_000 }).toBe(CASES.length);

    // The comparison is on serialized HTML, so the expected strings follow the browser's spelling:
    // of `position:fixed;top:0;color:#ff0000;background:…` only `style="color: #ff0000"` may
    // remain, with the space after the colon, and the class must be gone.
    const shown = await frame.locator('.alertDialog__markup').evaluateAll((els) => els.map((el) => el.innerHTML));
    expect(shown).toEqual(CASES.map(([, , html]) => html));
    // The heading drops the brackets of the written title and adds a colon: 【a link】 is shown as
    // "a link：".
    expect(await frame.locator('.alertDialog__heading').allTextContents()).toEqual(CASES.map(([name]) => `${name}：`));

    // This runs inside the web frame, so `document` is the dashboard's own, while `parent.hit`,
    // which the cases' handlers and script would set, lands on the embedding window; both windows
    // are looked at. The element count is limited to the dialog's items because the page may have
    // buttons or pictures of its own elsewhere.
    const found = await frame.evaluate(() => {
      const dialog = document.querySelector('.alertDialog__markup')!.closest('.el-dialog, [role="dialog"]') ?? document.body;
      const fixed = [...dialog.querySelectorAll<HTMLElement>('.alertDialog__item *')].filter((el) => getComputedStyle(el).position !== 'static');
      return {
        active: document.querySelectorAll('.alertDialog__item :is(img, a, form, input, button, svg, style, script, iframe)').length,
        positioned: fixed.length,
        hit: (window.parent as unknown as { hit?: number }).hit ?? (window as unknown as { hit?: number }).hit ?? 0,
        bodyRed: getComputedStyle(document.body).backgroundColor === 'rgb(255, 0, 0)',
      };
    });
    expect(found).toEqual({ active: 0, positioned: 0, hit: 0, bodyRed: false });
    // Read last, once the markup has been drawn, so that a load it set off has had time to be
    // noted.
    expect(outside).toEqual([]);
    expect(app.problems).toEqual([]);
  });
});
