// Personal information: the signed-in user's name, own organisation and current
// organisation, as the session stores them.

Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/dialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/mine/mineFrame');

var wdInfoBox = mineFrame('个人信息');
wdInfoBox.add(new Kiv.Panel({ width: '-1', height: '10' }));
var wdInfoName = mineFrameRow(wdInfoBox, '/images/mine/ygname.png', '员工姓名', '');
mineFrameDivider(wdInfoBox);
var wdInfoOwnOrg = mineFrameRow(wdInfoBox, '/images/mine/ysjg.png', '原属机构名称', '');
mineFrameDivider(wdInfoBox);
var wdInfoCurrentOrg = mineFrameRow(wdInfoBox, '/images/mine/selectjg.png', '当前选择机构名称', '');

/** A stored entry as text; absent entries show nothing. */
function wdInfoValue(key: string): string {
  var value = getString('ManageData', key);
  return value === undefined || value === null ? '' : String(value);
}

Kiv.page.addEvent('onLoad', function () {
  wdInfoName.setValue(wdInfoValue('person_name'));
  wdInfoOwnOrg.setValue(wdInfoValue('origan_org_name'));
  wdInfoCurrentOrg.setValue(wdInfoValue('org_name'));
});

Kiv.page.render();

export {};
