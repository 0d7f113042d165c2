// List views: the native list draws one row per item record from a row template.
// Pull gestures are measured natively; the scroller draws header and footer and
// calls the page's load-more handler after a short delay.

/** A member that stays out of the widget's JSON text (it is not part of the wire format). */
function __listQuietMember(target: any, name: string, value: any): void {
  Object.defineProperty(target, name, { value: value, writable: true, configurable: true, enumerable: false });
}

/** The row tree of a template: a panel marked `__isTemplate` stands for its first child. */
function __listTemplateOf(view: any): any {
  return view && view.__isTemplate === true ? view.children[0] : view;
}

function __listIsTrue(value: any): boolean {
  return value === true || value === 'true';
}

/** True only for a successful bridge reply whose data is the text "true". */
function __listReplyIsTrue(reply: any): boolean {
  try {
    return ResultUtil.processResult(reply) === 'true';
  } catch (e) {
    return false;
  }
}

function __listTwoDigits(n: number): string {
  return (n < 10 ? '0' : '') + n;
}

/** The time of the last load as the scrollers show it. */
function __listLoadTimeText(): string {
  var now: any = new Date();
  var pattern = 'yyyy年MM月dd日  hh:mm';
  if (typeof now.format === 'function') return now.format(pattern);
  return (
    now.getFullYear() + '年' + __listTwoDigits(now.getMonth() + 1) + '月' + __listTwoDigits(now.getDate()) + '日  ' +
    __listTwoDigits(now.getHours()) + ':' + __listTwoDigits(now.getMinutes())
  );
}

var __listScrollEvents = [
  'onStartScrollDown',
  'onScrollDown',
  'onEndScrollDown',
  'onScrollDownRelease',
  'onScrollUp',
  'onEndScrollUp',
  'onStartScrollUp',
  'onScrollUpRelease',
];

/** Handle classes that `getElementByTag` makes, by the type name the native list gives. */
function __listRowWidgetClass(typeName: any): any {
  var classes: any = {
    'kiv-button': Kiv.Button,
    'kiv-panel': Kiv.Panel,
    'kiv-label': Kiv.Label,
    'kiv-text': Kiv.Text,
    'kiv-image': Kiv.Image,
  };
  return Object.prototype.hasOwnProperty.call(classes, typeName) ? classes[typeName] : undefined;
}

Kiv.ListView = Kiv.extend(Kiv.View, {
  init: function (this: any, config: any) {
    Kiv.ListView.superclass.init.call(this, config);
    var list = this;
    this.content.constructionInfo = { type: 'baseui', model: 'NativeListView' };
    __listQuietMember(this, 'onLoadMore', undefined);
    __listQuietMember(this, 'onPullDown', undefined);
    this.setScroller(new Kiv.DefaultScroller({ modelId: this.modelId }));
    __listScrollEvents.forEach(function (name) {
      list.addEvent(name, function (distance?: any) {
        list.scroller[name](distance);
      });
    });
    this.content.events.push('onLoadMore');
    Kiv.addEvent(
      this.modelId + 'onLoadMore',
      function (type?: any) {
        list.scroller.onLoadMore(type);
      },
      this,
    );
  },
  fireLoadMore: function (this: any, type?: any) {
    if (typeof this.onLoadMore === 'function') this.onLoadMore.call(this, type);
  },
  resetScroller: function (this: any) {
    try {
      this.scroller.onResetScroller();
    } catch (e) {
      log('listview resest :' + e);
    }
  },
  addEvent: function (this: any, name: string, handler?: any) {
    if (name === 'onLoadMore' || name === 'onPullDown') {
      this.onLoadMore = handler;
      return;
    }
    Kiv.Component.prototype.addEvent.call(this, name, handler);
  },
  setTemplates: function (this: any, templates: any) {
    log(JSON.stringify(templates));
    var map: any = {};
    for (var id in templates) {
      var view = __listTemplateOf(templates[id]);
      __setRendered(view);
      map[id] = view;
    }
    this.content.template = map;
  },
  setTemplate: function (this: any, view: any, id?: any) {
    this.storeTemplate(view, id);
    this.fireMethod('setTemplate', this.content.template);
  },
  addTemplate: function (this: any, view: any, id?: any) {
    this.storeTemplate(view, id);
    this.fireMethod('addTemplate', this.content.template);
  },
  storeTemplate: function (this: any, view: any, id?: any) {
    if (!this.content.template) this.content.template = {};
    var key = id === undefined || id === null || id === '' ? this.modelId + 'NativeListView' : id;
    var template = __listTemplateOf(view);
    __setRendered(template);
    this.content.template[key] = template;
  },
  setItems: Kiv.plainSetter('items', 'setItems'),
  updateItem: function (this: any, row: any, record: any, group?: any) {
    var value: any = { item: record, row: row };
    if (group !== undefined && group !== null) value.group = group;
    this.fireMethod('updateItem', value);
  },
  appendItems: function (this: any, records: any, position?: any) {
    var where = position ? position : 'bottom';
    var stored = this.content.items ? this.content.items : [];
    this.content.items = where === 'bottom' ? stored.concat(records) : [].concat(records, stored);
    this.fireMethod('appendItems', { position: where, items: records });
  },
  getItems: function (this: any) {
    return this.isRender ? util.stringToJson(this.fireMethod('getItems')) : this.content.items;
  },
  isScrollTop: function (this: any): boolean {
    return __listReplyIsTrue(Kiv.fireModelMethod(this.modelId, 'isScrollTop'));
  },
  isScrollBottom: function (this: any): boolean {
    return __listReplyIsTrue(Kiv.fireModelMethod(this.modelId, 'isScrollBottom'));
  },
  setEnableScroll: function () {},
  setEnablePullDown: Kiv.plainSetter('enablePullDown', 'setEnablePullDown'),
  setEnablePullUp: Kiv.plainSetter('enablePullUp', 'setEnablePullUp'),
  reloadData: function (this: any) {
    this.isRender = true;
    this.resetScroller();
    Kiv.fireModelMethod(this.modelId, 'reLoad');
  },
  setSelection: Kiv.plainSetter('selection', 'setSelection'),
  setDividerVisible: function (this: any, flag?: any) {
    if (flag === true || flag === 1) this.content.dividerVisible = true;
    else if (flag === false || flag === 0 || flag === '') this.content.dividerVisible = false;
    this.fireMethod('setDividerVisible', this.content.dividerVisible);
  },
  setDividerColor: Kiv.plainSetter('dividerColor', 'setDividerColor'),
  setOnclickTags: Kiv.storingSetter('onClickTags'),
  addOnclickTags: function (this: any, tags: any) {
    this.content.onClickTags = this.content.onClickTags ? this.content.onClickTags.concat(tags) : tags;
    this.fireMethod('addOnClickTags', this.content.onClickTags);
  },
  setOnClickModelId: function (this: any, id: any) {
    this.fireMethod('setOnClickModelId', id);
  },
  getModelByTag: function (this: any, tag: any, row: any, group?: any) {
    return Kiv.fireModelMethod(this.modelId, 'getModelByTag', { tag: tag, row: row, group: group });
  },
  getElementByTag: function (this: any, tag: any, row: any, group?: any) {
    var cls = __listRowWidgetClass(this.getModelByTag(tag, row, group));
    if (!cls) {
      log('控件不支持');
      return undefined;
    }
    var list = this;
    var hasGroup = group !== undefined && group !== null;
    // the handle's id names the widget by tag, row and group, not by the model counter
    var id: any = String(tag) + row + (hasGroup ? group : '');
    var handle = new cls({});
    handle.modelId = id;
    handle.content.modelId = id;
    this.setOnClickModelId(id);
    handle.isRender = true;
    handle.setValue = function (value: any) {
      Kiv.fireModelMethod(id, 'setValue', value);
      var items = list.content.items || [];
      var record = hasGroup ? items[group] && items[group].subList && items[group].subList[row] : items[row];
      if (!record) return;
      record[tag] = value;
      list.updateItem(row, record, group);
    };
    return handle;
  },
  setHeader: function (this: any, view: any) {
    var header = __listTemplateOf(view);
    __setRendered(header);
    this.content.header = header;
  },
  setFooter: function (this: any, view: any) {
    var footer = __listTemplateOf(view);
    __setRendered(footer);
    this.content.footer = footer;
  },
  setScroller: function (this: any, scroller: any) {
    var list = this;
    __listQuietMember(this, 'scroller', scroller);
    scroller.getListview = function () {
      return list;
    };
    this.setHeader(scroller.getHeader());
    this.setFooter(scroller.getFooter());
    this.content.pullDownEndDistance = scroller.pullDownEndDistance;
    this.content.pullDownDistance = scroller.pullDownDistance;
    this.content.pullUpEndDistance = scroller.pullUpEndDistance;
    this.content.pullUpDistance = scroller.pullUpDistance;
    scroller.fireLoadMore = function (type: any) {
      list.fireLoadMore(type);
    };
  },
  setContentLabelValueStyle: function (this: any, style?: any) {
    if (style) Kiv.fireModelMethod(this.modelId, 'setContentLabelValueStyle', style);
  },
  setReleaseLabelValueStyle: function (this: any) {
    Kiv.fireModelMethod(this.modelId, 'setReleaseLabelValueStyle');
  },
  setScrollTriggerPoints: function (this: any, points: any, handler?: any) {
    if (!Array.isArray(points)) return;
    var text = points
      .slice()
      .sort(function (a: any, b: any) {
        return Number(a) - Number(b);
      })
      .join(',');
    this.content.scrollTriggerPoints = text;
    this.fireMethod('setScrollTriggerPoints', text);
    if (typeof handler === 'function') this.addEvent('onScrollTrigger', handler);
  },
  setMintime: function (this: any, ms: any) {
    Kiv.fireModelMethod(this.modelId, 'setMintime', ms);
  },
  setScrollBarStyle: function (this: any, style: any) {
    this.fireMethod('setScrollBarStyle', style);
  },
});

function __listNoHook() {}

// The scroller interface: never rendered, never sent; it only knows its list's model id.
Kiv.Scroller = Kiv.extend(Kiv.Component, {
  init: function (this: any) {
    this.pullDownEndDistance = '90';
    this.pullDownDistance = '150';
    this.pullUpEndDistance = '2';
    this.pullUpDistance = '2';
  },
  getHeader: function () {
    return new Kiv.Panel({ width: '100%', height: '80' });
  },
  getFooter: function () {
    return new Kiv.Panel({ width: '100%', height: '80' });
  },
  onStartScrollDown: __listNoHook,
  onScrollDown: __listNoHook,
  onEndScrollDown: __listNoHook,
  onScrollDownRelease: __listNoHook,
  onScrollUp: __listNoHook,
  onEndScrollUp: __listNoHook,
  onStartScrollUp: __listNoHook,
  onScrollUpRelease: __listNoHook,
  onLoadMore: __listNoHook,
  onResetScroller: __listNoHook,
});

function __listPullArrow(): any {
  return new Kiv.Image({ height: '40', width: '30', src: '/images/widgets/listview/headArrow.png', marginLeft: -30 });
}

function __listArrowTurn(): any {
  return new Kiv.RotateAnimation({ fromDegrees: 0, toDegrees: 180, duration: 200, pivotX: 0.5, pivotY: 0.5 });
}

/** Starts the flip of an arrow that has passed the release point. */
function __listFlipArrow(arrow: any, animation: any): void {
  arrow.addAnimation(animation);
  arrow.startAnimation();
}

/** Loading has begun: the spinner replaces the arrow, which drops its flip. */
function __listShowLoading(arrow: any, spinner: any): void {
  arrow.setDisplay(false);
  spinner.setDisplay(true);
  arrow.clearAnimation();
}

Kiv.DefaultScroller = Kiv.extend(Kiv.Scroller, {
  init: function (this: any, config: any) {
    Kiv.DefaultScroller.superclass.init.call(this, config);
    this.pullUpEndDistance = '90';
    this.offset = 0;
    this.isScrollDownRelease = false;
    this.scrollDownRelease = false;
    this.isScrollUpRelease = false;
    this.scrollUpRelease = false;
    this.isBottomReset = false;
    this.headerUpdateTimerValue = undefined;
    this.footerUpdateTimerValue = undefined;
  },
  getHeader: function (this: any) {
    var list = this.getListview();
    if (__listIsTrue(list.content.enablePullDown)) list.setPaddingTop('-80');
    var outer = new Kiv.Panel({ height: 80 });
    this.headerContainer = new Kiv.Panel({
      id: 'myhead',
      hAlign: 'center',
      layout: 'HBox',
      width: '100%',
      vAlign: 'middle',
      height: 80,
    });
    this.progress = new Kiv.Progress({ width: '30', height: '30' });
    this.headerIcon = __listPullArrow();
    var prompts = new Kiv.Panel({ marginLeft: '20', hAlign: 'center', layout: 'VBox' });
    this.headerPrompt = new Kiv.Label({ value: '下拉更新', fontSize: '18' });
    this.headerUpdateTimer = new Kiv.Label({ value: '最后更新:-', fontSize: '14' });
    prompts.add(this.headerPrompt);
    prompts.add(this.headerUpdateTimer);
    this.headerContainer.add(this.progress);
    this.headerContainer.add(this.headerIcon);
    this.headerContainer.add(prompts);
    outer.add(this.headerContainer);
    this.animation = __listArrowTurn();
    return outer;
  },
  getFooter: function (this: any) {
    this.pullUpDistance = 20;
    this.footerContainer = new Kiv.Panel({ height: 0, width: '100%' });
    this.footerContent = new Kiv.Panel({
      height: 0,
      width: '100%',
      layout: 'HBox',
      vAlign: 'middle',
      hAlign: 'center',
    });
    this.footerProgess = new Kiv.Progress({ width: '30', height: '30', color: '#CFCFCF' });
    this.footerIcon = __listPullArrow();
    this.footerPrompt = new Kiv.Label({ value: '上拉加载......', marginLeft: 20, fontSize: '18' });
    this.footerContent.add(this.footerProgess);
    this.footerContent.add(this.footerIcon);
    this.footerContent.add(this.footerPrompt);
    this.footerContainer.add(this.footerContent);
    this.animation = __listArrowTurn();
    return this.footerContainer;
  },
  onStartScrollDown: function (this: any) {
    this.isScrollDownRelease = true;
    this.headerContainer.setDisplay(true);
    this.progress.setDisplay(false);
    this.headerPrompt.setValue('下拉更新');
    if (this.headerUpdateTimerValue) this.headerUpdateTimer.setValue('最后更新:' + this.headerUpdateTimerValue);
    this.headerIcon.setDisplay(true);
  },
  onScrollDown: function (this: any, distance: any) {
    this.getListview().scrollByY(this.offset - distance);
    this.offset = distance;
  },
  onEndScrollDown: function (this: any) {
    __listFlipArrow(this.headerIcon, this.animation);
    this.headerPrompt.setValue('释放刷新');
    this.scrollDownRelease = true;
  },
  onScrollDownRelease: function (this: any) {
    this.offset = 0;
    if (this.scrollDownRelease) {
      this.scrollDownRelease = false;
      this.isScrollDownRelease = false;
      this.getListview().scrollToY(-80);
    } else if (this.isScrollDownRelease) {
      this.isScrollDownRelease = false;
      this.headerPrompt.setValue('正在加载..');
      this.getListview().scrollToY(-1);
    }
  },
  onStartScrollUp: function (this: any) {
    this.isBottomReset = true;
    this.isScrollUpRelease = true;
    try {
      this.footerIcon.setDisplay(true);
      this.footerProgess.setDisplay(false);
      this.footerPrompt.setValue('上拉更新..');
    } catch (e) {
      log('listview pull up :' + e);
    }
  },
  onScrollUp: function (this: any) {
    this.footerContent.setHeight('80');
    this.footerContainer.setHeight('80');
  },
  onEndScrollUp: function (this: any) {
    __listFlipArrow(this.footerIcon, this.animation);
    this.scrollUpRelease = true;
    this.footerPrompt.setValue('释放刷新...');
  },
  onScrollUpRelease: function (this: any) {
    this.offset = 0;
    if (this.scrollUpRelease) {
      this.scrollUpRelease = false;
      this.isScrollUpRelease = false;
    } else if (this.isScrollUpRelease) {
      this.isScrollUpRelease = false;
      this.footerPrompt.setValue('上拉加载..');
      this.getListview().scrollToY(-1);
    }
  },
  onLoadMore: function (this: any, type?: any) {
    var scroller = this;
    if (type === 'pullDown') {
      setTimeout(function () {
        scroller.fireLoadMore('pullDown');
      }, 500);
      __listShowLoading(this.headerIcon, this.progress);
      this.headerUpdateTimerValue = __listLoadTimeText();
    } else if (type === 'pullUp') {
      this.footerPrompt.setValue('正在刷新...');
      setTimeout(function () {
        scroller.fireLoadMore('pullUp');
      }, 600);
      __listShowLoading(this.footerIcon, this.footerProgess);
      this.footerUpdateTimerValue = __listLoadTimeText();
    }
  },
  onResetScroller: function (this: any) {
    if (this.isBottomReset) {
      this.isBottomReset = false;
      if (this.footerContainer) {
        this.footerContainer.setHeight('0');
        this.footerContent.setHeight('0');
      }
      return;
    }
    this.getListview().scrollToY(-1);
  },
});

Kiv.ExpandListView = Kiv.extend(Kiv.ListView, {
  init: function (this: any, config: any) {
    Kiv.ExpandListView.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeExpandListView' };
  },
  setExpandImg: Kiv.storingSetter('expandImg'),
  // collapsed groups show their own image; the native list reads it from the bag
  setUnExpandImg: Kiv.storingSetter('unExpandImg'),
  setExpandGroup: function (this: any, value: any) {
    this.content.expandGroup = value;
    Kiv.fireModelMethod(this.modelId, 'setExpandGroup', value);
  },
});
