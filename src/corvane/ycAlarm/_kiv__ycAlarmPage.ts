// The kanban tab "异常告警": the refresh bar over the abnormal alarms web page. Runs in the
// navigation page's context beside the other kanban tabs, so its names are its own.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var ycAlarmTab = hostKanbanTab('refreshYcAlarmId', 'local://page/ycAlarm/ycAlarmHtml');

// organisation and workshop, as stored at each load
hostEntryCall(ycAlarmTab.view, 'setParams', function () {
  return [getString('ManageData', 'org_no'), getString('ManageData', 'workshopCode')];
});

// an organisation change reaches this tab through the workshop chosen after it
Broadcast.receive('workshopToRefresh', function () {
  ycAlarmTab.refresh();
});

Kiv.page.render();

export {};
