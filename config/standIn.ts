/**
 * Host name the stand-in client answers with the stand-in back end, whatever port that
 * runs on. Native scripts are built with it unless TOLLORIN_SERVER_ROOT names a real one.
 */
export const STAND_IN_ROOT = 'http://tollorin.local/';

/**
 * Root of the stand-in's driver-call page (served by the stand-in back end), used unless
 * the `voiceCallRoot` setting names the real voice-call service.
 */
export const STAND_IN_VOICE_CALL_ROOT = `${STAND_IN_ROOT}voice-call`;
