// The region boards: dock areas, docks, loading, unpacking, sorter feed desks, sealing and
// special-security mail. Read-only sample figures; an unknown area or device gets no rows.
import { text } from '../envelope.ts';
import type { ApiContext, ApiRoute, Feature } from '../feature.ts';
import * as d from '../data/region.ts';
import { ok } from './replies.ts';
import { worldScope } from './worldScope.ts';
import { inWorkshop, registerOf } from './yardScope.ts';
import { vehiclesOn } from '../data/period.ts';
import { addDays, dayOf } from '../data/world.ts';

/** A route answering a fixed payload. */
const fixed = (path: string, payload: unknown): ApiRoute => ({ path, handle: () => ok(payload) });

/** The dock areas of a type: '1' unload, '2' load. */
function areas(ctx: ApiContext) {
  return ok(text(ctx.params, 'type') === '2' ? d.LOAD_AREAS : d.UNLOAD_AREAS);
}

/** A request naming an area of none of the samples gets an empty board. */
function knownArea(ctx: ApiContext, list: readonly { crenelAreaNo: string }[]): boolean {
  const area = text(ctx.params, 'crenelAreaNo');
  return list.some((a) => a.crenelAreaNo === area);
}

/** The unload board of an area of the organisation's yards: a site's own, a parent's every site's. */
function unloadBoard(ctx: ApiContext) {
  const org = text(ctx.params, 'orgCode');
  const register = registerOf(ctx, org);
  if (!register.length || !knownArea(ctx, d.UNLOAD_AREAS)) return ok({ opList: [] });
  const yesterday = vehiclesOn(worldScope(ctx), org, [addDays(dayOf(ctx.now), -1)]);
  return ok(d.unloadBoard(register, inWorkshop(ctx, org, text(ctx.params, 'shopCode')), text(ctx.params, 'crenelAreaNo'), ctx.now, yesterday));
}

const sorterKnown = (ctx: ApiContext) => d.DEVICES.some((x) => x.sorterCode === text(ctx.params, 'sorterCode'));

export const region: Feature = {
  name: 'region',
  api: [
    { path: 'transit/six/kanban/orgion', handle: areas },
    { path: 'transit/six/kanban/unloadcar', handle: unloadBoard },
    { path: 'transit/six/kanban/car/transpinfo', handle: (ctx) => ok(d.trunkForecast(worldScope(ctx), text(ctx.params, 'orgCode'))) },
    { path: 'loading/detail', handle: (ctx) => ok(knownArea(ctx, d.LOAD_AREAS) ? d.LOAD_FIGURES : null) },
    { path: 'loading/crenelNoStatus', handle: (ctx) => ok(knownArea(ctx, d.LOAD_AREAS) ? d.LOAD_DOCKS : { list: [] }) },
    fixed('transit/six/kanban/open/split/info', d.OPEN_DETAILS),
    { path: 'transit/six/kanban/open/split', handle: (ctx) => ok(d.openForecast(worldScope(ctx), text(ctx.params, 'orgCode'))) },
    fixed('transit/six/kanban/open/data/info', d.OPEN_STATISTICS),
    fixed('transit/six/kanban/areainfo', d.AREA_WORKERS),
    fixed('transit/six/kanban/device/list', d.DEVICES),
    { path: 'transit/six/kanban/dubble/findSorterScanAndHouse', handle: (ctx) => ok(sorterKnown(ctx) ? d.DOUBLE_FEED : { dataList: [], ysj: [] }) },
    { path: 'transit/six/kanban/dubble/brenmoor', handle: (ctx) => ok(sorterKnown(ctx) ? d.BRENMOOR_FEED : {}) },
    fixed('transit/six/kanban/double/group/num', d.DOUBLE_COUNTS),
    fixed('transit/six/kanban/double/close/gridNum', d.LOCKED_GRIDS),
    fixed('transit/six/kanban/lattice/length', d.GRID_LOCKS),
    { path: 'transit/six/kanban/findSorterScanAndHouse', handle: (ctx) => ok(sorterKnown(ctx) ? d.SMALL_FEED : []) },
    fixed('transit/six/kanban/small/info', d.SMALL_FIGURES),
    fixed('transit/six/kanban/sealing/quantity', d.SEALING),
    fixed('tean/daiyunTotal', d.CARRY_CARDS),
    fixed('tean/detail', d.SECURE_FIGURES),
    fixed('tean/trainNumber', d.DEPARTING_TRIPS),
  ],
};
