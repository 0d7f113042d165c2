// 违规举报详情: one report read-only, with its actions on the creation day. Every way out
// tells the report page to reload its record list.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/recordHost');

var DETAIL_RELOAD_SIGNAL = '{"type":"violationDetails"}';

function clickLeftBtn(): void {
  Kiv.page.goBack(DETAIL_RELOAD_SIGNAL);
}

var detailHost = recordHostFrame('违规举报详情', 'local://page/workTai/violat/violatDetailHtml', clickLeftBtn);

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.includeFile('/corvane/workTai/violat/comm/alterDialog');

// the edit page comes back with a hand-over (reload) or "{}" (nothing changed)
Kiv.page.addEvent('onBack', function (params: any) {
  var handOver = recordHandOver(params);
  if (handOver) detailHost.call('initInfo', [handOver.waybillNo, handOver.status, detailHost.phone]);
});

Kiv.page.render();

export {};
