// The workbench tab: a title bar over the web page that shows the permitted
// workbench services. Runs in the navigation page's context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');

// read once, when the tab is built
var workNaviOrgCode = getString('ManageData', 'org_no');
var workNaviMenuAuth = getString('ManageData', 'menuAuth');

var workNaviBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
var workNaviTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', hAlign: 'center', vAlign: 'middle', backgroundColor: '#0083FF' });
workNaviTitleBar.add(new Kiv.Label({ fontSize: '18', color: COLOR_WHITE, value: '工作台' }));
// its own name: tab pages share their globals, and `webview` names the last tab's
var workNaviWebview = new Kiv.WebView({ id: 'workNaviWebview', url: 'local://page/workTai/navi/workNaviHtml', width: '100%', height: '100%', weight: '1' });
var webview = workNaviWebview;

workNaviBox.add(workNaviTitleBar);
workNaviBox.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
workNaviBox.add(workNaviWebview);
Kiv.page.add(workNaviBox);

/** A stored value as the one text argument of a statement. */
function workNaviArgument(value: any): string {
  if (value === undefined || value === null) return Kiv.statementLiteral('');
  return Kiv.statementLiteral(typeof value === 'string' ? value : util.jsonToString(value));
}

workNaviWebview.onFinished(function () {
  setTimeout(function () {
    workNaviWebview.execute('setParams(' + workNaviArgument(workNaviOrgCode) + ')');
    workNaviWebview.execute('getWorkNaviMenuData(' + workNaviArgument(workNaviMenuAuth) + ')');
  }, 200);
});

// the badge follows the organisation chosen since the web page loaded
Broadcast.receive('bmdspBackToRefresh', function () {
  workNaviWebview.execute('updateWhiteNotAudit(' + workNaviArgument(getString('ManageData', 'org_no')) + ')');
});

Kiv.page.addEvent('onLoad', function () {
  util.setStatusBarStyle('default');
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
});

Kiv.page.render();

export {};
