// The widget object model: Component, View, Container, Panel and Label.
// A widget keeps its properties in its bag (`content`); setters store and, once
// the widget exists on the native side, send a model call.

Kiv.$M = Kiv;
var $M: KivNamespace = Kiv;

/** Marks a widget and, depth first, all its descendants rendered. */
function __setRendered(widget: any): void {
  if (!widget) return;
  widget.isRender = true;
  var children = widget.children || [];
  for (var i = 0; i < children.length; i++) __setRendered(children[i]);
}

// Method makers shared by every widget class.
Kiv.plainSetter = function (key: string, nativeMethod: string) {
  return function (this: any, value?: any) {
    this.content[key] = value;
    this.fireMethod(nativeMethod, value);
  };
};

Kiv.storingSetter = function (key: string) {
  return function (this: any, value?: any) {
    this.content[key] = value;
  };
};

Kiv.storedGetter = function (key: string, fallback?: any) {
  return function (this: any) {
    var value = this.content[key];
    return value === undefined ? fallback : value;
  };
};

// Asks the native widget once rendered and reads a decimal integer; null before.
Kiv.askingGetter = function (nativeMethod: string) {
  return function (this: any) {
    if (!this.isRender) return null;
    return parseInt(this.fireMethod(nativeMethod), 10);
  };
};

Kiv.Component = Kiv.extend(Kiv.Object, {
  init: function (this: any, json: any) {
    Kiv.Component.superclass.init.call(this, json);
    this.modelId = Kiv.getObjectUUId();
    this.isRender = false;
    this.content = json;
    if (json.id) {
      this.id = json.id;
      Kiv.components[json.id] = this;
    }
    if (json.width === '100%') json.width = Kiv.ViewSize.FillParent;
    if (json.height === '100%') json.height = Kiv.ViewSize.FillParent;
    json.modelId = this.modelId;
    json.constructionInfo = {};
    this.children = [];
    json.events = [];
    json.animals = [];
    // keeps the key's place in the model; left out of the text until set
    this.parent = undefined;
  },
  getModelId: function (this: any) {
    return this.modelId;
  },
  setId: function (this: any, id: any) {
    this.id = id;
    Kiv.components[id] = this;
  },
  getId: function (this: any) {
    return this.id;
  },
  getChildObjectById: function (this: any, id: any): any {
    if (Number(this.modelId) === Number(id)) return this;
    for (var i = 0; i < this.children.length; i++) {
      var child = this.children[i];
      var found = child && typeof child.getChildObjectById === 'function' ? child.getChildObjectById(id) : null;
      if (found) return found;
    }
    return null;
  },
  addEvent: function (this: any, methodName: string, callback?: any) {
    this.content.events.push(methodName);
    if (this.isRender) this.fireMethod('addEvent', methodName);
    Kiv.addEvent(this.modelId + methodName, callback, this);
  },
  removeEvent: function (this: any, eventType: string) {
    delete Kiv.events[this.modelId + eventType];
  },
  fireMethod: function (this: any, methodName?: string, args?: any): any {
    if (!methodName || !this.isRender) return undefined;
    return Kiv.fireModelMethod(this.modelId, methodName, args);
  },
  getHtmlType: function (this: any) {
    return this.content.constructionInfo.htmlType;
  },
  getAnimations: function (this: any) {
    return this.content.animals;
  },
});

function __kivAnimationRelay(eventName: string) {
  return function (animationModelId?: any) {
    Kiv.callback(animationModelId + eventName);
  };
}

/** Spreads the one-to-four argument forms of margins and paddings over the four sides. */
function __kivFourSides(args: IArguments): { top: any; right: any; bottom: any; left: any } {
  var top = args[0];
  var right = args.length >= 2 ? args[1] : top;
  var bottom = args.length >= 3 ? args[2] : top;
  var left = args.length >= 4 ? args[3] : right;
  return { top: top, right: right, bottom: bottom, left: left };
}

function __kivScrollAtOnce(view: any, method: string, value: any): void {
  if (value.during === undefined || value.during === null) value.during = 1000;
  Kiv.fireModelMethod(view.modelId, method, value);
}

function __kivFillParent(value: any): any {
  return value === '100%' ? Kiv.ViewSize.FillParent : value;
}

Kiv.View = Kiv.extend(Kiv.Component, {
  init: function (this: any, params: any) {
    Kiv.View.superclass.init.call(this, params);
    var events = ['onAnimationStart', 'onAnimationRepeat', 'onAnimationEnd'];
    for (var i = 0; i < events.length; i++) {
      Kiv.Component.prototype.addEvent.call(this, events[i], __kivAnimationRelay(events[i]));
    }
    this.content.constructionInfo = { type: 'baseui', model: 'View' };
  },
  scrollByY: function (this: any, y: any) {
    this.fireMethod('scrollByY', String(y));
  },
  scrollToY: function (this: any, y?: any, during?: any) {
    if (!y) return;
    __kivScrollAtOnce(this, 'scrollToY', { y: y, during: during });
  },
  scrollToX: function (this: any, x?: any, during?: any) {
    if (!x) return;
    __kivScrollAtOnce(this, 'scrollToX', { x: x, during: during });
  },
  scrollTo: function (this: any, x?: any, y?: any, during?: any) {
    if (!x || !y) return;
    __kivScrollAtOnce(this, 'scrollTo', { x: x, y: y, during: during });
  },
  setWidth: function (this: any, mvalue: any) {
    var value = __kivFillParent(mvalue);
    this.content.width = value;
    this.fireMethod('setWidth', value);
  },
  getWidth: Kiv.askingGetter('getWidth'),
  setHeight: function (this: any, mvalue: any) {
    var value = __kivFillParent(mvalue);
    this.content.height = value;
    this.fireMethod('setHeight', value);
  },
  setOffSetX: Kiv.plainSetter('offSetX', 'setOffSetX'),
  getHeight: Kiv.askingGetter('getHeight'),
  setValue: Kiv.plainSetter('value', 'setValue'),
  getValue: function (this: any) {
    return this.isRender ? this.fireMethod('getValue') : this.content.value;
  },
  setTag: Kiv.plainSetter('tag', 'setTag'),
  setAdapterTag: Kiv.storingSetter('adapterTag'),
  getAdapterTag: Kiv.storedGetter('adapterTag'),
  getTag: Kiv.storedGetter('tag'),
  setName: Kiv.storingSetter('name'),
  getName: Kiv.storedGetter('name'),
  setAttrAdapter: function (this: any, attrAdapters: any) {
    if (Array.isArray(attrAdapters)) {
      var byValue: any = {};
      for (var i = 0; i < attrAdapters.length; i++) {
        var entry = attrAdapters[i];
        if (entry) byValue[entry.value] = entry;
      }
      this.content.attrAdapter = byValue;
    }
    this.content.attrAdapter1 = attrAdapters;
    this.fireMethod('setAttrAdapter', this.content.attrAdapter);
  },
  getAttrAdapter: Kiv.storedGetter('attrAdapter1'),
  setClass: Kiv.storingSetter('class'),
  getClass: Kiv.storedGetter('class'),
  setBackground: function (this: any, background: any, pressBackground?: any) {
    if (typeof background === 'string' && background.charAt(0) === '#') this.setBackgroundColor(background);
    else this.setBackgroundImage(background, pressBackground);
  },
  setBackgroundImage: function (this: any, backgroundImage?: any, backgroundPress?: any) {
    if (!backgroundImage) return;
    this.content.backgroundImage = backgroundImage;
    this.fireMethod('setBackgroundImage', backgroundImage);
    if (backgroundPress) this.setBackgroundPress(backgroundPress);
  },
  getBackgroundImage: Kiv.storedGetter('backgroundImage'),
  setBackgroundPress: Kiv.plainSetter('backgroundPress', 'setPressBackgroundImage'),
  setBackgroundColor: Kiv.plainSetter('backgroundColor', 'setBackgroundColor'),
  getBackgroundColor: Kiv.storedGetter('backgroundColor'),
  setBorderColor: Kiv.plainSetter('borderColor', 'setBorderColor'),
  setMargin: function (this: any) {
    var sides = __kivFourSides(arguments);
    this.setMarginLeft(sides.left);
    this.setMarginRight(sides.right);
    this.setMarginTop(sides.top);
    this.setMarginBottom(sides.bottom);
  },
  setMarginLeft: Kiv.plainSetter('marginLeft', 'setMarginLeft'),
  getMarginLeft: Kiv.askingGetter('getMarginLeft'),
  setMarginRight: Kiv.plainSetter('marginRight', 'setMarginRight'),
  getMarginRight: Kiv.askingGetter('getMarginRight'),
  setMarginTop: Kiv.plainSetter('marginTop', 'setMarginTop'),
  getMarginTop: Kiv.askingGetter('getMarginTop'),
  setMarginBottom: Kiv.plainSetter('marginBottom', 'setMarginBottom'),
  getMarginBottom: Kiv.askingGetter('getMarginBottom'),
  setPadding: function (this: any) {
    var sides = __kivFourSides(arguments);
    this.setPaddingLeft(sides.left);
    this.setPaddingRight(sides.right);
    this.setPaddingTop(sides.top);
    this.setPaddingBottom(sides.bottom);
  },
  setPaddingLeft: Kiv.plainSetter('paddingLeft', 'setPaddingLeft'),
  getPaddingLeft: Kiv.askingGetter('getPaddingLeft'),
  setPaddingRight: Kiv.plainSetter('paddingRight', 'setPaddingRight'),
  getPaddingRight: Kiv.askingGetter('getPaddingRight'),
  setPaddingBottom: Kiv.plainSetter('paddingBottom', 'setPaddingBottom'),
  getPaddingBottom: Kiv.askingGetter('getPaddingBottom'),
  setPaddingTop: Kiv.plainSetter('paddingTop', 'setPaddingTop'),
  getPaddingTop: Kiv.askingGetter('getPaddingTop'),
  setMinHeight: Kiv.plainSetter('minHeight', 'setMinHeight'),
  setMinWidth: Kiv.plainSetter('minWidth', 'setMinWidth'),
  setDisplay: function (this: any, mvalue?: any) {
    if (mvalue === true) this.content.display = 'block';
    else if (mvalue === false) this.content.display = 'none';
    this.fireMethod('setDisplay', this.content.display);
  },
  getDisplay: function (this: any) {
    var display = this.content.display;
    if (display === undefined || display === null || display === 'block') return true;
    return display === 'none' ? false : display;
  },
  setVisibility: function (this: any, mvalue?: any) {
    if (mvalue === true) this.content.visibility = 'visible';
    else if (mvalue === false) this.content.visibility = 'hidden';
    this.fireMethod('setVisibility', this.content.visibility);
  },
  getVisibility: function (this: any) {
    return this.content.visibility !== 'hidden';
  },
  setWeight: Kiv.plainSetter('weight', 'setWeight'),
  getWeight: Kiv.storedGetter('weight'),
  setOpacity: Kiv.plainSetter('opacity', 'setOpacity'),
  getOpacity: Kiv.storedGetter('opacity'),
  setRender: function (this: any) {
    __setRendered(this);
  },
  getKeyValueByName: function (this: any) {
    if (this.content.name) Kiv.formKeyValue.push({ name: this.content.name, value: this.getValue() });
    for (var i = 0; i < this.children.length; i++) {
      var child = this.children[i];
      if (child && typeof child.getKeyValueByName === 'function') child.getKeyValueByName();
    }
  },
  setPosition: Kiv.storingSetter('position'),
  getPosition: Kiv.storedGetter('position', 'absolute'),
  setTop: Kiv.plainSetter('top', 'setTop'),
  getTop: Kiv.askingGetter('getTop'),
  setLeft: Kiv.plainSetter('left', 'setLeft'),
  getLeft: Kiv.askingGetter('getLeft'),
  addAnimation: function (this: any, animal?: any) {
    if (animal) this.content.animals.push(animal);
  },
  clearAnimation: function (this: any) {
    this.content.animals = [];
    this.fireMethod('clearAnimation', this.content.animals);
  },
  cleanAnimation: function (this: any) {
    this.clearAnimation();
  },
  startAnimation: function (this: any) {
    this.fireMethod('setAnimal', this.content.animals);
  },
});

Kiv.Container = Kiv.extend(Kiv.View, {
  add: function (this: any, widget?: any, position?: any) {
    if (!widget) return;
    if (this.isRender) __setRendered(widget);
    widget.parent = this.modelId;
    if (position === undefined || position === null) {
      this.children.push(widget);
      this.fireMethod('add', widget);
    } else {
      this.children.splice(position, 0, widget);
      this.fireMethod('add', { position: position, childJson: widget });
    }
  },
  // A widget that is not a child, or an index outside the list, removes nothing.
  remove: function (this: any, child: any) {
    var index = typeof child === 'number' ? child : this.children.indexOf(child);
    if (index !== Math.floor(index) || index < 0 || index >= this.children.length) return;
    var removed = this.children.splice(index, 1)[0];
    this.fireMethod('remove', removed.modelId);
  },
  removeAll: function (this: any) {
    this.children = [];
    this.fireMethod('removeAll');
  },
  getChildren: function (this: any) {
    return this.children;
  },
});

Kiv.Panel = Kiv.extend(Kiv.Container, {
  init: function (this: any, params: any) {
    Kiv.Panel.superclass.init.call(this, params);
    this.content.constructionInfo = { type: 'baseui', model: 'NativePanel' };
  },
  setLayout: Kiv.plainSetter('layout', 'setLayout'),
  getLayout: Kiv.storedGetter('layout', 'HBox'),
  setHAlign: Kiv.plainSetter('hAlign', 'setHAlign'),
  getHAlign: Kiv.storedGetter('hAlign', 'left'),
  setVAlign: Kiv.plainSetter('vAlign', 'setVAlign'),
  getVAlign: Kiv.storedGetter('vAlign', 'top'),
  moveTo: function (this: any, x: any, y: any, during?: any) {
    this.fireMethod('moveTo', { x: x, y: y, during: during });
  },
  moveToX: function (this: any, x: any, during?: any) {
    this.fireMethod('moveToX', { x: x, during: during });
  },
  moveToY: function (this: any, y: any, during?: any) {
    this.fireMethod('moveToY', { y: y, during: during });
  },
  setBounces: Kiv.plainSetter('bounces', 'setBounces'),
  setOverflow: Kiv.storingSetter('overflow'),
  takeScreenshot: function (this: any, path?: any, callback?: any) {
    if (!path) return;
    if (callback) this.addEvent('takeScreenshotSuccessCallback', callback);
    this.fireMethod('takeScreenshot', path);
  },
  scrollToY: function (this: any, y: any, during?: any) {
    this.fireMethod('scrollToY', { y: y, during: during });
  },
  setRefreshStatusCallBack: function (this: any, callback?: any) {
    if (callback) this.addEvent('refreshStatusCallBack', callback);
  },
  stopRefreshing: function (this: any) {
    this.fireMethod('stopRefreshing', {});
  },
  setScrollBarStyle: function (this: any, style: any) {
    this.fireMethod('setScrollBarStyle', style);
  },
  setShadow: function (this: any, offsetX: any, offsetY: any, blur?: any, color?: any) {
    if (!blur) return;
    this.fireMethod('setShadow', { blur: blur, offsetX: offsetX, offsetY: offsetY, color: color });
  },
});

Kiv.Label = Kiv.extend(Kiv.View, {
  init: function (this: any, params: any) {
    Kiv.Label.superclass.init.call(this, params);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeLabel' };
  },
  setLineSpace: Kiv.plainSetter('lineSpace', 'setLineSpace'),
  setMaxWidth: Kiv.plainSetter('maxWidth', 'setMaxWidth'),
  getMaxWidth: Kiv.storedGetter('maxWidth', 0),
  setNumberLines: function (this: any, maxLine?: any) {
    if (!maxLine || isNaN(Number(maxLine))) return;
    this.content.numberOfLines = maxLine;
    this.fireMethod('setMaxLines', maxLine);
  },
  getNumberLines: Kiv.storedGetter('numberOfLines', 0),
  setFontSize: Kiv.plainSetter('fontSize', 'setFontSize'),
  getFontSize: Kiv.storedGetter('fontSize', 16),
  setColor: Kiv.plainSetter('color', 'setColor'),
  getColor: Kiv.storedGetter('color', '#333333'),
  setFontBold: Kiv.plainSetter('fontBold', 'setFontBold'),
  getFontBold: Kiv.storedGetter('fontBold', false),
  setFontWeight: Kiv.plainSetter('fontWeight', 'setFontWeight'),
  getFontWeight: Kiv.storedGetter('fontWeight', 0),
  setFontFamily: Kiv.plainSetter('fontFamily', 'setFontFamily'),
  setDisabled: Kiv.plainSetter('disabled', 'setDisabled'),
  getDisabled: Kiv.storedGetter('disabled', false),
  setReadonly: function (this: any, mvalue?: any) {
    this.setDisabled(mvalue);
  },
  getReadonly: function (this: any) {
    return this.getDisabled();
  },
  setSingleLine: function (this: any, value?: any) {
    if (value === true || value === 'true') this.content.singleLine = true;
    else if (value === false || value === 'false') this.content.singleLine = false;
    var flag = this.content.singleLine === true || this.content.singleLine === 'true';
    this.fireMethod('setSingleLine', flag ? 'true' : 'false');
  },
  getSingleLine: Kiv.storedGetter('singleLine', false),
  setFontStyle: function (this: any, style?: any) {
    if (!style) return;
    var text = style.text !== undefined && style.text !== null ? style.text : this.content.value;
    var textLength = text === undefined || text === null ? 0 : String(text).length;
    var json = JSON.stringify({
      start: style.start !== undefined && style.start !== null ? style.start : 0,
      end: style.end !== undefined && style.end !== null ? style.end : textLength,
      text: text,
      color: style.color ? style.color : this.getColor(),
    });
    this.content.fontStyle = json;
    this.fireMethod('setFontStyle', json);
  },
  setColorText: function (this: any, text: any, callback?: any) {
    if (callback) this.addEvent('callback', callback);
    this.fireMethod('setColorText', text);
  },
});
