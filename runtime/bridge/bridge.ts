// The first script of every page context: the proxy over the client's gate,
// reply unpacking, the global notice and log functions and the JSON text helpers.

// The context's global object; the test for a client-provided bridge looks here.
var window: any = globalThis;

function __kivbridge(this: any) {}

(function () {
  // Gate operations in the order the proxy defines them, with the number of
  // arguments the gate expects after the call name (two: missing ones travel as '').
  var operations: [string, number][] = [
    ['createPage', 2],
    ['goTo', 2],
    ['getAllApps', 2],
    ['setCurrentAppId', 2],
    ['setCurrentSkinId', 2],
    ['goBack', 1],
    ['log', 2],
    ['log2', 2],
    ['createUIModel', 2],
    ['fireStaticMethod', 2],
    ['alert', 1],
    ['toast', 1],
    ['includeFile', 1],
    ['fireMsgMethod', 2],
    ['fireBridgeMethod', 2],
    ['getContextValue', 2],
    ['setContextValue', 2],
    ['openInstalledApp', 2],
    ['setInterval', 2],
    ['clearInterval', 2],
    ['clearAllInterval', 2],
    ['saveClientConfig', 2],
    ['getClientConfig', 2],
    ['getCurrentAppId', 2],
    ['getCurrentAppConfig', 2],
    ['fireModelMethod', 2],
    ['startDownFile', 2],
    ['pauseDownFile', 2],
    ['deleteDownFile', 2],
    ['reStartDownFile', 2],
    ['pause', 1],
    ['clearTimeout', 1],
    ['createNativeObject', 1],
    ['debug', 1],
    ['checkActivity', 2],
    ['showSystemAlert', 2],
    ['initFernhollowSlideWindow', 1],
    ['showFernhollowSlideWindow', 2],
    ['appCallBackFernhollowSlide', 2],
    // runtime code names these too; the gate answers them under the same names
    ['getAppPackageName', 2],
    ['startPushMsg', 2],
    ['stopPushMsg', 2],
  ];

  function oneArgument(name: string) {
    return function (a1?: any) {
      return jstojava.call('', name, a1);
    };
  }
  function twoArguments(name: string) {
    return function (a1?: any, a2?: any) {
      return jstojava.call('', name, a1 === undefined ? '' : a1, a2 === undefined ? '' : a2);
    };
  }
  for (var i = 0; i < operations.length; i++) {
    var op = operations[i];
    __kivbridge.prototype[op[0]] = op[1] === 1 ? oneArgument(op[0]) : twoArguments(op[0]);
  }
})();

// A bridge the client placed in the context is used unchanged.
var kivBridge: KivBridge = window.kivBridge ? window.kivBridge : new (__kivbridge as any)();

/** `MethodCall` text; `value` is left out when there is no argument. */
function __methodCall(method: string, value?: any): string {
  var call: any = { method: method };
  if (value !== undefined && value !== null) call.value = value;
  return JSON.stringify(call);
}

// Reason of the last failed bridge reply; never cleared.
var errorMsg: any;

function __kivFailedReply(reply: any): boolean {
  return reply !== null && typeof reply === 'object' && (reply.status === false || reply.status === 'false');
}

var ResultUtil = {
  processResult: function (text?: any): any {
    if (text === undefined || text === null || text === '') return null;
    var reply = JSON.parse(String(text));
    if (__kivFailedReply(reply)) {
      errorMsg = reply.errorMsg;
      return null;
    }
    return reply === null || reply === undefined ? undefined : reply.data;
  },
  processBoolean: function (text?: any): boolean {
    if (text === undefined || text === null || text === '') return false;
    var reply = JSON.parse(String(text));
    if (__kivFailedReply(reply)) {
      errorMsg = reply.errorMsg;
      return false;
    }
    return true;
  },
};

function __kivBridgeCall(gateName: string, target: string, method: string, params?: any): any {
  var value = params === undefined || params === null ? {} : params;
  return kivBridge[gateName](target, JSON.stringify({ method: method, value: value }));
}

var BridgeUtil = {
  invokeBridgeMethod: function (bridge: string, method: string, params?: any): any {
    return __kivBridgeCall('fireBridgeMethod', bridge, method, params);
  },
  invokeBridgeBooleanMethod: function (bridge: string, method: string, params?: any): boolean {
    return ResultUtil.processBoolean(BridgeUtil.invokeBridgeMethod(bridge, method, params));
  },
  invokeBridgeResultMethod: function (bridge: string, method: string, params?: any): any {
    return ResultUtil.processResult(BridgeUtil.invokeBridgeMethod(bridge, method, params));
  },
  invokeStaticMethod: function (classname: string, method: string, params?: any): any {
    return __kivBridgeCall('fireStaticMethod', classname, method, params);
  },
  invokeStaticBooleanMethod: function (classname: string, method: string, params?: any): boolean {
    return ResultUtil.processBoolean(BridgeUtil.invokeStaticMethod(classname, method, params));
  },
  invokeStaticResultMethod: function (classname: string, method: string, params?: any): any {
    return ResultUtil.processResult(BridgeUtil.invokeStaticMethod(classname, method, params));
  },
};

function log(tag?: any, message?: any): void {
  if (message === undefined || message === null) kivBridge.log('kiv', tag);
  else kivBridge.log(tag, message);
}

function openInstalledApp(packageName: string, className?: string): void {
  if (className === undefined || className === null || className === '') {
    log('unable to find app with the blank className');
    return;
  }
  kivBridge.openInstalledApp(packageName, className);
}

function toast(text?: any): void {
  kivBridge.toast(text);
}

// Assigned rather than declared so that the class library's dialog-based
// `alert`, evaluated later, can take its place.
window.alert = function (text?: any): void {
  kivBridge.alert(text);
};

// Plain object: the device scripts add their members by assignment.
var util: KivUtil = {
  stringToJson: function (text?: any): any {
    if (text === undefined || text === null || text === '') return '';
    try {
      return JSON.parse(text);
    } catch (e) {
      return text;
    }
  },
  jsonToString: function (value?: any): string {
    if (value === undefined || value === null) return '';
    var text = JSON.stringify(value);
    return text === undefined ? '' : text;
  },
  isJson: function (value?: any): boolean {
    return (
      value !== null &&
      typeof value === 'object' &&
      Object.prototype.toString.call(value) === '[object Object]' &&
      // a length absent or zero, not any false-like one ('', false, null)
      (value.length === undefined || value.length === 0)
    );
  },
  toast: function (text?: any): void {
    toast(text);
  },
} as KivUtil;
var Utils: KivUtil = util;

function __kivMergeable(value: any): boolean {
  return value !== null && (typeof value === 'object' || typeof value === 'function');
}

function __kivObjectExtend(this: any, target?: any, source?: any, deep?: boolean): any {
  if (source === undefined || typeof source === 'boolean') {
    deep = source === true;
    source = target;
    target = this;
  }
  if (target === undefined || target === null) target = {};
  if (!__kivMergeable(source)) return target;
  for (var key in source) {
    // a "__proto__" member of parsed outside data must not reach Object.prototype
    if (key === '__proto__') continue;
    var value = source[key];
    if (value === undefined || value === target) continue;
    if (deep && value !== null && typeof value === 'object' && !value.nodeType) {
      var current = target[key];
      var base = __kivMergeable(current) ? current : value.length !== undefined ? [] : {};
      target[key] = __kivObjectExtend(base, value, true);
    } else {
      target[key] = value;
    }
  }
  return target;
}

// Non-enumerable, so for...in over any object or text is unaffected.
Object.defineProperty(String.prototype, 'evalJSON', {
  value: function (this: string) {
    return JSON.parse(String(this));
  },
  writable: true,
  configurable: true,
  enumerable: false,
});
Object.defineProperty(Object, 'extend', {
  value: __kivObjectExtend,
  writable: true,
  configurable: true,
  enumerable: false,
});
