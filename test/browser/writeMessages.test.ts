// A write's message as a person sees it: the toast on screen a second after the tap, with the
// list as it was. Unit tests record the toast and cannot see one toast take another's place.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, seedSession, shownAddress, webFrame, type AppSession } from './support.ts';

describe('write messages in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, {
      data: { org_no: '10110301', org_name: '南京中转处理中心', simple_name_cn: '南京中心局' },
      open: '/corvane/workTai/standardized/dataReformPage',
    });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('新增+ for a period already filed keeps its refusal on screen and the rows as they were', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/workTai/standardized/dataReformPage');
    const list = await webFrame(app, '/page/workTai/standardized/dataReformHtml/');
    // The exact titles show that the page has its menu, and so is ready to be queried.
    await expect.poll(() => list.locator('.dataReform__menuTitle').allTextContents(), { timeout: 15_000 }).toEqual(['全部', '全流程', '按日']);
    await list.locator('.dataReform__query').click();
    const rows = () => list.locator('tbody tr').allTextContents();
    // Without rows here, the comparison at the end would hold between two empty lists and prove
    // nothing.
    await expect.poll(async () => (await rows()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    const before = await rows();
    // the toast of the query is gone before the tap
    await expect.poll(() => list.locator('.van-toast:visible').count(), { timeout: 15_000 }).toBe(0);
    await list.locator('.dataReform__add').click();
    // A fixed wait, not a poll: a poll would be content with a message that flashes up and is
    // replaced, while this looks at what is left after a second.
    await app.page.waitForTimeout(1000);
    // Comparing the whole list also rules out a second toast beside the refusal, which says that
    // data for this period already exists.
    expect(await list.locator('.van-toast:visible .van-toast__text').allTextContents()).toEqual(['该周期的填报数据已存在，请勿重复新增']);
    expect(await rows()).toEqual(before);
    expect(app.problems).toEqual([]);
  });
});

describe('a message over the read that follows it, in the browser face', () => {
  let app: AppSession;
  beforeAll(async () => {
    app = await openApp();
    await seedSession(app, { data: { workshopCode: 'WS030001', person_no: '00010001', user_division: '320100' }, open: '/corvane/workTai/outsource/outManagePage' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a blacklist change that reads the list again keeps its 操作成功 in sight over the reload', async () => {
    await expect.poll(() => shownAddress(app.page)).toBe('/corvane/workTai/outsource/outManagePage');
    // Compares only the end of the path, against the requests the session's back end has recorded.
    const list = await webFrame(app, '/page/workTai/outsource/outManageHtml/');
    // the host's parameters have come once the page asks for its work groups
    const asked = (path: string) => app.server.backend.store.requests.some((r) => r.path.endsWith(path));
    await expect.poll(() => asked('production/team'), { timeout: 15_000 }).toBe(true);
    await list.locator('.outSearch__btn').click();
    // The blacklist buttons come with the rows, so their presence shows the query has been
    // answered.
    await expect.poll(() => list.locator('.outTable__btn--black').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // A toast left over from the query could otherwise be taken for the one under test.
    await expect.poll(() => list.locator('.van-toast:visible').count(), { timeout: 15_000 }).toBe(0);
    const reads = () => app.server.backend.store.requests.filter((r) => r.path.endsWith('findOutPersonList')).length;
    // Taken after the first query, so only reads caused by the blacklist change are counted below.
    const before = reads();
    await list.locator('.outTable__btn--black').first().click();
    await list.locator('.outDialog--add .van-dialog__confirm').click();
    // The pause is long enough for both the message and the reload, which is the point: the
    // message has to outlast the read.
    await app.page.waitForTimeout(1000);
    expect(await list.locator('.van-toast:visible .van-toast__text').allTextContents()).toEqual(['操作成功']);
    // page 1 was read again meanwhile
    expect(reads()).toBe(before + 1);
    expect(app.problems).toEqual([]);
  });
});
