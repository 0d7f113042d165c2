// Endpoints of the region boards. Each endpoint hands its parameter record to the signed read
// client and returns that client's promise of the reply body; the boards read `data` and
// drop failures.
import { get } from '@/utils/https';

export type BoardParams = Record<string, string>;

const DUBBLE_FEED = '/transit/six/kanban/dubble/findSorterScanAndHouse';
const BRENMOOR_FEED = '/transit/six/kanban/dubble/brenmoor';
const AREA_INFO = '/transit/six/kanban/areainfo';
const LATTICE_LENGTH = '/transit/six/kanban/lattice/length';

/** {orgCode, shopCode, type '1' unload / '2' load} → dock areas */
export const getUnloadOption = get<BoardParams>('/transit/six/kanban/orgion');
/** {orgCode, shopCode, crenelAreaNo} → docks, vehicle counts, efficiency */
export const getUnloadKbInfo = get<BoardParams>('/transit/six/kanban/unloadcar');
/** {orgCode, dataDate, shippingType} → trunk vehicles expected in the next three hours */
export const getUnloadYjxcInfo = get<BoardParams>('/transit/six/kanban/car/transpinfo');
/** {orgCode, shopCode, crenelAreaNo} → sealed volume and vehicles */
export const getLoadScqkInfo = get<BoardParams>('/loading/detail');
/** {orgCode, shopCode, crenelAreaNo} → dock cards */
export const getLoadCrenelNoStatus = get<BoardParams>('/loading/crenelNoStatus');
/** {orgCode, shopCode} → bags opened this shift */
export const getKcDetailList = get<BoardParams>('/transit/six/kanban/open/split/info');
/** {orgCode, shopCode} → bags waiting and expected */
export const getwlyjOpenAmount = get<BoardParams>('/transit/six/kanban/open/split');
/** {orgCode, shopCode, areaId '20'} → people clocked in, rated efficiency */
export const getSjtjList = get<BoardParams>('/transit/six/kanban/open/data/info');
/** {orgCode, shopCode} → sorting devices */
export const getEquipOption = get<BoardParams>('/transit/six/kanban/device/list');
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
export const getScjGkSgTimeList = get<BoardParams>(LATTICE_LENGTH);
export const getXjjGkSgTimeList = get<BoardParams>(LATTICE_LENGTH);
/** {orgCode, shopCode, sorterCode} → small-parcel feed groups */
export const getGjDetailWestList = get<BoardParams>('/transit/six/kanban/findSorterScanAndHouse');
/** {orgCode, shopCode, sorterCode, areaId} → small-parcel production figures */
export const getXjjSczyDetail = get<BoardParams>('/transit/six/kanban/small/info');
/** {orgCode, areaId, sorterCode?} → staff at work in the area */
export const getSczyWorkNum = get<BoardParams>(AREA_INFO);
export const getScjSczyZyrs = get<BoardParams>(AREA_INFO);
/** {orgCode, shopCode, sorterCode} → sealing per drop-grid group */
export const getFflList = get<BoardParams>('/transit/six/kanban/sealing/quantity');
/** {orgCode, shopCode} → special-security carry cards */
export const getTeAnDyList = get<BoardParams>('/tean/daiyunTotal');
/** {orgCode, shopCode} → special-security production figures */
export const getTeSczyDetail = get<BoardParams>('/tean/detail');
/** {orgCode, shopCode} → trips about to depart */
export const getTeAnJjfyccList = get<BoardParams>('/tean/trainNumber');
/** {orgCode} → workshops */
export const gainWorkshopOption = get<BoardParams>('/transit/production/workShop');
