// Endpoints of the organisation information cards: options, the organisation list, the five
// record kinds of one organisation and the site plan picture. Signed GETs; the payload is `data`.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../utils/https';

type Params = Record<string, unknown>;

const get = (url: string, params?: Params): Promise<AxiosResponse> => interface1({ url, method: 'get', params });

/** → list of `{distName, distCode}` */
export const getProvince = () => get('transit/api/orgInfo/getProvinceAll');
/** `{provinceCode}` → list of `{centofficeName, centofficeCode}` */
export const getPrefecture = (params: Params) => get('transit/api/orgInfo/findcentofficeList', params);
/** `{provinceCode, centerCode, centofficeType, searchContent, pageNo, pageSize}` → `{dataList, totalCount}` */
export const getOrgList = (params: Params) => get('transit/api/orgInfo/findForApp', params);
/** `{orgCode, pageNo, pageSize[, id]}` → `{dataList, totalCount}` of the sites */
export const getSiteInfor = (params: Params) => get('transit/api/orgInfo/findForApp', params);
export const getDeviceInfor = (params: Params) => get('transit/api/orgInfo/findForPark', params);
export const getPerDetails = (params: Params) => get('transit/api/orgInfo/findsAPP', params);
export const getPostal = (params: Params) => get('transit/api/orgInfo/findOne', params);
/** `{orgCode, pageNo, pageSize, findType '0', findKind '0'[, webWaybillTypeCode]}` */
export const getHandling = (params: Params) => get('transit/api/orgInfo/getWorkloadFor', params);
/** `{picture}` → list of Base64 image texts */
export const getViewBigPicture = (params: Params) => get('transit/api/orgInfo/picture', params);
