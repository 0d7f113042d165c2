// Globals of /corvane/workTai/violat/comm/recordHost for the detail and edit hosts,
// and of /corvane/workTai/violat/comm/traceTimeline for the two trace pages.

// ---- comm/recordHost ----
declare var recordPhone: any;
declare var recordOrgName: any;
declare var recordOrgNo: any;
declare var recordPersonNo: any;
declare var recordWaybillNo: string;
declare var recordStatus: string;
declare var recordWebview: KivWebView;
declare function recordHostFrame(title: string, url: string, onLeave: () => void): void;
declare function recordHandOver(params: any): { waybillNo: string; status: string } | null;
declare function callRecordPage(name: string, args: any[]): void;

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
