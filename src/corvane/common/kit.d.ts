// Globals that the kit pages (/corvane/common/value, /corvane/common/common) give
// every native page that includes them.

// ---- /corvane/common/value ----
declare var COLOR_BLUE: string;
declare var COLOR_WHITE: string;
declare var COLOR_BACKGROUND: string;
declare var COLOR_BLACK: string;
declare var COLOR_TABBAR: string;
declare var SENDID: string;
/** request-signing key; never log or show it */
declare var KEY: string;
declare var STATUEHEIGHTANDROID: number;
declare var STATUEHEIGHTANDROID2: number;
declare var STATUEHEIGHTIOS: number;
declare var STATUEHEIGHTIPHONEX: number;
declare var mobile: RegExp;
declare var phoneTel: RegExp;
declare var b: RegExp;
/** back-end root, ending in "kqd-app/" */
declare var URL: string;
declare var FILEPATH: string;
declare var URL_LOGIN_STATUS: string;
declare var URL_LOGIN_PHONE: string;
declare var URL_LOGIN_UPDATE: string;
declare var URL_CHECK_BLACK: string;
declare var URL_UPDATAFILE_P_UAT: string;
declare var URL_UPDATAFILE_P_SC: string;
declare var URL_LOGIN_slideVerifyDemo: string;
declare var URL_LOGIN_CODE: string;
declare var SAVE_ORG_BROWSE: string;
declare var URL_BROWSE_LIST: string;
declare var GAIN_WORKSHOP_NAME: string;
declare var URL_NUMWEEK: string;
declare var URL_ONLINE_PEOPLE: string;
declare var URL_PERSONNEL: string;
declare var URL_YWLTJ_UPLOAD: string;
declare var URL_CHECK_POST: string;
declare var URL_AUTHORITY_CHECK: string;
declare var GAIN_EARLYWARN_LIST: string;
declare var GAIN_STAFFWARN_LIST: string;
declare var GAIN_NOTICEWARN_LIST: string;
declare var GAIN_WHITENOTAUDIT_LIST: string;

// ---- /corvane/common/common: signed native requests ----
type KitReplyFn = (replyText: any) => void;
type KitFailureFn = (failureText: any) => void;

/** local time "yyyy-MM-dd HH:mm:ss" */
declare function getTime(): string;
/** envelope digest of `param` at `time` */
declare function createKey(param: any, time: string): string;
/** What a caller of `requestM` asks of the kit besides the request: its page's rule. */
interface KitRequestOptions {
  /** tell the user nothing of a failure: the page is silent, or says it in its own words */
  silent?: boolean;
  /** an expired session (401, 902) on a post is only logged, with no move to sign-in */
  noJumpLogin?: boolean;
}
declare var requestM: {
  /**
   * signed form post; 401/902 replies lead to the sign-in page unless `noJumpLogin`; a failure
   * is told once per burst (unless `silent`) and reaches `failureFn`; every other reply, an
   * empty or non-JSON one too, reaches `successFn` as it came
   */
  post(url: string, param: any, successFn?: KitReplyFn, failureFn?: KitFailureFn, options?: KitRequestOptions): void;
  /** signed query request; replies are not tested for an expired token; failures as for `post` */
  get(url: string, param: any, successFn?: KitReplyFn, failureFn?: KitFailureFn, options?: KitRequestOptions): void;
};
/** the expiry path: "登录已过期，请重新登录", then sign-in in-tab, once per page (web views call it too) */
declare function sessionExpired(): void;
declare var requestMB: {
  /** update check: `param` holds `id` (header portalID), `deviceType` (query) and `apps` (body) */
  post(url: string, param: { id?: any; deviceType?: any; apps?: any }, successFn?: KitReplyFn, failureFn?: KitFailureFn): void;
};

// ---- /corvane/common/hostKit: what every web-view host shares ----
interface HostColumnOptions {
  /** empty unless given */
  title?: string;
  /** the back arrow and the system back key */
  onBack: () => void;
  /** the column's colour; white unless given */
  background?: string;
  /** the system bars' colour; the app's blue unless given */
  barsColor?: string;
  /** the status bar's text style, set before the frame is built */
  statusStyle?: string;
  /** colour of the status strip; the app's blue unless given */
  stripColor?: string;
  /** a status strip on Android only */
  stripOnAndroid?: boolean;
  /** id of the status strip */
  stripId?: string;
  /** no title bar: the strip, then the web view */
  noBar?: boolean;
  /** the title bar's colour; the app's blue unless given */
  barColor?: string;
  /** the title bar's height; '45' unless given */
  barHeight?: string;
  /** id and width ('45' unless given) of the back arrow's cell */
  backId?: string;
  backWidth?: string;
  /** the back arrow's image; the narrow white arrow unless given */
  backImage?: { src: string; width: string; height: string };
  /** false: a plain title instead of a bold one */
  bold?: boolean;
  /** the title fills the bar, centred, balanced by an empty cell at the right */
  centred?: boolean;
  /** further properties of the title label (id, weight, width, colour) */
  titleLook?: { [prop: string]: string };
  /** image of a button at the right end of the bar */
  icon?: string;
  /** colour of the line under the bar; no line unless given */
  line?: string;
}
interface HostColumn {
  /** the page's column, for what the page adds below the bar */
  box: KivPanel;
  /** the bar's title and back cell, unless built with `noBar` */
  title?: KivLabel;
  back?: KivPanel;
  button?: KivPanel;
}
/** a column with a title bar (never `noBar`) over a web view */
interface HostTitleFrameOptions extends HostColumnOptions {
  url: string;
  viewId?: string;
  /** web view sized '-1' instead of '100%' */
  fill?: boolean;
}
interface HostTitleFrame {
  box: KivPanel;
  title: KivLabel;
  back: KivPanel;
  view: KivWebView;
  button?: KivPanel;
}
interface HostTabFrameOptions {
  url: string;
  /** id of the refresh icon; without it the tab has no refresh bar */
  refreshId?: string;
  background?: string;
  /** further properties of the refresh-time label */
  labelLook?: { [prop: string]: string };
  iconAlign?: string;
  iconSrc?: string;
  iconMargin?: string;
  viewId?: string;
  fill?: boolean;
}
interface HostTab {
  /** the refresh-time label, when the tab has a refresh bar */
  label?: KivLabel;
  view: KivWebView;
  /** the label shows the time of this moment */
  setTime(): void;
  /** time, reload, back to the top */
  refresh(): void;
}
declare var HOST_REFRESH_PREFIX: string;
declare function hostText(value: any): string;
declare function hostStored(key: string): string;
declare function hostParams(fields: any[], separator?: string): string;
declare function hostRecord(text: any): any;
declare function hostRecordOf(text: any): any;
declare function hostField(record: any, key: string): string;
declare function hostEntry(view: KivWebView, entry: string, text: string): void;
declare function hostTitleFrame(options: HostTitleFrameOptions): HostTitleFrame;
declare function hostColumn(options: HostColumnOptions): HostColumn;
declare function hostTitleBar(box: KivPanel, options: HostColumnOptions, frame: HostColumn): void;
declare function hostCall(view: KivWebView, name: string, args: any[]): void;
declare function hostTabFrame(options: HostTabFrameOptions): HostTab;
declare var HOST_ENTRY_DELAY_MS: number;
declare function hostGoBack(): void;
declare function hostEntryCall(view: KivWebView, entry: string, fields: () => any[], delay?: number): void;
declare function hostDrillFrame(title: string, url: string): HostTitleFrame;
declare function hostKanbanTab(refreshId: string, url: string): HostTab;
declare function hostWebView(url: string, id?: string, fill?: boolean): KivWebView;

// ---- /corvane/common/wbHostFrame ----
/** the workbench services' host frame: title bar, grey line, web view */
declare function wbHostFrame(title: string, url: string, onLeave: () => void): HostTitleFrame;
