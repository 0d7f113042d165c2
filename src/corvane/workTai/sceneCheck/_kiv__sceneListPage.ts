// 现场巡查: host of the inspection point list; every return from a page above reloads it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

var sceneListOrg = hostStored('org_no');
var sceneListShop = hostStored('workshopCode');

var sceneListFrame = wbHostFrame('现场巡查', 'local://page/workTai/sceneCheck/sceneListHtml', function () {
  Kiv.page.goBack();
});

hostEntryCall(sceneListFrame.view, 'setParams', function () {
  return [sceneListOrg, sceneListShop];
}, 0);

Kiv.page.addEvent('onBack', function () {
  sceneListFrame.view.execute('goBackRefresh()');
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
