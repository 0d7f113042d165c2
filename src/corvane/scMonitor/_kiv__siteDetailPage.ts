// Drill host of the dock tables.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

// findType is sent and also picks the title: 5 shows 卸车量, while a value outside the table, such as
// 9, leaves the title empty.
scDrillHost({
  url: 'local://page/scMonitor/siteDetailHtml',
  title: { '1': '垛口总数', '2': '垛口占用数', '3': '垛口空闲数', '4': '装车量', '5': '卸车量', '6': '装车排队量', '7': '卸车排队量' },
  titleBy: 'findType',
  receives: ['crenelType', 'findType'],
  sends: ['org_no', 'crenelType', 'findType'],
  separator: '-',
  levels: true,
});
Kiv.page.render();

export {};
