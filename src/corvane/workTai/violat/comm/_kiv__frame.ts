// The frame of the violation report and record hosts: the host kit's title frame in their
// look (a centred plain title between the wide arrow and an empty cell, the strip on Android
// only, a grey line) over the web view.

Kiv.includeFile('/corvane/common/hostKit');

/** The frame on `url`; the arrow (id `backId`) and the system back key run `onBack`. */
function violatFrame(title: string, url: string, ids: { back: string; view: string }, onBack: () => void): HostTitleFrame {
  return hostTitleFrame({
    title: title,
    url: url,
    onBack: onBack,
    stripOnAndroid: true,
    barColor: '#0197FF',
    backId: ids.back,
    backImage: { src: '/images/workTai/icon_arrow_left_white.png', width: '20', height: '20' },
    bold: false,
    centred: true,
    line: '#E5E5E5',
    viewId: ids.view,
    fill: true,
  });
}

export {};
