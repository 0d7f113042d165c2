// What the sign-in mode pages share: the device type code of sign-in requests, the
// end of a verified fingerprint or gesture sign-in, the one operation that changes
// the user's sign-in mode on the back end, and the page's toast bar.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/loading');

/** device system sent as `phoneType`: 2 is Android */
var phoneType1 = 2;

var __LOGIN_TOAST_MS = 3000;
var __LOGIN_TOAST_FONT = 16;
var __LOGIN_TOAST_MAX_WIDTH = 300;

/** A verified fingerprint or gesture sign-in: the session is the stored one. */
function loginSuccess(_reply?: any): void {
  Kiv.contextData.setValue('online', 'true');
  getBrowseLatestList();
}

/** The device's record of the signed-in phone's sign-in mode, when it belongs to that phone. */
function __loginModeOfPhone(phone: any): string | undefined {
  var record = getString('ManageData', 'loginStatus');
  if (!record || typeof record !== 'object' || String(record.phone) !== String(phone)) return undefined;
  return record.loginType === undefined || record.loginType === null ? '' : String(record.loginType);
}

/**
 * Sets the sign-in mode ("1" fingerprint, "2" gesture with `gesturePwd`, "3" SMS code)
 * on the back end and, on success, in the device's record. Asking again for the mode
 * already on record sends nothing, unless a new gesture pattern comes with it.
 */
function loginUpdateStatus(param: any, callback?: any, failCallback?: any): void {
  var given = param || {};
  var type = given.loginType === undefined || given.loginType === null ? '' : String(given.loginType);
  var phone = getString('ManageData', 'phone');
  // the pattern itself never goes to the log
  log('设置更新登录状态：' + phone + util.jsonToString(getString('ManageData', 'loginStatus')) + type);
  var fail = function () {
    if (typeof failCallback === 'function') failCallback();
  };
  var hasPattern = given.gesturePwd !== undefined && given.gesturePwd !== null && given.gesturePwd !== '';
  if (__loginModeOfPhone(phone) === type && !hasPattern) {
    fail();
    return;
  }
  var body: any = {
    phone: phone,
    tokenId: getString('ManageData', 'tokenID'),
    verifyCode: '',
    openFlag: '1',
    phoneType: phoneType1,
    loginType: type,
  };
  if (type === '2') body.gestureCode = given.gesturePwd;
  requestM.post(URL_LOGIN_UPDATE, signedFields(body), function (replyText: any) {
    loadingHud.hide();
    var reply = util.stringToJson(replyText);
    // the reply may carry the account's sign-in details: only its code goes to the log
    log('设置更新登录方式返回结果：' + (reply && typeof reply === 'object' ? String(reply.code) : ''));
    if (!reply || typeof reply !== 'object' || String(reply.code) !== '200') {
      fail();
      return;
    }
    saveString('ManageData', 'loginStatus', { phone: phone, loginType: type });
    if (typeof callback === 'function') callback();
  }, function () {
    loadingHud.hide();
    fail();
  }, { silent: true });
}

/**
 * Adds the toast bar to the page, `top` from its top, and makes `rectToast` show
 * texts in it for three seconds.
 */
function addRectToast(top: any): void {
  var bar = new Kiv.Panel({ id: 'rectToastId', position: 'absolute', top: top, left: '0', width: '-1', hAlign: 'center', display: 'none' });
  var box = new Kiv.Panel({ backgroundColor: '#000000', opacity: '0.8', borderRadius: '5', paddingLeft: '12', paddingRight: '12', paddingTop: '8', paddingBottom: '8' });
  var label = new Kiv.Label({ id: 'toastText', fontSize: String(__LOGIN_TOAST_FONT), color: '#FFFFFF', textAlign: 'center', hAlign: 'center', singleLine: 'false', value: '' });
  box.add(label);
  bar.add(box);
  Kiv.page.add(bar);
  rectToast = function (text: any) {
    var shown = text === undefined || text === null ? '' : String(text);
    if (__LOGIN_TOAST_FONT * shown.length > __LOGIN_TOAST_MAX_WIDTH) label.setWidth(String(__LOGIN_TOAST_MAX_WIDTH));
    label.setValue(shown);
    bar.setDisplay(true);
    bar.clearAnimation();
    setTimeout(function () {
      bar.setDisplay(false);
      bar.clearAnimation();
    }, __LOGIN_TOAST_MS);
  };
}

/** Shows a text in the page's toast bar; a page without one (no `addRectToast`) logs it. */
var rectToast = function (text: any): void {
  log('rectToast', text);
};

Kiv.render();

export {};
