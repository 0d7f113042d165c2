// Version information: the version this build carries and the newest client package the
// update service offers. It only shows them; updating happens at start.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/mine/mineFrame');

var BB_INFO_PACKAGE_ID = 'com.fernhollow.mobile.Tollorin';
var BB_INFO_DEVICE_TYPE = 'android';
var BB_INFO_PLACEHOLDER = 'v 1.0.1';

var bbInfoBox = mineFrame('版本信息');
bbInfoBox.add(new Kiv.Panel({ width: '-1', height: '10' }));
var bbInfoCurrent = mineFrameRow(bbInfoBox, '/images/mine/now.png', '当前版本', BB_INFO_PLACEHOLDER);
mineFrameDivider(bbInfoBox);
var bbInfoLatest = mineFrameRow(bbInfoBox, '/images/mine/latest.png', '最新版本', BB_INFO_PLACEHOLDER);

/** The update entries of a reply: its `result` text parsed; anything unusable gives none. */
function bbInfoEntries(replyText: any): any[] | undefined {
  var reply = util.stringToJson(replyText);
  if (!reply || typeof reply !== 'object') return undefined;
  var list = util.stringToJson(reply.result);
  return list instanceof Array ? list : undefined;
}

/** The installed page bundle's version, when its configuration can be found. */
function bbInfoBundleVersion(): string {
  var config = Kiv.Portal.getAppConfig(__APP_ID__);
  var version = config && typeof config === 'object' ? config.appVersion : undefined;
  return version === undefined || version === null ? '' : String(version);
}

function bbInfoShowLatest(replyText: any): void {
  var entries = bbInfoEntries(replyText);
  // an unreadable reply is as good as a failed check: the placeholder stays
  if (!entries) return;
  var latest = entries.length ? (entries[0] && entries[0].ver) : bbInfoBundleVersion();
  if (latest !== undefined && latest !== null && String(latest) !== '') bbInfoLatest.setValue(String(latest));
}

function bbInfoCheck(): void {
  var apps = [{ id: BB_INFO_PACKAGE_ID, version: __APP_VERSION__, type: BB_INFO_DEVICE_TYPE }];
  var param = { id: BB_INFO_PACKAGE_ID, deviceType: BB_INFO_DEVICE_TYPE, apps: util.jsonToString(apps) };
  requestMB.post(URL_UPDATAFILE_P_SC, param, function (replyText: any) {
    try {
      bbInfoShowLatest(replyText);
    } finally {
      loadingHud.hide();
    }
  }, function () {
    loadingHud.hide();
  });
}

Kiv.page.addEvent('onLoad', function () {
  loadingHud.show('正在加载');
  bbInfoCurrent.setValue(__APP_VERSION__);
  bbInfoCheck();
});

Kiv.page.render();

export {};
