// The workshop chooser's host: a title bar over the web page that lists the current
// organisation's workshops and picks the current one.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

// the workshop a choice is compared with is the one current when the page loaded
var workshopOrgCode = getString('ManageData', 'org_no');
var workshopCodeAtLoad = chooserText(getString('ManageData', 'workshopCode'));

var workshopBox = chooserFrame();
chooserTitleBar(workshopBox, '车间', clickLeftBtn);
var workshopWebview = chooserWebView(workshopBox, 'workshopWebview', 'local://page/home/workshopHtml');
chooserEntryCall(workshopWebview, 'setWorkshopParams', function () {
  return [workshopOrgCode, workshopCodeAtLoad];
});

/** A WorkshopSelection: stored and announced when it changes the workshop. */
function chooseWorkshop(text: any): void {
  var choice = chooserRecord(text);
  if (choice) {
    var code = chooserText(choice.workshopCode);
    log('当前选择车间Code值：' + code + '，车间名称：' + chooserText(choice.workshopName));
    if (code !== workshopCodeAtLoad) {
      saveString('ManageData', 'workshopCode', code);
      saveString('ManageData', 'workshopName', chooserText(choice.workshopName));
      Broadcast.send('workshopBroad', text);
    }
  } else {
    log('车间选择数据无法识别');
  }
  Kiv.page.goBack();
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);

Kiv.page.render();

export {};
