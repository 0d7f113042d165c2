// Endpoints of the region boards that more than one board asks: the frame's choices of dock
// areas and sorters, and the staff of an area; and those that no board calls. Each board's own endpoints are in its module
// under `workTai/region/`, so that a board loads no other board's requests. Each endpoint hands
// its parameter record to the signed read client and returns that client's promise of the
// reply body; the boards read `data` and drop failures.
import { get } from '@/utils/https';

export type BoardParams = Record<string, string>;

/** {orgCode, shopCode, type '1' unload / '2' load} → dock areas */
export const getUnloadOption = get<BoardParams>('/transit/six/kanban/orgion');
/** {orgCode, shopCode} → sorting devices */
export const getEquipOption = get<BoardParams>('/transit/six/kanban/device/list');
/** {orgCode, areaId, sorterCode?} → staff at work in the area */
export const getSczyWorkNum = get<BoardParams>('/transit/six/kanban/areainfo');

// ---- offered beside the boards' endpoints, called by none of them ----
export const getScjSczyZyrs = get<BoardParams>('/transit/six/kanban/areainfo');
export const getXjjGkSgTimeList = get<BoardParams>('/transit/six/kanban/lattice/length');
/** {orgCode} → workshops */
export const gainWorkshopOption = get<BoardParams>('/transit/production/workShop');
