// Tabs: a pager with one page per tab and a bar of tab items beside it. Selecting a
// tab turns the pager and redraws the items so that one shows its selected look.

var DEFAULT_ITEM_HEIGHT = 50;
var DEFAULT_ITEM_TEXT_HEIGHT = 20;

Kiv.Tab = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    if (config.width === undefined) config.width = '-1';
    if (config.height === undefined) config.height = '-1';
    if (config.position === undefined) config.position = 'bottom';
    Kiv.Tab.superclass.init.call(this, config);
    this.setLayout('VBox');
    Kiv.applyIf(this, { position: 'bottom', selectedIndex: 0, background: '#FFFFFF', selectedBackground: '#EFEFEF' });
    this.slidePage = this.createSlidePage();
    this.tabBar = this.createTabBar();
    if (this.position === 'bottom') {
      this.add(this.slidePage);
      this.add(this.tabBar);
    } else {
      this.add(this.tabBar);
      this.add(this.slidePage);
    }
    this.tabItems = [];
    // only the texts switch swiping; anything else keeps the pager's default
    if (config.enableScroll === 'false' || config.enableScroll === 'true') this.slidePage.setEnableScroll(config.enableScroll);
  },
  getItemHeight: function (this: any) {
    return this.tabBar.getHeight();
  },
  setItemHeight: function (this: any, height: any) {
    this.tabBar.setHeight(height);
  },
  setItemSpacing: function (this: any, value: any) {
    this.itemSpacing = value;
  },
  setPosition: function (this: any, value: any) {
    this.position = value;
  },
  setBackground: function (this: any, look: any) {
    this.background = look;
    util.setPanelBackground(this.tabBar, look);
  },
  setSelectedBackground: function (this: any, look: any) {
    this.selectedBackground = look;
  },
  setSelectedBackgroundImage: function (this: any, image: any) {
    this.selectedBackgroundImage = image;
  },
  setSelectedIndex: function (this: any, index: any) {
    this.slidePage.setSelectedIndex(index);
    this.selectedIndex = index;
    this.refreshItems();
  },
  getSelectedIndex: function (this: any) {
    return this.slidePage.getSelectedIndex();
  },
  setItems: function (this: any, items: any) {
    this.tabItems = items;
  },
  addItem: function (this: any, item: any) {
    this.tabItems.push(item);
    var index = this.tabItems.length - 1;
    this.tabItemsHBox.add(item.build(index, this));
    if (item.view) this.slidePage.add(item.view);
    else if (item.url) this.slidePage.addUrl(item.url);
    if (String(index) !== String(this.selectedIndex)) {
      util.setPanelBackground(item.itemView, this.background);
      return;
    }
    util.setPanelBackground(item.itemView, this.selectedBackground);
    item.setTabItemIcon(item.selectedIcon ? item.selectedIcon : item.icon);
    item.setTabItemTextColor(item.textSelectedColor ? item.textSelectedColor : __tabTextColor(item));
  },
  getItem: function (this: any, index: any) {
    return this.tabItems[index];
  },
  getItems: function (this: any) {
    return this.tabItems;
  },
  getScrollToolColor: function (this: any, colour: any) {
    this.scrollToolColor = colour;
  },
  setScrollToolHeight: function (this: any, height: any) {
    this.scrollToolHeight = height;
  },
  setEnableScroll: function (this: any, flag: any) {
    this.slidePage.setEnableScroll(flag);
  },
  getEnableScroll: function (this: any) {
    return this.slidePage.getEnableScroll();
  },
  createSlidePage: function (this: any) {
    return new Kiv.SlidePage({ tipVisible: false, height: '100%', width: '100%', selectedIndex: this.selectedIndex });
  },
  createTabBar: function (this: any) {
    this.tabBar = new Kiv.Panel({ layout: 'VBox', width: '100%', height: this.itemHeight ? this.itemHeight : DEFAULT_ITEM_HEIGHT });
    this.tabItemsHBox = new Kiv.Panel({ layout: 'HBox', width: '100%', height: '100%' });
    this.tabBar.add(this.tabItemsHBox);
    return this.tabBar;
  },
  refreshItems: function (this: any) {
    var tab = this;
    this.tabItems.forEach(function (item: any, index: number) {
      if (index === tab.selectedIndex) return;
      util.setPanelBackground(item.itemView, tab.background);
      item.setTabItemIcon(item.icon);
      item.setTabItemTextColor(__tabTextColor(item));
      item.setTabItemTipBackgroundImage(item.tipBackgroundImage);
      item.setTabItemTipTextColor(__tabTipTextColor(item));
    });
    // last, so the selected item ends selected whether the index is a number or a text
    var selected = this.tabItems[this.selectedIndex];
    if (!selected) return;
    util.setPanelBackground(selected.itemView, this.selectedBackground);
    selected.setTabItemIcon(selected.selectedIcon ? selected.selectedIcon : selected.icon);
    selected.setTabItemTextColor(selected.textSelectedColor ? selected.textSelectedColor : __tabTextColor(selected));
    selected.setTabItemTipBackgroundImage(selected.tipSelectedBackgroundImage ? selected.tipSelectedBackgroundImage : selected.tipBackgroundImage);
    selected.setTabItemTipTextColor(selected.tipTextSelectedColor ? selected.tipTextSelectedColor : __tabTipTextColor(selected));
  },
  addEvent: function (this: any, name: string, handler?: any) {
    var tab = this;
    if (name === 'onChange') {
      this.slidePage.addEvent('onChange', function (oldIndex: any, newIndex: any) {
        if (typeof handler === 'function') handler(oldIndex, newIndex);
        tab.selectedIndex = newIndex;
        tab.refreshItems();
      });
    } else if (name === 'onItemCreate') {
      this.onItemCreate = handler;
    } else {
      Kiv.Panel.prototype.addEvent.call(this, name, handler);
    }
  },
});

function __tabTextColor(item: any): any {
  return item.textColor ? item.textColor : '#000000';
}

function __tabTipTextColor(item: any): any {
  return item.tipTextColor ? item.tipTextColor : '#000000';
}

/** `setX` and, where listed, `getX` accessors of TabItem members that only store. */
function __tabItemAccessors(): any {
  var members: any = {};
  var both = [
    'icon', 'text', 'tipBackgroundImage', 'tipSelectedBackgroundImage', 'textSelectedColor', 'selectedIcon',
    'tipTextSelectedColor', 'view', 'itemView', 'url', 'iconView', 'labelView',
  ];
  var setOnly = ['iconWidth', 'iconHeight', 'textColor', 'textSize', 'tipTextColor', 'tipTextSize', 'tipWidth', 'tipHeight', 'tipLeft', 'tipTop'];
  var getters = ['textColor', 'tipTextColor'];
  function capital(name: string) {
    return name.charAt(0).toUpperCase() + name.slice(1);
  }
  both.concat(setOnly).forEach(function (name) {
    members['set' + capital(name)] = function (this: any, value: any) {
      this[name] = value;
    };
  });
  both.concat(getters).forEach(function (name) {
    members['get' + capital(name)] = function (this: any) {
      return this[name];
    };
  });
  return members;
}

Kiv.TabItem = Kiv.extend(Kiv.Object, {
  setTipText: function (this: any, text: any) {
    this.tipText = text;
    if (this.tipTextLabel) this.tipTextLabel.setValue(text);
  },
  getTipText: function (this: any) {
    return this.tipText;
  },
  setBackground: function (this: any, look: any) {
    util.setPanelBackground(this.itemView, look);
  },
  setTabItemIcon: function (this: any, image: any) {
    if (this.iconView) this.iconView.setSrc(image);
  },
  setTabItemTextColor: function (this: any, colour: any) {
    if (this.labelView) this.labelView.setColor(colour);
  },
  setTabItemTipBackgroundImage: function (this: any, image: any) {
    if (this.tabItemTipDiv) this.tabItemTipDiv.setBackgroundImage(image);
  },
  setTabItemTipTextColor: function (this: any, colour: any) {
    if (this.tipTextLabel) this.tipTextLabel.setColor(colour);
  },
  hideTip: function (this: any) {
    if (this.tabItemTipDiv) this.tabItemTipDiv.setDisplay(false);
  },
  showTip: function (this: any) {
    if (this.tabItemTipDiv) this.tabItemTipDiv.setDisplay(true);
  },
  build: function (this: any, index: number, tab: any) {
    var view = typeof tab.onItemCreate === 'function' ? tab.onItemCreate(tab, index, this.icon, this.text) : undefined;
    if (!view) view = this.buildDefaultTabItemView(tab, index, this.icon, this.text);
    this.itemView = view;
    view.addEvent('onClick', function () {
      tab.setSelectedIndex(index);
    });
    return view;
  },
  buildDefaultTabItemView: function (this: any, _tab: any, _index: any, icon: any, text: any) {
    var view = new Kiv.Panel({ layout: 'VBox', width: '100%', height: '100%', hAlign: 'center', vAlign: 'middle' });
    if (icon) {
      this.iconView = new Kiv.Image({ src: icon, width: this.iconWidth || 30, height: this.iconHeight || 30 });
      view.add(this.iconView);
    }
    if (text) {
      this.labelView = new Kiv.Label({ value: text, height: DEFAULT_ITEM_TEXT_HEIGHT, color: __tabTextColor(this), fontSize: this.textSize });
      view.add(this.labelView);
    }
    if (this.tipText) {
      this.tabItemTipDiv = new Kiv.Panel({
        layout: 'HBox',
        hAlign: 'center',
        vAlign: 'middle',
        position: 'relative',
        left: this.tipLeft,
        top: this.tipTop,
        height: this.tipHeight || '15',
        width: this.tipWidth || '15',
        backgroundImage: this.tipBackgroundImage,
      });
      this.tipTextLabel = new Kiv.Label({ value: this.tipText, fontSize: this.tipTextSize || 9, color: __tabTipTextColor(this) });
      this.tabItemTipDiv.add(this.tipTextLabel);
      view.add(this.tabItemTipDiv);
    }
    return view;
  },
});
Kiv.override(Kiv.TabItem, __tabItemAccessors());
