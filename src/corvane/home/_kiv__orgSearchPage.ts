// The organisation search's host. Wherever it was opened from (the cascade or the tree
// dialog), it returns straight to the navigation page.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/home/chooserHost');

var searchOwnOrg = getString('ManageData', 'origan_org_no');

var searchWebview = chooserFrame('orgSearchWebview', 'local://page/home/orgSearchHtml', clickLeftBtn);
hostEntryCall(searchWebview, 'setSearchParams', function () {
  return [searchOwnOrg];
});

/** An OrgPick of the search: stored and announced when it changes the organisation. */
function chooseOrgSearch(text: any): void {
  try {
    chooserOrgChosen(text, CHOOSER_PICK, 'orgSearchBroad', function (pick: any) {
      log('机构search存储值：' + hostText(pick.orgCode) + '，机构名称：' + hostText(pick.orgName));
    });
    clickLeftBtn();
  } catch (e) {
    // a failure ends the call without a message
  }
}

/** Back to the navigation page, past the cascade when the search was opened from there. */
function clickLeftBtn(): void {
  Kiv.page.goBack({}, '/corvane/navi/NaviPage');
}

Kiv.page.render();

export {};
