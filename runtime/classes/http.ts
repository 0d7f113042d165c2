// Native request objects (`Ajax`, `QRXAjax`) and the native initialiser (`Init`).
// All three exist on the native side from construction on; the page side only
// collects form fields and registers outcome handlers, the exchange itself is the
// client's.

/** Resends after a time-out before the caller hears a time-out failure. */
var __AJAX_MAX_RESENDS = 2;
var __AJAX_TIMEOUT_TEXT = '请求超时，请稍后重试';
var __AJAX_CHANNEL_TEXT = '安全通道连接失败，请稍后重试';

// Time-out resends per request object since its caller's last submit; kept off the
// object so its description stays as sent.
var __ajaxResends = new WeakMap<object, number>();

/** A field set without a prototype, so a field named "__proto__" is only a field. */
function __fieldSet(): any {
  return Object.create(null);
}

/** Sets up a non-visual service object and creates it on the native side. */
function __serviceInit(self: any, model: string, withFields: boolean): void {
  self.content.constructionInfo = { type: 'notui', model: model };
  if (withFields) {
    self.content.files = [];
    self.data = __fieldSet();
  }
  self.isRender = true;
}

/** Registers `handler` under the object's event, only when one is given. */
function __onEvent(self: any, eventName: string, handler?: any): void {
  if (typeof handler === 'function') Kiv.addEvent(self.modelId + eventName, handler, self);
}

/** Sends "submit" with the field set and starts an empty one; gives the set sent. */
function __sendFields(self: any, onSuccess?: any, onFailure?: any): any {
  var fields = self.data || __fieldSet();
  self.fireMethod('submit', fields);
  self.data = __fieldSet();
  // the outcome only ever arrives through a later callback, so registering now is safe
  __onEvent(self, 'onSuccess', onSuccess);
  __onEvent(self, 'onFailure', onFailure);
  return fields;
}

/** Gives the object's failure handler a text, as a failure event from the client would. */
function __ajaxFail(self: any, text: string): void {
  Kiv.callback(self.modelId + 'onFailure', [text]);
}

/**
 * Time-out of an `Ajax`: re-open the secure channel, then send the fields of the
 * last submit again (the native object keeps address, headers and time-out). After
 * the last allowed resend the caller hears a time-out instead of waiting forever.
 */
function __ajaxTimeoutHandler(self: any): () => void {
  return function () {
    var resends = __ajaxResends.get(self) || 0;
    if (resends >= __AJAX_MAX_RESENDS) {
      __ajaxFail(self, __AJAX_TIMEOUT_TEXT);
      return;
    }
    __ajaxResends.set(self, resends + 1);
    new Kiv.Init().createSecurityChannel(
      function () {
        self.data = self.bakdata || __fieldSet();
        self.bakdata = __sendFields(self);
      },
      function () {
        __ajaxFail(self, __AJAX_CHANNEL_TEXT);
      },
    );
  };
}

/** The calls both request classes share. */
var __requestMethods: any = {
  add: function (this: any, key: any, value?: any) {
    this.data[key] = value;
  },
  addParam: function (this: any, param?: any) {
    if (param === undefined || param === null) return;
    this.data[param.name] = param.value;
  },
  addParams: function (this: any, params?: any) {
    if (params === undefined || params === null || params === '') return;
    var list: any;
    try {
      list = typeof params === 'string' ? JSON.parse(params) : params;
    } catch (e) {
      log('addParams: 参数格式不正确');
      return;
    }
    if (!list || typeof list.length !== 'number') return;
    for (var i = 0; i < list.length; i++) {
      if (list[i]) this.data[list[i].name] = list[i].value;
    }
  },
  addFile: function (this: any, param?: any) {
    this.content.files.push(param);
    this.fireMethod('addFile', param);
  },
  addFiles: function (this: any, fileUrls?: any) {
    if (fileUrls && typeof fileUrls.length === 'number') {
      for (var i = 0; i < fileUrls.length; i++) this.content.files.push(fileUrls[i]);
    }
    this.fireMethod('addFiles', fileUrls);
  },
  setSecured: function (this: any, secured?: any) {
    this.fireMethod('setSecured', secured);
  },
  addHeader: function (this: any, name: any, value?: any) {
    this.fireMethod('addHeader', { name: name, value: value });
  },
  setPostData: function (this: any, postData?: any) {
    this.fireMethod('setPostData', postData);
  },
  setAction: function (this: any, action?: any) {
    this.fireMethod('setAction', action);
  },
  getCookies: function (this: any) {
    return this.fireMethod('getCookies');
  },
  setTimeout: function (this: any, time?: any) {
    this.fireMethod('setTimeout', time);
  },
  onSuccess: function (this: any, callback?: any) {
    __onEvent(this, 'onSuccess', callback);
  },
  onFailure: function (this: any, callback?: any) {
    __onEvent(this, 'onFailure', callback);
  },
};

Kiv.Ajax = Kiv.extend(Kiv.Component, {
  init: function (this: any, config?: any) {
    Kiv.Ajax.superclass.init.call(this, config);
    __serviceInit(this, 'NativeAjax', true);
    // before the native object exists, so no time-out can arrive unhandled
    Kiv.addEvent(this.modelId + 'onTimeout', __ajaxTimeoutHandler(this), this);
    Kiv.newNativeObject(this);
  },
});
Kiv.override(Kiv.Ajax, __requestMethods);
Kiv.override(Kiv.Ajax, {
  setPostXml: function (this: any, postXml?: any) {
    this.fireMethod('setPostXml', postXml);
  },
  setPostXmlRoot: function (this: any, postXmlRoot?: any) {
    this.fireMethod('setPostXmlRoot', postXmlRoot);
  },
  setPostXmlPrefix: function (this: any, postXmlPrefix?: any) {
    this.fireMethod('setPostXmlPrefix', postXmlPrefix);
  },
  setEnableRedirect: function (this: any, enableRedirect?: any) {
    this.fireMethod('setEnableRedirect', enableRedirect);
  },
  submit: function (this: any, onSuccess?: any, onFailure?: any) {
    __ajaxResends.set(this, 0);
    this.bakdata = __sendFields(this, onSuccess, onFailure);
  },
});

Kiv.QRXAjax = Kiv.extend(Kiv.Component, {
  init: function (this: any, config?: any) {
    Kiv.QRXAjax.superclass.init.call(this, config);
    __serviceInit(this, 'NativeAjaxOk', true);
    Kiv.newNativeObject(this);
  },
});
Kiv.override(Kiv.QRXAjax, __requestMethods);
Kiv.override(Kiv.QRXAjax, {
  submit: function (this: any, onSuccess?: any, onFailure?: any) {
    __sendFields(this, onSuccess, onFailure);
  },
});

/** An `Init` call with outcome events: send first, then register what was given. */
function __initCall(method: string, successEvent: string, failureEvent: string, withTimeout: boolean) {
  return function (this: any, onSuccess?: any, onFailure?: any, timeout?: any) {
    if (withTimeout) this.fireMethod(method, timeout === undefined ? {} : { timeout: timeout });
    else this.fireMethod(method);
    __onEvent(this, successEvent, onSuccess);
    __onEvent(this, failureEvent, onFailure);
  };
}

Kiv.Init = Kiv.extend(Kiv.Component, {
  init: function (this: any, config?: any) {
    Kiv.Init.superclass.init.call(this, config);
    __serviceInit(this, 'NativeInit', false);
    Kiv.newNativeObject(this);
  },
  createSecurityChannel: __initCall('createSecurityChannel', 'onSuccess', 'onFailure', false),
  hasUpdatableClient: __initCall('hasUpdatableClient', 'onSuccessHasUpdateClient', 'onFailureHasUpdateClient', true),
  hasUpdatableApp: __initCall('hasUpdatableApp', 'onSuccessHasUpdate', 'onFailureHasUpdate', true),
  appUpdate: __initCall('appUpdate', 'onSuccess', 'onFailure', false),
  startMsgService: __initCall('startMsgService', 'onSuccess', 'onFailure', false),
  install: function (this: any, srcFile?: any) {
    return this.fireMethod('install', srcFile) === 'true';
  },
  uninstall: function (this: any, appId?: any) {
    return this.fireMethod('uninstall', appId) === 'true';
  },
});
