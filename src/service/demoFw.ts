// Endpoints of the component demonstrations that ask the back end: the queued-vehicle dock rows
// and the route-benchmark figures. Every call is signed; the reply body's `data` is the payload.
import { get } from '@/utils/https';

/** `{orgCode, findType '6'|'7', pageNumber, pageSize}` → `{total, data}` of queued dock rows */
export const getSiteDkpdclTable = get('/transit/production/queueInfo');

/** `RouteBenchmarkQuery` → list of route-benchmark rows (area, city or line lists) */
export const getQueryRouteInfo = get('/transit/benchmarking/routeInfo');
