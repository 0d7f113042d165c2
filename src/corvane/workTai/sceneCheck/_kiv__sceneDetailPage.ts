// 查看已提交信息: host of the submitted inspections; leaving returns to the point list.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/outsource/wbHostFrame');

var sceneDetailOrg = wbStored('org_no');
var sceneDetailShop = wbStored('workshopCode');

var webview = wbHostFrame('查看已提交信息', 'local://page/workTai/sceneCheck/sceneDetailHtml', function () {
  Kiv.page.goBack('', '/corvane/workTai/sceneCheck/sceneListPage');
});

wbOnFinished(webview, 0, function () {
  return [['setParams', wbHostParams([sceneDetailOrg, sceneDetailShop])]];
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
