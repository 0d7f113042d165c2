// Menu permissions (MenuResource) of the sample users. The tab pages show a module
// only when an `identitier` equals their prefix followed by the module code exactly.

export interface MenuResource {
  id: string;
  name: string;
  identitier: string;
  subSystemCode: string;
}

/** The full catalogue, parents (tab codes) included. */
export const MENU_CATALOGUE: readonly (readonly [identitier: string, name: string])[] = [
  ['KQD_ZAR_HOME', '首页'],
  ['KQD_ZAR_HOME_SCJH', '生产计划'],
  ['KQD_ZAR_HOME_SCJK', '生产监控'],
  ['KQD_ZAR_HOME_YCGJ', '异常告警'],
  ['KQD_ZAR_HOME_TJFP', '统计复盘'],
  ['KQD_ZAR_HOME_DB', '对标'],
  ['KQD_ZAR_BANG', '榜单'],
  ['KQD_ZAR_GZT', '工作台'],
  ['KQD_ZAR_GZT_GFHSJGGTB', '规范化数据改革填报'],
  ['KQD_ZAR_GZT_WBRYGL', '外包人员管理'],
  ['KQD_ZAR_GZT_WGSJJB', '违规收寄举报'],
  ['KQD_ZAR_GZT_KSCJ', '快速查件'],
  ['KQD_ZAR_GZT_QYKB', '区域看板'],
  ['KQD_ZAR_GZT_CYKB', '场院看板'],
  ['KQD_ZAR_GZT_PBJHTZ', '排班计划调整'],
  ['KQD_ZAR_GZT_JLDB', '交流对标'],
  ['KQD_ZAR_GZT_MNRG', '模拟入格'],
  ['KQD_ZAR_GZT_XCXC', '现场巡查'],
  ['KQD_ZAR_GZT_BMDSP', '白名单审批'],
  ['KQD_ZAR_FX', '发现'],
  ['KQD_ZAR_FX_XXTZ', '消息通知'],
  ['KQD_ZAR_FX_JGXXK', '机构信息卡'],
];

const catalogueName = new Map(MENU_CATALOGUE);

/**
 * Builds a permission list in the given order. An entry is a catalogue code, or
 * [code, name] to give a name of its own (hostile or long names, codes outside the
 * catalogue such as lower-case or over-long ones).
 */
export function menuList(entries: readonly (string | readonly [string, string])[]): MenuResource[] {
  return entries.map((entry, i) => {
    const [identitier, name] = typeof entry === 'string' ? [entry, catalogueName.get(entry) ?? entry] : entry;
    return { id: String(1000 + i), name, identitier, subSystemCode: 'KQD' };
  });
}

export const ALL_MENUS: readonly string[] = MENU_CATALOGUE.map(([code]) => code);
