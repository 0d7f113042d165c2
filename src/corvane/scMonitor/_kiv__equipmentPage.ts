// Drill host of the sorter intake reasons.
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/dashboardHosts');

// The page reads its fields by position: the stored org_no goes first and sortmachineId before
// classes, unlike in receives, for example 10110300-2-102-1-SL.
scDrillHost({
  url: 'local://page/scMonitor/equipmentHtml',
  title: '收容量',
  receives: ['queryType', 'classes', 'sortmachineId', 'devId'],
  sends: ['org_no', 'queryType', 'sortmachineId', 'classes', 'devId'],
  separator: '-',
  levels: true,
});
Kiv.page.render();

export {};
