// Rules of dock operation management: the dock rows, the count block, the parameter records
// of its requests and what each operation's reply means.
import { objNullVal, objNumVal } from '@/utils/formatTools';
import { FAILED_MARK } from '@/utils/failure';
import type { TableColumn, TableRow } from '@/component/table';
import type { WriteOutcome } from '@/utils/write';

export interface DockUser {
  orgCode: string;
  orgName: string;
  personName: string;
  personNo: string;
  origan_org_no: string;
  origan_simple_name_cn: string;
  workshopCode: string;
  workshopName: string;
}

export interface DockFilters {
  crenelNo: string;
  routeNoInput: string;
  vehicleNo: string;
  truckingNo: string;
  crenelState: string;
  queryDate: string[];
  billNo: string;
  loadType: string;
}

/** Copies the host's identity record into the page's names; a malformed text gives none. */
export function dockUserOf(text: string): Partial<DockUser> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (!value || typeof value !== 'object') return {};
  const v = value as Record<string, unknown>;
  const str = (x: unknown) => (x === undefined || x === null ? '' : String(x));
  return {
    orgCode: str(v.orgCode),
    orgName: str(v.orgName),
    personName: str(v.personName),
    personNo: str(v.personNo),
    origan_org_no: str(v.origanOrgNo),
    origan_simple_name_cn: str(v.origanSimpleNameCn),
    workshopCode: str(v.workshopCode),
    workshopName: str(v.workshopName),
  };
}

/** The typed filters of the form, in the order they are drawn. */
export const TEXT_FILTERS: { key: 'crenelNo' | 'vehicleNo' | 'truckingNo'; placeholder: string }[] = [
  { key: 'crenelNo', placeholder: '请输入垛口编号' },
  { key: 'vehicleNo', placeholder: '请输入车牌号' },
  { key: 'truckingNo', placeholder: '请输入派车单号' },
];

export const STATE_OPTIONS = [
  { label: '全部', value: '' },
  { label: '空闲', value: '1' },
  { label: '作业', value: '2' },
  { label: '关闭', value: '3' },
];

const DIRECTIONS: Record<string, string> = { '1': '东', '2': '南', '3': '西', '4': '北' };
const LOAD_FLAGS: Record<string, string> = { '1': '卸', '2': '装' };
const JOBS: Record<string, string> = { '1': '解车', '2': '装车' };
const mapped = (table: Record<string, string>, code: unknown): string => (typeof code === 'string' && table[code]) || '-';

/** The values of the working vehicle as the server sent them, to send back: empty where there is none. */
export interface DockVehicle {
  vehicleNo: string;
  truckingNo: string;
  routeNo: string;
  billNo: string;
}

export type DockRow = TableRow & { raw: DockVehicle };

const rawText = (record: unknown, key: string): string => {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
};

/** One dock reply item as the table's row; `raw` keeps what the "-" placeholders stand for. */
export function dockRow(item: Record<string, any>): DockRow {
  const queue = item?.loadQueue;
  const register = item?.vehicleRegister;
  const next = item?.nextLoadQueue;
  return {
    raw: {
      vehicleNo: rawText(queue, 'vehicleNo'),
      truckingNo: rawText(register, 'truckingNo'),
      routeNo: rawText(register, 'routeNo'),
      billNo: rawText(register, 'billNo'),
    },
    crenelNo: item.crenelNo,
    direction: mapped(DIRECTIONS, item.direction),
    loadFlag: mapped(LOAD_FLAGS, item.loadFlag),
    vehicleNo: objNullVal(queue, 'vehicleNo'),
    mobilePhone: objNullVal(register, 'mobilePhone'),
    updownFlag: mapped(JOBS, queue?.updownFlag),
    routeName: objNullVal(register, 'routeName'),
    routeNo: objNullVal(register, 'routeNo'),
    billNo: objNullVal(register, 'billNo'),
    truckingNo: objNullVal(register, 'truckingNo'),
    driverName: objNullVal(register, 'driverName'),
    acceptUnit: objNullVal(register, 'acceptUnit'),
    bagNum: objNullVal(register, 'bagNum'),
    survey: next ? [next.truckingNo, next.vehicleNo, next.routeNo].join('-') : '-',
    notify: objNullVal(queue, 'notify'),
    remark: item.remark,
    isFaulted: item.isFaulted,
  };
}

const col = (name: string, key: string, width: number): TableColumn => ({ name, key, width, align: 'center' });

export const COLUMNS: TableColumn[] = [
  col('人工操作', 'operate', 80),
  col('垛口编号', 'crenelNo', 80),
  col('垛口方位', 'direction', 100),
  col('垛口类型', 'loadFlag', 65),
  col('作业车辆', 'vehicleNo', 100),
  col('手机', 'mobilePhone', 100),
  col('作业类型', 'updownFlag', 100),
  col('邮路名称', 'routeName', 130),
  col('邮路编号', 'routeNo', 110),
  col('流水号', 'billNo', 100),
  col('派车单号', 'truckingNo', 110),
  col('驾驶员', 'driverName', 80),
  col('承运单位', 'acceptUnit', 100),
  col('邮件量', 'bagNum', 90),
  col('下一台拟安排车辆概览', 'survey', 250),
  col('通知状态', 'notify', 90),
  col('备注', 'remark', 110),
];

/** The count block: row title and the three count keys (working, idle, not enabled). */
export const COUNT_ROWS: [string, string, string, string][] = [
  ['卸车垛口', 'unLoadCrenelWorking', 'unLoadCrenelNotWorking', 'unLoadCrenelNotOpen'],
  ['装车垛口', 'loadCrenelWorking', 'loadCrenelNotWorking', 'loadCrenelNotOpen'],
  ['装卸一体', 'crenelWorking', 'crenelNotWorking', 'crenelNotOpen'],
];

export function crenelOperateParam(u: DockUser, f: DockFilters) {
  return {
    userCode: u.personNo,
    name: u.personName,
    opOrgCode: u.orgCode,
    opOrgName: u.orgName,
    workShopCode: u.workshopCode,
    workShopName: u.workshopName,
    code: u.origan_org_no,
    simpleNameProduct: u.origan_simple_name_cn,
    shopCode: u.workshopCode,
    portNo: f.crenelNo,
    truckingNo: f.truckingNo,
    routeNo: f.routeNoInput,
    billNo: f.billNo,
    vehicleNo: f.vehicleNo,
    startTime: `${f.queryDate[0] ?? ''} 00:00:00`,
    endTime: `${f.queryDate[1] ?? ''} 23:59:59`,
    updownFlag: f.loadType,
    priorityType: f.crenelState,
  };
}

export function crenelZyOpParam(u: DockUser, crenelNo: unknown) {
  return {
    userCode: u.personNo,
    name: u.personName,
    opOrgCode: u.orgCode,
    workShopCode: u.workshopCode,
    workShopName: u.workshopName,
    code: u.origan_org_no,
    simpleNameProduct: u.origan_simple_name_cn,
    crenelNo,
  };
}

export const openCrenelParam = (u: DockUser, crenelNo: unknown) => ({
  crenels: [crenelNo],
  isFaulted: '0',
  opOrgCode: u.orgCode,
  modifyedName: `${u.personName}_App`,
  modifyedCode: u.personNo,
});

/** The selected row's vehicle as sent back; a row without `raw` sends nothing for it. */
const rowVehicle = (row: Partial<DockRow>): DockVehicle => row.raw ?? { vehicleNo: '', truckingNo: '', routeNo: '', billNo: '' };

export const crenelAdjustParam = (u: DockUser, loadType: string, row: Partial<DockRow>) => {
  const v = rowVehicle(row);
  return {
    opOrgCode: u.orgCode,
    shopCode: u.workshopCode,
    updownFlag: loadType,
    applyTypeCode: '1',
    vehicleNo: v.vehicleNo,
    truckingNo: v.truckingNo,
    routeNo: v.routeNo,
    billNo: v.billNo,
  };
};

export function adjustAuditParam(u: DockUser, loadType: string, row: Partial<DockRow>, remark: string) {
  const { shopCode: _shop, updownFlag: _flag, ...rest } = crenelAdjustParam(u, loadType, row);
  return { ...rest, remark, createUserName: u.personName, createUserCode: u.personNo };
}

/**
 * The dock change: the identity and date range of the query, and the vehicle of the selected
 * row (its raw values), since the change moves that row's work.
 */
export function confirmPointParam(u: DockUser, f: DockFilters, row: Partial<DockRow>, jumpCrenelNo: string) {
  const { opOrgName: _n, shopCode: _s, portNo: _p, priorityType: _t, ...rest } = crenelOperateParam(u, f);
  const v = rowVehicle(row);
  return { ...rest, truckingNo: v.truckingNo, routeNo: v.routeNo, billNo: v.billNo, vehicleNo: v.vehicleNo, crenelNo: row.crenelNo, jumpCrenelNo };
}

/** Whether a filing's payload counts as accepted. */
export const filed = (payload: unknown): boolean => Boolean(payload);

// ---- replies and dialogs ----

/** The payload of a client reply: its body's `data`. */
export const payloadOf = (reply: unknown): any => (reply as { data?: { data?: unknown } } | undefined)?.data?.data;

/** The `code`/`msg` answer of a dock operation, or nothing when the payload is missing. */
export function codeOf(reply: unknown): { code: string; msg: string } | undefined {
  const p = payloadOf(reply);
  return p && typeof p === 'object' ? { code: String(p.code), msg: String(p.msg ?? '') } : undefined;
}

/** Success of a dock operation. */
export const OP_DONE = '000';

/** How a dock operation's reply is judged: "000" done, another code refused, no payload empty. */
export function operationOutcome(reply: unknown): Exclude<WriteOutcome, 'failed'> {
  const answer = codeOf(reply);
  if (!answer) return 'empty';
  return answer.code === OP_DONE ? 'done' : 'refused';
}

/** What a refused dock operation says: the reply's own message. */
export const refusalMsg = (reply: unknown): string | undefined => codeOf(reply)?.msg;

/** A count of the block: the failure mark when the counts failed, nothing before they came. */
export function countText(failed: boolean, counts: Record<string, unknown> | null, key: string): string {
  if (failed) return FAILED_MARK;
  return counts === null ? '' : objNumVal(counts, key);
}

/** The counts of a counts reply; anything but a record counts as none. */
export const countsOf = (payload: unknown): Record<string, unknown> => (payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {});

/** The route search asks only once more than three characters are typed. */
export const routeSearchDue = (text: string): boolean => !!text && text.length > 3;

/** The working vehicle's lines of the operation overlay: label and row key. */
export const DETAIL_ROWS: [string, string][] = [
  ['车牌号', 'vehicleNo'],
  ['派车单号', 'truckingNo'],
  ['路单流水号', 'billNo'],
  ['邮路编号', 'routeNo'],
];

export type DockAction = 'release' | 'close' | 'adjust';
/** The operation overlay's buttons, in order. */
export const OP_BUTTONS: { action: DockAction; title: string; tone: string }[] = [
  { action: 'release', title: '释放垛口', tone: 'btn--blue' },
  { action: 'close', title: '关闭垛口', tone: 'btn--grey' },
  { action: 'adjust', title: '调整垛口', tone: 'btn--orange' },
];

/** A faulted (closed) dock's button asks to open it; any other opens the operation overlay. */
export const buttonStep = (row: Partial<DockRow>): 'open' | 'overlay' => (row.isFaulted === '1' ? 'open' : 'overlay');

export type ConfirmKind = 'release' | 'close' | 'open';
/** The question asked before an operation on dock `no`. */
export function confirmText(kind: ConfirmKind, no: unknown): string {
  const dock = String(no ?? '');
  if (kind === 'release') return `释放垛口将会清空垛口的装卸车辆并完成正在装卸工作。确认释放【${dock}】垛口吗？`;
  if (kind === 'close') return `关闭垛口将会完全停用此垛口。确认关闭【${dock}】垛口吗？`;
  return `确认开启【${dock}】垛口吗？`;
}

/** What each operation says when it is done. */
export const DONE_TEXT: Record<ConfirmKind, string> = { release: '释放垛口成功', close: '关闭垛口成功', open: '启用垛口成功' };

/**
 * The adjustment check: "000" lets the user name a dock, "002" is refused with its message,
 * "003"/"004" need an approved request; anything else does nothing.
 */
export function adjustStep(code: string): 'point' | 'refused' | 'audit' | undefined {
  if (code === OP_DONE) return 'point';
  if (code === '002') return 'refused';
  if (code === '003' || code === '004') return 'audit';
  return undefined;
}
