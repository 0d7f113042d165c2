// 登录方式: how the next verification on this device works, fingerprint, gesture
// pattern or neither (SMS code). At most one mode is on; every change goes through
// the back end, and the switches are then drawn again from the device's record.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/loginMode/loginUtil');

var MODE_KIND = '指纹';
var MODE_PROMPT_TITLE = '“TollorinAPP”的触控ID';
var MODE_GESTURE_PAGE = '/corvane/loginMode/gesturePassword';

/** last failure code of the current fingerprint prompt, for the cancel-after-lockout hint */
var modeLastFailure = '';

// ---- screen ----

util.setNativeFlatStyleColoredBars(COLOR_BLUE);

var div_loginMode = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#F5F5F5' });
div_loginMode.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
var div_modeTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '60', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var img_modeBack = new Kiv.Image({ id: 'img_modeBack', width: '24', height: '24', marginLeft: '15', marginRight: '21', src: '/images/mine/whiteLeft.png' });
img_modeBack.addEvent('onClick', returnKey);
div_modeTitleBar.add(img_modeBack);
div_modeTitleBar.add(new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '18', color: COLOR_WHITE, value: '登录方式' }));
div_modeTitleBar.add(new Kiv.Panel({ width: '60', height: '60' }));
div_loginMode.add(div_modeTitleBar);
div_loginMode.add(new Kiv.Panel({ width: '-1', height: '10' }));

/** A white 50-high row with its icon and label, and the thin line under it. */
function modeRow(id: string, icon: KivImage, label: KivLabel, shown: boolean): { box: KivPanel; row: KivPanel } {
  var box = new Kiv.Panel({ id: id, layout: 'VBox', width: '-1', display: shown ? 'block' : 'none' });
  var row = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '50', paddingLeft: '15', paddingRight: '15', vAlign: 'middle', backgroundColor: '#FFFFFF' });
  row.add(icon);
  row.add(label);
  box.add(row);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#EEEEEE' }));
  div_loginMode.add(box);
  return { box: box, row: row };
}

function modeLabel(value: string): KivLabel {
  return new Kiv.Label({ weight: '1', marginLeft: '12', fontSize: '16', color: '#333333', value: value });
}

function modeSwitch(id: string): KivSwitchButton {
  var button = new Kiv.SwitchButton({ id: id, width: '36', height: '18' });
  button.setOffBackgroundColor('#E5E5E5');
  button.setOnBackgroundColor('#FFBA28');
  button.setThumbColor('#FFFFFF');
  return button;
}

var img_fingerIcon = new Kiv.Image({ width: '25', height: '25' });
var label_fingerName = modeLabel('');
var fingerRow = modeRow('loginTypeBox', img_fingerIcon, label_fingerName, false);
var loginTypeBox = fingerRow.box;
var gestureRow = modeRow('gestureBox', new Kiv.Image({ width: '25', height: '25', src: '/images/mine/gesture.png' }), modeLabel('手势'), true);
var changeGestureBox = modeRow('changeGestureBox', new Kiv.Image({ width: '25', height: '25', src: '/images/mine/modify.png' }), modeLabel('修改手势密码'), true).box;
changeGestureBox.addEvent('onClick', changeGestureClick);

var switchFinger: KivSwitchButton = modeSwitch('switchFinger');
var switchGesture: KivSwitchButton = modeSwitch('switchGesture');

Kiv.page.add(div_loginMode);

// the back key does not close it: the user answers the question
var fpDialog = new Kiv.CustomDialog({ id: 'fpDialog', width: '100%', height: '100%', canceledOnBackkeyPress: 'false' });
var div_fpDialog = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', hAlign: 'center', vAlign: 'middle' });
var div_fpBox = new Kiv.Panel({ layout: 'VBox', width: '270', height: '140', hAlign: 'center', backgroundColor: '#FFFFFF', borderRadius: '15' });
div_fpBox.add(new Kiv.Label({ marginTop: '22', fontSize: '18', color: '#333333', value: '确定关闭' + MODE_KIND + '登录？' }));
div_fpBox.add(new Kiv.Label({ marginTop: '8', fontSize: '13', color: '#999999', value: '再次开启时需要重新验证您的' + MODE_KIND }));
div_fpBox.add(new Kiv.Panel({ width: '-1', height: '1', marginTop: '20', backgroundColor: '#E5E5E5' }));
var div_fpButtons = new Kiv.Panel({ layout: 'HBox', width: '-1', weight: '1', vAlign: 'middle' });
var fpCancel = new Kiv.Label({ id: 'fpCancel', weight: '1', textAlign: 'center', fontSize: '18', color: '#067AFE', value: '取消' });
var fpEnsure = new Kiv.Label({ id: 'fpEnsure', weight: '1', textAlign: 'center', fontSize: '18', color: '#067AFE', value: '确认' });
div_fpButtons.add(fpCancel);
div_fpButtons.add(new Kiv.Panel({ width: '1', height: '-1', backgroundColor: '#E5E5E5' }));
div_fpButtons.add(fpEnsure);
div_fpBox.add(div_fpButtons);
div_fpDialog.add(div_fpBox);
fpDialog.setView(div_fpDialog);
fpCancel.addEvent('onClick', fingerKeep);
fpEnsure.addEvent('onClick', fingerRelease);

addRectToast('500');

// ---- state ----

/** "0" usable, "1" no fingerprint on this device, "2" not turned on. */
function checkLoginSupport(): string {
  return String(util.checkFingerprint());
}

/** Shows the fingerprint row unless the device has none, and puts the switches into their rows. */
function initLoginType(): void {
  var capability = checkLoginSupport();
  if (capability === '1') {
    loginTypeBox.setDisplay(false);
  } else {
    loginTypeBox.setDisplay(true);
    setLoginType();
    log(capability === '2' ? '设备未开启' + MODE_KIND + '识别' : '设备已开启' + MODE_KIND + '识别');
  }
  switchFinger.addEvent('onChange', fingerSwitched);
  switchGesture.addEvent('onChange', gestureSwitched);
  fingerRow.row.add(switchFinger);
  gestureRow.row.add(switchGesture);
}

function setLoginType(): void {
  img_fingerIcon.setSrc('/images/login/fingerprint_icon.png', 'fitCenter');
  label_fingerName.setValue(MODE_KIND);
}

/** The mode on record for the signed-in phone; undefined when the record is another phone's or missing. */
function modeOnRecord(): string | undefined {
  var phone = getString('ManageData', 'phone');
  var record = getString('ManageData', 'loginStatus');
  if (phone === undefined || phone === null || phone === '') return undefined;
  if (!record || typeof record !== 'object' || String(record.phone) !== String(phone)) return undefined;
  return record.loginType === undefined || record.loginType === null ? '' : String(record.loginType);
}

/** Draws the switches and the change row from the record of the signed-in phone. */
function changeSwitchState(): void {
  var type = modeOnRecord();
  if (type === undefined) return;
  switchFinger.setSwitchStatus(type === '1');
  switchGesture.setSwitchStatus(type === '2');
  changeGestureBox.setDisplay(type === '2');
}

// ---- fingerprint ----

/** The switch reports "false" when the user turns it on, anything else when off. */
function fingerSwitched(state?: any): void {
  var on = String(state) === 'false';
  switchFinger.setSwitchStatus(on);
  if (on) bindFingerprint();
  else fpDialog.show();
}

function bindFingerprint(): void {
  var capability = checkLoginSupport();
  if (capability !== '0') {
    rectToast((capability === '1' ? '设备不支持' : '设备未开启') + MODE_KIND + '识别');
    switchFinger.setSwitchStatus(false);
    return;
  }
  modeLastFailure = '';
  util.openTouchID('请验证已有的' + MODE_KIND + '，用于登录', function () {
    loginUpdateStatus({ loginType: '1' }, function () {
      rectToast(MODE_KIND + '登录已开启');
      changeSwitchState();
      switchFinger.setSwitchStatus(true);
    }, function () {
      switchFinger.setSwitchStatus(false);
      rectToast(MODE_KIND + '登录开启失败');
    });
  }, function (code?: any) {
    switchFinger.setSwitchStatus(false);
    var failure = String(code);
    if (failure === '0' && modeLastFailure === '1') rectToast('您可以选择关闭手机屏幕重新操作');
    modeLastFailure = failure;
  }, MODE_PROMPT_TITLE);
}

/** "取消": the fingerprint sign-in stays on. */
function fingerKeep(): void {
  fpDialog.close();
  switchFinger.setSwitchStatus(true);
}

/** "确认": the fingerprint sign-in goes off. */
function fingerRelease(): void {
  fpDialog.close();
  switchFinger.setSwitchStatus(false);
  unbindFingerprint();
}

function unbindFingerprint(): void {
  loginUpdateStatus({ loginType: '3' }, function () {
    rectToast(MODE_KIND + '登录已关闭');
    changeSwitchState();
  }, function () {
    switchFinger.setSwitchStatus(true);
    rectToast(MODE_KIND + '登录关闭失败');
  });
}

// ---- gesture ----

/** On: the pattern page in mode "add", whose broadcasts tell the outcome. Off: at once, without asking. */
function gestureSwitched(state?: any): void {
  var on = String(state) === 'false';
  switchGesture.setSwitchStatus(on);
  if (on) {
    Kiv.page.goTo(MODE_GESTURE_PAGE, { name: 'add' }, false);
    return;
  }
  loginUpdateStatus({ loginType: '3' }, function () {
    rectToast('手势登录已关闭');
    changeSwitchState();
  }, function () {
    switchGesture.setSwitchStatus(true);
    rectToast('手势登录关闭失败');
  });
}

function changeGestureClick(): void {
  Kiv.page.goTo(MODE_GESTURE_PAGE, { name: 'change' }, false);
}

function returnKey(): void {
  Kiv.page.goBack();
}

Broadcast.receive('gestureSuccess', changeSwitchState);
Broadcast.receive('gestureCancel', function () {
  switchGesture.setSwitchStatus(false);
});

Kiv.page.addEvent('onLoad', function () {
  initLoginType();
  changeSwitchState();
});
Kiv.page.addEvent('onPressBackKeySystem', returnKey);

Kiv.page.render();

export {};
