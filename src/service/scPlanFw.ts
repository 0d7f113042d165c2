// Endpoints of the production plan; every call is a signed GET whose body's `data` is the payload.
import { get } from '@/utils/https';

export { payloadOf } from './scMonitorFw';

const DELIVERY = '/transit/productionPlan/delivery/vehicle';

/** `{orgCode, productType}` → list of `VolumeForecastEntry` */
export const getYwlycInfo = get('/transit/productionPlan/forecastChart');
/** `{orgCode, routeType}` → `ArrivalForecast` */
export const getJxcclInfo = get('/transit/productionPlan/onroadVehicle');
/** `{orgCode, routeType, queryType '1'}` → `DispatchForecast` */
export const getFyclInfo = get(DELIVERY);
/** `{orgCode, timeSlot, routeType}` → list of `ArrivingVehicleRow` */
export const getYjjxccTable = get('/transit/productionPlan/onroadVehicleDetail');
/** `{orgCode, routeType, queryType '2', timeType}` → `{tableList}` of `DispatchRouteRow` */
export const getYjfyclTable = get(DELIVERY);
/** `{orgCode, shopCode, dataTime}` → `StaffRota` */
export const getRyScheduleInfo = get('/transit/productionPlan/personScheduling');
/** `{orgCode, shopCode, dataTime, classesId}` → `StaffRota` by team */
export const getRypbTable = get('/transit/productionPlan/findPersonSchedulePost');
