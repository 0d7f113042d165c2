// Production plan: volume and vehicle forecasts with their drill-down lists, and the staff rota.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import * as data from '../data/production-plan.ts';
import { IDLE_ORG } from '../data/production-monitor.ts';
import { ok } from './replies.ts';
import { worldScope } from './worldScope.ts';
import { sitesUnder } from '../data/world.ts';
import { TEST_ORG } from '../data/orgs.ts';

const idle = (ctx: ApiContext) => text(ctx.params, 'orgCode') === IDLE_ORG;

const orgOf = (ctx: ApiContext) => text(ctx.params, 'orgCode');

/** The routes of one dispatch slot of a site: the same for the forecast figure and its drill table. */
function siteDispatch(ctx: ApiContext, site: string, routeType: string, slot: number) {
  const rng = ctx.store.rng(`plan:dispatch:${site}:${routeType}:${slot}`);
  // the test site's hostile route name is its own, not its parents'
  return data.dispatchRoutes(rng, data.dispatchCount(routeType, slot), site, ctx.now, slot, site === orgOf(ctx) && site === TEST_ORG);
}

/** The routes of one dispatch slot: a site's own, or those of every site of a parent's tree. */
function dispatchSlot(ctx: ApiContext, routeType: string, slot: number) {
  const org = orgOf(ctx);
  const sites = sitesUnder(org);
  if (sites.length === 1 && sites[0] === org) return siteDispatch(ctx, org, routeType, slot);
  return sites.flatMap((site) => siteDispatch(ctx, site, routeType, slot));
}

/** The dispatch forecast and its drill-down share one path, told apart by `queryType`. */
function delivery(ctx: ApiContext) {
  if (idle(ctx)) return ok(null);
  const routeType = text(ctx.params, 'routeType');
  if (text(ctx.params, 'queryType') === '2') return ok({ tableList: dispatchSlot(ctx, routeType, Number(text(ctx.params, 'timeType'))) });
  return ok(data.dispatchForecast((slot) => dispatchSlot(ctx, routeType, slot)));
}

/** The vehicles that arrive in one slot: the figure is the length of the list its tile opens. */
const arrivals = (ctx: ApiContext, routeType: string, slot: number) => data.arrivalsIn(worldScope(ctx), orgOf(ctx), routeType, slot);

/** A rota needs a workshop and a day. */
const hasRota = (ctx: ApiContext) => !idle(ctx) && text(ctx.params, 'shopCode') !== '' && text(ctx.params, 'dataTime') !== '';

function rotaByTeam(ctx: ApiContext) {
  const shift = data.SHIFTS.find((s) => s.classesId === text(ctx.params, 'classesId'));
  if (!hasRota(ctx) || !shift) return ok({ proScheduling: { total: 0, classesNumTotal: [], classesList: [] }, bicParamValue: data.POSTS });
  return ok(data.rotaByTeam(worldScope(ctx), orgOf(ctx), text(ctx.params, 'shopCode'), text(ctx.params, 'dataTime'), shift));
}

export const productionPlan: Feature = {
  name: 'productionPlan',
  api: [
    { path: 'transit/productionPlan/forecastChart', handle: (ctx) => ok(idle(ctx) ? [] : data.volumeForecast(worldScope(ctx), orgOf(ctx), text(ctx.params, 'productType'))) },
    { path: 'transit/productionPlan/onroadVehicle', handle: (ctx) => ok(idle(ctx) ? null : data.arrivalForecast((slot) => arrivals(ctx, text(ctx.params, 'routeType'), slot).length)) },
    { path: 'transit/productionPlan/delivery/vehicle', handle: delivery },
    {
      path: 'transit/productionPlan/onroadVehicleDetail',
      handle: (ctx) => {
        if (idle(ctx)) return ok([]);
        const routeType = text(ctx.params, 'routeType');
        const slot = Number(text(ctx.params, 'timeSlot'));
        return ok(data.arrivingVehicles(arrivals(ctx, routeType, slot)));
      },
    },
    {
      path: 'transit/productionPlan/personScheduling',
      handle: (ctx) => ok(hasRota(ctx) ? data.rota(worldScope(ctx), orgOf(ctx), text(ctx.params, 'shopCode'), text(ctx.params, 'dataTime')) : null),
    },
    { path: 'transit/productionPlan/findPersonSchedulePost', handle: rotaByTeam },
  ],
};
