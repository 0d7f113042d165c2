// The hosts of the production monitoring and planning dashboards: the kanban tab (refresh
// bar over the dashboard, handed the current organisation and workshop) and the drill host
// (title bar with the way back, the drill page's web view). The drill host hands the page
// the opener's fields with the current organisation and, while the page has drilled deeper
// inside itself, steps it back one level instead of closing.

Kiv.includeFile('/corvane/common/hostKit');

/** A dashboard tab; its pieces live in the record `hostTabFrame` returns. */
function scDashboardTab(options: { refreshId: string; url: string }): void {
  var tab = hostTabFrame({
    url: options.url,
    refreshId: options.refreshId,
    labelLook: { width: '-1' },
    iconAlign: 'right',
    iconSrc: '/images/icon/top_refresh',
    iconMargin: '10',
    viewId: 'webview',
    fill: true,
  });
  // the codes current when the load finished go to the page that just loaded
  tab.view.onFinished(function () {
    var text = hostParams([hostStored('org_no'), hostStored('workshopCode')], '-');
    setTimeout(function () {
      hostEntry(tab.view, 'setParams', text);
    }, 200);
  });
  Broadcast.receive('workshopToRefresh', tab.refresh);
}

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

function scDrillHost(config: ScDrillConfig): void {
  scDrillLevels = config.levels;
  var fields: { [name: string]: string } = {};
  var frame = hostTitleFrame({
    title: '',
    url: config.url,
    onBack: clickLeftBtn,
    barColor: '#0197FF',
    stripId: 'div_top',
    bold: false,
    titleLook: { id: 'headerTitleId', weight: '1', width: '-1' },
    line: '#e5e5e5',
    viewId: 'webview',
    fill: true,
  });
  var view = frame.view;
  scDrillWebview = view;

  Kiv.page.addEvent('onLoad', function (params: any) {
    var parsed = util.stringToJson(params);
    // text that is no JSON record leaves every field empty
    var record = parsed && typeof parsed === 'object' ? parsed : {};
    for (var i = 0; i < config.receives.length; i++) fields[config.receives[i]] = hostText(record[config.receives[i]]);
    fields.org_no = hostStored('org_no');
    fields.workshopCode = hostStored('workshopCode');
  });

  view.onFinished(function () {
    frame.title.setValue(typeof config.title === 'string' ? config.title : config.title[fields[config.titleBy || ''] || ''] || '');
    var sent: string[] = [];
    for (var i = 0; i < config.sends.length; i++) sent.push(fields[config.sends[i]] || '');
    hostEntry(view, 'setParams', hostParams(sent, config.separator));
  });
}

export {};
