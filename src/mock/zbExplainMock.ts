// The three reply forms that the indicator-explanation popup accepts.
export const ZbExplainMock = {
  customDefineValue: JSON.stringify([
    { title: '【名称】', content: '预计处理量' },
    { title: '【口径描述】', content: '当日预计进站处理的邮件总量<br>含已到达与在途' },
    { title: '【数据来源】', content: '生产计划系统>预测' },
    { title: '【统计周期】', content: '日' },
    { title: '【数据更新周期】', content: '每小时' },
  ]),
};
/**
 * Titled lines again, but as a ready array instead of JSON text. Each doubled backslash stands for
 * one, so the period reads 日\周\月.
 */
export const ZbExplainMock1 = {
  customDefineValue: [
    { title: '【名称】', content: '指标说明' },
    { title: '【口径描述】', content: '已处理邮件量' },
    { title: '【数据来源】', content: '生产监控' },
    { title: '【报表查询条件】', content: '机构-日期' },
    { title: '【统计周期】', content: '日\\周\\月' },
    { title: '【数据更新周期】', content: '实时' },
  ],
};
/**
 * Has no customDefineValue: the title is one text, and the other parts are arrays with one entry
 * for each line.
 */
export const ZbExplainDescMock = {
  title: '垛口占用',
  rule: ['按垛口签到时间计'],
  des: ['一', '二', '三', '四', '五', '六', '七', '八'],
  from: ['场院系统'],
  totle: ['日'],
  update: ['每5分钟'],
};
/**
 * A single text in which <br> parts the lines.
 */
export const ZbExplainStrMock = { explain: '第一行<br>第二行<br>第三行<br>第四行<br>第五行<br>第六行' };
