// The tiles of the production monitoring dashboard, section by section: the figure each shows,
// its label, its width, its format, its explanation code and where a tap on it leads.
import type { Choice, StaffCard } from './monitor';

export interface Tile {
  key: string;
  label: string;
  /** a whole row wide; else half (third in the sorter section) */
  full?: boolean;
  /** shown as a rate ("%") or a duration ("h") instead of a count */
  format?: 'rate' | 'hours';
  /** explanation code of the mark after the label */
  explain?: string;
}

export const PRODUCT_TYPES: Choice[] = [
  { title: '全部', value: 'A' },
  { title: '特快', value: 'B' },
  { title: '快包', value: 'K' },
];

export const CLQK_EXPECT_TILES: Tile[] = [{ key: 'expectProcessNum', label: '预计总量(袋件)', full: true }];

export const CLQK_DONE_TILES: Tile[] = [
  { key: 'processNum', label: '已处理总量(袋件)', full: true },
  { key: 'outgoingParts', label: '散件外走(件)' },
  { key: 'sortingVolumeZb', label: '总包封发(袋)' },
  { key: 'sortingVolumeNj', label: '封发内件(件)' },
  { key: 'totalTurnoverZb', label: '总包经转(袋)' },
];

export const CLQK_STAY_TILES: Tile[] = [
  { key: 'stayProcessNum', label: '待处理总量(袋件)', full: true, explain: '0213' },
  { key: 'surplusTime', label: '剩余处理时长', full: true, format: 'hours', explain: '0214' },
];

export const EQUIPMENT_TILES: (Tile & { drill?: boolean })[] = [
  { key: 'inductItemCountDay', label: '处理量(袋件)' },
  { key: 'averageEfficiency', label: '平均效率(袋件)' },
  { key: 'averageEfficiencyHour', label: '近1h效率(袋件)' },
  { key: 'obrRecogniseRatio', label: 'obr识读率', format: 'rate' },
  { key: 'acceptItemCount', label: '收容量(袋件)', drill: true },
  { key: 'acceptItemRatio', label: '收容率', format: 'rate' },
];

export const EQUIPMENT_PERIODS: Choice[] = [
  { title: '白班(8点-18点)', value: '1' },
  { title: '夜班(18点-8点)', value: '2' },
];

export const STAFF_ROWS: { key: keyof StaffCard; label: string }[] = [
  { key: 'planWorkPerson', label: '计划人数' },
  { key: 'inWorkPerson', label: '签到人数' },
  { key: 'selfInWorkPerson', label: '自有员工' },
  { key: 'outInWorkPerson', label: '外包员工' },
  { key: 'inWorkPersonRatio', label: '作业人员签到率' },
  { key: 'outSkillWorkPersonRatio', label: '外包服务的业务熟练度' },
];

/** `type` names the drill page of a site tile (see `siteDrill`), `find` what it lists. */
export const SITE_TILES: (Tile & { type?: string; find?: string })[] = [
  { key: 'crenelNumber', label: '垛口总数(个)', full: true, type: 'A', find: '1' },
  { key: 'occupyNumber', label: '占用数(个)', type: 'A', find: '2' },
  { key: 'leisureNumber', label: '空闲数(个)' },
  { key: 'loadNumber', label: '装车数(辆)', type: 'B', find: '4' },
  { key: 'unloadNumber', label: '卸车数(辆)', type: 'B', find: '5' },
  { key: 'loadQueueNumber', label: '装车排队数(辆)', type: 'C', find: '6' },
  { key: 'unloadQueueNumber', label: '卸车排队数(辆)', type: 'C', find: '7' },
];

export const VEHICLE_TILES: (Tile & { state: string })[] = [
  { key: 'onroadCars', label: '在途车数(辆)', state: '0' },
  { key: 'sealedCars', label: '已卸车数(辆)', state: '3' },
  { key: 'unsealCars', label: '待卸车数(辆)', state: '2' },
  { key: 'departCars', label: '装发车数(辆)', state: '4' },
  { key: 'inFenceCars', label: '已入围栏未入局(辆)', state: '1', full: true },
];

export const LINE_ROUTES: Record<string, string>[] = [{ 一干: '1' }, { 二干: '2' }, { 邮区: '3' }];
