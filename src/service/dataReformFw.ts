// Endpoints of the standardized data filing: the list, adding a filing, its detail and the
// save and submit of its staff counts. The reads go through the signed read client, the
// writes through the signed write client; callers read `flag` and `message` inside `data`.
import { get, post } from '@/utils/https';

export type FilingParams = Record<string, string>;

const DETAIL = '/transit/normlize/query/detail';
const OPERATE = '/transit/normlize/operate';

/** {orgCode, fillState, fillType, reportType, beginTime, endTime} → the filings of the range */
export const getGfhList = get<FilingParams>('/transit/normlize/query');
/** {orgCode, fillType, reportType, createEmpCode, createEmpName, beginTime, endTime} → {flag, message} */
export const getAddNewDataList = get<FilingParams>('/transit/normlize/add');
/** {orgCode, fillType '0', reportType, id} → {complate} */
export const getCompleteFlow = get<FilingParams>(DETAIL);
/** {orgCode, fillType '1', reportType, id} → {station} */
export const getEachLink = get<FilingParams>(DETAIL);
/** the filing's figures with operateType '1' → {flag, message} */
export const getSave = post<FilingParams>(OPERATE);
/** the filing's figures with operateType '2' → {message} */
export const getSubmit = post<FilingParams>(OPERATE);
