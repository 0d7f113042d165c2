// Endpoints of the organisation information cards: options, the organisation list, the five
// record kinds of one organisation and the site plan picture. Signed GETs; the payload is `data`.
import { get } from '@/utils/https';

/** → list of `{distName, distCode}` */
export const getProvince = get('transit/api/orgInfo/getProvinceAll');
/** `{provinceCode}` → list of `{centofficeName, centofficeCode}` */
export const getPrefecture = get('transit/api/orgInfo/findcentofficeList');
/** `{provinceCode, centerCode, centofficeType, searchContent, pageNo, pageSize}` → `{dataList, totalCount}` */
export const getOrgList = get('transit/api/orgInfo/findForApp');
/** `{orgCode, pageNo, pageSize[, id]}` → `{dataList, totalCount}` of the sites */
export const getSiteInfor = get('transit/api/orgInfo/findForApp');
export const getDeviceInfor = get('transit/api/orgInfo/findForPark');
export const getPerDetails = get('transit/api/orgInfo/findsAPP');
export const getPostal = get('transit/api/orgInfo/findOne');
/** `{orgCode, pageNo, pageSize, findType '0', findKind '0'[, webWaybillTypeCode]}` */
export const getHandling = get('transit/api/orgInfo/getWorkloadFor');
/** `{picture}` → list of Base64 image texts */
export const getViewBigPicture = get('transit/api/orgInfo/picture');
