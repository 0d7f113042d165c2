// 外包人员管理: host of the outsourced staff list.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/outsource/wbHostFrame');

var outManageFields: string[] = [];

function outManageLeave(): void {
  Kiv.page.goBack();
}

var webview = wbHostFrame('外包人员管理', 'local://page/workTai/outsource/outManageHtml', outManageLeave);

Kiv.page.addEvent('onLoad', function () {
  outManageFields = [wbStored('org_no'), wbStored('workshopCode'), wbStored('person_no'), wbStored('person_name'), wbStored('org_name'), wbStored('user_division')];
});
Kiv.page.addEvent('onBack', function () {});

wbOnFinished(webview, WB_ENTRY_DELAY_MS, function () {
  return [['setParams', wbHostParams(outManageFields)]];
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
