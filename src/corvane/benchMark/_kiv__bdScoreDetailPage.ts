// Score detail of one leaderboard organisation, opened with {scoreCode, dateType, dateTime}.
// The fields go to the web page joined by '&', since the date holds '-'.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/tjAnalyse/kanbanReviewKit');

var bdScoreDrill = reviewDrillFrame('得分详情', 'local://page/benchMark/bdScoreDetail');
// the organisation current when the detail opened
var bdScoreOrgCode = reviewField({ org: getString('ManageData', 'org_no') }, 'org');
var bdScoreCode = '';
var bdScoreDateType = '';
var bdScoreDateTime = '';

Kiv.page.addEvent('onLoad', function (params?: any) {
  var given = reviewParams(params);
  bdScoreCode = reviewField(given, 'scoreCode');
  bdScoreDateType = reviewField(given, 'dateType');
  bdScoreDateTime = reviewField(given, 'dateTime');
});

bdScoreDrill.view.onFinished(function () {
  reviewEntry(bdScoreDrill.view, 'setParams', reviewAmpParams([bdScoreOrgCode, bdScoreCode, bdScoreDateType, bdScoreDateTime]));
});

Kiv.page.render();

export {};
