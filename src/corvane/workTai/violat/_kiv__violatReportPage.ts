// 违规收寄举报: the title bar over the report web page (new report, weight audit, own
// records). The host hands the page the user's identity and does what the page cannot:
// scanner, photos, the calendar overlay, the alert and navigation.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/frame');

var appPhone = getString('ManageData', 'phone');
var org_name = getString('ManageData', 'origan_org_name');
var org_no = getString('ManageData', 'origan_org_no');
var personalNo = getString('ManageData', 'person_no');
var personalName = getString('ManageData', 'person_name');
/** the kind of photo asked for last: front/back/panoramic (report) or jhFront/whole/weight (audit) */
var imgType = '';

var WEIGHT_PHOTO_KINDS = ['jhFront', 'whole', 'weight'];

function reportLeave(): void {
  Kiv.page.goBack();
}

var reportFrame = violatFrame('违规收寄举报', 'local://page/workTai/violat/violatReportHtml', { back: 'reportBack', view: 'violatReportWebview' }, reportLeave);

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.includeFile('/corvane/workTai/violat/comm/alterDialog');
Kiv.includeFile('/corvane/workTai/violat/comm/utils');
Kiv.includeFile('/corvane/workTai/violat/comm/calendar');
Kiv.includeFile('/corvane/workTai/violat/comm/photoSource');

/** Runs a page function with text arguments, each an escaped literal. */
function callReportPage(name: string, args: any[]): void {
  hostCall(reportFrame.view, name, args);
}

// ---- functions the web page runs ----

function showtoast(text: any): void {
  alterHud.show(text);
}

function scanEmailNo(_unused?: any): void {
  util.startBarCodeScanner(function (code: any) {
    callReportPage('getScanContent', [code, appPhone]);
  });
}

function importMail(): void {
  callReportPage('getScanContent', ['', appPhone]);
}

function jhScanEmailNo(): void {
  util.startBarCodeScanner(function (code: any) {
    callReportPage('getJhScanCont', [code]);
  });
}

function changeImagesMode(kind: any): void {
  imgType = String(kind);
  showPhotoSource();
}

/** The calendar on one day: the start date up to the end date, the end date up to today. */
function goTodata(which: any, bound: any, current: any): void {
  var isStart = which == 1;
  dateControl.show({
    type: 'day',
    dateCode: String(current),
    support: ['day'],
    startDate: isStart ? '' : String(bound),
    endDate: isStart ? String(bound) : violatDayText(new Date()),
  });
}

function goToFuzzySeatch(type: any): void {
  Kiv.page.goTo('/corvane/workTai/violat/fuzzySeatchPage', { type: String(type) }, false);
}

function loading(): void {
  loadingHud.show('正在加载');
}

function closeLoad(): void {
  loadingHud.hide();
}

// a photo goes to the tab that asked for it: the audit's kinds to the audit
violatPhotoReady = function (fileName: string, base64: string) {
  if (WEIGHT_PHOTO_KINDS.indexOf(imgType) >= 0) {
    callReportPage('getPicPathBase64', [base64]);
    return;
  }
  callReportPage('getImgName', [fileName]);
  callReportPage('getPathBase64', [base64]);
};

dateControl.setDateChangeListener(function (choice: any) {
  callReportPage('setRecordFetchDate', [choice && choice.val !== undefined ? choice.val : '']);
});

// ---- events ----

reportFrame.view.onFinished(function () {
  callReportPage('getOrgInfo', [org_name, org_no]);
  callReportPage('getPersonNo', [personalNo]);
  callReportPage('getPersonName', [personalName]);
});

// replaces the kit's handler: back in the foreground the list reloads, the page stays
Kiv.page.addEvent('onForceground', function () {
  reportFrame.view.execute('forcegroundFetch()');
});

Kiv.page.addEvent('onBack', function (params: any) {
  var text = params === undefined || params === null ? '' : typeof params === 'string' ? params : util.jsonToString(params);
  if (text === '' || text === '{}') return;
  callReportPage('fuzzyDWInfo', [text]);
});

// replaces the frame's: an open alert closes first
Kiv.page.addEvent('onPressBackKeySystem', function () {
  if (alterDialog.getDisplay()) {
    alterHud.hide();
    return;
  }
  reportLeave();
});

Kiv.page.render();

export {};
