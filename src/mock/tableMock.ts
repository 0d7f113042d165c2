// Sample record sets of the table demonstration pages; each stands for a reply not sent.

const cell = (todayRealMailNum: string, flag: string, send: [string, string], recv: [string, string], difference: number) => ({
  todayRealMailNum,
  flag,
  sendName: send[1],
  sendCode: send[0],
  recvName: recv[1],
  recvCode: recv[0],
  yesMailNum: '0',
  yesTotalNum: '0',
  todayMailNum: todayRealMailNum,
  difference,
});
const BJ: [string, string] = ['110000', '北京市'];
const TJ: [string, string] = ['120000', '天津市'];

// a sample of a reply, totals included as the server sent them: they are not the sums of the cells
export const getRedTableMock = {
  rowHeaders: [
    { sendName: BJ[1], sendCode: BJ[0] },
    { sendName: TJ[1], sendCode: TJ[0] },
  ],
  columnHeaders: [
    { recvCode: BJ[0], recvName: BJ[1] },
    { recvCode: TJ[0], recvName: TJ[1] },
  ],
  rowHeaderNumData: [
    { MailNum: 530726, flagRow: '1', sendName: BJ[1], sendCode: BJ[0], yesMailNum: 0, todayMailNum: 530726, differenceRow: 0 },
    { MailNum: 162415, flagRow: '2', sendName: TJ[1], sendCode: TJ[0], yesMailNum: 0, todayMailNum: 162415, differenceRow: 0 },
  ],
  columnHeaderNumData: [
    { MailNum: 760734, flagRow: '2', recvCode: BJ[0], recvName: BJ[1], yesMailNums: 0, todayMailNums: 760734, differenceRow: 0 },
    { MailNum: 428415, flagRow: '1', recvCode: TJ[0], recvName: TJ[1], yesMailNums: 0, todayMailNums: 428415, differenceRow: 0 },
  ],
  tableData: [
    [cell('98219', '2', BJ, BJ, 9775), cell('13888', '1', BJ, TJ, 1237)],
    [cell('14754', '1', TJ, BJ, 733), cell('25304', '1', TJ, TJ, 1539)],
  ],
};

export const OperateListMock = [1, 2, 3, 4, 5, 6].map((i) => ({
  id: `themeId00${i}`,
  publishDate: `2023年6月0${i} 16:39:36`,
  content: `第${i}期运营通报：请各中心按时完成场地巡查与垛口整改，并在系统内反馈处理结果。`,
}));

export const TotalTableListMock = {
  totalCount: 3,
  dataList: [
    { wtDesc: '总计', wtCategory: '总计一', wtRank: '总计A', wbCompany: '总计a' },
    { wtDesc: '垛口堆放超高', wtCategory: '场地安全类问题', wtRank: '一般', wbCompany: '江苏快运外包服务有限公司' },
    { wtDesc: '未佩戴工牌', wtCategory: '人员管理类问题', wtRank: '轻微', wbCompany: '南京劳务派遣有限公司' },
    { wtDesc: '格口错分', wtCategory: '作业质量类问题', wtRank: '严重', wbCompany: '苏州物流人力资源有限公司' },
  ],
};

export const NormalTableListMock = {
  totalCount: 6,
  dataList: ['早班', '中班', '晚班', '夜班', '早班二', '晚班二'].map((classesName, i) => ({
    classesName,
    plannedNum: String([16, 22, 8, 30, 12, 19][i]),
    planDate: `2024-06-0${i + 1}`,
    opStatus: i % 2 === 0 ? '1' : '2',
  })),
};

export const DrilldownBzListMock = {
  totalCount: 3,
  totalPlanNum: 66,
  dataList: [
    { classesName: '早班', groupCode: 'G01', groupName: '卸车组', bzPlanNum: '20' },
    { classesName: '早班', groupCode: 'G02', groupName: '分拣组', bzPlanNum: '26' },
    { classesName: '晚班', groupCode: 'G03', groupName: '装车组', bzPlanNum: '20' },
  ],
};

export const DrilldownWbgsListMock = {
  totalCount: 3,
  totalPlanNum: 76,
  dataList: [
    { classesName: '早班', groupName: '卸车组', outCompanyCode: 'C01', outCompanyName: '江苏快运外包服务有限公司', outPlanNum: '30' },
    { classesName: '早班', groupName: '卸车组', outCompanyCode: 'C02', outCompanyName: '南京劳务派遣有限公司', outPlanNum: '26' },
    { classesName: '早班', groupName: '卸车组', outCompanyCode: 'C03', outCompanyName: '苏州物流人力资源有限公司', outPlanNum: '20' },
  ],
};

export const DrilldownGridListMock = {
  totalCount: 3,
  totalPlanNum: 86,
  dataList: [
    { gridCode: 'P01', gridName: '一号供件台', gridPlanNum: '30' },
    { gridCode: 'P02', gridName: '二号供件台', gridPlanNum: '28' },
    { gridCode: 'P03', gridName: '三号供件台', gridPlanNum: '28' },
  ],
};

export const DynamicTableListMock = {
  totalCount: 3,
  dataList: [1, 2, 3].map((i) => ({
    routeCode: `南京-上海干线(32010${i})`,
    xieStation: `上海卸交站(31010${i})`,
    deliveryJu: `上海邮区中心局${i}`,
    physicalPort: `A0${i}`,
    segmentNo: `0${i}`,
    bywlgk1: `B1${i}`,
    bywlgk2: `B2${i}`,
    bywlgk3: `B3${i}`,
  })),
};

export const DynamicHeaderMock = [1, 2, 3].map((i) => ({ itemName: `备用物理格口${i}`, itemCode: `bywlgk${i}` }));
