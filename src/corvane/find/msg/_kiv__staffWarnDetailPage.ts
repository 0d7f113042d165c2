// One staff alarm. The host keeps the deal hand-back text ("{}" until its web page reports a deal)
// and hands it back when it is left.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var staffDetailOrgCode = getString('ManageData', 'org_no');
// this runtime runs on Android only
var staffDetailPlatform = Kiv.isAndroid ? 'android' : 'ios';
var staffDetailId = '';
var staffDetailStatus = '';
var staffDetailReturnText = '{}';

function clickLeftBtn(): void {
  Kiv.page.goBack(staffDetailReturnText);
}

var staffDetailFrame = findHostFrame({ title: '人员报警详情', url: 'local://page/find/msg/staffWarnDetailHtml', onBack: clickLeftBtn });

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = findParams(params);
  staffDetailId = record.warnId === undefined || record.warnId === null ? '' : String(record.warnId);
  staffDetailStatus = record.warnStatus === undefined || record.warnStatus === null ? '' : String(record.warnStatus);
});

staffDetailFrame.webview.onFinished(function () {
  hostEntry(staffDetailFrame.webview, 'setParams', hostParams([staffDetailOrgCode, staffDetailId, staffDetailStatus, staffDetailPlatform], '-'));
});

/** Called by the web page after a done deal, with {"dealId": "<id>"}. */
function staffWarnDealBack(text: any): void {
  staffDetailReturnText = String(text);
}

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
