// Builder of the kanban dashboard tabs (生产监控, 生产计划): a refresh strip over the
// dashboard's web view. Tab pages share the navigation page's globals, so every piece
// of a tab lives in this closure rather than in page-level names.

/** The host's parameter text: '%' and the separator escaped inside each field, so the fields keep their places. */
function scHostParams(fields: any[], separator: string): string {
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) {
    var field = fields[i] === undefined || fields[i] === null ? '' : String(fields[i]);
    field = field.replace(/%/g, '%25');
    field = separator === '&' ? field.replace(/&/g, '%26') : field.replace(/-/g, '%2D');
    parts.push(field);
  }
  return parts.join(separator);
}

function scDashboardTab(options: { refreshId: string; url: string }): void {
  var tabPage = Kiv.page;
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  var strip = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '30', vAlign: 'middle', backgroundColor: COLOR_WHITE });
  var timeLabel = new Kiv.Label({ id: 'sssxCurTimeId', width: '-1', weight: '1', fontSize: '16', marginLeft: '10', value: '实时刷新时间：' });
  var refreshArea = new Kiv.Panel({ id: options.refreshId, layout: 'HBox', width: '50', height: '30', hAlign: 'right', vAlign: 'middle' });
  refreshArea.add(new Kiv.Image({ src: '/images/icon/top_refresh', width: '18', height: '18', marginRight: '10' }));
  strip.add(timeLabel);
  strip.add(refreshArea);
  var view = new Kiv.WebView({ id: 'webview', url: options.url, width: '-1', height: '-1', weight: '1' });
  box.add(strip);
  box.add(new Kiv.Panel({ width: '-1', height: '5', backgroundColor: COLOR_WHITE }));
  box.add(view);
  tabPage.add(box);

  function writeRefreshTime(): void {
    timeLabel.setValue('实时刷新时间：' + getTime());
  }

  function refresh(): void {
    writeRefreshTime();
    view.refresh();
    // a numeric zero would be taken for "no position"
    view.scrollToY('0');
  }

  // the codes current when the load finished go to the page that just loaded
  view.onFinished(function () {
    var text = scHostParams([getString('ManageData', 'org_no'), getString('ManageData', 'workshopCode')], '-');
    setTimeout(function () {
      view.execute('setParams(' + Kiv.statementLiteral(text) + ')');
    }, 200);
  });
  refreshArea.addEvent('onClick', refresh);
  Broadcast.receive('workshopToRefresh', refresh);
  tabPage.addEvent('onLoad', writeRefreshTime);
}

export {};
