// Date and wheel pickers: the native date wheel, the date dialog around it, the
// date field with its picker button, the two row wheels, and the calendar-event
// bridge. Every date value exists twice: the real value in the mode's format,
// which the wheel holds, and the shown value in the caller's display pattern.

var __pickMODES: any = {
  date: { format: 'yyyy-MM-dd', title: '请选择日期' },
  datetime: { format: 'yyyy-MM-dd hh:mm', title: '请选择日期时间' },
  time: { format: 'hh:mm', title: '请选择时间' },
};

function __pickMode(mode?: any): any {
  // An absent or unknown mode is treated as a date, so callers can read `format` and `title`
  // without a check.
  return __pickMODES[mode] || __pickMODES.date;
}

function __pickPad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Writes a date with a pattern of yyyy, MM, dd, hh (hour of the day, 00-23), HH,
 * mm and ss. A formatter the environment gives date values takes precedence, so
 * every page script of the context writes dates the same way.
 */
function __pickDateFormat(date: any, pattern: string): string {
  if (date && typeof date.format === 'function') return date.format(pattern);
  // Case decides between month (`MM`) and minute (`mm`). Characters outside the tokens are kept,
  // so "yyyy年MM月dd日" gives "2025年12月31日".
  return String(pattern).replace(/yyyy|MM|dd|hh|HH|mm|ss/g, function (token: string) {
    switch (token) {
      case 'yyyy':
        return String(date.getFullYear());
      case 'MM':
        // Months count from 0 in a `Date`, so December is 11 and needs the added 1.
        return __pickPad2(date.getMonth() + 1);
      case 'dd':
        return __pickPad2(date.getDate());
      case 'mm':
        return __pickPad2(date.getMinutes());
      case 'ss':
        return __pickPad2(date.getSeconds());
      default:
        return __pickPad2(date.getHours());
    }
  });
}

/**
 * Reads milliseconds, a local date that starts with its four-digit year and may go on
 * with hours, minutes and seconds ("2025-12-31 08:30", "2025年12月31日"), or a bare
 * "hh:mm" (today at that time).
 */
function __pickDateRead(value: any): Date {
  // Hands back a copy, so changing the result cannot change the caller's date.
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'number') return new Date(value);
  var text = String(value === undefined || value === null ? '' : value).trim();
  // Nine or more digits and nothing else are taken as milliseconds. Shorter digit runs such as
  // "20251231" go on to the steps below.
  if (/^\d{9,}$/.test(text)) return new Date(Number(text));
  // Any run of non-digits separates the parts, and an hour needs a minute after it. "2025/1/5
  // 7:05" gives 2025, 1, 5, 7 and 05; the trailing `\D*` lets a closing 日 pass.
  var d = /^(\d{4})\D+(\d{1,2})\D+(\d{1,2})(?:\D+(\d{1,2})\D+(\d{1,2})(?:\D+(\d{1,2}))?)?\D*$/.exec(text);
  // Built from parts to get local time: the built-in parser reads "2025-12-31" as midnight UTC,
  // which is still the 30th west of Greenwich. Parts out of range roll over, so February 30 of
  // 2025 becomes March 2.
  if (d) return new Date(+d[1], +d[2] - 1, +d[3], +(d[4] || 0), +(d[5] || 0), +(d[6] || 0));
  var t = /^(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text);
  if (t) {
    var today = new Date();
    // The milliseconds are set to 0 and absent seconds count as 0, so "07:15" always means the
    // full minute of today.
    today.setHours(+t[1], +t[2], +(t[3] || 0), 0);
    return today;
  }
  // What neither pattern matches is left to the built-in parser. Text it can't read, the empty
  // text among it, gives an invalid date instead of an error, and its parts are then written as
  // "NaN".
  return new Date(text);
}

function __pickHasValue(value: any): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Real and shown value and the wheel's display pattern from a configuration.
 * `keepGivenReal`: a given value stays the real value even with a display pattern.
 */
function __pickStart(config: any, keepGivenReal: boolean): { real: any; shown: any; viewFormat: any } {
  var modeFormat = __pickMode(config.dateMode).format;
  var display = config.displayFormat;
  if (!__pickHasValue(config.value)) {
    // One moment feeds both texts, so they cannot fall on different sides of a minute or of
    // midnight.
    var now = new Date();
    var real = __pickDateFormat(now, modeFormat);
    return { real: real, shown: display ? __pickDateFormat(now, display) : real, viewFormat: display || modeFormat };
  }
  // Without a display pattern the value is not parsed at all; real and shown are the same text,
  // and the wheel is given no pattern.
  if (!display) return { real: config.value, shown: config.value, viewFormat: undefined };
  // With `keepGivenReal` false the real value is read back from the shown text, so what the
  // pattern drops is gone: "2025-12-31 08:30" in datetime mode with "yyyy-MM-dd" becomes
  // "2025-12-31 00:00". The pattern must therefore yield a text that `__pickDateRead` can read.
  var shown = __pickDateFormat(__pickDateRead(config.value), display);
  return {
    real: keepGivenReal ? config.value : __pickDateFormat(__pickDateRead(shown), modeFormat),
    shown: shown,
    viewFormat: display,
  };
}

function __pickNewDateView(mode: any, value: any, viewFormat: any): any {
  var config: any = { width: '100%', height: '-2', dateMode: mode, value: value };
  // The key is left out when there is no pattern, so the wheel's configuration does not carry an
  // undefined entry.
  if (viewFormat) config.displayFormat = viewFormat;
  return new Kiv.DateView(config);
}

function __pickGrayLine(id: string, width: any, height: any): any {
  return new Kiv.Panel({ id: id, width: width, height: height, backgroundColor: '#cccccc' });
}

function __pickDialogButton(id: string, text: string, onTap: () => void): any {
  var label = new Kiv.Label({ id: id, width: '100%', height: 40, textAlign: 'center', vAlign: 'middle', fontSize: 16, value: text });
  // The button is a plain label; its tap reaches the owner through the callback, so closing and
  // reporting stay with whoever opened the picker.
  label.addEvent('onClick', onTap);
  return label;
}

/** The picker's view: title, the wheel, then cancel and OK. Gives the view and its title label. */
function __pickPickerView(title: string, dateView: any, onCancel: () => void, onOk: () => void): { view: any; title: any } {
  // The outer panel fills the dialog and exists to centre the fixed-size box inside it.
  var outer = new Kiv.Panel({ id: '_div_279150739', width: '100%', height: '100%', hAlign: 'center', vAlign: 'middle' });
  var box = new Kiv.Panel({
    id: '_div_1582185325',
    width: 300,
    height: 260,
    layout: 'VBox',
    hAlign: 'center',
    vAlign: 'middle',
    backgroundColor: '#eeefef',
    borderColor: '#eeefef',
    borderWidth: 1,
    borderRadius: 5,
  });
  var titleBar = new Kiv.Panel({ id: '_div_1646240121', width: '100%', height: 50, hAlign: 'center', vAlign: 'middle' });
  var titleLabel = new Kiv.Label({ id: 'titleInfo', fontSize: 18, value: title });
  titleBar.add(titleLabel);
  var wheelArea = new Kiv.Panel({
    id: 'parent',
    width: '100%',
    height: '100%',
    backgroundColor: '#ffffff',
    hAlign: 'center',
    vAlign: 'middle',
    overflow: 'y',
    bounces: 'false',
  });
  // The wheel comes from the caller and is not created here, because its owner goes on reading the
  // chosen value from it.
  wheelArea.add(dateView);
  var buttons = new Kiv.Panel({ id: '_div_820865283', width: '100%', layout: 'HBox', hAlign: 'center', vAlign: 'middle' });
  buttons.add(__pickDialogButton('_date_cancelConfirm', '取 消', onCancel));
  buttons.add(__pickGrayLine('_div_1480333926', 1, 50));
  buttons.add(__pickDialogButton('_date_okConfirm', '确 认', onOk));
  // The order of these calls is the order from top to bottom: title, line, wheel, line, buttons.
  box.add(titleBar);
  box.add(__pickGrayLine('_div_577411881', '100%', 1));
  box.add(wheelArea);
  box.add(__pickGrayLine('_div_1448102162', '100%', 1));
  box.add(buttons);
  outer.add(box);
  // The title label is returned along with the view so that the date field can write the current
  // choice into it.
  return { view: outer, title: titleLabel };
}

/** The wheel's new value from "onDateChange", and the matching shown value. */
function __pickWheelChange(dateView: any, display: any, moment: any, pattern: any): string {
  // With the moment "2026-04-10 18:45", the pattern "yyyy-MM-dd hh:mm" and the display pattern
  // "yyyy-MM-dd", the wheel keeps the full text and "2026-04-10" is returned.
  var date = __pickDateRead(moment);
  // An event without a pattern falls back to the format of the wheel's own mode, or to the date
  // format if the wheel has none.
  var wheelValue = __pickDateFormat(date, pattern ? pattern : __pickMode(dateView.content.dateMode).format);
  // Written into the content without a setter, since the change came from the wheel and need not
  // be sent back to it.
  dateView.content.value = wheelValue;
  return display ? __pickDateFormat(date, display) : wheelValue;
}

Kiv.DateView = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    Kiv.DateView.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeDateView' };
  },
  setDateMode: function (this: any, mode?: any) {
    // The default is stored as well as sent, so later reads of the wheel's mode find "date" and
    // not an empty value.
    var value = mode ? mode : 'date';
    this.content.dateMode = value;
    this.fireMethod('setDateMode', value);
  },
});

// OK and cancel handlers of each date dialog; they are page logic, not wire data.
var __pickDialogHandlers = new WeakMap<object, { ok?: any; cancel?: any }>();

Kiv.DateDialog = Kiv.extend(Kiv.CustomDialog, {
  init: function (this: any, config: any) {
    Kiv.DateDialog.superclass.init.call(this, config);
    var self = this;
    // Passing false derives the real value from the shown text when there is both a value and a
    // pattern. Shown and wheel value then agree from the start.
    var start = __pickStart(this.content, false);
    this.content.value = start.shown;
    this.content.realValue = start.real;
    // The record must exist before `addEvent` or either button looks it up, as none of them checks
    // for it.
    __pickDialogHandlers.set(this, {});
    this.dateView = __pickNewDateView(this.content.dateMode, start.real, start.viewFormat);
    // Read once when the dialog is built; the wheel and OK handlers go on using this pattern even
    // if the content's pattern is changed later.
    var display = this.content.displayFormat;
    this.dateView.addEvent('onDateChange', function (moment: any, pattern: any) {
      self.content.value = __pickWheelChange(self.dateView, display, moment, pattern);
      self.content.realValue = self.dateView.content.value;
    });
    var built = __pickPickerView(
      __pickMode(this.content.dateMode).title,
      this.dateView,
      function () {
        // The dialog closes before the handler runs, so a handler that throws does not leave it
        // open. The handler is looked up at the tap, so one added after building is found.
        self.close();
        var cancel = __pickDialogHandlers.get(self)!.cancel;
        if (typeof cancel === 'function') cancel();
      },
      function () {
        // Starts from the wheel's real value and not from the shown text, then applies the display
        // pattern. With "2026-04-10 18:45" and "yyyy-MM-dd" the handler receives "2026-04-10".
        var value = self.dateView.content.value;
        if (display) value = __pickDateFormat(__pickDateRead(value), display);
        self.close();
        var ok = __pickDialogHandlers.get(self)!.ok;
        if (typeof ok === 'function') ok(value);
      },
    );
    this.setView(built.view);
  },
  addEvent: function (this: any, name: string, handler?: any) {
    // One slot per button: a second registration replaces the first, and passing no handler
    // empties the slot.
    var handlers = __pickDialogHandlers.get(this)!;
    if (name === 'onOkClick') handlers.ok = handler;
    else handlers.cancel = handler;
  },
});

// The wheel of each date field; it is not among the field's children.
var __pickInputViews = new WeakMap<object, any>();

Kiv.DateInput = Kiv.extend(Kiv.Text, {
  init: function (this: any, config: any) {
    Kiv.DateInput.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeDate', widgetType: 'date' };
    // Passing true keeps the configured value as the real one. "2025-12-31 08:30" with
    // "yyyy-MM-dd" shows the date alone, while the wheel still starts at 08:30.
    var start = __pickStart(this.content, true);
    this.content.value = start.shown;
    this.content.realValue = start.real;
    __pickInputViews.set(this, __pickNewDateView(this.content.dateMode, start.real, start.viewFormat));
  },
  setValue: function (this: any, shown: any, real?: any) {
    // Calls the base view's setter by name, as this class overrides `setValue` with a version that
    // also has to serve the wheel.
    Kiv.View.prototype.setValue.call(this, shown);
    // With one argument the shown text doubles as the real value. `setValue('29/02',
    // '2024-02-29')` shows the first and gives the second to the wheel.
    var wheelValue = real === undefined || real === null ? shown : real;
    this.content.realValue = wheelValue;
    // The wheel is not a child of the field, so nothing passes the value on to it unless it is
    // done here.
    __pickInputViews.get(this).setValue(wheelValue);
  },
  getValue: function (this: any) {
    // The answer is the wheel's real value and not the text in the field, so it can carry more
    // than the display pattern shows.
    return __pickInputViews.get(this).content.value;
  },
  setDateMode: function (this: any, mode: any) {
    this.content.dateMode = mode;
    // The wheel learns the new mode before it gets a value in that mode's format. Both the earlier
    // value and the earlier display pattern are replaced: a field at "2020-01-01" switched to
    // datetime shows the current date and time.
    __pickInputViews.get(this).setDateMode(mode);
    var format = __pickMode(mode).format;
    this.setDisplayFormat(format);
    this.setValue(__pickDateFormat(new Date(), format));
  },
  setDisplayFormat: Kiv.plainSetter('displayFormat', 'setDisplayFormat'),
  showDialog: function (this: any) {
    var field = this;
    var dateView = __pickInputViews.get(this);
    var display = this.content.displayFormat;
    // Starts as the field's present text, so OK without a turn of the wheel keeps that text. Each
    // wheel change below replaces it.
    var shown = this.content.value;
    // Every opening builds a new dialog and a new view around the field's one wheel.
    var dialog = new Kiv.CustomDialog({ id: '_date_dialog' });
    var built = __pickPickerView(
      __pickMode(this.content.dateMode).title,
      dateView,
      function () {
        dialog.close();
      },
      function () {
        // Both texts are handed over: `shown` for the field, the wheel's own value as the real
        // one. Leaving out the second would make the shortened text the real value.
        field.setValue(shown, dateView.content.value);
        dialog.close();
      },
    );
    // Registered at each opening, because the handler has to write to the title label and the
    // `shown` variable of this opening.
    dateView.addEvent('onDateChange', function (moment: any, pattern: any) {
      shown = __pickWheelChange(dateView, display, moment, pattern);
      built.title.setValue(shown);
    });
    dialog.setView(built.view);
    dialog.show();
  },
});

/** A picker button: a normal and a pressed image, one visible at a time. */
function __pickPressButtonClass(prefix: string): any {
  // `init` refers to `cls` by name; this works because it runs when a button is created, after the
  // assignment is complete.
  var cls: any = Kiv.extend(Kiv.Panel, {
    init: function (this: any, config: any) {
      cls.superclass.init.call(this, config);
      this.content.class = prefix;
      // The order is fixed: `select` takes child 0 as the normal image and child 1 as the pressed
      // one.
      this.add(new Kiv.Panel({ class: prefix + '-unpress', position: 'relative', top: 7, left: 0 }));
      this.add(new Kiv.Panel({ class: prefix + '-press', position: 'relative', top: 7, left: 0 }));
    },
    select: function (this: any, pressed: any) {
      // The double negation turns any argument into a boolean, so the two images always get
      // opposite values.
      this.children[1].setVisibility(!!pressed);
      this.children[0].setVisibility(!pressed);
    },
  });
  return cls;
}

Kiv.Date_Bt = __pickPressButtonClass('kiv-date-bt');

// Read-only flag of each date field.
var __pickFieldReadonly = new WeakMap<object, any>();

function __pickFieldPassThrough(method: string) {
  return function (this: any) {
    // The input is fetched at call time and must be the first child. The method runs on the input
    // with the arguments unchanged, and its result is returned.
    var input = this.children[0];
    return input[method].apply(input, arguments);
  };
}

Kiv.Date = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    var settings = config || {};
    // The default is written into the caller's own record when one was passed.
    if (settings.width === undefined) settings.width = -2;
    // The input works on a shallow copy, so removing the id and filling in the mode leave the
    // outer panel's settings alone. Without the removal, panel and input would both carry the same
    // id.
    var inputConfig: any = Kiv.apply({}, settings);
    delete inputConfig.id;
    inputConfig.dateMode = settings.dateMode ? settings.dateMode : 'date';
    Kiv.Date.superclass.init.call(this, settings);
    this.content.class = 'kiv-date-ct';
    // `readonly` decides whenever it is present, so false there outweighs a true `disabled`.
    __pickFieldReadonly.set(this, settings.readonly !== undefined ? settings.readonly : settings.disabled);
    var field = this;
    var input = new Kiv.DateInput(inputConfig);
    var button = new Kiv.Date_Bt({});
    // The input has to be added before the button, as the forwarding methods address it as
    // `children[0]`.
    this.add(input);
    this.add(button);
    function whenWritable(action: () => void) {
      return function () {
        // The flag is checked at each event and not when the handlers are made, so `setReadonly`
        // also works on a field that is already on the page.
        if (!field.getReadonly()) action();
      };
    }
    var press = whenWritable(function () {
      button.select(true);
    });
    var release = whenWritable(function () {
      // The normal image returns before the picker opens, so the button does not stay pressed
      // behind the dialog.
      button.select(false);
      input.showDialog();
    });
    // Input and button share the two touch handlers, so touching the text has the same effect as
    // touching the button.
    [input, button].forEach(function (part: any) {
      part.addEvent('onTouchDown', press);
      part.addEvent('onTouchUp', release);
    });
    button.addEvent('onClick', release);
  },
  setDisplayFormat: __pickFieldPassThrough('setDisplayFormat'),
  setDateMode: __pickFieldPassThrough('setDateMode'),
  getValue: __pickFieldPassThrough('getValue'),
  setValue: function (this: any, value: any) {
    // The same text is passed as shown and as real value; a caller that needs two different ones
    // has to address the input itself.
    this.children[0].setValue(value, value);
  },
  getColor: __pickFieldPassThrough('getColor'),
  setColor: __pickFieldPassThrough('setColor'),
  getFontSize: __pickFieldPassThrough('getFontSize'),
  setFontSize: __pickFieldPassThrough('setFontSize'),
  getFontBold: __pickFieldPassThrough('getFontBold'),
  setFontBold: __pickFieldPassThrough('setFontBold'),
  getFontWeight: __pickFieldPassThrough('getFontWeight'),
  setFontWeight: __pickFieldPassThrough('setFontWeight'),
  addEvent: function (this: any, name: string, handler?: any) {
    // Change events come from the input, so the handler goes there. Other names are dropped, which
    // leaves the field's own touch handling undisturbed.
    if (name === 'onChange') this.children[0].addEvent(name, handler);
  },
  setReadonly: function (this: any, flag: any) {
    __pickFieldReadonly.set(this, flag);
  },
  getReadonly: function (this: any) {
    var flag = __pickFieldReadonly.get(this);
    // Exactly true or the text "true" makes the field read-only; undefined, 1 or any other value
    // leaves it writable.
    return flag === true || flag === 'true';
  },
  setDisabled: function (this: any, flag: any) {
    // Disabled and read-only share one flag, so whichever of the two was set last decides both
    // answers.
    this.setReadonly(flag);
  },
  getDisabled: function (this: any) {
    return this.getReadonly();
  },
  setAttrAdapter: undefined,
});

/** A setter that sends its call once rendered, and nothing for an empty argument. */
function __pickWheelSetter(method: string) {
  return function (this: any, value?: any) {
    // Drops 0, false and the empty text along with absent values, while an empty array passes, so
    // a wheel can be given an empty row list.
    if (!value) return;
    this.fireMethod(method, value);
  };
}

function __pickWheelClass(model: string): any {
  var cls: any = Kiv.extend(Kiv.View, {
    init: function (this: any, config: any) {
      cls.superclass.init.call(this, config);
      // The native model name is the one thing that differs between the classes made here.
      this.content.constructionInfo = { type: 'baseui', model: model };
    },
    setDatas: __pickWheelSetter('setDatas'),
    setColor: __pickWheelSetter('setColor'),
    // rows count from 0 here, so index 0 is a real choice and is sent
    selectIndex: function (this: any, index?: any) {
      if (index === undefined || index === null || index === '' || index === false) return;
      this.fireMethod('selectIndex', index);
    },
    setFontSize: __pickWheelSetter('setFontSize'),
    startAnim: __pickWheelSetter('startAnim'),
    setStoploophight: __pickWheelSetter('setStoploophight'),
    onSeleted: function (this: any, handler?: any) {
      // Registers through the inherited `addEvent`, under the event name exactly as it is spelled
      // here.
      if (handler) this.addEvent('onSeleted', handler);
    },
    reloadData: function (this: any) {
      // Addresses the model by id and hands back the client's answer, unlike the setters above,
      // which return nothing.
      return Kiv.fireModelMethod(this.modelId, 'reloadData');
    },
  });
  return cls;
}

Kiv.PickerView = __pickWheelClass('NativePickerView');
Kiv.PickerView2 = __pickWheelClass('NativePickerView2');

/** A calendar operation: one-time callback ids from a fresh unique id, then the bridge call. */
function __pickCalendarCall(operation: string) {
  return function (event: any, onSuccess?: any, onFailure?: any) {
    // The unique part keeps two calls of the same operation apart. With the id "saveContactEvent"
    // plus 32 hex digits, the handlers wait under that text followed by "Success" and "Fail".
    var base = operation + util.uuid();
    // Both handlers are registered before the bridge call, because the answer may arrive while
    // that call is still running.
    Kiv.addEvent(base + 'Success', onSuccess);
    Kiv.addEvent(base + 'Fail', onFailure);
    log(base + 'Success');
    log(base + 'Fail');
    // Just the common stem is sent as `funcId`; the answering side has to append "Success" or
    // "Fail" to reach a handler.
    return BridgeUtil.invokeBridgeMethod('timeZoneBridge', operation, { timezoneEvent: event, funcId: base });
  };
}

Kiv.TimeZone = Kiv.extend(Kiv.Component, {
  saveContactEvent: __pickCalendarCall('saveContactEvent'),
  removeContactEvent: __pickCalendarCall('removeContactEvent'),
});

var TimeZone: any = (function () {
  var shared: any;
  function instance() {
    // Created on first use and then kept. Sharing one object is possible because a call keeps its
    // state in its callback ids and not on the instance.
    if (!shared) shared = new Kiv.TimeZone();
    return shared;
  }
  return {
    saveContactEvent: function (event: any, onSuccess?: any, onFailure?: any) {
      return instance().saveContactEvent(event, onSuccess, onFailure);
    },
    removeContactEvent: function (event: any, onSuccess?: any, onFailure?: any) {
      return instance().removeContactEvent(event, onSuccess, onFailure);
    },
  };
})();
