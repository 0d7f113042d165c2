// 白名单审批: the pending whitelist applications of the current organisation. Leaving
// tells the workbench to count its pending applications again.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var whitelistText = hostParams([hostStored('org_no'), hostStored('workshopCode'), hostStored('person_name'), hostStored('person_no')]);

function clickLeftBtn(): void {
  Broadcast.send('bmdspBackToRefresh');
  Kiv.page.goBack();
}

var whitelistFrame = yardSubFrame('白名单审批', 'local://page/workTai/courtYard/whitelistApproveHtml', clickLeftBtn);

yardEntryCalls(whitelistFrame.view, function () {
  return [['setParams', whitelistText]];
});

Kiv.page.render();

export {};
