// The frame of the workbench service hosts (outsourced staff, inspection, exchange, grid
// entry): the host kit's title frame in their look, a darker blue bar and a grey line over
// the web view, with the status bar's default text style.

Kiv.includeFile('/corvane/common/hostKit');

/**
 * Builds the frame on `url` titled `title`; the back area and the system back key run
 * `onLeave`. The caller includes the watermark and renders.
 */
function wbHostFrame(title: string, url: string, onLeave: () => void): HostTitleFrame {
  return hostTitleFrame({ title: title, url: url, onBack: onLeave, statusStyle: 'default', barColor: '#0197FF', line: '#e5e5e5' });
}

export {};
