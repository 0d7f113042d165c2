// The workbench service hosts in real page realms of the Node driver: what they hand their
// web pages, and where going back leads.
import { afterEach, describe, expect, it } from 'vitest';
import { webPages } from '../../../../emulator/node/webview.ts';
import { startNavi, type NaviSession } from '../../navi/naviTestkit.ts';

let session: NaviSession | undefined;
afterEach(async () => {
  expect(session?.driver.errors ?? []).toEqual([]);
  await session?.close();
  session = undefined;
});

const DATA = { workshopCode: 'W-01', workshopName: '一车间', person_name: `张'"\\三`, org_name: '华东-中心', user_division: '320100' };

async function open(address: string): Promise<NaviSession> {
  session = await startNavi({ open: address, data: DATA });
  webPages(session.driver);
  await session.settle();
  session.driver.advance(200);
  await session.settle();
  return session;
}

const statements = (s: NaviSession) => [...webPages(s.driver).get().statements];

async function goTo(s: NaviSession, address: string, params: string) {
  webPages(s.driver).get().execute(`Kiv.page.goTo(${JSON.stringify(address)}, ${JSON.stringify(params)}, false)`);
  await s.settle();
}

describe('workbench service hosts', () => {
  it.each([
    ['/corvane/workTai/outsource/outManagePage', '外包人员管理', `setParams('10110300-W%2D01-00010001-张\\'"\\\\三-华东%2D中心-320100')`],
    ['/corvane/workTai/sceneCheck/sceneListPage', '现场巡查', "setParams('10110300-W%2D01')"],
    ['/corvane/workTai/sceneCheck/sceneDetailPage', '查看已提交信息', "setParams('10110300-W%2D01')"],
  ])('%s is titled %s and hands its web page %s', async (address, title, statement) => {
    const s = await open(address);
    expect(s.driver.find({ text: title })).toHaveLength(1);
    expect(statements(s)).toEqual([statement]);
  });

  it('the form completes a new point with the session and passes it whole', async () => {
    const s = await open('/corvane/workTai/sceneCheck/sceneListPage');
    await goTo(s, '/corvane/workTai/sceneCheck/sceneCheckPage', JSON.stringify({ pointCode: 'D001', pointName: `点"位'\\1`, netPointCode: 'G01', patrolFlag: '0' }));
    const [statement] = statements(s);
    const text = new Function('getSceneInfoObj', `return ${statement}`)((t: string) => t) as string;
    expect(JSON.parse(text)).toEqual({
      pointCode: 'D001', pointName: `点"位'\\1`, netPointCode: 'G01', patrolFlag: '0',
      opOrgCode: '10110300', opOrgName: '华东-中心', shopCode: 'W-01', shopName: '一车间', createUserCode: '00010001', createUserName: `张'"\\三`,
    });
  });

  it('a modification passes the key and the patrol time whole', async () => {
    const s = await open('/corvane/workTai/sceneCheck/sceneDetailPage');
    await goTo(s, '/corvane/workTai/sceneCheck/sceneCheckPage', JSON.stringify({ id: 'R001', patrolDate: '2024-05-06 09:30:00' }));
    expect(statements(s)).toEqual(["setParams('10110300-R001-2024%2D05%2D06 09:30:00')"]);
  });

  it('the point list reloads on every return, and the submitted records go back to it by address', async () => {
    const s = await open('/corvane/workTai/sceneCheck/sceneListPage');
    await goTo(s, '/corvane/workTai/sceneCheck/sceneDetailPage', '');
    s.driver.back();
    await s.settle();
    expect(s.driver.page.address).toBe('/corvane/workTai/sceneCheck/sceneListPage');
    expect(statements(s).at(-1)).toBe('goBackRefresh()');
  });
});
