// Endpoints of the double-deck sorter board (its sorters: `getEquipOption` of `regionFw`).
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

const DUBBLE_FEED = '/transit/six/kanban/dubble/findSorterScanAndHouse';
const BRENMOOR_FEED = '/transit/six/kanban/dubble/brenmoor';

/** {orgCode, shopCode, areaId, sorterCode} → feed groups (`dataList`) and feed-link efficiency (`ysj`) */
export const getGjDetailList = get<BoardParams>(DUBBLE_FEED);
export const getScjGjhjDetail = get<BoardParams>(DUBBLE_FEED);
/** the same for the site with a south and a north side */
export const getGjDetailBrenmoorList = get<BoardParams>(BRENMOOR_FEED);
export const getScjGjhjBrenmoorDetail = get<BoardParams>(BRENMOOR_FEED);
/** {orgCode, shopCode, areaId, sorterCode} → feed count of the shift and the day before */
export const getScjBcgjlDetail = get<BoardParams>('/transit/six/kanban/double/group/num');
/** the same parameters → locked grid count */
export const getScjGksgDetail = get<BoardParams>('/transit/six/kanban/double/close/gridNum');
/** the same parameters → grid lock durations */
export const getScjGkSgTimeList = get<BoardParams>('/transit/six/kanban/lattice/length');
