// What the region board's six sub-pages share: one web view on the board's page, its entry
// call after each load, and the start and stop of its 60 s refresh on `regionTimerBroad`.
// Sub-pages run in the host's page context, so the kit keeps no state of its own: every
// piece of a sub-page lives in the closure that `regionBoardPage` builds.

Kiv.includeFile('/corvane/common/hostKit');

var REGION_TIMER_BROAD = 'regionTimerBroad';
var REGION_PARAMS_DELAY_MS = 200;
var REGION_TIMER_DELAY_MS = 600;

/** A `regionTimerBroad` argument as its two tags; anything unreadable names no board. */
function regionTimerTags(arg: any): { closeTag: string; openTag: string } {
  var value = typeof arg === 'string' ? util.stringToJson(arg) : arg;
  if (!value || typeof value !== 'object') return { closeTag: '', openTag: '' };
  return { closeTag: hostText(value.closeTag), openTag: hostText(value.openTag) };
}

/**
 * The board's entry text: current organisation and workshop joined by '-', escaped as the
 * boards split it, so a code holding '-' or '%' arrives whole.
 */
function regionHostParams(): string {
  return hostParams([hostStored('org_no'), hostStored('workshopCode')]);
}

/**
 * Whether the board of `tag` is on the host's current tab. The host, whose page context the
 * sub-pages share, names its tab through `regionShownTab`; without such a host every board
 * counts as shown.
 */
function regionTabShown(tag: string): boolean {
  return typeof regionShownTab !== 'function' || regionShownTab() === tag;
}

/**
 * A board sub-page: a 5-high white strip over a web view on `url`. After each load it hands
 * the board its parameters (200 ms) and starts its refresh (600 ms) if its tab is still the
 * current one: the pager may build a board whose tab is hidden or already left, and such a
 * board must not refresh until its tab is shown. A broadcast naming its tag starts or stops
 * the refresh 600 ms later, so actions run in the order received.
 */
function regionBoardPage(tag: string, url: string): KivWebView {
  var view = hostTabFrame({ url: url }).view;
  var later = function (statement: string): void {
    setTimeout(function () {
      view.execute(statement);
    }, REGION_TIMER_DELAY_MS);
  };
  view.onFinished(function () {
    var params = regionHostParams();
    setTimeout(function () {
      hostEntry(view, 'setParams', params);
    }, REGION_PARAMS_DELAY_MS);
    setTimeout(function () {
      if (regionTabShown(tag)) view.execute('openRegionTimer()');
    }, REGION_TIMER_DELAY_MS);
  });
  Broadcast.receive(REGION_TIMER_BROAD, function (arg: any) {
    var tags = regionTimerTags(arg);
    if (tags.openTag === tag) later('openRegionTimer()');
    if (tags.closeTag === tag) later('closeRegionTimer()');
  });
  return view;
}

export {};
