// Form inputs: native secure, multi-line and drop-down inputs; radio and check-box
// groups, the search field and the PIN pad, built of panels and labels with their
// value kept on the page side; camera and drawing views; and the list operations
// of every native page.

Kiv.EncryptText = __kivWidgetClass(Kiv.Label, { type: 'baseui', model: 'NativeEncryptInputText' }, {
  getEncryptValue: function (this: any, timestamp: any) {
    if (!this.isRender) return undefined;
    return this.fireMethod('getEncryptValue', timestamp);
  },
  setMaxLength: Kiv.plainSetter('maxLength', 'setMaxLength'),
  setMinLength: Kiv.plainSetter('minLength', 'setMinLength'),
  setKbdRandom: Kiv.plainSetter('kbdRandom', 'setKbdRandom'),
  setKbdType: Kiv.plainSetter('kbdType', 'setKbdType'),
});

Kiv.TextArea = Kiv.extend(Kiv.Text, {
  init: function (this: any, config: any) {
    Kiv.TextArea.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeInputText', widgetType: 'textarea' };
    if (this.content.vAlign === undefined) this.content.vAlign = 'top';
  },
  setIcon: Kiv.plainSetter('icon', 'setIcon'),
  setEmptyText: Kiv.plainSetter('emptyText', 'setEmptyText'),
  setReadonly: Kiv.plainSetter('readonly', 'setReadonly'),
  getReadonly: Kiv.storedGetter('readonly'),
});

Kiv.Select = __kivWidgetClass(Kiv.Label, { type: 'baseui', model: 'NativeSpinner' }, {
  setReadonly: Kiv.plainSetter('readonly', 'setReadonly'),
  addItem: Kiv.plainSetter('item', 'addItem'),
  setItems: Kiv.plainSetter('items', 'setItems'),
  removeItem: Kiv.plainSetter('delItem', 'removeItem'),
});

/** Values of options and groups match loosely: 2 and "2" are one value. */
function __formLooseEqual(a: any, b: any): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

function __formIsTrue(flag: any): boolean {
  return flag === true || flag === 'true';
}

// ---- options of radio and check-box groups ----

interface __FormOptionParts {
  selected: boolean;
  selectImage: any;
  label: any;
}
var __formOptionParts = new WeakMap<object, __FormOptionParts>();

/**
 * The option class of a group kind. A check box toggles, fades in faster and hides its
 * image when unticked; a radio option only selects itself.
 */
function __formOptionClass(kind: string, isCheckbox: boolean): any {
  var cls: any = Kiv.extend(Kiv.Panel, {
    init: function (this: any, record: any) {
      var labelConfig: any = Kiv.apply({}, record);
      labelConfig.value = record.text;
      labelConfig.class = 'kiv-' + kind + '-label';
      cls.superclass.init.call(this, record);
      this.content.constructionInfo = { type: 'baseui', model: 'NativePanel', htmlType: kind };
      this.content.class = 'kiv-' + kind;
      var button = new Kiv.Panel({ class: 'kiv-' + kind + '-button' });
      button.add(new Kiv.Panel({ class: 'kiv-' + kind + '-unSelect', position: 'relative', top: 0, left: 0 }));
      var selectImage = new Kiv.Panel({ class: 'kiv-' + kind + '-select', position: 'relative', top: 0, left: 0 });
      button.add(selectImage);
      var label = new Kiv.Label(labelConfig);
      this.add(button);
      this.add(label);
      __formOptionParts.set(this, { selected: false, selectImage: selectImage, label: label });
      var option = this;
      this.addEvent('onClick', function () {
        option.tapped();
      });
      this.setChecked(isCheckbox ? __formIsTrue(record.checked) : record.checked === true);
    },
    /** Marks the option and queues a fade on its image; the fade runs when the page starts it. */
    select: function (this: any, flag: any) {
      if (isCheckbox && this.getReadonly && __formIsTrue(this.getReadonly())) return;
      var parts = __formOptionParts.get(this)!;
      var image = parts.selectImage;
      image.setVisibility(true);
      image.clearAnimation();
      parts.selected = !!flag;
      var fadeIn = isCheckbox ? 250 : 300;
      image.addAnimation(
        new Kiv.AlphaAnimation(flag ? { fromAlpha: 0, toAlpha: 1, duration: fadeIn } : { fromAlpha: 1, toAlpha: 0, duration: 250 }),
      );
      if (isCheckbox && !flag) image.setVisibility(false);
    },
    setChecked: function (this: any, flag: any) {
      var parts = __formOptionParts.get(this)!;
      parts.selected = !!flag;
      parts.selectImage.setVisibility(!!flag);
    },
    clearFade: function (this: any) {
      __formOptionParts.get(this)!.selectImage.clearAnimation();
    },
    isSelected: function (this: any) {
      return __formOptionParts.get(this)!.selected;
    },
    getLabel: function (this: any) {
      return __formOptionParts.get(this)!.label;
    },
    tapped: function (this: any) {
      if (isCheckbox) {
        this.select(!this.isSelected());
        if (this.setCheckboxValue) this.setCheckboxValue(this.value, this.isSelected());
        return;
      }
      if ((this.getReadonly && __formIsTrue(this.getReadonly())) || this.isSelected()) return;
      this.select(true);
      if (this.setRadioValue) this.setRadioValue(this.value);
    },
  });
  return cls;
}

Kiv.RadioItem = __formOptionClass('radio', false);
Kiv.CheckboxItem = __formOptionClass('checkbox', true);

// ---- radio and check-box groups ----

interface __FormGroupState {
  value: any;
  readonly: any;
  color: any;
  fontSize: any;
  bold: any;
  handlers: { [name: string]: any };
  /** check box: ticked values and the separator of getValue */
  ticked: any[];
  separator: string;
}
var __formGroupStates = new WeakMap<object, __FormGroupState>();

function __formGroupState(group: any): __FormGroupState {
  return __formGroupStates.get(group)!;
}

function __formNewGroupState(config: any): __FormGroupState {
  return {
    value: config.value,
    readonly: config.readonly !== undefined ? config.readonly : config.disabled,
    color: config.color,
    fontSize: config.fontSize,
    bold: undefined,
    handlers: {},
    ticked: [],
    separator: config.splitChar ? config.splitChar : ',',
  };
}

function __formStyleOptionLabel(state: __FormGroupState, option: any): void {
  var label = option.getLabel();
  if (state.color !== undefined) label.setColor(state.color);
  if (state.fontSize !== undefined) label.setFontSize(state.fontSize);
  if (state.bold !== undefined) label.setFontBold(state.bold);
}

function __formFindOption(group: any, value: any): number {
  for (var i = 0; i < group.children.length; i++) {
    if (__formLooseEqual(group.children[i].value, value)) return i;
  }
  return -1;
}

function __formContainsLoosely(list: any[], value: any): boolean {
  for (var i = 0; i < list.length; i++) if (__formLooseEqual(list[i], value)) return true;
  return false;
}

/** Splits a comma-separated value; the empty text ticks nothing. */
function __formTickedList(value: any): any[] {
  var text = value === undefined || value === null ? '' : String(value);
  return text === '' ? [] : text.split(',');
}

/** The operations both groups share: options, styles, read-only flag and handlers. */
var __formGroupMembers: any = {
  removeItem: function (this: any, record: any) {
    if (!record) return;
    var index = __formFindOption(this, record.value);
    if (index < 0) return;
    this.remove(index);
    this.content.items.splice(index, 1);
  },
  addEvent: function (this: any, name: string, handler?: any) {
    __formGroupState(this).handlers[name] = handler;
  },
  setReadonly: function (this: any, flag: any) {
    __formGroupState(this).readonly = flag;
  },
  getReadonly: function (this: any) {
    return __formGroupState(this).readonly;
  },
  setColor: function (this: any, color: any) {
    __formGroupState(this).color = color;
    this.children.forEach(function (option: any) {
      option.getLabel().setColor(color);
    });
  },
  getColor: function (this: any) {
    return __formGroupState(this).color;
  },
  setFontSize: function (this: any, size: any) {
    __formGroupState(this).fontSize = size;
    this.children.forEach(function (option: any) {
      option.getLabel().setFontSize(size);
    });
  },
  getFontSize: function (this: any) {
    return __formGroupState(this).fontSize;
  },
  setFontBold: function (this: any, bold: any) {
    __formGroupState(this).bold = bold;
    this.children.forEach(function (option: any) {
      option.getLabel().setFontBold(bold);
    });
  },
  getFontBold: function (this: any) {
    return __formGroupState(this).bold;
  },
  unSelect: function (this: any, value: any) {
    var index = __formFindOption(this, value);
    if (index >= 0) this.children[index].select(false);
  },
};
__formGroupMembers.setDisabled = __formGroupMembers.setReadonly;

function __formNotifyChange(state: __FormGroupState, before: any, after: any): void {
  var onChange = state.handlers.onChange;
  if (typeof onChange === 'function') onChange(before, after);
}

/** Builds an option of a group and gives it the group's two functions. */
function __formGroupOption(group: any, cls: any, record: any, valueFunction: string, apply: (value: any, state?: any) => void): any {
  var option = new cls(record);
  option[valueFunction] = apply;
  option.getReadonly = function () {
    return group.getReadonly();
  };
  __formStyleOptionLabel(__formGroupState(group), option);
  return option;
}

Kiv.Radio = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    var settings = config || {};
    if (settings.width === undefined) settings.width = '100%';
    if (settings.height === undefined) settings.height = '100%';
    var records = settings.items;
    Kiv.Radio.superclass.init.call(this, settings);
    __formGroupStates.set(this, __formNewGroupState(settings));
    this.content.items = [];
    this.setItems(records);
  },
  // replaces every option and its record
  setItems: function (this: any, records: any) {
    var list = records ? records.slice() : [];
    this.removeAll();
    this.content.items = [];
    for (var i = 0; i < list.length; i++) this.addItem(list[i]);
  },
  addItem: function (this: any, record: any) {
    var group = this;
    var state = __formGroupState(this);
    var hasValue = state.value !== undefined && state.value !== null && state.value !== '';
    if (hasValue && __formLooseEqual(record.value, state.value)) record.checked = true;
    var option = __formGroupOption(this, Kiv.RadioItem, record, 'setRadioValue', function (value: any) {
      group.setRadioValue(value);
    });
    this.add(option);
    this.content.items.push(record);
  },
  setRadioValue: function (this: any, value: any) {
    var state = __formGroupState(this);
    var before = state.value;
    this.unSelect(before);
    state.value = value;
    __formNotifyChange(state, before, value);
    this.resetStatus();
  },
  setValue: function (this: any, value: any) {
    __formGroupState(this).value = value;
    this.resetStatus();
  },
  getValue: function (this: any) {
    return __formGroupState(this).value;
  },
  resetStatus: function (this: any) {
    var value = __formGroupState(this).value;
    this.children.forEach(function (option: any) {
      option.setChecked(__formLooseEqual(option.value, value));
    });
  },
});
Kiv.override(Kiv.Radio, __formGroupMembers);

Kiv.CheckBox = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    var settings = config || {};
    if (settings.height === undefined) settings.height = '45';
    var records = settings.items ? settings.items.slice() : [];
    Kiv.CheckBox.superclass.init.call(this, settings);
    var state = __formNewGroupState(settings);
    state.value = settings.value === undefined || settings.value === null ? '' : String(settings.value);
    state.ticked = __formTickedList(state.value);
    __formGroupStates.set(this, state);
    this.content.items = [];
    for (var i = 0; i < records.length; i++) this.addItem(records[i]);
  },
  // adds without removing the options already there
  setItems: function (this: any, records: any) {
    var list = records ? records.slice() : [];
    for (var i = 0; i < list.length; i++) this.addItem(list[i]);
  },
  addItem: function (this: any, record: any) {
    var group = this;
    var state = __formGroupState(this);
    if (record.checked === 'true') {
      record.checked = true;
      state.ticked.push(record.value);
    }
    if (__formContainsLoosely(__formTickedList(state.value), record.value)) record.checked = true;
    var option = __formGroupOption(this, Kiv.CheckboxItem, record, 'setCheckboxValue', function (value: any, ticked: any) {
      group.setCheckboxValue(value, ticked);
    });
    var existing = __formFindOption(this, record.value);
    if (existing < 0) {
      this.add(option);
      this.content.items.push(record);
      return;
    }
    this.remove(existing);
    this.add(option, existing);
    this.content.items[existing] = record;
  },
  setCheckboxValue: function (this: any, value: any, ticked: any) {
    var state = __formGroupState(this);
    if (__formIsTrue(state.readonly)) return;
    var before = state.ticked.join(',');
    if (ticked) {
      state.ticked.push(value);
    } else {
      for (var i = state.ticked.length - 1; i >= 0; i--) {
        if (__formLooseEqual(state.ticked[i], value)) state.ticked.splice(i, 1);
      }
    }
    state.value = state.ticked.join(',');
    __formNotifyChange(state, before, state.value);
  },
  setValue: function (this: any, value: any) {
    var state = __formGroupState(this);
    state.value = value === undefined || value === null ? '' : String(value);
    state.ticked = __formTickedList(state.value);
    this.children.forEach(function (option: any) {
      option.clearFade();
      option.setChecked(false);
    });
    this.resetStatus();
  },
  getValue: function (this: any) {
    var state = __formGroupState(this);
    var values: any[] = [];
    this.children.forEach(function (option: any) {
      if (option.isSelected()) values.push(option.value);
    });
    return values.join(state.separator);
  },
  resetStatus: function (this: any) {
    var ticked = __formGroupState(this).ticked;
    this.children.forEach(function (option: any) {
      if (__formContainsLoosely(ticked, option.value)) option.setChecked(true);
    });
  },
});
Kiv.override(Kiv.CheckBox, __formGroupMembers);

// ---- search field ----

Kiv.Search_Bt = __pickPressButtonClass('kiv-search-bt');

Kiv.Search = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    var settings = config || {};
    // the field's own bag keeps only its size; everything else configures the input
    Kiv.Search.superclass.init.call(this, { width: settings.width ? settings.width : '160', class: 'kiv-search-ct' });
    var inputConfig: any = Kiv.apply({}, settings);
    inputConfig.width = '100%';
    inputConfig.backgroundImage = '/images/widgets/empty.png';
    inputConfig.singleLine = 'true';
    var input = new Kiv.Text(inputConfig);
    var button = new Kiv.Search_Bt({});
    this.add(input);
    this.add(button);
    button.addEvent('onTouchDown', function () {
      button.select(true);
    });
    button.addEvent('onTouchUp', function () {
      button.select(false);
      Kiv.callback(input.modelId + 'searchClick', [input.getValue()]);
    });
  },
  addEvent: function (this: any, name: string, handler?: any) {
    var input = this.children[0];
    if (name === 'onChange') input.addEvent('onChange', handler);
    else if (name === 'onClick') Kiv.addEvent(input.modelId + 'searchClick', handler);
  },
  getValue: function (this: any) {
    return this.children[0].getValue();
  },
  setValue: function (this: any, value: any) {
    this.children[0].setValue(value);
  },
});

// ---- PIN pad ----

interface __FormPadState {
  typed: string;
  masked: string;
  shuffle: boolean;
  display: any;
  keypad: any;
  digits: number[];
}
var __formPadStates = new WeakMap<object, __FormPadState>();

var __formPAD_LINE = '#d9d9d9';

function __formPadLine(horizontal: boolean): any {
  return new Kiv.Panel(horizontal ? { width: '100%', height: 1, backgroundColor: __formPAD_LINE } : { width: 1, height: '100%', backgroundColor: __formPAD_LINE });
}

function __formPadKey(background: string | undefined, content: any, onTap: () => void): any {
  var config: any = { width: '100%', height: '100%', hAlign: 'center', vAlign: 'middle' };
  if (background) config.backgroundColor = background;
  var key = new Kiv.Panel(config);
  key.add(content);
  key.addEvent('onClick', onTap);
  return key;
}

function __formPadDigitLabel(text: any): any {
  return new Kiv.Label({ value: String(text), fontSize: 30 });
}

Kiv.EncryptKeyboard = Kiv.extend(Kiv.Panel, {
  init: function (this: any, config: any) {
    var settings = config || {};
    Kiv.applyIf(settings, {
      width: '100%',
      height: '50',
      backgroundColor: '#d9d9d9',
      fontSize: '30',
      color: '#000000',
      isKBRandom: true,
    });
    Kiv.EncryptKeyboard.superclass.init.call(this, settings);
    var displayConfig: any = {
      width: settings.width,
      height: settings.height,
      backgroundColor: settings.backgroundColor,
      fontSize: settings.fontSize,
      color: settings.color,
    };
    if (settings.backgroundImage) displayConfig.backgroundImage = settings.backgroundImage;
    var state: __FormPadState = {
      typed: '',
      masked: '',
      shuffle: settings.isKBRandom !== false && settings.isKBRandom !== 'false',
      display: new Kiv.Label(displayConfig),
      keypad: undefined,
      digits: [],
    };
    __formPadStates.set(this, state);
    this.add(state.display);
    state.digits = this.getRandomNum();
    state.keypad = this.createKeyboard();
    if (Kiv.page) Kiv.page.add(state.keypad);
    var pad = this;
    this.addEvent('onClick', function () {
      pad.showMasked(true);
      state.keypad.setDisplay(true);
    });
  },
  getRandomNum: function (this: any) {
    var digits = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
    if (!__formPadStates.get(this)!.shuffle) return digits;
    for (var i = digits.length - 1; i > 0; i--) {
      var j = Math.floor(Math.random() * (i + 1));
      var t = digits[i];
      digits[i] = digits[j];
      digits[j] = t;
    }
    return digits;
  },
  /** The masked text in the display, with the typing bar while the keypad is up. */
  showMasked: function (this: any, withBar: boolean) {
    var state = __formPadStates.get(this)!;
    state.display.setValue(state.masked + (withBar ? '|' : ''));
  },
  createKeyboard: function (this: any) {
    var pad = this;
    var state = __formPadStates.get(this)!;
    var keypad = new Kiv.Panel({ id: 'encryptText1', layout: 'VBox', width: '100%', height: '100%', position: 'relative', display: 'none' });
    var outside = new Kiv.Panel({ id: 'encryptText2', width: '100%', height: '100%' });
    outside.addEvent('onClick', function () {
      pad.showMasked(false);
      keypad.setDisplay(false);
    });
    var block = new Kiv.Panel({ id: 'encryptText3', layout: 'VBox', width: '100%', height: 200, backgroundColor: '#ffffff' });
    function type(digit: number) {
      return function () {
        state.typed += String(digit);
        state.masked += '*';
        pad.showMasked(true);
      };
    }
    for (var r = 0; r < 3; r++) {
      block.add(__formPadLine(true));
      var row = new Kiv.Panel({ layout: 'HBox', width: '100%', height: 49 });
      for (var c = 0; c < 3; c++) {
        var digit = state.digits[r * 3 + c];
        row.add(__formPadKey(undefined, __formPadDigitLabel(digit), type(digit)));
        row.add(__formPadLine(false));
      }
      block.add(row);
    }
    block.add(__formPadLine(true));
    var bottom = new Kiv.Panel({ layout: 'HBox', width: '100%', height: 49 });
    bottom.add(
      __formPadKey(__formPAD_LINE, new Kiv.Image({ src: '/images/delete.png', width: 30, height: 25 }), function () {
        state.typed = state.typed.slice(0, -1);
        state.masked = state.masked.slice(0, -1);
        pad.showMasked(true);
      }),
    );
    bottom.add(__formPadLine(false));
    bottom.add(__formPadKey('#ffffff', __formPadDigitLabel(state.digits[9]), type(state.digits[9])));
    bottom.add(__formPadLine(false));
    bottom.add(
      __formPadKey(__formPAD_LINE, __formPadDigitLabel('完成'), function () {
        pad.showMasked(false);
        keypad.setDisplay(false);
      }),
    );
    block.add(bottom);
    keypad.add(outside);
    keypad.add(block);
    return keypad;
  },
  setValue: function (this: any, text: any) {
    var state = __formPadStates.get(this)!;
    state.typed = text === undefined || text === null ? '' : String(text);
    state.masked = new Array(state.typed.length + 1).join('*');
    this.showMasked(false);
  },
  getValue: function (this: any) {
    return __formPadStates.get(this)!.typed;
  },
});

// ---- capture views ----

Kiv.Camera = __kivWidgetClass(Kiv.Label, { type: 'baseui', model: 'NativeCamera', widgetType: 'Camera' }, {
  takePicture: function (this: any, path?: any, handler?: any) {
    if (handler) this.addEvent('takePicture', handler);
    return Kiv.fireModelMethod(this.modelId, 'takePicture', path === undefined || path === null ? '' : path);
  },
  zoomIn: function (this: any, step?: any) {
    return Kiv.fireModelMethod(this.modelId, 'zoomIn', step === undefined || step === null ? 1 : step);
  },
  zoomOut: function (this: any, step?: any) {
    return Kiv.fireModelMethod(this.modelId, 'zoomOut', step === undefined || step === null ? 1 : step);
  },
  close: function (this: any) {
    return Kiv.fireModelMethod(this.modelId, 'close', '');
  },
});

/** Sends its call once rendered, and nothing for an absent or empty argument. */
function __formNonEmptyCall(method: string) {
  return function (this: any, value?: any) {
    if (value === undefined || value === null || value === '') return;
    this.fireMethod(method, value);
  };
}

Kiv.ImageEditView = __kivWidgetClass(Kiv.View, { type: 'baseui', model: 'NativeImageEditView' }, {
  setLineColor: __formNonEmptyCall('setLineColor'),
  setLineWidth: __formNonEmptyCall('setLineWidth'),
  setImage: __formNonEmptyCall('setImage'),
  undo: function (this: any) {
    this.fireMethod('undo', '');
  },
  save: function (this: any) {
    return this.fireMethod('save');
  },
});

// ---- list operations of every native page ----

// Not enumerable, so for...in over a list sees its entries only; writable, so the
// kit's removal by value can take the place of `remove`.
Object.defineProperty(Array.prototype, 'indexOf', {
  value: function (this: any[], value: any): number {
    for (var i = 0; i < this.length; i++) {
      if (__formLooseEqual(this[i], value)) return i;
    }
    return -1;
  },
  writable: true,
  configurable: true,
  enumerable: false,
});
Object.defineProperty(Array.prototype, 'remove', {
  value: function (this: any[], index: any): any {
    if (typeof index !== 'number' || index !== Math.floor(index) || index < 0 || index >= this.length) return false;
    this.splice(index, 1);
    return true;
  },
  writable: true,
  configurable: true,
  enumerable: false,
});
