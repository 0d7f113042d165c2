// Web views: a native web view in the page tree that loads an address, runs
// statements in the hosted page and reports `onFinished` / `onFailured`.
// Host and web page talk only in statements, so every value a host puts into
// one goes through `Kiv.statementLiteral`.

/**
 * A single-quoted script literal whose value is exactly `value`: backslash, quote,
 * CR, LF and the two line separators that end a script line are escaped.
 */
Kiv.statementLiteral = function (value: any): string {
  var text = value === undefined || value === null ? '' : String(value);
  return (
    "'" +
    text
      .replace(/\\/g, '\\\\')
      .replace(/'/g, "\\'")
      .replace(/\r/g, '\\r')
      .replace(/\n/g, '\\n')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029') +
    "'"
  );
};

/** The operations both web view classes share; `extra` adds a class's own after `getUA`. */
function __webViewMethods(extraAfterUA: any, extraAtEnd: any): any {
  // sent whether or not the web view is rendered
  function always(name: string) {
    return function (this: any) {
      Kiv.fireModelMethod(this.modelId, name);
    };
  }
  // recorded in the bag; sent only once rendered
  function recorded(key: string, call: string) {
    return function (this: any, value: any) {
      this.content[key] = value;
      this.fireMethod(call, value);
    };
  }
  var methods: any = {
    setUrl: recorded('url', 'setUrl'),
    // a statement also becomes the recorded address (a dialog shown again sends it)
    execute: recorded('url', 'execute'),
    setLoadData: recorded('loadData', 'setLoadData'),
    stop: always('stop'),
    refresh: always('refresh'),
    goback: always('goBack'),
    goForward: always('goForward'),
    onFinished: function (this: any, handler: any) {
      this.addEvent('onFinished', handler);
    },
    onFailure: function (this: any, handler: any) {
      this.addEvent('onFailured', handler);
    },
    setDebuggingEnabled: function (this: any, flag: any) {
      Kiv.fireModelMethod(this.modelId, 'setDebuggingEnabled', flag === true);
    },
    setAllowUniversalAccess: function (this: any, flag: any) {
      Kiv.fireModelMethod(this.modelId, 'setAllowUniversalAccess', flag ? flag : false);
    },
    canGoBack: function (this: any) {
      return this.isRender ? this.fireMethod('canGoBack') : undefined;
    },
    getUA: function (this: any) {
      return this.isRender ? this.fireMethod('getUA') : undefined;
    },
  };
  Kiv.apply(methods, extraAfterUA);
  methods.stopLoad = always('stopLoad');
  // unlike the view's own, the colour is not recorded
  methods.setBackgroundColor = function (this: any, color: any) {
    Kiv.fireModelMethod(this.modelId, 'setBackgroundColor', color);
  };
  return Kiv.apply(methods, extraAtEnd);
}

Kiv.WebView = Kiv.extend(
  Kiv.View,
  Kiv.apply(
    {
      init: function (this: any, config?: any) {
        Kiv.WebView.superclass.init.call(this, config);
        this.content.constructionInfo = { type: 'baseui', model: 'NativeWebView' };
      },
    },
    __webViewMethods({}, {}),
  ),
);

Kiv.WKWebView = Kiv.extend(
  Kiv.View,
  Kiv.apply(
    {
      init: function (this: any, config?: any) {
        Kiv.WKWebView.superclass.init.call(this, config);
        // only the text "true" selects the document viewer
        var model = config && config.showDoc === 'true' ? 'NativeDocView' : 'NativeWKWebView';
        this.content.constructionInfo = { type: 'baseui', model: model };
      },
    },
    __webViewMethods(
      {
        setUA: function (this: any, ua: any) {
          this.fireMethod('setUA', ua);
        },
        resetUA: function (this: any) {
          this.fireMethod('resetUA');
        },
      },
      {
        isEnableScale: function (this: any) {
          return this.isRender ? this.fireMethod('isEnableScale') === 'true' : undefined;
        },
        setEnableScale: function (this: any, flag: any) {
          this.fireMethod('setEnableScale', flag);
        },
      },
    ),
  ),
);
