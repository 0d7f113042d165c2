// Endpoints of the outsourced staff screen. Each wrapper signs its parameter record through
// `interface1` and returns that client's promise of the reply body (`data` is the payload).
import type { AxiosResponse } from 'axios';
import { interface1 } from '../../utils/https';

export type OutManageParams = Record<string, unknown>;
type Wrapper = (params: OutManageParams) => Promise<AxiosResponse>;

const get = (url: string): Wrapper => (params) => interface1({ url, method: 'get', params });

export const getGroupBzOption = get('/transit/production/team');
export const getOfferOption = get('/transit/production/findSeat');
export const getOutcomOption = get('/transit/production/findCompany');
export const getOutManList = get('transit/api/personnel/findOutPersonList');
export const getOpShztApply = get('transit/api/personnel/outPersonCheck');
export const getoperationBlack = get('transit/api/personnel/outpersonBlack');
