// The app's QR code for downloading it, shown by a web page.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/mine/mineFrame');

var qrCodeWebview = mineFrameWebView(mineFrame('应用二维码'), 'qrCodeWebview');

Kiv.page.addEvent('onLoad', function () {
  qrCodeWebview.setUrl('local://page/mine/qrCode');
});

Kiv.page.render();

export {};
