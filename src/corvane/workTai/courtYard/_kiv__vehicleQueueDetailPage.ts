// 车辆排队管理详情: one queued vehicle, with removal, a move to another dock and position
// (at once or by application) and the calls to its drivers. A change leaves through
// `operateAfterBack`, whose code makes the board reload its queue tab.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var QUEUE_DETAIL_EXTRA_KEYS = ['reserved7', 'reserved2', 'reserved3', 'reserved16', 'reserved17', 'reserved18', 'reserved19', 'driverId', 'copilotId'];

var queueDetailBackCode = YARD_BACK_KEEP;
var queueDetailOrgNo = hostStored('org_no');
var queueDetailLoadType = hostStored('yardLoadType');
var queueDetailPersonNo = hostStored('person_no');
var queueDetailPersonName = hostStored('person_name');
var queueDetailWorkshop = hostStored('workshopCode');
var queueDetailParams: any = {};
var queueDetailExtras: any = {};

function clickLeftBtn(): void {
  Kiv.page.goBack(queueDetailBackCode);
}

function operateAfterBack(): void {
  queueDetailBackCode = YARD_BACK_RELOAD;
  clickLeftBtn();
}

/** The ten-field text of the web page's `setParams`. */
function queueDetailText(): string {
  var p = queueDetailParams;
  return hostParams([
    queueDetailOrgNo,
    queueDetailLoadType,
    p.truckingNo,
    p.routeNo,
    p.vehicleNo,
    p.portNo,
    p.billNo,
    queueDetailPersonNo,
    queueDetailPersonName,
    p.zyState,
  ]);
}

var queueDetailFrame = yardSubFrame('车辆排队管理详情', 'local://page/workTai/courtYard/vehicleQueueDetailHtml', clickLeftBtn);

yardEntryCalls(queueDetailFrame.view, function () {
  return [
    ['setParams', queueDetailText()],
    ['getClpdDetailObj', JSON.stringify(queueDetailExtras)],
  ];
});

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = hostRecord(params);
  var keep = ['truckingNo', 'routeNo', 'vehicleNo', 'portNo', 'billNo', 'zyState'];
  for (var i = 0; i < keep.length; i++) queueDetailParams[keep[i]] = hostText(record[keep[i]]);
  for (var j = 0; j < QUEUE_DETAIL_EXTRA_KEYS.length; j++) queueDetailExtras[QUEUE_DETAIL_EXTRA_KEYS[j]] = hostText(record[QUEUE_DETAIL_EXTRA_KEYS[j]]);
  queueDetailExtras.workshopCode = queueDetailWorkshop;
  queueDetailExtras.origanOrgNo = hostStored('origan_org_no');
});

Kiv.page.render();

export {};
