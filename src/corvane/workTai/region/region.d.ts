// Globals of /corvane/workTai/region/regionKit, included by the region board's sub-pages.

declare var REGION_TIMER_BROAD: string;
declare var REGION_PARAMS_DELAY_MS: number;
declare var REGION_TIMER_DELAY_MS: number;
declare function regionTimerTags(arg: any): { closeTag: string; openTag: string };
declare function regionHostParams(): string;
declare function regionBoardPage(tag: string, url: string): KivWebView;
declare function regionTabShown(tag: string): boolean;
// Defined by the region board host page, in whose context the sub-pages run.
declare function regionShownTab(): string;
