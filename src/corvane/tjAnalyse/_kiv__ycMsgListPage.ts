// The abnormal-message list, opened with {blockType, queryType, itemId?}: staff ("A"),
// vehicles ("B") or docks ("C"), and the message to show unfolded.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var YC_MSG_TITLES: { [block: string]: string } = { A: '人员异常', B: '车辆异常', C: '垛口异常' };
var ycMsgDrill = hostDrillFrame('', 'local://page/tjAnalyse/ycMsgListHtml');
var ycMsgFields: string[] = ['', '', '', ''];

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = hostRecord(params);
  ycMsgFields = [
    hostStored('org_no'),
    hostField(given, 'blockType'),
    hostField(given, 'queryType'),
    hostField(given, 'itemId'),
  ];
});

ycMsgDrill.view.onFinished(function () {
  var block = ycMsgFields[1];
  ycMsgDrill.title.setValue(Object.prototype.hasOwnProperty.call(YC_MSG_TITLES, block) ? YC_MSG_TITLES[block] : '');
  hostEntry(ycMsgDrill.view, 'setParams', hostParams(ycMsgFields));
});

Kiv.page.render();

export {};
