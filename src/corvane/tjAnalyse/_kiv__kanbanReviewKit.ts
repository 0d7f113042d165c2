// What the review, alarm and benchmark hosts share: the kanban tab frame (refresh bar over
// the web view) and the drill frame (status strip, title bar with back arrow, web view).
// The kanban tabs run in one page context, so everything a tab needs is kept in the record
// that `reviewTabFrame` returns: no tab reaches another tab's label or web view.

Kiv.includeFile('/corvane/home/chooserHost');

var REVIEW_REFRESH_PREFIX = '实时刷新时间：';

/** The label text of a refresh at this moment. */
function reviewRefreshText(): string {
  return REVIEW_REFRESH_PREFIX + getTime();
}

/**
 * The frame of a kanban tab: a white bar with the refresh-time label and a refresh icon
 * (`refreshId`), a spacer and the web view on `url`. `refresh` sets the time, reloads the
 * web view and scrolls it back to the top.
 */
function reviewTabFrame(refreshId: string, url: string): ReviewTab {
  var tabPage = Kiv.page;
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#F5F6FA' });
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '30', vAlign: 'middle', backgroundColor: COLOR_WHITE });
  var label = new Kiv.Label({ id: 'sssxCurTimeId', weight: '1', marginLeft: '10', fontSize: '16', color: '#333333', value: REVIEW_REFRESH_PREFIX });
  var icon = new Kiv.Panel({ id: refreshId, layout: 'HBox', width: '50', height: '30', hAlign: 'center', vAlign: 'middle' });
  icon.add(new Kiv.Image({ width: '18', height: '18', src: '/images/icon/top_refresh.png' }));
  bar.add(label);
  bar.add(icon);
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '5', backgroundColor: COLOR_WHITE }));
  box.add(view);
  tabPage.add(box);
  var tab: ReviewTab = {
    label: label,
    view: view,
    setTime: function () {
      label.setValue(reviewRefreshText());
    },
    refresh: function () {
      tab.setTime();
      view.refresh();
      view.scrollToY('0');
    },
  };
  icon.addEvent('onClick', function () {
    tab.refresh();
  });
  tabPage.addEvent('onLoad', function () {
    tab.setTime();
  });
  return tab;
}

/**
 * The frame of a drill page: status strip and title bar on the app's blue (back arrow at the
 * left, the title label), a grey line and the web view on `url`. The arrow and the system
 * back key both go back without parameters.
 */
function reviewDrillFrame(title: string, url: string): ReviewDrill {
  util.setNativeFlatStyleColoredBars(COLOR_BLUE);
  var box = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
  box.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
  var bar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: COLOR_BLUE });
  var back = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
  back.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
  var label = new Kiv.Label({ id: 'headerTitleId', fontSize: '18', fontBold: 'true', color: COLOR_WHITE, value: title });
  bar.add(back);
  bar.add(label);
  var view = new Kiv.WebView({ url: url, width: '100%', height: '100%', weight: '1' });
  box.add(bar);
  box.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
  box.add(view);
  Kiv.page.add(box);
  var leave = function () {
    Kiv.page.goBack();
  };
  back.addEvent('onClick', leave);
  Kiv.page.addEvent('onPressBackKeySystem', leave);
  return { title: label, view: view };
}

/** The parameter text of a drill page as a record; an empty record when it is none. */
function reviewParams(text: any): any {
  var value = typeof text === 'string' ? util.stringToJson(text) : text;
  return value && typeof value === 'object' && !(value instanceof Array) ? value : {};
}

/** A record field as text; absent values as the empty text. */
function reviewField(record: any, key: string): string {
  var value = record ? record[key] : undefined;
  return value === undefined || value === null ? '' : String(value);
}

/** Runs `entry('<text>')` in the web view, the text as one statement literal. */
function reviewEntry(view: KivWebView, entry: string, text: string): void {
  view.execute(entry + '(' + Kiv.statementLiteral(text) + ')');
}

/**
 * Fields joined by '&'; a '%' or '&' inside a field is percent-escaped, so a date or a name
 * keeps the fields after it in place.
 */
function reviewAmpParams(fields: any[]): string {
  var parts: string[] = [];
  for (var i = 0; i < fields.length; i++) {
    var text = fields[i] === undefined || fields[i] === null ? '' : String(fields[i]);
    parts.push(text.replace(/%/g, '%25').replace(/&/g, '%26'));
  }
  return parts.join('&');
}

export {};
