// The organisation tree of the sample data, group down to sites, named by place and kind.
// Fixed, so that documentation and tests can name codes; the seed only varies the numbers
// hung on it. The test fixtures form a tree of their own beside the group's: its site,
// TEST_ORG, carries the hostile texts, and only the test user's session stands in it, so
// no list, chooser or leaderboard of the group (`ORGS`) ever meets them.

export type OrgLevel = '01' | '02' | '03' | '04' | '05' | '06';

export interface Org {
  code: string;
  name: string;
  sname: string;
  level: OrgLevel;
  parent: string | null;
  /** administrative division code and name */
  division: string;
  divisionName: string;
}

export const HOSTILE_MARKUP = '<img src=x onerror=alert(1)>';
export const HOSTILE_QUOTES = `'";\\`;
/** quotes, backslash, separators of host parameters and a very long tail, for the test user */
export const HOSTILE_LONG = `${HOSTILE_QUOTES}-&|测试`.padEnd(80, '超长名称');

/** The root of the test fixtures' own tree, outside the group's. */
export const TEST_ROOT = '19000000';
/** The site kept for tests, with hostile names; its user is left out of the sign-in hint. */
export const TEST_ORG = '10110302';

function org(code: string, name: string, sname: string, level: OrgLevel, parent: string | null, division: string, divisionName: string): Org {
  return { code, name, sname, level, parent, division, divisionName };
}

/** The group's tree: every list, chooser and leaderboard the sample users meet. */
export const ORGS: readonly Org[] = [
  org('10000000', 'Fernhollow集团有限公司', 'Fernhollow集团', '01', null, '000000', '中国'),
  org('10110000', '江苏省分公司', '江苏省', '03', '10000000', '320000', '江苏省'),
  org('10110100', '南京市分公司', '南京市', '04', '10110000', '320100', '南京市'),
  org('10110300', '华东中转处理中心', '华东中心', '06', '10110100', '320115', '江宁区'),
  org('10110301', '南京中转处理中心', '南京中心局', '06', '10110100', '320115', '江宁区'),
  org('10110303', '南京江北转运站', '江北转运站', '06', '10110100', '320102', '玄武区'),
  org('10110500', '苏州市分公司', '苏州市', '04', '10110000', '320500', '苏州市'),
  org('10110501', '苏州国际邮件处理中心', '苏州国际中心', '06', '10110500', '320571', '苏州工业园区'),
  org('10120000', '上海市分公司', '上海市', '03', '10000000', '310000', '上海市'),
  org('10120100', '上海市浦东新区分公司', '浦东新区', '05', '10120000', '310115', '浦东新区'),
  org('10120101', '浦东航空转运中心', '浦东航空', '06', '10120100', '310115', '浦东新区'),
  org('10130000', '广东省分公司', '广东省', '03', '10000000', '440000', '广东省'),
  org('10130100', '广州市分公司', '广州市', '04', '10130000', '440100', '广州市'),
  org('10130101', '广州中转处理中心', '广州中心', '06', '10130100', '440111', '白云区'),
];

/** The test fixtures' tree: a root of its own and the hostile site below it. */
export const TEST_ORGS: readonly Org[] = [
  org(TEST_ROOT, '测试机构', '测试机构', '01', null, '000000', '测试'),
  // placed in Nanjing, so that the choosers by division list it for its own user
  org(TEST_ORG, HOSTILE_MARKUP, HOSTILE_MARKUP, '06', TEST_ROOT, '320102', '玄武区'),
];

/** Both trees: for what each organisation holds, never for what a user is shown. */
export const ALL_ORGS: readonly Org[] = [...ORGS, ...TEST_ORGS];

/** Whether `code` names an organisation of the test fixtures' tree. */
export const isTestOrg = (code: string): boolean => TEST_ORGS.some((o) => o.code === code);

export function orgByCode(code: string): Org | undefined {
  return ALL_ORGS.find((o) => o.code === code);
}

export function childrenOf(code: string): Org[] {
  return ALL_ORGS.filter((o) => o.parent === code);
}

/** Whether `code` is `root` or lies below it in the tree. */
export function isWithin(code: string, root: string): boolean {
  for (let org = orgByCode(code); org; org = org.parent ? orgByCode(org.parent) : undefined) if (org.code === root) return true;
  return false;
}
