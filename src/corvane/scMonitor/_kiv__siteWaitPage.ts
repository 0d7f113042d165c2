// Drill host of the vehicles queued at the docks: docks first, then one dock's vehicles.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

scDrillHost({
  url: 'local://page/scMonitor/siteWaitHtml',
  title: { '6': '装车排队量', '7': '卸车排队量' },
  titleBy: 'findType',
  receives: ['crenelType', 'findType'],
  sends: ['org_no', 'crenelType', 'findType'],
  separator: '-',
  levels: true,
});
Kiv.page.render();

export {};
