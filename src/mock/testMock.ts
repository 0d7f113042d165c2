// Sample records of the dialog, list and detail showcases; each stands for a reply not sent.

export const PullUpListMock = {
  list: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => ({
    id: `notice00${i}`,
    title: `通知公告${i}`,
    content: `第${i}条通知的内容：请各场地按时完成排班上报。`,
    time: `2023-06-0${i} 09:30:00`,
  })),
  totalNumber: 16,
};

const POINT_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八'];

export const PullUpScrollListMock = {
  totalCount: 8,
  list: POINT_NAMES.map((n, i) => ({ id: `point00${i + 1}`, pointPlace: `点位${n}`, patrolState: i % 2 === 0 ? '1' : '2' })),
};

export const CellItemDetailMock = {
  province: '黑龙江省',
  center: '哈尔滨邮区中心局',
  centerClassify: '一类中心',
  level: '一级',
  siteName: '哈尔滨处理中心',
  orgShort: '哈尔滨中心',
  orgCode: '23000071',
  address: '黑龙江省哈尔滨市道里区机场路1号',
  siteEmailType: '特快、快包、普邮',
  sjRouteNum: '3/106',
  sitePlanPic: '',
  auditStatus: '已审核通过',
};

export const CellCommonKeyVal: Record<string, string> = {
  省份: 'province',
  中心: 'center',
  中心分类: 'centerClassify',
  级别: 'level',
  场地名称: 'siteName',
  机构简称: 'orgShort',
  机构号: 'orgCode',
};

export const CellClassKeyVal: Record<string, string> = {
  地址: 'address',
  '场地功能定位-邮件种类': 'siteEmailType',
  '省际出口/进口邮路数量': 'sjRouteNum',
  场地平面图: 'sitePlanPic',
  审核状态: 'auditStatus',
};

export const CellLineFeedKey = ['address', 'siteEmailType'];

export const CellImageKey = ['sitePlanPic'];
