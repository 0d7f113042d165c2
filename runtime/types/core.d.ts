// Globals of the bridge, the core and the basic widget classes, as page scripts see them.
// Other runtime areas merge their members into KivNamespace and KivUtil.

/** The native client's gate. */
declare var jstojava: { call(empty: string, callName: string, arg1?: any, arg2?: any): string | undefined };

/** The context's global object. */
declare var window: any;

/** One operation per gate call name; each makes exactly one gate call. */
interface KivBridge {
  createPage(json: string): any;
  goTo(request: string): any;
  getAllApps(): any;
  setCurrentAppId(appId: any): any;
  setCurrentSkinId(skinId: any): any;
  goBack(request: string): any;
  log(tag: any, text?: any): any;
  createUIModel(json: string): any;
  fireStaticMethod(className: string, methodCall: string): any;
  alert(text: any): any;
  toast(text: any): any;
  includeFile(address: string): any;
  fireMsgMethod(className: string, methodCall: string): any;
  fireBridgeMethod(bridge: string, methodCall: string): any;
  getContextValue(key: any): any;
  setContextValue(key: any, value: any): any;
  openInstalledApp(packageName: any, className: any): any;
  setInterval(id: any, interval: any): any;
  clearInterval(id: any): any;
  clearAllInterval(): any;
  saveClientConfig(json: string): any;
  getClientConfig(): any;
  getCurrentAppId(): any;
  getCurrentAppConfig(): any;
  fireModelMethod(modelId: any, methodCall: string): any;
  pause(request: string): any;
  clearTimeout(id: any): any;
  createNativeObject(json: string): any;
  checkActivity(): any;
  showSystemAlert(address: any): any;
  initFernhollowSlideWindow(json: string): any;
  showFernhollowSlideWindow(value: any): any;
  getAppPackageName(): any;
  [callName: string]: any;
}
declare var kivBridge: KivBridge;
declare function __kivbridge(): void;

/** `MethodCall` text of a method and its argument; `value` left out without one. */
declare function __methodCall(method: string, value?: any): string;

/** `errorMsg` of the last failed bridge reply. */
declare var errorMsg: any;

declare var BridgeUtil: {
  invokeBridgeMethod(bridge: string, method: string, params?: any): any;
  invokeBridgeBooleanMethod(bridge: string, method: string, params?: any): boolean;
  invokeBridgeResultMethod(bridge: string, method: string, params?: any): any;
  invokeStaticMethod(className: string, method: string, params?: any): any;
  invokeStaticBooleanMethod(className: string, method: string, params?: any): boolean;
  invokeStaticResultMethod(className: string, method: string, params?: any): any;
};

declare var ResultUtil: {
  processResult(reply?: any): any;
  processBoolean(reply?: any): boolean;
};

declare function log(tag?: any, message?: any): void;
declare function openInstalledApp(packageName: string, className?: string): void;
declare function toast(text?: any): void;
declare function alert(text?: any, ...more: any[]): any;

interface KivUtil {
  stringToJson(text?: any): any;
  jsonToString(value?: any): string;
  isJson(value?: any): boolean;
  toast(text?: any): void;
  [member: string]: any;
}
declare var util: KivUtil;
declare var Utils: KivUtil;

interface String {
  /** The value parsed from this text as JSON; raises when it does not parse. */
  evalJSON(): any;
}
interface ObjectConstructor {
  extend(target?: any, source?: any, deep?: boolean): any;
}

// Timers of the page context.
declare function setTimeout(callback: any, time?: any): number;
declare function clearTimeout(timeoutId?: any): void;
declare function setInterval(handler: any, interval?: any): number;
declare function clearInterval(id?: any): void;
declare function clearAllIntervals(): void;

interface KivSystem {
  clearCache(src?: any, callback?: any): any;
  clearAllCache(callback?: any): any;
  getCacheSize(): any;
  hideKeyboard(): void;
  clearAllCookie(): void;
  exit(): any;
  canUseImmersiveStatusBar(): boolean;
}
declare var System: KivSystem;
declare var system: KivSystem;

/** A runtime class made with `Kiv.extend`. */
interface KivClass<T = any> {
  new (config?: any): T;
  prototype: T;
  superclass: any;
  [member: string]: any;
}

interface KivEventRecord {
  Function?: any;
  object?: any;
}

interface KivComponent {
  modelId: number;
  isRender: boolean;
  content: any;
  children: any[];
  id?: any;
  parent?: number;
  getModelId(): number;
  setId(id: any): void;
  getId(): any;
  getChildObjectById(id: any): any;
  addEvent(methodName: string, callback?: any): void;
  removeEvent(eventType: string): void;
  fireMethod(methodName?: string, args?: any): any;
  getHtmlType(): any;
  getAnimations(): any[];
  [member: string]: any;
}

interface KivView extends KivComponent {
  scrollByY(y: any): void;
  scrollToY(y?: any, during?: any): void;
  scrollToX(x?: any, during?: any): void;
  scrollTo(x?: any, y?: any, during?: any): void;
  setWidth(value: any): void;
  getWidth(): number | null;
  setHeight(value: any): void;
  setOffSetX(value: any): void;
  getHeight(): number | null;
  setValue(value: any): void;
  getValue(): any;
  setTag(value: any): void;
  setAdapterTag(value: any): void;
  getAdapterTag(): any;
  getTag(): any;
  setName(value: any): void;
  getName(): any;
  setAttrAdapter(value: any): void;
  getAttrAdapter(): any;
  setClass(value: any): void;
  getClass(): any;
  setBackground(background: any, pressBackground?: any): void;
  setBackgroundImage(image?: any, pressImage?: any): void;
  getBackgroundImage(): any;
  setBackgroundPress(image: any): void;
  setBackgroundColor(color: any): void;
  getBackgroundColor(): any;
  setBorderColor(color: any): void;
  setMargin(top: any, right?: any, bottom?: any, left?: any): void;
  setMarginLeft(value: any): void;
  getMarginLeft(): number | null;
  setMarginRight(value: any): void;
  getMarginRight(): number | null;
  setMarginTop(value: any): void;
  getMarginTop(): number | null;
  setMarginBottom(value: any): void;
  getMarginBottom(): number | null;
  setPadding(top: any, right?: any, bottom?: any, left?: any): void;
  setPaddingLeft(value: any): void;
  getPaddingLeft(): number | null;
  setPaddingRight(value: any): void;
  getPaddingRight(): number | null;
  setPaddingBottom(value: any): void;
  getPaddingBottom(): number | null;
  setPaddingTop(value: any): void;
  getPaddingTop(): number | null;
  setMinHeight(value: any): void;
  setMinWidth(value: any): void;
  setDisplay(value: any): void;
  getDisplay(): any;
  setVisibility(value: any): void;
  getVisibility(): boolean;
  setWeight(value: any): void;
  getWeight(): any;
  setOpacity(value: any): void;
  getOpacity(): any;
  setRender(): void;
  getKeyValueByName(): void;
  setPosition(value: any): void;
  getPosition(): any;
  setTop(value: any): void;
  getTop(): number | null;
  setLeft(value: any): void;
  getLeft(): number | null;
  addAnimation(animal: any): void;
  clearAnimation(): void;
  cleanAnimation(): void;
  startAnimation(): void;
}

interface KivContainer extends KivView {
  add(widget?: any, position?: number): void;
  remove(child: any): void;
  removeAll(): void;
  getChildren(): any[];
}

interface KivPanel extends KivContainer {
  setLayout(layout: any): void;
  getLayout(): any;
  setHAlign(align: any): void;
  getHAlign(): any;
  setVAlign(align: any): void;
  getVAlign(): any;
  moveTo(x: any, y: any, during?: any): void;
  moveToX(x: any, during?: any): void;
  moveToY(y: any, during?: any): void;
  setBounces(flag: any): void;
  setOverflow(overflow: any): void;
  takeScreenshot(path?: any, callback?: any): void;
  setRefreshStatusCallBack(callback?: any): void;
  stopRefreshing(): void;
  setScrollBarStyle(style: any): void;
  setShadow(offsetX: any, offsetY: any, blur?: any, color?: any): void;
}

interface KivLabel extends KivView {
  setLineSpace(value: any): void;
  setMaxWidth(value: any): void;
  getMaxWidth(): any;
  setNumberLines(lines?: any): void;
  getNumberLines(): any;
  setFontSize(size: any): void;
  getFontSize(): any;
  setColor(color: any): void;
  getColor(): any;
  setFontBold(flag: any): void;
  getFontBold(): any;
  setFontWeight(weight: any): void;
  getFontWeight(): any;
  setFontFamily(family: any): void;
  setDisabled(flag: any): void;
  getDisabled(): any;
  setReadonly(flag: any): void;
  getReadonly(): any;
  setSingleLine(flag: any): void;
  getSingleLine(): any;
  setFontStyle(style?: any): void;
  setColorText(text: any, callback?: any): void;
}

interface KivImage extends KivView {
  setSrc(src: any, scaleType?: any): void;
  getSrc(): any;
  setScalable(flag: any): void;
  getScalable(): any;
  setCacheable(flag: any): void;
  getCacheable(): any;
  setPreLoadImg(path: any): void;
  getPreLoadImg(): any;
  setLoadErrorImg(path: any): void;
  getLoadErrorImg(): any;
  setCircleClip(flag: any): void;
  getCircleClip(): any;
  saveIntoAlbum(): boolean;
  setBase64Image(text?: any): void;
  setTintColor(color?: any): void;
}

interface KivText extends KivLabel {
  selectAll(): void;
  setLength(n: any): void;
  getLength(): any;
  setEmptyText(text: any): void;
  getEmptyText(): any;
  setInputType(type: any): void;
  getInputType(): any;
  setRequestFocus(): void;
  setFocus(): void;
  loseFocus(): void;
  setEmptyTextColor(color?: any): void;
}

interface KivSwitchButton extends KivPanel {
  setSwitchStatus(flag: any): void;
  setOffBackgroundColor(color: any): void;
  setOnBackgroundColor(color: any): void;
  setThumbColor(color: any): void;
  isRounded(flag: any): void;
  onChange(eventName: any, handler: any): void;
}

interface KivSeekBar extends KivPanel {
  setOnColor(color: any): void;
  setOffColor(color: any): void;
  setThumbColor(color: any): void;
  setThumbRadius(r: any): void;
  setLineHeight(h: any): void;
  setProgress(p: any): void;
  setMin(v: any): void;
  setMax(v: any): void;
  setHint(flag: any): void;
  setHintColor(color: any): void;
  setHintSize(size: any): void;
  setStepLength(step: any): void;
  onChange(eventName: any, handler: any): void;
}

interface KivGesturePassword extends KivPanel {
  setBigPointBackgroundColor(color: any): void;
  setBigPointHighlightColor(color: any): void;
  setSmallPointBackgroundColor(color: any): void;
  setSmallPointHighlightColor(color: any): void;
  setLineBackgroundColor(color: any): void;
  setPointBorderBackgroundColor(color: any): void;
  setPointBorderHighlightColor(color: any): void;
  setLineWidth(width: any): void;
  getPassword(): any;
}

interface KivSignature extends KivPanel {
  saveImg(path?: any): any;
  clear(): void;
  setPaintWidth(width: any): void;
  setPaintColor(color: any): void;
  checkPath(): boolean;
}

interface KivYearCalendar extends KivPanel {
  setYear(year: any): void;
  setEventsDate(dates: any): void;
}

interface KivPage extends KivPanel {
  nav: any;
  shakeMode?: any;
  timeoutid?: number;
  checkActivity(): boolean;
  showSystemAlert(url: any): void;
  goTo(url?: any, params?: any, isInTab?: any, isDestroySelf?: any): void;
  slideGoTo(modelId: any, url: any): void;
  goBack(params?: any, url?: any): void;
  render(): void;
  setNav(nav?: any): void;
  hideNav(): void;
  setShakeMode(mode?: any): void;
  getShakeMode(): any;
  setPageOrientation(orientation: any): void;
  getPageOrientation(): number;
  setForbitScreenShot(flag?: any): void;
  setBrightness(value?: any): void;
  getBrightness(): any;
  initFernhollowSlideWindow(settings: any): void;
  showFernhollowSlideWindow(value: any): void;
}

interface KivNav extends KivPanel {
  leftButton: any;
  centerPanel: any;
  titleLabel: any;
  rightButton: any;
  onLeftClick: any;
  onRightClick: any;
  setLeft(className?: any, onClick?: any): void;
  setRight(className?: any, onClick?: any): void;
  setCenter(className?: any, obj?: any): void;
  setEnableRight(v: any): void;
  setEnableLeft(v: any): void;
  setTitle(v: any): void;
}

interface KivContextData {
  setValue(key?: any, value?: any): void;
  getValue(key?: any): any;
}

interface KivNamespace {
  isAndroid: boolean;
  isIOS: boolean;
  objectIndex: number;
  /** one-shot timer counter of the realm */
  timeoutIndex: number;
  events: { [eventId: string]: KivEventRecord };
  eventTimestamps: { [eventId: string]: number };
  eventDelay: number | undefined;
  components: { [id: string]: any };
  formKeyValue: { name: any; value: any }[];
  ViewSize: { FillParent: string; WrapContent: string };
  SlidePageId: any[];
  SlidePageIdOnMsgReceive: string[];
  SlidePageSelectedIndex: number;
  window: any;
  $M: KivNamespace;

  apply(target: any, source: any): any;
  applyIf(target: any, source: any): any;
  extend(subclass: any, superclass: any, overrides?: any): any;
  override(cls: any, members: any): void;
  clone(value: any): any;
  getObjectUUId(): number;
  get(id: any): any;
  addEvent(eventId: string, handler?: any, object?: any): string;
  callback(functionId: string, args?: any): void;
  sleep(time: any, handler?: any): number;
  getContextValue(key?: any): any;
  setContextValue(key?: any, value?: any): void;
  /** Sends a model call now, rendered or not; gives the reply text. */
  fireModelMethod(modelId: number, method: string, value?: any): any;
  render(): void;
  newRender(tree: any): void;
  newNativeObject(object: any): void;
  includeFile(filePath: string): void;
  openUIEventDelay(delay?: any): void;
  closeUIEventDelay(): void;
  openGlobalUIEventDelay(delay?: any): void;
  getAllApps(): any;
  getAppConfig(appId?: any): any;
  getCurrentAppId(): any;
  setCurrentAppId(appId: any): void;
  getAppPackageName(): any;
  getClientConfig(): any;
  saveClientConfig(config: any): void;
  getScreenSize(): { width: number; height: number } | null;
  getDownLoadDir(): any;
  getUserDownFilePath(path: any): any;
  getResourcePathFormRes(url: any): any;

  // method makers for widget classes
  plainSetter(key: string, nativeMethod: string): (value?: any) => void;
  storingSetter(key: string): (value?: any) => void;
  storedGetter(key: string, fallback?: any): () => any;
  askingGetter(nativeMethod: string): () => number | null;

  Object: KivClass;
  Component: KivClass<KivComponent>;
  View: KivClass<KivView>;
  Container: KivClass<KivContainer>;
  Panel: KivClass<KivPanel>;
  Label: KivClass<KivLabel>;
  Image: KivClass<KivImage>;
  Text: KivClass<KivText>;
  Button: KivClass<KivLabel>;
  SwitchButton: KivClass<KivSwitchButton>;
  SeekBar: KivClass<KivSeekBar>;
  GesturePassword: KivClass<KivGesturePassword>;
  Signature: KivClass<KivSignature>;
  YearCalendar: KivClass<KivYearCalendar>;
  IndexBar: KivClass<KivPanel>;
  Page: KivClass<KivPage>;
  Nav: KivClass<KivNav>;
  page: KivPage;
  contextData: KivContextData;
}
declare var Kiv: KivNamespace;
declare var $M: KivNamespace;

/** Marks a widget and all its descendants rendered. */
declare function __setRendered(widget: any): void;
