// Endpoints of production monitoring. Every call is signed; the reply body's `data` is the payload.
// The vehicle endpoints are POSTs that the vehicle service reads from the query string; the
// client signs the same parameters into the body's envelope, so they never travel unsigned.
import type { Reply } from '@/utils/httpClient';
import { get, interface1 } from '@/utils/https';

export type Params = Record<string, unknown>;

/** The parameters that have a value, as a query string (a parameter without a value is not sent). */
export function queryOf(params: Params): string {
  const pairs = Object.entries(params).filter(([, v]) => v !== undefined && v !== null);
  return pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&');
}

// the vehicle service's own POST: the query string for the service, `params` for the loading
// toast; the client moves them into the signed body
const post = (url: string) => (params: Params): Promise<Reply> => {
  const query = queryOf(params);
  return interface1({ url: query ? `${url}?${query}` : url, method: 'post', params, data: params });
};

/** `{orgCode, dateTime, productType}` → `ProcessFigures` */
export const getClqkInfo = get('/transit/production/orgProcess');
/** as `getClqkInfo` → `{todayProcess}` */
export const getClqkEchart = get('/transit/production/processLine');
/** `{orgCode}` → list of `SorterOption` */
export const getEquipmentOption = get('/transit/production/drop/down');
/** `{orgCode, sorterId, queryType, classes?, devId}` → `SorterEfficiency` */
export const getEquipmentInfo = get('/transit/production/equipment/info');
/** as `getEquipmentInfo` → `{todayItemCount, yesterdayItemCount}` */
export const getEquipmentEchartData = get('/transit/production/tendency/chart');
/** `{orgCode, sortmachineId, queryType, classes?, devId}` → `SorterIntakeReasons` */
export const getCapacityTable = get('/transit/production/equipment/info/runin');
/** `{orgCode, shopCode, type '3'}` → `PersonMonitorSummary` */
export const getStaffMonitor = get('/transit/production/findPersonMonitor');
/** `{orgCode, shopCode, classesCode, workGroupCode, dataDate}` → the six figures of a shift */
export const getStaffMonitorBcInfo = get('/transit/production/findInWorkPersonByClassInfo');
/** `{orgCode, shopCode}` → list of `WorkgroupOption` */
export const getTeamBzOption = get('/transit/production/team');
/** `{orgCode}` → `CrenelSummary` */
export const getSiteInfo = get('/transit/production/showCrenelNumber');
/** `{orgCode, findType '1'|'2'}` → list of `CrenelRow` */
export const getSiteDksjTable = get('/transit/production/crenelInfo');
/** `{orgCode, findType '4'|'5'}` → list of `CrenelRow` */
export const getSiteDkzxclTable = get('/transit/production/upDownVehicle');
/** `{orgCode, findType, pageNumber, pageSize}` → `{total, data}` of `WaitingCrenel` */
export const getSiteWaitDkTable = get('/transit/production/findMation');
/** `{orgCode, findType, crenelNo, pageNumber, pageSize}` → `{total, data}` of `WaitingVehicle` */
export const getSiteWaitDkclTable = get('/transit/production/findMationInfo');
/** `{orgCode, lineType, transportType '1', statisticFlag '2'}` → list whose first entry is `CarStateCounts` */
export const getVehicleInfo = post('/kqd/ArriveDepart/findToHomePage');
/** `{orgCode, carStateFlag, lineType, transportType '1'}` → list of `CarListRow` */
export const getClTableData = post('/kqd/ArriveDepart/findToCarList');
/** `{routeCode, billNo, sealTime}` → `CarTripDetail` */
export const getClDetailData = post('/kqd/ArriveDepart/findToCarDetail');

/** The payload of a reply: the body's `data`, or undefined. */
export function payloadOf(response: Reply | undefined): unknown {
  const body = response?.data as { data?: unknown } | null | undefined;
  return body && typeof body === 'object' ? body.data : undefined;
}
