// One organisation's card in five tabs.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var orgOneCode = '';

var orgOneFrame = findHostFrame({
  title: '',
  url: 'local://page/find/orgInfoCard/orgInfoOneHtml',
  onBack: function () {
    Kiv.page.goBack();
  },
});

Kiv.page.addEvent('onLoad', function (params: any) {
  var code = findParams(params).orgCode;
  // A missing or null code becomes '', not the text "undefined"; a numeric 1011 becomes '1011'.
  orgOneCode = code === undefined || code === null ? '' : String(code);
});

// The title bar stays blank until the web page has finished loading; the code sent is the one
// onLoad stored, or '' before that.
orgOneFrame.webview.onFinished(function () {
  orgOneFrame.title.setValue('机构信息卡');
  hostEntry(orgOneFrame.webview, 'setParams', hostParams([orgOneCode], '-'));
});

// back from a record: tab, rows and scroll position stay
Kiv.page.addEvent('onBack', function () {});

Kiv.page.render();

export {};
