// Endpoints of violation reporting: signed reads through `requestMethod`, and the four
// report writes as unsigned JSON posts through `interface4`. Each wrapper returns the
// client's promise of the HTTP reply; callers read the body from its `data`.
import type { AxiosResponse } from 'axios';
import { interface4, requestMethod } from '../../utils/request';

export type ViolatParams = Record<string, unknown>;

const PREFIX = '/transit/worktable/violation/';

const read = (path: string) => (params: ViolatParams = {}): Promise<AxiosResponse> => requestMethod({ url: PREFIX + path, data: params });
const write = (path: string) => (record: ViolatParams): Promise<AxiosResponse> => interface4.post(PREFIX + path, record);

/** {orgCode, level '1', flag ''} → `list` of {org_code, org_sname} */
export const getOrgListInfo = read('queryorginfo');
/** {} → `data` [{typeCode, typeName}] */
export const getPecialType = read('queryPecialType');
/** {orgCode, nameCn '', orgNum 1} → `flag` */
export const orgTreeVertify = read('orgTreeVertify');
/** {waybillNo, employeeCode} → `data` 3 new, 1 in the own list, else reported elsewhere */
export const selectIsExist = read('selectIsExist');
/** {traceNo, phone} → `data` the trace */
export const queryTrackInfo = read('queryTrackInfo');
/** {orgCodeSimpleName, orgLevel} → `flag`, `data` JSON text of rows */
export const getOrgByFuzzyQuery1 = read('getOrgByFuzzyQuery');
/** the own records of a date range, 20 a page → `data` {list, pageNum} */
export const getViolatRecordList = read('findByOrgCode');
export const deleteAccusation = read('deleteAccusation');
/** {waybillNo, status, orgCode, employeeCode} → `data` the report with `nowTime` */
export const findByWaybillNo = read('findByWaybillNo');
/** weight audit: the posting data of a mail */
export const queryJhEmailNo = read('getMailInfo');

export const savaAccusation = write('saveAccusation');
export const submitAccusation = write('submitAccusation');
export const updateAccusation = write('updateAccusation');
export const submitWeightJh = write('checkWeight');
