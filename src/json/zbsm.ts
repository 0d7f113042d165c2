// Indicator explanations to be written to the back end, one code at a time, by the
// indicator-explanation editor: under each code its explanation rows, under the code followed
// by "GnName" a short name. Every non-empty list opens with the row "【名称】" whose content is
// the dialog title; texts hold no backslash, double quote or control character (the popup
// reads them back through JSON), and "<br>" breaks a line.

export interface ExplainRow {
  title: string;
  content: string;
}

const BASE = ['【名称】', '【口径描述】', '【数据来源】', '【查询条件】', '【统计周期】', '【数据更新时间】'];
const BRIEF = ['【名称】', '【口径描述】', '【数据来源】'];
const ITEM = ['【名称】', ''];
const ITEM_SOURCE = ['【名称】', '', '【数据来源】'];
const SCORE = ['【名称】', '【得分上限】', '【评分标准】', '【10分制得分】', '【数据来源】'];
const NONE: string[] = [];

/** code number → [name, headings of its rows] */
const CODES: [string, string, string[]][] = [
  ['0111', '预计处理量', BASE],
  ['0121', '预计进站卸车数', [...BASE, '【数据计算规则】']],
  ['0122', '预计出口发运邮件量', [...BASE, '【数据计算规则】']],
  ['0131', '人员排班', BASE],
  ['0211', '预计总量', ITEM_SOURCE],
  ['0212', '已处理总量', ITEM_SOURCE],
  ['0213', '待处理总量', ITEM],
  ['0214', '剩余处理时长', ITEM],
  ['0221', '分拣设备', BRIEF],
  ['0231', '人员监控', [...BASE, '【备注】']],
  ['0241', '场地及垛口', [...BASE, '【数据说明】']],
  ['0251', '车辆监控', ['【名称】', '【功能名称】', '【管理意义】', '【计算规则】', '【数据剔除】', '【更新频率】', '【包含产品】']],
  ['0311', '人员告警', BASE],
  ['0321', '待卸车辆告警', BASE],
  ['0331', '超时邮件', ['【名称】', '【口径描述】']],
  ['0332', '三类异常邮件', ITEM],
  ['0333', '无收寄信息邮件', NONE],
  ['0341', '设备供件率', ITEM],
  ['0342', 'OBR识读率', ITEM],
  ['0351', '垛口卸车占用超时', ITEM_SOURCE],
  ['0411', '快递包裹内部处理时限', BASE],
  ['0412', '包裹内部处理时限', BASE],
  ['0413', '省际邮袋封发合格率', ['【名称】', '【口径描述】', '【数据来源】', '【查询条件1】', '【查询条件2】', '【统计周期】', '【数据更新时间】', '【数据对应关系】']],
  ['0414', '无收寄信息邮件量', BASE],
  ['0415', '三类异常邮件上报', BASE],
  ['0416', '上月丢失邮袋', BASE],
  ['0417', '超时总量', BASE],
  ['0421', '设备效能', [...BASE, '【数据对应关系】']],
  ['0431', '车辆收发', [...BASE, '']],
  ['0441', '邮件处理', [...BASE, '【数据对于关系】']],
  ['0451', '人员出勤', BASE],
  ['0461', '容器库存', BASE],
  ['0511', '机构总得分、评级及排名', ['【名称】', '', '【总得分】', '【评级】', '【排名】', '【数据来源】']],
  ...[2, 3, 4, 5, 6, 7, 8, 9].map((n): [string, string, string[]] => [`051${n}`, `对标指标${n - 1}得分`, SCORE]),
  ['0521', '同类机构前三名', ITEM_SOURCE],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n): [string, string, string[]] => [`053${n}`, `对标指标${n}实际值与目标值`, ITEM_SOURCE]),
  ['140111', '卸车看板垛口明细', ITEM],
  ['140112', '预计干线到达', ITEM],
  ['140113', '图像识别人车统计', ITEM],
  ['140114', '卸车效率', ITEM],
  ['140211', '装车看板在岗人员', ITEM],
  ['140212', '装车封发量', ITEM],
  ['140213', '封发车辆', ITEM],
  ['140214', '垛口状态', ITEM],
  ['140311', '开拆看板当前开拆量', NONE],
  ['140312', '昨日开拆量', NONE],
  ['140313', '袋内件数当前及昨日', ITEM],
  ['140314', '预计开拆量', ITEM],
  ['140315', '出勤及班次效率', ITEM],
  ['140316', '额定效率', NONE],
  ['140411', '双层机供件明细', ITEM],
  ['140412', '双层机生产明细', ITEM],
  ['140413', '供件环节最高效率', NONE],
  ['140414', '供件环节平均效率', NONE],
  ['140415', '格口锁格时长', ITEM],
  ['140511', '小件机供件明细', ITEM],
  ['140512', '小件机生产明细', ITEM],
  ['140513', '封发清单', ITEM],
  ['140611', '特安看板承运邮件', ITEM],
  ['140612', '特安生产明细', ITEM],
  ['140613', '出发车次', ITEM],
  ['1511', '应发未发车辆', NONE],
  ['1521', 'AI预警', ITEM],
  ['1531', '人员预警', NONE],
  ['0611', '全流程填报', BRIEF],
  ['0621', '分环节填报', BRIEF],
];

function rowsOf(name: string, headings: string[]): ExplainRow[] {
  return headings.map((title) => ({
    title,
    content: title === '【名称】' ? '指标说明' : `${name}：${title.replace(/[【】]/g, '') || '说明'}。<br>详见生产系统>统计报表-${name}`,
  }));
}

export const zbExplainEnum: Readonly<Record<string, ExplainRow[] | string>> = Object.freeze(
  Object.fromEntries(
    CODES.flatMap(([number, name, headings]) => [
      [`KQDZZC${number}`, rowsOf(name, headings)],
      [`KQDZZC${number}GnName`, name],
    ]),
  ),
);

const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(zbExplainEnum, key);

/** The row list under a full code; none for an unknown code. */
export function explainRowsOf(code: string): ExplainRow[] | undefined {
  const value = has(code) ? zbExplainEnum[code] : undefined;
  return Array.isArray(value) ? value : undefined;
}

/** The name under a full code; none for an unknown code. */
export function explainNameOf(code: string): string | undefined {
  const value = has(`${code}GnName`) ? zbExplainEnum[`${code}GnName`] : undefined;
  return typeof value === 'string' ? value : undefined;
}
