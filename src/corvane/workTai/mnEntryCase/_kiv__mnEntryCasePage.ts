// 模拟入格: host of the simulated grid entry. It hands the current organisation and workshop to
// its web page at once and offers the barcode scanner; this screen shows no watermark.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

var mnEntryFields: string[] = [];

var mnEntryFrame = wbHostFrame('模拟入格', 'local://page/workTai/mnEntryCase/mnEntryCaseHtml', function () {
  Kiv.page.goBack();
});

/** Run by the web page's scan icon; its argument is not used. */
function scanEmailNo(_unused?: any): void {
  util.startBarCodeScanner(function (code: any) {
    hostEntry(mnEntryFrame.view, 'vm.getScanContent', hostText(code));
  });
}

Kiv.page.addEvent('onLoad', function () {
  mnEntryFields = [hostStored('org_no'), hostStored('org_name'), hostStored('workshopName'), hostStored('workshopCode')];
});

hostEntryCall(mnEntryFrame.view, 'setParams', function () {
  return mnEntryFields;
}, 0);

Kiv.page.render();

export {};
