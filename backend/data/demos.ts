// Sample figures of the two table demonstrations that ask the back end: route benchmarking by
// area (provinces, their cities and the ahead or behind lines of a city) and the vehicles
// queued at the docks of a yard. Figures are built per code, so every level agrees with the
// one above it: a province is the sum of its cities, "合计" the sum of its rows, and a city's
// ahead and behind counts are the lengths of its line lists.
import { rngFor } from '../random.ts';

export interface RouteRow {
  areaName: string;
  areaCode: string;
  zLineNum: number;
  dbLineNum: number;
  dbAdvantageRate: number;
  lhLineNum: number;
}

export interface LineRow {
  areaName: string;
  areaCode: string;
  fhTime?: string | null;
  jpTime?: string | null;
}

interface Place {
  code: string;
  name: string;
  cities: [string, string][];
}

const PROVINCES: readonly Place[] = [
  { code: '320000', name: '江苏省', cities: [['320100', '南京市'], ['320200', '无锡市'], ['320500', '苏州市'], ['321000', '扬州市']] },
  { code: '330000', name: '浙江省', cities: [['330100', '杭州市'], ['330200', '宁波市'], ['330300', '温州市']] },
  { code: '440000', name: '广东省', cities: [['440100', '广州市'], ['440300', '深圳市'], ['440600', '佛山市']] },
  { code: '450000', name: '广西壮族自治区', cities: [['450100', '南宁市'], ['450200', '柳州市'], ['450300', '桂林市']] },
  { code: '510000', name: '四川省', cities: [['510100', '成都市'], ['510700', '绵阳市']] },
  { code: '640000', name: '宁夏回族自治区', cities: [['640100', '银川市'], ['640200', '石嘴山市']] },
  { code: '650000', name: '新疆维吾尔自治区', cities: [['650100', '乌鲁木齐市'], ['650200', '克拉玛依市']] },
];

const DESTINATIONS = ['北京', '上海', '天津', '重庆', '武汉', '西安', '郑州', '长沙', '沈阳', '哈尔滨', '昆明', '兰州', '福州', '济南', '合肥', '南昌', '太原', '贵阳', '海口', '呼和浩特'];

const TOTAL = '合计';
const rate = (ahead: number, benchmarked: number) => (benchmarked === 0 ? 0 : Math.round((ahead / benchmarked) * 10000) / 10000);

interface CityFigures {
  lines: number;
  benchmarked: number;
  ahead: number;
  behind: number;
}

function cityFigures(code: string): CityFigures {
  const rng = rngFor(1, `routeBench:${code}`);
  const lines = rng.int(18, 60);
  const benchmarked = rng.int(6, Math.min(24, lines));
  const ahead = rng.int(1, benchmarked - 1);
  const behind = rng.int(0, benchmarked - ahead);
  return { lines, benchmarked, ahead, behind };
}

function row(areaName: string, areaCode: string, f: CityFigures): RouteRow {
  return { areaName, areaCode, zLineNum: f.lines, dbLineNum: f.benchmarked, dbAdvantageRate: rate(f.ahead, f.benchmarked), lhLineNum: f.behind };
}

const sum = (list: CityFigures[]): CityFigures =>
  list.reduce((a, f) => ({ lines: a.lines + f.lines, benchmarked: a.benchmarked + f.benchmarked, ahead: a.ahead + f.ahead, behind: a.behind + f.behind }), {
    lines: 0, benchmarked: 0, ahead: 0, behind: 0,
  });

const provinceFigures = (p: Place) => sum(p.cities.map(([code]) => cityFigures(code)));

/** The provinces with a "合计" row first. */
export function provinceRows(): RouteRow[] {
  const figures = PROVINCES.map(provinceFigures);
  return [row(TOTAL, '999999', sum(figures)), ...PROVINCES.map((p, i) => row(p.name, p.code, figures[i]))];
}

/** The cities of a province with a "合计" row first; none for an unknown province. */
export function cityRows(provinceCode: string): RouteRow[] {
  const province = PROVINCES.find((p) => p.code === provinceCode);
  if (!province) return [];
  return [row(TOTAL, provinceCode, provinceFigures(province)), ...province.cities.map(([code, name]) => row(name, code, cityFigures(code)))];
}

/** The ahead (1) or behind (2) lines of a city with a "合计" row first; none for an unknown city. */
export function lineRows(cityCode: string, lineType: number): LineRow[] {
  const city = PROVINCES.flatMap((p) => p.cities).find(([code]) => code === cityCode);
  if (!city || (lineType !== 1 && lineType !== 2)) return [];
  const f = cityFigures(cityCode);
  const count = lineType === 1 ? f.ahead : f.behind;
  const rng = rngFor(1, `routeLines:${cityCode}:${lineType}`);
  const from = city[1].replace(/市$/, '');
  const lines: LineRow[] = Array.from({ length: count }, (_, i) => {
    const fast = rng.int(1, 3);
    const slow = fast + rng.int(1, 2);
    return {
        areaName: `${from}—${DESTINATIONS[(i * 7 + Number(cityCode.slice(2, 4))) % DESTINATIONS.length]}`,
        areaCode: `${cityCode}${String(lineType)}${String(i + 1).padStart(2, '0')}`,
        fhTime: `T+${lineType === 1 ? fast : slow}`,
        jpTime: `T+${lineType === 1 ? slow : fast}`,
    };
  });
  // one line still waits for its competitor's figure
  if (lines.length > 1) lines[lines.length - 1].jpTime = null;
  return [{ areaName: TOTAL, areaCode: cityCode }, ...lines];
}

// ---- vehicles queued at the docks ----

export interface QueuedVehicle {
  crenelNo: string;
  crenelState: string;
  routeName: string;
  vehicleNo: string;
  waitUpDownFlag: string;
  location: string;
  signInTime: string;
}

/** The yard's routes with the plate prefix of the city at their far end. */
const ROUTES: readonly (readonly [route: string, farPlate: string])[] = [
  ['南京—上海', '沪D'],
  ['南京—杭州', '浙A'],
  ['南京—合肥', '皖A'],
  ['南京—苏州', '苏E'],
  ['南京—徐州', '苏C'],
  ['南京—无锡', '苏B'],
  ['南京—常州', '苏D'],
];
const SPOTS = ['东门等候区', '西门等候区', '北区停车场', '南区停车场'];

const pad = (n: number) => String(n).padStart(2, '0');
const clock = (at: number) => {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

/** Vehicles waiting to load ('6') or unload ('7') at the yard's docks, longest waiting first. */
export function queuedVehicles(orgCode: string, findType: string, now: number): QueuedVehicle[] {
  if (findType !== '6' && findType !== '7') return [];
  const rng = rngFor(1, `dockQueue:${orgCode}:${findType}`);
  const count = findType === '6' ? 47 : 12;
  const plates = new Set<string>();
  return Array.from({ length: count }, (_, i) => {
    const [routeName, farPlate] = rng.pick(ROUTES);
    // most vehicles are the Nanjing yard's own, the rest come from the route's far end; each plate once
    const prefix = rng.next() < 0.65 ? '苏A' : farPlate;
    let vehicleNo = '';
    do vehicleNo = `${prefix}${String(rng.int(10000, 99999))}`;
    while (plates.has(vehicleNo));
    plates.add(vehicleNo);
    return {
      crenelNo: `${findType === '6' ? 'A' : 'B'}${pad(rng.int(1, 24))}`,
      crenelState: rng.next() < 0.7 ? '1' : '0',
      routeName,
      vehicleNo,
      waitUpDownFlag: findType === '7' ? '1' : '2',
      // a vehicle that has not reported where it waits
      location: i % 9 === 4 ? '' : rng.pick(SPOTS),
      signInTime: clock(now - (count - i) * 6 * 60_000),
    };
  });
}
