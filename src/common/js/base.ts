/// <reference path="../../env.d.ts" />
// Web base settings, fixed at build time. Every request module reads its roots from here.

/** production root of the back-end service, ending in "/" */
export const onlineUrl: string = __WEB_SERVER_ROOT__;
/** root in use */
export const baseUrl: string = onlineUrl;
/** base address of every web request; endpoint paths are written with a leading "/" */
export const board_url: string = `${baseUrl}kqd-app/`;
/** the QR-code and token pages take their development branches when false */
export const isProduction: boolean = baseUrl === onlineUrl;
/** key of the request digest, shared with the back end */
export const signingKey: string = __WEB_SIGNING_KEY__;
