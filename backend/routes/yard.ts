// The yard board: dock monitor, vehicle queue (detail, removal, moves, applications),
// automatic sign-ins, and the whitelist applications behind the workbench badge. Every
// write changes the organisation's yard, so that the next read shows it.
import { text } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import { buildWhitelist, buildYard, buildYardData, type Dock, type QueueVehicle, type SignIn, type WhitelistApplication, type Yard, type YardData } from '../data/yard.ts';
import { SAMPLE_USERS } from '../data/users.ts';
import { ok } from './replies.ts';

const QUEUE_FIELDS = [
  'updownFlag', 'queueFlag', 'vehicleNo', 'loadStartTime', 'orderStartTime', 'orderEndTime', 'estimatedDepartureTime',
  'truckingNo', 'routeNo', 'portNo', 'billNo', 'reserved7', 'reserved2', 'reserved3',
  'reserved16', 'reserved17', 'reserved18', 'reserved19', 'driverId', 'copilotId',
] as const;

function data(ctx: ApiContext): YardData {
  return ctx.store.feature('yard', buildYardData);
}

function yardOf(ctx: ApiContext, org: string): Yard {
  const all = data(ctx);
  let yard = all.yards.get(org);
  if (!yard) {
    yard = buildYard(org);
    all.yards.set(org, yard);
  }
  return yard;
}

const orgParam = (ctx: ApiContext) => text(ctx.params, 'opOrgCode') || text(ctx.params, 'orgCode');

function docksOf(ctx: ApiContext, updownFlag: string): Dock[] {
  return yardOf(ctx, orgParam(ctx)).docks.filter((d) => d.updownFlag === (updownFlag === '2' ? '2' : '1'));
}

function queueRecord(v: QueueVehicle): Record<string, unknown> {
  return Object.fromEntries(QUEUE_FIELDS.map((k) => [k, v[k]]));
}

/** The vehicle the request names by its five keys, with its dock. */
function findQueued(ctx: ApiContext): { dock: Dock; index: number } | undefined {
  const keys = ['truckingNo', 'routeNo', 'vehicleNo', 'billNo'] as const;
  const port = text(ctx.params, 'portNo') || text(ctx.params, 'crenelNo');
  for (const dock of yardOf(ctx, orgParam(ctx)).docks) {
    const index = dock.queue.findIndex((v) => keys.every((k) => v[k] === text(ctx.params, k)) && (!port || v.portNo === port));
    if (index >= 0) return { dock, index };
  }
  return undefined;
}

/** Waiting positions are numbered from 2 after the working vehicle, as the board reads them. */
function renumber(dock: Dock): void {
  let position = 2;
  for (const v of dock.queue) if (v.queueFlag !== '1') v.queueFlag = String(position++);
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
  const queues = yardOf(ctx, orgParam(ctx)).docks.filter((d) => d.queue.some((v) => v.vehicleNo === plate)).length;
  return ok(queues > 1);
}

function deleteCar(ctx: ApiContext) {
  const found = findQueued(ctx);
  if (!found || found.dock.queue[found.index].queueFlag === '1') return ok(false);
  found.dock.queue.splice(found.index, 1);
  renumber(found.dock);
  return ok(true);
}

function dockNamed(ctx: ApiContext, org: string, crenelNo: string, flag: string): Dock | undefined {
  return yardOf(ctx, org).docks.find((d) => d.crenelNo === crenelNo && d.updownFlag === (flag === '2' ? '2' : '1'));
}

function isCrenelExist(ctx: ApiContext) {
  const dock = dockNamed(ctx, text(ctx.params, 'orgCode'), text(ctx.params, 'crenelNo'), text(ctx.params, 'loadFlag'));
  return ok(dock ? { code: '000', msg: '垛口存在' } : { code: '001', msg: '该垛口不存在' });
}

function jumpNow(ctx: ApiContext) {
  const found = findQueued(ctx);
  const target = dockNamed(ctx, orgParam(ctx), text(ctx.params, 'jumpNow'), text(ctx.params, 'loadFlag'));
  const position = Number(text(ctx.params, 'jumpNum'));
  if (!found) return ok({ backCode: '001', backMsg: '未找到该车辆排队信息' });
  if (!target) return ok({ backCode: '002', backMsg: '指定垛口不存在' });
  if (!Number.isInteger(position) || position < 1) return ok({ backCode: '003', backMsg: '指定顺位无效' });
  const [moved] = found.dock.queue.splice(found.index, 1);
  renumber(found.dock);
  moved.portNo = target.crenelNo;
  moved.queueFlag = '9';
  const working = target.queue[0]?.queueFlag === '1' ? 1 : 0;
  target.queue.splice(Math.min(working + position - 1, target.queue.length), 0, moved);
  renumber(target);
  return ok({ backCode: '000', backMsg: '指定成功' });
}

/** Moves of the vehicles at dock B201 need approval; one already filed is under review. */
function ableToAdjust(ctx: ApiContext) {
  const yard = yardOf(ctx, orgParam(ctx));
  if (yard.applications.some((a) => a.truckingNo === text(ctx.params, 'truckingNo'))) return ok({ code: '002', msg: '该车辆已有调整申请正在审核中' });
  const found = findQueued(ctx);
  return ok(found?.dock.crenelNo.startsWith('B') ? { code: '003', msg: '需审批' } : { code: '000', msg: '可直接调整' });
}

function saveAdjustApprove(ctx: ApiContext) {
  const yard = yardOf(ctx, orgParam(ctx));
  yard.applications.push({
    truckingNo: text(ctx.params, 'truckingNo'),
    vehicleNo: text(ctx.params, 'vehicleNo'),
    remark: text(ctx.params, 'remark'),
    createUserCode: text(ctx.params, 'createUserCode'),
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

function overdue(ctx: ApiContext): SignIn[] {
  return yardOf(ctx, orgParam(ctx)).signIns.filter((s) => s.overdue && !s.handled);
}

function findSignIn(ctx: ApiContext): { list: SignIn[]; index: number } {
  const list = yardOf(ctx, orgParam(ctx)).signIns;
  const keys = ['truckingNo', 'routeNo', 'billNo', 'vehicleNo'] as const;
  return { list, index: list.findIndex((s) => s.overdue && !s.handled && keys.every((k) => s[k] === text(ctx.params, k))) };
}

function updateOpFlag(ctx: ApiContext) {
  const { list, index } = findSignIn(ctx);
  if (index >= 0) list[index].handled = true;
  return ok(index >= 0);
}

function deleteOverdue(ctx: ApiContext) {
  const { list, index } = findSignIn(ctx);
  if (index >= 0) list.splice(index, 1);
  return ok(index >= 0);
}

/** Buckets 1-4: the waiting unloading vehicles by hours since their planned start. */
function updownLoadQueue(ctx: ApiContext) {
  const bucket = text(ctx.params, 'timeFlag');
  const rows = docksOf(ctx, '1')
    .flatMap((d) => d.queue.filter((v) => v.queueFlag !== '1'))
    .filter((_, i) => String((i % 4) + 1) === bucket)
    .map((v) => ({ ...queueRecord(v), routeName: v.routeName }));
  return listOf(rows);
}

// ---- dock monitor ----

function crenelAreas(ctx: ApiContext) {
  const type = text(ctx.params, 'type') === '1' ? '1' : '2';
  const areas = yardOf(ctx, text(ctx.params, 'orgCode')).areas.filter((a) => a.type === type);
  return ok(areas.map((a) => ({ crenelAreaName: a.crenelAreaName, crenelAreaNo: a.crenelAreaNo, orgCode: text(ctx.params, 'orgCode'), shopCode: text(ctx.params, 'shopCode') })));
}

function areaDocks(ctx: ApiContext, listName: 'unload' | 'upLoad') {
  const area = yardOf(ctx, text(ctx.params, 'orgCode')).areas.find((a) => a.crenelAreaNo === text(ctx.params, 'crenelAreaNo'));
  if (!area) return ok(null);
  const count = (state: string) => area.docks.filter((d) => d.state === state).length;
  return ok({ free: count('0'), busy: count('1'), close: count('8'), [listName]: area.docks });
}

// ---- whitelist ----

function applicationsOf(ctx: ApiContext, org: string): WhitelistApplication[] {
  const all = data(ctx);
  let list = all.whitelist.get(org);
  if (!list) {
    list = buildWhitelist(org, ctx.store.pendingWhitelist.get(org) ?? 0);
    all.whitelist.set(org, list);
  }
  return list;
}

function pendingList(ctx: ApiContext) {
  const pending = applicationsOf(ctx, text(ctx.params, 'opOrgCode')).filter((a) => a.state === 'pending');
  const pageNo = Math.max(1, Number(text(ctx.params, 'pageNo')) || 1);
  const pageSize = Math.min(100, Math.max(1, Number(text(ctx.params, 'pageSize')) || 10));
  const rows = pending.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(({ state: _state, ...row }) => row);
  return ok({ dataList: rows, totalCount: pending.length });
}

/** Decides the listed applications; the badge count follows what is still pending. */
function vehicleApprove(ctx: ApiContext) {
  const org = text(ctx.params, 'opOrgCode');
  const ids = Array.isArray(ctx.params.idList) ? ctx.params.idList.map(String) : [];
  const decision = text(ctx.params, 'approveState') === '2' ? 'refused' : 'approved';
  const list = applicationsOf(ctx, org);
  let changed = 0;
  for (const a of list) {
    if (a.state === 'pending' && ids.includes(a.id)) {
      a.state = decision;
      changed++;
    }
  }
  if (changed && ctx.store.pendingWhitelist.get(org) !== null) {
    ctx.store.pendingWhitelist.set(org, list.filter((a) => a.state === 'pending').length);
  }
  return ok(changed > 0);
}

// a 1×1 PNG, enough for the viewer to show a picture
const LICENCE_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function drivingLicense(ctx: ApiContext) {
  const plate = text(ctx.params, 'vehicleNo');
  return ok(plate.endsWith('3') ? [] : [LICENCE_PNG, LICENCE_PNG]);
}

const route = (path: string, handle: (ctx: ApiContext) => unknown, write = false): ApiRoute => ({ path, handle, write });
const Q = 'transit/api/vehicleQueue/';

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
    route(`${Q}queryVehicleRegisterByOrgCodeOutOfThreeHours`, (ctx) => listOf(overdue(ctx).map(signInRecord))),
    route(`${Q}queryVehicleRegisterByOrgCode`, (ctx) => listOf(yardOf(ctx, orgParam(ctx)).signIns.map(signInRecord))),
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
