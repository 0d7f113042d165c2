// The region board 区域看板: title bar, a strip of six tabs and the pager of the six board
// sub-pages. A tab change tells the boards through `regionTimerBroad` which refresh stops and
// which one starts; the pager's change event restyles the strip.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/region/regionKit');

var REGION_TABS = [
  { label: '卸车看板', clickId: '1401', page: '/corvane/workTai/region/unloadKbPage' },
  { label: '装车看板', clickId: '1402', page: '/corvane/workTai/region/loadKbPage' },
  { label: '开拆看板', clickId: '1403', page: '/corvane/workTai/region/openKbPage' },
  { label: '双层机看板', clickId: '1404', page: '/corvane/workTai/region/scjKbPage' },
  { label: '小件机看板', clickId: '1405', page: '/corvane/workTai/region/xjjKbPage' },
  { label: '特安看板', clickId: '1406', page: '/corvane/workTai/region/teAnKbPage' },
];
var REGION_INACTIVE_COLOR = '#333333';

var slideTag = '0';

// ---- widgets ----
var regionRoot = new Kiv.Panel({ layout: 'VBox', width: '-1', height: '-1', backgroundColor: COLOR_WHITE });
var regionTitleBar = new Kiv.Panel({ layout: 'HBox', width: '-1', height: '45', vAlign: 'middle', backgroundColor: COLOR_BLUE });
var regionBackBtn = new Kiv.Panel({ layout: 'HBox', width: '45', height: '45', hAlign: 'center', vAlign: 'middle' });
var regionTopMenu = new Kiv.Panel({ id: 'regionTopMenuId', layout: 'HBox', width: '-1', height: '45', overflow: 'x', vAlign: 'middle', backgroundColor: COLOR_WHITE });
var regionMenuLabels: KivLabel[] = [];
var regionMenuBars: KivPanel[] = [];
var regionSlide = new Kiv.SlidePage({ id: 'regionSlideId', enableScroll: 'false', tipVisible: 'false', enableLoop: 'false', selectedIndex: '0', height: '100%', weight: '1' });

regionBackBtn.add(new Kiv.Image({ width: '10', height: '17', src: '/images/icon/arrow_left.png' }));
regionTitleBar.add(regionBackBtn);
regionTitleBar.add(new Kiv.Label({ fontSize: '18', fontBold: 'true', color: COLOR_WHITE, value: '区域看板' }));

/** One tab item: its label near the foot over a hidden underline bar, tagged with its index. */
function regionMenuItem(index: number): KivPanel {
  var item = new Kiv.Panel({ layout: 'VBox', width: '90', height: '45', hAlign: 'center', vAlign: 'bottom', tag: String(index) });
  var label = new Kiv.Label({ fontSize: '16', color: REGION_INACTIVE_COLOR, marginBottom: '6', value: REGION_TABS[index].label });
  var bar = new Kiv.Panel({ width: '70', height: '3', backgroundColor: COLOR_BLUE, display: 'none' });
  item.add(label);
  item.add(bar);
  item.addEvent('onClick', regionMenuChange);
  regionMenuLabels.push(label);
  regionMenuBars.push(bar);
  return item;
}

for (var regionI = 0; regionI < REGION_TABS.length; regionI++) {
  regionTopMenu.add(regionMenuItem(regionI));
  regionSlide.addUrl(REGION_TABS[regionI].page);
}
regionTopMenu.setScrollBarStyle('none');
regionTopMenu.setBounces(false);

util.setNativeFlatStyleColoredBars(COLOR_BLUE);
regionRoot.add(new Kiv.Panel({ width: '-1', height: String(STATUEHEIGHTANDROID), backgroundColor: COLOR_BLUE }));
regionRoot.add(regionTitleBar);
regionRoot.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
regionRoot.add(regionTopMenu);
regionRoot.add(new Kiv.Panel({ width: '-1', height: '1', backgroundColor: '#e5e5e5' }));
regionRoot.add(regionSlide);
Kiv.page.add(regionRoot);

Kiv.includeFile('/corvane/common/watermarkpage');

// ---- tabs ----

function setRegionInactive(index: number): void {
  regionMenuLabels[index].setFontSize('16');
  regionMenuLabels[index].setFontBold('false');
  regionMenuLabels[index].setColor(REGION_INACTIVE_COLOR);
  regionMenuBars[index].setDisplay(false);
}

/** The active look for the item at `index`; an index outside the strip does nothing. */
function setRegionActiveMenu(index: number): void {
  if (!(index >= 0 && index < REGION_TABS.length) || Math.floor(index) !== index) return;
  regionMenuLabels[index].setFontSize('15');
  regionMenuLabels[index].setFontBold('true');
  regionMenuLabels[index].setColor(COLOR_BLUE);
  regionMenuBars[index].setDisplay(true);
}

/** The tag of the board on the current tab; the sub-pages ask it before starting a refresh. */
function regionShownTab(): string {
  return slideTag;
}

function setRegionTimerBroad(closeTag: string, openTag: string): void {
  Broadcast.send(REGION_TIMER_BROAD, JSON.stringify({ closeTag: closeTag, openTag: openTag }));
}

/** Tab tap: moves the refresh to the tapped board, shows it and counts the click. */
function regionMenuChange(this: any): void {
  var tag = hostText(this.getTag());
  var tab = REGION_TABS[Number(tag)];
  if (tag === slideTag || !tab) return;
  setRegionTimerBroad(slideTag, tag);
  slideTag = tag;
  regionSlide.setSelectedIndex(parseInt(tag, 10));
  getStatistics(tab.clickId, tab.label);
}

regionSlide.addEvent('onChange', function (_oldIndex: any, newIndex: any) {
  for (var i = 0; i < REGION_TABS.length; i++) setRegionInactive(i);
  setRegionActiveMenu(parseInt(newIndex, 10));
});

// ---- page events ----

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

regionBackBtn.addEvent('onClick', clickLeftBtn);
Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);

Kiv.page.addEvent('onLoad', function () {
  setRegionActiveMenu(0);
  setRegionTimerBroad('', '0');
});

Kiv.page.render();

export {};
