// Production plan: volume and vehicle forecasts with their drill-down lists, and the staff rota.
import { text } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import type { Rng } from '../random.ts';
import * as data from '../data/production-plan.ts';
import { IDLE_ORG } from '../data/production-monitor.ts';
import { ok } from './replies.ts';

function rngOf(ctx: ApiContext, names: readonly string[]): Rng {
  return ctx.store.rng(`plan:${names.map((n) => text(ctx.params, n)).join('|')}`);
}

const idle = (ctx: ApiContext) => text(ctx.params, 'orgCode') === IDLE_ORG;

/** The dispatch forecast and its drill-down share one path, told apart by `queryType`. */
function delivery(ctx: ApiContext) {
  if (idle(ctx)) return ok(null);
  if (text(ctx.params, 'queryType') === '2') {
    const rng = rngOf(ctx, ['orgCode', 'routeType', 'timeType']);
    return ok({ tableList: data.dispatchRoutes(rng, rng.int(0, 12)) });
  }
  return ok(data.dispatchForecast(rngOf(ctx, ['orgCode', 'routeType'])));
}

/** A rota needs a workshop and a day. */
const hasRota = (ctx: ApiContext) => !idle(ctx) && text(ctx.params, 'shopCode') !== '' && text(ctx.params, 'dataTime') !== '';

function rotaByTeam(ctx: ApiContext) {
  const shift = data.SHIFTS.find((s) => s.classesId === text(ctx.params, 'classesId'));
  if (!hasRota(ctx) || !shift) return ok({ proScheduling: { total: 0, classesNumTotal: [], classesList: [] }, bicParamValue: data.POSTS });
  return ok(data.rotaByTeam(rngOf(ctx, ['orgCode', 'shopCode', 'dataTime', 'classesId']), shift));
}

export const productionPlan: Feature = {
  name: 'productionPlan',
  api: [
    { path: 'transit/productionPlan/forecastChart', handle: (ctx) => ok(idle(ctx) ? [] : data.volumeForecast(rngOf(ctx, ['orgCode', 'productType']))) },
    { path: 'transit/productionPlan/onroadVehicle', handle: (ctx) => ok(idle(ctx) ? null : data.arrivalForecast(rngOf(ctx, ['orgCode', 'routeType']))) },
    { path: 'transit/productionPlan/delivery/vehicle', handle: delivery },
    {
      path: 'transit/productionPlan/onroadVehicleDetail',
      handle: (ctx) => {
        const rng = rngOf(ctx, ['orgCode', 'timeSlot', 'routeType']);
        return ok(idle(ctx) ? [] : data.arrivingVehicles(rng, rng.int(0, 15)));
      },
    },
    {
      path: 'transit/productionPlan/personScheduling',
      handle: (ctx) => ok(hasRota(ctx) ? data.rota(rngOf(ctx, ['orgCode', 'shopCode', 'dataTime'])) : null),
    },
    { path: 'transit/productionPlan/findPersonSchedulePost', handle: rotaByTeam },
  ],
};
