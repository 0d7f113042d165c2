// 现场巡查: host of the inspection point list; every return from a page above reloads it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/outsource/wbHostFrame');

var sceneListOrg = wbStored('org_no');
var sceneListShop = wbStored('workshopCode');

var webview = wbHostFrame('现场巡查', 'local://page/workTai/sceneCheck/sceneListHtml', function () {
  Kiv.page.goBack();
});

wbOnFinished(webview, 0, function () {
  return [['setParams', wbHostParams([sceneListOrg, sceneListShop])]];
});

Kiv.page.addEvent('onBack', function () {
  webview.execute('goBackRefresh()');
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
