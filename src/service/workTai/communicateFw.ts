// Endpoints of the inter-organisation exchange. Each endpoint signs its parameter record through
// `interface1` and returns that client's promise of the reply body (`data` is the payload).
import { get } from '@/utils/https';

export type CommunicateParams = Record<string, unknown>;

/** pending applications to the current organisation: the entry screen reads `size` */
export const getclqtApplyList = get('/exchange/find/other/org');
/** applications to the current organisation under a state filter: `organList` */
export const getQtjgApply = get('/exchange/find/other/org');
/** agree ('2') or refuse ('3') one application: payload '1' when done */
export const getOperQtjgApply = get('/exchange/update/other/org');
export const getOperQtjgApplyD = get('/exchange/update/other/org');
/** organisations found by code or keyword */
export const getOrgList = get('/exchange/tree/likes');
/** apply to collect another organisation's dashboards: payload '1' when applied */
export const sureApplyCollect = get('/exchange/add/applicant/org');
/** applications the user's own organisation sent */
export const getSqlbTable = get('/exchange/find/applicant/org');
