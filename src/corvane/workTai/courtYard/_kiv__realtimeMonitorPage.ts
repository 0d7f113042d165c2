// Tab 0 of the yard board (实时监控): the dock monitor of the current organisation,
// workshop and load type. Runs in the shell's context; its names are its own.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

yardTabHost(0, 'local://page/workTai/courtYard/realtimeMonitorHtml', function () {
  return [['setParams', hostParams([hostStored('org_no'), hostStored('workshopCode'), hostStored('yardLoadType')])]];
});

export {};
