// The organisation information cards: the filtered list of organisations.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/find/findFrame');

var orgCardOrgCode = '';

var orgCardFrame = findHostFrame({
  title: '机构信息卡',
  url: 'local://page/find/orgInfoCard/orgInfoCardHtml',
  onBack: function () {
    Kiv.page.goBack();
  },
});

// the navigation parameters carry nothing this page reads
Kiv.page.addEvent('onLoad', function () {
  orgCardOrgCode = getString('ManageData', 'org_no');
});

orgCardFrame.webview.onFinished(function () {
  setTimeout(function () {
    hostEntry(orgCardFrame.webview, 'setParams', hostParams([orgCardOrgCode], '-'));
  }, 200);
});

// back from an organisation's card: the list stays as it was
Kiv.page.addEvent('onBack', function () {});

Kiv.includeFile('/corvane/common/watermarkpage');
Kiv.page.render();

export {};
