// The kanban tab "统计复盘": the refresh bar over the statistics review web page. Runs in the
// navigation page's context beside the other kanban tabs, so its names are its own.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var tjAnalyseTab = hostKanbanTab('refreshTjAnalyseId', 'local://page/tjAnalyse/tjAnalyseHtml');

// organisation, the user's own organisation and the workshop, as stored at each load
hostEntryCall(tjAnalyseTab.view, 'setParams', function () {
  return [getString('ManageData', 'org_no'), getString('ManageData', 'origan_org_no'), getString('ManageData', 'workshopCode')];
});

Broadcast.receive('workshopToRefresh', function () {
  tjAnalyseTab.refresh();
});

Kiv.page.render();

export {};
