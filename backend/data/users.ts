// Sample users, one per organisation level that the screens treat differently, an
// administration user, and one user kept for tests whose organisation and menus carry
// hostile texts. Sign in with the phone number; the SMS code appears in the back end's log.
import { ALL_MENUS, menuList, type MenuResource } from './menus.ts';
import { HOSTILE_LONG, HOSTILE_MARKUP, TEST_ORG, orgByCode, type Org, type OrgLevel } from './orgs.ts';

/** The `user` record of the sign-in result, with the fields the app reads. */
export interface LoginUser {
  person_id: string;
  person_no: string;
  person_name: string;
  employee_id: string;
  org_no: string;
  org_name: string;
  simple_name_cn: string;
  org_level: OrgLevel;
  administrative_Division: string;
  administrative_division_name: string;
  prov_code: string;
  prov_name: string;
  city_code: string;
  city_name: string;
  conty_code: string;
  conty_name: string;
  post_code: string;
  online: string;
  area: string;
}

/** "admin": may change the click-statistics modules and the indicator explanations. */
export type Right = 'admin';

export interface SampleUser {
  phone: string;
  user: LoginUser;
  resourceList: MenuResource[];
  rights?: readonly Right[];
  /** kept for tests (hostile texts): left out of the sign-in hint for people */
  forTests?: boolean;
  /** what the sign-in hint adds, so that a person trying the app knows what to expect */
  hint?: string;
}

interface Place {
  prov: [string, string];
  city: [string, string];
  conty: [string, string];
  post: string;
}

function sampleUser(
  phone: string,
  personNo: string,
  name: string,
  orgCode: string,
  place: Place,
  menus: MenuResource[],
  more: Pick<SampleUser, 'rights' | 'forTests' | 'hint'> = {},
): SampleUser {
  const org = orgByCode(orgCode) as Org;
  return {
    ...more,
    phone,
    user: {
      person_id: 'P' + personNo,
      person_no: personNo,
      person_name: name,
      employee_id: 'E' + personNo,
      org_no: org.code,
      org_name: org.name,
      simple_name_cn: org.sname,
      org_level: org.level,
      administrative_Division: org.division,
      administrative_division_name: org.divisionName,
      prov_code: place.prov[0],
      prov_name: place.prov[1],
      city_code: place.city[0],
      city_name: place.city[1],
      conty_code: place.conty[0],
      conty_name: place.conty[1],
      post_code: place.post,
      online: '1',
      area: org.division,
    },
    resourceList: menus,
  };
}

const NOWHERE: Place = { prov: ['', ''], city: ['', ''], conty: ['', ''], post: '100000' };
const NANJING: Place = { prov: ['320000', '江苏省'], city: ['320100', '南京市'], conty: ['320102', '玄武区'], post: '210000' };

export const SAMPLE_USERS: readonly SampleUser[] = [
  sampleUser('13800000001', '00010001', '张建华', '10000000', NOWHERE, menuList(ALL_MENUS)),
  sampleUser('13500000002', '00010002', '孙立伟', '10000000', NOWHERE, menuList(ALL_MENUS), { rights: ['admin'] }),
  sampleUser(
    '13900000003',
    '00030001',
    '李文静',
    '10110000',
    { ...NOWHERE, prov: ['320000', '江苏省'], post: '210000' },
    // listed out of order: the tabs order modules themselves
    menuList([
      'KQD_ZAR_GZT_BMDSP',
      'KQD_ZAR_HOME_YCGJ',
      'KQD_ZAR_HOME',
      'KQD_ZAR_HOME_SCJH',
      'KQD_ZAR_HOME_SCJK',
      'KQD_ZAR_GZT',
      'KQD_ZAR_GZT_GFHSJGGTB',
      'KQD_ZAR_GZT_WBRYGL',
      'KQD_ZAR_GZT_CYKB',
      'KQD_ZAR_FX',
      'KQD_ZAR_FX_XXTZ',
    ]),
  ),
  sampleUser(
    '13700000004',
    '00040001',
    '王志强',
    '10110100',
    NANJING,
    // near misses that must not match: lower case, a trailing letter, a parent code alone
    menuList([
      'KQD_ZAR_HOME_TJFP',
      'KQD_ZAR_HOME_DB',
      ['kqd_zar_home_scjh', '生产计划'],
      ['KQD_ZAR_HOME_DBX', '对标扩展'],
      'KQD_ZAR_GZT_BMDSP',
      'KQD_ZAR_GZT_GFHSJGGTB',
      'KQD_ZAR_FX_JGXXK',
    ]),
  ),
  sampleUser(
    '13600000006',
    '00060001',
    HOSTILE_LONG,
    TEST_ORG,
    { ...NANJING, post: '210018' },
    menuList([
      'KQD_ZAR_HOME_DB',
      'KQD_ZAR_HOME_SCJH',
      ['KQD_ZAR_GZT_WGSJJB', HOSTILE_MARKUP],
      ['KQD_ZAR_GZT_KSCJ', '快速查件（支持国内国际邮件、包裹、特快专递及跨境电商小包全程轨迹查询）'],
      'KQD_ZAR_GZT_QYKB',
      'KQD_ZAR_FX_XXTZ',
    ]),
    { forTests: true },
  ),
  sampleUser(
    '13300000005',
    '00050001',
    '钱晓东',
    '10120100',
    { prov: ['310000', '上海市'], city: ['310100', '上海市'], conty: ['310115', '浦东新区'], post: '200120' },
    // the app as a user sees it before any module is granted: every tab empty
    [],
    { hint: 'no modules granted: the app shows its tabs empty' },
  ),
];

export function userByPhone(phone: string): SampleUser | undefined {
  return SAMPLE_USERS.find((u) => u.phone === phone);
}
