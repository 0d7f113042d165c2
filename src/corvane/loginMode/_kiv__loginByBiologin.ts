// Fingerprint sign-in of a returning user, when the automatic sign-in asks for it.
// The check runs on the device; the back end hears only the outcome. The session
// (token, request key, permissions) stays as the last SMS sign-in stored it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/loginMode/loginUtil');

var BIOLOGIN_KIND = '指纹';
var BIOLOGIN_PROMPT_TITLE = '“TollorinAPP”的触控ID';
var BIOLOGIN_SMS_PAGE = '/corvane/login/login';
/** the move to SMS sign-in after the attempt limit does not wait for the report's reply */
var BIOLOGIN_LIMIT_MOVE_MS = 100;

phoneType1 = 2;

/** set once the page moves to SMS sign-in, so a late reply or timer cannot move twice */
var biologinLeaving = false;

// ---- screen ----

var div_biologin = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', hAlign: 'center', backgroundColor: '#FFFFFF' });
div_biologin.add(new Kiv.Panel({ width: '-1', height: '44' }));
div_biologin.add(new Kiv.Image({ width: '80', height: '80', src: '/images/login/avatar_bg.png' }));

var img_biologin = new Kiv.Image({ id: 'img_biologin', width: '50', height: '50', marginTop: '60', src: '/images/login/fingerprint_icon.png' });
var label_biologin = new Kiv.Label({ id: 'label_biologin', marginTop: '10', fontSize: '15', color: '#F45145', value: BIOLOGIN_KIND + '登录' });
img_biologin.addEvent('onClick', biologinClick);
label_biologin.addEvent('onClick', biologinClick);
div_biologin.add(img_biologin);
div_biologin.add(label_biologin);

div_biologin.add(new Kiv.Panel({ width: '-1', weight: '1' }));
var div_more = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '208', hAlign: 'center' });
div_more.add(new Kiv.Label({ fontSize: '13', color: '#999999', value: '更多登录' }));
var img_phoneLogin = new Kiv.Image({ id: 'img_phoneLogin', width: '45', height: '45', marginTop: '20', src: '/images/login/phone_icon.png' });
img_phoneLogin.addEvent('onClick', phoneLoginClick);
div_more.add(img_phoneLogin);
div_more.add(new Kiv.Label({ marginTop: '8', fontSize: '13', color: '#666666', value: '验证码登录' }));
div_biologin.add(div_more);

Kiv.page.add(div_biologin);
addRectToast('500');

// ---- verification ----

/** Asks the device for the fingerprint; run at load and on each tap of the icon or its label. */
function biologinClick(): void {
  var capability = String(util.checkFingerprint());
  if (capability === '1') {
    rectToast('设备不支持' + BIOLOGIN_KIND + '识别');
    return;
  }
  if (capability === '2') {
    rectToast('设备未开启' + BIOLOGIN_KIND + '识别');
    return;
  }
  if (capability !== '0') return;
  util.openTouchID('请验证已有的' + BIOLOGIN_KIND + '，用于登录', function () {
    loginRequest(false);
  }, biologinFailed, BIOLOGIN_PROMPT_TITLE);
}

/** Only the attempt limit ("1") leads anywhere: a cancel waits for a tap, a mismatch lets the prompt go on. */
function biologinFailed(code?: any): void {
  if (String(code) !== '1') return;
  toast('错误次数超过上限，自动切换手机登录方式');
  loginRequest(true);
  setTimeout(phoneLoginClick, BIOLOGIN_LIMIT_MOVE_MS);
}

/** The sign-in request: a match (`isOverTime` false) or the report of the attempt limit. */
function loginRequest(isOverTime: boolean): void {
  loadingHud.show('请稍等');
  var body = {
    phone: getString('ManageData', 'phone'),
    phoneType: phoneType1,
    tokenId: getString('ManageData', 'tokenID'),
    loginType: '1',
    vertifyFlag: isOverTime ? '0' : '1',
  };
  log('生物登录请求入参: ' + util.jsonToString(body));
  requestM.post(URL_LOGIN_PHONE, signedFields(body), function (replyText: any) {
    loadingHud.hide();
    var reply = util.stringToJson(replyText);
    var accepted = !!reply && typeof reply === 'object' && reply.resCode === 'A00001';
    if (isOverTime && accepted) {
      log('上报验证超时成功');
      return;
    }
    // "3000" is the back end asking for an SMS code: no sign-in, however the reply is coded
    if (accepted && String(reply.loginStatusCode) !== '3000') {
      loginSuccess(replyText);
      toast(BIOLOGIN_KIND + '登录成功');
      return;
    }
    saveString('ManageData', 'loginTime', '');
    toast(BIOLOGIN_KIND + '登录失败');
    phoneLoginClick();
  }, function () {
    loadingHud.hide();
    toast(BIOLOGIN_KIND + '登录失败');
    phoneLoginClick();
  }, { silent: true });
}

/** To SMS sign-in, closing this page. */
function phoneLoginClick(): void {
  if (biologinLeaving) return;
  biologinLeaving = true;
  Kiv.page.goTo(BIOLOGIN_SMS_PAGE, undefined, true);
}

/** The back key never returns to the entry page: it leads to SMS sign-in. */
function biologinBack(): void {
  phoneLoginClick();
}

Kiv.page.addEvent('onLoad', function () {
  util.setStatusBarColor('#FFFFFF');
  biologinClick();
});
Kiv.page.addEvent('onPressBackKeySystem', biologinBack);

Kiv.page.render();

export {};
