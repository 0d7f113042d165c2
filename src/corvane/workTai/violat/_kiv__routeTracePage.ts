// 物流轨迹: the route of a report's mail item, handed over by the page that queried it
// (entries oldest first). The page queries no trace itself.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/traceTimeline');

var routeBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
if (Kiv.isAndroid) routeBox.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_WHITE }));
var routeBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '44', vAlign: 'middle', backgroundColor: COLOR_WHITE });
var routeBack = new Kiv.Panel({ id: 'routeBack', width: '44', height: '44', hAlign: 'center', vAlign: 'middle' });
routeBack.add(new Kiv.Image({ width: '20', height: '20', src: '/images/workTai/icon_arrow_left.png' }));
routeBar.add(routeBack);
routeBar.add(new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '18', color: '#333333', value: '物流轨迹' }));
routeBar.add(new Kiv.Panel({ width: '44', height: '44' }));
routeBox.add(routeBar);
routeBox.add(traceHeaderView());
var routeTimeline = traceTimelineView('/images/workTai/', false);
routeBox.add(routeTimeline);
Kiv.page.add(routeBox);

Kiv.includeFile('/corvane/common/watermarkpage');

function cl_return(): void {
  Kiv.page.goBack();
}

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
  );
}

routeBack.addEvent('onClick', cl_return);

Kiv.page.addEvent('onLoad', function (params: any) {
  util.setNativeFlatStyleColoredBars(COLOR_WHITE);
  createSend(typeof params === 'string' ? util.stringToJson(params) : params);
  queryPermissions();
});

Kiv.page.render();

export {};
