// Where the sample organisations stand: the city of each, its province and plate letters,
// and the cities its mail routes join. A yard's vehicles run routes through its own city,
// so a Nanjing yard sees Nanjing routes and, mostly, Jiangsu plates.
import { orgByCode } from './orgs.ts';

export interface City {
  name: string;
  /** the province's one-character plate prefix */
  plate: string;
  /** the city's plate letter */
  letter: string;
  /** two-digit province code of the administrative division */
  province: string;
}

const city = (name: string, plate: string, letter: string, province: string): City => ({ name, plate, letter, province });

export const CITIES: readonly City[] = [
  city('南京', '苏', 'A', '32'),
  city('无锡', '苏', 'B', '32'),
  city('徐州', '苏', 'C', '32'),
  city('常州', '苏', 'D', '32'),
  city('苏州', '苏', 'E', '32'),
  city('南通', '苏', 'F', '32'),
  city('扬州', '苏', 'K', '32'),
  city('上海', '沪', 'A', '31'),
  city('杭州', '浙', 'A', '33'),
  city('宁波', '浙', 'B', '33'),
  city('嘉兴', '浙', 'F', '33'),
  city('合肥', '皖', 'A', '34'),
  city('芜湖', '皖', 'B', '34'),
  city('济南', '鲁', 'A', '37'),
  city('武汉', '鄂', 'A', '42'),
  city('郑州', '豫', 'A', '41'),
  city('北京', '京', 'A', '11'),
  city('广州', '粤', 'A', '44'),
  city('深圳', '粤', 'B', '44'),
  city('佛山', '粤', 'E', '44'),
  city('东莞', '粤', 'S', '44'),
  city('长沙', '湘', 'A', '43'),
  city('福州', '闽', 'A', '35'),
  city('南昌', '赣', 'A', '36'),
];

const byName = (name: string): City => CITIES.find((c) => c.name === name) ?? CITIES[0];

/** The home city by the first four digits of the division code. */
const CITY_OF_DIVISION: Record<string, string> = { '3201': '南京', '3205': '苏州', '3101': '上海', '4401': '广州' };

/** Districts of a city served by its postal-zone routes. */
const DISTRICTS: Record<string, readonly string[]> = {
  南京: ['江宁', '溧水', '高淳', '六合', '浦口'],
  苏州: ['昆山', '常熟', '太仓', '吴江', '张家港'],
  上海: ['浦东', '嘉定', '松江', '青浦', '奉贤'],
  广州: ['番禺', '花都', '增城', '从化', '南沙'],
};

/** The city an organisation works in; the group and provinces take their first city. */
export function homeCity(orgCode: string): City {
  const org = orgByCode(orgCode);
  const division = org?.division ?? '';
  const named = CITY_OF_DIVISION[division.slice(0, 4)];
  if (named) return byName(named);
  return CITIES.find((c) => c.province === division.slice(0, 2)) ?? CITIES[0];
}

/** Cities of other provinces joined by first-level trunk routes. */
export const trunkPartners = (home: City): City[] => CITIES.filter((c) => c.province !== home.province);

/** Cities of the same province joined by second-level trunk routes; a city alone in its list keeps the nearest ones. */
export function provincePartners(home: City): City[] {
  const own = CITIES.filter((c) => c.province === home.province && c.name !== home.name);
  return own.length ? own : CITIES.filter((c) => c.name !== home.name).slice(0, 4);
}

export const districtsOf = (home: City): readonly string[] => DISTRICTS[home.name] ?? ['城东', '城西', '城南', '城北'];

const PROVINCE_NAMES: Record<string, string> = {
  '11': '北京市', '31': '上海市', '32': '江苏省', '33': '浙江省', '34': '安徽省', '35': '福建省',
  '36': '江西省', '37': '山东省', '41': '河南省', '42': '湖北省', '43': '湖南省', '44': '广东省',
};

export const provinceName = (c: City): string => PROVINCE_NAMES[c.province] ?? '';
