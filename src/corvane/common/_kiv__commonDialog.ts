// Wait panel, progress dialogs, the coming-soon dialog and the confirm and alert
// boxes that size themselves by the length of their message.

function __cdDialog(id: string, fixed: boolean): KivCustomDialog {
  var config: any = { id: id, width: '100%', height: '100%' };
  // Both ways of dismissing the dialog by hand are switched off together, so a fixed dialog stays
  // until code calls its close function. Without `fixed` the two keys are left out and the
  // platform's defaults apply.
  if (fixed) {
    config.canceledOnTouchOutside = 'false';
    config.canceledOnBackkeyPress = 'false';
  }
  return new Kiv.CustomDialog(config);
}

function __cdBox(width: string, height?: string): KivPanel {
  var config: any = { layout: 'VBox', width: width, backgroundColor: '#FFFFFF', borderRadius: '8', hAlign: 'center' };
  // A box without a height carries no `height` key at all; the cancellable progress dialog and the
  // titled alert are built that way.
  if (height) config.height = height;
  return new Kiv.Panel(config);
}

function __cdDivider(): KivPanel {
  return new Kiv.Panel({ width: '100%', height: '1', backgroundColor: '#E5E5E5' });
}

function __cdButton(id: string, text: string): KivLabel {
  // The equal weights let the two confirm buttons share their row evenly, while a lone button
  // takes the whole row.
  return new Kiv.Label({ id: id, weight: '1', height: '100%', hAlign: 'center', vAlign: 'middle', textAlign: 'center', fontSize: '16', color: COLOR_BLUE, value: text });
}

function __cdIllegal(): Error {
  // Returned, not thrown, so the `throw` stays visible in the caller. The callers raise it before
  // they touch a box, so a refused message changes nothing on screen.
  return new Error('illegal args');
}

// ---- wait panel: a hidden full-page panel over the page ----
var waitDialog = new Kiv.Panel({ id: 'waitDialog', position: 'relative', left: '0', top: '0', width: '100%', height: '100%', hAlign: 'center', vAlign: 'middle', display: 'none' });
var div_waitDialog = new Kiv.Panel({ width: '100', height: '100', borderRadius: '8', backgroundColor: '#99000000', hAlign: 'center', vAlign: 'middle' });
div_waitDialog.add(new Kiv.Image({ width: '30', height: '30', src: '/images/icon/loading.gif' }));
waitDialog.add(div_waitDialog);
Kiv.page.add(waitDialog);

/** finished and expected waits of `hideWaitDialog` */
var waitDone = 0;
/**
 * Stays 0 unless a page sets it for several parallel waits; at 0 the first `hideWaitDialog`
 * already closes the panel, since 1 >= 0.
 */
var waitTotal = 0;

function showWaitDialog(labelValue?: any): void {
  // Showing the panel doesn't count as a wait; the counters change only as waits finish.
  waitDialog.setDisplay(true);
}

function closeWaitDialog(): void {
  // Hides the panel at once and leaves the counters alone, so waits still running go on counting
  // from where they stood.
  waitDialog.setDisplay(false);
}

/** One of the expected waits has finished; the panel closes with the last. */
function hideWaitDialog(): void {
  // With `waitTotal` at 3, the first two calls only count and the third closes the panel. The test
  // is >=, so a call beyond the expected number closes it as well.
  waitDone += 1;
  if (waitDone >= waitTotal) {
    // Both counters go back to 0 so that the next round of waits starts afresh.
    waitDone = 0;
    waitTotal = 0;
    closeWaitDialog();
  }
}

// ---- progress dialogs: a label over a 230-wide track ----
var __PROGRESS_TRACK = 230;

function __cdProgressWidth(percent: any): number {
  var p = Number(percent);
  // Written as a negated test so that NaN from an unreadable value ends here too, along with zero
  // and negatives.
  if (!(p > 0)) return 0;
  // `percent` is a fraction from 0 to 1, not a number up to 100: 0.5 gives 115 and 0.333 gives 76
  // (76.59 rounded down). Anything above 1 is held at the full 230, so the bar can't outgrow its
  // track.
  return Math.floor((p > 1 ? 1 : p) * __PROGRESS_TRACK);
}

function __cdProgressParts(labelId: string, barId: string): any {
  var label = new Kiv.Label({ id: labelId, marginTop: '20', fontSize: '16', value: '' });
  var track = new Kiv.Panel({ width: String(__PROGRESS_TRACK), height: '5', marginTop: '20', marginBottom: '20', backgroundColor: '#E5E5E5' });
  var bar = new Kiv.Panel({ id: barId, width: '0', height: '5', backgroundColor: '#07C160' });
  track.add(bar);
  // The bar already sits inside the track, so a dialog adds just the label and the track; the bar
  // is handed out for later width changes.
  return { label: label, track: track, bar: bar };
}

var progressDialog = __cdDialog('progressDialog', false);
var div_progressDialog = __cdBox('250');
var __progress = __cdProgressParts('progressDialogLabel', 'loadingDiv');
var progressDialogLabel: KivLabel = __progress.label;
var loadingDiv: KivPanel = __progress.bar;
var progressDialogCancel = new Kiv.Label({ id: 'progressDialogCancel', width: '100%', height: '40', hAlign: 'center', vAlign: 'middle', textAlign: 'center', color: COLOR_BLUE, value: '取消' });
div_progressDialog.add(progressDialogLabel);
div_progressDialog.add(__progress.track);
div_progressDialog.add(__cdDivider());
div_progressDialog.add(progressDialogCancel);
progressDialog.setView(div_progressDialog);

/**
 * Starts as an empty function so that cancelling can call it without a check.
 */
var __progressCancelAction: () => void = function () {};
// Registered once; the action is looked up at the moment of the click, so `showProgressDialog2`
// can exchange it without touching this handler.
progressDialogCancel.addEvent('onClick', function () {
  cancelProgressDialog();
});

function showProgressDialog(labelValue: any): void {
  progressDialogLabel.setValue(labelValue);
  loadingDiv.setWidth(0);
  progressDialog.show();
}

function setProgress(percent: any): void {
  loadingDiv.setWidth(__cdProgressWidth(percent));
}

function closeProgressDialog(): void {
  // Closes without running the cancel action, which makes it the way out for work that has
  // finished.
  progressDialog.close();
}

function showProgressDialog2(labelValue: any, cancelfunc?: () => void): void {
  if (typeof cancelfunc === 'function') __progressCancelAction = cancelfunc;
  progressDialogLabel.setValue(labelValue);
  // Unlike `showProgressDialog`, this form doesn't set the bar back to 0, so progress already
  // drawn stays visible.
  progressDialog.show();
}

function cancelProgressDialog(): void {
  // The action runs before the close; if it throws, the dialog stays open.
  __progressCancelAction();
  progressDialog.close();
}

/**
 * A fixed dialog with no cancel label: the user can't end it, so whoever shows it must call
 * `closeProgressDialog1` on failure as well as on success. Its label and bar are its own, so it
 * doesn't disturb `progressDialog`.
 */
var progressDialog1 = __cdDialog('progressDialog1', true);
var div_progressDialog1 = __cdBox('250', '100');
var __progress1 = __cdProgressParts('progressDialogLabe2', 'loadingDiv1');
var progressDialogLabe2: KivLabel = __progress1.label;
var loadingDiv1: KivPanel = __progress1.bar;
div_progressDialog1.add(progressDialogLabe2);
div_progressDialog1.add(__progress1.track);
progressDialog1.setView(div_progressDialog1);

function showProgressDialog1(labelValue: any): void {
  progressDialogLabe2.setValue(labelValue);
  loadingDiv1.setWidth(0);
  progressDialog1.show();
}

function setProgress1(percent: any): void {
  loadingDiv1.setWidth(__cdProgressWidth(percent));
}

function closeProgressDialog1(): void {
  progressDialog1.close();
}

// ---- coming soon ----
var developDialog = __cdDialog('developDialog', false);
var div_developDialog = __cdBox('240', '160');
div_developDialog.add(new Kiv.Image({ width: '47', height: '36', marginTop: '25', src: '/images/main/develop.png' }));
div_developDialog.add(new Kiv.Label({ weight: '1', vAlign: 'middle', fontSize: '16', value: '敬请期待' }));
div_developDialog.add(__cdDivider());
var developDialogSure = new Kiv.Label({ id: 'developDialogSure', width: '100%', height: '40', hAlign: 'center', vAlign: 'middle', textAlign: 'center', color: COLOR_BLUE, value: '确定' });
div_developDialog.add(developDialogSure);
developDialog.setView(div_developDialog);
developDialogSure.addEvent('onClick', function () {
  closeDevelopDialog();
});

function showDevelopDialog(): void {
  developDialog.show();
}

function closeDevelopDialog(): void {
  developDialog.close();
}

// ---- confirm and alert boxes: 250 by 110, message area 46 high ----

/** Grows a box and its message area for a long message; a short one leaves both as they are. */
function __cdSizeByMessage(box: KivPanel, area: KivPanel, msg: any): void {
  var n = String(msg).length;
  if (n < 45) return;
  // Allows 16 of height for every 13 characters plus one spare line: 52 characters give (4 + 1) *
  // 16 = 80. At 91 the formula reaches 128, the same as the fixed height for longer messages, so
  // there is no jump at the limit.
  var heightOfadd = n > 91 ? 128 : (n / 13 + 1) * 16;
  // The 64 is everything in the box besides the message area: spacers of 12 and 13, the divider of
  // 1 and the button row of 38. Change it together with any of those.
  box.setHeight(heightOfadd + 64);
  area.setHeight(heightOfadd);
  // Past 91 characters the area stops growing, so the rest of the text has to be reached by
  // scrolling.
  if (n > 91) area.setOverflow('y');
}

function __cdMessageParts(areaId: string, labelId: string): any {
  var area = new Kiv.Panel({ id: areaId, width: '100%', height: '46', hAlign: 'center', vAlign: 'middle' });
  // Narrower than the 250-wide box and allowed to wrap, which is why the height is worked out from
  // the message length.
  var label = new Kiv.Label({ id: labelId, width: '180', singleLine: 'false', textAlign: 'center', fontSize: '16', value: '' });
  area.add(label);
  return { area: area, label: label };
}

var confirmDialog = __cdDialog('confirmDialog', false);
var div_confirmDialog = __cdBox('250', '110');
var __confirm = __cdMessageParts('outOfLabelConfirm', 'confirmMsg');
var outOfLabelConfirm: KivPanel = __confirm.area;
var confirmMsg: KivLabel = __confirm.label;
var div_confirm_buttons = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '38' });
var cancelCon = __cdButton('cancelCon', '取消');
var sureCon = __cdButton('sureCon', '确定');
div_confirm_buttons.add(cancelCon);
div_confirm_buttons.add(sureCon);
div_confirmDialog.add(new Kiv.Panel({ width: '100%', height: '12' }));
div_confirmDialog.add(outOfLabelConfirm);
div_confirmDialog.add(new Kiv.Panel({ width: '100%', height: '13' }));
div_confirmDialog.add(__cdDivider());
div_confirmDialog.add(div_confirm_buttons);
confirmDialog.setView(div_confirmDialog);

/** Steps shared by both confirm forms: size, message, the two actions, show. */
function __cdConfirm(content: any, cancelFn?: () => void, sureFn?: () => void, texts?: any): void {
  __cdSizeByMessage(div_confirmDialog, outOfLabelConfirm, content);
  confirmMsg.setValue(content);
  cancelCon.addEvent('onClick', function () {
    // The box closes before the callback runs, so a callback that opens another dialog or throws
    // doesn't leave this one in front.
    confirmDialog.close();
    if (typeof cancelFn === 'function') cancelFn();
  });
  sureCon.addEvent('onClick', function () {
    confirmDialog.close();
    if (typeof sureFn === 'function') sureFn();
  });
  if (texts && texts.cancelTips) cancelCon.setValue(texts.cancelTips);
  if (texts && texts.sureTips) sureCon.setValue(texts.sureTips);
  confirmDialog.show();
}

function diyConfirm(msg: any, cancelFn?: () => void, sureFn?: () => void): void {
  // `msg` is an object here: `content` is required, while `cancelTips` and `sureTips` may rename
  // the buttons. Note the order of the callbacks, cancel first.
  if (!msg || !msg.content) throw __cdIllegal();
  __cdConfirm(msg.content, cancelFn, sureFn, msg);
}

function diyConfirmFitOld(msg: any, sureFn?: () => void, cancelFn?: () => void): void {
  if (!msg) throw __cdIllegal();
  // Takes the message itself and the sure callback first, so the two callbacks trade places on the
  // way to `__cdConfirm`.
  __cdConfirm(msg, cancelFn, sureFn);
}

var alertDialog = __cdDialog('alertDialog', false);
var div_alertDialog = __cdBox('250', '110');
var __alert = __cdMessageParts('outOfLabel', 'alertMsg');
var outOfLabel: KivPanel = __alert.area;
var alertMsg: KivLabel = __alert.label;
var div_alert_buttons = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '38' });
var alertSure = __cdButton('alertSure', '确定');
div_alert_buttons.add(alertSure);
div_alertDialog.add(new Kiv.Panel({ width: '100%', height: '12' }));
div_alertDialog.add(outOfLabel);
div_alertDialog.add(new Kiv.Panel({ width: '100%', height: '13' }));
div_alertDialog.add(__cdDivider());
div_alertDialog.add(div_alert_buttons);
alertDialog.setView(div_alertDialog);

function diyAlert(msg: any): void {
  // An empty text is refused, and so are 0 and other falsy values.
  if (!msg) throw __cdIllegal();
  __cdSizeByMessage(div_alertDialog, outOfLabel, msg);
  alertMsg.setValue(msg);
  alertSure.addEvent('onClick', function () {
    alertDialog.close();
  });
  alertDialog.show();
}

// ---- titled alert: 250 wide, as high as its content ----
var alert1Dialog = __cdDialog('alert1Dialog', false);
var div_alert1Dialog = __cdBox('250');
var div_alert1Title = new Kiv.Panel({ width: '100%', height: '38', hAlign: 'center', vAlign: 'middle', display: 'none' });
var alert1Title = new Kiv.Label({ id: 'alert1Title', fontSize: '22', value: '' });
var alert1Msg = new Kiv.Label({ id: 'alert1Msg', width: '200', marginTop: '15', marginBottom: '15', singleLine: 'false', textAlign: 'center', fontSize: '20', value: '' });
var div_alert1_buttons = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '38' });
var alert1Sure = __cdButton('alert1Sure', '确定');
div_alert1Title.add(alert1Title);
div_alert1_buttons.add(alert1Sure);
div_alert1Dialog.add(div_alert1Title);
div_alert1Dialog.add(__cdDivider());
div_alert1Dialog.add(alert1Msg);
div_alert1Dialog.add(__cdDivider());
div_alert1Dialog.add(div_alert1_buttons);
alert1Dialog.setView(div_alert1Dialog);

function diyAlertWithTitle(title: any, msg: any, sureFn?: () => void): void {
  if (title) {
    alert1Title.setValue(title);
    // The title row is built hidden and takes part in the layout once a title is given.
    div_alert1Title.setDisplay(true);
  }
  alert1Msg.setValue(msg);
  // A given `sureFn` takes the place of the default closing, so it must call
  // `closeDiyAlertWithTitle` itself if the box is to go away.
  alert1Sure.addEvent('onClick', typeof sureFn === 'function' ? sureFn : closeDiyAlertWithTitle);
  alert1Dialog.show();
}

function closeDiyAlertWithTitle(): void {
  alert1Dialog.close();
}

Kiv.render();

export {};
