// 查看已发出的申请: host of the applications that the user's own organisation sent.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/common/wbHostFrame');

var seeApplyFields: string[] = [];

var seeApplyFrame = wbHostFrame('查看已发出的申请', 'local://page/workTai/communicate/seeApplyHtml', function () {
  Kiv.page.goBack();
});

Kiv.page.addEvent('onLoad', function () {
  // the user's own organisation, whatever the current one is
  seeApplyFields = [hostStored('origan_org_no'), hostStored('phone')];
});

hostEntryCall(seeApplyFrame.view, 'setParams', function () {
  return seeApplyFields;
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
