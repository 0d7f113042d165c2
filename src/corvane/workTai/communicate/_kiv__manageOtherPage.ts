// 处理其他机构申请: host of the applications that other organisations sent to the current one.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/common/wbHostFrame');

var manageOtherFields: string[] = [];

var manageOtherFrame = wbHostFrame('处理其他机构申请', 'local://page/workTai/communicate/manageOtherHtml', function () {
  Kiv.page.goBack();
});

// onLoad replaces the array, so the entry call below takes a function that reads the variable when
// it runs; passing the array itself would hand over the empty one from the start.
Kiv.page.addEvent('onLoad', function () {
  manageOtherFields = [hostStored('org_no'), hostStored('phone')];
});

hostEntryCall(manageOtherFrame.view, 'setParams', function () {
  return manageOtherFields;
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
