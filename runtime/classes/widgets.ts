// Input and display widgets: thin layers over the widget model that name their
// native model and add their setters and calls.

/** A class over `base` whose init sets the given construction info. */
function __kivWidgetClass(base: any, constructionInfo: any, members?: any): any {
  var cls: any = Kiv.extend(base, {
    init: function (this: any, params: any) {
      cls.superclass.init.call(this, params);
      this.content.constructionInfo = Kiv.apply({}, constructionInfo);
    },
  });
  Kiv.override(cls, members);
  return cls;
}

/** Binds a handler under the widget's own event id without telling the native side. */
function __kivBindQuietly(widget: any, eventName: string, handler: any): void {
  Kiv.addEvent(widget.modelId + eventName, handler, widget);
}

function __kivQuietChangeBinder() {
  return function (this: any, _eventName: any, handler: any) {
    __kivBindQuietly(this, 'onChange', handler);
  };
}

/** A setter that ignores an empty value. */
function __kivNonEmptySetter(key: string, nativeMethod: string) {
  var set = Kiv.plainSetter(key, nativeMethod);
  return function (this: any, value?: any) {
    if (value === undefined || value === null || value === '') return;
    set.call(this, value);
  };
}

/** A call without a value that exists only once rendered. */
function __kivRenderedCall(nativeMethod: string) {
  return function (this: any) {
    return this.fireMethod(nativeMethod);
  };
}

Kiv.Image = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeImage' }, {
  setSrc: function (this: any, src: any, scaleType?: any) {
    this.content.src = src;
    if (scaleType) this.content.scaleType = scaleType;
    this.fireMethod('setSrc', { src: src, scaleType: scaleType ? scaleType : 'fitXY' });
  },
  getSrc: function (this: any) {
    return this.isRender ? this.fireMethod('getSrc') : this.content.src;
  },
  setScalable: Kiv.plainSetter('scalable', 'setScalable'),
  getScalable: Kiv.storedGetter('scalable', false),
  setCacheable: Kiv.storingSetter('cacheable'),
  getCacheable: Kiv.storedGetter('cacheable', false),
  setPreLoadImg: Kiv.storingSetter('preLoadImg'),
  getPreLoadImg: Kiv.storedGetter('preLoadImg', null),
  setLoadErrorImg: Kiv.storingSetter('loadErrorImg'),
  getLoadErrorImg: Kiv.storedGetter('loadErrorImg', null),
  setCircleClip: function (this: any, flag: any) {
    this.content.circleClip = flag;
    Kiv.fireModelMethod(this.modelId, 'setCircleClip');
  },
  getCircleClip: Kiv.storedGetter('circleClip', false),
  saveIntoAlbum: function (this: any): boolean {
    if (!this.isRender) return false;
    var src = this.getSrc();
    if (src === undefined || src === null || src === '') return false;
    var reply = this.fireMethod('saveIntoAlbum');
    return reply !== undefined && reply !== null && reply !== '';
  },
  setBase64Image: function (this: any, text?: any) {
    if (!text) return;
    this.fireMethod('setBase64Image', text);
  },
  setTintColor: __kivNonEmptySetter('tintColor', 'setTintColor'),
});

Kiv.Text = __kivWidgetClass(Kiv.Label, { type: 'baseui', model: 'NativeInputText', widgetType: 'text' }, {
  // replaces any click handler: each click selects the whole text shortly after
  selectAll: function (this: any) {
    var field = this;
    this.content.selectAll = 'true';
    __kivBindQuietly(this, 'onClick', function () {
      setTimeout(function () {
        field.fireMethod('selectAll', 'true');
      }, 5);
    });
  },
  setLength: Kiv.plainSetter('length', 'setLength'),
  getLength: Kiv.storedGetter('length', 0),
  setEmptyText: Kiv.plainSetter('emptyText', 'setEmptyText'),
  getEmptyText: Kiv.storedGetter('emptyText', null),
  setInputType: Kiv.plainSetter('inputType', 'setInputType'),
  getInputType: Kiv.storedGetter('inputType', 'all'),
  setReadonly: Kiv.plainSetter('readonly', 'setReadonly'),
  getReadonly: Kiv.storedGetter('readonly'),
  setRequestFocus: __kivRenderedCall('setRequestFocus'),
  setFocus: __kivRenderedCall('setFocus'),
  loseFocus: __kivRenderedCall('loseFocus'),
  setEmptyTextColor: __kivNonEmptySetter('emptyTextColor', 'setEmptyTextColor'),
});

Kiv.Button = __kivWidgetClass(Kiv.Label, { type: 'baseui', model: 'NativeButton' });

Kiv.SwitchButton = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeSwitchButton' }, {
  setSwitchStatus: Kiv.plainSetter('switchStatus', 'setSwitchStatus'),
  setOffBackgroundColor: Kiv.plainSetter('offBackgroundColor', 'setOffBackgroundColor'),
  setOnBackgroundColor: Kiv.plainSetter('onBackgroundColor', 'setOnBackgroundColor'),
  setThumbColor: Kiv.plainSetter('thumbColor', 'setThumbColor'),
  isRounded: Kiv.plainSetter('rounded', 'isRounded'),
  onChange: __kivQuietChangeBinder(),
});

Kiv.SeekBar = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeSeekBar' }, {
  setOnColor: Kiv.plainSetter('onColor', 'setOnColor'),
  setOffColor: Kiv.plainSetter('offColor', 'setOffColor'),
  setThumbColor: Kiv.plainSetter('thumbColor', 'setOnThumbColor'),
  setThumbRadius: Kiv.plainSetter('thumbRadius', 'setThumbRadius'),
  setLineHeight: Kiv.plainSetter('lineHeight', 'setLineHeight'),
  setProgress: Kiv.plainSetter('progress', 'setProgress'),
  setMin: Kiv.plainSetter('minValue', 'setMin'),
  setMax: Kiv.plainSetter('maxValue', 'setMax'),
  setHint: Kiv.plainSetter('isHint', 'setHint'),
  setHintColor: Kiv.plainSetter('color', 'setHintColor'),
  setHintSize: Kiv.plainSetter('size', 'setHintSize'),
  setStepLength: Kiv.plainSetter('step', 'setStepLength'),
  onChange: __kivQuietChangeBinder(),
});

Kiv.GesturePassword = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeGesturePassword' }, {
  setBigPointBackgroundColor: Kiv.plainSetter('bigPointBackgroundColor', 'setBigPointBackgroundColor'),
  setBigPointHighlightColor: Kiv.plainSetter('bigPointHighlightColor', 'setBigPointHighlightColor'),
  setSmallPointBackgroundColor: Kiv.plainSetter('smallPointBackgroundColor', 'setSmallPointBackgroundColor'),
  setSmallPointHighlightColor: Kiv.plainSetter('smallPointHighlightColor', 'setSmallPointHighlightColor'),
  setLineBackgroundColor: Kiv.plainSetter('lineBackgroundColor', 'setLineBackgroundColor'),
  setPointBorderBackgroundColor: Kiv.plainSetter('pointBorderColor', 'setPointBorderBackgroundColor'),
  setPointBorderHighlightColor: Kiv.plainSetter('pointBorderHighlightColor', 'setPointBorderHighlightColor'),
  setLineWidth: Kiv.plainSetter('lineWidth', 'setLineWidth'),
  getPassword: __kivRenderedCall('getPassword'),
});

Kiv.Signature = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeSignature' }, {
  saveImg: function (this: any, path?: any) {
    var target = path ? path : 'sd://sign.jpg';
    this.content.path = target;
    return this.fireMethod('saveImg', target);
  },
  clear: __kivRenderedCall('clear'),
  setPaintWidth: function (this: any, width: any) {
    this.fireMethod('setPaintWidth', width);
  },
  setPaintColor: function (this: any, color: any) {
    this.fireMethod('setPaintColor', color);
  },
  checkPath: function (this: any): boolean {
    return this.fireMethod('checkPath') === 'true';
  },
});

Kiv.YearCalendar = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeYearCalendar' }, {
  setYear: Kiv.plainSetter('year', 'setYear'),
  setEventsDate: Kiv.plainSetter('eventsDate', 'setEventsDate'),
});

Kiv.IndexBar = __kivWidgetClass(Kiv.Panel, { type: 'baseui', model: 'NativeSideBar' });
