// Endpoints of the small-parcel sorter board (its sorters and staff: `regionFw`).
import { get } from '@/utils/https';
import type { BoardParams } from '@/service/regionFw';

/** {orgCode, shopCode, sorterCode} → small-parcel feed groups */
export const getGjDetailWestList = get<BoardParams>('/transit/six/kanban/findSorterScanAndHouse');
/** {orgCode, shopCode, sorterCode, areaId} → small-parcel production figures */
export const getXjjSczyDetail = get<BoardParams>('/transit/six/kanban/small/info');
/** {orgCode, shopCode, sorterCode} → sealing per drop-grid group */
export const getFflList = get<BoardParams>('/transit/six/kanban/sealing/quantity');
