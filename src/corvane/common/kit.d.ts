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
declare var requestM: {
  /** signed form post; 401/902 replies lead to the sign-in page unless `status` is "noJumpLogin" */
  post(url: string, param: any, successFn?: KitReplyFn, failureFn?: KitFailureFn, status?: string): void;
  /** signed query request; replies are not tested for an expired token */
  get(url: string, param: any, successFn?: KitReplyFn, failureFn?: KitFailureFn): void;
};
/** the expiry path: "登录已过期，请重新登录", then sign-in in-tab, once per page (web views call it too) */
declare function sessionExpired(): void;
declare var requestMB: {
  /** update check: `param` holds `id` (header portalID), `deviceType` (query) and `apps` (body) */
  post(url: string, param: { id?: any; deviceType?: any; apps?: any }, successFn?: KitReplyFn, failureFn?: KitFailureFn): void;
};
