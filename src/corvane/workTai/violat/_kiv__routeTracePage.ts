// 物流轨迹: the route of a report's mail item, handed over by the page that queried it
// (entries oldest first). The page queries no trace itself.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/traceTimeline');
Kiv.includeFile('/corvane/common/hostKit');

function cl_return(): void {
  Kiv.page.goBack();
}

// a white bar with a dark title over the mail item's header and its timeline
var routeColumn = hostColumn({
  title: '物流轨迹',
  onBack: cl_return,
  barsColor: COLOR_WHITE,
  stripColor: COLOR_WHITE,
  stripOnAndroid: true,
  barColor: COLOR_WHITE,
  barHeight: '44',
  backId: 'routeBack',
  backWidth: '44',
  backImage: { src: '/images/workTai/icon_arrow_left.png', width: '20', height: '20' },
  bold: false,
  centred: true,
  titleLook: { color: '#333333' },
});
routeColumn.box.add(traceHeaderView());
var routeTimeline = traceTimelineView('/images/workTai/', false);
routeColumn.box.add(routeTimeline);

Kiv.includeFile('/corvane/common/watermarkpage');

/** Header from the hand-over itself, timeline latest first. */
function createSend(handOver: any): void {
  var list = handOver && Array.isArray(handOver.jsonList) ? handOver.jsonList : null;
  if (!list) {
    loadingHud.hide();
    alterHud.show('查询不到邮件信息');
    return;
  }
  var rows: TraceRow[] = [];
  for (var i = 0; i < list.length; i++) {
    var entry = list[i] || {};
    var desc = cleanTraceDesc(entry.originalDesc);
    rows.push({
      template: '',
      sendTime: traceText(entry.opTime),
      type: traceText(entry.opName),
      msgId: traceText(entry.opOrgCodeName),
      title: desc === '' ? '暂无数据' : desc,
    });
  }
  routeTimeline.setItems(traceRowsNewestFirst(rows));
  routeTimeline.reloadData();
  loadingHud.hide();
  showTraceHeader({
    mailNo: handOver.mailNo,
    postDate: handOver.postDate,
    receivePlace: handOver.receivePlace,
    baseProductName: handOver.baseProductName,
    bizProductName: handOver.bizProductName,
  });
}

/** The quick-search settings; this page only needs to know the query is allowed. */
function queryPermissions(): void {
  requestM.post(
    URL_AUTHORITY_CHECK,
    signedFields({ person_no: getString('ManageData', 'person_no') }),
    function () {},
    function () {
      loadingHud.hide();
      alterHud.show('查询权限接口调用失败！');
    },
    { silent: true },
  );
}

Kiv.page.addEvent('onLoad', function (params: any) {
  createSend(typeof params === 'string' ? util.stringToJson(params) : params);
  queryPermissions();
});

Kiv.page.render();

export {};
