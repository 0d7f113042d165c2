// 申请收藏其他机构看板: host of the search that applies, in the name of the user's own organisation, to collect the dashboards of another.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/common/wbHostFrame');

// the sign-in level; the names are read when the page has loaded
var sqCollectLevel = hostStored('org_level');

var sqCollectFrame = wbHostFrame('申请收藏其他机构看板', 'local://page/workTai/communicate/sqCollectHtml', function () {
  Kiv.page.goBack();
});

hostEntryCall(sqCollectFrame.view, 'setParams', function () {
  return [hostStored('origan_org_no'), sqCollectLevel, hostStored('origan_org_name'), hostStored('origan_simple_name_cn'), hostStored('phone')];
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
