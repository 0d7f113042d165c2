// Endpoints of violation reporting: signed reads through the request module's signed client,
// and the four report writes as unsigned JSON posts through `interface4`. Each returns the
// client's promise of the HTTP reply; callers read the body from its `data`.
import { getSigned, postJson } from '@/utils/request';

export type ViolatParams = Record<string, unknown>;

const PREFIX = '/transit/worktable/violation/';

/** {orgCode, level '1', flag ''} → `list` of {org_code, org_sname} */
export const getOrgListInfo = getSigned(PREFIX + 'queryorginfo');
/** {} → `data` [{typeCode, typeName}] */
export const getPecialType = getSigned(PREFIX + 'queryPecialType');
/** {orgCode, nameCn '', orgNum 1} → `flag` */
export const orgTreeVertify = getSigned(PREFIX + 'orgTreeVertify');
/** {waybillNo, employeeCode} → `data` 3 new, 1 in the own list, else reported elsewhere */
export const selectIsExist = getSigned(PREFIX + 'selectIsExist');
/** {traceNo, phone} → `data` the trace */
export const queryTrackInfo = getSigned(PREFIX + 'queryTrackInfo');
/** {orgCodeSimpleName, orgLevel} → `flag`, `data` JSON text of rows */
export const getOrgByFuzzyQuery1 = getSigned(PREFIX + 'getOrgByFuzzyQuery');
/** the own records of a date range, 20 a page → `data` {list, pageNum} */
export const getViolatRecordList = getSigned(PREFIX + 'findByOrgCode');
export const deleteAccusation = getSigned(PREFIX + 'deleteAccusation');
/** {waybillNo, status, orgCode, employeeCode} → `data` the report with `nowTime` */
export const findByWaybillNo = getSigned(PREFIX + 'findByWaybillNo');
/** weight audit: the posting data of a mail */
export const queryJhEmailNo = getSigned(PREFIX + 'getMailInfo');

export const savaAccusation = postJson(PREFIX + 'saveAccusation');
export const submitAccusation = postJson(PREFIX + 'submitAccusation');
export const updateAccusation = postJson(PREFIX + 'updateAccusation');
export const submitWeightJh = postJson(PREFIX + 'checkWeight');
