// The horizontal pager and the side menu. A pager's pages live in its bag (`pages`),
// not among its children: views as whole trees, page addresses as {slidePageUrl}.
// Tab pages given by address run in this realm when the native pager asks for them.

/** Marks a view and its subtree rendered, appends it to a bag list and sends it. */
function __pagerAddRenderedView(holder: any, key: string, view: any, call: string): void {
  __setRendered(view);
  holder.content[key].push(view);
  holder.fireMethod(call, view);
}

// Changes to the page list follow one order: the bag's `pages` is updated first, then the native
// pager is told by the matching call. Keep both steps together when adding a method, or the two
// lists drift apart.
Kiv.SlidePage = Kiv.extend(Kiv.Container, {
  init: function (this: any, config: any) {
    Kiv.SlidePage.superclass.init.call(this, config);
    var pager = this;
    // Tested against undefined rather than for falsiness, so a configured width or height of 0 is
    // kept and just a missing one falls back to filling the parent.
    if (this.content.width === undefined) this.content.width = Kiv.ViewSize.FillParent;
    if (this.content.height === undefined) this.content.height = Kiv.ViewSize.FillParent;
    log('slide' + this.content.height);
    // Must precede the loop over `urls`, because addUrl reads the length of this list and appends
    // to it.
    this.content.pages = [];
    this.content.constructionInfo = { type: 'baseui', model: 'NativeViewPager' };
    var urls = this.content.urls;
    if (urls && urls.length) {
      // A null entry passes a falsy address, which addUrl logs and skips, so `pages` may end up
      // shorter than `urls`.
      for (var i = 0; i < urls.length; i++) this.addUrl(urls[i] && urls[i].url);
    }
    // The native pager asks for a tab through this event; the handler reaches the pager by closure
    // and does not depend on its own `this`.
    this.addEvent('onLoadPage', function (index: any, url: any) {
      pager.loadPage(index, url);
    });
  },
  add: function (this: any, view?: any) {
    if (!view) {
      log('slidepage', 'addPage 未传参数!');
      return;
    }
    __pagerAddRenderedView(this, 'pages', view, 'add');
  },
  addUrl: function (this: any, url?: any, position?: any) {
    if (!url) {
      log('slidepage', 'addPageUrl 未传url!');
      return;
    }
    var entry = { slidePageUrl: url };
    var pages = this.content.pages;
    // Positions count from 1. With three pages, position 2 splices at index 1, while 4, 0 or no
    // position appends at the end.
    var n = Number(position);
    if (position && n > 0 && n <= pages.length) pages.splice(n - 1, 0, entry);
    else pages.push(entry);
    this.fireMethod('add', entry);
  },
  // Runs a tab page and hands it to the native pager. It relies on loadFile having left the new
  // page in `Kiv.page` by the time it returns, which is how the tab is picked up without a return
  // value.
  loadPage: function (this: any, index: any, url?: any) {
    if (!url) {
      log('slidepage', 'addPageUrl 未传url!');
      return;
    }
    log('loadPage');
    var host = Kiv.page;
    this.loadFile(url);
    var tab = Kiv.page;
    // The tab's run replaced the current page, so the host is put back before anything else
    // happens; otherwise later code of the host would act on the tab.
    Kiv.page = host;
    this.fireMethod('addPage', { index: index, page: tab });
    // Tab with model id 7 at index 2 is recorded as '7,2', and its load callback is named
    // '7onLoad'. The record is made before the callback runs.
    Kiv.SlidePageIdOnMsgReceive.push(tab.modelId + ',' + index);
    Kiv.callback(tab.modelId + 'onLoad');
  },
  loadFile: function (this: any, url: any) {
    // Setting this flag also switches getSelectedIndex from the bag's value to the native one.
    this.isRender = true;
    this.fireMethod('loadFile', { url: url });
  },
  remove: function (this: any, index?: any) {
    // Spelled out instead of `!index`, since 0 is a valid index and removes the first page.
    if (index === undefined || index === null || index === '') {
      log('slidePage', '删除child,未传参数!');
      return;
    }
    var pages = this.content.pages;
    // With three pages the highest accepted index is 2. On an empty list the limit is -1, so 0 is
    // refused and nothing is sent.
    if (Number(index) > pages.length - 1) {
      log('slidePage', '传入下标不正确！');
      return;
    }
    pages.splice(Number(index), 1);
    this.fireMethod('remove', index);
  },
  removeAll: function (this: any) {
    // A fresh array replaces the old one, so a list handed in earlier through setPages keeps its
    // entries.
    this.content.pages = [];
    this.fireMethod('removeAll');
  },
  setPages: function (this: any, pages?: any) {
    if (!pages) {
      log('slidepage', 'setpages 出错!');
      return;
    }
    // The caller's array itself becomes the bag list, not a copy: a later add or remove on the
    // pager changes that array too.
    this.content.pages = pages;
    this.fireMethod('setPages', pages);
  },
  setEnableAutoScroll: Kiv.plainSetter('enableScrollstate', 'setEnableAutoScroll'),
  setAutoScrollDuration: Kiv.plainSetter('timenum', 'setAutoScrollDuration'),
  // Asks the native pager on each call and returns the reply as it comes, without converting it.
  getEnableAutoScroll: function (this: any) {
    return this.fireMethod('getEnableAutoScroll');
  },
  getAutoScrollDuration: function (this: any) {
    return this.fireMethod('getAutoScrollDuration');
  },
  setEnableLoop: Kiv.plainSetter('enableLoop', 'setEnableLoop'),
  getEnableLoop: Kiv.storedGetter('enableLoop'),
  setEnableScroll: Kiv.plainSetter('enableScroll', 'setEnableScroll'),
  getEnableScroll: Kiv.storedGetter('enableScroll'),
  setTipVisible: Kiv.plainSetter('tipVisible', 'setTipVisible'),
  getTipVisible: Kiv.storedGetter('tipVisible'),
  setSelectedIndex: Kiv.plainSetter('index', 'setSelectedIndex'),
  getSelectedIndex: function (this: any) {
    // Before rendering the answer is the index held in the bag, which may be undefined; afterwards
    // the native pager is asked.
    return this.isRender ? this.fireMethod('getSelectedIndex') : this.content.index;
  },
  setTipImage: Kiv.plainSetter('tipImage', 'setTipImage'),
  setTipSelectedImage: Kiv.plainSetter('tipSelectedImage', 'setTipSelectedImage'),
  setLoop: Kiv.plainSetter('loop', 'setLoop'),
});

// Holds three separate bag lists, for the main, left and right views, filled through one shared
// helper. The show and hide methods merely send a call and record nothing here, so the bag does
// not tell which side is open.
Kiv.SideMenu = Kiv.extend(Kiv.Container, {
  init: function (this: any, config: any) {
    Kiv.SideMenu.superclass.init.call(this, config);
    this.content.pages = [];
    this.content.leftArr = [];
    this.content.rightArr = [];
    this.content.constructionInfo = { type: 'baseui', model: 'NativeSideMenu' };
  },
  addMainDiv: function (this: any, view?: any) {
    __pagerAddSideView(this, 'pages', view, 'addMainDiv');
  },
  addLeftDiv: function (this: any, view?: any) {
    __pagerAddSideView(this, 'leftArr', view, 'addLeftDiv');
  },
  addRightDiv: function (this: any, view?: any) {
    __pagerAddSideView(this, 'rightArr', view, 'addRightDiv');
  },
  showLeftDiv: function (this: any) {
    this.fireMethod('showLeftDiv');
  },
  hideLeftDiv: function (this: any) {
    this.fireMethod('hideLeftDiv');
  },
  showRightDiv: function (this: any) {
    this.fireMethod('showRightDiv');
  },
  hideRightDiv: function (this: any) {
    this.fireMethod('hideRightDiv');
  },
  setScale: Kiv.plainSetter('isScale', 'setScale'),
  setPercentage: Kiv.plainSetter('percentage', 'setPercentage'),
});

/**
 * `key` picks the bag list and `call` names the native method, so both must belong to the same
 * side. A missing view is logged, with nothing stored or sent.
 */
function __pagerAddSideView(menu: any, key: string, view: any, call: string): void {
  if (!view) {
    log('slidepage', 'addPage 未传参数!');
    return;
  }
  __pagerAddRenderedView(menu, key, view, call);
}
