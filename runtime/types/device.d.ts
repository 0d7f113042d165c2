// Declarations of the device capabilities of `util`/`Utils`, the web views, the
// native abilities and the storage and file classes, for page files.

type KivHandler = (...args: any[]) => any;

interface KivUtil {
  getStoragePermission(showSetting: any, handler?: KivHandler, title?: string, message?: string, settingTitle?: string, settingMessage?: string): void;
  getCameraPermission(showSetting: any, handler?: KivHandler, title?: string, message?: string, settingTitle?: string, settingMessage?: string): void;
  getEquipmentInfo(showSetting: any, handler?: KivHandler, title?: string, message?: string, settingTitle?: string, settingMessage?: string): void;
  getSystemAlertWindowPermission(showSetting: any, handler?: KivHandler, title?: string, message?: string, settingTitle?: string, settingMessage?: string): void;
  getCameraAndStoragePermissions(showSetting: any, handler?: KivHandler, title?: string, message?: string): void;
  getCallPhonePermission(handler?: KivHandler): void;
  getSendSMSPermission(handler?: KivHandler): void;
  getRecordAudioPermission(handler?: KivHandler): void;
  getLocationPermissionNew(handler?: KivHandler): void;
  getContactsPermissions(handler?: KivHandler): void;
  requestStoragePermission(onGranted?: KivHandler, onRefused?: KivHandler): any;
  hasStoragePermission(): boolean;
  hasEquipmentInfoPermission(): boolean;
  getLocationPermission(): any;
  hasInstallPermission(): any;
  hasPermission(permission: string): any;

  isNetworkAvailable(): boolean;
  px2dp(px: any): any;
  dp2px(dp: any): any;
  setNativeFlatStyleColoredBars(color: string): void;
  setStatusBarColor(color: string): any;
  setStatusBarStyle(style?: string): void;
  openWhiteBlackModel(): any;
  closeWhiteBlackModel(): any;

  checkFingerprint(): any;
  openTouchID(title?: string, onSuccess?: KivHandler, onFailure?: KivHandler, primaryTitle?: string): any;

  startBarCodeScanner(onScan?: KivHandler, onFailure?: KivHandler, type?: string): void;
  startCamera(mode?: string, savePath?: string | null, quality?: any, onPhoto?: KivHandler, onFailure?: KivHandler): void;
  selectCameraPhoto(onPicked: KivHandler): void;
  selectCameraPhoto(mediaType: string, onPicked: KivHandler): void;
  cropImage(path: string, width: any, height: any, onCropped?: KivHandler, ignored?: any): void;
  zipImage(path: string, width: any, targetPath?: string): any;
  imageToBase64(path: string): any;

  startRecognizer(onListening?: KivHandler): void;
  endRecognizer(onText?: KivHandler): void;

  install(file: string, onSuccess?: KivHandler, onFailure?: KivHandler): void;
  installNativeApp(file: string, onSuccess?: KivHandler, onFailure?: KivHandler): void;

  md5(text: string): any;
  getFileMD5(path: string): any;
  base64Encode(text: string): any;
  base64Decode(text: string): any;

  setPanelBackground(panel: any, background: any): void;
  uuid(): string;
  UUID: { new (): { id: string; toString(): string; valueOf(): string }; prototype: any };
}

interface KivWebView extends KivView {
  setUrl(url: string): void;
  execute(statement: string): void;
  setLoadData(text: string): void;
  stop(): void;
  refresh(): void;
  goback(): void;
  goForward(): void;
  onFinished(handler: KivHandler): void;
  onFailure(handler: KivHandler): void;
  setDebuggingEnabled(flag: any): void;
  setAllowUniversalAccess(flag?: any): void;
  canGoBack(): any;
  getUA(): any;
  stopLoad(): void;
}

interface KivWKWebView extends KivWebView {
  setUA(ua: string): void;
  resetUA(): void;
  isEnableScale(): boolean | undefined;
  setEnableScale(flag: any): void;
}

interface KivPreferences extends KivComponent {
  open(name: string, mode?: any): boolean;
  put(key: string, value: any): boolean;
  get(key: string): any;
}

interface KivDatabase extends KivComponent {
  open(dbName: string): boolean;
  close(): boolean;
  query(sql: string, params?: any[]): any;
  queryAsyn(sql: string, params: any[] | undefined, successFn?: KivHandler, failureFn?: KivHandler): void;
  asynExecQuery(sql: string, params: any[] | undefined, successFn?: KivHandler, failureFn?: KivHandler): void;
  excute(sql: string, params?: any[]): boolean;
  execute(sql: string, params?: any[]): boolean;
  executeBatch(sql: string): boolean;
  executeBatchAsyn(sql: string, successFn?: KivHandler, failureFn?: KivHandler): void;
  asynExecUpdateBatch(sql: string, successFn?: KivHandler, failureFn?: KivHandler): void;
}

interface KivFile {
  filename: string;
  getParent(): KivFile;
  isFolder(): boolean;
  exists(): boolean;
  length(): number;
  deleteFile(): boolean;
  mkdir(): boolean;
  mkdirs(): boolean;
  createFile(): boolean;
  getFilePath(): string;
  getFileName(): any;
  getModifiedDate(): any;
  list(): KivFile[] | null;
  listFiles(): KivFile[] | null;
}

interface KivNamespace {
  /** the text of a single-quoted script literal that gives back `value` unchanged */
  statementLiteral(value: any): string;
  WebView: KivClass<KivWebView>;
  WKWebView: KivClass<KivWKWebView>;
  Base64Encrypt: KivClass<KivComponent>;
  MD5Encrypt: KivClass<KivComponent>;
  SHA1Encrypt: KivClass<KivComponent>;
  UMSAgent: KivClass<KivComponent>;
  iAppOffice: KivClass<KivComponent>;
  MossgateUtils: KivClass<KivComponent>;
  Bluetooth: KivClass<KivComponent>;
  BluetoothManager: KivClass<KivComponent>;
  Record: KivClass<KivComponent>;
  AudioPlay: KivClass<KivComponent>;
  Email: KivClass<KivComponent>;
  /** `Preferences.open(name, mode)` gives an opened store or null */
  Preferences: KivClass<KivPreferences>;
  /** `Database.openDatabase(name)` gives an opened database or null */
  Database: KivClass<KivDatabase>;
  Keychain: KivClass<KivComponent>;
  /** `File.getSDRoot()` gives the root path of the external storage */
  File: KivClass<KivFile>;
  FileUtil: {
    openFile(filePath: string): void;
    deleteFile(filePath: string): boolean;
    readFile(filePath: string): any;
    writeFile(filePath: string, content: string, mode?: any): boolean;
    copyFile(srcFile: string, destFile: string): boolean;
    copyFileFromAssets(srcFile: string, destFile: string): boolean;
  };
}
