// The two table demonstrations that ask the back end: route benchmarking by area, city and
// line, and the vehicles queued at a yard's docks, paged.
import { text, wholeNumber } from '../envelope.ts';
import type { ApiContext, Feature } from '../feature.ts';
import * as data from '../data/demos.ts';
import { ok, page } from './replies.ts';

/**
 * The area list under a parent: the provinces for the whole country ("999999"); for a
 * province (a user of a province or below starts there) that province alone under its total.
 */
function areaRows(parent: string): data.RouteRow[] {
  const provinces = data.provinceRows();
  if (parent === '999999') return provinces;
  const own = provinces.slice(1).find((r) => r.areaCode === parent);
  return own ? [{ ...own, areaName: provinces[0].areaName, areaCode: parent }, own] : [];
}

function routeInfo({ params }: ApiContext) {
  const parent = text(params, 'parentAreaCode');
  switch (text(params, 'areaLevel')) {
    case '2':
      return ok(areaRows(parent));
    case '3':
      return ok(data.cityRows(parent));
    case '4':
      return ok(data.lineRows(parent, Number(text(params, 'lineType'))));
    default:
      return ok([]);
  }
}

function queueInfo({ params, now }: ApiContext) {
  const all = data.queuedVehicles(text(params, 'orgCode'), text(params, 'findType'), now);
  const rows = page(all, wholeNumber(params, 'pageNumber', 1), wholeNumber(params, 'pageSize', 30, 100));
  return ok({ total: all.length, data: rows });
}

export const demos: Feature = {
  name: 'demos',
  api: [
    { path: 'transit/benchmarking/routeInfo', handle: routeInfo },
    { path: 'transit/production/queueInfo', handle: queueInfo },
  ],
};
