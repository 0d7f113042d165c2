// Endpoints of the message centre: AI alarms, staff alarms and notices of an organisation.
// Every call is a signed GET; the reply body's `data` is the payload (null allowed).
import type { AxiosResponse } from 'axios';
import { interface1 } from '../utils/https';

type Params = Record<string, unknown>;

const get = (url: string, params: Params): Promise<AxiosResponse> => interface1({ url, method: 'get', params });

const AI_INFO = '/transit/discover/alarmInfo/find/info';
const STAFF = '/transit/discover/alarmInfo/query/personAlarm';
const NOTICE = '/transit/discover/alarmInfo/query/carAlarm';

/** `{orgCode, pageNo 1, pageSize 1, status '0', orderType}` → `totalNumber` of one type. */
export const getAIWarnInfo = (params: Params) => get(AI_INFO, params);
/** `{orgCode, pageNo, pageSize, status, orderType}` → `{result, totalNumber}` */
export const getEarlyWarnList = (params: Params) => get(AI_INFO, params);
/** `{id}` → the alarm with `code`, `urls`, `responsible` */
export const getEarlyWarnDetail = (params: Params) => get('/transit/discover/alarmInfo/find/details', params);
/** one `{id, code, processName, processCode}` or all of a type; done when the payload is the text "true" */
export const dealWithEarlyWarn = (params: Params) => get('/transit/discover/alarmInfo/update/info', params);
/** `{orgCode, pageNo, pageSize, dataProcesType}` → `{alarmlist, totalCount}` */
export const getStaffWarnList = (params: Params) => get(STAFF, params);
/** `{orgCode, id, pageNo 1, pageSize 9999, dataProcesType}` → first row of `alarmlist` */
export const getStaffWarnDetail = (params: Params) => get(STAFF, params);
/** one `{id}` or all `{orgCode, id ''}` */
export const dealWithStaffWarn = (params: Params) => get('/transit/discover/alarmInfo/updatePcsPersonAlarmInfo', params);
/** `{orgCode, isAlarm, status, pageNo, pageSize}` → `{listCar, totalNumber}` */
export const getNoticeList = (params: Params) => get(NOTICE, params);
/** `{id}` → first row of `listCar` */
export const getNoticeDetail = (params: Params) => get(NOTICE, params);
/** `{orgCode, id ('' = all), processName, processCode}` */
export const dealWithNotice = (params: Params) => get('/transit/discover/alarmInfo/updateCarDepartureAlarm', params);

/** The payload of a reply, or null. */
export function payloadOf(response: AxiosResponse): unknown {
  const body = response?.data as { data?: unknown } | null | undefined;
  return body && typeof body === 'object' && body.data !== undefined ? body.data : null;
}
