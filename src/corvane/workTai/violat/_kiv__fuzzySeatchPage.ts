// Organisation search: part of a code or name (at least 4 characters) is handed to a hidden
// web page that runs the query; the chosen organisation goes back to the opener.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');

var FUZZY_ICON = '/images/widgets/search/search_bt_unpress.png';
var FUZZY_TOAST_WIDTH = 300;
/** organisation level of every query */
var level = '01';
/**
 * Returned as `type` with the chosen organisation; '1' holds unless the opener hands over another
 * type in `onLoad`.
 */
var companyType = '1';
/** the rows shown, as a tap returns them */
var fuzzyRows: any[] = [];
/** the text of the last query sent; answers to other texts are stale */
var fuzzyAsked = '';

var fuzzyBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
if (Kiv.isAndroid) fuzzyBox.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_WHITE }));
var fuzzySearchRow = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '50', vAlign: 'middle', paddingRight: '12' });
var fuzzyBack = new Kiv.Panel({ id: 'fuzzyBack', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
fuzzyBack.add(new Kiv.Image({ width: '20', height: '20', src: '/images/workTai/icon_arrow_left.png' }));
var fuzzyText = new Kiv.Text({ id: 'fuzzyText', weight: '1', height: '36', fontSize: '16', emptyText: '请输入机构代码、名称，至少4位', backgroundColor: '#F5F6FA', borderRadius: '18', paddingLeft: '12' });
fuzzySearchRow.add(fuzzyBack);
fuzzySearchRow.add(fuzzyText);
fuzzyBox.add(fuzzySearchRow);
var fuzzyList = new Kiv.ListView({ id: 'fuzzyList', width: '-1', weight: '1', dividerVisible: 'true', dividerColor: '#EEEEEE' });
var fuzzyRow = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '80', vAlign: 'middle', paddingLeft: '15', paddingRight: '15' });
fuzzyRow.add(new Kiv.Image({ width: '18', height: '18', tag: 'icon' }));
// The tags of the icon and this label name the fields of a `fuzzyChoice` record that fill them, so
// renaming a field there means changing the tag here.
fuzzyRow.add(new Kiv.Label({ weight: '1', marginLeft: '10', fontSize: '15', color: '#333333', singleLine: 'false', tag: 'orgSnameCode' }));
var fuzzyTemplate = new Kiv.Panel({});
fuzzyTemplate.__isTemplate = true;
fuzzyTemplate.add(fuzzyRow);
fuzzyList.setTemplate(fuzzyTemplate);
fuzzyBox.add(fuzzyList);
/**
 * Takes one unit of height below the list. The page in it is driven by `initInfo1` from the text
 * box handler and answers through the global `setListData`.
 */
var fuzzyWebview = new Kiv.WebView({ id: 'fuzzyWebview', url: 'local://page/workTai/violat/fuzzySeatchHtml', width: '-1', height: '1' });
fuzzyBox.add(fuzzyWebview);
Kiv.page.add(fuzzyBox);

var fuzzyToast = new Kiv.Panel({ id: 'fuzzyToast', position: 'relative', top: '250', left: '0', width: '-1', hAlign: 'center', display: 'none' });
var fuzzyToastLabel = new Kiv.Label({ id: 'fuzzyToastLabel', padding: '10', borderRadius: '6', backgroundColor: '#CC000000', color: COLOR_WHITE, fontSize: '16', singleLine: 'false' });
fuzzyToast.add(fuzzyToastLabel);
Kiv.page.add(fuzzyToast);

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

function rectToast(text: any): void {
  var shown = text === undefined || text === null ? '' : String(text);
  // Estimates the text width as font size times character count and fixes the label's width only
  // for long texts, which then wrap. At size 16, 18 characters give 288 and keep the natural
  // width; 19 give 304 and are held to 300.
  if (fuzzyToastLabel.getFontSize() * shown.length > FUZZY_TOAST_WIDTH) fuzzyToastLabel.setWidth(String(FUZZY_TOAST_WIDTH));
  fuzzyToastLabel.setValue(shown);
  fuzzyToast.setDisplay(true);
  setTimeout(function () {
    fuzzyToast.setDisplay(false);
    fuzzyToast.clearAnimation();
  }, 1000);
}

/**
 * Sets `fuzzyRows` and the list's items together, because a tap reports only an index, which is
 * looked up in `fuzzyRows`. Showing rows by another route would let a tap return the wrong
 * organisation.
 */
function fuzzyShow(rows: any[]): void {
  fuzzyRows = rows;
  fuzzyList.setItems(rows);
  fuzzyList.reloadData();
}

/** One result row as the list shows it and a tap returns it. */
function fuzzyChoice(row: any): any {
  // Missing names and codes become empty text, so the joined labels never read "undefined" or
  // "null". With name A, code 12 and final name B, `orgName` is "A （12）", `orgSnameCode` is
  // "B(12)" and `orgQname` keeps the bare A.
  var name = String(row.orgName === undefined || row.orgName === null ? '' : row.orgName);
  var code = String(row.orgCode === undefined || row.orgCode === null ? '' : row.orgCode);
  var finalName = String(row.orgFinalName === undefined || row.orgFinalName === null ? '' : row.orgFinalName);
  return {
    orgName: name + ' （' + code + '）',
    icon: FUZZY_ICON,
    orgCode: code,
    orgSnameCode: finalName + '(' + code + ')',
    orgSname: row.orgSname,
    orgFinalName: finalName,
    orgLevel: row.orgLevel,
    type: companyType,
    orgQname: name,
  };
}

/** The hidden page's answer for the search text `asked`. */
function setListData(jsonList: any, asked?: any): void {
  // an answer to an older text, or to a text that has since been shortened, is dropped
  if (asked !== undefined && String(asked) !== fuzzyAsked) return;
  // Emptied before the answer is parsed, so a tap finds no old row unless `fuzzyShow` has run
  // again.
  fuzzyRows = [];
  var rows = jsonList === '[]' ? [] : util.stringToJson(jsonList);
  // Text that parses to something other than an array is treated like an empty result: a toast and
  // a cleared list.
  if (!(rows instanceof Array) || rows.length === 0) {
    rectToast('未匹配到结果，请重新输入');
    fuzzyShow([]);
    return;
  }
  // A refused query arrives as an ordinary array whose first entry carries the message. Any value
  // but null or undefined counts as a refusal, and the other rows are then ignored.
  var refusal = rows[0] && rows[0].orgLimitResponeMsg;
  if (refusal !== undefined && refusal !== null) {
    rectToast(refusal);
    fuzzyShow([]);
    return;
  }
  var choices: any[] = [];
  // Entries that are not objects are skipped before the list is filled, so list positions and
  // `fuzzyRows` indexes still agree.
  for (var i = 0; i < rows.length; i++) if (rows[i] && typeof rows[i] === 'object') choices.push(fuzzyChoice(rows[i]));
  fuzzyShow(choices);
}

fuzzyBack.addEvent('onClick', clickLeftBtn);
fuzzyText.addEvent('onChange', function () {
  var text = String(fuzzyText.getValue() || '');
  // Four characters are the minimum: "1234" is sent, "123" clears the list instead.
  if (text.length > 3) {
    // Recorded before the query goes out, since `setListData` compares the answer's text with it.
    // Typing "12345" after "1234" therefore drops a late answer to "1234".
    fuzzyAsked = text;
    // Both arguments go through `statementLiteral`, as typed quotes or backslashes would otherwise
    // break the statement.
    fuzzyWebview.execute('initInfo1(' + Kiv.statementLiteral(text) + ',' + Kiv.statementLiteral(level) + ')');
    return;
  }
  // Forgetting the last text makes an answer still under way stale, so it cannot refill the list
  // just cleared.
  fuzzyAsked = '';
  fuzzyShow([]);
});
fuzzyList.addEvent('onItemClick', function (row: any) {
  // An index without a row gives undefined, and the page stays open. Otherwise the opener receives
  // the whole record as JSON text in its `onBack`.
  var choice = fuzzyRows[Number(row)];
  if (choice) Kiv.page.goBack(util.jsonToString(choice));
});

Kiv.page.addEvent('onLoad', function (params: any) {
  util.setNativeFlatStyleColoredBars(COLOR_WHITE);
  // The hand-over may be JSON text or an object such as `{ type: '2' }`; without a `type` the
  // default stays.
  var given = typeof params === 'string' ? util.stringToJson(params) : params;
  if (given && typeof given === 'object' && given.type !== undefined && given.type !== null) companyType = String(given.type);
});

Kiv.page.render();

export {};
