// Feedback: whom to contact with requests and with problems, shown by a static web page.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/mine/mineFrame');

var feedBackWebview = mineFrameWebView(mineFrame('意见反馈'), 'feedBackWebview');

Kiv.page.addEvent('onLoad', function () {
  feedBackWebview.setUrl('local://page/mine/feedBack');
});

Kiv.page.render();

export {};
