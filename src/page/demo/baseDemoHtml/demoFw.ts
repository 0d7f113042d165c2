// Endpoint of the demonstration page.
import type { AxiosResponse } from 'axios';
import { interface1 } from '../../../utils/https';

export interface QueueQuery {
  orgCode: string;
  findType: string;
  pageNumber: number;
  pageSize: number;
}

/** Vehicles queued at the docks, one page: `data` {total, data: rows}. */
export const getSiteDkpdclTable = (params: QueueQuery): Promise<AxiosResponse> =>
  interface1({ url: '/transit/production/queueInfo', method: 'get', params });
