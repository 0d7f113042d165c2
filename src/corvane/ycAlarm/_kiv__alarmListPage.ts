// The alarm message cards of one dashboard count, opened with {blockType, queryType}:
// staff ("A"), vehicles ("B") or docks ("C").

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/tjAnalyse/kanbanReviewKit');

var ALARM_BLOCK_TITLES: { [block: string]: string } = { A: '人员异常', B: '车辆异常', C: '垛口异常' };
var alarmListDrill = reviewDrillFrame('', 'local://page/ycAlarm/alarmDetailHtml');
var alarmListFields: string[] = [];

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = reviewParams(params);
  alarmListFields = [
    reviewField({ org: getString('ManageData', 'org_no') }, 'org'),
    reviewField(given, 'blockType'),
    reviewField(given, 'queryType'),
    reviewField({ shop: getString('ManageData', 'workshopCode') }, 'shop'),
  ];
});

alarmListDrill.view.onFinished(function () {
  var block = alarmListFields[1];
  alarmListDrill.title.setValue(Object.prototype.hasOwnProperty.call(ALARM_BLOCK_TITLES, block) ? ALARM_BLOCK_TITLES[block] : '');
  reviewEntry(alarmListDrill.view, 'setParams', chooserHostParams(alarmListFields));
});

Kiv.page.render();

export {};
