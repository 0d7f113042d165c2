// 交流对标: host of the exchange entry screen. It counts the click of each screen the web page
// opens and has the pending count fetched again whenever a screen above it goes back.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/common/wbHostFrame');

/** Click code and name of each entry button. */
var JLDB_MODULES: { [id: string]: string[] } = {
  sqscqt: ['1101', '申请收藏其他机构看板'],
  clqtjgsq: ['1102', '处理其他机构申请'],
  ckyfcsq: ['1103', '查看已发出的申请'],
};

var jldbFields: string[] = [];

var jldbFrame = wbHostFrame('交流对标', 'local://page/workTai/communicate/jldbHtml', function () {
  Kiv.page.goBack();
});

/** Run by the web page before it opens a screen; an unknown id counts nothing. */
function chooseJldbModule(id: any): void {
  var module = Object.prototype.hasOwnProperty.call(JLDB_MODULES, String(id)) ? JLDB_MODULES[String(id)] : null;
  if (module) getStatistics(module[0], module[1]);
}

Kiv.page.addEvent('onLoad', function () {
  jldbFields = [hostStored('org_no'), hostStored('phone')];
});
Kiv.page.addEvent('onBack', function () {
  jldbFrame.view.execute('updateclApplyTotal()');
});

hostEntryCall(jldbFrame.view, 'setParams', function () {
  return jldbFields;
});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
