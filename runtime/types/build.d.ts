// Constants the build writes into native scripts (scripts/native-compile.ts).
/** back-end root ending in "/"; the app appends "kqd-app/" */
declare const __SERVER_ROOT__: string;
/** request-signing key (a deployment setting, never logged) */
declare const __SIGNING_KEY__: string;
declare const __APP_VERSION__: string;
declare const __APP_ID__: string;
/** root of the outside voice-call service of the driver call, without a trailing "/" */
declare const __VOICE_CALL_ROOT__: string;
