// 车辆任务信息: the task of one vehicle of the vehicle management board. It changes
// nothing, so it goes back without a value and the board reloads nothing.

Kiv.includeFile('/corvane/common/value');
Kiv.includeFile('/corvane/common/common');
Kiv.includeFile('/corvane/dialog/alterDialog');
Kiv.includeFile('/corvane/dialog/loading');
Kiv.includeFile('/corvane/workTai/courtYard/yardKit');

var vehicleTaskText = '';

function clickLeftBtn(): void {
  Kiv.page.goBack();
}

var vehicleTaskFrame = yardSubFrame('', 'local://page/workTai/courtYard/vehicleTaskPage', clickLeftBtn);

vehicleTaskFrame.view.onFinished(function () {
  vehicleTaskFrame.title.setValue('车辆任务信息');
  hostEntry(vehicleTaskFrame.view, 'getClTaskObj', vehicleTaskText);
});

Kiv.page.addEvent('onLoad', function (params: any) {
  vehicleTaskText = hostText(params);
});

Kiv.page.render();

export {};
