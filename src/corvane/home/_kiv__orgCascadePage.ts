// The cascade chooser's host: a web page in which the user walks province, city and
// organisation, adds and removes favourites, and picks the current organisation.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

// read once, when the page loads
var cascadeOwnOrg = getString('ManageData', 'origan_org_no');
var cascadeLevel = getString('ManageData', 'org_level');
var cascadeDivision = getString('ManageData', 'user_division');
var cascadePhone = getString('ManageData', 'phone');

var cascadeWebview = chooserFrame('orgCascadeWebview', 'local://page/home/orgCascadeHtml', clickLeftBtn);
hostEntryCall(cascadeWebview, 'setOrgTreeParams', function () {
  return [cascadeOwnOrg, cascadeLevel, cascadeDivision, cascadePhone];
});

/** An OrgSelection of the cascade: stored and announced when it changes the organisation. */
function choosedJlOrgTree(text: any): void {
  chooserOrgChosen(text, CHOOSER_SELECTION, 'orgTreeBroad');
  Kiv.page.goBack();
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

Kiv.page.render();

export {};
