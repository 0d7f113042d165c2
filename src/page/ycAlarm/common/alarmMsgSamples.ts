// Sample abnormal messages of the alarm pages: staff, vehicle and dock sets of three each.
// The abnormal-message list shows them page by page.

export interface AlarmMsgSample {
  id: string;
  title: string;
  content: string;
  time: string;
  ydPerson: string;
  jjPerson: string;
}

const msg = (id: string, title: string, content: string, time: string, ydPerson: string, jjPerson: string): AlarmMsgSample => ({
  id, title, content, time, ydPerson, jjPerson,
});

export const STAFF_MSGS: readonly AlarmMsgSample[] = [
  msg('A001', '人员效率异常', '卸车环节张某某当班人均效率低于定额80%，已持续两小时，请班组长核实作业情况并及时调整人员。', '2024-05-06 08:12:00', '李班长', '王主任'),
  msg('A002', '人员出勤异常', '早班外包人员应到45人，实到38人，缺勤7人，供件环节人手不足。', '2024-05-06 08:30:00', '李班长', '-'),
  msg('A003', '定岗率异常', '开拆环节定岗率为72%，低于90%的要求。', '2024-05-06 09:05:00', '-', '-'),
];

export const VEHICLE_MSGS: readonly AlarmMsgSample[] = [
  msg('B001', '车辆超时未卸', '苏A12345于07:40到达12号垛口，超过30分钟未开始卸车。', '2024-05-06 08:15:00', '赵调度', '-'),
  msg('B002', '车辆晚点发车', '南京—上海干线邮路计划08:00发车，实际08:45发车，晚点45分钟。', '2024-05-06 08:50:00', '赵调度', '钱经理'),
  msg('B003', '车辆排队过长', '场院待卸车辆达到9辆，平均等待时长52分钟。', '2024-05-06 09:20:00', '-', '-'),
];

export const DOCK_MSGS: readonly AlarmMsgSample[] = [
  msg('C001', '垛口长时间占用', '5号卸车垛口已连续占用3小时，请确认车辆是否已卸完。', '2024-05-06 09:00:00', '孙组长', '-'),
  msg('C002', '垛口空闲', '装车区18号至22号垛口空闲超过2小时。', '2024-05-06 09:10:00', '-', '-'),
  msg('C003', '垛口设备故障', '9号垛口伸缩机故障，已报修。', '2024-05-06 09:30:00', '孙组长', '周师傅'),
];

/** The set shown as a page of the list: staff, vehicles, docks; none beyond. */
export const SAMPLE_PAGES: readonly (readonly AlarmMsgSample[])[] = [STAFF_MSGS, VEHICLE_MSGS, DOCK_MSGS];

/** The fixed number of sample messages the list pages through. */
export const SAMPLE_TOTAL = 9;
