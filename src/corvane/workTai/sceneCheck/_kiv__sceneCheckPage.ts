// 现场巡查: host of the inspection form, a new inspection of a point or the modification of
// a stored record (opened with its `id`). It offers the photo module to its web page.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/outsource/wbHostFrame');

var sceneCheckOrg = wbStored('org_no');
/** [entry, text] of the web page's start, fixed by `onLoad`. */
var sceneCheckEntry: string[] = [];

var webview = wbHostFrame('现场巡查', 'local://page/workTai/sceneCheck/sceneCheckHtml', function () {
  Kiv.page.goBack();
});

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = wbParams(params);
  if (record.id !== undefined && record.id !== null && record.id !== '') {
    sceneCheckEntry = ['setParams', wbHostParams([sceneCheckOrg, record.id, record.patrolDate])];
    return;
  }
  record.opOrgCode = wbStored('org_no');
  record.opOrgName = wbStored('org_name');
  record.shopCode = wbStored('workshopCode');
  record.shopName = wbStored('workshopName');
  record.createUserCode = wbStored('person_no');
  record.createUserName = wbStored('person_name');
  sceneCheckEntry = ['getSceneInfoObj', JSON.stringify(record)];
});

wbOnFinished(webview, 0, function () {
  return sceneCheckEntry.length ? [sceneCheckEntry] : [];
});

Kiv.includeFile('/corvane/workTai/sceneCheck/photoVideoPage');
Kiv.includeFile('/corvane/workTai/violat/comm/alterDialog');
Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
