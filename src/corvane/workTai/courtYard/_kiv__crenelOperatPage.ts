// Tab 3 of the yard board (垛口作业管理): dock operations. The page first gets the
// user's identity as a record, then the load type. Runs in the shell's context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

yardTabHost(3, 'local://page/workTai/courtYard/crenelOperatHtml', function () {
  var user = {
    orgCode: hostStored('org_no'),
    orgName: hostStored('org_name'),
    personName: hostStored('person_name'),
    personNo: hostStored('person_id'),
    origanOrgNo: hostStored('origan_org_no'),
    origanSimpleNameCn: hostStored('origan_simple_name_cn'),
    workshopCode: hostStored('workshopCode'),
    workshopName: hostStored('workshopName'),
  };
  return [
    ['getDkUserObj', JSON.stringify(user)],
    ['setParams', hostParams([hostStored('yardLoadType')])],
  ];
});

export {};
