// The find tab: a title bar over the web page of the permitted find modules. Runs in the
// navigation page's context, so its names carry the prefix findNavi.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

// read once, when the tab is built
var findNaviMenuAuth = getString('ManageData', 'menuAuth');

var findNaviBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
// the navigation page's status strip above is the tab header's blue: the bar continues it
var findNaviTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', hAlign: 'center', vAlign: 'middle', backgroundColor: '#0083FF' });
var findNaviTitle = new Kiv.Label({ fontSize: '18', color: COLOR_WHITE, value: '发现' });
findNaviTitle.setFontBold(true);
findNaviTitleBar.add(findNaviTitle);
var findNaviWebview = new Kiv.WebView({ id: 'findNaviWebview', url: 'local://page/find/navi/findNaviHtml', width: '100%', height: '100%', weight: '1' });

findNaviBox.add(findNaviTitleBar);
findNaviBox.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
findNaviBox.add(findNaviWebview);
Kiv.page.add(findNaviBox);

/** A stored value as the one text argument of a statement. */
function findNaviArgument(value: any): string {
  if (value === undefined || value === null) return Kiv.statementLiteral('');
  return Kiv.statementLiteral(typeof value === 'string' ? value : util.jsonToString(value));
}

findNaviWebview.onFinished(function () {
  hostEntry(findNaviWebview, 'setParams', hostParams([getString('ManageData', 'org_no')], '-'));
  setTimeout(function () {
    findNaviWebview.execute('getFindNaviMenuData(' + findNaviArgument(findNaviMenuAuth) + ')');
  }, 200);
});

// a reload counts the undealt messages of the organisation now current
Broadcast.receive('orgChangeToRefresh', function () {
  findNaviWebview.refresh();
});
Broadcast.receive('earlyWarnToRefresh', function () {
  findNaviWebview.refresh();
});

Kiv.page.addEvent('onLoad', function () {
  util.setStatusBarStyle('default');
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
});

Kiv.page.render();

export {};
