// Gesture sign-in of a returning user, when the automatic sign-in asks for it. Each
// figure is checked on the device against the digest the entry page stored; the back
// end hears only the outcome, never the pattern. The session stays as the last SMS
// sign-in stored it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/loginMode/loginUtil');
Kiv.includeFile('/corvane/login/loginRecord');
Kiv.includeFile('/corvane/loginMode/gesturePad');

var GESTURE_SMS_PAGE = '/corvane/login/login';
var GESTURE_MAX_MISMATCHES = 5;
/** the move to SMS sign-in after the fifth mismatch does not wait for the report's reply */
var GESTURE_LIMIT_MOVE_MS = 600;
var GESTURE_LIMIT_TEXT = '错误次数超过5次, 自动切换手机登录方式';

/** phone whose gesture digest is the reference; undefined while there is none */
var gesturePhone: string | undefined;
var gestureReference: string | undefined;
var gestureMismatches = 0;
/** the timer of the move to SMS sign-in while one is on its way */
var gestureLimitMove: any;

// ---- screen ----

util.setNativeFlatStyleColoredBars(COLOR_WHITE);

var div_gesture = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', hAlign: 'center', backgroundColor: COLOR_WHITE });
div_gesture.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_WHITE }));
div_gesture.add(new Kiv.Label({ marginTop: '40', fontSize: '35', value: '欢迎回来!' }));
var label_gestureMsg = new Kiv.Label({ id: 'label_gestureMsg', marginTop: '16', fontSize: '30', textAlign: 'center', value: '请绘制手势密码，防止他人未经授权查看' });
div_gesture.add(label_gestureMsg);
var gesturePad = createGesturePad({ id: 'gesturePad', width: '-1', height: '360', marginTop: '20' });
gesturePad.addEvent('onFinished', gestureFinished);
div_gesture.add(gesturePad);
var label_yzmLogin = new Kiv.Label({ id: 'label_yzmLogin', marginTop: '10', fontSize: '15', color: '#1F96F4', value: '验证码登录' });
label_yzmLogin.addEvent('onClick', yzmGoLogin);
div_gesture.add(label_yzmLogin);
Kiv.page.add(div_gesture);

// ---- verification ----

/** Takes the reference when the stored gesture record belongs to the signed-in phone. */
function gestureLoad(): void {
  var phone = getString('ManageData', 'phone');
  var record = getString('ManageData', 'gesturePwd');
  var owned = isPresent(phone) && !!record && typeof record === 'object' && String(record.phone) === String(phone);
  if (owned && isPresent(record.gesturePwd)) {
    gesturePhone = String(phone);
    gestureReference = String(record.gesturePwd);
  }
  var name = getString('ManageData', 'person_name');
  label_gestureMsg.setValue(isPresent(name) ? String(name) : '');
}

function gestureFinished(): void {
  var figure = finishedFigure(gesturePad);
  if (figure === undefined) return;
  if (gestureReference === undefined) {
    label_gestureMsg.setValue('获取用户手势密码失败, 请切换手机登录方式');
    return;
  }
  // the limit reached, a figure is checked no more: a right one does not sign in (the limit
  // could be drawn through) and none sends another report, but each says why and leads on
  if (gestureMismatches >= GESTURE_MAX_MISMATCHES) {
    toast(GESTURE_LIMIT_TEXT);
    gestureToSmsSoon();
    return;
  }
  if (gestureDigest(gesturePhone, figure) === gestureReference) {
    changeGesturePwd(figure, false);
    return;
  }
  gestureMismatches += 1;
  if (gestureMismatches < GESTURE_MAX_MISMATCHES) {
    toast('手势验证错误');
    return;
  }
  toast(GESTURE_LIMIT_TEXT);
  changeGesturePwd(figure, true);
  gestureToSmsSoon();
}

/** SMS sign-in on top of this page shortly, once however many figures ask for it meanwhile. */
function gestureToSmsSoon(): void {
  if (gestureLimitMove !== undefined) return;
  gestureLimitMove = setTimeout(function () {
    gestureLimitMove = undefined;
    yzmGoLogin();
  }, GESTURE_LIMIT_MOVE_MS);
}

/** The sign-in request after a match, or the report (`isOverTime`) after the fifth mismatch; the pattern stays here. */
function changeGesturePwd(_pattern: string, isOverTime: boolean): void {
  loadingHud.show('请稍等');
  var body = {
    phone: getString('ManageData', 'phone'),
    tokenId: getString('ManageData', 'tokenID'),
    verifyCode: '',
    phoneType: phoneType1,
    loginType: '2',
    vertifyFlag: isOverTime ? '0' : '1',
  };
  log('手势密码登录验证: ' + util.jsonToString(body));
  requestM.post(URL_LOGIN_PHONE, signedFields(body), function (replyText: any) {
    loadingHud.hide();
    var reply = replyRecord(replyText);
    var accepted = !!reply && reply.resCode === 'A00001';
    // the report's outcome moves nothing: SMS sign-in is already on its way on top of this page
    if (isOverTime) {
      if (accepted) log('上报验证超时成功');
      else saveString('ManageData', 'loginTime', '');
      return;
    }
    // "3000" is the back end asking for an SMS code: no sign-in, however the reply is coded
    if (accepted && String(reply.loginStatusCode) !== '3000') {
      loginSuccess(replyText);
      toast('手势登录成功');
      return;
    }
    saveString('ManageData', 'loginTime', '');
    toast('手势登录失败');
    Kiv.page.goTo(GESTURE_SMS_PAGE, undefined, true);
  }, function () {
    loadingHud.hide();
    if (isOverTime) return;
    Kiv.page.goTo(GESTURE_SMS_PAGE, undefined, true);
    toast('手势登录失败');
  }, { silent: true });
}

/** SMS sign-in on top of this page, which stays beneath. */
function yzmGoLogin(): void {
  Kiv.page.goTo(GESTURE_SMS_PAGE, undefined, false);
}

Kiv.page.addEvent('onLoad', gestureLoad);

Kiv.page.render();

export {};
