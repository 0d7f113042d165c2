// Rules of the vehicle management board: status labels and options, the row's operation,
// the columns, and the parameter records of its requests.
import { nullBlank } from '../../../../utils/formatTools';
import type { TableColumn } from '../../../../component/table/tableTypes';

export type VehicleManageRow = Record<string, any>;

export interface Option {
  title: string;
  value: string;
}

/** The fields of the host text, in order. */
export const HOST_FIELDS = ['orgCode', 'loadType', 'workshopCode', 'areaCode', 'origan_org_no', 'origan_simple_name_cn', 'orgName', 'personName', 'personNo'] as const;
export type HostFields = Record<(typeof HOST_FIELDS)[number], string>;

const workEnded = (row: VehicleManageRow): boolean => row.workEndTime !== null && row.workEndTime !== undefined;

const LABELS: Record<string, (row: VehicleManageRow) => string> = {
  LINE_UP: () => '排队',
  TO_UNSEAL_CAR: () => '已进局待解车',
  UNSEAL_CAR: (row) => (workEnded(row) ? '解车完毕' : '已解车'),
  TO_LOADED: () => '已进局待装车',
  LOADING: () => '装车中',
  TO_SEAL_CAR: () => '已装车待封车',
  SEAL_CAR: () => '已封车',
};

/** The list's status label; none for a code outside the table. */
export const statusLabel = (row: VehicleManageRow): string | undefined => LABELS[row.status]?.(row);

export type RowOperation = 'loadingstart' | 'loadend' | 'unloadend';

/** The one operation a row's status allows, if any. */
export function rowOperation(row: VehicleManageRow): RowOperation | undefined {
  if (row.status === 'TO_LOADED') return 'loadingstart';
  if (row.status === 'LOADING') return 'loadend';
  if (row.status === 'UNSEAL_CAR' && !workEnded(row)) return 'unloadend';
  return undefined;
}

export const OPERATION_TEXT: Record<RowOperation, string> = { loadingstart: '装车开始', loadend: '装车结束', unloadend: '卸车结束' };

const opt = (title: string, value: string): Option => ({ title, value });

/** The status options of a load type; an unknown type offers none. */
export function statusOptions(loadType: string): Option[] {
  if (loadType === '1') return [opt('全部', ''), opt('排队', 'LINE_UP'), opt('已进局待解车', 'TO_UNSEAL_CAR'), opt('已解车', 'UNSEAL_CAR')];
  if (loadType === '2')
    return [opt('全部', ''), opt('排队', 'LINE_UP'), opt('已进局待装车', 'TO_LOADED'), opt('装车中', 'LOADING'), opt('已装车待封车', 'TO_SEAL_CAR'), opt('已封车', 'SEAL_CAR')];
  return [];
}

const col = (name: string, key: string, width: number, filter = true): TableColumn => ({ name, key, width, align: 'center', ...(filter ? { filter: nullBlank } : {}) });

export const COLUMNS: TableColumn[] = [
  col('车牌号', 'vehicleNo', 90, false),
  col('邮路名称', 'routeName', 130),
  col('派车单编码', 'truckingNo', 105),
  col('状态', 'statusValue', 100),
  col('操作', 'applicationStatus', 110, false),
  col('进局时间', 'gmtCreatedStr', 90),
  col('作业开始时间', 'workStartTimeStr', 90),
  col('作业结束时间', 'workEndTimeStr', 90),
];

/** Parameters of the drill to the task page, in the order that page reads them. */
export function vehicleTaskParams(page: HostFields, row: VehicleManageRow): Record<string, unknown> {
  return {
    opOrgCode: page.orgCode,
    opOrgName: page.orgName,
    areaCode: page.areaCode,
    shopCode: row.shopCode,
    shopName: row.shopName,
    routeNo: row.routeNo,
    routeName: row.routeName,
    truckingNo: row.truckingNo,
    billNo: row.billNo,
    vehicleNo: row.vehicleNo,
    userOrg: page.origan_org_no,
    userOrgName: page.origan_simple_name_cn,
    tonnage: row.tonnage,
    driver: row.driver,
  };
}

const operator = (p: HostFields) => ({ opOrgCode: p.orgCode, opOrgName: p.orgName, userName: p.personName, userCode: p.personNo });

/** Loading start; the second step names the dock the vehicle held before. */
export function loadConfirmParam(p: HostFields, row: VehicleManageRow, crenelNo: string, siteJudgmentFlag: unknown, second: boolean) {
  return {
    ...operator(p),
    workGroupNo: row.workGroupNo,
    shopCode: p.workshopCode,
    carorder: row.truckingNo,
    routeC: row.routeNo,
    crenelNo,
    vehicleNo: row.vehicleNo,
    siteJudgmentFlag,
    userOrg: p.origan_org_no,
    userOrgName: p.origan_simple_name_cn,
    gmtCreated: row.gmtCreatedStr,
    ...(second ? { oriCrenelNo: row.crenelNo } : {}),
  };
}

export function forceLoadEndParam(p: HostFields, row: VehicleManageRow, crenelNo: string, siteJudgmentFlag: unknown) {
  return {
    ...operator(p),
    shopCode: p.workshopCode,
    shopName: row.shopName,
    routeCode: row.routeNo,
    routeNo: row.routeNo,
    workGroupNo: row.workGroupNo,
    crenelNo,
    siteJudgmentFlag,
    truckingNo: row.truckingNo,
    vehicleNo: row.vehicleNo,
  };
}

export function normalLoadEndParam(p: HostFields, row: VehicleManageRow, siteJudgmentFlag: unknown) {
  return { ...operator(p), shopCode: p.workshopCode, carorder: row.truckingNo, routeC: row.routeNo, crenelNo: row.crenelNo, vehicleNo: row.vehicleNo, siteJudgmentFlag };
}

export function loadEndParam(p: HostFields, row: VehicleManageRow, siteJudgmentFlag: unknown) {
  return {
    ...operator(p),
    shiftNo: row.shiftNo,
    shopCode: p.workshopCode,
    carorder: row.truckingNo,
    routeC: row.routeNo,
    crenelNo: row.crenelNo,
    vehicleNo: row.vehicleNo,
    siteJudgmentFlag,
    userOrg: p.origan_org_no,
    gmtCreated: row.gmtCreatedStr,
    workGroupNo: row.workGroupNo,
  };
}

export function unLoadEndParam(p: HostFields, row: VehicleManageRow, full: boolean) {
  const all: Record<string, unknown> = {
    ...operator(p),
    shopCode: p.workshopCode,
    shopName: row.shopName,
    workGroupNo: row.workGroupNo,
    workGroupName: row.workGroupName,
    shiftNo: row.shiftNo,
    truckingNo: row.truckingNo,
    routeNo: row.routeNo,
    vehicleNo: row.vehicleNo,
    crenelNo: row.crenelNo,
    billNo: row.billNo,
  };
  if (!full) for (const key of ['shiftNo', 'shopName', 'billNo']) delete all[key];
  return all;
}

const UNLOAD_CHECK_TEXTS: Record<string, string> = {
  '10': '未查询到信息',
  '20': '车辆未解车，不允许卸车完毕',
  '30': '已做过卸车完毕，不允许多次操作',
};

/** The refusal text of the unloading check; none when the end may pass. */
export const unloadCheckRefusal = (falg: unknown): string | undefined => UNLOAD_CHECK_TEXTS[String(falg)];
