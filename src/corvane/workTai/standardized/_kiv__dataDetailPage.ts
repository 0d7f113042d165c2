// The host of one filing's detail. Opened from the filing list with the filing's parameters;
// going back has the list query its rows again.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/standardized/standardizedKit');

var DETAIL_KEYS = ['orgCode', 'fillType', 'reportType', 'id', 'modifiedEmpCode', 'modifiedEmpName', 'fillState'];
var detailFrame = filingFrame('', 'local://page/workTai/standardized/dataDetailHtml', '/images/icon/explain_icon.png');
var detailParams: any = {};

Kiv.page.addEvent('onLoad', function (params?: any) {
  detailParams = hostRecord(params);
});

detailFrame.view.onFinished(function () {
  detailFrame.title.setValue(FILING_TITLE);
  var fields: string[] = [];
  for (var i = 0; i < DETAIL_KEYS.length; i++) fields.push(hostText(detailParams[DETAIL_KEYS[i]]));
  log('paramStr值:' + JSON.stringify(hostParams(fields)));
  filingEntry(detailFrame.view, 'setParams', fields);
});

function openAlertBtn(): void {
  detailFrame.view.execute('openZbAlert()');
}

if (detailFrame.button) detailFrame.button.addEvent('onClick', openAlertBtn);

Kiv.page.render();

export {};
