// Drill host of the forecast tables of the production plan.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

// The title is picked by the received queryType, so yjfycl shows 预计发运邮件量. The order sent differs
// from the order received: org_no, which no opener passes, comes first, then queryType ahead of
// timeSlot.
scDrillHost({
  url: 'local://page/scPlan/scPlanDetailHtml',
  title: { yjjxcc: '预计接卸车次量', yjfycl: '预计发运邮件量' },
  titleBy: 'queryType',
  receives: ['timeSlot', 'lineType', 'queryType'],
  sends: ['org_no', 'queryType', 'timeSlot', 'lineType'],
  separator: '-',
  levels: true,
});
Kiv.page.render();

export {};
