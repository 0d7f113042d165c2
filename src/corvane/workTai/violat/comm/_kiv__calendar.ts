// The calendar overlay `dateControl`: a layer over the page whose lowest 500 dp hold the
// date picker page. The picker answers through the globals `getDate` and `close`.

var __CALENDAR_PICKER = 'local://page/workTai/violat/comm/dateCompent';
var __CALENDAR_BLANK = 'local://page/workTai/violat/comm/white';

// The layer fills the whole page over everything on it, so the page under it takes no taps. The
// shade above the picker takes what the picker leaves and carries the dimming: the picker's white
// box covers the rest, and a panel holding no web view of its own is drawn above the page's web
// view wherever the client stacks web views in a layer of their own.
var calendarLayer = new Kiv.Panel({
  id: 'violatCalendarLayer',
  layout: 'VBox',
  position: 'relative',
  left: '0',
  top: '0',
  width: '-1',
  height: '-1',
  display: 'none',
});
// the dimmed part above the picker: a tap on it closes the overlay
var calendarShade = new Kiv.Panel({ width: '-1', weight: '1', backgroundImage: '/images/workTai/backImg.png' });
var calendarBox = new Kiv.Panel({ width: '-1', height: '500', backgroundColor: '#FFFFFF' });
var calendarWebView = new Kiv.WebView({ id: 'calendarWebView', width: '-1', height: '-1' });
calendarBox.add(calendarWebView);
calendarLayer.add(calendarShade);
calendarLayer.add(calendarBox);
Kiv.page.add(calendarLayer);

// the defaults of each tab, fixed while the page lives
var dataMap = {
  day: getRelativetDate('day', 9, 1),
  week: setweekStyle(getRelativetDate('week', 8, 7)),
  month: getRelativetDate('month', 9, 5),
  sevenDay: getRelativetDate('day', 9, 1),
};
var calendarListener: ((choice: any) => void) | null = null;
var calendarRequest: any = {};

var dateControl = {
  show: function (request: any): void {
    calendarRequest = request || {};
    calendarLayer.setDisplay(true);
    calendarWebView.setUrl(__CALENDAR_PICKER);
  },
  /** asks the picker to close; it answers with `close()` here */
  close: function (): void {
    calendarWebView.execute('close()');
  },
  isShow: function (): boolean {
    return calendarLayer.getDisplay() === true;
  },
  setDateChangeListener: function (fn: (choice: any) => void): void {
    calendarListener = fn;
  },
};

calendarShade.addEvent('onClick', function () {
  dateControl.close();
});

calendarWebView.onFinished(function () {
  calendarRequest.dataMap = dataMap;
  // an object literal, so the page receives an object
  calendarWebView.execute('setData(' + util.jsonToString(calendarRequest) + ')');
});

function close(): void {
  calendarLayer.setDisplay(false);
  calendarWebView.setUrl(__CALENDAR_BLANK);
}

function getDate(choice: any): void {
  close();
  if (calendarListener) calendarListener(choice);
}

Kiv.render();

export {};
