// Globals of /corvane/login/loginRecord (sign-in records shared by the entry page and
// the SMS sign-in page), and the dialog kit's widgets these pages bind.

// ---- /corvane/login/loginRecord ----
/** the device id sent as `tokenId`, made and stored when missing or without a "-" */
declare function getDeviceTokenID(): string;
declare function setDeviceTokenID(): void;
declare function isPresent(value: any): boolean;
/** stores an entry of ManageData unless the value is absent */
declare function saveIfPresent(key: string, value: any): void;
/** a reply text as a record, else undefined */
declare function replyRecord(text: any): any;
/** the four signed form fields of a request body */
declare function loginEnvelope(body: any): { sendID: string; timestamp: string; msgBody: string; dataDigest: string };
/** the sign-in mode on record for the phone, "" when the record is another phone's or absent */
declare function storedLoginType(phone: any): string;
declare function storeLoginStatus(phone: any, loginType: any): void;
/** one-way digest of a gesture code for `phone` ("" for no code); the gesture sign-in compares against it */
declare function gestureDigest(phone: any, code: any): string;
/** Base64 of md5hex(phone + ":" + part): the request key of a session */
declare function deriveSecretKey(phone: any, part: any): string;
declare function areaOfUser(user: any): { code: any; name: any; level?: string };
declare function setUserXzqh(user: any): void;
declare function loginSetCurrOrg(org: any): void;
/** newest browsed organisation (else the user's own) current, then the navigation page 1000 ms after the answer */
declare function setLatestBrowse(phone: any): void;

// ---- widgets of /corvane/dialog/dialog bound by these pages ----
declare var label_subDialog_close: KivLabel;
declare var label_subDialog_sure: KivLabel;
declare var label_update_version: KivLabel;
declare var div_update_content: KivPanel;
declare var btn_submit_updateDialog: KivLabel;
declare var btn_cancle_updateDialog: KivLabel;
declare var btn_cancle_hotUpdateDialog: KivLabel;
