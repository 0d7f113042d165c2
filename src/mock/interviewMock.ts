// Sample replies of the visit-statistics report, in its early field names; the page reads the live reply.
export const InterviewListMock = {
  totalCount: 2,
  tableList: [
    { name: '合计', visitNum: '150', userNum: '30' },
    { name: '江苏省', visitNum: '150', userNum: '30' },
  ],
};
export const FwProvinceListMock = [{ areaName: '江苏省', areaCode: '320000' }];
export const FwCityListMock = [{ areaName: '南京市', areaCode: '320100' }];
export const FwInstituteListMock = [{ orgName: '南京邮件处理中心', orgCode: '32010001' }];
export const FwlMenuListMock = [
  { modularName: '生产计划', modularNumber: '01' },
  { modularName: '生产监控', modularNumber: '02' },
];
