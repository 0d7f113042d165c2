// The violation pages' alert: a full-screen layer with "提示", the message and "确定".
// Included after the common notice box, so its `alterDialog` and `alterHud` replace those.

var __violatScreen = Kiv.getScreenSize() || { width: 360, height: 640 };

var alterDialog = new Kiv.Panel({
  id: 'violatAlterDialog',
  layout: 'VBox',
  position: 'relative',
  left: '0',
  top: '0',
  width: String(util.px2dp(__violatScreen.width)),
  height: String(Number(util.px2dp(__violatScreen.height)) + 60),
  hAlign: 'center',
  vAlign: 'middle',
  backgroundColor: '#66000000',
  tag: '0',
  display: 'none',
});
var div_violatAlterBox = new Kiv.Panel({ layout: 'VBox', width: '200', tag: '1' });
var div_violatAlterTop = new Kiv.Panel({ layout: 'VBox', width: '200', backgroundColor: '#FFFFFF', borderTopLeftRadius: '8', borderTopRightRadius: '8', hAlign: 'center' });
var label_violatAlterTitle = new Kiv.Label({ height: '30', vAlign: 'middle', fontSize: '16', fontBold: 'true', color: '#333333', value: '提示' });
var label_violatAlterMsg = new Kiv.Label({
  id: 'label_violatAlterMsg',
  width: '180',
  minHeight: '60',
  margin: '10',
  singleLine: 'false',
  hAlign: 'center',
  vAlign: 'middle',
  textAlign: 'center',
  fontSize: '15',
  color: '#666666',
  value: '',
});
var div_violatAlterSure = new Kiv.Panel({ width: '200', height: '40', backgroundColor: COLOR_BLUE, borderBottomLeftRadius: '8', borderBottomRightRadius: '8', hAlign: 'center', vAlign: 'middle' });
div_violatAlterSure.add(new Kiv.Label({ fontSize: '16', color: COLOR_WHITE, value: '确定' }));

div_violatAlterTop.add(label_violatAlterTitle);
div_violatAlterTop.add(label_violatAlterMsg);
div_violatAlterBox.add(div_violatAlterTop);
div_violatAlterBox.add(div_violatAlterSure);
alterDialog.add(div_violatAlterBox);
Kiv.page.add(alterDialog);

/** One handler for the layer and its box: a tap inside the box (tag "1") keeps the layer up. */
function violatAlterClick(tag: string): () => void {
  return function () {
    if (tag === '1') return;
    alterDialog.setDisplay(false);
  };
}
alterDialog.addEvent('onClick', violatAlterClick('0'));
div_violatAlterBox.addEvent('onClick', violatAlterClick('1'));
// "确定" only hides: `isShown` belongs to show and hide
div_violatAlterSure.addEvent('onClick', function () {
  alterDialog.setDisplay(false);
});

var alterHud = {
  isShown: false,
  show: function (text?: any): void {
    label_violatAlterMsg.setValue(text === undefined || text === null ? '' : String(text));
    alterDialog.setDisplay(true);
    alterHud.isShown = true;
  },
  hide: function (): void {
    if (alterHud.isShown) alterDialog.setDisplay(false);
    alterHud.isShown = false;
  },
};

Kiv.render();

export {};
