// The browse history's host: a title bar over the web page that lists the organisations
// the user made current most recently, one of which the user may make current again.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

var browseOwnOrg = getString('ManageData', 'origan_org_no');
var browsePhone = getString('ManageData', 'phone');

var browseWebview = chooserFrame('browseWebview', 'local://page/home/browseHtml', clickLeftBtn, '浏览历史');
hostEntryCall(browseWebview, 'setBrowseParams', function () {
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

Kiv.page.render();

export {};
