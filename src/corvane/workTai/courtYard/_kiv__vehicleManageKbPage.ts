// Tab 2 of the yard board (车辆管理看板): loading and unloading of the vehicles at the
// docks. Runs in the shell's context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var VEHICLE_MANAGE_KEYS = ['org_no', 'yardLoadType', 'workshopCode', 'area_code', 'origan_org_no', 'origan_simple_name_cn', 'org_name', 'person_name', 'person_no'];

yardTabHost(2, 'local://page/workTai/courtYard/vehicleManageKbHtml', function () {
  return [['setParams', hostParams(VEHICLE_MANAGE_KEYS.map(hostStored))]];
});

export {};
