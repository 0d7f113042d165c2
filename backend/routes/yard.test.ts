// The yard endpoints: writes change what the next read shows, and whitelist decisions
// keep the workbench's pending count in step.
import { describe, expect, it } from 'vitest';
import { TEST_KEY, useRouteSession } from '../routeSession.ts';
import { call } from '../testkit.ts';
import { HUGE_AREA_ORG, LARGE_YARD_ORG, siteDockNo } from '../data/yard.ts';

/** The large yard's first workshop, which the paging fixtures fill. */
const LARGE_YARD_SHOP = 'WS030101';
import { VOICE_CALL_PAGE_PATH } from './voiceCall.ts';

const ORG = '10110300';
/** The site's number of a dock the sample site names so. */
const dockNo = (no: string) => siteDockNo(ORG, no);
/**
 * Only ask is taken out of the session while the file loads; app, auth and me are read through
 * session inside the tests, so each call uses what the session holds at that moment.
 */
const session = useRouteSession();
const KEY = TEST_KEY;

const { ask } = session;
const Q = 'transit/api/vehicleQueue/';

describe('yard endpoints', () => {
  it('removes a waiting vehicle that also queues elsewhere, renumbering its dock; the working one stays', async () => {
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // Both rows come from the read before any write, so b201[0] and b201[1] keep naming the same
    // two vehicles after the deletion renumbers the dock.
    const b201 = queue.dataList.find((d: any) => d.crenelNo === dockNo('B201')).queueInformation;
    // A vehicle may queue at more than one dock, so its plate alone does not name a row. These
    // fields go back exactly as findQueue gave them.
    const keys = (v: any) => ({ opOrgCode: ORG, truckingNo: v.truckingNo, routeNo: v.routeNo, vehicleNo: v.vehicleNo, portNo: v.portNo, billNo: v.billNo });
    // checkSingle is asked while both rows are still queued: true is expected for the waiting row,
    // false for the working one ahead of it.
    expect(await ask(`${Q}checkSingle`, keys(b201[1]))).toBe(true);
    expect(await ask(`${Q}checkSingle`, keys(b201[0]))).toBe(false);
    expect(await ask(`${Q}deleteCar`, keys(b201[1]))).toBe(true);
    const a101 = queue.dataList.find((d: any) => d.crenelNo === dockNo('A101')).queueInformation;
    // A refused deletion is an ordinary reply with the data false, not an error, so the test can
    // go on to read the queue.
    expect(await ask(`${Q}deleteCar`, keys(a101[0]))).toBe(false);
    const after = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // Comparing the whole array of flags checks two things at once: a single row is left at B201,
    // and its flag is '2'.
    expect(after.dataList.find((d: any) => d.crenelNo === dockNo('B201')).queueInformation.map((v: any) => v.queueFlag)).toEqual(['2']);
  });

  it('an ignored overdue sign-in leaves the bell count, a deleted one the list', async () => {
    const first = await ask(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, { orgCode: ORG });
    // The test needs at least two overdue sign-ins, as one is ignored and the other deleted. Each
    // row is sent back whole as the parameters of its write.
    const [a, b] = first.dataList;
    expect(await ask(`${Q}updateOpFlag`, a)).toBe(true);
    expect(await ask(`${Q}deleteQueueingVehicleOutOfThreeHours`, b)).toBe(true);
    // Repeating the write on the same row must answer false, which shows that the first call took
    // effect and that a second one changes nothing.
    expect(await ask(`${Q}updateOpFlag`, a)).toBe(false);
    const after = await ask(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, { orgCode: ORG });
    // The ignored and the deleted row both drop out of this count, while the refused repeat takes
    // nothing off: a count of 7 would become 5.
    expect(after.totalCount).toBe(first.totalCount - 2);
  });

  it('whitelist decisions bring the pending count down and name who decided before: the signed-in user, not the parameter', async () => {
    const pending = await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG });
    const list = await ask('transit/api/whitelist/findPendingList', { opOrgCode: ORG, pageNo: 1, pageSize: 100 });
    expect(list.totalCount).toBe(pending);
    // Two different plates are enough for the three cases below: a first decision, a repeated one,
    // and a fresh one sent together with the repeated one.
    const plates = list.list.slice(0, 2).map((r: any) => r.vehicleNo);
    const decide = (vehicleNoList: string[], approvalStatus: string, userName: string) =>
      call(session.app.url, 'transit/api/whitelist/vehicleApprove', { opOrgCode: ORG, vehicleNoList, approvalChannel: '2', userName, userCode: session.me.person_no, approvalStatus }, KEY, session.auth, 'webPostJson');
    // Only plates[0] is sent here. Nobody has decided on it yet, so the history is empty and the
    // plate comes back as decided now.
    expect((await decide(plates.slice(0, 1), '1', session.me.person_name)).body.data).toEqual({ historyApproveList: [], currentApproveList: [{ vehicleNo: plates[0] }] });
    // The second call sends both plates with status '2'. plates[0] was settled by the call above,
    // so it returns as history with its earlier '1' and is not overwritten; only plates[1] is
    // decided now.
    expect((await decide(plates, '2', session.me.person_name)).body.data).toEqual({
      historyApproveList: [{ vehicleNo: plates[0], approvalUserName: session.me.person_name, approvalStatus: '1' }],
      currentApproveList: [{ vehicleNo: plates[1] }],
    });
    // Three plates were sent over the two calls but only two applications were decided, so 12
    // pending would become 10. Counting the repeated plate again would give 9.
    expect(await ask('transit/api/whitelist/findPendingNum', { opOrgCode: ORG })).toBe(pending - 2);
  });
});

const M = 'transit/api/vehicleManage/';
const S = 'transit/api/stacking/operation/';

describe('vehicle management endpoints', () => {
  // find lists one load type at a time, so the status has to go with the matching updownFlag:
  // UNSEAL_CAR under '1', the other statuses used here under '2'. The page size of 100 brings the
  // matches back in one page.
  const vehicle = async (status: string) => (await ask(`${M}find`, { opOrgCode: ORG, updownFlag: status === 'UNSEAL_CAR' ? '1' : '2', status, pageNo: 1, pageSize: 100 })).dataList;

  it('pages the vehicles of one load type and filters by status', async () => {
    const first = await ask(`${M}find`, { opOrgCode: ORG, updownFlag: '2', status: '', truckingNo: '', vehicleNo: '', pageNo: 1, pageSize: 15 });
    // The two bounds fix the shape of the paging: with 16 to 30 vehicles the first page is full
    // and the second holds the rest. A total of 22 gives 15 and 7.
    expect(first.totalCount).toBeGreaterThan(15);
    expect(first.totalCount).toBeLessThanOrEqual(30);
    expect(first.dataList).toHaveLength(15);
    // This request leaves out the filters that the first one sent empty; the lengths add up only
    // if a missing filter and an empty one select the same vehicles.
    const second = (await ask(`${M}find`, { opOrgCode: ORG, updownFlag: '2', pageNo: 2, pageSize: 15 })).dataList;
    expect(second).toHaveLength(first.totalCount - 15);
    const plates = [...first.dataList, ...second].map((v: any) => v.truckingNo);
    // As many different keys as the total means that the two pages neither overlap nor skip a
    // vehicle.
    expect(new Set(plates).size).toBe(first.totalCount);
    expect((await vehicle('LOADING')).every((v: any) => v.status === 'LOADING')).toBe(true);
  });

  it('loading start checks, then starts; a dock still loading asks for the forced end, which frees it', async () => {
    const [waiting] = await vehicle('TO_LOADED');
    // a loading dock of the register at which a vehicle loads now
    const docks = (await ask(`${M}openCarbeginView`, { opOrgCode: ORG })).map((d: any) => d.crenelNo);
    // The dock must meet two conditions: a vehicle is loading at it, and the register lists it.
    // The first makes the start below refuse, the second keeps the refusal from being about an
    // unknown dock.
    const dock = (await vehicle('LOADING')).find((v: any) => docks.includes(v.crenelNo)).crenelNo;
    // Without oriCrenelNo the call only checks whether the vehicle may start at the dock; with it,
    // the call starts the loading. The value is the dock the waiting vehicle had when it was first
    // read.
    const start = (crenelNo: string, second: boolean) =>
      ask(`${M}cyQueryOrStart`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo, ...(second ? { oriCrenelNo: waiting.crenelNo } : {}) });
    // Another vehicle still loads at the dock, so even the check is refused. The forced end has to
    // come next, or the later starts would meet the same code.
    expect((await start(dock, false)).resCode).toBe('B00042');
    // The first packCar ends the loading in progress and answers with an empty message; the second
    // finds nothing loading at that dock and answers null.
    expect(await ask(`${M}packCar`, { opOrgCode: ORG, crenelNo: dock })).toEqual({ message: '' });
    expect(await ask(`${M}packCar`, { opOrgCode: ORG, crenelNo: dock })).toBeNull();
    // The same check now passes with B00011 and starts nothing, which is why the next call can
    // still return B00010 for a real start. Sending that start again gives B00001, as the vehicle
    // is already loading.
    expect((await start(dock, false)).resCode).toBe('B00011');
    expect((await start(dock, true)).resCode).toBe('B00010');
    expect((await start(dock, true)).resCode).toBe('B00001');
    // findOpenCarEnd finds something only while the vehicle is loading at this dock, so it is
    // asked on both sides of openCarEndStart: a value before the end, null after it.
    expect(await ask(`${M}findOpenCarEnd`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo: dock })).toBeTruthy();
    expect((await ask(`${M}openCarEndStart`, { opOrgCode: ORG, carorder: waiting.truckingNo })).msg).toBe('装车结束成功');
    expect(await ask(`${M}findOpenCarEnd`, { opOrgCode: ORG, carorder: waiting.truckingNo, crenelNo: dock })).toBeNull();
  });

  it('unloading end passes once; the check then refuses with 30', async () => {
    // A null workEndTime marks an unloading that has not ended. A vehicle already finished would
    // give '30' at the first check.
    const open = (await vehicle('UNSEAL_CAR')).find((v: any) => v.workEndTime === null);
    const params = { opOrgCode: ORG, truckingNo: open.truckingNo };
    // unloadFind only checks and modeify does the ending, so the same check gives '0' before and
    // '30' after. falg is the key as the endpoint sends it.
    expect(await ask(`${M}unloadFind`, params)).toEqual({ falg: '0' });
    expect(await ask(`${M}modeify`, params)).toEqual({ status: 'success' });
    expect(await ask(`${M}unloadFind`, params)).toEqual({ falg: '30' });
    // For an unknown vehicle the code is the number 10, whereas the other two are strings; toEqual
    // tells them apart.
    expect(await ask(`${M}unloadFind`, { opOrgCode: ORG, truckingNo: 'nobody' })).toEqual({ falg: 10 });
  });
});

describe('dock operation endpoints', () => {
  // The caller's params are spread last and so override the defaults: list({ priorityType: '2' })
  // keeps updownFlag '1' and the page size of 100 but narrows the state.
  const list = async (params: Record<string, unknown> = {}) => ask(`${S}findCrenels`, { opOrgCode: ORG, updownFlag: '1', priorityType: '', pageNo: 1, pageSize: 100, ...params });

  it('counts and lists docks by state; release, close and open move them between states', async () => {
    // The totals are read before the writes, since releasing the dock below takes it out of the
    // working count.
    const totals = await ask(`${S}loadFlagCrenelTypeTotal`, { opOrgCode: ORG });
    const working = await list({ priorityType: '2' });
    expect(working.totalCount).toBe(totals.unLoadCrenelWorking);
    const dock = working.dataList[0].crenelNo;
    const op = (path: string, extra: Record<string, unknown>) => ask(`${S}${path}`, { opOrgCode: ORG, ...extra });
    // A dock with work on it cannot be closed: '002' comes back and nothing changes. cleanCrenels
    // releases the work, after which the same close request succeeds.
    expect((await op('closeCrenels', { crenelNo: dock })).code).toBe('002');
    expect((await op('cleanCrenels', { crenelNo: dock })).code).toBe('000');
    expect((await op('closeCrenels', { crenelNo: dock })).code).toBe('000');
    // Filtering by both the closed state and this dock must give exactly one row, so the check
    // also fails if the dock is still listed under another state.
    expect((await list({ priorityType: '3', portNo: dock })).dataList.map((d: any) => d.isFaulted)).toEqual(['1']);
    const { body } = await call(session.app.url, `${S}openCrenel`, { opOrgCode: ORG, crenels: [dock], isFaulted: '0' }, KEY, session.auth, 'webPostForm');
    expect((body.data as { code: string }).code).toBe('000');
    // The reopened dock counts as idle ('1'), not working ('2'), because its work was released
    // before it was closed.
    expect((await list({ priorityType: '1', portNo: dock })).totalCount).toBe(1);
    expect((await op('cleanCrenels', { crenelNo: 'nope' })).code).toBe('001');
  });

  it('moves a dock\'s work only to an idle, enabled dock', async () => {
    const working = (await list({ priorityType: '2' })).dataList;
    const idle = (await list({ priorityType: '1' })).dataList[0].crenelNo;
    const op = (crenelNo: string, jumpCrenelNo: string) => ask(`${S}changeCrenel`, { opOrgCode: ORG, crenelNo, jumpCrenelNo });
    // The target is itself working, so the move is refused with '002' and the source keeps its
    // work. The next move from the same dock relies on that.
    expect((await op(working[0].crenelNo, working[1].crenelNo)).code).toBe('002');
    expect((await op(working[0].crenelNo, idle)).code).toBe('000');
    // The target is looked up without a priorityType because it is no longer idle after the move.
    // The vehicle is compared with the row read beforehand, when it still stood at the source.
    expect((await list({ portNo: idle })).dataList[0].loadQueue.vehicleNo).toBe(working[0].loadQueue.vehicleNo);
  });

  it('the dock check and the dock change read the same docks: every listed dock exists, and a queue may move to it', async () => {
    // isCrenelExist names the load type loadFlag where the dock list says updownFlag; the loop
    // below passes the same '1' or '2' to both.
    const exists = async (crenelNo: string, loadFlag: string) => (await ask(`${Q}isCrenelExist`, { orgCode: ORG, crenelNo, loadFlag })).code;
    for (const updownFlag of ['1', '2']) {
      const docks = (await list({ updownFlag })).dataList as { crenelNo: string }[];
      // Promise.all keeps the order of the docks, so a failing comparison shows by its position
      // which dock the check did not know.
      expect(await Promise.all(docks.map((d) => exists(d.crenelNo, updownFlag)))).toEqual(docks.map(() => '000'));
    }
    expect(await exists('NOPE', '1')).toBe('001');
    // an idle dock no vehicle queues at yet
    const idle = (await list({ priorityType: '1' })).dataList.find((d: any) => d.crenelNo.startsWith(dockNo('K'))).crenelNo;
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // The second vehicle at A101 is the one moved, so that dock needs at least two in its queue.
    const v = queue.dataList.find((d: any) => d.crenelNo === dockNo('A101')).queueInformation[1];
    const moved = await ask(`${Q}jumpNow`, { opOrgCode: ORG, truckingNo: v.truckingNo, routeNo: v.routeNo, vehicleNo: v.vehicleNo, portNo: v.portNo, billNo: v.billNo, jumpNow: idle, jumpNum: 1, loadFlag: '1' });
    expect(moved.backCode).toBe('000');
    const after = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // The target had no queue before, so its list must now hold the moved vehicle and no other.
    expect(after.dataList.find((d: any) => d.crenelNo === idle).queueInformation.map((q: any) => q.vehicleNo)).toEqual([v.vehicleNo]);
  });

  it('finds routes only by a key', async () => {
    expect((await ask(`${S}queryLineInfoByProperty`, { opOrgCode: ORG, key: '南京-', pageNo: 1, pageSize: 100 })).dataList.length).toBeGreaterThan(0);
    // An empty key finds nothing instead of matching every route, unlike the empty filters of the
    // vehicle list.
    expect((await ask(`${S}queryLineInfoByProperty`, { opOrgCode: ORG, key: '', pageNo: 1, pageSize: 100 })).totalCount).toBe(0);
  });
});

describe('sample yard data', () => {
  const today = () => {
    const d = new Date();
    // The date is built from local parts because toISOString would give the UTC day: eight hours
    // ahead of UTC, 07:00 is still 23:00 of the day before. getMonth counts from 0, hence the + 1.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  it('the large yard lists three pages of vehicles and docks in its first workshop, and a monitor area past 1,000 docks', async () => {
    const vehicles = await ask(`${M}find`, { opOrgCode: LARGE_YARD_ORG, shopCode: LARGE_YARD_SHOP, updownFlag: '1', pageNo: 3, pageSize: 30 });
    // A third page of 30 exists from 61 vehicles on and is the last one up to 90. With 75 in all,
    // page 3 holds 75 - 60 = 15.
    expect(vehicles.totalCount).toBeGreaterThanOrEqual(61);
    expect(vehicles.totalCount).toBeLessThanOrEqual(90);
    expect(vehicles.dataList.length).toBe(vehicles.totalCount - 60);
    // The range must cover today, as any other day lists no docks; the test after this one checks
    // that with a past day.
    const docks = await ask(`${S}findCrenels`, { opOrgCode: LARGE_YARD_ORG, workShopCode: LARGE_YARD_SHOP, shopCode: LARGE_YARD_SHOP, updownFlag: '1', startTime: `${today()} 00:00:00`, endTime: `${today()} 23:59:59`, pageNo: 1, pageSize: 30 });
    expect(docks.totalCount).toBeGreaterThanOrEqual(61);
    expect(docks.totalCount).toBeLessThanOrEqual(90);
    const areas = await ask('transit/api/load/findUnloadCrenelInfo', { orgCode: HUGE_AREA_ORG, shopCode: '', type: '1' }, 'webPostForm');
    // The area is found by its displayed name, and its number is then passed on, so the test does
    // not depend on how areas are numbered.
    const big = areas.find((a: any) => a.crenelAreaName === '卸车大区');
    const counts = await ask('transit/api/load/findUnloadingInformation', { orgCode: HUGE_AREA_ORG, shopCode: '', crenelAreaNo: big.crenelAreaNo }, 'webPostForm');
    expect(counts.free).toBe(1234);
    // The docks come back in one unpaged list, so the free ones can be counted and compared with
    // the free figure of the same reply.
    expect(counts.unload.filter((d: any) => d.state === '0')).toHaveLength(1234);
  });

  it('a day other than today has no docks, and no counts', async () => {
    const range = (day: string) => ({ opOrgCode: ORG, updownFlag: '1', startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, pageNo: 1, pageSize: 30 });
    // Today is asked first, to show that this very range finds docks; the empty result below is
    // then due to the day alone.
    expect((await ask(`${S}findCrenels`, range(today()))).totalCount).toBeGreaterThan(0);
    expect((await ask(`${S}findCrenels`, range('2000-01-01'))).dataList).toEqual([]);
    const totals = await ask(`${S}loadFlagCrenelTypeTotal`, range('2000-01-01'));
    // Each figure in the reply is checked, so a count that ignored the date range would fail here
    // even though the list is empty.
    expect(Object.values(totals).every((n) => n === 0)).toBe(true);
  });

  it('times and dates are today\'s, and sign-ins count as overdue after three hours', async () => {
    const [row] = (await ask(`${M}find`, { opOrgCode: ORG, updownFlag: '1', pageNo: 1, pageSize: 30 })).dataList;
    expect(row.gmtCreatedStr.slice(0, 10)).toBe(today());
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // Number accepts the start time whether it arrives as a number or as a string of digits. new
    // Date would not read such a string as milliseconds.
    const start = Number(queue.dataList[0].queueInformation[0].loadStartTime);
    expect(new Date(start).toDateString()).toBe(new Date().toDateString());
    const overdue = (await ask(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, { orgCode: ORG })).dataList;
    // The limit is 3 × 3,600,000 = 10,800,000 ms and the comparison is strict.
    expect(overdue.every((s: any) => Date.now() - s.siginInTime > 3 * 3_600_000)).toBe(true);
  });

  it('whitelist applications of every kind: private, unknown type, three drivers, only a first day, 1 and 3 pictures', async () => {
    const { list } = await ask('transit/api/whitelist/findPendingList', { opOrgCode: ORG, pageNo: 1, pageSize: 30 });
    // arrayContaining asks that these four types occur at least once; repeats and further types
    // are allowed.
    expect(list.map((a: any) => a.vehicleType)).toEqual(expect.arrayContaining(['1', '2', '3', '9']));
    expect(list.some((a: any) => a.driverInfoList.length === 3)).toBe(true);
    // An application with only a first day has no endDate key at all, so it reads as undefined,
    // not as null or an empty string.
    expect(list.some((a: any) => a.beginDate === today() && a.endDate === undefined)).toBe(true);
    const pictures = await Promise.all(list.map((a: any) => ask('transit/api/whitelist/findDrivingLicense', { opOrgCode: ORG, vehicleNo: a.vehicleNo, returnPhotoType: '2' })));
    // Comparing sets ignores order and repeats but is strict both ways: each of 0, 1, 2 and 3
    // pictures must occur, and no application may have more.
    expect(new Set(pictures.map((p: unknown[]) => p.length))).toEqual(new Set([0, 1, 2, 3]));
  });

  it('counts agree with the lists behind them, and a queued vehicle\'s detail with its row', async () => {
    const docks = await ask('transit/api/load/findUnloadingInformation', { orgCode: ORG, shopCode: '', crenelAreaNo: 'X1' }, 'webPostForm');
    const states = (s: string) => docks.unload.filter((d: any) => d.state === s).length;
    // The three figures are recounted from the docks in the same reply, so no write between two
    // requests could make them differ.
    expect([docks.free, docks.busy, docks.close]).toEqual([states('0'), states('1'), states('8')]);
    for (const timeFlag of ['1', '2', '3', '4']) {
      const bucket = await ask(`${Q}queryVehicleUpdownLoadQueue`, { orgCode: ORG, timeFlag });
      expect(bucket.totalCount).toBe(bucket.dataList.length);
    }
    const totals = await ask(`${S}loadFlagCrenelTypeTotal`, { opOrgCode: ORG });
    const listed = async (priorityType: string) => (await ask(`${S}findCrenels`, { opOrgCode: ORG, updownFlag: '1', priorityType, pageNo: 1, pageSize: 100 })).totalCount;
    // The order of the codes matters: working docks are listed under '2', idle ones under '1' and
    // closed ones under '3'.
    expect([totals.unLoadCrenelWorking, totals.unLoadCrenelNotWorking, totals.unLoadCrenelNotOpen]).toEqual([await listed('2'), await listed('1'), await listed('3')]);
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    for (const dock of queue.dataList) {
      for (const row of dock.queueInformation) {
        const detail = await ask(`${Q}getQueueOne`, { opOrgCode: ORG, truckingNo: row.truckingNo, routeNo: row.routeNo, vehicleNo: row.vehicleNo, portNo: row.portNo, billNo: row.billNo });
        // toMatchObject lets the detail carry more fields than the row; only the identity and the
        // times have to agree.
        expect(detail).toMatchObject({ vehicleNo: row.vehicleNo, routeNo: row.routeNo, loadStartTime: row.loadStartTime, orderStartTime: row.orderStartTime, orderEndTime: row.orderEndTime });
      }
    }
  });

  it('the queued vehicles read like a real yard\'s: ordinary names, each plate once, mostly Jiangsu plates, numbers of today', async () => {
    // Dropping the dashes turns YYYY-MM-DD into YYYYMMDD, the form in which the day stands inside
    // a truckingNo.
    const compact = today().replace(/-/g, '');
    for (const updownFlag of ['1', '2']) {
      const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag });
      const rows = queue.dataList.flatMap((d: any) => d.queueInformation);
      const plates = rows.map((v: any) => v.vehicleNo);
      expect(new Set(plates).size).toBe(plates.length);
      // Doubling the count tests for more than half without a division: of 20 plates, 11 give 22
      // and pass, while 10 give 20 and fail.
      expect(plates.filter((p: string) => p.startsWith('苏')).length * 2).toBeGreaterThan(plates.length);
      // The offenders are collected and compared with an empty list, so a failure prints the names
      // themselves. 师傅 is tested separately because it is made of Chinese characters and would
      // satisfy the pattern.
      expect(rows.flatMap((v: any) => [v.reserved16, v.reserved18]).filter((n: string) => !/^[\u4e00-\u9fa5]{2,4}$/.test(n) || n.includes('师傅'))).toEqual([]);
      expect(rows.filter((v: any) => !v.truckingNo.includes(compact) || /PC2024/.test(v.truckingNo))).toEqual([]);
    }
    const waiting = [];
    for (const timeFlag of ['1', '2', '3', '4']) waiting.push(...(await ask(`${Q}queryVehicleUpdownLoadQueue`, { orgCode: ORG, timeFlag })).dataList);
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    // Waiting here means a flag other than '1' and a start time above zero; a null or missing time
    // fails the comparison and drops out.
    const held = queue.dataList.flatMap((d: any) => d.queueInformation.filter((v: any) => v.queueFlag !== '1' && Number(v.loadStartTime) > 0));
    // the four wait buckets hold every waiting vehicle once
    expect(waiting.map((v: any) => v.vehicleNo).sort()).toEqual(held.map((v: any) => v.vehicleNo).sort());
  });

  it('a filed dock-change application names the signed-in user as its author; another author is refused', async () => {
    const queue = await ask(`${Q}findQueue`, { opOrgCode: ORG, updownFlag: '1' });
    const v = queue.dataList.find((d: any) => d.crenelNo === dockNo('B201')).queueInformation[0];
    // The application carries no author, so the name found in the store later can only have been
    // filled in by the server.
    const apply = { opOrgCode: ORG, applyTypeCode: '0', truckingNo: v.truckingNo, routeNo: v.routeNo, vehicleNo: v.vehicleNo, billNo: v.billNo, remark: 'r' };
    // call returns the whole reply, which is needed here because the refusal shows in body.code
    // and not in the data.
    const foreign = await call(session.app.url, `${Q}saveAdjustApprove`, { ...apply, createUserName: '别人', createUserCode: 'X' }, KEY, session.auth);
    expect(foreign.body.code).toBe('403');
    await ask(`${Q}saveAdjustApprove`, apply);
    // The state is read straight from the store, and the factory given here creates nothing. The
    // requests above must therefore have made the yard's state already.
    const stored = session.app.backend.store.feature<any>('yard', () => undefined).yards.get(ORG).applications;
    // The array must hold exactly one application, which also shows that the refused request
    // stored nothing.
    expect(stored).toEqual([expect.objectContaining({ truckingNo: v.truckingNo, createUserCode: session.me.person_no, createUserName: session.me.person_name })]);
  });
});

describe('stand-in driver-call page', () => {
  it('is served as a page at the stand-in voice-call root', async () => {
    // The first character is cut off so that the path resolves below the app's base URL; a path
    // starting with a slash would replace the base's own path. The request carries no session
    // credentials.
    const res = await fetch(new URL(VOICE_CALL_PAGE_PATH.slice(1), session.app.url));
    expect(res.status).toBe(200);
    // The pattern is anchored only at the start, so a charset after the type is accepted.
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    // the values stay after the "#": the page decodes them itself, as text
    expect(await res.text()).toContain('textContent');
  });
});
