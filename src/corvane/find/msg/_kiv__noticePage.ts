// The notices, with the one-key deal in the title bar.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var noticeOrgCode = getString('ManageData', 'org_no');
var noticePersonName = getString('ManageData', 'person_name');
var noticePersonNo = getString('ManageData', 'person_no');

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

/**
 * The options leave out rightHidden, so the one-key button is not asked to start hidden as it is
 * on the warnings page.
 */
var noticeFrame = findHostFrame({ title: '通知公告', url: 'local://page/find/msg/noticeHtml', onBack: clickLeftBtn, rightButton: '一键处理', rightId: 'oneKeyDealId' });

function clickOneKeyDeal(): void {
  noticeFrame.webview.execute('openOneKeyDeal()');
}
// The `!` is not checked at run time: it holds only while the options above ask for a right
// button.
noticeFrame.right!.addEvent('onClick', clickOneKeyDeal);

noticeFrame.webview.onFinished(function () {
  hostEntry(noticeFrame.webview, 'setParams', hostParams([noticeOrgCode, noticePersonName, noticePersonNo], '-'));
});

Kiv.page.addEvent('onBack', function (value: any) {
  // A return without text, or with "{}" from a notice left undealt, stops here; {"dealId": "7"}
  // goes on to updateNoticeItem.
  if (typeof value !== 'string' || value === '{}') return;
  hostEntry(noticeFrame.webview, 'updateNoticeItem', hostText(value));
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
