// The AI alarms of one type, with the one-key deal in the title bar.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var aiOrgCode = getString('ManageData', 'org_no');
var aiPersonName = getString('ManageData', 'person_name');
var aiPersonNo = getString('ManageData', 'person_no');
var aiType = '';

/**
 * A type without an entry, such as '4', gets an empty title.
 */
var AI_TYPE_TITLES: { [code: string]: string } = { '1': '货物堆积', '2': '货物遗撒', '3': '暴力装卸', '5': '人员跳台' };

/**
 * Goes back without a value, unlike the detail pages, which hand a deal text over.
 */
function clickLeftBtn(): void {
  Kiv.page.goBack();
}

var aiFrame = findHostFrame({ title: '预警报警', url: 'local://page/find/msg/AIWarnHtml', onBack: clickLeftBtn, rightButton: '一键处理', rightId: 'oneKeyDealId' });

function clickOneKeyDeal(): void {
  aiFrame.webview.execute('openOneKeyDeal()');
}
// The assertion holds because findHostFrame creates the button whenever rightButton is given, as
// it is above.
aiFrame.right!.addEvent('onClick', clickOneKeyDeal);

Kiv.page.addEvent('onLoad', function (params: any) {
  var type = findParams(params).AIType;
  aiType = type === undefined || type === null ? '' : String(type);
  // The own-property check keeps a type such as 'toString' from picking up an inherited member as
  // its title.
  aiFrame.title.setValue(Object.prototype.hasOwnProperty.call(AI_TYPE_TITLES, aiType) ? AI_TYPE_TITLES[aiType] : '');
});

// Waits for the web page to finish loading before calling its setParams.
aiFrame.webview.onFinished(function () {
  hostEntry(aiFrame.webview, 'setParams', hostParams([aiOrgCode, aiType, aiPersonName, aiPersonNo], '-'));
});

Kiv.page.addEvent('onBack', function (value: any) {
  // '{}' is what a detail hands back without a deal, so the list is left as it is.
  if (typeof value !== 'string' || value === '{}') return;
  hostEntry(aiFrame.webview, 'updateAIWarnItem', hostText(value));
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
