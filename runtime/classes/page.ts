// The page object, navigation records, page-context data and the title bar.

function __kivGiven(value: any): boolean {
  // 0 and false count as given; just undefined, null and the empty text do not.
  return value !== undefined && value !== null && value !== '';
}

function __kivTrueFalse(value: any): any {
  // Turns the two texts into booleans and passes other values through, so a real boolean or a
  // number stays as it is.
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value;
}

Kiv.Page = Kiv.extend(Kiv.Panel, {
  init: function (this: any, params: any) {
    Kiv.Page.superclass.init.call(this, params);
    this.content.constructionInfo = { type: 'baseui', model: 'NativePanel' };
    // An empty record stands in until `setNav` runs, which is why `hideNav` tests for a
    // `setDisplay` function before calling it.
    this.nav = {};
  },
  checkActivity: function (): boolean {
    // The bridge answers with text, and the text "false" would be truthy, hence the comparison.
    return kivBridge.checkActivity() === 'true';
  },
  showSystemAlert: function (url: any) {
    kivBridge.showSystemAlert(url);
  },
  goTo: function (url?: any, params?: any, isInTab?: any, isDestroySelf?: any) {
    // The caller's own record is written to here: it gains `paramIsObject` when it has params. The
    // remaining arguments are ignored in this form.
    if (util.isJson(url)) {
      // a ready request travels as it is, with only its params kind filled in
      if (__kivGiven(url.params)) url.paramIsObject = typeof url.params === 'object';
      kivBridge.goTo(JSON.stringify(url));
      return;
    }
    if (!url) return;
    var request: any = { url: url };
    if (__kivGiven(params)) request.params = params;
    request.isInTab = isInTab ? isInTab : false;
    // an in-tab move always closes the current page
    request.isDestroySelf = isDestroySelf ? isDestroySelf : isInTab ? isInTab : false;
    // Judged by type and not by whether params are sent: null gives true although the key is left
    // out, and undefined gives false.
    request.paramIsObject = params === null || typeof params === 'object';
    kivBridge.goTo(JSON.stringify(request));
  },
  slideGoTo: function (this: any, modelId: any, url: any) {
    // The id goes onto the list before the move is requested, so it is already there when the next
    // back event arrives.
    Kiv.SlidePageId.push(modelId);
    this.goTo(url);
  },
  goBack: function (params?: any, url?: any) {
    // absent, empty or false only: 0 is a value to hand back
    if (params === undefined || params === null || params === '' || params === false) params = {};
    var isObject = typeof params === 'object';
    var request: any;
    // The type test comes first, so properties are read from records alone. `goBack({ a: 1 })`
    // ends up as `{ params: { a: 1 }, paramIsObject: true }`, and this is the one branch that uses
    // the second argument.
    if (!isObject || (params.params === undefined && params.url === undefined)) {
      request = { params: params, paramIsObject: isObject };
      if (url !== undefined && url !== null) request.url = url;
    } else if (__kivGiven(params.params)) {
      // The ready request is the caller's record itself, not a copy, so `paramIsObject` is written
      // into it.
      request = params;
      request.paramIsObject = typeof params.params === 'object';
    } else {
      // A `url` without usable params is treated as data: `{ url: "/x" }` becomes the params of
      // the request.
      request = { params: params, paramIsObject: true };
    }
    kivBridge.goBack(JSON.stringify(request));
  },
  render: function () {
    Kiv.render();
  },
  setNav: function (this: any, nav?: any) {
    if (!nav) return;
    this.nav = nav;
    this.add(nav);
  },
  hideNav: function (this: any) {
    if (this.nav && typeof this.nav.setDisplay === 'function') this.nav.setDisplay(false);
  },
  setShakeMode: function (this: any, mode?: any) {
    // Kept on the page as well as sent, so `getShakeMode` can answer before render and without
    // asking the client.
    this.shakeMode = __kivTrueFalse(mode);
    this.fireMethod('setShakeMode', this.shakeMode);
  },
  getShakeMode: function (this: any) {
    return this.shakeMode ? this.shakeMode : false;
  },
  setPageOrientation: function (this: any, orientation: any) {
    // Goes through the model id instead of `fireMethod`, because an orientation set before render
    // has to be sent too.
    Kiv.fireModelMethod(this.modelId, 'setPageOrientation', orientation);
  },
  getPageOrientation: function (this: any): number {
    // Before render there is no client answer to ask for, so -1 is returned. Afterwards the answer
    // is read as a decimal number.
    return this.isRender ? parseInt(this.fireMethod('getPageOrientation'), 10) : -1;
  },
  setForbitScreenShot: function (this: any, screenShot?: any) {
    this.fireMethod('setForbitScreenShot', __kivTrueFalse(screenShot));
  },
  setBrightness: function (this: any, param?: any) {
    // Zero is falsy and stops here along with absent values, so no call is sent for it.
    if (!param) return;
    Kiv.fireModelMethod(this.modelId, 'setBrightness', param);
  },
  getBrightness: function (this: any) {
    return Kiv.fireModelMethod(this.modelId, 'getBrightness');
  },
  initFernhollowSlideWindow: function (param: any) {
    kivBridge.initFernhollowSlideWindow(JSON.stringify(param));
  },
  showFernhollowSlideWindow: function (param: any) {
    kivBridge.showFernhollowSlideWindow(param);
  },
});

// The page object: the first object of the context, so its model id is 1.
Kiv.page = new Kiv.Page({ layout: 'VBox', width: '-1', height: '-1', hasNav: true, tag: 'page' });

(function (page: any) {
  page.addEvent('onPressBackKeySystem', function () {
    // Looked up at each press under a key such as "1onPressBackKey", so a handler added or
    // replaced later is found.
    var own = Kiv.events[page.modelId + 'onPressBackKey'];
    if (own && typeof own.Function === 'function') {
      // The handler runs on the object it was registered with. Exactly false passes the key on to
      // the default move; returning nothing keeps the page where it is.
      if (own.Function.call(own.object) === false) page.goBack('{}');
      return;
    }
    page.goBack('{}');
  });
})(Kiv.page);

Kiv.contextData = {
  setValue: function (key?: any, value?: any): void {
    if (!__kivGiven(key) || value === undefined || value === null) {
      log('数据格式不正确');
      return;
    }
    // The flag is stored next to the value so that reading knows whether to parse a second time.
    // `{ a: [1, 2] }` is stored with its JSON text as `value`, while 0 is stored as the number
    // itself.
    var isObject = typeof value === 'object';
    var wrapped = { paramIsObject: isObject, value: isObject ? JSON.stringify(value) : value };
    kivBridge.setContextValue(key, JSON.stringify(wrapped));
  },
  // A stored text that is not a wrapped value is given back as it stands.
  getValue: function (key?: any): any {
    if (!__kivGiven(key)) return undefined;
    var text = kivBridge.getContextValue(key);
    if (text === undefined || text === null || text === '') return undefined;
    var wrapped: any;
    try {
      wrapped = JSON.parse(text);
    } catch (e) {
      return text;
    }
    // The object test must precede `in`, which throws on a number or a text. A stored "500" parses
    // to a number and is therefore returned as the text it was.
    if (!wrapped || typeof wrapped !== 'object' || !('paramIsObject' in wrapped)) return text;
    if (wrapped.paramIsObject !== true) return wrapped.value;
    // The inner text can be unreadable although the wrapper was fine; it is then logged and handed
    // back unparsed.
    try {
      return JSON.parse(wrapped.value);
    } catch (e) {
      log('context value ' + key + ' holds no readable object');
      return wrapped.value;
    }
  },
};

Kiv.Nav = Kiv.extend(Kiv.Panel, {
  init: function (this: any, params: any) {
    Kiv.Nav.superclass.init.call(this, params);
    // The click handlers below need the bar, and `this` inside them is not it.
    var bar = this;
    this.content.constructionInfo = { type: 'baseui', model: 'NativePanel', htmlType: 'Nav' };
    this.content['class'] = 'kiv-nav';
    this.content.layout = 'HBox';

    this.leftButton = new Kiv.Button({ class: params.leftClass || 'kiv-nav-left' });
    // The left button stays visible unless `enableLeft` is exactly false; the right one further
    // down stays hidden unless `enableRight` is exactly true.
    if (params.enableLeft === false) this.leftButton.setVisibility(false);

    this.centerPanel = new Kiv.Panel({ class: 'kiv-nav-center', overflow: 'x' });
    this.titleLabel = new Kiv.Label({
      class: params.titleClass || 'kiv-nav-title',
      singleLine: 'true',
      value: params.title || 'title',
    });
    this.centerPanel.add(this.titleLabel);

    this.rightButton = new Kiv.Button({ class: params.rightClass || 'kiv-nav-right' });
    if (params.enableRight !== true) this.rightButton.setVisibility(false);

    // Pushed directly and not through `add`, so the parts get no parent id. Their order is the
    // left-to-right order of the HBox.
    this.children.push(this.leftButton, this.centerPanel, this.rightButton);

    this.onLeftClick = function () {
      Kiv.page.goBack();
    };
    this.onRightClick = function () {};
    // looked up at click time, so a handler replaced later takes effect
    this.leftButton.addEvent('onClick', function () {
      if (typeof bar.onLeftClick === 'function') bar.onLeftClick();
    });
    this.rightButton.addEvent('onClick', function () {
      if (typeof bar.onRightClick === 'function') bar.onRightClick();
    });
  },
  setLeft: function (this: any, className?: any, onClick?: any) {
    // The two arguments work independently: an empty class name or an absent handler leaves that
    // half unchanged.
    if (onClick) this.onLeftClick = onClick;
    if (className) this.leftButton.setClass(className);
  },
  setRight: function (this: any, className?: any, onClick?: any) {
    if (onClick) this.onRightClick = onClick;
    if (className) this.rightButton.setClass(className);
  },
  setCenter: function (this: any, className?: any, obj?: any) {
    if (obj) {
      // The panel is emptied first, so the new content takes the place of the title label instead
      // of standing beside it. `setTitle` still writes to the label that was removed.
      this.centerPanel.removeAll();
      this.centerPanel.add(obj);
    }
    if (className) this.centerPanel.setClass(className);
  },
  setEnableRight: function (this: any, v: any) {
    this.rightButton.setVisibility(v);
  },
  setEnableLeft: function (this: any, v: any) {
    this.leftButton.setVisibility(v);
  },
  setTitle: function (this: any, v: any) {
    this.titleLabel.setValue(v);
  },
  addEvent: function (this: any, eventName: string, fn: any) {
    // Replaces the inherited registration with a plain property. That is how "onLeftClick" and
    // "onRightClick" reach the functions the button handlers look up.
    this[eventName] = fn;
  },
});
