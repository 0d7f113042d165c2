// Globals of /corvane/workTai/standardized/standardizedKit, included by the filing hosts.

interface FilingFrame {
  title: KivLabel;
  view: KivWebView;
  /** the icon at the right of the title bar, when the frame has one */
  button: KivPanel | undefined;
}

declare var FILING_TITLE: string;
declare function filingFrame(title: string, url: string, icon?: string): FilingFrame;
declare function clickLeftBtn(): void;
declare function filingEntry(view: KivWebView, entry: string, fields: any[]): void;
