// Builder of the drill-down hosts of production monitoring and planning: status strip,
// title bar with the way back, and the drill page's web view. The host hands the page
// the opener's fields with the current organisation and, while the page has drilled
// deeper inside itself, steps it back one level instead of closing.

Kiv.includeFile('/corvane/scMonitor/tabHost');

/** drill level of the web page: 1 while it shows its first level */
var curr = 1;
var scDrillLevels = false;
var scDrillWebview: KivWebView | null = null;

/** The web page reports the level it moved to; anything but a whole number from 1 is ignored. */
function setCurr(level: any): void {
  var n = Number(level);
  if (!scDrillLevels || !(n >= 1) || Math.floor(n) !== n) return;
  curr = n;
}

function clickLeftBtn(): void {
  if (!scDrillLevels || curr <= 1 || !scDrillWebview) {
    Kiv.page.goBack();
    return;
  }
  curr = curr - 1;
  scDrillWebview.execute('goPrePage()');
}

/** A value as text; a missing one is sent empty. */
function scDrillText(value: any): string {
  return value === undefined || value === null ? '' : String(value);
}

function scDrillHost(config: ScDrillConfig): void {
  scDrillLevels = config.levels;
  var fields: { [name: string]: string } = {};

  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  var divTop = new Kiv.Panel({ id: 'div_top', width: '-1', backgroundColor: COLOR_BLUE });
  divTop.setHeight(String(STATUEHEIGHTANDROID));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: '#0197FF' });
  var backArea = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  backArea.add(new Kiv.Image({ src: '/images/icon/arrow_left.png', width: '10', height: '17' }));
  backArea.addEvent('onClick', clickLeftBtn);
  var title = new Kiv.Label({ id: 'headerTitleId', weight: '1', width: '-1', color: COLOR_WHITE, fontSize: '18', value: '' });
  bar.add(backArea);
  bar.add(title);
  var view = new Kiv.WebView({ id: 'webview', url: config.url, width: '-1', height: '-1', weight: '1' });
  scDrillWebview = view;
  box.add(divTop);
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
  box.add(view);
  Kiv.page.add(box);

  Kiv.page.addEvent('onLoad', function (params: any) {
    var parsed = util.stringToJson(params);
    // text that is no JSON record leaves every field empty
    var record = parsed && typeof parsed === 'object' ? parsed : {};
    for (var i = 0; i < config.receives.length; i++) fields[config.receives[i]] = scDrillText(record[config.receives[i]]);
    fields.org_no = scDrillText(getString('ManageData', 'org_no'));
    fields.workshopCode = scDrillText(getString('ManageData', 'workshopCode'));
  });

  view.onFinished(function () {
    title.setValue(typeof config.title === 'string' ? config.title : config.title[fields[config.titleBy || ''] || ''] || '');
    var sent: string[] = [];
    for (var i = 0; i < config.sends.length; i++) sent.push(fields[config.sends[i]] || '');
    view.execute('setParams(' + Kiv.statementLiteral(scHostParams(sent, config.separator)) + ')');
  });

  Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
}

export {};
