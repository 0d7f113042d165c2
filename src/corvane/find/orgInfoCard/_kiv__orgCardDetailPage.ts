// One record of an organisation's card.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

/**
 * The order matters: values are sent without their names, so the first one setParams gets is
 * orgCode and the last webWaybillTypeCode.
 */
var ORG_DETAIL_FIELDS = ['orgCode', 'id', 'pageNo', 'pageSize', 'pageType', 'webWaybillTypeCode'];
var orgDetailValues: string[] = [];

var orgDetailFrame = findHostFrame({
  title: '',
  url: 'local://page/find/orgInfoCard/orgCardDetailHtml',
  onBack: function () {
    Kiv.page.goBack();
  },
});

Kiv.page.addEvent('onLoad', function (params: any) {
  var record = findParams(params);
  // Starting afresh keeps the list at one value per field; a second load would otherwise append
  // six more behind the old ones.
  orgDetailValues = [];
  for (var i = 0; i < ORG_DETAIL_FIELDS.length; i++) {
    var value = record[ORG_DETAIL_FIELDS[i]];
    // a field the row lacked travels as an empty one
    orgDetailValues.push(value === undefined || value === null ? '' : String(value));
  }
});

// onLoad must have run by now, or the list sent is still empty.
orgDetailFrame.webview.onFinished(function () {
  orgDetailFrame.title.setValue('机构信息卡');
  hostEntry(orgDetailFrame.webview, 'setParams', hostParams(orgDetailValues, '&'));
});

Kiv.page.render();

export {};
