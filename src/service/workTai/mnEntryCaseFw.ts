// Endpoints of the simulated grid entry: four queries, each resolving with the reply body
// (`code` 200 on success, `data` the payload).
import { get } from '@/utils/https';

export type MnEntryCaseParams = Record<string, unknown>;

export const getSorterQuery = get('/transit/api/intogrid/getSorterQuery');
export const simulateInputGrid = get('/transit/api/intogrid/simulateInputGrid');
export const findWaybillAbstractAMCNew = get('/transit/api/intogrid/findWaybillAbstractAMCNew');
export const queryBaseProducts = get('/transit/api/intogrid/queryBaseProducts');
