// Rules of the simulated grid entry: the empty-value rule, the display fields added to plan and
// scheme entries, the folded tables, and the lines of the delivery-office match.
import type { TableColumn } from '@/component/table';

export type GridRow = Record<string, unknown>;

/** Rows a folded table shows. */
export const FOLDED_ROWS = 5;

/** A value as shown: missing, empty, zero, false and "null" read "-". */
export const handleData = (value: unknown): unknown =>
  value === undefined || value === null || value === '' || value === 0 || value === false || value === 'null' ? '-' : value;

const DELIVERY_MODES: Record<string, string> = { '1': '上门投递', '2': '客户自提', '3': '智能包裹柜', '4': '网点代投', '5': '淘天上门' };

/** The delivery mode of a text code; anything else, a number too, reads "-". */
export const handlePostType = (code: unknown): string => (typeof code === 'string' && DELIVERY_MODES[code]) || '-';

/** "name(code)", each part through the empty-value rule. */
export const nameAndCode = (name: unknown, code: unknown): string => `${handleData(name)}(${handleData(code)})`;

export const isFilledRecord = (v: unknown): v is GridRow => !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;

/** A reply body that succeeded: `code` 200 as text or number. */
export const isOk = (body: unknown): boolean => !!body && typeof body === 'object' && String((body as { code?: unknown }).code) === '200';

const records = (list: unknown): GridRow[] => (Array.isArray(list) ? list.filter(isFilledRecord) : []);

/** Office plan entries with their display fields. */
export const withPlanFields = (list: unknown): GridRow[] =>
  records(list).map((e) => ({
    ...e,
    lineNameAndCode: nameAndCode(e.lineName, e.lineCode),
    stationNameAndCode: nameAndCode(e.stationName, e.stationCode),
    transportAndLineCode: nameAndCode(e.transportType, e.lineAttribute),
    transportAndLineName: nameAndCode(e.transportTypeName, e.lineAttributeName),
  }));

/** Scheme entries with their display fields. */
export const withSchemeFields = (list: unknown): GridRow[] =>
  records(list).map((e) => ({
    ...e,
    lineNameAndCode: nameAndCode(e.lineName, e.lineCode),
    stationNameAndCode: nameAndCode(e.stationName, e.stationCode),
    destinationOrgNameAndCode: nameAndCode(e.destinationOrgName, e.destinationOrgCode),
  }));

/** A table's rows and toggle: folded shows the first five. */
export const shownRows = (list: GridRow[], folded: boolean): GridRow[] => (folded ? list.slice(0, FOLDED_ROWS) : list);

/** "是否允许投自提点": "-" without a value, "允许" for 1, otherwise "不允许". */
export function selfCabinetText(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return value == 1 ? '允许' : '不允许';
}

/** The product name of a code, '' when the dictionary has none. */
export function productName(dictionary: unknown, code: unknown): string {
  const hit = records(dictionary).find((p) => p.code === code);
  return hit ? String(hit.name ?? '') : '';
}

/** The rows of the delivery-office block. */
export function deliveryLines(match: GridRow, dictionary: unknown): [string, unknown][] {
  return [
    ['收件人地址', handleData(match.receiverAddress)],
    ['自提点编码及名称', `${handleData(match.selfCode)} | ${handleData(match.selfName)}`],
    ['业务种类', productName(dictionary, match.baseProductCode)],
    ['图层', '分拣'],
    ['是否允许投自提点', selfCabinetText(match.isSelfToCabinet)],
    ['投递方式', `客户偏好-${handlePostType(handleData(match.deliverModeRequirement))}`],
  ];
}

/** The rows of the best-scheme block. */
export function bestPlanLines(plan: GridRow): [string, unknown][] {
  return [
    ['车间', handleData(plan.shopCode)],
    ['方案', handleData(plan.planCode)],
    ['邮路代码', nameAndCode(plan.lineName, plan.lineCode)],
    ['卸交站', nameAndCode(plan.stationName, plan.stationCode)],
    ['寄达局', nameAndCode(plan.destinationOrgName, plan.destinationOrgCode)],
    ['物理格口', handleData(plan.physicalGridNo)],
    ['备用物理格口1', handleData(plan.backupPhysicalGridNo1)],
    ['备用物理格口2', handleData(plan.backupPhysicalGridNo2)],
    ['备用物理格口3', handleData(plan.backupPhysicalGridNo3)],
    ['段道号', handleData(plan.roadSeqmentNo)],
  ];
}

/** The match result's lines, in four groups. */
export function matchGroups(m: GridRow): string[][] {
  const v = (key: string) => String(handleData(m[key]));
  return [
    [`邮件号：${v('waybillNo')}`, `产品${v('productCode')}：${v('productName')}`, `获取最大标准箱限最大限重：${v('bzxzdzl')}g`, `挂刷上机方式：${v('gsyjclfs')}`],
    [`取运单实际重量为：${v('realWeight')}`],
    [`调运单服务有数据，返回最终寄达局：${v('finalDestName')}`, `名址匹配投递局：${v('deliverOrgCode')}`],
    [
      '调路由服务【nextDestProPlan】入参为：', `区域码：${v('planAreaCode')}`, `最终寄达局：${v('finalDestCode')}`, `机构：${v('planOrgCode')}`,
      `基础产品：${v('baseProductCode')}`, '邮速标志：A', `投递局：${v('deliverOrgCodeTDJ')}`, `收寄行政区划：${v('postCode')}`,
      `总包种类：${v('mailBagClassCode')}`, `运输方式：${v('transTypeCode')}`, `寄件省代码：${v('senderProvinceNo')}`, `收件省代码：${v('receiverProvinceNo')}`,
    ],
  ];
}

const col = (key: string, name: string, width: number): TableColumn => ({ key, name, width, align: 'center', sort: false });

export const bureauPlanColumn: TableColumn[] = [
  col('no', '序号', 40),
  col('lineNameAndCode', '邮路代码', 96),
  col('stationNameAndCode', '卸交站', 96),
  col('transportAndLineCode', '邮路种类和性质', 60),
  col('transportAndLineName', '邮路种类和性质', 60),
];

export const mechanicalSeparationSchemeColumn: TableColumn[] = [
  col('shopCode', '车间', 100),
  col('planCode', '方案', 60),
  col('autoIntoGridEndTimeStr', '自动入格时间', 90),
  col('lineNameAndCode', '邮路代码', 100),
  col('stationNameAndCode', '卸交站', 100),
  col('destinationOrgNameAndCode', '寄达局', 60),
  col('physicalGridNo', '物理格口', 80),
  col('backupPhysicalGridNo1', '备用物理格口1', 100),
  col('backupPhysicalGridNo2', '备用物理格口2', 100),
  col('backupPhysicalGridNo3', '备用物理格口3', 100),
  col('roadSeqmentNo', '段道号', 77),
];
