// Endpoints of the unpacking board (its staff: `getSczyWorkNum` of `regionFw`).
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

/** {orgCode, shopCode} → bags opened this shift */
export const getKcDetailList = get<BoardParams>('/transit/six/kanban/open/split/info');
/** {orgCode, shopCode} → bags waiting and expected */
export const getwlyjOpenAmount = get<BoardParams>('/transit/six/kanban/open/split');
/** {orgCode, shopCode, areaId '20'} → people clocked in, rated efficiency */
export const getSjtjList = get<BoardParams>('/transit/six/kanban/open/data/info');
