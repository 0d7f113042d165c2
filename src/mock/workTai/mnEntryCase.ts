// Sample replies of the simulated grid entry: sorters, a delivery-office match, office plans,
// machine-sorting schemes, a match result and the product dictionary.

export interface SorterOption {
  name: string;
  code: string;
}

export interface DeliveryOfficeMatch {
  receiverAddress: string;
  selfCode: string;
  selfName: string;
  baseProductCode: string;
  isSelfToCabinet: string;
  deliverModeRequirement: string;
}

export interface OfficePlanEntry {
  lineName: string;
  lineCode: string;
  stationName: string;
  stationCode: string;
  transportType: string;
  lineAttribute: string;
  transportTypeName: string;
  lineAttributeName: string;
}

export interface SchemeEntry {
  shopCode: string;
  planCode: string;
  autoIntoGridEndTimeStr: string;
  lineName: string;
  lineCode: string;
  stationName: string;
  stationCode: string;
  destinationOrgName: string;
  destinationOrgCode: string;
  physicalGridNo: string;
  backupPhysicalGridNo1: string;
  backupPhysicalGridNo2: string;
  backupPhysicalGridNo3: string;
  roadSeqmentNo: string;
}

/** The routing service's own input record, under its own field names. */
export interface NextDestProPlan {
  areaCode: string;
  finalDestOrgCode: string;
  orgCode: string;
  baseProductNo: string;
  deliverOrgNo: string;
  postAreaCode: string;
  mailbagClass: string;
  transType: string;
  senderProvCode: string;
  receiverProvCode: string;
}

export interface MatchResult {
  waybillNo: string;
  productCode: string;
  productName: string;
  bzxzdzl: number;
  gsyjclfs: string;
  realWeight: number;
  finalDestName: string;
  deliverOrgCode: string;
  nextDestproPlan: NextDestProPlan;
}

export interface ProductEntry {
  code: string;
  name: string;
}

export const FjjOptioMock: SorterOption[] = [
  { name: '1号交叉带分拣机', code: 'FJJ01' },
  { name: '2号交叉带分拣机', code: 'FJJ02' },
  { name: '双层交叉带分拣机', code: 'FJJ03' },
  { name: '小件分拣机', code: 'FJJ04' },
];

export const PostMatchResultMock: DeliveryOfficeMatch = {
  receiverAddress: '江苏省南京市江宁区秣陵街道胜太路88号',
  selfCode: 'ZT3201150001',
  selfName: '胜太路邮政驿站',
  baseProductCode: '11210',
  isSelfToCabinet: '1',
  deliverModeRequirement: '2',
};

const STATIONS = [
  ['南京-上海一干', 'Y1001', '上海邮区中心', '20000100'],
  ['南京-杭州一干', 'Y1002', '杭州邮区中心', '31000100'],
  ['南京-合肥二干', 'Y2001', '合肥邮区中心', '23000100'],
  ['南京-徐州二干', 'Y2002', '徐州邮区中心', '22100100'],
  ['南京-苏州二干', 'Y2003', '苏州邮区中心', '21500100'],
  ['江宁-溧水邮区', 'Y3001', '溧水分公司', '21120000'],
] as const;

export const BureauPlanListMock: OfficePlanEntry[] = STATIONS.map(([lineName, lineCode, stationName, stationCode], i) => ({
  lineName,
  lineCode,
  stationName,
  stationCode,
  transportType: i < 2 ? '1' : '2',
  lineAttribute: i === 5 ? '3' : '1',
  transportTypeName: i < 2 ? '汽车一干' : '汽车二干',
  lineAttributeName: i === 5 ? '邮区' : '干线',
}));

const SCHEME: SchemeEntry = {
  shopCode: 'CJ01',
  planCode: 'FA2024001',
  autoIntoGridEndTimeStr: '2024-05-01 22:30:00',
  lineName: '南京-上海一干',
  lineCode: 'Y1001',
  stationName: '上海邮区中心',
  stationCode: '20000100',
  destinationOrgName: '上海市邮政分公司',
  destinationOrgCode: '20000000',
  physicalGridNo: '101',
  backupPhysicalGridNo1: '102',
  backupPhysicalGridNo2: '',
  backupPhysicalGridNo3: '',
  roadSeqmentNo: '12',
};

export const MechanicalSeparationSchemeListMock: SchemeEntry[] = [SCHEME];

export const BestMechanicalSeparationSchemeMock: SchemeEntry[] = [{ ...SCHEME, physicalGridNo: '103' }];

export const MatchResultMock: MatchResult = {
  waybillNo: '1151234567890',
  productCode: '11210',
  productName: '标准快递',
  bzxzdzl: 30000,
  gsyjclfs: '自动上机',
  realWeight: 1250,
  finalDestName: '上海市邮政分公司',
  deliverOrgCode: '20000001',
  nextDestproPlan: {
    areaCode: '310000',
    finalDestOrgCode: '20000000',
    orgCode: '23000071',
    baseProductNo: '11210',
    deliverOrgNo: '20000001',
    postAreaCode: '320115',
    mailbagClass: 'K',
    transType: '1',
    senderProvCode: '32',
    receiverProvCode: '31',
  },
};

export const BaseProduceCodeNameMapMock: ProductEntry[] = [
  { code: '11210', name: '标准快递' },
  { code: '11310', name: '快递包裹' },
  { code: '11510', name: '特快专递' },
  { code: '11810', name: '电商标快' },
];
