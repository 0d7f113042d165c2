// Entry page: checks the network, offers a new client package or page bundle, then
// signs the user in automatically where the back end allows it. Every move off this
// page destroys it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/commonDialog');
Kiv.includeFile('/corvane/dialog/dialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/login/loginRecord');

/** device system sent as `phoneType`: 2 is Android */
var phoneType1 = 2;
var APP_PACKAGE_ID = 'com.fernhollow.mobile.Tollorin';
var DEVICE_TYPE = 'android';
var LOGIN_PAGE = '/corvane/login/login';
var CLIENT_PACKAGE_FILE = 'Tollorin.apk';
var BUNDLE_FILE = 'microapp.zip';
var OFFLINE_EXIT_MS = 5000;
var GO_LOGIN_DELAY_MS = 1500;

/** the push message service */
var msg = new Kiv.MessageService();
/** the update entry chosen from the update check's reply */
var updateInfo: any;
/** its update type; 0 until an entry is chosen */
var updateType: any = 0;
/** whether the chosen entry is a client package (else a page bundle) */
var updateIsClient = false;

var welcomeImage = new Kiv.Image({ id: 'welcome_bg', width: '-1', height: '-1', src: '' });
Kiv.page.add(welcomeImage);

function goLoginNow(): void {
  Kiv.page.goTo(LOGIN_PAGE, undefined, true);
}

function setTimeoutGoLogin(): void {
  setTimeout(goLoginNow, GO_LOGIN_DELAY_MS);
}

// ---- start-up ----

function equipmentRegist(_param?: any): void {
  msg.registerToken(function () {}, function () {});
}

function startMessageService(): void {
  new Kiv.Init().startMsgService(function () {
    log('启动消息服务');
  }, function () {});
}

function queryLoginStatus(): void {
  checkVersionUpdate();
}

function startUp(): void {
  welcomeImage.setSrc('/images/login/welcome_bg.jpg');
  setDeviceTokenID();
  if (!util.isNetworkAvailable()) {
    toast('网络异常，请稍候重试');
    setTimeout(function () {
      System.exit();
    }, OFFLINE_EXIT_MS);
    return;
  }
  startMessageService();
  equipmentRegist();
  queryLoginStatus();
}

// ---- update check ----

/** The two items the update service is asked about: the client package, then the page bundle. */
function updateAppItems(): any[] {
  return [
    { id: APP_PACKAGE_ID, version: __APP_VERSION__, type: DEVICE_TYPE },
    { id: APP_PACKAGE_ID, version: __APP_VERSION__, type: 'microapp' },
  ];
}

/** The entries of an update reply, or an empty list for anything unusable. */
function updateEntries(replyText: any): any[] {
  var reply = replyRecord(replyText);
  var list = reply ? util.stringToJson(reply.result) : undefined;
  return list instanceof Array ? list : [];
}

/** A client package entry first; a page bundle only when no client package is offered. */
function chooseUpdate(entries: any[]): any {
  var i;
  for (i = 0; i < entries.length; i++) {
    if (entries[i] && (entries[i].type === 'android' || entries[i].type === 'ios')) return entries[i];
  }
  for (i = 0; i < entries.length; i++) {
    if (entries[i] && entries[i].type === 'microapp') return entries[i];
  }
  return undefined;
}

function checkVersionUpdate(): void {
  var param = { id: APP_PACKAGE_ID, deviceType: DEVICE_TYPE, apps: util.jsonToString(updateAppItems()) };
  requestMB.post(URL_UPDATAFILE_P_SC, param, function (replyText: any) {
    var entries = updateEntries(replyText);
    if (!entries.length) {
      autoLogin();
      return;
    }
    saveString('ManageData', 'loginTime', '');
    var chosen = chooseUpdate(entries);
    // a list without a usable entry is as good as no update
    if (!chosen) {
      autoLogin();
      return;
    }
    updateInfo = chosen;
    updateType = chosen.updateType;
    updateIsClient = chosen.type !== 'microapp';
    commonUpdate();
    saveIfPresent('version', chosen.ver);
  }, function () {
    log('获取更新信息失败');
    autoLogin();
  });
}

function commonUpdate(): void {
  var type = Number(updateType);
  if (type === 1 || type === 2) commonFun();
  else if (type === 3) startChosenDownload();
  else autoLogin();
}

function startChosenDownload(): void {
  if (updateIsClient) downLoad(updateInfo.instURL);
  else updateLoad(updateInfo.instURL);
}

/** Release notes as plain text: a JSON-quoted text is unquoted. */
function releaseNotes(value: any): string {
  if (!isPresent(value)) return '';
  var parsed = util.stringToJson(value);
  return typeof parsed === 'string' ? parsed : String(value);
}

function commonFun(): void {
  if (isPresent(updateInfo.ver)) label_update_version.setValue(String(updateInfo.ver));
  var pieces = releaseNotes(updateInfo.updateInfo).split('。');
  for (var i = 0; i < pieces.length; i++) {
    div_update_content.add(new Kiv.Label({ value: pieces[i], width: '260', fontSize: '18', marginTop: '5', color: '#000000', singleLine: 'false' }));
  }
  upDateDialogShow();
}

btn_submit_updateDialog.addEvent('onClick', function () {
  upDateDialogHidden();
  startChosenDownload();
});

btn_cancle_updateDialog.addEvent('onClick', function () {
  loadingHud.show('请稍等');
  upDateDialogHidden();
  // the overlay stays until the page is left
  if (Number(updateType) === 2) autoLogin();
  else System.exit();
});

btn_cancle_hotUpdateDialog.addEvent('onClick', function () {
  hotUpDateDialogHidden();
  autoLogin();
});

// ---- downloads ----

/** Share of the bar for a progress event; a total of 0 counts as 1. */
function progressShare(total: any, done: any): number {
  var whole = Number(total);
  if (!(whole > 0)) whole = 1;
  var part = Number(done);
  return part > 0 ? part / whole : 0;
}

/** Downloads `url` to `file` of the app folder under the progress dialog. */
function startDownload(url: any, file: string, text: string, onDone: (path: string) => void, failText: string): void {
  var path = FILEPATH + file;
  showProgressDialog1(text);
  var task = Kiv.DownLoadManager.createUserTask(url, path);
  task.addEvent('onLoading', function (total: any, done: any) {
    setProgress1(progressShare(total, done));
  });
  task.addEvent('onSuccess', function () {
    onDone(path);
  });
  task.addEvent('onFailure', function () {
    updateFailed(failText);
  });
  task.start();
}

/** A failed update: the notice, then the app quits; what is installed stays. */
function updateFailed(failText: string): void {
  closeProgressDialog1();
  alterHud.show(failText);
  System.exit();
}

function downLoad(url: any): void {
  startDownload(url, CLIENT_PACKAGE_FILE, '正在更新...', function (path: string) {
    util.installNativeApp(path, function () {
      // the system installer has the package now
      closeProgressDialog1();
    }, function () {
      closeProgressDialog1();
      System.exit();
    });
  }, '下载更新失败');
}

function updateLoad(url: any): void {
  startDownload(url, BUNDLE_FILE, '正在更新数据...', function (path: string) {
    var installed = Kiv.Portal.install(path);
    log('数据更新安装结果：' + installed);
    // a bundle the installer refused is as good as one that never arrived
    if (!installed) {
      updateFailed('数据更新失败');
      return;
    }
    closeProgressDialog1();
    autoLogin();
  }, '数据更新失败');
}

// ---- automatic sign-in ----

/** Stores the user's area code when none is stored yet. */
function getAreaCode(obj: any): void {
  var stored = getString('ManageData', 'area_code');
  if (isPresent(stored) || !obj || !obj.user || typeof obj.user !== 'object') return;
  saveIfPresent('area_code', obj.user.area);
}

function autoLogin(): void {
  checkWhiteBlack();
  setDeviceTokenID();
  var phone = getString('ManageData', 'phone');
  var loginType = storedLoginType(phone);
  if (String(getString('ManageData', 'autologinbyphone')) !== '1') {
    setTimeoutGoLogin();
    return;
  }
  var body = { phone: phone, phoneType: phoneType1, tokenId: getString('ManageData', 'tokenID'), verifyCode: '', loginType: loginType };
  requestM.post(URL_LOGIN_PHONE, loginEnvelope(body), function (replyText: any) {
    autoLoginAnswered(phone, replyText);
  }, function () {
    toast('获取自动验证登录数据出错');
    setTimeoutGoLogin();
  }, { silent: true });
}

/** Where the automatic sign-in's reply leads; the reply itself is not logged (it may hold a gesture code). */
function autoLoginAnswered(phone: any, replyText: any): void {
  var reply = replyRecord(replyText);
  // only "1000" admits; "2000" and "3000" lead elsewhere, and any other code, a missing one
  // included, is a refusal rather than a sign-in
  var status = reply ? String(reply.loginStatusCode) : '';
  if (!reply || reply.resCode !== 'A00001' || (status !== '1000' && status !== '2000' && status !== '3000')) {
    log('自动登录未通过');
    saveString('ManageData', 'loginTime', '');
    setTimeoutGoLogin();
    return;
  }
  var result = replyRecord(reply.obj) || {};
  getAreaCode(result);
  storeLoginStatus(phone, reply.loginType);
  log('自动登录结果：' + status);
  if (status === '2000') {
    verifyAgain(phone, reply);
    return;
  }
  if (status === '3000') {
    goLoginNow();
    return;
  }
  if (result.resourceList !== undefined && result.resourceList !== null) saveString('ManageData', 'menuAuth', util.jsonToString(result.resourceList));
  Kiv.contextData.setValue('online', 'true');
  setLatestBrowse(phone);
}

/** The back end asks for the sign-in mode on record: fingerprint, gesture or, for any other, the SMS code. */
function verifyAgain(phone: any, reply: any): void {
  var type = isPresent(reply.loginType) ? String(reply.loginType) : '';
  if (type === '1') {
    Kiv.page.goTo('/corvane/loginMode/loginByBiologin', undefined, true);
  } else if (type === '2') {
    saveString('ManageData', 'gesturePwd', { phone: phone, gesturePwd: gestureDigest(phone, reply.gestureCode) });
    Kiv.page.goTo('/corvane/loginMode/loginByGesture', undefined, true);
  } else {
    goLoginNow();
  }
}

// ---- page events ----

Kiv.page.addEvent('onLoad', startUp);
Kiv.page.addEvent('onPressBackKeySystem', function () {
  System.exit();
});
Kiv.page.addEvent('onMsgReceive', function () {});

Kiv.page.render();

export {};
