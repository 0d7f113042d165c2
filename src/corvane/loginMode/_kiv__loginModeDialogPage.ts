// The one-time chooser of how later sign-ins on this device verify the user:
// fingerprint, gesture pattern or SMS code. Included by the navigation page, which
// calls `showLoginMode` when it loads; shown only while the signed-in phone has no
// sign-in mode on record.

Kiv.includeFile('/corvane/loginMode/loginUtil');

var LOGIN_MODE_KIND = '指纹';
var LOGIN_MODE_DELAY_MS = 1200;
var LOGIN_MODE_PROMPT_TITLE = '“TollorinAPP”的触控ID';
var LOGIN_MODE_PAGE = 'local://corvane/loginMode/loginModeDialogHtml';

/** runs once, when the chooser is not needed or when it closes */
var loginModeDone: any;
/** last failure code of the fingerprint prompt, for the cancel-after-lockout hint */
var loginModeLastFailure = '';
/** the chooser is open (shown, or waiting to become visible) */
var loginModeOpen = false;
/** the web view has its address: a chooser shown again sends it with the web view */
var loginModePageSet = false;

var loginModeDialog = new Kiv.CustomDialog({ id: 'loginModeDialog', width: '100%', height: '100%', canceledOnTouchOutside: 'false' });
var loginModeView = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', hAlign: 'center', vAlign: 'middle' });
var loginModeUpper = new Kiv.Panel({ layout: 'VBox', width: '-1', hAlign: 'center', backgroundImage: '/images/login/loginMode_box.png' });
var loginModeBox = new Kiv.Panel({ layout: 'VBox', width: '350', height: '435', hAlign: 'center' });
var loginModeTitleRow = new Kiv.Panel({ layout: 'HBox', marginTop: '150', hAlign: 'center', vAlign: 'middle' });
// its web page loads when the chooser becomes visible, not while the navigation page starts
var webviewLoginMode = new Kiv.WebView({ id: 'webviewLoginMode', width: '286', height: '180' });
var loginModeClose = new Kiv.Image({ width: '30', height: '30', marginTop: '10', src: '/images/login/loginMode_close.png' });

loginModeTitleRow.add(new Kiv.Image({ width: '50', height: '1', src: '/images/login/loginMode_left.png' }));
loginModeTitleRow.add(new Kiv.Label({ marginLeft: '8', marginRight: '8', fontSize: '20', fontBold: 'true', value: '选择后续登录方式' }));
loginModeTitleRow.add(new Kiv.Image({ width: '50', height: '1', src: '/images/login/loginMode_right.png' }));
loginModeBox.add(loginModeTitleRow);
loginModeBox.add(webviewLoginMode);
loginModeUpper.add(loginModeBox);
loginModeView.add(loginModeUpper);
loginModeView.add(loginModeClose);
loginModeDialog.setView(loginModeView);
loginModeClose.addEvent('onClick', closeLoginMode);

webviewLoginMode.setWidth('286');
webviewLoginMode.onFinished(function () {
  setTimeout(function () {
    webviewLoginMode.execute('setSelectBiologin(' + Kiv.statementLiteral(LOGIN_MODE_KIND) + ')');
  }, 30);
});

addRectToast('650');

/** Shows the chooser 1200 ms from now, unless the signed-in phone has a mode on record. */
function showLoginMode(callback?: any): void {
  loginModeDone = callback;
  var phone = getString('ManageData', 'phone');
  var record = getString('ManageData', 'loginStatus');
  var hasMode = record && typeof record === 'object' && String(record.phone) === String(phone) && record.loginType !== undefined && record.loginType !== null && String(record.loginType) !== '';
  if (hasMode) {
    __loginModeFinish();
    return;
  }
  loginModeOpen = true;
  loginModeDialog.show();
  loginModeDialog.setVisibility(false);
  setTimeout(function () {
    if (loginModeOpen && !loginModePageSet) {
      loginModePageSet = true;
      webviewLoginMode.setUrl(LOGIN_MODE_PAGE);
    }
    loginModeDialog.setVisibility(true);
  }, LOGIN_MODE_DELAY_MS);
}

/** Runs the completion function once, if there is one. */
function __loginModeFinish(): void {
  var done = loginModeDone;
  loginModeDone = undefined;
  if (typeof done === 'function') done();
}

function __loginModeFingerprint(): void {
  var capability = String(util.checkFingerprint());
  if (capability === '1') {
    rectToast('设备不支持' + LOGIN_MODE_KIND + '识别');
    return;
  }
  if (capability !== '0') {
    rectToast('设备未开启' + LOGIN_MODE_KIND + '识别');
    return;
  }
  loginModeLastFailure = '';
  util.openTouchID('请验证已有的' + LOGIN_MODE_KIND + '，用于登录', function () {
    loginUpdateStatus({ loginType: '1' }, function () {
      rectToast(LOGIN_MODE_KIND + '登录已开启');
      sureCloseLoginMode();
    });
  }, function (code?: any) {
    var failure = String(code);
    if (failure === '0' && loginModeLastFailure === '1') rectToast('您可以选择关闭手机屏幕重新操作');
    loginModeLastFailure = failure;
  }, LOGIN_MODE_PROMPT_TITLE);
}

/** An option of the web page: "F" fingerprint, "G" gesture, "A" SMS code. */
function choiceLoginMode(code: any): void {
  var choice = String(code);
  if (choice === 'F') {
    __loginModeFingerprint();
  } else if (choice === 'G') {
    Kiv.page.goTo('/corvane/loginMode/gesturePassword', { name: 'change' }, false);
  } else if (choice === 'A') {
    sureCloseLoginMode();
    loginUpdateStatus({ loginType: '3' }, function () {
      rectToast('已切换为验证码登录');
    });
  }
}

/** The close icon: the SMS code becomes the mode, without waiting for the reply. */
function closeLoginMode(): void {
  loginUpdateStatus({ loginType: '3' }, function () {});
  sureCloseLoginMode();
}

function sureCloseLoginMode(): void {
  loginModeOpen = false;
  loginModeDialog.close();
  __loginModeFinish();
}

function backLoginMode(): void {
  sureCloseLoginMode();
}

Broadcast.receive('gestureSuccess', sureCloseLoginMode);

Kiv.render();

export {};
