// Sample records of the abnormal alarms: three messages each of staff, vehicle and dock alarms
// (the abnormal-message list shows them as pages 1 to 3, all unresolved, unread and folded), and
// the entries of the staff and vehicle abnormal lists.

export interface AlarmMsgRecord {
  id: string;
  title: string;
  content: string;
  time: string;
  ydPerson: string;
  jjPerson: string;
  resolveState: boolean;
  readState: boolean;
  foldState: boolean;
}

export interface StaffAbnormalEntry {
  title: string;
  name: string;
  outSourcedCompany: string;
  stationArea: string;
}

export interface VehicleAbnormalEntry {
  title: string;
  content: string;
}

function message(id: string, title: string, content: string, time: string): AlarmMsgRecord {
  return { id, title, content, time, ydPerson: '', jjPerson: '', resolveState: false, readState: false, foldState: true };
}

export const StaffAlarmMsgMock: AlarmMsgRecord[] = [
  message('A1', '签到人数不足', '白班分拣班组计划 60 人，实际签到 41 人，签到率低于 80%，请班组长尽快协调补员。', '2024-05-01 08:30:00'),
  message('A2', '熟练度低于阈值', '夜班卸车班组外包人员业务熟练度为 62%，低于阈值 70%，请安排岗前培训。', '2024-05-01 09:10:00'),
  message('A3', '人员未出场', '人员张某签退后 2 小时仍未出场，请核实其所在位置。', '2024-05-01 10:05:00'),
];

export const VehicleAlarmMsgMock: AlarmMsgRecord[] = [
  message('B1', '车辆入局待卸超时', '苏A12345（南京-上海一干）入局待卸已超过 2 小时，请安排垛口卸车。', '2024-05-01 08:45:00'),
  message('B2', '车辆入局待卸超时', '苏A23456（南京-杭州一干）入局待卸已超过 3 小时，请安排垛口卸车。', '2024-05-01 09:20:00'),
  message('B3', '车辆晚点发车', '苏A34567（南京-合肥二干）计划 09:00 发车，至今未发车。', '2024-05-01 09:40:00'),
];

export const DockAlarmMsgMock: AlarmMsgRecord[] = [
  message('C1', '卸车垛口长期占用', '卸车垛口 D03 连续占用超过 3 小时，请核实作业进度。', '2024-05-01 07:50:00'),
  message('C2', '装车垛口长期占用', '装车垛口 D11 连续占用超过 4 小时，请核实装车进度。', '2024-05-01 08:15:00'),
  message('C3', '卸车垛口长期空闲', '卸车垛口 D07 空闲超过 2 小时，可调配排队车辆。', '2024-05-01 09:00:00'),
];

/** The sets in the order in which the abnormal-message list pages through them. */
export const AlarmMsgPagesMock: AlarmMsgRecord[][] = [StaffAlarmMsgMock, VehicleAlarmMsgMock, DockAlarmMsgMock];

export const StaffAbnormalListMock: StaffAbnormalEntry[] = [
  { title: '人员未出场', name: '张三', outSourcedCompany: '顺达劳务有限公司', stationArea: '卸车区' },
  { title: '熟练度低', name: '李四', outSourcedCompany: '安捷人力资源有限公司', stationArea: '分拣区' },
  { title: '未签到', name: '王五', outSourcedCompany: '远航装卸服务有限公司', stationArea: '装车区' },
];

export const VehicleAbnormalListMock: VehicleAbnormalEntry[] = [
  { title: '待卸超时', content: '苏A12345 入局待卸已超过 2 小时' },
  { title: '待卸超时', content: '苏A23456 入局待卸已超过 3 小时' },
  { title: '晚点发车', content: '苏A34567 计划 09:00 发车，至今未发车' },
];
