/**
 * Host name the stand-in client answers with the stand-in back end, whatever port that
 * runs on. Native scripts are built with it unless TOLLORIN_SERVER_ROOT names a real one.
 */
export const STAND_IN_ROOT = 'http://tollorin.local/';
