// 现场巡查: host of the inspection form, a new inspection of a point or the modification of
// a stored record (opened with its `id`). It offers the photo module to its web page.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

var sceneCheckOrg = hostStored('org_no');
/** [entry, text] of the web page's start, fixed by `onLoad`. */
var sceneCheckEntry: string[] = [];

var sceneCheckFrame = wbHostFrame('现场巡查', 'local://page/workTai/sceneCheck/sceneCheckHtml', function () {
  Kiv.page.goBack();
});
// the photo module hands its pictures to the page-level `webview`
var webview = sceneCheckFrame.view;

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = hostRecord(params);
  if (record.id !== undefined && record.id !== null && record.id !== '') {
    sceneCheckEntry = ['setParams', hostParams([sceneCheckOrg, record.id, record.patrolDate])];
    return;
  }
  record.opOrgCode = hostStored('org_no');
  record.opOrgName = hostStored('org_name');
  record.shopCode = hostStored('workshopCode');
  record.shopName = hostStored('workshopName');
  record.createUserCode = hostStored('person_no');
  record.createUserName = hostStored('person_name');
  sceneCheckEntry = ['getSceneInfoObj', JSON.stringify(record)];
});

// at once: the form starts as soon as its page has loaded
sceneCheckFrame.view.onFinished(function () {
  if (sceneCheckEntry.length) hostEntry(sceneCheckFrame.view, sceneCheckEntry[0], sceneCheckEntry[1]);
});

Kiv.includeFile('/corvane/workTai/sceneCheck/photoVideoPage');
Kiv.includeFile('/corvane/workTai/violat/comm/alterDialog');
Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
