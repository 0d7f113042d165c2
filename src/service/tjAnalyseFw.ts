// Endpoints of the statistics review dashboard and its hourly drill. Each endpoint hands its
// parameter record to the signed read client and returns that client's promise of the reply
// body; the callers read `data` and drop failures.
import { get } from '@/utils/https';

export type ReviewParams = Record<string, string>;

/** {orgCode, parentOrgCode, dateType, dateTime} → key indicators */
export const getZdzbInfo = get<ReviewParams>('/transit/statistical/indicators');
/** {orgCode, sumLevel, dateType, dateTime} → one row per sorter */
export const getSbxnInfo = get<ReviewParams>('/transit/statistical/equipment');
/** {orgCode, dateType, dateTime} → {inFence, unSealNum, sealed, depart} */
export const getCljfInfo = get<ReviewParams>('/transit/statistical/carControl');
/** {orgCode, productType, dateType, dateTime} → the six mail-handling counts and their ratios */
export const getYjclInfo = get<ReviewParams>('/transit/statistical/mailProcInfo');
/** {orgCode, dateType, dateTime, productType, queryType} → [{frequency, num}] by hour */
export const getYjclxzInfo = get<ReviewParams>('/transit/statistical/mailProcHour');
/** {orgCode, classCode, date, shopCode} → staff attendance */
export const getRydgqkInfo = get<ReviewParams>('/transit/statistical/staffArrive');
/** {orgCode, shopCode} → {personClassInfo: {personClassList: [{classesName, classesCode}]}} */
export const getClassBcOption = get<ReviewParams>('/transit/six/kanban/person/class');
/** {orgCode, containStyle, dateType, dateTime} → [{containType, yestStore, sealHair}] */
export const getRqkcInfo = get<ReviewParams>('/transit/statistical/container');
/** abnormal messages of the review (no block shows them) */
export const getYcxxInfo = get<ReviewParams>('/transit/statistical/indicators');
/** production by work station (no block shows it) */
export const getScqkInfo = get<ReviewParams>('/transit/statistical/workEfficiency');
