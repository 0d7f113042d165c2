// The favourites' host: a title bar over the web page that lists the user's favourite
// organisations, adds and cancels them, and picks one as the current organisation.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

var collectOwnOrg = getString('ManageData', 'origan_org_no');
var collectPhone = getString('ManageData', 'phone');

var collectWebview = chooserFrame('collectWebview', 'local://page/home/collectHtml', clickLeftBtn, '收藏夹');
hostEntryCall(collectWebview, 'setCollectParams', function () {
  return [collectOwnOrg, collectPhone];
});

/** An OrgPick of a favourite: stored and announced when it changes the organisation. */
function chooseOrgCollect(text: any): void {
  chooserOrgChosen(text, CHOOSER_PICK, 'orgCollectBroad', function (pick: any) {
    log('机构Collect存储值：' + hostText(pick.orgCode) + '，机构名称：' + hostText(pick.orgName));
  });
  Kiv.page.goBack();
}

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

Kiv.page.render();

export {};
