// The common kit that nearly every native page includes; its functions become the
// including page's own.

// ==== Signed native requests ====
// Every request to the back end carries the business parameters in a signed
// envelope and the sign-in token in headers; the update check sends a raw body.

// the constants page defines these two as well, so either page may come first
var SENDID = '00000001';
// a deployment setting written in at build time; never log it
var KEY = __SIGNING_KEY__;

var __REQUEST_OFFLINE_TEXT = '网络不可用，请检查网络设置';
var __REQUEST_TIMEOUT_SECONDS = 15;
var __LOGIN_PAGE = '/corvane/login/login';
var __SESSION_EXPIRED_TEXT = '登录已过期，请重新登录';
// set once the page has left for sign-in: later expired replies of the same page stay quiet
var __sessionExpiredTold = false;
var __REQUEST_FAILED_TEXT = '网络异常，请稍后重试';
// failures closer together than this are one burst (a page start fires several requests,
// and an outage fails them all): the user is told once for it
var __REQUEST_BURST_QUIET_MS = 3000;
var __requestFailedAt = -Infinity;

/** The device's local time as "yyyy-MM-dd HH:mm:ss". */
function getTime(): string {
  var now = new Date();
  function two(n: number): string {
    return n < 10 ? '0' + n : String(n);
  }
  return (
    now.getFullYear() + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate()) + ' ' +
    two(now.getHours()) + ':' + two(now.getMinutes()) + ':' + two(now.getSeconds())
  );
}

/** The envelope digest: Base64 of the MD5 hex of the parameters' JSON, the key and the time. */
function createKey(param: any, time: any): string {
  var hex = util.md5(util.jsonToString(param) + KEY + time);
  // the device's Base64 may end its text with a line break
  return String(util.base64Encode(hex)).replace('\n', '');
}

/** A text entry of the session group, read anew for every request. */
function __sessionText(key: string): any {
  var store = Kiv.Preferences.open('ManageData');
  return store ? store.get(key) : undefined;
}

/** A request object with the session headers and the time-out, not yet addressed. */
function __signedAjax(): any {
  var ajax = new Kiv.Ajax();
  ajax.addHeader('token', __sessionText('headToken'));
  ajax.addHeader('dataDigest1', __sessionText('secretKey'));
  ajax.addHeader('zarType', 'zar');
  return ajax;
}

/** Tells the user of a failed request, once per burst; after the move to sign-in, not at all. */
function __tellRequestFailure(text: string): void {
  if (__sessionExpiredTold) return;
  var now = new Date().getTime();
  var inBurst = now - __requestFailedAt < __REQUEST_BURST_QUIET_MS;
  __requestFailedAt = now;
  if (!inBurst) toast(text);
}

/** True when the caller's rule keeps every failure of the request from the user. */
function __requestSilent(options?: KitRequestOptions): boolean {
  return !!(options && options.silent);
}

/** False (after telling the user, unless the caller's rule is silence, and the caller) when the device has no network. */
function __requestOnline(failureFn?: any, options?: KitRequestOptions): boolean {
  if (util.isNetworkAvailable()) return true;
  if (!__requestSilent(options)) __tellRequestFailure(__REQUEST_OFFLINE_TEXT);
  if (typeof failureFn === 'function') failureFn(__REQUEST_OFFLINE_TEXT);
  return false;
}

/** A failure handler that tells the user (unless the caller's rule is silence) and hands the event's text to the caller's function. */
function __requestFailure(failureFn?: any, options?: KitRequestOptions): (text?: any) => void {
  return function (text?: any) {
    if (!__requestSilent(options)) __tellRequestFailure(__REQUEST_FAILED_TEXT);
    if (typeof failureFn === 'function') failureFn(text);
  };
}

/** True when a reply says the token is expired or not valid (code 401 or 902). */
function __tokenExpired(replyText: any): boolean {
  var reply = util.stringToJson(replyText);
  if (!reply || typeof reply !== 'object') return false;
  var code = String(reply.code);
  return code === '401' || code === '902';
}

/**
 * The expiry path of every request of this page, native or from its web views: tells the
 * user and moves to sign-in in-tab, once however many requests found the session gone.
 */
function sessionExpired(): void {
  if (__sessionExpiredTold) return;
  __sessionExpiredTold = true;
  toast(__SESSION_EXPIRED_TEXT);
  Kiv.page.goTo(__LOGIN_PAGE, undefined, true);
}

/** The query of a native get: every name and value encoded, so no value can split a pair. */
function __queryAddress(url: any, param: any): string {
  var pairs: string[] = [];
  for (var name in param) pairs.push(encodeURIComponent(name) + '=' + encodeURIComponent(String(param[name])));
  return pairs.length ? encodeURI(url) + '?' + pairs.join('&') : encodeURI(url);
}

/**
 * Signed requests. A failure (no network, a failed exchange, a time-out) is told to the user
 * once per burst and reaches `failureFn` with its text; every reply, an empty or non-JSON one
 * too, reaches `successFn` as it came, and the caller reads what it finds. The caller states
 * its rule in `options`: `silent` tells the user nothing of a failure (its page is silent, or
 * says it in its own words); `noJumpLogin` only logs an expired session (401, 902) on a post,
 * which otherwise goes to sign-in.
 */
var requestM = {
  post: function (url: any, param: any, successFn?: any, failureFn?: any, options?: KitRequestOptions): void {
    if (!__requestOnline(failureFn, options)) return;
    var ajax = __signedAjax();
    ajax.setAction(url);
    ajax.setTimeout(__REQUEST_TIMEOUT_SECONDS);
    for (var name in param) ajax.add(name, param[name]);
    // the address only: the fields carry the signed parameters
    log('请求接口： ' + url);
    ajax.submit(function (replyText?: any) {
      if (__tokenExpired(replyText)) {
        if (options && options.noJumpLogin) log('黑白屏接口登录失效');
        else sessionExpired();
        return;
      }
      if (typeof successFn === 'function') successFn(replyText);
    }, __requestFailure(failureFn, options));
  },
  get: function (url: any, param: any, successFn?: any, failureFn?: any, options?: KitRequestOptions): void {
    if (!__requestOnline(failureFn, options)) return;
    var ajax = __signedAjax();
    ajax.setTimeout(__REQUEST_TIMEOUT_SECONDS);
    ajax.setAction(__queryAddress(url, param));
    ajax.submit(function (replyText?: any) {
      if (typeof successFn === 'function') successFn(replyText);
    }, __requestFailure(failureFn, options));
  },
};

// the update check's callers (the start-up and version pages) tell every failure in their own dialogs
var __UPDATE_CHECK_RULE: KitRequestOptions = { silent: true };

var requestMB = {
  // the update check: package id as header, device type in the query, the body as given
  post: function (url: any, param: any, successFn?: any, failureFn?: any): void {
    if (!__requestOnline(failureFn, __UPDATE_CHECK_RULE)) return;
    var given = param || {};
    var ajax = new Kiv.Ajax();
    ajax.addHeader('portalID', given.id);
    ajax.setPostData(given.apps);
    ajax.setAction(url + '?deviceType=' + given.deviceType);
    ajax.setTimeout(__REQUEST_TIMEOUT_SECONDS);
    ajax.submit(function (replyText?: any) {
      if (typeof successFn === 'function') successFn(replyText);
    }, __requestFailure(failureFn, __UPDATE_CHECK_RULE));
  },
};

// ==== end of signed native requests ====

// ==== Preferences, session reset and page-wide hooks ====

/** Stores `value` under `key` in the preference group `name`; absent values are refused by the store. */
function saveString(name: any, key: any, value: any): void {
  var store = Kiv.Preferences.open(name);
  if (store) store.put(key, value);
}

/** The value under `key` in the preference group `name`, or no value. */
function getString(name: any, key: any): any {
  var store = Kiv.Preferences.open(name);
  return store ? store.get(key) : undefined;
}

/** The signed form fields of a request: `sendID`, `timestamp`, `msgBody`, `dataDigest`. */
function signedFields(params: any): any {
  var time = getTime();
  return { sendID: SENDID, timestamp: time, msgBody: util.jsonToString(params), dataDigest: createKey(params, time) };
}

/** A reply text as a record; anything else as no value. */
function __replyRecord(replyText: any): any {
  var reply = util.stringToJson(replyText);
  return reply && typeof reply === 'object' && !(reply instanceof Array) ? reply : undefined;
}

// Entries that sign-out writes into ManageData, in this order. The token and the
// derived key are emptied too, so a signed-out device keeps no usable session.
var __SIGN_OUT_ENTRIES: any[] = [
  ['phone', ''],
  ['autologinbyphone', ''],
  ['loginType', 1],
  ['loginTime', ''],
  ['islogin', 'false'],
  ['online', ''],
  ['person_id', ''],
  ['person_no', ''],
  ['person_name', ''],
  ['employee_id', ''],
  ['origan_org_no', ''],
  ['origan_org_name', ''],
  ['origan_simple_name_cn', ''],
  ['org_no', ''],
  ['org_name', ''],
  ['simple_name_cn', ''],
  ['org_level', ''],
  ['user_division', ''],
  ['workshopName', ''],
  ['workshopCode', ''],
  ['menuAuth', ''],
  ['area_code', ''],
  ['area_name', ''],
  ['prov_code', ''],
  ['prov_name', ''],
  ['city_code', ''],
  ['city_name', ''],
  ['conty_name', ''],
  ['conty_code', ''],
  ['post_code', ''],
  ['headToken', ''],
  ['secretKey', ''],
];

var __WEB_SESSION_CLEAR = "localStorage.setItem('headToken','');localStorage.setItem('secretKey','');";

// how long a sign-out waits for the hidden web view before it moves on all the same
var __WEB_SESSION_CLEAR_WAIT_MS = 3000;

/**
 * Empties the web pages' copy of the session, then calls `done` (once). The page's own web
 * view runs it at once when it has one (the tab pages' `webview`); otherwise a hidden web view
 * of the app's own pages, which share one local storage, runs it when loaded: a page that
 * leaves in-tab must wait for that, or the hidden view is gone before it has run.
 */
function __clearWebSession(done?: () => void): void {
  var finished = false;
  function finish(): void {
    if (finished) return;
    finished = true;
    if (typeof done === 'function') done();
  }
  var own = Kiv.window.webview;
  if (own && typeof own.execute === 'function' && own.isRender) {
    own.execute(__WEB_SESSION_CLEAR);
    finish();
    return;
  }
  var hidden = new Kiv.WebView({ width: '1', height: '1', url: 'local://corvane/dialog/loading' });
  hidden.onFinished(function () {
    hidden.execute(__WEB_SESSION_CLEAR);
    finish();
  });
  Kiv.page.add(hidden);
  if (typeof done === 'function') setTimeout(finish, __WEB_SESSION_CLEAR_WAIT_MS);
}

/**
 * Sign-out: blanks the user's entries of ManageData; the device-wide entries stay. `then`
 * runs once the web pages' copy is empty too (a page that moves on should move there).
 */
function cleanManageMsg(then?: () => void): void {
  for (var i = 0; i < __SIGN_OUT_ENTRIES.length; i++) {
    saveString('ManageData', __SIGN_OUT_ENTRIES[i][0], __SIGN_OUT_ENTRIES[i][1]);
    if (__SIGN_OUT_ENTRIES[i][0] === 'online') Kiv.setContextValue('online', 'false');
  }
  __clearWebSession(then);
}

var __SIGN_IN_VALID_MS = 604800000;

/** True while the last SMS-code sign-in is less than seven days old. */
function judgeLoginTime(): boolean {
  var loginTime = getString('ManageData', 'loginTime');
  if (loginTime === undefined || loginTime === null || loginTime === '') return false;
  return new Date().getTime() < Number(loginTime) + __SIGN_IN_VALID_MS;
}

/** Makes `jsonObjUser`'s organisation the current one; absent members keep the stored entry. */
function autoLoginSetCurrOrg(jsonObjUser: any): void {
  var user = jsonObjUser || {};
  saveString('ManageData', 'org_no', user.org_no);
  saveString('ManageData', 'org_name', user.org_name);
  saveString('ManageData', 'simple_name_cn', user.simple_name_cn);
}

/** After an automatic sign-in: the newest browsed organisation (else the user's own), then the navigation page. */
function getBrowseLatestList(): void {
  var params = { phone: getString('ManageData', 'phone'), pageNo: '1', pageSize: '10' };
  // without a usable history (empty, unreadable or failed) the user's own organisation is current
  var openWith = function (latest: any) {
    var org = latest && typeof latest === 'object'
      ? { org_no: latest.organCode, org_name: latest.organName, simple_name_cn: latest.organSimpleName }
      : {
          org_no: getString('ManageData', 'origan_org_no'),
          org_name: getString('ManageData', 'origan_org_name'),
          simple_name_cn: getString('ManageData', 'origan_simple_name_cn'),
        };
    autoLoginSetCurrOrg(org);
    setTimeout(function () {
      Kiv.page.goTo('/corvane/navi/NaviPage', undefined, true);
    }, 1000);
  };
  requestM.post(URL_BROWSE_LIST, signedFields(params), function (replyText: any) {
    var reply = __replyRecord(replyText);
    var list = reply && reply.data instanceof Array ? reply.data : [];
    log('browseList值:' + util.jsonToString(list));
    openWith(list[0]);
  }, function () {
    log('browseList请求失败，使用本人机构');
    openWith(undefined);
  }, { silent: true });
}

/** Follows the back end's grey display setting; a failure or an expired token changes nothing and says nothing. */
function checkWhiteBlack(): void {
  requestM.post(URL_CHECK_BLACK, signedFields({}), function (replyText: any) {
    log('黑屏展示功能接口类型值：' + replyText);
    var reply = __replyRecord(replyText);
    if (!reply || !reply.data || typeof reply.data !== 'object') return;
    if (String(reply.data.customDefineValue) === '1') openWhiteBlackModel();
    else closeWhiteBlackModel();
  }, function () {}, { silent: true, noJumpLogin: true });
}

function openWhiteBlackModel(): void {
  util.openWhiteBlackModel();
}

function closeWhiteBlackModel(): void {
  util.closeWhiteBlackModel();
}

// first label of the test environment's host (a deployment setting)
var __UAT_HOST_LABEL = 'uat';

function checkUatEnv(): boolean {
  return URL.split('.')[0].indexOf(__UAT_HOST_LABEL) !== -1;
}

function checkenv(): string {
  return Number(URL.replace('/', '').split('.')[3]) === 59 ? '' : '_uat';
}

function createDir(): void {
  var dir = new Kiv.File(FILEPATH);
  if (!dir.exists()) dir.mkdir();
}

function fileIsExist(filePath: any): boolean {
  return new Kiv.File(filePath).exists();
}

function deleteDirFile(filePath: any): void {
  Kiv.FileUtil.deleteFile(filePath);
}

function getStorageAuth(callBack: any): void {
  util.getStoragePermission(true, callBack, '', '', '', '');
}

function getRecordPermission(callBack: any): void {
  util.getRecordAudioPermission(callBack);
}

function __hasDelay(time: any): boolean {
  return time !== undefined && time !== null && time !== 0 && time !== '';
}

Kiv.Delay = {
  start: function (time?: any) {
    if (time === undefined || time === null) {
      toast('无延迟');
      return;
    }
    Kiv.openUIEventDelay(time);
  },
  cancel: function () {
    Kiv.closeUIEventDelay();
  },
};

Kiv.ListViewDelay = {
  start: function (listview?: any, time?: any) {
    if (!listview) {
      toast('无控件');
      return;
    }
    if (!__hasDelay(time)) {
      toast('无延迟');
      return;
    }
    listview.setMintime(time);
  },
  cancel: function (listview: any) {
    listview.setMintime('0');
  },
};

var __CALENDAR_CONTEXT_KEYS = [
  'position1', 'start', 'indexDate', 'datestart', 'cutoff', 'starts', 'weekdate', 'weekindex', 'date',
  'index', 'dateover', 'monthindex', 'month', 'startmonthindex', 'startmonth', 'endmonthindex', 'endmonth',
];

/** Forgets the calendar's choices. */
function clear(): void {
  for (var i = 0; i < __CALENDAR_CONTEXT_KEYS.length; i++) Kiv.setContextValue(__CALENDAR_CONTEXT_KEYS[i], '');
  saveString('savedate', 'savedate', '');
  saveString('savedate', 'savedate2', '');
}

// ---- background time-out ----

var __AWAY_LIMIT_MS = 1800000;
/** moment of the first backgrounding since the page loaded or last restarted the app */
var timeOnBack: any;
/** moment of the latest return */
var timeOnForce: any;

/** A `getTime` text (either separator) as ms; NaN when unreadable. */
function __localMoment(text: any): number {
  return new Date(String(text).replace(/-/g, '/')).getTime();
}

function __onKitBackground(): void {
  if (timeOnBack === undefined || timeOnBack === null || timeOnBack === '') timeOnBack = getTime().replace(/-/g, '/');
}

function __onKitForeground(): void {
  var now = getTime();
  log('程序从后台进入前台时间: ' + now);
  timeOnForce = now;
  // a return without a recorded absence (the page opened while the app was away) measures nothing
  if (timeOnBack === undefined || timeOnBack === null || timeOnBack === '') return;
  if (__localMoment(now) - __localMoment(timeOnBack) >= __AWAY_LIMIT_MS) {
    timeOnBack = undefined;
    Kiv.page.goTo('/welcome', undefined, true);
  }
}

// ==== end of preferences, session reset and page-wide hooks ====

// ==== Click statistics ====

/** Today's local date, "yyyy-MM-dd". */
function __today(): string {
  return getTime().split(' ')[0];
}

function __clickList(phone: any): any[] {
  var list = getString(phone, 'tjdata');
  return list instanceof Array ? list : [];
}

function __positionOfModule(list: any[], id: any): number {
  for (var i = 0; i < list.length; i++) {
    if (list[i] && String(list[i].modularNumber) === String(id)) return i;
  }
  return -1;
}

/** the latest counted click: its count and its record */
var count: any;
var cyitem: any;

/** Counts one click of the module `id` named `title` in the signed-in user's statistics. */
function getStatistics(id: any, title: any): void {
  saveString(phoneNum, title, __today());
  var stored = Number(getString(phoneNum, id));
  count = stored > 0 ? stored + 1 : 1;
  saveString(phoneNum, id, count);
  cyitem = { modularNumber: String(id), modularClicks: count, reserved_1: getTime() };
  var list = __clickList(phoneNum);
  var at = __positionOfModule(list, id);
  if (at === -1) list.push(cyitem);
  else {
    list[at].modularClicks = count;
    list[at].reserved_1 = cyitem.reserved_1;
  }
  saveString(phoneNum, 'tjdata', list);
}

/** Starts a new counting period: every counted module back to 0, the list empty. */
function cleanClickCounts(): void {
  var list = __clickList(phoneNum);
  for (var i = 0; i < list.length; i++) {
    if (list[i]) saveString(phoneNum, list[i].modularNumber, 0);
  }
  saveString(phoneNum, 'tjdata', []);
}

/**
 * Takes what an upload carried off the user's counts. Clicks counted while the
 * upload was under way stay for the next one.
 */
function __clearUploadedClicks(phone: any, uploaded: any[]): void {
  var list = __clickList(phone);
  for (var i = 0; i < uploaded.length; i++) {
    var sent = uploaded[i];
    if (!sent) continue;
    var left = Number(getString(phone, sent.modularNumber)) - Number(sent.modularClicks);
    if (!(left > 0)) left = 0;
    saveString(phone, sent.modularNumber, left);
    var at = __positionOfModule(list, sent.modularNumber);
    if (at === -1) continue;
    if (left === 0) list.splice(at, 1);
    else list[at].modularClicks = left;
  }
  saveString(phone, 'tjdata', list);
}

/** Sends the counts of the period, if any; the back end's confirmation clears what was sent. */
function uploadClickCounts(): void {
  var phone = getString('ManageData', 'phone');
  var list = __clickList(phone);
  if (!list.length) return;
  var startedAt = new Date().getTime();
  requestM.post(URL_YWLTJ_UPLOAD, signedFields({ phone: phone, list: list }), function (replyText: any) {
    var reply = __replyRecord(replyText);
    if (!reply || reply.resCode !== 'A00001' || reply.msg !== 'success') return;
    saveString(phone, 'uploadTime', startedAt);
    __clearUploadedClicks(phone, list);
  }, function () {}, { silent: true });
}

// ==== end of click statistics ====

// ==== Requests by endpoint name ====

/** The address of an endpoint constant of this page, or undefined for any other name. */
function __endpointAddress(name: any): any {
  if (typeof name !== 'string' || !/^[A-Z][A-Z0-9_]*$/.test(name)) return undefined;
  var address = Kiv.window[name];
  return typeof address === 'string' && address.indexOf(URL) === 0 ? address : undefined;
}

function __requestDone(): void {
  if (typeof loadingHud !== 'undefined') loadingHud.hide();
}

function __requestFailed(text: any): void {
  __requestDone();
  if (typeof alterHud !== 'undefined') alterHud.show(text);
}

/**
 * A signed request to the endpoint constant named by `params.url`; `successFunc`
 * receives the reply's `data`, failures go to the notice box. `params` is changed in place.
 */
function corvaneRequest(params: any, successFunc?: any): void {
  if (String(params.showLoad) === '1') {
    if (typeof loadingHud !== 'undefined') loadingHud.show('请稍候');
    delete params.showLoad;
  }
  var name = params.url;
  delete params.url;
  var mode = 'post';
  if (params.reqMode === 'get') {
    mode = 'get';
    delete params.reqMode;
  }
  var address = __endpointAddress(name);
  if (address === undefined) {
    __requestFailed('请求地址不存在');
    return;
  }
  var send = mode === 'get' ? requestM.get : requestM.post;
  send(address, signedFields(params), function (replyText: any) {
    var reply = __replyRecord(replyText);
    if (!reply) {
      __requestFailed('服务器返回的数据无法识别');
      return;
    }
    __requestDone();
    if (typeof successFunc === 'function') successFunc(reply.data);
    // the notice box tells every failure here, the unreadable reply included
  }, __requestFailed, { silent: true });
}

// ==== end of requests by endpoint name ====

// ---- what including the kit does to the page ----

/** the signed-in user's phone number when the page loaded; names the click statistics */
var phoneNum = getString('ManageData', 'phone');

Kiv.page.addEvent('onBackground', __onKitBackground);
Kiv.page.addEvent('onForceground', __onKitForeground);

function __looseIndexOf(this: any[], val: any): number {
  for (var i = 0; i < this.length; i++) {
    // eslint-disable-next-line eqeqeq
    if (this[i] == val) return i;
  }
  return -1;
}

/** Removes the first item loosely equal to `val`, if any. */
function __removeValue(this: any[], val: any): void {
  var at = __looseIndexOf.call(this, val);
  if (at !== -1) this.splice(at, 1);
}

Object.defineProperty(Array.prototype, 'indexOf', { value: __looseIndexOf, writable: true, configurable: true, enumerable: false });
Object.defineProperty(Array.prototype, 'remove', { value: __removeValue, writable: true, configurable: true, enumerable: false });

Kiv.render();

export {};
