// Non-visual native abilities: Base64 and digests, statistics, office plug-in,
// printers, audio and mail. Each object exists on the native side from its
// construction on, so every call goes out at once.

var __NATIVE_ABILITY = 'com.corvane.kiv.client.core.nativeAbility.';

/**
 * A class whose objects are created natively at construction. `setup` runs after
 * the native object exists (for configuration it sends on).
 */
function __abilityClass(model: string, methods: any, setup?: (self: any, config: any) => void): any {
  var cls: any = Kiv.extend(Kiv.Component, {
    init: function (this: any, config?: any) {
      cls.superclass.init.call(this, config);
      this.content.constructionInfo = { type: 'notui', model: model };
      this.isRender = true;
      Kiv.newNativeObject(this);
      if (setup) setup(this, config || {});
    },
  });
  Kiv.override(cls, methods);
  return cls;
}

/** Methods that send `{data: argument}` and give the reply text. */
function __dataTextMethods(table: [string, string][]): any {
  var methods: any = {};
  table.forEach(function (entry) {
    methods[entry[0]] = function (this: any, data: any) {
      return this.fireMethod(entry[1], { data: data });
    };
  });
  return methods;
}

Kiv.Base64Encrypt = __abilityClass(
  __NATIVE_ABILITY + 'Base64Encrypt',
  __dataTextMethods([
    ['codeToBase64', 'codeToBase64'],
    ['codeStringToBase64', 'codeStringToBase64'],
    ['decodeBase64String', 'decodeBase64String'],
  ]),
);

Kiv.MD5Encrypt = __abilityClass(
  __NATIVE_ABILITY + 'MD5Encrypt',
  __dataTextMethods([
    ['MD', 'MD5'],
    ['getFileMD5', 'getFileMD5'],
  ]),
);

Kiv.SHA1Encrypt = __abilityClass(__NATIVE_ABILITY + 'SHA1Encrypt', __dataTextMethods([['SHA1', 'SHA1']]));

Kiv.UMSAgent = __abilityClass(__NATIVE_ABILITY + 'UMSAgent', {
  postEvent: function (this: any, eventID: any) {
    this.fireMethod('postEvent', { eventID: eventID });
  },
  bindUser: function (this: any, userID: any) {
    this.fireMethod('bindUser', { userID: userID });
  },
});

Kiv.iAppOffice = __abilityClass(
  'com.corvane.iAppOffice.iAppOffice',
  (function () {
    var methods: any = {};
    ['setWebUrl', 'setRecordId', 'setFileType', 'setUserName', 'setPGFType', 'openFile', 'unInit'].forEach(function (name) {
      methods[name] = function (this: any, data: any) {
        this.fireMethod(name, { data: data });
      };
    });
    methods.isWPSInstalled = function (this: any) {
      return ResultUtil.processBoolean(this.fireMethod('isWPSInstalled', { data: '' }));
    };
    return methods;
  })(),
);

Kiv.MossgateUtils = __abilityClass('com.corvane.wpl.bluetooth.MossgateUtils', {
  isSharePrintApkInstalled: function (this: any) {
    return ResultUtil.processBoolean(this.fireMethod('isSharePrintApkInstalled', ''));
  },
  sharePrint: function (this: any, file: any, type: any) {
    this.fireMethod('sharePrint', { file: file, type: type });
  },
  getCurrentPosition: function (this: any, model: any, minTime: any, minDistance: any) {
    this.fireMethod('getCurrentPosition', { model: model, minTime: minTime, minDistance: minDistance });
  },
  isProviderEnabled: function (this: any) {
    return ResultUtil.processBoolean(this.fireMethod('isProviderEnabled', ''));
  },
  openGPS: function (this: any) {
    this.fireMethod('openGPS', '');
  },
});

Kiv.Bluetooth = __abilityClass(__NATIVE_ABILITY + 'Bluetooth', {
  openBluetooth: function (this: any) {
    return ResultUtil.processBoolean(this.fireMethod('openBluetooth', ''));
  },
  connect: function (this: any, device: any) {
    return ResultUtil.processBoolean(this.fireMethod('connect', device));
  },
  searchDevices: function (this: any) {
    return ResultUtil.processBoolean(this.fireMethod('searchDevices', ''));
  },
  close: function (this: any) {
    return ResultUtil.processBoolean(this.fireMethod('close', ''));
  },
  initIntentFilter: function (this: any) {
    this.fireMethod('initIntentFilter', '');
  },
  sendSelectIndex: function (this: any, index: any) {
    this.fireMethod('sendSelectIndex', { index: index });
  },
  print: function (this: any, data: any) {
    return ResultUtil.processBoolean(this.fireMethod('printData', { data: data }));
  },
  printWithCommand: function (this: any, data: any) {
    this.fireMethod('printWithCommand', { data: data });
  },
  printImage: function (this: any, path: any, width: any) {
    this.fireMethod('printImage', { data: path, width: width });
  },
});
Kiv.Bluetooth.open = function () {
  var bluetooth = new Kiv.Bluetooth();
  bluetooth.openBluetooth();
  return bluetooth;
};

Kiv.BluetoothManager = __abilityClass(
  'BluetoothManager',
  (function () {
    // the printer object reports these ids itself: "<modelId><name>"
    function on(self: any, name: string, handler: any) {
      if (handler) Kiv.addEvent(self.modelId + name, handler, self);
    }
    function reply(name: string) {
      return function (this: any, value?: any) {
        return this.fireMethod(name, value);
      };
    }
    function registerThenSend(eventName: string, call: string) {
      return function (this: any, data: any, handler?: any) {
        on(this, eventName, handler);
        this.fireMethod(call, data);
      };
    }
    return {
      connectPeripheral: function (this: any, address: any, succeed?: any, fail?: any, disconnect?: any, printerCommand?: any) {
        // the command set goes first, also when none is given
        this.fireMethod('setPrinterCommand', printerCommand);
        on(this, 'succeedCallBack', succeed);
        on(this, 'failCallBack', fail);
        on(this, 'disconnectCallBack', disconnect);
        this.fireMethod('connect', address);
      },
      searchBluetoothDevice: reply('searchBluetoothDevice'),
      startBluetoothDevicesDiscovery: function (this: any, _data: any, handler?: any) {
        this.fireMethod('searchNewBluetoothDevice');
        on(this, 'searchCallBack', handler);
      },
      status: reply('status'),
      pairing: reply('pairing'),
      close: reply('close'),
      cancelPeripheralConnection: reply('clear'),
      writeValue: registerThenSend('writeValuecallBack', 'printLabel'),
      characteristic: reply('characteristic'),
      bluetoothStateChanged: reply('bluetoothStateChanged'),
      discoverServices: registerThenSend('discoverServicescallBack', 'discoverServices'),
      discoverCharacteristics: registerThenSend('discoverCharacteristicscallBack', 'discoverCharacteristics'),
      notifyCharacteristicValueChanged: registerThenSend(
        'notifyCharacteristicValueChangedcallBack',
        'notifyCharacteristicValueChanged',
      ),
      stopBluetoothDevicesDiscovery: reply('stopBluetoothDevicesDiscovery'),
      onStart: reply('onStart'),
      onStop: reply('onStop'),
      onDestroy: reply('onDestroy'),
    };
  })(),
);

Kiv.Record = __abilityClass(
  'com.corvane.kiv.client.baseauth.Record',
  {
    setPath: function (this: any, path: any) {
      this.fireMethod('setPath', path);
    },
    getPath: function (this: any) {
      return ResultUtil.processResult(this.fireMethod('getPath'));
    },
    setMaxTime: function (this: any, time: any) {
      return ResultUtil.processBoolean(this.fireMethod('setMaxTime', time));
    },
    getMaxTime: function (this: any) {
      return ResultUtil.processResult(this.fireMethod('getMaxTime'));
    },
    getRecordTime: function (this: any) {
      return ResultUtil.processResult(this.fireMethod('getRecordTime'));
    },
    startRecord: function (this: any) {
      this.fireMethod('startRecord');
    },
    isRecord: function (this: any) {
      return ResultUtil.processBoolean(this.fireMethod('isRecord'));
    },
    stopRecord: function (this: any, handler?: any) {
      if (handler) Kiv.addEvent(this.modelId + 'onSuccess', handler, this);
      this.fireMethod('stopRecord');
    },
  },
  function (self, config) {
    if (config.path !== undefined && config.path !== null) self.setPath(config.path);
  },
);

Kiv.AudioPlay = (function () {
  // url and looping flag of the last start, kept off the object
  var lastStart = new WeakMap<object, { url: any; isLooping: any }>();
  function data(name: string) {
    return function (this: any, value?: any) {
      return ResultUtil.processResult(this.fireMethod(name, value));
    };
  }
  function yesNo(name: string) {
    return function (this: any, value?: any) {
      return ResultUtil.processBoolean(this.fireMethod(name, value));
    };
  }
  return __abilityClass('com.corvane.kiv.client.baseauth.AudioPlay', {
    start: function (this: any, url: any, isLooping: any, handler?: any) {
      lastStart.set(this, { url: url, isLooping: isLooping });
      if (handler) this.addEvent('onStop', handler);
      return ResultUtil.processBoolean(this.fireMethod('start', { url: url, isLooping: isLooping }));
    },
    seekTo: yesNo('seekTo'),
    pause: yesNo('pause'),
    resume: function (this: any) {
      var last = lastStart.get(this);
      if (!last || !last.url) return false;
      return this.start(last.url, last.isLooping);
    },
    stop: yesNo('stop'),
    getDuration: data('getDuration'),
    getStatus: data('getState'),
    getCurrentPosition: data('getCurrentPosition'),
    isLooping: yesNo('isLooping'),
    setVolume: data('setVolume'),
    getVolume: data('getVolume'),
    volumeUp: data('volumeUp'),
    volumeDown: data('volumeDown'),
  });
})();

Kiv.Email = __abilityClass(
  'NativeEmail',
  (function () {
    var methods: any = {
      setTo: function (this: any, to: any) {
        this.fireMethod('setTo', to);
      },
      show: function (this: any) {
        this.fireMethod('show');
      },
    };
    ['setCc', 'setBcc', 'setSubject', 'setBody'].forEach(function (name) {
      methods[name] = function (this: any, text?: any) {
        if (text === undefined || text === null || text === '') return;
        this.fireMethod(name, text);
      };
    });
    return methods;
  })(),
);
