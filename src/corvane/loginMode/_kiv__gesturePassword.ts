// Setting a new gesture pattern, drawn twice, as the user's gesture sign-in: mode
// "add" from the gesture switch of the settings page, "change" from its change row and
// from the sign-in mode chooser. The page beneath hears "gestureSuccess" or "gesture".

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/loginMode/loginUtil');
Kiv.includeFile('/corvane/loginMode/gesturePad');

/** "change", or "add" for any other parameter */
var gestureMode = 'add';
/** the first drawing of the current pair */
var gestureFirst: string | undefined;
/** a save is under way: further figures wait for its outcome */
var gestureSaving = false;

// ---- screen ----

util.setNativeFlatStyleColoredBars(COLOR_BLUE);

var div_gesturePwd = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', hAlign: 'center', backgroundColor: COLOR_WHITE });
div_gesturePwd.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
var div_gestureTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '60', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var img_gestureBack = new Kiv.Image({ id: 'img_gestureBack', width: '24', height: '24', marginLeft: '15', marginRight: '21', src: '/images/mine/whiteLeft.png' });
img_gestureBack.addEvent('onClick', returnKey);
var label_gestureTitle = new Kiv.Label({ id: 'label_gestureTitle', weight: '1', textAlign: 'center', fontSize: '18', color: COLOR_WHITE, value: '设置手势密码' });
div_gestureTitleBar.add(img_gestureBack);
div_gestureTitleBar.add(label_gestureTitle);
div_gestureTitleBar.add(new Kiv.Panel({ width: '60', height: '60' }));
div_gesturePwd.add(div_gestureTitleBar);
var label_gesturePwdMsg = new Kiv.Label({ id: 'label_gesturePwdMsg', marginTop: '40', fontSize: '18', textAlign: 'center', value: '请绘制手势密码，防止他人未经授权查看' });
div_gesturePwd.add(label_gesturePwdMsg);
var gesturePwdPad = createGesturePad({ id: 'gesturePwdPad', width: '-1', height: '360', marginTop: '30' });
gesturePwdPad.addEvent('onFinished', gesturePwdFinished);
div_gesturePwd.add(gesturePwdPad);
Kiv.page.add(div_gesturePwd);

// ---- pattern ----

/** The mode from the parameter record; it normally arrives as an object, a JSON text is read too. */
function gestureModeOf(param: any): string {
  var given = typeof param === 'string' ? util.stringToJson(param) : param;
  return given && typeof given === 'object' && given.name === 'change' ? 'change' : 'add';
}

function gesturePwdLoad(param?: any): void {
  gestureMode = gestureModeOf(param);
  label_gesturePwdMsg.setValue('请绘制手势密码');
  label_gestureTitle.setValue(gestureMode === 'change' ? '修改手势密码' : '设置手势密码');
}

function gesturePwdFinished(): void {
  if (gestureSaving) return;
  var figure = finishedFigure(gesturePwdPad);
  if (figure === undefined) return;
  if (gestureFirst === undefined) {
    gestureFirst = figure;
    label_gesturePwdMsg.setValue('请再次绘制手势密码');
    return;
  }
  if (figure === gestureFirst) {
    changeGesturePwd(figure);
    return;
  }
  // a mismatch forgets both drawings: the next figure starts a new pair
  gestureFirst = undefined;
  toast('两次绘制手势密码不匹配,请重新绘制新的手势密码');
}

/** Saves the confirmed pattern as the gesture sign-in; the pattern goes to the back end only. */
function changeGesturePwd(pattern: string): void {
  gestureSaving = true;
  loginUpdateStatus({ loginType: '2', gesturePwd: pattern }, function () {
    if (gestureMode === 'change') {
      toast('手势密码修改成功');
    } else {
      Broadcast.send('gestureSuccess', {});
      toast('手势密码设置成功');
    }
    Kiv.page.goBack({ params: 'gestureSuccess' });
  }, function () {
    Kiv.page.goBack({ params: 'gesture' });
  });
}

/** Cancel, from the back arrow or the back key. */
function returnKey(): void {
  if (gestureMode !== 'change') Broadcast.send('gestureCancel', {});
  Kiv.page.goBack({ params: 'gesture' });
}

Kiv.page.addEvent('onLoad', gesturePwdLoad);
Kiv.page.addEvent('onPressBackKeySystem', returnKey);

Kiv.page.render();

export {};
