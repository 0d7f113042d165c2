// The warnings page: AI alarm counts by type and the staff alarms; the one-key button
// shows while the staff tab is active.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var earlyOrgCode = getString('ManageData', 'org_no');

var earlyFrame = findHostFrame({
  title: '预警报警',
  url: 'local://page/find/msg/earlyWarnHtml',
  onBack: clickLeftBtn,
  rightButton: '一键处理',
  rightId: 'oneKeyDealId',
  rightHidden: true,
});

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

function clickOneKeyDeal(): void {
  earlyFrame.webview.execute('openOneKeyDeal()');
}
earlyFrame.right!.addEvent('onClick', clickOneKeyDeal);

/** The web page's tab: {"tabName": "StaffTabPane"} shows the button, "AITabPane" hides it. */
function warnKeyDealShow(text: any): void {
  var tab = findParams(text).tabName;
  if (tab === 'StaffTabPane') earlyFrame.right!.setDisplay(true);
  else if (tab === 'AITabPane') earlyFrame.right!.setDisplay(false);
}

earlyFrame.webview.onFinished(function () {
  hostEntry(earlyFrame.webview, 'setParams', hostParams([earlyOrgCode], '-'));
});

// Every return is passed on: a staff detail's "{}" marks nothing on the staff tab, and the
// client hands an AI type list's empty object over as the same text, which must still recount.
Kiv.page.addEvent('onBack', function (value: any) {
  var text = typeof value === 'string' ? value : util.jsonToString(value === undefined || value === null ? {} : value);
  hostEntry(earlyFrame.webview, 'updateEarlyWarnItem', hostText(text));
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
