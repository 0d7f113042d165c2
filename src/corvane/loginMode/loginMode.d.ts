// Globals of /corvane/loginMode/gesturePad for the two gesture pages.

declare function createGesturePad(config: any): KivGesturePassword;
/** the last figure of the pad, or undefined (after a toast) when it has fewer than four points */
declare function finishedFigure(pad: KivGesturePassword): string | undefined;
