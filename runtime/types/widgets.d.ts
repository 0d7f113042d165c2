// Declarations of the pager, list, calendar, animation, dialog, download and
// broadcast classes for page files.

interface KivSlidePage extends KivContainer {
  add(view?: any): void;
  addUrl(url?: any, position?: any): void;
  loadPage(index: any, url?: any): void;
  loadFile(url: any): void;
  remove(index?: any): void;
  removeAll(): void;
  setPages(pages?: any[]): void;
  setEnableAutoScroll(flag: any): void;
  setAutoScrollDuration(interval: any): void;
  getEnableAutoScroll(): any;
  getAutoScrollDuration(): any;
  setEnableLoop(flag: any): void;
  getEnableLoop(): any;
  setEnableScroll(flag: any): void;
  getEnableScroll(): any;
  setTipVisible(flag: any): void;
  getTipVisible(): any;
  setSelectedIndex(index: any): void;
  getSelectedIndex(): any;
  setTipImage(path: any): void;
  setTipSelectedImage(path: any): void;
  setLoop(flag: any): void;
}

interface KivSideMenu extends KivContainer {
  addMainDiv(view?: any): void;
  addLeftDiv(view?: any): void;
  addRightDiv(view?: any): void;
  showLeftDiv(): void;
  hideLeftDiv(): void;
  showRightDiv(): void;
  hideRightDiv(): void;
  setScale(value: any): void;
  setPercentage(value: any): void;
}

interface KivScroller extends KivComponent {
  pullDownEndDistance: any;
  pullDownDistance: any;
  pullUpEndDistance: any;
  pullUpDistance: any;
  getListview?(): KivListView;
  fireLoadMore?(type: any): void;
  getHeader(): any;
  getFooter(): any;
  onStartScrollDown(): void;
  onScrollDown(distance: any): void;
  onEndScrollDown(): void;
  onScrollDownRelease(distance: any): void;
  onScrollUp(distance: any): void;
  onEndScrollUp(): void;
  onStartScrollUp(): void;
  onScrollUpRelease(distance: any): void;
  onLoadMore(type: any): void;
  onResetScroller(): void;
}

interface KivListView extends KivView {
  scroller: KivScroller;
  onLoadMore?: (type: any) => void;
  fireLoadMore(type: any): void;
  resetScroller(): void;
  setTemplates(templates: { [id: string]: any }): void;
  setTemplate(view: any, id?: any): void;
  addTemplate(view: any, id?: any): void;
  setItems(records: any[]): void;
  updateItem(row: any, record: any, group?: any): void;
  appendItems(records: any[], position?: string): void;
  getItems(): any;
  isScrollTop(): boolean;
  isScrollBottom(): boolean;
  setEnableScroll(flag: any): void;
  setEnablePullDown(flag: any): void;
  setEnablePullUp(flag: any): void;
  reloadData(): void;
  setSelection(value: any): void;
  setDividerVisible(flag?: any): void;
  setDividerColor(color: any): void;
  setOnclickTags(tags: any[]): void;
  addOnclickTags(tags: any[]): void;
  setOnClickModelId(id: any): void;
  getModelByTag(tag: any, row: any, group?: any): any;
  getElementByTag(tag: any, row: any, group?: any): any;
  setHeader(view: any): void;
  setFooter(view: any): void;
  setScroller(scroller: any): void;
  setContentLabelValueStyle(style?: any): void;
  setReleaseLabelValueStyle(): void;
  setScrollTriggerPoints(points: any, handler?: any): void;
  setMintime(ms: any): void;
  setScrollBarStyle(style: any): void;
}

interface KivExpandListView extends KivListView {
  setExpandImg(image: any): void;
  setUnExpandImg(image: any): void;
  setExpandGroup(value: any): void;
}

interface KivCalendar extends KivListView {
  nextMonth(): void;
  previousMonth(): void;
  goTo(year: any, month: any): void;
  refreshData(year: any, month: any, data: any): void;
  updateItem(date: any, record: any): void;
  getItem(date: any): any;
}

interface KivAnimation extends KivComponent {
  setDuration(ms: any): void;
  setRepeatCount(n: any): void;
  setRepeatMode(mode: any): void;
  setInterpolater(curve: any): void;
  setFromX?(v: any): void;
  setFromY?(v: any): void;
  setToX?(v: any): void;
  setToY?(v: any): void;
  setFromAlpha?(v: any): void;
  setToAlpha?(v: any): void;
  setFromDegrees?(v: any): void;
  setToDegrees?(v: any): void;
  setPivotX?(v: any): void;
  setPivotY?(v: any): void;
  setToPivotY?(v: any): void;
  getPivotX?(): any;
  getPivotY?(): any;
}

interface KivAnimationClass extends KivClass<KivAnimation> {
  RESTART: number;
  REVERSE: number;
  EaseInOut: number;
  EaseIn: number;
  EaseOut: number;
  Linear: number;
}

interface KivCustomDialog extends KivContainer {
  setCanceledOnTouchOutside(flag: any): void;
  getCanceledOnTouchOutside(): any;
  setView(view: any): void;
  /** false, with nothing sent, when the dialog has no view */
  show(): boolean;
  close(handler?: any): void;
  showWindowDialog(x: any, y: any, gravity: any): void;
  closeWindowDialog(): boolean;
}

interface KivMessageBox extends KivContainer {
  setCanceledOnTouchOutside(flag: any): void;
  setTitle(title: any): void;
  setText?(text: any): void;
  setIcon(path: any): void;
  setButtonTitles?(first?: any, second?: any): void;
  setView?(view: any): void;
  show(): void;
  close(): void;
}

interface KivDownLoadTask extends KivComponent {
  addEvent(methodName: string, callback?: any): void;
  getRemoteUrl(): any;
  getLocalPath(): any;
  getFileName(): string;
  start(): void;
  stop(): void;
  reStart(): void;
  getStatus(): any;
  getProgress(): any;
  getSize(): any;
  getTotalSize(): any;
}

interface KivDownLoadManager {
  downfiles: { [localPath: string]: KivDownLoadTask };
  isAbsolute(path: any): boolean;
  getSystemTaskList(): any[];
  getAllTaskList(): any[];
  getUserTaskList(): any[];
  getSystemTask(fileName: any): KivDownLoadTask | null;
  getUserTask(localPath: any): KivDownLoadTask | null;
  createSystemTask(remoteUrl: any, filename: any): KivDownLoadTask;
  createUserTask(remoteUrl: any, localPath: any): KivDownLoadTask;
  deleteUserTask(localPath: any): boolean;
  deleteSystemTask(filename: any): boolean;
}

interface KivProgressBar extends KivView {
  setColor?(color: any): void;
  setProgress(progress: any): void;
  getProgress(): any;
  setTrackTintColor(color: any): void;
  setProgressTintColor(color: any): void;
  start(): void;
  stop(): void;
  pause(): void;
  onProgressChange(callback: any): void;
}

interface KivPortal {
  getClientConfig(): any;
  saveClientConfig(json: any): void;
  setCurrentSkinId(skinId: any): void;
  getCurrentSkinId(): any;
  getClientVersion(): any;
  getAllApps(): any;
  getAppConfig(appId?: any): any;
  setCurrentAppId(id: any): void;
  getCurrentAppId(): any;
  getCurrentAppConfig(): any;
  /** true when the native client installed the page bundle */
  install(srcFile: any): boolean;
  uninstall(appId: any): boolean;
  hasUpdatableApp(successFn?: any, failureFn?: any, timeout?: any): void;
  appUpdate(successFn?: any, failureFn?: any): void;
  hasUpdatableClient(successFn?: any, failureFn?: any, timeout?: any): void;
  hasClientCertFile(file?: any): boolean;
  installClientCert(file: any, pwd: any): boolean;
}

interface KivBroadcastApi {
  send(type: any, arg?: any): void;
  receive(type: any, func: (param?: any) => any): void;
}

interface KivContactsApi {
  findAll(func: any): void;
  asyncFindAll(func: any): void;
  findByName(params: any, func: any): void;
  asyncFindByName(params: any, func: any): void;
  saveContact(params: any, func: any, func1: any): void;
}

interface KivNamespace {
  SlidePage: KivClass<KivSlidePage>;
  SideMenu: KivClass<KivSideMenu>;
  ListView: KivClass<KivListView>;
  Scroller: KivClass<KivScroller>;
  DefaultScroller: KivClass<KivScroller>;
  ExpandListView: KivClass<KivExpandListView>;
  Calendar: KivClass<KivCalendar>;
  Animation: KivAnimationClass;
  TranslateAnimation: KivClass<KivAnimation>;
  AlphaAnimation: KivClass<KivAnimation>;
  ScaleAnimation: KivClass<KivAnimation>;
  RotateAnimation: KivClass<KivAnimation>;
  CustomDialog: KivClass<KivCustomDialog>;
  ExtDialog: KivClass<KivCustomDialog>;
  Dialog: KivClass<KivMessageBox>;
  ModelDialog: KivClass<KivMessageBox>;
  DownLoadTask: KivClass<KivDownLoadTask>;
  DownLoadManager: KivDownLoadManager;
  Progress: KivClass<KivView>;
  ProgressBar: KivClass<KivProgressBar>;
  Portal: KivPortal;
  BroadCast: KivClass<KivComponent>;
  Contacts: KivClass<KivComponent>;
  MessageService: KivClass<KivComponent>;
}
