// The frame of the workbench service hosts (outsourced staff, inspection, exchange, grid
// entry): status strip, blue title bar with the back area, a grey line and the web view.
// Included after the kit pages, whose constants and `getString` it uses.

var WB_ENTRY_DELAY_MS = 200;

/** A stored value as text; absent values as the empty text. */
function wbText(value: any): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A `ManageData` entry as text. */
function wbStored(key: string): string {
  return wbText(getString('ManageData', key));
}

/**
 * Fields joined by '-' for a web page's `setParams`. A '%' or '-' inside a field is
 * percent-escaped, so a name holding the separator keeps the fields after it in place.
 */
function wbHostParams(fields: any[]): string {
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) parts.push(wbText(fields[i]).replace(/%/g, '%25').replace(/-/g, '%2D'));
  return parts.join('-');
}

/** A navigation parameter text as a record; anything unreadable gives {}. */
function wbParams(params: any): any {
  if (params && typeof params === 'object' && !(params instanceof Array)) return params;
  if (typeof params !== 'string' || params === '') return {};
  try {
    var parsed = JSON.parse(params);
    return parsed && typeof parsed === 'object' && !(parsed instanceof Array) ? parsed : {};
  } catch (e) {
    return {};
  }
}

/** Runs `entry('<text>')` in the web view, the text as one statement literal. */
function wbCall(view: KivWebView, entry: string, text: string): void {
  view.execute(entry + '(' + Kiv.statementLiteral(text) + ')');
}

/**
 * Builds the frame on `url` titled `title`; the back area and the system back key run
 * `onLeave`. The caller includes the watermark and renders.
 */
function wbHostFrame(title: string, url: string, onLeave: () => void): KivWebView {
  util.setStatusBarStyle('default');
  var strip = new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE });
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
  box.add(strip);
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', hAlign: 'left', vAlign: 'middle', backgroundColor: '#0197FF' });
  var back = new Kiv.Panel({ width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  back.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  bar.add(back);
  bar.add(new Kiv.Label({ value: title, color: '#FFFFFF', fontSize: '18', fontBold: 'true' }));
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(view);
  Kiv.page.add(box);
  back.addEvent('onClick', onLeave);
  Kiv.page.addEvent('onPressBackKeySystem', onLeave);
  return view;
}

/** Runs the entry calls that `calls` builds once the page has loaded, after `delayMs` (0: at once). */
function wbOnFinished(view: KivWebView, delayMs: number, calls: () => string[][]): void {
  view.onFinished(function () {
    var run = function () {
      var list = calls();
      for (var i = 0; i < list.length; i++) wbCall(view, list[i][0], list[i][1]);
    };
    if (delayMs > 0) setTimeout(run, delayMs);
    else run();
  });
}

export {};
