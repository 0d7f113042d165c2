// What the whitelist approval page shows of an application and of a decision's answer.
import { arrayList } from '@/utils/formatTools';
import type { TableColumn } from '@/component/table';

export type Decision = 'approve' | 'refuse';

export const WHITELIST_COLUMNS: TableColumn[] = [
  { key: 'originateOrgName', name: '发起单位', width: '110' },
  { key: 'vehicleNo', name: '车牌号', width: '100' },
  { key: 'vehicleType', name: '车辆类型', width: '115' },
  { key: 'driverInfoList', name: '司机信息', width: '140' },
  { key: 'driveLicence', name: '驾驶证/行驶本', width: '100' },
  { key: 'validDate', name: '有效期', width: '180' },
];

const VEHICLE_TYPES: Record<string, { label: string; className: string }> = {
  '1': { label: '公务车(人员)', className: 'vehicleNoOrange' },
  '2': { label: '公务车(非邮货车)', className: 'vehicleNoYellow' },
  '3': { label: '私家车', className: 'vehicleNoBlue' },
};

// codes compare loosely: a numeric 1 is type '1'
const typeOf = (code: unknown) => (typeof code === 'string' || typeof code === 'number' ? VEHICLE_TYPES[String(code)] : undefined);

export const vehicleTypeLabel = (code: unknown): string => typeOf(code)?.label ?? '-';
export const vehicleNoClass = (code: unknown): string => typeOf(code)?.className ?? '';

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';
const asText = (v: unknown): string => (present(v) ? String(v) : '');

interface Driver {
  driverName?: unknown;
  driverPhone?: unknown;
}

const driversOf = (list: unknown): Driver[] => arrayList<unknown>(list).map((d) => (d && typeof d === 'object' ? (d as Driver) : {}));

/** One driver as "name phone". */
export const driverLine = (d: Driver): string => `${asText(d.driverName)} ${asText(d.driverPhone)}`;

/** Every driver of an application, one line each, for the popover. */
export const driverLines = (list: unknown): string[] => driversOf(list).map(driverLine);

/** The first driver, with " ..." when more follow; "-" without drivers. */
export function driverSummary(list: unknown): string {
  const drivers = driversOf(list);
  if (!drivers.length) return '-';
  return drivers.length > 1 ? `${driverLine(drivers[0])} ...` : driverLine(drivers[0]);
}

/** "begin~end" when both dates are there, else "-". */
export function validDate(row: { beginDate?: unknown; endDate?: unknown }): string {
  return present(row.beginDate) && present(row.endDate) ? `${String(row.beginDate)}~${String(row.endDate)}` : '-';
}

export function approveQuestion(decision: Decision, vehicleNo: string): string {
  return decision === 'refuse' ? `是否拒绝【${vehicleNo}】添加到白名单?` : `是否确定把【${vehicleNo}】添加到白名单?`;
}

export interface DecisionLines {
  /** lines about vehicles decided before: the approved ones, then the refused ones */
  yetDealList: string[];
  /** the line about the vehicles decided now, empty when none */
  currDealTips: string;
}

const entriesOf = (list: unknown): Record<string, unknown>[] =>
  arrayList<unknown>(list).map((e) => (e && typeof e === 'object' ? (e as Record<string, unknown>) : {}));

/** The result lines of a decision answer, or nothing when both of its lists are empty. */
export function decisionLines(payload: unknown, decision: Decision): DecisionLines | undefined {
  const p = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const history = entriesOf(p.historyApproveList);
  const current = entriesOf(p.currentApproveList);
  if (!history.length && !current.length) return undefined;
  const line = (e: Record<string, unknown>, approved: boolean) =>
    approved
      ? `【${asText(e.vehicleNo)}】已经添加到白名单，审批人: ${asText(e.approvalUserName)};`
      : `【${asText(e.vehicleNo)}】已经被拒绝添加到白名单，拒绝人: ${asText(e.approvalUserName)};`;
  const withStatus = (s: string) => history.filter((e) => String(e.approvalStatus) === s);
  const yetDealList = [...withStatus('1').map((e) => line(e, true)), ...withStatus('2').map((e) => line(e, false))];
  const plates = current.map((e) => asText(e.vehicleNo)).join('、');
  const currDealTips = current.length ? `【${plates}】${decision === 'refuse' ? '拒绝' : ''}添加到白名单成功` : '';
  return { yetDealList, currDealTips };
}
