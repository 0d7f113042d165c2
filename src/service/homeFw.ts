// Endpoints of the organisation and workshop choosers, and of the administration pages
// that keep click statistics, fetch a token and edit indicator explanations. Each endpoint
// hands its parameter record unchanged to a signed client and returns that client's promise;
// callers read the reply and decide what a failure shows.
import type { Reply } from '@/utils/httpClient';
import { get, post } from '@/utils/https';

/** Every parameter value travels as text. */
export type HomeParams = Record<string, string>;

// ---- organisation tree and search ----
/** {orgCode} → `data`: the organisation's children {code, nameCn, simpleNameCn} */
export const gainOrgTreeList = get<HomeParams>('/transit/production/organTree');
/** {orgCode, searchInfo, subcode: "kqd"} → `data`: {code, nameCn, simpleNameProduct} */
export const getOrgDataList = get<HomeParams>('/transit/production/treeLike');

// ---- favourites ----
/** {orgCode, phone, searchContent} → `data`: favourites {id, organCode, organName, organSimpleName, channel, status} */
export const getOrgCollectList = get<HomeParams>('/collect/query/organ');
/** {orgCode, organCode, organName, organSimpleName, channel, phone} → `data` '1' when added */
export const sureAddCollect = get<HomeParams>('/collect/add/organ');
/** {orgCode, organCode, channel, phone} → `data` '1' when cancelled */
export const sureCancleCollect = get<HomeParams>('/collect/update/organ');
/** {orgCode, currentOrgCode, channel, phone} → `data` '1' when the own organisation may view it */
export const getOrgCheckedIsUse = get<HomeParams>('/collect/query/organ/status');

// ---- browse history ----
/** {phone, pageNo, pageSize} → `data`: browse records, newest first */
export const getBrowseLsList = get<HomeParams>('/browsing/find/history');

// ---- cascade ----
/** {orgLevel, code} → `data`: provinces {DIST_NAME, DIST_CODE} */
export const gainOrgProList = get<HomeParams>('/collect/province');
/** {orgLevel, code} → `data`: cities {DIST_NAME, DIST_CODE} */
export const gainOrgCityList = get<HomeParams>('/collect/city');
/** {orgCode, orgLevel, code, divisi, phone} → `data`: organisations {org_code, org_nameCn, org_sname, status} */
export const gainOrgTreeData = get<HomeParams>('/collect/org/status');

// ---- workshops ----
/** {orgCode} → `data`: workshops {code, name} */
export const gainWorkshopOption = get<HomeParams>('/transit/production/workShop');

// ---- click statistics upkeep ----
/** {modularName, modularNumber, beginTime, endTime} → `data.click`: {modularName, modularNumber, modularClicksSum} */
export const getSearchPoint = get<HomeParams>('/zar/modularclick/find');
/** {modularName, modularNumber, fatherNumber} → `data` set when added */
export const insertBurialPoint = get<HomeParams>('/zar/modularclick/insert/modular');
/** {modularNumber, modularName, fatherNumber, showState} → `data` set when updated */
export const updateBurialPoint = get<HomeParams>('/zar/modularclick/update/modular');

// ---- sign-in for a token (whole response: callers read its body), in a module of the token page's own ----
export { getVerifyCode, loginInByPhone } from './home/tokenFw';

// ---- indicator explanations ----
/** {paramHeadCode, customDefineValue, description, isAvailable, isDeleted, paramHeadId} → `data` null when it exists already */
export const zbExplainInsert = post<HomeParams>('/transit/api/indicator/insertIndicator');
/** the same body → `data` set when updated */
export const zbExplainUpdate = post<HomeParams>('/transit/api/indicator/updateIndicator');

/** The payload of a reply body when it is a non-empty list, else an empty list. */
export function replyList<T>(response: Reply): T[] {
  const data = (response?.data as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) && data.length > 0 ? (data as T[]) : [];
}

/** Whether a reply body's payload is 1, as a number or as text: the add, cancel and status calls' success. */
export function replyIsOne(response: Reply): boolean {
  const data = (response?.data as { data?: unknown } | null | undefined)?.data;
  return data === 1 || data === '1';
}
