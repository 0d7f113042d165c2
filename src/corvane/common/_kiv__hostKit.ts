// What every host page of a web view needs: a value as text, the parameter text its web page
// splits back with `splitHostParams`, the entry and page calls, and the two frames (a title bar
// over the web view; a kanban tab over the web view). Tab pages share their host's page context, so
// a frame keeps its pieces in the record it returns and nothing in page globals.
// Included after the kit pages, whose constants it uses.

var HOST_REFRESH_PREFIX = '实时刷新时间：';
var HOST_ENTRY_DELAY_MS = 200;

/** A stored or received value as text; absent values as the empty text. */
function hostText(value: any): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A `ManageData` entry as text. */
function hostStored(key: string): string {
  return hostText(getString('ManageData', key));
}

/**
 * Fields joined by `separator` ('-' unless given) for a web page's entry function. A '%' or
 * the separator inside a field is percent-escaped, so a name holding the separator keeps the
 * fields after it in place; an absent field is an empty one that keeps its place.
 */
function hostParams(fields: any[], separator?: string): string {
  var sep = separator === '&' ? '&' : '-';
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) {
    var text = hostText(fields[i]).replace(/%/g, '%25');
    parts.push(sep === '&' ? text.replace(/&/g, '%26') : text.replace(/-/g, '%2D'));
  }
  return parts.join(sep);
}

/** A JSON text as a record; anything else (malformed, a list, a number) as an empty record. */
function hostRecord(text: any): any {
  return hostRecordOf(text) || {};
}

/** A record field as text; absent values as the empty text. */
function hostField(record: any, key: string): string {
  return hostText(record ? record[key] : undefined);
}

/** Runs `entry('<text>')` in the web view, the text as one statement literal. */
function hostEntry(view: KivWebView, entry: string, text: string): void {
  view.execute(entry + '(' + Kiv.statementLiteral(text) + ')');
}

/** Back to the page below, without parameters. */
function hostGoBack(): void {
  Kiv.page.goBack();
}

/**
 * Calls `entry(fields)` in the web page `delay` ms (200 unless given; 0: at once) after each
 * finished load.
 */
function hostEntryCall(view: KivWebView, entry: string, fields: () => any[], delay?: number): void {
  var wait = delay === undefined ? HOST_ENTRY_DELAY_MS : delay;
  view.onFinished(function () {
    var call = function () {
      hostEntry(view, entry, hostParams(fields()));
    };
    if (wait > 0) setTimeout(call, wait);
    else call();
  });
}

/** A JSON text (or a record) as a record; anything else as none. It is parsed, never run. */
function hostRecordOf(text: any): any {
  var value = typeof text === 'string' ? util.stringToJson(text) : text;
  return value && typeof value === 'object' && !(value instanceof Array) ? value : undefined;
}

/**
 * A host page's column: status strip and title bar (back arrow at the left, the title, an
 * optional image button at the right) and an optional line; the page adds the rest to `box`.
 * The arrow and the system back key both run `onBack`; with `noBar` the column holds only the
 * strip, and the system back key still runs `onBack`.
 */
function hostColumn(options: HostColumnOptions): HostColumn {
  if (options.statusStyle) util.setStatusBarStyle(options.statusStyle);
  util.setNativeFlatStyleColoredBars(options.barsColor || COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: options.background || COLOR_WHITE });
  if (!options.stripOnAndroid || Kiv.isAndroid) {
    var strip: any = { width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: options.stripColor || COLOR_BLUE };
    if (options.stripId) strip.id = options.stripId;
    box.add(new Kiv.Panel(strip));
  }
  var column: HostColumn = { box: box };
  if (!options.noBar) hostTitleBar(box, options, column);
  if (options.line) box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: options.line }));
  Kiv.page.add(box);
  if (column.back) column.back.addEvent('onClick', options.onBack);
  Kiv.page.addEvent('onPressBackKeySystem', options.onBack);
  return column;
}

/** A drill page's frame: the column with its title bar over the web view on `url`. */
function hostTitleFrame(options: HostTitleFrameOptions): HostTitleFrame {
  var column = hostColumn(options);
  var view = hostWebView(options.url, options.viewId, options.fill);
  column.box.add(view);
  return { box: column.box, title: column.title as KivLabel, back: column.back as KivPanel, view: view, button: column.button };
}

/** The title bar of `hostColumn`; its pieces go into `frame`. */
function hostTitleBar(box: KivPanel, options: HostColumnOptions, frame: HostColumn): void {
  var height = options.barHeight || '45';
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: height, vAlign: 'middle', backgroundColor: options.barColor || COLOR_BLUE });
  var cell: any = { layout: 'HBox', width: options.backWidth || '45', height: height, hAlign: 'center', vAlign: 'middle' };
  if (options.backId) cell.id = options.backId;
  var back = new Kiv.Panel(cell);
  var arrow = options.backImage || { src: '/images/icon/arrow_left.png', width: '10', height: '17' };
  back.add(new Kiv.Image({ width: arrow.width, height: arrow.height, src: arrow.src }));
  var look: any = { fontSize: '18', color: COLOR_WHITE, value: options.title || '' };
  if (options.bold !== false) look.fontBold = 'true';
  if (options.centred) {
    look.weight = '1';
    look.textAlign = 'center';
  }
  for (var key in options.titleLook || {}) look[key] = (options.titleLook as any)[key];
  var label = new Kiv.Label(look);
  bar.add(back);
  bar.add(label);
  if (options.icon) {
    frame.button = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
    frame.button.add(new Kiv.Image({ width: '20', height: '20', src: options.icon }));
    bar.add(frame.button);
  } else if (options.centred) {
    // as wide as the arrow's cell, so the title sits in the middle of the bar
    bar.add(new Kiv.Panel({ width: cell.width, height: height }));
  }
  box.add(bar);
  frame.title = label;
  frame.back = back;
}

/** Runs `name('a1','a2',…)` in the web view, every argument a text literal (absent: empty). */
function hostCall(view: KivWebView, name: string, args: any[]): void {
  var literals: string[] = [];
  for (var i = 0; i < args.length; i++) literals.push(Kiv.statementLiteral(hostText(args[i])));
  view.execute(name + '(' + literals.join(',') + ')');
}

/**
 * A kanban tab's frame: with `refreshId`, a white bar with the refresh-time label and a
 * refresh icon; then a 5-high white strip and the web view on `url`. `refresh` sets the time,
 * reloads the web view and scrolls it back to the top; the icon runs it, and the label shows
 * the time when the tab loads.
 */
function hostTabFrame(options: HostTabFrameOptions): HostTab {
  var tabPage = Kiv.page;
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: options.background || COLOR_WHITE });
  var label: KivLabel | undefined;
  if (options.refreshId) {
    var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '30', vAlign: 'middle', backgroundColor: COLOR_WHITE });
    var look: any = { id: 'sssxCurTimeId', weight: '1', marginLeft: '10', fontSize: '16', value: HOST_REFRESH_PREFIX };
    for (var key in options.labelLook || {}) look[key] = (options.labelLook as any)[key];
    label = new Kiv.Label(look);
    var icon = new Kiv.Panel({ id: options.refreshId, layout: 'HBox', width: '50', height: '30', hAlign: options.iconAlign || 'center', vAlign: 'middle' });
    var image: any = { width: '18', height: '18', src: options.iconSrc || '/images/icon/top_refresh.png' };
    if (options.iconMargin) image.marginRight = options.iconMargin;
    icon.add(new Kiv.Image(image));
    bar.add(label);
    bar.add(icon);
    box.add(bar);
    icon.addEvent('onClick', function () {
      tab.refresh();
    });
  }
  var view = hostWebView(options.url, options.viewId, options.fill);
  box.add(new Kiv.Panel({ width: '-1', height: '5', backgroundColor: COLOR_WHITE }));
  box.add(view);
  tabPage.add(box);
  var tab: HostTab = {
    label: label,
    view: view,
    setTime: function () {
      if (label) label.setValue(HOST_REFRESH_PREFIX + getTime());
    },
    refresh: function () {
      tab.setTime();
      view.refresh();
      // a numeric zero would be taken for "no position"
      view.scrollToY('0');
    },
  };
  if (label) {
    tabPage.addEvent('onLoad', function () {
      tab.setTime();
    });
  }
  return tab;
}

/** The drill frame of the kanban hosts: bold title 'headerTitleId', a grey line, back without parameters. */
function hostDrillFrame(title: string, url: string): HostTitleFrame {
  return hostTitleFrame({ title: title, url: url, onBack: hostGoBack, titleLook: { id: 'headerTitleId' }, line: '#E5E5E5' });
}

/** The tab frame of the kanban review, alarm and benchmark tabs: grey column, dark label. */
function hostKanbanTab(refreshId: string, url: string): HostTab {
  return hostTabFrame({ url: url, refreshId: refreshId, background: '#F5F6FA', labelLook: { color: '#333333' } });
}

/** A web view that fills the rest of its column; `fill` sizes it '-1' instead of '100%'. */
function hostWebView(url: string, id?: string, fill?: boolean): KivWebView {
  var props: any = { url: url, width: fill ? '-1' : '100%', height: fill ? '-1' : '100%', weight: '1' };
  if (id) props.id = id;
  return new Kiv.WebView(props);
}

export {};
