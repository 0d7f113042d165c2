// The drill tables of production monitoring and planning in the browser face, against the
// stand-in: a table fills its page (header fixed, body scrolling), scrolling to its end
// pages, and the queued-vehicles host steps back through its levels.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openApp, seedSession, shownAddress, type AppSession } from './support.ts';
import { LARGE_YARD_ORG, waitingAtDock, type YardData } from '../../backend/data/yard.ts';

let app: AppSession;
beforeAll(async () => {
  app = await openApp();
  // the large yard, whose loading queues take two pages
  await seedSession(app, { data: { org_no: LARGE_YARD_ORG, workshopCode: 'WS030101' } });
});
afterAll(async () => {
  await app?.close();
});

/** Opens a drill host over the navigation page, as a dashboard does. */
async function openDrill(address: string, record: Record<string, string>): Promise<void> {
  await expect.poll(() => app.page.evaluate(() => window.tollorin!.client.stack.some((p) => p.address === '/corvane/navi/NaviPage')), { timeout: 15_000 }).toBe(true);
  await app.page.evaluate(
    ([address, params]) => {
      const t = window.tollorin!;
      // whatever an earlier test left above the navigation page goes
      while (t.client.top && t.client.top.address !== '/corvane/navi/NaviPage') t.client.close(t.client.top);
      t.client.top!.realm.evaluate(`Kiv.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(params)}, false)`, 'test');
      t.client.scheduler.runPending();
    },
    [address, JSON.stringify(record)] as const,
  );
  await expect.poll(() => shownAddress(app.page), { timeout: 15_000 }).toBe(address);
}

/** The frame of a web page, once it shows rows. */
async function tableFrame(page: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      async () => {
        found = app.page.frames().find((f) => f.url().includes(`/page/${page}/`));
        return found ? found.locator('.el-table__body tr').count() : 0;
      },
      { timeout: 20_000 },
    )
    .toBeGreaterThan(0);
  return found!;
}

const rows = (frame: Frame) => frame.locator('.el-table__body tr').count();
const titleOf = () => app.page.evaluate(() => [...window.tollorin!.client.top!.store.all()].find((n) => n.props.id === 'headerTitleId')?.props.value);
const requests = (path: string) => app.server.backend.store.requests.filter((r) => r.path === path);

/** Geometry of the table in its page: bottom edges and whether its body scrolls. */
function geometry(frame: Frame) {
  return frame.evaluate(() => {
    const table = document.querySelector('.el-table')!.getBoundingClientRect();
    const header = document.querySelector('.el-table__header-wrapper')!.getBoundingClientRect();
    const body = document.querySelector('.el-table__body-wrapper .el-scrollbar__wrap') as HTMLElement;
    return { pageHeight: innerHeight, tableBottom: Math.round(table.bottom), headerTop: Math.round(header.top), bodyScrolls: body.scrollHeight > body.clientHeight };
  });
}

describe('drill tables in the browser face', () => {
  it('queued vehicles: the table fills the page, pages at its end and steps back through the host', async () => {
    await openDrill('/corvane/scMonitor/siteWaitPage', { crenelType: 'C', findType: '6' });
    const frame = await tableFrame('scMonitor/siteWaitHtml');
    await expect.poll(titleOf, { timeout: 10_000 }).toBe('装车排队量');
    await expect.poll(() => rows(frame), { timeout: 10_000 }).toBe(30);
    // rows down to the bottom edge: the table is as high as the page, its body scrolls
    await expect.poll(async () => {
      const g = await geometry(frame);
      return [g.pageHeight > 300, Math.abs(g.tableBottom - g.pageHeight) <= 2, g.headerTop, g.bodyScrolls];
    }, { timeout: 10_000 }).toEqual([true, true, 0, true]);
    // the docks past the 30th come with the second page; the header stays where it is
    await frame.evaluate(() => {
      const body = document.querySelector('.el-table__body-wrapper .el-scrollbar__wrap') as HTMLElement;
      body.scrollTop = body.scrollHeight;
      body.dispatchEvent(new Event('scroll'));
    });
    const yard = app.server.backend.store.feature<YardData>('yard', () => ({ yards: new Map(), whitelist: new Map() })).yards.get(LARGE_YARD_ORG)!;
    const queued = yard.docks.filter((d) => d.updownFlag === '2' && waitingAtDock(d).length > 0).length;
    expect(queued).toBeGreaterThan(30);
    await expect.poll(() => rows(frame), { timeout: 10_000 }).toBe(queued);
    expect((await geometry(frame)).headerTop).toBe(0);
    expect(requests('transit/production/findMation')).toHaveLength(2);

    // a dock drills to its 31 vehicles; the host's back shows the docks again, then leaves
    await frame.locator('.el-table__body tr').first().locator('td').nth(1).locator('.tableCell').click();
    await expect.poll(() => frame.locator('.el-table__header').getByText('派车单号').count(), { timeout: 10_000 }).toBe(1);
    await expect.poll(() => rows(frame), { timeout: 10_000 }).toBe(30);
    const back = () =>
      app.page.evaluate(() => {
        const t = window.tollorin!;
        t.client.top!.realm.evaluate('clickLeftBtn()', 'test');
        t.client.scheduler.runPending();
      });
    await back();
    await expect.poll(() => frame.locator('.el-table__header').getByText('车辆数').count(), { timeout: 10_000 }).toBe(1);
    expect(await shownAddress(app.page)).toBe('/corvane/scMonitor/siteWaitPage');
    await back();
    await expect.poll(() => shownAddress(app.page), { timeout: 10_000 }).toBe('/corvane/navi/NaviPage');
  });

  it('the vehicle list of 32 unloaded trunk trips fills its page; a plate opens the trip\'s detail', async () => {
    await openDrill('/corvane/scMonitor/clListPage', { routeType: '1', carState: '3' });
    const frame = await tableFrame('scMonitor/clListHtml');
    await expect.poll(() => rows(frame), { timeout: 10_000 }).toBe(32);
    const g = await geometry(frame);
    expect([Math.abs(g.tableBottom - g.pageHeight) <= 2, g.bodyScrolls]).toEqual([true, true]);
    const plate = (await frame.locator('.el-table__body tr').first().locator('td').first().textContent())!.trim();
    await frame.locator('.el-table__body tr').first().locator('td').first().locator('.tableCell').click();
    await expect.poll(() => shownAddress(app.page), { timeout: 10_000 }).toBe('/corvane/scMonitor/clInfoPage');
    const detailText = async () => (await app.page.frames().find((f) => f.url().includes('/page/scMonitor/clInfoHtml/'))?.locator('.clInfo').textContent()) ?? '';
    await expect.poll(detailText, { timeout: 15_000 }).toContain(plate);
    // the vehicle POSTs were served
    expect(requests('kqd/ArriveDepart/findToCarList').map((r) => [r.method, r.status])).toEqual([['POST', 200]]);
    expect(app.problems).toEqual([]);
  });
});
