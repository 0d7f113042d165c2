// Drill host of one shift's rota by team; its day holds '-', so the fields join with '&'.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDrillHost({
  url: 'local://page/scPlan/scPlanRypbHtml',
  title: '人员排班计划',
  receives: ['bcCode', 'dateTime'],
  sends: ['org_no', 'workshopCode', 'bcCode', 'dateTime'],
  separator: '&',
  levels: false,
});
Kiv.page.render();

export {};
