// Drill host of the vehicle list of one vehicle state.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDrillHost({
  url: 'local://page/scMonitor/clListHtml',
  title: '车辆列表',
  receives: ['routeType', 'carState'],
  sends: ['org_no', 'routeType', 'carState'],
  separator: '-',
  levels: true,
});
Kiv.page.render();

export {};
