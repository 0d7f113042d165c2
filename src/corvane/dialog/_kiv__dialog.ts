// Confirmation, titled, update and explanation dialogs. The dialogs carry no
// handlers of their own where the including page attaches them (one handler per
// event, so a new attachment replaces the earlier one).

/** A full-screen custom dialog; `fixed` ones close neither on the back key nor on an outside touch. */
function __kitDialog(id: string, fixed: boolean): KivCustomDialog {
  // Both kinds of dialog cover the whole screen. The box a user sees is the view given to setView
  // later, so its size is set there and not here.
  var config: any = { id: id, width: '100%', height: '100%' };
  if (fixed) {
    // Both flags are passed as text. A dialog that is not fixed leaves the two keys out and so
    // keeps the defaults of Kiv.CustomDialog.
    config.canceledOnTouchOutside = 'false';
    config.canceledOnBackkeyPress = 'false';
  }
  return new Kiv.CustomDialog(config);
}

/**
 * The white rounded box of the plain dialogs. Without a height the key is left out instead of
 * being set to undefined; only the confirmation passes one ('130').
 */
function __kitBox(width: string, height?: string): KivPanel {
  var config: any = { layout: 'VBox', width: width, backgroundColor: '#FFFFFF', borderRadius: '8', hAlign: 'center' };
  if (height) config.height = height;
  return new Kiv.Panel(config);
}

/**
 * Builds a new panel on each call, because each box needs a line of its own.
 */
function __kitDivider(): KivPanel {
  return new Kiv.Panel({ width: '100%', height: '1', backgroundColor: '#E5E5E5' });
}

/**
 * Weight '1' lets two such labels in one row share its width equally. The keys of extra go over
 * the defaults, so a caller changes one property without repeating the rest, as the cancel button
 * does with its colour.
 */
function __kitTextButton(id: string, text: string, extra?: any): KivLabel {
  var config: any = { id: id, value: text, weight: '1', height: '100%', hAlign: 'center', vAlign: 'middle', textAlign: 'center', fontSize: '18', color: COLOR_BLUE };
  return new Kiv.Label(Kiv.apply(config, extra || {}));
}

// ---- confirmation ----
var subDialog = __kitDialog('subDialog', false);
/**
 * Of the height of 130 the button row takes 45 and the divider 1, which leaves 84 for the message
 * label with its weight of '1'. A message that needs more room means a larger number here.
 */
var div_subDialog = __kitBox('250', '130');
var label_surDialog = new Kiv.Label({ id: 'label_surDialog', width: '230', weight: '1', singleLine: 'false', hAlign: 'center', vAlign: 'middle', textAlign: 'center', fontSize: '20', value: '' });
var div_subDialog_buttons = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '45' });
var label_subDialog_close = __kitTextButton('label_subDialog_close', '取消', { color: '#666666' });
var label_subDialog_sure = __kitTextButton('label_subDialog_sure', '确定');
// The order of the add calls is the order on screen: cancel on the left, confirm on the right.
div_subDialog_buttons.add(label_subDialog_close);
div_subDialog_buttons.add(label_subDialog_sure);
div_subDialog.add(label_surDialog);
div_subDialog.add(__kitDivider());
div_subDialog.add(div_subDialog_buttons);
subDialog.setView(div_subDialog);

/**
 * The text is set before the dialog opens, so the message of an earlier call does not show.
 * Nothing here closes the dialog on a button tap: the handler a page attaches has to call
 * subDialoghiden.
 */
function subDialogShow(text: any): void {
  label_surDialog.setValue(text);
  subDialog.show();
}

function subDialoghiden(): void {
  subDialog.close();
}

// ---- update dialogs: a picture with the version, the description and two buttons ----

/** The parts of an update dialog whose ids are given in order: version, content, submit, cancel. */
function __kitUpdateDialog(dialogId: string, ids: string[]): any {
  // Fixed, so the user leaves only through what the page attaches to the two buttons.
  var dialog = __kitDialog(dialogId, true);
  var frame = new Kiv.Panel({ layout: 'VBox', width: '300', height: '450', backgroundImage: '/images/login/udpdate_bg.png', hAlign: 'center' });
  // The margin of 225 keeps the upper half of the 450 high picture free. In the other 225, the
  // pill takes 24, submit 48 and cancel 44 with their margins, so about 109 stay for the
  // description.
  var lower = new Kiv.Panel({ layout: 'VBox', width: '100%', marginTop: '225', weight: '1', hAlign: 'center' });
  var pill = new Kiv.Panel({ height: '24', paddingLeft: '12', paddingRight: '12', borderRadius: '12', backgroundColor: '#E8F4FF', vAlign: 'middle' });
  var version = new Kiv.Label({ id: ids[0], fontSize: '14', color: COLOR_BLUE, value: '版本号' });
  // Starts empty and scrolls vertically, so a long description does not push the buttons out of
  // the frame.
  var content = new Kiv.Panel({ id: ids[1], layout: 'VBox', width: '280', weight: '1', overflow: 'y' });
  var submit = new Kiv.Button({ id: ids[2], width: '260', height: '40', marginTop: '8', borderRadius: '20', backgroundColor: COLOR_BLUE, color: COLOR_WHITE, value: '立即更新' });
  var cancel = new Kiv.Button({ id: ids[3], width: '260', height: '36', marginBottom: '8', color: '#999999', value: '取消' });
  pill.add(version);
  lower.add(pill);
  lower.add(content);
  lower.add(submit);
  lower.add(cancel);
  frame.add(lower);
  dialog.setView(frame);
  // Handed back as a record, so that each of the two update dialogs can put its parts into globals
  // of its own.
  return { dialog: dialog, version: version, content: content, submit: submit, cancel: cancel };
}

/**
 * The ids differ from those of the hot update dialog below because both dialogs live in the same
 * page. Each global that follows has the same name as the id of its part.
 */
var __update = __kitUpdateDialog('upDateDialog', ['label_update_version', 'div_update_content', 'btn_submit_updateDialog', 'btn_cancle_updateDialog']);
var upDateDialog: KivCustomDialog = __update.dialog;
var label_update_version: KivLabel = __update.version;
var div_update_content: KivPanel = __update.content;
var btn_submit_updateDialog: KivLabel = __update.submit;
var btn_cancle_updateDialog: KivLabel = __update.cancel;

/**
 * Takes no text, unlike the confirmation: the caller fills label_update_version and
 * div_update_content itself, otherwise the placeholder '版本号' and an empty panel appear.
 */
function upDateDialogShow(): void {
  upDateDialog.show();
}

function upDateDialogHidden(): void {
  upDateDialog.close();
}

/**
 * A second set from the same builder, so its texts and handlers stay apart from those of
 * upDateDialog. A layout change in the builder reaches both.
 */
var __hotUpdate = __kitUpdateDialog('hotUpDateDialog', ['label_hot_update_version', 'div_hot_update_content', 'btn_submit_hotUpdateDialog', 'btn_cancle_hotUpdateDialog']);
var hotUpDateDialog: KivCustomDialog = __hotUpdate.dialog;
var label_hot_update_version: KivLabel = __hotUpdate.version;
var div_hot_update_content: KivPanel = __hotUpdate.content;
var btn_submit_hotUpdateDialog: KivLabel = __hotUpdate.submit;
var btn_cancle_hotUpdateDialog: KivLabel = __hotUpdate.cancel;

function hotUpDateDialogShow(): void {
  hotUpDateDialog.show();
}

function hotUpDateDialogHidden(): void {
  hotUpDateDialog.close();
}

// ---- titled dialog with a close icon ----
var subTitleDialog = __kitDialog('subTitleDialog', false);
/**
 * No height is fixed here, because the message label wraps over several lines.
 */
var div_subTitleDialog = __kitBox('280');
var div_subTitleDialog_header = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '45', paddingLeft: '15', paddingRight: '10', vAlign: 'middle' });
/**
 * The weight gives the title what the icon and the paddings leave, 280 - 15 - 10 - 25 = 230, and
 * so keeps the close icon at the right edge.
 */
var labelTitleDialog = new Kiv.Label({ id: 'labelTitleDialog', weight: '1', fontSize: '18', fontBold: 'true', value: '' });
var label_subTitleDialog_close = new Kiv.Image({ id: 'label_subTitleDialog_close', width: '25', height: '25', src: '/images/icon/close_icon.png' });
var label_surTitleDialog = new Kiv.Label({ id: 'label_surTitleDialog', width: '250', singleLine: 'false', lineSpace: '8', fontSize: '18', textAlign: 'left', value: '' });
var label_subTitleDialog_sure = new Kiv.Label({ id: 'label_subTitleDialog_sure', width: '160', height: '36', marginTop: '15', marginBottom: '15', borderRadius: '18', backgroundColor: COLOR_BLUE, color: COLOR_WHITE, hAlign: 'center', vAlign: 'middle', textAlign: 'center', value: '确定' });
div_subTitleDialog_header.add(labelTitleDialog);
div_subTitleDialog_header.add(label_subTitleDialog_close);
div_subTitleDialog.add(div_subTitleDialog_header);
div_subTitleDialog.add(label_surTitleDialog);
div_subTitleDialog.add(label_subTitleDialog_sure);
subTitleDialog.setView(div_subTitleDialog);

/**
 * Both labels are set on every call, so neither keeps a text from the dialog's last use.
 */
function subTitleDialogShow(title: any, text: any): void {
  labelTitleDialog.setValue(title);
  label_surTitleDialog.setValue(text);
  subTitleDialog.show();
}

function subTitleDialoghiden(): void {
  subTitleDialog.close();
}

// ---- notices with a blue title bar: two rows, or one ----

function __kitTitledNotice(dialogId: string, titleId: string, rows: { id: string; height: string }[], sureId: string): any {
  // Fixed, and without a closing function in dialogHud: the handler attached to the sure label has
  // to close the dialog object itself.
  var dialog = __kitDialog(dialogId, true);
  var box = __kitBox('250');
  var bar = new Kiv.Panel({ width: '100%', height: '40', backgroundColor: COLOR_BLUE, hAlign: 'center', vAlign: 'middle' });
  var title = new Kiv.Label({ id: titleId, color: COLOR_WHITE, fontSize: '18', value: '' });
  bar.add(title);
  box.add(bar);
  var labels: KivLabel[] = [];
  // Labels are pushed in the order of rows, so index 0 of the result is the topmost text. The
  // globals taken from rows[0] and rows[1] below depend on this.
  for (var i = 0; i < rows.length; i++) {
    var row = new Kiv.Label({ id: rows[i].id, width: '100%', height: rows[i].height, hAlign: 'center', vAlign: 'middle', textAlign: 'center', fontSize: '16', value: '' });
    labels.push(row);
    box.add(row);
  }
  box.add(__kitDivider());
  var sure = new Kiv.Label({ id: sureId, width: '100%', height: '40', hAlign: 'center', vAlign: 'middle', textAlign: 'center', color: COLOR_BLUE, fontSize: '18', value: '确定' });
  box.add(sure);
  dialog.setView(box);
  return { dialog: dialog, title: title, rows: labels, sure: sure };
}

var __notice2 = __kitTitledNotice('subTitDialog', 'labelTitDialog', [{ id: 'label_surTitDialog1', height: '35' }, { id: 'label_surTitDialog2', height: '35' }], 'label_subTitDialog_sure');
var subTitDialog: KivCustomDialog = __notice2.dialog;
var labelTitDialog: KivLabel = __notice2.title;
var label_surTitDialog1: KivLabel = __notice2.rows[0];
var label_surTitDialog2: KivLabel = __notice2.rows[1];
var label_subTitDialog_sure: KivLabel = __notice2.sure;

function subTitDialogShow(title: any, text1: any, text2: any): void {
  labelTitDialog.setValue(title);
  label_surTitDialog1.setValue(text1);
  label_surTitDialog2.setValue(text2);
  subTitDialog.show();
}

/**
 * The single row is 50 high where the other notice has two of 35, so the box adds up to 40 + 50 +
 * 1 + 40 = 131 instead of 151.
 */
var __notice1 = __kitTitledNotice('subTitDialog1', 'labelTitDialog1', [{ id: 'label_surTitDialog11', height: '50' }], 'label_subTitDialog_sure1');
var subTitDialog1: KivCustomDialog = __notice1.dialog;
var labelTitDialog1: KivLabel = __notice1.title;
var label_surTitDialog11: KivLabel = __notice1.rows[0];
var label_subTitDialog_sure1: KivLabel = __notice1.sure;

function subTitDialogShow1(title: any, text: any): void {
  labelTitDialog1.setValue(title);
  label_surTitDialog11.setValue(text);
  subTitDialog1.show();
}

// ---- explanation of the sign-in count ----
var numLoginDialog = __kitDialog('numLoginDialog', false);
var div_numLoginDialog = __kitBox('280');
// These two labels have no id because their text is fixed; only the button below needs one for its
// handler.
div_numLoginDialog.add(new Kiv.Label({ width: '250', marginTop: '15', fontSize: '18', fontBold: 'true', value: '口径描述：' }));
div_numLoginDialog.add(new Kiv.Label({ width: '250', marginTop: '10', singleLine: 'false', fontSize: '16', value: '即从本周一至当前登录次数统计。' }));
var numLoginDialogSure = new Kiv.Label({ id: 'numLoginDialogSure', width: '100%', height: '40', marginTop: '10', hAlign: 'center', vAlign: 'middle', textAlign: 'center', color: COLOR_BLUE, fontSize: '18', value: '知道了' });
div_numLoginDialog.add(numLoginDialogSure);
numLoginDialog.setView(div_numLoginDialog);

function numLoginDialogShow(): void {
  numLoginDialog.show();
}

function numLoginDialogHidden(): void {
  numLoginDialog.close();
}

/**
 * The same functions again under one object, so pages can call them either way. A new show or hide
 * function has to be entered here as well to be reachable through dialogHud.
 */
var dialogHud = {
  subDialogShow: subDialogShow,
  subDialoghiden: subDialoghiden,
  upDateDialogShow: upDateDialogShow,
  upDateDialogHidden: upDateDialogHidden,
  subTitleDialogShow: subTitleDialogShow,
  subTitleDialoghiden: subTitleDialoghiden,
  subTitDialogShow: subTitDialogShow,
  subTitDialogShow1: subTitDialogShow1,
  hotUpDateDialogShow: hotUpDateDialogShow,
  hotUpDateDialogHidden: hotUpDateDialogHidden,
  numLoginDialogShow: numLoginDialogShow,
  numLoginDialogHidden: numLoginDialogHidden,
};

// Comes last, once each dialog above has its view.
Kiv.render();

/**
 * Makes the file a module for TypeScript, so its top-level names do not clash with equal names in
 * other files.
 */
export {};
