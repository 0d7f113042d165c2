// Sample figures of the production plan: volume forecasts, arriving and departing vehicles,
// and the staff rota of a workshop by shift, post and team. Only the test site TEST_ORG names
// a route with a hostile text.
import type { Rng } from '../random.ts';
import { HOSTILE_MARKUP, TEST_ORG } from './orgs.ts';

const pad = (n: number) => String(n).padStart(2, '0');

export function volumeForecast(rng: Rng) {
  const entry = (forecastType: string) => {
    const data: Record<string, number> = {};
    for (let i = 1; i <= 6; i++) data[`expTotal${i}`] = rng.int(0, 2_000_000);
    return { forecastType, data };
  };
  return [entry('1'), entry('2')];
}

/** An organisation's routes: as many for every one, so the figures stay alike. */
const routesOf = (orgCode: string): readonly string[] => [
  '南京-上海一干',
  '南京-杭州一干',
  '南京-合肥二干',
  '南京-徐州二干',
  '南京-苏州二干',
  '南京-无锡一干',
  orgCode === TEST_ORG ? HOSTILE_MARKUP : '南京-扬州二干',
];
const clock = (rng: Rng) => `${pad(rng.int(0, 23))}:${pad(rng.int(0, 59))}`;

/** Arrivals per slot: each figure is the length of the list its tile opens. */
export function arrivalForecast(countOf: (slot: number) => number) {
  const out: Record<string, number> = {};
  for (let i = 1; i <= 6; i++) out[`amount${i}`] = countOf(i);
  return out;
}

export const arrivalCount = (rng: Rng) => rng.int(0, 15);

/**
 * Routes departing per slot (0-3h, 3-6h, 6-12h, 12-24h) by route level: all levels have six
 * in all (the table folds after five), trunk level one five, level two twelve.
 */
const DISPATCH_COUNTS: Record<string, number[]> = { '0': [2, 1, 2, 1], '1': [1, 1, 2, 1], '2': [3, 2, 3, 4] };
export const dispatchCount = (routeType: string, slot: number): number => (DISPATCH_COUNTS[routeType] ?? [0, 0, 0, 0])[slot - 1] ?? 0;

/** Routes of one slot; the first has no departure time yet and the last of a level-two slot no name. */
export function dispatchRoutes(rng: Rng, count: number, orgCode: string) {
  const routes = routesOf(orgCode);
  return Array.from({ length: count }, (_, i) => ({
    planRouteName: i === 3 ? null : routes[(i + rng.int(0, 6)) % routes.length],
    estimateDepartTime: i === 0 ? null : clock(rng),
    calculateProcessNum: rng.int(0, 20_000),
    calculateProcessNumWeight: rng.int(0, 9_000),
  }));
}

const VOLUME_KEYS = ['threeVehicle', 'sixVehicle', 'twelVehicle', 'twentyVehicle'] as const;

/** The four slot volumes are the sums of their routes; the table lists every route. */
export function dispatchForecast(slotRoutes: (slot: number) => ReturnType<typeof dispatchRoutes>) {
  const out: Record<string, unknown> = {};
  const tableList = [];
  for (let slot = 1; slot <= 4; slot++) {
    const routes = slotRoutes(slot);
    out[VOLUME_KEYS[slot - 1]] = routes.reduce((n, r) => n + r.calculateProcessNum, 0);
    tableList.push(...routes);
  }
  return { ...out, tableList };
}

export function arrivingVehicles(rng: Rng, count: number, orgCode: string) {
  const routes = routesOf(orgCode);
  return Array.from({ length: count }, () => ({
    routeName: rng.pick(routes),
    vehicleNo: `苏A${rng.int(10000, 99999)}`,
    estimateArriveTime: clock(rng),
    processNum: rng.int(0, 3000),
    oneMailNum: rng.next() < 0.2 ? '-' : rng.int(0, 3000),
    bagNum: rng.int(0, 300),
  }));
}

export const POSTS = [
  { postCode: '1', postName: '卸车' },
  { postCode: '2', postName: '开拆' },
  { postCode: '3', postName: '分拣<br>封发' },
];

export const SHIFTS = [
  { classesName: '白班', classesId: 'S01' },
  { classesName: '夜班', classesId: 'S02' },
  { classesName: '中班', classesId: 'S03' },
];

/** Planned staff per post; the last post is left out of some lists (counted 0 by the pages). */
function postList(rng: Rng, full: boolean) {
  const posts = full ? POSTS : POSTS.slice(2);
  return posts.map((p) => ({ postCode: Number(p.postCode), postNum: rng.int(1, 40) }));
}

export function rota(rng: Rng) {
  const classesList = SHIFTS.map((s, i) => ({ ...s, postList: postList(rng, i !== 1) }));
  const classesNumTotal = classesList.map((c) => ({ classesName: c.classesName, classesTotal: c.postList.reduce((n, p) => n + p.postNum, 0) }));
  return {
    proScheduling: { total: classesNumTotal.reduce((n, c) => n + c.classesTotal, 0), classesNumTotal, classesList },
    bicParamValue: POSTS,
  };
}

export const TEAMS = [
  { workGroupName: '卸车一组', workGroupCode: 'T1' },
  { workGroupName: '分拣二组', workGroupCode: 'T2' },
];

export function rotaByTeam(rng: Rng, shift: { classesName: string; classesId: string }) {
  const classesList = TEAMS.map((t, i) => ({ ...shift, ...t, postList: postList(rng, i === 0) }));
  return { proScheduling: { total: 0, classesNumTotal: [], classesList }, bicParamValue: POSTS };
}
