// Constants every native page shares: colours, request constants, status-strip
// heights, phone-number patterns, the back-end root, the app's folder and the
// endpoint addresses. Including this page makes them the including page's own.

// ---- colours ----
var COLOR_BLUE = '#0197FF';
var COLOR_WHITE = '#FFFFFF';
var COLOR_BACKGROUND = '#FFccdd';
var COLOR_BLACK = '#000000';
var COLOR_TABBAR = '#1e97f3';

// ---- request constants (the common kit defines the same two) ----
var SENDID = '00000001';
// a deployment setting written in at build time; never log it
var KEY = __SIGNING_KEY__;

// ---- heights of the strip under the status bar ----
var STATUEHEIGHTANDROID = 27;
var STATUEHEIGHTANDROID2 = 27;
var STATUEHEIGHTIOS = 20;
var STATUEHEIGHTIPHONEX = 30;

// ---- phone-number patterns (whole-text matches) ----
var mobile = /^1[3-9]\d{9}$/;
var phoneTel = /^1\d{2,3}-?\d{7,8}$/;
var b = /^1[3-9]\d\d{4,8}$/;

// ---- roots ----
// the back-end host is a deployment setting; its root ends in "/"
var URL = __SERVER_ROOT__ + 'kqd-app/';
var FILEPATH = 'sd://Tollorin/';

// ---- endpoints ----
var URL_LOGIN_STATUS = URL + 'kqd/kqdloginstatus/queryKqdParamList';
var URL_LOGIN_PHONE = URL + 'zar/loginapp/loginAppByPhone';
var URL_LOGIN_UPDATE = URL + 'zar/loginapp/updateLoginType';
var URL_CHECK_BLACK = URL + 'transit/api/personnel/switchBlackAndWhiteApp';
// the update service lives beside the back end, outside its "kqd-app/" root
var URL_UPDATAFILE_P_UAT = __SERVER_ROOT__ + 'appstore/plv/v1/commonCheckUpdate';
var URL_UPDATAFILE_P_SC = __SERVER_ROOT__ + 'appstore/plv/v1/commonCheckUpdate';
var URL_LOGIN_slideVerifyDemo = URL + 'transit/verify/slideVerifyDemo';
var URL_LOGIN_CODE = URL + 'zar/loginapp/getVerifyCode';
var SAVE_ORG_BROWSE = URL + 'browsing/add/history';
var URL_BROWSE_LIST = URL + 'browsing/find/history';
var GAIN_WORKSHOP_NAME = URL + 'transit/production/workShop';
var URL_NUMWEEK = URL + 'kqd/kqdoperationlog/queryLoginNumInWeek';
var URL_ONLINE_PEOPLE = URL + 'kqd/login/add';
var URL_PERSONNEL = URL + 'kqd/personnelControl/query';
var URL_YWLTJ_UPLOAD = URL + 'zar/modularclick/insert';
var URL_CHECK_POST = URL + 'transit/worktable/quicksearch/query/track';
var URL_AUTHORITY_CHECK = URL + 'transit/worktable/quicksearch/query/authority';
var GAIN_EARLYWARN_LIST = URL + 'transit/discover/alarmInfo/find/info';
var GAIN_STAFFWARN_LIST = URL + 'transit/discover/alarmInfo/query/personAlarm';
var GAIN_NOTICEWARN_LIST = URL + 'transit/discover/alarmInfo/query/carAlarm';
var GAIN_WHITENOTAUDIT_LIST = URL + 'transit/api/whitelist/findPendingNum';

Kiv.render();

export {};
