// Sample applications of the organisation exchange: some sent to 华东中转处理中心 (10110300),
// some sent by the group (10000000), covering every state and both day flags.
import { HOSTILE_MARKUP, HOSTILE_QUOTES, TEST_ORG } from './orgs.ts';

export interface StoredApplication {
  id: string;
  /** the applicant */
  orgCode: string;
  orgName: string;
  orgSimpleName: string;
  phone: string;
  channel: string;
  /** the organisation applied to */
  organCode: string;
  organName: string;
  organSimpleName: string;
  status: '1' | '2' | '3';
  /** the day flag the server reports: set once an answer or a wait is older than a day */
  flagDay: 'true' | 'false';
}

function application(id: string, from: [string, string, string], to: [string, string, string], status: StoredApplication['status'], flagDay: StoredApplication['flagDay']): StoredApplication {
  return {
    id, orgCode: from[0], orgName: from[1], orgSimpleName: from[2], phone: '', channel: '1',
    organCode: to[0], organName: to[1], organSimpleName: to[2], status, flagDay,
  };
}

const HUADONG: [string, string, string] = ['10110300', '华东中转处理中心', '华东中心'];
const GROUP: [string, string, string] = ['10000000', 'Fernhollow集团有限公司', 'Fernhollow集团'];

export function applications(): StoredApplication[] {
  return [
    application('A001', ['10130101', '广州中转处理中心', '广州中心'], HUADONG, '1', 'false'),
    application('A002', ['10120101', '浦东航空转运中心', '浦东航空'], HUADONG, '1', 'true'),
    application('A003', ['10110501', '苏州国际邮件处理中心', '苏州国际中心'], HUADONG, '2', 'false'),
    application('A004', ['10110301', '南京中转处理中心', '南京中心局'], HUADONG, '3', 'true'),
    application('A005', ['10110303', '南京江北转运站', '江北转运站'], HUADONG, '3', 'false'),
    application('A006', GROUP, ['10130101', '广州中转处理中心', '广州中心'], '2', 'false'),
    application('A007', GROUP, ['10120101', '浦东航空转运中心', '浦东航空'], '1', 'false'),
    application('A008', GROUP, ['10110501', '苏州国际邮件处理中心', '苏州国际中心'], '3', 'true'),
  ];
}

// ---- simulated grid entry ----

/** The sorters of an organisation's workshop; the test site's third one has a hostile name. */
export function sortersOf(orgCode: string) {
  return [
    { name: '1号交叉带分拣机', code: 'FJJ01' },
    { name: '2号交叉带分拣机', code: 'FJJ02' },
    { name: orgCode === TEST_ORG ? HOSTILE_QUOTES : '3号交叉带分拣机', code: 'FJJ03' },
  ];
}

/** The workshop of the sample data that has no sorters. */
export const NO_SORTER_SHOP = 'W99';

export const PRODUCTS = [
  { code: '11210', name: '标准快递' },
  { code: '11312', name: '快递包裹' },
  { code: '11111', name: '特快专递' },
];

const ROUTES = [
  ['南京-上海一干', 'Y1001', '上海邮区中心', '20000100'],
  ['南京-杭州一干', 'Y1002', '杭州邮区中心', '31000100'],
  ['南京-合肥二干', 'Y2001', '合肥邮区中心', '23000100'],
  ['南京-徐州二干', 'Y2002', '徐州邮区中心', '22100100'],
  ['南京-苏州二干', 'Y2003', '苏州邮区中心', '21500100'],
  ['', '', '溧水分公司', '21120000'],
] as const;

/**
 * The routing of one waybill. Numbers ending in "0" have no record at all, numbers ending in
 * "5" a short plan of five routes; others six routes and two schemes.
 */
export function gridEntry(waybillNo: string, sorterCode: string, shopCode: string, now: number): Record<string, unknown> {
  if (waybillNo.endsWith('0')) return {};
  // the sorting plan of today's night shift
  const d = new Date(now);
  const tonight = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 22:30:00`;
  const routes = ROUTES.slice(0, waybillNo.endsWith('5') ? 5 : 6);
  const scheme = (i: number) => ({
    shopCode, planCode: `FA${sorterCode}${i + 1}`, autoIntoGridEndTimeStr: tonight,
    lineName: routes[i][0], lineCode: routes[i][1], stationName: routes[i][2], stationCode: routes[i][3],
    destinationOrgName: '上海市邮政分公司', destinationOrgCode: '20000000',
    physicalGridNo: String(101 + i), backupPhysicalGridNo1: String(201 + i), backupPhysicalGridNo2: '', backupPhysicalGridNo3: '', roadSeqmentNo: String(12 + i),
  });
  const schemes = [scheme(0), scheme(1)];
  return {
    matchingResult: {
      waybillNo, productCode: '11210', productName: '标准快递', bzxzdzl: 30000, gsyjclfs: '自动上机', realWeight: waybillNo.endsWith('5') ? 0 : 1250,
      finalDestName: '上海邮区中心', deliverOrgCode: '20013000', planAreaCode: '310000', finalDestCode: '20000100', planOrgCode: '10110300',
      baseProductCode: '11210', deliverOrgCodeTDJ: '20013000', postCode: '320115', mailBagClassCode: '02', transTypeCode: '1',
      senderProvinceNo: '32', receiverProvinceNo: '31',
    },
    officePlan: routes.map(([lineName, lineCode, stationName, stationCode], i) => ({
      lineName, lineCode, stationName, stationCode,
      transportType: i < 2 ? '1' : '2', lineAttribute: '1', transportTypeName: i < 2 ? '汽车一干' : '汽车二干', lineAttributeName: '干线',
    })),
    integrationScheme: schemes,
    bestPlan: [schemes[0]],
  };
}

/** The delivery-office match of one waybill as `orgCode` asks it; numbers ending in "0" have none. */
export function deliveryMatch(waybillNo: string, orgCode: string): Record<string, unknown> {
  if (waybillNo.endsWith('0')) return {};
  return {
    receiverAddress: '上海市浦东新区世纪大道100号', selfCode: 'ZT3101150001', selfName: orgCode === TEST_ORG ? `世纪大道驿站${HOSTILE_MARKUP}` : '世纪大道驿站',
    baseProductCode: waybillNo.endsWith('9') ? '99999' : '11210', isSelfToCabinet: '1', deliverModeRequirement: '2',
  };
}
