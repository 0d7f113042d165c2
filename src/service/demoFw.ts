// Endpoints of the component demonstrations that ask the back end: the queued-vehicle dock rows
// and the route-benchmark figures. Every call is signed; the reply body's `data` is the payload.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../utils/https';

type Params = Record<string, unknown>;

/** `{orgCode, findType '6'|'7', pageNumber, pageSize}` → `{total, data}` of queued dock rows */
export const getSiteDkpdclTable = (params: Params): Promise<AxiosResponse> =>
  interface1({ url: '/transit/production/queueInfo', method: 'get', params });

/** `RouteBenchmarkQuery` → list of route-benchmark rows (area, city or line lists) */
export const getQueryRouteInfo = (params: Params): Promise<AxiosResponse> =>
  interface1({ url: '/transit/benchmarking/routeInfo', method: 'get', params });
