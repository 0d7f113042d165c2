// Drill host of one vehicle trip; its sealing time holds '-', so the fields join with '&'.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDrillHost({
  url: 'local://page/scMonitor/clInfoHtml',
  title: '车辆信息',
  receives: ['routeCode', 'billNo', 'sealTime'],
  sends: ['routeCode', 'billNo', 'sealTime'],
  separator: '&',
  levels: true,
});
Kiv.page.render();

export {};
