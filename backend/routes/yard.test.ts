// The yard endpoints: writes change what the next read shows, and whitelist decisions
// keep the workbench's pending count in step.
import { describe, expect, it } from 'vitest';
import { TEST_KEY, useRouteSession } from '../routeSession.ts';
import { call } from '../testkit.ts';

const ORG = '10110300';
const session = useRouteSession();
const KEY = TEST_KEY;

const { ask } = session;
const Q = 'transit/api/vehicleQueue/';

describe('yard endpoints', () => {
  it('removes a waiting vehicle that also queues elsewhere, renumbering its dock; the working one stays', async () => {
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    const b201 = queue.dataList.find((d: any) => d.crenelNo === 'B201').queueInformation;
    const keys = (v: any) => ({ opOrgCode: ORG, truckingNo: v.truckingNo, routeNo: v.routeNo, vehicleNo: v.vehicleNo, portNo: v.portNo, billNo: v.billNo });
    expect(await ask(`${Q}checkSingle`, keys(b201[1]))).toBe(true);
    expect(await ask(`${Q}checkSingle`, keys(b201[0]))).toBe(false);
    expect(await ask(`${Q}deleteCar`, keys(b201[1]))).toBe(true);
    const a101 = queue.dataList.find((d: any) => d.crenelNo === 'A101').queueInformation;
    expect(await ask(`${Q}deleteCar`, keys(a101[0]))).toBe(false);
    const after = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    expect(after.dataList.find((d: any) => d.crenelNo === 'B201').queueInformation.map((v: any) => v.queueFlag)).toEqual(['2']);
  });

  it('an ignored overdue sign-in leaves the bell count, a deleted one the list', async () => {
    const first = await ask(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, { orgCode: ORG });
    const [a, b] = first.dataList;
    expect(await ask(`${Q}updateOpFlag`, a)).toBe(true);
    expect(await ask(`${Q}deleteQueueingVehicleOutOfThreeHours`, b)).toBe(true);
    expect(await ask(`${Q}updateOpFlag`, a)).toBe(false);
    const after = await ask(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, { orgCode: ORG });
    expect(after.totalCount).toBe(first.totalCount - 2);
  });

  it('whitelist decisions bring the pending count down and name who decided before', async () => {
    const pending = await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG });
    const list = await ask('transit/api/whitelist/findPendingList', { opOrgCode: ORG, pageNo: 1, pageSize: 100 });
    expect(list.totalCount).toBe(pending);
    const plates = list.list.slice(0, 2).map((r: any) => r.vehicleNo);
    const decide = (vehicleNoList: string[], approvalStatus: string, userName: string) =>
      call(session.app.url, 'transit/api/whitelist/vehicleApprove', { opOrgCode: ORG, vehicleNoList, approvalChannel: '2', userName, userCode: session.me.person_no, approvalStatus }, KEY, session.auth, 'webPostJson');
    expect((await decide(plates.slice(0, 1), '1', session.me.person_name)).body.data).toEqual({ historyApproveList: [], currentApproveList: [{ vehicleNo: plates[0] }] });
    expect((await decide(plates, '2', session.me.person_name)).body.data).toEqual({
      historyApproveList: [{ vehicleNo: plates[0], approvalUserName: session.me.person_name, approvalStatus: '1' }],
      currentApproveList: [{ vehicleNo: plates[1] }],
    });
    expect(await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG })).toBe(pending - 2);
  });
});

const M = 'transit/api/vehicleManage/';
const S = 'transit/api/stacking/operation/';

describe('vehicle management endpoints', () => {
  const vehicle = async (status: string) => (await ask(`${M}find`, { opOrgCode: ORG, updownFlag: status === 'UNSEAL_CAR' ? '1' : '2', status, pageNo: 1, pageSize: 100 })).dataList;

  it('pages the vehicles of one load type and filters by status', async () => {
    const first = await ask(`${M}find`, { opOrgCode: ORG, updownFlag: '2', status: '', truckingNo: '', vehicleNo: '', pageNo: 1, pageSize: 15 });
    expect(first.totalCount).toBe(20);
    expect(first.dataList).toHaveLength(15);
    expect((await ask(`${M}find`, { opOrgCode: ORG, updownFlag: '2', pageNo: 2, pageSize: 15 })).dataList).toHaveLength(5);
    expect((await vehicle('LOADING')).every((v: any) => v.status === 'LOADING')).toBe(true);
  });

  it('loading start checks, then starts; a dock still loading asks for the forced end, which frees it', async () => {
    const [waiting] = await vehicle('TO_LOADED');
    const start = (crenelNo: string, second: boolean) =>
      ask(`${M}cyQueryOrStart`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo, ...(second ? { oriCrenelNo: waiting.crenelNo } : {}) });
    expect((await start('Z04', false)).resCode).toBe('B00042');
    expect(await ask(`${M}packCar`, { opOrgCode: ORG, crenelNo: 'Z04' })).toEqual({ message: '' });
    expect((await start('Z04', false)).resCode).toBe('B00011');
    expect((await start('Z04', true)).resCode).toBe('B00010');
    expect((await start('Z04', true)).resCode).toBe('B00001');
    expect(await ask(`${M}findOpenCarEnd`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo: 'Z04' })).toBeTruthy();
    expect((await ask(`${M}openCarEndStart`, { opOrgCode: ORG, carorder: waiting.truckingNo })).msg).toBe('装车结束成功');
    expect(await ask(`${M}findOpenCarEnd`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo: 'Z04' })).toBeNull();
  });

  it('unloading end passes once; the check then refuses with 30', async () => {
    const open = (await vehicle('UNSEAL_CAR')).find((v: any) => v.workEndTime === null);
    const params = { opOrgCode: ORG, truckingNo: open.truckingNo };
    expect(await ask(`${M}unloadFind`, params)).toEqual({ falg: '0' });
    expect(await ask(`${M}modeify`, params)).toEqual({ status: 'success' });
    expect(await ask(`${M}unloadFind`, params)).toEqual({ falg: '30' });
    expect(await ask(`${M}unloadFind`, { opOrgCode: ORG, truckingNo: 'nobody' })).toEqual({ falg: 10 });
  });
});

describe('dock operation endpoints', () => {
  const list = async (params: Record<string, unknown> = {}) => ask(`${S}findCrenels`, { opOrgCode: ORG, updownFlag: '1', priorityType: '', pageNo: 1, pageSize: 100, ...params });

  it('counts and lists docks by state; release, close and open move them between states', async () => {
    const totals = await ask(`${S}loadFlagCrenelTypeTotal`, { opOrgCode: ORG });
    const working = await list({ priorityType: '2' });
    expect(working.totalCount).toBe(totals.unLoadCrenelWorking);
    const dock = working.dataList[0].crenelNo;
    const op = (path: string, extra: Record<string, unknown>) => ask(`${S}${path}`, { opOrgCode: ORG, ...extra });
    expect((await op('closeCrenels', { crenelNo: dock })).code).toBe('002');
    expect((await op('cleanCrenels', { crenelNo: dock })).code).toBe('000');
    expect((await op('closeCrenels', { crenelNo: dock })).code).toBe('000');
    expect((await list({ priorityType: '3', portNo: dock })).dataList.map((d: any) => d.isFaulted)).toEqual(['1']);
    const { body } = await call(session.app.url, `${S}openCrenel`, { opOrgCode: ORG, crenels: [dock], isFaulted: '0' }, KEY, session.auth, 'webPostForm');
    expect((body.data as { code: string }).code).toBe('000');
    expect((await list({ priorityType: '1', portNo: dock })).totalCount).toBe(1);
    expect((await op('cleanCrenels', { crenelNo: 'nope' })).code).toBe('001');
  });

  it('moves a dock\'s work only to an idle, enabled dock', async () => {
    const working = (await list({ priorityType: '2' })).dataList;
    const idle = (await list({ priorityType: '1' })).dataList[0].crenelNo;
    const op = (crenelNo: string, jumpCrenelNo: string) => ask(`${S}changeCrenel`, { opOrgCode: ORG, crenelNo, jumpCrenelNo });
    expect((await op(working[0].crenelNo, working[1].crenelNo)).code).toBe('002');
    expect((await op(working[0].crenelNo, idle)).code).toBe('000');
    expect((await list({ portNo: idle })).dataList[0].loadQueue.vehicleNo).toBe(working[0].loadQueue.vehicleNo);
  });

  it('finds routes only by a key', async () => {
    expect((await ask(`${S}queryLineInfoByProperty`, { opOrgCode: ORG, key: '保定-北京1', pageNo: 1, pageSize: 100 })).dataList.length).toBeGreaterThan(0);
    expect((await ask(`${S}queryLineInfoByProperty`, { opOrgCode: ORG, key: '', pageNo: 1, pageSize: 100 })).totalCount).toBe(0);
  });
});
