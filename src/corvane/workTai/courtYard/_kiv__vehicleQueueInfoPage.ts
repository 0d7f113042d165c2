// 车辆明细: the vehicles behind one wait-time count of the queue board. It changes
// nothing, so it always returns the code on which the board does not reload.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var QUEUE_INFO_TITLES: { [timeType: string]: string } = {
  '0': '车辆明细-自动签到车次',
  '1': '车辆明细-待卸排队车次0-3h',
  '2': '车辆明细-待卸排队车次3-6h',
  '3': '车辆明细-待卸排队车次6-12h',
  '4': '车辆明细-待卸排队车次>12h',
};

var timeType = '';
var queueInfoOrgNo = hostStored('org_no');
var queueInfoLoadType = hostStored('yardLoadType');
var queueInfoWorkshop = hostStored('workshopCode');

function clickLeftBtn(): void {
  Kiv.page.goBack(YARD_BACK_KEEP);
}

var queueInfoFrame = yardSubFrame('车辆明细', 'local://page/workTai/courtYard/vehicleQueueInfoHtml', clickLeftBtn);

yardEntryCalls(queueInfoFrame.view, function () {
  return [['setParams', hostParams([queueInfoOrgNo, timeType, queueInfoLoadType, queueInfoWorkshop])]];
});

Kiv.page.addEvent('onLoad', function (params: any) {
  timeType = hostText(hostRecord(params).timeType);
  queueInfoFrame.title.setValue(QUEUE_INFO_TITLES.hasOwnProperty(timeType) ? QUEUE_INFO_TITLES[timeType] : '');
});

Kiv.page.render();

export {};
