// The yard board: dock monitor, vehicle queue (detail, removal, moves, applications),
// automatic sign-ins, and the whitelist applications behind the workbench badge. Every
// screen reads the register of the organisation's yards in its own scope (a site's own, a
// parent's sites'), and every write changes the yard of the dock or vehicle it names, so
// that the next read of any screen shows it; a write names as its operator the signed-in
// user, whatever the parameters say.
import { text } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import {
  AREAS, HUGE_AREA_ORG, areasOf, boardVehicles, buildWhitelist, dayText, dockPrefix, dockState, endWork, monitorDock, monitorState, operationDock, renumber, replan, workingAt,
  type Dock, type ManagedVehicle, type OperationDock, type QueueVehicle, type SignIn, type WhitelistApplication, type Yard,
} from '../data/yard.ts';
import { yardData as data, inWorkshop, meansEveryShop, registerOf, yardsUnder } from './yardScope.ts';
import { SAMPLE_USERS, userByPhone } from '../data/users.ts';
import { ok } from './replies.ts';
import { LICENCE_PNG } from '../data/samplePhotos.ts';

const QUEUE_FIELDS = [
  'updownFlag', 'queueFlag', 'vehicleNo', 'loadStartTime', 'orderStartTime', 'orderEndTime', 'estimatedDepartureTime',
  'truckingNo', 'routeNo', 'portNo', 'billNo', 'reserved7', 'reserved2', 'reserved3',
  'reserved16', 'reserved17', 'reserved18', 'reserved19', 'driverId', 'copilotId',
] as const;

/** The signed-in user who makes a change: staff number and name. */
function operatorOf(ctx: ApiContext): { code: string; name: string } {
  const user = userByPhone(ctx.session?.phone ?? '')?.user;
  return { code: user?.person_no ?? '', name: user?.person_name ?? '' };
}

const orgParam = (ctx: ApiContext) => text(ctx.params, 'opOrgCode') || text(ctx.params, 'orgCode');

/** The yards of the organisation asked: a site's own, every site's of a parent, none of the idle one. */
const yardsAsked = (ctx: ApiContext): Yard[] => yardsUnder(ctx, orgParam(ctx));

type Placed = { yard: Yard; dock: Dock };

/** The register of the organisation asked, each dock with its yard. */
const placed = (ctx: ApiContext): Placed[] => registerOf(ctx, orgParam(ctx));

function docksOf(ctx: ApiContext, updownFlag: string): Dock[] {
  const flag = updownFlag === '2' ? '2' : '1';
  return placed(ctx).flatMap(({ dock }) => (dock.updownFlag === flag ? [dock] : []));
}

function queueRecord(v: QueueVehicle): Record<string, unknown> {
  return Object.fromEntries(QUEUE_FIELDS.map((k) => [k, v[k]]));
}

/** The vehicle the request names by its five keys, with its dock and yard. */
function findQueued(ctx: ApiContext): (Placed & { index: number }) | undefined {
  const keys = ['truckingNo', 'routeNo', 'vehicleNo', 'billNo'] as const;
  const port = text(ctx.params, 'portNo') || text(ctx.params, 'crenelNo');
  for (const { yard, dock } of placed(ctx)) {
    const index = dock.queue.findIndex((v) => keys.every((k) => v[k] === text(ctx.params, k)) && (!port || v.portNo === port));
    if (index >= 0) return { yard, dock, index };
  }
  return undefined;
}


// ---- vehicle queue ----

function findQueue(ctx: ApiContext) {
  const docks = docksOf(ctx, text(ctx.params, 'updownFlag'));
  const headLength = Math.max(0, ...docks.map((d) => d.queue.filter((v) => v.queueFlag !== '1').length));
  return ok({ headLength, dataList: docks.map((d) => ({ crenelNo: d.crenelNo, queueInformation: d.queue.map(queueRecord) })) });
}

function getQueueOne(ctx: ApiContext) {
  const found = findQueued(ctx);
  if (!found) return ok(null);
  const v = found.dock.queue[found.index];
  return ok({ ...queueRecord(v), routeName: v.routeName });
}

/** A vehicle may leave a queue only when it also queues elsewhere. */
function checkSingle(ctx: ApiContext) {
  const found = findQueued(ctx);
  if (!found) return ok(false);
  const plate = found.dock.queue[found.index].vehicleNo;
  const queues = found.yard.docks.filter((d) => d.queue.some((v) => v.vehicleNo === plate)).length;
  return ok(queues > 1);
}

function deleteCar(ctx: ApiContext) {
  const found = findQueued(ctx);
  if (!found || found.dock.queue[found.index].queueFlag === '1') return ok(false);
  found.dock.queue.splice(found.index, 1);
  renumber(found.dock);
  replan(found.yard, found.dock, ctx.now);
  return ok(true);
}

const flagOf = (flag: string) => (flag === '2' ? '2' : '1');

/** A dock of the organisation's register (the docks every yard screen lists) of that load type, with its yard. */
function dockNamed(ctx: ApiContext, org: string, crenelNo: string, flag: string): Placed | undefined {
  return registerOf(ctx, org).find(({ dock }) => dock.crenelNo === crenelNo && dock.updownFlag === flagOf(flag));
}

/** Whether a dock exists: the same register the dock change and the queue move read. */
function isCrenelExist(ctx: ApiContext) {
  const dock = dockNamed(ctx, text(ctx.params, 'orgCode'), text(ctx.params, 'crenelNo'), text(ctx.params, 'loadFlag'));
  return ok(dock ? { code: '000', msg: '垛口存在' } : { code: '001', msg: '该垛口不存在' });
}

function jumpNow(ctx: ApiContext) {
  const found = findQueued(ctx);
  const target = dockNamed(ctx, orgParam(ctx), text(ctx.params, 'jumpNow'), text(ctx.params, 'loadFlag'));
  const position = Number(text(ctx.params, 'jumpNum'));
  if (!found) return ok({ backCode: '001', backMsg: '未找到该车辆排队信息' });
  // a vehicle queues at the docks of the site it stands in
  if (!target || target.yard !== found.yard) return ok({ backCode: '002', backMsg: '指定垛口不存在' });
  if (!Number.isInteger(position) || position < 1) return ok({ backCode: '003', backMsg: '指定顺位无效' });
  const [moved] = found.dock.queue.splice(found.index, 1);
  renumber(found.dock);
  replan(found.yard, found.dock, ctx.now);
  const dock = target.dock;
  moved.portNo = dock.crenelNo;
  moved.queueFlag = '9';
  const working = workingAt(dock) ? 1 : 0;
  dock.queue.splice(Math.min(working + position - 1, dock.queue.length), 0, moved);
  renumber(dock);
  replan(target.yard, dock, ctx.now);
  return ok({ backCode: '000', backMsg: '指定成功' });
}

/** Moves of the vehicles at dock B201 (by its number within the site) need approval; one already filed is under review. */
function ableToAdjust(ctx: ApiContext) {
  if (yardsAsked(ctx).some((yard) => yard.applications.some((a) => a.truckingNo === text(ctx.params, 'truckingNo')))) return ok({ code: '002', msg: '该车辆已有调整申请正在审核中' });
  const found = findQueued(ctx);
  const own = found?.dock.crenelNo.slice(dockPrefix(found.yard.org).length);
  return ok(own?.startsWith('B') ? { code: '003', msg: '需审批' } : { code: '000', msg: '可直接调整' });
}

/** Files the application at the yard of the vehicle it names (the first yard when none holds it); an organisation without a yard files nothing. */
function saveAdjustApprove(ctx: ApiContext) {
  const yard = findQueued(ctx)?.yard ?? yardsAsked(ctx)[0];
  if (!yard) return ok(false);
  const by = operatorOf(ctx);
  yard.applications.push({
    truckingNo: text(ctx.params, 'truckingNo'),
    vehicleNo: text(ctx.params, 'vehicleNo'),
    remark: text(ctx.params, 'remark'),
    createUserCode: by.code,
    createUserName: by.name,
  });
  return ok(true);
}

/** The own organisations of the sample users may call drivers, except that of level 05. */
function callUp() {
  const orgs = SAMPLE_USERS.filter((u) => u.user.org_level !== '05').map((u) => ({ distCode: u.user.org_no }));
  return ok({ data: orgs });
}

// ---- automatic sign-ins ----

const signInRecord = (s: SignIn) => ({
  vehicleNo: s.vehicleNo,
  routeName: s.routeName,
  routeNo: s.routeNo,
  billNo: s.billNo,
  truckingNo: s.truckingNo,
  opOrgCode: s.opOrgCode,
  siginInTime: s.siginInTime,
  updownFlag: '1',
});

function listOf<T>(rows: T[]) {
  return ok({ dataList: rows, totalCount: rows.length });
}

const signInsOf = (ctx: ApiContext): SignIn[] => yardsAsked(ctx).flatMap((yard) => yard.signIns);

function overdue(ctx: ApiContext): SignIn[] {
  return signInsOf(ctx).filter((s) => s.overdue && !s.handled);
}

/** The overdue sign-in the request names, in the list of its own yard. */
function findSignIn(ctx: ApiContext): { list: SignIn[]; index: number } {
  const keys = ['truckingNo', 'routeNo', 'billNo', 'vehicleNo'] as const;
  for (const { signIns: list } of yardsAsked(ctx)) {
    const index = list.findIndex((s) => s.overdue && !s.handled && keys.every((k) => s[k] === text(ctx.params, k)));
    if (index >= 0) return { list, index };
  }
  return { list: [], index: -1 };
}

function updateOpFlag(ctx: ApiContext) {
  const { list, index } = findSignIn(ctx);
  if (index >= 0) Object.assign(list[index], { handled: true, modifiedBy: operatorOf(ctx).code });
  return ok(index >= 0);
}

function deleteOverdue(ctx: ApiContext) {
  const { list, index } = findSignIn(ctx);
  if (index >= 0) list.splice(index, 1);
  return ok(index >= 0);
}

/** Hours since a waiting vehicle signed in that bound the buckets 1-4: 0-3 h, 3-6 h, 6-12 h, more than 12 h. */
const BUCKET_HOURS = [0, 3, 6, 12, Infinity];

/** Buckets 1-4: the waiting unloading vehicles whose wait (now less their sign-in) falls in the bucket. */
function updownLoadQueue(ctx: ApiContext) {
  const bucket = Number(text(ctx.params, 'timeFlag'));
  const [from, to] = [BUCKET_HOURS[bucket - 1], BUCKET_HOURS[bucket]];
  const rows = docksOf(ctx, '1')
    .flatMap((d) => d.queue.filter((v) => v.queueFlag !== '1'))
    .filter((v) => {
      const waited = (ctx.now - v.signInAt) / 3_600_000;
      return v.signInAt > 0 && from !== undefined && waited >= from && waited < to;
    })
    .map((v) => ({ ...queueRecord(v), routeName: v.routeName }));
  return listOf(rows);
}

// ---- dock monitor ----

/** The monitor areas of an organisation's yards: none without a yard, the huge one where a site of its tree has it. */
function monitorAreas(ctx: ApiContext, org: string) {
  const yards = yardsUnder(ctx, org);
  if (!yards.length) return [];
  return yards.some((y) => y.org === HUGE_AREA_ORG) ? areasOf(HUGE_AREA_ORG) : [...AREAS];
}

function crenelAreas(ctx: ApiContext) {
  const type = text(ctx.params, 'type') === '1' ? '1' : '2';
  const areas = monitorAreas(ctx, text(ctx.params, 'orgCode')).filter((a) => a.type === type);
  return ok(areas.map((a) => ({ crenelAreaName: a.crenelAreaName, crenelAreaNo: a.crenelAreaNo, orgCode: text(ctx.params, 'orgCode'), shopCode: text(ctx.params, 'shopCode') })));
}

/** The docks of an area in the workshop asked, as the monitor draws them. */
function areaDocks(ctx: ApiContext, listName: 'unload' | 'upLoad') {
  const org = text(ctx.params, 'orgCode');
  const area = monitorAreas(ctx, org).find((a) => a.crenelAreaNo === text(ctx.params, 'crenelAreaNo'));
  if (!area) return ok(null);
  const shop = inWorkshop(ctx, org, text(ctx.params, 'shopCode'));
  const docks = registerOf(ctx, org)
    .filter(({ dock }) => dock.areaNo === area.crenelAreaNo && shop(dock))
    .map(({ yard, dock }) => monitorDock(yard, dock, ctx.now));
  const count = (state: string) => docks.filter((d) => d.state === state).length;
  return ok({ free: count('0'), busy: count('1'), close: count('8'), [listName]: docks });
}

// ---- whitelist ----

function applicationsOf(ctx: ApiContext, org: string): WhitelistApplication[] {
  const all = data(ctx);
  let list = all.whitelist.get(org);
  if (!list) {
    list = buildWhitelist(org, ctx.store.pendingWhitelist.get(org) ?? 0, ctx.now, ctx.store.seed);
    all.whitelist.set(org, list);
  }
  return list;
}

function pendingList(ctx: ApiContext) {
  const pending = applicationsOf(ctx, text(ctx.params, 'opOrgCode')).filter((a) => a.state === 'pending');
  const pageNo = Math.max(1, Number(text(ctx.params, 'pageNo')) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(text(ctx.params, 'pageSize')) || 10));
  const rows = pending.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ state: _state, approvalUserName: _by, licences: _pictures, ...row }) => row);
  return ok({ list: rows, totalCount: pending.length });
}

const STATUS_OF = { approved: '1', refused: '2' } as const;

/**
 * Decides the listed vehicles ("1" approve, "2" refuse). The answer names the vehicles
 * decided now and those someone had decided before; the badge count follows what is
 * still pending.
 */
function vehicleApprove(ctx: ApiContext) {
  const org = text(ctx.params, 'opOrgCode');
  const plates = Array.isArray(ctx.params.vehicleNoList) ? ctx.params.vehicleNoList.map(String) : [];
  const decision = text(ctx.params, 'approvalStatus') === '2' ? 'refused' : 'approved';
  const by = operatorOf(ctx).name;
  const list = applicationsOf(ctx, org);
  const historyApproveList: { vehicleNo: string; approvalUserName: string; approvalStatus: string }[] = [];
  const currentApproveList: { vehicleNo: string }[] = [];
  for (const a of list) {
    if (!plates.includes(a.vehicleNo)) continue;
    if (a.state === 'pending') {
      a.state = decision;
      a.approvalUserName = by;
      currentApproveList.push({ vehicleNo: a.vehicleNo });
    } else {
      historyApproveList.push({ vehicleNo: a.vehicleNo, approvalUserName: a.approvalUserName ?? '', approvalStatus: STATUS_OF[a.state] });
    }
  }
  if (currentApproveList.length && ctx.store.pendingWhitelist.get(org) !== null) {
    ctx.store.pendingWhitelist.set(org, list.filter((a) => a.state === 'pending').length);
  }
  return ok({ historyApproveList, currentApproveList });
}

/** The pictures the application of that vehicle carries; none for a vehicle without one. */
function drivingLicense(ctx: ApiContext) {
  const plate = text(ctx.params, 'vehicleNo');
  const application = applicationsOf(ctx, text(ctx.params, 'opOrgCode')).find((a) => a.vehicleNo === plate);
  return ok(Array.from({ length: application?.licences ?? 0 }, () => LICENCE_PNG));
}

// ---- vehicle management ----

const TASK_FIELDS = ['personPhone', 'vehicleLength', 'vehicleWidth', 'vehicleHeight', 'companyName', 'totalMailNum'] as const;

function pageArgs(ctx: ApiContext): { pageNo: number; pageSize: number } {
  const pageNo = Math.max(1, Math.floor(Number(text(ctx.params, 'pageNo'))) || 1);
  const pageSize = Math.min(100, Math.max(1, Math.floor(Number(text(ctx.params, 'pageSize'))) || 30));
  return { pageNo, pageSize };
}

function pagedList<T>(ctx: ApiContext, rows: T[]) {
  const { pageNo, pageSize } = pageArgs(ctx);
  return ok({ dataList: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), totalCount: rows.length });
}

const includes = (value: unknown, part: string): boolean => !part || String(value ?? '').includes(part);

/** The board's vehicles of the workshop asked (none, or a parent's own: all), as the register stands. */
function vehicles(ctx: ApiContext): ManagedVehicle[] {
  const org = orgParam(ctx);
  const shop = text(ctx.params, 'shopCode');
  const all = meansEveryShop(ctx, org, shop);
  return boardVehicles(yardsAsked(ctx)).filter((v) => all || v.shopCode === shop);
}

/** The vehicle of the register a board row names, with its dock and yard. */
function inRegister(ctx: ApiContext, v: ManagedVehicle): (Placed & { index: number }) | undefined {
  for (const { yard, dock } of placed(ctx)) {
    const index = dock.queue.findIndex((q) => q.truckingNo === v.truckingNo && q.vehicleNo === v.vehicleNo);
    if (index >= 0) return { yard, dock, index };
  }
  return undefined;
}

/** Who last changed a board vehicle's work, kept at its yard. */
const touch = (ctx: ApiContext, yard: Yard, truckingNo: string) => yard.touched.set(truckingNo, operatorOf(ctx).code);

function findVehicles(ctx: ApiContext) {
  const flag = text(ctx.params, 'updownFlag');
  const status = text(ctx.params, 'status');
  const rows = vehicles(ctx).filter(
    (v) => v.updownFlag === flag && includes(v.truckingNo, text(ctx.params, 'truckingNo')) && includes(v.vehicleNo, text(ctx.params, 'vehicleNo')) && (!status || v.status === status),
  );
  return pagedList(ctx, rows.map(({ personPhone: _p, vehicleLength: _l, vehicleWidth: _w, vehicleHeight: _h, companyName: _c, ...row }) => row));
}

/** The board's vehicle, named by its dispatch note (`truckingNo` or `carorder`). */
function managedVehicle(ctx: ApiContext): ManagedVehicle | undefined {
  const note = text(ctx.params, 'truckingNo') || text(ctx.params, 'carorder');
  return note ? vehicles(ctx).find((v) => v.truckingNo === note) : undefined;
}

/** The loading docks of the register in service, busy ones included: choosing one of those leads to the forced end. */
function loadingDocks(ctx: ApiContext) {
  return ok(docksOf(ctx, '2').filter((d) => d.isFaulted !== '1').map((d) => ({ crenelNo: d.crenelNo })));
}

function taskInfo(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  return ok(v ? Object.fromEntries(TASK_FIELDS.map((k) => [k, v[k]])) : null);
}

/** Workshops whose code ends in "01" are yard workshops. */
function siteCheck(ctx: ApiContext) {
  return ok({ siteJudgmentFlag: text(ctx.params, 'shopCode').endsWith('01') ? '1' : '0' });
}

/**
 * Loading start in two steps: the first (no `oriCrenelNo`) only checks, the second starts.
 * A dock at which another vehicle still loads asks for a forced end first.
 */
function loadingStart(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  const dockNo = text(ctx.params, 'crenelNo');
  if (!v || v.status !== 'TO_LOADED') return ok({ resCode: 'B00001', msg: '该车辆不是待装车状态' });
  const other = loadingAt(ctx, dockNo);
  if (other) return ok({ resCode: 'B00042', msg: `垛口${dockNo}上车辆${other.vehicleNo}尚未装车结束，是否强制装车结束？` });
  const target = dockNamed(ctx, orgParam(ctx), dockNo, '2');
  const from = inRegister(ctx, v);
  // a vehicle loads at a dock of the site it stands in
  if (!target || target.dock.isFaulted === '1' || !from || from.yard !== target.yard) return ok({ resCode: 'B00001', msg: '指定垛口不可用' });
  if (!('oriCrenelNo' in ctx.params)) return ok({ resCode: 'B00011', msg: '校验通过' });
  // the vehicle leaves its place in line and is worked at the dock chosen from now on
  const { yard, dock } = target;
  const [moved] = from.dock.queue.splice(from.index, 1);
  renumber(from.dock);
  replan(yard, from.dock, ctx.now);
  Object.assign(moved, { queueFlag: '1', portNo: dock.crenelNo, loadStartTime: String(ctx.now) });
  dock.queue.unshift(moved);
  renumber(dock);
  replan(yard, dock, ctx.now);
  touch(ctx, yard, v.truckingNo);
  return ok({ resCode: 'B00010', msg: '装车开始成功' });
}

/** The vehicle loading at a dock of the register, as the board shows it. */
function loadingAt(ctx: ApiContext, dockNo: string): ManagedVehicle | undefined {
  return boardVehicles(yardsAsked(ctx)).find((v) => v.status === 'LOADING' && v.crenelNo === dockNo);
}

/** Ends a board vehicle's work at its dock: it leaves the dock with the status given. */
function endAt(ctx: ApiContext, v: ManagedVehicle, status: string): void {
  const at = inRegister(ctx, v);
  if (at && at.index === 0) endWork(at.yard, at.dock, ctx.now, operatorOf(ctx).code, status);
}

function loadEndCheck(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  return ok(v && v.status === 'LOADING' && v.crenelNo === text(ctx.params, 'crenelNo') ? { truckingNo: v.truckingNo } : null);
}

function loadEnd(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  if (!v || v.status !== 'LOADING') return ok({ msg: '此派车单无装车信息' });
  endAt(ctx, v, 'TO_SEAL_CAR');
  return ok({ msg: '装车结束成功' });
}

function dockHandle(ctx: ApiContext) {
  return ok(loadingAt(ctx, text(ctx.params, 'crenelNo')) ? { flag: '1' } : { flag: '0' });
}

/** Forced end: the vehicle still loading at the chosen dock is ended; no payload when none was. */
function forcedLoadEnd(ctx: ApiContext) {
  const other = loadingAt(ctx, text(ctx.params, 'crenelNo'));
  if (!other) return ok(null);
  endAt(ctx, other, 'TO_SEAL_CAR');
  return ok({ message: '' });
}

function unloadCheck(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  if (!v || v.updownFlag !== '1') return ok({ falg: 10 });
  if (v.status !== 'UNSEAL_CAR') return ok({ falg: '20' });
  if (v.workEndTime) return ok({ falg: '30' });
  return ok({ falg: '0' });
}

function unloadEnd(ctx: ApiContext) {
  const v = managedVehicle(ctx);
  if (!v || v.status !== 'UNSEAL_CAR' || v.workEndTime) return ok({ status: 'fail' });
  endAt(ctx, v, 'UNSEAL_CAR');
  return ok({ status: 'success' });
}

// ---- dock operations ----

/** The register's docks of the workshop asked (none, or a parent's own: all), with their yards. */
function crenels(ctx: ApiContext): Placed[] {
  const shop = inWorkshop(ctx, orgParam(ctx), text(ctx.params, 'workShopCode') || text(ctx.params, 'shopCode'));
  return placed(ctx).filter(({ dock }) => shop(dock));
}

/**
 * Whether the date range asked for (`startTime`, `endTime`, "YYYY-MM-DD hh:mm:ss") holds
 * today, the day the yards work: any other day has no docks at all. No range means any day.
 */
function rangeHoldsWorkDay(ctx: ApiContext): boolean {
  const day = dayText(ctx.now);
  const from = text(ctx.params, 'startTime').slice(0, 10);
  const to = text(ctx.params, 'endTime').slice(0, 10);
  return (!from || from <= day) && (!to || day <= to);
}

function crenelTotals(ctx: ApiContext) {
  const all = rangeHoldsWorkDay(ctx) ? crenels(ctx).map((p) => p.dock) : [];
  const count = (flag: string | null, state: string) => all.filter((d) => (flag === null || d.updownFlag === flag) && dockState(d) === state).length;
  return ok({
    unLoadCrenelWorking: count('1', '2'),
    unLoadCrenelNotWorking: count('1', '1'),
    unLoadCrenelNotOpen: count('1', '3'),
    loadCrenelWorking: count('2', '2'),
    loadCrenelNotWorking: count('2', '1'),
    loadCrenelNotOpen: count('2', '3'),
    crenelWorking: 0,
    crenelNotWorking: 0,
    crenelNotOpen: 0,
  });
}

function findCrenels(ctx: ApiContext) {
  const state = text(ctx.params, 'priorityType');
  const register = (d: OperationDock, key: string) => String(d.vehicleRegister?.[key] ?? '');
  const rows = (rangeHoldsWorkDay(ctx) ? crenels(ctx) : []).map(({ yard, dock }) => operationDock(yard, dock)).filter(
    (d) =>
      d.loadFlag === text(ctx.params, 'updownFlag') &&
      includes(d.crenelNo, text(ctx.params, 'portNo')) &&
      (!state || (d.isFaulted === '1' ? '3' : d.loadQueue ? '2' : '1') === state) &&
      includes(d.loadQueue?.vehicleNo, text(ctx.params, 'vehicleNo')) &&
      includes(register(d, 'truckingNo'), text(ctx.params, 'truckingNo')) &&
      (!text(ctx.params, 'routeNo') || register(d, 'routeNo') === text(ctx.params, 'routeNo')),
  );
  return pagedList(ctx, rows);
}

function routeSearch(ctx: ApiContext) {
  const key = text(ctx.params, 'key');
  const routes = crenels(ctx)
    .flatMap(({ dock }) => workingAt(dock) ?? [])
    .map((v) => ({ name: v.routeName, code: v.routeNo }))
    .filter((r) => key && (r.name.includes(key) || r.code.includes(key)));
  return pagedList(ctx, routes);
}

/** The dock of that number under the organisation (each number names one dock there), with its yard. */
function crenelNamed(ctx: ApiContext, no: string): Placed | undefined {
  return placed(ctx).find(({ dock }) => dock.crenelNo === no);
}

const NO_DOCK = { code: '001', msg: '垛口不存在' };

function releaseCrenel(ctx: ApiContext) {
  const found = crenelNamed(ctx, text(ctx.params, 'crenelNo'));
  if (!found) return ok(NO_DOCK);
  const { yard, dock } = found;
  // the vehicle at work leaves the dock: its work ends now
  endWork(yard, dock, ctx.now, operatorOf(ctx).code, dock.updownFlag === '1' ? 'UNSEAL_CAR' : 'TO_SEAL_CAR');
  dock.modifiedBy = operatorOf(ctx).code;
  return ok({ code: '000', msg: '释放成功' });
}

function closeCrenel(ctx: ApiContext) {
  const dock = crenelNamed(ctx, text(ctx.params, 'crenelNo'))?.dock;
  if (!dock) return ok(NO_DOCK);
  if (workingAt(dock)) return ok({ code: '002', msg: '垛口正在作业，请先释放垛口' });
  dock.isFaulted = '1';
  dock.modifiedBy = operatorOf(ctx).code;
  return ok({ code: '000', msg: '关闭成功' });
}

function openCrenel(ctx: ApiContext) {
  const names = Array.isArray(ctx.params.crenels) ? ctx.params.crenels.map(String) : [];
  const docks = names.map((n) => crenelNamed(ctx, n)?.dock);
  if (!docks.length || docks.some((d) => !d)) return ok(NO_DOCK);
  for (const d of docks) Object.assign(d!, { isFaulted: text(ctx.params, 'isFaulted') === '1' ? '1' : '0', modifiedBy: operatorOf(ctx).code });
  return ok({ code: '000', msg: '启用成功' });
}

/** Moves the work of one dock to another idle, enabled dock. */
function changeCrenel(ctx: ApiContext) {
  const source = crenelNamed(ctx, text(ctx.params, 'crenelNo'));
  const dest = crenelNamed(ctx, text(ctx.params, 'jumpCrenelNo'));
  // work moves between the docks of one site
  if (!source || !dest || source.yard !== dest.yard) return ok(NO_DOCK);
  const [from, to, yard] = [source.dock, dest.dock, source.yard];
  const work = workingAt(from);
  if (!work) return ok({ code: '003', msg: '原垛口无作业车辆' });
  if (to.isFaulted === '1' || workingAt(to) || to.updownFlag !== from.updownFlag) return ok({ code: '002', msg: '指定垛口不可用' });
  // the vehicle at work moves with its work; those waiting stay for their dock
  from.queue.shift();
  work.portNo = to.crenelNo;
  to.queue.unshift(work);
  for (const d of [from, to]) {
    renumber(d);
    replan(yard, d, ctx.now);
  }
  from.modifiedBy = to.modifiedBy = operatorOf(ctx).code;
  return ok({ code: '000', msg: '调整成功' });
}

const route = (path: string, handle: (ctx: ApiContext) => unknown, write = false): ApiRoute => ({ path, handle, write });
const Q = 'transit/api/vehicleQueue/';
const M = 'transit/api/vehicleManage/';
const S = 'transit/api/stacking/operation/';

export const yard: Feature = {
  name: 'yard',
  api: [
    route(`${Q}findQueue`, findQueue),
    route(`${Q}getQueueOne`, getQueueOne),
    route(`${Q}checkSingle`, checkSingle),
    route(`${Q}deleteCar`, deleteCar, true),
    route(`${Q}isCrenelExist`, isCrenelExist),
    route(`${Q}jumpNow`, jumpNow, true),
    route(`${Q}ableToAdjust`, ableToAdjust),
    route(`${Q}saveAdjustApprove`, saveAdjustApprove, true),
    route('transit/api/vehicleManage/callUp', callUp),
    route(`${M}find`, findVehicles),
    route(`${M}openCarbeginView`, loadingDocks),
    route(`${M}pcsSealWebView`, taskInfo),
    route(`${M}check`, siteCheck),
    route(`${M}cyQueryOrStart`, loadingStart, true),
    route(`${M}findOpenCarEnd`, loadEndCheck),
    route(`${M}openCarEndStart`, loadEnd, true),
    route(`${M}crenelNoHandle`, dockHandle),
    route(`${M}packCar`, forcedLoadEnd, true),
    route(`${M}unloadFind`, unloadCheck),
    route(`${M}modeify`, unloadEnd, true),
    route(`${S}loadFlagCrenelTypeTotal`, crenelTotals),
    route(`${S}findCrenels`, findCrenels),
    route(`${S}queryLineInfoByProperty`, routeSearch),
    route(`${S}cleanCrenels`, releaseCrenel, true),
    route(`${S}closeCrenels`, closeCrenel, true),
    route(`${S}openCrenel`, openCrenel, true),
    route(`${S}changeCrenel`, changeCrenel, true),
    route(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, (ctx) => listOf(overdue(ctx).map(signInRecord))),
    route(`${Q}queryVehicleRegisterByOrgCode`, (ctx) => listOf(signInsOf(ctx).map(signInRecord))),
    route(`${Q}updateOpFlag`, updateOpFlag, true),
    route(`${Q}deleteQueueingVehicleOutOfThreeHours`, deleteOverdue, true),
    route(`${Q}queryVehicleUpdownLoadQueue`, updownLoadQueue),
    route('transit/api/load/findUnloadCrenelInfo', crenelAreas),
    route('transit/api/load/findUnloadingInformation', (ctx) => areaDocks(ctx, 'unload')),
    route('transit/api/load/findUploadingInformation', (ctx) => areaDocks(ctx, 'upLoad')),
    route('transit/api/whitelist/findPendingList', pendingList),
    route('transit/api/whitelist/vehicleApprove', vehicleApprove, true),
    route('transit/api/whitelist/findDrivingLicense', drivingLicense),
  ],
};
