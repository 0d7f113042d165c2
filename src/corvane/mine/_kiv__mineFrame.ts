// The frame of the mine tab's own pages: a status strip and a title bar in one colour,
// with the back arrow; the arrow and the system back key both go back.

var MINE_FRAME_COLOR = '#0083FF';

/** Adds the strip and the title bar to the page; gives the column for the page's body. */
function mineFrame(title: string): KivPanel {
  util.setNativeFlatStyleColoredBars(MINE_FRAME_COLOR);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#F5F6FA' });
  box.add(new Kiv.Panel({ width: '-1', height: STATUEHEIGHTANDROID, backgroundColor: MINE_FRAME_COLOR }));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: MINE_FRAME_COLOR });
  var back = new Kiv.Panel({ layout: 'HBox', width: '45', height: '-1', hAlign: 'center', vAlign: 'middle' });
  back.add(new Kiv.Image({ width: '10', height: '17', src: '/images/mine/whiteLeft.png' }));
  back.addEvent('onClick', mineFrameBack);
  bar.add(back);
  bar.add(new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '18', color: COLOR_WHITE, value: title }));
  bar.add(new Kiv.Panel({ width: '45', height: '-1' }));
  box.add(bar);
  Kiv.page.add(box);
  Kiv.page.addEvent('onPressBackKeySystem', mineFrameBack);
  return box;
}

function mineFrameBack(): void {
  Kiv.page.goBack();
}

/** A row: icon, label and a right-aligned value 160 wide; gives the value label. */
function mineFrameRow(box: KivPanel, icon: string, label: string, value: string): KivLabel {
  var row = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '50', paddingLeft: '15', paddingRight: '15', vAlign: 'middle', backgroundColor: '#FFFFFF' });
  var shown = new Kiv.Label({ width: '160', textAlign: 'right', fontSize: '14', color: '#666666', value: value });
  row.add(new Kiv.Image({ width: '22', height: '22', src: icon }));
  row.add(new Kiv.Label({ weight: '1', marginLeft: '12', fontSize: '15', color: '#333333', value: label }));
  row.add(shown);
  box.add(row);
  return shown;
}

/** A thin divider between rows. */
function mineFrameDivider(box: KivPanel): void {
  box.add(new Kiv.Panel({ width: '-1', height: '1', marginLeft: '15', backgroundColor: '#EEEEEE' }));
}

/** A web view that fills the rest of the column. */
function mineFrameWebView(box: KivPanel, id: string): KivWebView {
  var view = new Kiv.WebView({ id: id, width: '100%', height: '100%', weight: '1' });
  box.add(view);
  return view;
}

Kiv.render();

export {};
