// The remaining device capabilities of `util`: device and screen information,
// phone and messages, media and codes, files, other apps, clipboard, maps,
// outside-app sharing and payment, device registration, the script-error report
// and the shared date dialog. Same rules as device.ts: one call per member,
// later answers under fixed event ids.

/** Raw form: the reply text unchanged. */
function __dmRaw(method: string, fields?: any, bridge?: string): any {
  return BridgeUtil.invokeBridgeMethod(bridge || __DEVICE_BRIDGE, method, fields);
}

/** Yes/no form. */
function __dmFlag(method: string, fields?: any, bridge?: string): boolean {
  return BridgeUtil.invokeBridgeBooleanMethod(bridge || __DEVICE_BRIDGE, method, fields);
}

/** Data form: `data` of the reply, null on failure. */
function __dmData(method: string, fields?: any): any {
  return BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, method, fields);
}

function __dmGiven(value: any): boolean {
  return value !== undefined && value !== null;
}

function __dmEmpty(value: any): boolean {
  return value === undefined || value === null || value === '';
}

// ---- members without fields, by form ----

(function () {
  var flags = ['hasVirtualBottomBar', 'isWifi', 'isPad', 'isInMagicWindow', 'isFullScreenMobilePhone', 'isHUAWEI', 'isX5Core'];
  flags.forEach(function (name) {
    util[name] = function () {
      return __dmFlag(name);
    };
  });
  var data = [
    'getNetType', 'getImsi', 'getEsn', 'getImei', 'getPhoneModel', 'getMessageToken', 'getCurrentLanguage',
    'getSystemVersion', 'getOs', 'getScreenWidth', 'getScreenHeight', 'getCurrentScreenHeight', 'getBarHeight',
    'getNavigationHeight', 'getWifiSSID', 'getWifiBSSID', 'getPhoneIPAddress', 'getClipboardContent', 'getCacheSize',
  ];
  data.forEach(function (name) {
    util[name] = function () {
      return __dmData(name);
    };
  });
  var raw = ['getAppChannel', 'getPrivateSdPath', 'clearQR', 'getClipContent', 'checkUnionpay', 'checkForBaiduMap', 'checkForMiniMap', 'checkForTencentMap'];
  raw.forEach(function (name) {
    util[name] = function () {
      return __dmRaw(name);
    };
  });
  // the reply is of no use to the caller
  ['initX5', 'homepageOnAndroid', 'clearClipboard'].forEach(function (name) {
    util[name] = function () {
      __dmRaw(name);
    };
  });
  ['openFlash', 'closeFlash', 'clearCache'].forEach(function (name) {
    util[name] = function () {
      __dmFlag(name);
    };
  });
})();

// ---- device and screen information ----

util.getSysTime = function (pattern?: any) {
  return __dmData('getSysTime', { pattern: __dmEmpty(pattern) ? "'yyyy-MM-dd HH:mm:ss'" : pattern });
};
util.getMessageTokenAsyn = function (onToken?: any) {
  __deviceRegister('getMessageTokenSuccess', onToken);
  __dmData('getMessageTokenAsyn');
};
util.setCurrentLanguageRes = function (res: any) {
  __dmRaw('setCurrentLanguageRes', { currentLanguageRes: res });
};
util.getModelSize = function (content: any, fontSize: any, fontFamily: any) {
  return parseFloat(__dmRaw('getTextLength', { content: content, fontSize: fontSize, fontFamily: fontFamily }));
};
util.addFontFactor = function (phoneModel: any, screenInches: any, adapterFactor: any) {
  __dmRaw('addFontFactor', { phoneModel: phoneModel, screenInches: screenInches, adapterFactor: adapterFactor });
};
// Only that maker's launchers show a number on the icon.
util.setBadgeNum = function (badgeNum: any) {
  if (!util.isHUAWEI()) return undefined;
  return __dmRaw('setBadgeNum', { badgeNum: badgeNum });
};
util.windowSetSoftInputMode = function () {
  __dmData('windowSetSoftInputMode');
};
util.toastShowBackground = function (isShow: any) {
  __dmRaw('setToastToBackground', { isShow: isShow });
};
util.isCalledFromUri = function (params?: any): boolean {
  var record = typeof params === 'string' ? util.stringToJson(params) : params;
  if (!record || typeof record !== 'object') return false;
  return !__dmEmpty(record.urlData);
};

// ---- phone, messages, browser and contacts ----

util.tel = function (phoneNumber: any) {
  util.getCallPhonePermission(function (answer: any) {
    if (answer === 'true') __dmRaw('tel', { phoneNumber: phoneNumber });
  });
};
util.openSystemDial = function (phoneNumber?: any) {
  return __dmRaw('openSystemDial', { phoneNumber: __deviceText(phoneNumber) });
};
util.openSystemSms = function (phone?: any, content?: any) {
  return __dmRaw('openSystemSms', { phone: __deviceText(phone), content: __deviceText(content) });
};
util.sendSms = function (phone: any, content: any) {
  util.getSendSMSPermission(function (answer: any) {
    if (answer === 'true') __dmRaw('sendSms', { phone: phone, content: content });
  });
};
util.browser = function (url: any) {
  return __dmRaw('browser', { url: url });
};
util.openAddressBook = function (onPicked?: any, onFailure?: any) {
  Kiv.addEvent('successOpenAddressBook', onPicked);
  Kiv.addEvent('failOpenAddressBook', onFailure);
  util.getContactsPermissions(function (answer: any) {
    if (answer === 'true') __dmRaw('openAddressBook');
    else if (onFailure) __deviceReport('failOpenAddressBook', '获取通讯录权限失败');
  });
};

// ---- camera, media and codes ----

util.selectPhotos = function (maxNumber: any, canPreview: any, onPicked?: any) {
  __askStoragePermission('图片读取和保存能力', function (answer: any) {
    if (answer !== 'true') return;
    __deviceRegister('selectPhotosFinished', onPicked);
    __dmRaw('selectPhotos', { backId: 'selectPhotosFinished', maxNumber: maxNumber, canPreview: canPreview });
  });
};
util.savePictureToAlbum = function (sourcePath: any, onSaved?: any, onFailed?: any) {
  Kiv.addEvent('save_picture_to_album_ok', onSaved);
  Kiv.addEvent('save_picture_to_album_fail', onFailed);
  return __dmRaw('savePictureToAlbum', {
    successedID: 'save_picture_to_album_ok',
    failedID: 'save_picture_to_album_fail',
    sourcePath: sourcePath,
  });
};
util.screenShot = function (savePath?: any, onShot?: any, onFailure?: any) {
  __deviceRegister('screenShotSuccess', onShot);
  __deviceRegister('screenShotFailure', onFailure);
  var fields: any = {};
  if (__dmGiven(savePath)) fields.savePath = savePath;
  __withStorage(
    '截屏能力',
    function () {
      return __dmRaw('screenShot', fields);
    },
    function () {
      if (onFailure) __deviceReport('screenShotFailure', '没有存储权限，截屏失败');
    },
  );
};
util.startNewBarCodeScanner = function (onScan?: any, onFailure?: any) {
  __deviceRegister('sucNewBarCodeScanner', onScan);
  __deviceRegister('failureNewBarCodeScanner', onFailure);
  util.getCameraPermission(true, function (answer: any) {
    if (answer === 'true') {
      __dmRaw('startNewBarCodeScanner', { backId: 'sucNewBarCodeScanner', failurebackId: 'failureNewBarCodeScanner' });
    } else if (onFailure) {
      __deviceReport('failureNewBarCodeScanner', 'failed');
    }
  });
};
// The recognition service's key comes from the caller; nothing keeps it.
util.startOCR = function (apikey?: any, imageUrl?: any, onText?: any, onFailure?: any) {
  __deviceRegister('onOCRBySpaceSuccessFn', onText);
  __deviceRegister('onOCRBySpaceFailureFn', onFailure);
  var fields: any = {};
  if (__dmGiven(apikey)) fields.apikey = apikey;
  if (__dmGiven(imageUrl)) fields.imageUrl = imageUrl;
  return __dmRaw('startOCR', fields);
};
util.record2String = function (showDialog: any, onText?: any) {
  util.getRecordAudioPermission(function (answer: any) {
    if (answer !== 'true') return;
    __deviceRegister('onRecognizeRecord', onText);
    __dmRaw('record2String', { backId: 'onRecognizeRecord', showDialog: showDialog });
  });
};
util.createQRcode = function (content?: any) {
  var empty = __dmEmpty(content);
  if (empty) log('没有传参');
  return __dmRaw('createQRcode', empty ? undefined : content);
};
// The code arrives only after the storage answer, so a caller that returns
// before then gets the empty text.
util.createBarcode = function (content?: any) {
  if (__dmEmpty(content)) log('没有传参');
  var recorded: any = '';
  __askStoragePermission('生成条形码', function (answer: any) {
    recorded = answer === 'true' ? __dmRaw('createBarcode', { data: content }) : null;
  });
  return recorded;
};
util.base64ToLocalImage = function (base64Str: any, localUrl: any, onSaved?: any) {
  __askStoragePermission('图片保存能力', function (answer: any) {
    __deviceRegister('base64ToLocalImageCallBack', onSaved);
    if (answer === 'true') __dmRaw('base64ToLocalImage', { base64Str: base64Str, localUrl: localUrl });
    else if (onSaved) __deviceReport('base64ToLocalImageCallBack', '');
  });
};

// ---- files and documents ----

util.openFile = function (file: any) {
  return __withStorage('文件查看能力', function () {
    return __dmData('openFile', { file: file });
  });
};
util.zipFile = function (zipFile: any, filePaths: any, onDone?: any) {
  __deviceRegister('zipFileResult', onDone);
  __dmData('zipFile', { zipFile: zipFile, filePaths: filePaths });
};
util.unZipFile = function (zipFile: any, unZipPath: any, onDone?: any) {
  __deviceRegister('unzipFileResult', onDone);
  __dmData('unzipFile', { zipFile: zipFile, unZipPath: unZipPath });
};
util.openWPS = function (sourcePath?: any, destinationPath?: any, onSuccess?: any, onFailure?: any) {
  __deviceRegister('onOpenWPSSuccess', onSuccess);
  __deviceRegister('onOpenWPSFailure', onFailure);
  var fields: any = {};
  if (__dmGiven(sourcePath)) fields.sourcePath = sourcePath;
  if (__dmGiven(destinationPath)) fields.destinationPath = destinationPath;
  return __dmRaw('openWPS', fields);
};
util.openFileBrowser = function (onPicked?: any) {
  Kiv.addEvent('openFileBrowsersuccessCallBack', onPicked);
  return __dmRaw('openFileBrowser');
};
util.saveToPublicDir = function (path: any, onSaved?: any, onFailed?: any) {
  Kiv.addEvent('saveToPublicSuccess', onSaved);
  Kiv.addEvent('saveToPublicFailed', onFailed);
  return __dmRaw('saveToPublicPath', { path: path });
};

// ---- other installed apps ----

util.openInstalledApp = function (packageName: any, className: any, param: any) {
  return __dmRaw('openInstalledApp', { packageName: packageName, className: className, param: param });
};
util.isAppInstalled = function (packageName: any) {
  return __dmFlag('isAppInstalled', { packageName: packageName });
};
util.getAppVersion = function (packageName: any) {
  return __dmRaw('getAppVersion', { packageName: packageName });
};
util.getNativeAppVersion = util.getAppVersion;
util.isNativeAppInstalled = util.isAppInstalled;
util.openInstalledNativeApp = util.openInstalledApp;

// ---- clipboard and cache ----

util.copyToClipboard = function (text: any) {
  return __dmFlag('copyToClipboard', { text: text });
};
util.clearAllCache = function (onCleared?: any) {
  Kiv.addEvent('clearAllCache', onCleared);
  return __dmFlag('clearAllCache');
};

// ---- location and maps ----

/** One answer: null or missing is a failure, anything else the location. */
function __dmLocationHandler(param: any) {
  return function (answer?: any) {
    var handlers = param || {};
    if (answer === undefined || answer === null) {
      if (typeof handlers.onFailure === 'function') handlers.onFailure();
    } else if (typeof handlers.onSuccess === 'function') {
      handlers.onSuccess(answer);
    }
  };
}

util.locate = function (param?: any) {
  Kiv.addEvent('location', __dmLocationHandler(param));
  return __dmData('getLocation');
};
util.tencentLocate = function (param?: any) {
  Kiv.addEvent('tencentLocate', __dmLocationHandler(param));
  util.getLocationPermissionNew(function (answer: any) {
    if (answer === 'true') __dmData('getTencentLocate');
    else __deviceReport('tencentLocate', null);
  });
};
util.getAddress = function (address: any, onAddress?: any) {
  __deviceRegister('onGetAddressSuccess', onAddress);
  __dmData('getAddress', { address: address });
};
util.calculateLineDistance = function (latlng1: any, latlng2: any) {
  return __dmRaw('calculateLineDistance', { latlng1: latlng1, latlng2: latlng2 });
};
util.setTencentRequest = function (params?: any, onSuccess?: any, onFailure?: any) {
  __deviceRegister('onTencentRequestSuccess', onSuccess);
  __deviceRegister('onTencentRequestFailure', onFailure);
  __dmData('setTencentRequest', params);
};
util.setmap = function (data?: any, onSuccess?: any, onFailure?: any) {
  __deviceRegister('sc', onSuccess);
  __deviceRegister('fc', onFailure);
  __dmData('setmap', data);
};
['outerBaiduMapNavigation', 'outerMiniMapNavigation', 'outerTencentMapNavigation'].forEach(function (name) {
  util[name] = function (destination: any, lon: any, lat: any, mode?: any) {
    return __dmRaw(name, { destination: destination, lon: lon, lat: lat, t: mode ? mode : 'walk' });
  };
});

// ---- sharing, payment and sign-in through outside apps ----

/** A raw call whose two handlers wait under fixed ids. */
function __dmOutsideCall(bridge: string, method: string, data: any, successId: string, onSuccess: any, failureId?: string, onFailure?: any): any {
  __deviceRegister(successId, onSuccess);
  if (failureId) __deviceRegister(failureId, onFailure);
  return __dmRaw(method, data, bridge);
}

util.shareWebchat = function (type: any, scene: any, data?: any, onResponse?: any) {
  var fields = data;
  if (data) {
    fields = Kiv.apply({}, data);
    fields.type = type;
    fields.scene = scene;
  }
  return __dmOutsideCall('shareBridge', 'share', fields, 'onWebchatResponse', onResponse);
};
util.WX = {
  pay: function (data?: any, onSuccess?: any, onFailure?: any) {
    return __dmOutsideCall('wxPayshareBridge', 'pay', data, 'onWebPayResponseSuccess', onSuccess, 'onWebPayResponsefailure', onFailure);
  },
};
util.ALI = {
  pay: function (data?: any, onSuccess?: any, onFailure?: any) {
    return __dmOutsideCall('aliPayBridge', 'pay', data, 'onALIPayResponseSuccess', onSuccess, 'onALIPayResponsefailure', onFailure);
  },
};
util.isWXAppInstalled = function () {
  return __dmFlag('isWeixinAvilible', undefined, 'umBridge');
};
util.startUnionpay = function (data?: any, onSuccess?: any, onFailure?: any) {
  return __dmOutsideCall(__DEVICE_BRIDGE, 'startUnionpay', data, 'onChinaPaySuccess', onSuccess, 'onChinaPayfailure', onFailure);
};
util.oauth = function (data?: any, onSuccess?: any, onFailure?: any) {
  var viaWeixin = !!data && data.platform === 'wx';
  return __dmOutsideCall(
    viaWeixin ? __DEVICE_BRIDGE : 'umBridge',
    viaWeixin ? 'wxOauth' : 'oauth',
    data,
    'oauthSuccessCallback',
    onSuccess,
    'oauthFailureCallback',
    onFailure,
  );
};
util.oauthRemove = function (data?: any, onSuccess?: any, onFailure?: any) {
  return __dmOutsideCall('umBridge', 'oauthRemove', data, 'oauthRemoveSuccessCallback', onSuccess, 'oauthRemoveFailureCallback', onFailure);
};
util.share = function (data?: any, onSuccess?: any, onFailure?: any) {
  return __dmOutsideCall('umBridge', 'share', data, 'shareSuccessCallback', onSuccess, 'shareFailureCallback', onFailure);
};
util.shareMini = function (data?: any, onSuccess?: any, onFailure?: any) {
  return __dmOutsideCall(__DEVICE_BRIDGE, 'shareMini', data, 'shareSuccessCallback', onSuccess, 'shareFailureCallback', onFailure);
};
util.openWXMini = function (data?: any, onResult?: any) {
  return __dmOutsideCall(__DEVICE_BRIDGE, 'openWXMini', data, 'miniResultCallback', onResult);
};
util.pay = function (data?: any, onResult?: any) {
  return __dmOutsideCall(__DEVICE_BRIDGE, 'pay', data, 'payResultCallback', onResult);
};

// ---- device registration with the server ----

util.checkInBlacklist = function (onAnswer?: any) {
  Kiv.addEvent('checkInBlacklist', onAnswer);
  return __dmRaw('checkInBlacklist', { backId: 'checkInBlacklist' }, 'serverBridge');
};
['bindDevice', 'unbindDevice'].forEach(function (name) {
  util[name] = function (userId?: any, onAnswer?: any) {
    if (__dmEmpty(userId)) return undefined;
    Kiv.addEvent(name, onAnswer);
    return __dmRaw(name, { backId: name, userId: userId }, 'serverBridge');
  };
});

// ---- script-error report ----

util.sendErrorMsg = function (data: any, action: any) {
  var request = new Kiv.Ajax();
  request.add('data', JSON.stringify(data));
  request.setAction(action);
  request.submit();
};

util.showErrorMsg = function (error?: any) {
  var e = error || {};
  util.sendErrorMsg(
    { appId: e.currAppId, filePath: e.url, line: e.line, isJsDebug: e.isJsDebug, errorMessage: e.msg },
    e.action,
  );
  var column = new Kiv.Panel({ layout: 'VBox', width: 300, height: -2, hAlign: 'center', backgroundColor: '#FFFFFF' });
  var titleBar = new Kiv.Panel({ width: '100%', height: 44, hAlign: 'center', vAlign: 'middle', backgroundColor: '#EEEEEE' });
  titleBar.add(new Kiv.Label({ value: 'Script error', fontSize: 18, fontBold: true }));
  column.add(titleBar);
  column.add(new Kiv.Label({ value: __deviceText(e.msg), color: '#FF0000', fontSize: 20, singleLine: false }));
  column.add(new Kiv.Label({ value: __deviceText(e.src), fontSize: 18, singleLine: false, maxWidth: 280 }));
  var ok = new Kiv.Button({ value: 'ok', width: 150 });
  ok.addEvent('onClick', function () {
    Kiv.page.goBack();
  });
  column.add(ok);
  var dialog = new Kiv.CustomDialog({ id: 'dialog' });
  dialog.setView(column);
  dialog.show();
};

// ---- the date dialog shared by the page context ----

(function () {
  // made by the first show; later shows keep its mode and pattern
  var shared: any;
  var defaults: any = { datetime: 'yyyy-MM-dd hh:mm', time: 'hh:mm' };

  /** The wheel value for a later show. */
  function nextValue(data: any): string {
    var mode = data.dateMode;
    var pattern = data.displayFormat ? data.displayFormat : defaults[mode] || 'yyyy-MM-dd';
    var given = !__dmEmpty(data.value);
    var s: string;
    if (mode === 'time') {
      var today = __pickDateFormat(new Date(), 'yyyy-MM-dd');
      s = given ? __pickDateFormat(__pickDateRead(today + ' ' + data.value), 'yyyy-MM-dd ' + pattern) : __pickDateFormat(new Date(), 'yyyy-MM-dd ' + pattern);
      var full = __pickDateFormat(__pickDateRead(s), 'yyyy-MM-dd hh:mm');
      return full.substring(full.indexOf(' ') + 1);
    }
    s = __pickDateFormat(given ? __pickDateRead(data.value) : new Date(), pattern);
    return __pickDateFormat(__pickDateRead(s), mode === 'datetime' ? 'yyyy-MM-dd hh:mm' : 'yyyy-MM-dd');
  }

  util.dateDialog = {
    show: function (data?: any, onOk?: any) {
      var settings = data || {};
      if (!shared) shared = new Kiv.DateDialog(Kiv.apply({}, settings));
      else shared.dateView.setValue(nextValue(settings));
      shared.addEvent('onOkClick', onOk);
      shared.show();
    },
  };
})();

// The microphone permission without a prompt: the text "true" when the app may record audio.
util.isVoicePermission = function (): string {
  return BridgeUtil.invokeBridgeBooleanMethod('baseCapacityBridge', 'hasRecordAudioPermission') ? 'true' : 'false';
};
