// SMS sign-in: mobile number and a one-time code. A successful sign-in stores the
// session in ManageData and in the web pages' shared storage, makes the newest browsed
// organisation current and opens the navigation page.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/dialog/dialog');
Kiv.includeFile('/corvane/login/loginRecord');

var LOGIN_PHONE_TYPE = 2;
var COUNTDOWN_START = 60;
var COUNTDOWN_LABEL = '获取验证码';
var CHECKED_IMAGE = '/images/login/checked.png';
var UNCHECKED_IMAGE = '/images/login/unChecked.png';

/** the stored number as the phone field shows it */
var phoneMask = '';
/** seconds left of the code countdown (60 at rest) */
var countNum = COUNTDOWN_START;
/** the countdown timer while one runs */
var countTimer: any;
/** the page's auto-login value */
var autoLoginValue = '1';
/** statements for the shared storage waiting for the hidden web view to load */
var storageStatements: string[] = [];
var tokenWebviewLoaded = false;

util.setNativeFlatStyleColoredBars('#00000000');

// ---- screen ----

var div_login = new Kiv.Panel({ id: 'div_login', width: '-1', height: '-1', layout: 'VBox', hAlign: 'center', backgroundColor: COLOR_WHITE });
var div_login_head = new Kiv.Panel({ width: '-1', height: '280', backgroundImage: '/images/login/head_bg.png', hAlign: 'center', vAlign: 'middle' });
div_login_head.add(new Kiv.Label({ value: 'Tollorin', fontBold: 'true', fontSize: '23', color: COLOR_WHITE }));

function loginRow(icon: string, marginTop: string): KivPanel {
  var row = new Kiv.Panel({ layout: 'HBox', width: '300', height: '50', marginTop: marginTop, vAlign: 'middle', borderColor: '#E5E5E5' });
  row.add(new Kiv.Image({ width: '20', height: '20', marginRight: '10', src: icon }));
  return row;
}

var div_phone = loginRow('/images/login/mobile_phone.png', '40');
var phonecode = new Kiv.Text({ id: 'phonecode', weight: '1', height: '40', fontSize: '16', emptyText: '请输入手机号', inputType: 'number', value: '' });
div_phone.add(phonecode);

var div_yzm = loginRow('/images/login/yzm_code.png', '15');
var yzm = new Kiv.Text({ id: 'yzm', weight: '1', height: '40', fontSize: '16', emptyText: '请输入验证码', inputType: 'number', value: '' });
var label_count_yzm = new Kiv.Label({ id: 'label_count_yzm', width: '90', height: '40', textAlign: 'center', vAlign: 'middle', fontSize: '15', color: COLOR_BLUE, value: COUNTDOWN_LABEL });
div_yzm.add(yzm);
div_yzm.add(label_count_yzm);

// kept off screen: the value stays at "1"
var div_autoLogin = new Kiv.Panel({ layout: 'HBox', width: '300', height: '30', marginTop: '10', vAlign: 'middle', display: 'none' });
var img_autoLogin = new Kiv.Image({ id: 'img_autoLogin', width: '16', height: '16', src: CHECKED_IMAGE });
div_autoLogin.add(img_autoLogin);
div_autoLogin.add(new Kiv.Label({ marginLeft: '6', fontSize: '14', color: '#666666', value: '自动登录' }));

var btn_login = new Kiv.Button({ id: 'btn_login', width: '280', height: '40', marginTop: '40', borderRadius: '20', backgroundColor: COLOR_BLUE, color: COLOR_WHITE, fontSize: '17', value: '登录' });

// reaches the local storage that every web view of the app shares
var tokenWebview = new Kiv.WebView({ id: 'tokenWebview', width: '100', height: '100', display: 'none', url: 'local://corvane/loginMode/tokenWebviewHtml' });

div_login.add(div_login_head);
div_login.add(div_phone);
div_login.add(div_yzm);
div_login.add(div_autoLogin);
div_login.add(btn_login);
div_login.add(tokenWebview);
Kiv.page.add(div_login);

var captchaDialog = new Kiv.CustomDialog({ id: 'captchaDialog', width: '100%', height: '100%' });
var div_captcha = new Kiv.Panel({ width: '-1', height: '-1', hAlign: 'center', vAlign: 'middle' });
var captchaWebview = new Kiv.WebView({ id: 'captchaWebview', width: '338', height: '273', url: URL_LOGIN_slideVerifyDemo });
div_captcha.add(captchaWebview);
captchaDialog.setView(div_captcha);
captchaWebview.onFailure(function () {
  alterHud.show('网络异常');
});

// ---- phone number ----

function storedPhone(): string {
  var phone = getString('ManageData', 'phone');
  return isPresent(phone) ? String(phone) : '';
}

/** A stored number of eight or more leading digits shows its first three, "****" and the rest after the seventh. */
function maskPhone(phone: string): string {
  return /^\d{8}/.test(phone) ? phone.substring(0, 3) + '****' + phone.substring(7) : phone;
}

function initLogin(): void {
  phoneMask = maskPhone(storedPhone());
  phonecode.setValue(phoneMask);
}

/** The full number: the stored one behind an untouched mask, and its digits behind every "*". */
function getPhoneCode(): string {
  var typed = phonecode.getValue();
  var text = isPresent(typed) ? String(typed) : '';
  var stored = storedPhone();
  if (text === phoneMask) return stored;
  if (text.indexOf('*') === -1) return text;
  var full = '';
  for (var i = 0; i < text.length; i++) full += text.charAt(i) === '*' ? stored.charAt(i) : text.charAt(i);
  return full;
}

// ---- SMS code ----

function countTick(): void {
  if (countNum > 0) {
    countNum -= 1;
    label_count_yzm.setValue(countNum + 's');
    return;
  }
  clearInterval(countTimer);
  countTimer = undefined;
  countNum = COUNTDOWN_START;
  label_count_yzm.setValue(COUNTDOWN_LABEL);
}

function startCountdown(): void {
  if (countTimer !== undefined) return;
  countNum = COUNTDOWN_START;
  countTimer = setInterval(countTick, 1000);
}

/** Sends the SMS code to `phone`; the code itself never passes through this page's log. */
function close(phone?: string): void {
  loadingHud.show('正在发送');
  requestM.post(URL_LOGIN_CODE, loginEnvelope({ phone: phone }), function (replyText: any) {
    loadingHud.hide();
    var reply = replyRecord(replyText);
    if (reply && String(reply.resCode) === '0') {
      startCountdown();
      return;
    }
    alterHud.show(reply && isPresent(reply.msg) ? reply.msg : '获取验证码失败，请稍后重试');
  }, function (failure: any) {
    loadingHud.hide();
    alterHud.show('获取验证码异常：' + failure);
  }, { silent: true });
}

function countYzm(): void {
  if (countTimer !== undefined) return;
  var phone = getPhoneCode();
  if (!mobile.test(phone)) {
    alterHud.show('请输入正确的手机号');
    return;
  }
  close(phone);
}

// ---- sign-in ----

function loginByPhone(): void {
  var phone = getPhoneCode();
  if (!mobile.test(phone)) {
    alterHud.show('请输入正确的手机号');
    return;
  }
  var code = yzm.getValue();
  if (!isPresent(code)) {
    alterHud.show('请输入验证码');
    return;
  }
  loadingHud.show('请稍候');
  var body = { phone: phone, phoneType: LOGIN_PHONE_TYPE, tokenId: getDeviceTokenID(), verifyCode: String(code) };
  requestM.post(URL_LOGIN_PHONE, loginEnvelope(body), function (replyText: any) {
    loginSucess(replyText, phone);
  }, function (failure: any) {
    loadingHud.hide();
    alterHud.show(failure);
  }, { silent: true });
}

/** Runs a statement in the shared storage now, or once the hidden web view has loaded. */
function runInSharedStorage(statement: string): void {
  if (tokenWebviewLoaded) tokenWebview.execute(statement);
  else storageStatements.push(statement);
}

tokenWebview.onFinished(function () {
  tokenWebviewLoaded = true;
  var waiting = storageStatements;
  storageStatements = [];
  for (var i = 0; i < waiting.length; i++) tokenWebview.execute(waiting[i]);
});

/** The token and the derived key, for native requests and for the web pages. */
function storeSessionKeys(phone: string, reply: any): void {
  if (!isPresent(reply.token)) return;
  var key = deriveSecretKey(phone, reply.secretKey);
  saveString('ManageData', 'headToken', reply.token);
  saveString('ManageData', 'secretKey', key);
  // both values travel as escaped literals: no reply text can change the statement
  runInSharedStorage(
    'localStorage.setItem(\'headToken\',' + Kiv.statementLiteral(reply.token) + ');' +
    'localStorage.setItem(\'secretKey\',' + Kiv.statementLiteral(key) + ');',
  );
}

/** The user's entries of the session: identity, own and current organisation, level and permissions. */
function storeUser(user: any, result: any): void {
  var copied = ['person_id', 'person_no', 'person_name', 'employee_id'];
  for (var i = 0; i < copied.length; i++) saveIfPresent(copied[i], user[copied[i]]);
  saveIfPresent('origan_org_no', user.org_no);
  saveIfPresent('origan_org_name', user.org_name);
  saveIfPresent('origan_simple_name_cn', user.simple_name_cn);
  saveIfPresent('org_no', user.org_no);
  saveIfPresent('org_name', user.org_name);
  saveIfPresent('simple_name_cn', user.simple_name_cn);
  saveIfPresent('org_level', user.org_level);
  saveIfPresent('user_division', user.administrative_Division);
  if (result.resourceList !== undefined && result.resourceList !== null) saveString('ManageData', 'menuAuth', util.jsonToString(result.resourceList));
}

/** Stores the session of an accepted sign-in of `phoneNo`, then moves on through the browse history. */
function loginSucess(replyText: any, phoneNo: string): void {
  var reply = replyRecord(replyText);
  if (!reply || reply.resCode !== 'A00001') {
    loadingHud.hide();
    alterHud.show(reply && isPresent(reply.msg) ? reply.msg : '登录失败，请稍后重试');
    return;
  }
  var result = replyRecord(reply.obj);
  var user = result ? result.user : undefined;
  // without the user nothing consistent can be stored
  if (!user || typeof user !== 'object') {
    loadingHud.hide();
    alterHud.show('登录信息不完整，请稍后重试');
    return;
  }
  storeSessionKeys(phoneNo, reply);
  storeLoginStatus(phoneNo, reply.loginType);
  saveString('ManageData', 'phone', phoneNo);
  saveString('ManageData', 'autologinbyphone', autoLoginValue);
  saveString('ManageData', 'loginType', 1);
  saveString('ManageData', 'loginTime', new Date().getTime());
  saveString('ManageData', 'islogin', 'true');
  saveIfPresent('online', user.online);
  Kiv.contextData.setValue('online', 'true');
  storeUser(user, result);
  setUserXzqh(user);
  log('验证码登录成功：' + phoneNo);
  setLatestBrowse(phoneNo);
  loadingHud.hide();
}

// ---- events ----

label_count_yzm.addEvent('onClick', countYzm);
btn_login.addEvent('onClick', loginByPhone);
img_autoLogin.addEvent('onClick', function () {
  autoLoginValue = autoLoginValue === '1' ? '' : '1';
  img_autoLogin.setSrc(autoLoginValue === '1' ? CHECKED_IMAGE : UNCHECKED_IMAGE);
});

label_subDialog_sure.addEvent('onClick', function () {
  System.exit();
});
label_subDialog_close.addEvent('onClick', function () {
  subDialoghiden();
});

Kiv.page.addEvent('onLoad', initLogin);
Kiv.page.addEvent('onPressBackKeySystem', function () {
  subDialogShow('是否退出当前帐号');
});

Kiv.page.render();

export {};
