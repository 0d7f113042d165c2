// Globals of /corvane/workTai/violat/comm/frame and comm/recordHost for the report, detail
// and edit hosts, and of /corvane/workTai/violat/comm/traceTimeline for the two trace pages.

// ---- comm/frame ----
declare function violatFrame(title: string, url: string, ids: { back: string; view: string }, onBack: () => void): HostTitleFrame;

// ---- comm/recordHost ----
interface RecordHost {
  view: KivWebView;
  /** the user's phone, read when the frame was built */
  phone: string;
  /** the hand-over the page was opened with */
  waybillNo: string;
  status: string;
  /** runs a page function with text arguments, each an escaped literal */
  call(name: string, args: any[]): void;
}
declare function recordHostFrame(title: string, url: string, onLeave: () => void): RecordHost;
declare function recordHandOver(params: any): { waybillNo: string; status: string } | null;

// ---- comm/traceTimeline ----
interface TraceRow {
  template: string;
  sendTime: string;
  type: string;
  msgId: string;
  title: string;
  isScan?: string;
}
interface TraceHeader {
  mailNo: string;
  postDate: string;
  receivePlace: string;
  baseProductName: string;
  bizProductName: string;
}
declare function cleanTraceDesc(text: any): string;
declare function traceText(value: any): string;
declare function traceRowsNewestFirst(rows: TraceRow[]): TraceRow[];
declare function traceTimelineView(imageDir: string, withScanBadge: boolean): KivListView;
declare function traceHeaderView(): KivPanel;
declare function showTraceHeader(header: TraceHeader): void;
