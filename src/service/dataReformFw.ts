// Endpoints of the standardized data filing: the list, adding a filing, its detail and the
// save and submit of its staff counts. The reads go through the signed read client, the
// writes through the signed write client; callers read `flag` and `message` inside `data`.
import type { AxiosResponse } from 'axios';
import { interface1, interfacePost } from '../utils/https';

export type FilingParams = Record<string, string>;

const get = (url: string) => (params: FilingParams): Promise<AxiosResponse> => interface1({ url, method: 'get', params });
const post = (url: string) => (data: FilingParams): Promise<AxiosResponse> => interfacePost({ url, method: 'post', data });

const DETAIL = '/transit/normlize/query/detail';
const OPERATE = '/transit/normlize/operate';

/** {orgCode, fillState, fillType, reportType, beginTime, endTime} → the filings of the range */
export const getGfhList = get('/transit/normlize/query');
/** {orgCode, fillType, reportType, createEmpCode, createEmpName, beginTime, endTime} → {flag, message} */
export const getAddNewDataList = get('/transit/normlize/add');
/** {orgCode, fillType '0', reportType, id} → {complate} */
export const getCompleteFlow = get(DETAIL);
/** {orgCode, fillType '1', reportType, id} → {station} */
export const getEachLink = get(DETAIL);
/** the filing's figures with operateType '1' → {flag, message} */
export const getSave = post(OPERATE);
/** the filing's figures with operateType '2' → {message} */
export const getSubmit = post(OPERATE);
