// The workshop chooser's host: a title bar over the web page that lists the current
// organisation's workshops and picks the current one.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

// the workshop a choice is compared with is the one current when the page loaded
var workshopOrgCode = getString('ManageData', 'org_no');
var workshopCodeAtLoad = hostStored('workshopCode');

var workshopWebview = chooserFrame('workshopWebview', 'local://page/home/workshopHtml', clickLeftBtn, '车间');
hostEntryCall(workshopWebview, 'setWorkshopParams', function () {
  return [workshopOrgCode, workshopCodeAtLoad];
});

/** A WorkshopSelection: stored and announced when it changes the workshop. */
function chooseWorkshop(text: any): void {
  var choice = hostRecordOf(text);
  if (choice) {
    var code = hostText(choice.workshopCode);
    log('当前选择车间Code值：' + code + '，车间名称：' + hostText(choice.workshopName));
    if (code !== workshopCodeAtLoad) {
      saveString('ManageData', 'workshopCode', code);
      saveString('ManageData', 'workshopName', hostText(choice.workshopName));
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

Kiv.page.render();

export {};
