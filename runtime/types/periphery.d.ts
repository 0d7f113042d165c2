// Declarations of the further device capabilities of `util`, and of the tab, grid,
// embedded-view, picker and form classes, for page files.

interface KivDateDialogData {
  value?: any;
  dateMode?: 'date' | 'datetime' | 'time' | string;
  displayFormat?: string;
}

interface KivUtil {
  /** "true" when the app may record audio (no prompt) */
  isVoicePermission(): string;
  hasVirtualBottomBar(): boolean;
  isWifi(): boolean;
  isPad(): boolean;
  isInMagicWindow(): boolean;
  isFullScreenMobilePhone(): boolean;
  getNetType(): any;
  getSysTime(pattern?: string): any;
  getImsi(): any;
  getEsn(): any;
  getImei(): any;
  getPhoneModel(): any;
  getMessageToken(): any;
  getMessageTokenAsyn(onToken?: KivHandler): void;
  getCurrentLanguage(): any;
  setCurrentLanguageRes(res: any): void;
  getSystemVersion(): any;
  getOs(): any;
  getScreenWidth(): any;
  getScreenHeight(): any;
  getCurrentScreenHeight(): any;
  getBarHeight(): any;
  getNavigationHeight(): any;
  getWifiSSID(): any;
  getWifiBSSID(): any;
  getPhoneIPAddress(): any;
  getModelSize(content: any, fontSize: any, fontFamily?: any): number;
  addFontFactor(phoneModel: any, screenInches: any, adapterFactor: any): void;
  isHUAWEI(): boolean;
  setBadgeNum(badgeNum: any): any;
  getAppChannel(): any;
  getPrivateSdPath(): any;
  initX5(): void;
  isX5Core(): boolean;
  homepageOnAndroid(): void;
  windowSetSoftInputMode(): void;
  toastShowBackground(isShow: any): void;
  isCalledFromUri(params?: any): boolean;

  tel(phoneNumber: any): void;
  openSystemDial(phoneNumber?: any): any;
  openSystemSms(phone?: any, content?: any): any;
  sendSms(phone: any, content: any): void;
  browser(url: any): any;
  openAddressBook(onPicked?: KivHandler, onFailure?: KivHandler): void;

  selectPhotos(maxNumber: any, canPreview: any, onPicked?: KivHandler): void;
  savePictureToAlbum(sourcePath: any, onSaved?: KivHandler, onFailed?: KivHandler): any;
  screenShot(savePath?: any, onShot?: KivHandler, onFailure?: KivHandler): void;
  startNewBarCodeScanner(onScan?: KivHandler, onFailure?: KivHandler): void;
  startOCR(apikey?: any, imageUrl?: any, onText?: KivHandler, onFailure?: KivHandler): any;
  record2String(showDialog: any, onText?: KivHandler): void;
  createQRcode(content?: any): any;
  createBarcode(content?: any): any;
  clearQR(): any;
  base64ToLocalImage(base64Str: any, localUrl: any, onSaved?: KivHandler): void;
  openFlash(): void;
  closeFlash(): void;

  openFile(file: any): any;
  zipFile(zipFile: any, filePaths: any, onDone?: KivHandler): void;
  unZipFile(zipFile: any, unZipPath: any, onDone?: KivHandler): void;
  openWPS(sourcePath?: any, destinationPath?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  openFileBrowser(onPicked?: KivHandler): any;
  saveToPublicDir(path: any, onSaved?: KivHandler, onFailed?: KivHandler): any;

  openInstalledApp(packageName: any, className?: any, param?: any): any;
  isAppInstalled(packageName: any): boolean;
  getAppVersion(packageName: any): any;
  getNativeAppVersion(packageName: any): any;
  isNativeAppInstalled(packageName: any): boolean;
  openInstalledNativeApp(packageName: any, className?: any, param?: any): any;

  copyToClipboard(text: any): boolean;
  getClipboardContent(): any;
  getClipContent(): any;
  clearClipboard(): void;
  clearCache(): void;
  clearAllCache(onCleared?: KivHandler): boolean;
  getCacheSize(): any;

  locate(param?: { onSuccess?: KivHandler; onFailure?: KivHandler }): any;
  tencentLocate(param?: { onSuccess?: KivHandler; onFailure?: KivHandler }): void;
  getAddress(address: any, onAddress?: KivHandler): void;
  calculateLineDistance(latlng1: any, latlng2: any): any;
  setTencentRequest(params?: any, onSuccess?: KivHandler, onFailure?: KivHandler): void;
  setmap(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): void;
  checkForBaiduMap(): any;
  checkForMiniMap(): any;
  checkForTencentMap(): any;
  outerBaiduMapNavigation(destination: any, lon: any, lat: any, mode?: any): any;
  outerMiniMapNavigation(destination: any, lon: any, lat: any, mode?: any): any;
  outerTencentMapNavigation(destination: any, lon: any, lat: any, mode?: any): any;

  shareWebchat(type: any, scene: any, data?: any, onResponse?: KivHandler): any;
  WX: { pay(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any };
  ALI: { pay(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any };
  isWXAppInstalled(): boolean;
  startUnionpay(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  checkUnionpay(): any;
  oauth(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  oauthRemove(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  share(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  shareMini(data?: any, onSuccess?: KivHandler, onFailure?: KivHandler): any;
  openWXMini(data?: any, onResult?: KivHandler): any;
  pay(data?: any, onResult?: KivHandler): any;

  checkInBlacklist(onAnswer?: KivHandler): any;
  bindDevice(userId?: any, onAnswer?: KivHandler): any;
  unbindDevice(userId?: any, onAnswer?: KivHandler): any;

  sendErrorMsg(data: any, action: any): void;
  showErrorMsg(error?: { currAppId?: any; url?: any; line?: any; isJsDebug?: any; msg?: any; src?: any; action?: any }): void;
  dateDialog: { show(data?: KivDateDialogData, onOk?: KivHandler): void };
}

interface KivNamespace {
  Tab: KivClass;
  TabItem: KivClass;
  GridView: KivClass;
  DragGridView: KivClass;
  Video: KivClass;
  Form: KivClass;
  Map: KivClass;
  TencentMap: KivClass;
  suspendingView: KivClass;
  SensorManager: KivClass;
  NativeImageGraffiti: KivClass;
  CordovaWebView: KivClass;
  cameraView: KivClass;
  TrickyScroll: KivClass;
  zxPayView: KivClass;
  DateView: KivClass;
  DateDialog: KivClass;
  DateInput: KivClass;
  Date_Bt: KivClass;
  Date: KivClass;
  PickerView: KivClass;
  PickerView2: KivClass;
  TimeZone: KivClass;
  EncryptText: KivClass;
  TextArea: KivClass;
  Select: KivClass;
  RadioItem: KivClass;
  Radio: KivClass;
  CheckboxItem: KivClass;
  CheckBox: KivClass;
  Search_Bt: KivClass;
  Search: KivClass;
  EncryptKeyboard: KivClass;
  Camera: KivClass;
  ImageEditView: KivClass;
}

interface Array<T> {
  /** Removes the entry at `index`; false, and nothing removed, for a bad index. */
  remove(index: any): boolean | any;
}
