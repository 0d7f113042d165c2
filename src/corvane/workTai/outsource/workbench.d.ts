// Globals of the workbench services' host frame (/corvane/workTai/outsource/wbHostFrame).

declare var WB_ENTRY_DELAY_MS: number;
/** a stored value as text, absent as "" */
declare function wbText(value: any): string;
/** a ManageData entry as text */
declare function wbStored(key: string): string;
/** fields joined by '-', '%' and '-' percent-escaped inside fields */
declare function wbHostParams(fields: any[]): string;
/** navigation parameters as a record ({} when unreadable) */
declare function wbParams(params: any): any;
/** runs entry('<text>') in the web view */
declare function wbCall(view: KivWebView, entry: string, text: string): void;
/** builds the host frame and returns its web view */
declare function wbHostFrame(title: string, url: string, onLeave: () => void): KivWebView;
/** entry calls after each finished load, delayed by delayMs (0: at once) */
declare function wbOnFinished(view: KivWebView, delayMs: number, calls: () => string[][]): void;
