// 车辆信息: vehicles signed in more than three hours ago that have not entered. The web
// page deletes or ignores them; it leaves through `operateAfterBack` when the board is to
// reload, the title bar's arrow and the back key leave without a reload.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var queueMsgBackCode = YARD_BACK_KEEP;
var queueMsgText = hostParams([
  hostStored('org_no'),
  hostStored('yardLoadType'),
  hostStored('workshopCode'),
  hostStored('person_no'),
  hostStored('person_name'),
]);

function clickLeftBtn(): void {
  Kiv.page.goBack(queueMsgBackCode);
}

function operateAfterBack(): void {
  queueMsgBackCode = YARD_BACK_RELOAD;
  clickLeftBtn();
}

var queueMsgFrame = yardSubFrame('车辆信息', 'local://page/workTai/courtYard/vehicleQueueMsgHtml', clickLeftBtn);

yardEntryCalls(queueMsgFrame.view, function () {
  return [['setParams', queueMsgText]];
});

Kiv.page.render();

export {};
