// Endpoints of the outsourced staff screen. Each endpoint signs its parameter record through
// `interface1` and returns that client's promise of the reply body (`data` is the payload).
import { get } from '@/utils/https';

export type OutManageParams = Record<string, unknown>;

export const getGroupBzOption = get('/transit/production/team');
export const getOfferOption = get('/transit/production/findSeat');
export const getOutcomOption = get('/transit/production/findCompany');
export const getOutManList = get('transit/api/personnel/findOutPersonList');
export const getOpShztApply = get('transit/api/personnel/outPersonCheck');
export const getoperationBlack = get('transit/api/personnel/outpersonBlack');
