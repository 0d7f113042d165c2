// 快速查件: trace one mail item by its number (typed, scanned or spoken) through signed
// native requests; the last ten recorded numbers stay on the device per phone number.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/hostKit');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/violat/comm/traceTimeline');

var FAST_HISTORY_MAX = 10;
/**
 * Anchored at both ends and applied to the raw box text, so a leading space or a hyphen fails the
 * whole number: AB123456 passes with eight characters, AB12345 fails with seven.
 */
var FAST_MAIL_RULE = /^[A-Za-z0-9]{8,15}$/;
var fastPhone = getString('ManageData', 'phone');
/**
 * An absent phone gives the bare key postArr1 instead of one ending in "undefined"; a phone of 123
 * gives postArr1123. Changing this form would leave lists already saved under the old key unread.
 */
var fastHistoryKey = 'postArr1' + (fastPhone === undefined || fastPhone === null ? '' : fastPhone);
/** settings of the quick search, sent back with every trace query */
var reserved_3 = '2';
/**
 * Both settings hold these defaults until queryPermissions gets its reply, so a trace sent before
 * that goes out with 2 and 200.
 */
var reserved_4 = '200';
/** recorded mail numbers, newest first */
var fastHistory: string[] = [];

/**
 * returnKey can be passed here although it stands near the end, because function declarations are
 * hoisted.
 */
var fastBox = hostColumn({
  title: '快速查件',
  onBack: returnKey,
  background: '#F5F6FA',
  stripOnAndroid: true,
  backId: 'fastBack',
  backImage: { src: '/images/workTai/icon_arrow_left_white.png', width: '20', height: '20' },
  bold: false,
  centred: true,
}).box;

/**
 * The height of 50 is counted again in the top of fastHistoryPanel (45 + 50); change both together
 * or the panel no longer starts right below this row.
 */
var fastSearchRow = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '50', vAlign: 'middle', paddingLeft: '10', paddingRight: '10', backgroundColor: '#FFFFFF' });
var fastScan = new Kiv.Image({ id: 'fastScan', width: '24', height: '24', src: '/images/mine/sao.png' });
var fastNumber = new Kiv.Text({ id: 'fastNumber', weight: '1', height: '36', marginLeft: '8', fontSize: '15', emptyText: '请输入邮件号' });
var fastVoice = new Kiv.Panel({ id: 'fastVoice', width: '36', height: '36', hAlign: 'center', vAlign: 'middle' });
fastVoice.add(new Kiv.Image({ width: '22', height: '22', src: '/images/mine/voice.png' }));
var fastQuery = new Kiv.Button({ id: 'fastQuery', width: '60', height: '32', marginLeft: '6', borderRadius: '4', backgroundColor: COLOR_BLUE, color: COLOR_WHITE, textAlign: 'center', value: '查询' });
fastSearchRow.add(fastScan);
fastSearchRow.add(fastNumber);
fastSearchRow.add(fastVoice);
fastSearchRow.add(fastQuery);
fastBox.add(fastSearchRow);
var fastShowHistory = new Kiv.Label({ id: 'fastShowHistory', width: '-1', height: '34', paddingLeft: '12', vAlign: 'middle', fontSize: '13', color: COLOR_BLUE, value: '显示历史记录' });
fastBox.add(fastShowHistory);
fastBox.add(traceHeaderView());
var fastTimeline = traceTimelineView('/images/mine/', true);
fastBox.add(fastTimeline);

// the history panel lies over the page below the search area
var fastHistoryPanel = new Kiv.Panel({
  id: 'fastHistoryPanel',
  layout: 'VBox',
  position: 'relative',
  left: '0',
  top: String((Kiv.isAndroid ? STATUEHEIGHTANDROID : 0) + 45 + 50),
  width: '-1',
  backgroundColor: '#FFFFFF',
  display: 'none',
});
var fastHistoryList = new Kiv.ListView({ id: 'fastHistoryList', width: '-1', height: '300', dividerVisible: 'true', dividerColor: '#EEEEEE' });
var fastHistoryRow = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '40', vAlign: 'middle', paddingLeft: '12', paddingRight: '12' });
fastHistoryRow.add(new Kiv.Image({ width: '16', height: '16', src: '/images/mine/search.png' }));
// The tag must stay equal to the field name in the rows that fastShowHistoryRows builds.
fastHistoryRow.add(new Kiv.Label({ weight: '1', marginLeft: '8', fontSize: '14', color: '#333333', tag: 'his' }));
fastHistoryRow.add(new Kiv.Image({ width: '14', height: '14', src: '/images/mine/arrow_up_left.png' }));
var fastHistoryTemplate = new Kiv.Panel({});
fastHistoryTemplate.__isTemplate = true;
fastHistoryTemplate.add(fastHistoryRow);
fastHistoryList.setTemplate(fastHistoryTemplate);
var fastCloseHistory = new Kiv.Label({ id: 'fastCloseHistory', width: '-1', height: '40', textAlign: 'center', vAlign: 'middle', fontSize: '13', color: '#999999', value: '关闭历史记录' });
fastHistoryPanel.add(fastHistoryList);
fastHistoryPanel.add(fastCloseHistory);
// Added to the page itself and not to fastBox, so opening it takes no room in the column.
Kiv.page.add(fastHistoryPanel);

Kiv.includeFile('/corvane/common/watermarkpage');

// ---- history ----

function open(): void {
  // No reload is needed here: fastLoadHistory and fastRecord redraw the rows whenever they change
  // the list.
  fastHistoryPanel.setDisplay(true);
}

function close(): void {
  fastHistoryPanel.setDisplay(false);
}

/**
 * Rows keep the order of fastHistory. The item click handler uses the row index directly on that
 * array, so sorting or filtering here would open the wrong number.
 */
function fastShowHistoryRows(): void {
  var rows: any[] = [];
  for (var i = 0; i < fastHistory.length; i++) rows.push({ his: fastHistory[i] });
  fastHistoryList.setItems(rows);
  fastHistoryList.reloadData();
}

/**
 * Accepts the stored list either as JSON text or as an array already; any other value leaves the
 * history empty. Each element is made a string because indexOf in searchId compares strictly, and
 * a stored number 12345678 would not match the typed text.
 */
function fastLoadHistory(): void {
  var stored = getString('postImage', fastHistoryKey);
  if (typeof stored === 'string') stored = util.stringToJson(stored);
  fastHistory = [];
  if (stored instanceof Array) for (var i = 0; i < stored.length && fastHistory.length < FAST_HISTORY_MAX; i++) fastHistory.push(String(stored[i]));
  fastShowHistoryRows();
}

/**
 * Puts the number in front, cuts the list, then saves and redraws. With ten entries held, an
 * eleventh drops the oldest. It does not look for duplicates itself: searchId sends a number
 * already held down the path that does not record.
 */
function fastRecord(number: string): void {
  fastHistory.unshift(number);
  if (fastHistory.length > FAST_HISTORY_MAX) fastHistory.length = FAST_HISTORY_MAX;
  saveString('postImage', fastHistoryKey, fastHistory);
  fastShowHistoryRows();
}

// ---- queries ----

function queryPermissions(): void {
  requestM.post(
    URL_AUTHORITY_CHECK,
    signedFields({ person_no: getString('ManageData', 'person_no') }),
    function (replyText: any) {
      var reply = util.stringToJson(replyText);
      // an empty or broken reply is a failed query, not a user without permissions
      if (!reply || typeof reply !== 'object' || !reply.data) {
        alterHud.show('查询权限接口调用失败！');
        return;
      }
      var users = reply.data.users;
      // A reply with data but without a first user shows no message and leaves the default
      // settings in force.
      if (!(users instanceof Array) || !users[0]) return;
      // A missing, empty or numeric zero setting falls back to its default, while the text "0" is
      // kept; a numeric 5 is sent as "5".
      reserved_3 = users[0].reserved_3 ? String(users[0].reserved_3) : '2';
      reserved_4 = users[0].reserved_4 ? String(users[0].reserved_4) : '200';
    },
    function () {
      loadingHud.hide();
      alterHud.show('查询权限接口调用失败！');
    },
    { silent: true },
  );
}

/** The box's number: queried without recording when the history already holds it. */
function searchId(): void {
  // The panel is closed first so that the result or message is not shown beneath it.
  close();
  var number = String(fastNumber.getValue() || '');
  // The match is exact and case-sensitive, so ab123456 and AB123456 count as two numbers. An empty
  // box is in no history entry's form and ends at the length check in fastTrace.
  if (fastHistory.indexOf(number) >= 0) searchNumber2(number);
  else searchNumber(number);
}

function searchNumber(number: string): void {
  fastTrace(number, true);
}

/**
 * A number queried this way keeps its place in the history; it does not move to the front.
 */
function searchNumber2(number: string): void {
  fastTrace(number, false);
}

/**
 * The format is checked before the overlay appears, so the early return has nothing to hide. Both
 * search paths pass through here and differ only in whether a successful trace is recorded.
 */
function fastTrace(number: string, record: boolean): void {
  if (!FAST_MAIL_RULE.test(number)) {
    alterHud.show('当前只支持查询8~15位的数字或英文！');
    return;
  }
  loadingHud.show('正在加载');
  requestM.post(
    URL_CHECK_POST,
    signedFields({ traceNo: number, phone: fastPhone, RESERVED_3: reserved_3, RESERVED_4: reserved_4 }),
    function (replyText: any) {
      var reply = util.stringToJson(replyText);
      // With an empty object neither limit code matches and the list is absent, so a broken reply
      // ends in the "nothing found" message.
      if (!reply || typeof reply !== 'object') reply = {};
      loadingHud.hide();
      if (reply.resCode === 'Z00004') return alterHud.show('该设备今日查询次数已达到上限');
      if (reply.resCode === 'Z00005') return alterHud.show('一分钟只限查询5次！');
      var list = reply.qpsTraceInfoVoList;
      if (!(list instanceof Array) || list.length === 0) return alterHud.show('查询不到邮件信息');
      createSend(list);
      // Recorded last, so numbers that were refused, unknown or failed to display never enter the
      // history.
      if (record) fastRecord(number);
    },
    function () {
      loadingHud.hide();
      alterHud.show('网络异常，请稍后重试');
    },
    { silent: true },
  );
}

/** Header from the last (latest) entry, timeline latest first. */
function createSend(list: any[]): void {
  var rows: TraceRow[] = [];
  for (var i = 0; i < list.length; i++) {
    // A null entry becomes a row of fallback texts instead of stopping the whole timeline.
    var entry = list[i] || {};
    var shortName = entry.opOrgSimpleName;
    // The organisation code is shown only in front of a short name: code 1001 with name Depot
    // gives 1001Depot, no code gives Depot, and a code without a name gives the no-data text.
    var hasShortName = !(shortName === undefined || shortName === null || shortName === '');
    rows.push({
      template: '',
      sendTime: traceText(entry.opTime),
      type: traceText(entry.opName),
      msgId: hasShortName ? (entry.opOrgCode === undefined || entry.opOrgCode === null ? '' : String(entry.opOrgCode)) + shortName : '暂无数据',
      title: entry.desc === undefined || entry.desc === null || entry.desc === '' ? '暂无数据' : cleanTraceDesc(entry.desc),
      isScan: entry.flag ? 'true' : 'false',
    });
  }
  fastTimeline.setItems(traceRowsNewestFirst(rows));
  fastTimeline.reloadData();
  // Read from the list as received, which the header expects oldest first; the reordering for the
  // timeline is applied to the rows.
  var last = list[list.length - 1] || {};
  loadingHud.hide();
  showTraceHeader({
    mailNo: String(fastNumber.getValue() || ''),
    postDate: last.postDate,
    receivePlace: last.receivePlace,
    baseProductName: last.baseProductName,
    bizProductName: last.bizProductName,
  });
}

// ---- scanner and voice ----

function scan(): void {
  close();
  util.startBarCodeScanner(function (code: any) {
    // The box must be filled before searchId runs, because searchId takes its number from there.
    fastNumber.setValue(String(code));
    searchId();
  });
}

/** "true" when audio may be recorded; the client's own answer when it has one. */
function fastVoicePermission(): string {
  var own = (util as any).isVoicePermission;
  // Called with util as its receiver, and turned into text so that a boolean true and the string
  // "true" compare alike in startRecord.
  if (typeof own === 'function') return String(own.call(util));
  try {
    return ResultUtil.processResult(util.hasPermission('android.permission.RECORD_AUDIO')) === 'true' ? 'true' : 'false';
  } catch (e) {
    // A failing permission check counts as not granted.
    return 'false';
  }
}

/** The recognised text without the punctuation and spaces it may end with. */
function fastSpokenNumber(heard: string): string {
  // Only the run at the very end is removed: "12345678. " gives 12345678, while "1234 5678." keeps
  // its inner space and is later refused by the format check.
  return heard.replace(/[\s.,!?;:\u3002\uff0e\uff0c\uff01\uff1f\uff1b\uff1a\u3001\u2026]+$/, '');
}

function startRecord(): void {
  if (fastVoicePermission() === 'true') loadingHud.show('请讲话...');
  // The callback is empty because the text is collected in finishRecord, when the button is
  // released.
  util.startRecognizer(function () {});
}

/**
 * Only fills the box; the user still has to press the query button. The overlay is hidden right
 * after the request for the text, without waiting for it, and an absent text empties the box.
 */
function finishRecord(): void {
  util.endRecognizer(function (text: any) {
    var heard = text === undefined || text === null ? '' : String(text);
    // the recogniser may end its text with a punctuation mark; the number itself stays whole
    fastNumber.setValue(fastSpokenNumber(heard));
  });
  loadingHud.hide();
}

function returnKey(): void {
  Kiv.page.goBack();
}

// ---- events ----

fastScan.addEvent('onClick', scan);
fastQuery.addEvent('onClick', searchId);
fastVoice.addEvent('onPressDown', startRecord);
fastVoice.addEvent('onPressUp', finishRecord);
fastShowHistory.addEvent('onClick', open);
fastCloseHistory.addEvent('onClick', close);
fastHistoryList.addEvent('onItemClick', function (row: any) {
  // The index is converted because it may arrive as text; one outside the list gives undefined and
  // is ignored.
  var number = fastHistory[Number(row)];
  if (number === undefined) return;
  close();
  fastNumber.setValue(number);
  // The number was just taken from the history, so searchId finds it there and queries without
  // recording it again.
  searchId();
});

Kiv.page.addEvent('onLoad', function () {
  // Does not hold up the history, which is read from the device while the permission request is
  // under way.
  queryPermissions();
  fastLoadHistory();
});

Kiv.page.render();

export {};
