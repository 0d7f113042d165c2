// Device capabilities of `util` (alias `Utils`): network, permissions, camera and
// album, crop and compress, scanner, biometrics, speech, install, status bar,
// Base64 and MD5, unique ids. Each member turns one script call into one call of
// the native client; answers that come later arrive under fixed event ids.

var __DEVICE_BRIDGE = 'baseCapacityBridge';

function __deviceText(value: any): string {
  return value === undefined || value === null ? '' : value;
}

/** Registers under a fixed id only when a handler was given. */
function __deviceRegister(eventId: string, handler: any): void {
  if (handler) Kiv.addEvent(eventId, handler);
}

/** The caller's failure handler runs as if the client had answered. */
function __deviceReport(eventId: string, argument: any): void {
  Kiv.callback(eventId, [argument]);
}

function __devicePermissionRequest(showSetting: any, title: any, message: any, settingTitle: any, settingMessage: any): any {
  return {
    showSetting: showSetting,
    title: __deviceText(title),
    message: __deviceText(message),
    settingTitle: __deviceText(settingTitle),
    settingMessage: __deviceText(settingMessage),
  };
}

/** Asks for the storage permission with the message that names what it is for. */
function __askStoragePermission(purpose: string, onAnswer: (answer: any) => void): void {
  util.getStoragePermission(
    true,
    onAnswer,
    '存储权限',
    '申请使用您手机的“存储空间”权限，以用于' + purpose + '。如您拒绝，可能无法正常使用该功能。',
  );
}

/**
 * Sends at once while the storage permission is held and gives the result;
 * otherwise asks first, gives `whileAsking`, and sends after a grant (that later
 * result reaches no caller) or runs `onRefused`.
 */
function __withStorage(purpose: string, send: () => any, onRefused?: () => void, whileAsking?: any): any {
  if (util.hasStoragePermission()) return send();
  __askStoragePermission(purpose, function (answer: any) {
    if (answer === 'true') send();
    else if (onRefused) onRefused();
  });
  return whileAsking;
}

// ---- permission prompts: the answer comes under the member's fixed id ----

(function () {
  var prompting: [string, string, string][] = [
    ['getStoragePermission', 'getStoragePermission', 'storagePermissionCallback'],
    ['getCameraPermission', 'getCameraPermission', 'cameraPermissionCallback'],
    ['getEquipmentInfo', 'getEquipmentInfo', 'equipmentInfoCallback'],
    ['getSystemAlertWindowPermission', 'getSystemAlertWindowPermission', 'systemAlertWindowPermissionCallback'],
  ];
  prompting.forEach(function (entry) {
    (util as any)[entry[0]] = function (
      showSetting: any,
      handler?: any,
      title?: any,
      message?: any,
      settingTitle?: any,
      settingMessage?: any,
    ) {
      __deviceRegister(entry[2], handler);
      BridgeUtil.invokeBridgeMethod(
        __DEVICE_BRIDGE,
        entry[1],
        __devicePermissionRequest(showSetting, title, message, settingTitle, settingMessage),
      );
    };
  });

  var named: [string, string][] = [
    ['getCallPhonePermission', 'callPhonePermissionCallback'],
    ['getSendSMSPermission', 'sendSMSPermissionCallback'],
    ['getRecordAudioPermission', 'recordAudioPermissionCallback'],
    ['getLocationPermissionNew', 'locationPermissionCallback'],
    ['getContactsPermissions', 'contactsPermissionCallback'],
  ];
  named.forEach(function (entry) {
    (util as any)[entry[0]] = function (handler?: any) {
      __deviceRegister(entry[1], handler);
      BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, entry[0], { name: 'sss' });
    };
  });
})();

util.getCameraAndStoragePermissions = function (showSetting: any, handler?: any, title?: any, message?: any) {
  __deviceRegister('cameraAndStoragePermissionCallback', handler);
  BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'getCameraAndStoragePermissions', {
    showSetting: showSetting,
    title: __deviceText(title),
    message: __deviceText(message),
  });
};

util.requestStoragePermission = function (onGranted?: any, onRefused?: any) {
  __deviceRegister('onRequestStoragePermissionSuccess', onGranted);
  __deviceRegister('onRequestStoragePermissionFailure', onRefused);
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'requestStoragePermission');
};

// ---- checks that do not prompt ----

util.hasStoragePermission = function () {
  return BridgeUtil.invokeBridgeBooleanMethod(__DEVICE_BRIDGE, 'hasStoragePermission');
};
util.hasEquipmentInfoPermission = function () {
  return BridgeUtil.invokeBridgeBooleanMethod(__DEVICE_BRIDGE, 'hasEquipmentInfoPermission');
};
util.getLocationPermission = function () {
  return BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, 'getLocationPermission');
};
util.hasInstallPermission = function () {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'hasInstallPermission');
};
util.hasPermission = function (permission: any) {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'hasPermission', { permission: permission });
};

// ---- network, sizes, status bar and display ----

util.isNetworkAvailable = function () {
  return BridgeUtil.invokeBridgeBooleanMethod(__DEVICE_BRIDGE, 'isNetworkAvailable');
};
util.px2dp = function (px: any) {
  return BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, 'px2dp', { px: px });
};
util.dp2px = function (dp: any) {
  return BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, 'dp2px', { dp: dp });
};
util.setNativeFlatStyleColoredBars = function (color: any) {
  BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, 'setNativeFlatStyleColoredBars', { resString: color });
};
util.setStatusBarColor = function (color: any) {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'setNativeStatusBarColor', { resString: color });
};
// The client styles the status bar text itself.
util.setStatusBarStyle = function (_style?: any) {};
util.openWhiteBlackModel = function () {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'openWhiteBlackModel');
};
util.closeWhiteBlackModel = function () {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'closeWhiteBlackModel');
};

// ---- biometric prompt ----

util.checkFingerprint = function () {
  return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'checkFingerprint');
};
util.openTouchID = function (title?: any, onSuccess?: any, onFailure?: any, primaryTitle?: any) {
  __deviceRegister('onResponseSuccess', onSuccess);
  __deviceRegister('onResponsefailure', onFailure);
  return BridgeUtil.invokeBridgeMethod('FingerprintBridge', 'openTouchID', {
    titleValue: __deviceText(title),
    primaryTitle: __deviceText(primaryTitle),
  });
};

// ---- scanner, camera, album, crop and compress ----

util.startBarCodeScanner = function (onScan?: any, onFailure?: any, type?: any) {
  Kiv.addEvent('BarCodeScanner', onScan);
  Kiv.addEvent('failureBarCodeScanner', onFailure);
  util.getCameraPermission(true, function (answer: any) {
    if (answer === 'true') {
      BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'startBarCodeScanner', {
        backId: 'BarCodeScanner',
        failurebackId: 'failureBarCodeScanner',
        type: __deviceText(type),
      });
    } else if (onFailure) {
      __deviceReport('failureBarCodeScanner', '扫码失败了');
    }
  });
};

util.startCamera = function (mode?: any, savePath?: any, quality?: any, onPhoto?: any, onFailure?: any) {
  Kiv.addEvent('startCameraOk', onPhoto);
  Kiv.addEvent('failureStartCamera', onFailure);
  var fields: any = { backId: 'startCameraOk', failurebackId: 'failureStartCamera' };
  if (mode !== undefined && mode !== null && mode !== '') fields.mode = mode;
  if (savePath !== undefined && savePath !== null) fields.savePath = savePath;
  if (quality !== undefined && quality !== null) fields.quality = quality;
  util.getCameraAndStoragePermissions(true, function (answer: any) {
    if (answer === 'true') BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'startCamera', fields);
    else __deviceReport('failureStartCamera', '拍照失败');
  });
};

util.selectCameraPhoto = function (this: any) {
  var mediaType: any;
  var onPicked: any;
  if (arguments.length === 1) {
    mediaType = 'all';
    onPicked = arguments[0];
  } else if (arguments.length === 2) {
    mediaType = arguments[0];
    onPicked = arguments[1];
  } else {
    throw new Error('selectCameraPhoto 需要一个或两个参数');
  }
  __askStoragePermission('图片查看和选择能力', function (answer: any) {
    if (answer !== 'true') return;
    __deviceRegister('selectCameraOk', onPicked);
    BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'selectCameraPhoto', { mediaType: mediaType, backId: 'selectCameraOk' });
  });
};

util.cropImage = function (path: any, width: any, height: any, onCropped?: any) {
  __askStoragePermission('图片裁剪和保存能力', function (answer: any) {
    if (answer !== 'true') return;
    __deviceRegister('cropImage', onCropped);
    BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'cropImage', { url: path, backId: 'cropImage', width: width, height: height });
  });
};

util.zipImage = function (path: any, width: any, targetPath?: any) {
  var fields: any = { url: path, width: width };
  if (targetPath !== undefined && targetPath !== null) fields.toUrl = targetPath;
  return __withStorage('图片压缩和保存能力', function () {
    return BridgeUtil.invokeBridgeResultMethod(__DEVICE_BRIDGE, 'zipImage', fields);
  });
};

util.imageToBase64 = function (path: any) {
  return __withStorage('图片转码能力', function () {
    return new Kiv.Base64Encrypt().codeToBase64(path);
  });
};

// ---- speech ----

util.startRecognizer = function (onListening?: any) {
  util.getRecordAudioPermission(function (answer: any) {
    if (answer !== 'true') return;
    __deviceRegister('newOnRecognizeRecords', onListening);
    BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'startRecognizer');
  });
};
util.endRecognizer = function (onText?: any) {
  Kiv.addEvent('newOnRecognizeRecord', onText);
  BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'endRecognizer');
};

// ---- client package install: the only member that numbers its requests ----

(function () {
  // per page context; the first install is 1001
  var installCounter = 1000;
  util.install = function (file: any, onSuccess?: any, onFailure?: any) {
    installCounter += 1;
    var n = installCounter;
    __deviceRegister('installSuccess' + n, onSuccess);
    __deviceRegister('installFailure' + n, onFailure);
    __withStorage(
      '安装应用能力',
      function () {
        return BridgeUtil.invokeBridgeMethod(__DEVICE_BRIDGE, 'install', { file: file, appInstallId: n });
      },
      function () {
        if (onFailure) __deviceReport('installFailure' + n, '没有存储权限，应用安装失败');
      },
    );
  };
  util.installNativeApp = util.install;
})();

// ---- Base64 and MD5: a fresh native ability object per call ----

util.md5 = function (text: any) {
  return new Kiv.MD5Encrypt().MD(text);
};
util.getFileMD5 = function (path: any) {
  return new Kiv.MD5Encrypt().getFileMD5(path);
};
util.base64Encode = function (text: any) {
  return new Kiv.Base64Encrypt().codeStringToBase64(text);
};
util.base64Decode = function (text: any) {
  return new Kiv.Base64Encrypt().decodeBase64String(text);
};

// ---- services for the runtime's classes ----

util.setPanelBackground = function (panel: any, background: any) {
  if (!panel || !background) return;
  if (String(background).charAt(0) === '#') panel.setBackgroundColor(background);
  else panel.setBackgroundImage(background);
};

(function () {
  /** Hexadecimal digits of bits [from, from + 4 * digits) of a whole number, leading zeros kept. */
  function bitsHex(value: number, from: number, digits: number): string {
    var part = Math.floor(value / Math.pow(2, from)) % Math.pow(2, 4 * digits);
    var hex = part.toString(16);
    while (hex.length < digits) hex = '0' + hex;
    return hex;
  }
  function randomUpTo(max: number): number {
    return Math.floor(Math.random() * (max + 1));
  }
  // time-based: milliseconds since the calendar reform, then random parts
  util.uuid = function () {
    var t = new Date().getTime() - new Date(1582, 10, 15, 0, 0, 0, 0).getTime();
    var id = bitsHex(t, 0, 8) + bitsHex(t, 32, 4) + bitsHex(t, 48, 3) + '1';
    id += bitsHex(randomUpTo(4095), 0, 2) + bitsHex(randomUpTo(4095), 0, 2);
    var r = [randomUpTo(8191), randomUpTo(8191), randomUpTo(8191), randomUpTo(8191), randomUpTo(8191)];
    id += bitsHex(r[0], 0, 2) + bitsHex(r[1], 8, 2) + bitsHex(r[2], 0, 2) + bitsHex(r[3], 8, 2) + bitsHex(r[4], 0, 4);
    return id;
  };
})();

util.UUID = function (this: any) {
  this.id = util.uuid();
} as any;
util.UUID.prototype.toString = function (this: any) {
  return this.id;
};
util.UUID.prototype.valueOf = function (this: any) {
  return this.id;
};
