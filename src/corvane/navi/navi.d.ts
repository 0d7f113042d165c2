// Globals the navigation page, the sign-in utility and the sign-in mode chooser give
// the tab pages that run in the navigation page's context.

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
