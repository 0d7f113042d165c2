// The rows of one organisation-card record: fixed labels per record kind, codes shown as text,
// two handling totals computed here.
import { nullBlank } from '@/utils/formatTools';
import { codeText, CENTRE_TYPES, type RecordKind } from './orgCardRules';

/** '1' label and value on a line, '2' value wrapped below its label, '3' label with a picture link. */
export type DetailRowType = '1' | '2' | '3';

/**
 * `content` is unknown because a plain value keeps its type: a number in the record stays a number
 * in the row.
 */
export interface OrgCardDetailRow {
  title: string;
  content: unknown;
  type: DetailRowType;
  /**
   * Not unique within a record: `mailClassName` fills two rows of the site kind, so a row can't be
   * identified by its field alone.
   */
  field: string;
}

/**
 * Pairs in a list rather than an object, because the order of the pairs is the order of the rows
 * and one field may stand under two labels.
 */
type LabelMap = readonly (readonly [label: string, field: string])[];

/**
 * Placed ahead of the kind's own rows whatever the kind.
 */
export const OrgCardCommKeyVal: LabelMap = [
  ['省份', 'provinceName'],
  ['机构简称', 'orgName'],
  ['机构号', 'orgCode'],
];

/**
 * The reservedN fields change meaning from kind to kind. Here `reserved4` is the free-text
 * approval opinion and `reserved5` a floor area, whereas other kinds keep the audit code in them.
 * A change to one map therefore says nothing about the same field in another.
 */
const OrgCardClassKeyValSite: LabelMap = [
  ['中心', 'centofficeName'],
  ['中心分类', 'centofficeType'],
  ['级别', 'className'],
  ['场地名称', 'yardName'],
  ['地址', 'yardAddress'],
  ['场地性质', 'yardNature'],
  ['使用期限', 'lifeSpan'],
  ['场地功能定位-邮件种类', 'mailClassName'],
  ['场地功能定位-进出口范围', 'mailClassName'],
  ['规划覆盖范围', 'planCoverScope'],
  ['当前覆盖范围', 'curCoverScope'],
  ['场地面积（亩）', 'yardArea'],
  ['场地内最大停车数', 'partSpaceNum'],
  ['场地最大回转车型（米）', 'maxMotorType'],
  ['生产场地建筑面积（㎡）', 'reserved5'],
  ['包件作业面积（㎡）', 'workSpaceArea'],
  ['垛口数量-直连', 'zlCrenelNum'],
  ['垛口数量-非直连', 'ptCrenelNum'],
  ['省际出口/进口邮路数量', 'reserved20'],
  ['楼层数量及各楼层功能划分', 'storeyFunc'],
  ['主要设备工艺', 'industrialArt'],
  ['场地设备小时能力', 'cll'],
  ['包裹快递峰值日处理量（袋件）', 'maxProcNum'],
  ['包裹快递近一月日处理量（袋件）', 'averageProcNum'],
  ['场地平面图', 'reserved10'],
  ['信息更新机构维护人员', 'modifyUserName'],
  ['信息更新时间', 'reserved19'],
  ['审批意见', 'reserved4'],
  ['审核状态', 'verifyFlag'],
];

/**
 * The centre type comes from `reserved2` here, not from `centofficeType`. `reserved4` is a plain
 * number of sorting slots, and `reserved5` holds the audit code.
 */
const OrgCardClassKeyValDevice: LabelMap = [
  ['中心', 'centofficeName'],
  ['中心分类', 'reserved2'],
  ['场地名称', 'yardName'],
  ['车间名称', 'shopName'],
  ['分拣设备类型', 'deviceType'],
  ['设备条码', 'deviceCode'],
  ['是否在用', 'isUsed'],
  ['分拣设备格口-合计', 'reserved4'],
  ['分拣设备格口-直连格口', 'outGridNum'],
  ['分拣设备格口-非直连格口', 'innerGridNum'],
  ['分拣设备格口-收容格口', 'houseGridNum'],
  ['分拣设备格口-未使用格口', 'unusingGridNum'],
  ['设备效率（袋、件/小时）-设备设计效率', 'deviceDesignEff'],
  ['设备效率（袋、件/小时）-峰值效率', 'deviceMaxEff'],
  ['设备效率（袋、件/小时）-日平均效率', 'deviceAverageEff'],
  ['日均开机时长', 'dayUseTime'],
  ['审核状态', 'reserved5'],
];

/**
 * `reserved20` is the total of the posts here but a number of mail routes in the site map; the
 * audit code sits in `reserved4`.
 */
const OrgCardClassKeyValPer: LabelMap = [
  ['中心', 'centofficeName'],
  ['中心分类', 'reserved2'],
  ['场地名称', 'yardName'],
  ['车间名称', 'shopName'],
  ['外包模式', 'wbType'],
  ['用工数量（人）-A类工', 'aEmpNum'],
  ['用工数量（人）-B类工', 'bEmpNum'],
  ['用工数量（人）-C类工', 'cEmpNum'],
  ['用工数量（人）-外包人员', 'wbEmpNum'],
  ['岗位人员安排（人）-合计', 'reserved20'],
  ['岗位人员安排（人）-卸车', 'unloadNum'],
  ['岗位人员安排（人）-分剔', 'sorterNum'],
  ['岗位人员安排（人）-开拆', 'openSplitNum'],
  ['岗位人员安排（人）-分拣-分拣机相关人员（供件、摆件、封袋)', 'sorterRelNum'],
  ['岗位人员安排（人）-分拣-矩阵分拣相关（粗分、细分）', 'matrixSortRelNum'],
  ['岗位人员安排（人）-分拣-人工分拣', 'handSorterNum'],
  ['岗位人员安排（人）-转运', 'transportNum'],
  ['岗位人员安排（人）-装车', 'loadCarNum'],
  ['岗位人员安排（人）-其他人员', 'otherNum'],
  ['人工日处理能力（袋件）', 'dayEmpEff'],
  ['审核状态', 'reserved4'],
];

/**
 * Shares `reserved2` for the centre type and `reserved4` for the audit code with the staff map, so
 * both kinds are named together in the code table.
 */
const OrgCardClassKeyValPostal: LabelMap = [
  ['中心', 'centofficeName'],
  ['中心分类', 'reserved2'],
  ['场地名称', 'yardName'],
  ['线路数量-合计', 'sumRouteNum'],
  ['线路数量-省际线路-进口', 'oneInRouteNum'],
  ['线路数量-省际线路-出口', 'oneOutRouteNum'],
  ['线路数量-省内线路-进口', 'twoInRouteNum'],
  ['线路数量-省内线路-出口', 'twoOutRouteNum'],
  ['垛口数量-合计', 'sumCrenelNum'],
  ['垛口数量-直连装车', 'oneCrenelNum'],
  ['垛口数量-直连卸车', 'twoCrenelNum'],
  ['垛口数量-离线装卸', 'cityCrenelNum'],
  ['审核状态', 'reserved4'],
];

/**
 * Each second item is a suffix that is joined to a direction's prefix to give the field name. The
 * 'Fjff' start is also what the filter in the handling map tests, so renaming such a suffix would
 * bring its rows back for the transit directions.
 */
const FLOW_MEASURES: LabelMap = [
  ['散件外走合计', 'Sjwz'],
  ['分拣封发合计-总包数', 'FjffZb'],
  ['分拣封发合计-内件数', 'FjffNj'],
  ['总包经转合计-总包数', 'ZbjzZb'],
  ['总包经转合计-内件数', 'ZbjzNj'],
];
/** Flow directions; the two transit ones have no sorting-and-dispatch figures. */
const FLOW_DIRECTIONS: readonly [label: string, prefix: string, sortsAndDispatches: boolean][] = [
  ['省际出口', 'sjck', true],
  ['省际进口', 'sjjk', true],
  ['省内出口', 'snck', true],
  ['省内进口', 'snjk', true],
  ['同城互寄', 'tchj', true],
  ['省际经转', 'sjjz', false],
  ['省内经转', 'snjz', false],
  ['其他', 'qt', true],
];

/**
 * The flow rows are generated: 'sjck' and 'FjffZb' give the field `sjckFjffZb` under the label
 * 省际出口-分拣封发合计-总包数. Six directions with five measures and two with three make 36 rows, between ten
 * totals and three peak or average rows.
 */
const OrgCardClassKeyValHandl: LabelMap = [
  ['中心', 'cityName'],
  ['中心分类', 'centofficeType'],
  ['邮件种类', 'webWaybillTypeName'],
  ['合计-处理量合计', 'handingSum'],
  ['合计-纯散件合计', 'onePureMailOutSum'],
  ['合计-散件外走合计', 'oneMailOutSum'],
  ['合计-分拣封发合计-总包数', 'fjffxjZongbao'],
  ['合计-分拣封发合计-内件数', 'fjffxjNeijian'],
  ['合计-总包经转合计-总包数', 'zbjzxjZongbao'],
  ['合计-总包经转合计-内件数', 'zbjzxjNeijian'],
  ...FLOW_DIRECTIONS.flatMap(([direction, prefix, sorts]) =>
    FLOW_MEASURES.filter(([, suffix]) => sorts || !suffix.startsWith('Fjff')).map(([measure, suffix]) => [`${direction}-${measure}`, prefix + suffix] as const),
  ),
  ['峰值日处理量', 'maxTotal'],
  ['峰值出现日期', 'maxTotalDate'],
  ['近一月日均处理量', 'average'],
];

/**
 * Its keys are also the list of valid kinds that `isRecordKind` checks against.
 */
export const LABEL_MAPS: Record<RecordKind, LabelMap> = {
  SiteInformation: OrgCardClassKeyValSite,
  DeviceInformation: OrgCardClassKeyValDevice,
  PerDetails: OrgCardClassKeyValPer,
  Postal: OrgCardClassKeyValPostal,
  Handling: OrgCardClassKeyValHandl,
};

/**
 * These fields wrap in whatever kind they occur. `reserved4` is left out because it wraps for the
 * site kind alone, which `queryOrgCardDetail` settles itself.
 */
export const OrgCardLineFeedKey = ['yardAddress', 'mailClassName', 'planCoverScope', 'curCoverScope', 'storeyFunc', 'sorterRelNum', 'matrixSortRelNum'];
export const OrgCardImageKey = ['reserved10'];

/**
 * One set of texts for the audit state, which is stored as `verifyFlag`, `reserved5` or
 * `reserved4` depending on the kind.
 */
const AUDIT: Record<string, string> = { '1': '未提交审核', '2': '审核中', '3': '已审核通过', '4': '已审核未通过' };

/** Code maps and the kinds in which the field holds a code. */
export const OrgCardChineseKey: Record<string, { kinds: RecordKind[]; codes: Record<string, string> }> = {
  centofficeType: { kinds: ['SiteInformation', 'Handling'], codes: CENTRE_TYPES },
  className: { kinds: ['SiteInformation'], codes: { '0': '省会中心', '1': '非省会中心' } },
  yardNature: { kinds: ['SiteInformation'], codes: { '0': '自有', '1': '租赁' } },
  maxMotorType: { kinds: ['SiteInformation'], codes: { '1': '4.2', '2': '7.2', '3': '9.6', '4': '13.5', '5': '15', '6': '17.5', '7': '20以上' } },
  industrialArt: {
    kinds: ['SiteInformation'],
    codes: {
      '0': '其他',
      '1': '自动矩阵+小件(简易)机',
      '2': '人工矩阵+小件(简易)机',
      '3': '双层分拣机+小件(简易)机',
      '4': '人工胶带线',
      '5': '大小件分拣机',
    },
  },
  verifyFlag: { kinds: ['SiteInformation'], codes: AUDIT },
  reserved2: { kinds: ['DeviceInformation', 'PerDetails', 'Postal'], codes: CENTRE_TYPES },
  isUsed: { kinds: ['DeviceInformation'], codes: { '0': '否', '1': '是' } },
  reserved5: { kinds: ['DeviceInformation'], codes: AUDIT },
  reserved4: { kinds: ['PerDetails', 'Postal'], codes: AUDIT },
};

/**
 * The own-property test keeps inherited names such as 'toString' from passing as a kind, which a
 * plain `in` would let through.
 */
export const isRecordKind = (kind: unknown): kind is RecordKind => typeof kind === 'string' && Object.prototype.hasOwnProperty.call(LABEL_MAPS, kind);

/** A summand: absent, null, empty, '0' or not a number count as 0. */
const term = (value: unknown): number => {
  // Number makes '5' into 5, so the sums below add instead of joining text. Undefined and 'abc'
  // become NaN, and they count as 0 just as an infinite value does.
  const n = Number(value);
  return value === null || value === undefined || value === '' || !Number.isFinite(n) ? 0 : n;
};

/** The two handling totals, computed from their parts; the record's own values are not shown. */
export function handlingSums(record: Record<string, unknown>): { onePureMailOutSum: number; handingSum: number } {
  // The names on the left take the values by position, so they must stay in the same order as the
  // field list.
  const [out, sortInner, sortBags, transitBags, transitInner] = ['oneMailOutSum', 'fjffxjNeijian', 'fjffxjZongbao', 'zbjzxjZongbao', 'zbjzxjNeijian'].map((f) =>
    term(record[f]),
  );
  // The two totals take different parts: the first counts transit items but no bags, the second
  // counts both kinds of bags but no transit items. With 10 sent out, 5 sorted items, 4 sorted
  // bags, 6 transit bags and 3 transit items, the results are 18 and 25.
  return { onePureMailOutSum: out + sortInner + transitInner, handingSum: out + sortInner + sortBags + transitBags };
}

/** The rows of a record of the given kind, in the order of its label map. */
export function queryOrgCardDetail(record: Record<string, unknown>, kind: RecordKind): OrgCardDetailRow[] {
  // Worked out once before the rows are built; undefined for the other kinds, which leaves their
  // rows alone.
  const sums = kind === 'Handling' ? handlingSums(record) : undefined;
  return [...OrgCardCommKeyVal, ...LABEL_MAPS[kind]].map(([title, field]) => {
    // Wrapping is tested before the picture link, so a field in both lists would wrap.
    let type: DetailRowType = OrgCardLineFeedKey.includes(field) ? '2' : OrgCardImageKey.includes(field) ? '3' : '1';
    let content: unknown = record[field];
    const map = OrgCardChineseKey[field];
    // The kind is checked because a field can be a code in one kind and plain data in another: a
    // slot total of 2 in a device's `reserved4` must not turn into an audit text. An unknown code
    // gives undefined, which the blank rule after it has to catch, so that order matters.
    if (map && map.kinds.includes(kind)) content = codeText(map.codes, content);
    content = nullBlank(content);
    if (kind === 'SiteInformation') {
      // An owned site (`yardNature` 0, as number or text) shows 长期 even if the record holds an end
      // date. It runs after the blank rule so that an empty date is replaced too.
      if (field === 'lifeSpan' && String(record.yardNature) === '0') content = '长期';
      if (field === 'reserved4') type = '2';
    }
    // Comes last so that the computed total replaces whatever the record held under that name.
    if (sums && (field === 'onePureMailOutSum' || field === 'handingSum')) content = sums[field];
    return { title, content, type, field };
  });
}

/**
 * The record of the reply that the screen was opened for: the one whose `id` is the tapped
 * row's (for handling, whose `webWaybillTypeCode` is), never just the first of the page.
 */
export function pickRecord(list: unknown[], kind: RecordKind, id: string, webWaybillTypeCode: string): Record<string, unknown> | undefined {
  // Handling records are told apart by their waybill type, so `id` is ignored for them; for the
  // other kinds `webWaybillTypeCode` is.
  const [field, wanted] = kind === 'Handling' ? ['webWaybillTypeCode', webWaybillTypeCode] : ['id', id];
  // Values are compared as text, so an id of 2 matches '2'. A missing field is skipped first,
  // since it would otherwise read as 'undefined'. Entries that are not objects are passed over,
  // the first of several matches wins, and no match gives undefined.
  return list.find(
    (r): r is Record<string, unknown> =>
      !!r && typeof r === 'object' && (r as Record<string, unknown>)[field] !== undefined && String((r as Record<string, unknown>)[field]) === wanted,
  );
}
