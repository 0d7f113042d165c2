// Endpoints of the load board (its dock areas: `getUnloadOption` of `regionFw`).
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

/** {orgCode, shopCode, crenelAreaNo} → sealed volume and vehicles */
export const getLoadScqkInfo = get<BoardParams>('/loading/detail');
/** {orgCode, shopCode, crenelAreaNo} → dock cards */
export const getLoadCrenelNoStatus = get<BoardParams>('/loading/crenelNoStatus');
