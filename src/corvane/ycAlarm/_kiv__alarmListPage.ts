// The alarm message cards of one dashboard count, opened with {blockType, queryType}:
// staff ("A"), vehicles ("B") or docks ("C").

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var ALARM_BLOCK_TITLES: { [block: string]: string } = { A: '人员异常', B: '车辆异常', C: '垛口异常' };
var alarmListDrill = hostDrillFrame('', 'local://page/ycAlarm/alarmDetailHtml');
/**
 * The order is fixed: the view reads the block by position 1, and the whole list is handed to
 * setParams.
 */
var alarmListFields: string[] = [];

// It replaces the whole list before the web view finishes loading, so the title and the parameters
// come from one opening.
Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = hostRecord(params);
  alarmListFields = [
    hostStored('org_no'),
    hostField(given, 'blockType'),
    hostField(given, 'queryType'),
    hostStored('workshopCode'),
  ];
});

alarmListDrill.view.onFinished(function () {
  var block = alarmListFields[1];
  // The own-property check keeps inherited names such as "toString" from being taken as titles;
  // "B" gives 车辆异常, an unknown block an empty title.
  alarmListDrill.title.setValue(Object.prototype.hasOwnProperty.call(ALARM_BLOCK_TITLES, block) ? ALARM_BLOCK_TITLES[block] : '');
  hostEntry(alarmListDrill.view, 'setParams', hostParams(alarmListFields));
});

Kiv.page.render();

export {};
