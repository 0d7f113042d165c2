// What the entry page and the SMS sign-in page share of the sign-in records: the
// device id, the sign-in request envelope, the device's record of the sign-in mode,
// the gesture digest, the derived request key, the area keys and the step that makes
// the newest browsed organisation current and opens the navigation page.
// Include after /corvane/common/value and /corvane/common/common.

var __NAVI_PAGE = '/corvane/navi/NaviPage';
var __NAVI_DELAY_MS = 1000;
var __HEX = '0123456789abcdef';

function __randomHex(count: number, from?: string): string {
  var digits = from || __HEX;
  var out = '';
  for (var i = 0; i < count; i++) out += digits.charAt(Math.floor(Math.random() * digits.length));
  return out;
}

/** The device id sent as `tokenId`; a stored one is kept when it holds a "-", otherwise a new one is stored. */
function getDeviceTokenID(): string {
  var stored = getString('ManageData', 'tokenID');
  if (typeof stored === 'string' && stored.indexOf('-') !== -1) return stored;
  var made = new Date().getTime() + '-' + __randomHex(6) + '-' + __randomHex(1, '89ab') + __randomHex(3);
  saveString('ManageData', 'tokenID', made);
  return made;
}

function setDeviceTokenID(): void {
  getDeviceTokenID();
}

/** True for a value a reply or the store actually holds. */
function isPresent(value: any): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Stores a value of `ManageData` only when there is one, so an absent reply field keeps the old entry. */
function saveIfPresent(key: string, value: any): void {
  if (value !== undefined && value !== null) saveString('ManageData', key, value);
}

/** A reply text as a record; anything else (a list, a bare text, nothing) as undefined. */
function replyRecord(text: any): any {
  var parsed = typeof text === 'string' ? util.stringToJson(text) : text;
  return parsed && typeof parsed === 'object' && !(parsed instanceof Array) ? parsed : undefined;
}

/** The four signed form fields of a sign-in request. */
function loginEnvelope(body: any): any {
  var time = getTime();
  return { sendID: SENDID, timestamp: time, msgBody: util.jsonToString(body), dataDigest: createKey(body, time) };
}

/** The sign-in mode on record for `phone`; a record of another phone counts as none (""). */
function storedLoginType(phone: any): string {
  var record = getString('ManageData', 'loginStatus');
  if (!record || typeof record !== 'object' || !isPresent(phone) || String(record.phone) !== String(phone)) return '';
  return isPresent(record.loginType) ? String(record.loginType) : '';
}

/** Replaces the device's record of the sign-in mode with the one a sign-in reply names. */
function storeLoginStatus(phone: any, loginType: any): void {
  saveString('ManageData', 'loginStatus', { phone: phone, loginType: isPresent(loginType) ? String(loginType) : '' });
}

/**
 * One-way digest of a gesture code, salted with the phone so equal patterns of two
 * users differ. The gesture sign-in applies the same function to a drawn pattern.
 */
function gestureDigest(phone: any, code: any): string {
  if (!isPresent(code)) return '';
  return String(util.md5('gesture:' + phone + ':' + code));
}

/** Request key derived from the phone and the back end's part: Base64 of md5hex(phone + ":" + part). */
function deriveSecretKey(phone: any, part: any): string {
  var hex = util.md5(String(phone) + ':' + (isPresent(part) ? String(part) : ''));
  return String(util.base64Encode(hex)).replace('\n', '');
}

/** The area of a user by the organisation level; level "04" in a single-city province counts as "05". */
function areaOfUser(user: any): { code: any; name: any; level?: string } {
  var level = String(user.org_level);
  if (level === '01' || level === '02') return { code: '000000', name: '中国' };
  if (level === '03') return { code: user.prov_code, name: user.prov_name };
  if (level === '04') {
    var province = String(isPresent(user.administrative_Division) ? user.administrative_Division : '').substring(0, 2);
    // the four municipalities are run as counties
    if (province === '11' || province === '12' || province === '31' || province === '50') return { code: user.conty_code, name: user.conty_name };
    if (isPresent(user.prov_code) && String(user.prov_code) === String(user.city_code)) return { code: user.conty_code, name: user.conty_name, level: '05' };
    return { code: user.city_code, name: user.city_name };
  }
  return { code: user.administrative_Division, name: user.administrative_division_name };
}

/** Stores the province, city, county and postal keys of `user`, then the area keys. */
function setUserXzqh(user: any): void {
  var keys = ['prov_code', 'prov_name', 'city_code', 'city_name', 'conty_code', 'conty_name', 'post_code'];
  for (var i = 0; i < keys.length; i++) saveIfPresent(keys[i], user[keys[i]]);
  var area = areaOfUser(user);
  if (area.level) saveString('ManageData', 'org_level', area.level);
  saveIfPresent('area_code', area.code);
  saveIfPresent('area_name', area.name);
}

/** Makes a browse-history entry ({organCode, organName, organSimpleName}) the current organisation. */
function loginSetCurrOrg(org: any): void {
  saveIfPresent('org_no', org.organCode);
  saveIfPresent('org_name', org.organName);
  saveIfPresent('simple_name_cn', org.organSimpleName);
}

/** Makes the user's own organisation the current one. */
function __ownOrgCurrent(): void {
  saveIfPresent('org_no', getString('ManageData', 'origan_org_no'));
  saveIfPresent('org_name', getString('ManageData', 'origan_org_name'));
  saveIfPresent('simple_name_cn', getString('ManageData', 'origan_simple_name_cn'));
}

function __openNaviLater(): void {
  setTimeout(function () {
    Kiv.page.goTo(__NAVI_PAGE, undefined, true);
  }, __NAVI_DELAY_MS);
}

/**
 * Makes the newest organisation of the phone's browse history current (the user's own
 * when the history is empty or cannot be read) and opens the navigation page 1000 ms
 * after the answer. A failed request must not strand a signed-in user, so it ends the
 * same way as an empty history.
 */
function setLatestBrowse(phone: any): void {
  var body = { phone: phone, pageNo: '1', pageSize: '10' };
  requestM.post(URL_BROWSE_LIST, loginEnvelope(body), function (replyText: any) {
    var reply = replyRecord(replyText);
    var latest = reply && reply.data instanceof Array ? reply.data[0] : undefined;
    if (latest && typeof latest === 'object') loginSetCurrOrg(latest);
    else __ownOrgCurrent();
    __openNaviLater();
  }, function (failure: any) {
    log('浏览记录获取失败：' + failure);
    __ownOrgCurrent();
    __openNaviLater();
  }, { silent: true });
}

export {};
