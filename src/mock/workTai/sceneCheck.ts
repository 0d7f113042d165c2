// Sample records of on-site inspection, in the server's field names.

export interface PatrolPoint {
  netPointCode: string;
  netPointName: string;
  pointCode: string;
  pointName: string;
  patrolFlag: '0' | '1';
}

export interface PointListPayload {
  totalCount: number;
  list: PatrolPoint[];
}

/** The five name and code pairs of an inspection's classification and company. */
export interface Classification {
  questionCategoryName: string;
  questionCategoryCode: string;
  linkName: string;
  linkCode: string;
  questionLevelName: string;
  questionLevelCode: string;
  abnormalCategoryName: string;
  abnormalCategoryCode: string;
  outCompanyName: string;
  outCompanyCode: string;
}

export interface Inspector {
  opOrgCode: string;
  opOrgName: string;
  shopCode: string;
  shopName: string;
  createUserCode: string;
  createUserName: string;
}

export type ScenePageParam = PatrolPoint & Inspector;

export interface SubmittedInspection extends Classification {
  id: string;
  pointName: string;
  pointCode: string;
  photoUrl: string;
  questionInfo: string;
  netPointName: string;
  netPointCode: string;
  patrolFlag: '0' | '1';
  flg: '0' | '1';
}

export interface SubmittedListPayload {
  totalCount: number;
  list: SubmittedInspection[];
}

export interface InspectionForEdit extends Inspector, Classification {
  pointCode: string;
  pointName: string;
  netPointCode: string;
  netPointName: string;
  picInfo: string;
  questionInfo: string;
}

const GRIDS = [
  { netPointCode: 'WG01', netPointName: '卸车区网格' },
  { netPointCode: 'WG02', netPointName: '分拣区网格' },
  { netPointCode: 'WG03', netPointName: '装车区网格' },
  { netPointCode: 'WG04', netPointName: '场院网格' },
];

export const SceneCheckListMock: PointListPayload = {
  totalCount: 8,
  list: GRIDS.flatMap((grid, g) =>
    [1, 2].map((n): PatrolPoint => {
      const index = g * 2 + n;
      return { ...grid, pointCode: `XD0${index}`, pointName: `${grid.netPointName}巡查点${n}`, patrolFlag: index % 2 ? '1' : '0' };
    }),
  ),
};

export const ScenePageParamMock: ScenePageParam = {
  ...GRIDS[0],
  pointCode: 'XD01',
  pointName: '卸车区网格巡查点1',
  patrolFlag: '1',
  opOrgCode: '10110300',
  opOrgName: '华东中转处理中心',
  shopCode: 'CJ01',
  shopName: '包件车间',
  createUserCode: 'P0001',
  createUserName: '张三',
};

export const GridOptionMock = GRIDS.map((g) => ({ seatName: g.netPointName, seatCode: g.netPointCode }));

export const WtTypeOptionMock = [
  { questionCategoryName: '安全生产', questionCategoryCode: 'AQ' },
  { questionCategoryName: '作业规范', questionCategoryCode: 'ZY' },
  { questionCategoryName: '环境卫生', questionCategoryCode: 'HJ' },
  { questionCategoryName: '设备设施', questionCategoryCode: 'SB' },
];

export const LoopOptionMock = [
  { linkName: '卸车', linkCode: 'L01' },
  { linkName: '开拆', linkCode: 'L02' },
  { linkName: '分拣', linkCode: 'L03' },
  { linkName: '装车', linkCode: 'L04' },
];

export const WtRankOptionMock = [
  { questionLevelName: '一般', questionLevelCode: 'G1' },
  { questionLevelName: '较重', questionLevelCode: 'G2' },
  { questionLevelName: '严重', questionLevelCode: 'G3' },
  { questionLevelName: '重大', questionLevelCode: 'G4' },
];

export const YcTypeOptionMock = [
  { abnormalCategoryName: '野蛮装卸', abnormalCategoryCode: 'Y01' },
  { abnormalCategoryName: '邮件落地', abnormalCategoryCode: 'Y02' },
  { abnormalCategoryName: '未戴安全帽', abnormalCategoryCode: 'Y03' },
  { abnormalCategoryName: '通道堵塞', abnormalCategoryCode: 'Y04' },
];

export const WbgsOptionMock = [
  { outCompanyName: '顺达劳务有限公司', outCompanyId: 'WB01' },
  { outCompanyName: '安捷人力资源有限公司', outCompanyId: 'WB02' },
  { outCompanyName: '远航装卸服务有限公司', outCompanyId: 'WB03' },
  { outCompanyName: '恒通物流服务有限公司', outCompanyId: 'WB04' },
];

const CLASSIFICATION: Classification = {
  questionCategoryName: '安全生产',
  questionCategoryCode: 'AQ',
  linkName: '卸车',
  linkCode: 'L01',
  questionLevelName: '一般',
  questionLevelCode: 'G1',
  abnormalCategoryName: '野蛮装卸',
  abnormalCategoryCode: 'Y01',
  outCompanyName: '顺达劳务有限公司',
  outCompanyCode: 'WB01',
};

export const SceneDetailListMock: SubmittedListPayload = {
  totalCount: 2,
  list: [
    {
      ...CLASSIFICATION,
      id: '1001',
      pointName: '卸车区网格巡查点1',
      pointCode: 'XD01',
      photoUrl: '/inspection/photo/1001.jpg',
      questionInfo: '卸车时抛扔邮件',
      netPointName: '卸车区网格',
      netPointCode: 'WG01',
      patrolFlag: '1',
      flg: '0',
    },
    {
      ...CLASSIFICATION,
      linkName: '分拣',
      linkCode: 'L03',
      id: '1002',
      pointName: '分拣区网格巡查点1',
      pointCode: 'XD03',
      photoUrl: '/inspection/photo/1002.jpg',
      questionInfo: '分拣口邮件堆积落地',
      netPointName: '分拣区网格',
      netPointCode: 'WG02',
      patrolFlag: '1',
      flg: '1',
    },
  ],
};

export const SceneCheckInfoMock: InspectionForEdit = {
  ...CLASSIFICATION,
  pointCode: 'XD01',
  pointName: '卸车区网格巡查点1',
  netPointCode: 'WG01',
  netPointName: '卸车区网格',
  opOrgCode: '10110300',
  opOrgName: '华东中转处理中心',
  shopCode: 'CJ01',
  shopName: '包件车间',
  createUserCode: 'P0001',
  createUserName: '张三',
  // a one-pixel picture, plain Base64 without a data: prefix
  picInfo: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  questionInfo: '卸车时抛扔邮件',
};
