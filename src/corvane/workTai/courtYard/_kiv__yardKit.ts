// What the yard board's native pages share: the parameter text of their web pages, the
// delayed entry calls, the tab host frame and the frame of the queue sub-pages.
// Tab hosts run in the shell's page context, so nothing here keeps state of its own:
// every piece of a page lives in the record or closure its builder returns.

var YARD_ENTRY_DELAY_MS = 200;
var YARD_LOAD_BROAD = 'yardLoadBroad';
var YARD_BACK_KEEP = 'clpdgl1';
var YARD_BACK_RELOAD = 'clpdgl2';

/** A stored or received value as text; absent values as the empty text. */
function yardText(value: any): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A `ManageData` entry as text. */
function yardStored(key: string): string {
  return yardText(getString('ManageData', key));
}

/**
 * Fields joined by '-' for a web page's entry function. A '%' or '-' inside a field is
 * percent-escaped, so a name holding the separator keeps the fields after it in place.
 */
function yardHostParams(fields: any[]): string {
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) parts.push(yardText(fields[i]).replace(/%/g, '%25').replace(/-/g, '%2D'));
  return parts.join('-');
}

/** A JSON text as a record; anything else (malformed, a list, a number) as an empty record. */
function yardRecord(text: any): any {
  var value = typeof text === 'string' ? util.stringToJson(text) : text;
  return value && typeof value === 'object' && !(value instanceof Array) ? value : {};
}

/** Runs `entry('<text>')` in the web view, the text as one statement literal. */
function yardCall(view: KivWebView, entry: string, text: string): void {
  view.execute(entry + '(' + Kiv.statementLiteral(text) + ')');
}

/**
 * After each finished load, waits 200 ms and runs the entry calls that `calls` builds at
 * that moment ([entry, text] pairs, in order, in one timer).
 */
function yardEntryCalls(view: KivWebView, calls: () => string[][]): void {
  view.onFinished(function () {
    setTimeout(function () {
      var list = calls();
      for (var i = 0; i < list.length; i++) yardCall(view, list[i][0], list[i][1]);
    }, YARD_ENTRY_DELAY_MS);
  });
}

/** Whether a `yardLoadBroad` argument names tab `index`; tab 0 also takes a missing argument. */
function yardBroadMatches(index: number, arg: any): boolean {
  if (arg === undefined || arg === null || arg === '') return index === 0;
  return String(arg) === String(index);
}

/**
 * A tab of the yard board: a 5-px white strip over one web view on `url`. It reloads when
 * `yardLoadBroad` names its index, and 200 ms after each finished load makes its entry calls.
 */
function yardTabHost(index: number, url: string, calls: () => string[][]): KivWebView {
  var tabPage = Kiv.page;
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(new Kiv.Panel({ width: '-1', height: '5', backgroundColor: COLOR_WHITE }));
  box.add(view);
  tabPage.add(box);
  yardEntryCalls(view, calls);
  tabPage.addEvent('onLoad', function () {
    Broadcast.receive(YARD_LOAD_BROAD, function (arg: any) {
      if (!yardBroadMatches(index, arg)) return;
      view.refresh();
      // a numeric zero would be taken for "no position"
      view.scrollToY('0');
    });
  });
  return view;
}

/**
 * The frame of a page opened above the board: status strip and 45-high title bar on the
 * app's blue (back arrow, bold title), a grey line and the web view on `url`. The arrow and
 * the system back key both run `onLeave`.
 */
function yardSubFrame(title: string, url: string, onLeave: () => void): { title: KivLabel; view: KivWebView } {
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  box.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: '#0197FF' });
  var back = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  back.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  var label = new Kiv.Label({ fontSize: '18', fontBold: 'true', color: COLOR_WHITE, value: title });
  bar.add(back);
  bar.add(label);
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
  box.add(view);
  Kiv.page.add(box);
  back.addEvent('onClick', onLeave);
  Kiv.page.addEvent('onPressBackKeySystem', onLeave);
  return { title: label, view: view };
}

export {};
