// Hourly drill of the review's mail handling: arrivals by incoming road bill (queryType '1')
// or total handled ('2'), opened with {productType, queryType}.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var yjclDrill = hostDrillFrame('', 'local://page/tjAnalyse/yjclHtml');
var yjclOrgCode = '';
var yjclProductType = '';
var yjclQueryType = '';

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = hostRecord(params);
  yjclProductType = hostField(given, 'productType');
  yjclQueryType = hostField(given, 'queryType');
  yjclOrgCode = hostStored('org_no');
});

yjclDrill.view.onFinished(function () {
  yjclDrill.title.setValue(yjclQueryType === '1' ? '邮件处理(进口路单到达量)' : '邮件处理(总处理量)');
  hostEntry(yjclDrill.view, 'setParams', hostParams([yjclOrgCode, yjclProductType, yjclQueryType]));
});

Kiv.page.render();

export {};
