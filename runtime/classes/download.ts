// Downloads run in the native client: a task describes one transfer, reports its
// progress as events and reads its state from the native task registry. Also the
// progress widgets and `Portal` (client configuration, installed apps, hot update).

var __dlDOWNLOAD_BRIDGE = 'donwFileBridge';

/** Registry data as a list; an empty, failed or unreadable reply gives an empty list. */
function __dlTaskStates(method: string, params?: any): any[] {
  try {
    var data = BridgeUtil.invokeBridgeResultMethod(__dlDOWNLOAD_BRIDGE, method, params);
    var list = typeof data === 'string' ? (data === '' ? [] : JSON.parse(data)) : data;
    return Array.isArray(list) ? list : [];
  } catch (e) {
    log('download', method + ' failed: ' + e);
    return [];
  }
}

/** The registry entry of one local path, or null. */
function __dlTaskState(path: any): any {
  var states = __dlTaskStates('getTask', { path: path });
  return states.length && states[0] ? states[0] : null;
}

function __dlStateField(path: any, key: string): any {
  var state = __dlTaskState(path);
  return state && state[key] !== undefined && state[key] !== null ? state[key] : 0;
}

function __dlFileNameOf(path: any): string {
  var text = String(path);
  return text.substring(text.lastIndexOf('/') + 1);
}

var __dlTASK_KEYS = ['remoteUrl', 'localPath', 'name', 'totalSize', 'size', 'progress', 'status'];

/** The fields of a registry entry that a task takes over, and nothing else. */
function __dlTaskFields(state: any): any {
  var fields: any = {};
  for (var i = 0; i < __dlTASK_KEYS.length; i++) {
    if (state[__dlTASK_KEYS[i]] !== undefined) fields[__dlTASK_KEYS[i]] = state[__dlTASK_KEYS[i]];
  }
  return fields;
}

Kiv.DownLoadTask = Kiv.extend(Kiv.Component, {
  // the native object exists before any property of the task is set
  init: function (this: any, config: any) {
    Kiv.DownLoadTask.superclass.init.call(this, {});
    this.content.constructionInfo = { type: 'notui', model: 'DownLoadTask' };
    this.isRender = true;
    Kiv.newNativeObject(this);
    Kiv.apply(this.content, __dlTaskFields(config));
  },
  addEvent: function (this: any, methodName: string, callback?: any) {
    var name = methodName === 'loading' ? 'onLoading' : methodName;
    Kiv.Component.prototype.addEvent.call(this, name, callback);
  },
  getRemoteUrl: function (this: any) {
    return this.content.remoteUrl;
  },
  getLocalPath: function (this: any) {
    return this.content.localPath;
  },
  getFileName: function (this: any) {
    return __dlFileNameOf(this.content.localPath);
  },
  start: function (this: any) {
    this.fireMethod('setPro', JSON.stringify(this.content));
    this.fireMethod('start');
  },
  stop: function (this: any) {
    this.fireMethod('stop', this.content.localPath);
  },
  reStart: function (this: any) {
    this.fireMethod('reStart', JSON.stringify({ url: this.content.remoteUrl, localPath: this.content.localPath }));
  },
  getStatus: function (this: any) {
    var state = __dlTaskState(this.content.localPath);
    return state ? state.status : null;
  },
  getProgress: function (this: any) {
    return __dlStateField(this.content.localPath, 'progress');
  },
  getSize: function (this: any) {
    return __dlStateField(this.content.localPath, 'size');
  },
  getTotalSize: function (this: any) {
    return __dlStateField(this.content.localPath, 'totalSize');
  },
});

function __dlSystemPath(fileName: any): any {
  return Kiv.DownLoadManager.isAbsolute(fileName) ? fileName : Kiv.getDownLoadDir() + fileName;
}

function __dlUserPath(localPath: any): any {
  return Kiv.DownLoadManager.isAbsolute(localPath) ? localPath : Kiv.getUserDownFilePath(localPath);
}

function __dlDeleteDownFile(path: any): boolean {
  try {
    return BridgeUtil.invokeBridgeResultMethod(__dlDOWNLOAD_BRIDGE, 'deleteDownFile', { path: path }) === 'true';
  } catch (e) {
    log('download', 'deleteDownFile failed: ' + e);
    return false;
  }
}

Kiv.DownLoadManager = {
  downfiles: Object.create(null),
  isAbsolute: function (path: any): boolean {
    var text = String(path);
    if (text.indexOf('data/data') >= 0) return true;
    var dir = Kiv.getDownLoadDir();
    if (dir && text.indexOf(String(dir)) >= 0) return true;
    return text.indexOf('sd://') >= 0;
  },
  getSystemTaskList: function () {
    return __dlTaskStates('getSystemTaskList');
  },
  getAllTaskList: function () {
    return __dlTaskStates('getAllTaskList');
  },
  getUserTaskList: function () {
    return __dlTaskStates('getUserTaskList');
  },
  getSystemTask: function (fileName: any) {
    var state = __dlTaskState(__dlSystemPath(fileName));
    if (!state) return null;
    var known = Kiv.DownLoadManager.downfiles[state.localPath];
    if (known) return known;
    var task = new Kiv.DownLoadTask(__dlTaskFields(state));
    Kiv.DownLoadManager.downfiles[state.localPath] = task;
    return task;
  },
  getUserTask: function (localPath: any) {
    var state = __dlTaskState(__dlUserPath(localPath));
    if (!state) return null;
    var known = Kiv.DownLoadManager.downfiles[state.localPath];
    return known ? known : new Kiv.DownLoadTask(__dlTaskFields(state));
  },
  createSystemTask: function (remoteUrl: any, filename: any) {
    return new Kiv.DownLoadTask({ remoteUrl: remoteUrl, localPath: __dlSystemPath(filename), name: filename });
  },
  createUserTask: function (remoteUrl: any, localPath: any) {
    var path = __dlUserPath(localPath);
    return new Kiv.DownLoadTask({ remoteUrl: remoteUrl, localPath: path, name: __dlFileNameOf(path) });
  },
  deleteUserTask: function (localPath: any): boolean {
    return __dlDeleteDownFile(__dlUserPath(localPath));
  },
  deleteSystemTask: function (filename: any): boolean {
    return __dlDeleteDownFile(__dlSystemPath(filename));
  },
};

Kiv.Progress = Kiv.extend(Kiv.View, {
  init: function (this: any, config: any) {
    Kiv.Progress.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeProgress', barType: 'progress' };
  },
  setColor: Kiv.plainSetter('color', 'setColor'),
});

function __dlBarCall(method: string) {
  return function (this: any) {
    return Kiv.fireModelMethod(this.modelId, method);
  };
}

Kiv.ProgressBar = Kiv.extend(Kiv.View, {
  init: function (this: any, config: any) {
    Kiv.ProgressBar.superclass.init.call(this, config);
    this.content.constructionInfo = { type: 'baseui', model: 'NativeProgress', barType: 'progressBar' };
  },
  setProgress: Kiv.plainSetter('progress', 'setProgress'),
  getProgress: __dlBarCall('getProgress'),
  setTrackTintColor: Kiv.plainSetter('trackTintColor', 'setTrackTintColor'),
  setProgressTintColor: Kiv.plainSetter('progressTintColor', 'setProgressTintColor'),
  start: __dlBarCall('start'),
  stop: __dlBarCall('stop'),
  pause: __dlBarCall('pause'),
  onProgressChange: function (this: any, callback: any) {
    Kiv.addEvent(this.modelId + 'onChange', callback, this);
  },
});

/** Runs a configuration read or write; an error is logged and gives no result. */
function __dlPortalTry(operation: string, action: () => any): any {
  try {
    return action();
  } catch (e) {
    log('portal', operation + ' failed: ' + e);
    return undefined;
  }
}

/** The initialiser object of the native client, made anew for each use. */
function __dlNewInit(): any {
  return new (Kiv as any).Init();
}

Kiv.Portal = {
  getClientConfig: function () {
    return __dlPortalTry('getClientConfig', function () {
      return JSON.parse(kivBridge.getClientConfig());
    });
  },
  saveClientConfig: function (json: any) {
    __dlPortalTry('saveClientConfig', function () {
      kivBridge.saveClientConfig(JSON.stringify(json));
    });
  },
  setCurrentSkinId: function (skinId: any) {
    __dlPortalTry('setCurrentSkinId', function () {
      kivBridge.setCurrentSkinId(skinId);
    });
  },
  getCurrentSkinId: function () {
    var config = Kiv.Portal.getClientConfig();
    return config ? config.theme : undefined;
  },
  getClientVersion: function () {
    var config = Kiv.Portal.getClientConfig();
    return config ? config.clientversion : undefined;
  },
  getAllApps: Kiv.getAllApps,
  getAppConfig: Kiv.getAppConfig,
  setCurrentAppId: Kiv.setCurrentAppId,
  getCurrentAppId: Kiv.getCurrentAppId,
  getCurrentAppConfig: function () {
    return __dlPortalTry('getCurrentAppConfig', function () {
      return JSON.parse(kivBridge.getCurrentAppConfig());
    });
  },
  install: function (srcFile: any): boolean {
    return __dlNewInit().install(srcFile) === true;
  },
  uninstall: function (appId: any): boolean {
    return __dlNewInit().uninstall(appId) === true;
  },
  hasUpdatableApp: function (successFn?: any, failureFn?: any, timeout?: any) {
    __dlNewInit().hasUpdatableApp(successFn, failureFn, timeout);
  },
  appUpdate: function (successFn?: any, failureFn?: any) {
    __dlNewInit().appUpdate(successFn, failureFn);
  },
  hasUpdatableClient: function (successFn?: any, failureFn?: any, timeout?: any) {
    __dlNewInit().hasUpdatableClient(successFn, failureFn, timeout);
  },
  hasClientCertFile: function (file?: any): boolean {
    var reply = BridgeUtil.invokeBridgeMethod('baseCapacityBridge', 'hasClientCertFile', { file: file ? file : '' });
    return reply === 'true';
  },
  installClientCert: function (file: any, pwd: any): boolean {
    var reply = BridgeUtil.invokeBridgeMethod('baseCapacityBridge', 'installClientCert', { file: file, pwd: pwd });
    return reply === 'true';
  },
};
