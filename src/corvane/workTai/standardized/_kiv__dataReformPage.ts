// 规范化数据改革填报: the host of the filing list. It hands the list the organisation and
// the user, and has the list queried again whenever the detail screen comes back.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/standardized/standardizedKit');

var REFORM_PARAMS_DELAY_MS = 200;
var reformFrame = filingFrame(FILING_TITLE, 'local://page/workTai/standardized/dataReformHtml');
var reformFields: string[] = ['', '', ''];

Kiv.page.addEvent('onLoad', function () {
  reformFields = [
    hostStored('org_no'),
    hostStored('person_no'),
    hostStored('person_name'),
  ];
});

reformFrame.view.onFinished(function () {
  setTimeout(function () {
    filingEntry(reformFrame.view, 'setParams', reformFields);
  }, REFORM_PARAMS_DELAY_MS);
});

Kiv.page.addEvent('onBack', function () {
  reformFrame.view.execute('updateDataReformList()');
});

Kiv.page.render();

export {};
