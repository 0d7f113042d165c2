// What the yard board's native pages share over the host kit: the delayed entry calls, the
// tab host and the frame of the queue sub-pages.
// Tab hosts run in the shell's page context, so nothing here keeps state of its own:
// every piece of a page lives in the record or closure its builder returns.

Kiv.includeFile('/corvane/common/hostKit');

var YARD_ENTRY_DELAY_MS = 200;
var YARD_LOAD_BROAD = 'yardLoadBroad';
var YARD_BACK_KEEP = 'clpdgl1';
var YARD_BACK_RELOAD = 'clpdgl2';

/**
 * After each finished load, waits 200 ms and runs the entry calls that `calls` builds at
 * that moment ([entry, text] pairs, in order, in one timer).
 */
function yardEntryCalls(view: KivWebView, calls: () => string[][]): void {
  view.onFinished(function () {
    setTimeout(function () {
      var list = calls();
      for (var i = 0; i < list.length; i++) hostEntry(view, list[i][0], list[i][1]);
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
  var tab = hostTabFrame({ url: url });
  yardEntryCalls(tab.view, calls);
  Kiv.page.addEvent('onLoad', function () {
    Broadcast.receive(YARD_LOAD_BROAD, function (arg: any) {
      if (yardBroadMatches(index, arg)) tab.refresh();
    });
  });
  return tab.view;
}

/**
 * The frame of a page opened above the board: status strip and 45-high title bar on the
 * app's blue (back arrow, bold title), a grey line and the web view on `url`. The arrow and
 * the system back key both run `onLeave`.
 */
function yardSubFrame(title: string, url: string, onLeave: () => void): { title: KivLabel; view: KivWebView } {
  return hostTitleFrame({ title: title, url: url, onBack: onLeave, barColor: '#0197FF', line: '#e5e5e5' });
}

export {};
