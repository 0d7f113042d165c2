// Rules of the vehicle management board: status labels and options, the row's operation,
// the columns, the parameter records of its requests and what each operation's reply means.
import { arrayList, isblank, nullBlank } from '@/utils/formatTools';
import type { TableColumn } from '@/component/table';

export type VehicleManageRow = Record<string, any>;

export interface Option {
  title: string;
  value: string;
}

/** The fields of the host text, in order. */
export const HOST_FIELDS = ['orgCode', 'loadType', 'workshopCode', 'areaCode', 'origan_org_no', 'origan_simple_name_cn', 'orgName', 'personName', 'personNo'] as const;
export type HostFields = Record<(typeof HOST_FIELDS)[number], string>;

/** Every host field empty, before the host has sent its text. */
export const emptyHost = (): HostFields => Object.fromEntries(HOST_FIELDS.map((k) => [k, ''])) as HostFields;

/** The payload of a client reply: its body's `data`. */
export const payloadOf = (reply: unknown): any => (reply as { data?: { data?: unknown } } | undefined)?.data?.data;

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object';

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

// ---- the list and the dialogs ----

/** Page 1 of the list with the filters on screen; later pages keep them. */
export function vehicleQuery(p: HostFields, filters: VehicleFilters) {
  return {
    opOrgCode: p.orgCode,
    shopCode: p.workshopCode,
    updownFlag: p.loadType,
    truckingNo: filters.truckingNo,
    vehicleNo: filters.vehicleNo,
    status: filters.status,
    userOrg: p.origan_org_no,
    userOrgName: p.origan_simple_name_cn,
  };
}

/** The docks a loading start may choose, for one row. */
export function crenelQuery(p: HostFields, row: VehicleManageRow) {
  return {
    opOrgCode: p.orgCode,
    shopCode: p.workshopCode,
    truckingNo: row.truckingNo,
    vehicleNo: row.vehicleNo,
    routeNo: row.routeNo,
    routeName: row.routeName,
    billNo: row.billNo,
    totalMailNum: row.totalMailNum,
    crenelNo: row.crenelNo,
    gmtCreated: row.gmtCreatedStr,
    userOrg: p.origan_org_no,
    userName: p.personName,
  };
}

/** The dock choices of a dock reply; anything but a list offers none. */
export const crenelChoices = (payload: unknown): Option[] =>
  arrayList<{ crenelNo?: unknown }>(payload).map((c) => ({ title: String(c.crenelNo ?? ''), value: String(c.crenelNo ?? '') }));

/** The board's filters: dispatch note and plate as typed, the status as chosen. */
export interface VehicleFilters {
  truckingNo: string;
  vehicleNo: string;
  status: string;
}

/** The typed filters, in the order they are drawn. */
export const TEXT_FILTERS: { key: 'truckingNo' | 'vehicleNo'; placeholder: string }[] = [
  { key: 'truckingNo', placeholder: '请输入派车单编码' },
  { key: 'vehicleNo', placeholder: '请输入车牌号' },
];

/** The title of the chosen status; before any choice, "全部". */
export const statusTitle = (options: Option[], status: string): string => options.find((o) => o.value === status)?.title ?? '全部';

/**
 * The dialogs' "current time" as the app writes times (`2024-05-20 08:05:09`, local time); written
 * here so the board loads no date library for one clock line.
 */
export function nowText(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The label and value lines of the row dialogs. */
export function infoLines(row: VehicleManageRow, personName: string, now: string): [string, unknown][] {
  return [
    ['邮路名称：', row.routeName],
    ['邮路编号：', row.routeNo],
    ['车牌号：', row.vehicleNo],
    ['派车单编码：', row.truckingNo],
    ['路单流水号：', row.billNo],
    ['操作人：', personName],
    ['当前时间：', now],
  ];
}

/**
 * The first loading-start reply: confirm with the former dock (B00010, B00011), offer the
 * forced end of the vehicle's earlier loading (B00042), or show its message. No payload: nothing.
 */
export type LoadStartStep = { kind: 'second' } | { kind: 'forceEnd'; message: unknown } | { kind: 'message'; message: string } | undefined;
export function loadStartStep(payload: unknown): LoadStartStep {
  if (!isRecord(payload)) return undefined;
  const code = String(payload.resCode);
  if (code === 'B00010' || code === 'B00011') return { kind: 'second' };
  if (code === 'B00042') return { kind: 'forceEnd', message: payload.msg };
  return { kind: 'message', message: payload.msg };
}

/** The confirming loading-start reply: done (B00010) or its message. No payload: nothing. */
export function loadStartDone(payload: unknown): { done: boolean; message: string } | undefined {
  if (!isRecord(payload)) return undefined;
  return String(payload.resCode) === 'B00010' ? { done: true, message: '提交成功' } : { done: false, message: payload.msg };
}

/**
 * The forced end answers with an empty payload (none, '', {} or []) when it failed; any other
 * payload is done, shown
 * with its own `message` when it has one. Nothing else of the reply is read.
 */
export function forcedEndOutcome(payload: unknown): { done: boolean; message: string } {
  if (isblank(payload)) return { done: false, message: '强制装车结束失败' };
  const message = isRecord(payload) && payload.message ? String(payload.message) : '';
  return { done: true, message: message || '强制装车结束成功' };
}

/**
 * "提交" of the loading end: ask the pre-check again while it has not answered, refuse when it
 * found no loading, else send.
 */
export const loadEndStep = (answered: boolean, hasLoading: boolean): 'ask' | 'noLoading' | 'send' => (!answered ? 'ask' : hasLoading ? 'send' : 'noLoading');
export const NO_LOADING = '此派车单或垛口无装车信息';

/** The unloading end's own reply: done only on `status` "success". */
export const unloadEndDone = (payload: unknown): boolean => isRecord(payload) && payload.status === 'success';
