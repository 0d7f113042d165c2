// 申请收藏其他机构看板: host of the search that applies, in the name of the user's own organisation, to collect the dashboards of another.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/workTai/outsource/wbHostFrame');

// the sign-in level; the names are read when the page has loaded
var sqCollectLevel = wbStored('org_level');

var webview = wbHostFrame('申请收藏其他机构看板', 'local://page/workTai/communicate/sqCollectHtml', function () {
  Kiv.page.goBack();
});

wbOnFinished(webview, WB_ENTRY_DELAY_MS, function () {
  return [['setParams', wbHostParams([wbStored('origan_org_no'), sqCollectLevel, wbStored('origan_org_name'), wbStored('origan_simple_name_cn'), wbStored('phone')])]];
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
