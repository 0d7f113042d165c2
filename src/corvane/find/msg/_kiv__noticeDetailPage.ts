// One notice. The host keeps the deal hand-back text ("{}" until its web page reports a deal)
// and hands it back when it is left.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var noticeDetailOrgCode = getString('ManageData', 'org_no');
var noticeDetailPersonName = getString('ManageData', 'person_name');
var noticeDetailPersonNo = getString('ManageData', 'person_no');
// this runtime runs on Android only
var noticeDetailPlatform = Kiv.isAndroid ? 'android' : 'ios';
var noticeDetailId = '';

var noticeDetailReturnText = '{}';

function clickLeftBtn(): void {
  Kiv.page.goBack(noticeDetailReturnText);
}

var noticeDetailFrame = findHostFrame({ title: '通知公告详情', url: 'local://page/find/msg/noticeDetailHtml', onBack: clickLeftBtn });

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = findParams(params);
  noticeDetailId = record.noticeId === undefined || record.noticeId === null ? '' : String(record.noticeId);
});

noticeDetailFrame.webview.onFinished(function () {
  hostEntry(noticeDetailFrame.webview, 'setParams', hostParams([noticeDetailOrgCode, noticeDetailId, noticeDetailPlatform, noticeDetailPersonName, noticeDetailPersonNo], '-'));
});

/** Called by the web page after a done deal, with {"dealId": "<id>"}. */
function noticeDealBack(text: any): void {
  noticeDetailReturnText = String(text);
}

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
