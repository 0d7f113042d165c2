// Globals of /corvane/tjAnalyse/kanbanReviewKit, included by the review, alarm and
// benchmark hosts.

interface ReviewTab {
  label: KivLabel;
  view: KivWebView;
  /** the label shows the time of this moment */
  setTime(): void;
  /** time, reload, back to the top */
  refresh(): void;
}

interface ReviewDrill {
  title: KivLabel;
  view: KivWebView;
}

declare var REVIEW_REFRESH_PREFIX: string;
declare function reviewRefreshText(): string;
declare function reviewTabFrame(refreshId: string, url: string): ReviewTab;
declare function reviewDrillFrame(title: string, url: string): ReviewDrill;
declare function reviewParams(text: any): any;
declare function reviewField(record: any, key: string): string;
declare function reviewEntry(view: KivWebView, entry: string, text: string): void;
declare function reviewAmpParams(fields: any[]): string;
