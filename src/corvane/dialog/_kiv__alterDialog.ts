// The notice box: a message and "确定". Pages report failures and results with
// `alterHud.show(text)`.

var alterDialog = new Kiv.CustomDialog({ id: 'alterDialog', width: '100%', height: '100%' });
var div_alterDialog = new Kiv.Panel({
  layout: 'VBox',
  width: '200',
  minHeight: '100',
  backgroundColor: '#FFFFFF',
  borderRadius: '8',
  hAlign: 'center',
});
var label_alterMsg = new Kiv.Label({
  id: 'label_alterMsg',
  width: '180',
  minHeight: '60',
  singleLine: 'false',
  hAlign: 'center',
  vAlign: 'middle',
  textAlign: 'center',
  fontSize: '16',
  color: '#333333',
  value: 'label',
});
var div_alter_line = new Kiv.Panel({ width: '100%', height: '1', backgroundColor: '#E5E5E5' });
var div_alter_sure = new Kiv.Panel({ id: 'div_alter_sure', width: '100%', height: '40', hAlign: 'center', vAlign: 'middle' });
/**
 * COLOR_BLUE comes from the value page, which therefore has to be included before this one.
 */
var label_alter_sure = new Kiv.Label({ value: '确定', fontSize: '16', color: COLOR_BLUE });

div_alter_sure.add(label_alter_sure);
div_alterDialog.add(label_alterMsg);
div_alterDialog.add(div_alter_line);
div_alterDialog.add(div_alter_sure);
alterDialog.setView(div_alterDialog);

// "确定" only closes: `isShown` belongs to show and hide
div_alter_sure.addEvent('onClick', function () {
  // isShown stays true after this, so it tells that show ran since the last hide, not that the box
  // is on screen.
  alterDialog.close();
});

var alterHud = {
  isShown: false,
  show: function (text?: any): void {
    // Null and undefined give an empty message; other values are shown as text, so 0 appears as
    // "0". A second show replaces the message in the same box.
    label_alterMsg.setValue(text === undefined || text === null ? '' : String(text));
    alterDialog.show();
    alterHud.isShown = true;
  },
  hide: function (): void {
    // Does nothing to the dialog when show has not run since the last hide.
    if (alterHud.isShown) alterDialog.close();
    alterHud.isShown = false;
  },
};

Kiv.render();

export {};
