// Globals that the kit pages give the native pages that include them:
// /corvane/common/common (preferences, session, hooks, click statistics, requests
// by name), the dialog kit pages and the modules.

// ---- /corvane/common/common ----
declare function saveString(name: any, key: any, value: any): void;
declare function getString(name: any, key: any): any;
/** The signed form fields of a request body: `sendID`, `timestamp`, `msgBody`, `dataDigest`. */
declare function signedFields(params: any): { sendID: string; timestamp: string; msgBody: string; dataDigest: string };
/** sign-out: blanks the user's entries of ManageData and the web pages' session */
declare function cleanManageMsg(then?: () => void): void;
declare function judgeLoginTime(): boolean;
declare function getBrowseLatestList(): void;
declare function autoLoginSetCurrOrg(jsonObjUser: any): void;
declare function checkWhiteBlack(): void;
declare function openWhiteBlackModel(): void;
declare function closeWhiteBlackModel(): void;
declare function checkUatEnv(): boolean;
declare function checkenv(): string;
declare function createDir(): void;
declare function fileIsExist(filePath: any): boolean;
declare function deleteDirFile(filePath: any): void;
declare function getStorageAuth(callBack: (answer: any) => void): void;
declare function getRecordPermission(callBack: (answer: any) => void): void;
declare function clear(): void;
/** the phone number ManageData held when the page loaded */
declare var phoneNum: any;
declare var timeOnBack: any;
declare var timeOnForce: any;
declare var count: any;
declare var cyitem: any;
/** counts one click of module `id` named `title` */
declare function getStatistics(id: any, title: any): void;
declare function cleanClickCounts(): void;
declare function uploadClickCounts(): void;
/** signed request to the endpoint constant named by `params.url`; `successFunc` gets the reply's `data` */
declare function corvaneRequest(params: any, successFunc?: (data: any) => void): void;

interface KivNamespace {
  Delay: { start(time?: any): void; cancel(): void };
  ListViewDelay: { start(listview?: any, time?: any): void; cancel(listview: any): void };
}

// ---- /corvane/dialog/alterDialog and /corvane/dialog/loading ----
interface KitHud {
  isShown: boolean;
  show(text?: any, cancellable?: any): void;
  hide(): void;
}
declare var alterHud: KitHud;
declare var loadingHud: KitHud;

// ---- /corvane/dialog/dialog ----
declare var dialogHud: any;
declare var subDialog: KivCustomDialog;
declare var upDateDialog: KivCustomDialog;
declare var hotUpDateDialog: KivCustomDialog;
declare function subDialogShow(text: any): void;
declare function subDialoghiden(): void;
declare function upDateDialogShow(): void;
declare function upDateDialogHidden(): void;
declare function subTitleDialogShow(title: any, text: any): void;
declare function subTitleDialoghiden(): void;
declare function subTitDialogShow(title: any, text1: any, text2: any): void;
declare function subTitDialogShow1(title: any, text: any): void;
declare function hotUpDateDialogShow(): void;
declare function hotUpDateDialogHidden(): void;
declare function numLoginDialogShow(): void;
declare function numLoginDialogHidden(): void;

// ---- /corvane/common/commonDialog ----
declare function showWaitDialog(labelValue?: any): void;
declare function closeWaitDialog(): void;
declare function hideWaitDialog(): void;
declare function showProgressDialog(labelValue: any): void;
declare function setProgress(percent: any): void;
declare function closeProgressDialog(): void;
declare function showProgressDialog2(labelValue: any, cancelfunc?: () => void): void;
declare function cancelProgressDialog(): void;
declare function showProgressDialog1(labelValue: any): void;
declare function setProgress1(percent: any): void;
declare function closeProgressDialog1(): void;
declare function showDevelopDialog(): void;
declare function closeDevelopDialog(): void;
declare function diyConfirm(msg: { content?: any; cancelTips?: any; sureTips?: any }, cancelFn?: () => void, sureFn?: () => void): void;
declare function diyConfirmFitOld(msg: any, sureFn?: () => void, cancelFn?: () => void): void;
declare function diyAlert(msg: any): void;
declare function diyAlertWithTitle(title: any, msg: any, sureFn?: () => void): void;
declare function closeDiyAlertWithTitle(): void;

// ---- /corvane/module/photoPipeline ----
declare function photoPipeline(path: any, ready: (fileName: string, base64: string) => void): void;

// ---- /corvane/module/photoSource ----
interface PhotoSourceLook {
  /** the dialog's widget id */
  id: string;
  /** the panel's height, the title's height, each button's height and corner */
  height: string;
  titleHeight: string;
  buttonHeight: string;
  buttonRadius: string;
  albumText: string;
  /** ids of the two buttons, where the page names them */
  albumId?: string;
  cameraId?: string;
  /** the gap between the buttons: under each button, or over the camera button only */
  gapBelow: boolean;
  /** what a refused permission or a cancelled capture runs; without it the camera's own default */
  onCameraFailure?: () => void;
}

interface PhotoSource {
  show(): void;
  album(): void;
  camera(): void;
}

declare function photoSource(look: PhotoSourceLook, picked: (path: any) => void): PhotoSource;

// ---- /corvane/module/photoVideoPage ----
declare function openImagesMode(): void;
declare function openCaremaFiles(): void;
declare function openCarema(): void;
declare function openVideo(): void;
declare function setCropImage(url: any): void;
/** the including page's web view, which receives the picture */
declare var webview: any;

// ---- /corvane/module/pdfPreview ----
declare function getPdfFileUrl(param: any): void;
declare function previewFile(webFilePath: any): void;
declare function getLocalPdfFile(localPdfName: any, fileType?: any): void;
declare function getBase64PdfFile(localPdfUrl: any, base64Str: any, fileType?: any): void;
