// Dialogs. A CustomDialog shows a widget tree the page builds; it reaches the native
// side whole at every show (same model ids), so changes made while closed travel too.
// ExtDialog is a ready alert/confirmation box; Dialog and ModelDialog are thin
// handles on native message boxes, sent at construction.

function __dlgHasText(value: any): boolean {
  return value !== undefined && value !== null && value !== '';
}

function __dlgDialogClass(base: any, dialogType: string, members: any, atConstruction?: (dialog: any) => void): any {
  var cls: any = Kiv.extend(base, {
    init: function (this: any, config: any) {
      cls.superclass.init.call(this, config);
      this.content.constructionInfo = { type: 'notui', model: 'NativeDialog', dialogType: dialogType };
      if (atConstruction) atConstruction(this);
    },
  });
  Kiv.override(cls, members);
  return cls;
}

/**
 * Renders the dialog and its view and sends the whole dialog. A dialog without a
 * view sends nothing: the log says why and the caller hears false.
 */
function __dlgSendWholeDialog(dialog: any, operation: string): boolean {
  var view = dialog.content.view;
  if (!view) {
    log('dialog', operation + ': 对话框没有内容视图');
    return false;
  }
  dialog.isRender = true;
  __setRendered(view);
  Kiv.newRender(dialog);
  return true;
}

function __dlgFillDefault(bag: any, key: string): void {
  if (bag[key] === undefined || bag[key] === '100%') bag[key] = Kiv.ViewSize.FillParent;
}

Kiv.CustomDialog = __dlgDialogClass(Kiv.Container, 'CustomDialog', {
  setCanceledOnTouchOutside: Kiv.plainSetter('canceledOnTouchOutside', 'setCanceledOnTouchOutside'),
  getCanceledOnTouchOutside: Kiv.storedGetter('canceledOnTouchOutside', false),
  setView: Kiv.plainSetter('view', 'setView'),
  show: function (this: any): boolean {
    if (!__dlgSendWholeDialog(this, 'show')) return false;
    this.fireMethod('show');
    return true;
  },
  close: function (this: any, handler?: any) {
    if (handler) this.addEvent('customDialogClosed', handler);
    Kiv.fireModelMethod(this.modelId, 'close');
  },
  showWindowDialog: function (this: any, x: any, y: any, gravity: any) {
    var dialog = this;
    util.getSystemAlertWindowPermission(
      true,
      function (answer?: any) {
        if (!__dlgSendWholeDialog(dialog, 'showWindowDialog')) return;
        dialog.fireMethod('showWindowDialog', { x: x, y: y, isGlobal: answer === 'true', gravity: gravity });
      },
      '显示悬浮窗权限',
      '申请使用您手机的“显示悬浮窗”权限，以用于显示悬浮窗口。如您拒绝，可能无法正常使用该功能。',
      '',
      '',
    );
  },
  closeWindowDialog: function (this: any): boolean {
    if (!__dlgSendWholeDialog(this, 'closeWindowDialog')) return false;
    this.fireMethod('closeWindowDialog');
    return true;
  },
}, function (dialog: any) {
  __dlgFillDefault(dialog.content, 'width');
  __dlgFillDefault(dialog.content, 'height');
});

function __dlgAtOnce(method: string) {
  return function (this: any, value?: any) {
    Kiv.fireModelMethod(this.modelId, method, value);
  };
}

var __dlgMessageBoxMembers: any = {
  setCanceledOnTouchOutside: __dlgAtOnce('setCanceledOnTouchOutside'),
  setTitle: __dlgAtOnce('setTitle'),
  setIcon: __dlgAtOnce('setIcon'),
  show: __dlgAtOnce('show'),
  close: __dlgAtOnce('close'),
};

Kiv.Dialog = __dlgDialogClass(
  Kiv.Container,
  'Dialog',
  Kiv.apply(Kiv.apply({}, __dlgMessageBoxMembers), {
    setText: __dlgAtOnce('setText'),
    setButtonTitles: function (this: any, first?: any, second?: any) {
      if (__dlgHasText(first)) Kiv.fireModelMethod(this.modelId, 'setB1_text', first);
      if (__dlgHasText(second)) Kiv.fireModelMethod(this.modelId, 'setB2_text', second);
    },
  }),
  Kiv.newRender,
);

Kiv.ModelDialog = __dlgDialogClass(
  Kiv.Container,
  'ModelDialog',
  Kiv.apply(Kiv.apply({}, __dlgMessageBoxMembers), {
    setView: function (this: any, view: any) {
      __setRendered(view);
      Kiv.fireModelMethod(this.modelId, 'setView', view);
    },
  }),
  Kiv.newRender,
);

function __dlgNoAction() {}

/** The alert box's widget tree: title bar, scrolling text, OK and optional cancel. */
function __dlgExtDialogView(dialog: any, config: any): any {
  var container = new Kiv.Panel({ layout: 'VBox', class: 'kiv-confirm-container' });
  if (__dlgHasText(config.height)) container.setHeight(config.height);
  var header = new Kiv.Panel({ class: 'kiv-confirm-header' });
  header.add(new Kiv.Label({ value: __dlgHasText(config.title) ? config.title : '提示框' }));
  var body = new Kiv.Panel({ class: 'kiv-confirm-content-ctn', overflow: 'y' });
  body.add(
    new Kiv.Label({
      singleLine: 'false',
      width: 280,
      vAlign: 'center',
      value: config.text === undefined || config.text === null ? '' : config.text,
    }),
  );
  var bar = new Kiv.Panel({ class: 'kiv-confirm-bottom' });
  bar.add(__dlgExtDialogButton(dialog, __dlgHasText(config.okText) ? config.okText : '确定', 'onOk'));
  if (config.isShowCancel === true) {
    bar.add(__dlgExtDialogButton(dialog, __dlgHasText(config.cancelText) ? config.cancelText : '取消', 'onCancel'));
  }
  container.add(header);
  container.add(body);
  container.add(bar);
  return container;
}

/** A button that closes the dialog, then runs the dialog's handler of that name. */
function __dlgExtDialogButton(dialog: any, text: any, handlerName: string): any {
  var button = new Kiv.Button({ width: 100, value: text });
  button.addEvent('onClick', function () {
    dialog.close();
    dialog[handlerName]();
  });
  return button;
}

Kiv.ExtDialog = Kiv.extend(Kiv.CustomDialog, {
  // only the dialog defaults and the view reach the bag; the other keys shape the view
  init: function (this: any, config: any) {
    Kiv.ExtDialog.superclass.init.call(this, {});
    this.onOk = typeof config.onOk === 'function' ? config.onOk : __dlgNoAction;
    this.onCancel = typeof config.onCancel === 'function' ? config.onCancel : __dlgNoAction;
    this.setView(__dlgExtDialogView(this, config));
  },
});

// Takes the place of the bridge's plain alert: a new box each call, shown at once.
window.alert = function (message?: any): void {
  new Kiv.ExtDialog({ text: message === undefined || message === null ? '' : String(message) }).show();
};

function confirm(message?: any, onOk?: any, onCancel?: any): void {
  new Kiv.ExtDialog({
    text: message === undefined || message === null ? '' : String(message),
    onOk: onOk,
    onCancel: onCancel,
    isShowCancel: true,
  }).show();
}
