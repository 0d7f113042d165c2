// Hourly drill of the review's mail handling: arrivals by incoming road bill (queryType '1')
// or total handled ('2'), opened with {productType, queryType}.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/tjAnalyse/kanbanReviewKit');

var yjclDrill = reviewDrillFrame('', 'local://page/tjAnalyse/yjclHtml');
var yjclOrgCode = '';
var yjclProductType = '';
var yjclQueryType = '';

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = reviewParams(params);
  yjclProductType = reviewField(given, 'productType');
  yjclQueryType = reviewField(given, 'queryType');
  yjclOrgCode = reviewField({ org: getString('ManageData', 'org_no') }, 'org');
});

yjclDrill.view.onFinished(function () {
  yjclDrill.title.setValue(yjclQueryType === '1' ? '邮件处理(进口路单到达量)' : '邮件处理(总处理量)');
  reviewEntry(yjclDrill.view, 'setParams', chooserHostParams([yjclOrgCode, yjclProductType, yjclQueryType]));
});

Kiv.page.render();

export {};
