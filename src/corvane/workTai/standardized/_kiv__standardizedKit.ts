// What the two filing hosts share: the frame (status strip, title bar with back arrow, web
// view) and their parameter text. A field holding '-' or '%' is percent-escaped, so a staff
// name with a hyphen keeps the fields after it in place.

Kiv.includeFile('/corvane/common/hostKit');

var FILING_TITLE = '规范化数据改革填报';

/**
 * The frame of a filing host: a title bar (back arrow, `title`, and at the right the optional
 * `icon` image) over the web view on `url`, no line between. Arrow and system back key go
 * back without parameters.
 */
function filingFrame(title: string, url: string, icon?: string): FilingFrame {
  var frame = hostTitleFrame({ title: title, url: url, onBack: clickLeftBtn, titleLook: { weight: '1' }, icon: icon });
  return { title: frame.title, view: frame.view, button: frame.button };
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

/** Runs `entry('<fields>')` in the web view, the fields joined by '-'. */
function filingEntry(view: KivWebView, entry: string, fields: any[]): void {
  hostEntry(view, entry, hostParams(fields));
}

export {};
