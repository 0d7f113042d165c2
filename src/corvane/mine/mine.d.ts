// Globals of /corvane/mine/mineFrame, which the mine tab's own pages include.

declare function mineFrame(title: string): KivPanel;
declare function mineFrameBack(): void;
declare function mineFrameRow(box: KivPanel, icon: string, label: string, value: string): KivLabel;
declare function mineFrameDivider(box: KivPanel): void;
declare function mineFrameWebView(box: KivPanel, id: string): KivWebView;
