// The message home: notices and warnings. Leaving it asks the find tab and the navigation
// page to count the undealt messages again.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var msgOrgCode = getString('ManageData', 'org_no');

var MSG_MODULES: { [id: string]: string[] } = {
  tzggId: ['1501', '通知公告消息'],
  yjbjId: ['1502', '预警报警消息'],
};

function clickLeftBtn(): void {
  Broadcast.send('earlyWarnToRefresh');
  Kiv.page.goBack();
}

var msgFrame = findHostFrame({ title: '消息通知', url: 'local://page/find/msg/msgHtml', onBack: clickLeftBtn });

msgFrame.webview.onFinished(function () {
  hostEntry(msgFrame.webview, 'setParams', hostParams([msgOrgCode], '-'));
});

/** Counts a tap on an entry of the web page. */
function chooseNewsModule(id: any): void {
  var module = Object.prototype.hasOwnProperty.call(MSG_MODULES, id) ? MSG_MODULES[id] : null;
  if (module) getStatistics(module[0], module[1]);
}

// back from the notices or the warnings: the counts may have changed
Kiv.page.addEvent('onBack', function () {
  msgFrame.webview.execute('updateEarlyTotal()');
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
