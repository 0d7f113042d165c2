// 查看已提交信息: host of the submitted inspections; leaving returns to the point list.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

var sceneDetailOrg = hostStored('org_no');
var sceneDetailShop = hostStored('workshopCode');

var sceneDetailFrame = wbHostFrame('查看已提交信息', 'local://page/workTai/sceneCheck/sceneDetailHtml', function () {
  Kiv.page.goBack('', '/corvane/workTai/sceneCheck/sceneListPage');
});

hostEntryCall(sceneDetailFrame.view, 'setParams', function () {
  return [sceneDetailOrg, sceneDetailShop];
}, 0);

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
