// Tab 3 of the yard board (垛口作业管理): dock operations. The page first gets the
// user's identity as a record, then the load type. Runs in the shell's context.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

yardTabHost(3, 'local://page/workTai/courtYard/crenelOperatHtml', function () {
  var user = {
    orgCode: yardStored('org_no'),
    orgName: yardStored('org_name'),
    personName: yardStored('person_name'),
    personNo: yardStored('person_id'),
    origanOrgNo: yardStored('origan_org_no'),
    origanSimpleNameCn: yardStored('origan_simple_name_cn'),
    workshopCode: yardStored('workshopCode'),
    workshopName: yardStored('workshopName'),
  };
  return [
    ['getDkUserObj', JSON.stringify(user)],
    ['setParams', yardHostParams([yardStored('yardLoadType')])],
  ];
});

export {};
