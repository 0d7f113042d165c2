// The kanban tab: a bar of dashboard modules over a pager that holds each permitted
// module's host page. Which modules show follows the menu permissions stored at
// sign-in; their order is fixed here. Runs in the navigation page's context.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/dialog');
Kiv.includeFile('/corvane/dialog/loading');

var homePrefix = 'KQD_ZAR_HOME_';
// tag = position in the bar; click codes follow the statistics catalogue, not the tags
var homeNaviWholeMenu = [
  { code: 'SCJH', mkId: 'scPlan', menuId: 'scPlanMenuId', label: '生产计划', page: '/corvane/scPlan/scPlanPage', click: ['01', '生产计划'] },
  { code: 'SCJK', mkId: 'scMonitor', menuId: 'scMonitorMenuId', label: '生产监控', page: '/corvane/scMonitor/scMonitorPage', click: ['02', '生产监控'] },
  { code: 'YCGJ', mkId: 'ycAlarm', menuId: 'ycAlarmMenuId', label: '异常告警', page: '/corvane/ycAlarm/ycAlarmPage', click: ['04', '异常告警'] },
  { code: 'TJFP', mkId: 'tjAnalyse', menuId: 'tjAnalyseMenuId', label: '统计复盘', page: '/corvane/tjAnalyse/tjAnalysePage', click: ['03', '统计复盘'] },
  { code: 'DB', mkId: 'benchMark', menuId: 'benchMarkMenuId', label: '对标', page: '/corvane/benchMark/benchMarkPage', click: ['05', '对标'] },
];
/** permitted modules in bar order: {mkId, menuId, name} */
var homeNaviMenu: any[] = [];
/** tab id → slide index, for permitted modules only */
var homeNaviSlide: { [menuId: string]: number } = {};
// the permission list as stored when the tab was built
var homeMenuAuth = util.stringToJson(getString('ManageData', 'menuAuth'));

var homeTabLabels: KivLabel[] = [];
var homeTabLines: KivPanel[] = [];
var homeTabs: KivPanel[] = [];

var homeBox = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: '#FFFFFF' });
var homeTopMenuId = new Kiv.Panel({ id: 'homeTopMenuId', layout: 'HBox', width: '-1', height: '45', overflow: 'x', vAlign: 'middle' });
var slide_home = new Kiv.SlidePage({ id: 'slide_home', enableScroll: 'false', tipVisible: 'false', enableLoop: 'false', selectedIndex: '0', height: '100%', weight: '1' });

/** One module tab: its label over an underline that only the active tab shows; hidden until permitted. */
function homeMenuTab(tag: number): KivPanel {
  var module = homeNaviWholeMenu[tag];
  var tab = new Kiv.Panel({ id: module.menuId, layout: 'VBox', width: module.code === 'DB' ? '76' : '90', height: '45', hAlign: 'center', vAlign: 'middle', tag: String(tag), display: 'none' });
  var label = new Kiv.Label({ fontSize: '16', color: '#333333', value: module.label });
  var line = new Kiv.Panel({ width: '70', height: '3', marginTop: '6', backgroundColor: COLOR_BLUE, display: 'none' });
  tab.add(label);
  tab.add(line);
  tab.addEvent('onClick', homeMenuChange);
  homeTabLabels.push(label);
  homeTabLines.push(line);
  homeTabs.push(tab);
  return tab;
}

for (var homeI = 0; homeI < homeNaviWholeMenu.length; homeI++) homeTopMenuId.add(homeMenuTab(homeI));
homeTopMenuId.setBounces(false);
homeTopMenuId.setScrollBarStyle('none');

homeBox.add(new Kiv.Panel({ width: '-1', height: '5', backgroundColor: '#0083FF' }));
homeBox.add(homeTopMenuId);
homeBox.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#E5E5E5' }));
homeBox.add(slide_home);
Kiv.page.add(homeBox);

/** Keeps the permitted modules, in bar order, whatever the order of the stored list. */
function getAuthMenu(): void {
  var list = homeMenuAuth instanceof Array ? homeMenuAuth : [];
  if (!list.length) return;
  var kept: any[] = [];
  for (var i = 0; i < list.length; i++) {
    if (list[i] && String(list[i].identitier).indexOf(homePrefix) !== -1) kept.push(list[i]);
  }
  for (var m = 0; m < homeNaviWholeMenu.length; m++) {
    var module = homeNaviWholeMenu[m];
    for (var k = 0; k < kept.length; k++) {
      if (kept[k].identitier === homePrefix + module.code) homeNaviMenu.push({ mkId: module.mkId, menuId: module.menuId, name: kept[k].name });
    }
  }
  setHomeMenuAuth();
}

/** Shows each permitted module's tab and gives it the next slide. */
function setHomeMenuAuth(): void {
  for (var i = 0; i < homeNaviMenu.length; i++) {
    var tag = homeTagOf(homeNaviMenu[i].menuId);
    homeTabs[tag].setDisplay(true);
    slide_home.addUrl(homeNaviWholeMenu[tag].page);
    homeNaviSlide[homeNaviMenu[i].menuId] = i;
  }
}

function homeTagOf(menuId: string): number {
  for (var t = 0; t < homeNaviWholeMenu.length; t++) {
    if (homeNaviWholeMenu[t].menuId === menuId) return t;
  }
  return -1;
}

function homeTabLook(tag: number, active: boolean): void {
  homeTabLabels[tag].setFontSize(active ? '15' : '16');
  homeTabLabels[tag].setFontBold(active);
  homeTabLabels[tag].setColor(active ? COLOR_BLUE : '#333333');
  homeTabLines[tag].setDisplay(active);
}

/** Highlights the tab of slide `index` and remembers the index for the whole app. */
function setActiveMenu(index: any): void {
  var n = Number(index);
  Kiv.contextData.setValue('pageIndex', n);
  for (var t = 0; t < homeNaviWholeMenu.length; t++) {
    if (homeNaviSlide[homeNaviWholeMenu[t].menuId] === n) {
      homeTabLook(t, true);
      return;
    }
  }
}

/** Tab tap: counts the click, then selects the module's slide; the change event highlights. */
function homeMenuChange(this: any): void {
  var module = homeNaviWholeMenu[Number(this.getTag())];
  if (!module) return;
  getStatistics(module.click[0], module.click[1]);
  var slide = homeNaviSlide[module.menuId];
  if (slide !== undefined) slide_home.setSelectedIndex(slide);
}

slide_home.addEvent('onChange', function (_oldValue: any, newValue: any) {
  for (var t = 0; t < homeNaviWholeMenu.length; t++) homeTabLook(t, false);
  setActiveMenu(newValue);
});

Broadcast.receive('toPage', function (payload?: any) {
  var target = util.stringToJson(payload);
  var page = target && typeof target === 'object' ? Number(target.page) : NaN;
  if (page >= 0) slide_home.setSelectedIndex(page);
});

Kiv.page.addEvent('onLoad', function () {
  getAuthMenu();
  setActiveMenu(0);
});

Kiv.page.render();

export {};
