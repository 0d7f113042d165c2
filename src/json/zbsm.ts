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

/** How each heading's content reads; "<br>" breaks a line, a leading one starts below the heading. */
const CONTENT: Record<string, (name: string) => string> = {
  '': (name) => `${name}：按当前机构及车间实时统计。<br>数值为0时不参与排名。`,
  '【口径描述】': (name) => `<br>统计当前机构${name}的数值，按自然日汇总。<br>跨日作业按作业开始时间计入当日。`,
  '【数据来源】': (name) => `生产作业系统>统计分析>${name}<br>数据每日同步至报表平台-明细查询`,
  '【查询条件】': () => '作业时间<=统计截止时间<br>且处理时长<72小时的邮件',
  '【统计周期】': () => '按日统计，月度数据为当月各日之和',
  '【数据更新时间】': () => '每小时更新一次，整点后10分钟内完成',
  '【得分上限】': () => '10分',
  '【评分标准】': () => '<br>达到目标值得满分；<br>低于目标值按差距比例扣分，得分<0时记0分',
  '【10分制得分】': () => '实际得分÷得分上限×10，保留一位小数',
  '【总得分】': () => '八项对标指标得分之和，满分80分',
  '【评级】': () => '按总得分由高到低分为A、B、C三级',
  '【排名】': () => '在同类机构中按总得分排序，得分相同时并列',
  '【更新频率】': () => '每日8时更新前一日数据',
};

/** Headings without a pattern of their own read as a short note on two lines. */
const NOTE = (title: string, name: string) => `${title.replace(/[【】]/g, '')}：${name}相关说明。<br>以生产作业系统记录为准。`;

/** The filing pages explain their whole flow at length: the longest lists of the table. */
const FILING: Record<string, Record<string, string>> = {
  '0611': {
    '【口径描述】':
      '<br>全流程填报按月进行，每月1日至5日填报上月数据，逾期未报的机构在报表中标记为未填报。填报内容覆盖进口接收、开拆分拣、封发交运和出口发运四个环节，每个环节分别填写作业量、作业人数、作业时长和设备运行时长四项指标。作业量以生产作业系统记录的件数为准，人工补录的件数须附说明；作业人数为当月实际出勤人数的日均值，含自有员工和外包人员，不含管理人员；作业时长为各班次实际作业时长之和，按小时计，保留一位小数；设备运行时长取分拣设备控制系统的开机记录，停机检修时间不计入。各项指标填报后先由本机构负责人审核，审核通过后提交上级机构复核，复核期间可退回修改，复核通过后数据锁定，不再允许修改；如确需更正，须由上级机构解锁后重新提交。同一机构同一月份只保留最后一次提交的数据。<br>填报数据用于计算人均效率和设备利用率：人均效率为作业量除以作业人数与作业时长之积，设备利用率为设备运行时长除以当月日历时长。两项结果按月汇总至省级机构，作为规范化改革评价和对标排名的依据；连续两个月未按时填报的机构，当月评价结果记为不合格，并在对标看板中单独列示，由上级机构督促整改。填报页面提供上月数据参考和同类机构平均值，数值偏离平均值过大时页面给出提示，请核实后再提交；确属实际情况的，请在备注中说明原因，以便复核时参考。<br>各环节的填报口径如下：进口接收环节的作业量为当月到达本机构并完成扫描接收的邮件总件数，含总包和散件，总包按包内件数计；开拆分拣环节的作业量为开拆后经分拣设备或人工分拣的邮件件数，二次分拣的邮件只计一次；封发交运环节的作业量为封发成总包并交运的邮件件数，退回重封的总包不重复计算；出口发运环节的作业量为随车发运的总包数，按发运时间计入当月。各环节的作业人数按排班系统记录的实际出勤人员统计，跨环节作业的人员按其主要作业环节计入一次，不得重复计入；作业时长按各班次的实际开始和结束时间计算，中间休息时间须扣除。设备运行时长只统计分拣设备，包括双层交叉带分拣机和小件分拣机，其他辅助设备不计入；同一设备一日内多次开机的，运行时长累加。<br>填报过程中如发现系统带出的数据与实际不符，可手工修改，修改后的数据以红色标示，并须在备注中写明修改原因和依据，复核人员据此核对原始记录后决定是否采纳。每月填报截止后，系统自动生成本机构的月度填报报告，列出各环节指标的本月值、上月值、环比变化和同类机构排名，报告可在填报系统中查看和导出；省级机构可查看所辖全部机构的报告，并按环节、指标或机构类型筛选，对排名靠后的机构给出改进建议，改进情况在下一月度的报告中跟踪反馈。报告中的数据与填报数据一致，如需更正填报数据，更正并重新复核通过后，报告随之自动更新，无须另行申请报告。',
    '【数据来源】': '规范化填报系统>全流程填报>月度填报<br>审核记录见填报系统-审核日志',
  },
  '0621': {
    '【口径描述】': '<br>分环节填报按日进行，次日10时前填报前一日各环节的作业量和作业人数。<br>未填报的环节按0计，并在日报中标记。',
    '【数据来源】': '规范化填报系统>分环节填报>日报填报<br>汇总数据见填报系统-环节汇总',
  },
};

function rowsOf(number: string, name: string, headings: string[]): ExplainRow[] {
  return headings.map((title) => {
    if (title === '【名称】') return { title, content: '指标说明' };
    const own = FILING[number]?.[title];
    return { title, content: own ?? CONTENT[title]?.(name) ?? NOTE(title, name) };
  });
}

export const zbExplainEnum: Readonly<Record<string, ExplainRow[] | string>> = Object.freeze(
  Object.fromEntries(
    CODES.flatMap(([number, name, headings]) => [
      [`KQDZZC${number}`, rowsOf(number, name, headings)],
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
