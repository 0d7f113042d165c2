// 外包人员管理: host of the outsourced staff list.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

var outManageFields: string[] = [];

function outManageLeave(): void {
  Kiv.page.goBack();
}

var outManageFrame = wbHostFrame('外包人员管理', 'local://page/workTai/outsource/outManageHtml', outManageLeave);

Kiv.page.addEvent('onLoad', function () {
  outManageFields = [hostStored('org_no'), hostStored('workshopCode'), hostStored('person_no'), hostStored('person_name'), hostStored('org_name'), hostStored('user_division')];
});
Kiv.page.addEvent('onBack', function () {});

hostEntryCall(outManageFrame.view, 'setParams', function () {
  return outManageFields;
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
