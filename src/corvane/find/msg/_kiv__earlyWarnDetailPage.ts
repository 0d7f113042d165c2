// One AI alarm with its pictures. The host keeps the deal hand-back text ("{}" until its web page reports a deal)
// and hands it back when it is left.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var aiDetailOrgCode = getString('ManageData', 'org_no');
var aiDetailPersonName = getString('ManageData', 'person_name');
var aiDetailPersonNo = getString('ManageData', 'person_no');
// this runtime runs on Android only
var aiDetailPlatform = Kiv.isAndroid ? 'android' : 'ios';
var aiDetailId = '';

var aiDetailReturnText = '{}';

function clickLeftBtn(): void {
  Kiv.page.goBack(aiDetailReturnText);
}

var aiDetailFrame = findHostFrame({ title: 'AI报警详情', url: 'local://page/find/msg/earlyWarnDetailHtml', onBack: clickLeftBtn });

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = findParams(params);
  aiDetailId = record.alarmId === undefined || record.alarmId === null ? '' : String(record.alarmId);
});

aiDetailFrame.webview.onFinished(function () {
  hostEntry(aiDetailFrame.webview, 'setParams', hostParams([aiDetailOrgCode, aiDetailId, aiDetailPlatform, aiDetailPersonName, aiDetailPersonNo], '-'));
});

/** Called by the web page after a done deal, with {"dealId": "<id>"}. */
function earlyWarnDealBack(text: any): void {
  aiDetailReturnText = String(text);
}

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
