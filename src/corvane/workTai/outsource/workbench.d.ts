// Globals of the workbench services' host frame (/corvane/workTai/outsource/wbHostFrame).

/** builds the host frame: title bar, grey line, web view */
declare function wbHostFrame(title: string, url: string, onLeave: () => void): HostTitleFrame;
