// The core of every page context: the namespace `Kiv` with the class machinery,
// model-id counter, event registry and dispatcher, timers, page-context values,
// rendering, includes, configuration accessors and the system object.

var Kiv: KivNamespace = ({
  isAndroid: true,
  isIOS: false,
  objectIndex: 0,
  // one-shot timer counter, one per realm: tab pages loaded into a host's realm
  // share it, so their timer ids never collide with the host's
  timeoutIndex: -1,
  events: {},
  eventTimestamps: {},
  eventDelay: undefined,
  components: {},
  formKeyValue: [],
  ViewSize: { FillParent: '-1', WrapContent: '-2' },
  SlidePageId: [],
  SlidePageIdOnMsgReceive: [],
  SlidePageSelectedIndex: 0,
  window: window,

  // Copies every enumerable key of source, inherited ones included, and overwrites what target
  // has. With a missing source the target comes back unchanged.
  apply: function (target: any, source: any): any {
    if (target && source) {
      for (var key in source) target[key] = source[key];
    }
    return target;
  },

  // Fills in defaults: only keys that are undefined on the target are set, so an explicit null, 0
  // or empty text is kept.
  applyIf: function (target: any, source: any): any {
    if (target && source) {
      for (var key in source) {
        if (target[key] === undefined) target[key] = source[key];
      }
    }
    return target;
  },

  // Writes to the prototype, so instances that already exist see the new members too, unless they
  // have their own member of that name.
  override: function (cls: any, members: any): void {
    if (members) {
      for (var key in members) cls.prototype[key] = members[key];
    }
  },

  extend: function (subclass: any, superclass: any, overrides?: any): any {
    // The short form extend(Base, members) arrives with the members in second place, so the
    // arguments are shifted. The own-property test matters because every plain object inherits a
    // constructor, which would otherwise be mistaken for one given by the caller.
    if (typeof superclass === 'object') {
      overrides = superclass;
      superclass = subclass;
      subclass = Object.prototype.hasOwnProperty.call(overrides, 'constructor')
        ? overrides.constructor
        : function (this: any) {
            superclass.apply(this, arguments);
          };
    }
    // The empty function gives the subclass a prototype linked to the superclass without running
    // the superclass constructor, which could run init and use up a model id.
    var Table: any = function () {};
    var superTable = superclass.prototype;
    Table.prototype = superTable;
    var table = (subclass.prototype = new Table());
    table.constructor = subclass;
    subclass.superclass = superTable;
    if (superTable.constructor === Object.prototype.constructor) superTable.constructor = superclass;
    // Changes one instance only, unlike Kiv.override, which changes the class.
    table.override = function (this: any, members: any) {
      Kiv.apply(this, members);
    };
    Kiv.override(subclass, overrides);
    return subclass;
  },

  // Copies own enumerable keys recursively and keeps the prototype of objects. Functions and
  // primitives are returned as they are, so functions are shared with the source. The value must
  // not contain itself, because visited objects are not tracked.
  clone: function (value: any): any {
    if (value === null || typeof value !== 'object') return value;
    var copy: any = typeof value.pop === 'function' ? [] : Object.create(Object.getPrototypeOf(value));
    for (var key in value) {
      if (Object.prototype.hasOwnProperty.call(value, key)) copy[key] = Kiv.clone(value[key]);
    }
    return copy;
  },

  // Raises the counter before reading it, so the first id is 1. Event ids are built from this
  // number, so it must not be set back while a realm is alive.
  getObjectUUId: function (): number {
    Kiv.objectIndex += 1;
    return Kiv.objectIndex;
  },

  get: function (id: any): any {
    return Kiv.components[id];
  },

  // Keeps one record per id: registering again replaces the handler and its object together.
  // Records stay after they have run, which repeating events rely on.
  addEvent: function (eventId: string, handler?: any, object?: any): string {
    Kiv.events[eventId] = { Function: handler, object: object };
    return eventId;
  },

  callback: function (functionId: string, args?: any): void {
    // The record is read before any slide page handler runs, so a page handler that is replaced
    // during routing takes effect from the next event.
    var record = Kiv.events[functionId];
    if (functionId === '1onBack') {
      // Each entry serves one back event, since it is taken off the stack here. The page's own
      // handler still runs afterwards.
      var slidePageId = Kiv.SlidePageId.pop();
      if (slidePageId !== undefined) __kivRun(Kiv.events[slidePageId + 'onBack'], args);
    }
    if (functionId === '1onMsgReceive') {
      // Loops over a copy, so handlers may change the list of loaded pages without upsetting the
      // loop.
      var loaded = Kiv.SlidePageIdOnMsgReceive.slice();
      for (var i = 0; i < loaded.length; i++) {
        var parts = String(loaded[i]).split(',');
        if (Number(parts[1]) === Number(Kiv.SlidePageSelectedIndex)) {
          __kivRun(Kiv.events[parts[0] + 'onMsgReceive'], args);
        }
      }
    }
    if (!record || typeof record.Function !== 'function') return;
    // A call without an argument list skips the debounce and leaves no timestamp, so it does not
    // affect later clicks either.
    if (args !== undefined && args !== null && __kivDropClick(functionId, record)) return;
    __kivRun(record, args);
  },

  // Starts a one-shot timer: the handler is filed under setTimeout plus the id before the bridge
  // is asked to wait, so the record exists when the timer comes due. The current page, if there is
  // one, remembers the latest id.
  sleep: function (time: any, handler?: any): number {
    Kiv.timeoutIndex += 1;
    var id = Kiv.timeoutIndex;
    if (Kiv.page) Kiv.page.timeoutid = id;
    Kiv.addEvent('setTimeout' + id, handler);
    kivBridge.pause(JSON.stringify({ time: time, id: id }));
    return id;
  },

  getContextValue: function (key?: any): any {
    if (key === undefined || key === null || key === '') return undefined;
    return kivBridge.getContextValue(key);
  },

  setContextValue: function (key?: any, value?: any): void {
    // Any falsy value is refused, so 0 and false cannot be stored as such, while the text "0" can.
    if (key === undefined || key === null || key === '' || !value) {
      log('数据格式不正确');
      return;
    }
    kivBridge.setContextValue(key, value);
  },

  fireModelMethod: function (modelId: number, method: string, value?: any): any {
    return kivBridge.fireModelMethod(modelId, __methodCall(method, value));
  },

  render: function (): void {
    var page = Kiv.page;
    if (!page || page.isInclude === true || page.isRender) return;
    // Marking comes before serialising so that the sent tree carries the rendered flag. The same
    // flag makes a second render return early.
    page.setRender();
    kivBridge.createPage(JSON.stringify(page));
  },

  newRender: function (tree: any): void {
    kivBridge.createUIModel(JSON.stringify(tree));
  },

  newNativeObject: function (object: any): void {
    kivBridge.createNativeObject(JSON.stringify(object));
  },

  includeFile: function (filePath: string): void {
    kivBridge.includeFile(filePath);
  },

  openUIEventDelay: function (delay?: any): void {
    // Zero, also as text, leaves the current window as it is; closeUIEventDelay is the way to
    // switch it off.
    if (delay === undefined || delay === null || delay === '' || Number(delay) === 0) return;
    Kiv.eventDelay = Number(delay);
  },

  closeUIEventDelay: function (): void {
    Kiv.eventDelay = undefined;
  },

  // Only stores the value. A realm reads it once while loading, so the window of a running page
  // does not change.
  openGlobalUIEventDelay: function (delay?: any): void {
    Kiv.setContextValue('fernhollow_globalDelay', delay);
  },

  getAllApps: function (): any {
    // Covers both the bridge call and the parse, so callers get undefined and a log entry instead
    // of an exception.
    try {
      return JSON.parse(kivBridge.getAllApps());
    } catch (e: any) {
      log('getAllApps failed: ' + (e && e.message));
      return undefined;
    }
  },

  getAppConfig: function (appId?: any): any {
    if (appId === undefined || appId === null || appId === '') return undefined;
    var apps = Kiv.getAllApps();
    if (!apps || typeof apps.length !== 'number') return undefined;
    for (var i = 0; i < apps.length; i++) {
      // The comparison is strict, so a numeric id does not match an id stored as text.
      if (apps[i] && apps[i].appId === appId) return apps[i];
    }
    return undefined;
  },

  getCurrentAppId: function (): any {
    return kivBridge.getCurrentAppId();
  },

  setCurrentAppId: function (appId: any): void {
    kivBridge.setCurrentAppId(appId);
  },

  getAppPackageName: function (): any {
    return kivBridge.getAppPackageName();
  },

  getClientConfig: function (): any {
    return JSON.parse(kivBridge.getClientConfig());
  },

  saveClientConfig: function (config: any): void {
    kivBridge.saveClientConfig(JSON.stringify(config));
  },

  // null when the device does not answer with a size
  getScreenSize: function (): any {
    try {
      var data = BridgeUtil.invokeBridgeResultMethod('baseCapacityBridge', 'getScreenSize');
      if (data === undefined || data === null || data === '') return null;
      // The size may arrive as JSON text or as an object that is already parsed.
      return typeof data === 'string' ? JSON.parse(data) : data;
    } catch (e: any) {
      log('getScreenSize failed: ' + (e && e.message));
      return null;
    }
  },

  getDownLoadDir: function (): any {
    return BridgeUtil.invokeBridgeResultMethod('globalDataBridge', 'getDownLoadDir');
  },

  getUserDownFilePath: function (path: any): any {
    return BridgeUtil.invokeBridgeResultMethod('globalDataBridge', 'getUserDownFilePath', { path: path });
  },

  getResourcePathFormRes: function (url: any): any {
    return BridgeUtil.invokeBridgeResultMethod('globalDataBridge', 'getResourcePathFormRes', { path: url });
  },
} as Partial<KivNamespace>) as KivNamespace;

/** Calls a registry record: without an argument list, with no arguments and no object. */
function __kivRun(record: any, args?: any): void {
  if (!record || typeof record.Function !== 'function') return;
  // The bare call is what lets a handler tell an absent list from an empty one, which goes through
  // apply with the registered object.
  if (args === undefined || args === null) record.Function();
  else record.Function.apply(record.object, Array.prototype.slice.call(args));
}

/** Click debounce: true when this click comes within the window of the last accepted one. */
function __kivDropClick(functionId: string, record: any): boolean {
  var object = record.object;
  if (!object || !object.content || !Kiv.eventDelay || functionId.indexOf('onClick') < 0) return false;
  var now = Date.now();
  var last = Kiv.eventTimestamps[functionId];
  // With a window of 500 and the last accepted click at 600, a click at 900 is dropped and one at
  // 1100 passes. A dropped click does not update the timestamp, so steady tapping cannot extend
  // the window. A difference of zero or less, as after the clock was set back, lets the click
  // through.
  if (last !== undefined && now - last > 0 && now - last < Kiv.eventDelay) return true;
  Kiv.eventTimestamps[functionId] = now;
  return false;
}

// The root class of every widget and service object.
Kiv.Object = function KivObject(this: any, config?: any) {
  if (config === undefined || config === null) config = {};
  // An action is not copied itself: its initialConfig becomes the config, and baseAction keeps the
  // link to the action.
  if (config.initialConfig) {
    if (config.isAction) this.baseAction = config;
    config = config.initialConfig;
  } else if (typeof config === 'string' || config.tagName || config.dom) {
    // A text or an element becomes the applyTo target. Without an id of its own it also serves as
    // the id.
    config = { applyTo: config, id: config.id || config };
  }
  // Copied before init, so that init can already read the settings from this.
  Kiv.apply(this, config);
  if (this.init === null) return;
  try {
    this.init(config);
  } catch (e: any) {
    // the object stays as far as its init got
    log('init failed: ' + (e && e.message));
  }
} as any;
// Does nothing, so classes without an init of their own can still be constructed.
Kiv.Object.prototype.init = function () {};

// Registry and timestamps keyed by event id; no inherited names can match an id.
Kiv.events = Object.create(null);
Kiv.eventTimestamps = Object.create(null);
Kiv.components = Object.create(null);

function setTimeout(callback: any, time?: any): number {
  // Accepts both argument orders: when the first argument is not a function it is taken as the
  // time and the second as the handler.
  return typeof callback === 'function' ? Kiv.sleep(time, callback) : Kiv.sleep(callback, time);
}

function clearTimeout(timeoutId?: any): void {
  if (timeoutId === undefined || timeoutId === null) return;
  kivBridge.clearTimeout(timeoutId);
}

function setInterval(handler: any, interval?: any): number {
  // Takes the id from the model-id counter, unlike one-shot timers. With id 6 the handler is filed
  // under 6interval, before the bridge starts the timer.
  var id = Kiv.getObjectUUId();
  Kiv.addEvent(id + 'interval', handler);
  kivBridge.setInterval(id, interval);
  return id;
}

function clearInterval(id?: any): void {
  kivBridge.clearInterval(id);
}

function clearAllIntervals(): void {
  kivBridge.clearAllInterval();
}

// The debounce window the client may provide for every page.
(function () {
  var delay = Kiv.getContextValue('fernhollow_globalDelay');
  if (delay !== undefined && delay !== null && delay !== '') Kiv.eventDelay = Number(delay);
})();

var System: KivSystem = {
  clearCache: function (src?: any, callback?: any): any {
    // The event id carries no model id, so clearCache and clearAllCache share one handler and the
    // latest callback wins. Leaving the callback out keeps the earlier one registered.
    if (callback) Kiv.addEvent('clearCache', callback);
    // without a source the value is empty; only clearAllCache names the whole cache by an empty source
    var value = src === undefined || src === null ? {} : { src: src };
    return BridgeUtil.invokeBridgeResultMethod('baseCapacityBridge', 'clearCache', value);
  },
  clearAllCache: function (callback?: any): any {
    if (callback) Kiv.addEvent('clearCache', callback);
    return BridgeUtil.invokeBridgeResultMethod('baseCapacityBridge', 'clearCache', { src: {} });
  },
  getCacheSize: function (): any {
    return BridgeUtil.invokeBridgeResultMethod('baseCapacityBridge', 'getCacheSize', {});
  },
  hideKeyboard: function (): void {
    BridgeUtil.invokeBridgeMethod('baseCapacityBridge', 'hideKeyboard', {});
  },
  clearAllCookie: function (): void {
    BridgeUtil.invokeBridgeMethod('baseCapacityBridge', 'clearAllCookie', {});
  },
  exit: function (): any {
    return BridgeUtil.invokeBridgeResultMethod('baseCapacityBridge', 'exit', {});
  },
  canUseImmersiveStatusBar: function (): boolean {
    return BridgeUtil.invokeBridgeBooleanMethod('baseCapacityBridge', 'canUseImmersiveStatusBar', {});
  },
};
/**
 * A second name for the same object, so a member changed through one name is changed for both.
 */
var system: KivSystem = System;
