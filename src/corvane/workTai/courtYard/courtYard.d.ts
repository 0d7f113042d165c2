// Globals of /corvane/workTai/courtYard/yardKit, included by the yard board's native pages.

declare var YARD_ENTRY_DELAY_MS: number;
declare var YARD_LOAD_BROAD: string;
declare var YARD_BACK_KEEP: string;
declare var YARD_BACK_RELOAD: string;
declare function yardEntryCalls(view: KivWebView, calls: () => string[][]): void;
/**
 * Compares as text, so 1 and '1' name the same tab. A missing, null or empty argument matches
 * index 0 only, so a bare broadcast reloads just the first tab.
 */
declare function yardBroadMatches(index: number, arg: any): boolean;
declare function yardTabHost(index: number, url: string, calls: () => string[][]): KivWebView;
declare function yardSubFrame(title: string, url: string, onLeave: () => void): { title: KivLabel; view: KivWebView };
