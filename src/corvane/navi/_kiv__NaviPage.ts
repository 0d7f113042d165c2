// The root page of the signed-in app: four tab pages in one pager over a bottom bar,
// the organisation and workshop header of the kanban tab, the red dot of unhandled
// messages on the find tab, click statistics and the back key that quits.
// Tab pages run in this page's context, so every name here is shared with them. What the
// page decides from values lives in `/corvane/navi/naviRules`; this page reads, draws and sends.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/hostKit');
Kiv.includeFile('/corvane/navi/naviRules');

var NAVI_HEADER_COLOR = '#0083FF';
var NAVI_GREY = '#909090';

// tag = slide index = position in the bottom bar
var NAVI_TABS = [
  { label: '看板', page: '/corvane/home/homePage', icon: 'home' },
  { label: '工作台', page: '/corvane/workTai/navi/workNaviPage', icon: 'workTai' },
  { label: '发现', page: '/corvane/find/navi/findNaviPage', icon: 'find' },
  { label: '我的', page: '/corvane/mine/minePage', icon: 'mine' },
];
var NAVI_FIND_TAG = 2;
var NAVI_WORK_TAG = 1;

var NAVI_WORK_TILES: { [id: string]: string[] } = {
  wgsjjbId: ['10', '违规收寄举报'],
  kscjId: ['13', '快速查件'],
  gfhsjggtbId: ['06', '规范化改革数据填报'],
  pbjhtzId: ['07', '排班计划调整'],
  clpdzlId: ['08', '车辆排队管理'],
  wbryglId: ['09', '外包人员管理'],
  jldbId: ['11', '交流对标'],
  mnrgId: ['12', '模拟入格'],
  xcxcId: ['22', '现场巡查'],
  qykbId: ['14', '区域看板'],
  cykbId: ['21', '场院看板'],
  bmdspId: ['23', '白名单审批'],
};
var NAVI_FIND_TILES: { [id: string]: string[] } = {
  wyqId: ['', '网运圈'],
  xxtzId: ['15', '消息通知'],
  zxxxId: ['', '在线学习'],
  xxcyId: ['', '学习测验'],
  jgxxkId: ['16', '机构信息卡'],
};

// ---- page state ----
var naviLastTag = 0;
var naviBackCount = 1;
var naviBackTime = 0;
var unDealTotal = 0;
// the organisation shown at load, read once
var naviOrgCodeAtBuild = getString('ManageData', 'org_no');
var naviOrgShortAtBuild = getString('ManageData', 'simple_name_cn');

Kiv.contextData.setValue('pageIndex', 0);

// ---- widgets ----

var naviStatusStrip = new Kiv.Panel({ width: '-1', height: STATUEHEIGHTANDROID, backgroundColor: NAVI_HEADER_COLOR });

var appTitle = new Kiv.Panel({ id: 'appTitle', layout: 'HBox', width: '-1', height: '46', vAlign: 'middle', backgroundColor: NAVI_HEADER_COLOR });
var naviOrgBlock = new Kiv.Panel({ layout: 'VBox', weight: '1', height: '-1', marginLeft: '10', vAlign: 'middle' });
// as wide as the block: a long name is cut with an ellipsis and keeps its icon beside it
var naviOrgRow = new Kiv.Panel({ layout: 'HBox', width: '-1', vAlign: 'middle' });
var orgNameId = new Kiv.Label({ id: 'orgNameId', fontSize: '14', color: COLOR_WHITE, singleLine: 'true', value: '' });
var naviWorkshopBlock = new Kiv.Panel({ layout: 'VBox', width: '120', height: '-1', vAlign: 'middle' });
var workshopNameId = new Kiv.Label({ id: 'workshopNameId', fontSize: '14', color: COLOR_WHITE, singleLine: 'true', value: '' });
var naviCollectButton = new Kiv.Image({ width: '22', height: '22', marginRight: '12', src: '/images/home/scj_icon.png' });
var naviHistoryButton = new Kiv.Image({ width: '22', height: '22', marginRight: '12', src: '/images/home/llls_icon.png' });

naviOrgBlock.add(new Kiv.Label({ fontSize: '11', color: COLOR_WHITE, value: '当前选择机构' }));
naviOrgRow.add(orgNameId);
naviOrgRow.add(new Kiv.Image({ width: '12', height: '12', marginLeft: '4', marginRight: '4', src: '/images/icon/org_icon.png' }));
naviOrgBlock.add(naviOrgRow);
naviWorkshopBlock.add(new Kiv.Label({ fontSize: '11', color: COLOR_WHITE, value: '当前选择车间' }));
naviWorkshopBlock.add(workshopNameId);
appTitle.add(naviOrgBlock);
appTitle.add(naviWorkshopBlock);
appTitle.add(naviCollectButton);
appTitle.add(naviHistoryButton);

var slideIndex = new Kiv.SlidePage({ id: 'slideIndex', enableScroll: 'false', tipVisible: 'false', enableLoop: 'false', selectedIndex: '0', height: '100%', weight: '1' });
for (var naviI = 0; naviI < NAVI_TABS.length; naviI++) slideIndex.addUrl(NAVI_TABS[naviI].page);

var naviBottomBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '65', backgroundColor: COLOR_WHITE });
var naviTabIcons: KivImage[] = [];
var naviTabLabels: KivLabel[] = [];
var noReadWarnId = new Kiv.Image({ id: 'noReadWarnId', width: '11', height: '11', marginLeft: '-6', src: '/images/icon/msg_dot.png', display: 'none' });

/** One bottom-bar button: an icon over its label; the find button also carries the red dot. */
function naviTabButton(tag: number): KivPanel {
  var tab = NAVI_TABS[tag];
  var button = new Kiv.Panel({ layout: 'VBox', weight: '1', height: '-1', hAlign: 'center', vAlign: 'middle', tag: String(tag) });
  var iconRow = new Kiv.Panel({ layout: 'HBox', hAlign: 'center' });
  var icon = new Kiv.Image({ width: '26', height: '26', src: '/images/icon/' + tab.icon + '_default.png' });
  var label = new Kiv.Label({ fontSize: '10', marginTop: '3', color: NAVI_GREY, value: tab.label });
  iconRow.add(icon);
  if (tag === NAVI_FIND_TAG) iconRow.add(noReadWarnId);
  button.add(iconRow);
  button.add(label);
  button.addEvent('onClick', NaviChange);
  naviTabIcons.push(icon);
  naviTabLabels.push(label);
  return button;
}

for (var naviT = 0; naviT < NAVI_TABS.length; naviT++) naviBottomBar.add(naviTabButton(naviT));

Kiv.page.add(naviStatusStrip);
Kiv.page.add(appTitle);
Kiv.page.add(slideIndex);
Kiv.page.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
Kiv.page.add(naviBottomBar);

Kiv.includeFile('/corvane/dialog/dialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/home/orgTreePage');
Kiv.includeFile('/corvane/loginMode/loginModeDialogPage');
Kiv.includeFile('/corvane/common/watermarkpage');

util.setNativeFlatStyleColoredBars(NAVI_HEADER_COLOR);

// ---- tabs ----

/** Bottom-bar tap: the pager's change event applies the look. */
function NaviChange(this: any): void {
  var tag = Number(this.getTag());
  naviLastTag = tag;
  Broadcast.send('slidechange', String(tag));
  slideIndex.setSelectedIndex(tag);
  if (tag !== NAVI_FIND_TAG) queryAllUnDealMsg();
  if (tag === NAVI_WORK_TAG) Broadcast.send('bmdspBackToRefresh');
}

/** The selected look for tab `n`, the header on tab 0 only. */
function setNaviState(n: number): void {
  appTitle.setDisplay(false);
  for (var i = 0; i < NAVI_TABS.length; i++) {
    naviTabIcons[i].setSrc('/images/icon/' + NAVI_TABS[i].icon + '_default.png');
    naviTabLabels[i].setColor(NAVI_GREY);
  }
  if (!(n >= 0 && n < NAVI_TABS.length) || Math.floor(n) !== n) return;
  naviTabIcons[n].setSrc('/images/icon/' + NAVI_TABS[n].icon + '_blue.png');
  naviTabLabels[n].setColor(COLOR_BLUE);
  if (n === 0) {
    appTitle.setBackgroundColor(NAVI_HEADER_COLOR);
    appTitle.setDisplay(true);
  }
}

slideIndex.addEvent('onChange', function (_oldValue: any, newValue: any) {
  setNaviState(parseInt(newValue, 10));
});

// ---- header: organisation and workshop ----

/** Shows an OrgSelection, or without one the organisation stored when the page was built. */
function setOrgName(selection?: any): void {
  orgNameId.setValue(naviOrgTitle(selection, naviOrgCodeAtBuild, naviOrgShortAtBuild));
}

/** Shows a WorkshopSelection; an empty code means the organisation has none. */
function setWorkshopName(selection: any): void {
  workshopNameId.setValue(naviWorkshopTitle(selection));
}

/** Stores a workshop choice; after an organisation change announces it, at load shows it. */
function naviApplyWorkshop(choice: any, mode: string): void {
  saveString('ManageData', 'workshopCode', choice.workshopCode);
  saveString('ManageData', 'workshopName', choice.workshopName);
  if (mode === 'orgChange') Broadcast.send('workshopBroad', util.jsonToString(choice));
  else setWorkshopName(choice);
}

/** The workshop lookup whose reply counts; an earlier one's late reply names another organisation's workshop. */
var naviWorkshopLookup = 0;

/**
 * Looks up the current organisation's workshops. At load a failed lookup keeps the
 * stored workshop; after an organisation change the old workshop belongs to another
 * organisation, so a failed lookup leaves none ("暂无数据"). Either way the header says the lookup
 * failed rather than that there are no workshops (a failed exchange the kit tells).
 */
function getWorkshopName(mode: string): void {
  var lookup = ++naviWorkshopLookup;
  function failed() {
    if (lookup !== naviWorkshopLookup) return;
    if (mode === 'orgChange') {
      // stored as the choice of an organisation without a workshop, which pages know how to read
      saveString('ManageData', 'workshopCode', '');
      saveString('ManageData', 'workshopName', NAVI_NO_WORKSHOP);
      Broadcast.send('workshopBroad', util.jsonToString({ workshopCode: '', workshopName: NAVI_NO_WORKSHOP, failed: true }));
    } else {
      setWorkshopName({ workshopCode: getString('ManageData', 'workshopCode'), workshopName: getString('ManageData', 'workshopName'), failed: true });
    }
  }
  requestM.post(GAIN_WORKSHOP_NAME, signedFields({ orgCode: getString('ManageData', 'org_no') }), function (replyText: any) {
    if (lookup !== naviWorkshopLookup) return;
    var choice = naviWorkshopChoice(replyText, mode, getString('ManageData', 'workshopName'));
    if (choice) naviApplyWorkshop(choice, mode);
    else failed();
  }, failed);
}

function initWorkshopName(): void {
  getWorkshopName('init');
}

/** Records a chosen organisation in the user's browse history; the reply is not read, a failure not told. */
function orgBrowseSave(selection: any): void {
  var body: any = {
    orgCode: getString('ManageData', 'origan_org_no'),
    phone: getString('ManageData', 'phone'),
    organCode: selection.org_code,
    organName: selection.org_name,
    organSimpleName: selection.org_sname,
  };
  if (selection.channel !== undefined && selection.channel !== null) body.channel = selection.channel;
  requestM.post(SAVE_ORG_BROWSE, signedFields(body), function () {}, function () {}, { silent: true });
}

function orgChangeRefresh(): void {
  Broadcast.send('orgChangeToRefresh');
}

/** An organisation chosen in a chooser (stored there already). */
function naviOrgChosen(selection: any): void {
  if (!selection) {
    log('navi', '机构选择数据无法识别');
    return;
  }
  setOrgName(selection);
  orgBrowseSave(selection);
  getWorkshopName('orgChange');
  orgChangeRefresh();
}

/** An OrgPick of search, favourites or history, turned into an OrgSelection. */
function orgCheckedHandle(text: any): void {
  var pick = naviRecord(text);
  naviOrgChosen(pick ? { org_code: pick.orgCode, org_name: pick.orgName, org_sname: pick.orgSimpleName, channel: pick.channel } : undefined);
}

Broadcast.receive('orgTreeBroad', function (text?: any) {
  naviOrgChosen(naviRecord(text));
});
Broadcast.receive('orgSearchBroad', orgCheckedHandle);
Broadcast.receive('orgCollectBroad', orgCheckedHandle);
Broadcast.receive('orgBrowseBroad', orgCheckedHandle);
Broadcast.receive('workshopBroad', function (text?: any) {
  var selection = naviRecord(text);
  if (!selection) return;
  setWorkshopName(selection);
  Broadcast.send('workshopToRefresh');
  queryAllUnDealMsg();
});

// ---- header taps ----

function openOrgModel(): void {
  Kiv.page.goTo('/corvane/home/orgCascadePage', {}, false);
}

function jumpWorkshop(): void {
  getStatistics('20', '车间');
  Kiv.page.goTo('/corvane/home/workshopPage', {}, false);
}

function jumpToCollect(): void {
  getStatistics('17', '收藏夹');
  Kiv.page.goTo('/corvane/home/collectPage', {}, false);
}

function jumpToHistory(): void {
  getStatistics('18', '浏览历史');
  Kiv.page.goTo('/corvane/home/browsePage', {}, false);
}

naviOrgBlock.addEvent('onClick', openOrgModel);
naviWorkshopBlock.addEvent('onClick', jumpWorkshop);
naviCollectButton.addEvent('onClick', jumpToCollect);
naviHistoryButton.addEvent('onClick', jumpToHistory);

// ---- unhandled messages and the red dot ----

/** Shows the dot while the handed total is above 0; text that is no record changes nothing. */
function queryUnDealTotal(text: any): void {
  var total = naviUnDealTotal(text);
  if (total === undefined) return;
  unDealTotal = total;
  noReadWarnId.setDisplay(unDealTotal > 0);
}

/** Counts AI alarms, staff alarms and notices one after the other; a failure ends the run. */
function queryAllUnDealMsg(): void {
  function orgCode() {
    return getString('ManageData', 'org_no');
  }
  // a failure ends the run and leaves the dot as it was, without a word
  var ended = function () {};
  var quiet = { silent: true };
  requestM.post(GAIN_EARLYWARN_LIST, signedFields({ orgCode: orgCode(), pageNo: 1, pageSize: 1, status: '0', orderType: '1,2,3,5' }), function (first: any) {
    var ai = naviCount(first, 'totalNumber');
    requestM.post(GAIN_STAFFWARN_LIST, signedFields({ orgCode: orgCode(), pageNo: 1, pageSize: 1, dataProcesType: '0' }), function (second: any) {
      var staff = naviCount(second, 'totalCount');
      requestM.post(GAIN_NOTICEWARN_LIST, signedFields({ orgCode: orgCode(), pageNo: 1, pageSize: 1, status: '0', isAlarm: '1' }), function (third: any) {
        queryUnDealTotal(util.jsonToString({ unDealTotal: ai + staff + naviCount(third, 'totalNumber') }));
      }, ended, quiet);
    }, ended, quiet);
  }, ended, quiet);
}

Broadcast.receive('earlyWarnToRefresh', queryAllUnDealMsg);

// ---- click statistics ----

function naviCountTile(table: { [id: string]: string[] }, id: any): void {
  var entry = naviTileEntry(table, id);
  getStatistics(entry[0], entry[1]);
}

function chooseWorkNavi(id: any): void {
  naviCountTile(NAVI_WORK_TILES, id);
}

function chooseFindNavi(id: any): void {
  naviCountTile(NAVI_FIND_TILES, id);
}

/** Uploads the counts when some are waiting and the last upload is an hour old. */
function uploadClickData(): void {
  var phone = getString('ManageData', 'phone');
  if (!phone) return;
  if (naviUploadDue(getString(phone, 'tjdata'), getString(phone, 'uploadTime'), new Date().getTime())) uploadClickCounts();
}

// ---- organisation tree dialog ----

function clickSearchTree(): void {
  var tree = Kiv.get('orgTreeModelId');
  if (tree && typeof tree.close === 'function') tree.close();
  Kiv.page.goTo('/corvane/home/orgSearchPage', {}, false);
}

function setScreenHeight(): void {
  var size = Kiv.getScreenSize();
  var block = Kiv.get('orgTreeSearchId');
  if (!size || !block || !(size.width > 0)) return;
  block.setHeight((size.height * 375) / size.width - 350);
}

// ---- online registration and sign-in control (their failures are not told) ----

function onlinePeople(): void {
  requestM.post(URL_ONLINE_PEOPLE, signedFields({ employee_id: getString('ManageData', 'person_no') }), function () {
    personnelControl();
  }, function () {
    loadingHud.hide();
  }, { silent: true });
}

function personnelControl(): void {
  requestM.post(URL_PERSONNEL, signedFields({ phone: getString('ManageData', 'phone') }), function (replyText: any) {
    var reply = naviRecord(replyText);
    if (!reply || reply.flag !== 'false') return;
    dialogHud.subTitDialogShow('系统通知', '您已被强制下线，', '请重新登录或联系管理员。');
    Kiv.get('label_subTitDialog_sure').addEvent('onClick', confirmExitLogin);
  }, function () {
    loadingHud.hide();
  }, { silent: true });
}

function confirmExitLogin(): void {
  // to the SMS page once the web pages' copy of the session is gone as well
  cleanManageMsg(function () {
    util.setStatusBarStyle('light');
    Kiv.page.goTo('/corvane/login/login', undefined, true);
  });
}

// ---- page events ----

/** First press arms; a press within 2000 ms of the last arming press uploads and quits. */
function naviBackKey(): void {
  var now = new Date().getTime();
  if (naviQuits(naviBackCount, naviBackTime, now)) {
    uploadClickCounts();
    System.exit();
    return;
  }
  naviBackTime = now;
  toast('再按一次后退键退出程序');
  naviBackCount += 1;
}

Kiv.page.addEvent('onLoad', function () {
  setNaviState(0);
  setOrgName();
  initWorkshopName();
  showLoginMode();
  queryAllUnDealMsg();
  uploadClickData();
});

Kiv.page.addEvent('onPressBackKeySystem', naviBackKey);

Kiv.page.addEvent('onBack', function (params?: any) {
  if (params === 'gestureSuccess') backLoginMode();
});

Kiv.page.render();

export {};
