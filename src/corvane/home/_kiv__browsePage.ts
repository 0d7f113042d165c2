// The browse history's host: a title bar over the web page that lists the organisations
// the user made current most recently, one of which the user may make current again.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

var browseOwnOrg = getString('ManageData', 'origan_org_no');
var browsePhone = getString('ManageData', 'phone');

var browseBox = chooserFrame();
chooserTitleBar(browseBox, '浏览历史', clickLeftBtn);
var browseWebview = chooserWebView(browseBox, 'browseWebview', 'local://page/home/browseHtml');
chooserEntryCall(browseWebview, 'setBrowseParams', function () {
  return [browseOwnOrg, browsePhone];
});

/** An OrgPick of a history entry: stored and announced when it changes the organisation. */
function chooseOrgBrowse(text: any): void {
  chooserOrgChosen(text, CHOOSER_PICK, 'orgBrowseBroad');
  Kiv.page.goBack();
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

Kiv.page.addEvent('onPressBackKeySystem', clickLeftBtn);

Kiv.page.render();

export {};
