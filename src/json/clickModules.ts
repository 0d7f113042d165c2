// Module numbers and names of the click statistics; the administration pages build
// their choice lists from them, in this order.

export interface BurialPoint {
  modularNumber: string;
  modularName: string;
}

const points: [string, string][] = [
  ['01', '生产计划'],
  ['02', '生产监控'],
  ['04', '异常告警'],
  ['03', '统计复盘'],
  ['05', '对标'],
  ['06', '规范化改革数据填报'],
  ['07', '排班计划调整'],
  ['08', '车辆排队管理'],
  ['09', '外包人员管理'],
  ['10', '违规收寄举报'],
  ['11', '交流对标'],
  ['1101', '申请收藏其他机构看板'],
  ['1102', '处理其他机构申请'],
  ['1103', '查看已发出的申请'],
  ['12', '模拟入格'],
  ['13', '快速查件'],
  ['14', '区域看板'],
  ['1401', '卸车看板'],
  ['1402', '装车看板'],
  ['1403', '开拆看板'],
  ['1404', '双层机看板'],
  ['1405', '小件机看板'],
  ['1406', '特安看板'],
  ['15', '消息通知'],
  ['1501', '通知公告消息'],
  ['1502', '预警报警消息'],
  ['16', '机构信息卡'],
  ['17', '收藏夹'],
  ['18', '浏览历史'],
  ['19', '榜单'],
  ['20', '车间'],
  ['21', '场院看板'],
  ['2101', '实时监控'],
  ['2102', '车辆排队管理'],
  ['2103', '车辆管理看板'],
  ['2104', '垛口作业管理'],
  ['22', '现场巡查'],
  ['23', '白名单审批'],
];

export const burialPointEnum: readonly BurialPoint[] = points.map(([modularNumber, modularName]) => ({ modularNumber, modularName }));

export interface ModuleChoice {
  label: string;
  value: string;
}

/** One choice per module: the query page shows "name(number)", the insertion page the name alone. */
export function burialPointChoices(withNumber: boolean): ModuleChoice[] {
  return burialPointEnum.map((p) => ({
    label: withNumber ? `${p.modularName}(${p.modularNumber})` : p.modularName,
    value: p.modularNumber,
  }));
}
