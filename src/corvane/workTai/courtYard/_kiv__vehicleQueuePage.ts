// Tab 1 of the yard board (车辆排队管理): the queue at the docks of the current
// organisation for the current load type. Runs in the shell's context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

yardTabHost(1, 'local://page/workTai/courtYard/vehicleQueueHtml', function () {
  return [['setParams', hostParams([hostStored('org_no'), hostStored('yardLoadType'), hostStored('org_name')])]];
});

export {};
