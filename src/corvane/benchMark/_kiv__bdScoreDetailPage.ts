// Score detail of one leaderboard organisation, opened with {scoreCode, dateType, dateTime}.
// The fields go to the web page joined by '&', since the date holds '-'.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/hostKit');

var bdScoreDrill = hostDrillFrame('得分详情', 'local://page/benchMark/bdScoreDetail');
// the organisation current when the detail opened
var bdScoreOrgCode = hostStored('org_no');
var bdScoreCode = '';
var bdScoreDateType = '';
var bdScoreDateTime = '';

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = hostRecord(params);
  bdScoreCode = hostField(given, 'scoreCode');
  bdScoreDateType = hostField(given, 'dateType');
  bdScoreDateTime = hostField(given, 'dateTime');
});

bdScoreDrill.view.onFinished(function () {
  hostEntry(bdScoreDrill.view, 'setParams', hostParams([bdScoreOrgCode, bdScoreCode, bdScoreDateType, bdScoreDateTime], '&'));
});

Kiv.page.render();

export {};
