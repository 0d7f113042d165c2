// Endpoints of the statistics review dashboard and its hourly drill. Each wrapper hands its
// parameter record to the signed read client and returns that client's promise of the reply
// body; the callers read `data` and drop failures.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../utils/https';

export type ReviewParams = Record<string, string>;

const get = (url: string) => (params: ReviewParams): Promise<AxiosResponse> => interface1({ url, method: 'get', params });

/** {orgCode, parentOrgCode, dateType, dateTime} → key indicators */
export const getZdzbInfo = get('/transit/statistical/indicators');
/** {orgCode, sumLevel, dateType, dateTime} → one row per sorter */
export const getSbxnInfo = get('/transit/statistical/equipment');
/** {orgCode, dateType, dateTime} → {inFence, unSealNum, sealed, depart} */
export const getCljfInfo = get('/transit/statistical/carControl');
/** {orgCode, productType, dateType, dateTime} → the six mail-handling counts and their ratios */
export const getYjclInfo = get('/transit/statistical/mailProcInfo');
/** {orgCode, dateType, dateTime, productType, queryType} → [{frequency, num}] by hour */
export const getYjclxzInfo = get('/transit/statistical/mailProcHour');
/** {orgCode, classCode, date, shopCode} → staff attendance */
export const getRydgqkInfo = get('/transit/statistical/staffArrive');
/** {orgCode, shopCode} → {personClassInfo: {personClassList: [{classesName, classesCode}]}} */
export const getClassBcOption = get('/transit/six/kanban/person/class');
/** {orgCode, containStyle, dateType, dateTime} → [{containType, yestStore, sealHair}] */
export const getRqkcInfo = get('/transit/statistical/container');
/** abnormal messages of the review (no block shows them) */
export const getYcxxInfo = get('/transit/statistical/indicators');
/** production by work station (no block shows it) */
export const getScqkInfo = get('/transit/statistical/workEfficiency');
