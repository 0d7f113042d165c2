// Endpoint of the workbench menu: the whitelist applications waiting for approval.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../../../../utils/https';

/** `data`: the number of pending applications of the organisation, or null. */
export const getWhiteNotAudit = (params: { opOrgCode: string }): Promise<AxiosResponse> =>
  interface1({ url: '/transit/api/whitelist/findPendingNum', method: 'get', params });
