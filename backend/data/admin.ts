// Sample areas, organisations and menus of the visit-statistics report (its figures are the
// uploaded clicks, counted by the report itself).
import { ORGS } from './orgs.ts';

export interface Area {
  areaCode: string;
  areaName: string;
}

export interface ReportOrg {
  orgCode: string;
  orgName: string;
}

export const PROVINCES: readonly Area[] = [
  { areaCode: '110000', areaName: '北京市' },
  { areaCode: '310000', areaName: '上海市' },
  { areaCode: '320000', areaName: '江苏省' },
  { areaCode: '330000', areaName: '浙江省' },
  { areaCode: '450000', areaName: '广西壮族自治区' },
  { areaCode: '460000', areaName: '海南省' },
];

export const CITIES: Readonly<Record<string, readonly Area[]>> = {
  '110000': [{ areaCode: '110100', areaName: '北京市' }],
  '310000': [{ areaCode: '310100', areaName: '上海市' }],
  '320000': [
    { areaCode: '320100', areaName: '南京市' },
    { areaCode: '320200', areaName: '无锡市' },
    { areaCode: '320500', areaName: '苏州市' },
  ],
  '330000': [
    { areaCode: '330100', areaName: '杭州市' },
    { areaCode: '330200', areaName: '宁波市' },
  ],
  '450000': [{ areaCode: '450100', areaName: '南宁市' }],
  '460000': [
    { areaCode: '460100', areaName: '海口市' },
    { areaCode: '469030', areaName: '白沙黎族自治县' },
  ],
};

const QUARTERS = ['新街口', '鼓楼', '湖南路', '夫子庙', '中华门', '大行宫', '山西路', '龙江', '仙林', '迈皋桥', '孝陵卫', '江宁', '浦口', '六合', '雨花', '奥体', '河西', '燕子矶', '马群', '汤山'];
const QUARTER_SIDES = ['', '东', '西', '南', '北'];

/** Nanjing has more organisations than one report page holds. */
const ORGS_PER_CITY: Readonly<Record<string, number>> = { '320100': 62 };

/**
 * The organisations of a city: the sample tree's own below the city (where its users sit),
 * then delivery offices up to the city's count.
 */
export function orgsOfCity(cityCode: string): ReportOrg[] {
  const city = Object.values(CITIES).flat().find((c) => c.areaCode === cityCode);
  if (!city) return [];
  const prefix = cityCode.slice(0, 4);
  const own = ORGS.filter((o) => o.division.startsWith(prefix) && o.level >= '04').map((o) => ({ orgCode: o.code, orgName: o.name }));
  const count = Math.max(ORGS_PER_CITY[cityCode] ?? 3, own.length);
  const short = city.areaName.replace(/市$/, '');
  // offices are named by the street or quarter they serve, as delivery offices are
  const offices = Array.from({ length: count - own.length }, (_, i) => ({
    orgCode: `${prefix}${String(i + 1).padStart(4, '0')}`,
    orgName: `${short}${QUARTERS[i % QUARTERS.length]}${QUARTER_SIDES[Math.floor(i / QUARTERS.length) % QUARTER_SIDES.length]}揽投部`,
  }));
  return [...own, ...offices];
}

/** Menus offered per channel parent number. */
export const CHANNEL_MENUS: Readonly<Record<string, readonly { modularName: string; modularNumber: string }[]>> = {
  '999': [
    { modularName: '生产计划', modularNumber: '01' },
    { modularName: '生产监控', modularNumber: '02' },
    { modularName: '统计复盘', modularNumber: '03' },
    { modularName: '异常告警', modularNumber: '04' },
    { modularName: '对标', modularNumber: '05' },
  ],
  '888': [
    { modularName: '场院看板', modularNumber: '21' },
    { modularName: '白名单审批', modularNumber: '23' },
  ],
  '777': [{ modularName: '工位看板', modularNumber: '' }],
};
