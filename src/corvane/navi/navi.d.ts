// Globals the navigation page, its rules, the sign-in utility and the sign-in mode chooser
// give the tab pages that run in the navigation page's context.

// ---- /corvane/navi/NaviPage ----
/** shows the find tab's red dot for {"unDealTotal": n} with n > 0, hides it otherwise */
declare function queryUnDealTotal(text: any): void;
/** counts a tap on a workbench tile */
declare function chooseWorkNavi(id: any): void;
/** counts a tap on a find tile */
declare function chooseFindNavi(id: any): void;
declare function clickSearchTree(): void;
declare function setScreenHeight(): void;
declare function queryAllUnDealMsg(): void;

// ---- /corvane/navi/naviRules: the navigation page's decisions ----
declare var NAVI_NO_WORKSHOP: string;
declare var NAVI_WORKSHOP_FAILED: string;
declare var NAVI_QUIT_WINDOW_MS: number;
declare var NAVI_UPLOAD_EVERY_MS: number;
declare function naviRecord(text: any): any;
declare function naviCut(text: string, max: number): string;
declare function naviOrgTitle(selection: any, storedCode: any, storedShort: any): string;
declare function naviWorkshopTitle(selection: any): string;
declare function naviWorkshopChoice(replyText: any, mode: string, storedName: any): any;
declare function naviCount(replyText: any, field: string): number;
declare function naviUnDealTotal(text: any): number | undefined;
declare function naviTileEntry(table: { [id: string]: string[] }, id: any): string[];
declare function naviQuits(backCount: number, lastArmed: number, now: number): boolean;
declare function naviUploadDue(list: any, uploadTime: any, now: number): boolean;

// ---- /corvane/loginMode/loginUtil ----
declare var phoneType1: number;
declare function loginSuccess(reply?: any): void;
declare function loginUpdateStatus(param: { loginType: string; gesturePwd?: any }, callback?: () => void, failCallback?: () => void): void;
declare function addRectToast(top: any): void;
declare var rectToast: (text: any) => void;

// ---- /corvane/loginMode/loginModeDialogPage ----
declare function showLoginMode(callback?: () => void): void;
declare function choiceLoginMode(code: any): void;
declare function closeLoginMode(): void;
declare function sureCloseLoginMode(): void;
declare function backLoginMode(): void;
