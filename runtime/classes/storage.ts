// Persistent storage kept by the native client: preference files, a local SQL
// database, the (empty) keychain, the file class and the file bridge.

var __PREFERENCES_MODEL = 'com.corvane.kiv.client.core.nativeAbility.SharedPreferences';
var __FILE_CLASS = 'com.corvane.kiv.client.core.nativeAbility.File';

/** The stored form of a value: objects and lists as JSON text, plain values unchanged. */
function __wrappedValue(value: any): any {
  // Lists count as objects here: [1, "2"] becomes { paramIsObject: true, value: '[1,"2"]' }, while
  // "3" is stored as the plain '3' with the flag false. Null would also take the object branch,
  // but `put` turns it away beforehand.
  var isObject = typeof value === 'object';
  return { paramIsObject: isObject, value: isObject ? JSON.stringify(value) : value };
}

/** A stored entry as it was put; a damaged entry gives no value rather than an error. */
function __unwrapStored(data: any, key: any): any {
  var wrapped = data;
  // The entry may arrive as JSON text or as an object already parsed; both go through the same
  // checks below.
  if (typeof data === 'string') {
    try {
      wrapped = JSON.parse(data);
    } catch (e) {
      log('preference ' + key + ' is unreadable');
      return undefined;
    }
  }
  // Tests `value` against undefined alone, so a stored false or 0 is returned and not mistaken for
  // a missing entry.
  if (!wrapped || typeof wrapped !== 'object' || wrapped.value === undefined) return undefined;
  // The flag decides on the second parse. Without it, a stored text such as '[1]' would come back
  // as a list.
  if (wrapped.paramIsObject !== true) return wrapped.value;
  try {
    return JSON.parse(wrapped.value);
  } catch (e) {
    log('preference ' + key + ' holds no readable object');
    return undefined;
  }
}

/** A non-visual class made natively at construction (unless `native` is false). */
function __storageClass(model: string, native: boolean, methods: any): any {
  // `init` refers to `cls` by closure and reads it at construction, when the assignment is
  // complete. It can't use `this` to find the superclass, since a subclass instance would then
  // resolve to this same init again.
  var cls: any = Kiv.extend(Kiv.Component, {
    init: function (this: any, config?: any) {
      cls.superclass.init.call(this, config);
      this.content.constructionInfo = { type: 'notui', model: model };
      // There is no view to render, so the object counts as rendered from the start. This and the
      // construction info are set before the native object is requested.
      this.isRender = true;
      if (native) Kiv.newNativeObject(this);
    },
  });
  Kiv.override(cls, methods);
  return cls;
}

// Values travel wrapped with a flag telling whether they were objects, so `get` returns the type
// that `put` received. An instance has its native object from construction, but still has to be
// opened on a named file.
Kiv.Preferences = __storageClass(__PREFERENCES_MODEL, true, {
  open: function (this: any, name: any, mode?: any) {
    // The default mode applies when the argument is undefined or null; other values, 0 included,
    // are passed on.
    var value = { name: name, mode: mode === undefined || mode === null ? '1' : mode };
    return ResultUtil.processBoolean(this.fireMethod('open', value));
  },
  put: function (this: any, key: any, value: any) {
    // Refused before any native call, because `get` uses undefined to say that there is no value.
    // False and 0 are stored normally.
    if (value === undefined || value === null) {
      log('preference 存入失败！key为：' + key);
      return false;
    }
    return ResultUtil.processBoolean(this.fireMethod('put', { key: key, value: __wrappedValue(value) }));
  },
  get: function (this: any, key: any) {
    // A missing key and an unreadable entry both give undefined; the difference shows in the log
    // alone.
    var data = ResultUtil.processResult(this.fireMethod('get', { key: key }));
    return data === null || data === undefined ? undefined : __unwrapStored(data, key);
  },
});
// Creates and opens in one step. Callers get the instance if the native side reports success and
// null otherwise, so the result must be checked before use.
Kiv.Preferences.open = function (name: any, mode?: any) {
  var preferences = new Kiv.Preferences();
  return preferences.open(name, mode) ? preferences : null;
};

(function () {
  /** Parameters as texts, in the caller's own list. */
  function asTexts(params: any): any[] {
    // Works on the given list and does not copy it: after a query with [1, 2], the caller holds
    // ['1', '2']. A missing list becomes a new empty one.
    var list = params || [];
    for (var i = 0; i < list.length; i++) list[i] = String(list[i]);
    return list;
  }
  /** Registers the outcome handlers first, then sends; the outcome comes as events. */
  function sendAsynchronous(db: any, call: string, value: any, success: string, failure: string, successFn: any, failureFn: any) {
    db.addEvent(success, successFn);
    db.addEvent(failure, failureFn);
    db.fireMethod(call, value);
  }
  // Returns nothing; rows or an error reach the two handlers. The parameters are turned into texts
  // here, as in the synchronous query.
  var asynExecQuery = function (this: any, sql: any, params: any, successFn?: any, failureFn?: any) {
    var value = { sql: sql, params: asTexts(params) };
    sendAsynchronous(this, 'asynExecQuery', value, 'onSuccessAsynExecute', 'onFailureAsynExecute', successFn, failureFn);
  };
  // Uses event names of its own, so the outcome of a batch does not reach the handlers of a single
  // asynchronous query.
  var asynExecUpdateBatch = function (this: any, sql: any, successFn?: any, failureFn?: any) {
    var value = { sql: sql, params: [] };
    sendAsynchronous(this, 'asynExecUpdateBatch', value, 'onSuccessAsynExecuteBatch', 'onFailureAsynExecuteBatch', successFn, failureFn);
  };
  // Sends parameters with their types kept, so 1 stays a number, unlike `query`. The caller's list
  // is left unchanged.
  var execute = function (this: any, sql: any, params?: any) {
    return ResultUtil.processBoolean(this.fireMethod('executeSql', { sql: sql, params: params || [] }));
  };
  // Synchronous calls return the converted reply, asynchronous ones report through events. Several
  // names share one function, `excute` and `execute` among them, so a change to the function
  // reaches each of its names.
  Kiv.Database = __storageClass('com.corvane.kiv.client.core.nativeAbility.Storage', true, {
    open: function (this: any, param: any) {
      return ResultUtil.processBoolean(this.fireMethod('openDatabase', { dbName: param }));
    },
    close: function (this: any) {
      return ResultUtil.processBoolean(this.fireMethod('closeDatabase'));
    },
    query: function (this: any, sql: any, params?: any) {
      // Same native call as `execute`; what differs is the text parameters and the reply, read as
      // data here and as a boolean there.
      return ResultUtil.processResult(this.fireMethod('executeSql', { sql: sql, params: asTexts(params) }));
    },
    queryAsyn: asynExecQuery,
    asynExecQuery: asynExecQuery,
    excute: execute,
    execute: execute,
    executeBatch: function (this: any, sql: any) {
      return ResultUtil.processBoolean(this.fireMethod('executeBatchSql', { sql: sql, params: [] }));
    },
    executeBatchAsyn: asynExecUpdateBatch,
    asynExecUpdateBatch: asynExecUpdateBatch,
  });
  // Follows the same contract as Kiv.Preferences.open: an opened instance, or null when the native
  // side does not report success.
  Kiv.Database.openDatabase = function (dbname: any) {
    var database = new Kiv.Database();
    return database.open(dbname) ? database : null;
  };
})();

// The client offers no keychain: the calls answer without reaching it.
Kiv.Keychain = __storageClass(__PREFERENCES_MODEL, false, {
  // `open` and `put` return undefined and keep nothing; `get` gives the same fixed notice for
  // whatever key is asked, so callers must not take it for a stored value.
  open: function () {},
  put: function () {},
  get: function () {
    return '安卓端不提供此功能';
  },
});

(function () {
  // Without an explicit name the file's own is sent. The calls are static: the path in the
  // arguments is what identifies the file to the native class.
  function data(file: any, method: string, filename?: any) {
    return BridgeUtil.invokeStaticResultMethod(__FILE_CLASS, method, { filename: filename === undefined ? file.filename : filename });
  }
  function yesNo(file: any, method: string, filename?: any) {
    return BridgeUtil.invokeStaticBooleanMethod(__FILE_CLASS, method, { filename: filename === undefined ? file.filename : filename });
  }
  // Accepts the reply as a list or as JSON text and turns each entry into a Kiv.File. Null means
  // no usable reply, while an empty folder's list gives an empty array, so callers must tell the
  // two apart.
  function entries(file: any, method: string) {
    var list = data(file, method);
    if (list === null || list === undefined) return null;
    if (typeof list === 'string') list = util.stringToJson(list);
    if (!list || typeof list.length !== 'number') return null;
    var files: any[] = [];
    for (var i = 0; i < list.length; i++) files.push(new Kiv.File(list[i]));
    return files;
  }
  Kiv.File = Kiv.extend(Kiv.Object, {
    init: function (this: any, config?: any) {
      // The path given to the constructor arrives here as `applyTo`.
      this.filename = config ? config.applyTo : undefined;
      this.content = { constructionInfo: { type: 'notui', model: __FILE_CLASS } };
    },
    getParent: function (this: any) {
      var path = String(this.filename);
      if (path.charAt(path.length - 1) === '/') path = path.substring(0, path.length - 1);
      return new Kiv.File(path.substring(0, path.lastIndexOf('/') + 1));
    },
    isFolder: function (this: any) {
      // The native answer is the text 'true'; any other reply, null included, reads as false.
      return data(this, 'isFolder') === 'true';
    },
    exists: function (this: any) {
      return data(this, 'exists') === 'true';
    },
    length: function (this: any) {
      // Folders and missing files answer 0 without a size request, so 0 does not tell an empty
      // file from a missing one.
      if (this.isFolder() || !this.exists()) return 0;
      // The size comes as text, '2048' for example, and is read as decimal; a reply that is no
      // number counts as 0.
      var size = parseInt(String(data(this, 'length')), 10);
      return isNaN(size) ? 0 : size;
    },
    deleteFile: function (this: any) {
      return this.exists() ? yesNo(this, 'deleteFile') : false;
    },
    mkdir: function (this: any) {
      // False has two meanings, for this and the other creating methods: the path already exists,
      // in which case nothing is sent, or the native side did not succeed. Use `exists` to tell
      // them apart.
      return this.exists() ? false : yesNo(this, 'mkdir');
    },
    mkdirs: function (this: any) {
      return this.exists() ? false : yesNo(this, 'mkdirs', this.filename + '/');
    },
    createFile: function (this: any) {
      return this.exists() ? false : yesNo(this, 'createFile');
    },
    getFilePath: function (this: any) {
      return this.filename;
    },
    getFileName: function (this: any) {
      return data(this, 'getFileName');
    },
    getModifiedDate: function (this: any) {
      return data(this, 'getModifiedDate');
    },
    list: function (this: any) {
      return entries(this, 'list');
    },
    listFiles: function (this: any) {
      return entries(this, 'listFiles');
    },
  });
  Kiv.File.getSDRoot = function () {
    return BridgeUtil.invokeStaticResultMethod(__FILE_CLASS, 'getSDRoot', {});
  };
})();

(function () {
  /** A file-bridge call behind the storage permission; false while the prompt is open. */
  function guarded(purpose: string, method: string, read: (reply: any) => any, whileAsking: any) {
    // `params` stays in the closure, so work postponed by the prompt runs later with the same
    // arguments. By then the caller has already received `whileAsking`, and the real result does
    // not get back to it.
    return function (params: any) {
      return __withStorage(
        purpose,
        function () {
          return read(BridgeUtil.invokeBridgeMethod('kivFileBridge', method, params));
        },
        undefined,
        whileAsking,
      );
    };
  }
  var yesNo = ResultUtil.processBoolean;
  var data = ResultUtil.processResult;
  // Opening a file has no result to report, so both the reader and the value given while asking
  // are empty.
  var open = guarded('文件查看能力', 'openFile', function () {}, undefined);
  var remove = guarded('文件删除能力', 'deleteFile', yesNo, false);
  // While the prompt is open the caller gets false instead of text, so compare with false before
  // using the content.
  var read = guarded('文件读取能力', 'readFile', data, false);
  var write = guarded('文件写入能力', 'writeFile', yesNo, false);
  var copy = guarded('文件拷贝能力', 'copyFile', yesNo, false);
  Kiv.FileUtil = {
    openFile: function (filePath: string) {
      open({ filePath: filePath });
    },
    deleteFile: function (filePath: string) {
      return remove({ filePath: filePath });
    },
    readFile: function (filePath: string) {
      return read({ filePath: filePath });
    },
    writeFile: function (filePath: string, content: string, mode?: any) {
      return write({ filePath: filePath, content: content, mode: mode });
    },
    copyFile: function (srcFile: string, destFile: string) {
      return copy({ srcFile: srcFile, destFile: destFile });
    },
    copyFileFromAssets: function (srcFile: string, destFile: string) {
      // Goes straight to the bridge without the permission step, so its false comes from the reply
      // and not from an open prompt.
      return yesNo(
        BridgeUtil.invokeBridgeMethod('kivFileBridge', 'copyFileFromAssets', { srcFile: srcFile, destFile: destFile }),
      );
    },
  };
})();
