// Globals of the find module's host frame (/corvane/find/findFrame).

interface FindFrameOptions {
  title: string;
  /** web page address, local://page/... */
  url: string;
  /** what the back arrow and the system back key do */
  onBack: () => void;
  /** text of a button at the right end of the title bar */
  rightButton?: string;
  rightId?: string;
  /** the button starts hidden */
  rightHidden?: boolean;
  webviewId?: string;
}

interface FindFrame {
  webview: KivWebView;
  title: KivLabel;
  right: KivPanel | null;
}

declare function findHostFrame(options: FindFrameOptions): FindFrame;
/** navigation parameters as a record ({} when unreadable) */
declare function findParams(params: any): any;
