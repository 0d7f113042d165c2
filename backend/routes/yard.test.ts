// The yard endpoints: writes change what the next read shows, and whitelist decisions
// keep the workbench's pending count in step.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startBackend, type RunningBackend } from '../server.ts';
import { call, postJson, signIn, type Credentials } from '../testkit.ts';

const KEY = '0123456789ab';
const ORG = '10110300';
let app: RunningBackend;
let auth: Credentials;
beforeAll(async () => {
  app = await startBackend({ signingKey: KEY, log: () => {} });
});
afterAll(() => app.close());
beforeEach(async () => {
  await postJson(app.url, '__test/reset', {});
  auth = await signIn(app.url, '13800000001', KEY);
});

const ask = async (path: string, params: Record<string, unknown>) => (await call(app.url, path, params, KEY, auth, 'webGet')).body.data as any;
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

  it('whitelist decisions bring the pending count down to what is still listed', async () => {
    const pending = await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG });
    const list = await ask('transit/api/whitelist/findPendingList', { opOrgCode: ORG, pageNo: 1, pageSize: 100 });
    expect(list.totalCount).toBe(pending);
    const ids = list.dataList.slice(0, 2).map((r: any) => r.id);
    const { body } = await call(app.url, 'transit/api/whitelist/vehicleApprove', { opOrgCode: ORG, idList: ids, approveState: '1' }, KEY, auth, 'webPostForm');
    expect(body.data).toBe(true);
    expect(await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG })).toBe(pending - 2);
  });
});
