// The yard board 场院看板: title bar with the load-type switch (卸/装), a menu of four tabs
// and the pager that holds their host pages. The shell keeps the load type in ManageData,
// tells exactly one tab to reload through `yardLoadBroad`, and answers the return codes of
// the queue sub-pages opened above it.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var YARD_TABS = [
  { label: '实时监控', clickId: '2101', page: '/corvane/workTai/courtYard/realtimeMonitorPage', width: '80', bar: '60' },
  { label: '车辆排队管理', clickId: '2102', page: '/corvane/workTai/courtYard/vehicleQueuePage', width: '110', bar: '90' },
  { label: '车辆管理看板', clickId: '2103', page: '/corvane/workTai/courtYard/vehicleManageKbPage', width: '110', bar: '90' },
  { label: '垛口作业管理', clickId: '2104', page: '/corvane/workTai/courtYard/crenelOperatPage', width: '110', bar: '90' },
];
var YARD_LOAD_LABELS: { [type: string]: string } = { '1': '卸', '2': '装' };
var YARD_ACTIVE_COLOR = '#0197FF';
var YARD_ROW_ON = '#1A7ED2';
var YARD_ROW_OFF = '#666666';

// ---- shell state ----
var loadType = '1';
var slideTag = '0';
var yardSlideIdx = 0;
var showSelectBgFlag = false;
var slideClickFlag: { [index: string]: boolean } = { '0': true, '1': false };

// Tab 0 must read unloading on every entry: store it before the pager loads its first tab.
saveString('ManageData', 'yardLoadType', loadType);

// ---- widgets ----
var yardRoot = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
var yardTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var yardBackBtn = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
var yardLoadSwitch = new Kiv.Panel({ id: 'yardLoadSwitch', layout: 'HBox', width: '60', height: '45', hAlign: 'center', vAlign: 'middle' });
var yardLoadLabel = new Kiv.Label({ id: 'yardLoadLabel', fontSize: '16', color: COLOR_WHITE, value: '卸' });
var yardArrowDown = new Kiv.Image({ width: '12', height: '12', marginLeft: '4', src: '/images/workTai/tArrow_down.png' });
var yardArrowUp = new Kiv.Image({ width: '12', height: '12', marginLeft: '4', src: '/images/workTai/tArrow_up.png', display: 'none' });
var yardMenu = new Kiv.Panel({ id: 'yardMenu', layout: 'HBox', width: '-1', height: '45', overflow: 'x', vAlign: 'middle', backgroundColor: COLOR_WHITE });
var yardMenuLabels: KivLabel[] = [];
var yardMenuBars: KivPanel[] = [];
var yardSlide = new Kiv.SlidePage({ id: 'yardSlide', enableScroll: 'false', tipVisible: 'false', enableLoop: 'false', selectedIndex: '0', height: '100%', weight: '1' });
var yardSelectBg = new Kiv.Panel({
  id: 'yardSelectBg',
  layout: 'VBox',
  position: 'absolute',
  top: String(STATUEHEIGHTANDROID + 45),
  right: '0',
  width: '80',
  height: '110',
  hAlign: 'center',
  vAlign: 'middle',
  backgroundColor: '#a5a1a14a',
  backgroundImage: '/images/workTai/select_bg.png',
  display: 'none',
});
var yardRowX = new Kiv.Label({ id: 'yardRowX', height: '35', fontSize: '15', color: YARD_ROW_OFF, value: '卸' });
var yardRowZ = new Kiv.Label({ id: 'yardRowZ', height: '35', fontSize: '15', color: YARD_ROW_OFF, value: '装' });

yardBackBtn.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
yardLoadSwitch.add(yardLoadLabel);
yardLoadSwitch.add(yardArrowDown);
yardLoadSwitch.add(yardArrowUp);
yardTitleBar.add(yardBackBtn);
yardTitleBar.add(new Kiv.Label({ weight: '1', textAlign: 'center', fontSize: '18', color: COLOR_WHITE, value: '场院看板' }));
yardTitleBar.add(yardLoadSwitch);

/** One menu item: its label over a 3-px bar, tagged with its index. */
function yardMenuItem(index: number): KivPanel {
  var tab = YARD_TABS[index];
  var item = new Kiv.Panel({ layout: 'VBox', width: tab.width, height: '45', hAlign: 'center', vAlign: 'middle', tag: String(index) });
  var label = new Kiv.Label({ weight: '1', fontSize: '16', color: '#333333', value: tab.label });
  var bar = new Kiv.Panel({ width: tab.bar, height: '3', backgroundColor: YARD_ACTIVE_COLOR, display: 'none' });
  item.add(label);
  item.add(bar);
  item.addEvent('onClick', yardMenuChange);
  yardMenuLabels.push(label);
  yardMenuBars.push(bar);
  return item;
}

for (var yardI = 0; yardI < YARD_TABS.length; yardI++) {
  yardMenu.add(yardMenuItem(yardI));
  yardSlide.addUrl(YARD_TABS[yardI].page);
}
yardMenu.setScrollBarStyle('none');
yardMenu.setBounces(false);
yardSelectBg.add(yardRowX);
yardSelectBg.add(yardRowZ);

util.setNativeFlatStyleColoredBars(COLOR_BLUE);
yardRoot.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
yardRoot.add(yardTitleBar);
yardRoot.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
yardRoot.add(yardMenu);
yardRoot.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
yardRoot.add(yardSlide);
Kiv.page.add(yardRoot);
Kiv.page.add(yardSelectBg);

// the watermark lies over the whole board, the tabs included
Kiv.includeFile('/corvane/common/watermarkpage');

// ---- tabs ----

/** The active look for item `n`, the normal look for the others. */
function setYardActiveMenu(n: number): void {
  for (var i = 0; i < YARD_TABS.length; i++) {
    var on = i === n;
    yardMenuLabels[i].setFontSize(on ? '15' : '16');
    yardMenuLabels[i].setFontBold(on ? 'true' : 'false');
    yardMenuLabels[i].setColor(on ? YARD_ACTIVE_COLOR : '#333333');
    yardMenuBars[i].setDisplay(on);
  }
}

/** Menu tap: shows the item's tab and counts the click, unless it is the tab acted on last. */
function yardMenuChange(this: any): void {
  var tag = hostText(this.getTag());
  if (tag === slideTag) return;
  var tab = YARD_TABS[Number(tag)];
  if (!tab) return;
  slideTag = tag;
  yardSlide.setSelectedIndex(parseInt(tag, 10));
  getStatistics(tab.clickId, tab.label);
}

yardSlide.addEvent('onChange', function (_oldIndex: any, newIndex: any) {
  var index = parseInt(newIndex, 10);
  if (!(index >= 0 && index < YARD_TABS.length)) return;
  setYardActiveMenu(index);
  yardSlideIdx = index;
  if (slideClickFlag[String(index)]) {
    Broadcast.send(YARD_LOAD_BROAD, index);
  } else {
    // a tab's first showing loads its host, which reads the current load type itself
    slideClickFlag[String(index)] = true;
  }
});

// ---- load type ----

/** Stores the load type and reloads the shown tab. */
function loadTypeBroad(): void {
  saveString('ManageData', 'yardLoadType', loadType);
  Broadcast.send(YARD_LOAD_BROAD, yardSlideIdx);
}

function closeLoadType(): void {
  yardArrowDown.setDisplay(true);
  yardArrowUp.setDisplay(false);
  yardSelectBg.setDisplay(false);
  showSelectBgFlag = false;
}

function openUploadDialog(): void {
  if (showSelectBgFlag) {
    closeLoadType();
    return;
  }
  yardLoadLabel.setValue(YARD_LOAD_LABELS[loadType]);
  yardRowX.setColor(loadType === '1' ? YARD_ROW_ON : YARD_ROW_OFF);
  yardRowZ.setColor(loadType === '2' ? YARD_ROW_ON : YARD_ROW_OFF);
  yardArrowDown.setDisplay(false);
  yardArrowUp.setDisplay(true);
  yardSelectBg.setDisplay(true);
  showSelectBgFlag = true;
}

function yardLoadChange(type: string): void {
  loadType = type;
  yardLoadLabel.setValue(YARD_LOAD_LABELS[type]);
  closeLoadType();
  loadTypeBroad();
}

function yardLoadSelectZ(): void {
  if (loadType === '1') yardLoadChange('2');
}

function yardLoadSelectX(): void {
  if (loadType === '2') yardLoadChange('1');
}

yardLoadSwitch.addEvent('onClick', openUploadDialog);
yardRowZ.addEvent('onClick', yardLoadSelectZ);
yardRowX.addEvent('onClick', yardLoadSelectX);

// ---- page events ----

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

yardBackBtn.addEvent('onClick', clickLeftBtn);
Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);

Kiv.page.addEvent('onLoad', function () {
  setYardActiveMenu(0);
  loadTypeBroad();
});

// Only the queue sub-pages' reload code reloads the queue tab; every other value is ignored.
Kiv.page.addEvent('onBack', function (value: any) {
  if (value === YARD_BACK_RELOAD) Broadcast.send(YARD_LOAD_BROAD, '1');
});

Kiv.page.render();

export {};
