// Production monitoring: processing, sorters, staff, docks and vehicles of the current
// organisation, and the drill-down lists behind them.
import { text, wholeNumber, type Params } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import type { Rng } from '../random.ts';
import * as data from '../data/production-monitor.ts';
import { IDLE_ORG } from '../data/production-monitor.ts';
import { userByPhone } from '../data/users.ts';
import { ok, page } from './replies.ts';
import { worldScope } from './worldScope.ts';
import { registerOf } from './yardScope.ts';

const pad = (n: number) => String(n).padStart(2, '0');

function dayOf(now: number): string {
  const d = new Date(now);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** A stream for one question: the same parameters give the same figures. */
function rngOf(ctx: ApiContext, names: readonly string[]): Rng {
  return ctx.store.rng(`monitor:${names.map((n) => text(ctx.params, n)).join('|')}`);
}

const org = (params: Params) => text(params, 'orgCode');
const idle = (ctx: ApiContext) => org(ctx.params) === IDLE_ORG;

/** A figures route: null payload for the idle organisation. */
function figures(path: string, keys: readonly string[], build: (rng: Rng, ctx: ApiContext) => unknown): ApiRoute {
  return { path, handle: (ctx) => ok(idle(ctx) ? null : build(rngOf(ctx, ['orgCode', ...keys]), ctx)) };
}

/** The organisation's register: the docks of its sites, every workshop and both load types. */
const register = (ctx: ApiContext) => registerOf(ctx, org(ctx.params)).map((r) => r.dock);

function docksOf(ctx: ApiContext) {
  return data.docks(register(ctx));
}

function crenelInfo(ctx: ApiContext) {
  const all = docksOf(ctx);
  const rows = text(ctx.params, 'findType') === '2' ? all.filter((d) => d.crenelState === '1') : all;
  return ok(rows.map(({ startUpDownTime: _, ...d }) => d));
}

function upDownVehicle(ctx: ApiContext) {
  const flag = text(ctx.params, 'findType') === '5' ? '1' : '0';
  const rows = docksOf(ctx).filter((d) => d.crenelState === '1' && d.upDownFlag === flag);
  return ok(rows.map(({ crenelNo, routeName, vehicleNo, upDownFlag, startUpDownTime }) => ({ crenelNo, routeName, vehicleNo, upDownFlag, startUpDownTime })));
}

function waitingDocksOf(ctx: ApiContext) {
  return data.waitingDocks(register(ctx), text(ctx.params, 'findType'));
}

function paged<T>(ctx: ApiContext, rows: readonly T[]) {
  const size = wholeNumber(ctx.params, 'pageSize', 30, 100);
  return ok({ total: rows.length, data: page(rows, wholeNumber(ctx.params, 'pageNumber', 1), size) });
}

function waitingVehicles(ctx: ApiContext) {
  return paged(ctx, data.waitingVehicles(register(ctx), text(ctx.params, 'crenelNo'), text(ctx.params, 'findType')));
}

const LEVELS = ['1', '2', '3'];
const levelsOf = (params: Params) => text(params, 'lineType').split(',').filter((l) => LEVELS.includes(l));

/** Trips of one state and route level: the same count for the figure and for its list. */
function tripCount(ctx: ApiContext, flag: string, level: string): number {
  return data.tripCount(ctx.store.rng(`monitor:trips:${org(ctx.params)}:${flag}:${level}`), flag, level);
}

const tripRng = (ctx: ApiContext) => (routeCode: string, billNo: string) => ctx.store.rng(`monitor:trip:${routeCode}:${billNo}`);

function carCounts(ctx: ApiContext) {
  if (idle(ctx)) return ok([]);
  return ok([data.carStateCounts((flag, level) => tripCount(ctx, flag, level), levelsOf(ctx.params))]);
}

function carList(ctx: ApiContext) {
  if (idle(ctx)) return ok([]);
  const flag = text(ctx.params, 'carStateFlag');
  const rows = levelsOf(ctx.params).flatMap((level) =>
    data.carList(ctx.store.rng(`monitor:list:${org(ctx.params)}:${flag}:${level}`), flag, level, tripCount(ctx, flag, level), ctx.now, tripRng(ctx), org(ctx.params)),
  );
  return ok(rows);
}

/**
 * The detail is asked without an organisation: the trip's serial number names its site, when
 * it is one the user may name. A number that names none (not one of the lists') is read as
 * one of the signed-in user's.
 */
const detailOrg = (ctx: ApiContext, billNo: string) =>
  data.siteOfTrip(billNo, org(ctx.params) || (userByPhone(ctx.session?.phone ?? '')?.user.org_no ?? ''), (site) => !ctx.who || ctx.who.reach.has(site));

function carDetail(ctx: ApiContext) {
  const [routeCode, billNo, sealTime] = ['routeCode', 'billNo', 'sealTime'].map((n) => text(ctx.params, n));
  if (!routeCode || !billNo) return ok(null);
  const trip = data.tripOf(tripRng(ctx)(routeCode, billNo), routeCode, detailOrg(ctx, billNo), data.dispatchDay(sealTime, ctx.now));
  return ok(data.carDetail(rngOf(ctx, ['routeCode', 'billNo']), trip, routeCode, billNo, sealTime, ctx.now));
}

/** The sorter question of a request, whichever name the endpoint gives the sorter: its figures, chart and intake agree. */
function sorterQuestion(ctx: ApiContext, idName: string): data.SorterQuestion {
  return { sorterId: text(ctx.params, idName), queryType: text(ctx.params, 'queryType'), classes: text(ctx.params, 'classes'), devId: text(ctx.params, 'devId') };
}

/** The day a figure is asked for: the request's `dateTime` when it names one, else today. */
const dayAsked = (ctx: ApiContext) => (/^\d{4}-\d{2}-\d{2}$/.test(text(ctx.params, 'dateTime')) ? text(ctx.params, 'dateTime') : dayOf(ctx.now));
const dataDay = (ctx: ApiContext) => (/^\d{4}-\d{2}-\d{2}$/.test(text(ctx.params, 'dataDate')) ? text(ctx.params, 'dataDate') : dayOf(ctx.now));

export const productionMonitor: Feature = {
  name: 'productionMonitor',
  api: [
    figures('transit/production/orgProcess', [], (_rng, ctx) => data.processFigures(worldScope(ctx), org(ctx.params), dayAsked(ctx), text(ctx.params, 'productType'))),
    figures('transit/production/processLine', [], (_rng, ctx) => ({ todayProcess: data.processLine(worldScope(ctx), org(ctx.params), dayAsked(ctx), text(ctx.params, 'productType')) })),
    { path: 'transit/production/drop/down', handle: (ctx) => ok(data.sorters(org(ctx.params))) },
    figures('transit/production/equipment/info', [], (_rng, ctx) => data.sorterEfficiency(worldScope(ctx), org(ctx.params), sorterQuestion(ctx, 'sorterId'))),
    figures('transit/production/tendency/chart', [], (_rng, ctx) => data.sorterChart(worldScope(ctx), org(ctx.params), sorterQuestion(ctx, 'sorterId'))),
    figures('transit/production/equipment/info/runin', [], (_rng, ctx) => data.intakeReasons(worldScope(ctx), org(ctx.params), sorterQuestion(ctx, 'sortmachineId'))),
    figures('transit/production/findPersonMonitor', [], (_rng, ctx) => data.personMonitor(worldScope(ctx), org(ctx.params), text(ctx.params, 'shopCode'), dayOf(ctx.now))),
    figures('transit/production/findInWorkPersonByClassInfo', [], (_rng, ctx) =>
      data.shiftByTeam(worldScope(ctx), org(ctx.params), text(ctx.params, 'shopCode'), text(ctx.params, 'classesCode'), text(ctx.params, 'workGroupCode'), dataDay(ctx)),
    ),
    { path: 'transit/production/team', handle: (ctx) => ok(idle(ctx) ? [] : data.teams(org(ctx.params), text(ctx.params, 'shopCode'))) },
    figures('transit/production/showCrenelNumber', [], (_rng, ctx) => data.dockCounts(register(ctx))),
    { path: 'transit/production/crenelInfo', handle: crenelInfo },
    { path: 'transit/production/upDownVehicle', handle: upDownVehicle },
    { path: 'transit/production/findMation', handle: (ctx) => paged(ctx, waitingDocksOf(ctx)) },
    { path: 'transit/production/findMationInfo', handle: waitingVehicles },
    { path: 'kqd/ArriveDepart/findToHomePage', handle: carCounts },
    { path: 'kqd/ArriveDepart/findToCarList', handle: carList },
    { path: 'kqd/ArriveDepart/findToCarDetail', handle: carDetail },
  ],
};
