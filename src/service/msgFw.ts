// Endpoints of the message centre: AI alarms, staff alarms and notices of an organisation.
// Every call is a signed GET; the reply body's `data` is the payload (null allowed).
import type { Reply } from '@/utils/httpClient';
import { get } from '@/utils/https';

const AI_INFO = '/transit/discover/alarmInfo/find/info';
const STAFF = '/transit/discover/alarmInfo/query/personAlarm';
const NOTICE = '/transit/discover/alarmInfo/query/carAlarm';

/** `{orgCode, pageNo 1, pageSize 1, status '0', orderType}` → `totalNumber` of one type. */
export const getAIWarnInfo = get(AI_INFO);
/** `{orgCode, pageNo, pageSize, status, orderType}` → `{result, totalNumber}` */
export const getEarlyWarnList = get(AI_INFO);
/** `{id}` → the alarm with `code`, `urls`, `responsible` */
export const getEarlyWarnDetail = get('/transit/discover/alarmInfo/find/details');
/** one `{id, code, processName, processCode}` or all of a type; done when the payload is the text "true" */
export const dealWithEarlyWarn = get('/transit/discover/alarmInfo/update/info');
/** `{orgCode, pageNo, pageSize, dataProcesType}` → `{alarmlist, totalCount}` */
export const getStaffWarnList = get(STAFF);
/** `{orgCode, id, pageNo 1, pageSize 9999, dataProcesType}` → first row of `alarmlist` */
export const getStaffWarnDetail = get(STAFF);
/** one `{id}` or all `{orgCode, id ''}` */
export const dealWithStaffWarn = get('/transit/discover/alarmInfo/updatePcsPersonAlarmInfo');
/** `{orgCode, isAlarm, status, pageNo, pageSize}` → `{listCar, totalNumber}` */
export const getNoticeList = get(NOTICE);
/** `{id}` → first row of `listCar` */
export const getNoticeDetail = get(NOTICE);
/** `{orgCode, id ('' = all), processName, processCode}` */
export const dealWithNotice = get('/transit/discover/alarmInfo/updateCarDepartureAlarm');

/** The payload of a reply, or null. */
export function payloadOf(response: Reply): unknown {
  const body = response?.data as { data?: unknown } | null | undefined;
  return body && typeof body === 'object' && body.data !== undefined ? body.data : null;
}
