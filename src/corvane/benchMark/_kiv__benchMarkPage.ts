// The kanban tab "对标": the refresh bar over the benchmarking web page. Runs in the
// navigation page's context beside the other kanban tabs, so its names are its own.
// Benchmarks are by organisation only: a workshop change does not reload this tab.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var benchMarkTab = hostKanbanTab('refreshBenchMarkId', 'local://page/benchMark/benchMarkHtml');

hostEntryCall(benchMarkTab.view, 'setParams', function () {
  return [getString('ManageData', 'org_no')];
});

Broadcast.receive('orgChangeToRefresh', function () {
  benchMarkTab.refresh();
});

Kiv.page.render();

export {};
