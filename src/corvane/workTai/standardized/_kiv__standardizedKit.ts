// What the two filing hosts share: the frame (status strip, title bar with back arrow, web
// view) and their parameter text. A field holding '-' or '%' is percent-escaped, so a staff
// name with a hyphen keeps the fields after it in place.

Kiv.includeFile('/corvane/home/chooserHost');

var FILING_TITLE = '规范化数据改革填报';

/**
 * The frame of a filing host: the blue status strip, a title bar (back arrow, `title`, and at
 * the right the optional `icon` image), the web view on `url`. Arrow and system back key go
 * back without parameters.
 */
function filingFrame(title: string, url: string, icon?: string): FilingFrame {
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  box.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: COLOR_BLUE });
  var back = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  back.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  var label = new Kiv.Label({ weight: '1', fontSize: '18', fontBold: 'true', color: COLOR_WHITE, value: title });
  bar.add(back);
  bar.add(label);
  var button: KivPanel | undefined;
  if (icon) {
    button = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
    button.add(new Kiv.Image({ width: '20', height: '20', src: icon }));
    bar.add(button);
  }
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(bar);
  box.add(view);
  Kiv.page.add(box);
  back.addEvent('onClick', clickLeftBtn);
  Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);
  return { title: label, view: view, button: button };
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

/** Runs `entry('<fields>')` in the web view, the fields joined by '-'. */
function filingEntry(view: KivWebView, entry: string, fields: any[]): void {
  view.execute(entry + '(' + Kiv.statementLiteral(chooserHostParams(fields)) + ')');
}

export {};
