// Endpoints of the unload board (its dock areas: `getUnloadOption` of `regionFw`).
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

/** {orgCode, shopCode, crenelAreaNo} → docks, vehicle counts, efficiency */
export const getUnloadKbInfo = get<BoardParams>('/transit/six/kanban/unloadcar');
/** {orgCode, dataDate, shippingType} → trunk vehicles expected in the next three hours */
export const getUnloadYjxcInfo = get<BoardParams>('/transit/six/kanban/car/transpinfo');
